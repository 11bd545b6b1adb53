import { Pressable, Text, View } from 'react-native';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { withWeight } from '@core/views/theme/tevo_theme';
import { Translations } from '@generated/strings/strings';
import { CareGroupMemberMenuAction } from '../../entities/care_group_member_menu_action.entity';

export interface SheetMenuEntry<A> {
  readonly action: A;
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

/** A settings sheet's content: its title, then one full-width entry per action. */
export function SheetMenu<A extends string>({ title, entries, onAction }: { title: string; entries: readonly SheetMenuEntry<A>[]; onAction: (action: A) => void }) {
  const theme = useTevoTheme();
  return (
    <View style={{ backgroundColor: theme.colors.scheme.background, alignItems: 'stretch' }} testID="careGroupSheetMenu">
      <Text style={[theme.textTheme.titleLarge, { padding: 16 }]}>{title}</Text>
      {entries.map((entry) => (
        <View key={entry.action} style={{ marginBottom: 16 }}>
          <Pressable accessibilityRole="button" onPress={() => onAction(entry.action)} style={{ padding: 16, backgroundColor: entry.background }} testID={`sheetMenu-${entry.action}`}>
            <Text style={[withWeight(theme.textTheme.labelLarge, 700), { color: entry.color, letterSpacing: 0, textAlign: 'center' }]}>{entry.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The settings sheet of a leader, member or non-believer; each entry shows only when its flag is set. */
export function CareGroupMemberMenu({
  name,
  showProfile,
  setAsCareGroupLeader,
  kickFromCareGroup,
  onAction,
}: {
  name?: string | null;
  showProfile: boolean;
  setAsCareGroupLeader: boolean;
  kickFromCareGroup: boolean;
  onAction: (action: CareGroupMemberMenuAction) => void;
}) {
  const theme = useTevoTheme();
  const texts = Translations.of().feature.careGroup.components.careGroupMemberMenu;
  const entries: SheetMenuEntry<CareGroupMemberMenuAction>[] = [];
  if (showProfile) entries.push({ action: CareGroupMemberMenuAction.showProfile, label: texts.showProfile, color: NAMED_COLORS.grey800, background: NAMED_COLORS.white });
  if (setAsCareGroupLeader)
    entries.push({ action: CareGroupMemberMenuAction.setAsCareGroupLeader, label: texts.setAsCareGroupLeader, color: theme.colors.scheme.primary, background: NAMED_COLORS.white });
  if (kickFromCareGroup)
    entries.push({ action: CareGroupMemberMenuAction.kickFromCareGroup, label: texts.kickFromCareGroup, color: NAMED_COLORS.white, background: NAMED_COLORS.red500 });
  return <SheetMenu title={texts.setup({ name: name === null || name === undefined || name === '' ? texts.emptyName : name })} entries={entries} onAction={onAction} />;
}
