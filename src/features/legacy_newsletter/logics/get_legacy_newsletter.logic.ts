/*
 * Picks where the newsletter comes from and hands back the repo's own promise, so a failure
 * reaches the caller as a `Result` value and nothing is caught or reshaped here.
 */
import { Token } from '@core/di/container';
import type { Result } from '@fundara/core/result';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import type { LegacyNewsletterSnapshot } from '../entities/legacy_newsletter.entity';
import type { LegacyNewsletterRepo } from '../stashes/legacy_newsletter.stash';

/** The stored newsletter (`local`) or a fresh one (`remote`); the hub judges age and logs. */
export class GetLegacyNewsletter {
  constructor(private readonly repo: LegacyNewsletterRepo) {}

  /**
   * The outer default allows `call()`, the inner one `call({})`; both end in `load()`.
   */
  call({ param = DataRetrievalSource.local }: { param?: DataRetrievalSource } = {}): Promise<Result<LegacyNewsletterSnapshot>> {
    return param === DataRetrievalSource.remote ? this.repo.getNewsletter() : this.repo.load();
  }
}

export const GetLegacyNewsletterToken = new Token<GetLegacyNewsletter>('GetLegacyNewsletter');
