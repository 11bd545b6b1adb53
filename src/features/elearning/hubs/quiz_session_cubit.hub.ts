import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$QuestionSnapshotFragment } from '@graphql/generated/QuestionSnapshot.fragment.gen';
import type { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';
import type { CreateQuizSession } from '../logics/create_quiz_session.logic';
import type { SubmitQuizAnswers } from '../logics/submit_quiz_answers.logic';

/** An attempt's questions without the null ones, which are neither shown nor answered. */
export function shownQuestionsOf(attempt: Fragment$QuizAttemptFragment | undefined): readonly Fragment$QuestionSnapshotFragment[] {
  return (attempt?.quizSnapshot.questions ?? []).filter((question): question is Fragment$QuestionSnapshotFragment => question !== null);
}

export const QUIZ_TICK_MS = 1000;
/** How long time-up waits for a submission already sent before it gives up on it. */
export const SUBMISSION_GRACE_MS = 10_000;

export class QuizSessionState extends fieldRecord('QuizSessionState', {
  courseRegistrationId: field<string>(),
  quizId: field<string>(),
  /** Question id → the chosen choice's id. */
  chosenAnswers: field<ReadonlyMap<string, string>>(new Map()),
  quizAttempt: field<Fragment$QuizAttemptFragment | undefined>(undefined),
  isLoading: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
  isSubmitted: field<boolean>(false),
  /** The countdown's seconds left at its last tick: -1 until the attempt has arrived; never below 0. */
  remainingSeconds: field<number>(-1),
  /** The time-up dialog is due: the time ran out and no graded result came in time. */
  isTimeUp: field<boolean>(false),
}) {
  /** The attempt's questions in the server's order, nulls kept in their places. */
  get questions(): readonly (Fragment$QuestionSnapshotFragment | null)[] {
    return this.quizAttempt?.quizSnapshot.questions ?? [];
  }

  /** The questions the member sees and answers. */
  get shownQuestions(): readonly Fragment$QuestionSnapshotFragment[] {
    return shownQuestionsOf(this.quizAttempt);
  }

  get questionCount(): number {
    return this.shownQuestions.length;
  }

  get answerCount(): number {
    return this.shownQuestions.filter((question) => this.chosenAnswers.has(question._id)).length;
  }

  /** Also true without questions: an empty quiz can be handed in as it is. */
  get isAbleToSubmit(): boolean {
    return this.answerCount === this.questionCount;
  }

  get hasTimeRunOut(): boolean {
    return this.remainingSeconds === 0;
  }
}

export interface QuizSessionLogics {
  readonly createQuizSession: CreateQuizSession;
  readonly submitQuizAnswers: SubmitQuizAnswers;
}

/**
 * The countdown's own state: its periodic timer, null until started, and the seconds left, -1
 * until the attempt has arrived and never below 0. The seconds left are the limit less the time
 * that passed between ticks, so late or missed ticks never add time.
 */
export class QuizTimerCountdownState {
  timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = -1;
  private lastTickAt = 0;
  private elapsedMs = 0;
  private timeLimitSeconds = 0;

  constructor(private readonly clock: Clock) {}

  /** Starts once, from the full limit; a later call (the graded attempt arriving) changes nothing. */
  start(timeLimitSeconds: number, onTick: () => void): void {
    if (this.remainingSeconds >= 0) return;
    this.lastTickAt = this.clock.now().getTime();
    this.timeLimitSeconds = Math.max(0, timeLimitSeconds);
    this.remainingSeconds = this.timeLimitSeconds;
    this.timer = setInterval(onTick, QUIZ_TICK_MS);
  }

  /** Counts the time since the last tick and gives the seconds left. */
  tick(): number {
    const now = this.clock.now().getTime();
    // A device clock set back counts as one tick: it never gives time back.
    this.elapsedMs += now >= this.lastTickAt ? now - this.lastTickAt : QUIZ_TICK_MS;
    this.lastTickAt = now;
    this.remainingSeconds = Math.max(0, this.timeLimitSeconds - Math.round(this.elapsedMs / 1000));
    return this.remainingSeconds;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * One attempt at a chapter's quiz: creates it, keeps the answers, hands them in, and runs the
 * countdown from the moment the attempt arrived; the state carries its seconds left.
 */
export class QuizSessionCubit extends Cubit<QuizSessionState> {
  private readonly countdown: QuizTimerCountdownState;
  private grace: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly logics: QuizSessionLogics,
    clock: Clock,
    initialState: QuizSessionState,
  ) {
    super(initialState);
    this.countdown = new QuizTimerCountdownState(clock);
  }

  async create(): Promise<void> {
    if (this.state.isLoading || this.state.quizAttempt !== undefined) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.logics.createQuizSession.call({ enrollmentId: this.state.courseRegistrationId, quizId: this.state.quizId });
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: result.failure }));
      return;
    }
    if (this.isClosed) return;
    this.countdown.start(result.value.quiz.timeLimitInMins * 60, () => this.tick());
    this.emit(this.state.copyWith({ quizAttempt: result.value, isLoading: false, remainingSeconds: this.countdown.remainingSeconds }));
  }

  updateAnswer(questionId: string, answerId: string | null): void {
    if (this.state.isLoading || this.state.hasTimeRunOut) return;
    const chosenAnswers = new Map(this.state.chosenAnswers);
    if (answerId === null) chosenAnswers.delete(questionId);
    else chosenAnswers.set(questionId, answerId);
    this.emit(this.state.copyWith({ chosenAnswers }));
  }

  async submit(): Promise<void> {
    const { quizAttempt, isLoading, isAbleToSubmit, hasTimeRunOut } = this.state;
    if (isLoading || quizAttempt === undefined || !isAbleToSubmit || hasTimeRunOut) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const answerIds = this.state.questions.map((question) => (question === null ? null : (this.state.chosenAnswers.get(question._id) ?? null)));
    const result = await this.logics.submitQuizAnswers.call({ quizAttemptId: quizAttempt._id, answerIds });
    if (this.state.isTimeUp) {
      // Too late: the member has been told the time is up.
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: result.failure }));
      if (this.state.hasTimeRunOut) this.timeUp();
      return;
    }
    this.stopTimers();
    this.emit(this.state.copyWith({ quizAttempt: result.value, isLoading: false, isSubmitted: true }));
  }

  override close(): void {
    this.stopTimers();
    super.close();
  }

  private tick(): void {
    const remainingSeconds = this.countdown.tick();
    this.emit(this.state.copyWith({ remainingSeconds }));
    if (remainingSeconds > 0) return;
    this.stopTimers();
    // An answer already on its way may still be graded: give it a little while.
    if (this.state.isLoading) this.grace = setTimeout(() => this.timeUp(), SUBMISSION_GRACE_MS);
    else this.timeUp();
  }

  private timeUp(): void {
    this.stopTimers();
    this.emit(this.state.copyWith({ isTimeUp: true }));
  }

  private stopTimers(): void {
    this.countdown.cancel();
    if (this.grace !== null) clearTimeout(this.grace);
    this.grace = null;
  }
}

export const QuizSessionCubitInjectableModule = {
  getCubit: (courseRegistrationId: string, quizId: string, logics: QuizSessionLogics, clock: Clock): QuizSessionCubit =>
    new QuizSessionCubit(logics, clock, new QuizSessionState({ courseRegistrationId, quizId })),
};

/** The course registration id first, the quiz id second. */
export const QuizSessionCubitToken = new ParamToken<QuizSessionCubit, string, string>('QuizSessionCubit');

/** Seconds as the countdown writes them: minutes (all their digits) and seconds, two digits each at least. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}

/** The time the attempt took, from its creation to its last change, in whole seconds (a fraction dropped). */
export function startEndDiffInSeconds(attempt: Fragment$QuizAttemptFragment): number {
  return Math.trunc((attempt.updatedAt.getTime() - attempt.createdAt.getTime()) / 1000);
}

/** The time taken as the countdown writes it. */
export function startEndDiffString(attempt: Fragment$QuizAttemptFragment): string {
  return countdownText(startEndDiffInSeconds(attempt));
}

/** The quiz's time limit as the countdown writes it. */
export function quizDurationString(attempt: Fragment$QuizAttemptFragment): string {
  return countdownText(attempt.quiz.timeLimitInMins * 60);
}
