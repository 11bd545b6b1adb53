/*
 * Collects a country code and a phone number and moves to the code page once the cubit's state
 * gains a flow. The country is chosen in a sheet on the app overlay, which writes to the same
 * cubit that the page listens to. Each edit of the number passes through the cubit, and the field
 * shows what the cubit gives back. The confirmed bottom button submits; the outcome returns as
 * state, either as a flow that triggers navigation or as failures listed below the field.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { phoneFailureParams, PhoneNumberEntryCubitToken, type PhoneNumberEntryCubit } from '../hubs/phone_number_entry.hub';
import { CountryPickerBottomSheet } from './country_picker_bottom_sheet.component';
import { FlagImage } from './flag_image.component';
import { SendOTPButton } from './send_otp_button.component';
import { askToCancelSignUp, SignUpPageFrame } from './sign_up_page_frame.component';
import { NAMED_COLORS } from '@core/views/theme/palette';

export const WARNING_ORANGE = NAMED_COLORS.orange600;
import { OTP_ENTRY_ROUTE } from './sign_up.routes';
import { useContainer, useInject } from '@core/views/container_context';
import { ShowSignUpCancellationWarningVideoToken } from '../logics/show_sign_up_cancellation_warning.logic';

/**
 * Takes the countries and the selected code from the state at the moment of opening. The sheet is
 * not subscribed to the cubit, so it would not show later changes; that is enough because a choice
 * closes it at once.
 */
function showCountryPicker(cubit: PhoneNumberEntryCubit) {
  const { availableCountries, selectedCountryCode } = cubit.state;
  appOverlay.openSheet((close) => (
    <CountryPickerBottomSheet
      selectedCountryCode={selectedCountryCode}
      availableCountries={availableCountries}
      onSelected={(code) => {
        // Storing the code is all that is needed to update the page: the country chip redraws
        // through the page's own subscription, not through the sheet.
        cubit.updateCountryCode(code);
        close();
      }}
    />
  ));
}

/** The first sign-up page: the phone number that the member system sends a one-time code to. */
export function PhoneNumberEntryPage() {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const cancelWarning = useInject(ShowSignUpCancellationWarningVideoToken);
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(PhoneNumberEntryCubitToken));
  const state = useCubitState(cubit);
  const field = useRef<TextInput>(null);
  // What the field displays. It is set to the return value of enterPhoneText and not to the raw
  // typing, so the cubit has the last word on the visible number and the two cannot drift apart
  // through an edit.
  const [text, setText] = useState('');

  // Only the step from no flow to a flow navigates. Further states that still carry a flow, even a
  // different one, leave the page alone, so one submission does not open the code page twice.
  useCubitListener(
    cubit,
    () => void navigator.pushReplacementNamed(context, OTP_ENTRY_ROUTE),
    (previous, current) => previous.flowObject === undefined && current.flowObject !== undefined,
  );

  // Blurring drops the focus of this field, while Keyboard.dismiss closes the keyboard whichever
  // input holds it.
  const unfocus = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  // Memoized so that the frame gets the same handler until the context or the cubit changes. As on
  // the code page, the cancellation itself is passed on as a callback.
  const onBack = useCallback(() => {
    field.current?.blur();
    askToCancelSignUp(cancelWarning, context, () => cubit.cancelSignUp());
  }, [context, cubit]);
  // Given to the send button as onConfirmed, so it runs behind that button's confirmation gate and
  // not on a plain tap.
  const sendOtp = () => {
    // Focus goes first, because the field becomes uneditable while the submission loads.
    unfocus();
    // The promise is dropped on purpose of design here: success reaches the page through the flow
    // listener and errors through state.failures.
    void cubit.submit();
  };

  // Undefined when the selected code is not in the table. The chip then shows the bare code
  // without a flag, and its accessibility label falls back to the code as well.
  const country = state.availableCountries.get(state.selectedCountryCode);
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <SignUpPageFrame
      title={translator.translate('page.phoneNumberEntry.title')}
      context={context}
      onBack={onBack}
      bottomBar={<SendOTPButton isLoading={state.isLoading} canSend={state.canSend} onConfirmed={sendOtp} />}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} keyboardShouldPersistTaps="handled" testID="phoneNumberEntryPage">
        <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.phoneNumberEntry.enterNumber')}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.card, borderRadius: theme.card.radius }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={country ? `${country.name} ${state.selectedCountryCode}` : state.selectedCountryCode}
            onPress={() => showCountryPicker(cubit)}
            disabled={state.isLoading}
            testID="countryChip"
            style={{ width: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 4 }}
          >
            {country ? <FlagImage flag={country.flag} height={10} /> : null}
            <Text style={theme.textTheme.bodyMedium}>{state.selectedCountryCode}</Text>
          </Pressable>
          <TextInput
            ref={field}
            value={text}
            onChangeText={(typed) => setText(cubit.enterPhoneText(typed))}
            placeholder={translator.translate('page.phoneNumberEntry.hint')}
            placeholderTextColor={theme.colors.hint}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="tel"
            editable={!state.isLoading}
            style={[theme.textTheme.bodyLarge, { flex: 1, paddingVertical: 14, paddingRight: 16 }]}
            testID="phoneNumberField"
          />
        </View>
        <Text style={theme.textTheme.bodySmall}>{translator.translate('page.phoneNumberEntry.useRegisteredNumberIfAny')}</Text>
        {state.failures.length === 0 ? null : (
          <View style={{ gap: 8 }}>
            {state.failures.map((failure, index) => (
              <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }} testID="phoneNumberFailure">
                <MaterialCommunityIcons name="alert" size={14} color={WARNING_ORANGE} />
                <Text style={[theme.textTheme.bodySmall, { flex: 1 }]}>
                  {translator.failureText(failure, { screenKey: `page.phoneNumberEntry.${failure.code}`, translationParams: phoneFailureParams(failure) })}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </SignUpPageFrame>
  );
}
