import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerCareGroupSearch } from './care_group_search.registration';
import { CareGroupsStashToken } from './stashes/care_groups.stash';
import { CARE_GROUP_SEARCH_ROUTES } from './views/care_group_search.routes';
import { CARE_GROUP_PREVIEW_ROUTE } from './views/care_group_pending.routes';

/** Care groups: the dashboard, search, a group's profile, the form and their pages. */
export const careGroupFeature: FeatureManifest = {
  name: 'careGroup',
  register: (container) => {
    registerCareGroupSearch(container);
  },
  memberData: [{ name: 'careGroups', clear: (c) => c.get(CareGroupsStashToken).clear() }],
  routes: [...CARE_GROUP_SEARCH_ROUTES, CARE_GROUP_PREVIEW_ROUTE],
};
