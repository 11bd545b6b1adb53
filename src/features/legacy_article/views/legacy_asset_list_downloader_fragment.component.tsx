/*
 * Lists files as rows of description and icon, and a press hands that row's URL to the launch
 * hook. The list is built by a function so that it can stand alone or take its scroll props from
 * PullToRefresh.
 */
import { FlatList, Pressable, Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { PullToRefresh, type PullToRefreshBinding } from '@core/views/widgets/pull_to_refresh.component';
import type { LegacyAsset } from '../entities/legacy_asset.entity';
import { useLaunchLegacyFile } from './launch_legacy_file';

/** One row per file, each opening the file in another app. */
export function LegacyAssetListDownloaderFragment({ assets, onRefresh, testID }: { assets: readonly LegacyAsset[]; onRefresh?: () => void | Promise<unknown>; testID?: string }) {
  const theme = useTevoTheme();
  const launchLegacyFile = useLaunchLegacyFile();
  // Without a binding the refresh and scroll props are undefined. The index in each key keeps rows
  // apart when one URL is listed twice, as "0:" and "1:" before the same address.
  const list = (binding?: PullToRefreshBinding) => (
    <FlatList
      testID={testID ?? 'legacyAssetList'}
      data={assets}
      keyExtractor={(asset, index) => `${index}:${asset.url}`}
      refreshControl={binding?.refreshControl}
      onScroll={binding?.onScroll}
      scrollEventThrottle={binding?.scrollEventThrottle}
      contentContainerStyle={{ flexGrow: 1 }}
      ItemSeparatorComponent={() => <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => void launchLegacyFile(item.url)} style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
          <Text style={[theme.textTheme.bodyLarge, { flex: 1 }]}>{item.description}</Text>
          <View style={{ width: 16 }} />
          <MdiIcon codePoint={MDI_CODE_POINT['file-pdf-box']} size={24} color={theme.colors.icon} />
        </Pressable>
      )}
    />
  );
  // The handler's presence decides the wrapping, so a caller without `onRefresh` gets a list that
  // cannot be pulled.
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh> : list();
}
