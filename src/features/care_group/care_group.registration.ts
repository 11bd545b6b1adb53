import type { Container } from '@core/di/container';
import { registerCareGroupAccount } from './care_group_account.registration';
import { registerCareGroupDashboard } from './care_group_dashboard.registration';
import { registerCareGroupFeed } from './care_group_feed.registration';
import { registerCareGroupForm } from './care_group_form.registration';
import { registerCareGroupProfile } from './care_group_profile.registration';
import { registerCareGroupSearch } from './care_group_search.registration';

/** Every care-group registration, in order. */
export function registerCareGroups(container: Container): void {
  registerCareGroupDashboard(container);
  registerCareGroupForm(container);
  registerCareGroupSearch(container);
  registerCareGroupAccount(container);
  registerCareGroupFeed(container);
  registerCareGroupProfile(container);
}
