import { getIt } from '@core/di/container';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken } from '@core/translations/translator';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { safeLinkUrl } from '@core/views/html/link_rule';

/**
 * Opens an attached file in another app. Addresses from the site go through the same link rule
 * as the article body, so a file entry can never run script or open a local scheme.
 */
export async function launchLegacyFile(url: string): Promise<void> {
  const launcher = getIt.get(UrlLauncherToken);
  const safe = safeLinkUrl(url);
  const opened = safe !== null && (await launcher.canLaunch(safe)) && (await launcher.launch(safe, { external: true }));
  if (!opened) {
    getIt.get(ShowSnackBarToken).call({
      label: getIt.get(TranslatorToken).translate('label.common.openFileFailed'),
      flair: SnackbarFlair.negative,
      duration: 2000,
    });
  }
}
