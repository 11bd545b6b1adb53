/*
 * Supplies sample data and two fakes for the e-learning tests. Profile, course and registration
 * builders go through the generated fromJson, while quiz attempts and chapters stay plain JSON.
 * The answer builders wrap such data in the envelope of one operation, which a test hands to
 * ScriptedGraphQLClient.on and the client gives out when an operation of that name is asked.
 * FakeProfileLogic works one level higher and returns GraphQLResult values without a client.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { DocumentNode } from 'graphql';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { HttpTransportError } from '@core/platform/orvik_http_client/http_transport_error';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { CurrentMembership } from '@features/auth/entities/current_membership.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { Fragment$CourseDetailFragment } from '@graphql/generated/CourseDetail.fragment.gen';
import { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import { Query$GetCourses$courses } from '@graphql/generated/GetCourses.query.gen';
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';

/** A learning profile as the member system answers it. */
export const learningProfile = (fullName = 'Maria Simanjuntak'): Fragment$LearningProfileFragment =>
  Fragment$LearningProfileFragment.fromJson({
    _id: '66b2a1d3f5c1b2c3d4e5f601',
    orvikAccount: {
      _id: '65a1f0c2e4b0a1b2c3d4e501',
      currentMembership: { memberId: '100200301', __typename: 'OrvikMembershipForOrvikAccount' },
      primarySite: { name: 'Jemaat Induk Melati', code: 'MLT', __typename: 'SiteForOrvikAccount' },
      fullName,
      birthDate: null,
      gender: 'FEMALE',
      __typename: 'OrvikAccountForAccount',
    },
    title: null,
    services: null,
    careGroupLeaderSince: null,
    roles: ['CONGREGATION'],
    createdAt: '2024-01-08T03:15:00.000Z',
    lastSyncedAt: null,
    description: null,
    __typename: 'Account',
  });

/**
 * The changes are spread last and replace whole fields: a given currentMembership is not merged
 * with the default one. Name, member id and site match the defaults of learningProfile, so the two
 * can describe the same member in one test.
 */
export const memberProfile = (changes: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({
    id: 'p1',
    fullName: 'Maria Simanjuntak',
    birthdate: new TevoDate({ dayOfMonth: 14, month: 2, year: 1991 }),
    gender: 'F',
    currentMembership: new CurrentMembership({ category: 'Anggota Sidi', memberId: '100200301' }),
    primarySite: new CodeAndName({ code: 'MLT', name: 'Jemaat Induk Melati' }),
    ...changes,
  });

/**
 * A profile means success, a list of strings means failure with one Failure per code, and 'hold'
 * leaves the call pending until release settles it.
 */
type Answer = Fragment$LearningProfileFragment | readonly string[] | 'hold';

/** A profile logic (fetch or create) that counts its calls and answers from a queue (the last repeats). */
export class FakeProfileLogic {
  calls = 0;
  /**
   * Starts with one profile, so a test that sets no answers gets a success on each call.
   */
  private answers: Answer[] = [learningProfile()];
  /**
   * Resolvers of the calls still pending, oldest first.
   */
  private readonly held: ((result: GraphQLResult<Fragment$LearningProfileFragment>) => void)[] = [];
  /**
   * Runs inside call, before the successful result is handed back, so a test can add a side effect
   * such as filling a stash. A held call skips it, even when release is given an ok result.
   */
  onSuccess: (profile: Fragment$LearningProfileFragment) => void = () => undefined;

  /**
   * Replaces the queue instead of adding to it, and leaves the call count alone. Give at least one
   * answer, because call has nothing to read from an empty queue and throws.
   */
  answerWith(...answers: Answer[]): this {
    this.answers = answers;
    return this;
  }

  call(): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    this.calls += 1;
    // The queue shrinks until one answer is left: after answerWith(a, b) the first call gets a,
    // and the second and all later calls get b.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer === 'hold') return new Promise((resolve) => this.held.push(resolve));
    if (answer instanceof Fragment$LearningProfileFragment) {
      this.onSuccess(answer);
      return Promise.resolve(ok(answer));
    }
    return Promise.resolve(err((answer as readonly string[]).map((code) => new Failure(code, null))));
  }

  /**
   * Settles the oldest pending call. With none pending the result is dropped, so the held call has
   * to be made first.
   */
  release(result: GraphQLResult<Fragment$LearningProfileFragment>): void {
    this.held.shift()?.(result);
  }
}

/** `timedOut`: no answer in time, as the transport reports it (for a mutation, a write's time-out). */
type ClientAnswer = { data: unknown } | { errors: readonly string[] } | { fail: true } | { timedOut: true } | { hold: Promise<{ data: unknown }> };

