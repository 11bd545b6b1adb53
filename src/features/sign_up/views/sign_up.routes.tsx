/*
 * Declares the sign-up routes and ties each to a page that is loaded on demand. One page loader
 * serves them all, so they share a single dynamic import. Only the form route carries an argument,
 * which is checked before its page may open.
 */
import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { SIGN_UP_FORM_TYPES, type SignUpFormType } from '../entities/sign_up_enums.entity';

const pages = new PageLoader(() => import('./sign_up.pages'));

/** The form type in {"type": …}, or undefined. */
export function signUpFormTypeOf(argument: unknown): SignUpFormType | undefined {
  // typeof null is also 'object', so null has to be ruled out before the property is read.
  const type = typeof argument === 'object' && argument !== null ? (argument as { type?: unknown }).type : undefined;
  // Returning the matching list entry gives a typed value without a cast; an unknown string finds
  // no entry.
  return SIGN_UP_FORM_TYPES.find((candidate) => candidate === type);
}

export const SIGN_UP_ROUTE = defineRoute('/signUp', { page: lazyPage(pages, (m) => <m.PhoneNumberEntryPage />) });
export const OTP_ENTRY_ROUTE = defineRoute('/signUp/otpEntry', { page: lazyPage(pages, (m) => <m.OTPEntryPage />) });
export const SIGN_UP_FORM_TYPE_SELECTOR_ROUTE = defineRoute('/signUp/formTypeSelector', { page: lazyPage(pages, (m) => <m.SignUpIntroPage />) });
/** The form of the type in {"type": …}. */
export const SIGN_UP_FORM_ROUTE = defineRoute<{ type: SignUpFormType }>('/signUp/form', {
  parse: (argument) => {
    // A missing or unknown type makes the route decline the argument, so the form page is not
    // built without a valid type.
    const type = signUpFormTypeOf(argument);
    return type === undefined ? NOT_THIS_ROUTE : { type };
  },
  page: lazyPage(pages, (m, { type }: { type: SignUpFormType }) => <m.SignUpFormPage type={type} />),
});

export const SIGN_UP_ROUTES = [SIGN_UP_ROUTE, OTP_ENTRY_ROUTE, SIGN_UP_FORM_TYPE_SELECTOR_ROUTE, SIGN_UP_FORM_ROUTE] as const;
