import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { boolOr, decodeRecord, recordText, textOr } from '@fundara/utilities/record_decoding';

const schema = z.object({
  number: textOr(''),
  countryCode: textOr('+62'),
  areaCode: textOr(''),
  label: textOr(''),
  isPrimary: boolOr(true),
});

export interface ContactNumberFields {
  number?: string;
  countryCode?: string;
  areaCode?: string;
  label?: string;
  isPrimary?: boolean;
}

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
    return new ContactNumber(decodeRecord('ContactNumber', schema, json));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.entries());
  }

  private entries(): [string, unknown][] {
    return [
      ['number', this.number],
      ['countryCode', this.countryCode],
      ['areaCode', this.areaCode],
      ['label', this.label],
      ['isPrimary', this.isPrimary],
    ];
  }

  copyWith(fields: ContactNumberFields): ContactNumber {
    return new ContactNumber({ number: this.number, countryCode: this.countryCode, areaCode: this.areaCode, label: this.label, isPrimary: this.isPrimary, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ContactNumber && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('ContactNumber', this.entries());
  }
}
