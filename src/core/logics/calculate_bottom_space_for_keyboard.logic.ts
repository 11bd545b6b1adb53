import { Token } from '@core/di/container';

export interface KeyboardMetrics {
  /** Height that the on-screen keyboard covers, 0 while it is hidden (`useKeyboardMetrics`). */
  readonly height: number;
}

/** The space forms leave under their last field so it stays above the keyboard. */
export class CalculateBottomSpaceForKeyboard {
  call(keyboard: KeyboardMetrics): number {
    return Math.max(keyboard.height, 0);
  }
}

export const CalculateBottomSpaceForKeyboardToken = new Token<CalculateBottomSpaceForKeyboard>('CalculateBottomSpaceForKeyboard');
