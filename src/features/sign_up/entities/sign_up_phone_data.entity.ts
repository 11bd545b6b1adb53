import { z } from 'zod';
import { decodeRecord, recordText, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({ number: requiredText, countryCode: requiredText });

/** The phone a flow verifies: the national number without its leading zero, and "+62", "+65" or "+1". */
export class SignUpPhoneData {
  constructor(
    readonly number: string,
    readonly countryCode: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SignUpPhoneData {
    const { number, countryCode } = decodeRecord('SignUpPhoneData', schema, json);
    return new SignUpPhoneData(number, countryCode);
  }

  toJson(): Record<string, unknown> {
    return { number: this.number, countryCode: this.countryCode };
  }

  equals(other: unknown): boolean {
    return other instanceof SignUpPhoneData && other.number === this.number && other.countryCode === this.countryCode;
  }

  toString(): string {
    return recordText('SignUpPhoneData', [
      ['number', this.number],
      ['countryCode', this.countryCode],
    ]);
  }
}
