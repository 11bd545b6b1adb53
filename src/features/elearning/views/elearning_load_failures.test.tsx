/*
 * Checks what the e-learning pages show when a load or a write fails, using the real pages over a
 * scripted GraphQL client. A test queues the answers per operation, opens a route over the first
 * page, lets pending work settle, and then looks at three things: the failure in its place, the
 * snack bars, and the requests that were sent. An answer can fail, time out or be held by a
 * deferred promise, which lets a test look at the page in the middle of a load. The container is
 * new for each test, while the client is shared and reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@src/testing/async';
import { GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { openOverFirstPage, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { EnrollmentStashToken } from '../stashes/enrollment.stash';
import { LearningSessionStashToken } from '../stashes/learning_session.stash';
import {
  accessRecordedAnswer,
  chaptersAnswer,
  courseDetailAnswer,
  coursesAnswer,
  historyAnswer,
  historyRow,
  learningProfile,
  memberProfile,
  registration,
  registrationsAnswer,
  ScriptedGraphQLClient,
} from '../testing/elearning.test_helper';

/**
 * Set anew before each test. Helpers such as t read it when called, so they always use the current
 * test's container.
 */
let road: MainRoad;
/**
 * One client for the whole module: its recorded requests and queued answers would run over into
 * the next test without the reset in beforeEach.
 */
const graphql = new ScriptedGraphQLClient();
let snackBars: jest.SpyInstance;

/**
 * Expected texts go through the translator, so a reworded translation does not break the tests.
 * The few texts written out in full are compared as the member sees them.
 */
const t = (key: TranslationKey) => road.container.get(TranslatorToken).translate(key);
/**
 * The first argument of each call is the message. Comparing the whole list also catches a message
 * shown twice or one that should not be there.
 */
const snackBarTexts = () => snackBars.mock.calls.map(([label]) => label as string);

beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
  graphql.reset();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  // Answers null at once, so no test waits for a thumbnail lookup.
  road.container.registerSingleton(GetYoutubeThumbnailUrlToken, { call: () => Promise.resolve(null) } as never);
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  road.container.get(SessionRepoToken).profile = memberProfile();
  // The spy records the calls and still lets them through, so real snack bars appear and have to
  // be hidden after each test.
  snackBars = jest.spyOn(appOverlay, 'showSnackBar');
});

// The overlay controller is shared by the module's tests, so a sheet or snack bar left open would
// still be there in the next one. Both are closed before the spy is removed and real timers
// return.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  snackBars.mockRestore();
  jest.useRealTimers();
});

const openRoute = openOverFirstPage;

/**
 * Requests of one operation in the order they were sent, including those that failed; the tests
 * count them to prove that a retry asked again, or that nothing did.
 */
const asked = (operation: string) => graphql.asked.filter((a) => a.operation === operation);
type CourseVariables = { fetchOptions: { filterFields: { title?: { value: string } }; paginationOption: { startRow: number } } };
/**
 * Reduces each course request to its search text and first row, such as ['iman', 0]. A request
 * without a title filter gives an empty text, so the unfiltered load reads ['', 0].
 */
const courseRequests = () =>
  asked('GetCourses').map((a) => {
    const { filterFields, paginationOption } = (a.variables as CourseVariables).fetchOptions;
    return [filterFields.title?.value ?? '', paginationOption.startRow];
  });

/**
 * Sends the end of a drag with the viewport's lower edge at 900 + 700 = 1600 of 4000. The tests
 * count on a next page being asked for at that point, not at the very bottom of the content.
 */
function scrollToEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 700 } } });
}

