/** @jest-environment node */
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { courseId } from '../../../devserver/data/elearning';
import { Fragment$CourseRegistrationFragment } from '../generated/CourseRegistration.fragment.gen';
import { Fragment$QuizAttemptFragment } from '../generated/QuizAttempt.fragment.gen';
import { mutate$CreateCourseRegistration, Options$Mutation$CreateCourseRegistration, Variables$Mutation$CreateCourseRegistration } from '../generated/CreateCourseRegistration.mutation.gen';
import { mutate$CreateQuizAttempt, Options$Mutation$CreateQuizAttempt, Variables$Mutation$CreateQuizAttempt } from '../generated/CreateQuizAttempt.mutation.gen';
import { Options$Query$GetChapterAndQuiz, Query$GetChapterAndQuiz, Variables$Query$GetChapterAndQuiz } from '../generated/GetChapterAndQuiz.query.gen';
import { Options$Query$GetChapters, query$GetChapters, Query$GetChapters$chapters, Variables$Query$GetChapters } from '../generated/GetChapters.query.gen';
import { Options$Query$GetCourseDetailById, Variables$Query$GetCourseDetailById } from '../generated/GetCourseById.query.gen';
import {
  Options$Query$GetCourseRegistrationsWithCourseDetail,
  query$GetCourseRegistrationsWithCourseDetail,
  Variables$Query$GetCourseRegistrationsWithCourseDetail,
} from '../generated/GetCourseRegistrationWithCourseDetail.query.gen';
import { Options$Query$GetCourseRegistrations, Variables$Query$GetCourseRegistrations } from '../generated/GetCourseRegistrations.query.gen';
import { Options$Query$GetCourses, query$GetCourses, Query$GetCourses, Query$GetCourses$courses, Variables$Query$GetCourses } from '../generated/GetCourses.query.gen';
import {
  Options$Query$GetQuizAttemptsOfChapter,
  query$GetQuizAttemptsOfChapter,
  Variables$Query$GetQuizAttemptsOfChapter,
} from '../generated/GetQuizAttemptsOfChapter.query.gen';
import { mutate$UpdateCourseRegistration, Options$Mutation$UpdateCourseRegistration, Variables$Mutation$UpdateCourseRegistration } from '../generated/UpdateCourseRegistration.mutation.gen';
import { mutate$UpdateQuizAttempt, Options$Mutation$UpdateQuizAttempt, Variables$Mutation$UpdateQuizAttempt } from '../generated/UpdateQuizAttempt.mutation.gen';
import {
  Input$AccountForCourseRegistrationFilterFields,
  Input$ChapterFetchOptions,
  Input$ChapterFilterFields,
  Input$ChapterSortOptions,
  Input$CourseFetchOptions,
  Input$CourseFilterFields,
  Input$CourseForCourseRegistrationFilterFields,
  Input$CourseRegistrationFetchOptions,
  Input$CourseRegistrationFilterFields,
  Input$CourseRegistrationForQuizAttemptFilterFields,
  Input$CourseRegistrationSortOptions,
  Input$CreateCourseRegistration,
  Input$CreateQuizAttempt,
  Input$QuizAttemptFetchOptions,
  Input$QuizAttemptFilterFields,
  Input$QuizAttemptSortOptions,
  Input$QuizSnapshotForQuizAttemptInput,
  Input$UpdateCourseRegistration,
  Input$UpdateQuizAttempt,
} from '../generated/schema.gen';
import { booleanFilterField, intFilterField, objectIDFilterField, objectIDOnly, objectIDOnlyFilterField, paginationOptions, stringFilterField, timeFilterFieldIsSet } from '../shared_inputs';
import { GraphQLParseError } from '../typed_layer';

/**
 * The trip through JSON turns class instances into plain objects, dates into ISO text and drops
 * undefined keys, so a test compares what would be sent. toEqual on the result ignores key order;
 * tests that care about order compare the JSON.stringify text instead.
 */
const wire = (options: { readonly variables: unknown }) => JSON.parse(JSON.stringify(options.variables));

/**
 * startRow is a row offset, not a page number: the second page starts at 20. The fields are passed
 * here as sites, roles, status but come out as status, roles, sites, because the input classes fix
 * the key order. For IN the list goes in the third argument, and the null single value leaves no
 * key on the wire.
 */
