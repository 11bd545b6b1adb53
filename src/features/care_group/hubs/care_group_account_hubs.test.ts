/*
 * Drives the profile-update and description cubits with logics whose answers the test releases by
 * hand, so the state can be checked while a call is still running. Each cubit is built through its
 * module from a stash holding a profile or none. The first group uses real timers and waits for
 * promises to settle, while the second uses fake timers to step through the delay before the
 * description is filled in.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile } from '@features/elearning/testing/elearning.test_helper';
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { deferred, type Deferred } from '@src/testing/async';
import type { SyncWithOrvikAccount } from '../logics/sync_with_orvik_account.logic';
import type { UpdateAccountDescription } from '../logics/update_account_description.logic';
import type { UpdateProfileService } from '../logics/update_profile_service.logic';
import type { UpdateProfileTitle } from '../logics/update_profile_title.logic';
import { CareGroupProfileUpdateCubitInjectableModule } from './care_group_profile_update.hub';
import { DESCRIPTION_INIT_DELAY_MS, UpdateAccountDescriptionCubitInjectableModule } from './update_account_description.hub';

type Answer = Deferred<GraphQLResult<Fragment$LearningProfileFragment>>;

/** A logic whose every call waits for the test to answer it. */
function heldLogic() {
  // Arguments and answer are kept per call, so a test can count calls, check what was sent and
  // settle a chosen one.
  const calls: { args: unknown[]; answer: Answer }[] = [];
  return {
    calls,
    call: (...args: unknown[]) => {
      const answer = deferred<GraphQLResult<Fragment$LearningProfileFragment>>();
      calls.push({ args, answer });
      return answer.promise;
    },
  };
}

/**
 * Called without a profile, it gives the stash of someone not signed in.
 */
const withProfile = (profile?: Fragment$LearningProfileFragment) => {
  const stash = new LearningSessionStash();
  stash.learningProfile = profile;
  return stash;
};
/**
 * setImmediate fires after the waiting promise callbacks have run, so the cubit has handled its
 * answer by then. It suits real timers only; under fake ones it would not fire by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Goes through JSON so the changes replace single keys and the result is a real record, separate
 * from the stored one.
 */
const profileWith = (changes: Record<string, unknown>) => Fragment$LearningProfileFragment.fromJson({ ...learningProfile().toJson(), ...changes });

describe('CareGroupProfileUpdateCubit', () => {
  const make = (stash = withProfile(learningProfile())) => {
    const logics = { sync: heldLogic(), title: heldLogic(), service: heldLogic() };
    // The casts switch off type checking for these logics, so their position decides: the service
    // logic comes before the title logic.
    const cubit = CareGroupProfileUpdateCubitInjectableModule.getCubit(
      stash,
      logics.sync as unknown as SyncWithOrvikAccount,
      logics.service as unknown as UpdateProfileService,
      logics.title as unknown as UpdateProfileTitle,
    );
    return { cubit, logics };
  };

  it('starts from the stored profile, or none', () => {
    expect(make().cubit.state.profile?._id).toBe(learningProfile()._id);
    expect(make(withProfile()).cubit.state.profile).toBeUndefined();
  });

  // Each row names the action, its state flag, the logic it must reach, the call itself and the
  // arguments expected there. The services and the date arrive as one object, not as two
  // arguments.
  it.each([
    ['sync', 'isSyncing', 'sync', (c: ReturnType<typeof make>['cubit']) => c.sync(), []],
    ['updateTitle', 'isUpdatingAccountTitle', 'title', (c: ReturnType<typeof make>['cubit']) => c.updateTitle('ELDER'), ['ELDER']],
    [
      'updateServices',
      'isUpdatingAccountServices',
      'service',
      (c: ReturnType<typeof make>['cubit']) => c.updateServices(['USHER'], new Date(2020, 0, 1)),
      [{ services: ['USHER'], careGroupLeaderSince: new Date(2020, 0, 1) }],
    ],
  ] as const)('%s sets its own flag, drops a second call while it runs, and takes the answer', async (_name, flag, logic, act, args) => {
    const { cubit, logics } = make();
    void act(cubit);
    // Made while the first call is still unanswered, so the flag is already set and no second
    // request may reach the logic.
    void act(cubit);
    expect(cubit.state[flag]).toBe(true);
    expect(logics[logic].calls).toHaveLength(1);
    expect(logics[logic].calls[0].args).toEqual(args);
    const answer = profileWith({ title: 'ELDER', services: ['USHER'] });
    logics[logic].calls[0].answer.resolve(ok(answer));
    await settle();
    expect(cubit.state[flag]).toBe(false);
    // An identity check: the cubit holds the very record the logic answered with, not a merged
    // copy.
    expect(cubit.state.profile).toBe(answer);
  });

  // The three flags are independent, so one running action does not block the others; only a
  // repeat of the same action is dropped.
  it('runs the three actions side by side; a failure keeps the profile and empties on the next start', async () => {
    const { cubit, logics } = make();
    void cubit.sync();
    void cubit.updateTitle('NONE');
    void cubit.updateServices([], undefined);
    expect([cubit.state.isSyncing, cubit.state.isUpdatingAccountTitle, cubit.state.isUpdatingAccountServices]).toEqual([true, true, true]);
    const failures = [new Failure('error.feature.careGroup.logic.syncWithOrvikAccount.UNKNOWN', null)];
    logics.sync.calls[0].answer.resolve(err(failures));
    await settle();
    expect(cubit.state.failures).toEqual(failures);
    expect(cubit.state.profile?._id).toBe(learningProfile()._id);
    // The failures are gone as soon as the new call starts, before it has an answer.
    void cubit.sync();
    expect(cubit.state.failures).toEqual([]);
  });
});

describe('UpdateAccountDescriptionCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Null stands for no profile, because passing undefined would bring in the default one; it is
  // turned back into undefined for the stash.
  const make = (profile: Fragment$LearningProfileFragment | null = profileWith({ description: 'Suka bernyanyi.' })) => {
    const logic = heldLogic();
    const cubit = UpdateAccountDescriptionCubitInjectableModule.getCubit(withProfile(profile ?? undefined), logic as unknown as UpdateAccountDescription);
    return { cubit, logic };
  };

  it('fills the value from the account only after 500 ms; before that nothing can be typed or saved', async () => {
    const { cubit, logic } = make();
    void cubit.init();
    cubit.updateValue('ketikan awal');
    // Submitting before the value is filled in must send nothing, or an empty text could overwrite
    // the saved description.
    void cubit.submit();
    expect(logic.calls).toHaveLength(0);
    // Stops one millisecond short, at 499 of 500, to show that typed text was dropped and the
    // value is still empty; the next millisecond fills it.
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS - 1);
    expect([cubit.state.isInitialized, cubit.state.value]).toEqual([false, '']);
    jest.advanceTimersByTime(1);
    expect([cubit.state.isInitialized, cubit.state.value, cubit.state.canEdit]).toEqual([true, 'Suka bernyanyi.', true]);
  });

  it('starts empty for an account without a description', () => {
    const { cubit } = make(profileWith({ description: null }));
    void cubit.init();
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS);
    expect(cubit.state.value).toBe('');
  });

  it('saves the text as typed, ignoring typing and a second save while it runs, then takes the answer', async () => {
    const { cubit, logic } = make();
    void cubit.init();
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS);
    cubit.updateValue(' baris satu\nbaris dua ');
    void cubit.submit();
    cubit.updateValue('berubah');
    void cubit.submit();
    // One call with spaces and line break intact shows that the text is not trimmed, and that
    // neither the later typing nor the second save got through.
    expect(logic.calls.map((call) => call.args)).toEqual([[' baris satu\nbaris dua ']]);
    expect([cubit.state.isLoading, cubit.state.value]).toEqual([true, ' baris satu\nbaris dua ']);
    const saved = profileWith({ description: ' baris satu\nbaris dua ' });
    logic.calls[0].answer.resolve(ok(saved));
    // Lets the cubit's code continue after the answer through promise turns alone, since settle
    // would hang on the faked timers.
    await Promise.resolve();
    await Promise.resolve();
    expect([cubit.state.isLoading, cubit.state.isSavedSuccessfully, cubit.state.account]).toEqual([false, true, saved]);
  });

  it('keeps the text after a failed save, so it can be saved again', async () => {
    const { cubit, logic } = make();
    void cubit.init();
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS);
    // An empty text is a valid description once the value is filled in, so it is sent like any
    // other.
    cubit.updateValue('');
    void cubit.submit();
    const failures = [new Failure('pesan server', null)];
    logic.calls[0].answer.resolve(err(failures));
    await Promise.resolve();
    await Promise.resolve();
    expect([cubit.state.value, cubit.state.failures, cubit.state.isSavedSuccessfully]).toEqual(['', failures, false]);
    void cubit.submit();
    expect(logic.calls).toHaveLength(2);
    expect(cubit.state.failures).toEqual([]);
  });

  // The failure is there from construction. Even after init and the full delay the cubit stays
  // uninitialized, so submit never reaches the logic.
  it('made without a stored profile, holds the sign-in failure and never sends', () => {
    const { cubit, logic } = make(null);
    expect(cubit.state.account).toBeUndefined();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.updateAccountDescription.NOT_SIGNED_IN']);
    void cubit.init();
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS);
    void cubit.submit();
    expect([cubit.state.isInitialized, logic.calls.length]).toEqual([false, 0]);
  });

  it('emits nothing after it was closed before the wait ended', () => {
    const { cubit } = make();
    void cubit.init();
    cubit.close();
    // The delay runs out after closing; the state must stay as it was at that moment.
    jest.advanceTimersByTime(DESCRIPTION_INIT_DELAY_MS);
    expect(cubit.state.isInitialized).toBe(false);
  });
});
