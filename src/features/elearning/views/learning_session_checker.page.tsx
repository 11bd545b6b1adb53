/*
 * Decides where a member lands on entering e-learning. The outer component waits for a session
 * profile and only then mounts the gate, which makes its own cubit and, after a short delay,
 * either opens the course list or starts a fetch. Listeners on that cubit turn the fetched state
 * into a route change. A failure navigates nowhere: it is drawn in place with a button that runs
 * the same fetch again.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { LearningSessionCubitToken } from '../hubs/learning_session_cubit.hub';
import { useContainer, useInject } from '@core/views/container_context';

export const LEARNING_GATE_FIRST_ACTION_MS = 50;
export const COURSE_BROWSER_ROUTE = '/eLearning/courses';
export const LEARNING_SIGN_UP_ROUTE = '/eLearning/signUp';

/**
 * The way into e-learning ("/eLearning"): with the member's learning profile stored it opens
 * the course list, otherwise it asks the member system; a member without a profile goes on
 * to the learning sign-up, a failed request stays here with a retry.
 */
export function LearningSessionCheckerPage() {
  const translator = useInject(TranslatorToken);
  const session = SessionCubitProvider.use();
  const sessionState = useCubitState(session);
  const context = useBuildContext();

  // Signing out while the gate is open leaves for the start page with nothing beneath it.
  useCubitListener(
    session,
    () => void context.navigator.pushAndRemoveAll('/'),
    (_previous, current) => current.profile === undefined,
  );

  // Without a session profile the gate is not mounted, so no learning cubit is made and no timer
  // runs. If the profile disappears later, the gate unmounts and its cleanup cancels a timer still
  // pending.
  return (
    <PageScaffold title={translator.translate('page.learningSessionCheckerPage.title')} drawer={<NavigationPanel />}>
      {sessionState.profile === undefined ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="learningGateNoSession">
          <LoadingIndicator size={18} />
        </View>
      ) : (
        <LearningGate />
      )}
    </PageScaffold>
  );
}

function LearningGate() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const container = useContainer();
  // No start callback is passed here, because the effect below owns the first action; starting a
  // fetch here as well would run it before the stored profile had been checked.
  const cubit = useProvidedCubit(() => container.get(LearningSessionCubitToken));
  const state = useCubitState(cubit);

  // One action 50 ms after the hub is made, chosen from its first state; leaving cancels it.
  useEffect(() => {
    // Taken outside the timer, so a state change during the wait does not alter the choice. Both
    // values must be present: a tevoProfile without a learningUser still leads to the fetch.
    const initial = cubit.state;
    const timer = setTimeout(() => {
      if (initial.tevoProfile !== undefined && initial.learningUser !== undefined) void context.navigator.push(COURSE_BROWSER_ROUTE);
      else void cubit.fetchLearningProfile();
    }, LEARNING_GATE_FIRST_ACTION_MS);
    // Also runs before the effect repeats for a new cubit or context, so two first actions are
    // never pending together.
    return () => clearTimeout(timer);
  }, [cubit, context]);

  // The listeners split the outcomes: hasNoLearningProfile leads to the sign-up, and both profiles
  // present lead to the courses. A state with neither leaves the member here. Both use replace,
  // which takes the gate off the stack, so going back from the next page does not return to it.
  useCubitListener(cubit, () => void context.navigator.replace(LEARNING_SIGN_UP_ROUTE), (_previous, current) => current.hasNoLearningProfile);
  useCubitListener(
    cubit,
    () => void context.navigator.replace(COURSE_BROWSER_ROUTE),
    (_previous, current) => current.tevoProfile !== undefined && current.learningUser !== undefined,
  );

  // Hidden while loading, so pressing retry swaps the error for the caption and spinner even if
  // the state still holds the earlier failure.
  const unknownFailure = state.isLoading ? undefined : state.unknownFailure;
  // The caption and spinner also cover the wait before the first action, when nothing is loading
  // yet. Retry calls the fetch without that delay, and its result reaches the same listeners.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="learningGate">
      <TevoLogo size={36} />
      <View style={{ height: 16 }} />
      {unknownFailure !== undefined ? (
        <View style={{ alignItems: 'center' }} testID="learningGateFailure">
          <Text style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.colors.error }]}>
            {translator.failureText(unknownFailure, { withSlang: true })}
          </Text>
          <View style={{ height: 16 }} />
          <TevoOutlinedButton onPress={() => void cubit.fetchLearningProfile()} testID="learningGateRetry">
            {translator.translate('page.learningSessionCheckerPage.retry')}
          </TevoOutlinedButton>
        </View>
      ) : (
        <>
          <Text style={theme.textTheme.bodySmall}>{translator.translate('page.learningSessionCheckerPage.caption')}</Text>
          <View style={{ height: 32 }} />
          <LoadingIndicator size={16} color={theme.textTheme.bodyMedium.color as string | undefined} />
        </>
      )}
    </View>
  );
}
