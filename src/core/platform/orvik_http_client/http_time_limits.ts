import { HttpTransportError, type TransportRequestSummary } from './http_transport_error';

export interface HttpTimeLimits {
  /** To connect and see the first of the answer: a script cannot tell the two apart. */
  readonly connectMs: number;
  /**
   * The same for a write of the member system's records, which it may take its time to apply:
   * given up on too soon, a write that went through is taken for a failed one and made again.
   */
  readonly writeAnswerMs: number;
  /** For every pause while the answer arrives, a write's too. */
  readonly receiveMs: number;
}

/** Nothing bounds a whole request: a long answer that keeps arriving is never cut off. */
export const HTTP_TIME_LIMITS: HttpTimeLimits = Object.freeze({ connectMs: 5000, writeAnswerMs: 30_000, receiveMs: 5000 });

type Ending = 'connectionTimeout' | 'receiveTimeout' | 'cancel';

/**
 * Watches one request: the connect limit (a write's longer one) runs from `start` (the request
 * leaves) until the first of the answer arrives (its head or a piece of its body), and the
 * receive limit starts afresh with every piece after that. When a limit passes, `signal` aborts
 * the request and `timeoutError` names the limit.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private answered = false;
  private stopped = false;
  private ending: Ending | null = null;
  private unfollow: () => void = () => undefined;
  private expire: (reason: unknown) => void = () => undefined;
  private readonly expiry = new Promise<never>((_, reject) => {
    this.expire = reject;
  });

  constructor(
    private readonly limits: HttpTimeLimits = HTTP_TIME_LIMITS,
    private readonly write = false,
  ) {
    // Nobody may be waiting on the expiry when a limit passes.
    this.expiry.catch(() => undefined);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A limit passed. */
  get expired(): boolean {
    return this.ending === 'connectionTimeout' || this.ending === 'receiveTimeout';
  }

  /** The request left (`start` ran): whatever breaks from here on may have reached the server. */
  get sent(): boolean {
    return this.started;
  }

  /** The signal handed to `follow` aborted the request. */
  get cancelled(): boolean {
    return this.ending === 'cancel';
  }

  /** The request leaves: the connect limit starts. Local work before it (headers read from storage) is not timed. */
  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.arm(this.firstAnswerMs);
  }

  /** Something of the answer arrived: the pause limit starts again. */
  received(): void {
    if (this.stopped) return;
    this.answered = true;
    this.arm(this.limits.receiveMs);
  }

  /** The caller's own abort (a query given up on) ends the request as well, as a cancel. */
  follow(signal: AbortSignal | null | undefined): void {
    if (!signal || this.stopped) return;
    if (signal.aborted) {
      this.end('cancel', signal.reason);
      return;
    }
    const cancel = () => this.end('cancel', signal.reason);
    signal.addEventListener('abort', cancel);
    this.unfollow = () => signal.removeEventListener('abort', cancel);
  }

  /**
   * Settles as `transfer` does, or fails once a limit passes: not every transport gives up on an
   * aborted request (a fetch whose body never ends keeps its reads pending).
   */
  within<T>(transfer: Promise<T>): Promise<T> {
    return Promise.race([transfer, this.expiry]);
  }

  /** The request is over, either way. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.unfollow();
  }

  /** The error of the limit that passed. */
  timeoutError(request: TransportRequestSummary): HttpTransportError {
    const kind = this.ending === 'connectionTimeout' ? 'connectionTimeout' : 'receiveTimeout';
    const reason = kind === 'connectionTimeout' ? `no answer within ${this.firstAnswerMs} ms` : `the answer paused for ${this.limits.receiveMs} ms`;
    return new HttpTransportError(kind, request, null, reason);
  }

  private get firstAnswerMs(): number {
    return this.write ? this.limits.writeAnswerMs : this.limits.connectMs;
  }

  private end(ending: Ending, reason?: unknown): void {
    if (this.stopped) return;
    this.stop();
    this.ending = ending;
    this.controller.abort(reason);
    this.expire(this.controller.signal.reason);
  }

  private arm(ms: number): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.end(this.answered ? 'receiveTimeout' : 'connectionTimeout'), ms);
  }
}
