/*
 * Takes the member from the session's profile and asks the ticket order stash for that member's
 * cart. Without a profile the call ends in a `NOT_SIGNED_IN` failure before the stash is touched.
 */
import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import type { TicketOrderRepo } from '../stashes/ticket_order.stash';

export const NOT_SIGNED_IN = 'err.auth.NOT_SIGNED_IN';

/** The cart of the signed-in member, loaded for an event or as it is. */
export class GetTicketOrderSnapshot {
  constructor(
    private readonly ticketOrderRepo: TicketOrderRepo,
    private readonly sessionRepo: SessionRepo,
  ) {}

  async call({ param }: { param: DetailedEvent | undefined }): Promise<Result<TicketOrderSnapshot | undefined>> {
    const orderer = this.sessionRepo.profile;
    if (orderer === undefined) return err(new Failure(NOT_SIGNED_IN, null));
    // The event goes on as it came, undefined included, and an undefined snapshot from the stash
    // is still a success, so callers must check the value as well as `ok`.
    return ok(await this.ticketOrderRepo.getSnapshot(param, orderer));
  }
}

export const GetTicketOrderSnapshotToken = new Token<GetTicketOrderSnapshot>('GetTicketOrderSnapshot');
