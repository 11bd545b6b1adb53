import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { CareGroupMaterialReaderParam } from '../../entities/care_group_material_reader_param.entity';
import { CARE_GROUP_MATERIAL_READER_ROUTE } from '../care_group_materials.routes';
import type { SessionCardAction, SessionCardPlug } from './session_card_plug';

/**
 * A tap on a session card's title: the session's material in the reader, with the session's
 * bar; its activity is read anew once the reader closes. Nothing for a free session.
 */
export function useSessionMaterialReaderAction(plug: SessionCardPlug): SessionCardAction | undefined {
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  return (activity, session, careGroupMember) => {
    const careGroupMaterial = session.material;
    if (careGroupMaterial === null) return;
    const param = new CareGroupMaterialReaderParam({ careGroup: careGroupMember.careGroup, careGroupMember, careGroupActivitySession: activity, careGroupMaterial });
    void navigator.pushNamed(context, CARE_GROUP_MATERIAL_READER_ROUTE, { arguments: param }).then(() => plug.reloadActivity(activity._id));
  };
}
