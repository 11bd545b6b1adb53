// The volunteer's check-in pages, loaded together when the first of them opens.
export { ActivityListPage } from './activity_list.page';
export { CheckInDashboard } from './check_in_dashboard.page';
export { CodeOrIdEntryPage } from './code_or_id_entry.page';
export { HeadcountsFormPage } from './headcounts_form.page';
export { NonMemberRegistrationFormPage } from './non_member_registration_form.page';
