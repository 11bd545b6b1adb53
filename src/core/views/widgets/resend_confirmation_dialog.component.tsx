/*
 * Fills the shared confirmation dialog with the texts for sending again and keeps no state, so the
 * caller must hide it through visible. The shared dialog closes before it confirms, so onCancel
 * also runs on a confirm, just before onConfirm.
 */
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { CustomConfirmationDialog } from './custom_confirmation_dialog.component';

/** Asks whether to send again a request whose answer was lost: the first may have arrived. */
export function ResendConfirmationDialog({ visible, onConfirm, onCancel }: { visible: boolean; onConfirm: () => void; onCancel: () => void }) {
  const translator = useInject(TranslatorToken);
  return (
    <CustomConfirmationDialog
      visible={visible}
      title={translator.translate('widget.resendDialog.title')}
      message={translator.translate('widget.resendDialog.content')}
      confirmLabel={translator.translate('widget.resendDialog.actionButtons.send')}
      cancelLabel={translator.translate('widget.resendDialog.actionButtons.cancel')}
      onDismiss={onCancel}
      onConfirm={onConfirm}
    />
  );
}
