/*
 * Opens the attendance page for a card's session and reloads that card's activity once the
 * navigation promise resolves, so attendance changed there shows in the feed.
 */
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { CareGroupAttendanceParam } from '../../entities/care_group_attendance_param.entity';
import { CARE_GROUP_ATTENDANCE_ROUTE } from '../care_group_attendance.routes';
import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/** The attendance button of a session card: the session's attendance page, then the card read anew. */
export function useSessionAttendanceAction(plug: SessionCardPlug): SessionCardAction | undefined {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, also while the membership is still absent.
  const navigator = useInject(CustomNavigatorToken);
  const context = useBuildContext();
  if (plug.careGroupMember === undefined) return undefined;
  return (activity, session, careGroupMember) => {
    const param = new CareGroupAttendanceParam({ careGroupId: careGroupMember.careGroup._id, careGroupMember, careGroupSession: session });
    void navigator.pushNamed(context, CARE_GROUP_ATTENDANCE_ROUTE, { arguments: param }).then(() => plug.reloadActivity(activity._id));
  };
}
