/*
 * Pins down how the session records decode, encode, compare and print, and that a new session
 * store starts empty. Failing input is checked through the type name and key of the decoding
 * error, since these tell a maintainer where an answer broke. A property test adds arbitrary JSON
 * to the hand-picked cases.
 */
import fc from 'fast-check';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { SessionRepo } from '../stashes/session.stash';
import { Session } from './session.entity';
import { SignInParam } from './sign_in_param.entity';
import { TevoUser } from './tevo_user.entity';

/**
 * Returns the decoding error so that a test can inspect its fields. Another kind of error is
 * rethrown, and a read that succeeds fails the test through the throw after the try block, which
 * the catch cannot swallow.
 */
function decodeError(read: () => unknown): JsonDecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  throw new Error('decoded without error');
}

describe('Session', () => {
  it('reads a session without a user and writes it back without the key', () => {
    const session = Session.fromJson({ isAuthenticated: true });
    expect(session.user).toBeUndefined();
    expect(session.toJson()).toEqual({ isAuthenticated: true });
  });

  // A null user must equal a user that was never given, so the rest of the app has a single "no
  // user" value to test for.
  it('reads a null user as no user', () => {
    expect(Session.fromJson({ isAuthenticated: false, user: null }).equals(new Session({ isAuthenticated: false }))).toBe(true);
  });

  it('round-trips a signed-in session', () => {
    const json = {
      isAuthenticated: true,
      user: { id: 'u1', fullName: 'Maria Situmorang', viewableTasks: ['rizuze:record_check_in'], membershipId: 'M-1' },
    };
    const session = Session.fromJson(json);
    expect(session.toJson()).toEqual(json);
    expect(Session.fromJson(session.toJson()).equals(session)).toBe(true);
  });

  // The last two columns are the expected type name and key. An empty key means the body itself
  // has the wrong shape, not one of its fields. A broken user is reported as Session and "user",
  // because the outer record wraps the nested failure.
  it.each([
    ['a missing flag', {}, 'Session', 'isAuthenticated'],
    ['a null flag', { isAuthenticated: null }, 'Session', 'isAuthenticated'],
    ['a flag as text', { isAuthenticated: 'true' }, 'Session', 'isAuthenticated'],
    ['a list', [], 'Session', ''],
    ['a text', '<html>login</html>', 'Session', ''],
    ['a user without id', { isAuthenticated: true, user: {} }, 'Session', 'user'],
    ['a user as a list', { isAuthenticated: true, user: ['u1'] }, 'Session', 'user'],
  ])('fails on %s, naming type and key', (_name, json, typeName, key) => {
    const error = decodeError(() => Session.fromJson(json));
    expect(error.typeName).toBe(typeName);
    expect(error.key).toBe(key);
  });

  // The outer error's key stops at "user"; the path down to the nested field survives only in the
  // message, here "Session.user: TevoUser.id: ".
  it('names the nested record and key inside the message', () => {
    expect(decodeError(() => Session.fromJson({ isAuthenticated: true, user: { id: 7 } })).message).toMatch(/^Session\.user: TevoUser\.id: /);
  });

  // Callers may rely on one error type for bad input, so a stray TypeError on an odd shape would
  // count as a failure here.
  it('never throws anything but a decoding error on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          Session.fromJson(json);
        } catch (error) {
          return error instanceof JsonDecodingError;
        }
        return true;
      }),
    );
  });
});

describe('TevoUser', () => {
  it('fills the defaults of a map holding only "id" and writes all four keys', () => {
    const user = TevoUser.fromJson({ id: 'u1' });
    expect(user.fullName).toBe('');
    expect(user.membershipId).toBe('');
    expect(user.viewableTasks).toEqual([]);
    expect(user.toJson()).toEqual({ id: 'u1', fullName: '', viewableTasks: [], membershipId: '' });
  });

  // A null id fails although null is accepted for optional values. For a list the key carries the
  // zero-based index: the number 5 in second place gives "viewableTasks.1".
  it.each([
    [{ id: null }, 'id'],
    [{ id: 'u1', fullName: 3 }, 'fullName'],
    [{ id: 'u1', viewableTasks: 'rizuze:record_check_in' }, 'viewableTasks'],
    [{ id: 'u1', viewableTasks: ['rizuze:record_check_in', 5] }, 'viewableTasks.1'],
    [{ id: 'u1', membershipId: { nested: true } }, 'membershipId'],
  ])('fails on %j at key %s', (json, key) => {
    const error = decodeError(() => TevoUser.fromJson(json));
    expect([error.typeName, error.key]).toEqual(['TevoUser', key]);
  });

  it('refuses changes to its permissions', () => {
    const tasks = ['rizuze:view_ministry_mode'];
    const user = new TevoUser({ id: 'u1', viewableTasks: tasks });
    // The cast gets past the read-only type, so the TypeError has to come from the array being
    // frozen at run time.
    expect(() => (user.viewableTasks as string[]).push('rizuze:view_internal_menu')).toThrow(TypeError);
    // The caller's own array stays changeable, and the user must not see the change, which holds
    // only if the constructor copied the list instead of freezing or keeping the original.
    tasks.push('rizuze:record_check_in');
    expect(user.viewableTasks).toEqual(['rizuze:view_ministry_mode']);
    expect(() => TevoUser.fromJson({ id: 'u1', viewableTasks: [] }).viewableTasks.length).not.toThrow();
    expect(Object.isFrozen(TevoUser.fromJson({ id: 'u1', viewableTasks: ['a'] }).viewableTasks)).toBe(true);
  });

  // Order counts in equality: the same two permissions swapped make a different user, so an answer
  // that merely reorders them is seen as a change.
  it('compares by value, permissions in order', () => {
    const a = new TevoUser({ id: 'u1', viewableTasks: ['a', 'b'] });
    expect(a.equals(new TevoUser({ id: 'u1', viewableTasks: ['a', 'b'] }))).toBe(true);
    expect(a.equals(new TevoUser({ id: 'u1', viewableTasks: ['b', 'a'] }))).toBe(false);
    expect(a.equals(new TevoUser({ id: 'u2', viewableTasks: ['a', 'b'] }))).toBe(false);
  });

  it('prints its name and fields', () => {
    expect(String(new TevoUser({ id: 'u1', fullName: 'Maria', viewableTasks: ['a', 'b'], membershipId: 'M-1' }))).toBe(
      'TevoUser(id: u1, fullName: Maria, viewableTasks: [a, b], membershipId: M-1)',
    );
  });
});

describe('SignInParam', () => {
  // The JSON must carry the password for the request, while the text form must not, since that is
  // what ends up in log lines.
  it('sends both credentials but prints the login id only', () => {
    const param = new SignInParam('maria@example.org', 'rahasia-123');
    expect(param.toJson()).toEqual({ loginId: 'maria@example.org', password: 'rahasia-123' });
    expect(String(param)).toBe('SignInParam(loginId: maria@example.org)');
  });
});

describe('SessionRepo', () => {
  it('starts with neither user nor profile', () => {
    const repo = new SessionRepo();
    expect(repo.user).toBeUndefined();
    expect(repo.profile).toBeUndefined();
  });
});