/**
 * A GraphQL client for page tests: answers each operation (by name) from its queue, the last
 * answer repeating, and records the operations it was asked for.
 */
export class ScriptedGraphQLClient {
  readonly asked: { operation: string; variables: unknown }[] = [];
  private readonly script = new Map<string, ClientAnswer[]>();

  /**
   * Sets the whole queue for one operation name; a second call with the same name discards the
   * answers left from the first.
   */
  on(operation: string, ...answers: ClientAnswer[]): this {
    this.script.set(operation, answers);
    return this;
  }

  /**
   * Empties the existing array, so a test that kept a reference to asked sees it cleared too.
   * Afterwards each operation answers with the offline error until it is scripted again.
   */
  reset(): void {
    this.asked.length = 0;
    this.script.clear();
  }

  /**
   * Failures are returned in the error field, not thrown, so the code under test must look at the
   * answer itself. The name is read from the first definition, which means the operation has to
   * stand before its fragments in the document.
   */
  private async answer(document: DocumentNode, variables: unknown, write: boolean): Promise<{ data?: unknown; error?: unknown }> {
    const definition = document.definitions[0] as { name?: { value: string } };
    const operation = definition.name?.value ?? '';
    // Recorded before an answer is chosen, so failed, held and unscripted operations show up in
    // asked as well.
    this.asked.push({ operation, variables });
    const queue = this.script.get(operation) ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // An operation that was never scripted has an empty queue and ends here, with the same error
    // as { fail: true }.
    if (next === undefined || 'fail' in next) return { error: new Error('offline') };
    if ('errors' in next) return { error: new CombinedGraphQLErrors({ errors: next.errors.map((message) => ({ message })) }) };
    if ('timedOut' in next) return { error: new HttpTransportError('connectionTimeout', HttpTransportError.summary('POST', '/api/v1/graphql/query', write), null, 'no answer') };
    // Hands on the test's own promise, so the operation stays pending until the test resolves it.
    if ('hold' in next) return next.hold;
    return { data: next.data };
  }

  query({ query, variables }: { query: DocumentNode; variables?: unknown }) {
    return this.answer(query, variables, false);
  }

  mutate({ mutation, variables }: { mutation: DocumentNode; variables?: unknown }) {
    return this.answer(mutation, variables, true);
  }
}

/**
 * The profile goes back to JSON, so the code under test parses it as it would a real answer.
 */
export const verifyAccountAnswer = (profile = learningProfile()) => ({ data: { verifyAccount: profile.toJson(), __typename: 'Query' } });
export const createAccountAnswer = (profile = learningProfile()) => ({ data: { createAccount: profile.toJson(), __typename: 'Mutation' } });

// Courses and registrations as the member system answers them.
const T = '2024-06-01T00:00:00.000Z';
/**
 * The number makes id, title and code distinct: courseRow(2) has id C2, title "Kelas 2" and code
 * K2.
 */
export const courseRow = (n: number) =>
  Query$GetCourses$courses.fromJson({ _id: `C${n}`, title: `Kelas ${n}`, code: `K${n}`, description: null, versionCode: 1, bannerUrl: 'b', status: 'ACTIVE', rolesAllowed: [], sitesAllowed: [], updatedAt: T, __typename: 'Course' });
/**
 * The changes are merged before parsing, so they need the JSON field names and raw JSON values.
 */
export const courseDetail = (id: string, changes: Record<string, unknown> = {}) =>
  Fragment$CourseDetailFragment.fromJson({ _id: id, title: 'Kelas', code: `K-${id}`, bannerUrl: 'b', description: null, passingGrade: 80, status: 'ACTIVE', rolesAllowed: [], sitesAllowed: [], noOfCourseTakers: 0, versionCode: 1, updatedAt: T, __typename: 'Course', ...changes });
/**
 * The id follows from the course: registration('C1') has id R-C1, and asking twice for one course
 * gives equal data.
 */
export const registration = (courseId: string) =>
  Fragment$CourseRegistrationFragment.fromJson({
    _id: `R-${courseId}`, startDate: T, account: { _id: 'A', __typename: 'Account' }, course: { _id: courseId, __typename: 'Course' }, courseCompletionDate: null,
    averageGrade: 0, completionRateInPercent: 40, lastAccessedAt: T, hasPassed: false, hasWithdrawed: false, createdAt: T, updatedAt: T, __typename: 'CourseRegistration',
  });
/**
 * Spreads the plain registration first, then overrides its bare account and course with the fuller
 * ones this fragment reads; in the other order the bare ones would win. Rows differ by id alone
 * and all belong to course C1.
 */
