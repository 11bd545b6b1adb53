import { recordText } from '@fundara/utilities/record_decoding';

export interface GoogleMapsDataFields {
  readonly placeId: string;
  /** Opens the place in a map app. */
  readonly url: string;
  /** The label of the address the link belongs to. */
  readonly label: string;
}

/** A place on the map. */
export class GoogleMapsData implements GoogleMapsDataFields {
  readonly placeId: string;
  readonly url: string;
  readonly label: string;

  constructor(fields: GoogleMapsDataFields) {
    this.placeId = fields.placeId;
    this.url = fields.url;
    this.label = fields.label;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { placeId: this.placeId, url: this.url, label: this.label };
  }

  equals(other: unknown): boolean {
    return other instanceof GoogleMapsData && other.placeId === this.placeId && other.url === this.url && other.label === this.label;
  }

  toString(): string {
    return recordText('GoogleMapsData', Object.entries(this.toJson()));
  }
}