const coursesVariables = (roles: string[], site: string, startRow: number) =>
  new Variables$Query$GetCourses({
    fetchOptions: new Input$CourseFetchOptions({
      paginationOption: paginationOptions(startRow, 20),
      filterFields: new Input$CourseFilterFields({
        sitesAllowed: stringFilterField('IN', null, ['ALL_SITES', site]),
        rolesAllowed: stringFilterField('IN', null, roles),
        status: stringFilterField('EQUAL', 'ACTIVE'),
      }),
    }),
  });

/**
 * Selects by registration, not by chapter, so the answer can hold attempts from several chapters
 * of the course. Both the COUNTED status and a set end time are asked for, which leaves out an
 * attempt that was started but not yet handed in.
 */
const attemptsVariables = (registrationId: string) =>
  new Variables$Query$GetQuizAttemptsOfChapter({
    fetchOptions: new Input$QuizAttemptFetchOptions({
      sortOption: new Input$QuizAttemptSortOptions({ endTime: 'DESCENDING' }),
      filterFields: new Input$QuizAttemptFilterFields({
        status: stringFilterField('EQUAL', 'COUNTED'),
        endTime: timeFilterFieldIsSet(),
        courseRegistration: new Input$CourseRegistrationForQuizAttemptFilterFields({ $_id: objectIDFilterField('EQUAL', registrationId) }),
      }),
    }),
  });

/**
 * The course is matched through a nested condition, course._id with an operation and a value. That
 * differs from the course filter's own _id, which takes the bare id.
 */
const chaptersVariables = (id: string) =>
  new Variables$Query$GetChapters({
    fetchOptions: new Input$ChapterFetchOptions({
      sortOption: new Input$ChapterSortOptions({ orderInCourse: 'ASCENDING' }),
      filterFields: new Input$ChapterFilterFields({ isActive: booleanFilterField(true), course: objectIDOnlyFilterField(objectIDFilterField('EQUAL', id)) }),
    }),
  });

/**
 * An option left undefined becomes null, and a null field is not written at all. finished
 * therefore has three states: undefined sets no condition, true asks for a completion rate equal
 * to 100, false for one below 100. The tests are against undefined rather than truthiness, so a
 * minGrade of 0 still produces a condition.
 */
const historyVariables = (accountId: string, options: { code?: string; minGrade?: number; finished?: boolean; startRow?: number; pageSize?: number }) =>
  new Variables$Query$GetCourseRegistrationsWithCourseDetail({
    fetchOptions: new Input$CourseRegistrationFetchOptions({
      sortOption: new Input$CourseRegistrationSortOptions({ updatedAt: 'DESCENDING' }),
      paginationOption: paginationOptions(options.startRow ?? 0, options.pageSize ?? 20),
      filterFields: new Input$CourseRegistrationFilterFields({
        completionRateInPercent: options.finished === undefined ? null : intFilterField(options.finished ? 'EQUAL' : 'LESS_THAN', 100),
        averageGrade: options.minGrade === undefined ? null : intFilterField('MORE_THAN_OR_EQUAL', options.minGrade),
        account: new Input$AccountForCourseRegistrationFilterFields({ $_id: objectIDFilterField('EQUAL', accountId) }),
        course: options.code === undefined ? null : new Input$CourseForCourseRegistrationFilterFields({ code: stringFilterField('EQUAL', options.code) }),
      }),
    }),
  });

