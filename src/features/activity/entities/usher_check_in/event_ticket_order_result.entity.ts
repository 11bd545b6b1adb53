import { z } from 'zod';
import { ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { boolOr, decodeRecord, enumOr, enumText, listOr, optionalText, recordOf, recordText, textOr, withoutAbsent } from '@fundara/utilities/record_decoding';
import { TICKET_CLASSES, TicketClass } from '../event/ticket_class.entity';
import { EventTicket } from './event_ticket.entity';
import { SUBJECT_TYPES, SubjectType } from './subject_type.entity';

export interface TicketRequestFields {
  readonly isValid?: boolean;
  readonly subjectType?: SubjectType;
  readonly schedule?: string;
  readonly ticketClass?: TicketClass;
  readonly invalidReason?: string;
  readonly fullName?: string;
  readonly homeChurch?: string;
  readonly email?: string;
  readonly familyMember?: string;
  readonly memberId?: string;
}

const requestSchema = z.object({
  isValid: boolOr(false),
  subjectType: enumOr(SUBJECT_TYPES, SubjectType.UNKNOWN),
  schedule: textOr(''),
  ticketClass: enumOr(TICKET_CLASSES, TicketClass.UNKNOWN),
  invalidReason: optionalText,
  fullName: optionalText,
  homeChurch: optionalText,
  email: optionalText,
  familyMember: optionalText,
  memberId: optionalText,
});

/** One requested ticket as the server checked it. */
export class TicketRequest {
  readonly isValid: boolean;
  readonly subjectType: SubjectType;
  /** The schedule code. */
  readonly schedule: string;
  readonly ticketClass: TicketClass;
  /** Shown under "err.ticketOrder." + the reason. */
  readonly invalidReason?: string;
  readonly fullName?: string;
  readonly homeChurch?: string;
  readonly email?: string;
  /** The family member's id. */
  readonly familyMember?: string;
  readonly memberId?: string;

  constructor(fields: TicketRequestFields = {}) {
    this.isValid = fields.isValid ?? false;
    this.subjectType = fields.subjectType ?? SubjectType.UNKNOWN;
    this.schedule = fields.schedule ?? '';
    this.ticketClass = fields.ticketClass ?? TicketClass.UNKNOWN;
    this.invalidReason = fields.invalidReason;
    this.fullName = fields.fullName;
    this.homeChurch = fields.homeChurch;
    this.email = fields.email;
    this.familyMember = fields.familyMember;
    this.memberId = fields.memberId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketRequest {
    return new TicketRequest(decodeRecord('TicketRequest', requestSchema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent(this.fields());
  }

  private fields(): [string, unknown][] {
    return [
      ['isValid', this.isValid],
      ['subjectType', this.subjectType],
      ['schedule', this.schedule],
      ['ticketClass', this.ticketClass],
      ['invalidReason', this.invalidReason],
      ['fullName', this.fullName],
      ['homeChurch', this.homeChurch],
      ['email', this.email],
      ['familyMember', this.familyMember],
      ['memberId', this.memberId],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TicketRequest && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return recordText(
      'TicketRequest',
      this.fields().map(([name, value]): [string, unknown] => {
        if (name === 'subjectType') return [name, enumText('SubjectType', this.subjectType)];
        if (name === 'ticketClass') return [name, enumText('TicketClass', this.ticketClass)];
        return [name, value];
      }),
    );
  }
}

/** A request the server could not fulfil, with the server's error. */
export class FailedTicketRequest {
  private static readonly schema = z.object({
    ticketRequest: recordOf(TicketRequest.fromJson),
    cause: recordOf(ORVIKExceptionData.fromJson),
  });

  constructor(
    readonly ticketRequest: TicketRequest,
    readonly cause: ORVIKExceptionData,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FailedTicketRequest {
    const { ticketRequest, cause } = decodeRecord('FailedTicketRequest', FailedTicketRequest.schema, json);
    return new FailedTicketRequest(ticketRequest, cause);
  }

  toJson(): Record<string, unknown> {
    return { ticketRequest: this.ticketRequest.toJson(), cause: this.cause.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof FailedTicketRequest && this.ticketRequest.equals(other.ticketRequest) && this.cause.equals(other.cause);
  }

  toString(): string {
    return recordText('FailedTicketRequest', [
      ['ticketRequest', this.ticketRequest],
      ['cause', this.cause],
    ]);
  }
}

export interface EventTicketOrderResultFields {
  readonly issuedTickets?: readonly EventTicket[];
  readonly failedRequests?: readonly FailedTicketRequest[];
  readonly tickets?: readonly TicketRequest[];
}

const resultSchema = z.object({
  issuedTickets: listOr(recordOf(EventTicket.fromJson)),
  failedRequests: listOr(recordOf(FailedTicketRequest.fromJson)),
  tickets: listOr(recordOf(TicketRequest.fromJson)),
});

/** The "data" of the ticketing flow's answer. */
export class EventTicketOrderResult {
  readonly issuedTickets: readonly EventTicket[];
  readonly failedRequests: readonly FailedTicketRequest[];
  /** Every request as the server checked it. */
  readonly tickets: readonly TicketRequest[];

  constructor(fields: EventTicketOrderResultFields = {}) {
    this.issuedTickets = Object.freeze([...(fields.issuedTickets ?? [])]);
    this.failedRequests = Object.freeze([...(fields.failedRequests ?? [])]);
    this.tickets = Object.freeze([...(fields.tickets ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventTicketOrderResult {
    return new EventTicketOrderResult(decodeRecord('EventTicketOrderResult', resultSchema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      issuedTickets: this.issuedTickets.map((ticket) => ticket.toJson()),
      failedRequests: this.failedRequests.map((request) => request.toJson()),
      tickets: this.tickets.map((request) => request.toJson()),
    };
  }

  private entries(): [string, unknown][] {
    return [
      ['issuedTickets', this.issuedTickets],
      ['failedRequests', this.failedRequests],
      ['tickets', this.tickets],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EventTicketOrderResult && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EventTicketOrderResult', this.entries());
  }
}
