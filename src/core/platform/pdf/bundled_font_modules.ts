import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import type { PdfFontName } from './pdf_font_source';

/** The app's bundled font assets behind each PDF font name. */
export const BUNDLED_FONT_MODULES: Readonly<Record<PdfFontName, number>> = {
  'Barlow-Regular': Barlow_400Regular as number,
  'Barlow-Medium': Barlow_500Medium as number,
};
