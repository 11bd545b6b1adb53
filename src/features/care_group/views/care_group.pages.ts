// Every care-group page and the feature's registrations, loaded together after the first screen
// (or when a care-group page opens first): one chunk for the hubs, stashes and entities that the
// pages and the registrations share. Each page module runs only when its page is built. A new
// page group joins the list, and its routes load this module.
export * from './dashboard.pages';
export * from './care_group_form.pages';
export * from './care_group_search.pages';
export * from './care_group_account.pages';
export * from './care_group_feed.pages';
export * from './care_group_profile.pages';
export * from './care_group_attendance.pages';
export * from './care_group_materials.pages';
export * from './care_group_members.pages';
export { registerCareGroups } from '../care_group.registration';
