import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LoadingIndicator } from './loading_indicator.component';

/**
 * The place of an empty list: a loading indicator until the list's first load has ended
 * (`useFirstLoadEnded`), then what the list says when it is empty.
 */
export function FirstLoadEmpty({ ended, children }: { ended: boolean; children: ReactNode }) {
  if (ended) return <>{children}</>;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 }} testID="listFirstLoading">
      <LoadingIndicator size={24} />
    </View>
  );
}
