import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';

// Pages other care-group work brings; until then these open the not-found page.
export const CARE_GROUP_SEARCH_ROUTE = defineRoute('/careGroup/search');
export const CARE_GROUP_FORM_ROUTE = defineRoute<string | undefined>('/careGroup/form', { parse: (argument) => (argument === undefined || argument === null || typeof argument === 'string' ? (argument ?? undefined) : NOT_THIS_ROUTE) });
export const CARE_GROUP_PROFILE_ROUTE = defineRoute<string>('/careGroup/profile', { parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE) });

export const CARE_GROUP_PENDING_ROUTES = [
  CARE_GROUP_SEARCH_ROUTE,
  CARE_GROUP_FORM_ROUTE,
  CARE_GROUP_PROFILE_ROUTE,
] as const;
