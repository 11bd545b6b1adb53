import { ShowSnackBarToken, SnackbarFlair, type ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken, type Translator } from '@core/translations/translator';
import { UrlLauncherToken, type UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { useInject } from '@core/views/container_context';
import { safeLinkUrl } from '@core/views/html/link_rule';

interface LegacyFileLaunchParts {
  readonly launcher: UrlLauncher;
  readonly snackBar: ShowSnackBar;
  readonly translator: Translator;
}

/**
 * Opens an attached file in another app. Addresses from the site go through the same link rule
 * as the article body, so a file entry can never run script or open a local scheme.
 */
export async function launchLegacyFile(url: string, { launcher, snackBar, translator }: LegacyFileLaunchParts): Promise<void> {
  const safe = safeLinkUrl(url);
  const opened = safe !== null && (await launcher.canLaunch(safe)) && (await launcher.launch(safe, { external: true }));
  if (!opened) {
    snackBar.call({
      label: translator.translate('label.common.openFileFailed'),
      flair: SnackbarFlair.negative,
      duration: 2000,
    });
  }
}

/** `launchLegacyFile` over the parts of the container around. */
export function useLaunchLegacyFile(): (url: string) => Promise<void> {
  const parts = { launcher: useInject(UrlLauncherToken), snackBar: useInject(ShowSnackBarToken), translator: useInject(TranslatorToken) };
  return (url) => launchLegacyFile(url, parts);
}
