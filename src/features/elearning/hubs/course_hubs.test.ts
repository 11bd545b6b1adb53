/*
 * Drives three cubits with scripted answers in place of the server: paging, searching and
 * reloading the course list, the separate loads behind one course, and the lookup of a finished
 * registration. The tests build a cubit from fake logics and filled stashes, call its methods, and
 * compare the resulting state, often together with the requests noted on the way. Those notes
 * matter as much as the state, since several rules are about requests that must not be sent.
 * Scripted answers are used up in call order, so an added or dropped request shifts what later
 * steps receive.
 */
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import type { Fragment$CourseDetailFragment } from '@graphql/generated/CourseDetail.fragment.gen';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import type { Query$GetChapters$chapters } from '@graphql/generated/GetChapters.query.gen';
import type { Query$GetCourses$courses } from '@graphql/generated/GetCourses.query.gen';
import { deferred, flush } from '@src/testing/async';
import type { GetChapters } from '../logics/get_chapters.logic';
import type { GetCourseDetailById } from '../logics/get_course_detail_by_id.logic';
import type { CourseQuery, GetCourses } from '../logics/get_courses.logic';
import type { EnrollmentHistoryQuery, GetEnrollmentsHistory } from '../logics/get_enrollments_history.logic';
import type { GetLatestCourseEnrollment } from '../logics/get_latest_course_enrollment.logic';
import { EnrollmentStash } from '../stashes/enrollment.stash';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { courseDetail as detail, courseRow, historyRow, learningProfile, memberProfile, registration } from '../testing/elearning.test_helper';
import { CourseBrowserCubitInjectableModule } from './course_browser_cubit.hub';
import { CourseDetailCubitInjectableModule } from './course_detail_cubit.hub';
import { FinishedEnrollmentCubitInjectableModule } from './finished_enrollment_cubit.hub';

/**
 * Gives one Failure per code, so a test can tell by code which load a failure came from.
 */
const failures = (...codes: string[]) => err(codes.map((code) => new Failure(code, null)));

