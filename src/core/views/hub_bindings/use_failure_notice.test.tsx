/*
 * Drives the failure notice through sequences of hub states and counts what reaches a stubbed
 * sheet or snack bar. Each test puts its stubs in a container, mounts a page that draws nothing
 * but runs the hook, and then changes the hub inside act. The last group leaves the hook aside and
 * checks that a pull and an empty list do not both show a spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Container } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { ShowFailuresDialogToken, type ShowFailuresDialog } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken, type ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import { ContainerProvider } from '@core/views/container_context';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Failure } from '@fundara/core/failure';
import { deferred } from '@src/testing/async';
import { useFailureNotice, type FailureNoticeKind } from './use_failure_notice';

/** A list page's hub as the notice sees it: its items, its read's failures and its writes' failures. */
interface State {
  readonly items: number;
  readonly readFailures: readonly Failure[];
  readonly failures: readonly Failure[];
  readonly loading: boolean;
}

class ListCubit extends Cubit<State> {
  constructor() {
    super({ items: 0, readFailures: [], failures: [], loading: false });
  }

  set(changes: Partial<State>): void {
    // Merges into the current state, so what a step leaves out stays: a row that sets two items
    // first still has them when its failures arrive.
    this.emit({ ...this.state, ...changes });
  }
}

/**
 * Makes a new object on each call. The hook remembers failures by identity, so two made with the
 * same code count as two.
 */
const failure = (code: string) => new Failure(code, null);

/**
 * The hook injects both the sheet and the snack bar, whichever kind it uses, so the page needs a
 * container holding the two.
 */
function mount(container: Container, Page: () => null) {
  render(
    <ContainerProvider container={container}>
      <Page />
    </ContainerProvider>,
  );
}

/**
 * The hubs are made once per call, outside the page, so they stay the same across its renders, as
 * the hook expects.
 */
function setUp(kind: FailureNoticeKind = 'sheet', hubs = [new ListCubit()]) {
  const sheets: string[][] = [];
  const snackBars: string[] = [];
  const container = new Container();
  container.registerSingleton(ShowFailuresDialogToken, {
    // Keeps one entry per opening of the sheet, so the length of the list is the number of notices
    // however many failures each one held.
    call: (failures: readonly Failure[]) => void sheets.push(failures.map((shown) => shown.code)),
    failureText: (shown: Failure) => shown.code,
  } as unknown as ShowFailuresDialog);
  container.registerSingleton(ShowSnackBarToken, { call: ({ label }: { label: string }) => void snackBars.push(label) } as unknown as ShowSnackBar);
  function Page() {
    // The list's read first: with no item shown its failure stands in the list's place.
    useFailureNotice(
      hubs,
      () =>
        hubs.flatMap((hub) => [
          { failures: hub.state.readFailures, itemsShown: hub.state.items > 0 },
          { failures: hub.state.failures, itemsShown: true },
        ]),
      { kind, settled: () => hubs.every((hub) => !hub.state.loading) },
    );
    return null;
  }
  mount(container, Page);
  return { hubs, sheets, snackBars };
}

describe('useFailureNotice', () => {
  // Each row gives the states to apply in turn and the number of sheets expected. The failure is
  // one object reused within the row: in the two failed reloads it is told, then a state without
  // failures empties the memory, and the same object is told again, which makes 2. Without that
  // clearing, as in the row above it, the count stays 1.
  it.each<[string, (read: Failure) => Partial<State>[], number]>([
    ['a failed first load: said in place only', (read) => [{ readFailures: [read], failures: [read] }], 0],
    ['a failed retry of an empty list: still in place only', (read) => [{ readFailures: [read], failures: [read] }, { readFailures: [], failures: [] }, { readFailures: [read], failures: [read] }], 0],
    ['a failed reload over items: one notice', (read) => [{ items: 2 }, { readFailures: [read], failures: [read] }], 1],
    ['the same failures in a later state: still one', (read) => [{ items: 2 }, { readFailures: [read], failures: [read] }, { loading: false }, { items: 3 }], 1],
    ['two failed reloads over items: one each', (read) => [{ items: 2 }, { readFailures: [read], failures: [read] }, { readFailures: [], failures: [] }, { readFailures: [read], failures: [read] }], 2],
    ['a failure in place, then items from elsewhere: not said again', (read) => [{ readFailures: [read], failures: [read] }, { items: 1 }], 0],
    ['a failed write over an empty list: one notice, nothing stands in for it', () => [{ failures: [failure('write')] }], 1],
  ])('%s', (_case, states, notices) => {
    const { hubs, sheets } = setUp();
    // Each state gets its own act, because merging them would hide the clearing between two
    // failures.
    for (const changes of states(failure('read'))) act(() => hubs[0].set(changes));
    expect(sheets).toHaveLength(notices);
  });

  it('says the loads of several hubs once, when the last has ended, in a snack bar with the first failure', () => {
    const { hubs, snackBars } = setUp('snackBar', [new ListCubit(), new ListCubit()]);
    act(() => hubs.forEach((hub) => hub.set({ items: 1, loading: true })));
    act(() => hubs[0].set({ loading: false, readFailures: [failure('first')], failures: [failure('first')] }));
    // The second hub still loads, so the hook returns before marking anything as told, and the
    // first hub's failures remain news for the next check.
    expect(snackBars).toEqual([]);
    act(() => hubs[1].set({ loading: false, failures: [failure('second')] }));
    // Now three failures are fresh: two separate objects coded 'first', one per list of the first
    // hub, and then 'second'. They make a single notice, labelled by the first of them.
    expect(snackBars).toEqual(['first']);
  });
});

