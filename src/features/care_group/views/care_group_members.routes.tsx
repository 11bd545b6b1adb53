/*
 * Connects the member list and the group's detail page to their paths; each opens with a single id
 * as text and is loaded on first use.
 */
import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./care_group.pages'));
/**
 * Any string passes, even an empty one; other arguments mean the route does not match.
 */
const parseText = (argument: unknown) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE);

/** The group's id. */
export const CARE_GROUP_MEMBERS_ROUTE = defineRoute<string>('/careGroup/members', {
  parse: parseText,
  page: lazyPage(pages, (m, careGroupId: string) => <m.CareGroupMemberPage careGroupId={careGroupId} />),
});

/** The membership's id. */
export const CARE_GROUP_DETAIL_ROUTE = defineRoute<string>('/careGroup/profile/detail', {
  parse: parseText,
  page: lazyPage(pages, (m, careGroupMemberId: string) => <m.CareGroupDetailInfoPage careGroupMemberId={careGroupMemberId} />),
});

export const CARE_GROUP_MEMBERS_ROUTES = [CARE_GROUP_MEMBERS_ROUTE, CARE_GROUP_DETAIL_ROUTE] as const;
