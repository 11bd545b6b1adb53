import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Failure } from '@fundara/core/failure';
import { LoadFailure } from './load_failure.component';
import { LoadingIndicator } from './loading_indicator.component';
import { usePullIndicatorShown } from './pull_to_refresh.component';

/** A failed load of the list, with the load to run again. */
export interface FirstLoadFailure {
  readonly failures: readonly Failure[];
  readonly onRetry: () => void;
  /** The page's own text for the failure; the shared one when absent. */
  readonly message?: string;
  /** The failure's text from the compiled table. */
  readonly withSlang?: boolean;
}

/**
 * The place of an empty list: a loading indicator until the list's first load has ended
 * (`useFirstLoadEnded`) and while a load runs (`loading`); then, when the last load failed
 * (`failure` with failures), that failure with "Coba Lagi"; only after a load that found
 * nothing, what the list says when it is empty. While a pull's indicator spins above the list,
 * that is the one spinner: the place stays blank.
 */
export function FirstLoadEmpty({ ended, loading = false, failure, children }: { ended: boolean; loading?: boolean; failure?: FirstLoadFailure; children: ReactNode }) {
  const pulling = usePullIndicatorShown();
  if (ended && !loading) {
    if (failure !== undefined && failure.failures.length > 0) return <LoadFailure failures={failure.failures} onRetry={failure.onRetry} message={failure.message} withSlang={failure.withSlang} />;
    return <>{children}</>;
  }
  if (pulling) return <View style={{ flex: 1 }} testID="listLoadingUnderPull" />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 }} testID="listFirstLoading">
      <LoadingIndicator size={24} />
    </View>
  );
}
