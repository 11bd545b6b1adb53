/*
 * Tests the hubs that find out whether a member has a learning profile and that create one on
 * sign-up. Each hub comes from its injectable module with a fake logic in place of the real calls,
 * so a test scripts the answers, runs a method and checks the emitted state. The fakes also count
 * their calls, which shows when a stored profile, a missing user or a running call must lead to no
 * request. An answer of 'hold' keeps a call open until it is released, so overlapping calls can be
 * tested.
 */
import { ok } from '@fundara/core/result';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { SIGN_UP_PROFILE_EXISTS, type CreateLearningAccount } from '../logics/create_learning_account.logic';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, type GetSelfLearningProfile } from '../logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { FakeProfileLogic, learningProfile, memberProfile } from '../testing/elearning.test_helper';
import { LearningSessionCubitInjectableModule } from './learning_session_cubit.hub';
import { LearningSignUpCubitInjectableModule, maskUserId } from './learning_sign_up_cubit.hub';

/**
 * Passing undefined for either id gives the default, so table rows may leave an id out; an empty
 * string is kept, which is how the rows without an id are made.
 */
function sessionRepo(membershipId = '100200301', id = '65a1f0c2e4b0a1b2c3d4e501') {
  const repo = new SessionRepo();
  repo.user = new TevoUser({ id, fullName: 'Maria Simanjuntak', membershipId });
  repo.profile = memberProfile();
  return repo;
}

describe('LearningSessionCubit', () => {
  const setUp = (stored?: ReturnType<typeof learningProfile>) => {
    const stash = new LearningSessionStash();
    // Has to come before getCubit, which copies the stored profile into the first state.
    stash.learningProfile = stored;
    const logic = new FakeProfileLogic();
    const repo = sessionRepo();
    const cubit = LearningSessionCubitInjectableModule.getCubit(logic as unknown as GetSelfLearningProfile, repo, stash);
    return { stash, logic, repo, cubit };
  };

  it('fetches a profile the stash does not hold, and then holds it', async () => {
    const { cubit, logic } = setUp();
    expect(cubit.state.learningUser).toBeUndefined();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isLoading));
    await cubit.fetchLearningProfile();
    expect(logic.calls).toBe(1);
    // Exactly two states: the start, and one that ends the loading and brings the profile
    // together. Nobody sees the loading over with the profile still missing.
    expect(seen).toEqual([true, false]);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
    expect(cubit.state.hasNoLearningProfile).toBe(false);
  });

  it('asks nothing when the stash holds the profile or nobody is signed in', async () => {
    const stored = setUp(learningProfile());
    expect(stored.cubit.state.learningUser).toBe(stored.stash.learningProfile);
    await stored.cubit.fetchLearningProfile();
    const signedOut = setUp();
    // The fetch looks at the session's user on each run, so removing the user after the cubit is
    // made is enough to stop the request.
    signedOut.repo.user = undefined;
    await signedOut.cubit.fetchLearningProfile();
    expect([stored.logic.calls, signedOut.logic.calls]).toEqual([0, 0]);
    expect(signedOut.cubit.state.learningUser).toBeUndefined();
  });

  it.each<[string, string[], { hasNoLearningProfile: boolean; hasReadFailure: boolean }]>([
    ['"no such account" means no profile', ['err.graphql.ACCOUNT_NOT_FOUND'], { hasNoLearningProfile: true, hasReadFailure: false }],
    ['the unknown failure is worth a retry, not a sign-up', [GET_SELF_LEARNING_PROFILE_UNKNOWN], { hasNoLearningProfile: false, hasReadFailure: true }],
    ['another server error is a failed read, not a sign-up', ['err.graphql.INTERNAL'], { hasNoLearningProfile: false, hasReadFailure: true }],
  ])('%s', async (_case, codes, expected) => {
    const { cubit, logic } = setUp();
    logic.answerWith(codes);
    await cubit.fetchLearningProfile();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(codes);
    expect({ hasNoLearningProfile: cubit.state.hasNoLearningProfile, hasReadFailure: cubit.state.hasReadFailure }).toEqual(expected);
    // A retry clears the failures while it runs.
    logic.answerWith('hold');
    // Not awaited, since the held call stays open. The emit that clears the failures comes before
    // the fetch's first await, so the next line can check it at once.
    void cubit.fetchLearningProfile();
    expect(cubit.state.failures).toEqual([]);
  });

  it('ignores a second fetch while one runs', async () => {
    const { cubit, logic } = setUp();
    logic.answerWith('hold');
    void cubit.fetchLearningProfile();
    // Awaiting this one cannot hang on the held answer: isLoading is already true, so it returns
    // before making a call.
    await cubit.fetchLearningProfile();
    expect(logic.calls).toBe(1);
    logic.release(ok(learningProfile()));
    // The first fetch's promise was dropped, so the end of the loading is taken from the state.
    await cubit.waitFor((state) => !state.isLoading);
    expect(cubit.state.learningUser).toBeDefined();
  });

  it('is not made without the member\'s profile in the session', () => {
    const repo = sessionRepo();
    repo.profile = undefined;
    // Wrapped in a function because the factory itself throws, before there is a cubit to check.
    expect(() => LearningSessionCubitInjectableModule.getCubit(new FakeProfileLogic() as unknown as GetSelfLearningProfile, repo, new LearningSessionStash())).toThrow();
  });
});

