/*
 * Asks the session data source for the current session and publishes the outcome as a flag with
 * three values: undefined in the initial state, then true together with the user, or false. A
 * failed check and an answer without a user end the same way. Nothing here writes to SessionRepo
 * or clears member data; SessionCubit.storeLoadedSession is what takes over a user found here.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { TevoUser } from '@features/auth/entities/tevo_user.entity';
import type { SessionDataSource } from '@features/auth/springs/session.spring';

export class SessionLoaderState extends fieldRecord('SessionLoaderState', {
  isSessionStillActive: field<boolean | undefined>(),
  user: field<TevoUser | undefined>(),
  isLoading: field<boolean>(),
}) {
  constructor(isSessionStillActive: boolean | undefined, user: TevoUser | undefined, isLoading: boolean) {
    super({ isSessionStillActive, user, isLoading });
  }

  static initial(): SessionLoaderState {
    // Undefined means no check has finished yet, which a page must keep apart from false, a
    // finished check that found no session.
    return new SessionLoaderState(undefined, undefined, false);
  }
}

/** The start-up page's one question: does the stored cookie still carry a session? */
export class SessionLoaderCubit extends Cubit<SessionLoaderState> {
  constructor(
    private readonly sessionDataSource: SessionDataSource,
    initialState: SessionLoaderState = SessionLoaderState.initial(),
  ) {
    super(initialState);
  }

  /** Any failure counts as not signed in; the stored cookie stays for the next start. */
  async checkExistingSession(): Promise<void> {
    // A check started while another is running sends no second request.
    await this.run(() => this.sessionDataSource.getCurrentSession(), {
      done: ({ user }) => (user ? { isSessionStillActive: true, user } : { isSessionStillActive: false }),
      failed: () => ({ isSessionStillActive: false }),
    });
  }
}

export const SessionLoaderCubitInjectableModule = {
  getCubit: (sessionDataSource: SessionDataSource): SessionLoaderCubit => new SessionLoaderCubit(sessionDataSource, SessionLoaderState.initial()),
};

export const SessionLoaderCubitToken = new Token<SessionLoaderCubit>('SessionLoaderCubit');
