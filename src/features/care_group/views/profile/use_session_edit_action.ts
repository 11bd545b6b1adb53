import { useEffect, useRef, useState } from 'react';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { CareGroupSessionUpdateCubitToken, type CareGroupSessionUpdateCubit } from '../../hubs/care_group_session_update.hub';
import { openAddCareGroupSessionForm } from '../components/add_care_group_session_form.component';
import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/**
 * A session card's edit button: the session form filled from the session; a saved change reads
 * the card's activity anew, a refused one shows its failures. The page offers it only to the
 * leader, on a session not yet locked. Its update hub is made at the first edit and ends with
 * the page.
 */
export function useSessionEditAction(plug: SessionCardPlug): SessionCardAction | undefined {
  const container = useContainer();
  const failuresDialog = useInject(ShowFailuresDialogToken);
  const latestPlug = useRef(plug);
  latestPlug.current = plug;
  const [holder] = useState<{ hub?: CareGroupSessionUpdateCubit }>(() => ({}));
  useEffect(() => () => holder.hub?.close(), [holder]);

  const hub = (): CareGroupSessionUpdateCubit => {
    if (holder.hub !== undefined) return holder.hub;
    const made = container.get(CareGroupSessionUpdateCubitToken);
    made.subscribe((current, previous) => {
      if (previous.careGroupSession === undefined && current.careGroupSession !== undefined && current.careGroupSessionActivity !== undefined) {
        latestPlug.current.reloadActivity(current.careGroupSessionActivity._id);
      }
      if (previous.failures.length === 0 && current.failures.length > 0) failuresDialog.call(current.failures, { withSlang: true });
    });
    holder.hub = made;
    return made;
  };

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
      await hub().updateCareGroupSession(activity, {
        startAt: param.startAt,
        endAt: param.endAt,
        addressUrl: param.addressUrl,
        videoCallUrl: param.videoCallUrl,
        name: param.name,
      });
    })();
  };
}
