/*
 * Gives the text shown for one field's failure, asking the translator first for a key specific to
 * the field and code, such as page.signUpForm.field.email.err.INVALID_FORMAT.
 */
import { Token } from '@core/di/container';
import type { Translator } from '@core/translations/translator';
import type { Failure } from '@fundara/core/failure';
import type { SignUpFormField } from '../hubs/sign_up_form.hub';

export const FIELD_ERROR_PREFIX = 'page.signUpForm.field.';

/** The error line under a form field: "page.signUpForm.field." + key + "." + code, translated, else the failure's own text. */
export class GetFieldErrorTranslation {
  constructor(private readonly translator: Translator) {}

  call(fieldKey: SignUpFormField, failure: Failure | undefined | null): string | null {
    // Null means the field has no error; any other result ends in a line break.
    if (failure === undefined || failure === null) return null;
    return `${this.translator.failureText(failure, { screenKey: `${FIELD_ERROR_PREFIX}${fieldKey}.${failure.code}` })}\n`;
  }
}

export const GetFieldErrorTranslationToken = new Token<GetFieldErrorTranslation>('GetFieldErrorTranslation');
