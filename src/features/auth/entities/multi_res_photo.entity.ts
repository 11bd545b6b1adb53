/*
 * Decodes a set of photo URLs from JSON and writes it back. Each size may be missing on its own,
 * so a reader has to cope with any of them being undefined.
 */
import { z } from 'zod';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, optionalText } from '@fundara/utilities/record_decoding';

const schema = z.object({ xs: optionalText, sm: optionalText, md: optionalText, lg: optionalText });

/** URLs of one photo in four sizes, smallest first. */
export class MultiResPhoto extends schemaRecord('MultiResPhoto', schema) {
  static fromJson(json: unknown): MultiResPhoto {
    return new MultiResPhoto(decodeRecord('MultiResPhoto', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
