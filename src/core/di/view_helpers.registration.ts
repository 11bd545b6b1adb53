/*
 * Registers what views need: platform handles, helper logics and date formatters, in three
 * separate calls. The handles are factories that ask for the process's instance at each lookup,
 * the helpers wait for their first lookup, and the formatters are made during the call. The
 * failures dialog ties the groups together, since it looks up both the translator and the
 * clipboard.
 */
import type { Container } from './container';
import { NamespaceFileTranslator, TranslatorToken } from '@core/translations/translator';
import { CalculateSidePadding, CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CalculateBottomSpaceForKeyboard, CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { ShowFailuresDialog, ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBar, ShowSnackBarToken } from '@core/logics/show_snack_bar.logic';
import {
  StringifyToDate,
  StringifyToDateAndTime,
  StringifyToDateAndTimeToken,
  StringifyToDateToken,
  StringifyToSimplifiedDate,
  StringifyToSimplifiedDateToken,
  StringifyToTime,
  StringifyToTimeToken,
} from '@core/logics/stringify_date_time.logic';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { getProcessUrlLauncher } from '@core/platform/url_launcher/linking_url_launcher';
import { ClipboardToken } from '@core/platform/clipboard/clipboard';
import { getProcessClipboard } from '@core/platform/clipboard/expo_clipboard';
import { appOverlay } from '@core/views/overlay/overlay_controller';

/** Platform handles: each lookup hands out the platform's one instance. */
export function registerViewPlatformHandles(container: Container): void {
  // A factory keeps nothing in the container: the getter is called again at each lookup, and not
  // at all during registration.
  container.registerFactory(UrlLauncherToken, () => getProcessUrlLauncher());
  container.registerFactory(ClipboardToken, () => getProcessClipboard());
}

/** The view helpers pages look up directly; all lazy singletons. */
export function registerViewHelpers(container: Container): void {
  container.registerLazySingleton(TranslatorToken, () => new NamespaceFileTranslator());
  container.registerLazySingleton(CalculateSidePaddingToken, () => new CalculateSidePadding());
  container.registerLazySingleton(CalculateBottomSpaceForKeyboardToken, () => new CalculateBottomSpaceForKeyboard());
  // Both lookups run when the dialog is first requested, so the clipboard may be registered before
  // or after this line, but must be there by then. They run once; a later replacement of either
  // key does not reach a dialog already made.
  container.registerLazySingleton(ShowFailuresDialogToken, (c) => new ShowFailuresDialog(c.get(TranslatorToken), c.get(ClipboardToken), appOverlay));
  // Gets the same overlay object as the failures dialog, so both work on one controller.
  container.registerLazySingleton(ShowSnackBarToken, () => new ShowSnackBar(appOverlay));
}

/** The four date formatters: constant instances, registered as eager singletons. */
export function registerDateFormatters(container: Container): void {
  // The argument is built before the call, so these constructors run during start-up and must not
  // need anything from the container.
  container.registerSingleton(StringifyToDateToken, new StringifyToDate());
  container.registerSingleton(StringifyToDateAndTimeToken, new StringifyToDateAndTime());
  container.registerSingleton(StringifyToSimplifiedDateToken, new StringifyToSimplifiedDate());
  container.registerSingleton(StringifyToTimeToken, new StringifyToTime());
}