describe('the e-learning operations on the wire', () => {
  it('asks for a page of courses by status, roles and sites ["ALL_SITES", code], 20 at a time', () => {
    // A startRow of 20 must arrive unchanged beside a queryLimit of 20. The sites list starts with
    // ALL_SITES, so that courses open to every site match along with those of the given one.
    expect(wire(new Options$Query$GetCourses(coursesVariables(['CONGREGATION', 'CARE_GROUP_LEADER'], 'CMR', 20)))).toEqual({
      fetchOptions: {
        filterFields: {
          status: { operation: 'EQUAL', value: 'ACTIVE' },
          rolesAllowed: { operation: 'IN', values: ['CONGREGATION', 'CARE_GROUP_LEADER'] },
          sitesAllowed: { operation: 'IN', values: ['ALL_SITES', 'CMR'] },
        },
        paginationOption: { startRow: 20, queryLimit: 20 },
      },
    });
    // Comparing text pins the key order as well as the values. It also shows that empty is not the
    // same as absent: no roles is sent as an empty values list, and a startRow of 0 is kept.
    expect(JSON.stringify(new Options$Query$GetCourses(coursesVariables([], 'MLT', 0)).variables)).toBe(
      '{"fetchOptions":{"filterFields":{"status":{"operation":"EQUAL","value":"ACTIVE"},"rolesAllowed":{"operation":"IN","values":[]},"sitesAllowed":{"operation":"IN","values":["ALL_SITES","MLT"]}},"paginationOption":{"startRow":0,"queryLimit":20}}}',
    );
  });

  it('filters a course by its bare id and a chapter by an id condition', () => {
    // $_id in the classes is _id on the wire. A course filter takes the id as a plain string,
    // while the chapter filter below wraps it in an operation and a value; swapping the two shapes
    // would change the request.
    const course = new Variables$Query$GetCourseDetailById({ fetchOptions: new Input$CourseFetchOptions({ filterFields: new Input$CourseFilterFields({ $_id: 'C1' }) }) });
    expect(wire(new Options$Query$GetCourseDetailById(course))).toEqual({ fetchOptions: { filterFields: { _id: 'C1' } } });
    const chapter = new Variables$Query$GetChapterAndQuiz({
      fetchOptions: new Input$ChapterFetchOptions({ filterFields: new Input$ChapterFilterFields({ $_id: objectIDFilterField('EQUAL', 'B1') }) }),
    });
    expect(wire(new Options$Query$GetChapterAndQuiz(chapter))).toEqual({ fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: 'B1' } } } });
    // isActive is passed before course and sortOption before filterFields, yet the text has them
    // the other way round. Argument order has no influence on what is sent.
    expect(JSON.stringify(new Options$Query$GetChapters(chaptersVariables('C1')).variables)).toBe(
      '{"fetchOptions":{"filterFields":{"course":{"_id":{"operation":"EQUAL","value":"C1"}},"isActive":{"operation":"EQUAL","value":true}},"sortOption":{"orderInCourse":"ASCENDING"}}}',
    );
  });

  it('asks for the counted, ended attempts of a registration, newest end first', () => {
    // The condition for a set end time is NOT_EQUAL with no value key, so the missing value itself
    // carries the meaning. Writing value null there would change the text and fail the test.
    expect(JSON.stringify(new Options$Query$GetQuizAttemptsOfChapter(attemptsVariables('R1')).variables)).toBe(
      '{"fetchOptions":{"filterFields":{"courseRegistration":{"_id":{"operation":"EQUAL","value":"R1"}},"endTime":{"operation":"NOT_EQUAL"},"status":{"operation":"EQUAL","value":"COUNTED"}},"sortOption":{"endTime":"DESCENDING"}}}',
    );
  });

  // Each row gives a label, the options for historyVariables and the expected filterFields text
  // alone; the test body wraps that text in the parts that stay the same. The row with empty
  // options proves that the three unset conditions vanish instead of being sent as null.
  it.each<[string, Parameters<typeof historyVariables>[1], string]>([
    [
      'a code, a minimum grade and the in-progress flag',
      { code: 'KLS-001', minGrade: 80, finished: false },
      '{"course":{"code":{"operation":"EQUAL","value":"KLS-001"}},"account":{"_id":{"operation":"EQUAL","value":"A1"}},"averageGrade":{"operation":"MORE_THAN_OR_EQUAL","value":80},"completionRateInPercent":{"operation":"LESS_THAN","value":100}}',
    ],
    ['the account alone', {}, '{"account":{"_id":{"operation":"EQUAL","value":"A1"}}}'],
    [
      'finished ones with a minimum grade',
      { minGrade: 80, finished: true },
      '{"account":{"_id":{"operation":"EQUAL","value":"A1"}},"averageGrade":{"operation":"MORE_THAN_OR_EQUAL","value":80},"completionRateInPercent":{"operation":"EQUAL","value":100}}',
    ],
  ])('writes the registration filter in declaration order: %s', (_case, options, filterFields) => {
    // No row sets startRow or pageSize, so the defaults of 0 and 20 are what the expected text
    // contains.
    const text = JSON.stringify(new Options$Query$GetCourseRegistrationsWithCourseDetail(historyVariables('A1', options)).variables);
    expect(text).toBe(`{"fetchOptions":{"filterFields":${filterFields},"paginationOption":{"startRow":0,"queryLimit":20},"sortOption":{"updatedAt":"DESCENDING"}}}`);
  });

  it('writes the latest-registration filter with bare and conditioned ids, and the mutation inputs in declaration order', () => {
    // One filter mixes both id shapes: the registration's own _id is the bare R1, while the
    // account's _id is a condition. The fields are passed in reverse of the order expected below,
    // which makes the order check meaningful.
    const latest = new Variables$Query$GetCourseRegistrations({
      fetchOptions: new Input$CourseRegistrationFetchOptions({
        filterFields: new Input$CourseRegistrationFilterFields({
          hasWithdrawed: booleanFilterField(false),
          account: new Input$AccountForCourseRegistrationFilterFields({ $_id: objectIDFilterField('EQUAL', 'A1') }),
          course: new Input$CourseForCourseRegistrationFilterFields({ code: stringFilterField('EQUAL', 'KLS-001') }),
          $_id: 'R1',
        }),
      }),
    });
    // hasWithdrawed must survive as value false. If false were treated like an unset value, the
    // filter would also let withdrawn registrations through.
    expect(JSON.stringify(new Options$Query$GetCourseRegistrations(latest).variables)).toBe(
      '{"fetchOptions":{"filterFields":{"_id":"R1","course":{"code":{"operation":"EQUAL","value":"KLS-001"}},"account":{"_id":{"operation":"EQUAL","value":"A1"}},"hasWithdrawed":{"operation":"EQUAL","value":false}}}}',
    );
    // The explicit +07:00 offset makes the result independent of the machine's time zone: 09:30 at
    // +07:00 is 02:30 UTC, written with milliseconds and a Z.
    const create = new Input$CreateCourseRegistration({ course: objectIDOnly('C1'), startDate: new Date('2024-07-01T09:30:00+07:00') });
    expect(JSON.stringify(new Options$Mutation$CreateCourseRegistration(new Variables$Mutation$CreateCourseRegistration({ input: create })).variables)).toBe(
      '{"input":{"startDate":"2024-07-01T02:30:00.000Z","course":{"_id":"C1"}}}',
    );
    const update = new Input$UpdateCourseRegistration({ hasAccessed: true, $_id: 'R1' });
    // toEqual accepts the keys in whatever order they come, so this covers the content and the
    // Object.keys check after it covers the order, _id first although it was passed last.
    expect(wire(new Options$Mutation$UpdateCourseRegistration(new Variables$Mutation$UpdateCourseRegistration({ input: update })))).toEqual({ input: { _id: 'R1', hasAccessed: true } });
    expect(Object.keys(update.toJson())).toEqual(['_id', 'hasAccessed']);
    const attempt = new Input$CreateQuizAttempt({ courseRegistration: objectIDOnly('R1'), quiz: objectIDOnly('Q1') });
    expect(JSON.stringify(new Options$Mutation$CreateQuizAttempt(new Variables$Mutation$CreateQuizAttempt({ input: attempt })).variables)).toBe(
      '{"input":{"quiz":{"_id":"Q1"},"courseRegistration":{"_id":"R1"}}}',
    );
    const submit = (input: Input$UpdateQuizAttempt) => wire(new Options$Mutation$UpdateQuizAttempt(new Variables$Mutation$UpdateQuizAttempt({ input })));
    // Leaving out quizSnapshot and sending one with no answers are two different requests. The
    // first has no quizSnapshot key; the second, below, keeps the key with an empty chosenAnswers
    // list.
    expect(submit(new Input$UpdateQuizAttempt({ $_id: 'T1' }))).toEqual({ input: { _id: 'T1' } });
    expect(submit(new Input$UpdateQuizAttempt({ $_id: 'T1', quizSnapshot: new Input$QuizSnapshotForQuizAttemptInput({ chosenAnswers: [] }) }))).toEqual({
      input: { _id: 'T1', quizSnapshot: { chosenAnswers: [] } },
    });
  });
});

