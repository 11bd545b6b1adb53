import type { ParamToken } from '@core/di/container';
import type { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { useContainer } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailuresSheet } from '@core/views/hub_bindings/use_failures_sheet';
import type { CareGroupAttendanceParam } from '../../entities/care_group_attendance_param.entity';

/**
 * An attendance page's hub, made from the page's argument and started once the page is up,
 * with its state; the failures sheet opens whenever failures appear.
 */
export function useAttendancePageCubit<S extends { readonly failures: readonly Failure[] }, C extends Cubit<S> & { init(): void }>(
  token: ParamToken<C, CareGroupAttendanceParam>,
  param: CareGroupAttendanceParam,
): [C, S] {
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.getParam(token, param),
    (created) => created.init(),
  );
  const state = useCubitState<S>(cubit);
  useFailuresSheet(cubit, { withSlang: true });
  return [cubit, state];
}
