/*
 * Joins an id, a code and a name in a record that is decoded by schema and built from separate
 * arguments.
 */
import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, requiredText, textOr } from '@fundara/utilities/record_decoding';

const schema = z.object({ id: requiredText, code: requiredText, name: textOr('') });

/** An id and code (both required) with a display name. */
export class IdCodeAndName extends schemaRecord('IdCodeAndName', schema) {
  /**
   * All three are strings, so the compiler does not notice swapped arguments; keep the order id,
   * code, name.
   */
  constructor(id: string, code: string, name: string = '') {
    super({ id, code, name });
  }

  static fromJson(json: unknown): IdCodeAndName {
    const { id, code, name } = decodeRecord('IdCodeAndName', schema, json);
    return new IdCodeAndName(id, code, name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, code: this.code, name: this.name };
  }
}
