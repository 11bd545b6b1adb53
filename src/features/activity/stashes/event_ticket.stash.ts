/*
 * Forwards a registration to the EoEventTicketDataSource and returns the tickets it answers with,
 * adding no logic of its own.
 */
import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Result } from '@fundara/core/result';
import type { RegistrationParam } from '../entities/registration/registration_param.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import type { EoEventTicketDataSource } from '../springs/eo_event_ticket.spring';

export interface EventTicketRepo extends Repository {
  registerToEvent(param: RegistrationParam): Promise<Result<EventTicket[]>>;
}

export const EventTicketRepoToken = new Token<EventTicketRepo>('EventTicketRepo');

/** Keeps nothing: the issued tickets live in the registration hub's state. */
export class EventTicketRepoImpl implements EventTicketRepo {
  constructor(private readonly eoEventTicketDataSource: EoEventTicketDataSource) {}

  /**
   * The Result comes back as the data source made it. A rejected promise is not caught here, so
   * errors have to be turned into failures before they reach this method.
   */
  registerToEvent(param: RegistrationParam): Promise<Result<EventTicket[]>> {
    return this.eoEventTicketDataSource.create(param);
  }
}
