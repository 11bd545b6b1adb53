import type { Container } from '@core/di/container';
import { registerCheckIn, registerCheckInPlatform } from './check_in.registration';
import { registerEventsAndTickets } from './event_and_ticket.registration';

/** Events and tickets, then the volunteer's check-in, which uses the events' spring. */
export function registerActivity(container: Container): void {
  registerEventsAndTickets(container);
  registerCheckIn(container);
  registerCheckInPlatform(container);
}
