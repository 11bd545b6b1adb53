import type { ReactNode } from 'react';
import { useFonts } from 'expo-font';
import { Barlow_300Light } from '@expo-google-fonts/barlow/300Light';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';

const barlowFonts = { Barlow_300Light, Barlow_400Regular, Barlow_500Medium, Barlow_700Bold };

/**
 * Loads Barlow and renders its children at once: until the fonts arrive the text shows in the
 * system font (on a device they are embedded in the app, so they are there from the start).
 */
export function BarlowFonts({ children }: { children: ReactNode }) {
  useFonts(barlowFonts);
  return <>{children}</>;
}
