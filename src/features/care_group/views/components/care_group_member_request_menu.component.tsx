import { NAMED_COLORS } from '@core/views/theme/palette';
import { Translations } from '@generated/strings/strings';
import { CareGroupMemberRequestMenuAction } from '../../entities/care_group_member_menu_action.entity';
import { SheetMenu } from './care_group_member_menu.component';

/** The settings sheet of a join or leave request. */
export function CareGroupMemberRequestMenu({ name, onAction }: { name: string; onAction: (action: CareGroupMemberRequestMenuAction) => void }) {
  const texts = Translations.of().feature.careGroup.components.careGroupMemberRequestMenu;
  return (
    <SheetMenu
      title={texts.memberRequestConfiguration({ name })}
      entries={[
        { action: CareGroupMemberRequestMenuAction.showProfile, label: texts.showProfile, color: NAMED_COLORS.grey800, background: NAMED_COLORS.white },
        { action: CareGroupMemberRequestMenuAction.acceptRequest, label: texts.acceptRequest, color: NAMED_COLORS.green500, background: NAMED_COLORS.white },
        { action: CareGroupMemberRequestMenuAction.rejectRequest, label: texts.rejectRequest, color: NAMED_COLORS.red500, background: NAMED_COLORS.white },
      ]}
      onAction={onAction}
    />
  );
}
