import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { ok, type Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { TevoUser } from '@features/auth/entities/tevo_user.entity';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionDataSource } from '@features/auth/springs/session.spring';
import type { UserProfileDataSource } from '@features/auth/springs/user_profile.spring';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { ClearMemberData } from '@features/auth/logics/clear_member_data.logic';
import { isNoSessionAnswer } from '@features/auth/logics/is_no_session_answer.logic';

export class SessionState extends fieldRecord('SessionState', {
  user: field<TevoUser | undefined>(),
  profile: field<UserProfile | undefined>(),
  favoriteEventTicketSiteName: field<string | undefined>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
}) {
  static initial(): SessionState {
    return new SessionState({ isLoading: false, failures: [] });
  }
}

/**
 * Finds the name of the church site where the member most often holds tickets. The events
 * feature supplies it; until then there is none.
 */
export interface ReloadFavoriteEventTicketSite {
  call(): Promise<Result<string | undefined>>;
}

export const noFavoriteEventTicketSite: ReloadFavoriteEventTicketSite = Object.freeze({
  call: async () => ok(undefined),
});

export const ReloadFavoriteEventTicketSiteToken = new Token<ReloadFavoriteEventTicketSite>('ReloadFavoriteEventTicketSite');

/**
 * The signed-in member for the whole app; the only writer of `SessionRepo`.
 * Every clearing of the session starts a new epoch: a profile or favourite-site reload that
 * began in an earlier epoch is dropped when it finishes.
 */
export class SessionCubit extends Cubit<SessionState> {
  private epoch = 0;

  constructor(
    private readonly sessionDataSource: SessionDataSource,
    private readonly userProfileDataSource: UserProfileDataSource,
    private readonly reloadFavoriteSite: ReloadFavoriteEventTicketSite,
    private readonly sessionRepo: SessionRepo,
    private readonly clearMemberData: ClearMemberData,
    initialState: SessionState = SessionState.initial(),
  ) {
    super(initialState);
  }

  /**
   * Asks the member system for the session and the profile again. Resolves with the
   * failures of this run that the member should see; a session the member system no longer
   * knows signs out, a request that got no answer keeps the member signed in.
   */
  async reload(): Promise<readonly Failure[]> {
    if (this.state.isLoading) return [];
    this.emit(this.state.copyWith({ isLoading: true }));
    const epoch = this.epoch;
    const session = await this.sessionDataSource.getCurrentSession();
    if (!session.ok) {
      this.emit(this.state.copyWith({ failures: [session.failure], isLoading: false }));
      if (isNoSessionAnswer(session.failure)) {
        await this.clearSession();
        return [];
      }
      return [session.failure];
    }
    const user = session.value.user;
    // The store first, so pages that react to the new state read the same member from it.
    this.sessionRepo.user = user;
    this.emit(this.state.copyWith({ user }));
    const profileFailure = await this.reloadProfile(epoch);
    void this.reloadFavoriteEventTicketSite(epoch);
    this.emit(this.state.copyWith({ isLoading: false }));
    return profileFailure ? [profileFailure] : [];
  }

  /** Takes over the user that the start-up check found. */
  storeLoadedSession(user: TevoUser): void {
    this.sessionRepo.user = user;
    this.emit(this.state.copyWith({ user }));
    const epoch = this.epoch;
    void this.reloadProfile(epoch);
    void this.reloadFavoriteEventTicketSite(epoch);
  }

  /** Ends the session here whatever the member system answers. */
  async signOut(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.sessionDataSource.signOut();
    this.emit(this.state.copyWith({ isLoading: false }));
    await this.clearSession();
  }

  private async reloadProfile(epoch: number): Promise<Failure | null> {
    const result = await this.userProfileDataSource.getOwnProfile();
    if (epoch !== this.epoch) return null;
    if (result.ok) {
      this.sessionRepo.profile = result.value;
      this.emit(this.state.copyWith({ profile: result.value }));
      return null;
    }
    this.emit(this.state.copyWith({ failures: [result.failure] }));
    return result.failure;
  }

  private async reloadFavoriteEventTicketSite(epoch: number): Promise<void> {
    try {
      const result = await this.reloadFavoriteSite.call();
      if (epoch !== this.epoch || !result.ok) return;
      this.emit(this.state.copyWith({ favoriteEventTicketSiteName: result.value }));
    } catch {
      // A failed favourite-site lookup is dropped.
    }
  }

  private async clearSession(): Promise<void> {
    this.epoch += 1;
    this.sessionRepo.user = undefined;
    this.sessionRepo.profile = undefined;
    await this.clearMemberData.call();
    this.emit(
      this.state.copyWith({ user: undefined, profile: undefined, favoriteEventTicketSiteName: undefined, failures: [] }),
    );
  }
}

export const SessionCubitInjectableModule = {
  getCubit: (
    sessionDataSource: SessionDataSource,
    userProfileDataSource: UserProfileDataSource,
    reloadFavoriteSite: ReloadFavoriteEventTicketSite,
    sessionRepo: SessionRepo,
    clearMemberData: ClearMemberData,
  ): SessionCubit =>
    new SessionCubit(sessionDataSource, userProfileDataSource, reloadFavoriteSite, sessionRepo, clearMemberData, SessionState.initial()),
};

export const SessionCubitToken = new Token<SessionCubit>('SessionCubit');
