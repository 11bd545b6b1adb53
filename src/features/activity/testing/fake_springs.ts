/*
 * Stands in for the event, ticket and companion data sources with answers that a test scripts
 * beforehand. Calls that carry an argument are recorded first, then the scripted entry goes
 * through `answer`, which turns it into a `Result` promise. Tests can thus check both what was
 * asked for and how the caller deals with success, failure or a late reply. The records and
 * scripts live in each instance, so a new instance starts without earlier calls.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import type { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import type { TicketRegistrationParam } from '../entities/registration/ticket_registration_param.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import type { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';
import type { AllowedCompanionDataSource } from '../springs/allowed_companion.spring';
import type { EventDataSource } from '../springs/event.spring';
import type { EventTicketDataSource, ReadTicketsArgs } from '../springs/event_ticket.spring';

/** A value, a failure code, or a promise the test settles itself. */
export type Scripted<T> = T | { failure: string } | Promise<Result<T>>;

function answer<T>(scripted: Scripted<T> | undefined): Promise<Result<T>> {
  // A call nobody scripted comes back as a failed result instead of a throw, and the message tells
  // it from a scripted failure.
  if (scripted === undefined) return Promise.resolve(err(new Failure('err.http.UNEXPECTED_ERROR', 'not scripted')));
  // Must come before the last line, which would wrap the promise in a success. Handing it back as
  // it is lets a test hold a read open and change state meanwhile.
  if (scripted instanceof Promise) return scripted;
  // Any object with a `failure` key counts as a failure, so a scripted value must not have such a
  // property itself.
  if (typeof scripted === 'object' && scripted !== null && 'failure' in scripted) return Promise.resolve(err(new Failure(scripted.failure, null)));
  return Promise.resolve(ok(scripted as T));
}

export class FakeEventDataSource implements EventDataSource {
  readonly queries: EventQueryParams[] = [];
  readonly codes: string[] = [];
  events: Scripted<SimplifiedEvent[]> | undefined = [];
  readonly details = new Map<string, Scripted<DetailedEvent>>();

  readMany({ param }: { param: EventQueryParams }): Promise<Result<SimplifiedEvent[]>> {
    this.queries.push(param);
    return answer(this.events);
  }

  readOne(code: string): Promise<Result<DetailedEvent>> {
    this.codes.push(code);
    // An event without a script is reported as not found, not as unscripted.
    return answer(this.details.get(code) ?? { failure: 'err.orvik.NOT_FOUND' });
  }
}

export class FakeEventTicketDataSource implements EventTicketDataSource {
  readonly reads: ReadTicketsArgs[] = [];
  /** Answers of `readMany` in turn; the last one repeats. */
  tickets: Scripted<EventTicket[]>[] = [[]];

  readMany(args: ReadTicketsArgs = {}): Promise<Result<EventTicket[]>> {
    this.reads.push(args);
    // With a failure and then a list scripted, the first read takes the failure, and the second
    // and later ones get the list. The last entry is never shifted out; an emptied array gives the
    // "not scripted" failure.
    const next = this.tickets.length > 1 ? this.tickets.shift() : this.tickets[0];
    return answer(next);
  }

  readonly readCodes: string[] = [];
  readonly cancelledCodes: string[] = [];
  readonly orders: TicketRegistrationParam[] = [];
  /** Answers of `readOne` and `delete`, by ticket code. */
  readonly single = new Map<string, Scripted<EventTicket>>();
  readonly cancellations = new Map<string, Scripted<EventTicket>>();
  /**
   * Left undefined, so `create` fails until a test scripts an order result.
   */
  order: Scripted<EventTicketOrderResult> | undefined;

  readOne(code: string): Promise<Result<EventTicket>> {
    this.readCodes.push(code);
    return answer(this.single.get(code));
  }

  delete(code: string): Promise<Result<EventTicket>> {
    this.cancelledCodes.push(code);
    return answer(this.cancellations.get(code));
  }

  create(param: TicketRegistrationParam): Promise<Result<EventTicketOrderResult>> {
    this.orders.push(param);
    return answer(this.order);
  }
}

export class FakeAllowedCompanionDataSource implements AllowedCompanionDataSource {
  /**
   * A single answer rather than a queue: it serves each read until the test assigns another.
   */
  companions: Scripted<UserProfile[]> = [];

  readMany(): Promise<Result<UserProfile[]>> {
    return answer(this.companions);
  }
}