describe('CourseBrowserCubit', () => {
  // Each entry of `pages` answers one request: a number is how many rows come back, 'fail' a
  // failed request. `offsets` and `searches` note the requests in the order they were sent, failed
  // ones included.
  function setUp(pages: (number | 'fail')[]) {
    const offsets: number[] = [];
    const searches: (string | undefined)[] = [];
    let next = 0;
    const getCourses = {
      call: async (query: CourseQuery): Promise<GraphQLResult<Query$GetCourses$courses[]>> => {
        offsets.push(query.queryOffset ?? 0);
        searches.push(query.searchText);
        // When the script runs out, its last entry answers again. An unwanted extra request
        // therefore gets a normal answer and shows up in `offsets`, not as a crash in the fake.
        const page = pages[Math.min(next++, pages.length - 1)];
        if (page === 'fail') return failures('error.eLearning.courses.UNKNOWN');
        // Rows are numbered from the requested offset: the page of 5 at offset 40 holds rows 40 to
        // 44. A wrong offset would thus show as a gap or a repeat in the ids.
        return ok(Array.from({ length: page }, (_, i) => courseRow((query.queryOffset ?? 0) + i)));
      },
    };
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    const repo = new SessionRepo();
    repo.profile = memberProfile();
    return { cubit: CourseBrowserCubitInjectableModule.getCubit(getCourses as GetCourses, stash, repo), offsets, searches };
  }

  it('pages 20, 20 and 5, and a short page ends the list: further scroll ends ask for nothing', async () => {
    const { cubit, offsets } = setUp([20, 20, 5, 0]);
    await cubit.reloadData();
    await cubit.loadNextData();
    await cubit.loadNextData();
    // The 5 rows just loaded ended the list at 45, so this call and the next must send nothing. A
    // request here would add 45 to the offsets.
    await cubit.loadNextData();
    await cubit.loadNextData();
    expect(offsets).toEqual([0, 20, 40]);
    expect(cubit.state.isEndOfList).toBe(true);
    expect(cubit.state.courses).toHaveLength(45);
    // The slice spans the border between the first two pages: C18 and C19 close the first, C20 and
    // C21 open the second.
    expect(cubit.state.courses.map((c) => c._id).slice(18, 22)).toEqual(['C18', 'C19', 'C20', 'C21']);
  });

  // A full page of 20 cannot tell whether more follows, so that case needs a second request at
  // offset 20 whose empty answer ends the list. Seven rows or none end it at once.
  it.each<[string, (number | 'fail')[], number[]]>([
    ['a full page and then an empty one', [20, 0], [0, 20]],
    ['a first page that is short', [7], [0]],
    ['an empty first page', [0], [0]],
  ])('after %s asks for no further page', async (_case, pages, expected) => {
    const { cubit, offsets } = setUp(pages);
    await cubit.reloadData();
    for (let scroll = 0; scroll < 3; scroll++) await cubit.loadNextData();
    expect(offsets).toEqual(expected);
  });

  it('a search after the end reloads the first page alone, and paging opens again from there', async () => {
    const { cubit, offsets } = setUp([20, 5, 20, 20]);
    await cubit.reloadData();
    await cubit.loadNextData();
    // updateQuery reloads by itself, which is where the third offset, 0, comes from.
    await cubit.updateQuery('iman');
    expect(offsets).toEqual([0, 20, 0]);
    expect(cubit.state.courses).toHaveLength(20);
    // The end reached by the old list must not carry over: the search brought a full 20 rows, so a
    // scroll end has to ask for offset 20 again.
    expect(cubit.state.isEndOfList).toBe(false);
    await cubit.loadNextData();
    expect(offsets).toEqual([0, 20, 0, 20]);
  });

  it('sends the search text with the reload and every page after it, until the text is cleared', async () => {
    const { cubit, offsets, searches } = setUp([20, 20, 20, 20, 20]);
    await cubit.reloadData();
    await cubit.updateQuery('iman');
    await cubit.loadNextData();
    await cubit.reloadData();
    // Called without a text, updateQuery clears the search and reloads from the top, giving the
    // fifth request, offset 0 with ''. The script has five entries, so the sixth request gets the
    // last one, 20 rows, once more.
    await cubit.updateQuery();
    await cubit.loadNextData();
    expect(offsets).toEqual([0, 0, 20, 0, 0, 20]);
    expect(searches).toEqual(['', 'iman', 'iman', 'iman', '', '']);
    expect(cubit.state.query).toBe('');
  });

  it('keeps the courses after a failed page, and the next scroll end asks for the page after them', async () => {
    const { cubit, offsets } = setUp([20, 'fail', 20]);
    await cubit.reloadData();
    await cubit.loadNextData();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['error.eLearning.courses.UNKNOWN']);
    expect(cubit.state.courses).toHaveLength(20);
    // The next offset follows from the rows held, not from the number of requests made: after the
    // failure there are still 20, so 20 is asked for again. Going on to 40 would leave out rows 20
    // to 39.
    await cubit.loadNextData();
    expect(offsets).toEqual([0, 20, 20]);
    expect(cubit.state.failures).toEqual([]);
  });

  it('keeps the courses after a failed reload of the same search, and holds none after a search that fails', async () => {
    // The answers in turn: 20 rows, a failed reload, a failed search, then 20 rows and 3 more once
    // the search works.
    const { cubit, offsets, searches } = setUp([20, 'fail', 'fail', 20, 3]);
    await cubit.reloadData();
    await cubit.reloadData();
    expect([cubit.state.courses.length, cubit.state.failures.length]).toEqual([20, 1]);
    // The whole list must not stand under the search text, nor page on from there.
    await cubit.updateQuery('iman');
    expect([cubit.state.courses, cubit.state.query, cubit.state.isEndOfList, cubit.state.failures.length]).toEqual([[], 'iman', false, 1]);
    // With no rows held, a scroll end sends nothing even though the list has not ended. It takes a
    // reload to start the search again.
    await cubit.loadNextData();
    expect(offsets).toEqual([0, 0, 0]);
    await cubit.reloadData();
    await cubit.loadNextData();
    // The first three searches belong to the steps before; the slice leaves the reload and the
    // page after it, which both still carry the text whose first request failed.
    expect([offsets, searches.slice(3)]).toEqual([
      [0, 0, 0, 0, 20],
      ['iman', 'iman'],
    ]);
    expect(cubit.state.courses).toHaveLength(23);
  });

  it('fetches nothing for a scroll end on an empty list, or while a load runs; a search reloads from the top and keeps its text', async () => {
    const { cubit, offsets } = setUp([0]);
    await cubit.loadNextData();
    expect(offsets).toEqual([]);
    // Left unawaited so that the search below is made while the reload is still running. It sends
    // no request of its own, which is why one offset stands after the wait.
    const reload = cubit.reloadData();
    await cubit.updateQuery('iman');
    await cubit.loadNextData();
    await reload;
    expect(offsets).toEqual([0]);
    // The same text as before must still cause a request now that the cubit is idle, or the search
    // made during the reload would be lost for good.
    await cubit.updateQuery('iman');
    expect(offsets).toEqual([0, 0]);
    expect(cubit.state.query).toBe('iman');
  });

  it('reads the roles once each, without nulls, and the site of the learning profile', () => {
    // No load is called: roles and site are already in the state when the cubit is made, from the
    // profiles put into the repo and the stash.
    const { cubit } = setUp([0]);
    expect([...cubit.state.userAccountRoles]).toEqual(['CONGREGATION']);
    expect(cubit.state.userPrimarySite.code).toBe('MLT');
  });
});

