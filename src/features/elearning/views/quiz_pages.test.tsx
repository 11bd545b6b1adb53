/*
 * Drives the quiz pages, the enrolment history and the certificate through the whole app, with
 * GraphQL answers scripted per operation and the clock on fake timers. A test queues its answers,
 * navigates, presses what a member would press, and calls settle to move time and pending work on.
 * The assertions then read the rendered screen and the requests the scripted client recorded. The
 * tests share road and graphql, which the setup before each test replaces or resets, so the
 * helpers work only from inside a test.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
import { deferred } from '@src/testing/async';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';
import { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import { EnrollmentStashToken } from '../stashes/enrollment.stash';
import { CREATE_QUIZ_SESSION_UNKNOWN } from '../logics/create_quiz_session.logic';
import { LearningSessionStashToken } from '../stashes/learning_session.stash';
import {
  createAttemptAnswer,
  gradedAttemptAnswer,
  historyRow,
  learningProfile,
  quizAttemptJson,
  registration,
  ScriptedGraphQLClient,
} from '../testing/elearning.test_helper';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

/**
 * Assigned in beforeEach; helpers such as t read it when they are called, so they see the
 * container of the running test.
 */
let road: MainRoad;
/**
 * One client for the whole file: it is registered in each new container and keeps the list of
 * requests that operations filters.
 */
const graphql = new ScriptedGraphQLClient();
/**
 * Looks the text up in the running container, so an assertion follows the translation table and
 * not a fixed wording.
 */
const t = (key: TranslationKey) => road.container.get(TranslatorToken).translate(key);
const operations = (name: string) => graphql.asked.filter((a) => a.operation === name);

const T = '2026-12-26T03:00:00.000Z';
/**
 * The ids tie the fixtures together: quiz Z1 belongs to chapter B1, and countedAttempt names both.
 * A changed id has to be changed in all three.
 */
const chapterRow = { _id: 'B1', createdAt: T, description: null, orderInCourse: 1, isActive: true, quiz: { _id: 'Z1', __typename: 'Quiz' }, title: 'Pengantar', updatedAt: T, videoUrl: '', __typename: 'Chapter' };
/**
 * The spread comes first, so the fuller course and quiz below win over what the row holds; the
 * other way round the bare quiz would be left without title and time limit.
 */
const chapterDetail = {
  ...chapterRow,
  course: { title: 'Kelas Doa', __typename: 'Course' },
  quiz: { _id: 'Z1', title: 'Kuis', guideline: null, noOfDisplayedQuestions: 3, totalNoOfQuestions: 4, timeLimitInMins: 10, __typename: 'Quiz' },
};
/**
 * Its grade of 80 meets the minGrade of 80 that onTheChapter passes to the dashboard, so an answer
 * with this attempt brings up the passed chip.
 */
const countedAttempt = {
  _id: 'A0', quiz: { _id: 'Z1', chapter: { _id: 'B1', __typename: 'Chapter' }, __typename: 'Quiz' }, courseRegistration: { _id: 'R-C1', __typename: 'CourseRegistration' },
  noOfCorrect: 2, grade: 80, startTime: T, endTime: T, status: 'COUNTED', createdAt: T, updatedAt: T, __typename: 'QuizAttempt',
};

beforeEach(async () => {
  road = await setUpMainRoad();
  // Registered before anything is rendered, so that the pages get the scripted client when they
  // ask the container for one.
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  // The dashboard's chapter rows ask for thumbnails; these chapters have no video.
  road.container.registerSingleton(GetYoutubeThumbnailUrlToken, { call: () => Promise.resolve(null) } as never);
  // The fake clock starts after the awaited setup above has finished on real timers. From here on
  // time moves only when a test moves it, which lets the countdown be checked to the second.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.000Z') });
  // The client outlives a test, and several tests count requests or expect none, so each has to
  // start from a clean record.
  graphql.reset();
  spyOnBackHandler();
  road.client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', { body: { id: 'p1', fullName: 'Maria Simanjuntak', gender: 'F' } });
});

