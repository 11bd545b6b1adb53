/*
 * Describes the older site's articles to the application: their services, routes, translation keys
 * and menu entries. The key families are built from the full list of kinds, so a new kind needs
 * texts such as "enum.ArticleType.weeklyTheme" and "label.legacyArticle.weeklyTheme.title".
 */
import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { ARTICLE_TYPES } from './entities/article_type.entity';
import { registerLegacyArticles } from './legacy_article.registration';
import { registerLegacyArticleContent, registerPdfPlatform } from './legacy_article_content.registration';
import { LEGACY_ARTICLE_ROUTES } from './views/legacy_article_routes';

/** Articles of the older web site: the home page's excerpts, the archives by kind, the reader and sharing. */
export const legacyArticleFeature: FeatureManifest = {
  name: 'legacy_article',
  // All three are needed: the content part resolves the article logic and the PDF pieces that the
  // first two register.
  register: (container) => {
    registerLegacyArticles(container);
    registerPdfPlatform(container);
    registerLegacyArticleContent(container);
  },
  routes: LEGACY_ARTICLE_ROUTES,
  translationKeyFamilies: [
    { prefix: 'enum.ArticleType.', entries: ARTICLE_TYPES },
    { prefix: 'label.legacyArticle.', entries: ARTICLE_TYPES.map((type) => `${type}.title`) },
  ],
  panelEntries: [NavigationMenu.weeklyTheme, NavigationMenu.bibleStudy, NavigationMenu.dailyDevotional, NavigationMenu.churchInfo, NavigationMenu.euangelion],
};
