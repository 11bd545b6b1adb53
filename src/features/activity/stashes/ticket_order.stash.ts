import { Token } from '@core/di/container';
import { systemClock, type Clock } from '@core/platform/clock';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { Failure } from '@fundara/core/failure';
import type { Repository } from '@fundara/core/repository';
import { err, ok, type Result } from '@fundara/core/result';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { NewMemberTicketParam, type NewTicketParam } from '../entities/registration/new_ticket_param.entity';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { TicketRegistrationParam } from '../entities/registration/ticket_registration_param.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import { memberIdOf, TicketOrderSnapshot, type TicketOrderSnapshotFields } from '../entities/ticket_order/ticket_order_snapshot.entity';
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
  /** Appends the item as it is; the checks belong to `AddTicketToCart`. */
  addTicketToCart(item: NewTicketParam): Result<TicketOrderSnapshot>;
  /** Removes every item equal to `item`. */
  removeTicketFromCart(item: NewTicketParam): Result<TicketOrderSnapshot>;
  /**
   * Sends the cart; a failed order keeps it. One whose answer was lost fails with the cart as
   * the tickets read afterwards leave it (`LostOrderAnswer` in the failure's details).
   */
  checkout(): Promise<Result<TicketOrderSnapshot>>;
  /** Sign-out: the next member starts without this cart. */
  clear(): void;
}

export const UNINITIALIZED_TICKET_CART = 'err.app.UNINITIALIZED_TICKET_CART';
export const TICKET_CART_IS_EMPTY = 'err.ticketOrder.TICKET_CART_IS_EMPTY';

/** The order's answer was lost; the tickets read afterwards told what became of the cart. */
export const ORDER_FOUND_AFTER_LOST_ANSWER = 'err.ticketOrder.ORDER_FOUND_AFTER_LOST_ANSWER';
export const ORDER_NOT_FOUND_AFTER_LOST_ANSWER = 'err.ticketOrder.ORDER_NOT_FOUND_AFTER_LOST_ANSWER';
/** The order's answer was lost and the tickets could not be read: the cart was emptied. */
export const CART_CLEARED_AFTER_LOST_ANSWER = 'err.ticketOrder.CART_CLEARED_AFTER_LOST_ANSWER';

/** The details of a checkout whose answer was lost: the cart as it now stands, and whose tickets turned out issued. */
export class LostOrderAnswer {
  constructor(
    readonly snapshot: TicketOrderSnapshot,
    readonly issuedOwners: readonly string[],
  ) {}

  toString(): string {
    return `LostOrderAnswer(issuedOwners: [${this.issuedOwners.join(', ')}], cart: ${this.snapshot.ticketOrderCart.length})`;
  }
}

const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** Whether the ticket is the one the cart item asked for: same schedule, same person. */
export function isTicketFor(item: NewTicketParam, ticket: EventTicket): boolean {
  if (ticket.schedule.code !== item.schedule.code) return false;
  if (item instanceof NewMemberTicketParam) {
    const owner = item.owner;
    if (owner.id !== undefined && owner.id === ticket.owner.id) return true;
    const memberId = owner.currentMembership?.memberId;
    return memberId !== undefined && memberId === ticket.owner.currentMembership?.memberId;
  }
  // A friend has no record of their own but the name the order gave.
  return ticket.owner.fullName !== '' && sameName(ticket.owner.fullName, item.ownerName);
}

