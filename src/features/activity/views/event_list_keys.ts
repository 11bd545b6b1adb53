import type { TranslationKeyPrefix } from '@core/translations/translator';

/** The route's key prefix of the event list page, and the keys the page builds from it. */
export const EVENT_LIST_KEY_PREFIX = 'page.eventList';
export const EVENT_LIST_KEYS = ['title', 'noEvent', 'loadFailed', 'activities', 'ticketWallet', 'searchByCode'] as const;

/** A prefix with a text for each of the page's keys under it. */
export type EventListKeyPrefix = TranslationKeyPrefix<`.${(typeof EVENT_LIST_KEYS)[number]}`>;
