/*
 * Renders the entry page for visitors, with buttons to sign in and sign up, a kiosk button and a
 * version watermark. The kiosk button keeps its own cubit: while kiosk mode is off its presses are
 * counted there, and once it is on a press opens the kiosk. The watermark starts with empty texts
 * and is filled by an effect that reads package info and flavor from the container.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { BuildFlavorToken } from '@core/di/tokens';
import { environmentName } from '@core/flavor/build_flavor';
import { PackageInfoToken } from '@core/platform/device_info/device_info';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton, TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { ContentHeader } from '@core/views/home_page/content_header.component';
import { KioskConfigCubitToken } from '@features/kiosk/kiosk_config/hubs/kiosk_config.hub';
import { useFailureNoticeOfCall } from '@core/views/hub_bindings/use_failure_notice';
import { SIGN_IN_ROUTE } from './auth.routes';
import { KIOSK_ROUTE } from '@features/kiosk/kiosk.routes';
import { SIGN_UP_ROUTE } from '@features/sign_up/views/sign_up.routes';
import { useContainer, useInject } from '@core/views/container_context';

interface VersionTexts {
  readonly version: string;
  readonly build: string;
  readonly flavor: string;
}

/**
 * Used for the first render, before the effect has run; the empty strings keep the watermark's
 * parameters defined.
 */
const EMPTY_VERSION: VersionTexts = { version: '', build: '', flavor: '' };

/**
 * While kiosk mode is off the button is invisible but still mounted, and pressing it repeatedly is
 * what turns the mode on. It is a component of its own, so the cubit's changes render this button
 * and not the whole page.
 */
function KioskButton() {
  const navigator = useInject(CustomNavigatorToken);
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const theme = useTevoTheme();
  const notice = useFailureNoticeOfCall({ kind: 'snackBar' });
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(KioskConfigCubitToken));
  const state = useCubitState(cubit);
  // The closure sees the state of its own render, so the press that switches the mode on does not
  // open the kiosk as well. In the page's test ten presses bring the opacity from 0 to 1, and the
  // next one navigates.
  const onPress = () => {
    // Decided on the state the button was built from.
    if (state.isKioskModeEnabled) {
      void navigator.pushNamed(context, KIOSK_ROUTE);
      return;
    }
    // The promise resolves to a failure or to nothing instead of rejecting for a failed write, so
    // the result has to be looked at here or the visitor would not learn of it.
    void cubit.increment().then((failure) => {
      // The kiosk flag could not be stored.
      if (failure) notice({ failures: [failure], itemsShown: true });
    });
  };
  // Opacity hides the button without removing it, so it keeps its place in the layout and its
  // press handler while kiosk mode is off.
  return (
    <View style={{ opacity: state.isKioskModeEnabled ? 1 : 0 }} testID="kioskButtonFrame">
      <TevoOutlinedButton onPress={onPress} testID="kioskButton">
        <MaterialIcons name="tablet-android" size={16} color={theme.colors.primary} />
        {`  ${translator.translate('label.onboarding.button.kioskMode')}`}
      </TevoOutlinedButton>
    </View>
  );
}

/** A visitor's first page: sign in, sign up, or (on a kiosk device) open the kiosk. */
export function OnboardingPage() {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const [texts, setTexts] = useState<VersionTexts>(EMPTY_VERSION);
  const container = useContainer();

  // Runs after the first render and again only if the container changes, so the log line is not
  // repeated when the texts or the window size change.
  useEffect(() => {
    const info = container.get(PackageInfoToken);
    const flavor = environmentName(container.get(BuildFlavorToken).flavorName);
    // The three texts are set together, so the watermark never mixes filled and empty parts. With
    // version 1.2.0, build 45 and flavor dev, the log line below ends in 1.2.0+45_dev.
    setTexts({ version: info.version, build: info.buildNumber, flavor });
    console.log(`RiZUZE ${info.version}+${info.buildNumber}_${flavor}`);
  }, [container]);

  // Derived from the current window on each render, so the padding follows a rotation or resize.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const navigator = useInject(CustomNavigatorToken);
  // The keys version, build and flavor are the parameter names offered to the translation.
  // Upper-casing comes last and therefore also changes the inserted values, so a flavor dev reads
  // DEV.
  const watermark = translator.translate('label.onboarding.watermark', { translationParams: { ...texts } }).toUpperCase();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
      testID="onboardingPage"
    >
      <View style={{ flex: 1 }} />
      <ContentHeader
        showLogo
        title={translator.translate('label.onboarding.welcome')}
        description={translator.translate('label.onboarding.pleaseSelectOption')}
        crossAxisAlignment="center"
      />
      <View style={{ height: 16 }} />
      <TevoElevatedButton onPress={() => void navigator.pushNamed(context, SIGN_IN_ROUTE)} testID="existingUserButton">
        {translator.translate('label.onboarding.button.existingUser')}
      </TevoElevatedButton>
      <View style={{ height: 8 }} />
      <TevoOutlinedButton onPress={() => void navigator.pushNamed(context, SIGN_UP_ROUTE)} testID="newUserButton">
        {translator.translate('label.onboarding.button.newUser')}
      </TevoOutlinedButton>
      <View style={{ flex: 1 }} />
      <KioskButton />
      <View style={{ height: 16 }} />
      <Text style={[theme.textTheme.labelSmall, { textAlign: 'center' }]} testID="versionWatermark">
        {watermark}
      </Text>
    </ScrollView>
  );
}
