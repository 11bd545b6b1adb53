import type { Failure } from '@fundara/core/failure';
import type { ShowFailuresDialog } from '@core/logics/show_failures_dialog.logic';

/** A session reload that kept the member signed in but failed says so. */
export function showSessionReloadFailures(dialog: ShowFailuresDialog, failures: readonly Failure[]): void {
  if (failures.length === 0) return;
  dialog.call(failures);
}
