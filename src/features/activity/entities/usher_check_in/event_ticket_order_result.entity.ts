/*
 * Reads the outcome of a ticket order: the issued tickets, the requests that failed with their
 * errors, and the requests as checked. Decoding nests from the result through its lists to the
 * single records, so one unreadable element fails the entire result. Missing lists read as empty,
 * and a request on its own can be read from an empty map. Tickets are decoded by EventTicket and
 * errors by ORVIKExceptionData, whose own rules apply here too.
 */
import { z } from 'zod';
import { ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, enumOr, enumText, listOr, optionalText, recordOf, textOr } from '@fundara/utilities/record_decoding';
import { TICKET_CLASSES, TicketClass } from '../event/ticket_class.entity';
import { EventTicket } from './event_ticket.entity';
import { SUBJECT_TYPES, SubjectType } from './subject_type.entity';

/**
 * Every key has a default or is optional, so a sparse answer still reads, with isValid false
 * unless the server says otherwise. A subject type or ticket class outside the lists becomes
 * UNKNOWN instead of failing.
 */
const requestSchema = z.object({
  isValid: boolOr(false),
  subjectType: enumOr(SUBJECT_TYPES, SubjectType.UNKNOWN),
  /** The schedule code. */
  schedule: textOr(''),
  ticketClass: enumOr(TICKET_CLASSES, TicketClass.UNKNOWN),
  /** Shown under "err.ticketOrder." + the reason. */
  invalidReason: optionalText,
  fullName: optionalText,
  homeChurch: optionalText,
  email: optionalText,
  /** The family member's id. */
  familyMember: optionalText,
  memberId: optionalText,
});

export type TicketRequestFields = SchemaInput<typeof requestSchema>;

/** One requested ticket as the server checked it. */
export class TicketRequest extends schemaRecord('TicketRequest', requestSchema, {
  show: { subjectType: (type) => enumText('SubjectType', type), ticketClass: (ticketClass) => enumText('TicketClass', ticketClass) },
}) {
  static fromJson(json: unknown): TicketRequest {
    return new TicketRequest(decodeRecord('TicketRequest', requestSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * Both parts are required. The request is forgiving, but a cause without the server's error name
 * cannot be read.
 */
const failedSchema = z.object({
  ticketRequest: recordOf(TicketRequest.fromJson),
  cause: recordOf(ORVIKExceptionData.fromJson),
});

/** A request the server could not fulfil, with the server's error. */
export class FailedTicketRequest extends schemaRecord('FailedTicketRequest', failedSchema) {
  /**
   * Takes the two parts by position, unlike TicketRequest, which takes a map of fields.
   */
  constructor(ticketRequest: TicketRequest, cause: ORVIKExceptionData) {
    super({ ticketRequest, cause });
  }

  static fromJson(json: unknown): FailedTicketRequest {
    // Unpacked because the constructor does not accept the decoded map.
    const { ticketRequest, cause } = decodeRecord('FailedTicketRequest', failedSchema, json);
    return new FailedTicketRequest(ticketRequest, cause);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * The defaults cover a missing list, not a bad element. If the first failed request has a cause
 * without a name, reading throws at failedRequests.0 and the issued tickets are not returned
 * either.
 */
const resultSchema = z.object({
  issuedTickets: listOr(recordOf(EventTicket.fromJson)),
  failedRequests: listOr(recordOf(FailedTicketRequest.fromJson)),
  /** Every request as the server checked it. */
  tickets: listOr(recordOf(TicketRequest.fromJson)),
});

export type EventTicketOrderResultFields = SchemaInput<typeof resultSchema>;

/** The "data" of the ticketing flow's answer. */
export class EventTicketOrderResult extends schemaRecord('EventTicketOrderResult', resultSchema) {
  /**
   * An empty map gives a result with three empty lists. Two results holding the same tickets in a
   * different order are not equal.
   */
  static fromJson(json: unknown): EventTicketOrderResult {
    return new EventTicketOrderResult(decodeRecord('EventTicketOrderResult', resultSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
