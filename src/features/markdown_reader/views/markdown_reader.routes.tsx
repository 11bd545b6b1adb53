import { defineRoute, lazyPage, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./markdown_reader.pages'));

/** {"filePath", "pageTitle"}; a missing or mistyped field reads as empty. */
export function markdownReaderArguments(argument: unknown): { filePath: string; pageTitle: string } {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    filePath: typeof map.filePath === 'string' ? map.filePath : '',
    pageTitle: typeof map.pageTitle === 'string' ? map.pageTitle : '',
  };
}

/** A document of the app under a title; missing fields read as empty. */
export const MARKDOWN_READER_ROUTE = defineRoute<{ filePath: string; pageTitle: string }>('/markdownReader', {
  parse: markdownReaderArguments,
  page: lazyPage(pages, (m, argument: { filePath: string; pageTitle: string }) => <m.MarkdownReaderPage {...argument} />),
});
