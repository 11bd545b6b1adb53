/*
 * Supplies the GraphQL root resolvers for courses, chapters, course registrations and quiz
 * attempts, backed by the shared dev state. Queries turn stored records into views that follow
 * references when read; mutations run their checks first, then write to the stored records and
 * return a view of the result. The expected order is to register for a course, start an attempt on
 * one of its quizzes and hand in the answers. Only that last step recomputes completion, average
 * grade and pass result.
 */
import { GraphQLError } from 'graphql';
import type { FastifyInstance } from 'fastify';
import type { DevContext, GraphQLContext } from '../context';
import type { DemoChapter, DemoCourse, DemoCourseRegistration, DemoQuiz, DemoQuizAttempt } from '../data/elearning';
import { collectionResolver } from '../graphql_fetch_options';
import { callerProfile, idOf, mutationResolver, notFound, type Caller, type Input } from '../care_group_views';
import { DUPLICATE_OBJECT, newObjectId, nowText } from '../graphql_records';
import type { DevState } from '../state';

export const NOT_OWN_REGISTRATION = 'FORBIDDEN_ERROR.NOT_OWN_COURSE_REGISTRATION';
export const COURSE_NOT_OPEN = 'FORBIDDEN_ERROR.COURSE_IS_NOT_ACTIVE';
export const REGISTRATION_WITHDRAWN = 'FORBIDDEN_ERROR.COURSE_REGISTRATION_WITHDRAWN';
export const QUIZ_NOT_IN_COURSE = 'FORBIDDEN_ERROR.QUIZ_IS_NOT_IN_COURSE';
export const ATTEMPT_ALREADY_SUBMITTED = 'CONFLICT_WITH_CURRENT_ERROR.QUIZ_ATTEMPT_ALREADY_SUBMITTED';
export const INVALID_START_DATE = 'BAD_REQUEST_ERROR.INVALID_START_DATE';

/**
 * The schema's objects, built from the stored records for one request: references become
 * objects (getters, so the fetch-options filter and the resolver read them alike and only
 * what is asked for is built), counts are worked out, and banners get the caller's origin.
 */
interface Views {
  course(course: DemoCourse): object;
  chapter(chapter: DemoChapter): object;
  quiz(quiz: DemoQuiz, chapter: DemoChapter): object;
  registration(registration: DemoCourseRegistration): object;
  attempt(attempt: DemoQuizAttempt): object;
}

/** The fields, and references read only when asked for (a chapter's quiz leads back to the chapter). */
function withReferences(fields: object, references: Record<string, () => unknown>): object {
  const view = { ...fields };
  // Enumerable, so code that lists the view's keys finds the references too. Spreading a finished
  // view would run its getters and store their results as plain values.
  for (const [key, get] of Object.entries(references)) Object.defineProperty(view, key, { get, enumerable: true });
  return view;
}

function viewsFor(state: DevState, origin: string): Views {
  // An id with no stored course gives null instead of an error. `views` is declared further down,
  // which works because this runs only when a getter is read, after `views` is set.
  const courseById = (id: string) => {
    const course = state.courses.find((c) => c._id === id);
    return course === undefined ? null : views.course(course);
  };
  const views: Views = {
    // The stored path is taken out and leaves only as part of `bannerUrl`. The number of takers is
    // counted when read, so it follows registrations and withdrawals without a stored counter to
    // keep in step.
    course: ({ bannerPath, ...fields }) =>
      withReferences(
        { ...fields, bannerUrl: `${origin}${bannerPath}` },
        { noOfCourseTakers: () => state.courseRegistrations.filter((r) => r.courseId === fields._id && !r.hasWithdrawed).length },
      ),
    chapter: (chapter) => {
      const { courseId, quiz, ...fields } = chapter;
      // A quiz is stored inside its chapter and holds no link back, so the chapter is handed along
      // to the quiz view.
      return withReferences(fields, { course: () => courseById(courseId), quiz: () => (quiz === null ? null : views.quiz(quiz, chapter)) });
    },
    // Only the number of stored questions goes into the view, not the questions themselves. It can
    // be higher than the number an attempt shows.
    quiz: ({ questions, ...fields }, chapter) =>
      withReferences({ ...fields, totalNoOfQuestions: questions.length }, { chapter: () => views.chapter(chapter) }),
    registration: ({ accountId, courseId, ...fields }) =>
      withReferences(fields, { account: () => state.learningProfiles.get(accountId) ?? null, course: () => courseById(courseId) }),
    attempt: ({ quizId, courseRegistrationId, ...fields }) =>
      withReferences(fields, {
        quiz: () => {
          // Quizzes have no list of their own, so the chapters are searched for the one that
          // contains this quiz.
          const chapter = state.chapters.find((c) => c.quiz?._id === quizId);
          return chapter?.quiz ? views.quiz(chapter.quiz, chapter) : null;
        },
        courseRegistration: () => {
          const registration = state.courseRegistrations.find((r) => r._id === courseRegistrationId);
          return registration === undefined ? null : views.registration(registration);
        },
      }),
  };
  return views;
}

