// Plain values without imports: the start-up gate takes its colours from here before anything else has loaded.

/** An ARGB colour (0xAARRGGBB) as the "#RRGGBB" or "#RRGGBBAA" text the views take. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The colour with its alpha set to 255 × percent / 100, to the nearest whole (halves up). */
export function argbAt(value: number, percent: number): string {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  return argb(((alpha << 24) | (value & 0xffffff)) >>> 0);
}

/**
 * The pages' background and body text of each theme: the themes are built on them, and the
 * start-up screen draws with them before the themes (and their libraries) have loaded.
 */
export const PAGE_COLORS = Object.freeze({
  light: Object.freeze({ text: 0xff424242, scaffold: 0xfff9f6f3 }),
  dark: Object.freeze({ text: 0xfff9f6f3, scaffold: 0xff111111 }),
});

/** The spacing steps of the layout, in logical pixels: paddings, margins and gaps take one of them. */
export const SPACING = Object.freeze({ xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });

/**
 * Colours with one meaning in both themes, by their Material palette names: confirmed and valid
 * (green), failed and warning (red, orange, amber), the QR codes' black on white.
 */
export const NAMED_COLORS = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  green500: '#4CAF50',
  green600: '#43A047',
  green800: '#2E7D32',
  red500: '#F44336',
  red100: '#FFCDD2',
  red700: '#D32F2F',
  amber700: '#FFA000',
  amber500: '#FFC107',
  whatsappGreen: '#128C7E',
  telegramBlue: '#0088CC',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  blue900: '#0D47A1',
  pink400: '#EC407A',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey700: '#616161',
  /** The light pill of the pickers' save control. */
  cream: '#FFF6EC',
  blue500: '#2196F3',
  pink300: '#F06292',
  grey800: '#424242',
});

/** The start-up failure screen's colours: it shows when start-up failed, before any theme exists. */
export const START_UP_FAILURE_COLORS = Object.freeze({
  light: { background: '#ffffff', foreground: '#1b1b1f' },
  dark: { background: '#121212', foreground: '#f9f6f3' },
  button: '#8b3a2b',
  buttonLabel: '#ffffff',
});
