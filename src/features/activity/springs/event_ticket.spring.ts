/*
 * Reads, cancels and orders event tickets over REST. Each method works inside guard.call, which
 * gets the failure line and the async steps, so a failed request or an undecodable answer comes
 * back as a failed Result. The steps keep one order: log the intent, send, decode, and log success
 * only once decoding has worked; create has no closing line. Cancel and create pass `write: true`
 * to the client, the two reads do not.
 */
import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { isJsonMap, jsonKind } from '@fundara/utilities/json_value';
import { decodeList, JsonDecodingError } from '@fundara/utilities/record_decoding';
import type { TicketRegistrationParam } from '../entities/registration/ticket_registration_param.entity';
import { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import { EventTicketOrderResult } from '../entities/usher_check_in/event_ticket_order_result.entity';

export interface ReadTicketsArgs {
  /** Only the tickets the member owns, not those the member ordered for others. */
  readonly onlyOwn?: boolean;
  readonly includePast?: boolean;
  /** An event id: only that event's tickets. */
  readonly param?: string;
}

export interface EventTicketDataSource extends DataSource {
  readMany(args?: ReadTicketsArgs): Promise<Result<EventTicket[]>>;
  readOne(code: string): Promise<Result<EventTicket>>;
  /** Cancels the ticket; answers with the cancelled ticket as the server sends it. */
  delete(code: string): Promise<Result<EventTicket>>;
  /** Checks the cart out through the member system's ticketing flow. */
  create(param: TicketRegistrationParam): Promise<Result<EventTicketOrderResult>>;
}

export const EventTicketDataSourceToken = new Token<EventTicketDataSource>('EventTicketDataSource');

export const TICKETING_FLOW = 'TICKETING';

export class EventTicketDataSourceImpl extends RestSpring implements EventTicketDataSource {
  readMany({ onlyOwn = false, includePast = false, param }: ReadTicketsArgs = {}): Promise<Result<EventTicket[]>> {
    return this.guard.call('Exception caught in EventTicketDataSourceImpl.readMany.', async () => {
      void this.guard.log('Retrieving owned & ordered tickets.');
      // Both flags are sent even when false; the event filter is added only when given, so it
      // comes last.
      const query: Record<string, string> = { onlyOwn: String(onlyOwn), includePast: String(includePast) };
      if (param !== undefined) query.eventId = param;
      const response = await this.client.get('/eventTickets', { queryParameters: query });
      const tickets = decodeList('EventTicket', response.data, EventTicket.fromJson);
      void this.guard.log(`Successfully retrieved ${tickets.length} ticket(s).`);
      return tickets;
    });
  }

  readOne(code: string): Promise<Result<EventTicket>> {
    return this.guard.call('Exception caught in EventTicketDataSourceImpl.readOne.', async () => {
      void this.guard.log(`Retrieving ticket ${code}.`);
      // buildPath encodes the code as one segment: T/1 is asked for as /eventTickets/T%2F1.
      const response = await this.client.get(buildPath('eventTickets', code));
      const ticket = EventTicket.fromJson(response.data);
      void this.guard.log(`Successfully retrieved ticket ${ticket.code}.`);
      return ticket;
    });
  }

  delete(code: string): Promise<Result<EventTicket>> {
    return this.guard.call('Exception caught in EventTicketDataSourceImpl.delete.', async () => {
      void this.guard.log(`Cancelling ticket ${code}.`);
      const response = await this.client.put(buildPath('eo', 'eventTickets', code, 'cancel'), { write: true });
      const ticket = EventTicket.fromJson(response.data);
      void this.guard.log(`Ticket ${ticket.code} cancelled.`);
      return ticket;
    });
  }

  create(param: TicketRegistrationParam): Promise<Result<EventTicketOrderResult>> {
    // The failure line is put together before the guard starts, so it holds the order even when
    // the body cannot be written.
    return this.guard.call(`Exception caught in EventTicketDataSourceImpl.create with ${param}`, async () => {
      void this.guard.log(`Creating ${param.tickets.length} ticket(s) for event ${param.event.id}`);
      // Built inside the guard: an item that cannot be written ends the checkout as a failure.
      const body = { name: TICKETING_FLOW, data: { ...param.json, checkout: true } };
      // post takes the body first and the path second, unlike get and put, where the path comes
      // first. In the body, `checkout` follows the spread cart fields, so its true wins over a
      // field of that name.
      const response = await this.client.post(body, '/flows', { write: true });
      const answer: unknown = response.data;
      // The order result sits under `data`, so the answer has to be a map before that field is
      // read; an array, for example, ends here with a decoding error naming the kind received.
      if (!isJsonMap(answer)) throw new JsonDecodingError('EventTicketOrderResult', '', `expected a map, got ${jsonKind(answer)}`);
      return EventTicketOrderResult.fromJson(answer.data);
    });
  }
}
