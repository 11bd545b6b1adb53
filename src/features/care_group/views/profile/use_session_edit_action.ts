import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { CareGroupSessionUpdateCubitToken } from '../../hubs/care_group_session_update.hub';
import { openAddCareGroupSessionForm } from '../components/add_care_group_session_form.component';
import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/**
 * A session card's edit button: the session form filled from the session; a saved change reads
 * the card's activity anew, a refused one shows its failures. The page offers it only to the
 * leader, on a session not yet locked.
 */
export function useSessionEditAction(plug: SessionCardPlug): SessionCardAction | undefined {
  const container = useContainer();
  const failuresDialog = useInject(ShowFailuresDialogToken);
  const update = useProvidedCubit(() => container.get(CareGroupSessionUpdateCubitToken));
  useCubitListener(
    update,
    (current) => {
      if (current.careGroupSessionActivity !== undefined) plug.reloadActivity(current.careGroupSessionActivity._id);
    },
    (previous, current) => previous.careGroupSession === undefined && current.careGroupSession !== undefined,
  );
  useCubitListener(
    update,
    (current) => failuresDialog.call(current.failures, { withSlang: true }),
    (previous, current) => previous.failures.length === 0 && current.failures.length > 0,
  );
  return (activity, session, careGroupMember) => {
    void (async () => {
      const param = await openAddCareGroupSessionForm({
        careGroupMaterial: session.material,
        name: session.name,
        startAt: session.startAt,
        endAt: session.endAt,
        addressUrl: session.addressUrl,
        videoCallUrl: session.videoCallUrl,
        firstDate: careGroupMember.careGroup.createdAt,
      });
      if (param === undefined) return;
      await update.updateCareGroupSession(activity, {
        startAt: param.startAt,
        endAt: param.endAt,
        addressUrl: param.addressUrl,
        videoCallUrl: param.videoCallUrl,
        name: param.name,
      });
    })();
  };
}
