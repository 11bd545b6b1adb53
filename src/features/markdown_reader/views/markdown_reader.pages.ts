// The pages of this feature, loaded together when the first of them opens.
export { MarkdownReaderPage } from './markdown_reader.page';
