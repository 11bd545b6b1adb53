/*
 * Drives the eLearning pages through the whole app shell: the gate that looks for a member's
 * learning profile, the sign-up that creates one, and the course list with its course page. A test
 * scripts HTTP answers on road.client and GraphQL answers on graphql, signs in, navigates, and
 * then checks the screen, the requests recorded in graphql.asked and the profile kept in the
 * stash. Answers given to one operation are used up in order, so a retry or a second page needs
 * its own entry. Time is faked, and settle moves it on, which is how a test stops before or after
 * the gate's short wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { deferred } from '@src/testing/async';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';
import { SIGN_UP_PROFILE_EXISTS } from '../logics/create_learning_account.logic';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN } from '../logics/get_self_learning_profile.logic';
import { LearningSessionStashToken } from '../stashes/learning_session.stash';
import { chaptersAnswer, courseDetail, coursesAnswer, createAccountAnswer, historyAnswer, learningProfile, ScriptedGraphQLClient, verifyAccountAnswer } from '../testing/elearning.test_helper';
import { remainingText } from './widgets/completion_banner.component';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

/**
 * Replaced before each test, so it must be read inside a test or hook and not while the describe
 * blocks are being collected.
 */
let road: MainRoad;
/**
 * One client serves the whole module; only its reset before each test keeps scripted answers and
 * recorded requests from leaking into the next.
 */
const graphql = new ScriptedGraphQLClient();

/**
 * Looks road up at call time, so it reaches the current test's container. It cannot be used in an
 * it.each table, because those rows are built before a beforeEach has set road; the tables below
 * spell their texts out instead.
 */
const t = (key: TranslationKey) => road.container.get(TranslatorToken).translate(key);
const stash = () => road.container.get(LearningSessionStashToken);
/**
 * The one error that the gate takes to mean "no profile yet" and answers with the sign-up. Another
 * error code, or a request that fails on the way, must end in a retry instead.
 */
const NO_PROFILE = { errors: ['err.graphql.ACCOUNT_NOT_FOUND'] };

/**
 * The person record behind the sign-up's request. Its shape differs from what is sent: dayOfMonth
 * 14 goes out as day 14, and gender 'F' as 'FEMALE'. Its id also differs from the session user's,
 * so a test can tell which of the two was used.
 */
const personJson = {
  id: '65a1f0c2e4b0a1b2c3d4f601',
  fullName: 'Maria Simanjuntak',
  birthdate: { dayOfMonth: 14, month: 2, year: 1991 },
  gender: 'F',
  currentMembership: { category: 'Anggota Sidi', memberId: '100200301' },
  primarySite: { code: 'MLT', name: 'Jemaat Induk Melati' },
};

beforeEach(async () => {
  // Hooks run in the order they are declared, so the road is built here under real timers, before
  // the next hook installs the fake ones.
  road = await setUpMainRoad();
  // The features are registered; their GraphQL logics are made on first use, with this client.
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
});

beforeEach(() => {
  // This hook relies on the one above: stash() resolves from the road's container, which has to
  // exist first.
  jest.useFakeTimers();
  graphql.reset();
  // A profile left in the stash would make the gate skip its request, so each test starts without
  // one.
  stash().learningProfile = undefined;
  spyOnBackHandler();
});

