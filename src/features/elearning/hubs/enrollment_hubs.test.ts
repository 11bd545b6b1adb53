/** @jest-environment node */
import type { ApolloClient } from '@apollo/client';
import { FixedClock } from '@core/platform/clock';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { courseId } from '../../../../devserver/data/elearning';
import { CreateCourseEnrollment } from '../logics/create_course_enrollment.logic';
import { GetChapterDetailWithQuizById } from '../logics/get_chapter_detail_with_quiz_by_id.logic';
import { BuildGetChaptersQuery, GetChapters } from '../logics/get_chapters.logic';
import { BuildGetLatestCourseEnrollmentQuery, GetLatestCourseEnrollment } from '../logics/get_latest_course_enrollment.logic';
import { BuildGetQuizAttemptsOfChapterQuery, GetQuizAttemptsByEnrollmentId } from '../logics/get_quiz_attempts_by_enrollment_id.logic';
import { RecordEnrollmentAccessTime } from '../logics/record_enrollment_access_time.logic';
import { EnrollmentStash } from '../stashes/enrollment.stash';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { learningProfile, registration } from '../testing/elearning.test_helper';
import { ChapterDetailCubitInjectableModule } from './chapter_detail_cubit.hub';
import { EnrollmentCubitInjectableModule } from './enrollment_cubit.hub';

/**
 * The enrolment's start date comes from the clock, so a fixed one lets the sent variables be
 * compared exactly.
 */
const NOW = new Date('2026-12-26T08:30:00.000Z');

