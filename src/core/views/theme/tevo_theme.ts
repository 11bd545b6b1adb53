/*
 * Turns a small set of numeric colours into the complete theme that the views read. `tevoLight`
 * and `tevoDark` each fill a palette and hand it to `buildTheme`, which converts the numbers to
 * colour texts, builds the text styles from the type scale and derives a matching
 * react-native-paper theme. Nothing is cached, so a caller that needs a stable identity between
 * renders has to keep the returned value.
 */
import { Platform, type TextStyle } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { argb, argbAt, PAGE_COLORS, SPACING } from './palette';

/**
 * Passed on so that users of the theme can import the colour helpers from here, while the palette
 * stays free of imports.
 */
export { argb, argbAt };


/**
 * Limited to the weights that have a Barlow family below; a new one needs an entry there and a
 * font loaded under that name.
 */
export type FontWeight = 300 | 400 | 500 | 700;

const barlowFamilies: Readonly<Record<FontWeight, string>> = {
  300: 'Barlow_300Light',
  400: 'Barlow_400Regular',
  500: 'Barlow_500Medium',
  700: 'Barlow_700Bold',
};

/**
 * Barlow comes as one family per weight; the weight is chosen by the family, so styles carry
 * no fontWeight (which would make browsers embolden a bold face again). On web the system
 * sans-serif stands in while, or if, the font cannot be loaded.
 */
export function barlowFamily(weight: FontWeight): string {
  const family = barlowFamilies[weight];
  // On the web this is a CSS font list: weight 500 gives `Barlow_500Medium, "Helvetica Neue",
  // Arial, sans-serif`. Elsewhere the plain name is returned, because a native font family is a
  // single name.
  return Platform.OS === 'web' ? `${family}, "Helvetica Neue", Arial, sans-serif` : family;
}

/**
 * The names are those of Paper's own type variants, which lets the same keys fill both the text
 * themes and Paper's font configuration.
 */
export const TYPE_SCALE_KEYS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Derived from the list, so a key added there makes `TYPE_SCALE` fail to compile until it has an
 * entry too.
 */
export type TypeScaleKey = (typeof TYPE_SCALE_KEYS)[number];

/** The 2018 type scale: size, weight, letter spacing. */
export const TYPE_SCALE: Readonly<Record<TypeScaleKey, { fontSize: number; fontWeight: FontWeight; letterSpacing: number }>> = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

export type TextTheme = Readonly<Record<TypeScaleKey, TextStyle>>;

/**
 * Builds the whole scale in one colour. For `labelLarge` that is size 14, spacing 1.25 and the 500
 * family, with the weight itself left out of the style.
 */
function textTheme(color: string): TextTheme {
  // The cast holds only because the loop below fills each key before the object is returned.
  const styles = {} as Record<TypeScaleKey, TextStyle>;
  for (const key of TYPE_SCALE_KEYS) {
    const { fontSize, fontWeight, letterSpacing } = TYPE_SCALE[key];
    styles[key] = { fontFamily: barlowFamily(fontWeight), fontSize, letterSpacing, color };
  }
  return styles;
}

/** The style in another weight of the same family. */
export function withWeight(style: TextStyle, weight: FontWeight): TextStyle {
  // Copies the style, so the shared theme entry is not changed; size, spacing and colour stay as
  // they were.
  return { ...style, fontFamily: barlowFamily(weight) };
}

export interface ElevatedButtonColors {
  readonly background: string;
  readonly foreground: string;
}