afterEach(() => {
  // The overlay is imported directly and not taken from the container, so a new road does not
  // clear it; a sheet or snack bar left open would carry over into the next test.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in, on the dashboard of course C1 and then its chapter B1 with a ten-minute quiz. */
async function onTheChapter() {
  // GetQuizAttemptsOfChapter has two answers in order: no attempts for the first request, the
  // counted one for the next. A grade seen later on the dashboard therefore comes from a repeated
  // request and not from the first load.
  graphql
    .on('GetCourseRegistrations', { data: { courseRegistrations: [registration('C1').toJson()], __typename: 'Query' } })
    .on('UpdateCourseRegistration', { data: { updateCourseRegistration: registration('C1').toJson(), __typename: 'Mutation' } })
    .on('GetChapters', { data: { chapters: [chapterRow], __typename: 'Query' } })
    .on('GetQuizAttemptsOfChapter', { data: { quizAttempts: [], __typename: 'Query' } }, { data: { quizAttempts: [countedAttempt], __typename: 'Query' } })
    .on('GetChapterAndQuiz', { data: { chapters: [chapterDetail], __typename: 'Query' } });
  const rendered = renderMainRoad();
  await settle();
  // Written once the app has settled and before the push, so the dashboard opens with a learning
  // profile in place and no enrolment left in the stash.
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  road.container.get(EnrollmentStashToken).enrollment = undefined;
  void rendered.context().navigator.push('/eLearning/courseDetail/enrollment', { courseId: 'C1', courseTitle: 'Kelas Doa', minGrade: 80 });
  await settle();
  fireEvent.press(screen.getByTestId('doChapter'));
  await settle();
  return rendered;
}

/**
 * Without arguments one standard attempt is queued; otherwise the given answers serve the
 * CreateQuizAttempt requests in turn, which is how a failed start and its retry are scripted. The
 * settle of 0 ms runs pending work without using up quiz time, so a fresh countdown still reads
 * 10:00.
 */
async function startQuiz(...answers: Parameters<ScriptedGraphQLClient['on']>[1][]) {
  graphql.on('CreateQuizAttempt', ...(answers.length > 0 ? answers : [createAttemptAnswer()]));
  fireEvent.press(screen.getByTestId('startQuiz'));
  await settle(0);
}

/** The countdown, the quiz page's title. */
const title = () =>
  screen
    .getAllByRole('header')
    .flatMap((header) => within(header).queryAllByTestId('quizTimerCountdown'))
    .map((countdown) => countdown.props.children as unknown)
    .find((text): text is string => typeof text === 'string' && /^(\d+:\d\d|--:--)$/.test(text));
/**
 * Serves the resign, submit and time-up dialogs alike, since the page shows them through one
 * component with the same test id.
 */
const confirmDialog = async () => {
  fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
  await settle(0);
};
/**
 * Looking among hidden elements as well proves that the chapter page has been closed and is not
 * just covered. The empty request list proves that leaving sent no answers.
 */
async function backOnTheDashboardWithNothingHandedIn() {
  await settle();
  expect(screen.getByTestId('enrollmentDashboard')).toBeTruthy();
  expect(screen.queryByTestId('chapterDetail', { includeHiddenElements: true })).toBeNull();
  expect(operations('UpdateQuizAttempt')).toEqual([]);
}
/**
 * Presses in the order q3, q1, q2, which differs from the order of the questions; the check of the
 * submitted variables relies on that.
 */
const answerAll = () => ['q3c1', 'q1c3', 'q2c2'].forEach((choice) => fireEvent.press(screen.getByTestId(`quizChoice-${choice}`)));

describe('the quiz page', () => {
  it('runs from the chapter to the end screen, whose button returns to the dashboard, which reloads and shows the grade', async () => {
    await onTheChapter();
    graphql.on('UpdateQuizAttempt', gradedAttemptAnswer());
    // Keeps CreateQuizAttempt pending until resolve is called, so the loading view, the unset
    // countdown and the idle resign button can be checked in between.
    const held = deferred<{ data: unknown }>();
    await startQuiz({ hold: held.promise });
    expect(title()).toBe('--:--');
    expect(screen.getByTestId('quizLoading')).toBeTruthy();
    expect(screen.getByText('0 dari 0 soal dijawab')).toBeTruthy();
    // Resign does nothing before the attempt exists.
    fireEvent.press(screen.getByTestId('quizResign'));
    await settle(0);
    expect(screen.queryByText(t('page.quizSession.resignDialog.title'))).toBeNull();
    held.resolve(createAttemptAnswer());
    await settle(0);
    expect(title()).toBe('10:00');
    expect(screen.getByText('#3')).toBeTruthy();

    // Back is refused and there is no back button.
    pressBack();
    await settle(0);
    expect(screen.getByTestId('quizQuestions')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();

    // This choice is replaced when answerAll picks q1c3 for the same question. The count then
    // stays at 3 and the request carries q1c3 alone, so a question holds one answer.
    fireEvent.press(screen.getByTestId('quizChoice-q1c1'));
    answerAll();
    expect(screen.getByText('3 dari 3 soal dijawab')).toBeTruthy();
    expect(screen.getByTestId('quizChoice-q1c3').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('quizSubmit'));
    await settle(0);
    expect(screen.getByText(t('page.quizSession.submitDialog.title'))).toBeTruthy();
    await confirmDialog();
    await settle(0);
    // Comparing JSON text also fixes the order: the answers go out as q1, q2, q3 although q3 was
    // pressed before q2. The single entry shows that one confirmation sends one request.
    expect(operations('UpdateQuizAttempt').map((a) => JSON.stringify(a.variables))).toEqual(['{"input":{"_id":"A1","quizSnapshot":{"chosenAnswers":[{"_id":"q1c3"},{"_id":"q2c2"},{"_id":"q3c1"}]}}}']);

    expect(screen.getByTestId('quizEndScreen')).toBeTruthy();
    expect(screen.getByText('Kelas Doa - Pengantar')).toBeTruthy();
    expect(screen.getByTestId('quizEndGrade').props.children).toBe('80 / 100');
    // The 03:25 comes from the start and end times in the graded attempt. The fake clock has not
    // moved by that much, so a time measured on the device would read differently.
    expect(screen.getByTestId('quizEndTime').props.children).toBe('03:25 / 10:00');
    pressBack();
    await settle(0);
    expect(screen.getByTestId('quizEndScreen')).toBeTruthy();
    // The chapter page is still beneath the end screen.
    expect(screen.getAllByTestId('chapterDetail', { includeHiddenElements: true })).toHaveLength(1);

    // Earlier pages have asked for chapters too, so the count is taken just before the press; one
    // more afterwards means the dashboard reloaded once.
    const chaptersBefore = operations('GetChapters').length;
    fireEvent.press(screen.getByTestId('quizEndToDashboard'));
    await settle();
    expect(screen.queryByTestId('quizEndScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('chapterDetail', { includeHiddenElements: true })).toBeNull();
    expect(operations('GetChapters').length).toBe(chaptersBefore + 1);
    // The chip needs the second scripted answer for the attempts, the one with grade 80; the first
    // held none.
    expect(screen.getByTestId('gradeChipPassed')).toBeTruthy();
  });

  it('shows a failed start with a retry and a way back to the dashboard', async () => {
    const { context } = await onTheChapter();
    // The refusal meets the first start and the standard attempt meets the retry, which makes the
    // two requests counted below.
    await startQuiz({ errors: ['FORBIDDEN_ERROR.QUIZ_IS_NOT_IN_COURSE'] }, createAttemptAnswer());
    expect(screen.getByTestId('quizCreateFailure')).toBeTruthy();
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    expect(title()).toBe('--:--');
    fireEvent.press(screen.getByTestId('quizCreateRetry'));
    await settle(0);
    expect(screen.getByTestId('quizQuestions')).toBeTruthy();
    expect(operations('CreateQuizAttempt')).toHaveLength(2);

    // A second start that fails; back leaves the quiz and the chapter.
    context().navigator.pop(true);
    await settle();
    // The reloaded dashboard now has a grade for the chapter, so the way back in is its chip and
    // no longer the doChapter button used by onTheChapter.
    fireEvent.press(screen.getByTestId('gradeChipPassed'));
    await settle();
    // Unlike the coded error above, this failure brings no code from the server, so the page falls
    // back to a general text that names the logic that failed.
    await startQuiz({ fail: true });
    // The member reads the failure in words, not its code.
    expect(screen.getByText('Terjadi kesalahan (eLearning/logic/createQuizSession)')).toBeTruthy();
    expect(screen.queryByText(CREATE_QUIZ_SESSION_UNKNOWN)).toBeNull();
    fireEvent.press(screen.getByTestId('quizCreateBack'));
    // Two rounds, because the closings follow one another: the quiz page goes first, and the
    // chapter page closes itself only in answer to that.
    await settle();
    await settle();
    expect(screen.queryByTestId('quizCreateFailure', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('chapterDetail', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('enrollmentDashboard')).toBeTruthy();
  });

  it('resigns after asking, handing nothing in', async () => {
    await onTheChapter();
    await startQuiz();
    fireEvent.press(screen.getByTestId('quizResign'));
    await settle(0);
    // Cancelling first shows that the attempt stays open after a change of mind and that the
    // dialog can be opened a second time.
    fireEvent.press(screen.getByTestId('confirmation-dialog-cancel'));
    await settle(0);
    expect(screen.getByTestId('quizQuestions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quizResign'));
    await settle(0);
    await confirmDialog();
    await backOnTheDashboardWithNothingHandedIn();
  });

  it('shows a failed submission in the failures sheet and keeps the answers for another try', async () => {
    await onTheChapter();
    // Used up in order, one for each confirmed submission: a coded error, a failed request, then
    // the graded attempt.
    graphql.on('UpdateQuizAttempt', { errors: ['E.GRADING'] }, { fail: true }, gradedAttemptAnswer());
    await startQuiz();
    answerAll();
    // Pairs the first two answers with the row each puts in the failures sheet, the coded error
    // first.
    for (const row of [`- ${REFUSED_TEXT}\n`, '- Terjadi kesalahan (eLearning/logic/submitQuizAnswers)\n']) {
      fireEvent.press(screen.getByTestId('quizSubmit'));
      await settle(0);
      await confirmDialog();
      expect(screen.getByText(row)).toBeTruthy();
      // Closed here so that the next round starts without this round's row on the screen.
      appOverlay.closeSheet();
      await settle(0);
    }
    // Two failures later all three answers are still counted, so the last submission goes out
    // without choosing anything again.
    expect(screen.getByText('3 dari 3 soal dijawab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quizSubmit'));
    await settle(0);
    await confirmDialog();
    await settle(0);
    expect(screen.getByTestId('quizEndScreen')).toBeTruthy();
  });

  it('keeps submit off until every shown question is answered, and shows no null question or choice', async () => {
    await onTheChapter();
    // One null question, followed by a real one whose first choice is null. What remains to be
    // shown is a single question with the single choice q1c2.
    const withGaps = [null, { ...quizAttemptJson().quizSnapshot.questions[0] as object, answerChoices: [null, { _id: 'q1c2', content: 'Ya', isCorrect: true, __typename: 'AnswerChoice' }] }];
    await startQuiz(createAttemptAnswer({}, withGaps));
    // The null entry stands first in the snapshot, yet the remaining question is #1 and the total
    // is 1: numbering and counting both go by the shown questions.
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.queryByText('#2')).toBeNull();
    expect(screen.getByText('0 dari 1 soal dijawab')).toBeTruthy();
    expect(screen.getByTestId('quizSubmit').props.accessibilityState).toMatchObject({ disabled: true });
    // The press is sent although the button is marked disabled, so this also checks that its
    // handler refuses to open the dialog.
    fireEvent.press(screen.getByTestId('quizSubmit'));
    await settle(0);
    expect(screen.queryByText(t('page.quizSession.submitDialog.title'))).toBeNull();
    fireEvent.press(screen.getByTestId('quizChoice-q1c2'));
    expect(screen.getByTestId('quizSubmit').props.accessibilityState).toMatchObject({ disabled: false });
    // Pressing the chosen answer again takes it back, and the count returns to 0.
    fireEvent.press(screen.getByTestId('quizChoice-q1c2'));
    expect(screen.getByText('0 dari 1 soal dijawab')).toBeTruthy();
  });

  it('at time-up closes the open dialog and sheet, shows 00:00 under the time-up dialog, and its button returns to the dashboard', async () => {
    await onTheChapter();
    await startQuiz();
    answerAll();
    fireEvent.press(screen.getByTestId('quizSubmit'));
    await settle(0);
    // Opened straight on the overlay while the submit dialog is up, so both a dialog and a sheet
    // are there to be closed when the time ends.
    act(() => void appOverlay.openSheet(() => createElement(Text, null, 'Lembar terbuka')));
    // Of 600 seconds, 59 gone leave 541, which reads 09:01. Another 540 leave 1 second, where
    // dialog and sheet must still be open, and the last 1000 ms bring the clock to exactly zero.
    await settle(59_000);
    expect(title()).toBe('09:01');
    await settle(540_000);
    expect(screen.getByText(t('page.quizSession.submitDialog.title'))).toBeTruthy();
    expect(screen.getByText('Lembar terbuka')).toBeTruthy();
    await settle(1000);
    expect(appOverlay.state.sheet).toBeNull();
    expect(screen.queryByText('Lembar terbuka')).toBeNull();
    expect(title()).toBe('00:00');
    expect(screen.queryByText(t('page.quizSession.submitDialog.title'))).toBeNull();
    expect(screen.getByText(t('page.quizSession.timeUpDialog.title'))).toBeTruthy();
    // The time-up dialog offers no way to stay on the page, so confirming is its only button.
    expect(screen.queryByTestId('confirmation-dialog-cancel')).toBeNull();
    await confirmDialog();
    await backOnTheDashboardWithNothingHandedIn();
  });

  it('when the time runs out during a submission, waits for it and opens the end screen with the graded attempt', async () => {
    await onTheChapter();
    const held = deferred<{ data: unknown }>();
    graphql.on('UpdateQuizAttempt', { hold: held.promise });
    await startQuiz();
    // Uses up 595 of the 600 seconds, so the submission starts with 5 left. The settle of 5000 ms
    // below then reaches 00:00 while the answer is still held back.
    await settle(595_000);
    answerAll();
    fireEvent.press(screen.getByTestId('quizSubmit'));
    await settle(0);
    await confirmDialog();
    await settle(5000);
    expect(title()).toBe('00:00');
    // Nine seconds past zero the time-up dialog must still be missing, because the held submission
    // may yet bring a grade.
    await settle(9000);
    expect(screen.queryByText(t('page.quizSession.timeUpDialog.title'))).toBeNull();
    held.resolve(gradedAttemptAnswer());
    await settle(0);
    await settle(0);
    expect(screen.getByTestId('quizEndScreen')).toBeTruthy();
  });
});

describe('the enrolment history and the certificate', () => {
  // The course is merged on its own and placed last, so changing only its title keeps its other
  // fields; the spread of changes alone would replace the whole object. Without a course change,
  // spreading undefined adds nothing.
  const row = (id: string, changes: Record<string, unknown>) =>
    Fragment$CourseRegistrationWithCourseDetailFragment.fromJson({ ...historyRow(id).toJson(), ...changes, course: { ...historyRow(id).toJson().course as object, ...(changes.course as object | undefined) } });
  const answer = (rows: Fragment$CourseRegistrationWithCourseDetailFragment[]) => ({ data: { courseRegistrations: rows.map((r) => r.toJson()), __typename: 'Query' } });

  // The answers are taken one per request and have to be queued before the push, since opening the
  // page already loads the first rows.
  async function openHistory(...answers: Parameters<ScriptedGraphQLClient['on']>[1][]) {
    graphql.on('GetCourseRegistrationsWithCourseDetail', ...answers);
    const rendered = renderMainRoad();
    await settle();
    road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
    void rendered.context().navigator.push('/eLearning/enrollmentHistory');
    await settle();
    return rendered;
  }

  // The cases sit on both sides of each limit: at 100 per cent a grade of 80 passes and 79 does
  // not, while at 99 per cent even a grade of 95 still leads to continuing the course.
  it.each([
    ['passed at exactly the passing grade', { completionRateInPercent: 100, averageGrade: 80 }, 'enrollmentGradePassed', 'page.enrollmentHistory.card.seeCertificate'],
    ['complete below it', { completionRateInPercent: 100, averageGrade: 79 }, 'enrollmentGradeFailed', 'page.enrollmentHistory.card.redo'],
    ['at 99 per cent', { completionRateInPercent: 99, averageGrade: 95 }, null, 'page.enrollmentHistory.card.continue'],
  ] as const)('a registration %s shows its standing and action', async (_case, changes, chip, action) => {
    await openHistory(answer([row('H1', changes)]));
    const card = within(screen.getByTestId('enrollmentCard-H1'));
    expect(card.getByText(t(action))).toBeTruthy();
    // A null chip marks the unfinished case, where the card is recognised by its percentage
    // instead.
    if (chip === null) expect(card.getByText('99%')).toBeTruthy();
    else expect(card.getByTestId(chip)).toBeTruthy();
  });

  it('dates a complete registration by its completion, else by its last change', async () => {
    await openHistory(
      answer([
        row('H1', { completionRateInPercent: 100, averageGrade: 90, courseCompletionDate: '2024-04-02T03:00:00.000Z', updatedAt: '2024-04-20T03:00:00.000Z' }),
        row('H2', { completionRateInPercent: 100, averageGrade: 90, courseCompletionDate: null, updatedAt: '2024-04-20T03:00:00.000Z' }),
      ]),
    );
    // The stored 03:00 UTC is expected as 10:00, so the card shows the time at UTC+7, and this
    // check depends on that offset.
    expect(within(screen.getByTestId('enrollmentCard-H1')).getByText('02 Apr 2024 (10:00)')).toBeTruthy();
    expect(within(screen.getByTestId('enrollmentCard-H2')).getByText('20 Apr 2024 (10:00)')).toBeTruthy();
  });

  it('loads the next page at the end of a scroll, toggles the chips, and shows the empty text', async () => {
    // Twenty rows make a full first page, which is why the following request is expected to start
    // at row 20.
    const twenty = Array.from({ length: 20 }, (_, i) => row(`H${i}`, {}));
    await openHistory(answer(twenty), answer([row('H20', {})]), answer([]));
    expect(screen.getByTestId('enrollmentCard-H0')).toBeTruthy();
    // The drag ends with 900 + 700 = 1600 of 4000 in view, well short of the bottom, and the next
    // page is asked for all the same.
    fireEvent(screen.getByTestId('enrollmentHistoryList'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 700 } } });
    await settle();
    // A function and not a value, because the list of requests grows between the two checks.
    const startRows = () => operations('GetCourseRegistrationsWithCourseDetail').map((a) => (a.variables as { fetchOptions: { paginationOption: { startRow: number } } }).fetchOptions.paginationOption.startRow);
    expect(startRows()).toEqual([0, 20]);
    // Switching the chip off changes what is asked for, so loading begins again at row 0; the
    // third answer has no rows and brings up the empty text.
    fireEvent.press(screen.getByTestId('enrollmentHistoryCompleted'));
    await settle();
    expect(screen.getByTestId('enrollmentHistoryCompleted').props.accessibilityState).toMatchObject({ checked: false });
    expect(startRows()).toEqual([0, 20, 0]);
    expect(screen.getByText(t('page.enrollmentHistory.isEmpty'))).toBeTruthy();
  });

  it('opens the certificate of a passed registration: the member and course as the record has them, dated by its last change', async () => {
    // The two dates differ on purpose of the check: 20 Apr on the certificate can only come from
    // updatedAt, whereas the history card dates such a row by its completion.
    const passed = row('H1', {
      completionRateInPercent: 100,
      averageGrade: 90,
      courseCompletionDate: '2024-04-02T03:00:00.000Z',
      updatedAt: '2024-04-20T03:00:00.000Z',
      account: { _id: 'A', orvikAccount: { fullName: 'Ani', currentMembership: { memberId: 'M-9', __typename: 'M' }, __typename: 'O' }, __typename: 'Account' },
      course: { title: 'Kelas Doa', versionCode: 3 },
    });
    await openHistory(answer([passed]));
    // Equal counts before and after show that the certificate is filled from the history row
    // without a request of its own.
    const before = graphql.asked.length;
    fireEvent.press(screen.getByTestId('enrollmentCardAction-H1'));
    await settle();
    expect(screen.getByText('Sertifikat eLearning')).toBeTruthy();
    expect(screen.getByText('Sertifikat Penyelesaian eLearning')).toBeTruthy();
    expect(screen.getByTestId('certificateMember').props.children).toBe('Ani (M-9)');
    expect(screen.getByTestId('certificateCourse').props.children).toBe('Kelas Doa (v3)');
    expect(screen.getByTestId('certificateDate').props.children).toBe('20 Apr 2024');
    expect(graphql.asked.length).toBe(before);
  });

  it('leads an unfinished registration to its course', async () => {
    // An empty course list is enough, since only the request matters here: it has to filter by C1,
    // the course of the history row.
    graphql.on('GetCourseDetailById', { data: { courses: [], __typename: 'Query' } });
    await openHistory(answer([row('H1', {})]));
    fireEvent.press(screen.getByTestId('enrollmentCardAction-H1'));
    await settle();
    expect(operations('GetCourseDetailById').map((a) => a.variables)).toEqual([{ fetchOptions: { filterFields: { _id: 'C1' } } }]);
  });
});
