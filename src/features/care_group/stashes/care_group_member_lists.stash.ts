import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Query$GetCareGroupMemberRequest$careGroupMemberRequests } from '@graphql/generated/GetCareGroupMemberRequest.query.gen';
import type { Query$GetMembersOfACareGroup$careGroupMembers } from '@graphql/generated/GetMembersOfACareGroup.query.gen';

// The member page keeps its lists in its hub's state; these two stay empty until a reader needs them.

/** A group's member list, in memory only. */
export class MembersOfACareGroupStash implements Repository {
  data: readonly Query$GetMembersOfACareGroup$careGroupMembers[] = [];
}

/** A group's pending join and leave requests, in memory only. */
export class CareGroupMemberRequestStash implements Repository {
  data: readonly Query$GetCareGroupMemberRequest$careGroupMemberRequests[] = [];
}

export const MembersOfACareGroupStashToken = new Token<MembersOfACareGroupStash>('MembersOfACareGroupStash');
export const CareGroupMemberRequestStashToken = new Token<CareGroupMemberRequestStash>('CareGroupMemberRequestStash');
