import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { CareGroupFilter, type CareGroupFilterJson } from '../entities/care_group_filter.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

export const CARE_GROUP_SEARCH_ROUTE = defineRoute('/careGroup/search', { page: lazyPage(pages, (m) => <m.CareGroupSearchPage />) });

/** The filter in force as its JSON map; the page closes with the chosen filter in the same form. */
export const CARE_GROUP_SEARCH_FILTER_ROUTE = defineRoute<CareGroupFilterJson>('/careGroup/search/filter', {
  parse: (argument) => {
    try {
      return CareGroupFilter.fromJson(argument).toJson();
    } catch {
      return NOT_THIS_ROUTE;
    }
  },
  page: lazyPage(pages, (m, filter: CareGroupFilterJson) => <m.CareGroupSearchFilterPage careGroupFilter={CareGroupFilter.fromJson(filter)} />),
});

export const CARE_GROUP_SEARCH_ROUTES = [CARE_GROUP_SEARCH_ROUTE, CARE_GROUP_SEARCH_FILTER_ROUTE] as const;
