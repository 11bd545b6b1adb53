/*
 * Shows a logo and a spinner while a loader looks for an existing session, then leaves for another
 * page once. The loader's check starts through the callback given to useProvidedCubit, and its
 * state comes back through useCubitState. An effect watches that state and, when the answer is
 * there, passes the user to the session cubit and opens home, or goes to onboarding.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { SessionLoaderCubitToken } from '@features/auth/hubs/session_loader.hub';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * Every way into the app passes here: the stored cookie's session opens the home page,
 * anything else the onboarding page, each as the only page on the stack.
 */
export function InitializationPage() {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const sessionCubit = SessionCubitProvider.use();
  const navigation = AppNavigationCubitProvider.use();
  const container = useContainer();
  const loader = useProvidedCubit(
    () => container.get(SessionLoaderCubitToken),
    (created) => void created.checkExistingSession(),
  );
  const state = useCubitState(loader);
  // A ref rather than state, because setting it must not render again; it keeps later runs of the
  // effect from navigating a second time.
  const left = useRef(false);

  useEffect(() => {
    // Undefined means that the check has not answered yet, so the page waits. False is an answer
    // and goes on to onboarding.
    if (left.current || state.isLoading || state.isSessionStillActive === undefined) return;
    left.current = true;
    // Both are needed: an active session without a user also ends at onboarding, since there would
    // be nobody to store.
    if (state.isSessionStillActive && state.user) {
      // Handed over before the navigation starts, so the session cubit has received the user by
      // the time home opens.
      sessionCubit.storeLoadedSession(state.user);
      // Home may still be the active entry from before a sign-out: open it all the same.
      void navigation.navigateTo(NavigationMenu.home, context, { evenWhenActive: true });
    } else {
      void navigator.pushNamedAndRemoveAll(context);
    }
  }, [state, sessionCubit, navigation, context]);

  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: side, backgroundColor: theme.colors.scaffoldBackground }}
      testID="initializationPage"
    >
      <TevoLogo size={36} />
      <View style={{ height: 16 }} />
      <LoadingIndicator size={16} color={theme.textTheme.bodyMedium.color as string | undefined} />
    </View>
  );
}
