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

type Activity = Fragment$CareGroupActivityFragment;

/** The name a mark shows: the account's, else the typed-in one, else nothing. */
export const markedMemberName = (mark: Activity): string =>
  mark.careGroupMember.account?.orvikAccount.fullName ?? mark.careGroupMember.temporaryInfo?.name ?? '';

export class CareGroupAttendanceState extends fieldRecord('CareGroupAttendanceState', {
  careGroupId: field<string>(),
  /** The viewer's own membership. */
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers>(),
  careGroupSession: field<Fragment$CareGroupSessionFragment>(),
  createdAttendance: field<Activity | undefined>(),
  updatedAttendance: field<Activity | undefined>(),
  isLoadingCareGroupSession: field(false),
  isAttending: field(false),
  isNotAttending: field(false),
  /** ATTEND marks, in the server's order. */
  attendees: field<readonly Activity[]>([]),
  /** NOT_ATTEND marks, in the server's order. */
  nonAttendees: field<readonly Activity[]>([]),
  isGettingAttendance: field(false),
  failures: field<readonly Failure[]>([]),
  /** The failures of the marks' last read, kept until the next one starts. */
  attendanceFailures: field<readonly Failure[]>([]),
  /** The lists are the server's view: read since the last mark was sent. */
  isAttendanceLoaded: field(false),
  /** The session was read anew since the page opened, so its lock is known. */
  isCareGroupSessionLoaded: field(false),
}) {
  get attendeesName(): string[] {
    return this.attendees.map(markedMemberName);
  }

  get nonAttendeesName(): string[] {
    return this.nonAttendees.map(markedMemberName);
  }

  /** The viewer's own mark; with marks of both kinds, ATTEND wins. */
  get myAttendance(): Activity | undefined {
    const own = this.careGroupMember._id;
    return [...this.attendees, ...this.nonAttendees].find((mark) => mark.careGroupMember._id === own);
  }

  /** No mark is shown and their last read failed: the rows would say that nobody has answered. */
  get marksLoadFailed(): boolean {
    return this.attendanceFailures.length > 0 && this.attendees.length === 0 && this.nonAttendees.length === 0;
  }

  get isLocked(): boolean {
    return this.careGroupSession.isLockedForReport === true;
  }

  get isLeader(): boolean {
    return this.careGroupMember.role === 'LEADER';
  }

  /**
   * Marks may be sent: the session's lock and the marks are known from the server, the session
   * is open and nothing is being read.
   */
  get marksEnabled(): boolean {
    return this.isAttendanceLoaded && this.isCareGroupSessionLoaded && !this.isLocked && !this.isLoadingCareGroupSession && !this.isGettingAttendance;
  }

  /** The rows show their mark icons: marks are possible, or one is on its way. */
  get showsMarkIcons(): boolean {
    return this.marksEnabled || this.isAttending || this.isNotAttending;
  }
}

