/*
 * Lists the translation keys that sign-up puts together from parts, which therefore stand nowhere
 * in full. The tables hold the error codes by field or page, and `SIGN_UP_KEY_FAMILIES` turns them
 * into prefixes with their endings for the feature's manifest. The field table is a `Record` over
 * `SignUpFormField`, so a new form field does not compile until its codes are listed.
 */
import type { TranslationKeyFamily } from '@core/translations/translation_key_family';
import type { SignUpFormField } from './hubs/sign_up_form.hub';
import { SELECTABLE_FORM_TYPES } from './entities/sign_up_enums.entity';

/** The field errors the form can show, by field key ("page.signUpForm.field." + key + "." + code). */
export const FIELD_ERROR_CODES: Readonly<Record<SignUpFormField, readonly string[]>> = {
  email: ['err.INVALID_FORMAT', 'err.ALREADY_REGISTERED'],
  password: ['err.INSUFFICIENT_LENGTH'],
  retypedPassword: ['err.MISMATCHED'],
  birthdate: ['err.REQUIRED', 'err.MISMATCHED'],
  fullName: ['err.INSUFFICIENT_LENGTH'],
  memberId: ['err.INSUFFICIENT_LENGTH', 'err.INACTIVE', 'err.NOT_FOUND', 'err.ALREADY_REGISTERED', 'err.INVALID_FORMAT'],
};

/** The failures the phone page words itself ("page.phoneNumberEntry." + code); others fall back to the code's text. */
export const PHONE_ENTRY_FAILURE_CODES = [
  'err.validation.INSUFFICIENT_LENGTH',
  'err.validation.UNSUPPORTED_COUNTRY_CODE',
  'err.http.CONNECTION_TIMEOUT',
  'err.http.UNEXPECTED_ERROR',
  'err.app.UNEXPECTED_ERROR',
  'err.orvik.ALREADY_REGISTERED',
  'err.orvik.INVALID_PHONE_NUMBER',
];

/** The member system's answers to the registration flow that reach the failures sheet. */
export const SIGN_UP_FLOW_FAILURE_CODES = ['INVALID_OTP', 'INVALID_PHONE_NUMBER', 'INVALID_FLOW_STATE', 'FLOW_EXPIRED', 'INVALID_REQUEST', 'NOT_FOUND'];


/**
 * A full key is the prefix joined directly to an entry, hence the dot that ends each prefix. In
 * the form family a field gives its title, its hint and one key per code: `email` gives
 * `email.title`, `email.hint`, `email.err.INVALID_FORMAT` and `email.err.ALREADY_REGISTERED`. The
 * cast restores the field type, since `Object.entries` types its keys as plain strings.
 */
export const SIGN_UP_KEY_FAMILIES: readonly TranslationKeyFamily[] = [
  { prefix: 'page.signUpIntro.widget.signUpCategorySelectorButton.option.', entries: SELECTABLE_FORM_TYPES.flatMap((type) => [`${type}.title`, `${type}.description`]) },
  {
    prefix: 'page.signUpForm.field.',
    entries: (Object.entries(FIELD_ERROR_CODES) as [SignUpFormField, readonly string[]][]).flatMap(([field, codes]) => [
      `${field}.title`,
      `${field}.hint`,
      ...codes.map((code) => `${field}.${code}`),
    ]),
  },
  { prefix: 'page.phoneNumberEntry.', entries: PHONE_ENTRY_FAILURE_CODES },
  { prefix: 'page.phoneNumberEntry.widget.sendOTPButton.', entries: ['confirmed', 'unconfirmed'] },
  { prefix: 'page.signUpForm.widget.signUpCompletionButton.', entries: ['pleaseFixErrorsFirst', 'confirmed', 'unconfirmed'] },
  { prefix: 'page.signUpForm.widget.acknowledgementText.', entries: ['prefix', 'termsOfUse', 'and', 'privacyPolicy', 'orvik'] },
  { prefix: 'err.orvik.', entries: SIGN_UP_FLOW_FAILURE_CODES },
];
