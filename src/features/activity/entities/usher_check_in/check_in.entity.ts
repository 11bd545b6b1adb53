import { z } from 'zod';
import { field, fieldRecord, recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  decodeRecord,
  enumOf,
  enumText,
  optionalRecord,
  recordOf,
  requiredDateTime,
  requiredText,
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

/** One check-in to record. */
export class CreateCheckInParam extends fieldRecord(
  'CreateCheckInParam',
  {
    activityId: field<string>(),
    channel: field<CheckInChannel>(),
    part: field(CheckInPart.ACTIVITY),
    /** As scanned or typed; once `method` is set, what is sent. */
    value: field<string>(),
    checkInTime: field<Date>(),
    /** Unset until the check-in value rule has decided. */
    method: field<CheckInMethod | undefined>(),
  },
  {
    show: {
      channel: (channel) => enumText('CheckInChannel', channel),
      part: (part) => enumText('CheckInPart', part),
      method: (method) => (method === undefined ? undefined : enumText('CheckInMethod', method)),
    },
  },
) {}

export type CreateCheckInParamFields = ConstructorParameters<typeof CreateCheckInParam>[0];

const ticketSchema = z.object({ code: requiredText, seat: optionalRecord(Seat.fromJson) });

/** The ticket part of a check-in. */
export class Ticket extends schemaRecord('Ticket', ticketSchema) {
  static fromJson(json: unknown): Ticket {
    return new Ticket(decodeRecord('Ticket', ticketSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

// Strict: a channel or part outside the lists fails the whole record, with no fallback.
const schema = z.object({
  id: requiredText,
  activity: recordOf(Activity.fromJson),
  /** The person checked in. */
  attendee: recordOf(UserProfile.fromJson),
  channel: enumOf(Object.values(CheckInChannel)),
  part: enumOf(Object.values(CheckInPart)),
  checkInTime: requiredDateTime,
  ticket: optionalRecord(Ticket.fromJson),
});

export type CheckInResultFields = SchemaInput<typeof schema>;

/** The member system's record of one check-in. */
export class CheckInResult extends schemaRecord('CheckInResult', schema, {
  show: { channel: (channel) => enumText('CheckInChannel', channel), part: (part) => enumText('CheckInPart', part) },
}) {
  static fromJson(json: unknown): CheckInResult {
    return new CheckInResult(decodeRecord('CheckInResult', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
