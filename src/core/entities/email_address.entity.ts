import { textForm } from '@fundara/utilities/text_form';
import { JsonReader } from './json_parsers/json_reader';

export interface EmailAddressFields {
  readonly email: string;
  readonly label: string;
  readonly isValid?: boolean;
  readonly isSubscribed?: boolean;
  readonly isPrimary?: boolean;
}

/** An e-mail address of a profile or a church site; the three flags default to true. */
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
    const r = JsonReader.of('EmailAddress', json);
    return new EmailAddress({
      email: r.requiredString('email'),
      label: r.requiredString('label'),
      isValid: r.optionalBool('isValid'),
      isSubscribed: r.optionalBool('isSubscribed'),
      isPrimary: r.optionalBool('isPrimary'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields() };
  }

  copyWith(fields: Partial<EmailAddressFields>): EmailAddress {
    return new EmailAddress({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmailAddress &&
      other.email === this.email &&
      other.label === this.label &&
      other.isValid === this.isValid &&
      other.isSubscribed === this.isSubscribed &&
      other.isPrimary === this.isPrimary
    );
  }

  toString(): string {
    return textForm('EmailAddress', Object.entries(this.fields()));
  }

  private fields(): Required<EmailAddressFields> {
    return { email: this.email, label: this.label, isValid: this.isValid, isSubscribed: this.isSubscribed, isPrimary: this.isPrimary };
  }
}
