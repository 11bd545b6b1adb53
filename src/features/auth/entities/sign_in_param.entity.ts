import { field, fieldRecord } from '@fundara/utilities/record';

/** The credentials of one sign-in request; the text form leaves the password out of logs and reports. */
export class SignInParam extends fieldRecord('SignInParam', { loginId: field<string>(), password: field<string>() }, { hide: ['password'] }) {
  constructor(loginId: string, password: string) {
    super({ loginId, password });
  }

  toJson(): { loginId: string; password: string } {
    return { loginId: this.loginId, password: this.password };
  }
}
