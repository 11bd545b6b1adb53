import { defineRoute } from '@core/views/navigation/app_route';
import { MarkdownReaderPage, markdownReaderArguments } from './markdown_reader.page';

/** A document of the app under a title; missing fields read as empty. */
export const MARKDOWN_READER_ROUTE = defineRoute<{ filePath: string; pageTitle: string }>('/markdownReader', {
  parse: markdownReaderArguments,
  page: (argument) => <MarkdownReaderPage {...argument} />,
});
