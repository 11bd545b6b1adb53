// The kiosk's pages, loaded together when the first of them opens.
export { AppInstanceSelectionPage } from './app_instance/views/app_instance_selection.page';
export { AppInstanceRegistrationPage } from './app_instance/views/app_instance_registration.page';
export { KioskActivitiesPage } from './in_session/views/kiosk_activities.page';
export { KioskCheckInDashboardPage } from './in_session/views/kiosk_check_in_dashboard.page';
export { ManualMemberIdEntryPage } from './in_session/views/manual_member_id_entry.page';
