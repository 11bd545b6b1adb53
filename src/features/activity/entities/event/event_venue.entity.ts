import { z } from 'zod';
import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { decodeRecord, optionalRecord, optionalText, textOr } from '@fundara/utilities/record_decoding';

export const UNNAMED_PLACE = 'Unnamed Place';

const schema = z.object({
  name: textOr(UNNAMED_PLACE),
  /** The church site the place belongs to, when it is one. */
  churchSite: optionalRecord(CodeAndName.fromJson),
  room: optionalText,
  address: optionalRecord(Address.fromJson),
});

export type EventVenueFields = SchemaInput<typeof schema>;

/** Where an event or one of its schedules takes place. */
export class EventVenue extends schemaRecord('EventVenue', schema) {
  static fromJson(json: unknown): EventVenue {
    return new EventVenue(decodeRecord('EventVenue', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
