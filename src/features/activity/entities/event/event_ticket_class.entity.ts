import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { nullableDateTimeToString } from '@core/entities/json_parsers/date_time_converters';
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
  recordText,
  requiredText,
  textOr,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';

/** The price of a ticket class. */
export class Price {
  private static readonly schema = z.object({ currency: textOr(''), nominal: numberOr(0) });

  readonly currency: string;
  /** Held as a real number; any JSON number is taken. */
  readonly nominal: number;

  constructor(fields: { currency?: string; nominal?: number } = {}) {
    this.currency = fields.currency ?? '';
    this.nominal = fields.nominal ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Price {
    return new Price(decodeRecord('Price', Price.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { currency: this.currency, nominal: this.nominal };
  }

  equals(other: unknown): boolean {
    return other instanceof Price && other.currency === this.currency && other.nominal === this.nominal;
  }

  toString(): string {
    return recordText('Price', [
      ['currency', this.currency],
      ['nominal', this.nominal],
    ]);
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

export interface RestrictionRuleFields {
  readonly sites?: readonly string[];
  readonly categories?: readonly string[];
  readonly min?: number;
  readonly max?: number;
}

/** The values a restriction compares with; an absent list stays absent (it is not empty). */
export class RestrictionRule {
  private static readonly schema = z.object({
    sites: optionalListOf(z.string()),
    categories: optionalListOf(z.string()),
    min: optionalInt,
    max: optionalInt,
  });

  /** Church-site codes. */
  readonly sites?: readonly string[];
  /** Membership categories. */
  readonly categories?: readonly string[];
  /** Age bounds in whole years. */
  readonly min?: number;
  readonly max?: number;

  constructor(fields: RestrictionRuleFields = {}) {
    this.sites = fields.sites === undefined ? undefined : Object.freeze([...fields.sites]);
    this.categories = fields.categories === undefined ? undefined : Object.freeze([...fields.categories]);
    this.min = fields.min;
    this.max = fields.max;
    Object.freeze(this);
  }

  static fromJson(json: unknown): RestrictionRule {
    return new RestrictionRule(decodeRecord('RestrictionRule', RestrictionRule.schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['sites', this.sites === undefined ? undefined : [...this.sites]],
      ['categories', this.categories === undefined ? undefined : [...this.categories]],
      ['min', this.min],
      ['max', this.max],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['sites', this.sites],
      ['categories', this.categories],
      ['min', this.min],
      ['max', this.max],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof RestrictionRule && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('RestrictionRule', this.entries());
  }
}

/** One limit on who may order a ticket class. */
export class EventRestriction {
  private static readonly schema = z.object({
    aspect: requiredText,
    enforcement: enumOf(ENFORCEMENTS),
    rule: recordOf(RestrictionRule.fromJson),
  });

  /** "AGE", "PRIMARY_SITE", "MEMBERSHIP_CATEGORY"; any other aspect is kept and limits nobody. */
  readonly aspect: string;
  readonly enforcement: Enforcement;
  readonly rule: RestrictionRule;

  constructor(fields: { aspect: string; enforcement: Enforcement; rule: RestrictionRule }) {
    this.aspect = fields.aspect;
    this.enforcement = fields.enforcement;
    this.rule = fields.rule;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventRestriction {
    return new EventRestriction(decodeRecord('EventRestriction', EventRestriction.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { aspect: this.aspect, enforcement: this.enforcement, rule: this.rule.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof EventRestriction && other.aspect === this.aspect && other.enforcement === this.enforcement && this.rule.equals(other.rule);
  }

  toString(): string {
    return recordText('EventRestriction', [
      ['aspect', this.aspect],
      ['enforcement', enumText('Enforcement', this.enforcement)],
      ['rule', this.rule],
    ]);
  }
}

export interface EventTicketClassFields {
  readonly code: string;
  readonly name: string;
  readonly price?: Price;
  readonly salesChannel?: SalesChannel;
  readonly salesStart?: Date;
  readonly salesEnd?: Date;
  readonly isPublicBookingAllowed?: boolean;
  readonly canOwn?: boolean;
  readonly restrictions?: readonly EventRestriction[];
}

const ticketClassSchema = z.object({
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

/** One class of tickets of an event, with its sales window and restrictions. */
export class EventTicketClass {
  /** A ticket-class code, held as text ("REGULAR"). */
  readonly code: string;
  readonly name: string;
  readonly price?: Price;
  readonly salesChannel: SalesChannel;
  readonly salesStart?: Date;
  readonly salesEnd?: Date;
  readonly isPublicBookingAllowed: boolean;
  readonly canOwn: boolean;
  readonly restrictions: readonly EventRestriction[];

  constructor(fields: EventTicketClassFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.price = fields.price;
    this.salesChannel = fields.salesChannel ?? SalesChannel.OTHER;
    this.salesStart = fields.salesStart === undefined ? undefined : new Date(fields.salesStart.getTime());
    this.salesEnd = fields.salesEnd === undefined ? undefined : new Date(fields.salesEnd.getTime());
    this.isPublicBookingAllowed = fields.isPublicBookingAllowed ?? true;
    this.canOwn = fields.canOwn ?? false;
    this.restrictions = Object.freeze([...(fields.restrictions ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventTicketClass {
    return new EventTicketClass(decodeRecord('EventTicketClass', ticketClassSchema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['code', this.code],
      ['name', this.name],
      ['price', this.price?.toJson()],
      ['salesChannel', this.salesChannel],
      ['salesStart', nullableDateTimeToString(this.salesStart)],
      ['salesEnd', nullableDateTimeToString(this.salesEnd)],
      ['isPublicBookingAllowed', this.isPublicBookingAllowed],
      ['canOwn', this.canOwn],
      ['restrictions', this.restrictions.map((restriction) => restriction.toJson())],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['name', this.name],
      ['price', this.price],
      ['salesChannel', enumText('SalesChannel', this.salesChannel)],
      ['salesStart', this.salesStart],
      ['salesEnd', this.salesEnd],
      ['isPublicBookingAllowed', this.isPublicBookingAllowed],
      ['canOwn', this.canOwn],
      ['restrictions', this.restrictions],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EventTicketClass && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EventTicketClass', this.entries());
  }
}