const originOf = (context: GraphQLContext): string => `${context.request.protocol}://${context.request.host}`;
/**
 * Built anew per request, because the banner origin depends on the protocol and host the caller
 * used.
 */
const views = (context: GraphQLContext): Views => viewsFor(context.state, originOf(context));

/**
 * Gate for the mutations that touch a registration: an unknown id is reported as not found,
 * someone else's as forbidden. It returns the stored record itself, so callers change the state by
 * writing to it.
 */
function ownRegistration({ state, accountId }: Caller, id: unknown): DemoCourseRegistration {
  const registration = state.courseRegistrations.find((r) => r._id === id);
  if (registration === undefined) throw notFound('COURSE_REGISTRATION');
  if (registration.accountId !== accountId) throw new GraphQLError(NOT_OWN_REGISTRATION);
  return registration;
}

/**
 * The offset or "Z" is mandatory: without it, `Date` would read the time in the server's local
 * zone and the stored start would depend on the machine.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The registration's progress from its counted attempts: the latest one of each chapter with a quiz. */
function recountProgress(state: DevState, registration: DemoCourseRegistration, now: string): void {
  const course = state.courses.find((c) => c._id === registration.courseId);
  // Only active chapters with a quiz count towards completion. Switching a chapter on or off
  // therefore shows in a registration at its next recount, not at once.
  const quizChapters = state.chapters.filter((c) => c.courseId === registration.courseId && c.isActive && c.quiz !== null);
  const grades = quizChapters.flatMap((chapter) => {
    // `filter` returns a new array, so the sort does not reorder the stored attempts. The newest
    // end time comes first.
    const counted = state.quizAttempts
      .filter((a) => a.courseRegistrationId === registration._id && a.quizId === chapter.quiz?._id && a.status === 'COUNTED' && a.endTime !== null)
      .sort((a, b) => Date.parse(b.endTime as string) - Date.parse(a.endTime as string));
    // A chapter without a counted attempt adds no grade, so it lowers the completion rate but not
    // the average.
    return counted.length === 0 ? [] : [counted[0].grade];
  });
  // With three quiz chapters and grades of 80 and 65 in two of them, completion is round(66.7) =
  // 67 and the average is round(72.5) = 73. Without quiz chapters both stay 0, which also avoids
  // dividing by zero.
  registration.completionRateInPercent = quizChapters.length === 0 ? 0 : Math.round((grades.length / quizChapters.length) * 100);
  registration.averageGrade = grades.length === 0 ? 0 : Math.round(grades.reduce((sum, grade) => sum + grade, 0) / grades.length);
  // Set once: a retake after completion keeps the first completion date.
  if (registration.completionRateInPercent === 100 && registration.courseCompletionDate === null) registration.courseCompletionDate = now;
  // Passing needs full completion as well as the grade. Because the latest attempt counts, a
  // weaker retake can turn this back to false. If the course record is gone, an average of 100 is
  // required.
  registration.hasPassed = registration.completionRateInPercent === 100 && registration.averageGrade >= (course?.passingGrade ?? 100);
  registration.updatedAt = now;
}

/**
 * Adds no HTTP route of its own; the entries in `ctx.graphqlRoot` are called by the GraphQL route,
 * under the names used as keys here.
 */
