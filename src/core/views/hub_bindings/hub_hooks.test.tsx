import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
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

function Page() {
  const cubit = useProvidedCubit(
    () => new CountingCubit(),
    (created) => created.load(),
  );
  const state = useCubitState(cubit);
  return <Text testID="loads">{String(state.loads)}</Text>;
}

beforeEach(() => {
  CountingCubit.made = [];
});

describe('useProvidedCubit', () => {
  it('starts the first load once, after mounting, where React renders the page twice and keeps one', () => {
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(screen.getByTestId('loads').props.children).toBe('1');
    const loads = CountingCubit.made.map((cubit) => cubit.state.loads);
    expect(loads.reduce((a, b) => a + b, 0)).toBe(1);
  });
});
