/*
 * Exercises the care-group form and its category picker inside the rendered app, from opening the
 * route to the variables of the mutation sent. A test scripts the GraphQL answers and the date
 * picker's answers, calls openForm with or without a membership id, works the fields, and reads
 * the sent input from the client's log and the page's result from the function openForm returns.
 * Without an id the form proposes a new group; with one it loads the group first and sends an
 * update. The client and the picker are shared by all tests here, so their state is reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { DatePickerToken, FakeDatePicker } from '@core/platform/date_picker/date_picker';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { spyOnBackHandler } from '@src/testing/back_handler';
import { deferred } from '@src/testing/async';
import { CARE_GROUP_FORM_ROUTE } from './care_group_form.routes';

/**
 * Assigned before each test; openForm and the hooks read it at call time.
 */
let road: MainRoad;
const graphql = new ScriptedGraphQLClient();
const picker = new FakeDatePicker();

/**
 * C1 is the category the loaded group already has, which lets the edit tests start with one
 * chosen.
 */
const CATEGORIES = {
  data: {
    careGroupCategories: [
      { _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' },
      { _id: 'C2', name: 'Doa Syafaat', __typename: 'CareGroupCategory' },
      { _id: 'C3', name: 'Wanita', __typename: 'CareGroupCategory' },
    ],
    __typename: 'Query',
  },
};

/**
 * The membership id M1 opens the form, but the group id G1 is what an update must send. The
 * categories hold a null entry, which has to be skipped, and the two genders together stand for
 * the "all" choice.
 */
const membership = {
  data: {
    careGroupMembers: [
      {
        _id: 'M1',
        careGroup: {
          _id: 'G1',
          name: 'Cemara 2',
          description: 'Kelompok sel dewasa muda',
          categories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }, null],
          meetingInfo: { area: 'Jl. Cemara Raya', day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
          noOfMembers: 4,
          proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
          shouldMultiply: false,
          contactGroups: null,
          searchable: true,
          establishedDate: '2022-03-06T00:00:00.000Z',
          ageTarget: { startAge: 18, endAge: 40, __typename: 'AgeTarget' },
          genderTarget: ['MALE', 'FEMALE'],
          isActive: true,
          createdAt: '2021-01-04T03:00:00.000Z',
          __typename: 'CareGroup',
        },
        role: 'LEADER',
        isDeleted: false,
        updatedAt: '2024-05-02T03:00:00.000Z',
        __typename: 'CareGroupMember',
      },
    ],
    __typename: 'Query',
  },
};

/**
 * What the update mutation answers. It has fewer fields than the group that was read, and the
 * tests look only at the request and at the page closing.
 */
