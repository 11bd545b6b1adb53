/*
 * Holds the state of a form that either proposes a new care group or edits the group of one
 * membership, and turns that state into requests. Given a membership id, the cubit starts reading
 * the group as soon as it is built; the answer fills the fields and is also kept whole as
 * careGroupMember. A create builds its request from the form, while an update sends only what
 * careGroupChanges finds different from the loaded group, so it needs a finished load. Both saves
 * return early while isLoading is set or when the trimmed name is empty.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { Mutation$CreateCareGroup$createCareGroup } from '@graphql/generated/CreateCareGroup.mutation.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import type { Enum$Day, Enum$Gender } from '@graphql/generated/schema.gen';
import { Category } from '../entities/category.entity';
import type { CreateNewCareGroup } from '../logics/create_care_group.logic';
import type { GetCareGroupMemberById } from '../logics/get_care_group_member_by_id.logic';
import type { UpdateCareGroupInfo, UpdateCareGroupInfoArgs } from '../logics/update_care_group.logic';

/**
 * careGroupMember is the baseline an update is compared with, so the setters change the fields
 * beside it and leave it as it was read. Refused saves land in failures and failed reads in
 * loadFailures, which is why starting a save does not remove the reason a read failed.
 */
export class CareGroupFormState extends fieldRecord('CareGroupFormState', {
  careGroupMemberId: field<string | undefined>(),
  careGroupName: field<string>(''),
  careGroupDescription: field<string>(''),
  categories: field<readonly Category[]>([]),
  establishedDate: field<Date | undefined>(),
  startAge: field<number>(0),
  endAge: field<number>(0),
  genderTarget: field<readonly Enum$Gender[]>([]),
  shouldMultiply: field<boolean | undefined>(),
  searchable: field<boolean>(true),
  meetingInfoArea: field<string | undefined>(),
  meetingInfoDay: field<Enum$Day | undefined>(),
  meetingInfoTime: field<string | undefined>(),
  learningProfile: field<Fragment$LearningProfileFragment | undefined>(),
  notes: field<string>(''),
  isLoading: field<boolean>(false),
  failures: field<readonly Failure[] | undefined>(),
  /** Why the group to edit could not be read, kept until the next read starts: the form stands on it. */
  loadFailures: field<readonly Failure[]>([]),
  createdCareGroup: field<Mutation$CreateCareGroup$createCareGroup | undefined>(),
  careGroupMember: field<Query$GetCareGroupMembers$careGroupMembers | undefined>(),
  updatedCareGroup: field<Fragment$SimpleCareGroupFragment | undefined>(),
  /** Whether the member moved the age slider; a group without an age target gets one only then. */
  isAgeRangeTouched: field<boolean>(false),
  /** A save was refused for a name that is empty once trimmed; typing a name clears it. */
  isNameMissing: field<boolean>(false),
}) {
  /**
   * Whether the form holds an age range of the member's: one they moved the slider to, or the
   * loaded group's. Otherwise its 0-0 is only where the slider starts, and no range is sent.
   */
  get hasAgeRange(): boolean {
    // Before a membership is loaded this is undefined, which counts as no range. A loaded group
    // needs both ends: 12 to null still gives false until the slider is moved.
    const ageTarget = this.careGroupMember?.careGroup.ageTarget;
    return this.isAgeRangeTouched || (ageTarget !== undefined && ageTarget.startAge !== null && ageTarget.endAge !== null);
  }
}

/** The name a save sends: without surrounding blanks. */
const savedName = (state: CareGroupFormState) => state.careGroupName.trim();

/** The group's categories as the form holds them: empty entries dropped, in the group's order. */
export function categoriesOf(group: Fragment$CareGroupFragment): Category[] {
  // Returning an empty array from flatMap removes the entry: [a, null, b] becomes two categories
  // with no gap.
  return group.categories.flatMap((category) => (category === null ? [] : [Category.fromRecord(category)]));
}

/** Equal as collections: order ignored, duplicates counted. */
function sameCollection<T>(a: readonly T[], b: readonly T[], key: (value: T) => string): boolean {
  // Without this check a shorter second list could pass: [x, y] against [x] never meets a count of
  // 0.
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const value of a) counts.set(key(value), (counts.get(key(value)) ?? 0) + 1);
  // Each value of b uses up one count from a. For [x, x, y] against [x, y, y] the counts start as
  // x 2 and y 1; the second y finds 0 left, so the answer is false.
  for (const value of b) {
    const left = counts.get(key(value)) ?? 0;
    if (left === 0) return false;
    counts.set(key(value), left - 1);
  }
  return true;
}

