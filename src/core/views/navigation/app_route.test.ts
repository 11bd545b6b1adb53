/*
 * Checks that `startHeadStart` finds a route by its exact name, parses the argument and calls the
 * route's head start, and that it stays silent or reports where one of these steps fails. The
 * routes record into `sent` and failures land in `reporter.errors`, both emptied before each test.
 */
import { Container } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { defineRoute, NOT_THIS_ROUTE, startHeadStart } from './app_route';

describe('startHeadStart', () => {
  const reporter = new MemoryCrashReporter();
  const container = new Container();
  container.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  const broken = new Error('not ready');
  let sent: number[] = [];
  const routes = [
    defineRoute<number>('/counted', {
      // The number 2 reaches the head start, while 'two' becomes NOT_THIS_ROUTE and ends the call
      // before it.
      parse: (argument) => (typeof argument === 'number' ? argument : NOT_THIS_ROUTE),
      headStart: (from, times) => {
        expect(from).toBe(container);
        sent.push(times);
      },
    }),
    defineRoute('/throws', {
      headStart: () => {
        throw broken;
      },
    }),
    defineRoute('/plain'),
  ];

  beforeEach(() => {
    sent = [];
    // Emptied in place, because the container's converter was given this very reporter.
    reporter.errors.length = 0;
  });

  it('hands the route the container and its parsed argument', () => {
    startHeadStart(routes, container, '/counted', 2);
    expect([sent, reporter.errors]).toEqual([[2], []]);
  });

  it.each([
    ['a route without a head start', '/plain', undefined],
    ['an unknown route', '/nowhere', undefined],
    ['an argument its route does not take', '/counted', 'two'],
  ])('sends nothing for %s', (_name, name, argument) => {
    startHeadStart(routes, container, name, argument);
    expect([sent, reporter.errors]).toEqual([[], []]);
  });

  it('reports a head start that throws, once, and goes on', () => {
    expect(() => startHeadStart(routes, container, '/throws', undefined)).not.toThrow();
    expect(reporter.errors.map((entry) => entry.error)).toEqual([broken]);
    // The stack passed on is the thrown error's own, and `broken` was created in this file.
    expect(reporter.errors[0]!.stack).toContain('app_route.test');
  });
});