export interface TevoTheme {
  readonly dark: boolean;
  readonly textTheme: TextTheme;
  /**
   * The text styles for coloured surfaces such as the app bar and snack bars; `buildTheme` gives
   * them the same light colour in both themes.
   */
  readonly primaryTextTheme: TextTheme;
  readonly colors: {
    readonly primary: string;
    readonly scaffoldBackground: string;
    readonly hint: string;
    readonly bottomAppBar: string;
    readonly card: string;
    readonly icon: string;
    /**
     * For icons on the primary colour: the palette's own value, or `onPrimary` when the palette
     * has null.
     */
    readonly primaryIcon: string;
    readonly error: string;
    readonly scheme: {
      readonly primary: string;
      readonly secondary: string;
      readonly onPrimary: string;
      readonly onSecondary: string;
      readonly error: string;
      readonly onError: string;
      readonly background: string;
      readonly onBackground: string;
      readonly surface: string;
      readonly onSurface: string;
    };
  };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly iconSize: number;
    readonly titleStyle: TextStyle;
    readonly toolbarTextStyle: TextStyle;
    readonly centerTitle: boolean;
    readonly statusBarStyle: 'light' | 'auto';
  };
  readonly card: { readonly color: string; readonly elevation: number; readonly radius: number };
  readonly divider: { readonly color: string; readonly space: number; readonly thickness: number };
  readonly tabBar: { readonly indicatorColor: string; readonly indicatorWidth: number; readonly labelColor: string };
  readonly tooltip: { readonly background: string; readonly radius: number; readonly textStyle: TextStyle };
  readonly snackBar: { readonly background: string; readonly actionTextColor: string; readonly contentTextStyle: TextStyle };
  readonly textSelectionColor: string;
  /** Background and foreground of an elevated button, by whether it is disabled. */
  elevatedButton(disabled: boolean): ElevatedButtonColors;
  readonly outlinedButton: { readonly radius: number; readonly borderWidth: number; readonly borderColor: string };
  readonly legacyButton: {
    readonly color: string;
    readonly disabledColor: string;
    /**
     * Which text colour a legacy button takes is only named here; the theme does not resolve it to
     * a colour.
     */
    readonly textColorMode: 'normal' | 'primary';
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
  };
  readonly radii: { readonly tooltip: number; readonly card: number; readonly outlinedButton: number };
  /** The same look for the react-native-paper components. */
  readonly paper: MD3Theme;
}

/**
 * Alpha comes first in these numbers, and `argb` drops it when it is FF, so this one becomes
 * '#FFFFFF'.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const RED_500 = 0xfff44336;

/**
 * What differs between the two themes. Colours are ARGB numbers, not texts, because `argbAt` has
 * to replace the alpha before the conversion.
 */
interface Palette {
  dark: boolean;
  text: number;
  primary: number;
  scaffold: number;
  onPrimary: number;
  onError: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  appBar: number;
  card: number;
  primaryIcon: number | null;
  dividerBase: number;
  tooltip: number;
  snackBar: number;
  elevatedButton: number;
  /**
   * The share of full opacity, from 0 to 100, that the primary colour keeps on a disabled legacy
   * button.
   */
  legacyDisabledPercent: number;
  legacyTextColorMode: 'normal' | 'primary';
  statusBarStyle: 'light' | 'auto';
}

