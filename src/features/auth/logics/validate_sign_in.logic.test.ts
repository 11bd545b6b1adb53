/*
 * Checks ValidateSignIn with a fake connection checker, comparing the failures found under each
 * key.
 */
import { FakeConnectionChecker } from '@core/platform/connectivity/internet_connection_checker';
import { ValidateSignIn } from './validate_sign_in.logic';

/**
 * Reduces the map to key and code, so a case can state its result as a plain object, where an
 * empty one means valid input.
 */
async function validate(loginId: string, password = 'secret', connected = true) {
  const map = await new ValidateSignIn(new FakeConnectionChecker(connected)).call(loginId, password);
  return Object.fromEntries([...map].map(([key, failure]) => [key, failure.code]));
}

describe('ValidateSignIn', () => {
  // Two limits are tested from both sides. Member ids count word characters: 12 34-56 78 leaves
  // 12345678, eight and so one short, while nine letters or underscores pass. For an e-mail
  // address the part before the first at-sign must not be empty, and the part after the last needs
  // a dot and four characters: a.b has three, a.bc has four.
  it.each([
    ['nine digits grouped by dots', '1002.00.302', {}],
    ['eight digits grouped by dots', '1002.00.30', { loginId: 'err.validation.INVALID_MEMBER_ID' }],
    ['nine letters', 'abcdefghi', {}],
    ['nine word characters with underscores', 'ab_cd_efg', {}],
    ['blanks and dashes do not count', '12 34-56 78', { loginId: 'err.validation.INVALID_MEMBER_ID' }],
    ['an e-mail address', 'maria@jemaat.test', {}],
    ['one letter, a dot and one letter after the at-sign', 'maria@a.b', { loginId: 'err.validation.INVALID_EMAIL' }],
    ['two letters after the dot', 'maria@a.bc', {}],
    ['nothing before the at-sign', '@jemaat.test', { loginId: 'err.validation.INVALID_EMAIL' }],
    ['no dot after the at-sign', 'maria@jemaat', { loginId: 'err.validation.INVALID_EMAIL' }],
    ['two at-signs with a valid-looking pair', 'maria@x@jemaat.test', {}],
    ['two at-signs, last part too short', 'maria@jemaat.test@a.b', { loginId: 'err.validation.INVALID_EMAIL' }],
    ['an empty login id', '', { loginId: 'err.validation.VALUE_REQUIRED' }],
  ])('%s', async (_name, loginId, expected) => {
    expect(await validate(loginId)).toEqual(expected);
  });

  it('reports both empty fields at once, with their field names', async () => {
    const map = await new ValidateSignIn(new FakeConnectionChecker(true)).call('', '');
    expect(map.get('loginId')?.code).toBe('err.validation.VALUE_REQUIRED');
    expect(map.get('loginId')?.details).toEqual({ field: 'field.signInParam.loginId' });
    expect(map.get('password')?.code).toBe('err.validation.VALUE_REQUIRED');
    expect(map.get('password')?.details).toEqual({ field: 'field.signInParam.password' });
    expect(map.has('common')).toBe(false);
  });

  it('offline adds the general failure beside the field failures', async () => {
    // The login id has nine digits, so the missing connection is the sole failure; the second call
    // shows that being offline does not stop the field checks.
    expect(await validate('100200302', 'secret', false)).toEqual({ common: 'err.app.NO_INTERNET' });
    expect(await validate('', '', false)).toEqual({
      common: 'err.app.NO_INTERNET',
      loginId: 'err.validation.VALUE_REQUIRED',
      password: 'err.validation.VALUE_REQUIRED',
    });
  });
});