afterEach(() => {
  // appOverlay is imported as a module object and not taken from the road's container, so a sheet
  // or snack bar left open would outlive the test's road.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  // Comes after the overlay is cleared, so that whatever clearing it does with timers still meets
  // the fake ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in as Maria (the person record as given), on home. */
async function signedIn(person: Record<string, unknown> = personJson, user: Record<string, unknown> = memberJson) {
  // The answers have to be in place before rendering, since the app asks for the session and the
  // person as it starts.
  road.client.on('GET /sessions/current', sessionOf(user)).on('GET /people/me', { body: person });
  const rendered = renderMainRoad();
  await settle();
  return rendered;
}

async function openELearning() {
  fireEvent.press(screen.getByTestId('openNavigationPanel'));
  await settle();
  fireEvent.press(screen.getByTestId('navigationMenuButton_eLearning'));
  // 10 ms is enough for the page to open but stays under the gate's 50 ms wait, so callers still
  // find the gate on screen with nothing asked. A further settle(100) brings the total to 110 ms
  // and lets it go on.
  await settle(10);
}

/**
 * Keeps the order of asking, so comparing the list checks sequence and repeats as well as
 * presence.
 */
const operations = () => graphql.asked.map((a) => a.operation);
/** The learning-profile requests, without those of the course list behind the gate. */
const profileOperations = () => operations().filter((operation) => operation.endsWith('LearningProfile'));

describe('the learning gate', () => {
  it('sends a member without a profile to the sign-up, whose confirmation creates it and hands over to the course list', async () => {
    graphql.on('GetSelfLearningProfile', NO_PROFILE).on('CreateSelfLearningProfile', createAccountAnswer());
    const { context } = await signedIn();
    await openELearning();
    expect(screen.getByTestId('learningGate')).toBeTruthy();
    // At about 10 ms the gate is showing but has not sent its request yet.
    expect(profileOperations()).toEqual([]);
    await settle(100);
    expect(screen.getByTestId('learningSignUp')).toBeTruthy();
    expect(screen.queryByTestId('learningGate')).toBeNull();
    expect(stash().learningProfile).toBeUndefined();
    // The shortened id ends in 4e501, while personJson's id ends in 4f601, so the page is not
    // showing the person record's id.
    expect(screen.getByText('65a1f.........4e501')).toBeTruthy();
    expect(screen.queryAllByTestId(/^learningSignUpMissing-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    // Two rounds are needed: the creation has to be answered and stored before the gate that
    // follows can open the course list.
    await settle();
    await settle();
    // Index 0 is the gate's own lookup, so index 1 is the creation. The id and full name are the
    // session user's; site, birth date, gender and membership number match the person record.
    expect(graphql.asked[1].variables).toEqual({
      input: {
        orvikAccount: {
          _id: memberJson.id,
          fullName: memberJson.fullName,
          primarySite: { name: 'Jemaat Induk Melati', code: 'MLT' },
          birthDate: { day: 14, month: 2, year: 1991 },
          gender: 'FEMALE',
          currentMembership: { memberId: '100200301' },
        },
        roles: [],
      },
    });
    // The new gate finds the profile stored and asks nothing more.
    expect(profileOperations()).toEqual(['GetSelfLearningProfile', 'CreateSelfLearningProfile']);
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    expect(stash().learningProfile?.equals(learningProfile())).toBe(true);
    // Going back from the list uncovers the gate, because a gate that finds a profile already
    // stored pushes the list over itself instead of being replaced by it.
    context().navigator.pop();
    await settle();
    expect(screen.getByTestId('learningGate')).toBeTruthy();
  });

  it('replaces itself with the course list for a member with a profile, and on re-entry asks nothing and pushes the list over itself', async () => {
    graphql.on('GetSelfLearningProfile', verifyAccountAnswer());
    const { context } = await signedIn();
    await openELearning();
    await settle(100);
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    // Nothing lies under the list here: the gate had to ask the server, and then gave up its own
    // place in the stack.
    expect(context().navigator.canPop()).toBe(false);
    expect(profileOperations()).toEqual(['GetSelfLearningProfile']);

    // Clears the stack down to a fresh gate while the stash keeps the profile from the first
    // visit. This time the list goes on top, so canPop turns true, and the request list still
    // holds the single lookup.
    context().navigator.pushAndRemoveAll('/eLearning');
    await settle(10);
    expect(screen.getByTestId('learningGate')).toBeTruthy();
    await settle(100);
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    expect(context().navigator.canPop()).toBe(true);
    expect(profileOperations()).toEqual(['GetSelfLearningProfile']);
  });

  it.each([
    ['a request that fails on the way', { fail: true as const }, 'Terjadi kesalahan (eLearning/logic/getSelfLearningProfile)'],
    ['a server error other than "no such account"', { errors: ['err.graphql.INTERNAL'] }, 'Permintaan ini ditolak oleh server. Bila terus terjadi, silakan hubungi kantor gereja.'],
  ])('shows %s with "Coba Lagi", and sends nobody to the sign-up', async (_case, answer, reason) => {
    // The first answer fails the lookup and the second is kept for the press on retry.
    graphql.on('GetSelfLearningProfile', answer, verifyAccountAnswer());
    await signedIn();
    await openELearning();
    await settle(100);
    // The text content runs the three parts together without separators: the page's message, the
    // reason for this row, and the label of the retry button.
    expect(screen.getByTestId('learningGateLoadFailure')).toHaveTextContent(`${t('page.learningSessionCheckerPage.loadFailed')}${reason}Coba Lagi`);
    expect(screen.queryByText(GET_SELF_LEARNING_PROFILE_UNKNOWN)).toBeNull();
    expect(screen.queryByTestId('learningSignUp')).toBeNull();
    fireEvent.press(screen.getByTestId('learningGateLoadFailureRetry'));
    await settle();
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    // Two lookups and no creation: the retry repeats the question and does not take the failure
    // for a missing profile.
    expect(profileOperations()).toEqual(['GetSelfLearningProfile', 'GetSelfLearningProfile']);
  });

  it('asks nothing when the gate closes within its first 50 ms', async () => {
    graphql.on('GetSelfLearningProfile', verifyAccountAnswer());
    const { view } = await signedIn();
    await openELearning();
    expect(screen.getByTestId('learningGate')).toBeTruthy();
    // Closing the page has to cancel the pending wait. Settling 200 ms afterwards goes well past
    // the 50 ms at which the request would otherwise be sent.
    view.unmount();
    await settle(200);
    expect(profileOperations()).toEqual([]);
  });
});

describe('the learning sign-up page', () => {
  it('warns of the member id and site it lacks, keeps confirm off, and back only shows the exit hint', async () => {
    // Takes three keys out of the record and leaves the birth date, which is why exactly three
    // "still empty" marks are expected below.
    const { currentMembership: _membership, primarySite: _site, gender: _gender, ...person } = personJson;
    const { context } = await signedIn(person, { ...memberJson, membershipId: '' });
    // The promise from push settles when the pushed page closes, so awaiting it here would hang
    // the test; void drops it on purpose. This path opens the same sign-up page as
    // '/eLearning/signUp'.
    void context().navigator.push('/careGroup/signUp');
    await settle();
    expect(screen.getByTestId('learningSignUpMissing-memberId')).toBeTruthy();
    expect(screen.getByTestId('learningSignUpMissing-primarySite')).toBeTruthy();
    expect(screen.getByTestId('learningSignUpMissing-gender')).toBeTruthy();
    expect(screen.getAllByText(t('page.learningSignUp.stillEmpty'))).toHaveLength(3);
    expect(screen.getByTestId('learningSignUpConfirm').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    // Checks the full list of operations, not just the profile ones, so the press on the disabled
    // button is shown to have sent nothing.
    expect(operations()).toEqual([]);

    // Tries both ways back, the device's and the page's own button. Neither may leave the page;
    // after 1100 ms the hint is gone and the sign-up is still there.
    pressBack();
    await settle(10);
    expect(screen.getByText(t('page.learningSignUp.exitHint'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    await settle(1100);
    expect(screen.queryByText(t('page.learningSignUp.exitHint'))).toBeNull();
    expect(screen.getByTestId('learningSignUp')).toBeTruthy();
  });

  it('lists each server message under "Error" and lets the member confirm again', async () => {
    // The first confirm is refused with two messages and the second succeeds, so the page must
    // stay usable after a refusal.
    graphql.on('CreateSelfLearningProfile', { errors: ['E.ONE', 'E.TWO'] }, createAccountAnswer());
    const { context } = await signedIn();
    void context().navigator.push('/eLearning/signUp');
    await settle();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    // The server's two messages, neither of which the app knows: each a refusal, never the message itself.
    expect(screen.getAllByText(REFUSED_TEXT)).toHaveLength(2);
    expect(screen.queryByText('E.ONE')).toBeNull();
    expect(stash().learningProfile).toBeUndefined();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(screen.queryByText('E.ONE')).toBeNull();
    expect(stash().learningProfile).toBeDefined();
  });

  it('says of a creation that ran out of time that it may have been made, and a second confirm finds it made', async () => {
    // The creation is scripted to time out and then to report an existing profile, as if the first
    // one had gone through. That second answer makes the page read the profile, which is what
    // GetSelfLearningProfile is scripted for.
    graphql.on('CreateSelfLearningProfile', { timedOut: true }, { errors: [SIGN_UP_PROFILE_EXISTS] }).on('GetSelfLearningProfile', verifyAccountAnswer());
    const { context } = await signedIn();
    void context().navigator.push('/eLearning/signUp');
    await settle();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(screen.getByText(t('err.http.WRITE_OUTCOME_UNKNOWN'))).toBeTruthy();
    // The member must see the translated sentence and not the bare key.
    expect(screen.queryByText('err.http.WRITE_OUTCOME_UNKNOWN')).toBeNull();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    await settle();
    // The stored profile comes from the read, since neither creation returned one.
    expect(stash().learningProfile?.equals(learningProfile())).toBe(true);
  });

  it('takes a member whose profile already exists on to the course list, reading it instead of creating another', async () => {
    // The three lookup answers belong to three moments: the gate finds no profile, the read after
    // the refused creation fails, and the retry's read succeeds.
    graphql.on('GetSelfLearningProfile', NO_PROFILE, { fail: true }, verifyAccountAnswer()).on('CreateSelfLearningProfile', { errors: [SIGN_UP_PROFILE_EXISTS] });
    await signedIn();
    await openELearning();
    await settle(100);
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    // The read fails on the way: a readable failure and a retry, not the raw code alone.
    expect(screen.getByText(t('page.learningSignUp.existingProfileUnread'))).toBeTruthy();
    expect(screen.queryByText(SIGN_UP_PROFILE_EXISTS)).toBeNull();
    fireEvent.press(screen.getByTestId('learningSignUpRetry'));
    await settle();
    await settle();
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    // One creation among three lookups: the sign-up's retry reads again and does not send the
    // creation a second time.
    expect(profileOperations()).toEqual(['GetSelfLearningProfile', 'CreateSelfLearningProfile', 'GetSelfLearningProfile', 'GetSelfLearningProfile']);
    expect(stash().learningProfile?.equals(learningProfile())).toBe(true);
  });

  it('on "/careGroup/askForAdditionalData" only closes with true, even with data missing', async () => {
    const { primarySite: _site, ...person } = personJson;
    const { context } = await signedIn(person);
    // Starts undefined, so the later check for true also proves that the page closed and handed
    // back a result.
    let closedWith: unknown;
    void context()
      .navigator.push('/careGroup/askForAdditionalData')
      .then((result: unknown) => (closedWith = result));
    await settle();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(closedWith).toBe(true);
    // On this path confirming sends no creation, although the primary site is missing from the
    // record.
    expect(operations()).toEqual([]);
    expect(screen.getByTestId('homeList')).toBeTruthy();
  });

  it('its cancel button opens home as the only page', async () => {
    const { context } = await signedIn();
    void context().navigator.push('/eLearning/signUp');
    await settle();
    fireEvent.press(screen.getByTestId('learningSignUpCancel'));
    await settle();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    // Home replaces the whole stack, so going back cannot return to the cancelled sign-up.
    expect(context().navigator.canPop()).toBe(false);
  });
});


describe('the course list and a course', () => {

  // Goes straight to the list with a profile already in the stash, so these tests need neither the
  // gate's wait nor a scripted profile lookup.
  async function openCourses(context: () => { navigator: { push: (name: string, argument?: unknown) => Promise<unknown> } }) {
    stash().learningProfile = learningProfile();
    void context().navigator.push('/eLearning/courses');
    await settle();
  }

  // The target is 15 passed chapters: 14 leaves 15 - 14 = 1 to go, 15 reaches it, and 40 reads the
  // same as 15. A count that could not be read gets its own text and is not treated as 0.
  it.each<[number | 'fail', string]>([
    [0, remainingText(0)],
    [14, 'Luluskan (min 80) 1 materi lagi untuk menjadi certified PCG'],
    [15, 'Anda adalah seorang certified PCG'],
    [40, 'Anda adalah seorang certified PCG'],
    ['fail', 'Jumlah materi yang sudah Anda luluskan belum dapat dihitung.'],
  ])('the banner for a count of %p reads %p', async (count, text) => {
    graphql.on('GetCourses', coursesAnswer(2)).on('GetCourseRegistrationsWithCourseDetail', count === 'fail' ? { fail: true } : historyAnswer(count));
    const { context } = await signedIn();
    await openCourses(context);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // For a count of 0 the text must exist, since getByText throws when it finds nothing. For the
    // other rows the query must return null, so a failed count cannot pass itself off as "15 to
    // go".
    expect(screen.queryByText(/15 materi lagi/)).toBe(count === 0 ? screen.getByText(/15 materi lagi/) : null);
  });

  it('shows a search\'s reload as the list refreshing, and the first load without it', async () => {
    // Held answers let the test look at the page while a request is still open, and resolve each
    // load at a chosen moment.
    const first = deferred<{ data: unknown }>();
    const searched = deferred<{ data: unknown }>();
    graphql.on('GetCourses', { hold: first.promise }, { hold: searched.promise }).on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0));
    const { context } = await signedIn();
    // The course list's control is the newest; home's lies under it.
    const refreshing = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.refreshing as boolean;
    await openCourses(context);
    expect(screen.getByTestId('courseBrowserList')).toBeTruthy();
    // The list is on screen with its first request still open, yet the refresh spinner must stay
    // off.
    expect(refreshing()).toBe(false);
    first.resolve(coursesAnswer(2));
    await settle();
    expect(screen.getByTestId('courseCard_C0')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('courseSearchField'), 'Alkitab');
    fireEvent(screen.getByTestId('courseSearchField'), 'submitEditing', { nativeEvent: { text: 'Alkitab' } });
    await settle();
    expect(refreshing()).toBe(true);
    // One course numbered from 5, so finding card C5 proves that the list now shows the search's
    // answer and not the first load's C0.
    searched.resolve(coursesAnswer(1, 5));
    await settle();
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('courseCard_C5')).toBeTruthy();
  });

  it('lists the courses, opens one with its chapters and the enrol bar, and shows the empty text for an unknown course', async () => {
    graphql
      .on('GetCourses', coursesAnswer(20), coursesAnswer(1, 20))
      .on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0))
      .on('GetCourseDetailById', { data: { courses: [courseDetail('C3').toJson()], __typename: 'Query' } }, { data: { courses: [], __typename: 'Query' } })
      .on('GetChapters', chaptersAnswer(['Pengantar', 'Pendalaman']))
      .on('GetCourseRegistrations', { data: { courseRegistrations: [], __typename: 'Query' } });
    const { context } = await signedIn();
    await openCourses(context);
    expect(screen.getByTestId('courseCard_C0')).toBeTruthy();
    // The drag ends with 900 + 700 = 1600 of 4000 px passed. The first page filled rows 0 to 19,
    // so the next request has to start at row 20.
    fireEvent(screen.getByTestId('courseBrowserList'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 700 } } });
    await settle();
    expect(graphql.asked.filter((a) => a.operation === 'GetCourses').map((a) => (a.variables as { fetchOptions: { paginationOption: { startRow: number } } }).fetchOptions.paginationOption.startRow)).toEqual([0, 20]);

    fireEvent.press(screen.getByTestId('courseCard_C3'));
    await settle();
    expect(screen.getByTestId('courseChapters')).toBeTruthy();
    expect(screen.getByText('Daftar Materi (2)')).toBeTruthy();
    expect(screen.getByText('2. Pendalaman')).toBeTruthy();
    expect(screen.getByText(t('page.courseDetail.enrollment.allowed'))).toBeTruthy();
    // The course is asked for by the id of the pressed card, C3.
    expect(graphql.asked.find((a) => a.operation === 'GetCourseDetailById')?.variables).toEqual({ fetchOptions: { filterFields: { _id: 'C3' } } });

    // An id the server does not know: the empty text, and no bar offering to enrol in nothing.
    void context().navigator.push('/eLearning/courseDetail', 'nope');
    await settle();
    expect(screen.getByTestId('courseDetailEmpty')).toBeTruthy();
    expect(screen.queryByTestId('enrollmentBar')).toBeNull();
    expect(screen.queryByText(t('page.courseDetail.enrollment.allowed'))).toBeNull();
    // The path itself is known, so an unknown id must lead to the course page's empty text and not
    // to the app's not-found page.
    expect(screen.queryByTestId('notFoundPage')).toBeNull();
  });
});
