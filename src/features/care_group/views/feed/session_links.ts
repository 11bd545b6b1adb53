import { SnackbarFlair, type ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import type { UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { settings } from '@core/settings/settings';
import { safeWebUrl } from '@core/views/html/link_rule';
import { Translations } from '@generated/strings/strings';

const texts = () => Translations.of().feature.careGroup.components.careGroupActivitySession;

/**
 * Opens a session's video-call link outside the app. Only an http or https address is opened;
 * anything else (another scheme, free text) shows "Tautan tidak valid".
 */
export async function openVideoCallUrl(videoCallUrl: string, launcher: UrlLauncher, snackBar: ShowSnackBar): Promise<void> {
  const url = safeWebUrl(videoCallUrl);
  if (url === null) {
    snackBar.call({ label: texts().invalidUrl, flair: SnackbarFlair.negative });
    return;
  }
  if (await launcher.canLaunch(url)) await launcher.launch(url, { external: true });
  else snackBar.call({ label: texts().unableToOpenLink, flair: SnackbarFlair.negative });
}

/** The map search for a meeting's address, which is free text. */
export function mapsSearchUrl(address: string): string {
  return `${settings().mapsSearchOrigin}/maps/search?${new URLSearchParams({ q: address, api: '1' }).toString()}`;
}

export async function openAddress(address: string, launcher: UrlLauncher): Promise<void> {
  await launcher.launch(mapsSearchUrl(address), { external: true });
}
