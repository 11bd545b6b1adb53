// The pages of this feature, loaded together when the first of them opens.
export { LegacyArticleArchivePage } from './legacy_article_archive.page';
export { LegacyArticleReaderPage } from './legacy_article_reader.page';
