import { buildPath } from './build_path';

describe('buildPath', () => {
  it.each([
    [['events', 'ABC123'], '/events/ABC123'],
    [['events', '../sessions/current'], '/events/..%2Fsessions%2Fcurrent'],
    [['eventTickets', 'a b?c#d'], '/eventTickets/a%20b%3Fc%23d'],
    [['eo', 'eventTickets', 'T-1', 'cancel'], '/eo/eventTickets/T-1/cancel'],
    [['flows', 42], '/flows/42'],
  ])('builds %j as %s', (segments, expected) => {
    expect(buildPath(...segments)).toBe(expected);
  });
});
