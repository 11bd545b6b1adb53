/*
 * Mounts a small page on a counting hub and follows the hub from creation to closing, once plainly
 * and once in strict mode. The page notes the count at each render, while the hub class keeps
 * every instance made, so the tests can also inspect hubs that React or the hook has dropped.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Cubit } from '@core/hubs/cubit';
import { useCubitState, useProvidedCubit } from './hub_hooks';

class CountingCubit extends Cubit<{ loads: number }> {
  static made: CountingCubit[] = [];
  constructor() {
    super({ loads: 0 });
    CountingCubit.made.push(this);
  }
  load(): void {
    this.emit({ loads: this.state.loads + 1 });
  }
}

/** What each render saw: a load started while rendering would show here before any commit. */
let rendered: number[] = [];

function Page() {
  const cubit = useProvidedCubit(
    () => new CountingCubit(),
    (created) => created.load(),
  );
  const state = useCubitState(cubit);
  rendered.push(state.loads);
  return <Text testID="loads">{String(state.loads)}</Text>;
}

// The list of instances is static and so outlives a test; without this reset the counts would
// include hubs of the test before.
beforeEach(() => {
  CountingCubit.made = [];
  rendered = [];
});

const shown = () => screen.getByTestId('loads').props.children;

describe('useProvidedCubit', () => {
  it('starts the first load once, after mounting, and closes the hub with the page', () => {
    const view = render(<Page />);
    // A load started during rendering would already give 1 here.
    expect(rendered[0]).toBe(0);
    expect(shown()).toBe('1');
    expect(CountingCubit.made.map((cubit) => cubit.state.loads)).toEqual([1]);
    view.unmount();
    expect(CountingCubit.made[0]!.isClosed).toBe(true);
  });

  it('under React\'s replay, closes every hub it made but one, starts a fresh hub in place of the one its own cleanup closed, and the page follows it', () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(rendered[0]).toBe(0);
    // Every hub made: one live, started once and after mounting; the rest closed, never started twice.
    const live = CountingCubit.made.filter((cubit) => !cubit.isClosed);
    expect(live.map((cubit) => cubit.state.loads)).toEqual([1]);
    expect(CountingCubit.made.length).toBeGreaterThan(1);
    expect(CountingCubit.made.every((cubit) => cubit.state.loads <= 1)).toBe(true);
    // Raises the surviving hub from 1 to 2. The page shows 2 only if it subscribes to that hub and
    // not to a closed one.
    act(() => live[0]!.load());
    expect(shown()).toBe('2');
    view.unmount();
    expect(CountingCubit.made.filter((cubit) => !cubit.isClosed)).toEqual([]);
  });
});
