import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { boolOr, decodeRecord, optionalListOf, optionalText, recordText, requiredText, withoutAbsent } from '@fundara/utilities/record_decoding';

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

export interface AddressFields {
  readonly street: string;
  readonly postalCode?: string;
  readonly label?: string;
  readonly province?: string;
  readonly country?: string;
  readonly city?: string;
  readonly suite?: string;
  readonly isPrimary?: boolean;
  readonly coordinates?: readonly number[];
}

/** A postal address of a church site or an event venue. */
export class Address {
  readonly street: string;
  readonly postalCode?: string;
  readonly label?: string;
  readonly province?: string;
  readonly country?: string;
  readonly city?: string;
  readonly suite?: string;
  readonly isPrimary: boolean;
  readonly coordinates?: readonly number[];

  constructor(fields: AddressFields) {
    this.street = fields.street;
    this.postalCode = fields.postalCode;
    this.label = fields.label;
    this.province = fields.province;
    this.country = fields.country;
    this.city = fields.city;
    this.suite = fields.suite;
    this.isPrimary = fields.isPrimary ?? false;
    this.coordinates = fields.coordinates === undefined ? undefined : Object.freeze([...fields.coordinates]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Address {
    return new Address(decodeRecord('Address', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['street', this.street],
      ['postalCode', this.postalCode],
      ['label', this.label],
      ['province', this.province],
      ['country', this.country],
      ['city', this.city],
      ['suite', this.suite],
      ['isPrimary', this.isPrimary],
      ['coordinates', this.coordinates === undefined ? undefined : [...this.coordinates]],
    ]);
  }

  copyWith(fields: Partial<AddressFields>): Address {
    return new Address({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof Address && deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    return recordText('Address', Object.entries(this.fields()));
  }

  /** Every field, in field order. */
  private fields(): AddressFields {
    return {
      street: this.street,
      postalCode: this.postalCode,
      label: this.label,
      province: this.province,
      country: this.country,
      city: this.city,
      suite: this.suite,
      isPrimary: this.isPrimary,
      coordinates: this.coordinates,
    };
  }
}
