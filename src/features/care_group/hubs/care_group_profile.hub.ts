import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { appendOnce } from '../logics/append_activities_once';
import type { GetActivitiesOfACareGroup } from '../logics/get_activities_of_a_care_group.logic';
import type { GetCareGroupActivityById } from '../logics/get_care_group_activity_by_id.logic';
import type { GetCareGroupMemberById } from '../logics/get_care_group_member_by_id.logic';
import type { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';
import type { CareGroupMembership, OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';

type Activity = Fragment$CareGroupActivityFragment;

export const CARE_GROUP_FEED_PAGE_SIZE = 20;

export class CareGroupProfileState extends fieldRecord('CareGroupProfileState', {
  careGroupMemberId: field<string>(),
  careGroupMember: field<CareGroupMembership | undefined>(),
  isRefresh: field(false),
  /** Newest first; every activity once. */
  careGroupActivities: field<readonly Activity[]>([]),
  isLoadingNextActivities: field(false),
  isEndOfList: field(false),
  /** The membership or one activity is being read. */
  isLoading: field(false),
  failures: field<readonly Failure[]>([]),
  /** The failures of the feed's last page or refresh, kept until the next one starts. */
  feedFailures: field<readonly Failure[]>([]),
  /** A next page that failed below the activities shown: said at the feed's end, where it is asked again. */
  nextPageFailures: field<readonly Failure[]>([]),
  /** Rows the server has given since the feed's start: the next page's `startRow`. */
  rowsRead: field(0),
  /** Activities whose re-read waits or runs; their cards act again once it has landed. */
  reloadingActivityIds: field<readonly string[]>([]),
}) {
  /** The feed as shown: attendance marks are never items of their own. */
  get shownActivities(): readonly Activity[] {
    return this.careGroupActivities.filter((activity) => activity.type !== 'ATTEND' && activity.type !== 'NOT_ATTEND');
  }

  get isLeader(): boolean {
    return this.careGroupMember?.role === 'LEADER';
  }

  /** No membership is held and its read failed: nothing of the group, nor its feed, can be shown. */
  get membershipLoadFailed(): boolean {
    return this.careGroupMember === undefined && !this.isLoading && this.failures.length > 0;
  }

  /** A read that decides what an empty feed shows runs: the membership's (while none is held), a page or a refresh. */
  get isLoadingFeed(): boolean {
    return this.isLoadingNextActivities || this.isRefresh || (this.isLoading && this.careGroupMember === undefined);
  }

  /** The bottom bar's rows: none until the group's creation is accepted; the materials for the leader only. */
  get bottomBarRows(): readonly ProfileBottomBarRow[] {
    const proposal = this.careGroupMember?.careGroup.proposalDetail;
    if (proposal?.type !== 'CREATION' || proposal.status !== 'ACCEPTED') return [];
    return this.isLeader ? ['materials', 'sessions', 'members'] : ['sessions', 'members'];
  }

  /** A session the leader may still change: not locked for the report. */
  canEditSession(session: Fragment$CareGroupSessionFragment): boolean {
    return this.isLeader && session.isLockedForReport !== true;
  }
}

export type ProfileBottomBarRow = 'materials' | 'sessions' | 'members';


const without = (ids: readonly string[], id: string) => ids.filter((held) => held !== id);

/**
 * The profile page of one own membership: the membership with its group, and the group's feed
 * read page by page, one activity re-read after the member acted on it.
 */
export class CareGroupProfileCubit extends Cubit<CareGroupProfileState> {
  // Re-reads asked while the membership or another activity is read, in the order asked.
  private readonly queued: { readonly id: string; readonly done: (activity: Activity | undefined) => void }[] = [];

  constructor(
    private readonly activitiesStash: ActivitiesOfACareGroupStash,
    private readonly getCareGroupMemberById: GetCareGroupMemberById,
    private readonly getActivitiesOfACareGroup: GetActivitiesOfACareGroup,
    private readonly getCareGroupActivityByIdLogic: GetCareGroupActivityById,
    initialState: CareGroupProfileState,
  ) {
    super(initialState);
  }

  /** The feed is read anew on every opening: the stash is emptied first. */
  async initialLoad(): Promise<void> {
    this.activitiesStash.clearData();
    await this.loadCareGroupMember();
    await this.loadCareGroupActivities();
  }

  async loadCareGroupMember(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.getCareGroupMemberById.call({ careGroupMemberId: this.state.careGroupMemberId });
    if (result.ok) this.emit(this.state.copyWith({ careGroupMember: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
    await this.runQueued();
  }

  /** The next page of the feed. */
  async loadCareGroupActivities(): Promise<void> {
    const { isRefresh, isLoadingNextActivities, isEndOfList, careGroupMember } = this.state;
    if (isRefresh || isLoadingNextActivities || isEndOfList || careGroupMember === undefined) return;
    this.emit(this.state.copyWith({ isLoadingNextActivities: true, failures: [], feedFailures: [], nextPageFailures: [] }));
    const result = await this.getActivitiesOfACareGroup.call({
      careGroupId: careGroupMember.careGroup._id,
      startRow: this.state.rowsRead,
      pageSize: CARE_GROUP_FEED_PAGE_SIZE,
    });
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          careGroupActivities: appendOnce(this.state.careGroupActivities, result.value),
          rowsRead: this.state.rowsRead + result.value.length,
          isEndOfList: result.value.length < CARE_GROUP_FEED_PAGE_SIZE,
          isLoadingNextActivities: false,
        }),
      );
    } else if (this.state.shownActivities.length > 0) {
      this.emit(this.state.copyWith({ nextPageFailures: result.failure, isLoadingNextActivities: false }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, feedFailures: result.failure, isLoadingNextActivities: false }));
    }
  }

  /** The feed from its start, in place of the list held. */
  async refreshCareGroupActivities(): Promise<void> {
    const { isRefresh, isLoadingNextActivities, isEndOfList, careGroupMember } = this.state;
    if (isRefresh || isLoadingNextActivities || careGroupMember === undefined) return;
    this.emit(this.state.copyWith({ isRefresh: true, isEndOfList: false, failures: [], feedFailures: [], nextPageFailures: [] }));
    const result = await this.getActivitiesOfACareGroup.call({ careGroupId: careGroupMember.careGroup._id, startRow: 0, pageSize: CARE_GROUP_FEED_PAGE_SIZE });
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          careGroupActivities: appendOnce([], result.value),
          rowsRead: result.value.length,
          isEndOfList: result.value.length < CARE_GROUP_FEED_PAGE_SIZE,
          isRefresh: false,
        }),
      );
    } else {
      // The feed held stays, and so does what is known of its end.
      this.emit(this.state.copyWith({ failures: result.failure, feedFailures: result.failure, isRefresh: false, isEndOfList }));
    }
  }

  /**
   * Re-reads one activity and puts it in place of every copy held. Asked while the membership or
   * another activity is read, it runs once that read has ended, so a change is never lost.
   */
  getCareGroupActivityById(careGroupActivityId: string): Promise<Activity | undefined> {
    if (this.state.careGroupMember === undefined) return Promise.resolve(undefined);
    if (this.state.isLoading) {
      if (!this.state.reloadingActivityIds.includes(careGroupActivityId)) {
        this.emit(this.state.copyWith({ reloadingActivityIds: [...this.state.reloadingActivityIds, careGroupActivityId] }));
      }
      return new Promise((done) => this.queued.push({ id: careGroupActivityId, done }));
    }
    return this.reread(careGroupActivityId);
  }

  private async reread(careGroupActivityId: string): Promise<Activity | undefined> {
    const careGroupMember = this.state.careGroupMember;
    if (careGroupMember === undefined) return undefined;
    const reloading = this.state.reloadingActivityIds.includes(careGroupActivityId)
      ? this.state.reloadingActivityIds
      : [...this.state.reloadingActivityIds, careGroupActivityId];
    this.emit(this.state.copyWith({ isLoading: true, failures: [], reloadingActivityIds: reloading }));
    const result = await this.getCareGroupActivityByIdLogic.call({ careGroupActivityId, careGroupId: careGroupMember.careGroup._id });
    // Another request for the same activity waits in the queue: it keeps the card busy.
    const stillQueued = this.queued.some((entry) => entry.id === careGroupActivityId);
    const reloadingActivityIds = stillQueued ? this.state.reloadingActivityIds : without(this.state.reloadingActivityIds, careGroupActivityId);
    let fetched: Activity | undefined;
    if (result.ok) {
      fetched = result.value;
      const careGroupActivities = this.state.careGroupActivities.map((held) => (held._id === fetched!._id ? fetched! : held));
      this.emit(this.state.copyWith({ careGroupActivities, isLoading: false, reloadingActivityIds }));
    } else {
      this.emit(this.state.copyWith({ failures: result.failure, isLoading: false, reloadingActivityIds }));
    }
    await this.runQueued();
    return fetched;
  }

  /** The queued re-reads, one after another, each once per activity. */
  private async runQueued(): Promise<void> {
    if (this.isClosed || this.state.isLoading) return;
    const next = this.queued.shift();
    if (next === undefined) return;
    const sameActivity = this.queued.filter((entry) => entry.id === next.id);
    this.queued.splice(0, this.queued.length, ...this.queued.filter((entry) => entry.id !== next.id));
    const fetched = await this.reread(next.id);
    next.done(fetched);
    for (const entry of sameActivity) entry.done(fetched);
  }

  override close(): void {
    super.close();
    for (const entry of this.queued.splice(0)) entry.done(undefined);
  }
}

