/** The ticket classes the app names; JSON carries the member name. */
export enum TicketClass {
  REGULAR = 'REGULAR',
  VIP = 'VIP',
  ADHOC = 'ADHOC',
  WORSHIP_TEAM = 'WORSHIP_TEAM',
  /** A class read back from the server that is missing or none of the others. */
  UNKNOWN = 'UNKNOWN',
}

export const TICKET_CLASSES: readonly TicketClass[] = Object.values(TicketClass);
