/*
 * Pairs a code with a name, decoded from JSON through one schema. Writing lists the keys by hand,
 * so a new schema field must be added to toJson as well.
 */
import { z } from 'zod';
import { schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, textOr } from '@fundara/utilities/record_decoding';

const schema = z.object({ code: textOr(''), name: textOr('') });

export class CodeAndName extends schemaRecord('CodeAndName', schema) {
  static fromJson(json: unknown): CodeAndName {
    return new CodeAndName(decodeRecord('CodeAndName', schema, json));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name };
  }
}
