/**
 * Holds the paths of the activity list, headcounts form and check-in pages as plain strings,
 * without importing anything.
 */
export const ACTIVITY_LIST_ROUTE = '/eventAndTicket/activities';
export const HEADCOUNTS_FORM_ROUTE = '/eventAndTicket/activities/headcountsForm';
export const CHECK_IN_DASHBOARD_ROUTE = '/ministry/tasks/checkIn/dashboard';
export const CODE_OR_ID_ENTRY_ROUTE = '/ministry/tasks/checkIn/manual';
export const NON_MEMBER_REGISTRATION_FORM_ROUTE = '/ministry/tasks/checkIn/nonMemberRegistration';
