/*
 * Mounts a real AppNavigator, navigates it through the build context its pages receive, and checks
 * what is on screen, whether the stack can pop and what each push resolves with. Each page built
 * here stores its context in the shared `latest` as it renders, so a test has to settle the first
 * page before it can navigate. Time is faked, and transitions finish only when `settle` moves the
 * clock. The later groups add hubs that live as long as their stack entry, head starts, unmounting
 * and strict mode's replay of a mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container, Token } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ContainerProvider } from '@core/views/container_context';
import { useEntryCubit } from './entry_hubs';
import type { PageFailureFrameProps } from './page_failure_frame';
import { Cubit } from '@core/hubs/cubit';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { Text } from 'react-native';
import { AppNavigator } from './app_navigator';
import { CustomPageRoute } from './custom_page_route';
import { useBuildContext } from './build_context_hooks';
import type { BuildContext, RouteNavigator } from './build_context';
import type { RouteSettings } from './route_registry';
import { StrictMode } from 'react';

/**
 * Holds the context of the page that rendered last, which need not be the top one. The navigator
 * in it is the same for all pages of one mounted AppNavigator, so navigating through it works
 * either way.
 */
let latest: BuildContext | null = null;

function Probe({ label }: { label: string }) {
  latest = useBuildContext();
  return <Text>{label}</Text>;
}

/**
 * Puts the name and the argument's label into the page's text, so one query proves that both
 * arrived: '/detail' with { label: 'entity' } shows as '/detail:entity', and without a label just
 * as '/detail'.
 */
function generate(settings: RouteSettings): CustomPageRoute {
  const argument = settings.arguments as { label?: string } | undefined;
  return CustomPageRoute.slide(<Probe label={`${settings.name}${argument?.label ? `:${argument.label}` : ''}`} />);
}

