import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import type { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import type {
  AttendCareGroupSession,
  DisregardCareGroupSession,
  ReattendCareGroupSession,
  RedisregardCareGroupSession,
} from '../logics/care_group_attendance_marks.logic';
import type { GetCareGroupMaterialSessionById } from '../logics/get_care_group_material_session_by_id.logic';
import type { GetCareGroupSessionAttendance } from '../logics/get_care_group_session_attendance.logic';
import type { CareGroupMemberRow, GetMembersOfACareGroup } from '../logics/get_members_of_a_care_group.logic';
import type { LockCareGroupSession } from '../logics/lock_care_group_session.logic';

type Activity = Fragment$CareGroupActivityFragment;

export class CareGroupAttendanceByLeaderState extends fieldRecord('CareGroupAttendanceByLeaderState', {
  careGroupSessionId: field<string>(),
  careGroupId: field<string>(),
  /** Null until the session has been read. */
  careGroupSession: field<Fragment$CareGroupSessionFragment | undefined>(),
  members: field<readonly CareGroupMemberRow[]>([]),
  /** Each marked member's mark, by the member's id. */
  memberAttendances: field<ReadonlyMap<string, Activity>>(new Map()),
  /** A mark of that member is being sent. */
  isLoading: field<ReadonlyMap<string, boolean>>(new Map()),
  isLoadingMembers: field(false),
  isLoadingAttendances: field(false),
  isLoadingCareGroupSession: field(false),
  isLockingCareGroupSession: field(false),
  failures: field<readonly Failure[]>([]),
  /** The failures of the members' last read, kept until the next one starts. */
  membersFailures: field<readonly Failure[]>([]),
  /** The failures of the marks' last read, kept until the next one starts. */
  attendancesFailures: field<readonly Failure[]>([]),
  /** The viewer's own membership, which must lead the group. */
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers>(),
  /** The marks have been read once; from then on the map is the server's view plus the marks stored since. */
  isAttendanceLoaded: field(false),
  isMembersLoaded: field(false),
}) {
  /** Every member, whatever the role, has a mark of either kind; true for no members. */
  get isAttendanceComplete(): boolean {
    return this.members.every((member) => this.memberAttendances.has(member._id));
  }

  /** The members, or their marks, are not known after a failed read: the list would show nobody, or nobody marked. */
  get listLoadFailures(): readonly Failure[] {
    if (this.members.length === 0 && this.membersFailures.length > 0) return this.membersFailures;
    return this.isAttendanceLoaded ? [] : this.attendancesFailures;
  }

  get isSessionOpen(): boolean {
    return this.careGroupSession !== undefined && this.careGroupSession.isLockedForReport !== true;
  }

  /**
   * The viewer leads this group: by the membership the page was opened with, and, once the
   * members are read, by the viewer's row among them (leadership may have been handed over).
   */
  get isViewerLeader(): boolean {
    const own = this.careGroupMember;
    if (own.role !== 'LEADER' || own.isDeleted || own.careGroup._id !== this.careGroupId) return false;
    return !this.isMembersLoaded || this.members.some((member) => member._id === own._id && member.role === 'LEADER');
  }

  /** Marks may be sent: by the leader, for an open session whose marks are known. */
  get canMark(): boolean {
    return this.isViewerLeader && this.isSessionOpen && this.isAttendanceLoaded && !this.isLockingCareGroupSession;
  }

  /** Finalising is offered: every member of a known, non-empty list marked, and no mark on its way. */
  get canLock(): boolean {
    return this.canMark && this.members.length > 0 && this.isAttendanceComplete && ![...this.isLoading.values()].some(Boolean);
  }
}

const withEntry = <V>(map: ReadonlyMap<string, V>, key: string, value: V): ReadonlyMap<string, V> => new Map(map).set(key, value);

/** The leader's attendance of one session: the group's members, one mark each, and finalising. */
export class CareGroupAttendanceByLeaderCubit extends Cubit<CareGroupAttendanceByLeaderState> {
  /** Marks answered while the attendance was being read; that read's answer may predate them. */
  private landedDuringRead: Map<string, Activity> | null = null;

  constructor(
    private readonly getCareGroupSessionAttendance: GetCareGroupSessionAttendance,
    private readonly getMembersOfACareGroup: GetMembersOfACareGroup,
    private readonly getCareGroupMaterialSessionById: GetCareGroupMaterialSessionById,
    private readonly attendCareGroupSession: AttendCareGroupSession,
    private readonly reattendCareGroupSession: ReattendCareGroupSession,
    private readonly disregardCareGroupSession: DisregardCareGroupSession,
    private readonly redisregardCareGroupSession: RedisregardCareGroupSession,
    private readonly lockCareGroupSessionLogic: LockCareGroupSession,
    initialState: CareGroupAttendanceByLeaderState,
  ) {
    super(initialState);
  }

  /** The page's first load: all three reads at once. */
  init(): void {
    void this.getAttendances();
    void this.getMembers();
    void this.getCareGroupSession();
  }

  /** Pull-to-refresh: the marks, the members, then the session, one after the other. */
  async refresh(): Promise<void> {
    await this.getAttendances();
    await this.getMembers();
    await this.getCareGroupSession();
  }

  async getAttendances(): Promise<void> {
    if (this.state.isLoadingAttendances) return;
    this.emit(this.state.copyWith({ isLoadingAttendances: true, failures: [], attendancesFailures: [] }));
    const landed = new Map<string, Activity>();
    this.landedDuringRead = landed;
    const result = await this.getCareGroupSessionAttendance.call({ careGroupId: this.state.careGroupId, careGroupSessionId: this.state.careGroupSessionId });
    this.landedDuringRead = null;
    if (!result.ok) {
      this.emit(this.state.copyWith({ failures: result.failure, attendancesFailures: result.failure, isLoadingAttendances: false }));
      return;
    }
    // With several marks of one member, the last in the server's order stands; a mark answered
    // meanwhile stands over the read, which would otherwise offer that member a second first mark.
    const marks = new Map<string, Activity>();
    for (const mark of result.value) marks.set(mark.careGroupMember._id, mark);
    for (const [memberId, mark] of landed) marks.set(memberId, mark);
    this.emit(this.state.copyWith({ memberAttendances: marks, isLoadingAttendances: false, isAttendanceLoaded: true }));
  }

  async getMembers(): Promise<void> {
    if (this.state.isLoadingMembers) return;
    this.emit(this.state.copyWith({ isLoadingMembers: true, failures: [], membersFailures: [] }));
    const result = await this.getMembersOfACareGroup.call(this.state.careGroupId);
    if (result.ok) this.emit(this.state.copyWith({ members: result.value, isLoadingMembers: false, isMembersLoaded: true }));
    else this.emit(this.state.copyWith({ failures: result.failure, membersFailures: result.failure, isLoadingMembers: false }));
  }

  async getCareGroupSession(): Promise<void> {
    if (this.state.isLoadingCareGroupSession) return;
    this.emit(this.state.copyWith({ isLoadingCareGroupSession: true, failures: [] }));
    const result = await this.getCareGroupMaterialSessionById.call(this.state.careGroupSessionId);
    if (result.ok) this.emit(this.state.copyWith({ careGroupSession: result.value, isLoadingCareGroupSession: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoadingCareGroupSession: false }));
  }

  async lockCareGroupSession(): Promise<void> {
    if (this.state.isLockingCareGroupSession || !this.state.canLock) return;
    this.emit(this.state.copyWith({ isLockingCareGroupSession: true, failures: [] }));
    const result = await this.lockCareGroupSessionLogic.call(this.state.careGroupSessionId);
    if (result.ok) this.emit(this.state.copyWith({ careGroupSession: result.value, isLockingCareGroupSession: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLockingCareGroupSession: false }));
  }

  /** A first mark: came. */
  attend(member: CareGroupMemberRow): Promise<void> {
    return this.firstMark(member, (ids) => this.attendCareGroupSession.call(ids));
  }

  /** A first mark: stayed away. */
  notAttend(member: CareGroupMemberRow): Promise<void> {
    return this.firstMark(member, (ids) => this.disregardCareGroupSession.call(ids));
  }

  /** The member's mark turns to "came". */
  reattend(careGroupActivityId: string, member: CareGroupMemberRow): Promise<void> {
    return this.mark(member, () => this.reattendCareGroupSession.call({ careGroupActivityId }));
  }

  /** The member's mark turns to "stayed away". */
  unattend(careGroupActivityId: string, member: CareGroupMemberRow): Promise<void> {
    return this.mark(member, () => this.redisregardCareGroupSession.call({ careGroupActivityId }));
  }

  private firstMark(member: CareGroupMemberRow, send: (ids: { careGroupMemberId: string; careGroupSessionId: string }) => Promise<GraphQLResult<Activity>>): Promise<void> {
    // A member who already has a mark gets a change of it, never a second one.
    if (this.state.memberAttendances.has(member._id)) return Promise.resolve();
    return this.mark(member, () => send({ careGroupMemberId: member._id, careGroupSessionId: this.state.careGroupSessionId }));
  }

  private async mark(member: CareGroupMemberRow, send: () => Promise<GraphQLResult<Activity>>): Promise<void> {
    const key = member._id;
    if (this.state.isLoading.get(key) === true || !this.state.canMark) return;
    this.emit(this.state.copyWith({ isLoading: withEntry(this.state.isLoading, key, true), failures: [] }));
    const result = await send();
    // Marks of other members may have landed meanwhile: change only this member's entries.
    const current = this.state;
    if (result.ok) {
      this.landedDuringRead?.set(key, result.value);
      this.emit(current.copyWith({ memberAttendances: withEntry(current.memberAttendances, key, result.value), isLoading: withEntry(current.isLoading, key, false) }));
    } else {
      this.emit(current.copyWith({ isLoading: withEntry(current.isLoading, key, false), failures: result.failure }));
    }
  }
}

export const CareGroupAttendanceByLeaderCubitInjectableModule = {
  getCubit: (
    attendCareGroupSession: AttendCareGroupSession,
    disregardCareGroupSession: DisregardCareGroupSession,
    getCareGroupMaterialSessionById: GetCareGroupMaterialSessionById,
    getCareGroupSessionAttendance: GetCareGroupSessionAttendance,
    getMembersOfACareGroup: GetMembersOfACareGroup,
    lockCareGroupSession: LockCareGroupSession,
    param: CareGroupAttendanceParam,
    reattendCareGroupSession: ReattendCareGroupSession,
    redisregardCareGroupSession: RedisregardCareGroupSession,
  ): CareGroupAttendanceByLeaderCubit =>
    new CareGroupAttendanceByLeaderCubit(
      getCareGroupSessionAttendance,
      getMembersOfACareGroup,
      getCareGroupMaterialSessionById,
      attendCareGroupSession,
      reattendCareGroupSession,
      disregardCareGroupSession,
      redisregardCareGroupSession,
      lockCareGroupSession,
      new CareGroupAttendanceByLeaderState({
        careGroupSessionId: param.careGroupSession._id,
        careGroupId: param.careGroupId,
        careGroupMember: param.careGroupMember,
      }),
    ),
};

export const CareGroupAttendanceByLeaderCubitToken = new ParamToken<CareGroupAttendanceByLeaderCubit, CareGroupAttendanceParam>('CareGroupAttendanceByLeaderCubit');
