// The member's church account pages, loaded together when the first of them opens.
export { CareGroupAccountServicePickerPage } from './pages/care_group_account_services_picker.page';
export { CareGroupAccountTitlePickerPage } from './pages/care_group_account_title_picker.page';
export { CareGroupProfileUpdatePage } from './pages/care_group_profile_update.page';
export { UpdateAccountDescriptionPage } from './pages/update_account_description.page';
