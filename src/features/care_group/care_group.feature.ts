import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { CareGroupsStashToken } from './stashes/care_groups.stash';
import { ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';
import { CARE_GROUP_ACCOUNT_ROUTES } from './views/care_group_account.routes';
import { CARE_GROUP_ATTENDANCE_ROUTES } from './views/care_group_attendance.routes';
import { CARE_GROUP_DASHBOARD_ROUTES } from './views/care_group_dashboard.routes';
import { CARE_GROUP_FEED_ROUTES } from './views/care_group_feed.routes';
import { CARE_GROUP_FORM_ROUTES } from './views/care_group_form.routes';
import { CARE_GROUP_MATERIALS_ROUTES } from './views/care_group_materials.routes';
import { CARE_GROUP_MEMBERS_ROUTES } from './views/care_group_members.routes';
import { CARE_GROUP_PROFILE_ROUTES } from './views/care_group_profile.routes';
import { CARE_GROUP_SEARCH_ROUTES } from './views/care_group_search.routes';

/** Care groups: the dashboard with the member's own memberships, and what the other care-group pages add. */
export const careGroupFeature: FeatureManifest = {
  name: 'careGroup',
  // With the pages: the hubs, stashes and entities both use load in that one chunk.
  loadRegister: () => import('./views/care_group.pages').then((m) => m.registerCareGroups),
  memberData: [
    { name: 'ownCareGroupMemberships', clear: (c) => c.get(OwnCareGroupMembershipStashToken).clear() },
    { name: 'careGroups', clear: (c) => c.get(CareGroupsStashToken).clear() },
    { name: 'careGroupActivities', clear: (c) => c.get(ActivitiesOfACareGroupStashToken).clearData() },
  ],
  routes: [
    ...CARE_GROUP_DASHBOARD_ROUTES,
    ...CARE_GROUP_FORM_ROUTES,
    ...CARE_GROUP_SEARCH_ROUTES,
    ...CARE_GROUP_ACCOUNT_ROUTES,
    ...CARE_GROUP_FEED_ROUTES,
    ...CARE_GROUP_PROFILE_ROUTES,
    ...CARE_GROUP_ATTENDANCE_ROUTES,
    ...CARE_GROUP_MATERIALS_ROUTES,
    ...CARE_GROUP_MEMBERS_ROUTES,
  ],
  panelEntries: [NavigationMenu.careGroup],
};
