/*
 * Compares each new hub state with the one before it and calls the failures dialog on the step
 * from none to some. A list replaced directly by another opens nothing more.
 */
import type { Failure } from '@fundara/core/failure';
import type { Cubit } from '@core/hubs/cubit';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { useInject } from '@core/views/container_context';
import { useCubitListener } from './hub_hooks';

/**
 * Treats absent and empty alike, so going from one to the other is no change.
 */
const holdsNone = (failures: readonly Failure[] | undefined): boolean => failures === undefined || failures.length === 0;

/** Opens the failures sheet when the hub's failures appear: none before (absent or empty), some now. */
export function useFailuresSheet<S extends { readonly failures?: readonly Failure[] | undefined }>(cubit: Cubit<S>, options: { withSlang?: boolean } = {}): void {
  const failuresDialog = useInject(ShowFailuresDialogToken);
  useCubitListener(
    cubit,
    (current) => failuresDialog.call(current.failures ?? [], options),
    (previous, current) => holdsNone(previous.failures) && !holdsNone(current.failures),
  );
}
