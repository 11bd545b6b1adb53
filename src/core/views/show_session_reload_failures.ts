import type { Failure } from '@fundara/core/failure';
import { getIt } from '@core/di/container';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';

/** A session reload that kept the member signed in but failed says so. */
export function showSessionReloadFailures(failures: readonly Failure[]): void {
  if (failures.length === 0) return;
  getIt.get(ShowFailuresDialogToken).call(failures);
}
