/*
 * Loads the newsletter for a page and publishes each step as a new state. A local request may go
 * on to a remote one, depending on the age of what was stored, while a remote request goes
 * straight to the site. Loading stays true until the final outcome is emitted, and that flag also
 * keeps two loads from overlapping.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { LogFailure } from '@core/logics/log_failure.logic';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { LegacyNewsletterSnapshot } from '../entities/legacy_newsletter.entity';
import type { GetLegacyNewsletter } from '../logics/get_legacy_newsletter.logic';

const HOUR = 3_600_000;

/**
 * `snapshot` is always present; having no newsletter means that its `data` is undefined.
 */
export class LegacyNewsletterState extends fieldRecord('LegacyNewsletterState', {
  snapshot: field<LegacyNewsletterSnapshot>(),
  isLoading: field<boolean>(),
  failure: field<Failure | null>(),
}) {}

export type LegacyNewsletterStateFields = ConstructorParameters<typeof LegacyNewsletterState>[0];

/**
 * The newsletter page's hub. A stored newsletter serves for 24 hours (up to 23 whole hours of
 * age); an older one, or none, is fetched anew. When that fetch fails, the stored copy, if
 * there is one, stays on screen with the failure.
 */
export class LegacyNewsletterCubit extends Cubit<LegacyNewsletterState> {
  constructor(
    private readonly getLegacyNewsletter: GetLegacyNewsletter,
    private readonly logFailure: LogFailure,
    private readonly clock: Clock,
    initialState: LegacyNewsletterState,
  ) {
    super(initialState);
  }

  async getNewsletter({ source = DataRetrievalSource.local }: { source?: DataRetrievalSource } = {}): Promise<void> {
    // A call during a load is dropped, not queued. This holds even for two calls in a row, because
    // the loading state is emitted before the first await.
    if (this.state.isLoading) return;
    // Clearing the failure lets the same error count as newly appeared when it happens again.
    this.emit(this.state.copyWith({ isLoading: true, failure: null }));
    const result = await this.getLegacyNewsletter.call({ param: source });

    if (source === DataRetrievalSource.remote) {
      if (result.ok) {
        this.emit(this.state.copyWith({ snapshot: result.value, isLoading: false, failure: null }));
      } else {
        await this.logFailure.call({ param: result.failure });
        // The snapshot is left out of the copy, so the newsletter on screen survives a failed
        // refresh.
        this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
      }
      return;
    }

    // Whole hours are compared: 23 h 59 min truncates to 23 and is fresh, 24 h gives 24 and is
    // stale. A failed read counts as stale too, and testing it first keeps `value` from being read
    // on a failure.
    const isStale = !result.ok || Math.trunc(result.value.age(this.clock.now()) / HOUR) > 23;
    if (!isStale) {
      this.emit(this.state.copyWith({ snapshot: result.value, isLoading: false, failure: null }));
      return;
    }
    // Offline, a stored copy is better than nothing: it is shown with the failure.
    const fallback = result.ok && result.value.data !== undefined ? result.value : this.state.snapshot;
    // A failed local read is logged but not shown, as the remote fetch may still succeed.
    if (!result.ok) await this.logFailure.call({ param: result.failure });
    const fetched = await this.getLegacyNewsletter.call({ param: DataRetrievalSource.remote });
    if (fetched.ok) {
      this.emit(this.state.copyWith({ snapshot: fetched.value, isLoading: false, failure: null }));
    } else {
      await this.logFailure.call({ param: fetched.failure });
      this.emit(this.state.copyWith({ snapshot: fallback, isLoading: false, failure: fetched.failure }));
    }
  }
}

/**
 * The first snapshot has no data and carries the present time, so the page has a state before
 * anything is loaded.
 */
export const LegacyNewsletterCubitInjectableModule = {
  getCubit(clock: Clock, getLegacyNewsletter: GetLegacyNewsletter, logFailure: LogFailure): LegacyNewsletterCubit {
    return new LegacyNewsletterCubit(
      getLegacyNewsletter,
      logFailure,
      clock,
      new LegacyNewsletterState({ snapshot: new LegacyNewsletterSnapshot({ timestamp: clock.now() }), isLoading: false, failure: null }),
    );
  },
};

export const LegacyNewsletterCubitToken = new Token<LegacyNewsletterCubit>('LegacyNewsletterCubit');
