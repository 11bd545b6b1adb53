import { recordText } from '@fundara/utilities/record_decoding';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import type { ArticleType } from './article_type.entity';

export class GetLegacyArticlesParam {
  constructor(
    readonly type: ArticleType,
    readonly source: DataRetrievalSource = DataRetrievalSource.local,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof GetLegacyArticlesParam && other.type === this.type && other.source === this.source;
  }

  toString(): string {
    return recordText('GetLegacyArticlesParam', [
      ['type', `ArticleType.${this.type}`],
      ['source', `DataRetrievalSource.${this.source}`],
    ]);
  }
}