/** The tickets held before, each replaced by an issued one of the same code, then the new ones. */
export function mergeTickets(held: readonly EventTicket[], issued: readonly EventTicket[]): EventTicket[] {
  const byCode = new Map<string, EventTicket>();
  for (const ticket of [...held, ...issued]) byCode.set(ticket.code, ticket);
  return [...byCode.values()];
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
      allowedCompanionsFailure: companions.ok ? undefined : companions.failure,
    });
    return this.current;
  }

  /** Another member's cart is dropped; tickets or companions that could not be read before are read again. */
  private async storedSnapshotFor(orderer: UserProfile): Promise<TicketOrderSnapshot | undefined> {
    const stored = this.current;
    if (stored === undefined) return undefined;
    if (memberIdOf(stored.orderer) !== memberIdOf(orderer)) {
      this.current = undefined;
      return undefined;
    }
    if (stored.areOrderedTicketsKnown && stored.allowedCompanionsFailure === undefined) return stored;
    let changes: Partial<TicketOrderSnapshotFields> = {};
    if (!stored.areOrderedTicketsKnown) {
      const tickets = await this.eventTicketDataSource.readMany({ param: stored.event.id });
      if (!tickets.ok) this.logUnreadTickets(orderer, tickets.failure);
      changes = { orderedTickets: tickets.ok ? tickets.value : [], orderedTicketsFailure: tickets.ok ? undefined : tickets.failure };
    }
    if (stored.allowedCompanionsFailure !== undefined) {
      const companions = await this.allowedCompanionDataSource.readMany({ param: stored.event });
      changes = { ...changes, allowedCompanions: companions.ok ? companions.value : [], allowedCompanionsFailure: companions.ok ? undefined : companions.failure };
    }
    // The cart may have changed while they were read.
    const latest = this.current ?? stored;
    this.current = latest.copyWith({ ...changes, timestamp: this.clock.now() });
    return this.current;
  }

  addTicketToCart(item: NewTicketParam): Result<TicketOrderSnapshot> {
    const stored = this.current;
    if (stored === undefined) return err(new Failure(UNINITIALIZED_TICKET_CART, null));
    this.current = stored.copyWith({ ticketOrderCart: [...stored.ticketOrderCart, item], timestamp: this.clock.now() });
    return ok(this.current);
  }

  removeTicketFromCart(item: NewTicketParam): Result<TicketOrderSnapshot> {
    const stored = this.current;
    if (stored === undefined) return err(new Failure(UNINITIALIZED_TICKET_CART, null));
    this.current = stored.copyWith({ ticketOrderCart: stored.ticketOrderCart.filter((entry) => !entry.equals(item)), timestamp: this.clock.now() });
    return ok(this.current);
  }

  async checkout(): Promise<Result<TicketOrderSnapshot>> {
    const stored = this.current;
    if (stored === undefined || stored.ticketOrderCart.length === 0) return err(new Failure(TICKET_CART_IS_EMPTY, null));
    const result = await this.eventTicketDataSource.create(new TicketRegistrationParam({ event: stored.event, tickets: stored.ticketOrderCart }));
    if (!result.ok && result.failure.code === WRITE_OUTCOME_UNKNOWN) return this.afterLostAnswer(stored);
    if (!result.ok) return result;
    // The tickets held before stay: quotas and held schedules count them too.
    const next = stored.copyWith({
      orderedTickets: mergeTickets(stored.orderedTickets, result.value.issuedTickets),
      ticketOrderCart: [],
      orderResult: result.value,
      timestamp: this.clock.now(),
    });
    // A sign-out or another event while the order was on its way keeps what replaced it.
    if (this.current !== stored) return ok(next);
    this.current = next;
    return ok(this.current);
  }

  clear(): void {
    this.current = undefined;
  }

  /**
   * The order may have been carried out, so the cart is never sent again as it stands: the
   * event's tickets are read, and every item a new ticket was issued for leaves the cart. When
   * they cannot be read, the whole cart goes and the member looks in the wallet.
   */
  private async afterLostAnswer(stored: TicketOrderSnapshot): Promise<Result<TicketOrderSnapshot>> {
    const tickets = await this.eventTicketDataSource.readMany({ param: stored.event.id });
    if (this.current !== stored) return err(new Failure(WRITE_OUTCOME_UNKNOWN, null));
    if (!tickets.ok) {
      this.logUnreadTickets(stored.orderer, tickets.failure);
      this.current = stored.copyWith({ ticketOrderCart: [], timestamp: this.clock.now() });
      return err(new Failure(CART_CLEARED_AFTER_LOST_ANSWER, new LostOrderAnswer(this.current, [])));
    }
    const heldCodes = new Set(stored.orderedTickets.map((ticket) => ticket.code));
    const unclaimed = tickets.value.filter((ticket) => !heldCodes.has(ticket.code) && !ticket.isCancelled);
    const issuedOwners: string[] = [];
    const cart = stored.ticketOrderCart.filter((item) => {
      const index = unclaimed.findIndex((ticket) => isTicketFor(item, ticket));
      if (index === -1) return true;
      unclaimed.splice(index, 1);
      issuedOwners.push(item.ownerName);
      return false;
    });
    this.current = stored.copyWith({
      orderedTickets: mergeTickets(stored.orderedTickets, tickets.value),
      ticketOrderCart: cart,
      timestamp: this.clock.now(),
      orderedTicketsFailure: undefined,
    });
    const code = issuedOwners.length > 0 ? ORDER_FOUND_AFTER_LOST_ANSWER : ORDER_NOT_FOUND_AFTER_LOST_ANSWER;
    return err(new Failure(code, new LostOrderAnswer(this.current, issuedOwners)));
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
