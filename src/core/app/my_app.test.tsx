/*
 * Checks when the navigation panel is rebuilt for a signed-in user: first through the plain
 * comparison of two session states, then through a live subscription from a stub session hub to a
 * real navigation hub. The second part reads the number of panel entries, 16 for a user who may
 * view ministry mode and 15 for one who may not.
 */
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionState } from '@features/auth/hubs/session.hub';
import { Cubit } from '@core/hubs/cubit';
import { AppNavigationCubit } from '@core/hubs/app_navigation.hub';
import { followSignedInUser, shouldReloadNavigationPanel } from './my_app';

const maria = new TevoUser({ id: 'u1', fullName: 'Maria', viewableTasks: [] });
/**
 * Equal to `maria` in its fields but a separate object, so its row fails if users are ever
 * compared by reference.
 */
const mariaAgain = new TevoUser({ id: 'u1', fullName: 'Maria', viewableTasks: [] });
const budi = new TevoUser({ id: 'u2', fullName: 'Budi', viewableTasks: ['rizuze:view_ministry_mode'] });
const state = (user?: TevoUser, isLoading = false) => new SessionState({ user, isLoading, failures: [] });

describe('the navigation panel follows the signed-in user', () => {
  it.each([
    ['nobody → a user', state(), state(maria), true],
    ['one user → another', state(maria), state(budi), true],
    ['a user → nobody (sign-out)', state(maria), state(), false],
    ['a user → an equal user', state(maria), state(mariaAgain), false],
    ['the same user, another field changed', state(maria), state(maria, true), false],
    ['nobody → nobody', state(), state(undefined, true), false],
  ])('%s', (_name, previous, current, expected) => {
    expect(shouldReloadNavigationPanel(previous, current)).toBe(expected);
  });

  it('reloads the panel with the new user, keeping the ministry entry in step', async () => {
    class SessionStub extends Cubit<SessionState> {
      constructor() {
        super(state());
      }
      set(next: SessionState) {
        this.emit(next);
      }
    }
    const session = new SessionStub();
    const navigation = new AppNavigationCubit();
    // The stub offers a cubit's state and subscription and nothing else of a session hub, hence
    // the cast.
    const stop = followSignedInUser(session as never, navigation);
    session.set(state(budi));
    // The subscriber does not await `reload`, so one microtask turn passes before the menu is
    // read.
    await Promise.resolve();
    expect(navigation.state.menuGroups.flat()).toHaveLength(16);
    session.set(state());
    session.set(state(maria));
    await Promise.resolve();
    expect(navigation.state.menuGroups.flat()).toHaveLength(15);
    stop();
  });
});
