import { deepEqual } from '@fundara/utilities/deep_equal';
import { textForm } from '@fundara/utilities/text_form';
import { JsonReader, withoutNullValues } from './json_parsers/json_reader';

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
    const r = JsonReader.of('Address', json);
    return new Address({
      street: r.requiredString('street'),
      postalCode: r.optionalString('postalCode'),
      label: r.optionalString('label'),
      province: r.optionalString('province'),
      country: r.optionalString('country'),
      city: r.optionalString('city'),
      suite: r.optionalString('suite'),
      isPrimary: r.bool('isPrimary', false),
      coordinates: r.optionalList('coordinates', (value) => {
        if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('expected a number');
        return value;
      }),
    });
  }

  toJson(): Record<string, unknown> {
    return withoutNullValues([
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
    return textForm('Address', Object.entries(this.fields()));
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
