import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
import {
  decodeRecord,
  enumOf,
  enumText,
  optionalRecord,
  recordOf,
  recordText,
  requiredDateTime,
  requiredText,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { Activity } from './activity.entity';
import { Seat } from './event_ticket.entity';

/** Who records a check-in. This app sends `CHECK_IN_APP` (usher) and `SELF_SERVICE_KIOSK`. */
export enum CheckInChannel {
  CHECK_IN_APP = 'CHECK_IN_APP',
  RFID_KIOSK = 'RFID_KIOSK',
  SELF_SERVICE_KIOSK = 'SELF_SERVICE_KIOSK',
  TICKET = 'TICKET',
  UNKNOWN = 'UNKNOWN',
}

/** What a check-in is to; this app only sends `ACTIVITY`. */
export enum CheckInPart {
  ACTIVITY = 'ACTIVITY',
  EVENT = 'EVENT',
  TICKET_TO_EVENT = 'TICKET_TO_EVENT',
  TICKET_FROM_EVENT = 'TICKET_FROM_EVENT',
}

/** Which key carries the value in the request: never sent by name. */
export enum CheckInMethod {
  MEMBER_ID = 'MEMBER_ID',
  TICKET = 'TICKET',
}

export interface CreateCheckInParamFields {
  readonly activityId: string;
  readonly channel: CheckInChannel;
  readonly part?: CheckInPart;
  /** As scanned or typed; once `method` is set, what is sent. */
  readonly value: string;
  readonly checkInTime: Date;
  readonly method?: CheckInMethod;
}

/** One check-in to record. */
export class CreateCheckInParam {
  readonly activityId: string;
  readonly channel: CheckInChannel;
  readonly part: CheckInPart;
  readonly value: string;
  readonly checkInTime: Date;
  /** Unset until the check-in value rule has decided. */
  readonly method?: CheckInMethod;

  constructor(fields: CreateCheckInParamFields) {
    this.activityId = fields.activityId;
    this.channel = fields.channel;
    this.part = fields.part ?? CheckInPart.ACTIVITY;
    this.value = fields.value;
    this.checkInTime = new Date(fields.checkInTime.getTime());
    this.method = fields.method;
    Object.freeze(this);
  }

  private entries(): [string, unknown][] {
    return [
      ['activityId', this.activityId],
      ['channel', enumText('CheckInChannel', this.channel)],
      ['part', enumText('CheckInPart', this.part)],
      ['value', this.value],
      ['checkInTime', this.checkInTime],
      ['method', this.method === undefined ? undefined : enumText('CheckInMethod', this.method)],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CreateCheckInParam && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('CreateCheckInParam', this.entries());
  }
}

/** The ticket part of a check-in. */
export class Ticket {
  private static readonly schema = z.object({ code: requiredText, seat: optionalRecord(Seat.fromJson) });

  readonly code: string;
  readonly seat?: Seat;

  constructor(fields: { code: string; seat?: Seat }) {
    this.code = fields.code;
    this.seat = fields.seat;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Ticket {
    return new Ticket(decodeRecord('Ticket', Ticket.schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['code', this.code],
      ['seat', this.seat?.toJson()],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof Ticket && other.code === this.code && deepEqual(this.seat, other.seat);
  }

  toString(): string {
    return recordText('Ticket', [
      ['code', this.code],
      ['seat', this.seat],
    ]);
  }
}

export interface CheckInResultFields {
  readonly id: string;
  readonly activity: Activity;
  readonly attendee: UserProfile;
  readonly channel: CheckInChannel;
  readonly part: CheckInPart;
  readonly checkInTime: Date;
  readonly ticket?: Ticket;
}

// Strict: a channel or part outside the lists fails the whole record, with no fallback.
const schema = z.object({
  id: requiredText,
  activity: recordOf(Activity.fromJson),
  attendee: recordOf(UserProfile.fromJson),
  channel: enumOf(Object.values(CheckInChannel)),
  part: enumOf(Object.values(CheckInPart)),
  checkInTime: requiredDateTime,
  ticket: optionalRecord(Ticket.fromJson),
});

/** The member system's record of one check-in. */
export class CheckInResult {
  readonly id: string;
  readonly activity: Activity;
  /** The person checked in. */
  readonly attendee: UserProfile;
  readonly channel: CheckInChannel;
  readonly part: CheckInPart;
  readonly checkInTime: Date;
  readonly ticket?: Ticket;

  constructor(fields: CheckInResultFields) {
    this.id = fields.id;
    this.activity = fields.activity;
    this.attendee = fields.attendee;
    this.channel = fields.channel;
    this.part = fields.part;
    this.checkInTime = new Date(fields.checkInTime.getTime());
    this.ticket = fields.ticket;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInResult {
    return new CheckInResult(decodeRecord('CheckInResult', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['id', this.id],
      ['activity', this.activity.toJson()],
      ['attendee', this.attendee.toJson()],
      ['channel', this.channel],
      ['part', this.part],
      ['checkInTime', dateTimeToString(this.checkInTime)],
      ['ticket', this.ticket?.toJson()],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['activity', this.activity],
      ['attendee', this.attendee],
      ['channel', enumText('CheckInChannel', this.channel)],
      ['part', enumText('CheckInPart', this.part)],
      ['checkInTime', this.checkInTime],
      ['ticket', this.ticket],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CheckInResult && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('CheckInResult', this.entries());
  }
}
