import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import type { Result } from '@fundara/core/result';
import { field, fieldRecord } from '@fundara/utilities/record';

export const TAPS_TO_ENABLE = 10;
export const TAP_RESET_MS = 5000;

export class KioskConfigState extends fieldRecord('KioskConfigState', {
  isKioskModeEnabled: field<boolean>(),
  tapsToEnable: field<number>(),
  tapCounts: field<number>(),
}) {
  constructor(isKioskModeEnabled: boolean, tapsToEnable: number, tapCounts: number) {
    super({ isKioskModeEnabled, tapsToEnable, tapCounts });
  }
}

/** Switches kiosk mode on for good; resolves with the stored flag, or why it could not be stored. */
export interface EnableKioskModeLogic {
  call(): Promise<Result<boolean>>;
}

/**
 * The hidden gate of the onboarding page: ten taps, each within five seconds of the one
 * before, switch kiosk mode on. The flag counts as on only once it is stored.
 */
export class KioskConfigCubit extends Cubit<KioskConfigState> {
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private enabling = false;

  constructor(
    private readonly enableKioskMode: EnableKioskModeLogic,
    initialState: KioskConfigState,
  ) {
    super(initialState);
  }

  /** One tap. Resolves with the failure when the flag could not be stored (the gate stays closed). */
  async increment(): Promise<Failure | undefined> {
    if (this.state.isKioskModeEnabled || this.enabling || this.isClosed) return undefined;
    const tapCounts = this.state.tapCounts + 1;
    this.emit(this.state.copyWith({ tapCounts }));
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.emit(this.state.copyWith({ tapCounts: 0 }));
    }, TAP_RESET_MS);
    if (tapCounts < this.state.tapsToEnable) return undefined;
    this.enabling = true;
    try {
      const result = await this.enableKioskMode.call();
      if (!result.ok) {
        // Ten new taps may try again.
        this.emit(this.state.copyWith({ isKioskModeEnabled: false, tapCounts: 0 }));
        return result.failure;
      }
      this.emit(this.state.copyWith({ isKioskModeEnabled: result.value, tapCounts: this.state.tapsToEnable }));
      return undefined;
    } finally {
      this.enabling = false;
    }
  }

  override close(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
    super.close();
  }
}

export const KioskConfigCubitToken = new Token<KioskConfigCubit>('KioskConfigCubit');

export const KioskConfigCubitInjectableModule = {
  /** Starts from the stored flag as it is now. */
  getCubit: (enableKioskMode: EnableKioskModeLogic, stash: { readonly isKioskModeEnabled: boolean }): KioskConfigCubit =>
    new KioskConfigCubit(enableKioskMode, new KioskConfigState(stash.isKioskModeEnabled, TAPS_TO_ENABLE, 0)),
};
