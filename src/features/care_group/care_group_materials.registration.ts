/*
 * Wires the pages for study materials, the sessions made from them and the material reader. Logics
 * are lazy singletons and hubs come from factories, which check the parameters a page passes and
 * then resolve the shared logics. The create logic serves both the materials hub and the sessions
 * hub, and the activity lookup serves the sessions hub and the reader. That lookup and the
 * own-membership stash are resolved by token but not registered in this function, so they must be
 * in the container before one of those hubs is built.
 */
import type { Container } from '@core/di/container';
import { AssetBundleToken } from '@core/platform/asset_bundle/asset_bundle';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { CareGroupMaterialCubitInjectableModule, CareGroupMaterialCubitToken } from './hubs/care_group_material.hub';
import { CareGroupMaterialReaderCubitInjectableModule, CareGroupMaterialReaderCubitToken } from './hubs/care_group_material_reader.hub';
import { CareGroupMaterialSessionCubitInjectableModule, CareGroupMaterialSessionCubitToken } from './hubs/care_group_material_session.hub';
import { CareGroupSessionUpdateCubitInjectableModule, CareGroupSessionUpdateCubitToken } from './hubs/care_group_session_update.hub';
import { CreateCareGroupMaterialSession, CreateCareGroupMaterialSessionToken } from './logics/create_care_group_material_session.logic';
import { GetBibleAsset, GetBibleAssetToken } from './logics/get_bible_asset.logic';
import { GetCareGroupActivityByIdToken } from './logics/get_care_group_activity_by_id.logic';
import { GetCareGroupMaterial, GetCareGroupMaterialToken } from './logics/get_care_group_material.logic';
import { GetCareGroupSessionCreatedActivities, GetCareGroupSessionCreatedActivitiesToken } from './logics/get_care_group_session_created_activity.logic';
import { UpdateCareGroupMaterialSessionLogic, UpdateCareGroupMaterialSessionLogicToken } from './logics/update_care_group_material_session.logic';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/**
 * Materials, scheduling, the sessions list and the material reader: their logics, and their
 * hubs, built anew for each page. Runs after the feed's registrations, whose logics it uses.
 */
export function registerCareGroupMaterials(container: Container): void {
  container.registerLazySingleton(GetCareGroupMaterialToken, (c) => new GetCareGroupMaterial(c.get(GraphQLClientToken)));
  container.registerLazySingleton(CreateCareGroupMaterialSessionToken, (c) => new CreateCareGroupMaterialSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(UpdateCareGroupMaterialSessionLogicToken, (c) => new UpdateCareGroupMaterialSessionLogic(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupSessionCreatedActivitiesToken, (c) => new GetCareGroupSessionCreatedActivities(c.get(GraphQLClientToken)));
  // The one logic here that gets no GraphQL client: it is built on the platform's asset bundle.
  container.registerLazySingleton(GetBibleAssetToken, (c) => new GetBibleAsset(c.get(AssetBundleToken)));

  container.registerFactoryParam(CareGroupMaterialCubitToken, (c, careGroup) => {
    // Without this check a missing group would only come to light inside the hub; here the error
    // names the hub and what it lacks.
    if (careGroup === undefined) throw new Error('CareGroupMaterialCubit needs its care group');
    return CareGroupMaterialCubitInjectableModule.getCubit(careGroup, c.get(CreateCareGroupMaterialSessionToken), c.get(GetCareGroupMaterialToken));
  });
  // The container passes on up to two caller parameters, group first and membership second, so a
  // page must keep that order when it asks for this hub.
  container.registerFactoryParam(CareGroupMaterialSessionCubitToken, (c, careGroup, careGroupMember) => {
    // Both are needed, and one message covers either being undefined.
    if (careGroup === undefined || careGroupMember === undefined) throw new Error('CareGroupMaterialSessionCubit needs its care group and membership');
    // Arguments go by position: the caller's two values first, then the logics, and last the
    // membership stash itself, not a value read from it, so the hub works on the same object as
    // its other users.
    return CareGroupMaterialSessionCubitInjectableModule.getCubit(
      careGroup,
      careGroupMember,
      c.get(CreateCareGroupMaterialSessionToken),
      c.get(GetCareGroupActivityByIdToken),
      c.get(GetCareGroupSessionCreatedActivitiesToken),
      c.get(OwnCareGroupMembershipStashToken),
    );
  });
  // Here the caller's param comes last in getCubit, after both logics, while the two hubs above
  // take theirs first.
  container.registerFactoryParam(CareGroupMaterialReaderCubitToken, (c, param) => {
    if (param === undefined) throw new Error('CareGroupMaterialReaderCubit needs its CareGroupMaterialReaderParam');
    return CareGroupMaterialReaderCubitInjectableModule.getCubit(c.get(GetBibleAssetToken), c.get(GetCareGroupActivityByIdToken), param);
  });
  // Needs nothing from the page at build time, so it is a plain factory with no check.
  container.registerFactory(CareGroupSessionUpdateCubitToken, (c) => CareGroupSessionUpdateCubitInjectableModule.getCubit(c.get(UpdateCareGroupMaterialSessionLogicToken)));
}
