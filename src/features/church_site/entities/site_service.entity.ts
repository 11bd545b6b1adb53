import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { boolOr, decodeRecord, recordOf, recordText, requiredText } from '@fundara/utilities/record_decoding';

export interface SiteServiceFields {
  readonly name: string;
  readonly site: CodeAndName;
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly isFellowship?: boolean;
}

const schema = z.object({
  name: requiredText,
  site: recordOf(CodeAndName.fromJson),
  // 1 (Monday) to 7; the schedule groups services by it and leaves other days out, so an odd
  // day hides one service instead of failing the whole list.
  dayOfWeek: z.number().int(),
  startTime: requiredText,
  isFellowship: boolOr(false),
});

/** One regular service (or fellowship meeting) held at a site. */
export class SiteService {
  readonly name: string;
  /** The site where it is held; it belongs to the site whose code equals `site.code`. */
  readonly site: CodeAndName;
  readonly dayOfWeek: number;
  /** Shown as it comes. */
  readonly startTime: string;
  readonly isFellowship: boolean;

  constructor(fields: SiteServiceFields) {
    this.name = fields.name;
    this.site = fields.site;
    this.dayOfWeek = fields.dayOfWeek;
    this.startTime = fields.startTime;
    this.isFellowship = fields.isFellowship ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SiteService {
    return new SiteService(decodeRecord('SiteService', schema, json));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, site: this.site.toJson(), dayOfWeek: this.dayOfWeek, startTime: this.startTime, isFellowship: this.isFellowship };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SiteService &&
      other.name === this.name &&
      this.site.equals(other.site) &&
      other.dayOfWeek === this.dayOfWeek &&
      other.startTime === this.startTime &&
      other.isFellowship === this.isFellowship
    );
  }

  toString(): string {
    return recordText('SiteService', [
      ['name', this.name],
      ['site', this.site],
      ['dayOfWeek', this.dayOfWeek],
      ['startTime', this.startTime],
      ['isFellowship', this.isFellowship],
    ]);
  }
}
