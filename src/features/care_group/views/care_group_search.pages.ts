// The search pages, loaded together when the first of them opens.
export { CareGroupSearchPage } from './pages/care_group_search.page';
export { CareGroupSearchFilterPage } from './pages/care_group_search_filter.page';
