/*
 * Holds a phone number as two required texts, read from JSON through the schema and written back
 * by the shared record helper.
 */
import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({ number: requiredText, countryCode: requiredText });

/** The phone a flow verifies: the national number without its leading zero, and "+62", "+65" or "+1". */
export class SignUpPhoneData extends schemaRecord('SignUpPhoneData', schema) {
  constructor(number: string, countryCode: string) {
    super({ number, countryCode });
  }

  /**
   * Decodes first and then unpacks the result, because the constructor takes two positional
   * arguments and not the schema's object.
   */
  static fromJson(json: unknown): SignUpPhoneData {
    const { number, countryCode } = decodeRecord('SignUpPhoneData', schema, json);
    return new SignUpPhoneData(number, countryCode);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
