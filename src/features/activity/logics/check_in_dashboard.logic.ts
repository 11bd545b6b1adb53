import type { Failure } from '@fundara/core/failure';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import type { CheckInResult } from '../entities/usher_check_in/check_in.entity';
import type { CheckInState } from '../hubs/check_in.hub';
import type { EventRegistrationState } from '../hubs/event_registration.hub';

/** Ad-hoc registration needs the activity's event and schedule, the event's detail, and ad-hoc quota left there. */
export function isAdhocRegistrationOffered(activity: Activity, eventDetail: DetailedEvent | undefined): boolean {
  const schedule = activity.eventScheduleCode;
  return activity.event !== undefined && schedule !== undefined && eventDetail !== undefined && eventDetail.isOpenForAdhocRegistration(schedule);
}

export type DashboardReport =
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'success'; readonly result: CheckInResult };

/** What the report area shows: the check-in's failure first, then the registration's, then the outcome. */
export function reportOf(checkIn: CheckInState, registration: EventRegistrationState): DashboardReport {
  if (checkIn.failure !== undefined) return { kind: 'failure', failure: checkIn.failure };
  if (registration.failure !== undefined) return { kind: 'failure', failure: registration.failure };
  if (checkIn.result === undefined || registration.isLoading) {
    return checkIn.isLoading || registration.isLoading ? { kind: 'loading' } : { kind: 'empty' };
  }
  return { kind: 'success', result: checkIn.result };
}
