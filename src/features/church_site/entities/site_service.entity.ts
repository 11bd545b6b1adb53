import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, recordOf, requiredText } from '@fundara/utilities/record_decoding';

const schema = z.object({
  name: requiredText,
  /** The site where it is held; it belongs to the site whose code equals `site.code`. */
  site: recordOf(CodeAndName.fromJson),
  // 1 (Monday) to 7; the schedule groups services by it and leaves other days out, so an odd
  // day hides one service instead of failing the whole list.
  dayOfWeek: z.number().int(),
  /** Shown as it comes. */
  startTime: requiredText,
  isFellowship: boolOr(false),
});

export type SiteServiceFields = SchemaInput<typeof schema>;

/** One regular service (or fellowship meeting) held at a site. */
export class SiteService extends schemaRecord('SiteService', schema) {
  static fromJson(json: unknown): SiteService {
    return new SiteService(decodeRecord('SiteService', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
