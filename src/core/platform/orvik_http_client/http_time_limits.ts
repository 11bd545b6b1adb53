import { HttpTransportError, type TransportRequestSummary } from './http_transport_error';

export interface HttpTimeLimits {
  /** To connect and see the first of the answer: a script cannot tell the two apart. */
  readonly connectMs: number;
  /** For every pause while the answer arrives. */
  readonly receiveMs: number;
}

/** Nothing bounds a whole request: a long answer that keeps arriving is never cut off. */
export const HTTP_TIME_LIMITS: HttpTimeLimits = Object.freeze({ connectMs: 5000, receiveMs: 5000 });

/**
 * Watches one request: the connect limit runs until the first of the answer arrives (its head
 * or a piece of its body), and the receive limit starts afresh with every piece after that.
 * When a limit passes, `signal` aborts the request and `timeoutError` names the limit.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private answered = false;
  private stopped = false;
  private expiredKind: 'connectionTimeout' | 'receiveTimeout' | null = null;
  private expire: (reason: unknown) => void = () => undefined;
  private readonly expiry = new Promise<never>((_, reject) => {
    this.expire = reject;
  });

  constructor(private readonly limits: HttpTimeLimits = HTTP_TIME_LIMITS) {
    // Nobody may be waiting on the expiry when a limit passes.
    this.expiry.catch(() => undefined);
    this.arm(limits.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get expired(): boolean {
    return this.expiredKind !== null;
  }

  /** Something of the answer arrived: the pause limit starts again. */
  received(): void {
    if (this.stopped) return;
    this.answered = true;
    this.arm(this.limits.receiveMs);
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
  }

  /** The error of the limit that passed. */
  timeoutError(request: TransportRequestSummary): HttpTransportError {
    const kind = this.expiredKind ?? 'receiveTimeout';
    const reason =
      kind === 'connectionTimeout'
        ? `no answer within ${this.limits.connectMs} ms`
        : `the answer paused for ${this.limits.receiveMs} ms`;
    return new HttpTransportError(kind, request, null, reason);
  }

  private arm(ms: number): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.stopped = true;
      this.expiredKind = this.answered ? 'receiveTimeout' : 'connectionTimeout';
      this.controller.abort();
      this.expire(this.controller.signal.reason);
    }, ms);
  }
}
