import type { ReactElement } from 'react';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { LegacyArticleArchivePage } from './legacy_article_archive.page';
import { LegacyArticleReaderPage } from './legacy_article_reader.page';

const ARCHIVE_KINDS: readonly ArticleType[] = [ArticleType.weeklyTheme, ArticleType.bibleStudy, ArticleType.dailyDevotional, ArticleType.churchInfo, ArticleType.euangelion];

/** "/weeklyTheme" and the other kinds: an article opens its reader, anything else the kind's archive. */
export const LEGACY_ARTICLE_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = ARCHIVE_KINDS.map((type) => ({
  name: `/${type}`,
  build: (argument: unknown) => (argument instanceof LegacyArticle ? <LegacyArticleReaderPage article={argument} /> : <LegacyArticleArchivePage type={type} />),
}));
