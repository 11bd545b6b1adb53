/*
 * Holds one group membership for its page and runs what the member can ask for: a fresh read, the
 * search listing switch, a leave request and a deletion request. The starting membership is looked
 * up in a stash by id, so there may be data to show before the first read. Apart from the read,
 * each action returns at once while no membership is held. The read, the switch and the leave
 * request share `isLoading`, so whichever ends first has to check whether the other still runs.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest } from '@graphql/generated/CreateCareGroupMemberRequest.mutation.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import type { LeaveCareGroup, ProposeCareGroupDeletion, UpdateCareGroupSearchable } from '../logics/care_group_detail.logic';
import type { GetCareGroupMemberById } from '../logics/get_care_group_member_by_id.logic';
import type { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';

export class CareGroupDetailInfoState extends fieldRecord('CareGroupDetailInfoState', {
  careGroupMemberId: field<string>(),
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers | undefined>(),
  /** The membership is loading or the searchable switch saving; a leave request holds it too. */
  isLoading: field<boolean>(false),
  /** Absent, not empty, while none are held. */
  failures: field<readonly Failure[] | undefined>(),
  updatedCareGroup: field<Fragment$SimpleCareGroupFragment | undefined>(),
  leaveCareGroupProposal: field<Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest | undefined>(),
  isProposingLeaveCareGroup: field<boolean>(false),
  isProposingDeleteCareGroup: field<boolean>(false),
}) {
  /** A leader cannot leave their own group, nor anyone a membership that has ended. */
  get canLeave(): boolean {
    // False while no membership is held, so a false here does not by itself mean the member is a
    // leader or has left.
    const member = this.careGroupMember;
    return member !== undefined && !member.isDeleted && member.role !== 'LEADER';
  }

  get isLeader(): boolean {
    return this.careGroupMember?.role === 'LEADER';
  }
}

/**
 * One membership's group details and what its member may do there: the leader switches the
 * search listing and proposes the deletion, a member asks to leave. Results land in
 * `updatedCareGroup` and `leaveCareGroupProposal`; the page reloads on the first.
 */
export class CareGroupDetailInfoCubit extends Cubit<CareGroupDetailInfoState> {
  // A reload or switch under way; a leave request that ends meanwhile must not drop `isLoading` under it.
  private isLoadingMembership = false;

  constructor(
    private readonly getCareGroupMemberById: GetCareGroupMemberById,
    private readonly updateCareGroupSearchable: UpdateCareGroupSearchable,
    private readonly leave: LeaveCareGroup,
    private readonly proposeCareGroupDeletion: ProposeCareGroupDeletion,
    initialState: CareGroupDetailInfoState,
  ) {
    super(initialState);
  }

  /**
   * Needs just the id in the state, so it also works when the stash held no membership. A failed
   * read puts its failures beside the old membership, which stays in place.
   */
  async getCareGroupMember(): Promise<void> {
    if (this.state.isLoading) return;
    await this.loading(async () => {
      const result = await this.getCareGroupMemberById.call({ careGroupMemberId: this.state.careGroupMemberId });
      return result.ok ? { careGroupMember: result.value } : { failures: result.failure };
    });
  }

  /**
   * The value sent is the opposite of the held membership's group. The answer goes to
   * `updatedCareGroup` and leaves `careGroupMember` as it was, so the next switch starts from the
   * old value until the membership is read again.
   */
  async toggleSearchable(): Promise<void> {
    const group = this.state.careGroupMember?.careGroup;
    if (this.state.isLoading || group === undefined) return;
    await this.loading(async () => {
      const result = await this.updateCareGroupSearchable.call({ careGroupId: group._id, searchable: !group.searchable });
      return result.ok ? { updatedCareGroup: result.value } : { failures: result.failure };
    });
  }

  /**
   * Runs under its own flag and leaves `isLoading` alone, so it can overlap a read or a leave
   * request. It shares `updatedCareGroup` with the switch and clears it first, so an earlier
   * result is not taken for this one.
   */
  async proposeDeleteCareGroup(): Promise<void> {
    const group = this.state.careGroupMember?.careGroup;
    if (this.state.isProposingDeleteCareGroup || group === undefined) return;
    this.emit(this.state.copyWith({ isProposingDeleteCareGroup: true, failures: undefined, updatedCareGroup: undefined }));
    const result = await this.proposeCareGroupDeletion.call({ careGroupId: group._id });
    this.emit(this.state.copyWith({ ...(result.ok ? { updatedCareGroup: result.value } : { failures: result.failure }), isProposingDeleteCareGroup: false }));
  }

  /**
   * Does not check `isLoading`, so it may start during a read. By setting that flag itself, it
   * keeps a new read or switch from starting until it ends.
   */
  async leaveCareGroup(): Promise<void> {
    const group = this.state.careGroupMember?.careGroup;
    if (this.state.isProposingLeaveCareGroup || group === undefined) return;
    this.emit(this.state.copyWith({ isLoading: true, isProposingLeaveCareGroup: true, failures: undefined, leaveCareGroupProposal: undefined }));
    const result = await this.leave.call({ careGroupId: group._id });
    this.emit(
      this.state.copyWith({
        ...(result.ok ? { leaveCareGroupProposal: result.value } : { failures: result.failure }),
        isLoading: this.isLoadingMembership,
        isProposingLeaveCareGroup: false,
      }),
    );
  }

  /**
   * Wraps the read and the switch. Both ends of an overlap are covered: if a leave request starts
   * during a read and the read ends first, `isLoading` stays true through
   * `isProposingLeaveCareGroup`; if the leave request ends first, it stays true through
   * `isLoadingMembership`. The second one to end sets it to false.
   */
  private async loading(work: () => Promise<Parameters<CareGroupDetailInfoState['copyWith']>[0]>): Promise<void> {
    this.isLoadingMembership = true;
    this.emit(this.state.copyWith({ isLoading: true, failures: undefined, updatedCareGroup: undefined }));
    const changes = await work();
    this.isLoadingMembership = false;
    this.emit(this.state.copyWith({ ...changes, isLoading: this.state.isProposingLeaveCareGroup }));
  }
}

/**
 * Active memberships win over inactive ones with the same id. An id in neither list gives
 * undefined, and the page then starts without a membership.
 */
const membershipById = (stash: OwnCareGroupMembershipStash, id: string) =>
  stash.activeMemberships.find((membership) => membership._id === id) ?? stash.inactiveMemberships.find((membership) => membership._id === id);

export const CareGroupDetailInfoCubitInjectableModule = {
  getCubit: (
    careGroupMemberId: string,
    getCareGroupMemberById: GetCareGroupMemberById,
    leaveCareGroup: LeaveCareGroup,
    ownMemberships: OwnCareGroupMembershipStash,
    proposeCareGroupDeletion: ProposeCareGroupDeletion,
    updateCareGroupSearchable: UpdateCareGroupSearchable,
  ): CareGroupDetailInfoCubit =>
    new CareGroupDetailInfoCubit(
      getCareGroupMemberById,
      updateCareGroupSearchable,
      leaveCareGroup,
      proposeCareGroupDeletion,
      new CareGroupDetailInfoState({ careGroupMemberId, careGroupMember: membershipById(ownMemberships, careGroupMemberId) }),
    ),
};

export const CareGroupDetailInfoCubitToken = new ParamToken<CareGroupDetailInfoCubit, string>('CareGroupDetailInfoCubit');
