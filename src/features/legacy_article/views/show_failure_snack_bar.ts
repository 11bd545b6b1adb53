import type { Failure } from '@fundara/core/failure';
import { SnackbarFlair, type ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import type { Translator } from '@core/translations/translator';

/** A failure that just appeared, as its text in a negative snack bar for 2 s. */
export function showFailureSnackBar(snackBar: ShowSnackBar, translator: Translator, failure: Failure): void {
  snackBar.call({ label: translator.failureText(failure), flair: SnackbarFlair.negative, duration: 2000 });
}

/** True when a failure appears: none before, one now. */
export function failureAppeared(previous: { failure: Failure | null }, current: { failure: Failure | null }): boolean {
  return previous.failure === null && current.failure !== null;
}