/**
 * Moves the fake clock by 1000 ms, well past the 400 ms slide, so that a closing page is really
 * out of the tree before a test looks for its absence. The async act also lets promise callbacks
 * run, which is how the pushes' results reach the tests' variables.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('AppNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the initial route, pushes with an object argument kept in memory, and hands back the popped value', async () => {
    render(<AppNavigator onGenerateRoute={generate} initialRoute="/" title="RiZUZE" />);
    await settle();
    expect(screen.getByText('/')).toBeTruthy();
    const entity = { label: 'entity' };
    let result: unknown = 'pending';
    act(() => {
      // Not awaited: the promise settles only when the page leaves the stack, so waiting for it
      // here would hang the test.
      void latest!.navigator.push('/detail', entity).then((value) => (result = value));
    });
    await settle();
    expect(screen.getByText('/detail:entity')).toBeTruthy();
    expect(latest!.navigator.canPop()).toBe(true);
    act(() => latest!.navigator.pop(42));
    await settle();
    expect(result).toBe(42);
    expect(screen.queryByText('/detail:entity')).toBeNull();
  });

  it('a page popped without a value resolves with undefined; replacing the stack ends every page beneath', async () => {
    render(<AppNavigator onGenerateRoute={generate} initialRoute="/" title="RiZUZE" />);
    await settle();
    const results: unknown[] = [];
    act(() => {
      void latest!.navigator.push('/a').then((value) => results.push(['a', value]));
    });
    await settle();
    act(() => {
      void latest!.navigator.push('/b').then((value) => results.push(['b', value]));
    });
    await settle();
    act(() => {
      void latest!.navigator.pushAndRemoveAll('/onboarding');
    });
    await settle();
    expect(screen.getByText('/onboarding')).toBeTruthy();
    expect(screen.queryByText('/a')).toBeNull();
    expect(latest!.navigator.canPop()).toBe(false);
    // The order in which the two pushes settle is left open; both must end with undefined, since
    // neither page was popped with a value.
    expect(results).toEqual(expect.arrayContaining([['a', undefined], ['b', undefined]]));
  });

  it('a replaced page leaves the stack, so going back skips it', async () => {
    render(<AppNavigator onGenerateRoute={generate} initialRoute="/" title="RiZUZE" />);
    await settle();
    // Starts as a string so that a push that never settles can be told from one that resolved with
    // undefined.
    let replacedResult: unknown = 'pending';
    act(() => {
      void latest!.navigator.push('/signUp').then((value) => (replacedResult = value));
    });
    await settle();
    act(() => {
      // The stack goes from '/', '/signUp' to '/', '/signUp/otpEntry', which is why a single pop
      // further down lands on '/' and leaves nothing more to pop.
      void latest!.navigator.replace('/signUp/otpEntry', { label: 'flow' });
    });
    await settle();
    expect(screen.getByText('/signUp/otpEntry:flow')).toBeTruthy();
    expect(screen.queryByText('/signUp')).toBeNull();
    expect(replacedResult).toBeUndefined();
    act(() => latest!.navigator.pop());
    await settle();
    expect(screen.getByText('/')).toBeTruthy();
    expect(latest!.navigator.canPop()).toBe(false);
  });

  it('pops back to the nearest page of a name beneath the top, ending the pages above it; with none beneath it pops nothing', async () => {
    render(<AppNavigator onGenerateRoute={generate} initialRoute="/onboarding" title="RiZUZE" />);
    await settle();
    const results: unknown[] = [];
    // Each push settles before the next, giving the stack '/onboarding', '/kiosk',
    // '/kiosk/activities', '/kiosk/dashboard' from bottom to top.
    for (const name of ['/kiosk', '/kiosk/activities', '/kiosk/dashboard']) {
      act(() => {
        void latest!.navigator.push(name).then((value) => results.push([name, value]));
      });
      await settle();
    }
    let found: boolean | undefined;
    // `void` around the assignment keeps the boolean from being returned to act, which expects
    // nothing or a promise from its callback.
    act(() => void (found = latest!.navigator.popBackTo('/kiosk')));
    await settle();
    expect(found).toBe(true);
    expect(screen.getByText('/kiosk')).toBeTruthy();
    expect(screen.queryByText('/kiosk/activities')).toBeNull();
    expect(results).toEqual(expect.arrayContaining([['/kiosk/activities', undefined], ['/kiosk/dashboard', undefined]]));
    // The top page itself is not "beneath".
    act(() => void (found = latest!.navigator.popBackTo('/kiosk')));
    await settle();
    expect(found).toBe(false);
    expect(screen.getByText('/kiosk')).toBeTruthy();
    // Still true because '/onboarding' lies beneath '/kiosk': the refused call took no page away.
    expect(latest!.navigator.canPop()).toBe(true);
  });

  it.each([
    ['pop', (navigator: RouteNavigator): void => navigator.pop('gone')],
    ['popBackTo', (navigator: RouteNavigator): void => void navigator.popBackTo('/')],
  ] as const)('a push followed in the same tick by %s never shows, and its push settles', async (_name, leave) => {
    render(<AppNavigator onGenerateRoute={generate} initialRoute="/" title="RiZUZE" />);
    await settle();
    let result: unknown = 'pending';
    // Push and leave share one act, so no render comes between them. The navigator has to treat
    // '/brief' as the top page before the stack has ever drawn it.
    act(() => {
      void latest!.navigator.push('/brief').then((value) => (result = value));
      leave(latest!.navigator);
    });
    await settle();
    expect(screen.getByText('/')).toBeTruthy();
    expect(screen.queryByText('/brief')).toBeNull();
    expect(latest!.navigator.canPop()).toBe(false);
    // Only `pop` hands a value over; `popBackTo` ends the pages above its target without results.
    expect(result).toBe(_name === 'pop' ? 'gone' : undefined);
  });
});

describe('AppNavigator keeping hubs for its entries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Records every instance and counts its starts, so a second hub made by a rebuild or by strict
  // mode's double rendering would show up in `made`.
  class KeptHub extends Cubit<number> {
    static made: KeptHub[] = [];
    starts = 0;
    constructor() {
      super(0);
      KeptHub.made.push(this);
    }
    bump(): void {
      this.emit(this.state + 1);
    }
  }
  const KeptHubToken = new Token<KeptHub>('KeptHub');
  const container = new Container();
  container.registerFactory(KeptHubToken, () => new KeptHub());
  container.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(new MemoryCrashReporter()));
  // Read while LenderPage renders. Changing it redraws nothing by itself; a bump of the hub or a
  // press on retry has to follow.
  let broken = false;

  // The throw comes after the hooks, so the page has already obtained the hub and read its state
  // by the time it fails.
  function LenderPage() {
    latest = useBuildContext();
    const hub = useEntryCubit(KeptHubToken, (started) => started.starts++);
    const bumps = useCubitState(hub);
    if (broken) throw new Error('the page broke');
    return <Text>{`lender ${bumps}`}</Text>;
  }
  function RetryFrame({ onRetry }: PageFailureFrameProps) {
    return (
      <Text testID="retry" onPress={onRetry}>
        retry
      </Text>
    );
  }
  const generateLender = (settings: RouteSettings) =>
    settings.name === '/lender' ? CustomPageRoute.slide(<LenderPage />, { failureFrame: RetryFrame }) : CustomPageRoute.slide(<Probe label={settings.name} />);

  // The static list and the switch outlive a single test, so both start afresh here.
  beforeEach(() => {
    KeptHub.made = [];
    broken = false;
  });

  it('keeps a hub through its page\'s rebuild by the failure net, started once, and closes it as the page leaves the stack', async () => {
    // React logs errors that a boundary catches, and this test breaks a page on purpose. The spy
    // is undone by `restoreAllMocks` in afterEach.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <AppNavigator onGenerateRoute={generateLender} initialRoute="/" title="RiZUZE" />
        </ContainerProvider>
      </StrictMode>,
    );
    await settle();
    act(() => {
      void latest!.navigator.push('/lender');
    });
    await settle();
    const navigator = latest!.navigator;
    act(() => {
      void navigator.push('/above');
    });
    await settle();
    // The page beneath fails to draw the hub's next state: the page above still has a live hub.
    broken = true;
    // The first bump takes the state to 1 and makes the covered page throw. The second takes it to
    // 2 while the page is still broken, so the hub has to go on working without a page that can
    // draw it.
    act(() => KeptHub.made[0]!.bump());
    act(() => KeptHub.made[0]!.bump());
    expect(KeptHub.made[0]!.isClosed).toBe(false);
    act(() => navigator.pop());
    await settle();
    broken = false;
    // `broken` is cleared before the press, as the rebuilt page would otherwise throw again at
    // once.
    fireEvent.press(screen.getByTestId('retry'));
    await settle();
    // Two bumps from 0 give 2; a hub made anew for the rebuilt page would show 'lender 0'.
    expect(screen.getByText('lender 2')).toBeTruthy();
    // One pair for one hub: started once and still open, despite strict mode and the rebuild.
    expect(KeptHub.made.map((hub) => [hub.starts, hub.isClosed])).toEqual([[1, false]]);
    act(() => navigator.pop());
    await settle();
    expect(KeptHub.made.map((hub) => [hub.starts, hub.isClosed])).toEqual([[1, true]]);
  });
});

describe('AppNavigator with head starts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Head starts and page builds write to one list, which makes their order comparable.
  let steps: string[] = [];
  const headStart = (settings: RouteSettings) => void steps.push(`head start ${settings.name}`);
  const generateWith = (settings: RouteSettings) => {
    steps.push(`build ${settings.name}`);
    return CustomPageRoute.slide(<Probe label={settings.name} />);
  };
  const navigatorWithHeadStarts = (initialRoute = '/') => <AppNavigator onGenerateRoute={generateWith} onHeadStart={headStart} initialRoute={initialRoute} title="RiZUZE" />;

  beforeEach(() => {
    steps = [];
  });

  it('sends a pushed route\'s head start before its page is built; the initial page sends none', async () => {
    render(navigatorWithHeadStarts());
    await settle();
    act(() => {
      void latest!.navigator.push('/list');
    });
    await settle();
    // The exact match also shows that each page is built once, although the stack renders more
    // often than that.
    expect(steps).toEqual(['build /', 'head start /list', 'build /list']);
  });

  it.each(['pushAndRemoveAll', 'replace', 'pushAboveFirst'] as const)('a push followed in the same tick by %s never shows, and settles with undefined', async (then) => {
    render(navigatorWithHeadStarts());
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void latest!.navigator.push('/leaver').then((value) => (result = value));
      // The `!` is needed for `pushAboveFirst`, which RouteNavigator declares as optional.
      // `replace` and `pushAboveFirst` leave '/', '/next'; `pushAndRemoveAll` leaves '/next'
      // alone. In each case '/leaver' is gone.
      void latest!.navigator[then]!('/next');
    });
    await settle();
    expect(screen.getByText('/next')).toBeTruthy();
    expect(screen.queryByText('/leaver')).toBeNull();
    expect(result).toBeUndefined();
  });

  it('once unmounted (the app-wide retry mounts a new one), ends every entry: every push settles', async () => {
    const view = render(navigatorWithHeadStarts());
    await settle();
    const results: unknown[] = [];
    for (const name of ['/a', '/b']) {
      act(() => {
        void latest!.navigator.push(name).then((value) => results.push([name, value]));
      });
      await settle();
    }
    // The entries end in a microtask after the unmount, and only if the navigator has not been
    // mounted again by then, so the act must be async and awaited before the results are read.
    await act(async () => view.unmount());
    expect(results).toEqual(expect.arrayContaining([['/a', undefined], ['/b', undefined]]));
    // `arrayContaining` would accept extra entries; the length shows that no push settled twice.
    expect(results).toHaveLength(2);
  });

  it('keeps its entries through React\'s replay of its mount', async () => {
    // The stack's views warn about their own use of refs under strict mode.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Strict mode runs the mount effect, its cleanup and the effect again. By the time the
    // cleanup's microtask looks, `mounted` is true once more, so the entries stay.
    render(<StrictMode>{navigatorWithHeadStarts('/start')}</StrictMode>);
    await settle();
    let result: unknown = 'pending';
    act(() => {
      void latest!.navigator.push('/leaver').then((value) => (result = value));
    });
    await settle();
    expect(screen.getByText('/leaver')).toBeTruthy();
    let found: boolean | undefined;
    // Finding '/start' beneath the top depends on the initial entry having survived the replay.
    act(() => void (found = latest!.navigator.popBackTo('/start')));
    await settle();
    expect(found).toBe(true);
    expect(screen.getByText('/start')).toBeTruthy();
    expect(result).toBeUndefined();
  });
});
