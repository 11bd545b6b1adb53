import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';

/**
 * The material reader's argument, passed as it is. With the viewer's membership and the
 * session's activity the reader shows the session's bar; from the material list it has neither.
 */
export class CareGroupMaterialReaderParam extends fieldRecord('CareGroupMaterialReaderParam', {
  careGroup: field<Fragment$CareGroupFragment>(),
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers | undefined>(),
  careGroupActivitySession: field<Fragment$CareGroupActivityFragment | undefined>(),
  careGroupMaterial: field<Fragment$CareGroupMaterialFragment>(),
}) {}
