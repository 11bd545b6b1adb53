import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, optionalRecord, recordText, requiredBool, withoutAbsent } from '@fundara/utilities/record_decoding';
import { TevoUser } from './tevo_user.entity';

const schema = z.object({
  isAuthenticated: requiredBool,
  user: optionalRecord(TevoUser.fromJson),
});

/** The member system's answer about the current session. */
export class Session {
  readonly isAuthenticated: boolean;
  readonly user?: TevoUser;

  constructor(fields: { isAuthenticated: boolean; user?: TevoUser }) {
    this.isAuthenticated = fields.isAuthenticated;
    this.user = fields.user;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Session {
    return new Session(decodeRecord('Session', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['isAuthenticated', this.isAuthenticated],
      ['user', this.user?.toJson()],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof Session && other.isAuthenticated === this.isAuthenticated && deepEqual(other.user, this.user);
  }

  toString(): string {
    return recordText('Session', [
      ['isAuthenticated', this.isAuthenticated],
      ['user', this.user],
    ]);
  }
}