/**
 * The JSON array keeps the two parts apart: 'a' with 'bc' and 'ab' with 'c' would share a key if
 * they were simply joined. The same id under another name counts as a different category.
 */
const categoryKey = (category: Category) => JSON.stringify([category.id, category.name]);

/** What differs between the form and the group it loaded; the group's id always. */
export function careGroupChanges(state: CareGroupFormState, group: Fragment$CareGroupFragment): UpdateCareGroupInfoArgs {
  // The mapped type lifts readonly so that keys can be added one by one. A key that is never set
  // means that the field did not change.
  const changes: { -readonly [K in keyof UpdateCareGroupInfoArgs]: UpdateCareGroupInfoArgs[K] } = { careGroupId: group._id };
  // Blanks around the name are no rename, on either side: a group stored with them keeps them.
  if (savedName(state) !== group.name.trim()) changes.name = savedName(state);
  if (state.careGroupDescription !== group.description) changes.description = state.careGroupDescription;
  // The group's side goes through categoriesOf as the loaded form did, so a null entry in the
  // group is not a change by itself. A difference sends the whole list of ids, not just the added
  // or removed ones.
  if (!sameCollection(state.categories, categoriesOf(group), categoryKey)) changes.categoryIds = state.categories.map((category) => category.id);
  // Two Date objects for the same moment are not === to each other, so their milliseconds are
  // compared. An undefined date adds no change.
  if (state.establishedDate !== undefined && state.establishedDate.getTime() !== group.establishedDate.getTime()) {
    changes.establishedDate = state.establishedDate;
  }
  const { startAge, endAge } = group.ageTarget;
  // Both ends travel together: a loaded 12-18 moved to 12-20 sends 12 and 20. For a group with
  // null ages a touched slider sends its range even at 0-0, since 0 differs from null.
  if (state.hasAgeRange && (state.startAge !== startAge || state.endAge !== endAge)) {
    changes.startAge = state.startAge;
    changes.endAge = state.endAge;
  }
  if (!sameCollection(state.genderTarget, group.genderTarget, String)) changes.genderTarget = [...state.genderTarget];
  const meeting = group.meetingInfo;
  // The form holds undefined where the group holds null, so the form's side is turned into null
  // first; otherwise an untouched empty area would look like an edit. One difference sends all
  // three values, the unchanged ones included.
  if ((state.meetingInfoArea ?? null) !== meeting.area || (state.meetingInfoDay ?? null) !== meeting.day || (state.meetingInfoTime ?? null) !== meeting.time) {
    changes.meetingInfo = { area: state.meetingInfoArea, day: state.meetingInfoDay, time: state.meetingInfoTime };
  }
  return changes;
}

/** The care-group form: proposing a new group, or editing the group of one membership. */
export class CareGroupFormCubit extends Cubit<CareGroupFormState> {
  constructor(
    private readonly createNewCareGroup: CreateNewCareGroup,
    private readonly getCareGroupMemberById: GetCareGroupMemberById,
    private readonly updateCareGroupInfoLogic: UpdateCareGroupInfo,
    initialState: CareGroupFormState,
  ) {
    super(initialState);
    // A constructor cannot wait, so the read is only started here and its outcome reaches
    // listeners through the state.
    if (initialState.careGroupMemberId !== undefined) void this.loadCareGroupByCareGroupMemberId(initialState.careGroupMemberId);
  }

  async loadCareGroupByCareGroupMemberId(careGroupMemberId: string): Promise<void> {
    await this.run(() => this.getCareGroupMemberById.call({ careGroupMemberId }), {
      start: { failures: undefined, loadFailures: [] },
      done: (membership) => {
        const group = membership.careGroup;
        // Taken when the answer arrives, not when the read starts: a null description or age keeps
        // what the form holds by then.
        const current = this.state;
        return {
          careGroupName: group.name,
          careGroupDescription: group.description ?? current.careGroupDescription,
          categories: categoriesOf(group),
          establishedDate: group.establishedDate,
          startAge: group.ageTarget.startAge ?? current.startAge,
          endAge: group.ageTarget.endAge ?? current.endAge,
          genderTarget: group.genderTarget.filter((gender): gender is Enum$Gender => gender !== null),
          meetingInfoArea: group.meetingInfo.area ?? undefined,
          meetingInfoDay: group.meetingInfo.day ?? undefined,
          meetingInfoTime: group.meetingInfo.time ?? undefined,
          careGroupMember: membership,
        };
      },
      // Kept out of failures because each save clears that field when it starts.
      failed: (loadFailures) => ({ loadFailures }),
    });
  }

