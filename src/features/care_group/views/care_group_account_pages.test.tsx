/*
 * Drives the church account pages through the app's real route table: a test pushes a page over
 * home, taps by test id, then compares the rows shown and the `UpdateAccount` inputs sent. The
 * GraphQL client and the date picker are scripted fakes put into the container, and the profile is
 * planted in the stash before the page opens. The fakes are shared by all tests, so the hooks
 * reset them each time. The clock is fake too, and `settle` is what lets pending work run.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DatePickerToken, FakeDatePicker } from '@core/platform/date_picker/date_picker';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { NotFoundPage } from '@core/views/not_found.page';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { onGenerateRoute } from '@core/app/route_table';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, memberProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';
import { CareGroupAccountService } from '../entities/care_group_account_service.entity';
import { ACCOUNT_SERVICES_PICKER_ROUTE, ACCOUNT_TITLE_PICKER_ROUTE, CARE_GROUP_PROFILE_UPDATE_ROUTE, UPDATE_ACCOUNT_DESCRIPTION_ROUTE } from './care_group_account.routes';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

const graphql = new ScriptedGraphQLClient();
const datePicker = new FakeDatePicker();
/**
 * A function, because `road` is set anew before each test and has no value yet when this line
 * runs.
 */
const stash = () => road.container.get(LearningSessionStashToken);

/**
 * Replaces top-level keys only. A test that changes `orvikAccount` has to carry the base account's
 * other fields along itself.
 */
const profileWith = (changes: Record<string, unknown> = {}) => Fragment$LearningProfileFragment.fromJson({ ...learningProfile().toJson(), ...changes });
const updated = (profile: Fragment$LearningProfileFragment) => ({ data: { updateAccount: profile.toJson(), __typename: 'Mutation' } });
/**
 * The input of each `UpdateAccount` asked since the last reset. An empty list is how the tests
 * show that nothing was written.
 */
const inputs = () => graphql.asked.filter((a) => a.operation === 'UpdateAccount').map((a) => (a.variables as { input: Record<string, unknown> }).input);
/**
 * Uses `queryAll`, so it gives an empty list instead of throwing when no failure is shown.
 */
const failureRows = () => screen.queryAllByTestId('failure-row').map((row) => String(row.props.children).trim());
const rowValue = (name: string) => screen.getByTestId(`${name}Value`).props.children;

let road: MainRoad;

// Runs before the hook below, which needs `road`, and while the real timers are still on, so
// awaiting the setup does not hang on a faked clock.
beforeEach(async () => {
  road = await setUpMainRoad();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  // The factory hands out the one shared picker, so a test can set its answer and read its
  // requests whichever page asked for it.
  road.container.registerFactory(DatePickerToken, () => datePicker);
});

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 26 December 2026, 10:00 local time. The date picker's
  // expected start date depends on it.
  jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
  graphql.reset();
  // The picker outlives a single test, so requests and an answer left by an earlier one would leak
  // into the next.
  datePicker.requests.length = 0;
  datePicker.answer = null;
  spyOnBackHandler();
  stash().learningProfile = profileWith();
  const session = road.container.get(SessionRepoToken);
  session.user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501', viewableTasks: [] });
  session.profile = memberProfile();
});

