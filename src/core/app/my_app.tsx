/*
 * Builds the app's view tree and ties the navigation panel to the session. `MyApp` takes one
 * session hub from the container and hands it to `AppHubs`, which subscribes the navigation hub to
 * it and provides both hubs to the views below. `ThemedNavigator`, the innermost view, turns the
 * current theme into a navigation theme and mounts the page stack on the initial route. The
 * nesting order matters: a view can use only the container, translations, theme and hubs provided
 * above it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { getIt, type Container } from '@core/di/container';
import { ContainerProvider, useContainer, useInject } from '@core/views/container_context';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { YamlTranslationDelegateToken } from '@core/translations/yaml_translation_delegate';
import { TevoThemeProvider, useTevoTheme } from '@core/views/theme/theme_provider';
import { BarlowFonts } from '@core/views/theme/fonts';
import { GestureRoot } from '@core/views/gesture_root';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { AppFailureBoundary } from '@core/views/widgets/render_failure_boundary.component';
import { AppNavigationCubitToken, type AppNavigationCubit } from '@core/hubs/app_navigation.hub';
import { AppNavigator } from '@core/views/navigation/app_navigator';
import { loadLazyRegistrationsLater } from '@core/views/navigation/after_lazy_registrations';
import { onGenerateRoute, routeHeadStart } from './route_table';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { SessionCubitToken, type SessionCubit, type SessionState } from '@features/auth/hubs/session.hub';
import { INITIALIZATION_ROUTE } from '@features/auth/views/auth.routes';

export const APP_TITLE = 'RiZUZE';
export const INITIAL_ROUTE = INITIALIZATION_ROUTE.name;

/** The panel follows the signed-in user: a new user that is present, never a sign-out. */
export function shouldReloadNavigationPanel(previous: SessionState, current: SessionState): boolean {
  // Compared by value: a session state that only flips `isLoading`, or carries an equal copy of
  // the user, gives false and the panel stays as it is. From nobody to a user gives true; from a
  // user to nobody stops at the first condition.
  return current.user !== undefined && !deepEqual(previous.user, current.user);
}

/** Keeps the navigation panel filtered by the permissions of whoever is signed in. */
export function followSignedInUser(session: SessionCubit, navigation: AppNavigationCubit): () => void {
  // The listener receives the current state first and the previous one second, the reverse of the
  // order `shouldReloadNavigationPanel` takes. The check has already ruled out an undefined user,
  // which is what makes the `!` on the next line hold.
  return session.subscribe((current, previous) => {
    if (shouldReloadNavigationPanel(previous, current)) void navigation.reload(current.user!);
  });
}

/**
 * `session` is optional: without it the component takes a hub from the container itself, and that
 * hub then lives only as long as this component stays mounted.
 */
export function AppHubs({ children, session: given }: { children: ReactNode; session?: SessionCubit }) {
  // One session hub for the life of the app.
  const container = useContainer();
  // The initializer runs on the first render only, so a different `session` prop passed later is
  // ignored.
  const [session] = useState(() => given ?? container.get(SessionCubitToken));
  const navigation = useInject(AppNavigationCubitToken);
  // The effect returns the unsubscribe function, so React ends the old subscription on unmount or
  // before following another pair of hubs.
  useEffect(() => followSignedInUser(session, navigation), [session, navigation]);
  return (
    <SessionCubitProvider.Provider value={session}>
      <AppNavigationCubitProvider.Provider value={navigation}>{children}</AppNavigationCubitProvider.Provider>
    </SessionCubitProvider.Provider>
  );
}

function ThemedNavigator() {
  const theme = useTevoTheme();
  const container = useContainer();
  // The head start is itself a function, so it has to be made inside an initializer: passed
  // directly, React would call it as the initializer and keep its result instead.
  const [headStart] = useState(() => routeHeadStart(container));
  // Memoized so that the navigator gets the same theme object until the app theme changes. Colours
  // not overridden here, such as text and border, come from the library's dark or default theme.
  const navigationTheme = useMemo<Theme>(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: theme.dark,
      colors: { ...base.colors, primary: theme.colors.primary, background: theme.colors.scaffoldBackground, card: theme.card.color },
    };
  }, [theme]);
  return <AppNavigator onGenerateRoute={onGenerateRoute} onHeadStart={headStart} initialRoute={INITIAL_ROUTE} title={APP_TITLE} theme={navigationTheme} />;
}

/**
 * The root view: translations, the theme that follows the device's light or dark setting,
 * the net for render errors, the host of sheets and snack bars, the two app-wide hubs, and the
 * page stack at "/".
 */
export function MyApp({ container = getIt }: { container?: Container }) {
  const delegate = container.get(YamlTranslationDelegateToken);
  // Held above the failure boundary: a retry there mounts the views again, not a second session hub.
  const [session] = useState(() => container.get(SessionCubitToken));
  // Effects run after the first commit, so the later registrations do not hold up the first
  // render. What the call returns is handed to React as the effect's clean-up.
  useEffect(() => loadLazyRegistrationsLater(container), [container]);
  return (
    <ContainerProvider container={container}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <I18nextProvider i18n={delegate.i18n}>
            <TevoThemeProvider>
              <AppFailureBoundary>
                <BarlowFonts>
                  <OverlayHost>
                    <AppHubs session={session}>
                      <ThemedNavigator />
                    </AppHubs>
                  </OverlayHost>
                </BarlowFonts>
              </AppFailureBoundary>
            </TevoThemeProvider>
          </I18nextProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ContainerProvider>
  );
}

/**
 * Without `flex: 1` the root would be only as tall as its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
