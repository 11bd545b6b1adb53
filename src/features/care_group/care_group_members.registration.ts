/*
 * Wires a group's member list, its join and leave requests and its detail page. Every logic is a
 * lazy singleton that takes its client from the container when first built, and the two hubs come
 * from factories that need an id from the page. The member hub is keyed by the group's id, the
 * detail hub by a membership's id. The membership lookup, the own-membership stash and the
 * learning-session stash are resolved by token but registered outside this function, so the hubs
 * depend on those registrations having run before a page opens.
 */
import type { Container } from '@core/di/container';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { CareGroupDetailInfoCubitInjectableModule, CareGroupDetailInfoCubitToken } from './hubs/care_group_detail_info.hub';
import { CareGroupMemberCubitInjectableModule, CareGroupMemberCubitToken } from './hubs/care_group_member.hub';
import {
  LeaveCareGroup,
  LeaveCareGroupToken,
  ProposeCareGroupDeletion,
  ProposeCareGroupDeletionToken,
  UpdateCareGroupSearchable,
  UpdateCareGroupSearchableToken,
} from './logics/care_group_detail.logic';
import {
  ApproveCareGroupMemberRequest,
  ApproveCareGroupMemberRequestToken,
  HandOverCareGroupLeader,
  HandOverCareGroupLeaderToken,
  InsertCareGroupUnbelieverMember,
  InsertCareGroupUnbelieverMemberToken,
  KickMemberFromCareGroup,
  KickMemberFromCareGroupToken,
  RejectCareGroupMemberRequest,
  RejectCareGroupMemberRequestToken,
} from './logics/care_group_member_changes.logic';
import { GetCareGroupDetailById, GetCareGroupDetailByIdToken } from './logics/get_care_group_detail_by_id.logic';
import { GetCareGroupMemberByIdToken } from './logics/get_care_group_member_by_id.logic';
import { GetCareGroupMemberRequest, GetCareGroupMemberRequestToken } from './logics/get_care_group_member_request.logic';
import { GetMembersOfACareGroup, GetMembersOfACareGroupToken } from './logics/get_members_of_a_care_group.logic';
import { CareGroupDetailStash, CareGroupDetailStashToken } from './stashes/care_group_detail.stash';
import {
  CareGroupMemberRequestStash,
  CareGroupMemberRequestStashToken,
  MembersOfACareGroupStash,
  MembersOfACareGroupStashToken,
} from './stashes/care_group_member_lists.stash';
import { OwnCareGroupMembershipStashToken } from './stashes/own_care_group_membership.stash';

/**
 * A group's members, join and leave requests, and its detail page: their logics and the two
 * hubs, made per page with the group's or the membership's id. The GraphQL client is asked for
 * on first use. The group lookup by id and the three stashes here serve no page yet.
 */
export function registerCareGroupMembers(container: Container): void {
  container.registerLazySingleton(GetMembersOfACareGroupToken, (c) => new GetMembersOfACareGroup(c.get(GraphQLClientToken)));
  container.registerLazySingleton(GetCareGroupMemberRequestToken, (c) => new GetCareGroupMemberRequest(c.get(GraphQLClientToken)));
  // This and the next four change the membership of a group. They hold no stash, so a list read
  // earlier is not updated by them directly; whoever calls them has to see to that.
  container.registerLazySingleton(KickMemberFromCareGroupToken, (c) => new KickMemberFromCareGroup(c.get(GraphQLClientToken)));
  container.registerLazySingleton(HandOverCareGroupLeaderToken, (c) => new HandOverCareGroupLeader(c.get(GraphQLClientToken)));
  container.registerLazySingleton(ApproveCareGroupMemberRequestToken, (c) => new ApproveCareGroupMemberRequest(c.get(GraphQLClientToken)));
  container.registerLazySingleton(RejectCareGroupMemberRequestToken, (c) => new RejectCareGroupMemberRequest(c.get(GraphQLClientToken)));
  container.registerLazySingleton(InsertCareGroupUnbelieverMemberToken, (c) => new InsertCareGroupUnbelieverMember(c.get(GraphQLClientToken)));
  // This and the next two belong to the detail page and are resolved by its hub below, not by the
  // member hub.
  container.registerLazySingleton(ProposeCareGroupDeletionToken, (c) => new ProposeCareGroupDeletion(c.get(GraphQLClientToken)));
  container.registerLazySingleton(UpdateCareGroupSearchableToken, (c) => new UpdateCareGroupSearchable(c.get(GraphQLClientToken)));
  container.registerLazySingleton(LeaveCareGroupToken, (c) => new LeaveCareGroup(c.get(GraphQLClientToken)));
  container.registerLazySingleton(CareGroupDetailStashToken, () => new CareGroupDetailStash());
  // The stash is resolved through its token, so other code asking for that token gets the same
  // object this lookup was given.
  container.registerLazySingleton(GetCareGroupDetailByIdToken, (c) => new GetCareGroupDetailById(c.get(GraphQLClientToken), c.get(CareGroupDetailStashToken)));
  container.registerLazySingleton(MembersOfACareGroupStashToken, () => new MembersOfACareGroupStash());
  container.registerLazySingleton(CareGroupMemberRequestStashToken, () => new CareGroupMemberRequestStash());

  container.registerFactoryParam(CareGroupMemberCubitToken, (c, careGroupId) => {
    // Catches only a parameter left out; an empty text would pass and reach the hub as an id.
    if (careGroupId === undefined) throw new Error('CareGroupMemberCubit needs its care-group id');
    // Arguments go by position, and their order differs from the registrations above: insert comes
    // before approve and reject, and handing over the leadership follows them. The group id sits
    // between the logics and the learning stash. That stash is passed whole, whereas the form's
    // hub gets just the profile read from it.
    return CareGroupMemberCubitInjectableModule.getCubit(
      c.get(GetMembersOfACareGroupToken),
      c.get(GetCareGroupMemberRequestToken),
      c.get(KickMemberFromCareGroupToken),
      c.get(InsertCareGroupUnbelieverMemberToken),
      c.get(ApproveCareGroupMemberRequestToken),
      c.get(RejectCareGroupMemberRequestToken),
      c.get(HandOverCareGroupLeaderToken),
      careGroupId,
      c.get(LearningSessionStashToken),
    );
  });
  // Expects the id of a membership, not of a group. The check below cannot tell the two apart, so
  // passing a group's id here would go unnoticed until the lookup runs.
  container.registerFactoryParam(CareGroupDetailInfoCubitToken, (c, careGroupMemberId) => {
    if (careGroupMemberId === undefined) throw new Error('CareGroupDetailInfoCubit needs its membership id');
    // The same membership lookup serves the form's edit mode, and the own-membership stash is the
    // one group creation uses. A change to either reaches beyond the detail page.
    return CareGroupDetailInfoCubitInjectableModule.getCubit(
      careGroupMemberId,
      c.get(GetCareGroupMemberByIdToken),
      c.get(LeaveCareGroupToken),
      c.get(OwnCareGroupMembershipStashToken),
      c.get(ProposeCareGroupDeletionToken),
      c.get(UpdateCareGroupSearchableToken),
    );
  });
}