it('gives the sheet the heading the page names for the failures, and the plain heading otherwise', () => {
  const headings: (string | undefined)[] = [];
  const container = new Container();
  container.registerSingleton(ShowFailuresDialogToken, {
    // Records undefined when no heading is passed, which is how the plain heading shows in the
    // result.
    call: (_failures: readonly Failure[], { heading }: { heading?: { title: string } }) => void headings.push(heading?.title),
  } as unknown as ShowFailuresDialog);
  // An empty object is enough: the snack bar is injected but not called when the kind is 'sheet'.
  container.registerSingleton(ShowSnackBarToken, {} as ShowSnackBar);
  const hub = new ListCubit();
  function Page() {
    useFailureNotice(hub, () => ({ failures: hub.state.failures, itemsShown: true }), {
      kind: 'sheet',
      heading: (failures) => (failures[0].code === 'open' ? { title: 'maybe saved', warning: true } : undefined),
    });
    return null;
  }
  mount(container, Page);
  act(() => hub.set({ failures: [failure('open')] }));
  // No state without failures lies between the two, yet this one is told as well, since it is a
  // different object.
  act(() => hub.set({ failures: [failure('refused')] }));
  expect(headings).toEqual(['maybe saved', undefined]);
});

it('says a failure as the page tells it, for as long as it asks, and holds the hub\'s own as told', () => {
  const snackBars: { label: string; duration?: number }[] = [];
  const container = new Container();
  // A snack bar notice takes its label from the sheet's failureText, so that is the one method
  // this stub needs.
  container.registerSingleton(ShowFailuresDialogToken, { failureText: (shown: Failure) => shown.code } as unknown as ShowFailuresDialog);
  container.registerSingleton(ShowSnackBarToken, { call: (shown: { label: string; duration?: number }) => void snackBars.push(shown) } as unknown as ShowSnackBar);
  const hub = new ListCubit();
  function Page() {
    useFailureNotice(hub, () => ({ failures: hub.state.failures, itemsShown: true }), {
      kind: 'snackBar',
      duration: 2000,
      // Builds a new failure each time it runs. If the hook remembered this one instead of the
      // hub's, the next state would look like news.
      shownAs: (held) => failure(`told ${held.code}`),
    });
    return null;
  }
  mount(container, Page);
  act(() => hub.set({ failures: [failure('lost')] }));
  // The hub still holds 'lost' here, so the hook checks it again and must stay silent.
  act(() => hub.set({ items: 1 }));
  expect(snackBars).toEqual([{ label: 'told lost', flair: expect.anything(), duration: 2000 }]);
});

describe('a pull over an empty list', () => {
  beforeAll(async () => {
    await setUpViewTests();
  });

  it('shows one spinner at a time: the pull\'s while it runs, else the list\'s', async () => {
    // Keeps the refresh running until the test resolves it, so the state in the middle of the pull
    // can be checked.
    const reload = deferred<void>();
    render(
      <PullToRefresh onRefresh={() => reload.promise} testID="pull">
        {(binding) => <FlatList testID="list" data={[]} renderItem={() => null} {...binding} ListEmptyComponent={<FirstLoadEmpty ended loading>{null}</FirstLoadEmpty>} />}
      </PullToRefresh>,
    );
    const pullSpins = () => screen.getByTestId('list').props.refreshControl.props.refreshing as boolean;
    expect(screen.getByTestId('listFirstLoading')).toBeTruthy();
    expect(pullSpins()).toBe(false);
    // The result is dropped so that act stays synchronous; the refresh cannot end before the
    // resolve further down.
    act(() => void screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(pullSpins()).toBe(true);
    expect(screen.queryByTestId('listFirstLoading')).toBeNull();
    // The async act lets the work that waits on the promise finish before the spinners are read.
    await act(async () => reload.resolve());
    expect(pullSpins()).toBe(false);
    // The list is still marked as loading, so its own spinner comes back once the pull has ended.
    expect(screen.getByTestId('listFirstLoading')).toBeTruthy();
  });
});
