import type { ParamToken } from '@core/di/container';
import type { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { useContainer } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import type { CareGroupAttendanceParam } from '../../entities/care_group_attendance_param.entity';

/**
 * An attendance page's hub, made from the page's argument and started once the page is up,
 * with its state. A failure is said once: in the list's place (`inPlace`, those the page shows
 * there with "Coba Lagi"), else in the failures sheet.
 */
export function useAttendancePageCubit<S extends { readonly failures: readonly Failure[] }, C extends Cubit<S> & { init(): void }>(
  token: ParamToken<C, CareGroupAttendanceParam>,
  param: CareGroupAttendanceParam,
  inPlace: (state: S) => readonly Failure[],
): [C, S] {
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.getParam(token, param),
    (created) => created.init(),
  );
  const state = useCubitState<S>(cubit);
  useFailureNotice(
    cubit,
    () => [
      { failures: inPlace(cubit.state), itemsShown: false },
      { failures: cubit.state.failures, itemsShown: true },
    ],
    { kind: 'sheet', withSlang: true },
  );
  return [cubit, state];
}
