import { z } from 'zod';
import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { decodeRecord, optionalRecord, optionalText, recordText, textOr, withoutAbsent } from '@fundara/utilities/record_decoding';

export const UNNAMED_PLACE = 'Unnamed Place';

const schema = z.object({
  name: textOr(UNNAMED_PLACE),
  churchSite: optionalRecord(CodeAndName.fromJson),
  room: optionalText,
  address: optionalRecord(Address.fromJson),
});

export interface EventVenueFields {
  readonly name?: string;
  readonly churchSite?: CodeAndName;
  readonly room?: string;
  readonly address?: Address;
}

/** Where an event or one of its schedules takes place. */
export class EventVenue {
  readonly name: string;
  /** The church site the place belongs to, when it is one. */
  readonly churchSite?: CodeAndName;
  readonly room?: string;
  readonly address?: Address;

  constructor(fields: EventVenueFields = {}) {
    this.name = fields.name ?? UNNAMED_PLACE;
    this.churchSite = fields.churchSite;
    this.room = fields.room;
    this.address = fields.address;
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventVenue {
    return new EventVenue(decodeRecord('EventVenue', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['name', this.name],
      ['churchSite', this.churchSite?.toJson()],
      ['room', this.room],
      ['address', this.address?.toJson()],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['name', this.name],
      ['churchSite', this.churchSite],
      ['room', this.room],
      ['address', this.address],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EventVenue && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EventVenue', this.entries());
  }
}