export function register(_app: FastifyInstance, ctx: DevContext): void {
  ctx.graphqlRoot.set(
    'courses',
    collectionResolver((state, context) => state.courses.map(views(context).course)),
  );
  ctx.graphqlRoot.set(
    'chapters',
    collectionResolver((state, context) => state.chapters.map(views(context).chapter)),
  );
  // Members see only their own registrations and attempts, whatever the filter asks.
  ctx.graphqlRoot.set(
    'courseRegistrations',
    collectionResolver((state, context) => state.courseRegistrations.filter((r) => r.accountId === context.accountId).map(views(context).registration)),
  );
  ctx.graphqlRoot.set(
    'quizAttempts',
    collectionResolver((state, context) => {
      // Attempts carry no account id, so ownership is worked out through the registration they
      // belong to. Withdrawn registrations are included, which keeps their attempts visible.
      const own = new Set(state.courseRegistrations.filter((r) => r.accountId === context.accountId).map((r) => r._id));
      return state.quizAttempts.filter((a) => own.has(a.courseRegistrationId)).map(views(context).attempt);
    }),
  );

  // Gives a mutation the views for the current request as a third argument, so that returned
  // banner URLs carry this caller's origin.
  const withViews =
    (mutation: (caller: Caller, input: Input, views: Views) => unknown) =>
    (args: Record<string, unknown>, context: GraphQLContext) =>
      mutationResolver((caller, input) => mutation(caller, input, views(context)))(args, context);

  ctx.graphqlRoot.set(
    'createCourseRegistration',
    withViews((caller, input, v) => {
      callerProfile(caller);
      const { state, accountId } = caller;
      const course = state.courses.find((c) => c._id === idOf(input.course));
      if (course === undefined) throw notFound('COURSE');
      if (course.status !== 'ACTIVE') throw new GraphQLError(COURSE_NOT_OPEN);
      if (typeof input.startDate !== 'string' || !ISO_TIME.test(input.startDate)) throw new GraphQLError(INVALID_START_DATE);
      // Withdrawn registrations do not block a new one. A member who left a course can register
      // again and then has two records for it.
      if (state.courseRegistrations.some((r) => r.accountId === accountId && r.courseId === course._id && !r.hasWithdrawed)) {
        throw new GraphQLError(DUPLICATE_OBJECT);
      }
      const now = nowText();
      // Stored in UTC whatever offset was sent: 10:00 at +07:00 becomes 03:00Z.
      const startDate = new Date(input.startDate).toISOString();
      const created: DemoCourseRegistration = {
        _id: newObjectId(),
        accountId,
        courseId: course._id,
        startDate,
        courseCompletionDate: null,
        averageGrade: 0,
        completionRateInPercent: 0,
        lastAccessedAt: startDate,
        hasPassed: false,
        hasWithdrawed: false,
        createdAt: now,
        updatedAt: now,
      };
      state.courseRegistrations.push(created);
      return v.registration(created);
    }),
  );

  ctx.graphqlRoot.set(
    'updateCourseRegistration',
    withViews((caller, input, v) => {
      const registration = ownRegistration(caller, input._id);
      const now = nowText();
      // Only a real boolean is applied, so leaving the field out or sending null keeps the current
      // value, while false takes a withdrawal back.
      if (typeof input.hasWithdrawed === 'boolean') registration.hasWithdrawed = input.hasWithdrawed;
      if (input.hasAccessed === true) registration.lastAccessedAt = now;
      registration.updatedAt = now;
      return v.registration(registration);
    }),
  );

  ctx.graphqlRoot.set(
    'createQuizAttempt',
    withViews((caller, input, v) => {
      const registration = ownRegistration(caller, idOf(input.courseRegistration));
      if (registration.hasWithdrawed) throw new GraphQLError(REGISTRATION_WITHDRAWN);
      const chapter = caller.state.chapters.find((c) => c.quiz !== null && c.quiz._id === idOf(input.quiz));
      if (chapter?.quiz == null) throw notFound('QUIZ');
      // The quiz must belong to the course of this registration, and its chapter must be active.
      if (chapter.courseId !== registration.courseId || !chapter.isActive) throw new GraphQLError(QUIZ_NOT_IN_COURSE);
      const now = nowText();
      // The snapshot fixes which questions this attempt is graded on: with ten stored and four
      // displayed, the first four. Until it is handed in, the null end time and the UNCOUNTED
      // status keep it out of the progress count.
      const created: DemoQuizAttempt = {
        _id: newObjectId(),
        quizId: chapter.quiz._id,
        courseRegistrationId: registration._id,
        noOfCorrect: 0,
        grade: 0,
        startTime: now,
        endTime: null,
        quizSnapshot: { questions: chapter.quiz.questions.slice(0, chapter.quiz.noOfDisplayedQuestions), chosenAnswers: [] },
        status: 'UNCOUNTED',
        createdAt: now,
        updatedAt: now,
      };
      caller.state.quizAttempts.push(created);
      return v.attempt(created);
    }),
  );

  // Hands in the answers: grades the attempt, counts it, and moves the registration's progress.
  ctx.graphqlRoot.set(
    'updateQuizAttempt',
    withViews((caller, input, v) => {
      const attempt = caller.state.quizAttempts.find((a) => a._id === input._id);
      if (attempt === undefined) throw notFound('QUIZ_ATTEMPT');
      const registration = ownRegistration(caller, attempt.courseRegistrationId);
      // The end time marks an attempt as handed in, so each attempt can be graded only once; a
      // retake needs a new attempt.
      if (attempt.endTime !== null) throw new GraphQLError(ATTEMPT_ALREADY_SUBMITTED);
      const snapshot = (input.quizSnapshot ?? {}) as { chosenAnswers?: unknown };
      // Anything but an array counts as no answers. An entry without a string id is kept with a
      // null id, which matches no answer choice.
      const chosen = (Array.isArray(snapshot.chosenAnswers) ? snapshot.chosenAnswers : []).map((answer) => {
        const answerId = idOf(answer);
        return { _id: typeof answerId === 'string' ? answerId : null };
      });
      const chosenIds = new Set(chosen.map((answer) => answer._id));
      const { questions } = attempt.quizSnapshot;
      // Graded against the questions stored at the start, not against what the client sends back.
      // Two correct out of three gives round(66.7) = 67.
      const noOfCorrect = questions.filter((q) => q.answerChoices.some((a) => a.isCorrect && chosenIds.has(a._id))).length;
      const now = nowText();
      Object.assign(attempt, {
        noOfCorrect,
        grade: questions.length === 0 ? 0 : Math.round((noOfCorrect / questions.length) * 100),
        endTime: now,
        status: 'COUNTED',
        quizSnapshot: { questions, chosenAnswers: chosen },
        updatedAt: now,
      });
      // Must follow the assignment above: the recount reads the attempts from the state and skips
      // those still without an end time.
      recountProgress(caller.state, registration, now);
      return v.attempt(attempt);
    }),
  );
}
