// A group's profile pages, loaded together when the first of them opens.
export { CareGroupContactGroupEditPage } from './pages/care_group_contact_group_edit.page';
export { CareGroupPreviewPage } from './pages/care_group_preview.page';
export { CareGroupProfilePage } from './pages/care_group_profile.page';
