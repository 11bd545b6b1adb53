import { recordText } from '@fundara/utilities/record_decoding';

export interface PlaylistFields {
  /** The YouTube playlist id (34 characters). */
  readonly id: string;
  /** How many videos are fetched and shown. */
  readonly groupSize: number;
  readonly name: string;
}

/** One YouTube playlist of a channel. */
export class Playlist implements PlaylistFields {
  readonly id: string;
  readonly groupSize: number;
  readonly name: string;

  constructor(fields: PlaylistFields) {
    this.id = fields.id;
    this.groupSize = fields.groupSize;
    this.name = fields.name;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, groupSize: this.groupSize, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Playlist && other.id === this.id && other.groupSize === this.groupSize && other.name === this.name;
  }

  toString(): string {
    return recordText('Playlist', Object.entries(this.toJson()));
  }
}
