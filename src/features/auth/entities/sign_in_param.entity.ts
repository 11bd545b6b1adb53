import { recordText } from '@fundara/utilities/record_decoding';

/** The credentials of one sign-in request. */
export class SignInParam {
  constructor(
    readonly loginId: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { loginId: string; password: string } {
    return { loginId: this.loginId, password: this.password };
  }

  equals(other: unknown): boolean {
    return other instanceof SignInParam && other.loginId === this.loginId && other.password === this.password;
  }

  /** The login id only: the password never reaches a log or a report through the text form. */
  toString(): string {
    return recordText('SignInParam', [['loginId', this.loginId]]);
  }
}