/**
 * A course as the server would send it, with a role name the client does not know and null items
 * in both lists. changes is spread last and so wins over the defaults, but the merge is shallow.
 * Passing undefined for a key keeps the key without a value, which one of the refusal cases uses
 * to drop bannerUrl.
 */
const courseJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'C1',
  title: 'Dasar-Dasar Iman',
  code: 'KLS-001',
  description: null,
  versionCode: 1,
  bannerUrl: 'https://example.test/b.png',
  status: 'ACTIVE',
  rolesAllowed: ['CONGREGATION', 'SOMETHING_NEW', null],
  sitesAllowed: ['ALL_SITES', null],
  updatedAt: '2024-06-29T00:00:00.000Z',
  __typename: 'Course',
  ...changes,
});

/**
 * An attempt still in progress: no end time, no status, and nulls among the questions, the answer
 * choices and the chosen answer's id. Because changes replaces whole top-level values, a case that
 * alters part of quizSnapshot has to spread the default snapshot into its own first.
 */
const attemptJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'T1',
  noOfCorrect: 2,
  grade: 67,
  startTime: '2024-07-01T02:00:00.000Z',
  endTime: null,
  quizSnapshot: {
    questions: [
      { _id: 'Q1', content: 'Siapa?', answerChoices: [{ _id: 'A1', content: 'Ya', isCorrect: true, __typename: 'AnswerChoice' }, null], __typename: 'QuestionForQuizSnapshot' },
      null,
    ],
    chosenAnswers: [{ _id: null, __typename: 'AnswerChoiceReference' }],
    __typename: 'QuizSnapshot',
  },
  status: null,
  createdAt: '2024-07-01T02:00:00.000Z',
  updatedAt: '2024-07-01T02:00:00.000Z',
  quiz: { timeLimitInMins: 10, __typename: 'Quiz' },
  __typename: 'QuizAttempt',
  ...changes,
});

