import { textForm } from '@fundara/utilities/text_form';
import { JsonReader } from './json_parsers/json_reader';

export interface ContactNumberFields {
  readonly number?: string;
  readonly countryCode?: string;
  readonly areaCode?: string;
  readonly label?: string;
  readonly isPrimary?: boolean;
}

/** A telephone number of a profile or a church site. */
export class ContactNumber {
  readonly number: string;
  readonly countryCode: string;
  readonly areaCode: string;
  readonly label: string;
  readonly isPrimary: boolean;

  constructor(fields: ContactNumberFields = {}) {
    this.number = fields.number ?? '';
    this.countryCode = fields.countryCode ?? '+62';
    this.areaCode = fields.areaCode ?? '';
    this.label = fields.label ?? '';
    this.isPrimary = fields.isPrimary ?? true;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ContactNumber {
    const r = JsonReader.of('ContactNumber', json);
    return new ContactNumber({
      number: r.optionalString('number'),
      countryCode: r.optionalString('countryCode'),
      areaCode: r.optionalString('areaCode'),
      label: r.optionalString('label'),
      isPrimary: r.optionalBool('isPrimary'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields() };
  }

  copyWith(fields: ContactNumberFields): ContactNumber {
    return new ContactNumber({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactNumber &&
      other.number === this.number &&
      other.countryCode === this.countryCode &&
      other.areaCode === this.areaCode &&
      other.label === this.label &&
      other.isPrimary === this.isPrimary
    );
  }

  toString(): string {
    return textForm('ContactNumber', Object.entries(this.fields()));
  }

  private fields(): Required<ContactNumberFields> {
    return { number: this.number, countryCode: this.countryCode, areaCode: this.areaCode, label: this.label, isPrimary: this.isPrimary };
  }
}
