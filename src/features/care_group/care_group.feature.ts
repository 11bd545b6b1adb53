import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerCareGroupFeed } from './care_group_feed.registration';
import { ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';
import { CARE_GROUP_FEED_ROUTES } from './views/care_group_feed.routes';

/** Care groups: each area registers its own module and brings its own routes. */
export const careGroupFeature: FeatureManifest = {
  name: 'careGroup',
  register: (container) => {
    registerCareGroupFeed(container);
  },
  memberData: [{ name: 'careGroupActivities', clear: (c) => c.get(ActivitiesOfACareGroupStashToken).clearData() }],
  routes: [...CARE_GROUP_FEED_ROUTES],
};
