import { z } from 'zod';
import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';
import { schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, readWith, requiredBool, requiredText } from '@fundara/utilities/record_decoding';

function readDate(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected UTC ISO text');
  return dateTimeFromString(value);
}

const schema = z.object({
  appId: requiredText,
  /** Base64 of appId + ":" + client secret. */
  encodedToken: requiredText,
  isTestKiosk: requiredBool,
  creationDate: readWith(readDate),
});

export type AppInstanceFields = SchemaInput<typeof schema>;

/** A kiosk's app instance: its id and its encoded "Basic" credential, which the text form (it may end up in logs) leaves out. */
export class AppInstance extends schemaRecord('AppInstance', schema, { show: { encodedToken: () => '[redacted]' } }) {
  /** The "Authorization" value of every kiosk request. */
  get authorization(): string {
    return `Basic ${this.encodedToken}`;
  }

  /** All four keys are required. */
  static fromJson(json: unknown): AppInstance {
    return new AppInstance(decodeRecord('AppInstance', schema, json));
  }

  toJson(): { appId: string; encodedToken: string; isTestKiosk: boolean; creationDate: string } {
    return { appId: this.appId, encodedToken: this.encodedToken, isTestKiosk: this.isTestKiosk, creationDate: dateTimeToString(this.creationDate) };
  }
}
