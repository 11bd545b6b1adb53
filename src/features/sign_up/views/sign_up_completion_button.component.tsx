/*
 * Draws the bottom area of the sign-up form: the consent text and, below it, a button with a
 * confirmation gate. A valid form lets taps through to the gate, which holds back the parent's
 * callback until it is confirmed. Validity, gate state and loading together choose the label, the
 * icon and the colours.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TwoTapConfirmationCubit } from '@core/hubs/two_tap_confirmation.hub';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { AcknowledgementText } from './acknowledgement_text.component';
import { CONFIRMED_GREEN, BottomBarButton } from '@core/views/widgets/bottom_bar_button.component';
import { useInject } from '@core/views/container_context';

const KEY = 'page.signUpForm.widget.signUpCompletionButton.';

/** Sends the form on the second tap within three seconds; above it the acknowledgement of the documents. */
export function SignUpCompletionButton({ formIsValid, isLoading, onConfirmed }: { formIsValid: boolean; isLoading: boolean; onConfirmed: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // The gate lives here and not in the button, so it outlasts the switch between the two layouts
  // returned below.
  const gate = useProvidedCubit(() => new TwoTapConfirmationCubit());
  const isConfirmed = useCubitState(gate);
  const colors = theme.elevatedButton(!formIsValid);
  // Invalid input wins over the gate: if the form turns invalid after the first tap, the label
  // asks for corrections even though isConfirmed is still true.
  const label = !formIsValid ? 'pleaseFixErrorsFirst' : isConfirmed ? 'confirmed' : 'unconfirmed';
  const button = (
    <BottomBarButton
      background={isConfirmed || isLoading ? CONFIRMED_GREEN : colors.background}
      isLoading={isLoading}
      onPress={formIsValid ? () => gate.tap(onConfirmed) : undefined}
      testID="signUpCompletionButton"
    >
      <Text style={[theme.textTheme.labelLarge, { color: colors.foreground, flexShrink: 1, textAlign: 'center' }]}>{translator.translate(`${KEY}${label}`)}</Text>
      {formIsValid ? (
        <>
          <View style={{ width: 8 }} />
          <MaterialCommunityIcons name={isConfirmed ? 'check-all' : 'check'} size={18} color={colors.foreground} testID={isConfirmed ? 'doubleCheck' : 'singleCheck'} />
        </>
      ) : null}
    </BottomBarButton>
  );
  // While the form is being sent the consent text is left out, so its links cannot take the user
  // to the reader in the middle of the request.
  if (isLoading) return button;
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.divider.color, backgroundColor: theme.colors.scaffoldBackground }}>
      <View style={{ paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 16 }}>
        <AcknowledgementText />
      </View>
      {button}
    </View>
  );
}
