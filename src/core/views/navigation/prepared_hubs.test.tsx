/*
 * Follows a hub from the route that prepares it to the page that closes it, and checks at each
 * step who has to close it. A counting hub shows both things that matter: how often it was
 * started, by its state, and whether it was closed, by a flag. The tests go from the holder alone,
 * through a page mounted under its failure net, to the preparation a route runs when it is pushed.
 * The list of hubs made, the page's switches and the reported errors are shared, so they are reset
 * before each test.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Cubit } from '@core/hubs/cubit';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { defineRoute, NOT_THIS_ROUTE, prepareRoute } from './app_route';
import { PreparedHubs, PreparedHubsContext, usePageCubit } from './prepared_hubs';
import { PageFailureBoundary } from './page_failure_boundary';
import type { PageFailureFrameProps } from './page_failure_frame';
import { Container, Token } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ContainerProvider } from '@core/views/container_context';

class LoadingCubit extends Cubit<{ loads: number }> {
  /**
   * Holds the hubs in the order they were made, those from the container and those a test makes
   * itself, so a test can tell that no extra one appeared.
   */
  static made: LoadingCubit[] = [];
  wasClosed = false;
  constructor() {
    super({ loads: 0 });
    LoadingCubit.made.push(this);
  }
  load(): void {
    this.emit({ loads: this.state.loads + 1 });
  }
  override close(): void {
    this.wasClosed = true;
    super.close();
  }
}

const LoadingCubitToken = new Token<LoadingCubit>('LoadingCubit');

/**
 * As the page's start it adds exactly one, so a count of 1 on a fresh hub means one start, and 2
 * would betray a second.
 */
const load = (cubit: LoadingCubit) => cubit.load();
const reporter = new MemoryCrashReporter();
const container = new Container();
container.registerFactory(LoadingCubitToken, () => new LoadingCubit());
container.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));

/** The hub the page drew last, and whether its render throws (the page fails to draw). */
const pageSide: { hub: LoadingCubit | undefined; broken: boolean } = { hub: undefined, broken: false };

function Page() {
  const cubit = usePageCubit(LoadingCubitToken, load);
  const state = useCubitState(cubit);
  // Set before the throw below, so the hub is known even for a render that fails.
  pageSide.hub = cubit;
  if (pageSide.broken) throw new Error('the page broke');
  return <Text testID="loads">{String(state.loads)}</Text>;
}

function RetryFrame({ onRetry }: PageFailureFrameProps) {
  return (
    <Text testID="retry" onPress={onRetry}>
      retry
    </Text>
  );
}

/** The page under the container and its failure net, with the hubs its route prepared. */
const page = (hubs: PreparedHubs) => (
  <ContainerProvider container={container}>
    <PreparedHubsContext.Provider value={hubs}>
      <PageFailureBoundary frame={RetryFrame}>
        <Page />
      </PageFailureBoundary>
    </PreparedHubsContext.Provider>
  </ContainerProvider>
);

/** Hubs holding one started hub, as the route would have prepared them. */
function preparedOne(): { hubs: PreparedHubs; prepared: LoadingCubit } {
  const hubs = new PreparedHubs();
  const prepared = new LoadingCubit();
  // Brings the count to 1 before the page exists; a page that started the hub again would show 2.
  prepared.load();
  hubs.put(LoadingCubitToken, prepared);
  return { hubs, prepared };
}

const shown = () => screen.getByTestId('loads').props.children;

beforeEach(() => {
  LoadingCubit.made = [];
  pageSide.hub = undefined;
  pageSide.broken = false;
  // Emptied in place, since the one reporter serves the whole file.
  reporter.errors.length = 0;
});

describe('PreparedHubs', () => {
  it('hands each hub over once; its close leaves only the hubs a mounted page claimed', () => {
    const hubs = new PreparedHubs();
    const [replaced, claimed, handed, kept] = [new LoadingCubit(), new LoadingCubit(), new LoadingCubit(), new LoadingCubit()];
    const [handedToken, keptToken] = [new Token<LoadingCubit>('Handed'), new Token<LoadingCubit>('Kept')];
    hubs.put(LoadingCubitToken, replaced);
    hubs.put(LoadingCubitToken, claimed);
    hubs.put(handedToken, handed);
    hubs.put(keptToken, kept);
    // The second `put` under the same token found the first hub still waiting, so it closed that
    // one before taking its place.
    expect(replaced.wasClosed).toBe(true);
    // The elements are evaluated in order: the first `take` marks the hub as handed, so the second
    // gets undefined.
    expect([hubs.take(LoadingCubitToken), hubs.take(LoadingCubitToken)]).toEqual([claimed, undefined]);
    hubs.claim(LoadingCubitToken, claimed);
    // Handed to a render that never mounted.
    expect(hubs.take(handedToken)).toBe(handed);
    hubs.close();
    // The entry closes the hub that was handed but never claimed and the one never taken; the
    // claimed one is left to its page.
    expect([claimed, handed, kept].map((hub) => hub.wasClosed)).toEqual([false, true, true]);
    expect(hubs.take(keptToken)).toBeUndefined();
  });

  it('closes a hub whose start throws, keeps nothing of it, and throws on', () => {
    const hubs = new PreparedHubs();
    const error = new Error('cannot start');
    expect(() =>
      hubs.start(LoadingCubitToken, container, () => {
        throw error;
      }),
    ).toThrow(error);
    // The throw comes before `start` reaches `put`, so the hub has to be closed there: no later
    // `close` would find it.
    expect(LoadingCubit.made.map((hub) => hub.wasClosed)).toEqual([true]);
    expect(hubs.take(LoadingCubitToken)).toBeUndefined();
  });
});

