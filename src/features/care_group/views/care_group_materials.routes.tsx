import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { CareGroupMaterialReaderParam } from '../entities/care_group_material_reader_param.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/** The material catalogue, for the group (the object itself) its sessions are scheduled in. */
export const CARE_GROUP_MATERIAL_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/material', {
  parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, careGroup: Fragment$CareGroupFragment) => <m.CareGroupMaterialPage careGroup={careGroup} />),
});

export interface CareGroupMaterialSessionArgument {
  readonly careGroup: Fragment$CareGroupFragment;
  readonly careGroupMember: Query$GetCareGroupMembers$careGroupMembers;
}

/** A group's scheduled sessions, for the viewer's membership; both objects as they are. */
export const CARE_GROUP_MATERIAL_SESSION_ROUTE = defineRoute<CareGroupMaterialSessionArgument>('/careGroup/material/session', {
  parse: (argument) => {
    if (typeof argument !== 'object' || argument === null) return NOT_THIS_ROUTE;
    const { careGroup, careGroupMember } = argument as Partial<CareGroupMaterialSessionArgument>;
    return careGroup instanceof Fragment$CareGroupFragment && careGroupMember instanceof Query$GetCareGroupMembers$careGroupMembers ? { careGroup, careGroupMember } : NOT_THIS_ROUTE;
  },
  page: lazyPage(pages, (m, argument: CareGroupMaterialSessionArgument) => <m.CareGroupMaterialSessionPage argument={argument} />),
});

/** A material with its bible references; with a session's activity and the viewer's membership, the session's bar too. */
export const CARE_GROUP_MATERIAL_READER_ROUTE = defineRoute<CareGroupMaterialReaderParam>('/careGroup/material/reader', {
  parse: (argument) => (argument instanceof CareGroupMaterialReaderParam ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, param: CareGroupMaterialReaderParam) => <m.CareGroupMaterialReaderPage param={param} />),
});

export const CARE_GROUP_MATERIALS_ROUTES = [CARE_GROUP_MATERIAL_ROUTE, CARE_GROUP_MATERIAL_SESSION_ROUTE, CARE_GROUP_MATERIAL_READER_ROUTE] as const;
