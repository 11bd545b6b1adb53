import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import type { SignUpFormType } from '../entities/sign_up_enums.entity';
import { OTPEntryPage } from './otp_entry.page';
import { PhoneNumberEntryPage } from './phone_number_entry.page';
import { SignUpFormPage, signUpFormTypeOf } from './sign_up_form.page';
import { SignUpIntroPage } from './sign_up_intro.page';

export const SIGN_UP_ROUTE = defineRoute('/signUp', { page: () => <PhoneNumberEntryPage /> });
export const OTP_ENTRY_ROUTE = defineRoute('/signUp/otpEntry', { page: () => <OTPEntryPage /> });
export const SIGN_UP_FORM_TYPE_SELECTOR_ROUTE = defineRoute('/signUp/formTypeSelector', { page: () => <SignUpIntroPage /> });
/** The form of the type in {"type": …}. */
export const SIGN_UP_FORM_ROUTE = defineRoute<{ type: SignUpFormType }>('/signUp/form', {
  parse: (argument) => {
    const type = signUpFormTypeOf(argument);
    return type === undefined ? NOT_THIS_ROUTE : { type };
  },
  page: ({ type }) => <SignUpFormPage type={type} />,
});

export const SIGN_UP_ROUTES = [SIGN_UP_ROUTE, OTP_ENTRY_ROUTE, SIGN_UP_FORM_TYPE_SELECTOR_ROUTE, SIGN_UP_FORM_ROUTE] as const;
