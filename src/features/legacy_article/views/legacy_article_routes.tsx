import { defineRoute, type AppRoute } from '@core/views/navigation/app_route';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { LegacyArticleArchivePage } from './legacy_article_archive.page';
import { LegacyArticleReaderPage } from './legacy_article_reader.page';

const ARCHIVE_KINDS: readonly ArticleType[] = [ArticleType.weeklyTheme, ArticleType.bibleStudy, ArticleType.dailyDevotional, ArticleType.churchInfo, ArticleType.euangelion];

/** "/weeklyTheme" and the other kinds: an article opens its reader, anything else the kind's archive. */
export const LEGACY_ARTICLE_ROUTES: readonly AppRoute<LegacyArticle | undefined>[] = ARCHIVE_KINDS.map((type) =>
  defineRoute<LegacyArticle | undefined>(`/${type}`, {
    parse: articleOf,
    page: (article) => (article ? <LegacyArticleReaderPage article={article} /> : <LegacyArticleArchivePage type={type} />),
  }),
);

function articleOf(argument: unknown): LegacyArticle | undefined {
  return argument instanceof LegacyArticle ? argument : undefined;
}

/** The route of one kind; a kind without an archive has no page. */
export function legacyArticleRoute(type: ArticleType): AppRoute<LegacyArticle | undefined> {
  return LEGACY_ARTICLE_ROUTES.find((route) => route.name === `/${type}`) ?? defineRoute<LegacyArticle | undefined>(`/${type}`, { parse: articleOf });
}
