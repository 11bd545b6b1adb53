import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { useFocusEffect } from '@react-navigation/native';

import { TranslatorToken } from '@core/translations/translator';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ShowSignUpCancellationWarningVideoToken, type ShowSignUpCancellationWarningVideo } from '../logics/show_sign_up_cancellation_warning.logic';
import type { Cubit } from '@core/hubs/cubit';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import type { Failure } from '@fundara/core/failure';
import { useInject } from '@core/views/container_context';

/**
 * Back on a sign-up page: the keyboard closes, the cancel warning asks, and its confirmation
 * runs `leave` (what leaving this page means for the stored flow) and pops the page.
 */
export function askToCancelSignUp(warning: ShowSignUpCancellationWarningVideo, context: BuildContext, leave: () => void): void {
  Keyboard.dismiss();
  warning.call(context, () => {
    leave();
    context.navigator.pop();
  });
}

/** A sign-up page's failures: one sheet for each new failure, over the form it shows. */
export function useFailuresSheet<S extends { readonly failures: readonly Failure[] }>(cubit: Cubit<S>): void {
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet' });
}

/** The warning dialog of one sign-up page: shown while that page's request is open. */
export function SignUpCancellationWarningHost({ context }: { context: BuildContext }) {
  const warning = useInject(ShowSignUpCancellationWarningVideoToken);
  const request = useSyncExternalStore(warning.subscribe, warning.getRequest, warning.getRequest);
  const translator = useInject(TranslatorToken);
  const mine = request !== null && request.context === context ? request : null;
  return (
    <CustomConfirmationDialog
      visible={mine !== null}
      title={translator.translate('widget.confirmCancelSignUp.title')}
      message={translator.translate('widget.confirmCancelSignUp.content')}
      confirmLabel={translator.translate('widget.confirmCancelSignUp.actionButton.ok')}
      cancelLabel={translator.translate('widget.confirmCancelSignUp.actionButton.cancel')}
      // Confirming closes the dialog first (onDismiss), so the action is kept from the request.
      onDismiss={() => mine && warning.cancel(mine.id)}
      onConfirm={() => mine?.onConfirm()}
    />
  );
}

/**
 * The frame of every sign-up page: the app bar, whose back button (and the system back) never
 * leaves the page but runs `onBack`, the body, the bottom bar, and the page's cancel warning.
 */
export function SignUpPageFrame({
  title,
  context,
  onBack,
  bottomBar,
  children,
}: {
  title: string;
  context: BuildContext;
  onBack: () => void;
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  const theme = useTevoTheme();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
  return (
    <PageScaffold
      title={title}
      bottomBar={bottomBar}
      leading={
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" testID="backButton" onPress={onBack} style={styles.iconButton} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={theme.appBar.foreground} />
        </Pressable>
      }
    >
      {children}
      <SignUpCancellationWarningHost context={context} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ iconButton: { padding: 12 } });
