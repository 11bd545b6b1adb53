/** Whether a logic reads the stored snapshot or fetches anew. */
export enum DataRetrievalSource {
  local = 'local',
  remote = 'remote',
}

export function dataRetrievalSourceText(source: DataRetrievalSource): string {
  return `DataRetrievalSource.${source}`;
}
