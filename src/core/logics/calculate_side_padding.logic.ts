import { Token } from '@core/di/container';

/** The widest the content column of a page gets, in logical pixels. */
export const MAX_CONTENT_WIDTH = 500;

export interface ScreenMetrics {
  /** Width of the screen in logical pixels (`useWindowDimensions().width`). */
  readonly width: number;
}

/** The side margin that keeps page content in a centred column, never below the minimum. */
export class CalculateSidePadding {
  call(screen: ScreenMetrics, minimum: number = 0): number {
    return Math.max((screen.width - MAX_CONTENT_WIDTH) / 2, minimum);
  }
}

export const CalculateSidePaddingToken = new Token<CalculateSidePadding>('CalculateSidePadding');
