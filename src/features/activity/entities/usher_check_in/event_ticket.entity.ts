import { z } from 'zod';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { nullableDateTimeToString } from '@core/entities/json_parsers/date_time_converters';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
import {
  boolOr,
  decodeRecord,
  optionalDateTime,
  optionalRecord,
  optionalText,
  recordOf,
  recordText,
  requiredDateTime,
  requiredText,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { EventSchedule } from '../event/event_schedule.entity';

export class PickupLocation {
  private static readonly schema = z.object({ name: requiredText });

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PickupLocation {
    return new PickupLocation(decodeRecord('PickupLocation', PickupLocation.schema, json).name);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof PickupLocation && other.name === this.name;
  }

  toString(): string {
    return recordText('PickupLocation', [['name', this.name]]);
  }
}

/** A transport booking of a ticket. */
export class Transport {
  private static readonly schema = z.object({
    code: requiredText,
    departureTime: requiredDateTime,
    pickupLocation: recordOf(PickupLocation.fromJson),
  });

  readonly code: string;
  readonly departureTime: Date;
  readonly pickupLocation: PickupLocation;

  constructor(fields: { code: string; departureTime: Date; pickupLocation: PickupLocation }) {
    this.code = fields.code;
    this.departureTime = new Date(fields.departureTime.getTime());
    this.pickupLocation = fields.pickupLocation;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Transport {
    return new Transport(decodeRecord('Transport', Transport.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, departureTime: dateTimeToString(this.departureTime), pickupLocation: this.pickupLocation.toJson() };
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['departureTime', this.departureTime],
      ['pickupLocation', this.pickupLocation],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Transport && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('Transport', this.entries());
  }
}

/** Where the owner sits. */
export class Seat {
  private static readonly schema = z.object({ entrance: optionalText, seatNumber: optionalText });

  readonly entrance?: string;
  readonly seatNumber?: string;

  constructor(fields: { entrance?: string; seatNumber?: string } = {}) {
    this.entrance = fields.entrance;
    this.seatNumber = fields.seatNumber;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Seat {
    return new Seat(decodeRecord('Seat', Seat.schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['entrance', this.entrance],
      ['seatNumber', this.seatNumber],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof Seat && other.entrance === this.entrance && other.seatNumber === this.seatNumber;
  }

  toString(): string {
    return recordText('Seat', [
      ['entrance', this.entrance],
      ['seatNumber', this.seatNumber],
    ]);
  }
}

export interface EventTicketFields {
  readonly code: string;
  readonly owner: UserProfile;
  readonly orderedBy?: UserProfile;
  readonly schedule: EventSchedule;
  readonly event: IdCodeAndName;
  readonly transport?: Transport;
  readonly seat?: Seat;
  readonly eventCheckInTime?: Date;
  readonly isCancelled?: boolean;
}

const schema = z.object({
  code: requiredText,
  owner: recordOf(UserProfile.fromJson),
  orderedBy: optionalRecord(UserProfile.fromJson),
  schedule: recordOf(EventSchedule.fromJson),
  event: recordOf(IdCodeAndName.fromJson),
  transport: optionalRecord(Transport.fromJson),
  seat: optionalRecord(Seat.fromJson),
  eventCheckInTime: optionalDateTime,
  isCancelled: boolOr(false),
});

/** An issued ticket: one owner, one schedule of one event. */
export class EventTicket {
  /** The content of the ticket's QR code. */
  readonly code: string;
  readonly owner: UserProfile;
  readonly orderedBy?: UserProfile;
  readonly schedule: EventSchedule;
  readonly event: IdCodeAndName;
  readonly transport?: Transport;
  readonly seat?: Seat;
  readonly eventCheckInTime?: Date;
  readonly isCancelled: boolean;

  constructor(fields: EventTicketFields) {
    this.code = fields.code;
    this.owner = fields.owner;
    this.orderedBy = fields.orderedBy;
    this.schedule = fields.schedule;
    this.event = fields.event;
    this.transport = fields.transport;
    this.seat = fields.seat;
    this.eventCheckInTime = fields.eventCheckInTime === undefined ? undefined : new Date(fields.eventCheckInTime.getTime());
    this.isCancelled = fields.isCancelled ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventTicket {
    return new EventTicket(decodeRecord('EventTicket', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['code', this.code],
      ['owner', this.owner.toJson()],
      ['orderedBy', this.orderedBy?.toJson()],
      ['schedule', this.schedule.toJson()],
      ['event', this.event.toJson()],
      ['transport', this.transport?.toJson()],
      ['seat', this.seat?.toJson()],
      ['eventCheckInTime', nullableDateTimeToString(this.eventCheckInTime)],
      ['isCancelled', this.isCancelled],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['owner', this.owner],
      ['orderedBy', this.orderedBy],
      ['schedule', this.schedule],
      ['event', this.event],
      ['transport', this.transport],
      ['seat', this.seat],
      ['eventCheckInTime', this.eventCheckInTime],
      ['isCancelled', this.isCancelled],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EventTicket && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EventTicket', this.entries());
  }
}
