/*
 * Shows the member's data as read-only cards and lets the member confirm it. Cards, spinner,
 * failures and the confirm button are all drawn from one cubit state. Confirming either calls
 * signUp, after which a listener leaves the page once loading ends with a learningUser, or, when
 * no sign-up is wanted, pops at once without the cubit. The hardware back button and the header
 * arrow share one handler that only shows a hint, while cancel navigates to the home menu.
 */
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { MaterialCommunityIcons, MaterialIcons } from '@core/views/icons/vector_icons';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton, TevoOutlinedButton, TevoTextButton } from '@core/views/widgets/buttons.component';
import { CardStyle, IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { LearningSignUpCubitToken, maskUserId } from '../hubs/learning_sign_up_cubit.hub';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * How long the hint stays up. A second press within that time does not leave the page; it only
 * asks for the hint again.
 */
export const EXIT_HINT_MS = 1000;
const AMBER = NAMED_COLORS.amber700;

/** The keys of each information card. */
const CARD_KEYS = {
  orvikId: { title: 'page.learningSignUp.orvikId.title', explanation: 'page.learningSignUp.orvikId.explanation' },
  fullName: { title: 'page.learningSignUp.fullName.title', explanation: 'page.learningSignUp.fullName.explanation' },
  memberId: { title: 'page.learningSignUp.memberId.title', explanation: 'page.learningSignUp.memberId.explanation' },
  primarySite: { title: 'page.learningSignUp.primarySite.title', explanation: 'page.learningSignUp.primarySite.explanation' },
  birthDate: { title: 'page.learningSignUp.birthDate.title', explanation: 'page.learningSignUp.birthDate.explanation' },
  gender: { title: 'page.learningSignUp.gender.title', explanation: 'page.learningSignUp.gender.explanation' },
} as const satisfies Record<string, { title: TranslationKey; explanation: TranslationKey }>;

/**
 * The learning sign-up: the member's data from the member system, card by card, and a
 * confirmation that creates the learning account (or, with `shouldSignUp` false, only closes
 * the page with true). Back never leaves the page.
 */
export function LearningSignUp({ shouldSignUp, redirectRoute }: { shouldSignUp: boolean; redirectRoute?: string }) {
  const snackBar = useInject(ShowSnackBarToken);
  // Only its failureText is used here, to word the failures written into the page.
  const failures = useInject(ShowFailuresDialogToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const navigation = AppNavigationCubitProvider.use();
  const container = useContainer();
  // The page asks for no load when the cubit is made; the first cards are drawn from whatever its
  // initial state holds.
  const cubit = useProvidedCubit(() => container.get(LearningSignUpCubitToken));
  const state = useCubitState(cubit);

  // Memoised because the focus effect below depends on it: a new function on each render would
  // remove and add the back listener every time.
  const showExitHint = useCallback(() => {
    snackBar.call({ label: translator.translate('page.learningSignUp.exitHint'), flair: SnackbarFlair.neutral, duration: EXIT_HINT_MS });
  }, [translator]);
  // Tied to focus, not to mounting, because a page in the stack stays mounted while another covers
  // it. A plain effect would keep catching the back button for the page on top.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native neither asks handlers
      // registered earlier nor runs its default back action. Returning false would let the press
      // through after the hint.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showExitHint();
        return true;
      });
      // Runs when the page loses focus as well as when it unmounts, so at most one listener of
      // this page is registered at a time.
      return () => subscription.remove();
    }, [showExitHint]),
  );

  // Fires on the step from loading to not loading, and only if a learningUser is there. Later
  // states that still hold the learningUser have previous.isLoading false, so they cannot pop or
  // replace a second time. A load that ends without a learningUser keeps the page open, where the
  // failures in the state are listed.
  useCubitListener(
    cubit,
    // Without a follow-up route the page hands back to the one that opened it, which goes on itself.
    () => (redirectRoute === undefined ? context.navigator.pop(true) : void context.navigator.replace(redirectRoute)),
    (previous, current) => previous.isLoading && !current.isLoading && current.learningUser !== undefined,
  );

  // primarySite and birthdate may be missing, and the optional chaining then passes undefined,
  // which a card shows as still empty. userId and memberId use an empty string for the same case,
  // so they are turned into undefined below; passed as they are, they would draw a blank value
  // with no warning. This also means maskUserId is called only for an id that has characters.
  const profile = state.tevoProfile;
  const side = useInject(CalculateSidePaddingToken).call(screen);
  // The MdiGlyphName type lets a misspelt icon name fail at compile time and not as a missing
  // glyph on screen.
  const icon = (name: MdiGlyphName) => <MaterialCommunityIcons name={name} size={18} color={theme.colors.icon} />;
  // canSignUp matters only when an account is to be created. With shouldSignUp true and canSignUp
  // false the button is disabled; with shouldSignUp false it is enabled whatever the cubit says,
  // since confirming then just pops with true.
  const confirmEnabled = !shouldSignUp || state.canSignUp;

  // While loading, the spinner takes the place of cancel and confirm, so confirm cannot be pressed
  // twice during one request. Failures are listed above the buttons and leave the cards in place.
  // existingProfileUnread adds its own explanation and a retry button, which calls the same signUp
  // as confirm, so its success leaves through the same listener. The arrow is drawn only if there
  // is a page to pop to, although pressing it shows the hint and does not pop.
  return (
    <PageScaffold
      title={translator.translate('page.learningSignUp.title')}
      leading={
        context.navigator.canPop() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" testID="backButton" onPress={showExitHint} style={styles.iconButton} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={theme.appBar.foreground} />
          </Pressable>
        ) : (
          <View />
        )
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }} testID="learningSignUp">
        <Text style={[theme.textTheme.bodyMedium, styles.paragraph]}>{translator.translate('page.learningSignUp.firstParagraph')}</Text>
        <InformationCard leading={icon('card-account-details')} name="orvikId" value={state.userId === '' ? undefined : maskUserId(state.userId)} />
        <InformationCard leading={icon('account')} name="fullName" value={profile.fullName} />
        <InformationCard leading={<TevoLogo size={18} />} name="memberId" value={state.memberId === '' ? undefined : state.memberId} />
        <InformationCard leading={icon('map-marker')} name="primarySite" value={profile.primarySite?.name} />
        <InformationCard leading={icon('cake-variant')} name="birthDate" value={profile.birthdate?.asFormattedString} />
        <InformationCard leading={icon('gender-male-female')} name="gender" value={profile.gender} />
        <View style={{ height: 16 }} />
        <Text style={[theme.textTheme.bodyMedium, styles.paragraph]}>{translator.translate('page.learningSignUp.lastParagraph')}</Text>
        {state.failures.length > 0 ? (
          <View style={{ paddingHorizontal: 16, paddingTop: 16 }} testID="learningSignUpFailures">
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <MaterialCommunityIcons name="alert-circle" size={16} color={theme.colors.error} />
              <Text style={[theme.textTheme.bodySmall, { marginLeft: 8, color: theme.colors.error }]}>Error</Text>
            </View>
            {state.existingProfileUnread ? (
              <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.error }]} testID="learningSignUpExistingProfileUnread">
                {translator.translate('page.learningSignUp.existingProfileUnread')}
              </Text>
            ) : null}
            {state.failures.map((failure, index) => (
              <Text key={index} style={[theme.textTheme.bodySmall, { color: theme.colors.error }]}>
                {failures.failureText(failure, true)}
              </Text>
            ))}
            {state.existingProfileUnread ? (
              <View style={{ alignItems: 'flex-start', paddingTop: 16 }}>
                <TevoOutlinedButton onPress={() => void cubit.signUp()} testID="learningSignUpRetry">
                  {translator.translate('page.learningSignUp.button.retry')}
                </TevoOutlinedButton>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={{ height: 16 }} />
        {state.isLoading ? (
          <View style={{ alignItems: 'center' }}>
            <LoadingIndicator size={18} />
          </View>
        ) : (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 }}>
            <TevoTextButton style={styles.button} onPress={() => void navigation.navigateTo(NavigationMenu.home, context, { evenWhenActive: true })} testID="learningSignUpCancel">
              {translator.translate('page.learningSignUp.button.cancel')}
            </TevoTextButton>
            <View style={{ width: 16 }} />
            <TevoElevatedButton
              style={styles.button}
              disabled={!confirmEnabled}
              onPress={() => (shouldSignUp ? void cubit.signUp() : context.navigator.pop(true))}
              testID="learningSignUpConfirm"
            >
              {translator.translate('page.learningSignUp.button.confirm')}
            </TevoElevatedButton>
          </View>
        )}
        <View style={{ height: 16 }} />
      </ScrollView>
    </PageScaffold>
  );
}