describe('usePageCubit', () => {
  it('takes over a prepared hub without starting it again, and closes it with the page', () => {
    const { hubs, prepared } = preparedOne();
    const view = render(page(hubs));
    expect(shown()).toBe('1');
    act(() => prepared.load());
    expect(shown()).toBe('2');
    // Mounting claimed the hub, so closing the entry's hubs passes it by and the page's unmount is
    // what closes it.
    hubs.close();
    expect(prepared.wasClosed).toBe(false);
    view.unmount();
    expect(prepared.wasClosed).toBe(true);
    // The prepared hub is the only one ever made: the page did not ask the container for its own.
    expect(LoadingCubit.made).toEqual([prepared]);
  });

  it('where React replays the page\'s mount, the page\'s hub still works: a state it emits reaches the page', () => {
    const { hubs, prepared } = preparedOne();
    const view = render(<StrictMode>{page(hubs)}</StrictMode>);
    // The replay's cleanup closed the prepared hub; the page made and started its own.
    const own = pageSide.hub!;
    expect(own).not.toBe(prepared);
    // The page's own hub stands at 1: it was made after the replay and started once.
    expect([prepared.wasClosed, own.wasClosed, own.state.loads]).toEqual([true, false, 1]);
    expect(shown()).toBe('1');
    act(() => own.load());
    expect(shown()).toBe('2');
    // The page's own hub was never put into these hubs, so closing them cannot reach it.
    hubs.close();
    expect(own.wasClosed).toBe(false);
    view.unmount();
    expect(own.wasClosed).toBe(true);
  });

  it('makes and starts its own hub where the route prepared none', () => {
    const view = render(page(new PreparedHubs()));
    expect(shown()).toBe('1');
    expect(LoadingCubit.made).toHaveLength(1);
    view.unmount();
    expect(LoadingCubit.made[0]!.wasClosed).toBe(true);
  });

  describe('a page its failure net builds again', () => {
    // React logs errors that a boundary catches; the throws here are intended, so the log is
    // silenced and restored after each test.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['in its first render, before it ever mounted', true],
      ['after it mounted and showed its hub', false],
    ])('having failed %s, makes, starts and follows its own hub; the prepared one is closed', (_when, brokenFromStart) => {
      const { hubs, prepared } = preparedOne();
      pageSide.broken = brokenFromStart;
      render(page(hubs));
      if (!brokenFromStart) {
        expect(shown()).toBe('1');
        pageSide.broken = true;
        // The new state makes the mounted page render again, and that render throws.
        act(() => prepared.load());
      }
      expect(screen.getByTestId('retry')).toBeTruthy();
      // Must be cleared before the press, or the rebuilt page would throw again and the frame
      // would stay.
      pageSide.broken = false;
      fireEvent.press(screen.getByTestId('retry'));
      const own = pageSide.hub!;
      expect(own).not.toBe(prepared);
      // A fresh count: in the case that broke after mounting, the prepared hub had already reached
      // 2.
      expect(shown()).toBe('1');
      act(() => own.load());
      expect(shown()).toBe('2');
      // What the failed page had closes with it, or with the route's entry where it never mounted.
      hubs.close();
      expect([prepared.wasClosed, own.wasClosed]).toEqual([true, false]);
    });
  });
});

describe('prepareRoute', () => {
  const [made, startFailed] = [new Error('not ready'), new Error('cannot start')];
  const WalletToken = new Token<LoadingCubit>('Wallet');
  const routes = [
    defineRoute<number>('/counted', {
      parse: (argument) => (typeof argument === 'number' ? argument : NOT_THIS_ROUTE),
      prepare: (hubs, from, times) =>
        hubs.start(LoadingCubitToken, from, (cubit) => {
          // The argument decides the count, so an argument of 2 leaves the hub at 2 and proves
          // that the parsed value arrived.
          for (let n = 0; n < times; n++) cubit.load();
        }),
    }),
    defineRoute('/throws', {
      prepare: (hubs) => {
        hubs.put(LoadingCubitToken, new LoadingCubit());
        throw made;
      },
    }),
    defineRoute('/startThrows', {
      prepare: (hubs) => {
        hubs.put(LoadingCubitToken, new LoadingCubit());
        // `start` asks nothing of the container but `get`, so an object with that one method will
        // do; the shared container has no hub under this token.
        hubs.start(WalletToken, { get: () => new LoadingCubit() } as unknown as Container, () => {
          throw startFailed;
        });
      },
    }),
    defineRoute('/plain'),
  ];

  it('hands the route its parsed argument and gives the hubs it made', () => {
    const hubs = prepareRoute(routes, container, '/counted', 2);
    expect(hubs?.take(LoadingCubitToken)?.state.loads).toBe(2);
    expect(reporter.errors).toEqual([]);
  });

  it.each([
    ['a route without preparation', '/plain', undefined, []],
    ['an unknown route', '/nowhere', undefined, []],
    ['an argument its route does not take', '/counted', 'two', []],
    ['a preparation that throws, reported once, closing what it made', '/throws', undefined, [made]],
    ['a hub whose start throws, reported once, closing it and the hub made before', '/startThrows', undefined, [startFailed]],
  ])('prepares nothing for %s', (_name, name, argument, reported) => {
    expect(prepareRoute(routes, container, name, argument)).toBeUndefined();
    // For the rows that make no hub the list is empty and this holds by itself; it bites for the
    // two that throw, where one and two hubs were made.
    expect(LoadingCubit.made.every((cubit) => cubit.wasClosed)).toBe(true);
    expect(reporter.errors.map((entry) => entry.error)).toEqual(reported);
    // The reported stack must lead back to this file, where the errors were created.
    if (reported.length > 0) expect(reporter.errors[0]!.stack).toContain('prepared_hubs.test');
  });
});
