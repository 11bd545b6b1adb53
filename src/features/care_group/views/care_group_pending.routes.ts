import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';

// Pages other care-group work brings; until then these open the not-found page.
export const CARE_GROUP_PREVIEW_ROUTE = defineRoute<Fragment$CareGroupFragment>('/careGroup/search/preview', { parse: (argument) => (argument instanceof Fragment$CareGroupFragment ? argument : NOT_THIS_ROUTE) });

export const CARE_GROUP_PENDING_ROUTES = [CARE_GROUP_PREVIEW_ROUTE] as const;
