/*
 * Draws the bottom bar button that sends the phone number, with a confirmation gate between the
 * tap and the action. The gate belongs to this component, and its boolean state picks the label,
 * the icon and the confirmed colour. The parent decides through canSend whether taps reach the
 * gate at all, and through isLoading whether the busy look is shown.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TwoTapConfirmationCubit } from '@core/hubs/two_tap_confirmation.hub';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CONFIRMED_GREEN, BottomBarButton } from '@core/views/widgets/bottom_bar_button.component';
import { useInject } from '@core/views/container_context';

/** Sends the code on the second tap within three seconds; the first only arms it. */
export function SendOTPButton({ isLoading, canSend, onConfirmed }: { isLoading: boolean; canSend: boolean; onConfirmed: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const gate = useProvidedCubit(() => new TwoTapConfirmationCubit());
  const isConfirmed = useCubitState(gate);
  // The argument means disabled, hence the negation. The colours' background gives way to green
  // while the gate is armed or the request runs, but their foreground is used in every case.
  const colors = theme.elevatedButton(!canSend);
  const label = translator.translate(`page.phoneNumberEntry.widget.sendOTPButton.${isConfirmed ? 'confirmed' : 'unconfirmed'}`);
  return (
    <BottomBarButton
      background={isConfirmed || isLoading ? CONFIRMED_GREEN : colors.background}
      isLoading={isLoading}
      onPress={canSend ? () => gate.tap(onConfirmed) : undefined}
      testID="sendOtpButton"
    >
      <Text style={[theme.textTheme.labelLarge, { color: colors.foreground }]}>{label}</Text>
      <View style={{ width: 8 }} />
      <MaterialCommunityIcons name={isConfirmed ? 'send-check' : 'send'} size={18} color={colors.foreground} />
    </BottomBarButton>
  );
}
