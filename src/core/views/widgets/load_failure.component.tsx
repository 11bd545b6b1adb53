import { Text, View } from 'react-native';
import type { Failure } from '@fundara/core/failure';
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
  testID = 'loadFailure',
}: {
  failures: readonly Failure[];
  onRetry: () => void;
  /** The page's own text; the shared one when absent. */
  message?: string;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const reason = failures.length > 0 ? translator.translateDynamic(failures[0].code) : undefined;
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
