import { Token } from '@core/di/container';
import { systemClock, type Clock } from '@core/platform/clock';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { Repository } from '@fundara/core/repository';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { memberIdOf, TicketOrderSnapshot } from '../entities/ticket_order/ticket_order_snapshot.entity';
import type { AllowedCompanionDataSource } from '../springs/allowed_companion.spring';
import type { EventTicketDataSource } from '../springs/event_ticket.spring';

export interface TicketOrderRepo extends Repository {
  /** The cart of the last event and orderer loaded, if any. */
  readonly snapshot: TicketOrderSnapshot | undefined;
  /**
   * With an event: reads the orderer's tickets and companions for it and builds the snapshot,
   * keeping the cart of the same event and orderer. Without one: the stored snapshot, when it
   * belongs to this orderer. Never fails.
   */
  getSnapshot(event: DetailedEvent | undefined, orderer: UserProfile): Promise<TicketOrderSnapshot | undefined>;
}

export const TicketOrderRepoToken = new Token<TicketOrderRepo>('TicketOrderRepo');

/** One ticket cart, in memory only. */
export class TicketOrderRepoImpl implements TicketOrderRepo {
  private current: TicketOrderSnapshot | undefined;

  constructor(
    private readonly eventTicketDataSource: EventTicketDataSource,
    private readonly allowedCompanionDataSource: AllowedCompanionDataSource,
    private readonly crashReporter: CrashReporter,
    // Its own system clock, not the registered one.
    private readonly clock: Clock = systemClock,
    snapshot?: TicketOrderSnapshot,
  ) {
    this.current = snapshot;
  }

  static withDefaultValues(
    eventTicketDataSource: EventTicketDataSource,
    allowedCompanionDataSource: AllowedCompanionDataSource,
    crashReporter: CrashReporter,
  ): TicketOrderRepoImpl {
    return new TicketOrderRepoImpl(eventTicketDataSource, allowedCompanionDataSource, crashReporter, systemClock, undefined);
  }

  get snapshot(): TicketOrderSnapshot | undefined {
    return this.current;
  }

  async getSnapshot(event: DetailedEvent | undefined, orderer: UserProfile): Promise<TicketOrderSnapshot | undefined> {
    if (event === undefined) return this.storedSnapshotFor(orderer);
    const stored = this.current;
    const tickets = await this.eventTicketDataSource.readMany({ param: event.id });
    const keepsCart = stored !== undefined && stored.event.id === event.id && memberIdOf(stored.orderer) === memberIdOf(orderer);
    if (!tickets.ok) this.logUnreadTickets(orderer, tickets.failure);
    const companions = await this.allowedCompanionDataSource.readMany({ param: event });
    this.current = new TicketOrderSnapshot({
      event,
      orderer,
      allowedCompanions: companions.ok ? companions.value : [],
      orderedTickets: tickets.ok ? tickets.value : [],
      ticketOrderCart: keepsCart ? stored.ticketOrderCart : [],
      timestamp: this.clock.now(),
      orderedTicketsFailure: tickets.ok ? undefined : tickets.failure,
    });
    return this.current;
  }

  /** Another member's cart is dropped; tickets that could not be read before are read again. */
  private async storedSnapshotFor(orderer: UserProfile): Promise<TicketOrderSnapshot | undefined> {
    const stored = this.current;
    if (stored === undefined) return undefined;
    if (memberIdOf(stored.orderer) !== memberIdOf(orderer)) {
      this.current = undefined;
      return undefined;
    }
    if (stored.areOrderedTicketsKnown) return stored;
    const tickets = await this.eventTicketDataSource.readMany({ param: stored.event.id });
    if (!tickets.ok) this.logUnreadTickets(orderer, tickets.failure);
    // The cart may have changed while the tickets were read.
    const latest = this.current ?? stored;
    this.current = latest.copyWith({
      orderedTickets: tickets.ok ? tickets.value : [],
      orderedTicketsFailure: tickets.ok ? undefined : tickets.failure,
      timestamp: this.clock.now(),
    });
    return this.current;
  }

  private logUnreadTickets(orderer: UserProfile, failure: unknown): void {
    const line = [
      'Failed to get user-owned tickets for user',
      `with memberId:${memberIdOf(orderer) ?? 'null'}.`,
      'Ordered tickets stay unknown until they are read again.',
      `Error message:${String(failure)}`,
    ].join(' ');
    this.crashReporter.log(line).catch(() => undefined);
  }
}
