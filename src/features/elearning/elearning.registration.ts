import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client.module';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { LearningSessionCubitInjectableModule, LearningSessionCubitToken } from './hubs/learning_session_cubit.hub';
import { LearningSignUpCubitInjectableModule, LearningSignUpCubitToken } from './hubs/learning_sign_up_cubit.hub';
import { CreateLearningAccount, CreateLearningAccountToken } from './logics/create_learning_account.logic';
import { GetSelfLearningProfile, GetSelfLearningProfileToken } from './logics/get_self_learning_profile.logic';
import { LearningSessionStash, LearningSessionStashToken } from './stashes/learning_session.stash';

/**
 * E-learning: the learning-profile stash (member data, so it joins the clearing point of the
 * session hubs, registered before), its logics and the gate and sign-up hubs. The GraphQL
 * client is built last in the container; the logics ask for it on first use.
 */
export function registerELearning(container: Container): void {
  container.registerLazySingleton(LearningSessionStashToken, () => new LearningSessionStash());
  container.registerLazySingleton(GetSelfLearningProfileToken, (c) => new GetSelfLearningProfile(c.get(GraphQLClientToken), c.get(LearningSessionStashToken)));
  container.registerLazySingleton(
    CreateLearningAccountToken,
    (c) => new CreateLearningAccount(c.get(GraphQLClientToken), c.get(LearningSessionStashToken), c.get(SessionRepoToken)),
  );
  container.registerFactory(LearningSessionCubitToken, (c) =>
    LearningSessionCubitInjectableModule.getCubit(c.get(GetSelfLearningProfileToken), c.get(SessionRepoToken), c.get(LearningSessionStashToken)),
  );
  container.registerFactory(LearningSignUpCubitToken, (c) =>
    LearningSignUpCubitInjectableModule.getCubit(c.get(CreateLearningAccountToken), c.get(LearningSessionStashToken), c.get(SessionRepoToken)),
  );

  container.get(ClearMemberDataToken).register('learningSession', () => {
    container.get(LearningSessionStashToken).learningProfile = undefined;
  });
}