describe('the e-learning results', () => {
  it('reads unknown names as $unknown, keeps null items and writes back what it read, keys in selection order', () => {
    const parsed = Query$GetCourses.fromJson({ courses: [courseJson(), null, courseJson({ _id: 'C2', status: 'ARCHIVED' })], __typename: 'Query' });
    const [first, nothing, second] = parsed.courses;
    // The unknown name becomes $unknown and the null stays null, each at its own index. A newly
    // added role therefore does not make the whole course unreadable.
    expect(first?.rolesAllowed).toEqual(['CONGREGATION', '$unknown', null]);
    expect(nothing).toBeNull();
    expect(second?.status).toBe('$unknown');
    // Writing back does not restore a name that was not recognised: ARCHIVED was read as $unknown
    // and is written as $unknown. The expected JSON is adjusted for that in both status and
    // rolesAllowed.
    expect(second?.toJson()).toEqual(courseJson({ _id: 'C2', status: '$unknown', rolesAllowed: ['CONGREGATION', '$unknown', null] }));
    // toEqual above says nothing about order, so the key order is checked separately.
    expect(Object.keys(first!.toJson())).toEqual(['_id', 'title', 'code', 'description', 'versionCode', 'bannerUrl', 'status', 'rolesAllowed', 'sitesAllowed', 'updatedAt', '__typename']);
    // The written form can be read again, $unknown included, and gives a separate instance that
    // equals the first by value.
    expect(Query$GetCourses$courses.fromJson(first!.toJson()).equals(first)).toBe(true);
  });

  // Each row spoils one thing in otherwise acceptable data and holds a function, so that parsing
  // happens inside the expectation and not while the table is built. A missing key is an error
  // even though null is accepted in places, and the text '1' is not converted to the number a
  // versionCode needs.
  it.each<[string, () => unknown]>([
    ['a course without bannerUrl', () => Query$GetCourses$courses.fromJson(courseJson({ bannerUrl: undefined }))],
    ['a course whose versionCode is text', () => Query$GetCourses$courses.fromJson(courseJson({ versionCode: '1' }))],
    ['an answer choice without isCorrect', () => Fragment$QuizAttemptFragment.fromJson(attemptJson({ quizSnapshot: { ...attemptJson().quizSnapshot, questions: [{ _id: 'Q1', content: 'x', answerChoices: [{ _id: 'A1', content: 'Ya', __typename: 'AnswerChoice' }], __typename: 'QuestionForQuizSnapshot' }] } }))],
    ['an attempt whose chosen answers are no list', () => Fragment$QuizAttemptFragment.fromJson(attemptJson({ quizSnapshot: { ...attemptJson().quizSnapshot, chosenAnswers: {} } }))],
    ['a registration without lastAccessedAt', () => Fragment$CourseRegistrationFragment.fromJson({ _id: 'R1', startDate: '2024-07-01T02:00:00.000Z', account: { _id: 'A', __typename: 'Account' }, course: { _id: 'C', __typename: 'Course' }, courseCompletionDate: null, averageGrade: 0, completionRateInPercent: 0, hasPassed: false, hasWithdrawed: false, createdAt: '2024-07-01T02:00:00.000Z', updatedAt: '2024-07-01T02:00:00.000Z', __typename: 'CourseRegistration' })],
    ['a chapter of GetChapterAndQuiz without its course', () => Query$GetChapterAndQuiz.fromJson({ chapters: [{ _id: 'B1', createdAt: '2024-07-01T02:00:00.000Z', description: null, orderInCourse: 1, isActive: true, title: 'x', updatedAt: '2024-07-01T02:00:00.000Z', videoUrl: 'v', quiz: null, __typename: 'Chapter' }], __typename: 'Query' })],
  ])('refuses %s', (_case, parse) => {
    // Passing the class makes the kind of error count. An object where a list belongs must be
    // reported as a parse error, not surface as a TypeError from calling a list method on it.
    expect(parse).toThrow(GraphQLParseError);
  });

  it('reads an attempt with no end time and no status, and writes both keys back as null', () => {
    const attempt = Fragment$QuizAttemptFragment.fromJson(attemptJson());
    expect(attempt.endTime).toBeNull();
    expect(attempt.status).toBeNull();
    // The null question keeps its place at index 1 instead of being filtered out, so positions
    // still match what was received.
    expect(attempt.quizSnapshot.questions[1]).toBeNull();
    // toMatchObject with null fails if the key is missing or undefined, so this proves that both
    // keys are written.
    expect(attempt.toJson()).toMatchObject({ endTime: null, status: null });
    expect(Fragment$QuizAttemptFragment.fromJson(attempt.toJson()).equals(attempt)).toBe(true);
  });
});

