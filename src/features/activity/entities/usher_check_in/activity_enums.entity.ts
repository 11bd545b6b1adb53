/** What kind of church activity attendees are checked in to; JSON carries the member name. */
export enum ActivityType {
  SERVICE = 'SERVICE',
  EVENT = 'EVENT',
  FELLOWSHIP = 'FELLOWSHIP',
  PRACTICE = 'PRACTICE',
  SPECIAL_EVENT = 'SPECIAL_EVENT',
  MISC = 'MISC',
}

export const ACTIVITY_TYPES: readonly ActivityType[] = Object.values(ActivityType);

/** The congregation's commission an activity belongs to; carried, never shown. */
export enum Commission {
  ADULTS = 'ADULTS',
  TEENS = 'TEENS',
  CHILDREN = 'CHILDREN',
}

export const COMMISSIONS: readonly Commission[] = Object.values(Commission);
