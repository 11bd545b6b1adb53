import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./care_group_profile.pages'));

/** The profile page of one own membership, by the membership's id. */
export const CARE_GROUP_PROFILE_ROUTE = defineRoute<string>('/careGroup/profile', {
  parse: (argument) => (typeof argument === 'string' && argument.length > 0 ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, careGroupMemberId: string) => <m.CareGroupProfilePage careGroupMemberId={careGroupMemberId} />),
});

export const CARE_GROUP_PROFILE_ROUTES = [CARE_GROUP_PROFILE_ROUTE] as const;
