import { Text, View } from 'react-native';
import type { Failure } from '@fundara/core/failure';
import { ShowFailuresDialogToken } from '@core/logics/show_failures_dialog.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from './buttons.component';

/**
 * In place of a list or a record whose load failed: that it failed, why, and "Coba Lagi",
 * which runs the same load again. Never an empty text: the member may well have items.
 */
export function LoadFailure({
  failures,
  onRetry,
  message,
  withSlang = false,
  testID = 'loadFailure',
}: {
  failures: readonly Failure[];
  onRetry: () => void;
  /** The page's own text; the shared one when absent. */
  message?: string;
  /** The failure's text from the compiled table (the learning and care-group codes), as the failures sheet reads it. */
  withSlang?: boolean;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const showFailures = useInject(ShowFailuresDialogToken);
  const reason = failures.length > 0 ? showFailures.failureText(failures[0], withSlang) : undefined;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 }} testID={testID}>
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', marginBottom: 8 }]}>{message ?? translator.translate('label.loadFailure.message')}</Text>
      {reason === undefined ? null : (
        <Text style={[theme.textTheme.bodySmall, { textAlign: 'center', marginBottom: 16 }]} testID={`${testID}Reason`}>
          {reason}
        </Text>
      )}
      <TevoElevatedButton onPress={onRetry} testID={`${testID}Retry`}>
        {translator.translate('label.loadFailure.retry')}
      </TevoElevatedButton>
    </View>
  );
}

/**
 * At the end of a list whose next page failed: the items stay, the list is not over, and "Coba
 * Lagi" asks for that page again (as the next scroll to the end does).
 */
export function NextPageFailure({ failures, onRetry, withSlang = false }: { failures: readonly Failure[]; onRetry: () => void; withSlang?: boolean }) {
  const translator = useInject(TranslatorToken);
  return <LoadFailure failures={failures} onRetry={onRetry} message={translator.translate('label.loadFailure.nextPage')} withSlang={withSlang} testID="nextPageFailure" />;
}
