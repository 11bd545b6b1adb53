/** For whom a ticket is; JSON carries the member name. */
export enum SubjectType {
  FRIEND = 'FRIEND',
  /** The ordering member. */
  OWN = 'OWN',
  /** A companion the member system allows the member to order for. */
  FAMILY = 'FAMILY',
  /** Only when reading a request back. */
  UNKNOWN = 'UNKNOWN',
}

export const SUBJECT_TYPES: readonly SubjectType[] = Object.values(SubjectType);
