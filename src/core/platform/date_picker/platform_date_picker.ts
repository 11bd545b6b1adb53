// Metro picks the .native or .web file; this one gives the type checker the device form.
export { platformDatePicker } from './platform_date_picker.native';
