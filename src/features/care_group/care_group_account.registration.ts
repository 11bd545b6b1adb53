/*
 * Wires the writes to the member's account and the two hubs that use them. The logics are lazy
 * singletons on top of one shared AccountWriter, while the hubs come from factories. The writer
 * and the sync logic are registered with the dashboard, and the learning session stash belongs to
 * the e-learning feature, so those registrations must be in the same container before a hub is
 * resolved.
 */
import type { Container } from '@core/di/container';
import { ClockToken } from '@core/di/tokens';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { CareGroupProfileUpdateCubitInjectableModule, CareGroupProfileUpdateCubitToken } from './hubs/care_group_profile_update.hub';
import { UpdateAccountDescriptionCubitInjectableModule, UpdateAccountDescriptionCubitToken } from './hubs/update_account_description.hub';
import { AccountWriterToken } from './logics/account_writer.logic';
import { SyncWithOrvikAccountToken } from './logics/sync_with_orvik_account.logic';
import { UpdateAccountDescription, UpdateAccountDescriptionToken } from './logics/update_account_description.logic';
import { UpdateProfileService, UpdateProfileServiceToken } from './logics/update_profile_service.logic';
import { UpdateProfileTitle, UpdateProfileTitleToken } from './logics/update_profile_title.logic';

/** The member's church account: its three writes besides the sync, and the hubs of the profile page and the description editor. */
export function registerCareGroupAccount(container: Container): void {
  // This logic and the two after it get the same AccountWriter instance, so their writes go
  // through one object; a writer for each would break the turn-taking that the dashboard's
  // registration relies on.
  container.registerLazySingleton(UpdateProfileServiceToken, (c) => new UpdateProfileService(c.get(AccountWriterToken)));
  container.registerLazySingleton(UpdateProfileTitleToken, (c) => new UpdateProfileTitle(c.get(AccountWriterToken)));
  container.registerLazySingleton(UpdateAccountDescriptionToken, (c) => new UpdateAccountDescription(c.get(AccountWriterToken), c.get(ClockToken)));
  // A factory, so each request builds a new hub with its own state, over logics and a stash that
  // are shared.
  container.registerFactory(CareGroupProfileUpdateCubitToken, (c) =>
    CareGroupProfileUpdateCubitInjectableModule.getCubit(
      c.get(LearningSessionStashToken),
      c.get(SyncWithOrvikAccountToken),
      c.get(UpdateProfileServiceToken),
      c.get(UpdateProfileTitleToken),
    ),
  );
  container.registerFactory(UpdateAccountDescriptionCubitToken, (c) =>
    UpdateAccountDescriptionCubitInjectableModule.getCubit(c.get(LearningSessionStashToken), c.get(UpdateAccountDescriptionToken)),
  );
}
