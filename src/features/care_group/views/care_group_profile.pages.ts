// A group's profile pages, loaded together when the first of them opens.
export { CareGroupProfilePage } from './pages/care_group_profile.page';
