import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, optionalListOf, optionalText, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({
  street: requiredText,
  postalCode: optionalText,
  label: optionalText,
  province: optionalText,
  country: optionalText,
  city: optionalText,
  suite: optionalText,
  isPrimary: boolOr(false),
  // Any JSON number, taken as a real number.
  coordinates: optionalListOf(z.number()),
});

export type AddressFields = SchemaInput<typeof schema>;

/** A postal address of a church site or an event venue. */
export class Address extends schemaRecord('Address', schema) {
  static fromJson(json: unknown): Address {
    return new Address(decodeRecord('Address', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