/** One piece of the member's data: the value, or a warning that it is still empty, and why it matters. */
function InformationCard({ leading, name, value }: { leading: ReactNode; name: keyof typeof CARD_KEYS; value: string | undefined }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // `name` picks both texts from CARD_KEYS and forms the test ids: "gender" gives
  // learningSignUpCard-gender, plus learningSignUpMissing-gender when the value is absent. A new
  // card therefore needs an entry in CARD_KEYS first, or its name does not compile. Only undefined
  // counts as missing, so callers must convert other empty values themselves. The explanation is
  // shown in both cases.
  return (
    <IconAndTitleContentCard
      leading={leading}
      titles={<Text style={theme.textTheme.bodySmall}>{translator.translate(CARD_KEYS[name].title)}</Text>}
      contentPadding={{ horizontal: 16, vertical: 16 }}
      style={CardStyle.contentOnly}
    >
      <View testID={`learningSignUpCard-${name}`}>
        {value === undefined ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`learningSignUpMissing-${name}`}>
            <MaterialCommunityIcons name="alert" size={16} color={AMBER} />
            <Text style={[theme.textTheme.bodyMedium, { marginLeft: 8 }]}>{translator.translate('page.learningSignUp.stillEmpty')}</Text>
          </View>
        ) : (
          <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint }]}>{value}</Text>
        )}
        <View style={{ height: 16 }} />
        <Text style={theme.textTheme.bodySmall}>{translator.translate(CARD_KEYS[name].explanation)}</Text>
      </View>
    </IconAndTitleContentCard>
  );
}

/**
 * The arrow's 24 icon with a padding of 12 makes a 48 by 48 target, and its hitSlop of 8 widens
 * that to 64. `button` relies on its parent being a row: cancel and confirm then split equally the
 * width left by the 16 gap. The paragraph padding comes on top of the side padding of the scroll
 * content.
 */
const styles = StyleSheet.create({
  iconButton: { padding: 12 },
  paragraph: { paddingHorizontal: 16 },
  button: { flex: 1 },
});
