/*
 * Wires what attendance pages need: small logics that each take the GraphQL client, and two hubs
 * put together from them. The logics are lazy singletons shared by both hubs; the hubs are built
 * anew for each request from a parameter the caller passes. The leader's hub gets everything the
 * other one gets, and in addition the member list and the lock.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { CareGroupAttendanceCubitInjectableModule, CareGroupAttendanceCubitToken } from './hubs/care_group_attendance.hub';
import { CareGroupAttendanceByLeaderCubitInjectableModule, CareGroupAttendanceByLeaderCubitToken } from './hubs/care_group_attendance_by_leader.hub';
import {
  AttendCareGroupSession,
  AttendCareGroupSessionToken,
  DisregardCareGroupSession,
  DisregardCareGroupSessionToken,
  ReattendCareGroupSession,
  ReattendCareGroupSessionToken,
  RedisregardCareGroupSession,
  RedisregardCareGroupSessionToken,
} from './logics/care_group_attendance_marks.logic';
import {
  GetCareGroupMaterialSessionAttendee,
  GetCareGroupMaterialSessionAttendeeToken,
  GetCareGroupMaterialSessionNonAttendee,
  GetCareGroupMaterialSessionNonAttendeeToken,
} from './logics/get_care_group_material_session_attendees.logic';
import { GetCareGroupMaterialSessionById, GetCareGroupMaterialSessionByIdToken } from './logics/get_care_group_material_session_by_id.logic';
import { GetCareGroupSessionAttendance, GetCareGroupSessionAttendanceToken } from './logics/get_care_group_session_attendance.logic';
import { GetMembersOfACareGroupToken } from './logics/get_members_of_a_care_group.logic';
import { LockCareGroupSession, LockCareGroupSessionToken } from './logics/lock_care_group_session.logic';

/**
 * Session attendance: the mark, read and lock logics and the two attendance hubs. Marks live in
 * the hubs' state only, so nothing here is member data. The GraphQL client is asked for on first
 * use. The attendee and non-attendee logics offer no read yet, and nothing asks for them.
 */
export function registerCareGroupAttendance(container: Container): void {
  // The four mark logics are separate tokens, for a first mark and for a changed one in each
  // direction, and both hubs receive all four.
  container.registerLazySingleton(AttendCareGroupSessionToken, (c) => new AttendCareGroupSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(DisregardCareGroupSessionToken, (c) => new DisregardCareGroupSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(ReattendCareGroupSessionToken, (c) => new ReattendCareGroupSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(RedisregardCareGroupSessionToken, (c) => new RedisregardCareGroupSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupSessionAttendanceToken, (c) => new GetCareGroupSessionAttendance(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupMaterialSessionByIdToken, (c) => new GetCareGroupMaterialSessionById(c.get(GraphQLClientToken)));
  // Of the two hubs, only the leader's receives the lock.
  container.registerLazySingleton(LockCareGroupSessionToken, (c) => new LockCareGroupSession(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupMaterialSessionAttendeeToken, (c) => new GetCareGroupMaterialSessionAttendee(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupMaterialSessionNonAttendeeToken, (c) => new GetCareGroupMaterialSessionNonAttendee(c.get(GraphQLClientToken)));

  // Has to be resolved with getParam and a parameter. The container lets the parameter be
  // undefined, so the check is made here.
  container.registerFactoryParam(CareGroupAttendanceCubitToken, (c, param) => {
    // Stops at the point of the mistake, with the hub's name in the message, instead of building a
    // hub that has no session to work on.
    if (param === undefined) throw new Error('CareGroupAttendanceCubit needs its CareGroupAttendanceParam');
    // The arguments go in by position, and param sits in the middle: fifth here, seventh in the
    // leader's hub. Keep the order in step with getCubit when a dependency is added.
    return CareGroupAttendanceCubitInjectableModule.getCubit(
      c.get(AttendCareGroupSessionToken),
      c.get(DisregardCareGroupSessionToken),
      c.get(GetCareGroupMaterialSessionByIdToken),
      c.get(GetCareGroupSessionAttendanceToken),
      param,
      c.get(ReattendCareGroupSessionToken),
      c.get(RedisregardCareGroupSessionToken),
    );
  });
  // GetMembersOfACareGroupToken is not registered in this function, so this hub also depends on
  // another care-group registration having run on the container.
  container.registerFactoryParam(CareGroupAttendanceByLeaderCubitToken, (c, param) => {
    if (param === undefined) throw new Error('CareGroupAttendanceByLeaderCubit needs its CareGroupAttendanceParam');
    return CareGroupAttendanceByLeaderCubitInjectableModule.getCubit(
      c.get(AttendCareGroupSessionToken),
      c.get(DisregardCareGroupSessionToken),
      c.get(GetCareGroupMaterialSessionByIdToken),
      c.get(GetCareGroupSessionAttendanceToken),
      c.get(GetMembersOfACareGroupToken),
      c.get(LockCareGroupSessionToken),
      param,
      c.get(ReattendCareGroupSessionToken),
      c.get(RedisregardCareGroupSessionToken),
    );
  });
}
