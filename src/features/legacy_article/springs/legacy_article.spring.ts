import { Token } from '@core/di/container';
import type { DataSource } from '@fundara/core/data_source';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import { ARCHIVE_PATHS, type ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';

export interface LegacyArticleDataSource extends DataSource {
  /** The articles of one kind, in the site's order; throws on any error (the stash catches). */
  readMany(type: ArticleType): Promise<LegacyArticle[]>;
}

export const LegacyArticleDataSourceToken = new Token<LegacyArticleDataSource>('LegacyArticleDataSource');

export class LegacyArticleDataSourceImpl implements LegacyArticleDataSource {
  constructor(private readonly client: OrvikHttpClient) {}

  async readMany(type: ArticleType): Promise<LegacyArticle[]> {
    const path = ARCHIVE_PATHS[type];
    if (path === undefined) throw new Error(`No archive for ArticleType.${type}`);
    const response = await this.client.get<unknown>(path, { isLegacy: true });
    const body = response.data;
    // The site answers a list, or a single article as one object.
    if (!Array.isArray(body) && !isJsonMap(body)) throw new JsonDecodingError('LegacyArticle', '', `expected a list or a map, got ${jsonKind(body)}`);
    const elements: unknown[] = Array.isArray(body) ? body : [body];
    return elements.map((element, index) => {
      if (!isJsonMap(element)) throw new JsonDecodingError('LegacyArticle', String(index), `expected a map, got ${jsonKind(element)}`);
      // The requested kind replaces whatever "type" the site sent.
      return LegacyArticle.fromJson({ ...element, type });
    });
  }
}
