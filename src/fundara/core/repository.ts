/** Marker of a stash. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Repository {}
