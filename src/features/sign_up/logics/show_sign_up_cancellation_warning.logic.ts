import { Token } from '@core/di/container';
import type { BuildContext } from '@core/views/navigation/build_context';

export interface SignUpCancellationRequest {
  readonly id: number;
  /** The page that asked; only its warning host shows the dialog. */
  readonly context: BuildContext;
  readonly onConfirm: () => void;
}

/**
 * The warning before sign-up is cancelled. The page that asks shows it through its
 * `SignUpCancellationWarningHost`; confirming closes it first, then runs the page's action,
 * cancelling only closes it.
 */
export class ShowSignUpCancellationWarningVideo {
  private current: SignUpCancellationRequest | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get request(): SignUpCancellationRequest | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRequest = (): SignUpCancellationRequest | null => this.current;

  call(context: BuildContext, onConfirm: () => void): void {
    this.set({ id: this.nextId++, context, onConfirm });
  }

  /** Closes the request's dialog. */
  cancel(id: number): void {
    if (this.current?.id === id) this.set(null);
  }

  private set(request: SignUpCancellationRequest | null): void {
    this.current = request;
    this.listeners.forEach((listener) => listener());
  }
}

export const ShowSignUpCancellationWarningVideoToken = new Token<ShowSignUpCancellationWarningVideo>('ShowSignUpCancellationWarningVideo');
