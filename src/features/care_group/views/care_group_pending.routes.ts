import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';

// Pages other care-group work brings; until then these open the not-found page.

export const CARE_GROUP_PREVIEW_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/search/preview', { parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE) });

export const CARE_GROUP_MATERIAL_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/material', { parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE) });

export interface CareGroupMaterialSessionArgument {
  readonly careGroup: Fragment$CareGroupFragment;
  readonly careGroupMember: Query$GetCareGroupMembers$careGroupMembers;
}

export const CARE_GROUP_MATERIAL_SESSION_ROUTE = defineRoute<CareGroupMaterialSessionArgument>('/careGroup/material/session', {
  parse: (argument) => {
    if (typeof argument !== 'object' || argument === null) return NOT_THIS_ROUTE;
    const { careGroup, careGroupMember } = argument as Partial<CareGroupMaterialSessionArgument>;
    return careGroup instanceof Fragment$CareGroupFragment && careGroupMember instanceof Query$GetCareGroupMembers$careGroupMembers ? { careGroup, careGroupMember } : NOT_THIS_ROUTE;
  },
});

export const CARE_GROUP_PENDING_ROUTES = [
  CARE_GROUP_PREVIEW_ROUTE,

  CARE_GROUP_MATERIAL_ROUTE,

  CARE_GROUP_MATERIAL_SESSION_ROUTE,
] as const;
