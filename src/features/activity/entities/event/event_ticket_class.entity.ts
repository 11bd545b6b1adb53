import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  boolOr,
  decodeRecord,
  enumOf,
  enumOr,
  enumText,
  listOr,
  numberOr,
  optionalDateTime,
  optionalInt,
  optionalListOf,
  optionalRecord,
  recordOf,
  requiredText,
  textOr,
} from '@fundara/utilities/record_decoding';

const priceSchema = z.object({
  currency: textOr(''),
  /** Held as a real number; any JSON number is taken. */
  nominal: numberOr(0),
});

/** The price of a ticket class. */
export class Price extends schemaRecord('Price', priceSchema) {
  static fromJson(json: unknown): Price {
    return new Price(decodeRecord('Price', priceSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export enum SalesChannel {
  ONLINE = 'ONLINE',
  MANUAL = 'MANUAL',
  OTHER = 'OTHER',
}

export const SALES_CHANNELS: readonly SalesChannel[] = Object.values(SalesChannel);

/** How the eligibility rules apply a restriction: only those matching, or all but them. */
export enum Enforcement {
  WHITELIST = 'WHITELIST',
  BLACKLIST = 'BLACKLIST',
}

export const ENFORCEMENTS: readonly Enforcement[] = Object.values(Enforcement);

const ruleSchema = z.object({
  /** Church-site codes. */
  sites: optionalListOf(z.string()),
  /** Membership categories. */
  categories: optionalListOf(z.string()),
  /** Age bounds in whole years. */
  min: optionalInt,
  max: optionalInt,
});

export type RestrictionRuleFields = SchemaInput<typeof ruleSchema>;

/** The values a restriction compares with; an absent list stays absent (it is not empty). */
export class RestrictionRule extends schemaRecord('RestrictionRule', ruleSchema) {
  static fromJson(json: unknown): RestrictionRule {
    return new RestrictionRule(decodeRecord('RestrictionRule', ruleSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const restrictionSchema = z.object({
  /** "AGE", "PRIMARY_SITE", "MEMBERSHIP_CATEGORY"; any other aspect is kept and limits nobody. */
  aspect: requiredText,
  enforcement: enumOf(ENFORCEMENTS),
  rule: recordOf(RestrictionRule.fromJson),
});

/** One limit on who may order a ticket class. */
export class EventRestriction extends schemaRecord('EventRestriction', restrictionSchema, {
  show: { enforcement: (enforcement) => enumText('Enforcement', enforcement) },
}) {
  static fromJson(json: unknown): EventRestriction {
    return new EventRestriction(decodeRecord('EventRestriction', restrictionSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const ticketClassSchema = z.object({
  /** A ticket-class code, held as text ("REGULAR"). */
  code: requiredText,
  name: requiredText,
  price: optionalRecord(Price.fromJson),
  salesChannel: enumOr(SALES_CHANNELS, SalesChannel.OTHER),
  salesStart: optionalDateTime,
  salesEnd: optionalDateTime,
  isPublicBookingAllowed: boolOr(true),
  canOwn: boolOr(false),
  restrictions: listOr(recordOf(EventRestriction.fromJson)),
});

export type EventTicketClassFields = SchemaInput<typeof ticketClassSchema>;

/** One class of tickets of an event, with its sales window and restrictions. */
export class EventTicketClass extends schemaRecord('EventTicketClass', ticketClassSchema, {
  show: { salesChannel: (channel) => enumText('SalesChannel', channel) },
}) {
  static fromJson(json: unknown): EventTicketClass {
    return new EventTicketClass(decodeRecord('EventTicketClass', ticketClassSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
