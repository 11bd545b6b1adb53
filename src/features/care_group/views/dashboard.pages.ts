// The dashboard's page, loaded when care groups are first opened.
export { CareGroupDashboardPage } from './pages/care_group_dashboard.page';
