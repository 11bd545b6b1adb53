/*
 * Binds the activity feed's tokens to the lambdas that build its objects. Each lambda gets the
 * container and looks up its own dependencies by token when it runs, so a token has to be
 * registered before something first asks for it, not before the line that mentions it. The stash
 * and the logics are lazy singletons, shared by whoever resolves them, while the three hubs come
 * from factories that combine those shared logics with what the caller passes in.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { CareGroupActivityCommentCubitInjectableModule, CareGroupActivityCommentCubitToken } from './hubs/care_group_activity_comment.hub';
import { CareGroupActivityLikeCubitInjectableModule, CareGroupActivityLikeCubitToken } from './hubs/care_group_activity_like.hub';
import { CareGroupSessionActivityLikeCubitInjectableModule, CareGroupSessionActivityLikeCubitToken } from './hubs/care_group_session_activity_like.hub';
import {
  GetActivityComments,
  GetActivityCommentsToken,
  SendCommentToActivity,
  SendCommentToActivityToken,
} from './logics/care_group_activity_comments.logic';
import {
  LikeCareGroupActivity,
  LikeCareGroupActivityToken,
  RelikeCareGroupActivity,
  RelikeCareGroupActivityToken,
  UnlikeCareGroupActivity,
  UnlikeCareGroupActivityToken,
} from './logics/care_group_activity_likes.logic';
import { GetActivitiesOfACareGroup, GetActivitiesOfACareGroupToken } from './logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityById, GetCareGroupActivityByIdToken } from './logics/get_care_group_activity_by_id.logic';
import { ActivitiesOfACareGroupStash, ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';

/**
 * The activity feed: its stash (member data: only members may read a feed), the feed, like and
 * comment logics, and their hubs. The GraphQL client is asked for on first use.
 */
export function registerCareGroupFeed(container: Container): void {
  container.registerLazySingleton(ActivitiesOfACareGroupStashToken, () => new ActivitiesOfACareGroupStash());
  container.registerLazySingleton(GetActivitiesOfACareGroupToken, (c) => new GetActivitiesOfACareGroup(c.get(GraphQLClientToken)));
  // Takes the stash as well as the client, unlike the list logic above, which gets the client
  // alone.
  container.registerLazySingleton(
    GetCareGroupActivityByIdToken,
    (c) => new GetCareGroupActivityById(c.get(GraphQLClientToken), c.get(ActivitiesOfACareGroupStashToken)),
  );
  container.registerLazySingleton(LikeCareGroupActivityToken, (c) => new LikeCareGroupActivity(c.get(GraphQLClientToken)));
  container.registerLazySingleton(UnlikeCareGroupActivityToken, (c) => new UnlikeCareGroupActivity(c.get(GraphQLClientToken)));
  container.registerLazySingleton(RelikeCareGroupActivityToken, (c) => new RelikeCareGroupActivity(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetActivityCommentsToken, (c) => new GetActivityComments(c.get(GraphQLClientToken)));
  container.registerLazySingleton(SendCommentToActivityToken, (c) => new SendCommentToActivity(c.get(GraphQLClientToken)));

  // The caller supplies param when it resolves the token; the container argument supplies the
  // logics.
  container.registerFactoryParam(CareGroupActivityCommentCubitToken, (c, param) => {
    // Thrown while the hub is being resolved, so a forgotten parameter shows up at the call site
    // and not later inside the hub.
    if (param === undefined) throw new Error('CareGroupActivityCommentCubit needs its ActivityCommentParam');
    return CareGroupActivityCommentCubitInjectableModule.getCubit(
      c.get(GetActivityCommentsToken),
      c.get(GetCareGroupActivityByIdToken),
      param,
      c.get(SendCommentToActivityToken),
    );
  });
  // The activity is required, but careGroupMemberId is handed on unchecked and may be undefined.
  container.registerFactoryParam(CareGroupActivityLikeCubitToken, (c, activity, careGroupMemberId) => {
    if (activity === undefined) throw new Error('CareGroupActivityLikeCubit needs its activity');
    // Arguments go by position: like, relike, unlike. The registrations above run like, unlike,
    // relike, so don't copy their order here.
    return CareGroupActivityLikeCubitInjectableModule.getCubit(
      activity,
      careGroupMemberId,
      c.get(GetCareGroupActivityByIdToken),
      c.get(LikeCareGroupActivityToken),
      c.get(RelikeCareGroupActivityToken),
      c.get(UnlikeCareGroupActivityToken),
    );
  });
  // A plain factory, because this hub takes no activity when built. It shares the three like
  // logics with the hub above.
  container.registerFactory(CareGroupSessionActivityLikeCubitToken, (c) =>
    CareGroupSessionActivityLikeCubitInjectableModule.getCubit(
      c.get(LikeCareGroupActivityToken),
      c.get(RelikeCareGroupActivityToken),
      c.get(UnlikeCareGroupActivityToken),
    ),
  );
}
