import { CommonActions, StackActions, type StackActionType, type NavigationContainerRefWithCurrent, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RouteNavigator } from './build_context';
import type { RouteRegistry } from './route_registry';

/** The one screen of the stack; which page it shows is the registry entry under its id. */
export const PAGE_SCREEN = 'Page';
export type PageParams = { routeId: string };
export type StackParamList = { [PAGE_SCREEN]: PageParams };

function routeIdsOf(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  if (!state) return [];
  return state.routes.map((route) => (route.params as PageParams | undefined)?.routeId).filter((id): id is string => typeof id === 'string');
}

/** Pushes named routes on the app's stack, through React Navigation. */
export class StackRouteNavigator implements RouteNavigator {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<StackParamList>,
    private readonly registry: RouteRegistry,
  ) {}

  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    // Not ready: nothing is created, so no read is sent ahead for a push that cannot land.
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const { id, result } = this.registry.create({ name, arguments: argument });
    this.ref.dispatch(StackActions.push(PAGE_SCREEN, { routeId: id }));
    return result as Promise<T | undefined>;
  }

  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    // Not ready: nothing is created, so no read is sent ahead for a push that cannot land.
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const { id, result } = this.registry.create({ name, arguments: argument });
    this.ref.dispatch(StackActions.replace(PAGE_SCREEN, { routeId: id }));
    return result as Promise<T | undefined>;
  }

  pushAndRemoveAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    // Not ready: nothing is created, so no read is sent ahead for a push that cannot land.
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const { id, result } = this.registry.create({ name, arguments: argument });
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params: { routeId: id } }] }));
    return result as Promise<T | undefined>;
  }

  pushAboveFirst<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const first = this.ref.isReady() ? this.ref.getRootState()?.routes[0] : undefined;
    if (first === undefined) return Promise.resolve(undefined);
    const { id, result } = this.registry.create({ name, arguments: argument });
    this.ref.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: PAGE_SCREEN, key: first.key, params: first.params as PageParams },
          { name: PAGE_SCREEN, params: { routeId: id } },
        ],
      }),
    );
    return result as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const current = this.ref.getCurrentRoute();
    const id = (current?.params as PageParams | undefined)?.routeId;
    if (id) this.registry.setResult(id, result);
    this.leave(StackActions.pop());
  }

  popBackTo(name: string): boolean {
    if (!this.ref.isReady()) return false;
    const state = this.ref.getRootState();
    if (state === undefined) return false;
    for (let index = state.index - 1; index >= 0; index -= 1) {
      const id = (state.routes[index]?.params as PageParams | undefined)?.routeId;
      if (id !== undefined && this.registry.settingsOf(id)?.name === name) {
        this.leave(StackActions.pop(state.index - index));
        return true;
      }
    }
    return false;
  }

  canPop(): boolean {
    if (!this.ref.isReady()) return false;
    const state = this.ref.getRootState();
    return state !== undefined && state.index > 0;
  }

  /**
   * Pops with `action`. The stack's state is current at once after each dispatch, but the state
   * the navigator reports next never holds a page pushed in the same tick and popped by this:
   * the stack is read before the pop, so that page counts as shown, and after it, so it ends.
   */
  private leave(action: StackActionType): void {
    this.syncWith(this.ref.getRootState());
    this.ref.dispatch(action);
    this.syncWith(this.ref.getRootState());
  }

  /** Called with every new navigation state: pages that left the stack hand back their results. */
  syncWith(state: NavigationState | undefined): void {
    this.registry.sync(routeIdsOf(state));
  }
}
