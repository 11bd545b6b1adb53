import { Token } from '@core/di/container';

/**
 * The anonymous sign-in to the cloud authentication service that follows a member-system
 * sign-in. The service itself is not bound in this build; the local implementation keeps an
 * anonymous id for the process so that callers see the same behaviour everywhere.
 */
export interface AnonymousAuth {
  /** Resolves with the anonymous user id; rejects when the service refuses. */
  signInAnonymously(): Promise<string>;
}

export class LocalAnonymousAuth implements AnonymousAuth {
  private userId: string | null = null;

  async signInAnonymously(): Promise<string> {
    this.userId ??= `anon-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e9).toString(36)}`;
    return this.userId;
  }
}

/** For tests: counts calls and fails on request. */
export class FakeAnonymousAuth implements AnonymousAuth {
  calls = 0;
  constructor(public failWith: unknown = null) {}
  async signInAnonymously(): Promise<string> {
    this.calls += 1;
    if (this.failWith !== null) throw this.failWith;
    return 'anonymous-test-user';
  }
}

export const AnonymousAuthToken = new Token<AnonymousAuth>('AnonymousAuth');

let processAuth: AnonymousAuth | null = null;

export function getProcessAnonymousAuth(): AnonymousAuth {
  processAuth ??= new LocalAnonymousAuth();
  return processAuth;
}
