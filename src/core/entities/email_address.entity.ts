import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { boolOr, decodeRecord, recordText, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({
  email: requiredText,
  label: requiredText,
  isValid: boolOr(true),
  isSubscribed: boolOr(true),
  isPrimary: boolOr(true),
});

export interface EmailAddressFields {
  email: string;
  label: string;
  isValid?: boolean;
  isSubscribed?: boolean;
  isPrimary?: boolean;
}

export class EmailAddress {
  readonly email: string;
  readonly label: string;
  readonly isValid: boolean;
  readonly isSubscribed: boolean;
  readonly isPrimary: boolean;

  constructor(fields: EmailAddressFields) {
    this.email = fields.email;
    this.label = fields.label;
    this.isValid = fields.isValid ?? true;
    this.isSubscribed = fields.isSubscribed ?? true;
    this.isPrimary = fields.isPrimary ?? true;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EmailAddress {
    return new EmailAddress(decodeRecord('EmailAddress', schema, json));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.entries());
  }

  private entries(): [string, unknown][] {
    return [
      ['email', this.email],
      ['label', this.label],
      ['isValid', this.isValid],
      ['isSubscribed', this.isSubscribed],
      ['isPrimary', this.isPrimary],
    ];
  }

  copyWith(fields: Partial<EmailAddressFields>): EmailAddress {
    return new EmailAddress({ email: this.email, label: this.label, isValid: this.isValid, isSubscribed: this.isSubscribed, isPrimary: this.isPrimary, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof EmailAddress && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EmailAddress', this.entries());
  }
}
