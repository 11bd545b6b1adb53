/*
 * Provides a shared page layout, a scaffold with the navigation panel as its drawer and one
 * translated text in the middle, and the not-found page built on it. Callers choose only the
 * translation keys and the test ID.
 */
import { Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { useInject } from '@core/views/container_context';

/** A menu-style page with a centred text; the not-found and notification pages are both this. */
export function CenteredTextMenuPage({ titleKey, textKey, testID }: { titleKey: TranslationKey; textKey: TranslationKey; testID: string }) {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  // The padding is computed from the current window size, and the window hook re-renders the page
  // on rotation or resize, so it is worked out afresh each time.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <PageScaffold title={translator.translate(titleKey)} drawer={<NavigationPanel />} guardBack>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: side, paddingVertical: 16 }} testID={testID}>
        <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate(textKey)}</Text>
      </View>
    </PageScaffold>
  );
}

/** Any route name the table does not know. */
export function NotFoundPage() {
  // The route table also shows this page for known routes whose argument is unusable, such as
  // '/signUp/form' without a valid type.
  return <CenteredTextMenuPage titleKey="label.notFound.title" textKey="label.notFound.description" testID="notFoundPage" />;
}