export const CareGroupProfileCubitInjectableModule = {
  /** Starts from the dashboard's copy of the membership, when it holds one, and the feed stashed for its group. */
  getCubit: (
    activitiesOfACareGroupStash: ActivitiesOfACareGroupStash,
    careGroupMemberId: string,
    getActivitiesOfACareGroup: GetActivitiesOfACareGroup,
    getCareGroupActivityById: GetCareGroupActivityById,
    getCareGroupMemberById: GetCareGroupMemberById,
    ownCareGroupMembershipStash: OwnCareGroupMembershipStash,
  ): CareGroupProfileCubit => {
    const careGroupMember =
      ownCareGroupMembershipStash.activeMemberships.find((row) => row._id === careGroupMemberId) ??
      ownCareGroupMembershipStash.inactiveMemberships.find((row) => row._id === careGroupMemberId);
    const careGroupActivities = careGroupMember === undefined ? [] : activitiesOfACareGroupStash.getData(careGroupMember.careGroup._id);
    return new CareGroupProfileCubit(
      activitiesOfACareGroupStash,
      getCareGroupMemberById,
      getActivitiesOfACareGroup,
      getCareGroupActivityById,
      new CareGroupProfileState({ careGroupMemberId, careGroupMember, careGroupActivities: appendOnce([], careGroupActivities), rowsRead: careGroupActivities.length }),
    );
  },
};

export const CareGroupProfileCubitToken = new ParamToken<CareGroupProfileCubit, string>('CareGroupProfileCubit');
