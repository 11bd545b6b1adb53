/** The kinds of articles of the older web site; JSON carries the member name. */
export enum ArticleType {
  weeklyTheme = 'weeklyTheme',
  dailyDevotional = 'dailyDevotional',
  bibleStudy = 'bibleStudy',
  churchInfo = 'churchInfo',
  euangelion = 'euangelion',
  newsletter = 'newsletter',
}

export const ARTICLE_TYPES: readonly ArticleType[] = Object.values(ArticleType);

/** Each kind's archive on the site; the newsletter has a spring of its own. */
export const ARCHIVE_PATHS: Readonly<Partial<Record<ArticleType, string>>> = Object.freeze({
  [ArticleType.weeklyTheme]: '/tema-sepekan-arsip',
  [ArticleType.dailyDevotional]: '/renungan-arsip',
  [ArticleType.bibleStudy]: '/pembinaan-arsip',
  [ArticleType.churchInfo]: '/acara',
  [ArticleType.euangelion]: '/euangelion',
});

/** "ArticleType.weeklyTheme"; pages build translation keys from it. */
export function articleTypeText(type: ArticleType): `ArticleType.${ArticleType}` {
  return `ArticleType.${type}`;
}

/** Kinds whose articles are ordered and aged by their date. */
export const DATED_ARTICLE_TYPES: readonly ArticleType[] = [ArticleType.weeklyTheme, ArticleType.bibleStudy, ArticleType.dailyDevotional];
