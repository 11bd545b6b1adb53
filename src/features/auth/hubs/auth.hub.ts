/*
 * Drives the sign-in form by turning one attempt into a series of immutable states that listeners
 * receive. Input problems, a refused sign-in and success each end in a state with loading switched
 * off, which is also what allows the next attempt. Failures tied to an input field are kept apart
 * from general ones so that the screen can show them in different places.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { AnonymousAuth } from '@core/platform/anonymous_auth/anonymous_auth';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { SignInParam } from '@features/auth/entities/sign_in_param.entity';
import type { SessionDataSource } from '@features/auth/springs/session.spring';
import type { ValidateSignIn } from '@features/auth/logics/validate_sign_in.logic';

export type SignInField = 'loginId' | 'password';

/**
 * The text form prints just the names of the failing fields, such as {loginId, password}, and not
 * the failures themselves.
 */
export class AuthState extends fieldRecord('AuthState', {
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  inputFailures: field<ReadonlyMap<SignInField, Failure>>(),
  isAuthenticated: field<boolean>(),
}, { show: { inputFailures: (failures) => `{${[...failures.keys()].join(', ')}}` } }) {
  static initial(): AuthState {
    return new AuthState({ isLoading: false, failures: [], inputFailures: new Map(), isAuthenticated: false });
  }
}

/** One sign-in attempt at a time: check the input, ask the member system, then the anonymous sign-in. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly sessionDataSource: SessionDataSource,
    private readonly validateSignIn: ValidateSignIn,
    private readonly anonymousAuth: AnonymousAuth,
    private readonly crashReporter: CrashReporter,
    initialState: AuthState = AuthState.initial(),
  ) {
    super(initialState);
  }

  async signIn(loginId: string, password: string): Promise<void> {
    // A call made during a running attempt is dropped without an error. No await stands between
    // this check and the emit below, so two calls cannot both pass it.
    if (this.state.isLoading) return;
    // Old failures are cleared up front, so an earlier refusal does not stay beside the outcome of
    // this attempt.
    this.emit(this.state.copyWith({ isLoading: true, failures: [], inputFailures: new Map() }));
    const invalid = await this.validateSignIn.call(loginId, password);
    if (invalid.size > 0) {
      // The validator returns one map for everything: the key 'common' becomes the general
      // failure, the field keys go under their inputs. With '1234' and an empty password there is
      // no common entry, so failures stays empty and both fields are filled.
      const common = invalid.get('common');
      const inputFailures = new Map<SignInField, Failure>();
      for (const field of ['loginId', 'password'] as const) {
        const failure = invalid.get(field);
        if (failure) inputFailures.set(field, failure);
      }
      this.emit(this.state.copyWith({ isLoading: false, failures: common ? [common] : [], inputFailures }));
      return;
    }
    const result = await this.sessionDataSource.authenticate(new SignInParam(loginId, password));
    // A refusal and an unreachable member system both arrive here as a failed result, not as an
    // exception.
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [result.failure] }));
      return;
    }
    // An error here is recorded and then passed over, and a failing recording is ignored too, so
    // neither can undo the sign-in that already succeeded.
    try {
      await this.anonymousAuth.signInAnonymously();
    } catch (error) {
      // The member-system session is what the app runs on; the cloud sign-in only adds to reports.
      this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : null, { reason: 'anonymous sign-in failed' })
        .catch(() => undefined);
    }
    // Emitted only once the anonymous sign-in has settled either way, so code reacting to
    // isAuthenticated runs after that attempt.
    this.emit(this.state.copyWith({ isLoading: false, isAuthenticated: true }));
  }
}

export const AuthCubitInjectableModule = {
  getCubit: (
    sessionDataSource: SessionDataSource,
    validateSignIn: ValidateSignIn,
    anonymousAuth: AnonymousAuth,
    crashReporter: CrashReporter,
  ): AuthCubit => new AuthCubit(sessionDataSource, validateSignIn, anonymousAuth, crashReporter, AuthState.initial()),
};

export const AuthCubitToken = new Token<AuthCubit>('AuthCubit');
