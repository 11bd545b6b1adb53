import { ScrollView, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useTevoTheme } from '@core/views/theme/theme_provider';

export const TAB_BAR_HEIGHT = 48;

/**
 * A row of tabs under the app bar, on the card colour (the light app bar is the primary colour
 * itself), the chosen one marked with a line in the tab bar's indicator colour. Fixed
 * tabs share the width; scrollable ones take their labels' width and scroll sideways.
 */
export function TabBar({
  labels,
  selectedIndex,
  onSelect,
  scrollable = false,
  testID = 'tabBar',
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  scrollable?: boolean;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const tabs = labels.map((label, index) => {
    const selected = index === selectedIndex;
    return (
      <TouchableRipple
        key={index}
        onPress={() => onSelect(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`${testID}_${index}`}
        style={[{ height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }, scrollable ? null : { flex: 1 }]}
      >
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text style={[theme.textTheme.labelLarge, { textAlign: 'center', opacity: selected ? 1 : 0.6 }]} numberOfLines={1}>
            {label}
          </Text>
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: theme.tabBar.indicatorWidth,
              backgroundColor: selected ? theme.tabBar.indicatorColor : 'transparent',
            }}
          />
        </View>
      </TouchableRipple>
    );
  });
  return (
    <View style={{ backgroundColor: theme.colors.card, height: TAB_BAR_HEIGHT, borderBottomWidth: theme.divider.thickness, borderBottomColor: theme.divider.color }} accessibilityRole="tablist" testID={testID}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={{ flexDirection: 'row', flex: 1 }}>{tabs}</View>
      )}
    </View>
  );
}
