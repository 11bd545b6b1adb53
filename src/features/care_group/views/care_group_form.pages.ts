// The care-group form's pages, loaded together when the first of them opens.
export { CareGroupFormPage } from './pages/care_group_form.page';
export { CareGroupCategoryPickerPage } from './pages/care_group_category_picker.page';
