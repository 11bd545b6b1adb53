import type { ReactElement } from 'react';
import { Easing } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { PageFailureFrame } from './page_failure_frame';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Exponential ease-in-out: the cubic Bézier curve through (1, 0) and (0, 1). */
export const SLIDE_CURVE = Easing.bezier(1, 0, 0, 1);
export const SLIDE_DURATION_MS = 400;
/** The reverse keeps the toolkit's usual length. */
export const SLIDE_REVERSE_DURATION_MS = 300;

export const slideOpenSpec: TransitionSpec = { animation: 'timing', config: { duration: SLIDE_DURATION_MS, easing: SLIDE_CURVE } };
export const slideCloseSpec: TransitionSpec = { animation: 'timing', config: { duration: SLIDE_REVERSE_DURATION_MS, easing: SLIDE_CURVE } };

/**
 * The page moves from one full width to the right to its place; the curve is already in the
 * progress value, so only the offset is interpolated here. The page beneath stays put.
 */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) }],
    },
  };
}

/**
 * A page on the stack, sliding in from the right. Records no name and no argument; a page of a
 * group with a frame of its own (the kiosk's) carries the frame its failures show in.
 */
export class CustomPageRoute {
  readonly transitionDuration = SLIDE_DURATION_MS;
  readonly reverseTransitionDuration = SLIDE_REVERSE_DURATION_MS;
  readonly transitionSpec = { open: slideOpenSpec, close: slideCloseSpec };
  readonly cardStyleInterpolator = slideFromRight;

  private constructor(
    readonly page: ReactElement,
    readonly failureFrame: PageFailureFrame | undefined,
  ) {}

  static slide(page: ReactElement, { failureFrame }: { failureFrame?: PageFailureFrame } = {}): CustomPageRoute {
    return new CustomPageRoute(page, failureFrame);
  }
}
