/*
 * Shows the sign-in form and hands what was typed to the auth hub. The typed texts and the open
 * state of the forgot-password dialog live in the page; loading, failures and the signed-in flag
 * live in the hub. Submitting only starts the request: its outcome comes back as hub state, which
 * disables the fields, puts failures under them, feeds the failure sheet or leads away from the
 * page. The forgot-password path bypasses the hub and goes through the URL launcher.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { settings } from '@core/settings/settings';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TevoElevatedButton, TevoTextButton } from '@core/views/widgets/buttons.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { AuthCubitToken } from '@features/auth/hubs/auth.hub';
import { transportFailureOf } from '@features/auth/logics/transport_failure.logic';
import { INITIALIZATION_ROUTE } from './auth.routes';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * Reads the setting on each call, so an overridden setting takes effect at once. The path is
 * joined with its own slash: a base ending in /portal gives /portal/forgotPassword, so the setting
 * must not end in a slash.
 */
export function forgotPasswordUrl(): string {
  return `${settings().memberWebUrl}/forgotPassword`;
}

/** An existing member signs in with a member id or e-mail address and a password. */
export function SignInPage() {
  const launcher = useInject(UrlLauncherToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const t = (key: TranslationKey) => translator.translate(key);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(AuthCubitToken));
  const state = useCubitState(cubit);
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [confirmingForgot, setConfirmingForgot] = useState(false);
  // Lets the next key of the login field move the focus to the password field. The done key there
  // only closes the keyboard, so signing in takes a press of the button.
  const passwordRef = useRef<NativeTextInput>(null);

  // The callbacks read cubit.state and not the rendered state, so they see the hub as it is when
  // they are called, not as it was at the last render.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), {
    kind: 'sheet',
    settled: () => !cubit.state.isLoading,
    // A request that got no answer of the member system says so, not that the credentials are wrong.
    shownAs: (failure) => transportFailureOf(failure) ?? failure,
  });
  // Fires on the step from signed out to signed in, so later states of a signed-in hub don't
  // navigate again. The hub has to set isAuthenticated and end isLoading in the same state: if it
  // went to authenticated while still loading and ended loading afterwards, the second step would
  // find previous.isAuthenticated already true and the page would stay.
  useCubitListener(
    cubit,
    // The start-up check at "/" finds the new session and opens the home page.
    () => void context.navigator.pushAndRemoveAll(INITIALIZATION_ROUTE.name),
    (previous, current) => !current.isLoading && current.isAuthenticated && !previous.isAuthenticated,
  );

  // Both texts lose their outer spaces, the password too: " 1234 " is sent as "1234". Empty texts
  // are passed on as well, since no check is made here; failures of a field come back in the hub's
  // inputFailures.
  const submit = () => {
    const id = loginId.trim();
    const secret = password.trim();
    // Writes the trimmed texts back so that the fields show what was sent. The setters don't
    // change loginId and password within this call, which is why signIn gets the local constants.
    setLoginId(id);
    setPassword(secret);
    Keyboard.dismiss();
    void cubit.signIn(id, secret);
  };

  // Asks the launcher first and opens the dialog only if the address can be opened. The launch
  // itself waits for the confirm button of the dialog.
  const forgotPassword = async () => {
    if (await launcher.canLaunch(forgotPasswordUrl())) setConfirmingForgot(true);
  };

  // The keys must match the ones the hub files its failures under. A field without an entry gives
  // undefined, which clears both the error colour and the text below it.
  const loginIdFailure = state.inputFailures.get('loginId');
  const passwordFailure = state.inputFailures.get('password');
  // useWindowDimensions renders the page again when the window changes size, so the padding is
  // worked out anew after a rotation.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <PageScaffold title={t('page.signIn.title')}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }} keyboardShouldPersistTaps="handled" testID="signInPage">
        <View style={{ alignItems: 'center' }}>
          <TevoLogo size={48} />
        </View>
        <Text style={[theme.textTheme.titleLarge, { textAlign: 'center', marginTop: 8 }]}>{t('page.signIn.titleShort')}</Text>
        <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', marginTop: 8 }]}>{t('page.signIn.subtitle')}</Text>
        <View style={{ height: 16 }} />
        <TextInput
          mode="outlined"
          testID="loginIdField"
          placeholder={t('page.signIn.textFieldHint.loginId')}
          value={loginId}
          onChangeText={setLoginId}
          disabled={state.isLoading}
          error={loginIdFailure !== undefined}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          submitBehavior="submit"
        />
        {loginIdFailure ? (
          <HelperText type="error" testID="loginIdError">
            {translator.failureText(loginIdFailure)}
          </HelperText>
        ) : null}
        <View style={{ height: 16 }} />
        <TextInput
          ref={passwordRef}
          mode="outlined"
          testID="passwordField"
          placeholder={t('page.signIn.textFieldHint.password')}
          value={password}
          onChangeText={setPassword}
          disabled={state.isLoading}
          error={passwordFailure !== undefined}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        {passwordFailure ? (
          <HelperText type="error" testID="passwordError">
            {translator.failureText(passwordFailure)}
          </HelperText>
        ) : null}
        <View style={{ height: 16 }} />
        <TevoElevatedButton onPress={state.isLoading ? undefined : submit} disabled={state.isLoading} testID="signInButton">
          {state.isLoading ? <LoadingIndicator size={12} color="rgba(255,255,255,0.5)" /> : t('page.signIn.button.signIn')}
        </TevoElevatedButton>
        <TevoTextButton onPress={() => void forgotPassword()} disabled={state.isLoading} testID="forgotPasswordButton">
          {t('page.signIn.button.forgotPassword')}
        </TevoTextButton>
      </ScrollView>
      <CustomConfirmationDialog
        visible={confirmingForgot}
        title={t('page.signIn.forgotPassword.confirmationDialog.title')}
        message={t('page.signIn.forgotPassword.confirmationDialog.content')}
        confirmLabel={t('page.signIn.forgotPassword.confirmationDialog.actionButtons.ok')}
        cancelLabel={t('page.signIn.forgotPassword.confirmationDialog.actionButtons.cancel')}
        onDismiss={() => setConfirmingForgot(false)}
        onConfirm={() => void launcher.launch(forgotPasswordUrl(), { external: true })}
      />
    </PageScaffold>
  );
}
