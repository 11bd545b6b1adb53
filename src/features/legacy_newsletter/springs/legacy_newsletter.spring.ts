/*
 * Reads the newsletter from its four legacy endpoints and joins the bodies into one entity.
 * `readOne` drives the order, and `article` does the fetch, shape check and type marking that
 * three of the parts share. Nothing is caught here, so one bad part means no newsletter at all.
 */
import { Token } from '@core/di/container';
import type { DataSource } from '@fundara/core/data_source';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { LegacyNewsletter } from '../entities/legacy_newsletter.entity';

export const NEWSLETTER_PATHS = {
  general: '/warta-keluarga-besar',
  congregational: '/warta-antar-anggota',
  sites: '/warta-lokasi',
  jobVacancy: '/id/1408',
} as const;

export interface LegacyNewsletterDataSource extends DataSource {
  /** The four parts, fetched one after the other; throws on any error (the stash catches). */
  readOne(): Promise<LegacyNewsletter>;
}

export const LegacyNewsletterDataSourceToken = new Token<LegacyNewsletterDataSource>('LegacyNewsletterDataSource');

export class LegacyNewsletterDataSourceImpl implements LegacyNewsletterDataSource {
  constructor(private readonly client: OrvikHttpClient) {}

  async readOne(): Promise<LegacyNewsletter> {
    // Each await finishes before the next request starts, so an error here leaves the later paths
    // unrequested.
    const general = await this.article(NEWSLETTER_PATHS.general, 'general');
    const congregational = await this.article(NEWSLETTER_PATHS.congregational, 'congregational');
    // Skips `article`: this body goes to `fromJson` as it came, with no map check and no article
    // type added.
    const sites = (await this.client.get<unknown>(NEWSLETTER_PATHS.sites, { isLegacy: true })).data;
    const jobVacancy = await this.article(NEWSLETTER_PATHS.jobVacancy, 'jobVacancy');
    return LegacyNewsletter.fromJson({ general, congregational, sites, jobVacancy });
  }

  private async article(path: string, key: string): Promise<Record<string, unknown>> {
    const body = (await this.client.get<unknown>(path, { isLegacy: true })).data;
    // The key names the failing part, since three parts pass through this same check.
    if (!isJsonMap(body)) throw new JsonDecodingError('LegacyNewsletter', key, `expected a map, got ${jsonKind(body)}`);
    // `type` comes after the spread so that it wins over a `type` in the body.
    return { ...body, type: ArticleType.newsletter };
  }
}
