import { field, fieldRecord, recordJson } from '@fundara/utilities/record';

/** A place on the map. */
export class GoogleMapsData extends fieldRecord('GoogleMapsData', {
  placeId: field<string>(),
  /** Opens the place in a map app. */
  url: field<string>(),
  /** The label of the address the link belongs to. */
  label: field<string>(),
}) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type GoogleMapsDataFields = ConstructorParameters<typeof GoogleMapsData>[0];
