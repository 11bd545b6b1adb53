import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MaterialCommunityIcons, requestIconFonts, type MaterialCommunityIconName } from '@core/views/icons/vector_icons';
import { tevoDark, tevoLight, type TevoTheme } from './tevo_theme';

const TevoThemeContext = createContext<TevoTheme | null>(null);
TevoThemeContext.displayName = 'TevoTheme';

type PaperIconProps = { name: string; color?: string; size: number };

const paperSettings = {
  icon: ({ name, color, size }: PaperIconProps) => (
    // Paper names its own icons; the listed-name check catches one the list lacks.
    <MaterialCommunityIcons name={name as MaterialCommunityIconName} color={color} size={size} />
  ),
};

/** Installs the light or the dark theme, following the device's setting while the app runs. */
export function TevoThemeProvider({ children }: { children: ReactNode }) {
  // Above every icon, Paper's own included, and before any of them mounts.
  requestIconFonts();
  const scheme = useColorScheme();
  const theme = useMemo(() => (scheme === 'dark' ? tevoDark() : tevoLight()), [scheme]);
  return (
    <TevoThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        {children}
      </PaperProvider>
    </TevoThemeContext.Provider>
  );
}

let fallbackTheme: TevoTheme | null = null;

/** The active theme; the light theme where no provider is above (isolated component tests). */
export function useTevoTheme(): TevoTheme {
  const theme = useContext(TevoThemeContext);
  if (theme) return theme;
  fallbackTheme ??= tevoLight();
  return fallbackTheme;
}
