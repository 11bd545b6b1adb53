/*
 * Decodes the membership part of a member record from JSON and encodes it back, with one schema
 * supplying both the checks and the record's fields. A missing or non-text category or member id
 * fails the decoding, while the start date may be absent.
 */
import { z } from 'zod';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { decodeRecord, optionalRecord, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({
  category: requiredText,
  memberId: requiredText,
  startDate: optionalRecord(TevoDate.fromJson),
});

/** The member's current membership; `memberId` is the nine-digit member id of the member card. */
export class CurrentMembership extends schemaRecord('CurrentMembership', schema) {
  static fromJson(json: unknown): CurrentMembership {
    return new CurrentMembership(decodeRecord('CurrentMembership', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
