import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import type { Nonbeliever } from '../entities/nonbeliever.entity';
import type {
  ApproveCareGroupMemberRequest,
  HandOverCareGroupLeader,
  InsertCareGroupUnbelieverMember,
  KickMemberFromCareGroup,
  RejectCareGroupMemberRequest,
} from '../logics/care_group_member_changes.logic';
import type { CareGroupMemberRequestRow, GetCareGroupMemberRequest } from '../logics/get_care_group_member_request.logic';
import type { CareGroupMemberRow, GetMembersOfACareGroup } from '../logics/get_members_of_a_care_group.logic';

export class CareGroupMemberState extends fieldRecord('CareGroupMemberState', {
  careGroupId: field<string>(),
  profile: field<Fragment$LearningProfileFragment | undefined>(),
  careGroupMembers: field<readonly CareGroupMemberRow[]>([]),
  /** Whether a read of the members has succeeded: only then are they counted. */
  isCareGroupMembersRead: field<boolean>(false),
  memberRequests: field<readonly CareGroupMemberRequestRow[]>([]),
  createdNonbelieverId: field<string | undefined>(),
  kickedMemberId: field<string | undefined>(),
  approvedMemberRequestId: field<string | undefined>(),
  rejectedMemberRequestId: field<string | undefined>(),
  handOverCareGroupLeader: field<string | undefined>(),
  isLoading: field<boolean>(false),
  /** Absent, not empty, while none are held. */
  failures: field<readonly Failure[] | undefined>(),
  /** The failures of the members' last read, kept until the next one starts. */
  careGroupMembersFailures: field<readonly Failure[]>([]),
  /** The failures of the requests' last read, kept until the next one starts. */
  memberRequestsFailures: field<readonly Failure[]>([]),
}) {
  /** The first LEADER in list order; a second one is left out of every section and the count. */
  get leader(): CareGroupMemberRow | undefined {
    return this.careGroupMembers.find((member) => member.role === 'LEADER');
  }

  /** Whether the signed-in member leads this group, by the learning profile copied when the hub was made. */
  get isLeader(): boolean {
    const profileId = this.profile?._id;
    const leaderAccountId = this.leader?.account?._id;
    return profileId !== undefined && profileId !== '' && leaderAccountId !== undefined && profileId === leaderAccountId;
  }

  get members(): readonly CareGroupMemberRow[] {
    return this.careGroupMembers.filter((member) => member.role === 'MEMBER');
  }

  get nonbelievers(): readonly CareGroupMemberRow[] {
    return this.careGroupMembers.filter((member) => member.role === 'UNBELIEVER');
  }

  get careGroupMemberCount(): number {
    return this.members.length + this.nonbelievers.length + (this.leader === undefined ? 0 : 1);
  }
}

type ResultField = 'createdNonbelieverId' | 'kickedMemberId' | 'approvedMemberRequestId' | 'rejectedMemberRequestId' | 'handOverCareGroupLeader';

/**
 * A group's members and, for its leader, the pending requests. One busy flag guards every
 * operation: a call while another runs is dropped. An action clears its own result field first,
 * so the page sees two equal results as two changes, and reloads the lists itself.
 */
export class CareGroupMemberCubit extends Cubit<CareGroupMemberState> {
  constructor(
    private readonly getMembersOfACareGroup: GetMembersOfACareGroup,
    private readonly getCareGroupMemberRequest: GetCareGroupMemberRequest,
    private readonly kickMember: KickMemberFromCareGroup,
    private readonly insertCareGroupUnbelieverMember: InsertCareGroupUnbelieverMember,
    private readonly approveCareGroupMemberRequest: ApproveCareGroupMemberRequest,
    private readonly rejectCareGroupMemberRequest: RejectCareGroupMemberRequest,
    private readonly handOverLeader: HandOverCareGroupLeader,
    initialState: CareGroupMemberState,
  ) {
    super(initialState);
  }

