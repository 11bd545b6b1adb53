import type { Failure } from '@fundara/core/failure';
import { getIt } from '@core/di/container';
import { TranslatorToken } from '@core/translations/translator';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';

/** The kiosk flag could not be stored: a negative snack bar with the failure's text. */
export function showKioskModeFailure(failure: Failure): void {
  getIt.get(ShowSnackBarToken).call({ label: getIt.get(TranslatorToken).translateDynamic(failure.code), flair: SnackbarFlair.negative });
}
