import type { Failure } from '@fundara/core/failure';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';

interface Comparable {
  equals(other: unknown): boolean;
}

/**
 * Remembers a write whose answer was lost: it may have arrived, so the same write is not sent
 * again without the member's word. Where the app cannot look the record up (a support request),
 * the hub asks first.
 */
export class LostAnswerGuard<T extends Comparable> {
  private lost: T | undefined;

  /** The write ended: its failure, if any, tells whether its answer was lost. */
  settled(sent: T, failure: Failure | undefined): void {
    this.lost = failure?.code === WRITE_OUTCOME_UNKNOWN ? sent : undefined;
  }

  /** Whether `next` is the write whose answer was lost. */
  mayHaveArrived(next: T): boolean {
    return this.lost?.equals(next) === true;
  }
}
