import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';

// Routes whose pages are still to come; each moves to its page's module when that is built.
export const CARE_GROUP_PREVIEW_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/search/preview', { parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE) });