describe('LearningSignUpCubit', () => {
  // Creating and reading get separate fakes so that their calls can be counted apart.
  const signUpHub = (create: FakeProfileLogic, read = new FakeProfileLogic(), repo = sessionRepo()) =>
    LearningSignUpCubitInjectableModule.getCubit(create as unknown as CreateLearningAccount, read as unknown as GetSelfLearningProfile, new LearningSessionStash(), repo);

  // The boundary lies at ten characters. '12345678901' has eleven, so both ends show and only the
  // 6 is hidden; '1234567890' has ten, so floor(10 / 2) = 5 characters stay and no tail is shown.
  // For 'a', floor(1 / 2) = 0 leaves only the mask.
  it.each<[string, string]>([
    ['65a1f0c2e4b0a1b2c3d4e501', '65a1f.........4e501'],
    ['12345678901', '12345.........78901'],
    ['1234567890', '12345.........'],
    ['abcd', 'ab.........'],
    ['a', '.........'],
  ])('masks the user id %p as %p', (userId, masked) => {
    expect(maskUserId(userId)).toBe(masked);
  });

  // Each failing row takes away one of the three needs while the defaults supply the other two, so
  // no need can hide behind another.
  it.each<[string, { membershipId?: string; userId?: string; site?: boolean }, boolean]>([
    ['with an id, a member id and a site', {}, true],
    ['without the member id that is sent', { membershipId: '' }, false],
    ['without a user id', { userId: '' }, false],
    ['without a primary site', { site: false }, false],
  ])('can sign up %s: %p', (_case, { membershipId, userId, site = true }, expected) => {
    const repo = sessionRepo(membershipId, userId);
    if (!site) repo.profile = memberProfile({ primarySite: undefined });
    expect(signUpHub(new FakeProfileLogic(), undefined, repo).state.canSignUp).toBe(expected);
  });

  it('creates the account once at a time, and keeps the failures for the page to list', async () => {
    const logic = new FakeProfileLogic().answerWith('hold');
    const read = new FakeProfileLogic();
    const cubit = signUpHub(logic, read);
    void cubit.signUp();
    await cubit.signUp();
    expect(logic.calls).toBe(1);
    // An empty failure list still takes the failure path: it does not hold the "profile exists"
    // code, so the loading ends without a read and signUp can run again.
    logic.release({ ok: false, failure: [] });
    await cubit.waitFor((state) => !state.isLoading);
    logic.answerWith(['E1', 'E2']);
    await cubit.signUp();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['E1', 'E2']);
    logic.answerWith(learningProfile());
    await cubit.signUp();
    expect(cubit.state.failures).toEqual([]);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
    // A successful create already returns the profile, so no read follows and profileExists keeps
    // its default of false.
    expect([read.calls, cubit.state.profileExists]).toEqual([0, false]);
  });

  it('reads the profile the member system says exists, and ends the way a new one does', async () => {
    const create = new FakeProfileLogic().answerWith([SIGN_UP_PROFILE_EXISTS]);
    const read = new FakeProfileLogic();
    const cubit = signUpHub(create, read);
    const seen: [boolean, boolean][] = [];
    cubit.subscribe((state) => seen.push([state.isLoading, state.learningUser !== undefined]));
    await cubit.signUp();
    expect([create.calls, read.calls]).toEqual([1, 1]);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
    expect(cubit.state.failures).toEqual([]);
    expect(cubit.state.existingProfileUnread).toBe(false);
    // The page goes on after the one state that ends the loading with a profile.
    expect(seen.at(-1)).toEqual([false, true]);
    // Between the refused create and the read the hub emits profileExists with isLoading still
    // true, so the page never sees a pause between the two calls.
    expect(seen.slice(0, -1).every(([loading, held]) => loading && !held)).toBe(true);
  });

  it.each<[string, string[]]>([
    ['a GraphQL error', ['err.graphql.ACCOUNT_NOT_FOUND']],
    ['a request that fails on the way', [GET_SELF_LEARNING_PROFILE_UNKNOWN]],
  ])('offers a retry when the existing profile cannot be read (%s), and the retry only reads', async (_case, codes) => {
    const create = new FakeProfileLogic().answerWith([SIGN_UP_PROFILE_EXISTS]);
    const read = new FakeProfileLogic().answerWith(codes, learningProfile());
    const cubit = signUpHub(create, read);
    await cubit.signUp();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(codes);
    expect(cubit.state.existingProfileUnread).toBe(true);
    expect(cubit.state.learningUser).toBeUndefined();
    await cubit.signUp();
    // The create count stays at 1 because the first run left profileExists true, which sends the
    // retry straight to the read.
    expect([create.calls, read.calls]).toEqual([1, 2]);
    expect(cubit.state.existingProfileUnread).toBe(false);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
  });

  it('reads nothing after other refusals: they are listed and confirming creates again', async () => {
    // The code is compared exactly, so its lower-case spelling counts as just another refusal and
    // does not start a read.
    const create = new FakeProfileLogic().answerWith(['E1', SIGN_UP_PROFILE_EXISTS.toLowerCase()]);
    const read = new FakeProfileLogic();
    const cubit = signUpHub(create, read);
    await cubit.signUp();
    await cubit.signUp();
    expect([create.calls, read.calls]).toEqual([2, 0]);
    expect(cubit.state.existingProfileUnread).toBe(false);
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['E1', SIGN_UP_PROFILE_EXISTS.toLowerCase()]);
  });
});