describe('EnrollmentCubit against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  // One stash serves the logics and the cubit's factory. The factory reads the held registration
  // when it is called, so a test that wants one held must set it before calling `dashboard`.
  const stash = new EnrollmentStash();

  async function dashboard(course: string, client?: ApolloClient) {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const graphql = client ?? standIn.client();
    const session = new LearningSessionStash();
    session.learningProfile = learningProfile();
    return EnrollmentCubitInjectableModule.getCubit(
      course,
      {
        createCourseEnrollment: new CreateCourseEnrollment(graphql, stash, new FixedClock(NOW)),
        getChapters: new GetChapters(new BuildGetChaptersQuery(), graphql),
        getLatestCourseEnrollment: new GetLatestCourseEnrollment(new BuildGetLatestCourseEnrollmentQuery(), stash, graphql),
        getQuizAttemptsByEnrollmentId: new GetQuizAttemptsByEnrollmentId(graphql, new BuildGetQuizAttemptsOfChapterQuery()),
        recordEnrollmentAccessTime: new RecordEnrollmentAccessTime(graphql, stash),
      },
      stash,
      session,
    );
  }
  // Picks the two registration writes out of the request log in the order they arrived; queries
  // are left out. The variables are compared as JSON text, so the order of their keys counts too.
  const mutations = () =>
    standIn.server.requestLog
      .entries()
      .map((e) => e.body as { operationName?: string; variables?: unknown } | undefined)
      .filter((body) => body?.operationName === 'CreateCourseRegistration' || body?.operationName === 'UpdateCourseRegistration')
      .map((body) => [body?.operationName, JSON.stringify(body?.variables)]);
  // refetch starts the access recording and the reading of grades without awaiting them, so it can
  // return before they end. This pause lets them finish before the log or the state is checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  // Counts what the server holds, not what the cubit shows, leaving out withdrawn registrations
  // and those without an account.
  const registrationsOf = (course: string) => standIn.server.state.courseRegistrations.filter((r) => r.courseId === course && r.accountId !== undefined && !r.hasWithdrawed);

  beforeEach(() => {
    // The stash outlives a single test; a registration left in it could spare the next test the
    // lookup it is meant to check.
    stash.enrollment = undefined;
  });

  it('enrols on the first load from now, then records an access on the new registration and never creates a second', async () => {
    const cubit = await dashboard(courseId(3));
    // Nothing is held and the lookup finds none, so this load creates the registration. It records
    // no access for it, as enrolling is itself the first entry.
    await cubit.refetch();
    const created = cubit.state.enrollment;
    expect(created?.course._id).toBe(courseId(3));
    // Checked by identity: the stash and the state hold the very same object.
    expect(stash.enrollment).toBe(created);
    expect(cubit.state.chapters.length).toBeGreaterThan(0);
    // The state now holds a registration of this course, so this load skips both lookup and
    // creation and sends just the access update.
    await cubit.refetch();
    await settle();
    expect(mutations()).toEqual([
      ['CreateCourseRegistration', JSON.stringify({ input: { startDate: NOW.toISOString(), course: { _id: courseId(3) } } })],
      ['UpdateCourseRegistration', JSON.stringify({ input: { _id: created?._id, hasAccessed: true } })],
    ]);
    expect(registrationsOf(courseId(3))).toHaveLength(1);
  });

  it('a dashboard opened again while the enrolment still waits joins it: one registration, sent once', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const graphql = standIn.client();
    const enrol = new CreateCourseEnrollment(graphql, stash, new FixedClock(NOW));
    // Both calls start before either is answered. The shared result object shows that the second
    // took over the first one's request.
    const [first, second] = await Promise.all([enrol.call({ courseId: courseId(3) }), enrol.call({ courseId: courseId(3) })]);
    expect(first).toBe(second);
    expect(first.ok).toBe(true);
    expect(mutations().map(([name]) => name)).toEqual(['CreateCourseRegistration']);
    expect(registrationsOf(courseId(3))).toHaveLength(1);
    // Once answered, nothing stays joined: a later call is sent on its own.
    await enrol.call({ courseId: courseId(3) });
    // Joining covers calls that overlap, nothing more. For later entries it is the cubit's lookup
    // before creating that prevents a second registration.
    expect(mutations().map(([name]) => name)).toEqual(['CreateCourseRegistration', 'CreateCourseRegistration']);
  });

  it('uses the member\'s registration on the server in place of a foreign one held, and records the access on it', async () => {
    // Its course id differs from the dashboard's, so the cubit passes it over and asks the server.
    stash.enrollment = registration('some-other-course');
    const cubit = await dashboard(courseId(2));
    await cubit.refetch();
    await settle();
    expect(cubit.state.enrollment?.course._id).toBe(courseId(2));
    expect(stash.enrollment?.course._id).toBe(courseId(2));
    expect(mutations().map(([name]) => name)).toEqual(['UpdateCourseRegistration']);
    expect(registrationsOf(courseId(2))).toHaveLength(1);
  });

  it('an access recording answered after the limit holds the page back from settling no longer than the loads, and says no change may have been saved', async () => {
    const cubit = await dashboard(courseId(2), standIn.client(undefined, { connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 }));
    await cubit.refetch();
    // One access recording is answered after 1500 ms, beyond the client's limit of 1000 ms, so it
    // fails on the client even though the server does answer.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation: 'UpdateCourseRegistration', answerDelayMs: 1500, times: 1 });
    await cubit.refetch();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // After 300 ms the recording is still open but the chapters and grades are in. isSettled
    // leaves the recording out, so it is already true.
    expect([cubit.state.isRecordingAccess, cubit.state.isSettled]).toEqual([true, true]);
    // Brings the wait to about 1300 ms: past the limit of 1000, before the answer at 1500.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect([cubit.state.isRecordingAccess, cubit.state.failures.map((failure) => failure.code)]).toEqual([false, ['error.eLearning.recordEnrollmentAccessTime.UNKNOWN']]);
    standIn.server.knobs.clear();
  });

  it('shows the latest counted grade per chapter and leaves out a later uncounted one with 100', async () => {
    const cubit = await dashboard(courseId(1));
    const { quizAttempts, chapters } = standIn.server.state;
    // Attempts name a quiz while the grades in the state are keyed by chapter, so the expected key
    // has to be found through the chapter that owns the quiz.
    const chapterOf = (quizId: string) => chapters.find((c) => c.quiz?._id === quizId)!._id;
    const failed = quizAttempts.find((a) => a.courseRegistrationId === quizAttempts[0].courseRegistrationId && a.grade < 100)!;
    // The copy keeps the registration and quiz of the real attempt, so it competes for the same
    // chapter. Were its status ignored, the grade shown would be 100.
    quizAttempts.push({ ...failed, _id: 'uncounted', grade: 100, status: 'UNCOUNTED', endTime: '2025-01-01T00:00:00.000Z' });
    await cubit.refetch();
    await settle();
    expect(cubit.state.latestQuizAttemptOfChapters.get(chapterOf(failed.quizId))?.grade).toBe(failed.grade);
    // Three chapters have a counted grade; the added attempt neither adds an entry nor removes
    // one.
    expect(cubit.state.latestQuizAttemptOfChapters.size).toBe(3);
  });

  it('keeps grades that could not be read unknown, not missing, until reading them again alone brings them', async () => {
    const cubit = await dashboard(courseId(1));
    // Fails the grades query once, so the chapters still load and the later reload gets a real
    // answer.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation: 'GetQuizAttemptsOfChapter', error: { status: 500, name: 'INTERNAL_ERROR' }, times: 1 });
    await cubit.refetch();
    await settle();
    // An empty map alone would look like a member who has done no quiz; areGradesRead being false
    // is what tells the two apart.
    expect([cubit.state.areGradesRead, cubit.state.attemptFailures.map((f) => f.code), cubit.state.latestQuizAttemptOfChapters.size]).toEqual([
      false,
      ['error.eLearning.quizAttempts.UNKNOWN'],
      0,
    ]);
    // Needs no pause after it, since reloadAttempts awaits the grades, unlike refetch.
    await cubit.reloadAttempts();
    expect([cubit.state.areGradesRead, cubit.state.attemptFailures, cubit.state.latestQuizAttemptOfChapters.size]).toEqual([true, [], 3]);
    // The old failure leaves the general list too: reloadAttempts filters out the objects held in
    // attemptFailures, and failures of other steps would stay.
    expect(cubit.state.failures.map((f) => f.code)).not.toContain('error.eLearning.quizAttempts.UNKNOWN');
    // Reading the grades again records no second access.
    expect(mutations().map(([name]) => name)).toEqual(['UpdateCourseRegistration']);
  });

  it('ends without a registration and without chapters when the lookup fails, creating nothing', async () => {
    // Reads and writes both fail here, so an attempt to enrol after the failed lookup would add a
    // second code to the failures checked below.
    const offline = { query: () => Promise.reject(new Error('offline')), mutate: () => Promise.reject(new Error('offline')) } as unknown as ApolloClient;
    const cubit = await dashboard(courseId(3), offline);
    await cubit.refetch();
    expect([cubit.state.enrollment, cubit.state.chapters, cubit.state.isLoading, cubit.state.failures.map((f) => f.code)]).toEqual([
      undefined,
      [],
      false,
      ['error.eLearning.enrollment.UNKNOWN'],
    ]);
    expect(registrationsOf(courseId(3))).toHaveLength(0);
  });

  it('loads a chapter with its quiz, and an unknown id as no chapter', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    stash.enrollment = registration(courseId(1));
    const logic = new GetChapterDetailWithQuizById(standIn.client());
    // The chapter must have a quiz, or the check for a loaded quiz would have nothing to find.
    const chapterId = standIn.server.state.chapters.find((c) => c.courseId === courseId(1) && c.quiz !== null)!._id;
    const cubit = ChapterDetailCubitInjectableModule.getCubit(chapterId, stash, logic);
    await cubit.reloadData();
    expect(cubit.state.chapter?.quiz?._id).toBeDefined();
    expect(cubit.state.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    const unknown = ChapterDetailCubitInjectableModule.getCubit('000000000000000000000000', stash, logic);
    await unknown.reloadData();
    // An unknown id ends the loading with no chapter, so a page waiting on isLoading does not wait
    // forever.
    expect([unknown.state.chapter, unknown.state.isLoading]).toEqual([undefined, false]);
  });
});
