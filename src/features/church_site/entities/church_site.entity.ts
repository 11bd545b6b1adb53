import { z } from 'zod';
import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, listOr, recordOf, recordText, requiredText } from '@fundara/utilities/record_decoding';

export interface ChurchSiteFields {
  readonly code: string;
  readonly name: string;
  readonly pool: CodeAndName;
  readonly addresses?: readonly Address[];
  readonly contactNumbers?: readonly ContactNumber[];
  readonly emailAddresses?: readonly EmailAddress[];
}

const schema = z.object({
  code: requiredText,
  name: requiredText,
  pool: recordOf(CodeAndName.fromJson),
  addresses: listOr(recordOf(Address.fromJson)),
  contactNumbers: listOr(recordOf(ContactNumber.fromJson)),
  emailAddresses: listOr(recordOf(EmailAddress.fromJson)),
});

/** One church site of the congregation, with its contacts. */
export class ChurchSite {
  readonly code: string;
  readonly name: string;
  /** The group of sites the site belongs to. */
  readonly pool: CodeAndName;
  readonly addresses: readonly Address[];
  readonly contactNumbers: readonly ContactNumber[];
  readonly emailAddresses: readonly EmailAddress[];

  constructor(fields: ChurchSiteFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.pool = fields.pool;
    this.addresses = Object.freeze([...(fields.addresses ?? [])]);
    this.contactNumbers = Object.freeze([...(fields.contactNumbers ?? [])]);
    this.emailAddresses = Object.freeze([...(fields.emailAddresses ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChurchSite {
    return new ChurchSite(decodeRecord('ChurchSite', schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      pool: this.pool.toJson(),
      addresses: this.addresses.map((address) => address.toJson()),
      contactNumbers: this.contactNumbers.map((number) => number.toJson()),
      emailAddresses: this.emailAddresses.map((address) => address.toJson()),
    };
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['name', this.name],
      ['pool', this.pool],
      ['addresses', this.addresses],
      ['contactNumbers', this.contactNumbers],
      ['emailAddresses', this.emailAddresses],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ChurchSite && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('ChurchSite', this.entries());
  }
}
