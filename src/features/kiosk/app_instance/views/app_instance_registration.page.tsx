/*
 * Shows the form that registers a kiosk app instance and tells the user how the save ended. What
 * is typed goes to the cubit and comes back as state, so the cubit holds the app id, secret and
 * tick; the page itself keeps just the outcome for the dialog. While the cubit is loading the
 * inputs are locked, and the step back from loading fills the outcome. Confirming a created
 * outcome pops the page, while a failed one leaves the form as typed.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput as NativeTextInput, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Checkbox, FAB, TextInput } from 'react-native-paper';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { KioskPageFrame } from '@features/kiosk/views/kiosk_page_frame.component';
import { KioskPageHeader } from '@features/kiosk/views/kiosk_page_header.component';
import { APP_INSTANCE_COMPONENT_KEYS, APP_INSTANCE_REGISTRATION_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { AppInstanceRegistrationCubitToken } from '../hubs/app_instance_registration.hub';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * Two roots of translation keys: one for the texts of this page, one for those of the fields and
 * the checkbox.
 */
const PAGE = APP_INSTANCE_REGISTRATION_KEYS;
const COMPONENTS = APP_INSTANCE_COMPONENT_KEYS;
/** Room below the form, so the floating button never covers it. */
const FAB_SPACE = 88;

/**
 * The id is copied in when the save ends, so the dialog goes on naming that id. Null, where the
 * page holds this type, means that no dialog is open.
 */
type Outcome = { readonly kind: 'created'; readonly appId: string } | { readonly kind: 'failed'; readonly appId: string; readonly reason: string };

/**
 * A controlled text field in a titled card, used for both the id and the secret. Automatic
 * capitals, correction and filling are off because the values count character by character:
 * Kiosk-1 and kiosk-1 are different ids. The secret flag chooses masking, the password content
 * type and the done key; without it the field is a username with a next key.
 */
function CredentialField({
  icon,
  keyPrefix,
  value,
  onChange,
  disabled,
  secret,
  inputRef,
  onSubmit,
  testID,
}: {
  icon: 'tablet' | 'form-textbox-password';
  /**
   * Gets .title and .hint appended at run time, so both keys must exist under it.
   */
  keyPrefix: string;
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
  secret: boolean;
  /**
   * Passed for the secret field only, as the target the app id field moves to.
   */
  inputRef?: React.Ref<NativeTextInput>;
  /**
   * Runs on the keyboard's next or done key: the id field focuses the secret, and the secret field
   * just closes the keyboard. Neither saves.
   */
  onSubmit: () => void;
  testID: string;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <IconAndTitleContentCard.simple icon={icon} title={translator.translateDynamic(`${keyPrefix}.title`)} padding={{ horizontal: 0, vertical: 0 }}>
      <TextInput
        ref={inputRef}
        mode="flat"
        testID={testID}
        placeholder={translator.translateDynamic(`${keyPrefix}.hint`)}
        value={value}
        onChangeText={onChange}
        disabled={disabled}
        secureTextEntry={secret}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType={secret ? 'password' : 'username'}
        returnKeyType={secret ? 'done' : 'next'}
        onSubmitEditing={onSubmit}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        style={{ backgroundColor: theme.colors.card }}
      />
    </IconAndTitleContentCard.simple>
  );
}

/** "/kiosk/registration": the app id, the client secret (masked) and the test-kiosk box. */
export function AppInstanceRegistrationPage() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(AppInstanceRegistrationCubitToken));
  // Drives the drawing, while the listener below acts on one change only: isLoading going from
  // true to false. A refused save must pass through loading too, or no dialog would appear.
  const state = useCubitState(cubit);
  const secretRef = useRef<NativeTextInput>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // One dialog per save, chosen from the state that ends it.
  useCubitListener(
    cubit,
    (current) =>
      setOutcome(
        current.failure === undefined
          ? { kind: 'created', appId: current.appInstance?.appId ?? current.appId }
          : { kind: 'failed', appId: current.appId, reason: translator.failureText(current.failure) },
      ),
    (previous, current) => previous.isLoading && !current.isLoading,
  );

  // The keyboard is lowered first so that it does not stay over the dialog. The promise is dropped
  // since the outcome comes through the listener.
  const save = () => {
    Keyboard.dismiss();
    void cubit.save();
  };
  // With no outcome this falls to the failed keys, but title, message and label are then empty
  // strings, so nothing is looked up with it.
  const dialogKeys = outcome?.kind === 'created' ? `${PAGE}.successfulCreationDialog` : `${PAGE}.failedCreationDialog`;
  // For a failed save the dialog adds a blank line and the reason to this sentence; for a created
  // one the sentence stands alone.
  const dialogContent = outcome ? translator.translate(`${dialogKeys}.content`, { translationParams: { appId: outcome.appId } }) : '';

  return (
    <KioskPageFrame testID="appInstanceRegistrationPage">
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingTop: 16 }} keyboardShouldPersistTaps="handled">
        <KioskPageHeader title={translator.translate(`${PAGE}.title`)} backLabel={translator.translate(`${PAGE}.backButtonLabel`)} />
        <CredentialField
          icon="tablet"
          keyPrefix={`${COMPONENTS}.appIdTextField`}
          value={state.appId}
          onChange={(text) => cubit.updateAppId(text)}
          disabled={state.isLoading}
          secret={false}
          onSubmit={() => secretRef.current?.focus()}
          testID="appIdField"
        />
        <CredentialField
          icon="form-textbox-password"
          keyPrefix={`${COMPONENTS}.clientSecretTextField`}
          value={state.clientSecret}
          onChange={(text) => cubit.updateClientSecret(text)}
          disabled={state.isLoading}
          secret
          inputRef={secretRef}
          onSubmit={() => Keyboard.dismiss()}
          testID="clientSecretField"
        />
        <View style={{ height: 8 }} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.isTestKiosk, disabled: state.isLoading }}
          onPress={() => cubit.updateIsTestKiosk(!state.isTestKiosk)}
          disabled={state.isLoading}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          testID="testKioskCheckBox"
        >
          <View pointerEvents="none">
            <Checkbox.Android status={state.isTestKiosk ? 'checked' : 'unchecked'} color={theme.colors.primary} disabled={state.isLoading} />
          </View>
          <Text style={theme.textTheme.bodyMedium}>{translator.translate(`${COMPONENTS}.testKioskCheckBox.label`)}</Text>
        </Pressable>
        <View style={{ height: FAB_SPACE }} />
      </ScrollView>
      <FAB
        icon={state.isLoading ? () => <ActivityIndicator size={20} color={theme.elevatedButton(false).foreground} /> : 'content-save'}
        onPress={save}
        color={theme.elevatedButton(false).foreground}
        style={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.colors.primary }}
        accessibilityLabel={translator.translate(`${PAGE}.title`)}
        testID="saveAppInstanceButton"
      />
      <CustomConfirmationDialog
        visible={outcome !== null}
        dismissable={false}
        hideCancel
        title={outcome ? translator.translate(`${dialogKeys}.title`) : ''}
        message={outcome?.kind === 'failed' ? `${dialogContent}\n\n${outcome.reason}` : dialogContent}
        confirmLabel={outcome ? translator.translate(`${dialogKeys}.ok`) : ''}
        cancelLabel=""
        onDismiss={() => setOutcome(null)}
        onConfirm={() => {
          // The list page reloads once this page has closed.
          if (outcome?.kind === 'created') context.navigator.pop();
        }}
      />
    </KioskPageFrame>
  );
}