describe('CourseDetailCubit', () => {
  // `calls` notes which logic was asked and in what order; the comma expressions note the call and
  // then return the answer. Chapters always succeed with an empty list, so failures in these tests
  // come from the course or the registration.
  function setUp({ course, enrollment, stored }: { course: GraphQLResult<Fragment$CourseDetailFragment | null>; enrollment: GraphQLResult<Fragment$CourseRegistrationFragment | null>; stored?: Fragment$CourseRegistrationFragment }) {
    const calls: string[] = [];
    const enrollmentStash = new EnrollmentStash();
    enrollmentStash.enrollment = stored;
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    const cubit = CourseDetailCubitInjectableModule.getCubit(
      enrollmentStash,
      { call: async () => (calls.push('chapters'), ok([])) } as unknown as GetChapters,
      { call: async () => (calls.push('course'), course) } as unknown as GetCourseDetailById,
      { call: async () => (calls.push('enrollment'), enrollment) } as unknown as GetLatestCourseEnrollment,
      stash,
    );
    return { cubit, calls };
  }

  it('shows a stored registration only when it is one of this course', async () => {
    const other = setUp({ course: ok(detail('C1')), enrollment: failures('E'), stored: registration('C9') });
    // Before any course is loaded, the stored registration of C9 must not show either.
    expect(other.cubit.state.courseEnrollment).toBeUndefined();
    await other.cubit.loadCourse('C1');
    // loadCourse can end while the chapters are still on their way, so the flags have to be
    // awaited before the state is checked.
    await other.cubit.waitFor((s) => !s.isLoadingEnrollment && !s.isLoadingChapters);
    expect(other.cubit.state.courseEnrollment).toBeUndefined();
    expect(other.cubit.state.failures.map((f) => f.code)).toEqual(['E']);

    const own = setUp({ course: ok(detail('C1')), enrollment: failures('E'), stored: registration('C1') });
    await own.cubit.loadCourse('C1');
    await own.cubit.waitFor((s) => !s.isLoadingEnrollment && !s.isLoadingChapters);
    // A failed lookup keeps what was shown.
    expect(own.cubit.state.courseEnrollment?._id).toBe('R-C1');
  });

  it('holds each load\'s failures apart, until that load runs again', async () => {
    const calls: string[] = [];
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    // Each list is a queue for one logic. The registration has three answers against two for the
    // others, because it is loaded once more on its own between the two course loads.
    const answers = { course: [ok(detail('C1')), ok(detail('C1'))], chapters: [failures('CH'), ok([])], enrollment: [failures('EN'), failures('EN2'), ok(null)] };
    const cubit = CourseDetailCubitInjectableModule.getCubit(
      new EnrollmentStash(),
      { call: async () => (calls.push('chapters'), answers.chapters.shift()!) } as unknown as GetChapters,
      { call: async () => (calls.push('course'), answers.course.shift()!) } as unknown as GetCourseDetailById,
      { call: async () => (calls.push('enrollment'), answers.enrollment.shift()!) } as unknown as GetLatestCourseEnrollment,
      stash,
    );
    const settled = () => cubit.waitFor((s) => !s.isLoadingCourse && !s.isLoadingChapters && !s.isLoadingEnrollment);
    await cubit.loadCourse('C1');
    await settled();
    const codes = () => [cubit.state.courseFailures, cubit.state.chapterFailures, cubit.state.enrollmentFailures].map((list) => list.map((f) => f.code));
    expect(codes()).toEqual([[], ['CH'], ['EN']]);
    // The joined list keeps the order course, chapters, registration.
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['CH', 'EN']);
    // Back from the dashboard: the registration alone loads again.
    await cubit.loadEnrollments();
    // EN2 replaces EN instead of joining it, while CH stays because the chapters were not read
    // again.
    expect(codes()).toEqual([[], ['CH'], ['EN2']]);
    await cubit.loadCourse('C1');
    await settled();
    expect(codes()).toEqual([[], [], []]);
    expect(calls).toEqual(['course', 'chapters', 'enrollment', 'enrollment', 'course', 'chapters', 'enrollment']);
  });

  it('lets only the latest chapter load land: a pull-down while chapters load, whose answer comes first', async () => {
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    // Answers held open by the test, so that it can settle the second request before the first.
    const chapterAnswers = [deferred<GraphQLResult<Query$GetChapters$chapters[]>>(), deferred<GraphQLResult<Query$GetChapters$chapters[]>>()];
    let asked = 0;
    const cubit = CourseDetailCubitInjectableModule.getCubit(
      new EnrollmentStash(),
      { call: () => chapterAnswers[asked++]!.promise } as unknown as GetChapters,
      { call: async () => ok(detail('C1')) } as unknown as GetCourseDetailById,
      { call: async () => ok(null) } as unknown as GetLatestCourseEnrollment,
      stash,
    );
    await cubit.loadCourse('C1');
    await cubit.loadCourse('C1');
    // The second load does send its own chapter request while the first still waits; it does not
    // join it.
    expect(asked).toBe(2);
    const chapter = { _id: 'CH1', title: 'Bab 1' } as Query$GetChapters$chapters;
    chapterAnswers[1]!.resolve(ok([chapter]));
    await cubit.waitFor((s) => !s.isLoadingChapters);
    // The older request fails after the newer one has landed. Were it let in, its failure would
    // stand beside chapters that loaded well.
    chapterAnswers[0]!.resolve(failures('error.eLearning.chapters.UNKNOWN'));
    // Gives the late answer time to reach the cubit; checked at once, the state would look right
    // even if that answer were let in.
    await flush();
    expect([cubit.state.chapters, cubit.state.chapterFailures, cubit.state.isLoadingChapters]).toEqual([[chapter], [], false]);
  });

  it('loads no registration for a course it could not load', async () => {
    const { cubit, calls } = setUp({ course: failures('error.eLearning.courseDetail.UNKNOWN'), enrollment: ok(null) });
    await cubit.loadCourse('nope');
    await cubit.waitFor((s) => !s.isLoadingChapters);
    // The chapters are asked for although the course failed; the registration alone depends on
    // having the course.
    expect(calls).toEqual(['course', 'chapters']);
    expect(cubit.state.course).toBeUndefined();
  });
});

