import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { deepEqual } from '@fundara/utilities/deep_equal';
import type { TevoUser } from '@features/auth/entities/tevo_user.entity';
import type { SessionDataSource } from '@features/auth/springs/session.spring';

export class SessionLoaderState {
  constructor(
    readonly isSessionStillActive: boolean | undefined,
    readonly user: TevoUser | undefined,
    readonly isLoading: boolean,
  ) {
    Object.freeze(this);
  }

  static initial(): SessionLoaderState {
    return new SessionLoaderState(undefined, undefined, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionLoaderState &&
      other.isSessionStillActive === this.isSessionStillActive &&
      deepEqual(other.user, this.user) &&
      other.isLoading === this.isLoading
    );
  }

  toString(): string {
    return `SessionLoaderState(isSessionStillActive: ${this.isSessionStillActive}, user: ${this.user}, isLoading: ${this.isLoading})`;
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
    if (this.state.isLoading) return;
    this.emit(new SessionLoaderState(this.state.isSessionStillActive, this.state.user, true));
    const result = await this.sessionDataSource.getCurrentSession();
    if (result.ok && result.value.user) {
      this.emit(new SessionLoaderState(true, result.value.user, false));
    } else {
      this.emit(new SessionLoaderState(false, this.state.user, false));
    }
  }
}

export const SessionLoaderCubitInjectableModule = {
  getCubit: (sessionDataSource: SessionDataSource): SessionLoaderCubit => new SessionLoaderCubit(sessionDataSource, SessionLoaderState.initial()),
};

export const SessionLoaderCubitToken = new Token<SessionLoaderCubit>('SessionLoaderCubit');
