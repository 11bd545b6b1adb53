/** Marker of a spring. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DataSource {}
