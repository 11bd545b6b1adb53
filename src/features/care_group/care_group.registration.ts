/*
 * Puts the whole care-group feature into one container by running the registration of each part on
 * it. The feature manifest loads this function together with the pages, and the parts resolve each
 * other's tokens.
 */
import type { Container } from '@core/di/container';
import { registerCareGroupAccount } from './care_group_account.registration';
import { registerCareGroupAttendance } from './care_group_attendance.registration';
import { registerCareGroupDashboard } from './care_group_dashboard.registration';
import { registerCareGroupFeed } from './care_group_feed.registration';
import { registerCareGroupForm } from './care_group_form.registration';
import { registerCareGroupMaterials } from './care_group_materials.registration';
import { registerCareGroupMembers } from './care_group_members.registration';
import { registerCareGroupProfile } from './care_group_profile.registration';
import { registerCareGroupSearch } from './care_group_search.registration';

/** Every care-group registration, in order. */
export function registerCareGroups(container: Container): void {
  // Also registers the account writer and the account sync, which the logics and the profile hub
  // of the account part resolve. Without this call those would fail once they are asked for.
  registerCareGroupDashboard(container);
  registerCareGroupForm(container);
  registerCareGroupSearch(container);
  registerCareGroupAccount(container);
  registerCareGroupFeed(container);
  registerCareGroupMaterials(container);
  registerCareGroupProfile(container);
  registerCareGroupMembers(container);
  registerCareGroupAttendance(container);
}