  async init(): Promise<void> {
    await this.loadCareGroupMembers();
    await this.loadCareGroupMemberRequests();
  }

  async loadCareGroupMembers(): Promise<void> {
    await this.run(() => this.getMembersOfACareGroup.call(this.state.careGroupId), {
      start: { failures: undefined, careGroupMembersFailures: [] },
      // Someone who no longer leads (after handing the leadership over) keeps no requests to answer.
      done: (careGroupMembers) =>
        this.state.copyWith({ careGroupMembers }).isLeader
          ? { careGroupMembers, isCareGroupMembersRead: true }
          : { careGroupMembers, isCareGroupMembersRead: true, memberRequests: [], memberRequestsFailures: [] },
      failed: (failures) => ({ failures, careGroupMembersFailures: failures }),
    });
  }

  async loadCareGroupMemberRequests(): Promise<void> {
    if (this.state.isLoading || !this.state.isLeader) return;
    await this.run(() => this.getCareGroupMemberRequest.call({ careGroupId: this.state.careGroupId }), {
      start: { failures: undefined, memberRequestsFailures: [] },
      done: (memberRequests) => ({ memberRequests }),
      failed: (failures) => ({ failures, memberRequestsFailures: failures }),
    });
  }

  kickMemberFromCareGroup(careGroupMemberId: string): Promise<void> {
    return this.act('kickedMemberId', () => this.kickMember.call(careGroupMemberId));
  }

  handOverCareGroupLeader(careGroupMemberId: string): Promise<void> {
    return this.act('handOverCareGroupLeader', () => this.handOverLeader.call(careGroupMemberId));
  }

  approveMemberRequest(careGroupMemberRequestId: string): Promise<void> {
    return this.act('approvedMemberRequestId', () => this.approveCareGroupMemberRequest.call({ careGroupMemberRequestId }));
  }

  rejectMemberRequest(careGroupMemberRequestId: string): Promise<void> {
    return this.act('rejectedMemberRequestId', () => this.rejectCareGroupMemberRequest.call({ careGroupMemberRequestId }));
  }

  addNonbeliever(nonbeliever: Nonbeliever): Promise<void> {
    return this.act('createdNonbelieverId', () =>
      this.insertCareGroupUnbelieverMember.call({ careGroupId: this.state.careGroupId, name: nonbeliever.name, gender: nonbeliever.gender }),
    );
  }

  private async act(target: ResultField, work: () => Promise<GraphQLResult<string>>): Promise<void> {
    await this.run(work, {
      start: { failures: undefined, [target]: undefined },
      done: (id) => ({ [target]: id }),
    });
  }
}

export const CareGroupMemberCubitInjectableModule = {
  getCubit: (
    getMembersOfACareGroup: GetMembersOfACareGroup,
    getCareGroupMemberRequest: GetCareGroupMemberRequest,
    kickMemberFromCareGroup: KickMemberFromCareGroup,
    insertCareGroupUnbelieverMember: InsertCareGroupUnbelieverMember,
    approveCareGroupMemberRequest: ApproveCareGroupMemberRequest,
    rejectCareGroupMemberRequest: RejectCareGroupMemberRequest,
    handOverCareGroupLeader: HandOverCareGroupLeader,
    careGroupId: string,
    learningSession: LearningSessionStash,
  ): CareGroupMemberCubit =>
    new CareGroupMemberCubit(
      getMembersOfACareGroup,
      getCareGroupMemberRequest,
      kickMemberFromCareGroup,
      insertCareGroupUnbelieverMember,
      approveCareGroupMemberRequest,
      rejectCareGroupMemberRequest,
      handOverCareGroupLeader,
      new CareGroupMemberState({ careGroupId, profile: learningSession.learningProfile }),
    ),
};

export const CareGroupMemberCubitToken = new ParamToken<CareGroupMemberCubit, string>('CareGroupMemberCubit');
