import { field, fieldRecord, recordJson } from '@fundara/utilities/record';
import type { TicketParam } from './ticket_param.entity';

/** The organiser's on-the-spot registration: the event's id and the requested tickets. */
export class RegistrationParam extends fieldRecord('RegistrationParam', { eventId: field<string>(), tickets: field<readonly TicketParam[]>() }) {
  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
