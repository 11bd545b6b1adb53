import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { decodeList } from '@fundara/utilities/record_decoding';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import type { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';

export interface EventDataSource extends DataSource {
  /** The upcoming events, in the server's order. */
  readMany(args: { param: EventQueryParams }): Promise<Result<SimplifiedEvent[]>>;
  /** One event by its code. */
  readOne(code: string): Promise<Result<DetailedEvent>>;
}

export const EventDataSourceToken = new Token<EventDataSource>('EventDataSource');

export class EventDataSourceImpl extends RestSpring implements EventDataSource {
  readMany({ param }: { param: EventQueryParams }): Promise<Result<SimplifiedEvent[]>> {
    return this.guard.call('Exception caught in EventDataSourceImpl.readMany.', async () => {
      void this.guard.log(`Retrieving events with param ${param}`);
      const response = await this.client.get('/events', { queryParameters: param.toJson() });
      const events = decodeList('SimplifiedEvent', response.data, SimplifiedEvent.fromJson);
      void this.guard.log(`Retrieved ${events.length} event(s).`);
      return events;
    });
  }

  readOne(code: string): Promise<Result<DetailedEvent>> {
    return this.guard.call('Exception caught in EventDataSourceImpl.readOne.', async () => {
      void this.guard.log(`Retrieving detailed event with id ${code}.`);
      // The code may be what a member typed: it only ever names one path segment.
      const response = await this.client.get(buildPath('events', code));
      const event = DetailedEvent.fromJson(response.data);
      void this.guard.log(`Retrieved a detailed event with id ${code}.`);
      return event;
    });
  }
}
