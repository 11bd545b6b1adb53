import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import type { DataSource } from '@fundara/core/data_source';
import { FundaraException } from '@fundara/core/fundara_exception';
import { err, ok, type Result } from '@fundara/core/result';
import { Session } from '../entities/session.entity';
import type { SignInParam } from '../entities/sign_in_param.entity';
import type { TevoUser } from '../entities/tevo_user.entity';

export const SIGN_IN_FAILED = 'err.auth.SIGN_IN_FAILED';
export const NOT_SIGNED_IN = 'err.auth.NOT_SIGNED_IN';
export const SIGN_OUT_FAILED = 'err.auth.SIGN_OUT_FAILED';

/**
 * The member system answered, and there is no signed-in session: `isAuthenticated` was not true,
 * or the session carried no user. Kept apart from transport errors so callers can tell
 * "no session" from "no network" through the failure's details.
 */
export class NoSessionError extends Error {
  constructor(readonly reason: 'notAuthenticated' | 'noUser') {
    super(reason === 'notAuthenticated' ? '!isAuthenticated' : 'session without user');
    this.name = 'NoSessionError';
  }
}

export interface SessionDataSource extends DataSource {
  authenticate(param: SignInParam): Promise<Result<Session>>;
  getCurrentSession(): Promise<Result<Session>>;
  signOut(): Promise<Result<boolean>>;
}

export const SessionDataSourceToken = new Token<SessionDataSource>('SessionDataSource');

/**
 * Signs in, checks and ends the cookie session. Every error is wrapped in a `FundaraException`
 * carrying the operation's own code, so the server's error name survives only in the details.
 */
export class SessionDataSourceImpl implements SessionDataSource {
  constructor(
    private readonly client: OrvikHttpClient,
    private readonly convertToFailure: ConvertToFailure<unknown>,
    private readonly crashReporter: CrashReporter,
  ) {}

  authenticate(param: SignInParam): Promise<Result<Session>> {
    return this.guard(SIGN_IN_FAILED, async () => {
      const response = await this.client.post(param.toJson(), '/sessions');
      const { session, user } = await this.takeOver(response.data);
      this.log(`Sign in & setting crashlytic user id successful for ${user.membershipId}`);
      return session;
    });
  }

  getCurrentSession(): Promise<Result<Session>> {
    return this.guard(NOT_SIGNED_IN, async () => {
      const response = await this.client.get('/sessions/current');
      const { session, user } = await this.takeOver(response.data);
      this.log(`Retrieving current session & setting crashlytic user id successful for ${user.membershipId}`);
      return session;
    });
  }

  signOut(): Promise<Result<boolean>> {
    return this.guard(SIGN_OUT_FAILED, async () => {
      this.log('Signing out');
      await this.client.delete('/sessions/current');
      this.log('Signed out');
      await this.crashReporter.setUserIdentifier('');
      return true;
    });
  }

  /** Decodes a session answer, insists on a signed-in user and ties crash reports to it. */
  private async takeOver(body: unknown): Promise<{ session: Session; user: TevoUser }> {
    const session = Session.fromJson(body);
    if (session.isAuthenticated !== true) throw new NoSessionError('notAuthenticated');
    if (session.user === undefined) throw new NoSessionError('noUser');
    await this.crashReporter.setUserIdentifier(session.user.membershipId);
    return { session, user: session.user };
  }

  private log(message: string): void {
    // A log line must never fail the call it describes.
    this.crashReporter.log(message).catch(() => undefined);
  }

  private async guard<T>(code: string, operation: () => Promise<T>): Promise<Result<T>> {
    try {
      return ok(await operation());
    } catch (error) {
      const wrapped = new FundaraException<unknown>(code, error);
      return err(this.convertToFailure.call(wrapped, error instanceof Error ? error.stack : undefined));
    }
  }
}
