/*
 * Describes a phone number in parts, decoded from and written back to JSON through one schema.
 */
import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, textOr } from '@fundara/utilities/record_decoding';

/**
 * The flag defaults to true here, while an address defaults to not primary; a new field needs no
 * change in toJson.
 */
const schema = z.object({
  number: textOr(''),
  countryCode: textOr('+62'),
  areaCode: textOr(''),
  label: textOr(''),
  isPrimary: boolOr(true),
});

export type ContactNumberFields = SchemaInput<typeof schema>;

export class ContactNumber extends schemaRecord('ContactNumber', schema) {
  static fromJson(json: unknown): ContactNumber {
    return new ContactNumber(decodeRecord('ContactNumber', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
