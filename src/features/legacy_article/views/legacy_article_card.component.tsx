import { TranslatorToken } from '@core/translations/translator';
import { CustomListItemCard, CustomListItemCardActionButton } from '@core/views/widgets/custom_list_item_card.component';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import { articlePictureUrl } from './legacy_article_pictures';
import { useInject } from '@core/views/container_context';

/** Cards show at most this much of the body, as plain text. */
export const CARD_EXCERPT_LENGTH = 140;

/** One archive card: picture, date, title, the start of the body and read-more. */
export function LegacyArticleCard({ article, onReadMore }: { article: LegacyArticle; onReadMore: () => void }) {
  const translator = useInject(TranslatorToken);
  return (
    <CustomListItemCard
      date={article.date}
      imageUrl={articlePictureUrl(article)}
      title={article.title}
      content={article.content}
      contentExcerptLength={CARD_EXCERPT_LENGTH}
      actionButton={<CustomListItemCardActionButton label={translator.translate('label.common.readMore')} onPressed={onReadMore} />}
    />
  );
}
