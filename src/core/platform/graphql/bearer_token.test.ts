/*
 * Checks the building blocks of the bearer token one by one: byte encoding, key order, timestamps
 * and the case without a member.
 */
import fc from 'fast-check';
import { FixedClock } from '@core/platform/clock';
import { _encodeToken, authorizationHeaderValue, base64UrlEncode, localIsoTimestamp, sortedJson } from './bearer_token';

describe('bearer token pieces', () => {
  it('encodes any bytes as base64url without padding', () => {
    // Node's own base64url encoder is the reference, compared on random arrays of 0 to 64 bytes.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => base64UrlEncode(bytes) === Buffer.from(bytes).toString('base64url')),
    );
  });

  it('sorts keys at every depth and writes compact JSON', () => {
    expect(sortedJson({ b: 1, a: { d: [{ z: 1, y: 2 }], c: 'x"y' } })).toBe('{"a":{"c":"x\\"y","d":[{"y":2,"z":1}]},"b":1}');
  });

  // Local time here is seven hours ahead of UTC: 17:00 on 31 January becomes midnight on 1
  // February, so the date must roll over with the hour.
  it.each([
    ['2024-01-31T02:30:00.123Z', '2024-01-31T09:30:00.123'],
    ['2024-01-31T17:00:00.000Z', '2024-02-01T00:00:00.000'],
  ])('writes %s as the local time %s', (utc, local) => {
    expect(localIsoTimestamp(new Date(utc))).toBe(local);
  });

  it('pads a small year to four digits', () => {
    const time = new Date(2024, 0, 1, 8, 5, 3, 7);
    // The year is set afterwards because the `Date` constructor reads 99 as 1999.
    time.setFullYear(99);
    expect(localIsoTimestamp(time)).toBe('0099-01-01T08:05:03.007');
  });

  it('gives no token and "Bearer null" without a member', () => {
    const signing = { signingKey: 'k', clock: new FixedClock(new Date(0)) };
    expect(_encodeToken(undefined, new Date(0), signing)).toBeUndefined();
    expect(authorizationHeaderValue(undefined, signing)).toBe('Bearer null');
  });
});
