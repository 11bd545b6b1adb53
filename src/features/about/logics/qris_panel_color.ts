import { NAMED_COLORS } from '@core/views/theme/palette';

/** Blue 900 and red 500 of the material colour palette. */
export const QRIS_BLUE = NAMED_COLORS.blue900;
export const QRIS_RED = NAMED_COLORS.red500;

/** A QRIS panel is blue when the holder's name holds "biru" (in any letter case), red otherwise. */
export function qrisPanelColor(holderName: string): string {
  return holderName.toLowerCase().includes('biru') ? QRIS_BLUE : QRIS_RED;
}
