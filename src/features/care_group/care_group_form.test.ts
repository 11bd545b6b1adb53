/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { ACCOUNT, CARE_GROUP, CARE_GROUP_MEMBER } from '../../../devserver/data/care_groups';
import { Category } from './entities/category.entity';
import { initialMeetingTime, meetingTimeText } from './entities/meeting_time';
import { CareGroupCategoryPickerCubitInjectableModule } from './hubs/care_group_category_picker.hub';
import { careGroupChanges, CareGroupFormCubit, CareGroupFormCubitInjectableModule, CareGroupFormState } from './hubs/care_group_form.hub';
import { membership } from './testing/care_group_fixtures';
import { CreateNewCareGroup } from './logics/create_care_group.logic';
import { GetCareGroupCategories } from './logics/get_care_group_categories.logic';
import { GetCareGroupMemberById } from './logics/get_care_group_member_by_id.logic';
import { UpdateCareGroupInfo } from './logics/update_care_group.logic';
import { CareGroupCategoriesStash } from './stashes/care_group_categories.stash';
import { OwnCareGroupMembershipStash } from './stashes/own_care_group_membership.stash';
import { GetOwnCareGroupMemberships } from './logics/get_own_care_group_memberships.logic';
import { CareGroupSessionCubit, CareGroupSessionState } from './hubs/care_group_session.hub';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { GetCareGroupSession } from './logics/get_care_group_session.logic';
import { GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';

/**
 * Called at module level, so the blocks below share what it returns. Tests read its server state
 * and request log directly, which lets them check what was sent and stored apart from what the hub
 * reports.
 */
const standIn = useGraphQLStandIn();

const PEMUDA = new Category({ id: '67c3b2e4a6d2c3d4e5f60601', name: 'Pemuda' });
const DOA = new Category({ id: '67c3b2e4a6d2c3d4e5f60607', name: 'Doa Syafaat' });
const WANITA = new Category({ id: '67c3b2e4a6d2c3d4e5f60603', name: 'Wanita' });

/**
 * Real logics over the given client, so a test covers the path from hub to server. Without an id
 * the hub is a new group's form; with one it loads that membership.
 */
function formHub(client: GraphQLClient, careGroupMemberId?: string): CareGroupFormCubit {
  // The fourth argument is the learning profile, left out here. CreateNewCareGroup also gets no
  // memberships to look in, so the late-answer test below builds its own.
  return CareGroupFormCubitInjectableModule.getCubit(careGroupMemberId, new CreateNewCareGroup(client), new GetCareGroupMemberById(client), undefined, new UpdateCareGroupInfo(client));
}

/**
 * The zero timer lets work already queued run first; the promise then resolves with the state in
 * which isLoading is false, whether the load succeeded or failed.
 */
const settled = (hub: CareGroupFormCubit): Promise<CareGroupFormState> =>
  new Promise((resolve) => setTimeout(() => void hub.waitFor((state) => !state.isLoading).then(resolve), 0));

/**
 * Reads the latest request, so call it before anything else is sent. As text it also pins the
 * order of the keys.
 */
const sentVariables = () => JSON.stringify(standIn.lastRequestBody().variables);

describe('the care-group form against the stand-in', () => {
  it.each([
    ['untouched', ''],
    ['named by blanks', ' \t '],
  ])('a new group %s is refused for its name: nothing is sent until a name is typed', async (_case, name) => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client());
    hub.setName(name);
    // Counted after signing in, so requests made by the sign-in itself cannot disturb the
    // comparison.
    const requests = standIn.server.requestLog.entries().length;
    await hub.createCareGroup();
    expect(standIn.server.requestLog.entries().length).toBe(requests);
    // A missing name has its own flag and is not a failure. The blanks stay in the field as typed;
    // they are not trimmed away from under the user.
    expect(hub.state).toMatchObject({ isNameMissing: true, isLoading: false, careGroupName: name, failures: undefined, createdCareGroup: undefined });
    // After a refusal the flag follows the typing: another blank keeps it set, the first real
    // character clears it without a new save.
    hub.setName(' ');
    expect(hub.state.isNameMissing).toBe(true);
    hub.setName('C');
    expect(hub.state.isNameMissing).toBe(false);
  });

  it('a new group with only a name goes out as it stands, the name trimmed, and the stand-in makes the proposer its leader', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client());
    expect(hub.state.isLoading).toBe(false);
    hub.setName('  Cemara 3 ');
    await hub.createCareGroup();
    // The whole payload is compared, so an added or dropped field fails here. Untouched fields go
    // out as empty text, empty lists or empty objects, and searchable starts as true.
    expect(sentVariables()).toBe(
      '{"input":{"name":"Cemara 3","description":"","categories":[],"ageTarget":{},"genderTarget":[],"searchable":true,"meetingInfo":{},"proposalDetail":{"notes":""}}}',
    );
    const created = hub.state.createdCareGroup!;
    expect(hub.state.failures).toBeUndefined();
    expect(hub.state.isNameMissing).toBe(false);
    // This local constant hides the imported membership helper for the rest of the test. Neither
    // the leader role nor the site checked below is among the sent variables, so both come from
    // the server.
    const membership = standIn.server.state.careGroupMembers.find((m) => m.careGroupId === created._id);
    expect(membership).toMatchObject({ role: 'LEADER', accountId: ACCOUNT.budi });
    // An age range never chosen is none, not 0-0.
    expect(standIn.server.state.careGroups.find((g) => g._id === created._id)).toMatchObject({ site: 'CMR', ageTarget: { startAge: null, endAge: null } });
  });

  it('a new group whose slider was moved back to 0-0 proposes that range', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client());
    // The bounds alone cannot tell "never chosen" from "chosen as 0-0", so the form keeps a
    // separate flag that starts as false.
    expect(hub.state.hasAgeRange).toBe(false);
    hub.setName('Cemara 3');
    hub.setAgeRange(0, 12);
    // The range goes from 0-12 back to 0-0. The flag stays true, and the payload carries startAge
    // 0 and endAge 0 instead of the empty object of an untouched form.
    hub.setAgeRange(0, 0);
    expect(hub.state.hasAgeRange).toBe(true);
    await hub.createCareGroup();
    expect(JSON.parse(sentVariables()).input.ageTarget).toEqual({ startAge: 0, endAge: 0 });
  });

  it('a filled new group sends its categories in the order chosen, the meeting time and the notes', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client());
    hub.setName('Cemara 3');
    // Chosen against the server's own order, where Pemuda comes first, so a payload sorted by the
    // server's list or by id would fail.
    hub.setCategories([DOA, PEMUDA]);
    hub.setGenderTarget(['MALE']);
    hub.setAgeRange(18, 35);
    hub.setMeetingDay('FRI');
    hub.setMeetingTime(meetingTimeText({ hour: 7, minute: 5 }));
    hub.setNotes('Mohon kategori Alumni');
    await hub.createCareGroup();
    // The input has been through JSON, so an extra key would fail too: meetingInfo has no area
    // because none was set, and categories go out as ids without their names.
    expect(JSON.parse(sentVariables()).input).toEqual({
      name: 'Cemara 3',
      description: '',
      categories: [{ _id: DOA.id }, { _id: PEMUDA.id }],
      ageTarget: { startAge: 18, endAge: 35 },
      genderTarget: ['MALE'],
      searchable: true,
      meetingInfo: { day: 'FRI', time: '07:05' },
      proposalDetail: { notes: 'Mohon kategori Alumni' },
    });
    expect(hub.state.createdCareGroup).toBeDefined();
  });

  it('a proposal the member system answers after 8 s is saved once and handed over, so the form closes', async () => {
    await standIn.signInAs('100200302');
    // Holds back the answer to one CreateCareGroup by 8 s; times: 1 leaves later calls alone. The
    // test needs its own 15 s limit because Jest's default of 5 s would end it first.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation: 'CreateCareGroup', delayMs: 8000, times: 1 });
    const groups = standIn.server.state.careGroups.length;
    const hub = formHub(standIn.client());
    hub.setName('Cemara 3');
    const started = Date.now();
    await hub.createCareGroup();
    // Shows that the hub really waited for the slow answer and that the delay took effect; without
    // this the checks below could pass on a fast reply.
    expect(Date.now() - started).toBeGreaterThanOrEqual(8000);
    expect(hub.state.failures).toBeUndefined();
    expect(hub.state.createdCareGroup?._id).toBe(standIn.server.state.careGroups.find((g) => g.name === 'Cemara 3')?._id);
    // Exactly one more group than before: the slow request was not sent a second time while it was
    // pending.
    expect(standIn.server.state.careGroups).toHaveLength(groups + 1);
  }, 15_000);

  it('a proposal carried out but answered after the limit: the dashboard reads its list afresh, and "Simpan" again finds the group instead of making a second', async () => {
    await standIn.signInAs('100200302');
    // Each limit is 1 s, shorter than the 1.5 s answer delay set below, so the client gives up on
    // a write the server has already carried out.
    const client = standIn.client(undefined, { connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 });
    const learning = new LearningSessionStash();
    // Fills the learning stash first, because the memberships logic and the dashboard are handed
    // that same object.
    await new GetCareGroupSession(learning, new GetSelfLearningProfile(client as never, learning)).call();
    const stash = new OwnCareGroupMembershipStash();
    const getOwnMemberships = new GetOwnCareGroupMemberships(client as never, stash, learning);
    // This first read happens before the group exists. If the dashboard shows the group later, it
    // must come from a fresh read and not from this list.
    await getOwnMemberships.call();
    // The dashboard and the create logic share one memberships stash and one reading logic, as
    // they would through the container's singletons.
    const dashboard = new CareGroupSessionCubit(getOwnMemberships as never, getOwnMemberships, {} as never, learning, new CareGroupSessionState({}), stash);
    const create = new CreateNewCareGroup(client, { stash, getOwnMemberships });
    const hub = CareGroupFormCubitInjectableModule.getCubit(undefined, create, new GetCareGroupMemberById(client), undefined, new UpdateCareGroupInfo(client));
    // A function, not a value, so each call looks at the server's groups as they are at that
    // moment.
    const made = () => standIn.server.state.careGroups.filter((group) => group.name === 'Cemara Baru');
    // answerDelayMs delays the reply after the work is done, so the group is stored although the
    // client never hears of it.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation: 'CreateCareGroup', answerDelayMs: 1500, times: 1 });
    hub.setName('Cemara Baru');
    await hub.createCareGroup();
    // The code says the outcome is unknown, not that the save failed. The hub therefore reports no
    // created group, while the next line finds one on the server.
    expect([hub.state.failures?.map((failure) => failure.code), hub.state.createdCareGroup]).toEqual([['err.http.WRITE_OUTCOME_UNKNOWN'], undefined]);
    expect(made()).toHaveLength(1);

    // The member goes back without a saved answer: the list is read again and shows the group.
    await dashboard.returnedFromForm(false);
    expect(dashboard.state.activeCareGroups.map((row) => row.careGroup.name)).toContain('Cemara Baru');

    // The second save, with the name unchanged, finds the stored group and returns its id.
    await hub.createCareGroup();
    expect(hub.state.createdCareGroup?._id).toBe(made()[0]._id);
    expect(made()).toHaveLength(1);
    // Entries without a body or an operation name are simply not counted. One CreateCareGroup in
    // the whole log proves that the second save sent no mutation.
    const mutations = standIn.server.requestLog.entries().filter((entry) => (entry.body as { operationName?: string } | undefined)?.operationName === 'CreateCareGroup');
    expect(mutations).toHaveLength(1);
    dashboard.close();
  });

  it('a member without the leader role gets the server refusal, and the form keeps its values', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const hub = formHub(standIn.client());
    hub.setName('Melati 9');
    await hub.createCareGroup();
    // The server's own code reaches the state unchanged. The typed name survives the refusal, so
    // the member need not enter it again.
    expect(hub.state.failures?.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.ACCOUNT_IS_NOT_CARE_GROUP_LEADER']);
    expect(hub.state.careGroupName).toBe('Melati 9');
    expect(hub.state.createdCareGroup).toBeUndefined();
  });

  it('edit mode loads the membership at once and fills the form from its group', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client(), CARE_GROUP_MEMBER.budiCemaraDua);
    // Loading starts while the hub is being built, so the flag is already true before the first
    // await. A page can show its loading state from the first render.
    expect(hub.state.isLoading).toBe(true);
    const state = await settled(hub);
    expect(state.careGroupMember?.careGroup._id).toBe(CARE_GROUP.cemaraDua);
    expect(state).toMatchObject({ careGroupName: 'Cemara 2', startAge: 18, endAge: 40, meetingInfoArea: 'Jl. Cemara Raya', meetingInfoDay: 'WED', meetingInfoTime: '19:00' });
    // Compared field by field, so the server's entries must have been turned into categories with
    // exactly these ids and names, in this order.
    expect(state.categories).toEqual([PEMUDA, DOA]);
    expect(state.genderTarget).toEqual(['MALE', 'FEMALE']);
    // Compared in UTC, so the result does not depend on the time zone of the machine running the
    // test.
    expect(state.establishedDate?.toISOString()).toBe('2022-03-06T00:00:00.000Z');
  });

  // The rules of a partial update. Lists count as changed by content, not by order. Nested objects
  // go whole: the loaded range is 18-40, and moving only the end to 45 sends both 18 and 45. Names
  // are compared trimmed, and notes are not part of an edit.
  it.each<[string, (hub: CareGroupFormCubit) => void, Record<string, unknown>]>([
    ['nothing changed', () => undefined, {}],
    ['categories only reordered', (hub) => hub.setCategories([DOA, PEMUDA]), {}],
    ['genders only reordered', (hub) => hub.setGenderTarget(['FEMALE', 'MALE']), {}],
    ['the day changed: the area and time go with it', (hub) => hub.setMeetingDay('THU'), { meetingInfo: { day: 'THU', time: '19:00', area: 'Jl. Cemara Raya' } }],
    ['a category swapped', (hub) => hub.setCategories([PEMUDA, WANITA]), { categories: [{ _id: PEMUDA.id }, { _id: WANITA.id }] }],
    ['one bound moved: both go', (hub) => hub.setAgeRange(18, 45), { ageTarget: { startAge: 18, endAge: 45 } }],
    ['the name and the notes', (hub) => (hub.setName('Cemara Dua'), hub.setNotes('tidak terkirim')), { name: 'Cemara Dua' }],
    ['a name typed with blanks around it', (hub) => hub.setName(' Cemara Dua  '), { name: 'Cemara Dua' }],
    ['the same name given blanks around it', (hub) => hub.setName(' Cemara 2  '), {}],
    ['a later date', (hub) => hub.setEstablishedDate(new Date('2022-04-01T00:00:00.000Z')), { establishedDate: '2022-04-01T00:00:00.000Z' }],
  ])('an edit with %s sends only what differs', async (_case, edit, sent) => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client(), CARE_GROUP_MEMBER.budiCemaraDua);
    // The edit must wait for the load, since the hub compares the form with the loaded group and
    // fills the fields from it.
    await settled(hub);
    edit(hub);
    await hub.updateCareGroupInfo();
    // The id goes with every case, even when nothing changed: that save still sends a request and
    // still ends with updatedCareGroup set.
    expect(JSON.parse(sentVariables()).input).toEqual({ _id: CARE_GROUP.cemaraDua, ...sent });
    expect(hub.state.updatedCareGroup?._id).toBe(CARE_GROUP.cemaraDua);
  });

  // Both sides are trimmed before comparing: " Grup Lama " against "Grup Lama" is no change, so
  // undefined is expected, while " Grup Baru" differs and goes out as "Grup Baru".
  it.each([
    ['left as loaded', ' Grup Lama ', ' Grup Lama ', undefined],
    ['typed without its blanks', ' Grup Lama ', 'Grup Lama', undefined],
    ['renamed', ' Grup Lama ', ' Grup Baru', 'Grup Baru'],
  ])('a group stored with blanks around its name: the name %s', (_case, stored, typed, sent) => {
    // No server here: the state is built by hand and the comparison function is called directly,
    // since the case needs a stored name with blanks.
    const loaded = membership('M1', { group: { name: stored } });
    const state = new CareGroupFormState({ careGroupName: typed, careGroupMember: loaded });
    expect(careGroupChanges(state, loaded.careGroup).name).toBe(sent);
  });

  it('an edit that empties the name is refused and sends nothing; the group keeps its name', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client(), CARE_GROUP_MEMBER.budiCemaraDua);
    await settled(hub);
    hub.setName('   ');
    // A second, valid change shows that the refusal stops the whole update and not just the name:
    // Thursday stays in the form, and nothing goes to the server.
    hub.setMeetingDay('THU');
    const requests = standIn.server.requestLog.entries().length;
    await hub.updateCareGroupInfo();
    expect(standIn.server.requestLog.entries().length).toBe(requests);
    expect(hub.state).toMatchObject({ isNameMissing: true, updatedCareGroup: undefined, meetingInfoDay: 'THU' });
    expect(standIn.server.state.careGroups.find((g) => g._id === CARE_GROUP.cemaraDua)?.name).toBe('Cemara 2');
  });

  it('a group without an age target gets one only once the slider moved', async () => {
    standIn.signInAsAccount(ACCOUNT.samuel);
    const hub = formHub(standIn.client(), CARE_GROUP_MEMBER.samuelDoaPagiMelati);
    const state = await settled(hub);
    // The form shows 0-0 for a group with no age target, the same numbers a chosen 0-0 would give.
    expect([state.startAge, state.endAge]).toEqual([0, 0]);
    await hub.updateCareGroupInfo();
    expect(JSON.parse(sentVariables()).input.ageTarget).toBeUndefined();
    // The numbers stay the same, but the call itself counts as a choice, so the second save sends
    // 0-0 where the first left ageTarget out.
    hub.setAgeRange(0, 0);
    await hub.updateCareGroupInfo();
    expect(JSON.parse(sentVariables()).input.ageTarget).toEqual({ startAge: 0, endAge: 0 });
  });

  it('an unknown membership fails with the group-detail lookup code; the form stays empty and save does nothing', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client(), '67c3b2e4a6d2c3d4e5f6ffff');
    const state = await settled(hub);
    // The read's failure is the form's, not a save's.
    expect(state.loadFailures.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupDetailById.NOT_FOUND']);
    // Load and save failures are kept in separate fields, so a failed read is not reported as a
    // failed save.
    expect(state.failures).toBeUndefined();
    expect(state.careGroupName).toBe('');
    const requests = standIn.server.requestLog.entries().length;
    // Without a loaded group there is nothing to compare with and no id to send, so the save ends
    // before any request.
    await hub.updateCareGroupInfo();
    expect(standIn.server.requestLog.entries().length).toBe(requests);
  });

  it('a result that arrives after the page closed is dropped', async () => {
    await standIn.signInAs('100200302');
    const hub = formHub(standIn.client(), CARE_GROUP_MEMBER.budiCemaraDua);
    // Closed while the load is still under way. The 200 ms wait then gives the answer real time to
    // arrive, so the undefined membership below means it was ignored and not merely late.
    hub.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(hub.state.careGroupMember).toBeUndefined();
  });
});

