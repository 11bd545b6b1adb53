/*
 * Draws the bottom bar button of the code page in an enabled or a waiting look. It owns neither
 * timer nor request: the seconds left and the permission to resend come from the state of the
 * cubit passed in, and a tap goes back to that same cubit. While resending is not allowed the
 * button has no press handler, and a countdown text stands where the icon would be.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { OTPEntryCubit } from '../hubs/otp_entry.hub';
import { BottomBarButton } from '@core/views/widgets/bottom_bar_button.component';
import { useInject } from '@core/views/container_context';

/** Asks for another code once the countdown has reached 0; until then it shows the seconds left. */
export function OtpResendButtonWithTimer({ cubit }: { cubit: OTPEntryCubit }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Subscribes to the cubit; reading cubit.state just once would leave the countdown standing
  // still on the screen.
  const state = useCubitState(cubit);
  // A flow that has moved on where the page cannot see takes no new code.
  const allowed = state.canResend && !state.mustRestart;
  // Shared by the label and the icon. With canResend false and 42 seconds left, the button takes
  // the app bar's colours, ignores taps and passes '42' as the count of the waiting text.
  const foreground = allowed ? theme.elevatedButton(false).foreground : theme.appBar.foreground;
  return (
    <BottomBarButton
      background={allowed ? theme.elevatedButton(false).background : theme.appBar.background}
      isLoading={state.isLoading}
      onPress={allowed ? () => void cubit.requestResendOtp() : undefined}
      testID="otpResendButton"
    >
      <Text style={[theme.textTheme.labelLarge, { color: foreground }]}>{translator.translate('page.otpEntry.widget.otpResendButtonWithTimer.label')}</Text>
      <View style={{ width: 8 }} />
      {allowed ? (
        <MaterialCommunityIcons name="message-reply-text" size={18} color={foreground} />
      ) : (
        <Text style={[theme.textTheme.labelLarge, { color: theme.colors.hint }]} testID="otpResendCountdown">
          {translator.translate('page.otpEntry.widget.otpResendButtonWithTimer.pleaseWait', { translationParams: { count: String(state.secondsLeftToResendOtp) } })}
        </Text>
      )}
    </BottomBarButton>
  );
}
