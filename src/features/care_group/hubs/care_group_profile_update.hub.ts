/*
 * Holds a learning profile and runs three writes that each answer with a new copy of it. The
 * public methods differ only in the logic they call and the flag they name; the private `write`
 * does the rest, from raising the flag to storing the profile or the failures. Different writes
 * may overlap, yet they share one `profile` and one `failures`. The factory at the end seeds the
 * state from the learning session stash.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$AccountServiceType, Enum$AccountTitle } from '@graphql/generated/schema.gen';
import type { SyncWithOrvikAccount } from '../logics/sync_with_orvik_account.logic';
import type { UpdateProfileService } from '../logics/update_profile_service.logic';
import type { UpdateProfileTitle } from '../logics/update_profile_title.logic';

export class CareGroupProfileUpdateState extends fieldRecord('CareGroupProfileUpdateState', {
  profile: field<Fragment$LearningProfileFragment | undefined>(),
  isSyncing: field<boolean>(false),
  isUpdatingAccountTitle: field<boolean>(false),
  isUpdatingAccountServices: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
}) {}

/**
 * Must match the boolean fields of the state by name: `write` uses the value both to read the
 * state and as the key it changes.
 */
type Flag = 'isSyncing' | 'isUpdatingAccountTitle' | 'isUpdatingAccountServices';

/** The member's church account: the sync with the member system, the title and the service areas, each guarded by its own flag. */
export class CareGroupProfileUpdateCubit extends Cubit<CareGroupProfileUpdateState> {
  constructor(
    private readonly syncWithOrvikAccount: SyncWithOrvikAccount,
    private readonly updateProfileTitle: UpdateProfileTitle,
    private readonly updateProfileService: UpdateProfileService,
    initialState: CareGroupProfileUpdateState,
  ) {
    super(initialState);
  }

  sync(): Promise<void> {
    return this.write('isSyncing', () => this.syncWithOrvikAccount.call());
  }

  updateTitle(title: Enum$AccountTitle): Promise<void> {
    return this.write('isUpdatingAccountTitle', () => this.updateProfileTitle.call(title));
  }

  updateServices(services: readonly Enum$AccountServiceType[], careGroupLeaderSince: Date | undefined): Promise<void> {
    return this.write('isUpdatingAccountServices', () => this.updateProfileService.call({ services, careGroupLeaderSince }));
  }

  /**
   * Takes the work as a function, so nothing is sent when the guard turns the call away. A second
   * `sync()` during the first resolves at once without doing anything, while `updateTitle()` would
   * still run.
   */
  private async write(flag: Flag, work: () => Promise<GraphQLResult<Fragment$LearningProfileFragment>>): Promise<void> {
    if (this.state[flag]) return;
    // Starting one write also clears failures left by another.
    this.emit(this.state.copyWith({ [flag]: true, failures: [] }));
    const result = await work();
    // Reads the state anew after the wait, so a flag another write changed meanwhile is kept. A
    // failure leaves the profile as it was.
    this.emit(this.state.copyWith(result.ok ? { [flag]: false, profile: result.value } : { [flag]: false, failures: result.failure }));
  }
}

export const CareGroupProfileUpdateCubitInjectableModule = {
  // The service logic comes before the title logic here, but after it in the constructor.
  getCubit: (
    stash: LearningSessionStash,
    syncWithOrvikAccount: SyncWithOrvikAccount,
    updateProfileService: UpdateProfileService,
    updateProfileTitle: UpdateProfileTitle,
  ): CareGroupProfileUpdateCubit =>
    new CareGroupProfileUpdateCubit(syncWithOrvikAccount, updateProfileTitle, updateProfileService, new CareGroupProfileUpdateState({ profile: stash.learningProfile })),
};

export const CareGroupProfileUpdateCubitToken = new Token<CareGroupProfileUpdateCubit>('CareGroupProfileUpdateCubit');
