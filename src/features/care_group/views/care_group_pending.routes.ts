import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';

// Pages other care-group work brings; until then these open the not-found page.
export const CARE_GROUP_SEARCH_ROUTE = defineRoute('/careGroup/search');
export const CARE_GROUP_PROFILE_ROUTE = defineRoute<string>('/careGroup/profile', { parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE) });
export const CARE_GROUP_PROFILE_UPDATE_ROUTE = defineRoute('/careGroup/updateProfile');
export const UPDATE_ACCOUNT_DESCRIPTION_ROUTE = defineRoute('/careGroup/updateAccountDescription');

export const CARE_GROUP_PENDING_ROUTES = [
  CARE_GROUP_SEARCH_ROUTE,
  CARE_GROUP_PROFILE_ROUTE,
  CARE_GROUP_PROFILE_UPDATE_ROUTE,
  UPDATE_ACCOUNT_DESCRIPTION_ROUTE,
] as const;
