/*
 * Checks through the route table that the list and detail paths open their pages with the right
 * props, and that unsuitable arguments end at NotFoundPage.
 */
import { routedPage, routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { detailedEvent } from '../testing/event_fixtures';
import { EventDetailPage } from './event_detail.page';
import { EventListPage } from './event_list.page';

describe('the event and ticket routes', () => {
  it('"/eventAndTicket" opens the event list with its key prefix, "/eventAndTicket/eventDetail" the page of the event in its argument', () => {
    const list = routedPage('/eventAndTicket');
    expect([list.type, (list.props as { keyPrefix: string }).keyPrefix]).toEqual([EventListPage, 'page.eventList']);
    const event = detailedEvent();
    const detail = routedPage('/eventAndTicket/eventDetail', { event });
    expect([detail.type, (detail.props as { event: unknown }).event]).toEqual([EventDetailPage, event]);
    // The JSON form carries the event's data but is no DetailedEvent instance, so the route
    // refuses it.
    expect(pageOf('/eventAndTicket/eventDetail', { event: event.toJson() })).toBe(NotFoundPage);
    // An empty object does not pass as an opener's build context.
    expect(pageOf('/eventAndTicket/termsAndConditions', { context: {} })).toBe(NotFoundPage);
  });
});
