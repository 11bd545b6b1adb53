// The sign-up pages, loaded together when the first of them opens.
export { OTPEntryPage } from './otp_entry.page';
export { PhoneNumberEntryPage } from './phone_number_entry.page';
export { SignUpFormPage } from './sign_up_form.page';
export { SignUpIntroPage } from './sign_up_intro.page';
