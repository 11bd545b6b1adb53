import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { EventVenue } from '../entities/event/event_venue.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';

/**
 * Whether the event takes place at the member's primary site: the venue's church site has its
 * code, else its name; else the venue itself bears the site's name.
 */
export function matchesPrimarySite(event: SimplifiedEvent, primarySite: CodeAndName | undefined): boolean {
  return venueMatchesPrimarySite(event.venue, primarySite);
}

/** Whether the event takes place at the favourite site: by the church site's name, else the venue's. */
export function matchesFavoriteSite(event: SimplifiedEvent, favoriteSiteName: string | undefined): boolean {
  return venueMatchesFavoriteSite(event.venue, favoriteSiteName);
}

function venueMatchesPrimarySite(venue: EventVenue | undefined, primarySite: CodeAndName | undefined): boolean {
  if (primarySite === undefined || venue === undefined) return false;
  const site = venue.churchSite;
  if (site !== undefined && (site.code === primarySite.code || site.name === primarySite.name)) return true;
  return venue.name === primarySite.name;
}

function venueMatchesFavoriteSite(venue: EventVenue | undefined, favoriteSiteName: string | undefined): boolean {
  if (favoriteSiteName === undefined || venue === undefined) return false;
  return venue.churchSite?.name === favoriteSiteName || venue.name === favoriteSiteName;
}

/**
 * The group of the list an event's venue puts it in: 0 the primary site, 1 the favourite site, 2
 * the rest. The list is the groups in turn, each in the server's order.
 */
export function siteGroup(venue: EventVenue | undefined, primarySite: CodeAndName | undefined, favoriteSiteName: string | undefined): number {
  if (venueMatchesPrimarySite(venue, primarySite)) return 0;
  return venueMatchesFavoriteSite(venue, favoriteSiteName) ? 1 : 2;
}

/** The events of the primary site, then of the favourite site, then the rest, each in the order given. */
export function orderEventsBySite(events: readonly SimplifiedEvent[], primarySite: CodeAndName | undefined, favoriteSiteName: string | undefined): SimplifiedEvent[] {
  const groups: SimplifiedEvent[][] = [[], [], []];
  for (const event of events) groups[siteGroup(event.venue, primarySite, favoriteSiteName)]!.push(event);
  return groups.flat();
}

/**
 * The card's dates: the earliest schedule's start, and " - " with the latest schedule's end
 * when it has one on another day; "-" without schedules.
 */
export function eventDateText(event: SimplifiedEvent, formatDate: (date: Date) => string): string {
  const earliest = event.earliestSchedule;
  if (earliest === undefined) return '-';
  const start = formatDate(earliest.startTime);
  const endTime = event.latestSchedule?.endTime;
  const end = endTime === undefined ? '' : formatDate(endTime);
  return end !== '' && end !== start ? `${start} - ${end}` : start;
}
