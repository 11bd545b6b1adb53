/*
 * Pins how path segments become a request path: reserved characters are escaped, numbers are
 * written as text, and an empty or dot segment throws.
 */
import { buildPath } from './build_path';

describe('buildPath', () => {
  it.each([
    [['events', 'ABC123'], '/events/ABC123'],
    [['events', '../sessions/current'], '/events/..%2Fsessions%2Fcurrent'],
    [['eventTickets', 'a b?c#d'], '/eventTickets/a%20b%3Fc%23d'],
    [['eo', 'eventTickets', 'T-1', 'cancel'], '/eo/eventTickets/T-1/cancel'],
    [['flows', 42], '/flows/42'],
    [['events', '...'], '/events/...'],
    [['events', '%2e%2e'], '/events/%252e%252e'],
  ])('builds %j as %s', (segments, expected) => {
    expect(buildPath(...segments)).toBe(expected);
  });

  it('keeps an encoded dot segment in place once the URL is resolved', () => {
    // Escaping turns each "%" into "%25". Left raw, "%2e%2e" counts as ".." to the URL parser, and
    // the path would resolve to /api/v1/cancel.
    const url = new URL(`https://host/api/v1${buildPath('eventTickets', '%2e%2e', 'cancel')}`);
    expect(url.pathname).toBe('/api/v1/eventTickets/%252e%252e/cancel');
  });

  it.each(['', '.', '..'])('refuses the segment %j, which would call another endpoint', (segment) => {
    expect(() => buildPath('eventTickets', segment, 'cancel')).toThrow('would change the endpoint');
  });
});
