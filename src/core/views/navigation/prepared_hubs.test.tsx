import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Cubit } from '@core/hubs/cubit';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { defineRoute, NOT_THIS_ROUTE, prepareRoute } from './app_route';
import { PreparedHubs, PreparedHubsContext, usePageCubit } from './prepared_hubs';
import { Container, Token } from '@core/di/container';
import { ContainerProvider } from '@core/views/container_context';

class LoadingCubit extends Cubit<{ loads: number }> {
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

const load = (cubit: LoadingCubit) => cubit.load();
const container = new Container();
container.registerFactory(LoadingCubitToken, () => new LoadingCubit());

function Page() {
  const cubit = usePageCubit(LoadingCubitToken, load);
  const state = useCubitState(cubit);
  return <Text testID="loads">{String(state.loads)}</Text>;
}

/** The page under the container, with the hubs its route prepared. */
const page = (hubs: PreparedHubs) => (
  <ContainerProvider container={container}>
    <PreparedHubsContext.Provider value={hubs}>
      <Page />
    </PreparedHubsContext.Provider>
  </ContainerProvider>
);

beforeEach(() => {
  LoadingCubit.made = [];
});

describe('PreparedHubs', () => {
  it('hands a hub over once taken, closing only those never taken or put aside', () => {
    const hubs = new PreparedHubs();
    const [replaced, taken, left] = [new LoadingCubit(), new LoadingCubit(), new LoadingCubit()];
    hubs.put(LoadingCubitToken, replaced);
    hubs.put(LoadingCubitToken, taken);
    expect(replaced.wasClosed).toBe(true);
    expect([hubs.take(LoadingCubitToken), hubs.take(LoadingCubitToken)]).toEqual([taken, taken]);
    hubs.put(new Token<LoadingCubit>('Other'), left);
    hubs.close();
    expect([taken.wasClosed, left.wasClosed]).toEqual([false, true]);
    expect(hubs.take(LoadingCubitToken)).toBeUndefined();
  });
});

describe('usePageCubit', () => {
  it('takes over a prepared hub without starting it again, and closes it with the page', () => {
    const hubs = new PreparedHubs();
    const prepared = new LoadingCubit();
    prepared.load();
    hubs.put(LoadingCubitToken, prepared);
    const view = render(page(hubs));
    expect(screen.getByTestId('loads').props.children).toBe('1');
    hubs.close();
    expect(prepared.wasClosed).toBe(false);
    view.unmount();
    expect(prepared.wasClosed).toBe(true);
  });

  it('takes the one prepared hub where React renders the page twice', () => {
    const hubs = new PreparedHubs();
    const prepared = new LoadingCubit();
    hubs.put(LoadingCubitToken, prepared);
    render(<StrictMode>{page(hubs)}</StrictMode>);
    expect([LoadingCubit.made, prepared.state.loads]).toEqual([[prepared], 0]);
  });

  it('makes and starts its own hub where the route prepared none', () => {
    const view = render(page(new PreparedHubs()));
    expect(screen.getByTestId('loads').props.children).toBe('1');
    expect(LoadingCubit.made).toHaveLength(1);
    view.unmount();
    expect(LoadingCubit.made[0]!.wasClosed).toBe(true);
  });
});

describe('prepareRoute', () => {
  const routes = [
    defineRoute<number>('/counted', {
      parse: (argument) => (typeof argument === 'number' ? argument : NOT_THIS_ROUTE),
      prepare: (hubs, from, times) =>
        hubs.start(LoadingCubitToken, from, (cubit) => {
          for (let n = 0; n < times; n++) cubit.load();
        }),
    }),
    defineRoute('/throws', {
      prepare: (hubs) => {
        hubs.put(LoadingCubitToken, new LoadingCubit());
        throw new Error('not ready');
      },
    }),
    defineRoute('/plain'),
  ];

  it('hands the route its parsed argument and gives the hubs it made', () => {
    const hubs = prepareRoute(routes, container, '/counted', 2);
    expect(hubs?.take(LoadingCubitToken)?.state.loads).toBe(2);
  });

  it.each([
    ['a route without preparation', '/plain', undefined],
    ['an unknown route', '/nowhere', undefined],
    ['an argument its route does not take', '/counted', 'two'],
    ['a preparation that throws, closing what it made', '/throws', undefined],
  ])('prepares nothing for %s', (_name, name, argument) => {
    expect(prepareRoute(routes, container, name, argument)).toBeUndefined();
    expect(LoadingCubit.made.every((cubit) => cubit.wasClosed)).toBe(true);
  });
});