export const historyRow = (id: string) =>
  Fragment$CourseRegistrationWithCourseDetailFragment.fromJson({
    ...registration('C1').toJson(), _id: id,
    account: { _id: 'A', orvikAccount: { fullName: 'Maria', currentMembership: { memberId: '1', __typename: 'M' }, __typename: 'O' }, __typename: 'Account' },
    course: { _id: 'C1', title: 'Kelas', passingGrade: 80, bannerUrl: 'b', versionCode: 2, __typename: 'Course' },
  });


// Quiz attempts as the member system answers them: question qN with choices qNc1..qNc3.
export const question = (n: number, choices = 3) => ({
  _id: `q${n}`,
  content: `Pertanyaan ${n}`,
  answerChoices: Array.from({ length: choices }, (_, i) => ({ _id: `q${n}c${i + 1}`, content: `Pilihan ${n}.${i + 1}`, isCorrect: i === 0, __typename: 'AnswerChoice' })),
  __typename: 'QuestionForQuizSnapshot',
});
/**
 * By default there are three questions with three choices, the first choice being the correct one,
 * so q2c1 is right for q2. The changes are spread shallowly: a given quizSnapshot replaces the
 * whole snapshot, and the questions argument then has no effect.
 */
export const quizAttemptJson = (changes: Record<string, unknown> = {}, questions: unknown[] = [question(1), question(2), question(3)]) => ({
  _id: 'A1',
  noOfCorrect: 0,
  grade: 0,
  startTime: '2026-12-26T10:00:00.000Z',
  endTime: null,
  quizSnapshot: { questions, chosenAnswers: [], __typename: 'QuizSnapshot' },
  status: 'UNCOUNTED',
  createdAt: '2026-12-26T10:00:00.000Z',
  updatedAt: '2026-12-26T10:00:00.000Z',
  quiz: { timeLimitInMins: 10, __typename: 'Quiz' },
  __typename: 'QuizAttempt',
  ...changes,
});
/**
 * An argument left out is passed on as undefined, which lets the defaults of quizAttemptJson
 * apply.
 */
export const createAttemptAnswer = (changes?: Record<string, unknown>, questions?: unknown[]) => ({ data: { createQuizAttempt: quizAttemptJson(changes, questions), __typename: 'Mutation' } });
/**
 * The attempt ends 3 minutes and 25.9 seconds after its 10:00:00 start, within the 10-minute limit
 * and with a part-second for time displays to handle. Grade and correct count are set by hand, not
 * worked out from the questions.
 */
export const gradedAttemptAnswer = (changes: Record<string, unknown> = {}) => ({
  data: { updateQuizAttempt: quizAttemptJson({ grade: 80, noOfCorrect: 2, status: 'COUNTED', endTime: '2026-12-26T10:03:25.900Z', updatedAt: '2026-12-26T10:03:25.900Z', ...changes }), __typename: 'Mutation' },
});

// Whole answers of the list operations, as the scripted client gives them.
export const coursesAnswer = (count: number, from = 0) => ({ data: { courses: Array.from({ length: count }, (_, i) => courseRow(from + i).toJson()), __typename: 'Query' } });
/**
 * historyAnswer(2) gives rows H0 and H1; a count of 0 gives an empty list.
 */
export const historyAnswer = (count: number) => ({ data: { courseRegistrations: Array.from({ length: count }, (_, i) => historyRow(`H${i}`).toJson()), __typename: 'Query' } });
export const courseDetailAnswer = (...ids: string[]) => ({ data: { courses: ids.map((id) => courseDetail(id).toJson()), __typename: 'Query' } });
/**
 * Uses the same response field as historyAnswer but with bare accounts and courses, so the two
 * suit different queries.
 */
export const registrationsAnswer = (...courseIds: string[]) => ({ data: { courseRegistrations: courseIds.map((id) => registration(id).toJson()), __typename: 'Query' } });
/**
 * The response field is the one RecordEnrollmentAccessTime reads its registration from.
 */
export const accessRecordedAnswer = (courseId: string) => ({ data: { updateCourseRegistration: registration(courseId).toJson(), __typename: 'Mutation' } });
/**
 * Ids count from 0 and orderInCourse from 1: the first title becomes B0 with order 1. The chapters
 * have no quiz, and they share one video link that youtubeVideoId accepts.
 */
export const chaptersAnswer = (titles: string[]) => ({
  data: {
    chapters: titles.map((title, i) => ({
      _id: `B${i}`, createdAt: T, description: null, orderInCourse: i + 1, isActive: true, quiz: null, title,
      updatedAt: T, videoUrl: 'https://www.youtube.com/watch?v=rzMinggu04a', __typename: 'Chapter',
    })),
    __typename: 'Query',
  },
});
