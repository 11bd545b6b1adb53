import { ok } from '@fundara/core/result';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import type { CreateLearningAccount } from '../logics/create_learning_account.logic';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, type GetSelfLearningProfile } from '../logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { FakeProfileLogic, learningProfile, memberProfile } from '../testing/elearning.test_helper';
import { LearningSessionCubitInjectableModule } from './learning_session_cubit.hub';
import { LearningSignUpCubitInjectableModule, maskUserId } from './learning_sign_up_cubit.hub';

function sessionRepo(membershipId = '100200301', id = '65a1f0c2e4b0a1b2c3d4e501') {
  const repo = new SessionRepo();
  repo.user = new TevoUser({ id, fullName: 'Maria Simanjuntak', membershipId });
  repo.profile = memberProfile();
  return repo;
}

describe('LearningSessionCubit', () => {
  const setUp = (stored?: ReturnType<typeof learningProfile>) => {
    const stash = new LearningSessionStash();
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
    expect(seen).toEqual([true, false]);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
    expect(cubit.state.hasNoLearningProfile).toBe(false);
  });

  it('asks nothing when the stash holds the profile or nobody is signed in', async () => {
    const stored = setUp(learningProfile());
    expect(stored.cubit.state.learningUser).toBe(stored.stash.learningProfile);
    await stored.cubit.fetchLearningProfile();
    const signedOut = setUp();
    signedOut.repo.user = undefined;
    await signedOut.cubit.fetchLearningProfile();
    expect([stored.logic.calls, signedOut.logic.calls]).toEqual([0, 0]);
    expect(signedOut.cubit.state.learningUser).toBeUndefined();
  });

  it.each<[string, string[], { hasNoLearningProfile: boolean; hasUnknownFailure: boolean }]>([
    ['GraphQL errors mean no profile', ['err.graphql.ACCOUNT_NOT_FOUND'], { hasNoLearningProfile: true, hasUnknownFailure: false }],
    ['the unknown failure is worth a retry, not a sign-up', [GET_SELF_LEARNING_PROFILE_UNKNOWN], { hasNoLearningProfile: false, hasUnknownFailure: true }],
  ])('%s', async (_case, codes, expected) => {
    const { cubit, logic } = setUp();
    logic.answerWith(codes);
    await cubit.fetchLearningProfile();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(codes);
    expect({ hasNoLearningProfile: cubit.state.hasNoLearningProfile, hasUnknownFailure: cubit.state.hasUnknownFailure }).toEqual(expected);
    // A retry clears the failures while it runs.
    logic.answerWith('hold');
    void cubit.fetchLearningProfile();
    expect(cubit.state.failures).toEqual([]);
  });

  it('ignores a second fetch while one runs', async () => {
    const { cubit, logic } = setUp();
    logic.answerWith('hold');
    void cubit.fetchLearningProfile();
    await cubit.fetchLearningProfile();
    expect(logic.calls).toBe(1);
    logic.release(ok(learningProfile()));
    await cubit.waitFor((state) => !state.isLoading);
    expect(cubit.state.learningUser).toBeDefined();
  });

  it('is not made without the member\'s profile in the session', () => {
    const repo = sessionRepo();
    repo.profile = undefined;
    expect(() => LearningSessionCubitInjectableModule.getCubit(new FakeProfileLogic() as unknown as GetSelfLearningProfile, repo, new LearningSessionStash())).toThrow();
  });
});

describe('LearningSignUpCubit', () => {
  it.each<[string, string]>([
    ['65a1f0c2e4b0a1b2c3d4e501', '65a1f.........4e501'],
    ['12345678901', '12345.........78901'],
    ['1234567890', '12345.........'],
    ['abcd', 'ab.........'],
    ['a', '.........'],
  ])('masks the user id %p as %p', (userId, masked) => {
    expect(maskUserId(userId)).toBe(masked);
  });

  it.each<[string, { membershipId?: string; userId?: string; site?: boolean }, boolean]>([
    ['with an id, a member id and a site', {}, true],
    ['without the member id that is sent', { membershipId: '' }, false],
    ['without a user id', { userId: '' }, false],
    ['without a primary site', { site: false }, false],
  ])('can sign up %s: %p', (_case, { membershipId, userId, site = true }, expected) => {
    const repo = sessionRepo(membershipId, userId);
    if (!site) repo.profile = memberProfile({ primarySite: undefined });
    const cubit = LearningSignUpCubitInjectableModule.getCubit(new FakeProfileLogic() as unknown as CreateLearningAccount, new LearningSessionStash(), repo);
    expect(cubit.state.canSignUp).toBe(expected);
  });

  it('creates the account once at a time, and keeps the failures for the page to list', async () => {
    const logic = new FakeProfileLogic().answerWith('hold');
    const cubit = LearningSignUpCubitInjectableModule.getCubit(logic as unknown as CreateLearningAccount, new LearningSessionStash(), sessionRepo());
    void cubit.signUp();
    await cubit.signUp();
    expect(logic.calls).toBe(1);
    logic.release({ ok: false, failure: [] });
    await cubit.waitFor((state) => !state.isLoading);
    logic.answerWith(['E1', 'E2']);
    await cubit.signUp();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['E1', 'E2']);
    logic.answerWith(learningProfile());
    await cubit.signUp();
    expect(cubit.state.failures).toEqual([]);
    expect(cubit.state.learningUser?.equals(learningProfile())).toBe(true);
  });
});
