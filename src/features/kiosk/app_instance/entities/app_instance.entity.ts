import { z } from 'zod';
import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';
import { decodeRecord, readWith, recordText, requiredBool, requiredText } from '@fundara/utilities/record_decoding';

export interface AppInstanceFields {
  readonly appId: string;
  readonly encodedToken: string;
  readonly isTestKiosk: boolean;
  readonly creationDate: Date;
}

function readDate(value: unknown): Date {
  if (typeof value !== 'string') throw new Error('expected UTC ISO text');
  return dateTimeFromString(value);
}

const schema = z.object({ appId: requiredText, encodedToken: requiredText, isTestKiosk: requiredBool, creationDate: readWith(readDate) });

/** A kiosk's app instance: its id and its encoded "Basic" credential. */
export class AppInstance {
  readonly appId: string;
  /** Base64 of appId + ":" + client secret. */
  readonly encodedToken: string;
  readonly isTestKiosk: boolean;
  readonly creationDate: Date;

  constructor(fields: AppInstanceFields) {
    this.appId = fields.appId;
    this.encodedToken = fields.encodedToken;
    this.isTestKiosk = fields.isTestKiosk;
    this.creationDate = new Date(fields.creationDate.getTime());
    Object.freeze(this);
  }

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

  copyWith(fields: Partial<AppInstanceFields>): AppInstance {
    return new AppInstance({ appId: this.appId, encodedToken: this.encodedToken, isTestKiosk: this.isTestKiosk, creationDate: this.creationDate, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppInstance &&
      other.appId === this.appId &&
      other.encodedToken === this.encodedToken &&
      other.isTestKiosk === this.isTestKiosk &&
      other.creationDate.getTime() === this.creationDate.getTime()
    );
  }

  /** The credential stays out of the text form, which may end up in logs. */
  toString(): string {
    return recordText('AppInstance', [
      ['appId', this.appId],
      ['encodedToken', '[redacted]'],
      ['isTestKiosk', this.isTestKiosk],
      ['creationDate', this.creationDate],
    ]);
  }
}