/** The viewer's own attendance at one session, and who has said what. */
export class CareGroupAttendanceCubit extends Cubit<CareGroupAttendanceState> {
  private runningRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly attendCareGroupSession: AttendCareGroupSession,
    private readonly disregardCareGroupSession: DisregardCareGroupSession,
    private readonly reattendCareGroupSession: ReattendCareGroupSession,
    private readonly redisregardCareGroupSession: RedisregardCareGroupSession,
    private readonly getCareGroupSessionAttendance: GetCareGroupSessionAttendance,
    private readonly getCareGroupMaterialSessionById: GetCareGroupMaterialSessionById,
    initialState: CareGroupAttendanceState,
  ) {
    super(initialState);
  }

  /** The page's first load: the marks, and the session, whose lock may have changed since the caller read it. */
  init(): void {
    void this.getAttendance();
    void this.loadCareGroupSession();
  }

  /** Both reads again (pull-to-refresh). */
  async refresh(): Promise<void> {
    await Promise.all([this.getAttendance(), this.loadCareGroupSession()]);
  }

  getAttendance(): Promise<void> {
    if (this.state.isGettingAttendance) return this.runningRead;
    this.runningRead = this.readAttendance();
    return this.runningRead;
  }

  private async readAttendance(): Promise<void> {
    this.emit(this.state.copyWith({ isGettingAttendance: true, isAttendanceLoaded: false, failures: [], attendanceFailures: [] }));
    const result = await this.getCareGroupSessionAttendance.call({ careGroupId: this.state.careGroupId, careGroupSessionId: this.state.careGroupSession._id });
    if (!result.ok) {
      this.emit(this.state.copyWith({ failures: result.failure, attendanceFailures: result.failure, isGettingAttendance: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        attendees: result.value.filter((mark) => mark.type === 'ATTEND'),
        nonAttendees: result.value.filter((mark) => mark.type === 'NOT_ATTEND'),
        isGettingAttendance: false,
        isAttendanceLoaded: true,
      }),
    );
  }

  attend(): Promise<void> {
    return this.mark('ATTEND');
  }

  notAttend(): Promise<void> {
    return this.mark('NOT_ATTEND');
  }

  async loadCareGroupSession(): Promise<void> {
    if (this.state.isLoadingCareGroupSession) return;
    this.emit(this.state.copyWith({ isLoadingCareGroupSession: true, isCareGroupSessionLoaded: false, failures: [] }));
    const result = await this.getCareGroupMaterialSessionById.call(this.state.careGroupSession._id);
    if (result.ok) this.emit(this.state.copyWith({ careGroupSession: result.value, isLoadingCareGroupSession: false, isCareGroupSessionLoaded: true }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoadingCareGroupSession: false }));
  }

  private async mark(type: 'ATTEND' | 'NOT_ATTEND'): Promise<void> {
    const state = this.state;
    if (state.isAttending || state.isNotAttending || !state.marksEnabled) return;
    const mine = state.myAttendance;
    if (mine?.type === type) return;
    const busy = (on: boolean) => (type === 'ATTEND' ? { isAttending: on } : { isNotAttending: on });
    // Until the marks are read again, a second tap could not tell a first mark from a change.
    this.emit(state.copyWith({ ...busy(true), isAttendanceLoaded: false, failures: [] }));
    const ids = { careGroupMemberId: state.careGroupMember._id, careGroupSessionId: state.careGroupSession._id };
    let result: GraphQLResult<Activity>;
    if (mine === undefined) {
      result = await (type === 'ATTEND' ? this.attendCareGroupSession.call(ids) : this.disregardCareGroupSession.call(ids));
    } else {
      const changed = { careGroupActivityId: mine._id };
      result = await (type === 'ATTEND' ? this.reattendCareGroupSession.call(changed) : this.redisregardCareGroupSession.call(changed));
    }
    if (!result.ok) this.emit(this.state.copyWith({ ...busy(false), failures: result.failure }));
    else if (mine === undefined) this.emit(this.state.copyWith({ ...busy(false), createdAttendance: result.value }));
    else this.emit(this.state.copyWith({ ...busy(false), updatedAttendance: result.value }));
    // A read already on its way (a pull-to-refresh) may have been answered before this mark
    // landed: read once more after it, or its lists would take a first mark again.
    if (this.state.isGettingAttendance) void this.runningRead.then(() => this.getAttendance());
    else void this.getAttendance();
  }
}

export const CareGroupAttendanceCubitInjectableModule = {
  getCubit: (
    attendCareGroupSession: AttendCareGroupSession,
    disregardCareGroupSession: DisregardCareGroupSession,
    getCareGroupMaterialSessionById: GetCareGroupMaterialSessionById,
    getCareGroupSessionAttendance: GetCareGroupSessionAttendance,
    param: CareGroupAttendanceParam,
    reattendCareGroupSession: ReattendCareGroupSession,
    redisregardCareGroupSession: RedisregardCareGroupSession,
  ): CareGroupAttendanceCubit =>
    new CareGroupAttendanceCubit(
      attendCareGroupSession,
      disregardCareGroupSession,
      reattendCareGroupSession,
      redisregardCareGroupSession,
      getCareGroupSessionAttendance,
      getCareGroupMaterialSessionById,
      new CareGroupAttendanceState({ careGroupId: param.careGroupId, careGroupMember: param.careGroupMember, careGroupSession: param.careGroupSession }),
    ),
};

export const CareGroupAttendanceCubitToken = new ParamToken<CareGroupAttendanceCubit, CareGroupAttendanceParam>('CareGroupAttendanceCubit');
