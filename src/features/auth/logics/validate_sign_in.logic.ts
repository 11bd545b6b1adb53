/*
 * Checks a login id and password before sign-in and collects the problems in a map keyed by field,
 * with common for a missing connection. The checks do not stop at the first failure, so a form can
 * show them together. A login id is treated as an e-mail address once it contains an at-sign,
 * otherwise as a member id.
 */
import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import type { InternetConnectionChecker } from '@core/platform/connectivity/internet_connection_checker';

export type SignInFailureKey = 'common' | 'loginId' | 'password';

export const NO_INTERNET = 'err.app.NO_INTERNET';
export const VALUE_REQUIRED = 'err.validation.VALUE_REQUIRED';
export const INVALID_MEMBER_ID = 'err.validation.INVALID_MEMBER_ID';
export const INVALID_EMAIL = 'err.validation.INVALID_EMAIL';

const LOGIN_ID_FIELD = { field: 'field.signInParam.loginId' } as const;
const PASSWORD_FIELD = { field: 'field.signInParam.password' } as const;

function loginIdFailureCode(loginId: string): string | null {
  // Must come first: an empty id has no at-sign and would otherwise be reported as an invalid
  // member id.
  if (loginId.length === 0) return VALUE_REQUIRED;
  const at = loginId.indexOf('@');
  if (at === -1) {
    // Member ids may be typed with separators; nine word characters must remain.
    return loginId.replace(/\W/g, '').length < 9 ? INVALID_MEMBER_ID : null;
  }
  const local = loginId.slice(0, at);
  const domain = loginId.slice(loginId.lastIndexOf('@') + 1);
  if (!domain.includes('.') || domain.length < 4 || local.length === 0) return INVALID_EMAIL;
  return null;
}

/** Checks the sign-in input before anything is sent; an empty map means valid. */
export class ValidateSignIn {
  constructor(private readonly connectionChecker: InternetConnectionChecker) {}

  async call(loginId: string, password: string): Promise<ReadonlyMap<SignInFailureKey, Failure>> {
    const failures = new Map<SignInFailureKey, Failure>();
    if (!(await this.connectionChecker.hasConnection())) failures.set('common', new Failure(NO_INTERNET, undefined));
    const loginIdCode = loginIdFailureCode(loginId);
    if (loginIdCode !== null) failures.set('loginId', new Failure(loginIdCode, LOGIN_ID_FIELD));
    if (password.length === 0) failures.set('password', new Failure(VALUE_REQUIRED, PASSWORD_FIELD));
    return failures;
  }
}

export const ValidateSignInToken = new Token<ValidateSignIn>('ValidateSignIn');
