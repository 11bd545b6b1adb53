/*
 * Pins the values the two themes produce, from the rounding of a colour's alpha to the type scale,
 * and checks that the provider follows the device scheme. Most expectations are literal colour
 * texts, so a changed palette entry shows up here as a difference in the text the views receive.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';
import { argb, argbAt, tevoDark, tevoLight, TYPE_SCALE } from './tevo_theme';
import { TevoThemeProvider, useTevoTheme } from './theme_provider';

describe('theme colours', () => {
  // The percentages test the rounding: 50 gives 127.5, rounded up to 128 (80); 10 gives 25.5, so
  // 26 (1A); 75 gives 191.25, so 191 (BF). At 100 the alpha is 255 and is left out of the text.
  it.each([
    ['FF424242', 50, '#42424280'],
    ['FFF9F6F3', 10, '#F9F6F31A'],
    ['FFF9F6F3', 75, '#F9F6F3BF'],
    ['FFC4A580', 100, '#C4A580'],
    ['FFFFFFFF', 50, '#FFFFFF80'],
  ])('0x%s at %i %% is %s', (value, percent, text) => {
    expect(argbAt(parseInt(value, 16), percent)).toBe(text);
  });

  it('resolves the elevated button by state', () => {
    // The argument is `disabled`: true halves the opacity of background and foreground alike.
    expect(tevoLight().elevatedButton(true)).toEqual({ background: '#70553380', foreground: '#FFFFFF80' });
    expect(tevoLight().elevatedButton(false)).toEqual({ background: '#705533', foreground: '#FFFFFF' });
    expect(tevoDark().elevatedButton(false).background).toBe('#825C2E');
  });

  it('gives the two themes their page, card and app bar colours', () => {
    const light = tevoLight();
    const dark = tevoDark();
    expect([light.colors.scaffoldBackground, light.card.color, light.appBar.background]).toEqual(['#F9F6F3', '#FFFFFF', '#C4A580']);
    expect([dark.colors.scaffoldBackground, dark.card.color, dark.appBar.background]).toEqual(['#111111', '#212121', '#212121']);
    expect(light.divider).toEqual({ color: argbAt(0xff424242, 10), space: 0, thickness: 1 });
    // 25 percent is the dark theme's own share for a disabled legacy button; the light theme uses
    // 75.
    expect(dark.legacyButton.disabledColor).toBe(argbAt(0xffd6b389, 25));
    expect(light.textTheme.bodyMedium.color).toBe('#424242');
    expect(dark.textTheme.bodyMedium.color).toBe('#F9F6F3');
    expect(light.appBar.titleStyle.color).toBe('#F9F6F3');
    expect(light.paper.colors.primary).toBe(argb(0xffc4a580));
  });

  it('uses the 2018 type scale in Barlow, the weight carried by the family', () => {
    const light = tevoLight();
    expect(TYPE_SCALE.displayLarge).toEqual({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5 });
    // The bare family name is what `barlowFamily` gives off the web; on the web it would carry the
    // fallback fonts as well.
    expect(light.textTheme.labelLarge).toMatchObject({ fontSize: 14, letterSpacing: 1.25, fontFamily: 'Barlow_500Medium' });
    expect(light.textTheme.displayLarge.fontFamily).toBe('Barlow_300Light');
    // The weight must stay out of the style, as the family already carries it.
    expect(light.textTheme.bodySmall.fontWeight).toBeUndefined();
  });

  it('builds a new value on each call', () => {
    expect(tevoLight()).not.toBe(tevoLight());
  });
});

describe('TevoThemeProvider', () => {
  // Puts a theme value into the tree, where the test can read which theme the provider handed
  // down.
  function Probe() {
    const theme = useTevoTheme();
    return <Text testID="probe">{theme.colors.scaffoldBackground}</Text>;
  }

  it('follows the device between light and dark while running', () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const { rerender } = render(
      <TevoThemeProvider>
        <Probe />
      </TevoThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('#F9F6F3');
    scheme.mockReturnValue('dark');
    // Changing the mock's return value triggers no update by itself, so the tree is rendered again
    // to make the provider read the scheme.
    rerender(
      <TevoThemeProvider>
        <Probe />
      </TevoThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('#111111');
    // Restored by hand, since no `afterEach` in these tests does it.
    scheme.mockRestore();
  });
});