/**
 * Typing alone is not the search: the text is put in the field first and then submitted, as the
 * keyboard's search key would do.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('courseSearchField'), text);
  fireEvent(screen.getByTestId('courseSearchField'), 'submitEditing', { nativeEvent: { text } });
}

describe('the course list', () => {
  // The banner's counter asks for registrations whenever the page opens or searches, so an answer
  // is queued here for all tests of the list.
  beforeEach(() => {
    graphql.on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0));
  });

  it('offers no clear while a search loads, so field and list never disagree; once the search has ended the clear brings the whole list back', async () => {
    const searched = deferred<{ data: unknown }>();
    // Answers are used in order: the full list on opening, the held one for the search, and the
    // full list again after the clear.
    graphql.on('GetCourses', coursesAnswer(3), { hold: searched.promise }, coursesAnswer(3));
    await openRoute('/eLearning/courses');
    search('Alkitab');
    await settle();
    expect(screen.getByTestId('courseSearchField').props.editable).toBe(false);
    expect(screen.getByTestId('courseSearchClear').props.accessibilityState).toEqual({ disabled: true });
    // Pressed although disabled, to show that the press has no effect: the field keeps its text,
    // and the requests listed at the end hold no extra one.
    fireEvent.press(screen.getByTestId('courseSearchClear'));
    await settle();
    expect(screen.getByTestId('courseSearchField').props.value).toBe('Alkitab');

    // Releases the search with a single course numbered from 7, so C7 can only come from this
    // answer and C0 only from the full list.
    searched.resolve(coursesAnswer(1, 7));
    await settle();
    expect(screen.getByTestId('courseCard_C7')).toBeTruthy();
    expect(screen.queryByTestId('courseCard_C0')).toBeNull();
    fireEvent.press(screen.getByTestId('courseSearchClear'));
    await settle();
    expect(screen.getByTestId('courseSearchField').props.value).toBe('');
    expect(screen.getByTestId('courseCard_C0')).toBeTruthy();
    expect(screen.queryByTestId('courseCard_C7')).toBeNull();
    // Three requests in all: opening, searching and clearing. The disabled press would have shown
    // up here as an additional ['', 0].
    expect(courseRequests()).toEqual([
      ['', 0],
      ['Alkitab', 0],
      ['', 0],
    ]);
  });

  it('leaves no list of the text before when a search fails: its failure in words with "Coba Lagi", which runs the same search', async () => {
    // The first answer is a full page of 20, so there are courses that could wrongly stay. The
    // retry's courses start at 40 and cannot be taken for the old ones.
    graphql.on('GetCourses', coursesAnswer(20), { fail: true }, coursesAnswer(2, 40));
    await openRoute('/eLearning/courses');
    search('iman');
    await settle();
    expect(screen.queryByTestId('courseCard_C0')).toBeNull();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t('page.courseBrowser.loadFailed')}Terjadi kesalahan (eLearning/logic/getCourses)Coba Lagi`);
    expect(screen.queryByTestId('courseBrowserEmpty')).toBeNull();
    expect(screen.getByTestId('courseSearchField').props.value).toBe('iman');
    // The failure stands in the list's place: no snack bar over it.
    expect(snackBarTexts()).toEqual([]);
    // Scrolling over the failed search must not ask for a next page. The request list below proves
    // it: three entries, none from a row after 0.
    scrollToEnd('courseBrowserList');
    await settle();

    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('courseCard_C40')).toBeTruthy();
    // The third entry still carries "iman", so the retry repeated the search and did not go back
    // to the unfiltered list.
    expect(courseRequests()).toEqual([
      ['', 0],
      ['iman', 0],
      ['iman', 0],
    ]);
  });

  it('keeps the courses when their next page fails, says so once, and the next scroll end asks for that page again', async () => {
    // A full first page, a failed second one, and then that second page with five courses from C20
    // on.
    graphql.on('GetCourses', coursesAnswer(20), { fail: true }, coursesAnswer(5, 20));
    await openRoute('/eLearning/courses');
    scrollToEnd('courseBrowserList');
    await settle();
    expect(screen.getByTestId('courseCard_C0')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // The courses are still on screen, so the failure is told in a snack bar and not in the list's
    // place, the opposite of the failed search above.
    expect(snackBarTexts()).toEqual(['Terjadi kesalahan (eLearning/logic/getCourses)']);
    scrollToEnd('courseBrowserList');
    await settle();
    // Looks at the seam between the pages: index 19 is the last course of the first page and index
    // 20 the first of the second, so nothing is lost or repeated there.
    expect(screen.getByTestId('courseBrowserList').props.data.map((course: { _id: string }) => course._id).slice(19, 21)).toEqual(['C19', 'C20']);
    // Row 20 is asked for twice. Had the failed page moved the position on, the last request would
    // start at 40.
    expect(courseRequests().map(([, startRow]) => startRow)).toEqual([0, 20, 20]);
    expect(snackBars).toHaveBeenCalledTimes(1);
  });
});

describe('the course detail', () => {
  const openCourse = () => openRoute('/eLearning/courseDetail', 'C3');

  it('says in its place which part failed, never that there is none, and each retry loads that part again', async () => {
    // The course itself loads, while the chapters, the registration and the certificate search
    // each fail once and then succeed, so the three parts can be retried one after another.
    graphql
      .on('GetCourseDetailById', courseDetailAnswer('C3'))
      .on('GetChapters', { fail: true }, chaptersAnswer(['Pengantar']))
      .on('GetCourseRegistrations', { fail: true }, registrationsAnswer('C3'))
      .on('GetCourseRegistrationsWithCourseDetail', { fail: true }, historyAnswer(1));
    await openCourse();
    expect(screen.getByTestId('courseDetailCard')).toBeTruthy();
    // No chapters, no enrol offer and no missing certificate stand for a failure.
    expect(screen.getByTestId('courseChaptersFailure')).toHaveTextContent(t('page.courseDetail.chapters.loadFailed'), { exact: false });
    expect(screen.queryByText(t('page.courseDetail.chapters.isEmpty'))).toBeNull();
    expect(screen.getByTestId('enrollmentBarFailure')).toHaveTextContent(`${t('page.courseDetail.enrollment.loadFailed')}Coba Lagi`, { exact: false });
    expect(screen.queryByText(t('page.courseDetail.enrollment.enroll'))).toBeNull();
    expect(screen.getByTestId('finishedEnrollmentFailure')).toHaveTextContent(t('page.courseDetail.certifiedEnrollment.loadFailed'), { exact: false });
    // None of the three parts has older content on screen, so none of the failures may be repeated
    // in a snack bar.
    expect(snackBarTexts()).toEqual([]);

    // The failed bar is itself the button: pressing it looks up the registration again and leaves
    // the other two failures standing for the steps that follow.
    fireEvent.press(screen.getByTestId('enrollmentBarFailure'));
    await settle();
    expect(screen.getByTestId('enrollmentBarText')).toHaveTextContent('Sedang berjalan: 40% selesai');
    fireEvent.press(screen.getByTestId('finishedEnrollmentFailureRetry'));
    await settle();
    expect(screen.getByText('Lulus versi 2', { exact: false })).toBeTruthy();
    // This retry reloads the whole page, not just the chapters. The certificate is already shown
    // by then, and the reload must not bring any message with it.
    fireEvent.press(screen.getByTestId('courseChaptersFailureRetry'));
    await settle();
    expect(screen.getByText('1. Pengantar')).toBeTruthy();
    expect(screen.queryByTestId('courseChaptersFailure')).toBeNull();
    expect(snackBarTexts()).toEqual([]);
  });

  it('whose course could not be read offers no enrolment: the failure with "Coba Lagi", whose retry shows the course and the member\'s registration', async () => {
    // Puts a registration in the stash before the page opens. It makes sure that the bar stays
    // away because the course is missing, and not merely because no registration is known.
    road.container.get(EnrollmentStashToken).enrollment = registration('C3');
    graphql
      .on('GetCourseDetailById', { fail: true }, courseDetailAnswer('C3'))
      .on('GetChapters', chaptersAnswer(['Pengantar']))
      .on('GetCourseRegistrations', registrationsAnswer('C3'))
      .on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0));
    await openCourse();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t('page.courseDetail.courses.loadFailed')}Terjadi kesalahan (eLearning/logic/getCourseDetailById)Coba Lagi`);
    expect(screen.queryByTestId('enrollmentBar')).toBeNull();
    // The offer to enrol is checked on its own as well: without a course there would be no id,
    // title or grade to open the dashboard with.
    expect(screen.queryByText(t('page.courseDetail.enrollment.allowed'))).toBeNull();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('courseDetailCard')).toBeTruthy();
    expect(screen.getByTestId('enrollmentBarText')).toHaveTextContent('Sedang berjalan: 40% selesai');
  });

  it('keeps the registration it shows when the lookup fails on the way back from the dashboard, and says so', async () => {
    road.container.get(EnrollmentStashToken).enrollment = registration('C3');
    // The first lookup fills the bar when the page opens; the second, made after the dashboard
    // closes, fails.
    graphql
      .on('GetCourseDetailById', courseDetailAnswer('C3'))
      .on('GetChapters', chaptersAnswer(['Pengantar']))
      .on('GetCourseRegistrations', registrationsAnswer('C3'), { fail: true })
      .on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0))
      .on('UpdateCourseRegistration', accessRecordedAnswer('C3'));
    const context = await openCourse();
    expect(screen.getByTestId('enrollmentBarText')).toHaveTextContent('Sedang berjalan: 40% selesai');
    fireEvent.press(screen.getByTestId('enrollmentBar'));
    await settle();
    expect(screen.getByTestId('chapterRow-1')).toBeTruthy();
    // Closing the dashboard lets the awaited push in the bar go on, and that starts the second
    // lookup. The pop is wrapped in act because it changes the navigator outside of a fired event.
    act(() => context().navigator.pop());
    await settle();
    expect(screen.getByTestId('enrollmentBarText')).toHaveTextContent('Sedang berjalan: 40% selesai');
    // One lookup on opening and one on the way back; the dashboard in between adds none of its
    // own.
    expect(asked('GetCourseRegistrations')).toHaveLength(2);
    expect(snackBarTexts()).toEqual(['Terjadi kesalahan (eLearning/logic/getLatestCourseEnrollment)']);
  });
});

/**
 * Builds a counted attempt for a chapter, with the grade left to the test. The _id comes from the
 * chapter's, so attempts for different chapters do not collide.
 */
