import { Token } from '@core/di/container';
import { Cubit, type StateChanges } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { isCareGroupLeader } from '../logics/care_group_leader.logic';
import { GET_CARE_GROUP_SESSION_NOT_REGISTERED, type GetCareGroupSession } from '../logics/get_care_group_session.logic';
import type { GetOwnCareGroupMemberships } from '../logics/get_own_care_group_memberships.logic';
import type { SyncWithOrvikAccount } from '../logics/sync_with_orvik_account.logic';
import type { CareGroupMembership, OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';

export class CareGroupSessionState extends fieldRecord('CareGroupSessionState', {
  /** While set, the dashboard opens neither the sign-up nor the additional-data page. */
  shouldNotNavigateToAuthorization: field(false),
  learningProfile: field<Fragment$LearningProfileFragment | undefined>(),
  activeCareGroups: field<readonly CareGroupMembership[]>([]),
  /** Filled for leaders only. */
  inactiveCareGroups: field<readonly CareGroupMembership[]>([]),
  /** A memberships load has ended, failed or not: before that an empty active list only means nothing has come yet. */
  membershipsLoadEnded: field(false),
  /** The failures of the last memberships load, kept until the next one starts: the page shows them in place of the note. */
  membershipsFailures: field<readonly Failure[]>([]),
  isLoading: field(false),
  failures: field<readonly Failure[]>([]),
}) {
  get isLeader(): boolean {
    return isCareGroupLeader(this.learningProfile);
  }

  /** The member system knows no learning account of this member. */
  get isUnregistered(): boolean {
    return this.failures.some((failure) => failure.code === GET_CARE_GROUP_SESSION_NOT_REGISTERED);
  }

  /** Whether the profile lacks the member-system data care groups need. */
  get lacksAdditionalData(): boolean {
    const account = this.learningProfile?.orvikAccount;
    return account !== undefined && (account.birthDate === null || account.gender === null);
  }
}

/** The page that the account check opens: each closes with true once done. */
export interface AccountCheckPages {
  signUp(): Promise<unknown>;
  askForAdditionalData(): Promise<unknown>;
}

/**
 * The dashboard's hub: the learning profile (fetched when none is held), the own memberships
 * and the account check that sends a member to sign up or to complete their data. Each load
 * opens at most one of those pages.
 */
export class CareGroupSessionCubit extends Cubit<CareGroupSessionState> {
  private checkedThisLoad = false;

  constructor(
    private readonly getCareGroupSession: GetCareGroupSession,
    private readonly getOwnCareGroupMemberships: GetOwnCareGroupMemberships,
    private readonly syncWithOrvikAccount: SyncWithOrvikAccount,
    private readonly learningSession: LearningSessionStash,
    initialState: CareGroupSessionState,
    private readonly ownMemberships?: OwnCareGroupMembershipStash,
  ) {
    super(initialState);
  }

  /** Back from the form: the list is read again after a save, or after one whose answer was lost. */
  async returnedFromForm(saved: boolean): Promise<void> {
    if (saved || this.ownMemberships?.isStale === true) await this.getOwnMemberships();
  }

  /** Makes sure a profile is held; only then are the memberships loaded (not awaited). */
  async loadSession(): Promise<void> {
    if (this.state.isLoading) return;
    this.checkedThisLoad = false;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const session = await this.getCareGroupSession.call();
    this.emit(this.state.copyWith(session.ok ? { isLoading: false, learningProfile: session.value } : { isLoading: false, failures: [session.failure] }));
    if (session.ok) void this.getOwnMemberships();
  }

  /** Settles once the load has ended and its state is out (a pull-to-refresh waits on it). */
  async getOwnMemberships(): Promise<void> {
    await this.settle(() => this.getOwnCareGroupMemberships.call(), {
      start: { membershipsFailures: [] },
      done: ([active, inactive]) => ({ activeCareGroups: active ?? [], inactiveCareGroups: inactive ?? [] }),
      failed: (failures) => ({ membershipsFailures: failures }),
      ended: { membershipsLoadEnded: true },
    });
  }

  async sync(): Promise<void> {
    await this.settle(() => this.syncWithOrvikAccount.call(), { done: (profile) => ({ learningProfile: profile }) });
  }

  /** Dropped while a load runs; the failures of a failed one replace the state's, the rest stays. */
  private async settle<T>(
    work: () => Promise<GraphQLResult<T>>,
    {
      start = {},
      done,
      failed = () => ({}),
      ended = {},
    }: {
      start?: StateChanges<CareGroupSessionState>;
      done: (value: T) => StateChanges<CareGroupSessionState>;
      failed?: (failures: readonly Failure[]) => StateChanges<CareGroupSessionState>;
      ended?: StateChanges<CareGroupSessionState>;
    },
  ): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ ...start, isLoading: true, failures: [] }));
    const result = await work();
    this.emit(this.state.copyWith({ ...(result.ok ? done(result.value) : { ...failed(result.failure), failures: result.failure }), ...ended, isLoading: false }));
  }

  refreshStateFromStash(): void {
    this.emit(this.state.copyWith({ learningProfile: this.learningSession.learningProfile }));
  }

  lock(): void {
    this.emit(this.state.copyWith({ shouldNotNavigateToAuthorization: true }));
  }

  unlock(): void {
    this.emit(this.state.copyWith({ shouldNotNavigateToAuthorization: false }));
  }

  /** The page the account check would open now, if any. */
  get accountCheckStep(): keyof AccountCheckPages | undefined {
    const state = this.state;
    if (state.shouldNotNavigateToAuthorization || state.isLoading || this.checkedThisLoad) return undefined;
    if (state.isUnregistered) return 'signUp';
    return state.lacksAdditionalData ? 'askForAdditionalData' : undefined;
  }

  /**
   * Run on every new state the page sees. A member without a learning account signs up and
   * comes back to this dashboard, which loads again; a member whose data is incomplete is asked
   * for it once per load and, after confirming, synced, whatever the data then holds.
   */
  async checkAccount(pages: AccountCheckPages): Promise<void> {
    const step = this.accountCheckStep;
    if (step === undefined) return;
    this.checkedThisLoad = true;
    this.lock();
    if (step === 'signUp') {
      const signedUp = (await pages.signUp()) === true;
      // The new load starts before the check is armed again, so the old state cannot reopen sign-up.
      const loading = signedUp ? this.loadSession() : undefined;
      this.unlock();
      await loading;
      return;
    }
    if ((await pages.askForAdditionalData()) === true) {
      await this.waitFor((state) => !state.isLoading);
      await this.sync();
    }
    this.unlock();
  }
}

export const CareGroupSessionCubitInjectableModule = {
  getCubit: (
    getCareGroupSession: GetCareGroupSession,
    getOwnCareGroupMemberships: GetOwnCareGroupMemberships,
    ownMemberships: OwnCareGroupMembershipStash,
    learningSession: LearningSessionStash,
    syncWithOrvikAccount: SyncWithOrvikAccount,
  ): CareGroupSessionCubit =>
    new CareGroupSessionCubit(
      getCareGroupSession,
      getOwnCareGroupMemberships,
      syncWithOrvikAccount,
      learningSession,
      new CareGroupSessionState({ activeCareGroups: ownMemberships.activeMemberships }),
      ownMemberships,
    ),
};

export const CareGroupSessionCubitToken = new Token<CareGroupSessionCubit>('CareGroupSessionCubit');
