/*
 * Holds the state of an editor for the member's own description, from the delayed fill to the
 * save. The factory takes the profile from the stash, init() copies its description into the field
 * after the delay, and updateValue() and submit() then work on that value. Both are gated by
 * canEdit, so init() has to run before anything can be typed or saved. Closing the cubit cancels a
 * pending fill.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { accountWriteCode } from '../logics/account_writer.logic';
import { UPDATE_ACCOUNT_DESCRIPTION, type UpdateAccountDescription } from '../logics/update_account_description.logic';

/** How long the editor waits before it fills its field with the stored description. */
export const DESCRIPTION_INIT_DELAY_MS = 500;

export class UpdateAccountDescriptionState extends fieldRecord('UpdateAccountDescriptionState', {
  /** Absent only when the editor was opened without a stored profile (signed out elsewhere). */
  account: field<Fragment$LearningProfileFragment | undefined>(),
  isInitialized: field<boolean>(false),
  value: field<string>(''),
  isLoading: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
  isSavedSuccessfully: field<boolean>(false),
}) {
  /** Typing and saving wait for the stored text, so a quick save cannot send "" over it. */
  get canEdit(): boolean {
    // Nothing in this class resets isSavedSuccessfully, so after one successful save the editor
    // stays locked; a failed save leaves it open for another try.
    return this.account !== undefined && this.isInitialized && !this.isLoading && !this.isSavedSuccessfully;
  }
}

/** The member's free description: filled from the account after a short wait, then saved whole. */
export class UpdateAccountDescriptionCubit extends Cubit<UpdateAccountDescriptionState> {
  /**
   * Non-null only while the fill is pending, which tells close() whether there is a timer to
   * cancel.
   */
  private initTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly updateAccountDescription: UpdateAccountDescription,
    initialState: UpdateAccountDescriptionState,
  ) {
    super(initialState);
  }

  /**
   * The promise resolves when the timer fires, with or without an account to fill from.
   */
  init(): Promise<void> {
    return new Promise((resolve) => {
      this.initTimer = setTimeout(() => {
        this.initTimer = null;
        const { account } = this.state;
        // A null description becomes '' and editing opens; without an account isInitialized stays
        // false, so canEdit does too.
        if (account !== undefined) this.emit(this.state.copyWith({ isInitialized: true, value: account.description ?? '' }));
        resolve();
      }, DESCRIPTION_INIT_DELAY_MS);
    });
  }

  updateValue(value: string): void {
    if (!this.state.canEdit) return;
    this.emit(this.state.copyWith({ value }));
  }

  async submit(): Promise<void> {
    if (!this.state.canEdit) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    // Sends the whole text, not a difference; once the field is filled, an emptied one is sent as
    // ''.
    const result = await this.updateAccountDescription.call(this.state.value);
    // Success also replaces the account with the returned profile, while a failure keeps the typed
    // text.
    if (result.ok) this.emit(this.state.copyWith({ isLoading: false, account: result.value, isSavedSuccessfully: true }));
    else this.emit(this.state.copyWith({ isLoading: false, failures: result.failure }));
  }

  /**
   * The timer is cleared before the base class closes, so the delayed fill cannot emit on a closed
   * cubit.
   */
  override close(): void {
    if (this.initTimer !== null) clearTimeout(this.initTimer);
    this.initTimer = null;
    super.close();
  }
}

export const UpdateAccountDescriptionCubitInjectableModule = {
  getCubit: (stash: LearningSessionStash, updateAccountDescription: UpdateAccountDescription): UpdateAccountDescriptionCubit => {
    // Read once, at creation: a later change in the stash does not reach this editor. Without a
    // profile the state starts with the NOT_SIGNED_IN failure, which submit() cannot clear because
    // canEdit is false.
    const account = stash.learningProfile;
    return new UpdateAccountDescriptionCubit(
      updateAccountDescription,
      new UpdateAccountDescriptionState({
        account,
        failures: account === undefined ? [new Failure(accountWriteCode(UPDATE_ACCOUNT_DESCRIPTION, 'NOT_SIGNED_IN'), null)] : [],
      }),
    );
  },
};

export const UpdateAccountDescriptionCubitToken = new Token<UpdateAccountDescriptionCubit>('UpdateAccountDescriptionCubit');
