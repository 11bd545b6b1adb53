/** @jest-environment node */
import type { ApolloClient } from '@apollo/client';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { Enum$AccountRole } from '@graphql/generated/schema.gen';
import { courseId } from '../../../../devserver/data/elearning';
import { EnrollmentStash } from '../stashes/enrollment.stash';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { learningProfile } from '../testing/elearning.test_helper';
import { BuildGetChaptersQuery, GetChapters } from './get_chapters.logic';
import { COUNTER_UNKNOWN, GetCourseCompletionCounter } from './get_course_completion_counter.logic';
import { COURSE_DETAIL_UNKNOWN, GetCourseDetailById } from './get_course_detail_by_id.logic';
import { BuildGetCoursesQuery, GetCourses, UNKNOWN_ROLE_PLACEHOLDER } from './get_courses.logic';
import { BuildGetEnrollmentHistoryQuery, GetEnrollmentsHistory } from './get_enrollments_history.logic';
import { BuildGetLatestCourseEnrollmentQuery, ENROLLMENT_UNKNOWN, GetLatestCourseEnrollment } from './get_latest_course_enrollment.logic';

/**
 * The completion count below is expected to send this id as its account filter, though it gets the
 * account only from the stored profile, so learningProfile() must carry the same id.
 */
const MARIA_PROFILE_ID = '66b2a1d3f5c1b2c3d4e5f601';
/**
 * The cast hides that query is the only method here. It suits logics that read; one that called
 * mutate would meet a TypeError instead of this rejection.
 */
const unreachable = () => ({ query: () => Promise.reject(new Error('offline')) }) as unknown as ApolloClient;
/**
 * Digs out the roles filter alone, so the site and the paging don't matter to these cases. The
 * cast is not checked at run time: if the variables change shape, this throws or gives undefined.
 */
const rolesSent = (roles: (Enum$AccountRole | '$unknown')[]) =>
  (new BuildGetCoursesQuery().call({ userRoles: new Set(roles), userPrimarySite: new CodeAndName({ code: 'MLT' }) }).variables as { fetchOptions: { filterFields: { rolesAllowed: unknown } } })
    .fetchOptions.filterFields.rolesAllowed;

describe('the course query', () => {
  // Each row holds the case's name, the roles the member has and the values expected in the
  // filter. A Set keeps insertion order, so the order of the second list is the order the query
  // builder sees.
  it.each<[string, (Enum$AccountRole | '$unknown')[], string[]]>([
    ['known roles in the profile\'s order', ['CONGREGATION', 'CARE_GROUP_LEADER'], ['CONGREGATION', 'CARE_GROUP_LEADER']],
    ['no roles for the two that open no course', ['CARE_GROUP_SITE_ADMIN', 'CARE_GROUP_MATERIAL_EDITOR'], []],
    ['an unknown role as the placeholder, beside the known ones', ['$unknown', 'COUNCIL'], [UNKNOWN_ROLE_PLACEHOLDER, 'COUNCIL']],
  ])('sends %s', (_case, roles, values) => {
    // Arrays are compared by position, so the order of the roles counts. When every role is
    // dropped the filter is still sent, with an empty list, rather than left out.
    expect(rolesSent(roles)).toEqual({ operation: 'IN', values });
  });

  it('asks for the page at the offset given, 20 rows, without a sort', () => {
    // 45 is no multiple of 20, which shows that the offset is a row number passed on as it is, not
    // a page number and not rounded to a page.
    const options = new BuildGetCoursesQuery().call({ userRoles: new Set(['CONGREGATION']), userPrimarySite: new CodeAndName({ code: 'CMR' }), queryOffset: 45 });
    // Comparing the serialised text makes the order of the keys count too, and any extra key, such
    // as a sort, would break the match.
    expect(JSON.stringify(options.variables)).toBe(
      '{"fetchOptions":{"filterFields":{"status":{"operation":"EQUAL","value":"ACTIVE"},"rolesAllowed":{"operation":"IN","values":["CONGREGATION"]},"sitesAllowed":{"operation":"IN","values":["ALL_SITES","CMR"]}},"paginationOption":{"startRow":45,"queryLimit":20}}}',
    );
  });

  // A piece of JSON without its outer braces, so that a row can put the title filter in front of
  // it. Its site, MLT, has to match the one the test passes.
  const PLAIN_FILTER = '"status":{"operation":"EQUAL","value":"ACTIVE"},"rolesAllowed":{"operation":"IN","values":["CONGREGATION"]},"sitesAllowed":{"operation":"IN","values":["ALL_SITES","MLT"]}';
  it.each<[string, string, string]>([
    ['a search text', 'iman', `{"title":{"operation":"CONTAINS","value":"iman"},${PLAIN_FILTER}}`],
    ['a text with spaces around it (trimmed, inner ones kept)', '  Iman  Kristen ', `{"title":{"operation":"CONTAINS","value":"Iman  Kristen"},${PLAIN_FILTER}}`],
    ['an empty text (the plain filter alone)', '', `{${PLAIN_FILTER}}`],
    ['spaces alone (the plain filter alone)', ' \t ', `{${PLAIN_FILTER}}`],
  ])('builds the course filter for %s', (_case, searchText, filterFields) => {
    // The offset of 20 goes along with every search text, so a search does not start again from
    // row 0 by itself: the caller has to reset the offset when the text changes.
    const options = new BuildGetCoursesQuery().call({ userRoles: new Set(['CONGREGATION']), userPrimarySite: new CodeAndName({ code: 'MLT' }), queryOffset: 20, searchText });
    expect(JSON.stringify(options.variables)).toBe(`{"fetchOptions":{"filterFields":${filterFields},"paginationOption":{"startRow":20,"queryLimit":20}}}`);
  });

  // The two flags together cancel out instead of asking for a rate that is both 100 and below 100.
  // The grade of 0 guards against a truthiness check, which would take 0 for "not given" and drop
  // the filter.
  it.each<[string, Parameters<BuildGetEnrollmentHistoryQuery['call']>[0], string]>([
    ['both flags: no completion filter', { learningProfileId: 'A1', isCompletedCoursesOnly: true, isInProgressCoursesOnly: true }, '{"account":{"_id":{"operation":"EQUAL","value":"A1"}}}'],
    ['the in-progress flag', { learningProfileId: 'A1', isInProgressCoursesOnly: true }, '{"account":{"_id":{"operation":"EQUAL","value":"A1"}},"completionRateInPercent":{"operation":"LESS_THAN","value":100}}'],
    [
      'a code and a passing grade of 0',
      { learningProfileId: 'A1', isCompletedCoursesOnly: true, courseCode: 'K1', minAverageGrade: 0 },
      '{"course":{"code":{"operation":"EQUAL","value":"K1"}},"account":{"_id":{"operation":"EQUAL","value":"A1"}},"averageGrade":{"operation":"MORE_THAN_OR_EQUAL","value":0},"completionRateInPercent":{"operation":"EQUAL","value":100}}',
    ],
  ])('builds the history filter with %s', (_case, query, filterFields) => {
    // No row gives an offset, a limit or a sort, so row 0, 20 rows and the latest change first are
    // the builder's defaults.
    expect(JSON.stringify(new BuildGetEnrollmentHistoryQuery().call(query).variables)).toBe(
      `{"fetchOptions":{"filterFields":${filterFields},"paginationOption":{"startRow":0,"queryLimit":20},"sortOption":{"updatedAt":"DESCENDING"}}}`,
    );
  });
});

