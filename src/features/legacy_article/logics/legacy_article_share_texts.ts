import type { Translator } from '@core/translations/translator';
import { articleTypeText, type ArticleType } from '../entities/article_type.entity';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { fileNameDateText } from './share_date_text';

/** The kind's name in lower case, as the share texts' "articleType" parameter. */
export function articleTypeParam(translator: Translator, type: ArticleType): string {
  return translator.translate(`enum.${articleTypeText(type)}`).toLowerCase();
}

/** "2024_03_05_tema_sepekan.pdf"; an undated article gets "tema_sepekan.pdf". */
export function legacyArticlePdfFileName(translator: Translator, article: LegacyArticle): string {
  const label = translator.translate(`label.legacyArticle.${article.type}.title`).toLowerCase().replace(/\s/g, '_');
  return article.date ? `${fileNameDateText(article.date)}_${label}.pdf` : `${label}.pdf`;
}