afterEach(() => {
  // `appOverlay` is imported once for the whole file, so a failures sheet left open would still be
  // there in the next test. It is closed inside `act` because mounted components may redraw, and
  // before the real timers return.
  act(() => appOverlay.closeSheet());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home, then the page pushed over it; hands back what the page is popped with. */
async function open(push: (context: ReturnType<ReturnType<typeof renderMainRoad>['context']>) => Promise<unknown>) {
  const rendered = renderMainRoad('/home');
  await settle();
  // Differs from undefined on purpose of the check: a page may be popped without a value, and that
  // must not look like a page that never closed.
  let popped: unknown = 'still open';
  // The push promise settles when the page is popped, so awaiting it here would hang. It is left
  // running, and its result is picked up later through `popped()`.
  void act(() => {
    void push(rendered.context()).then((value) => (popped = value));
  });
  await settle();
  return { popped: () => popped };
}
const openProfilePage = () => open((context) => context.navigator.push(CARE_GROUP_PROFILE_UPDATE_ROUTE.name));
/**
 * Waits after the press. Tests that look at a write while it is still under way press with
 * `fireEvent` directly and use `settle(0)`.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the church account profile page', () => {
  it('shows an empty body without a stored profile', async () => {
    stash().learningProfile = undefined;
    await openProfilePage();
    expect(screen.getByTestId('careGroupProfileUpdatePage')).toBeTruthy();
    expect(screen.queryByTestId('syncNow')).toBeNull();
    expect(screen.getByText('Profile Saya')).toBeTruthy();
  });

  // Each case gives the `orvikAccount` fields, the fields beside it, and five expected texts:
  // birth date, gender, last sync, title and number of services. A birth date lacking its day
  // shows as nothing at all, not as month and year. A title never chosen reads 'Belum dipilih',
  // whereas the chosen title `NONE` reads 'Tidak ada'.
  it.each([
    ['a full birth date, a title, services and a sync', { birthDate: { day: 14, month: 2, year: 1991 }, gender: 'FEMALE' }, { title: 'PASTOR', services: ['USHER', 'SINGER'], lastSyncedAt: '2024-06-01T01:00:00.000Z' }, ['14 Feb 1991', 'Perempuan', '01 Jun 2024', 'Pendeta', '2 terpilih']],
    ['a birth date without its day, no gender, nothing set', { birthDate: { day: null, month: 2, year: 1991 }, gender: null }, {}, ['', 'Tidak diketahui', '', 'Belum dipilih', '0 terpilih']],
    ['a male member with the title none', { birthDate: null, gender: 'MALE' }, { title: 'NONE', services: [] }, ['', 'Laki-Laki', '', 'Tidak ada', '0 terpilih']],
  ])('shows %s', async (_case, orvik, account, [birthDate, gender, lastSynced, title, services]) => {
    const base = learningProfile().toJson() as { orvikAccount: Record<string, unknown> };
    // The base account is spread in first to keep the name, member id and site, which are checked
    // in every case. A null birth date is passed on as null, since adding `__typename` would turn
    // it into an object.
    stash().learningProfile = profileWith({ orvikAccount: { ...base.orvikAccount, ...orvik, birthDate: orvik.birthDate === null ? null : { ...orvik.birthDate, __typename: 'BirthDate' } }, ...account });
    await openProfilePage();
    expect(rowValue('accountRow_fullName')).toBe('Maria Simanjuntak');
    expect(rowValue('accountRow_tevoMemberId')).toBe('100200301');
    expect(rowValue('accountRow_primarySite')).toBe('Jemaat Induk Melati');
    expect([rowValue('accountRow_birthdate'), rowValue('accountRow_gender'), rowValue('accountRow_lastSyncedAt')]).toEqual([birthDate, gender, lastSynced]);
    expect([rowValue('accountTitleRow'), rowValue('accountServicesRow')]).toEqual([title, services]);
  });

  it('sends one sync for two quick taps, shows a spinner meanwhile, then the synced data', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set well before
    // `release()` is called; the `!` tells the compiler so.
    let release!: () => void;
    const synced = profileWith({ lastSyncedAt: '2026-12-26T03:00:00.000Z' });
    // The answer is held back until `release()`, which keeps the write under way long enough for
    // the second tap and the look at the spinner.
    graphql.on('UpdateAccount', { hold: new Promise((resolve) => (release = () => resolve(updated(synced)))) });
    await openProfilePage();
    fireEvent.press(screen.getByTestId('syncNow'));
    fireEvent.press(screen.getByTestId('syncNow'));
    await settle(0);
    expect(within(screen.getByTestId('syncNow')).getByTestId('loading-indicator')).toBeTruthy();
    release();
    await settle(0);
    expect(inputs()).toHaveLength(1);
    // Pins the order of the keys as well as the keys, since arrays are compared by position. It
    // also shows that a sync sends neither title nor services.
    expect(Object.keys(inputs()[0])).toEqual(['_id', 'orvikAccount', 'lastSyncedAt']);
    expect(rowValue('accountRow_lastSyncedAt')).toBe('26 Dec 2026');
    expect(screen.getByText('Sinkronisasi Sekarang')).toBeTruthy();
  });

  it('shows a failed write in the failures sheet by its code, keeping what was shown', async () => {
    graphql.on('UpdateAccount', { fail: true });
    await openProfilePage();
    await tap('syncNow');
    expect(failureRows()).toEqual(['- Terjadi kesalahan (cg/logic/syncWithOrvikAccount)']);
    expect(rowValue('accountRow_fullName')).toBe('Maria Simanjuntak');
  });

  it('writes the title chosen in the picker; back and saving without a choice send nothing', async () => {
    graphql.on('UpdateAccount', updated(profileWith({ title: 'ELDER' })));
    await openProfilePage();
    await tap('accountTitleRow');
    expect(screen.getByText('Anda hanya dapat memilih 1 diantara pilihan yang ada.')).toBeTruthy();
    // First of three visits to the picker: saving with nothing chosen just returns to the profile
    // page.
    await tap('accountPickerSave');
    expect(screen.getByTestId('careGroupProfileUpdatePage')).toBeTruthy();
    await tap('accountTitleRow');
    await tap('accountTitle_DEACON');
    pressBack();
    await settle();
    // Covers both visits so far, the save without a choice and the `DEACON` choice dropped by
    // going back.
    expect(inputs()).toEqual([]);
    await tap('accountTitleRow');
    await tap('accountTitle_ELDER');
    // The second tap on the same title must leave it checked; it does not toggle the choice off.
    await tap('accountTitle_ELDER');
    expect(screen.getByTestId('accountTitle_ELDER').props.accessibilityState).toEqual({ checked: true });
    await tap('accountPickerSave');
    expect(inputs()).toEqual([{ _id: learningProfile()._id, title: 'ELDER' }]);
    expect(rowValue('accountTitleRow')).toBe('Penatua');
  });

  it('writes the chosen areas with the leader-since date picked on the sheet, asking for it first', async () => {
    // 1 September 2015 in local time. The expected input is made with the same `toISOString()`, so
    // the test does not depend on the machine's time zone.
    const since = new Date(2015, 8, 1);
    graphql.on('UpdateAccount', updated(profileWith({ services: ['SINGER', 'CARE_GROUP_LEADER'], careGroupLeaderSince: since.toISOString() })));
    stash().learningProfile = profileWith({ services: ['SINGER'] });
    await openProfilePage();
    await tap('accountServicesRow');
    // Neither is there at first: the reset appears once the choice differs from the one the page
    // opened with, and the date section once `CARE_GROUP_LEADER` is among the chosen areas.
    expect(screen.queryByTestId('accountPickerReset')).toBeNull();
    expect(screen.queryByTestId('leaderSinceSection')).toBeNull();
    await tap('accountService_CARE_GROUP_LEADER');
    expect(screen.getByTestId('accountPickerReset')).toBeTruthy();
    expect(rowValue('leaderSinceRow')).toBe('Harap pilih tanggal');
    // Refused, because the leader area is chosen without a date. That nothing was sent here is
    // shown further down, where the list holds a single input.
    await tap('accountPickerSave');
    expect(failureRows()).toEqual(['- Tanggal mulai menjadi PCG harus diisi jika melayani sebagai PCG']);
    act(() => appOverlay.closeSheet());
    // Set only now, so the fake picker hands back this date at the next tap on the row.
    datePicker.answer = since;
    await tap('leaderSinceRow');
    // With no date chosen yet the picker starts at the current day without its time, taken from
    // the clock set in the hook. The earliest date offered is 1 January 2000; the last one is
    // checked for its type alone.
    expect(datePicker.requests.at(-1)).toEqual({ firstDate: new Date(2000, 0, 1), lastDate: expect.any(Date), initialDate: new Date(2026, 11, 26) });
    expect(rowValue('leaderSinceRow')).toBe('01 Sep 2015');
    await tap('accountPickerSave');
    expect(inputs()).toEqual([{ _id: learningProfile()._id, services: ['SINGER', 'CARE_GROUP_LEADER'], careGroupLeaderSince: since.toISOString() }]);
    expect(rowValue('accountServicesRow')).toBe('2 terpilih');
  });

  it('resets the service choice and hides the reset again; back sends nothing', async () => {
    await openProfilePage();
    await tap('accountServicesRow');
    await tap('accountService_SOUND');
    await tap('accountPickerReset');
    // The choice equals the opening one again, so there is nothing left to reset.
    expect(screen.queryByTestId('accountPickerReset')).toBeNull();
    expect(screen.getByTestId('accountService_SOUND').props.accessibilityState).toEqual({ checked: false });
    pressBack();
    await settle();
    expect(inputs()).toEqual([]);
  });
});

describe('the account picker routes', () => {
  // Asks the route table directly, without rendering. `BISHOP` is a string but not among the
  // titles, and the `DANCER` map is a proper map whose content cannot be read; both must be
  // refused just like arguments of the wrong type.
  it.each([
    ['the title picker with a title that is none', ACCOUNT_TITLE_PICKER_ROUTE.name, 'BISHOP'],
    ['the title picker with a number', ACCOUNT_TITLE_PICKER_ROUTE.name, 3],
    ['the service picker without a map', ACCOUNT_SERVICES_PICKER_ROUTE.name, undefined],
    ['the service picker with a map that is none', ACCOUNT_SERVICES_PICKER_ROUTE.name, { accountServices: ['DANCER'] }],
    ['the service picker with a list', ACCOUNT_SERVICES_PICKER_ROUTE.name, ['USHER']],
  ])('open the not-found page for %s', (_case, name, argument) => {
    expect(onGenerateRoute({ name, arguments: argument }).page.type).toBe(NotFoundPage);
  });

  // A title is optional, so undefined is accepted here, while the service picker refuses it in the
  // table above. `$unknown` passes because the route lists the unknown member beside the real
  // titles.
  it.each([
    ['the title picker without a title', ACCOUNT_TITLE_PICKER_ROUTE.name, undefined],
    ['the title picker with an unknown member', ACCOUNT_TITLE_PICKER_ROUTE.name, '$unknown'],
    ['the service picker with its map', ACCOUNT_SERVICES_PICKER_ROUTE.name, new CareGroupAccountService({ accountServices: ['USHER'] }).toJson()],
  ])('open their page for %s', (_case, name, argument) => {
    expect(onGenerateRoute({ name, arguments: argument }).page.type).not.toBe(NotFoundPage);
  });
});

describe('the description editor', () => {
  const openEditor = () => open((context) => context.navigator.push(UPDATE_ACCOUNT_DESCRIPTION_ROUTE.name));
  const field = () => screen.getByTestId('descriptionField');

  it('keeps field and save locked until the stored text arrives after 500 ms, then saves what was typed and closes', async () => {
    stash().learningProfile = profileWith({ description: 'Suka bernyanyi.' });
    graphql.on('UpdateAccount', updated(profileWith({ description: 'Suka membaca.' })));
    // Popping without a result becomes 'closed', which can be told apart from the 'still open'
    // that `open` starts with.
    const page = await open(async (context) => {
      const result = await context.navigator.push(UPDATE_ACCOUNT_DESCRIPTION_ROUTE.name);
      return result ?? 'closed';
    });
    // open() let 1 s pass: the text has arrived.
    expect(field().props.value).toBe('Suka bernyanyi.');
    fireEvent.changeText(field(), 'Suka membaca.');
    // Taken right before the press. The fake clock stands still between the two lines, so
    // `lastSyncedAt` can be compared to the millisecond.
    const savedAt = new Date();
    fireEvent.press(screen.getByTestId('saveDescription'));
    // Two steps: the first lets the write's promises finish without moving the clock, the second
    // gives the page time to close.
    await settle(0);
    await settle();
    expect(inputs()).toEqual([{ _id: learningProfile()._id, description: 'Suka membaca.', lastSyncedAt: savedAt.toISOString() }]);
    expect(page.popped()).toBe('closed');
    expect(stash().learningProfile?.description).toBe('Suka membaca.');
  });

  it('is locked during the first 500 ms', async () => {
    const rendered = renderMainRoad('/home');
    await settle();
    // Pushed by hand, because `openEditor` would settle past the 500 ms that this test looks into.
    act(() => void rendered.context().navigator.push(UPDATE_ACCOUNT_DESCRIPTION_ROUTE.name));
    // Together with the 200 ms below this puts one check on each side of the 500 ms limit, at 400
    // and at 600.
    await settle(400);
    expect([field().props.editable, field().props.value]).toEqual([false, '']);
    expect(screen.getByTestId('saveDescription').props.accessibilityState).toEqual({ disabled: true });
    await settle(200);
    expect(field().props.editable).toBe(true);
  });

  it('refuses back and locks the field while saving; a failed save stays open with the text and its failure shown', async () => {
    let release!: () => void;
    const refusal = { error: new CombinedGraphQLErrors({ errors: [{ message: 'pesan server' }] }) };
    // Held back like the sync answer above, so that the save is still under way when back is
    // pressed.
    graphql.on('UpdateAccount', { hold: new Promise((resolve) => (release = () => resolve(refusal as never))) });
    await openEditor();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('saveDescription'));
    await settle(0);
    expect(field().props.editable).toBe(false);
    // The write has no answer yet, so the page must swallow this press; leaving now would lose the
    // text if the save then failed.
    pressBack();
    await settle();
    expect(screen.getByTestId('updateAccountDescriptionPage')).toBeTruthy();
    release();
    await settle(0);
    expect(failureRows()).toEqual([`- ${REFUSED_TEXT}`]);
    expect(field().props.value).toBe('');
    expect(inputs()[0].description).toBe('');
  });

  it('shows the sign-in text and closes when no profile is stored', async () => {
    stash().learningProfile = undefined;
    await openEditor();
    // The failure is still shown after the editor has closed, because the sheet hangs on the app's
    // overlay and not on the page.
    expect(failureRows()).toEqual(['- Harap login ulang (cg/logic/updateAccountDescription)']);
    expect(screen.queryByTestId('updateAccountDescriptionPage')).toBeNull();
    expect(inputs()).toEqual([]);
  });
});
