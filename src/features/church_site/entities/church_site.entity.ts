/*
 * Defines a church site once as a schema, from which the field types, the record class and the
 * JSON decoding follow. Code, name and pool are required, while the three contact lists go through
 * `listOr`, so a site without them still decodes.
 */
import { z } from 'zod';
import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, listOr, recordOf, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({
  code: requiredText,
  name: requiredText,
  /** The group of sites the site belongs to. */
  pool: recordOf(CodeAndName.fromJson),
  addresses: listOr(recordOf(Address.fromJson)),
  contactNumbers: listOr(recordOf(ContactNumber.fromJson)),
  emailAddresses: listOr(recordOf(EmailAddress.fromJson)),
});

export type ChurchSiteFields = SchemaInput<typeof schema>;

/** One church site of the congregation, with its contacts. */
export class ChurchSite extends schemaRecord('ChurchSite', schema) {
  /**
   * Decodes before constructing, so nested records such as the pool become their own classes.
   */
  static fromJson(json: unknown): ChurchSite {
    return new ChurchSite(decodeRecord('ChurchSite', schema, json));
  }

  /**
   * The keys come out in schema order, which a test relies on.
   */
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
