import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { isJsonMap } from '@fundara/utilities/json_value';
import { decodeList, JsonDecodingError } from '@fundara/utilities/record_decoding';
import type { RegistrationParam } from '../entities/registration/registration_param.entity';
import { EventTicket } from '../entities/usher_check_in/event_ticket.entity';

export interface EoEventTicketDataSource extends DataSource {
  /** Issues tickets on the spot (organiser); the issued tickets in the server's order. */
  create(param: RegistrationParam): Promise<Result<EventTicket[]>>;
}

export const EoEventTicketDataSourceToken = new Token<EoEventTicketDataSource>('EoEventTicketDataSource');

export class EoEventTicketDataSourceImpl extends RestSpring implements EoEventTicketDataSource {
  create(param: RegistrationParam): Promise<Result<EventTicket[]>> {
    return this.guard.call(`Exception caught in EventTicketDataSourceImpl.create. Input: ${param}`, async () => {
      void this.guard.log(`Creating ${param.tickets.length} tickets for event ${param.eventId}`);
      const response = await this.client.post(param.toJson(), '/eo/eventTickets', { write: true });
      if (!isJsonMap(response.data)) throw new JsonDecodingError('EventTicketOrganizerResponse', '', 'expected a map');
      const tickets = decodeList('EventTicket', response.data.issuedTickets, EventTicket.fromJson);
      void this.guard.log(`${tickets.length} ticket(s) created`);
      return tickets;
    });
  }
}
