/*
 * Starts the real application container on an in-memory key-value store and checks how long the
 * e-learning objects live. Identity comparison tells the lifetimes apart: two lookups of a stash
 * or logic token must give one object, two lookups of a hub token must give two. The stash is then
 * filled and emptied through the member-data clearing, which shows that hubs, test and clearing
 * logic reach the same stash. Each test builds its own container, so nothing held in one reaches
 * the other.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { startUp } from '@src/start_up';
import { LearningSessionCubitToken } from './hubs/learning_session_cubit.hub';
import { LearningSignUpCubitToken } from './hubs/learning_sign_up_cubit.hub';
import { QuizSessionCubitToken } from './hubs/quiz_session_cubit.hub';
import { EnrollmentHistoryCubitToken } from './hubs/enrollment_history_cubit.hub';
import { CreateLearningAccountToken } from './logics/create_learning_account.logic';
import { GetSelfLearningProfileToken } from './logics/get_self_learning_profile.logic';
import { LearningSessionStashToken } from './stashes/learning_session.stash';
import { learningProfile, memberProfile } from './testing/elearning.test_helper';

describe('the e-learning registrations', () => {
  it('keeps one stash and one of each logic, a new hub per page, and empties the stash with the member data', async () => {
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: new MemoryKeyValueStore() });
    // The tokens have different value types, so the loop casts them to never; only the identity of
    // the two results matters here.
    for (const token of [LearningSessionStashToken, GetSelfLearningProfileToken, CreateLearningAccountToken]) {
      expect(c.get(token as never)).toBe(c.get(token as never));
    }
    const repo = c.get(SessionRepoToken);
    // The member is put in the session repo before any hub is resolved, because the hub factories
    // are handed this repo.
    repo.user = new TevoUser({ id: 'u1', membershipId: '100200301' });
    repo.profile = memberProfile();
    expect(c.get(LearningSessionCubitToken)).not.toBe(c.get(LearningSessionCubitToken));
    expect(c.get(LearningSignUpCubitToken)).not.toBe(c.get(LearningSignUpCubitToken));

    c.get(LearningSessionStashToken).learningProfile = learningProfile();
    // This hub is resolved after the stash was filled, so its first state already carries the
    // learning user.
    expect(c.get(LearningSessionCubitToken).state.learningUser).toBeDefined();
    await c.get(ClearMemberDataToken).call();
    expect(c.get(LearningSessionStashToken).learningProfile).toBeUndefined();
    expect(c.get(ClearMemberDataToken).names).toContain('learningSession');
  });

  it('makes a quiz hub per page from the registration id and then the quiz id, holding nothing in the member data', async () => {
    const c = await startUp(new Container(), ServerType.production, { keyValueStore: new MemoryKeyValueStore() });
    const names = c.get(ClearMemberDataToken).names;
    const hub = c.getParam(QuizSessionCubitToken, 'R1', 'Z1');
    // The two ids are both strings, so the types would not catch a swap; the distinct values R1
    // and Z1 do.
    expect([hub.state.courseRegistrationId, hub.state.quizId, hub.state.remainingSeconds]).toEqual(['R1', 'Z1', -1]);
    expect(c.getParam(QuizSessionCubitToken, 'R1', 'Z1')).not.toBe(hub);
    c.get(LearningSessionStashToken).learningProfile = learningProfile();
    expect(c.get(EnrollmentHistoryCubitToken).state.learningProfileId).toBe(learningProfile()._id);
    expect(names.filter((name) => /quiz|attempt/i.test(name))).toEqual([]);
  });
});
