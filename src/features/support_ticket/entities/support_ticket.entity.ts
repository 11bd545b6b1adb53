/*
 * Defines the support ticket as a record built from one schema, which gives both the accepted
 * field values and the defaults. Outside JSON enters through fromJson, which decodes before
 * constructing, and leaves through toJson.
 */
import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, textOr } from '@fundara/utilities/record_decoding';

export enum SupportTicketType {
  REQUEST = 'REQUEST',
  INFORMATION = 'INFORMATION',
}

/**
 * A null or absent type becomes REQUEST, but a text outside the enum, such as 'COMPLAINT' or
 * 'request', is refused, not defaulted.
 */
const schema = z.object({
  fullName: textOr(''),
  site: textOr(''),
  email: textOr(''),
  phone: textOr(''),
  subject: textOr(''),
  description: textOr(''),
  type: z
    .enum([SupportTicketType.REQUEST, SupportTicketType.INFORMATION])
    .nullish()
    .transform((value) => value ?? SupportTicketType.REQUEST),
});

export type SupportTicketFields = SchemaInput<typeof schema>;

/** A request to the congregation's office, sent through the member system. */
export class SupportTicket extends schemaRecord('SupportTicket', schema, { show: { type: (type) => `SupportTicketType.${type}` } }) {
  static fromJson(json: unknown): SupportTicket {
    return new SupportTicket(decodeRecord('SupportTicket', schema, json));
  }

  /** Every field, always written. */
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
