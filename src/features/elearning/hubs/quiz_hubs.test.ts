/** @jest-environment node */
import { systemClock } from '@core/platform/clock';
import { deferred } from '@src/testing/async';
import { CreateQuizSession, CREATE_QUIZ_SESSION_UNKNOWN } from '../logics/create_quiz_session.logic';
import { SubmitQuizAnswers, SUBMIT_QUIZ_ANSWERS_UNKNOWN } from '../logics/submit_quiz_answers.logic';
import { BuildGetEnrollmentHistoryQuery, GetEnrollmentsHistory } from '../logics/get_enrollments_history.logic';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { createAttemptAnswer, gradedAttemptAnswer, historyRow, learningProfile, question, quizAttemptJson, ScriptedGraphQLClient } from '../testing/elearning.test_helper';
import {
  countdownText,
  QuizSessionCubitInjectableModule,
  quizDurationString,
  QuizTimerCountdownState,
  startEndDiffInSeconds,
  startEndDiffString,
  SUBMISSION_GRACE_MS,
  type QuizSessionCubit,
} from './quiz_session_cubit.hub';
import { EnrollmentHistoryCubitInjectableModule } from './enrollment_history_cubit.hub';
import { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';

/**
 * Shared by both describe blocks and reset before each test. Its asked list records the requests
 * that the checks below look at.
 */
const graphql = new ScriptedGraphQLClient();
/**
 * The real logics run on top of the scripted client, so these tests also cover the request
 * variables and the parsing of answers. R1 and Z1 are the ids expected back in the create request.
 */
const quizHub = () =>
  QuizSessionCubitInjectableModule.getCubit('R1', 'Z1', { createQuizSession: new CreateQuizSession(graphql as never), submitQuizAnswers: new SubmitQuizAnswers(graphql as never) }, systemClock);
const submitted = () => graphql.asked.filter((a) => a.operation === 'UpdateQuizAttempt').map((a) => a.variables);
/**
 * The async variant also lets promise callbacks run between timers, so work that waits on a
 * promise keeps up with the clock.
 */
const tick = (seconds = 1) => jest.advanceTimersByTimeAsync(seconds * 1000);
/**
 * Moves the clock by nothing, but lets pending promise callbacks run.
 */
const settled = () => jest.advanceTimersByTimeAsync(0);

let hubs: QuizSessionCubit[] = [];
/**
 * Gives back a hub after its create has ended. The answer must be scripted before create asks for
 * it, and the hub is listed before the await so that afterEach closes it even if create throws. A
 * test that submits scripts its own UpdateQuizAttempt answer.
 */
async function running(...createAnswer: Parameters<typeof createAttemptAnswer>): Promise<QuizSessionCubit> {
  graphql.on('CreateQuizAttempt', createAttemptAnswer(...createAnswer));
  const hub = quizHub();
  hubs.push(hub);
  await hub.create();
  return hub;
}

beforeEach(() => {
  // Installed before a hub is made, so that its timers and its clock share one faked time. The
  // countdown tests move the two apart on purpose.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.000Z') });
  graphql.reset();
});
afterEach(() => {
  // Closed while the fake timers are still in place, so that each countdown is cleared by the same
  // timers that started it.
  hubs.forEach((hub) => hub.close());
  hubs = [];
  jest.useRealTimers();
});

describe('QuizSessionCubit', () => {
  it('creates one attempt for the registration and quiz, and ignores create while one runs or is held', async () => {
    const held = deferred<{ data: unknown }>();
    graphql.on('CreateQuizAttempt', { hold: held.promise });
    const hub = quizHub();
    hubs.push(hub);
    const first = hub.create();
    void hub.create();
    expect(hub.state.isLoading).toBe(true);
    // -1 means that the countdown has not started, which keeps it apart from 0, where the time has
    // run out.
    expect(hub.state.remainingSeconds).toBe(-1);
    held.resolve(createAttemptAnswer());
    await first;
    // The attempt is held by now, so this third create asks for nothing either; the single entry
    // in asked covers both ignored calls.
    await hub.create();
    expect(graphql.asked.map((a) => a.variables)).toEqual([{ input: { quiz: { _id: 'Z1' }, courseRegistration: { _id: 'R1' } } }]);
    expect(hub.state).toMatchObject({ isLoading: false, remainingSeconds: 600, questionCount: 3, answerCount: 0, isAbleToSubmit: false });
    // Only the beginning of the text is matched, so the fields after the two ids may change
    // without breaking this test.
    expect(String(hub.state)).toMatch(/^QuizSessionState\(courseRegistrationId: R1, quizId: Z1, /);
  });

  // A server message keeps its own code. A request without an answer and an attempt that cannot be
  // parsed, here because grade is null, both end in the unknown code.
  it.each([
    ['a server message', { errors: ['FORBIDDEN_ERROR.QUIZ_IS_NOT_IN_COURSE'] }, 'FORBIDDEN_ERROR.QUIZ_IS_NOT_IN_COURSE'],
    ['no answer', { fail: true } as const, CREATE_QUIZ_SESSION_UNKNOWN],
    ['an attempt that does not parse', { data: { createQuizAttempt: { ...quizAttemptJson(), grade: null }, __typename: 'Mutation' } }, CREATE_QUIZ_SESSION_UNKNOWN],
  ])('a failed create (%s) leaves no attempt and no countdown; a retry may create it', async (_case, answer, code) => {
    graphql.on('CreateQuizAttempt', answer, createAttemptAnswer());
    const hub = quizHub();
    hubs.push(hub);
    await hub.create();
    expect(hub.state.failures.map((f) => f.code)).toEqual([code]);
    expect(hub.state.quizAttempt).toBeUndefined();
    // Five seconds are enough to show a countdown started by mistake, as it would have left -1.
    await tick(5);
    expect(hub.state.remainingSeconds).toBe(-1);
    await hub.create();
    expect(hub.state).toMatchObject({ failures: [], remainingSeconds: 600 });
  });

  it('sends the answers in question order whatever the order they were chosen in; a changed choice replaces the earlier one', async () => {
    graphql.on('UpdateQuizAttempt', gradedAttemptAnswer());
    const hub = await running();
    hub.updateAnswer('q3', 'q3c1');
    hub.updateAnswer('q1', 'q1c1');
    hub.updateAnswer('q2', 'q2c2');
    // The fourth update replaces q1c1, so the count stays at 3. The choices came in as q3, q1, q2,
    // q1 and go out as q1c3, q2c2, q3c1.
    hub.updateAnswer('q1', 'q1c3');
    expect([hub.state.answerCount, hub.state.isAbleToSubmit]).toEqual([3, true]);
    await hub.submit();
    // Compared as text so that the order of the keys is fixed too, which toEqual would not check.
    expect(JSON.stringify(submitted())).toBe('[{"input":{"_id":"A1","quizSnapshot":{"chosenAnswers":[{"_id":"q1c3"},{"_id":"q2c2"},{"_id":"q3c1"}]}}}]');
    expect(hub.state).toMatchObject({ isSubmitted: true, isLoading: false });
    expect(hub.state.quizAttempt?.grade).toBe(80);
    // The countdown stops with the result.
    await tick(700);
    // 700 seconds go past the limit of 600, so a countdown still running would have raised time-up
    // by now.
    expect(hub.state.isTimeUp).toBe(false);
  });

  it('clears an answer tapped again, refuses to submit with a question open, and keeps a null question in its place as null', async () => {
    graphql.on('UpdateQuizAttempt', gradedAttemptAnswer());
    const hub = await running({}, [question(1), null, question(3)]);
    // The null entry is not a question to answer, so three entries count as two.
    expect(hub.state.questionCount).toBe(2);
    hub.updateAnswer('q1', 'q1c2');
    hub.updateAnswer('q3', 'q3c1');
    // A choice of null takes the answer away again and brings the count from 2 back to 1.
    hub.updateAnswer('q3', null);
    expect([hub.state.answerCount, hub.state.isAbleToSubmit]).toEqual([1, false]);
    // The check sits in submit as well, so a call made while a question is open sends no request.
    await hub.submit();
    expect(submitted()).toEqual([]);
    hub.updateAnswer('q3', 'q3c3');
    await hub.submit();
    // The null keeps the second place, so the answer to q3 stays third. Leaving it out would move
    // that answer to the place of another question.
    expect(submitted()).toEqual([{ input: { _id: 'A1', quizSnapshot: { chosenAnswers: [{ _id: 'q1c2' }, null, { _id: 'q3c3' }] } } }]);
  });

  it('hands in an empty quiz as an empty list, and submits nothing before an attempt exists', async () => {
    graphql.on('UpdateQuizAttempt', gradedAttemptAnswer());
    const before = quizHub();
    hubs.push(before);
    // The flag is already true without an attempt, so it cannot be what stops the submission;
    // submit must also find an attempt to hand in.
    expect(before.state.isAbleToSubmit).toBe(true);
    await before.submit();
    expect(submitted()).toEqual([]);
    const hub = await running({}, []);
    expect(hub.state).toMatchObject({ questionCount: 0, answerCount: 0, isAbleToSubmit: true });
    await hub.submit();
    expect(submitted()).toEqual([{ input: { _id: 'A1', quizSnapshot: { chosenAnswers: [] } } }]);
  });

  it('keeps the answers, the attempt and the countdown after a failed submission, and ignores answer changes while it runs', async () => {
    const held = deferred<{ data: unknown }>();
    graphql.on('UpdateQuizAttempt', { errors: ['E.ONE'] }, { hold: held.promise });
    const hub = await running();
    // The first two characters of a choice id are its question id: 'q1c1' belongs to 'q1'.
    ['q1c1', 'q2c1', 'q3c1'].forEach((answer) => hub.updateAnswer(answer.slice(0, 2), answer));
    await hub.submit();
    expect(hub.state.failures.map((f) => f.code)).toEqual(['E.ONE']);
    expect([hub.state.answerCount, hub.state.quizAttempt?._id, hub.state.isSubmitted]).toEqual([3, 'A1', false]);
    await tick(10);
    // 600 - 10 = 590: the failed submission neither stopped the countdown nor started it afresh.
    expect(hub.state.remainingSeconds).toBe(590);
    const again = hub.submit();
    // Would clear q1 and leave 2 answers if it were taken while the submission is open.
    hub.updateAnswer('q1', null);
    expect(hub.state.answerCount).toBe(3);
    held.resolve(gradedAttemptAnswer());
    await again;
    expect(hub.state).toMatchObject({ isSubmitted: true, failures: [] });
  });

  it('counts down from the attempt\'s arrival: 10:00, 09:01 after 59 ticks, time-up at the 600th', async () => {
    const hub = await running();
    expect(countdownText(hub.state.remainingSeconds)).toBe('10:00');
    // 600 - 59 = 541 seconds, which is 9 minutes and 1 second.
    await tick(59);
    expect(countdownText(hub.state.remainingSeconds)).toBe('09:01');
    // 59 + 540 = 599 ticks, one short of the limit, so that the next tick alone decides time-up.
    await tick(540);
    expect([hub.state.remainingSeconds, hub.state.isTimeUp]).toEqual([1, false]);
    await tick();
    expect([hub.state.remainingSeconds, hub.state.isTimeUp]).toEqual([0, true]);
    // Reaching zero lets go of the timer, without waiting for the hub to be closed.
    expect(jest.getTimerCount()).toBe(0);
    // No answer is taken or handed in once the time is up.
    hub.updateAnswer('q1', 'q1c1');
    await hub.submit();
    expect([hub.state.answerCount, submitted()]).toEqual([0, []]);
  });

  it('never adds time for ticks missed while the app was in the background', async () => {
    const hub = await running();
    await tick(10);
    // Moves the clock without running any timer, as if ticks had been missed. With the 10 seconds
    // before and the tick after it, 131 seconds are gone: 600 - 131 = 469, or 07:49.
    jest.setSystemTime(Date.now() + 120_000);
    await tick();
    expect(countdownText(hub.state.remainingSeconds)).toBe('07:49');
  });

  it('gives no time back when the device clock is set back', async () => {
    const hub = await running();
    await tick(10);
    // The clock now reads earlier than at the last tick, yet the next tick still takes one second:
    // 600 - 11 = 589, or 09:49. The 589 ticks after that bring it to exactly 0.
    jest.setSystemTime(Date.now() - 300_000);
    await tick();
    expect(countdownText(hub.state.remainingSeconds)).toBe('09:49');
    await tick(589);
    expect([hub.state.remainingSeconds, hub.state.isTimeUp]).toEqual([0, true]);
  });

  it('with a limit of 0 minutes shows 00:00 and is up at the first tick', async () => {
    const hub = await running({ quiz: { timeLimitInMins: 0, __typename: 'Quiz' } });
    expect(countdownText(hub.state.remainingSeconds)).toBe('00:00');
    // With 0 seconds there is nothing left to count, so a single tick is enough.
    await tick();
    expect(hub.state.isTimeUp).toBe(true);
  });

  describe('time running out during a submission', () => {
    // Brings a hub to the point where the time is gone but its submission is still open: 590
    // seconds pass, the answers are given, the submission starts and the last 10 seconds run out.
    // Time-up is held back in that state. The submission is returned inside an object because an
    // async function that returned the promise itself would wait for it to end.
    async function submitting(answer: Parameters<ScriptedGraphQLClient['on']>[1]) {
      graphql.on('UpdateQuizAttempt', answer);
      const hub = await running();
      await tick(590);
      ['q1c1', 'q2c1', 'q3c1'].forEach((a) => hub.updateAnswer(a.slice(0, 2), a));
      const submission = hub.submit();
      await tick(10);
      expect([hub.state.remainingSeconds, hub.state.isTimeUp, hub.state.isLoading]).toEqual([0, false, true]);
      return { hub, submission };
    }

    it('waits for a graded result, which still goes to the end screen', async () => {
      const held = deferred<{ data: unknown }>();
      const { hub, submission } = await submitting({ hold: held.promise });
      // Stops one millisecond before the grace period ends, the last moment at which a result must
      // still count.
      await jest.advanceTimersByTimeAsync(SUBMISSION_GRACE_MS - 1);
      held.resolve(gradedAttemptAnswer());
      await submission;
      // Runs well past the end of the grace period, to show that it cannot raise time-up once a
      // result is in.
      await tick(20);
      expect([hub.state.isSubmitted, hub.state.isTimeUp]).toEqual([true, false]);
    });

    it('turns a failure into time-up at once', async () => {
      const held = deferred<{ data: unknown }>();
      const { hub, submission } = await submitting({ hold: held.promise });
      // No time is advanced after this answer, so the time-up checked below comes from the failure
      // and not from the end of the grace period.
      held.resolve({ data: null });
      await submission;
      expect(hub.state.failures.map((f) => f.code)).toEqual([SUBMIT_QUIZ_ANSWERS_UNKNOWN]);
      expect([hub.state.isSubmitted, hub.state.isTimeUp]).toEqual([false, true]);
    });

    it('gives up after 10 s and drops the result that comes later', async () => {
      const held = deferred<{ data: unknown }>();
      const { hub, submission } = await submitting({ hold: held.promise });
      await jest.advanceTimersByTimeAsync(SUBMISSION_GRACE_MS);
      expect(hub.state.isTimeUp).toBe(true);
      // Time-up has already been raised here. Taking this result as well would leave the hub in
      // both end states at once.
      held.resolve(gradedAttemptAnswer());
      await submission;
      expect([hub.state.isSubmitted, hub.state.isLoading]).toEqual([false, false]);
    });
  });

  it('stops its timers and emits nothing after it is closed, even when a call ends later', async () => {
    const held = deferred<{ data: unknown }>();
    graphql.on('UpdateQuizAttempt', { hold: held.promise });
    const hub = await running({}, []);
    const states: unknown[] = [];
    hub.subscribe((state) => states.push(state));
    const submission = hub.submit();
    // Drops the states emitted when the submission started, so the list holds only what comes
    // after the close.
    states.length = 0;
    hub.close();
    expect(jest.getTimerCount()).toBe(0);
    held.resolve(gradedAttemptAnswer());
    await submission;
    // Past the whole limit, so a surviving countdown would have had time to emit.
    await tick(700);
    expect(states).toEqual([]);
    // A create that ends after the close starts no countdown.
    const late = deferred<{ data: unknown }>();
    graphql.on('CreateQuizAttempt', { hold: late.promise });
    const closedEarly = quizHub();
    const creating = closedEarly.create();
    // Closed while the create is still open. This hub is not in the hubs list, so the test has to
    // close it itself.
    closedEarly.close();
    late.resolve(createAttemptAnswer());
    await creating;
    await settled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds no timer and -1 seconds until started, starts only once, and lets go of its timer when cancelled', async () => {
    const countdown = new QuizTimerCountdownState(systemClock);
    expect([countdown.timer, countdown.remainingSeconds]).toEqual([null, -1]);
    // The countdown does not call its own tick here; the callback does, so the number of mock
    // calls equals the number of ticks.
    const ticks = jest.fn(() => countdown.tick());
    countdown.start(600, ticks);
    await tick(5);
    // The graded attempt arriving later starts nothing again.
    countdown.start(900, ticks);
    await tick();
    // Five ticks and one more give 600 - 6 = 594. Had the second start been taken, the count would
    // follow 900 or a second timer would be running.
    expect([countdown.remainingSeconds, ticks.mock.calls.length, jest.getTimerCount()]).toEqual([594, 6, 1]);
    countdown.cancel();
    await tick(5);
    // Cancelling clears the timer but keeps the seconds left, so the last value can still be
    // shown.
    expect([countdown.timer, countdown.remainingSeconds, jest.getTimerCount()]).toEqual([null, 594, 0]);
  });

  // Minutes are not turned into hours: 6000 / 60 gives 100:00. A value below zero is written as
  // 00:00, without a sign.
  it.each([
    [600, '10:00'],
    [59, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('writes the time taken in whole seconds against the limit', () => {
    const attempt = Fragment$QuizAttemptFragment.fromJson(quizAttemptJson({ createdAt: '2026-12-26T10:00:00.000Z', updatedAt: '2026-12-26T10:03:25.900Z' }));
    // The attempt took 205.9 seconds; the fraction is cut off, not rounded, and 205 is 3 minutes
    // and 25 seconds. The last value is the quiz's limit, not the time taken.
    expect([startEndDiffInSeconds(attempt), startEndDiffString(attempt), quizDurationString(attempt)]).toEqual([205, '03:25', '10:00']);
  });
});

describe('EnrollmentHistoryCubit', () => {
  // The second argument shifts the row ids, so rows of different pages can be told apart: page(20,
  // 40) holds H40 to H59. Fewer than 20 rows make a short page.
  const page = (count: number, from = 0) => ({ data: { courseRegistrations: Array.from({ length: count }, (_, i) => historyRow(`H${from + i}`).toJson()), __typename: 'Query' } });
  // Reduces each request to its start row, its limit and its completion filter; null stands for a
  // request without that filter, as sent while both chips are on.
  const asked = () =>
    graphql.asked.map((a) => {
      const { filterFields, paginationOption } = (a.variables as { fetchOptions: { filterFields: Record<string, unknown>; paginationOption: { startRow: number; queryLimit: number } } }).fetchOptions;
      return [paginationOption.startRow, paginationOption.queryLimit, filterFields.completionRateInPercent ?? null];
    });
  const history = () => {
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    return EnrollmentHistoryCubitInjectableModule.getCubit(new GetEnrollmentsHistory(graphql as never, new BuildGetEnrollmentHistoryQuery()), stash);
  };

  it('pages by 20 from the rows held, in server order, until a short page ends the list', async () => {
    graphql.on('GetCourseRegistrationsWithCourseDetail', page(20), page(20, 20), page(20, 40), page(0));
    const hub = history();
    await hub.refetch();
    await hub.loadNextPage();
    await hub.loadNextPage();
    // The third page is full, so the hub cannot know yet that nothing follows. It takes the empty
    // fourth page to end the list.
    expect([hub.state.enrollments.length, hub.state.enrollments[59]._id, hub.state.isEndOfList]).toEqual([60, 'H59', false]);
    await hub.loadNextPage();
    // Asks for nothing, as the end is known: five loads lead to four requests.
    await hub.loadNextPage();
    expect(asked()).toEqual([
      [0, 20, null],
      [20, 20, null],
      [40, 20, null],
      [60, 20, null],
    ]);
    expect([hub.state.enrollments.length, hub.state.isEndOfList]).toEqual([60, true]);
  });

  it('keeps the rows after a failed page, and a reload replaces them', async () => {
    graphql.on('GetCourseRegistrationsWithCourseDetail', page(20), { fail: true }, page(3, 100));
    const hub = history();
    await hub.refetch();
    await hub.loadNextPage();
    expect([hub.state.enrollments.length, hub.state.failures.length, hub.state.isLoadingNextData]).toEqual([20, 1, false]);
    await hub.refetch();
    expect(hub.state.enrollments.map((e) => e._id)).toEqual(['H100', 'H101', 'H102']);
    // Three rows are fewer than 20, so the reload ends the list at once, and it clears the failure
    // of the page before.
    expect([hub.state.isEndOfList, hub.state.failures]).toEqual([true, []]);
  });

  it('after the end, a chip change reloads from row 0 alone and opens paging again', async () => {
    graphql.on('GetCourseRegistrationsWithCourseDetail', page(4), page(20, 50), page(20, 70));
    const hub = history();
    await hub.refetch();
    // Ignored because the first page held only 4 rows. The second request therefore belongs to the
    // chip change, which gives the start rows 0, 0, 20.
    await hub.loadNextPage();
    await hub.updateInProgressFilter(false);
    expect([hub.state.enrollments[0]._id, hub.state.isEndOfList]).toEqual(['H50', false]);
    await hub.loadNextPage();
    expect(asked().map(([startRow]) => startRow)).toEqual([0, 0, 20]);
  });

  it('keeps the rows after a failed reload with the same chips, and holds none after a chip change that fails', async () => {
    // In order: the first load, a reload that fails, a chip change that fails, and the two pages
    // that follow.
    graphql.on('GetCourseRegistrationsWithCourseDetail', page(20), { fail: true }, { fail: true }, page(20, 300), page(5, 320));
    const hub = history();
    await hub.refetch();
    await hub.refetch();
    expect([hub.state.enrollments.length, hub.state.failures.length]).toEqual([20, 1]);
    // The rows of both chips must not stand under the completed chip alone, nor page on from there.
    await hub.updateInProgressFilter(false);
    expect([hub.state.enrollments, hub.state.isEndOfList, hub.state.failures.length]).toEqual([[], false, 1]);
    // With no rows held the next page starts at row 0, so paging on also serves as the retry of
    // the failed reload.
    await hub.loadNextPage();
    await hub.loadNextPage();
    expect(asked().slice(2)).toEqual([
      [0, 20, { operation: 'EQUAL', value: 100 }],
      [0, 20, { operation: 'EQUAL', value: 100 }],
      [20, 20, { operation: 'EQUAL', value: 100 }],
    ]);
    // Looks at the seam between the two pages: H319 is the last row of the first and H320 the
    // first row of the second.
    expect(hub.state.enrollments.map((e) => e._id).slice(18, 22)).toEqual(['H318', 'H319', 'H320', 'H321']);
  });

  it('keeps one chip on: each alone asks for its completion rate, switching it off turns the other on', async () => {
    graphql.on('GetCourseRegistrationsWithCourseDetail', page(2));
    const hub = history();
    await hub.refetch();
    await hub.updateInProgressFilter(false);
    expect([hub.state.isCompletedFilterSelected, hub.state.isInProgressFilterSelected]).toEqual([true, false]);
    await hub.updateCompletedFilter(false);
    expect([hub.state.isCompletedFilterSelected, hub.state.isInProgressFilterSelected]).toEqual([false, true]);
    await hub.updateInProgressFilter(false);
    expect([hub.state.isCompletedFilterSelected, hub.state.isInProgressFilterSelected]).toEqual([true, false]);
    // This chip is already on, so nothing changes and no fifth request goes out.
    await hub.updateCompletedFilter(true);
    expect(asked().map(([, , completion]) => completion)).toEqual([
      null,
      { operation: 'EQUAL', value: 100 },
      { operation: 'LESS_THAN', value: 100 },
      { operation: 'EQUAL', value: 100 },
    ]);
  });

  it('changes nothing while a load runs', async () => {
    const held = deferred<{ data: unknown }>();
    graphql.on('GetCourseRegistrationsWithCourseDetail', { hold: held.promise });
    const hub = history();
    const first = hub.refetch();
    await hub.refetch();
    await hub.loadNextPage();
    // Returns without waiting for the held load, and the chip stays on, so the filter always
    // matches the request that is running.
    await hub.updateCompletedFilter(false);
    expect(hub.state.isCompletedFilterSelected).toBe(true);
    held.resolve(page(20));
    await first;
    expect(asked()).toEqual([[0, 20, null]]);
  });
});