const quizAttempt = (chapterId: string, grade: number) => ({
  _id: `A-${chapterId}`, quiz: { _id: 'Z1', chapter: { _id: chapterId, __typename: 'Chapter' }, __typename: 'Quiz' }, courseRegistration: { _id: 'R-C1', __typename: 'CourseRegistration' },
  noOfCorrect: 2, grade, startTime: '2024-06-01T00:00:00.000Z', endTime: '2024-06-01T00:10:00.000Z', status: 'COUNTED', createdAt: '2024-06-01T00:00:00.000Z', updatedAt: '2024-06-01T00:10:00.000Z', __typename: 'QuizAttempt',
});

describe('the enrolment dashboard', () => {
  // The passing grade of 80 is what the grades in these tests are measured against: 67 lies below
  // it.
  const openDashboard = () => openRoute('/eLearning/courseDetail/enrollment', { courseId: 'C1', courseTitle: 'Kelas Doa', minGrade: 80 });
  // The same chapter as elsewhere but with a quiz. The grade test needs this, since its chapter
  // has to have a grade that can be unknown.
  const quizChapters = {
    data: {
      chapters: chaptersAnswer(['Pengantar']).data.chapters.map((chapter) => ({ ...chapter, quiz: { _id: 'Z1', __typename: 'Quiz' } })),
      __typename: 'Query',
    },
  };

  it('stays open when enrolling fails, with the failure and a retry that enrols, creating one registration', async () => {
    // The empty registrations answer means the member is not enrolled, which makes the dashboard
    // create a registration: refused the first time, made the second.
    graphql
      .on('GetCourseRegistrations', registrationsAnswer())
      .on('CreateCourseRegistration', { fail: true }, { data: { createCourseRegistration: registration('C1').toJson(), __typename: 'Mutation' } })
      .on('GetChapters', chaptersAnswer(['Pengantar']));
    const context = await openDashboard();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t('page.enrollmentDashboard.enrollFailed')}Terjadi kesalahan (eLearning/logic/createCourseEnrollment)Coba Lagi`);
    // The dashboard still lies over the first page; had it closed itself on the failure, there
    // would be nothing left to pop.
    expect(context().navigator.canPop()).toBe(true);
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('chapterRow-1')).toBeTruthy();
    // Two requests but one registration, as the first was answered with a failure.
    expect(asked('CreateCourseRegistration')).toHaveLength(2);
    expect(snackBarTexts()).toEqual([]);
  });

  it('says of an enrolment that ran out of time that it may have been made; the retry finds it made and enrols no second time', async () => {
    // The second lookup finds a registration for C1, as if the timed-out request had reached the
    // server after all.
    graphql
      .on('GetCourseRegistrations', registrationsAnswer(), registrationsAnswer('C1'))
      .on('CreateCourseRegistration', { timedOut: true })
      .on('UpdateCourseRegistration', accessRecordedAnswer('C1'))
      .on('GetChapters', chaptersAnswer(['Pengantar']));
    await openDashboard();
    // A timeout gets its own wording: the request may have been carried out, so "failed" would
    // claim more than is known.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t('page.enrollmentDashboard.enrollOutcomeUnknown')}${t('err.http.WRITE_OUTCOME_UNKNOWN')}Coba Lagi`);
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('chapterRow-1')).toBeTruthy();
    // The pair of counts shows the order of the retry: it looks up the registration first, finds
    // it, and so sends no second creation.
    expect(asked('CreateCourseRegistration')).toHaveLength(1);
    expect(asked('GetCourseRegistrations')).toHaveLength(2);
  });

  it('says which step stopped the list: the registration lookup, or the chapters', async () => {
    // The lookup fails first. After its retry the registration is there and the chapters fail, so
    // the same place on the page shows two different messages in turn.
    graphql.on('GetCourseRegistrations', { fail: true }, registrationsAnswer('C1')).on('UpdateCourseRegistration', accessRecordedAnswer('C1')).on('GetChapters', { fail: true });
    await openDashboard();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(t('page.enrollmentDashboard.registrationLoadFailed'), { exact: false });
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(t('page.enrollmentDashboard.loadFailed'), { exact: false });
    // A lookup that failed is not taken as "not enrolled": nothing was created at either step.
    expect(asked('CreateCourseRegistration')).toEqual([]);
  });

  it('says the empty course as such, and an access that failed beside it once', async () => {
    const access = deferred<{ data: unknown }>();
    // The access update is held so that the empty chapter list can be seen before its outcome is
    // known.
    graphql.on('GetCourseRegistrations', registrationsAnswer('C1')).on('UpdateCourseRegistration', { hold: access.promise }).on('GetChapters', chaptersAnswer([]));
    await openDashboard();
    expect(screen.getByTestId('enrollmentDashboardEmpty')).toBeTruthy();
    expect(snackBarTexts()).toEqual([]);
    // An answer whose data is null counts as a failure of the update. It is told in a snack bar,
    // and the empty list stays as it was.
    access.resolve({ data: null });
    await settle();
    expect(screen.getByTestId('enrollmentDashboardEmpty')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(snackBarTexts()).toEqual(['Terjadi kesalahan (eLearning/logic/recordEnrollmentAccessTime)']);
  });

  it('never offers a chapter as undone while its grade is unknown: the grades\' failure above the chapters, whose retry reads only them', async () => {
    const chapters = deferred<{ data: unknown }>();
    const grades = deferred<{ data: unknown }>();
    // Chapters and the second grade lookup are held, the access update and the first grade lookup
    // fail. This gives control over the three moments that matter: before the chapters, with
    // unknown grades, and during the grades' retry.
    graphql
      .on('GetCourseRegistrations', registrationsAnswer('C1'))
      .on('UpdateCourseRegistration', { fail: true })
      .on('GetChapters', { hold: chapters.promise })
      .on('GetQuizAttemptsOfChapter', { fail: true }, { hold: grades.promise });
    await openDashboard();
    // Until the chapters arrive the first-load indicator stands, even though the access update has
    // already failed.
    expect(screen.getByTestId('listFirstLoading')).toBeTruthy();
    chapters.resolve(quizChapters);
    await settle();
    expect(screen.queryByTestId('doChapter')).toBeNull();
    expect(screen.getByTestId('chapterGradeUnknown')).toBeTruthy();
    expect(screen.getByTestId('quizAttemptsFailure')).toHaveTextContent(`${t('page.enrollmentDashboard.gradesLoadFailed')}Terjadi kesalahan (eLearning/logic/getQuizAttemptsByEnrollmentId)Coba Lagi`);
    // Only the access's failure, which has no place of its own, is said over the list.
    expect(snackBarTexts()).toEqual(['Terjadi kesalahan (eLearning/logic/recordEnrollmentAccessTime)']);

    fireEvent.press(screen.getByTestId('quizAttemptsFailureRetry'));
    await settle();
    expect(screen.queryByTestId('quizAttemptsFailure')).toBeNull();
    // With the retry still on its way, the failure message is gone but the grade stays marked as
    // unknown; it does not turn into an undone chapter in between.
    expect(screen.getByTestId('chapterGradeUnknown')).toBeTruthy();
    const [chapter] = quizChapters.data.chapters;
    grades.resolve({ data: { quizAttempts: [quizAttempt(chapter._id, 67)], __typename: 'Query' } });
    await settle();
    // 67 is below the passing grade of 80, so the chapter now shows a failed grade, and still no
    // offer to do it as if it had not been tried.
    expect(screen.getByTestId('gradeChipFailed')).toHaveTextContent('67', { exact: false });
    expect(screen.queryByTestId('doChapter')).toBeNull();
    expect(asked('GetQuizAttemptsOfChapter')).toHaveLength(2);
    // One access update against two grade lookups: the retry did not run the whole dashboard load
    // again, and so no second snack bar came either.
    expect(asked('UpdateCourseRegistration')).toHaveLength(1);
    expect(snackBars).toHaveBeenCalledTimes(1);
  });
});

