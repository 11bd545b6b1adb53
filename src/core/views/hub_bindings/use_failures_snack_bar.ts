import type { Failure } from '@fundara/core/failure';
import type { Cubit } from '@core/hubs/cubit';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { useInject } from '@core/views/container_context';
import { useCubitListener } from './hub_hooks';

/**
 * Says a failed load in a snack bar once, when its failures appear (none before, some now):
 * for a list that keeps the items it showed, where the failure has no place of its own.
 * `when` narrows it further (only while items are shown, say); `withSlang` reads the failure
 * from the compiled table, as the failures sheet does.
 */
export function useFailuresSnackBar<S>(
  cubit: Cubit<S>,
  failuresOf: (state: S) => readonly Failure[] | undefined,
  when: (state: S) => boolean = () => true,
  { withSlang = false }: { withSlang?: boolean } = {},
): void {
  const snackBar = useInject(ShowSnackBarToken);
  const showFailures = useInject(ShowFailuresDialogToken);
  useCubitListener(
    cubit,
    (current) => {
      const failures = failuresOf(current) ?? [];
      snackBar.call({ label: showFailures.failureText(failures[0], withSlang), flair: SnackbarFlair.negative });
    },
    (previous, current) => (failuresOf(previous) ?? []).length === 0 && (failuresOf(current) ?? []).length > 0 && when(current),
  );
}
