/*
 * Pins down how the server's message is dug out of a failure's details and how a list of failures
 * becomes the text copied for support. The first two tables feed `serverMessageOf` with shapes
 * that do and do not carry a server message, and the third test feeds it structures that could
 * loop, run deep or throw. The last group runs `failuresCopyText`, which calls the same lookup
 * once per failure, with credentials placed beside the message to show that they stay out of the
 * text.
 */
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { failuresCopyText, serverMessageOf } from './failure_copy_text';

/** The member system's error body as the REST client keeps it. */
const orvikBody = (name: string, message: string) => ({ status: 409, data: { name, message, details: { attribute: 'emailAddress' } } });

/**
 * The keys `headers` and `body` are not among the keys the lookup follows, so it cannot reach
 * these values. The shared marker SECRET lets one pattern detect a leak from several of them.
 */
const secretRequest = {
  headers: { Cookie: 'sid=SECRET-COOKIE', Authorization: 'Bearer SECRET-TOKEN', 'set-cookie': 'sid=SECRET-NEW' },
  body: { password: 'SECRET-PASSWORD' },
};

describe('server message lookup', () => {
  // The wrapped cause is the longest path here: exception, `details`, Error, `cause`, exception,
  // `details`, and then `data`, which is depth 4 of the 8 allowed. The last row shows a newline
  // and tab collapsing into a single space.
  it.each([
    ['the error body itself', orvikBody('err.orvik.ALREADY_REGISTERED', 'Email already used'), 'Email already used'],
    ['the error data', { name: 'err.orvik.X', message: 'Person not found', details: null }, 'Person not found'],
    ['an exception whose details hold the body', new FundaraException('err.orvik.X', orvikBody('err.orvik.X', 'Inactive member')), 'Inactive member'],
    [
      'a wrapped cause',
      new FundaraException('err.auth.SIGN_IN_FAILED', new Error('wrapper', { cause: new FundaraException('err.orvik.X', { ...secretRequest, ...orvikBody('err.orvik.X', 'Wrong password') }) })),
      'Wrong password',
    ],
    ['an error key', { error: { details: { data: { name: 'N', message: 'Deep message' } } } }, 'Deep message'],
    ['a message spread over lines', { name: 'N', message: '  Line one\n\tline two  ' }, 'Line one line two'],
  ])('finds the message in %s', (_case, details, message) => {
    expect(serverMessageOf(details)).toBe(message);
  });

  // A match needs a text `name` and a non-blank text `message` on a plain object. Errors are
  // passed over for their own two fields, the HTML page fails because `data` is a string, and
  // lists are not searched at all.
  it.each([
    ['no details', undefined],
    ['a text', 'Internal Server Error'],
    ['an Error of the app (its own name and message)', new Error('boom')],
    ['an exception without a server body', new FundaraException('err.http.CONNECTION_TIMEOUT', new Error('timeout of 5000ms exceeded'))],
    ['a message without a name', { message: 'no name' }],
    ['a name with a non-text message', { name: 'N', message: { text: 'x' } }],
    ['an empty message', { name: 'N', message: '   ' }],
    ['headers, bodies and cookies only', secretRequest],
    ['an HTML error page', { status: 502, data: '<html><body>Bad gateway</body></html>' }],
    ['a list', [{ name: 'N', message: 'in a list' }]],
  ])('finds nothing in %s', (_case, details) => {
    expect(serverMessageOf(details)).toBeNull();
  });

  it('stops at cycles, deep chains and throwing getters', () => {
    const cyclic: Record<string, unknown> = {};
    // The object is already in the set of seen ones when `details` leads back to it, so the search
    // ends there.
    cyclic.details = cyclic;
    expect(serverMessageOf(cyclic)).toBeNull();
    let deep: Record<string, unknown> = { name: 'N', message: 'too deep' };
    // Twenty wrappers put the message at depth 20, while the search gives up beyond depth 8.
    for (let i = 0; i < 20; i += 1) deep = { cause: deep };
    expect(serverMessageOf(deep)).toBeNull();
    const hostile = Object.defineProperty({}, 'details', {
      get() {
        throw new Error('no');
      },
    });
    expect(serverMessageOf(hostile)).toBeNull();
  });
});

describe('failures copy text', () => {
  it('lists each failure on its own line: the code, and the server message where there is one', () => {
    const failures = [
      new Failure('err.orvik.ALREADY_REGISTERED', new FundaraException('err.orvik.ALREADY_REGISTERED', { ...secretRequest, ...orvikBody('err.orvik.ALREADY_REGISTERED', 'Email already used') })),
      new Failure('err.http.CONNECTION_TIMEOUT', new Error('timeout')),
      new Failure('err.fundara.EMPTY_LOCAL_STORAGE', { storageName: 'LegacyArticleRepoImpl' }),
    ];
    const text = failuresCopyText(failures);
    expect(text).toBe(['err.orvik.ALREADY_REGISTERED: Email already used', 'err.http.CONNECTION_TIMEOUT', 'err.fundara.EMPTY_LOCAL_STORAGE'].join('\n'));
    // The first failure's details hold the secret headers and the server body in one object, so
    // the message has to be picked out without its neighbours.
    expect(text).not.toMatch(/SECRET|Cookie|Bearer|password/i);
  });

  it('is empty for no failures', () => {
    expect(failuresCopyText([])).toBe('');
  });
});
