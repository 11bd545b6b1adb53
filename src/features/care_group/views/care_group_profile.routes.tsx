import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { UpdateCareGroupContactParam } from '../entities/update_care_group_contact_param.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/** The profile page of one own membership, by the membership's id. */
export const CARE_GROUP_PROFILE_ROUTE = defineRoute<string>('/careGroup/profile', {
  parse: (argument) => (typeof argument === 'string' && argument.length > 0 ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, careGroupMemberId: string) => <m.CareGroupProfilePage careGroupMemberId={careGroupMemberId} />),
});

/**
 * The chat-link editor of one messenger: an `UpdateCareGroupContactParam` as its JSON map (or
 * the value itself); a map that does not read as one opens the not-found page.
 */
export const CARE_GROUP_CONTACT_GROUP_EDIT_ROUTE = defineRoute<UpdateCareGroupContactParam>('/careGroup/profile/contactGroupEdit', {
  parse: (argument) => {
    if (argument instanceof UpdateCareGroupContactParam) return argument;
    try {
      return UpdateCareGroupContactParam.fromJson(argument);
    } catch {
      return NOT_THIS_ROUTE;
    }
  },
  page: lazyPage(pages, (m, param: UpdateCareGroupContactParam) => <m.CareGroupContactGroupEditPage param={param} />),
});

/** A found group's preview; the group object itself travels, kept in memory. */
export const CARE_GROUP_PREVIEW_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/search/preview', {
  parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, careGroup: Fragment$CareGroupFragment) => <m.CareGroupPreviewPage careGroup={careGroup} />),
});

export const CARE_GROUP_PROFILE_ROUTES = [CARE_GROUP_PROFILE_ROUTE, CARE_GROUP_CONTACT_GROUP_EDIT_ROUTE, CARE_GROUP_PREVIEW_ROUTE] as const;
