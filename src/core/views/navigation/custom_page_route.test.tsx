/*
 * Checks the slide transition's timing, curve and offset as plain values, without mounting a
 * navigator, and then how PopMainRoute answers a back action with the drawer closed, open or
 * absent.
 */
import { Animated, Text } from 'react-native';
import { CustomPageRoute, SLIDE_CURVE, slideFromRight } from './custom_page_route';
import { PopMainRoute } from '@core/logics/pop_main_route.logic';
import type { BuildContext, ScaffoldHandle } from './build_context';

describe('CustomPageRoute', () => {
  it('slides the page in from one full width to the right over 400 ms, through the exponential curve', () => {
    const page = <Text>page</Text>;
    const route = CustomPageRoute.slide(page);
    expect(route.page).toBe(page);
    expect(route.transitionDuration).toBe(400);
    expect(route.transitionSpec.open).toEqual({ animation: 'timing', config: { duration: 400, easing: SLIDE_CURVE } });
    // The curve through (1, 0) and (0, 1): slow at both ends, the middle at half.
    expect(SLIDE_CURVE(0)).toBe(0);
    expect(SLIDE_CURVE(1)).toBe(1);
    // Passes when off by less than 0.0005, so the midpoint need not be hit exactly.
    expect(SLIDE_CURVE(0.5)).toBeCloseTo(0.5, 3);
    expect(SLIDE_CURVE(0.1)).toBeLessThan(0.01);
    expect(SLIDE_CURVE(0.9)).toBeGreaterThan(0.99);
  });

  // The offset is the screen width times what remains of the progress: at 0.5, 360 * (1 - 0.5) =
  // 180.
  it.each([
    [0, 360],
    [0.5, 180],
    [1, 0],
  ])('at progress %d the page is %d px to the right; the page beneath gets no transform', (progress, x) => {
    const value = new Animated.Value(progress);
    // `next` is given, as for a page with another above it, so the length check below shows that
    // it adds no second transform.
    const style = slideFromRight({
      current: { progress: value },
      next: { progress: new Animated.Value(0) },
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 360, height: 640 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as Parameters<typeof slideFromRight>[0]);
    const transform = (style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }).transform;
    expect(transform).toHaveLength(1);
    // Reads the animated value directly, as nothing is rendered here.
    expect((transform[0].translateX as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(x);
    expect(style.containerStyle).toBeUndefined();
  });
});

describe('PopMainRoute', () => {
  // `openDrawer` counts through `this`, so it must be called on the returned object; the open flag
  // itself lives in the closure.
  function scaffold(open: boolean): ScaffoldHandle & { opened: number } {
    let isOpen = open;
    return {
      opened: 0,
      isDrawerOpen: () => isOpen,
      openDrawer() {
        isOpen = true;
        this.opened += 1;
      },
      closeDrawer: () => {
        isOpen = false;
      },
    };
  }
  const navigator = { push: jest.fn(), replace: jest.fn(), pushAndRemoveAll: jest.fn(), pop: jest.fn(), popBackTo: () => false, canPop: () => false };

  it('with the drawer closed opens it and keeps the page; with it open lets the back action go ahead', async () => {
    const frame = scaffold(false);
    const context: BuildContext = { navigator, scaffold: frame };
    // False holds the back action, as the call used it to open the drawer. The second call finds
    // the drawer open and answers true without opening it again, so the count stays at 1.
    await expect(new PopMainRoute().call(context)).resolves.toBe(false);
    expect(frame.isDrawerOpen()).toBe(true);
    await expect(new PopMainRoute().call(context)).resolves.toBe(true);
    expect(frame.opened).toBe(1);
  });

  it('lets the back action go ahead on a page without a drawer', async () => {
    await expect(new PopMainRoute().call({ navigator, scaffold: null })).resolves.toBe(true);
  });
});
