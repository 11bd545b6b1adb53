import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Mutation$CreateCareGroupSession$createCareGroupSession } from '@graphql/generated/CreateCareGroupSession.mutation.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import type { CreateCareGroupSessionParam } from '../entities/create_care_group_session_param.entity';
import type { CreateCareGroupMaterialSession } from '../logics/create_care_group_material_session.logic';
import { appendOnce } from '../logics/append_activities_once';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';
import type { GetCareGroupSessionCreatedActivities } from '../logics/get_care_group_session_created_activity.logic';
import type { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';

type Activity = Fragment$CareGroupActivityFragment;

export const SESSION_PAGE_SIZE = 20;

export class CareGroupMaterialSessionState extends fieldRecord('CareGroupMaterialSessionState', {
  isLeader: field(false),
  careGroupSessionActivities: field<readonly Activity[]>([]),
  /** Rows the server has given, which a page repeating an activity makes more than those held. */
  rowsRead: field(0),
  careGroup: field<Fragment$CareGroupFragment>(),
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers>(),
  createdSession: field<Mutation$CreateCareGroupSession$createCareGroupSession | undefined>(),
  isCreatingSession: field(false),
  /** One activity is being read again. */
  isLoading: field(false),
  isRefreshing: field(false),
  isLoadingNextData: field(false),
  isEndOfList: field(false),
  failures: field<readonly Failure[]>([]),
  /** The failures of the list's last page or refresh, kept until the next one starts. */
  sessionsFailures: field<readonly Failure[]>([]),
  /** A next page that failed below the sessions shown: said at the list's end, where it is asked again. */
  nextPageFailures: field<readonly Failure[]>([]),
}) {}

/**
 * A group's scheduled sessions (their SESSION_CREATED activities) in pages of 20, one activity
 * read again after it changed, and free sessions. Reads of single activities run one at a
 * time: one asked for while another runs waits its turn, so no card keeps stale counts.
 */
export class CareGroupMaterialSessionCubit extends Cubit<CareGroupMaterialSessionState> {
  private readQueue: Promise<unknown> = Promise.resolve();
  /** Reads waiting their turn, by activity id: a second ask for the same one joins it. */
  private readonly waitingReads = new Map<string, Promise<Activity | null>>();

  constructor(
    private readonly getSessionCreatedActivities: GetCareGroupSessionCreatedActivities,
    private readonly getActivityById: GetCareGroupActivityById,
    private readonly createSession: CreateCareGroupMaterialSession,
    initialState: CareGroupMaterialSessionState,
  ) {
    super(initialState);
  }

  async loadCareGroupSessionCreatedActivities(): Promise<void> {
    const { isRefreshing, isLoadingNextData, isEndOfList } = this.state;
    if (isRefreshing || isLoadingNextData || isEndOfList) return;
    this.emit(this.state.copyWith({ isLoadingNextData: true, failures: [], sessionsFailures: [], nextPageFailures: [] }));
    const result = await this.getSessionCreatedActivities.call({
      careGroupId: this.state.careGroup._id,
      startRow: this.state.rowsRead,
      pageSize: SESSION_PAGE_SIZE,
    });
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          careGroupSessionActivities: appendOnce(this.state.careGroupSessionActivities, result.value),
          rowsRead: this.state.rowsRead + result.value.length,
          isLoadingNextData: false,
          isEndOfList: result.value.length < SESSION_PAGE_SIZE,
        }),
      );
    } else if (this.state.careGroupSessionActivities.length > 0) {
      this.emit(this.state.copyWith({ nextPageFailures: result.failure, isLoadingNextData: false }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, sessionsFailures: result.failure, isLoadingNextData: false }));
    }
  }

  /** The first page anew; the sessions shown stay until it answers. */
  async refreshCareGroupSessionCreatedActivities(): Promise<void> {
    const { isRefreshing, isLoadingNextData, isEndOfList } = this.state;
    if (isRefreshing || isLoadingNextData) return;
    this.emit(this.state.copyWith({ isRefreshing: true, isEndOfList: false, failures: [], sessionsFailures: [], nextPageFailures: [] }));
    const result = await this.getSessionCreatedActivities.call({ careGroupId: this.state.careGroup._id, startRow: 0, pageSize: SESSION_PAGE_SIZE });
    if (result.ok) {
      this.emit(this.state.copyWith({ careGroupSessionActivities: appendOnce([], result.value), rowsRead: result.value.length, isRefreshing: false, isEndOfList: result.value.length < SESSION_PAGE_SIZE }));
    } else {
      // The sessions held stay, and so does what is known of their end.
      this.emit(this.state.copyWith({ failures: result.failure, sessionsFailures: result.failure, isRefreshing: false, isEndOfList }));
    }
  }

  /** Reads one activity again and puts it in place; the activity read, or null on failure. */
  getCareGroupActivityById(careGroupActivityId: string): Promise<Activity | null> {
    const waiting = this.waitingReads.get(careGroupActivityId);
    if (waiting !== undefined) return waiting;
    const read = this.readQueue.then(() => {
      this.waitingReads.delete(careGroupActivityId);
      return this.readActivity(careGroupActivityId);
    });
    this.waitingReads.set(careGroupActivityId, read);
    this.readQueue = read;
    return read;
  }

  private async readActivity(careGroupActivityId: string): Promise<Activity | null> {
    if (this.isClosed) return null;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.getActivityById.call({ careGroupActivityId, careGroupId: this.state.careGroup._id });
    if (!result.ok) {
      this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
      return null;
    }
    const activity = result.value;
    this.emit(
      this.state.copyWith({
        careGroupSessionActivities: this.state.careGroupSessionActivities.map((held) => (held._id === activity._id ? activity : held)),
        isLoading: false,
      }),
    );
    return activity;
  }

  /** A free session, with the form's name; the list is refreshed afterwards, whether or not it was created. */
  async createCareGroupSession(param: CreateCareGroupSessionParam): Promise<void> {
    if (this.state.isCreatingSession) return;
    this.emit(this.state.copyWith({ isCreatingSession: true, createdSession: undefined, failures: [] }));
    const result = await this.createSession.call({
      careGroupId: this.state.careGroup._id,
      name: param.name,
      startAt: param.startAt,
      endAt: param.endAt,
      addressUrl: param.addressUrl,
      videoCallUrl: param.videoCallUrl,
    });
    if (result.ok) this.emit(this.state.copyWith({ createdSession: result.value, isCreatingSession: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isCreatingSession: false }));
    void this.refreshCareGroupSessionCreatedActivities();
  }
}

export const CareGroupMaterialSessionCubitInjectableModule = {
  getCubit: (
    careGroup: Fragment$CareGroupFragment,
    careGroupMember: Query$GetCareGroupMembers$careGroupMembers,
    createCareGroupMaterialSession: CreateCareGroupMaterialSession,
    getCareGroupActivityById: GetCareGroupActivityById,
    getCareGroupSessionCreatedActivities: GetCareGroupSessionCreatedActivities,
    ownCareGroupMembershipStash: OwnCareGroupMembershipStash,
  ): CareGroupMaterialSessionCubit => {
    const own = ownCareGroupMembershipStash.activeMemberships.find((membership) => membership.careGroup._id === careGroup._id);
    return new CareGroupMaterialSessionCubit(
      getCareGroupSessionCreatedActivities,
      getCareGroupActivityById,
      createCareGroupMaterialSession,
      new CareGroupMaterialSessionState({ isLeader: own?.role === 'LEADER', careGroup, careGroupMember }),
    );
  },
};

export const CareGroupMaterialSessionCubitToken = new ParamToken<
  CareGroupMaterialSessionCubit,
  Fragment$CareGroupFragment,
  Query$GetCareGroupMembers$careGroupMembers
>('CareGroupMaterialSessionCubit');
