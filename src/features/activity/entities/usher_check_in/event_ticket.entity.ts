/*
 * Describes an issued ticket and its nested parts, and converts them from and to JSON. Decoding
 * runs from the outside in: the ticket's schema calls fromJson of its parts, so a bad part stops
 * the whole ticket from being read. Required parts must be present, while optional ones read as
 * undefined when the key is missing or null. Writing goes through recordJson, which leaves
 * undefined fields out.
 */
import { z } from 'zod';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  boolOr,
  decodeRecord,
  optionalDateTime,
  optionalRecord,
  optionalText,
  recordOf,
  requiredDateTime,
  requiredText,
} from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { EventSchedule } from '../event/event_schedule.entity';

const pickupSchema = z.object({ name: requiredText });

/**
 * A record with one field, built from the bare name instead of a map of fields.
 */
export class PickupLocation extends schemaRecord('PickupLocation', pickupSchema) {
  constructor(name: string) {
    super({ name });
  }

  static fromJson(json: unknown): PickupLocation {
    // The map is checked first and then unpacked, because the constructor takes the name itself.
    return new PickupLocation(decodeRecord('PickupLocation', pickupSchema, json).name);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * A ticket may have no transport, but one that is present must be complete: without a pickup
 * location the whole ticket fails.
 */
const transportSchema = z.object({
  code: requiredText,
  departureTime: requiredDateTime,
  pickupLocation: recordOf(PickupLocation.fromJson),
});

/** A transport booking of a ticket. */
export class Transport extends schemaRecord('Transport', transportSchema) {
  static fromJson(json: unknown): Transport {
    return new Transport(decodeRecord('Transport', transportSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * Both keys are optional, so an empty map reads as a seat with neither, which differs from a
 * ticket without a seat.
 */
const seatSchema = z.object({ entrance: optionalText, seatNumber: optionalText });

/** Where the owner sits. */
export class Seat extends schemaRecord('Seat', seatSchema) {
  static fromJson(json: unknown): Seat {
    return new Seat(decodeRecord('Seat', seatSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/**
 * The order of the keys here is the order in which toJson writes them.
 */
const schema = z.object({
  /** The content of the ticket's QR code. */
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

export type EventTicketFields = SchemaInput<typeof schema>;

/** An issued ticket: one owner, one schedule of one event. */
export class EventTicket extends schemaRecord('EventTicket', schema) {
  static fromJson(json: unknown): EventTicket {
    return new EventTicket(decodeRecord('EventTicket', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
