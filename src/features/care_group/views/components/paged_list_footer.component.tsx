import { Text, View } from 'react-native';
import type { Failure } from '@fundara/core/failure';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure, NextPageFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { usePullIndicatorShown } from '@core/views/widgets/pull_to_refresh.component';
import { pagedListFooter } from '../paged_list_footer';

/**
 * The last entry of a paged list read page by page with the flags `isLoadingNextData` and
 * `isRefreshing`: the indicator, the failure of an empty list with "Coba Lagi", the failure of
 * the next page with "Coba Lagi" that asks for it again, or the line that no more items follow.
 */
export function PagedListFooter({
  itemCount,
  isLoadingNextData,
  isRefreshing,
  firstLoadEnded,
  failures,
  onRetry,
  nextPageFailures = [],
  onLoadNext,
  noMoreText,
  loadingTestID,
  noMoreTestID,
  paddingLeft = 0,
}: {
  itemCount: number;
  isLoadingNextData: boolean;
  isRefreshing: boolean;
  firstLoadEnded: boolean;
  /** The failures of the list's last read. */
  failures: readonly Failure[];
  onRetry: () => void;
  /** The failures of the next page's last read below the items shown. */
  nextPageFailures?: readonly Failure[];
  onLoadNext: () => void;
  noMoreText: string;
  loadingTestID: string;
  noMoreTestID: string;
  paddingLeft?: number;
}) {
  const theme = useTevoTheme();
  const empty = itemCount === 0;
  // Over an empty list the pull's indicator is the one spinner.
  const pulling = usePullIndicatorShown();
  const shows = pagedListFooter({ empty, loadingNext: isLoadingNextData, reloading: isRefreshing, firstLoadEnded, failed: failures.length > 0, nextPageFailed: nextPageFailures.length > 0 });
  return (
    <View style={{ paddingLeft, marginTop: empty ? 0 : 16 }}>
      {shows === 'loading' && empty && pulling ? null : shows === 'loading' ? (
        <View style={{ alignItems: 'center', marginBottom: 8 }} testID={loadingTestID}>
          <LoadingIndicator size={16} color={theme.colors.primary} />
        </View>
      ) : shows === 'failure' ? (
        <LoadFailure failures={failures} onRetry={onRetry} withSlang />
      ) : shows === 'nextPageFailure' ? (
        <NextPageFailure failures={nextPageFailures} onRetry={onLoadNext} withSlang />
      ) : (
        <Text testID={noMoreTestID} style={[theme.textTheme.bodySmall, { color: theme.colors.hint, textAlign: 'center', margin: 8 }]}>
          {noMoreText}
        </Text>
      )}
    </View>
  );
}
