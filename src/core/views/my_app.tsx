import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { I18nextProvider } from 'react-i18next';
import { getIt } from '@core/di/container';
import { YamlTranslationDelegateToken } from '@core/translations/yaml_translation_delegate';
import { TevoThemeProvider, useTevoTheme } from '@core/views/theme/theme_provider';
import { BarlowFontGate } from '@core/views/theme/fonts';
import { withWeight } from '@core/views/theme/tevo_theme';
import { OverlayHost } from '@core/views/overlay/overlay_host';

function PlaceholderPage() {
  const theme = useTevoTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text style={[withWeight(theme.textTheme.headlineMedium, 700), { color: theme.colors.primary }]} accessibilityRole="header">
        RiZUZE
      </Text>
    </View>
  );
}

/**
 * The root view: the YAML translation delegate from the container for the view tree, the
 * theme that follows the device's light or dark setting, and the host of sheets and snack bars.
 */
export function MyApp() {
  const delegate = getIt.get(YamlTranslationDelegateToken);
  return (
    <GestureHandlerRootView style={styles.root}>
      <I18nextProvider i18n={delegate.i18n}>
        <TevoThemeProvider>
          <BarlowFontGate>
            <OverlayHost>
              <PlaceholderPage />
            </OverlayHost>
          </BarlowFontGate>
        </TevoThemeProvider>
      </I18nextProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