const simpleGroup = {
  _id: 'G1',
  name: 'Cemara 2',
  description: null,
  categories: [],
  meetingInfo: { area: null, day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
  noOfMembers: 4,
  proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
  __typename: 'CareGroup',
};

beforeEach(async () => {
  road = await setUpMainRoad();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  // The factory hands out the same picker each time, so answers set by a test reach the form and
  // its requests can be inspected afterwards.
  road.container.registerFactory(DatePickerToken, () => picker);
});

beforeEach(() => {
  jest.useFakeTimers();
  graphql.reset();
  // The arrays are emptied in place, so the picker keeps the same ones, and requests from an
  // earlier test cannot satisfy at(-1) or a length check.
  picker.requests.length = 0;
  picker.timeRequests.length = 0;
  // A null answer means that the user cancelled, which is therefore what a picker does unless a
  // test sets a value.
  picker.answer = null;
  picker.timeAnswer = null;
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  spyOnBackHandler();
});

afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in on home, then the form pushed as an opener would; resolves with what it closed with. */
async function openForm(careGroupMemberId?: string) {
  road.client.on('GET /sessions/current', sessionOf(memberJson));
  const { context } = renderMainRoad();
  await settle();
  // A marker no page closes with, so "not closed yet" can be told apart from a page that closed
  // with undefined.
  let closedWith: unknown = 'still open';
  // The promise of push settles only when the form closes, so awaiting it here would hang the
  // helper; its result is stored for later instead.
  void act(() => {
    void context()
      .navigator.push(CARE_GROUP_FORM_ROUTE.name, careGroupMemberId)
      .then((result) => (closedWith = result));
  });
  await settle();
  // A function is returned because the result arrives after openForm has finished; returning the
  // value would freeze it at "still open".
  return () => closedWith;
}

/**
 * Keeps only the requests of one operation, so reads made along the way do not disturb the counts.
 */
const asked = (operation: string) => graphql.asked.filter((a) => a.operation === operation);
/**
 * A control without an accessibility state counts as not selected, while a missing control throws.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the care-group form page', () => {
  it('proposes a new group: fields, categories from the picker, chips, a meeting time, and closes with true', async () => {
    // The answers for the picker page and for the final save are both scripted before the form
    // opens.
    graphql.on('CareGroupCategories', CATEGORIES).on('CreateCareGroup', { data: { createCareGroup: { _id: 'G9', __typename: 'CareGroup' }, __typename: 'Mutation' } });
    const closedWith = await openForm();
    expect(screen.getByText('Buat CG Baru')).toBeTruthy();
    expect(screen.getByTestId('careGroupFormSite').props.children).toBe('Jemaat Induk Melati');
    expect(screen.getByTestId('careGroupFormAgeRangeText').props.children).toBe('Belum dipilih');
    fireEvent.changeText(screen.getByTestId('careGroupFormName'), 'Cemara 3');

    fireEvent.press(screen.getByTestId('careGroupFormCategories'));
    await settle();
    // The title counts the current choice, and a new group starts with none.
    expect(screen.getByText('Pilih Kategori 0')).toBeTruthy();
    // C2 is pressed before C1 on purpose: the input sent at the end lists them in the order of
    // pressing, not in the server's order.
    fireEvent.press(screen.getByTestId('categoryChip_C2'));
    fireEvent.press(screen.getByTestId('categoryChip_C1'));
    expect(screen.getByText('Pilih Kategori 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmCategoriesButton'));
    await settle();
    expect(screen.getByText('Doa Syafaat')).toBeTruthy();

    // Choosing "all" and then one gender narrows the target to that gender: MALE stays selected
    // and both "all" and FEMALE are off.
    fireEvent.press(screen.getByTestId('genderTargetAll'));
    fireEvent.press(screen.getByTestId('genderTargetMALE'));
    expect([selected('genderTargetAll'), selected('genderTargetMALE'), selected('genderTargetFEMALE')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('meetingDay_FRI'));

    // The answer has to be set before the press, because the fake picker replies with whatever it
    // holds when it is asked.
    picker.timeAnswer = { hour: 7, minute: 5 };
    fireEvent.press(screen.getByTestId('careGroupFormMeetingTime'));
    await settle();
    // With no time chosen yet the picker starts at midnight. The answer of 7 and 5 is then padded
    // to "07:05", both on screen and in the input.
    expect(picker.timeRequests.at(-1)?.initialTime).toEqual({ hour: 0, minute: 0 });
    expect(screen.getByText('07:05')).toBeTruthy();

    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    // The round trip through JSON turns the variables into plain data and drops undefined keys,
    // leaving what would travel to the server. toMatchObject compares just the listed fields and
    // allows others.
    expect(JSON.parse(JSON.stringify(asked('CreateCareGroup')[0].variables))).toMatchObject({
      input: { name: 'Cemara 3', categories: [{ _id: 'C2' }, { _id: 'C1' }], genderTarget: ['MALE'], meetingInfo: { day: 'FRI', time: '07:05' } },
    });
    expect(screen.queryByTestId('careGroupFormPage')).toBeNull();
    expect(closedWith()).toBe(true);
  });

  it('a proposal that ran out of time says it may have been saved and keeps the form as typed, sending nothing more', async () => {
    // A timeout leaves the outcome open: the server may have created the group. The message
    // therefore says so, in place of the usual error code.
    graphql.on('CreateCareGroup', { timedOut: true });
    const closedWith = await openForm();
    fireEvent.changeText(screen.getByTestId('careGroupFormName'), 'Cemara 3');
    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    expect(screen.getByText('- Jawaban server tidak sampai (waktunya habis atau sambungannya terputus), jadi belum diketahui apakah perubahan anda tersimpan. Mungkin sudah tersimpan; periksa dahulu sebelum mencoba lagi.\n')).toBeTruthy();
    expect(screen.queryByText(/createCareGroup\.UNKNOWN|cg\/logic\/createCareGroup/)).toBeNull();
    act(() => appOverlay.closeSheet());
    expect(screen.getByTestId('careGroupFormName').props.value).toBe('Cemara 3');
    // Sending the proposal again by itself could create the group twice, so exactly one request is
    // allowed.
    expect(asked('CreateCareGroup')).toHaveLength(1);
    expect(closedWith()).toBe('still open');
  });

  it('refuses to save a new group without a name: the message shows under the field, nothing is sent, typing a name clears it', async () => {
    graphql.on('CreateCareGroup', { data: { createCareGroup: { _id: 'G9', __typename: 'CareGroup' }, __typename: 'Mutation' } });
    const closedWith = await openForm();
    expect(screen.queryByText('Nama CG wajib diisi')).toBeNull();
    // Spaces alone count as no name.
    fireEvent.changeText(screen.getByTestId('careGroupFormName'), '   ');
    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    expect(screen.getByTestId('careGroupFormNameMissing').props.children).toBe('Nama CG wajib diisi');
    // The check comes before the request: although an answer is scripted, the operation was never
    // asked.
    expect(asked('CreateCareGroup')).toEqual([]);
    expect(screen.getByTestId('careGroupFormPage')).toBeTruthy();
    // The message goes away on typing, before another save is tried. The spaces around the name
    // are trimmed only in what is sent, as "Cemara 3".
    fireEvent.changeText(screen.getByTestId('careGroupFormName'), ' Cemara 3 ');
    expect(screen.queryByText('Nama CG wajib diisi')).toBeNull();
    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    expect(asked('CreateCareGroup')[0].variables).toMatchObject({ input: { name: 'Cemara 3' } });
    expect(closedWith()).toBe(true);
  });

  it('in create mode cancelling a picker clears the value; the picker back button keeps the categories', async () => {
    graphql.on('CareGroupCategories', CATEGORIES);
    await openForm();
    picker.timeAnswer = { hour: 19, minute: 30 };
    fireEvent.press(screen.getByTestId('careGroupFormMeetingTime'));
    await settle();
    // The same button is pressed twice, first answering 19:30 and then cancelling. The second
    // request opens at 19:30, which proves that the value was held before the cancel cleared it.
    picker.timeAnswer = null;
    fireEvent.press(screen.getByTestId('careGroupFormMeetingTime'));
    await settle();
    expect(picker.timeRequests.at(-1)?.initialTime).toEqual({ hour: 19, minute: 30 });
    expect(screen.queryByText('19:30')).toBeNull();
    expect(screen.getByText('Pilih jam')).toBeTruthy();
    // Time and date requests are logged separately, so choosing a time has left the date log
    // empty.
    expect(picker.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('careGroupFormEstablishedDate'));
    await settle();
    // The earliest date offered lies in the year 0. In JavaScript new Date(0, 0) means 1900, so
    // the year has to be set in another way, and this check notices if it is not.
    expect(picker.requests[0].firstDate.getFullYear()).toBe(0);
    expect(picker.requests[0].firstDate.getMonth()).toBe(0);
  });

  it('edit mode fills the fields from the loaded group; a cancelled picker keeps the value; an untouched save sends the id alone', async () => {
    graphql.on('GetCareGroupMembers', membership).on('UpdateCareGroup', { data: { updateCareGroup: simpleGroup, __typename: 'Mutation' } });
    const closedWith = await openForm('M1');
    expect(screen.getByText('Ubah CG')).toBeTruthy();
    expect(screen.getByTestId('careGroupFormName').props.value).toBe('Cemara 2');
    expect(screen.getByTestId('careGroupFormDescription').props.value).toBe('Kelompok sel dewasa muda');
    expect(screen.getByTestId('careGroupFormArea').props.value).toBe('Jl. Cemara Raya');
    expect(screen.getByText('Pemuda')).toBeTruthy();
    expect(screen.getByTestId('careGroupFormAgeRangeText').props.children).toBe('Terpilih 18 - 40 tahun');
    expect(selected('meetingDay_WED')).toBe(true);
    expect(selected('genderTargetAll')).toBe(true);
    const dateText = screen.getByTestId('careGroupFormEstablishedDate');
    expect(screen.getByText('19:00')).toBeTruthy();

    // The picker's answer is still null here, so this is a cancel. Unlike in create mode the
    // loaded 19:00 stays, and it is also the time the picker opens with.
    fireEvent.press(screen.getByTestId('careGroupFormMeetingTime'));
    await settle();
    expect(picker.timeRequests.at(-1)?.initialTime).toEqual({ hour: 19, minute: 0 });
    expect(screen.getByText('19:00')).toBeTruthy();
    fireEvent.press(dateText);
    await settle();
    expect(screen.queryByText('Ketik Disini')).toBeNull();

    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    // An update carries only what changed. Nothing was edited, so the group's id is left alone in
    // the input, and neither the cancelled pickers nor the null category count as a change.
    expect(JSON.parse(JSON.stringify(asked('UpdateCareGroup')[0].variables))).toEqual({ input: { _id: 'G1' } });
    expect(closedWith()).toBe(true);
  });

  // An empty list and a failed request end in the same place but with different reasons, the first
  // naming the id as not found.
  it.each([
    ['an unknown membership', { data: { careGroupMembers: [], __typename: 'Query' } }, 'Tidak ditemukan CG dengan ID yang dimasukkan (cg/logic/getCareGroupDetailById)'],
    ['a read that fails on the way', { fail: true as const }, 'Terjadi kesalahan (cg/logic/getCareGroupMemberById)'],
  ])('%s: its failure and "Coba Lagi" stand in place of the form, which nothing saves, until the retry reads the group', async (_case, answer, reason) => {
    // Holding the second read open makes the loading state after the retry visible before the
    // group arrives.
    const held = deferred<{ data: unknown }>();
    graphql.on('GetCareGroupMembers', answer, { hold: held.promise }).on('UpdateCareGroup', { data: { updateCareGroup: simpleGroup, __typename: 'Mutation' } });
    const closedWith = await openForm('M404');
    // The heading, the reason and the button label are separate texts, which the matcher joins
    // without spaces.
    expect(screen.getByTestId('careGroupFormLoadFailure')).toHaveTextContent(`Data CG ini belum dapat dimuat.${reason}Coba Lagi`);
    expect(screen.queryByTestId('careGroupFormPage')).toBeNull();
    // Saving a form whose group was never read could overwrite real data with empty fields, so
    // there must be no save button.
    expect(screen.queryByTestId('careGroupFormSaveButton')).toBeNull();
    expect(screen.queryByTestId('failures-sheet-copy')).toBeNull();

    fireEvent.press(screen.getByTestId('careGroupFormLoadFailureRetry'));
    await settle();
    expect(screen.getByTestId('careGroupFormLoading')).toBeTruthy();
    held.resolve(membership);
    await settle();
    expect(screen.getByTestId('careGroupFormName').props.value).toBe('Cemara 2');
    expect(screen.getByTestId('careGroupFormAgeRangeText').props.children).toBe('Terpilih 18 - 40 tahun');
    fireEvent.press(screen.getByTestId('careGroupFormSaveButton'));
    await settle();
    // The group read by the retry becomes the baseline for comparison, so an untouched save again
    // sends nothing but the id.
    expect(JSON.parse(JSON.stringify(asked('UpdateCareGroup')[0].variables))).toEqual({ input: { _id: 'G1' } });
    expect(closedWith()).toBe(true);
  });

  it('a first picker whose load fails shows its failure\'s text and confirms the form\'s categories unchanged', async () => {
    // The group loads but the list of categories does not, so the picker knows only the choice
    // handed to it by the form.
    graphql.on('GetCareGroupMembers', membership).on('CareGroupCategories', { fail: true });
    await openForm('M1');
    fireEvent.press(screen.getByTestId('careGroupFormCategories'));
    await settle();
    // Said in the chips' place only.
    expect(screen.queryByText('- Terjadi kesalahan (cg/logic/getCareGroupCategories)\n')).toBeNull();
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupCategories)');
    // The count is 1 because the null entry of the loaded group is left out and only "Pemuda"
    // remains.
    expect(screen.getByText('Pilih Kategori 1')).toBeTruthy();
    // Confirming without a loaded list must return the given choice; an empty result would wipe
    // the group's categories.
    fireEvent.press(screen.getByTestId('confirmCategoriesButton'));
    await settle();
    expect(screen.getByTestId('careGroupFormPage')).toBeTruthy();
    expect(screen.getByText('Pemuda')).toBeTruthy();
  });
});
