/*
 * Turns lists of strings into a titled section: the rows are pruned first, then a spinner, the
 * empty text or the rows go under the header, with separators between them. Read-only rows are
 * plain views; the other styles go through an entry component that fetches the build context and
 * hands it to the tap callback with the row's index. Indexes are positions after pruning, so
 * callback, selection and test ids agree with each other, though not necessarily with the array
 * passed in. The section holds no state of its own: the parent supplies the selection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from './loading_indicator.component';
import { separatedChildren } from './unscrollable_separated_list.component';
import { NAMED_COLORS } from '@core/views/theme/palette';

export enum ListSectionStyle {
  button = 'button',
  readOnly = 'readOnly',
  removable = 'removable',
  selectable = 'selectable',
}

/** Blank texts leave their row, and rows left without text leave the list. */
export function prunedRows(items: readonly (readonly string[])[]): string[][] {
  // The trim serves only the test, so kept texts retain their spaces. For example [['A', ' ',
  // 'b'], ['', ' ']] becomes [['A', 'b']]. When the first text of a row is blank, the next one
  // moves up and is drawn as the main line.
  return items.map((row) => row.filter((text) => text.trim().length > 0)).filter((row) => row.length > 0);
}

export interface TwoRowsListSectionWithIconAndTitleProps {
  readonly icon: ReactNode;
  readonly title: string;
  /** Each row: its main line, then its small lines. */
  readonly items: readonly (readonly string[])[];
  readonly isLoading?: boolean;
  readonly emptyText: string;
  readonly style: ListSectionStyle;
  /** Given the index among the rows that remain; every style but `readOnly` needs it. */
  readonly onTap?: (context: BuildContext, index: number) => void;
  /**
   * Counted among the rows that remain after pruning, like the index given to `onTap`; null marks
   * no row. It shows only in the `selectable` style.
   */
  readonly selectedIndex?: number | null;
  readonly testID?: string;
}

const GREEN = NAMED_COLORS.green500;
const RED = NAMED_COLORS.red500;

function RowText({ row }: { row: readonly string[] }) {
  const theme = useTevoTheme();
  // Pruning has removed empty rows before they get here, so `main` is a real text; `small` may be
  // empty, and then only the main line is drawn.
  const [main, ...small] = row;
  return (
    <Text style={{ flex: 1 }}>
      <Text style={theme.textTheme.titleSmall}>{main}</Text>
      {small.map((line, index) => (
        <Text key={index} style={theme.textTheme.bodySmall}>{`\n${line}`}</Text>
      ))}
    </Text>
  );
}

/** A row that reports taps; it needs the page's build context. */
function TappableEntry({
  row,
  index,
  style,
  selected,
  onTap,
}: {
  row: readonly string[];
  index: number;
  style: ListSectionStyle;
  selected: boolean;
  onTap?: TwoRowsListSectionWithIconAndTitleProps['onTap'];
}) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  // Without an `onTap` the press does nothing, yet the row is still drawn as a pressable control.
  const tap = () => onTap?.(context, index);
  const box = { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 16, backgroundColor: theme.colors.card };
  switch (style) {
    case ListSectionStyle.button:
      return (
        <Pressable accessibilityRole="button" onPress={tap} style={box} testID={`list-section-row-${index}`}>
          <RowText row={row} />
          <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
        </Pressable>
      );
    // Only the icon reacts here, not the whole row, so touching the text removes nothing;
    // `hitSlop` widens the icon's touch area by 8 on each side.
    case ListSectionStyle.removable:
      return (
        <View style={box} testID={`list-section-row-${index}`}>
          <RowText row={row} />
          <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={tap} hitSlop={8} testID={`list-section-remove-${index}`}>
            <MaterialCommunityIcons name="minus-circle" size={24} color={RED} />
          </Pressable>
        </View>
      );
    // Serves `selectable`. `readOnly` does not arrive here because the section draws those rows
    // itself, but a new style without its own case would be drawn as a radio row.
    default:
      return (
        <Pressable accessibilityRole="radio" accessibilityState={{ selected }} onPress={tap} style={box} testID={`list-section-row-${index}`}>
          <View
            style={[styles.mark, selected ? styles.markSelected : { borderWidth: 2, borderColor: theme.colors.icon }]}
            testID={selected ? 'list-section-selected' : 'list-section-unselected'}
          >
            {selected ? <MaterialCommunityIcons name="check-circle" size={24} color={GREEN} /> : null}
          </View>
          <RowText row={row} />
        </Pressable>
      );
  }
}

/** A titled section of two-line rows: read-only data, buttons, removable items or a single choice. */
export function TwoRowsListSectionWithIconAndTitle({
  icon,
  title,
  items,
  isLoading = false,
  emptyText,
  style,
  onTap,
  selectedIndex = null,
  testID,
}: TwoRowsListSectionWithIconAndTitleProps) {
  const theme = useTevoTheme();
  const rows = prunedRows(items);
  const header = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
      {icon}
      <View style={{ width: 16 }} />
      <Text style={[theme.textTheme.bodySmall, { flex: 1 }]}>{title}</Text>
    </View>
  );
  // Loading wins over the other two cases: while it is true, neither rows nor the empty text
  // appear, even if items were passed. Each branch yields at least one entry, so the header never
  // stands alone.
  const entries: ReactNode[] = isLoading
    ? [
        <View key="loading" style={{ padding: 16, alignItems: 'center', backgroundColor: theme.colors.card }}>
          <LoadingIndicator size={16} />
        </View>,
      ]
    : rows.length === 0
      ? [
          <View key="empty" style={{ padding: 16, backgroundColor: theme.colors.card }}>
            <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint }]}>{emptyText}</Text>
          </View>,
        ]
      : rows.map((row, index) =>
          style === ListSectionStyle.readOnly ? (
            <View key={index} style={{ padding: 16, backgroundColor: theme.colors.card }} testID={`list-section-row-${index}`}>
              <RowText row={row} />
            </View>
          ) : (
            <TappableEntry key={index} row={row} index={index} style={style} selected={selectedIndex === index} onTap={onTap} />
          ),
        );
  // The header is part of the list so that a separator also falls between it and the first entry.
  // Three rows make a stack of 4 and therefore 2 × 4 − 1 = 7 children: 4 items and 3 separators.
  const stack = [header, ...entries];
  return (
    <View testID={testID}>
      {separatedChildren(
        stack.length,
        (index) => stack[index],
        () => (
          <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 24, height: 24, borderRadius: 12, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  markSelected: { backgroundColor: NAMED_COLORS.white },
});
