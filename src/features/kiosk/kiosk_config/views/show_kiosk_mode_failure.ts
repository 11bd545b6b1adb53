import type { Failure } from '@fundara/core/failure';
import type { Translator } from '@core/translations/translator';
import { SnackbarFlair, type ShowSnackBar } from '@core/logics/show_snack_bar.logic';

/** The kiosk flag could not be stored: a negative snack bar with the failure's text. */
export function showKioskModeFailure(snackBar: ShowSnackBar, translator: Translator, failure: Failure): void {
  snackBar.call({ label: translator.failureText(failure), flair: SnackbarFlair.negative });
}