describe('the categories', () => {
  it('loads the active ones in server order into the stash, which the next picker starts from', async () => {
    await standIn.signInAs('100200302');
    // One stash for the logic and both pickers; with separate ones the second picker below would
    // start empty.
    const stash = new CareGroupCategoriesStash();
    const logic = new GetCareGroupCategories(standIn.client(), stash);
    const picker = CareGroupCategoryPickerCubitInjectableModule.getCubit(stash, logic, [DOA]);
    expect(picker.state.categories).toEqual([]);
    await picker.loadCategories();
    expect(picker.state.categories.map((c) => c.name)).toEqual(['Pemuda', 'Keluarga Muda', 'Wanita', 'Pria', 'Lansia', 'Mahasiswa', 'Doa Syafaat']);
    // The server does the filtering: the request asks for active categories only and names no sort
    // order, so the order above is the server's.
    expect(sentVariables()).toBe('{"fetchOptions":{"filterFields":{"isActive":{"operation":"EQUAL","value":true}}}}');
    // This picker never loads, yet it shows all seven, because it takes its starting list from the
    // stash.
    expect(CareGroupCategoryPickerCubitInjectableModule.getCubit(stash, logic, []).state.categories).toHaveLength(7);
    // Loading replaces the list on offer, not the choice made before it.
    expect(picker.state.selectedCategories).toEqual([DOA]);
  });

  it.each([
    ['a null category', { data: { careGroupCategories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }, null], __typename: 'Query' } }],
    ['no data', {}],
    ['a transport failure', { error: new Error('socket hang up') }],
  ])('%s fails the read with the unknown code and leaves the stash as it was', async (_case, answer) => {
    const stash = new CareGroupCategoriesStash();
    // Filled beforehand, so a failed read that cleared or partly overwrote the stash would be
    // noticed. In the first case one valid category comes with a null, and the whole read fails
    // instead of keeping the valid one.
    stash.data = [PEMUDA];
    // Only query is provided. Its error case returns the error inside the result and does not
    // throw.
    const client = { query: async () => answer } as unknown as GraphQLClient;
    const result = await new GetCareGroupCategories(client, stash).call();
    // A read that wrongly succeeded would give an empty list here and fail the comparison.
    expect(result.ok ? [] : result.failure.map((f) => f.code)).toEqual(['error.feature.careGroup.logic.getCareGroupCategories.UNKNOWN']);
    expect(stash.data).toEqual([PEMUDA]);
  });

  it('the picker keeps the order chosen: A, B, A removed and added again gives [B, A]; chips go by id', () => {
    const stash = new CareGroupCategoriesStash();
    // An empty object can serve as the client because choosing and removing categories sends
    // nothing.
    const picker = CareGroupCategoryPickerCubitInjectableModule.getCubit(stash, new GetCareGroupCategories({} as GraphQLClient, stash), []);
    // The selection goes [PEMUDA], [PEMUDA, DOA], [DOA], [DOA, PEMUDA]: re-adding puts a category
    // at the end, not back in its old place.
    picker.addCategory(PEMUDA);
    picker.addCategory(DOA);
    picker.removeCategory(PEMUDA);
    picker.addCategory(PEMUDA);
    expect(picker.state.selectedCategories.map((c) => c.toJson())).toEqual([DOA.toJson(), PEMUDA.toJson()]);
    // The server renamed a chosen category: it is still chosen, and choosing it adds no second entry.
    const renamed = new Category({ id: DOA.id, name: 'Doa' });
    expect(picker.isSelected(renamed)).toBe(true);
    picker.addCategory(renamed);
    expect(picker.state.selectedCategories).toHaveLength(2);
    // Removal matches by id too, so the renamed object takes out the original DOA.
    picker.removeCategory(renamed);
    expect(picker.state.selectedCategories).toEqual([PEMUDA]);
  });
});