function buildTheme(p: Palette): TevoTheme {
  const text = textTheme(argb(p.text));
  const primaryText = textTheme(argb(0xfff9f6f3));
  const primary = argb(p.primary);
  // Light app bars need the light text, since light body text is dark grey. In the dark palette
  // the body text has the same colour as `primaryText`, so the title comes out as '#F9F6F3' in
  // both.
  const titleSource = p.dark ? text : primaryText;
  const base = p.dark ? MD3DarkTheme : MD3LightTheme;
  // Used twice: exposed as `colors.scheme` and spread into Paper's colours, so both sides draw
  // with the same values.
  const scheme = {
    primary,
    secondary: primary,
    onPrimary: argb(p.onPrimary),
    onSecondary: argb(BLACK),
    error: argb(RED_500),
    onError: argb(p.onError),
    background: argb(p.scaffold),
    onBackground: argb(p.onBackground),
    surface: argb(p.surface),
    onSurface: argb(p.onSurface),
  };
  const fontConfig: Record<string, object> = {};
  for (const key of TYPE_SCALE_KEYS) {
    const { fontSize, fontWeight, letterSpacing } = TYPE_SCALE[key];
    // Line height is 1.25 times the size, rounded up: 14 gives 17.5 and so 18, 96 gives 120. The
    // weight is "normal" because the family already carries it; Paper's own heavier weights would
    // otherwise embolden the font again.
    fontConfig[key] = { fontFamily: barlowFamily(fontWeight), fontSize, letterSpacing, fontWeight: 'normal', lineHeight: Math.ceil(fontSize * 1.25) };
  }
  // The order of the spreads matters: Paper's base comes first and the values here replace it.
  // Colours that `scheme` and `outline` do not name keep Paper's defaults for the light or dark
  // base.
  const paper: MD3Theme = {
    ...base,
    dark: p.dark,
    roundness: 2,
    fonts: configureFonts({ config: fontConfig }),
    colors: {
      ...base.colors,
      ...scheme,
      outline: primary,
    },
  };
  // Translucent colours are derived from the palette with `argbAt`: the light hint is the text at
  // 50 percent, '#42424280', and the divider its base at 10 percent, alpha 1A.
  return {
    dark: p.dark,
    textTheme: text,
    primaryTextTheme: primaryText,
    colors: {
      primary,
      scaffoldBackground: argb(p.scaffold),
      hint: argbAt(p.text, 50),
      bottomAppBar: argb(p.appBar),
      card: argb(p.card),
      icon: argb(p.text),
      primaryIcon: p.primaryIcon === null ? argb(p.onPrimary) : argb(p.primaryIcon),
      error: argb(RED_500),
      scheme,
    },
    appBar: {
      background: argb(p.appBar),
      foreground: argb(0xfff9f6f3),
      iconSize: 24,
      titleStyle: titleSource.titleLarge,
      toolbarTextStyle: titleSource.bodyMedium,
      centerTitle: true,
      statusBarStyle: p.statusBarStyle,
    },
    card: { color: argb(p.card), elevation: 0, radius: 8 },
    divider: { color: argbAt(p.dividerBase, 10), space: 0, thickness: 1 },
    tabBar: { indicatorColor: primary, indicatorWidth: 2, labelColor: argb(0xfff9f6f3) },
    tooltip: { background: argbAt(p.tooltip, 75), radius: 4, textStyle: text.labelSmall },
    snackBar: { background: argb(p.snackBar), actionTextColor: primary, contentTextStyle: text.bodyMedium },
    textSelectionColor: primary,
    // A function because the colours depend on the button's state; it reads only the palette, so
    // the same argument gives equal colours in a new object.
    elevatedButton: (disabled) =>
      disabled
        ? { background: argbAt(p.elevatedButton, 50), foreground: argbAt(WHITE, 50) }
        : { background: argb(p.elevatedButton), foreground: argb(WHITE) },
    outlinedButton: { radius: 24, borderWidth: 0.5, borderColor: primary },
    legacyButton: {
      color: primary,
      disabledColor: argbAt(p.primary, p.legacyDisabledPercent),
      textColorMode: p.legacyTextColorMode,
      paddingHorizontal: SPACING.xxl,
      paddingVertical: SPACING.lg,
    },
    radii: { tooltip: 4, card: 8, outlinedButton: 24 },
    paper,
  };
}

/** The light theme; a new value on each call. */
export function tevoLight(): TevoTheme {
  // The spread supplies `text` and `scaffold`, the values the start-up screen also draws with, so
  // the background does not change when the themed pages take over. The null `primaryIcon` falls
  // back to `onPrimary`, which is white here.
  return buildTheme({
    dark: false,
    ...PAGE_COLORS.light,
    primary: 0xffc4a580,
    onPrimary: WHITE,
    onError: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
    appBar: 0xffc4a580,
    card: WHITE,
    primaryIcon: null,
    dividerBase: 0xff424242,
    tooltip: 0xfff9f6f3,
    snackBar: WHITE,
    elevatedButton: 0xff705533,
    legacyDisabledPercent: 75,
    legacyTextColorMode: 'normal',
    statusBarStyle: 'light',
  });
}

/** The dark theme; a new value on each call. */
export function tevoDark(): TevoTheme {
  // Disabled legacy buttons fade further than in the light theme: 25 percent gives alpha 64, so
  // '#D6B38940', against '#C4A580BF' there. Card, app bar, tooltip and snack bar share one grey,
  // and `primaryIcon` is set because `onPrimary` is black here.
  return buildTheme({
    dark: true,
    ...PAGE_COLORS.dark,
    primary: 0xffd6b389,
    onPrimary: BLACK,
    onError: BLACK,
    onBackground: WHITE,
    surface: 0xff121212,
    onSurface: WHITE,
    appBar: 0xff212121,
    card: 0xff212121,
    primaryIcon: 0xfff9f6f3,
    dividerBase: 0xfff9f6f3,
    tooltip: 0xff212121,
    snackBar: 0xff212121,
    elevatedButton: 0xff825c2e,
    legacyDisabledPercent: 25,
    legacyTextColorMode: 'primary',
    statusBarStyle: 'auto',
  });
}