describe('FinishedEnrollmentCubit', () => {
  it('asks nothing before it knows the course, then one row; a failed search keeps the card', async () => {
    const asked: EnrollmentHistoryQuery[] = [];
    const answers: GraphQLResult<Fragment$CourseRegistrationWithCourseDetailFragment[]>[] = [ok([historyRow('H1')]), failures('E')];
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    const cubit = FinishedEnrollmentCubitInjectableModule.getCubit({ call: async (q: EnrollmentHistoryQuery) => (asked.push(q), answers.shift()!) } as unknown as GetEnrollmentsHistory, stash);
    // No course code has been given yet, so this must neither send a request nor use up the first
    // answer.
    await cubit.load();
    expect(asked).toEqual([]);
    cubit.updateSearchParams('K1', 0);
    // updateSearchParams starts the search itself and is not awaited. Waiting for the row as well
    // as for the end of loading ties the wait to this search's result.
    await cubit.waitFor((s) => !s.isLoading && s.enrollmentToDisplay !== undefined);
    // A minimum grade of 0 must be sent as a real value, not dropped as if none were given.
    expect(asked).toEqual([{ learningProfileId: learningProfile()._id, isCompletedCoursesOnly: true, courseCode: 'K1', minAverageGrade: 0, pageSize: 1 }]);
    await cubit.load();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['E']);
    expect(cubit.state.enrollmentToDisplay?._id).toBe('H1');
  });
});
