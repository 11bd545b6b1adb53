import { useInject } from '@core/views/container_context';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { confirmationTexts, useConfirmationDialog, type ConfirmationKeyPrefix } from '@core/views/widgets/use_confirmation_dialog';

export const CONTACT_FAILURE_SNACKBAR_MS = 2000;

export interface ContactLink {
  readonly link: string;
  /** The dialog's keys: this prefix + "title", "content", "ok", "cancel". */
  readonly dialogPrefix: ConfirmationKeyPrefix;
  /** Shown as a negative snack bar when the device cannot open the link. */
  readonly failureKey: TranslationKey;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Opens a phone or e-mail link outside the app after a confirmation; a link the device cannot
 * open gives a snack bar instead, without the dialog.
 */
export function useContactLinkOpener() {
  const { dialog, confirm } = useConfirmationDialog();
  const launcher = useInject(UrlLauncherToken);
  const translator = useInject(TranslatorToken);
  const snackBar = useInject(ShowSnackBarToken);
  const open = async ({ link, dialogPrefix, failureKey, params }: ContactLink): Promise<void> => {
    if (await launcher.canLaunch(link)) {
      confirm(confirmationTexts(translator, dialogPrefix, params), () => void launcher.launch(link, { external: true }));
    } else {
      snackBar.call({
        label: translator.translate(failureKey, { translationParams: params }),
        flair: SnackbarFlair.negative,
        duration: CONTACT_FAILURE_SNACKBAR_MS,
      });
    }
  };
  return { dialog, open };
}
