/*
 * Shows the account screen and clears it away once the session has no user. The session cubit's
 * state decides what stands on the page: a spinner while it loads, the not-signed-in view without
 * a user, and the signed-in view otherwise. Signing out only calls session.signOut(); the
 * navigation follows from the listener in AccountPage, which reacts to the state the cubit emits.
 * Pull to refresh and the retry button both call session.reload(), but only the pull reports its
 * failures in a sheet.
 */
import { useRef } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { UrlLauncherToken, type UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { settings } from '@core/settings/settings';
import { TranslatorToken } from '@core/translations/translator';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { useCubitListener, useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useFailureNoticeOfCall } from '@core/views/hub_bindings/use_failure_notice';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { SessionState } from '@features/auth/hubs/session.hub';
import { TevoMemberCard } from './tevo_member_card.component';
import { ACCOUNT_DELETION_ROUTE } from '@features/account_deletion/views/account_deletion.routes';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

const RED = NAMED_COLORS.red500;

/** The member system's sign-in page, where members look after their profile. */
export function memberWebLoginUrl(): string {
  // The settings are read on each call, not when the module loads. The path is simply appended, so
  // a configured base that ends in a slash would give "//login".
  return `${settings().memberWebUrl}/login`;
}

/**
 * Asks the launcher first and opens nothing when it answers false, so a tap then has no effect.
 * The external option is what tells the launcher to leave the app for this address.
 */
async function openMemberWeb(launcher: UrlLauncher): Promise<void> {
  if (await launcher.canLaunch(memberWebLoginUrl())) await launcher.launch(memberWebLoginUrl(), { external: true });
}

/**
 * Takes the state from AccountPage as a prop and uses the cubit only for reload() and signOut().
 * The card's place has three cases: a profile shows the card even when failures are present, no
 * profile with failures shows the retry, and no profile without failures shows the card's own
 * placeholder.
 */
function SignedInView({ state }: { state: SessionState }) {
  const context = useBuildContext();
  const session = SessionCubitProvider.use();
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  const launcher = useInject(UrlLauncherToken);
  const redOutline = { borderColor: RED };
  return (
    <View>
      <TevoOutlinedButton
        onPress={() => void navigator.pushNamed(context, ACCOUNT_DELETION_ROUTE)}
        style={redOutline}
        labelStyle={{ color: RED }}
        testID="deleteAccountButton"
      >
        <MaterialCommunityIcons name="alert" size={16} color={RED} />
        {`  ${translator.translate('page.profile.deleteAccount')}  `}
        <MaterialCommunityIcons name="alert" size={16} color={RED} />
      </TevoOutlinedButton>
      <View style={{ height: 16 }} />
      {state.profile === undefined && state.failures.length > 0 ? (
        // The profile could not be loaded: said as such, with its retry, not as a card still to come.
        <LoadFailure failures={state.failures} onRetry={() => void session.reload()} message={translator.translate('label.profileNotLoaded.message')} />
      ) : (
        <TevoMemberCard profile={state.profile} />
      )}
      <View style={{ height: 16 }} />
      <TevoOutlinedButton onPress={() => void openMemberWeb(launcher)} testID="goToOrvikButton">
        {translator.translate('page.profile.goToOrvik')}
      </TevoOutlinedButton>
      <View style={{ height: 16 }} />
      <TevoOutlinedButton onPress={() => void session.signOut()} style={redOutline} labelStyle={{ color: RED }} testID="signOutButton">
        {translator.translate('page.profile.signOutButton')}
      </TevoOutlinedButton>
    </View>
  );
}

/**
 * Stands in for the account when the state has no user, which can be seen briefly between sign-out
 * and the change of page. Its button makes the same call as the page's listener, with no route
 * name, so both end on the navigator's default page.
 */
function NotSignedInView() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  return (
    <View testID="accountNotSignedIn">
      <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.profile.notSignedIn')}</Text>
      <View style={{ height: 16 }} />
      <TevoOutlinedButton onPress={() => void navigator.pushNamedAndRemoveAll(context)} testID="backToOnboardingButton">
        {translator.translate('page.profile.backToOnboarding')}
      </TevoOutlinedButton>
    </View>
  );
}

/** The signed-in member's account: the member card, account deletion, the member system's site and sign-out. */
export function AccountPage() {
  const context = useBuildContext();
  const session = SessionCubitProvider.use();
  // This subscription redraws the page on session changes; the views below get the state from
  // here.
  const state = useCubitState(session);
  const navigation = useCubitState(AppNavigationCubitProvider.use());
  const translator = useInject(TranslatorToken);
  // The window size comes from a hook, so the side padding is worked out again when the device is
  // rotated or the window resized.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const navigator = useInject(CustomNavigatorToken);
  // The refresh below passes on the failures that reload() resolves with. It reads the profile
  // from session.state after the reload, because the state constant still holds the values of the
  // render in which the callback was made.
  const notice = useFailureNoticeOfCall({ kind: 'sheet' });
  // A ref rather than state, because the listener must see the new value at once and no redraw is
  // wanted.
  const leaving = useRef(false);

  // Signed out, or a refresh found the session gone: onboarding becomes the only page.
  useCubitListener(
    session,
    () => {
      // The listener's condition looks only at the current state, so every further emission
      // without a user gets here too. The flag is never reset, so one mounted page replaces the
      // navigation stack at most once.
      if (leaving.current) return;
      leaving.current = true;
      void navigator.pushNamedAndRemoveAll(context);
    },
    (_previous, current) => current.user === undefined,
  );

  // Drawer and back guard go together: both are on when the account is the active menu entry, and
  // both are off when the page was reached some other way.
  const fromPanel = navigation.activeMenu === NavigationMenu.account;
  // Without a profile its failure stands in the card's place, with its retry.
  const refresh = () => void session.reload().then((failures) => notice({ failures, itemsShown: session.state.profile !== undefined }));
  // Loading is tested before the user, so a session still being loaded shows the spinner and not
  // the not-signed-in view.
  return (
    <PageScaffold title={translator.translate('page.profile.title')} drawer={fromPanel ? <NavigationPanel /> : undefined} guardBack={fromPanel}>
      {state.isLoading ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="accountLoading">
          <LoadingIndicator size={16} />
        </View>
      ) : (
        <PullToRefresh onRefresh={refresh}>
          {(binding) => (
            <ScrollView
              testID="accountPage"
              contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
              alwaysBounceVertical
              {...binding}
            >
              {state.user === undefined ? <NotSignedInView /> : <SignedInView state={state} />}
            </ScrollView>
          )}
        </PullToRefresh>
      )}
    </PageScaffold>
  );
}