describe('the course logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  // The client is taken only once the sign-in has finished, so each test awaits this helper before
  // it builds a logic.
  const maria = async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    return standIn.client();
  };
  const history = (client: ApolloClient) => new GetEnrollmentsHistory(client, new BuildGetEnrollmentHistoryQuery());
  // The counter takes no arguments and reads the profile from its stash. Each call makes a new
  // stash, so no test sees a profile left by another.
  const stashWithProfile = () => {
    const stash = new LearningSessionStash();
    stash.learningProfile = learningProfile();
    return stash;
  };

  it('reads the courses page by page', async () => {
    const getCourses = new GetCourses(new BuildGetCoursesQuery(), await maria());
    const query = { userRoles: new Set<Enum$AccountRole>(['CONGREGATION']), userPrimarySite: new CodeAndName({ code: 'MLT' }) };
    const first = await getCourses.call(query);
    // The first page covers rows 0 to 19, so offset 20 is the next row: no course is skipped or
    // read twice.
    const second = await getCourses.call({ ...query, queryOffset: 20 });
    // The two pages make 22 courses for this role and site, so adding a matching one to the data
    // changes the 2. A failed read would show as false here, not as a length.
    expect([first.ok && first.value.length, second.ok && second.value.length]).toEqual([20, 2]);
  });

  // Read as a pattern, "iman.*" would find both titles of the first row, and "(" would be an
  // invalid regular expression.
  it.each<[string, string, string[]]>([
    // "Surat Roma untuk Pemula" holds it only in its description, the old edition is not active.
    ['in any case, in titles only, active ones only', 'IMAN', ['Dasar-Dasar Iman Kristen', 'Pengakuan Iman Rasuli']],
    ['as plain text, not a pattern', 'iman.*', []],
    ['with the marks of a pattern as plain text', '(', []],
    ['a text no title holds', 'zzz', []],
  ])('searches the course titles %s', async (_case, searchText, titles) => {
    const getCourses = new GetCourses(new BuildGetCoursesQuery(), await maria());
    const found = await getCourses.call({ userRoles: new Set<Enum$AccountRole>(['CONGREGATION']), userPrimarySite: new CodeAndName({ code: 'MLT' }), searchText });
    // A search without a hit must succeed with an empty list; a failure would give false, which
    // does not equal [].
    expect(found.ok && found.value.map((c) => c.title)).toEqual(titles);
  });

  it('counts the completed registrations with an average of at least 80, asking for up to 999', async () => {
    const counter = new GetCourseCompletionCounter(stashWithProfile(), history(await maria()));
    expect(await counter.call()).toEqual({ failures: [], count: 1 });
    // Unlike the text comparisons above, toEqual ignores the order of the keys. The limit of 999
    // takes the place of the history query's default of 20.
    expect(standIn.lastRequestBody().variables).toEqual({
      fetchOptions: {
        filterFields: {
          account: { _id: { operation: 'EQUAL', value: MARIA_PROFILE_ID } },
          averageGrade: { operation: 'MORE_THAN_OR_EQUAL', value: 80 },
          completionRateInPercent: { operation: 'EQUAL', value: 100 },
        },
        paginationOption: { startRow: 0, queryLimit: 999 },
        sortOption: { updatedAt: 'DESCENDING' },
      },
    });
    // At 79 the registration no longer counts.
    standIn.server.state.courseRegistrations[0].averageGrade = 79;
    // The same counter is called again, so it must ask anew instead of keeping its first answer.
    // The bound is inclusive: an average of exactly 80 would still count.
    expect((await counter.call()).count).toBe(0);
  });

  it('counts 0 with "core.error.UNKNOWN" without a stored profile', async () => {
    // The client fails on purpose: had a query been sent, the code would be the history's own, as
    // in the next test. COUNTER_UNKNOWN therefore shows that the counter stopped before asking.
    const { failures, count } = await new GetCourseCompletionCounter(new LearningSessionStash(), history(unreachable())).call();
    expect([failures.map((f) => f.code), count]).toEqual([[COUNTER_UNKNOWN], 0]);
  });

  it('keeps a failed count apart from a count of zero', async () => {
    // The count is 0 here as well, so only the failures tell an unknown count from a real zero.
    // The history's failure code comes through unchanged.
    const { failures, count } = await new GetCourseCompletionCounter(stashWithProfile(), history(unreachable())).call();
    expect([failures.map((f) => f.code), count]).toEqual([['error.eLearning.enrollmentsHistory.UNKNOWN'], 0]);
  });

  it('reads a course by id, an unknown id as no course, and only a request that fails as its unknown failure', async () => {
    const client = await maria();
    const found = await new GetCourseDetailById(client).call({ courseId: courseId(2) });
    expect(found.ok && found.value?.code).toBe('KLS-002');
    const unknown = await new GetCourseDetailById(client).call({ courseId: 'no-such-course' });
    // An unknown id is a success holding null, so a caller has to check the value as well as ok.
    expect(unknown).toEqual({ ok: true, value: null });
    const failed = await new GetCourseDetailById(unreachable()).call({ courseId: courseId(2) });
    expect(!failed.ok && failed.failure.map((f) => f.code)).toEqual([COURSE_DETAIL_UNKNOWN]);
    const chapters = await new GetChapters(new BuildGetChaptersQuery(), client).call({ courseId: courseId(2) });
    expect(chapters.ok && chapters.value.map((c) => c.orderInCourse)).toEqual([1, 2]);
  });

  it('stores the member\'s registration of a course, clears it when there is none, and leaves it when the lookup fails', async () => {
    const client = await maria();
    const stash = new EnrollmentStash();
    // Each lookup gets a new logic but the same stash, so the steps below build on each other and
    // their order matters.
    const latest = (c: ApolloClient) => new GetLatestCourseEnrollment(new BuildGetLatestCourseEnrollmentQuery(), stash, c);
    const found = await latest(client).call({ courseCode: 'KLS-002', learningProfileId: MARIA_PROFILE_ID });
    expect(found.ok && found.value?.completionRateInPercent).toBe(50);
    expect(standIn.lastRequestBody().variables).toEqual({
      fetchOptions: {
        filterFields: {
          course: { code: { operation: 'EQUAL', value: 'KLS-002' } },
          account: { _id: { operation: 'EQUAL', value: MARIA_PROFILE_ID } },
          hasWithdrawed: { operation: 'EQUAL', value: false },
        },
      },
    });
    // Kept as a reference so that the check after the failed lookup can compare identity, not just
    // equal contents.
    const held = stash.enrollment;
    expect(held?.course._id).toBe(courseId(2));
    const failed = await latest(unreachable()).call({ courseCode: 'KLS-003', learningProfileId: MARIA_PROFILE_ID });
    expect(!failed.ok && failed.failure.map((f) => f.code)).toEqual([ENROLLMENT_UNKNOWN]);
    // The failed lookup asked for KLS-003, yet the stash still holds the registration for KLS-002:
    // after a failure, what is stored may belong to another course than the one asked for.
    expect(stash.enrollment).toBe(held);
    const none = await latest(client).call({ courseCode: 'KLS-003', learningProfileId: MARIA_PROFILE_ID });
    expect(none.ok && none.value).toBeNull();
    // "No registration" has two forms: the result's value is null, while the stash is set back to
    // undefined.
    expect(stash.enrollment).toBeUndefined();
  });
});
