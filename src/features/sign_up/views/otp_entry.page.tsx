/*
 * Takes the one-time code for a phone number and leaves once the sign-up flow has moved on. Typed
 * text is reduced to digits, kept locally for display and handed to the cubit on each change. The
 * cubit's state drives the rest through listeners: the keyboard closes when loading starts, the
 * page is replaced when the flow reaches a next state, and a snack bar confirms a resent code. If
 * the state demands a restart, the field locks and a button leads back to the first sign-up page.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SignUpFlowState, SignUpFormType } from '../entities/sign_up_enums.entity';
import { OTP_LENGTH, OTPEntryCubitToken } from '../hubs/otp_entry.hub';
import { OtpResendButtonWithTimer } from './otp_resend_button_with_timer.component';
import { askToCancelSignUp, SignUpPageFrame, useFailuresSheet } from './sign_up_page_frame.component';

import { SIGN_UP_FORM_ROUTE, SIGN_UP_FORM_TYPE_SELECTOR_ROUTE, SIGN_UP_ROUTE } from './sign_up.routes';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { useContainer, useInject } from '@core/views/container_context';
import { ShowSignUpCancellationWarningVideoToken } from '../logics/show_sign_up_cancellation_warning.logic';

/**
 * The flow states that end this page. The navigation listener below checks both the previous and
 * the current state against this list, so that it reacts to entering the list and not to being in
 * it.
 */
const NEXT_STATES: readonly SignUpFlowState[] = [SignUpFlowState.CONFIRM_EXISTING_USER_DATA, SignUpFlowState.INPUT_NEW_USER_DATA];

/** The second sign-up page: the six-digit code sent to the phone, sent as soon as it is complete. */
export function OTPEntryPage() {
  const navigator = useInject(CustomNavigatorToken);
  const snackBar = useInject(ShowSnackBarToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const cancelWarning = useInject(ShowSignUpCancellationWarningVideoToken);
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(OTPEntryCubitToken));
  const state = useCubitState(cubit);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');

  useFailuresSheet(cubit);
  useCubitListener(
    cubit,
    () => {
      // The field turns uneditable in the same state change, so focus and keyboard are given up as
      // loading starts.
      field.current?.blur();
      Keyboard.dismiss();
    },
    (previous, current) => !previous.isLoading && current.isLoading,
  );
  // Navigates once per arrival. A change from PHONE_OTP_VERIFICATION to INPUT_NEW_USER_DATA passes
  // the condition; a later state that is still INPUT_NEW_USER_DATA, or a switch between the two
  // next states, does not, so the page is not replaced a second time.
  useCubitListener(
    cubit,
    (current) => {

      if (current.flowObject.state === SignUpFlowState.CONFIRM_EXISTING_USER_DATA) {
        // A phone that belongs to an existing person already settles the form type, so the
        // selector page is skipped and the type goes along as the route argument.
        void navigator.pushReplacementNamed(context, SIGN_UP_FORM_ROUTE, { arguments: { type: SignUpFormType.KNOWN_PHONE } });
      } else {
        // The listener's condition lets just two states through, so this branch means
        // INPUT_NEW_USER_DATA. No form type is known yet, and none is passed.
        void navigator.pushReplacementNamed(context, SIGN_UP_FORM_TYPE_SELECTOR_ROUTE);
      }
    },
    (previous, current) => NEXT_STATES.includes(current.flowObject.state) && !NEXT_STATES.includes(previous.flowObject.state),
  );
  // Reacts to otpSent going from false to true. The flag has to return to false before another
  // resend can show the message again.
  useCubitListener(
    cubit,
    () => snackBar.call({ label: translator.translate('page.otpEntry.otpResent'), flair: SnackbarFlair.positive }),
    (previous, current) => !previous.otpSent && current.otpSent,
  );

  const onBack = useCallback(() => {
    field.current?.blur();
    // The cancellation is handed over as a callback; this page leaves it to the helper to decide
    // when the flow is given up.
    askToCancelSignUp(cancelWarning, context, () => cubit.cancelSignUp());
  }, [context, cubit]);

  // Read without a check, so the cubit's state must already hold a flow with a phone when this
  // page first renders.
  const phone = state.flowObject.data.phone;
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <SignUpPageFrame title={translator.translate('page.otpEntry.title')} context={context} onBack={onBack} bottomBar={<OtpResendButtonWithTimer cubit={cubit} />}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} keyboardShouldPersistTaps="handled" testID="otpEntryPage">
        <Text style={theme.textTheme.bodyMedium}>
          {translator.translate('page.otpEntry.enterOtpWhichSentToNumber', { translationParams: { countryCode: phone.countryCode, number: phone.number } })}
        </Text>
        <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, paddingHorizontal: 16 }}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={(typed) => {
              // Drops whatever is not a digit and then cuts to the code length, so pasted
              // separators do no harm: '12-3 4' becomes '1234'.
              const digits = typed.replace(/\D/g, '').slice(0, OTP_LENGTH);
              setText(digits);
              // The cubit gets the same cleaned digits that the field shows, incomplete codes
              // included. The page has no send button, so this call is the only way a code leaves
              // it.
              void cubit.updateOTP(digits);
            }}
            placeholder={translator.translate('page.otpEntry.hint')}
            placeholderTextColor={theme.colors.hint}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={OTP_LENGTH}
            editable={!state.isLoading && !state.mustRestart}
            style={[theme.textTheme.headlineSmall, { paddingVertical: 12, letterSpacing: 8 }]}
            testID="otpField"
          />
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, textAlign: 'right', paddingBottom: 8 }]}>{`${text.length}/${OTP_LENGTH}`}</Text>
        </View>
        {state.mustRestart ? (
          <TevoElevatedButton
            onPress={() => {
              // This move is made directly after the restart call, unlike the forward moves, which
              // wait for a listener to see the flow change.
              cubit.restartSignUp();
              void navigator.pushReplacementNamed(context, SIGN_UP_ROUTE);
            }}
            testID="restartSignUpButton"
          >
            {translator.translate('page.otpEntry.restartSignUp')}
          </TevoElevatedButton>
        ) : null}
      </ScrollView>
    </SignUpPageFrame>
  );
}
