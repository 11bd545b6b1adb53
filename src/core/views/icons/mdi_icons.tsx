import { MaterialCommunityIcons, type MaterialCommunityIconName } from './vector_icons';
import type { ComponentProps } from 'react';

export type MdiGlyphName = MaterialCommunityIconName;

/**
 * Glyphs of the Material Design Icons font that the app names by code point. To add one,
 * look the code point up in the font's glyph map and add the row; a test checks every row.
 */
const MDI_ROWS = [
  [0xf0004, 'account'],
  [0xf0c4f, 'charity'],
  [0xf0991, 'office-building'],
  [0xf05c3, 'youtube'],
  [0xf0474, 'school'],
  [0xf0576, 'view-week'],
  [0xf00bd, 'book-open'],
  [0xf0595, 'weather-partly-cloudy'],
  [0xf02fc, 'information'],
  [0xf0953, 'cross'],
  [0xf0395, 'newspaper'],
  [0xf0516, 'ticket'],
  [0xf0849, 'account-group'],
  [0xf17c4, 'human-greeting'],
  [0xf14f7, 'book-open-variant'],
  [0xf0433, 'qrcode-scan'],
  [0xf0517, 'ticket-account'],
  [0xf0355, 'marker-check'],
  // Site and schedule: the drop-down's icon
  [0xf0b26, 'chevron-down-circle'],
  // Church content: share sheet and file rows
  [0xf0226, 'file-pdf-box'],
  [0xf018f, 'content-copy'],
  [0xf0497, 'share-variant'],
  // Ticket wallet: seat, entrance and the QR panel
  [0xf0cc3, 'seat'],
  [0xf081a, 'door'],
  [0xf0518, 'ticket-confirmation'],
  // Check-in: headcounts managed by tickets, a failed check-in
  [0xf006a, 'autorenew'],
  [0xf0159, 'close-circle'],
  // Kiosk: the test-kiosk mark, the dashboard's idle hint and the check-in time
  [0xf0668, 'test-tube'],
  [0xf1821, 'hand-wave'],
  [0xf0954, 'clock'],
  // Headcounts form: the men's and the women's card
  [0xf064d, 'human-male'],
  [0xf0649, 'human-female'],
] as const satisfies readonly (readonly [number, MdiGlyphName])[];

export const MDI_GLYPH_BY_CODE_POINT: ReadonlyMap<number, MdiGlyphName> = new Map<number, MdiGlyphName>(MDI_ROWS);

/** A glyph the table names. */
export type MdiTableGlyph = (typeof MDI_ROWS)[number][1];

/** The code point of each glyph in the table, so views name icons and never write code points. */
export const MDI_CODE_POINT = Object.freeze(Object.fromEntries(MDI_ROWS.map(([codePoint, name]) => [name, codePoint]))) as Readonly<
  Record<MdiTableGlyph, number>
>;

/** The glyph of a code point; a missing row is a programming error, shown as a help glyph. */
export function mdiGlyph(codePoint: number): MdiGlyphName {
  return MDI_GLYPH_BY_CODE_POINT.get(codePoint) ?? 'help-rhombus-outline';
}

type IconProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'>;

/** An icon of the Material Design Icons font, by code point. */
export function MdiIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  return <MaterialCommunityIcons name={mdiGlyph(codePoint)} {...props} />;
}

/** The toolkit icons the shared views use, in the same font. */
export const ToolkitIcons = {
  error: 'alert-circle',
  errorOutlined: 'alert-circle-outline',
  checkCircleOutlined: 'check-circle-outline',
  infoOutlined: 'information-outline',
  brokenImage: 'image-broken-variant',
  refresh: 'refresh',
  openInNew: 'open-in-new',
} as const satisfies Readonly<Record<string, MdiGlyphName>>;

export function ToolkitIcon({ name, ...props }: IconProps & { name: keyof typeof ToolkitIcons }) {
  return <MaterialCommunityIcons name={ToolkitIcons[name]} {...props} />;
}
