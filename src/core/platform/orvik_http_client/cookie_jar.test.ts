/*
 * Pins how stored cookie text and new "set-cookie" values merge into one "Cookie" text, and how
 * those values are picked out of response headers. The merge takes the current time as an
 * argument, so expiry is checked against a fixed moment.
 */
import { mergeSetCookies, setCookieValues } from './cookie_jar';

/**
 * Lies between the 1970 and 2100 dates below, so the first counts as expired and the second does
 * not.
 */
const NOW = new Date('2024-01-31T02:30:00Z');

describe('mergeSetCookies', () => {
  it.each([
    ['nothing stored, one cookie', null, ['session=s1; Path=/; HttpOnly; Secure'], 'session=s1'],
    ['a replaced value by name', 'session=s1; lang=id', ['session=s2'], 'session=s2; lang=id'],
    ['two headers at once', null, ['a=1; Path=/', 'b=2; SameSite=Lax'], 'a=1; b=2'],
    ['the later of two with one name', null, ['a=1', 'a=2'], 'a=2'],
    ['Max-Age=0 removes', 'a=1; b=2', ['a=; Max-Age=0'], 'b=2'],
    ['an Expires in the past removes', 'a=1; b=2', ['b=x; Expires=Thu, 01 Jan 1970 00:00:00 GMT'], 'a=1'],
    ['an Expires in the future keeps', null, ['b=x; Expires=Fri, 01 Jan 2100 00:00:00 GMT'], 'b=x'],
    ['Max-Age wins over Expires', null, ['b=x; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT'], 'b=x'],
    ['the last pair removed', 'a=1', ['a=; Max-Age=0'], null],
    ['a quoted value unquoted', null, ['a="v 1"'], 'a=v 1'],
    ['a value with "="', null, ['token=abc==; Path=/'], 'token=abc=='],
    ['a header without a pair ignored', 'a=1', ['garbage', '=x', 'b\u0000c=1'], 'a=1'],
    ['a control character in the value ignored', null, ['a=1\r\nX-Evil: 1'], null],
    ['no set-cookie keeps what is stored', 'a=1', [], 'a=1'],
  ])('%s', (_name, stored, setCookies, expected) => {
    // Order matters in the expected text: a replaced name keeps its old position, so session=s2
    // still comes before lang=id.
    expect(mergeSetCookies(stored, setCookies, NOW)).toBe(expected);
  });
});

describe('setCookieValues', () => {
  it.each([
    [{ 'set-cookie': ['a=1', 'b=2'] }, ['a=1', 'b=2']],
    [{ 'Set-Cookie': 'a=1' }, ['a=1']],
    [{ 'content-type': 'application/json' }, []],
  ])('reads %j', (headers, expected) => {
    // A lone string comes back as a one-item list.
    expect(setCookieValues(headers)).toEqual(expected);
  });
});
