/*
 * Holds an email address with its label and status flags, decoded and written through one schema.
 */
import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, requiredText } from '@fundara/utilities/record_decoding';

/**
 * Both texts must be present for decoding to succeed, while the three flags default to true.
 */
const schema = z.object({
  email: requiredText,
  label: requiredText,
  isValid: boolOr(true),
  isSubscribed: boolOr(true),
  isPrimary: boolOr(true),
});

export type EmailAddressFields = SchemaInput<typeof schema>;

export class EmailAddress extends schemaRecord('EmailAddress', schema) {
  static fromJson(json: unknown): EmailAddress {
    return new EmailAddress(decodeRecord('EmailAddress', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
