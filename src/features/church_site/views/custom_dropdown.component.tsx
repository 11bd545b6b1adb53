/*
 * Draws a selector that unfolds inside its own card instead of in a popup. Only the open flag is
 * kept here; the chosen key stays with the caller, who gets a new key through `onChanged` and must
 * pass it back as `value` before the field shows it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ContentCard } from './content_card.component';

/** A choice of one entry: `items` are (key, shown text) pairs; a choice reports its key. */
export function CustomDropdown({
  items,
  value,
  hint,
  onChanged,
  testID = 'customDropdown',
}: {
  /**
   * Keys must be unique: they serve as React keys and in the test ids, and the lookup of the shown
   * text takes the first match.
   */
  items: readonly (readonly [string, string])[];
  value?: string;
  hint: string;
  onChanged: (key: string) => void;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const [open, setOpen] = useState(false);
  // With items [['CMR', 'Cemara'], ['MLT', 'Melati']] and value 'MLT' this gives 'Melati'. No
  // value, or a key that is not in the list, gives undefined, and the field then shows the hint,
  // dimmed.
  const shown = items.find(([key]) => key === value)?.[1];
  return (
    <ContentCard testID={testID}>
      <TouchableRipple onPress={() => setOpen(!open)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`${testID}_field`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
          <Text style={[theme.textTheme.bodyMedium, { flex: 1, opacity: shown === undefined ? 0.6 : 1 }]}>{shown ?? hint}</Text>
          <MdiIcon codePoint={MDI_CODE_POINT['chevron-down-circle']} size={14} color={theme.colors.icon} />
        </View>
      </TouchableRipple>
      {open ? (
        <View accessibilityRole="menu" style={{ borderTopWidth: theme.divider.thickness, borderTopColor: theme.divider.color }}>
          {items.map(([key, text]) => (
            <TouchableRipple
              key={key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: key === value }}
              testID={`${testID}_option_${key}`}
              onPress={() => {
                // A tap on the entry already chosen also closes the menu and reports its key.
                setOpen(false);
                onChanged(key);
              }}
            >
              <Text style={[theme.textTheme.bodyMedium, { paddingHorizontal: 16, paddingVertical: 12, color: key === value ? theme.colors.primary : undefined }]}>
                {text}
              </Text>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </ContentCard>
  );
}
