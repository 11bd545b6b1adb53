import { useEffect, useState, type ReactNode } from 'react';
import { useFonts } from 'expo-font';
import { Barlow_300Light } from '@expo-google-fonts/barlow/300Light';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';

/** The longest the first render waits for the fonts; after it the system font stands in. */
export const FONT_WAIT_MS = 3000;

const barlowFonts = { Barlow_300Light, Barlow_400Regular, Barlow_500Medium, Barlow_700Bold };

/** Renders its children once Barlow is loaded, failed to load, or took too long. */
export function BarlowFontGate({ children, waitMs = FONT_WAIT_MS }: { children: ReactNode; waitMs?: number }) {
  const [loaded, error] = useFonts(barlowFonts);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  if (!loaded && !error && !waitedLongEnough) return null;
  return <>{children}</>;
}
