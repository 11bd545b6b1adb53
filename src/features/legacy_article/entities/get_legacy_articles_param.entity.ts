/*
 * Carries one request for articles, the kind wanted and where to read it from, into the logic that
 * gets them.
 */
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { ArticleType } from './article_type.entity';

export class GetLegacyArticlesParam extends fieldRecord(
  'GetLegacyArticlesParam',
  { type: field<ArticleType>(), source: field<DataRetrievalSource>() },
  { show: { type: (type) => `ArticleType.${type}`, source: (source) => `DataRetrievalSource.${source}` } },
) {
  /**
   * Leaving out the source asks for a local read.
   */
  constructor(type: ArticleType, source: DataRetrievalSource = DataRetrievalSource.local) {
    super({ type, source });
  }
}
