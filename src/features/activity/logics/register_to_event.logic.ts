import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import { err, type Result } from '@fundara/core/result';
import type { UseCase } from '@fundara/core/use_case';
import type { RegistrationParam } from '../entities/registration/registration_param.entity';
import { MemberTicketParam, NonMemberTicketParam } from '../entities/registration/ticket_param.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import type { EventTicketRepo } from '../stashes/event_ticket.stash';

export const VALUE_REQUIRED = 'err.validation.VALUE_REQUIRED';
/** The member system answered without issuing a ticket: there is nothing to check in. */
export const NO_TICKET_ISSUED = 'err.eventRegistration.NO_TICKET_ISSUED';

/** The field of the first rule the request breaks, in the order they are checked. */
function missingField(param: RegistrationParam): string | undefined {
  if (param.eventId === '') return 'field.registrationParam.eventId';
  if (param.tickets.length === 0) return 'field.registrationParam.tickets';
  const tickets = param.tickets as readonly (MemberTicketParam | NonMemberTicketParam)[];
  if (tickets.some((ticket) => ticket.schedule === '')) return 'field.ticketParam.schedule';
  if (tickets.some((ticket) => ticket instanceof MemberTicketParam && ticket.memberId === '')) return 'field.ticketParam.memberId';
  if (tickets.some((ticket) => ticket instanceof NonMemberTicketParam && (ticket.fullName ?? '').trim() === '')) return 'field.ticketParam.fullName';
  return undefined;
}

/** Issues tickets on the spot, after checking the request; never sends one that breaks a rule. */
export class RegisterToEvent implements UseCase<EventTicket[], RegistrationParam> {
  constructor(private readonly eventTicketRepo: EventTicketRepo) {}

  async call({ param }: { param: RegistrationParam }): Promise<Result<EventTicket[]>> {
    const field = missingField(param);
    if (field !== undefined) return err(new Failure(VALUE_REQUIRED, { field }));
    const result = await this.eventTicketRepo.registerToEvent(param);
    if (result.ok && result.value.length === 0) return err(new Failure(NO_TICKET_ISSUED, null));
    return result;
  }
}

export const RegisterToEventToken = new Token<RegisterToEvent>('RegisterToEvent');
