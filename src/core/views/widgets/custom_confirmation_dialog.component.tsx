import { Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoTextButton } from './buttons.component';

export interface CustomConfirmationDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly onConfirm: () => void;
  /** Closes the dialog; the cancel button, a tap outside and confirming call it. */
  readonly onDismiss: () => void;
  readonly hideCancel?: boolean;
  /** False: a tap outside leaves the dialog open. */
  readonly dismissable?: boolean;
  /** In place of the buttons' own colours (a red "not now", a green "go ahead"). */
  readonly colors?: ConfirmationColors;
}

export interface ConfirmationColors {
  readonly confirm?: string;
  readonly cancel?: string;
}

/** An alert dialog: cancel (unless hidden) and confirm; confirming closes it first, then acts. */
export function CustomConfirmationDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onDismiss,
  hideCancel = false,
  dismissable = true,
  colors,
}: CustomConfirmationDialogProps) {
  const theme = useTevoTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable} style={{ backgroundColor: theme.colors.card }}>
        <Dialog.Title style={theme.textTheme.titleSmall}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={theme.textTheme.bodySmall}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {hideCancel ? null : (
            <TevoTextButton onPress={onDismiss} labelStyle={[theme.textTheme.labelLarge, colors?.cancel === undefined ? null : { color: colors.cancel }]} testID="confirmation-dialog-cancel">
              {cancelLabel}
            </TevoTextButton>
          )}
          <TevoTextButton
            onPress={() => {
              onDismiss();
              onConfirm();
            }}
            labelStyle={[theme.textTheme.labelLarge, { color: colors?.confirm ?? theme.colors.primary }]}
            testID="confirmation-dialog-confirm"
          >
            {confirmLabel}
          </TevoTextButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
