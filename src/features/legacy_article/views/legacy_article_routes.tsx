import { defineRoute, lazyPage, PageLoader, type AppRoute } from '@core/views/navigation/app_route';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';

const pages = new PageLoader(() => import('./legacy_article.pages'));

const ARCHIVE_KINDS: readonly ArticleType[] = [ArticleType.weeklyTheme, ArticleType.bibleStudy, ArticleType.dailyDevotional, ArticleType.churchInfo, ArticleType.euangelion];

/** "/weeklyTheme" and the other kinds: an article opens its reader, anything else the kind's archive. */
export const LEGACY_ARTICLE_ROUTES: readonly AppRoute<LegacyArticle | undefined>[] = ARCHIVE_KINDS.map((type) =>
  defineRoute<LegacyArticle | undefined>(`/${type}`, {
    parse: articleOf,
    page: lazyPage(pages, (m, article: LegacyArticle | undefined) => (article ? <m.LegacyArticleReaderPage article={article} /> : <m.LegacyArticleArchivePage type={type} />)),
  }),
);

function articleOf(argument: unknown): LegacyArticle | undefined {
  return argument instanceof LegacyArticle ? argument : undefined;
}

/** The route of one kind; a kind without an archive has no page. */
export function legacyArticleRoute(type: ArticleType): AppRoute<LegacyArticle | undefined> {
  return LEGACY_ARTICLE_ROUTES.find((route) => route.name === `/${type}`) ?? defineRoute<LegacyArticle | undefined>(`/${type}`, { parse: articleOf });
}