describe('a chapter', () => {
  // Taken while the tests are being collected, before any beforeEach has run, which works because
  // the helper needs no container.
  const [chapter] = chaptersAnswer(['Pengantar']).data.chapters;
  // Adds the description and the course's title to the chapter from the list answer. No quiz is
  // set here.
  const chapterAnswer = { data: { chapters: [{ ...chapter, description: 'Tentang doa', course: { title: 'Kelas Doa', __typename: 'Course' } }], __typename: 'Query' } };

  // Runs after the outer beforeEach, so the registration goes into the stash of this test's own
  // container. The tests open the chapter directly, without the dashboard before it.
  beforeEach(() => {
    road.container.get(EnrollmentStashToken).enrollment = registration('C1');
  });

  it('that could not be loaded stays open with its failure; the retry shows it, and back leaves it', async () => {
    graphql.on('GetChapterAndQuiz', { fail: true }, chapterAnswer);
    const context = await openRoute('/eLearning/courseDetail/enrollment/chapterDetail', 'B0');
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(`${t('page.chapterDetail.loadFailed')}Terjadi kesalahan (eLearning/logic/getChapterDetailWithQuizById)Coba Lagi`);
    // More than one app bar title can be in the tree, since the page beneath stays mounted; the
    // last one belongs to the chapter on top.
    expect(screen.getAllByTestId('appBarTitle').at(-1)).toHaveTextContent(t('page.chapterDetail.title'));
    expect(screen.getByTestId('backButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('chapterDescription')).toHaveTextContent('Tentang doa');
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    // Nothing left to pop means that the back button closed the chapter itself and did not just
    // hide its content.
    expect(context().navigator.canPop()).toBe(false);
  });

  it('that is no longer there closes, back to the page beneath', async () => {
    // A successful answer with no chapter in it, in contrast to the failure above: a retry could
    // not bring the chapter back, so no retry is offered.
    graphql.on('GetChapterAndQuiz', { data: { chapters: [], __typename: 'Query' } });
    const context = await openRoute('/eLearning/courseDetail/enrollment/chapterDetail', 'B0');
    // This is the page beneath, on show again after the chapter has closed itself.
    expect(screen.getByTestId('notFoundPage')).toBeTruthy();
    expect(context().navigator.canPop()).toBe(false);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});

describe('the enrolment history', () => {
  it('holds no rows of the chips before when a chip change fails: its failure in their place, whose retry loads with the new chips', async () => {
    // Two rows on opening, a failure for the changed chips, and then a row H9 that can only come
    // from the retry.
    graphql.on('GetCourseRegistrationsWithCourseDetail', historyAnswer(2), { fail: true }, { data: { courseRegistrations: [historyRow('H9').toJson()], __typename: 'Query' } });
    await openRoute('/eLearning/enrollmentHistory');
    expect(screen.getByTestId('enrollmentCard-H0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('enrollmentHistoryInProgress'));
    await settle();
    expect(screen.queryByTestId('enrollmentCard-H0')).toBeNull();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(t('page.enrollmentHistory.loadFailed'), { exact: false });
    // The chip keeps its new, unchecked state after the failure, so it matches what the retry will
    // ask for.
    expect(screen.getByTestId('enrollmentHistoryInProgress').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('enrollmentCard-H9')).toBeTruthy();
    // A request without this filter gives null here, so that the unfiltered load can be compared
    // as a plain value.
    const completion = asked('GetCourseRegistrationsWithCourseDetail').map(
      (a) => (a.variables as { fetchOptions: { filterFields: { completionRateInPercent?: unknown } } }).fetchOptions.filterFields.completionRateInPercent ?? null,
    );
    // With both kinds wanted no filter is sent; with the in-progress chip off, only registrations
    // at exactly 100 percent are asked for. The equal second and third entries show that the retry
    // kept the new choice.
    expect(completion).toEqual([null, { operation: 'EQUAL', value: 100 }, { operation: 'EQUAL', value: 100 }]);
  });
});
