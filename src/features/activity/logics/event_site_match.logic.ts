import type { CodeAndName } from '@core/entities/code_and_name.entity';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';

/**
 * Whether the event takes place at the member's primary site: the venue's church site has its
 * code, else its name; else the venue itself bears the site's name.
 */
export function matchesPrimarySite(event: SimplifiedEvent, primarySite: CodeAndName | undefined): boolean {
  if (primarySite === undefined) return false;
  const venue = event.venue;
  const site = venue?.churchSite;
  if (site !== undefined && (site.code === primarySite.code || site.name === primarySite.name)) return true;
  return venue !== undefined && venue.name === primarySite.name;
}

/** Whether the event takes place at the favourite site: by the church site's name, else the venue's. */
export function matchesFavoriteSite(event: SimplifiedEvent, favoriteSiteName: string | undefined): boolean {
  if (favoriteSiteName === undefined) return false;
  const venue = event.venue;
  return venue !== undefined && (venue.churchSite?.name === favoriteSiteName || venue.name === favoriteSiteName);
}

/** The events of the primary site, then of the favourite site, then the rest, each in the order given. */
export function orderEventsBySite(events: readonly SimplifiedEvent[], primarySite: CodeAndName | undefined, favoriteSiteName: string | undefined): SimplifiedEvent[] {
  const primary: SimplifiedEvent[] = [];
  const favorite: SimplifiedEvent[] = [];
  const rest: SimplifiedEvent[] = [];
  for (const event of events) {
    if (matchesPrimarySite(event, primarySite)) primary.push(event);
    else if (matchesFavoriteSite(event, favoriteSiteName)) favorite.push(event);
    else rest.push(event);
  }
  return [...primary, ...favorite, ...rest];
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