  /** Refuses a nameless save: the server would keep a group no one can find or tell apart. */
  private refusesName(): boolean {
    // This check also changes the state, so both saves ask it last, after the conditions that end
    // them silently.
    if (savedName(this.state) !== '') return false;
    this.emit(this.state.copyWith({ isNameMissing: true }));
    return true;
  }

  async createCareGroup(): Promise<void> {
    // The request is built from this snapshot, so a field edited after the call does not get into
    // it.
    const state = this.state;
    if (state.isLoading || this.refusesName()) return;
    await this.run(
      () =>
        this.createNewCareGroup.call({
          categoryIds: state.categories.map((category) => category.id),
          genderTarget: state.genderTarget,
          name: savedName(state),
          searchable: true,
          description: state.careGroupDescription,
          ...(state.hasAgeRange ? { startAge: state.startAge, endAge: state.endAge } : {}),
          establishedDate: state.establishedDate,
          meetingArea: state.meetingInfoArea,
          meetingDay: state.meetingInfoDay,
          meetingTime: state.meetingInfoTime,
          notes: state.notes,
        }),
      { start: { failures: undefined }, done: (createdCareGroup) => ({ createdCareGroup }), failed: (failures) => ({ failures }) },
    );
  }

  async updateCareGroupInfo(): Promise<void> {
    const state = this.state;
    // Without a loaded membership there is nothing to compare with, so nothing is sent and the
    // name is not judged either. When nothing differs the call still goes out, with careGroupId
    // alone.
    if (state.isLoading || state.careGroupMember === undefined || state.careGroupMemberId === undefined || this.refusesName()) return;
    const changes = careGroupChanges(state, state.careGroupMember.careGroup);
    await this.run(() => this.updateCareGroupInfoLogic.call(changes), {
      start: { failures: undefined },
      done: (updatedCareGroup) => ({ updatedCareGroup }),
      failed: (failures) => ({ failures }),
    });
  }

  setName(careGroupName: string): void {
    // The flag can only go down here. Once raised, a blank name keeps it and 'A' clears it; while
    // it is down, emptying the name does not raise it, as that is left to a save.
    this.emit(this.state.copyWith({ careGroupName, isNameMissing: this.state.isNameMissing && careGroupName.trim() === '' }));
  }

  setDescription(careGroupDescription: string): void {
    this.emit(this.state.copyWith({ careGroupDescription }));
  }

  setCategories(categories: readonly Category[]): void {
    this.emit(this.state.copyWith({ categories }));
  }

  /** Nothing clears the date. */
  setEstablishedDate(establishedDate: Date | undefined): void {
    this.emit(this.state.copyWith({ establishedDate }));
  }

  setAgeRange(startAge: number, endAge: number): void {
    // No method of the cubit lowers isAgeRangeTouched again, so from here on hasAgeRange stays
    // true, also when the slider returns to 0-0.
    this.emit(this.state.copyWith({ startAge, endAge, isAgeRangeTouched: true }));
  }

  setGenderTarget(genderTarget: readonly Enum$Gender[]): void {
    this.emit(this.state.copyWith({ genderTarget }));
  }

  setMeetingInfoArea(meetingInfoArea: string | undefined): void {
    this.emit(this.state.copyWith({ meetingInfoArea }));
  }

  setMeetingDay(meetingInfoDay: Enum$Day): void {
    this.emit(this.state.copyWith({ meetingInfoDay }));
  }

  /** Nothing clears the time. */
  setMeetingTime(meetingInfoTime: string | undefined): void {
    this.emit(this.state.copyWith({ meetingInfoTime }));
  }

  setNotes(notes: string): void {
    this.emit(this.state.copyWith({ notes }));
  }
}

export const CareGroupFormCubitInjectableModule = {
  // The parameters stand in another order than the constructor's, so a new dependency has to be
  // placed in both lists with care.
  getCubit: (
    careGroupMemberId: string | undefined,
    createNewCareGroup: CreateNewCareGroup,
    getCareGroupMemberById: GetCareGroupMemberById,
    learningProfile: Fragment$LearningProfileFragment | undefined,
    updateCareGroupInfo: UpdateCareGroupInfo,
  ): CareGroupFormCubit =>
    new CareGroupFormCubit(createNewCareGroup, getCareGroupMemberById, updateCareGroupInfo, new CareGroupFormState({ careGroupMemberId, learningProfile })),
};

/** Without a membership id, the form of a new group. */
export const CareGroupFormCubitToken = new ParamToken<CareGroupFormCubit, string | undefined>('CareGroupFormCubit');
