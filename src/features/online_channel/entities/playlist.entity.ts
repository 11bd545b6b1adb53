import { field, fieldRecord, recordJson } from '@fundara/utilities/record';

/** One YouTube playlist of a channel. */
export class Playlist extends fieldRecord('Playlist', {
  /** The YouTube playlist id (34 characters). */
  id: field<string>(),
  /** How many videos are fetched and shown. */
  groupSize: field<number>(),
  name: field<string>(),
}) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type PlaylistFields = ConstructorParameters<typeof Playlist>[0];