describe('Category and the meeting time', () => {
  // Equality looks at id and name together, unlike the picker, which goes by id alone. Reading is
  // strict: a number as id is refused and not turned into text, and the error names the field or,
  // in a list, the index, so "Category.1" is the second entry.
  it('keeps value equality and reads only maps with text id and name', () => {
    expect(Category.fromJson({ id: 'C1', name: 'Pemuda' }).equals(new Category({ id: 'C1', name: 'Pemuda' }))).toBe(true);
    expect(new Category({ id: 'C1', name: 'Pemuda' }).equals(new Category({ id: 'C1', name: 'Pemudi' }))).toBe(false);
    expect(String(new Category({ id: 'C1', name: 'Pemuda' }))).toBe('Category(id: C1, name: Pemuda)');
    expect(() => Category.fromJson({ id: 'C1' })).toThrow('Category.name');
    expect(() => Category.fromJson({ id: 7, name: 'Pemuda' })).toThrow('Category.id');
    expect(() => Category.listFromJson([{ id: 'C1', name: 'A' }, null])).toThrow('Category.1');
  });

  // Hours and minutes are split at a colon and need no leading zero. If either part is unusable,
  // both fall back to 0: "ab:30" does not keep its 30 minutes.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['19:30', { hour: 19, minute: 30 }],
    ['19.30', { hour: 0, minute: 0 }],
    ['ab:30', { hour: 0, minute: 0 }],
    ['25:00', { hour: 0, minute: 0 }],
    ['', { hour: 0, minute: 0 }],
    [undefined, { hour: 0, minute: 0 }],
  ])('the time picker opens %j at %j', (text, time) => {
    expect(initialMeetingTime(text)).toEqual(time);
  });

  it('stores a chosen 7 hours 5 minutes as 07:05', () => {
    expect(meetingTimeText({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