describe('the e-learning operations against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  // Gives each request its own unknownCode, so 'courses' yields error.eLearning.courses.UNKNOWN.
  // The refusal tests below expect specific codes, so one of these in their place would make them
  // fail.
  const eLearning = (operation: string) => ({ unknownCode: `error.eLearning.${operation}.UNKNOWN`, withCause: false });
  const MARIA_PROFILE_ID = '66b2a1d3f5c1b2c3d4e5f601';

  it('pages the courses open to a member: 20, 2, then none', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    // Throws with the failure codes joined, so a refused request shows its reason in the test
    // output and not just a wrong page length. It also narrows the result, so the caller gets the
    // plain list.
    const page = async (startRow: number) => {
      const result = await requestGraphQL(eLearning('courses'), () => query$GetCourses(standIn.client(), new Options$Query$GetCourses(coursesVariables(['CONGREGATION'], 'MLT', startRow))), (d) => d.courses);
      if (!result.ok) throw new Error(result.failure.map((f) => f.code).join());
      return result.value;
    };
    // The offsets step by the page size of 20. With 22 matching courses the pages hold 20 and 2,
    // and the one starting at row 40 lies past the end, which gives an empty list and not a
    // failure.
    const pages = [await page(0), await page(20), await page(40)];
    expect(pages.map((p) => p.length)).toEqual([20, 2, 0]);
    const all = pages.flat();
    // A null item would fail here as well, since its status reads as undefined.
    expect(all.every((c) => c?.status === 'ACTIVE' && (c.sitesAllowed.includes('ALL_SITES') || c.sitesAllowed.includes('MLT')))).toBe(true);
    // Stricter than the check above: a course listing both MLT and CMR would pass there but fail
    // here.
    expect(all.some((c) => c?.sitesAllowed.includes('CMR'))).toBe(false);
    // The banner address is built on the server's own url, so the expectation takes it from the
    // running server instead of fixing a host or port.
    expect(all[0]?.bannerUrl).toBe(`${standIn.server.url}/static/yt/rzMinggu03a-maxres.jpg`);
  });

  it('lists a course\'s active chapters in order, each with its quiz', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const result = await requestGraphQL(eLearning('chapters'), () => query$GetChapters(standIn.client(), new Options$Query$GetChapters(chaptersVariables(courseId(1)))), (d) => d.chapters);
    if (!result.ok) throw new Error('expected the chapters');
    // Comparing the full list checks the ascending sort and, at the same time, that no chapter is
    // missing or repeated.
    expect(result.value.map((c) => c?.orderInCourse)).toEqual([1, 2, 3]);
    // instanceof shows that the items were parsed into the generated class; a null item fails it
    // too.
    expect(result.value.every((c) => c instanceof Query$GetChapters$chapters && c.quiz !== null)).toBe(true);
  });

  it('shows a member only their own registrations, whatever the filter asks', async () => {
    await standIn.signInAs('100200302');
    // The filter names an account other than the signed-in one. The server is expected to narrow
    // the result to the caller's own registrations, so the request succeeds with nothing in it.
    const result = await requestGraphQL(
      eLearning('enrollmentsHistory'),
      () => query$GetCourseRegistrationsWithCourseDetail(standIn.client(), new Options$Query$GetCourseRegistrationsWithCourseDetail(historyVariables(MARIA_PROFILE_ID, {}))),
      (d) => d.courseRegistrations,
    );
    // On a failed request the expression is false, which does not equal an empty list, so a
    // refusal cannot pass for an empty history.
    expect(result.ok && result.value).toEqual([]);
  });

  // The steps build on one another and must stay in this order: the registration id from enrolling
  // is needed to start the quiz, the attempt id from starting is needed to submit, and the later
  // checks depend on the grading.
  it('enrols, starts a quiz, grades the handed-in answers and moves the registration on', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const client = standIn.client();
    const enrolled = await requestGraphQL(
      eLearning('createCourseEnrollment'),
      () =>
        mutate$CreateCourseRegistration(
          client,
          new Options$Mutation$CreateCourseRegistration(new Variables$Mutation$CreateCourseRegistration({ input: new Input$CreateCourseRegistration({ startDate: new Date(), course: objectIDOnly(courseId(3)) }) })),
        ),
      (d) => d.createCourseRegistration,
    );
    if (!enrolled.ok) throw new Error(enrolled.failure.map((f) => f.code).join());
    // Same course, same member, a second time. No selector is passed because only the failure is
    // of interest.
    const again = await requestGraphQL(eLearning('createCourseEnrollment'), () =>
      mutate$CreateCourseRegistration(
        client,
        new Options$Mutation$CreateCourseRegistration(new Variables$Mutation$CreateCourseRegistration({ input: new Input$CreateCourseRegistration({ startDate: new Date(), course: objectIDOnly(courseId(3)) }) })),
      ),
    );
    expect(!again.ok && again.failure.map((f) => f.code)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);

    // The quiz id is taken from the server's state rather than from a query, which keeps this test
    // independent of the chapter listing.
    const chapters = standIn.server.state.chapters.filter((c) => c.courseId === courseId(3));
    const quiz = chapters[0].quiz!;
    const started = await requestGraphQL(
      eLearning('createQuizSession'),
      () =>
        mutate$CreateQuizAttempt(
          client,
          new Options$Mutation$CreateQuizAttempt(new Variables$Mutation$CreateQuizAttempt({ input: new Input$CreateQuizAttempt({ quiz: objectIDOnly(quiz._id), courseRegistration: objectIDOnly(enrolled.value._id) }) })),
        ),
      (d) => d.createQuizAttempt,
    );
    if (!started.ok) throw new Error(started.failure.map((f) => f.code).join());
    // The grade checked later rests on there being three questions, two answered correctly and one
    // not.
    expect(started.value.quizSnapshot.questions).toHaveLength(3);
    expect(started.value.endTime).toBeNull();
    expect(started.value.quiz.timeLimitInMins).toBe(10);

    // Two right answers, one wrong.
    const answers = started.value.quizSnapshot.questions.map((q, i) => q!.answerChoices.find((a) => a!.isCorrect === i < 2)!._id);
    // answers holds one choice id per question. In its picking condition < binds tighter than ===,
    // so isCorrect is compared with i < 2: questions 0 and 1 get a correct choice, question 2 an
    // incorrect one. Only the ids are sent; the grade comes back from the server.
    const graded = await requestGraphQL(
      eLearning('submitQuizAnswers'),
      () =>
        mutate$UpdateQuizAttempt(
          client,
          new Options$Mutation$UpdateQuizAttempt(
            new Variables$Mutation$UpdateQuizAttempt({
              input: new Input$UpdateQuizAttempt({ $_id: started.value._id, quizSnapshot: new Input$QuizSnapshotForQuizAttemptInput({ chosenAnswers: answers.map(objectIDOnly) }) }),
            }),
          ),
        ),
      (d) => d.updateQuizAttempt,
    );
    if (!graded.ok) throw new Error(graded.failure.map((f) => f.code).join());
    // Two of three is 66.67 percent, rounded to 67. Submitting also moves the attempt to COUNTED,
    // and the end time checked next is set, where it was null after starting.
    expect(graded.value).toMatchObject({ noOfCorrect: 2, grade: 67, status: 'COUNTED' });
    expect(graded.value.endTime).toBeInstanceOf(Date);
    expect(graded.value.quizSnapshot.chosenAnswers.map((a) => a?._id)).toEqual(answers);

    // The attempt now meets both conditions of attemptsVariables, counted and ended, so it should
    // be the one entry returned.
    const attempts = await requestGraphQL(
      eLearning('quizAttempts'),
      () => query$GetQuizAttemptsOfChapter(client, new Options$Query$GetQuizAttemptsOfChapter(attemptsVariables(enrolled.value._id))),
      (d) => d.quizAttempts,
    );
    expect(attempts.ok && attempts.value.map((a) => a?.quiz.chapter._id)).toEqual([chapters[0]._id]);
    const registration = standIn.server.state.courseRegistrations.find((r) => r._id === enrolled.value._id);
    // With a single graded attempt the average equals its grade, 67. One chapter is done, so the
    // completion rate is 100 divided by the number of chapters, rounded; three chapters would give
    // 33.
    expect(registration).toMatchObject({ averageGrade: 67, completionRateInPercent: Math.round(100 / chapters.length), hasPassed: false });

    const accessed = await requestGraphQL(eLearning('recordEnrollmentAccessTime'), () =>
      mutate$UpdateCourseRegistration(
        client,
        new Options$Mutation$UpdateCourseRegistration(new Variables$Mutation$UpdateCourseRegistration({ input: new Input$UpdateCourseRegistration({ $_id: enrolled.value._id, hasAccessed: true }) })),
      ),
    );
    expect(accessed.ok).toBe(true);
    // Submits the same attempt again, this time without answers. The refusal depends on the
    // attempt having been handed in already, so the first grade is not replaced.
    const resubmitted = await requestGraphQL(eLearning('submitQuizAnswers'), () =>
      mutate$UpdateQuizAttempt(client, new Options$Mutation$UpdateQuizAttempt(new Variables$Mutation$UpdateQuizAttempt({ input: new Input$UpdateQuizAttempt({ $_id: started.value._id }) }))),
    );
    expect(!resubmitted.ok && resubmitted.failure.map((f) => f.code)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.QUIZ_ATTEMPT_ALREADY_SUBMITTED']);
  });

  it('refuses another member\'s registration for a quiz', async () => {
    // The signed-in member must not be the owner of the first registration in the server's state,
    // or the refusal expected below would not apply.
    await standIn.signInAs('100200302');
    const result = await requestGraphQL(eLearning('createQuizSession'), () =>
      mutate$CreateQuizAttempt(
        standIn.client(),
        new Options$Mutation$CreateQuizAttempt(
          new Variables$Mutation$CreateQuizAttempt({ input: new Input$CreateQuizAttempt({ quiz: objectIDOnly('x'), courseRegistration: objectIDOnly(standIn.server.state.courseRegistrations[0]._id) }) }),
        ),
      ),
    );
    // The quiz id 'x' is a dummy, yet the answer is about ownership: that refusal is expected to
    // come before a complaint about the quiz.
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.NOT_OWN_COURSE_REGISTRATION']);
  });
});
