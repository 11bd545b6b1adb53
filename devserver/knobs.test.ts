/** @jest-environment node */
import { invalidRuleReason, Knobs, type KnobRule } from './knobs';

describe('Knobs.take', () => {
  // Each row gives a rule, then the method and path of one request, then whether the rule should
  // match it. The lower-case "delete" row holds because both methods are upper-cased before they
  // are compared.
  it.each<[string, KnobRule, string, string, boolean]>([
    ['exact path', { path: '/api/v1/sessions' }, 'POST', '/api/v1/sessions', true],
    ['exact path, longer request', { path: '/api/v1/sessions' }, 'GET', '/api/v1/sessions/current', false],
    ['prefix', { path: '/api/v1/sessions*' }, 'GET', '/api/v1/sessions/current', true],
    ['prefix, other tree', { path: '/api/v1/sessions/*' }, 'GET', '/api/v1/people', false],
    ['regexp text', { path: 're:^/api/v1/people/[^/]+$' }, 'GET', '/api/v1/people/p1', true],
    ['regexp text, deeper path', { path: 're:^/api/v1/people/[^/]+$' }, 'GET', '/api/v1/people/p1/photo', false],
    ['RegExp object', { path: /\/tickets$/ }, 'GET', '/api/v1/events/e1/tickets', true],
    ['method given', { method: 'delete', path: '/api/v1/sessions/current' }, 'DELETE', '/api/v1/sessions/current', true],
    ['other method', { method: 'GET', path: '/api/v1/sessions/current' }, 'DELETE', '/api/v1/sessions/current', false],
    ['any method', { method: '*', path: '/oembed' }, 'HEAD', '/oembed', true],
  ])('%s', (_case, rule, method, path, matches) => {
    const knobs = new Knobs();
    // The added delay gives a match a visible effect, so a hit returns { delayMs: 5 } and a miss
    // returns null.
    knobs.set({ ...rule, delayMs: 5 });
    expect(knobs.take(method, path)).toEqual(matches ? { delayMs: 5 } : null);
  });

  it('combines matching rules, the later one winning for each effect', () => {
    const knobs = new Knobs();
    knobs.set([
      { path: '/a*', delayMs: 100, setCookies: ['x=1'] },
      { path: '/a/b', delayMs: 200 },
      { path: '/a/b', method: 'POST', stall: true },
    ]);
    // GET matches the first two rules: the delay of 100 is overwritten by 200, while the cookies
    // survive because the second rule does not set them. POST matches the third rule too, which
    // only adds the stall.
    expect(knobs.take('GET', '/a/b')).toEqual({ delayMs: 200, setCookies: ['x=1'] });
    expect(knobs.take('POST', '/a/b')).toEqual({ delayMs: 200, setCookies: ['x=1'], stall: true });
  });

  it('holds a rule that names a GraphQL operation to that operation', () => {
    const knobs = new Knobs();
    knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation: 'GetSelfLearningProfile', stall: true, times: 1 });
    // Neither another operation nor an unnamed one may use up the rule, so the list below must
    // still show times 1.
    expect(knobs.take('POST', '/api/v1/graphql/query', 'GetCareGroupMembers')).toBeNull();
    expect(knobs.take('POST', '/api/v1/graphql/query')).toBeNull();
    expect(knobs.list()).toEqual([expect.objectContaining({ operation: 'GetSelfLearningProfile', times: 1 })]);
    // This matching request takes the remaining count from 1 to 0, and the rule is removed at the
    // end of the same call.
    expect(knobs.take('POST', '/api/v1/graphql/query', 'GetSelfLearningProfile')).toEqual({ stall: true });
    expect(knobs.list()).toEqual([]);
  });

  it('drops a limited rule after its last use and lists what remains', () => {
    const knobs = new Knobs();
    knobs.set([{ path: '/a', times: 2, error: { status: 500, name: 'err.x' } }, { path: /^\/b/ }]);
    expect(knobs.take('GET', '/a')).not.toBeNull();
    // One use takes the count from 2 to 1, and the list reports what remains rather than the
    // original number. The unlimited rule is listed without "times". Its pattern appears as the
    // RegExp source, which keeps the escaped slash.
    expect(knobs.list()).toEqual([expect.objectContaining({ path: '/a', times: 1 }), { path: 're:^\\/b' }]);
    // The last permitted use still gets its effect, since used-up rules are filtered out only
    // after the effects are combined.
    expect(knobs.take('GET', '/a')).not.toBeNull();
    expect(knobs.take('GET', '/a')).toBeNull();
    expect(knobs.list()).toEqual([{ path: 're:^\\/b' }]);
  });
});

describe('invalidRuleReason', () => {
  // Each row breaks one requirement and expects the reason to mention it. The trickle rows cover a
  // piece count below 1 and a missing gap. The unclosed group in "re:(" passes the plain text
  // checks and fails only when the pattern is compiled.
  it.each([
    [null, 'object'],
    [{}, '"path"'],
    [{ path: '/a', delayMs: -1 }, '"delayMs"'],
    [{ path: '/a', error: { name: 'err.x' } }, '"error"'],
    [{ path: '/a', setCookies: 'a=1' }, '"setCookies"'],
    [{ path: '/a', times: 0 }, '"times"'],
    [{ path: '/a', operation: '' }, '"operation"'],
    [{ path: '/a', trickle: { pieces: 0, gapMs: 10 } }, '"trickle"'],
    [{ path: '/a', trickle: { pieces: 3 } }, '"trickle"'],
    [{ path: '/a', answerDelayMs: -5 }, '"answerDelayMs"'],
    [{ path: '/a', drop: 'sometimes' }, '"drop"'],
    [{ path: 're:(' }, 'regular expression'],
  ])('refuses %j', (rule, reason) => {
    expect(invalidRuleReason(rule)).toContain(reason);
  });

  it('accepts a rule with every effect', () => {
    // Several values sit on the edge of what is allowed: a gap and an answer delay of 0, times of
    // 1, and an empty cookie list, which passes because it holds no element that is not a text.
    expect(
      invalidRuleReason({ method: 'GET', path: '/a*', operation: 'GetX', delayMs: 10, error: { status: 500, name: 'err.x' }, setCookies: [], stall: false, trickle: { pieces: 2, gapMs: 0 }, answerDelayMs: 0, drop: 'midAnswer', times: 1 }),
    ).toBeNull();
  });
});
