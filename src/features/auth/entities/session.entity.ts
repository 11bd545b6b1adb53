/*
 * Decodes the answer about a session and writes it back. The flag must be a real boolean, while a
 * missing or null user becomes undefined; a malformed user fails the whole session instead of
 * being dropped.
 */
import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, optionalRecord, requiredBool } from '@fundara/utilities/record_decoding';
import { TevoUser } from './tevo_user.entity';

const schema = z.object({
  isAuthenticated: requiredBool,
  user: optionalRecord(TevoUser.fromJson),
});

/** The member system's answer about the current session. */
export class Session extends schemaRecord('Session', schema) {
  static fromJson(json: unknown): Session {
    return new Session(decodeRecord('Session', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
