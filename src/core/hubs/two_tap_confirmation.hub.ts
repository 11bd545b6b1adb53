import { Cubit } from './cubit';

export const TWO_TAP_ARMED_MS = 3000;

/**
 * A bar that acts on the second tap: the first tap arms it for a while, a tap while armed
 * disarms it and acts. State: whether it is armed. Closing it drops the pending disarm.
 */
export class TwoTapConfirmationCubit extends Cubit<boolean> {
  private disarmTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly armedMs: number = TWO_TAP_ARMED_MS) {
    super(false);
  }

  get isArmed(): boolean {
    return this.state;
  }

  /** Arms the bar, or, while armed, disarms it and runs `onConfirmed`. */
  tap(onConfirmed: () => void): void {
    if (this.isClosed) return;
    this.cancelDisarm();
    if (!this.state) {
      this.emit(true);
      this.disarmTimer = setTimeout(() => {
        this.disarmTimer = null;
        this.emit(false);
      }, this.armedMs);
      return;
    }
    this.emit(false);
    onConfirmed();
  }

  override close(): void {
    this.cancelDisarm();
    super.close();
  }

  private cancelDisarm(): void {
    if (this.disarmTimer !== null) clearTimeout(this.disarmTimer);
    this.disarmTimer = null;
  }
}
