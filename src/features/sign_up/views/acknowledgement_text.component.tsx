/*
 * Builds one consent sentence from five translated fragments, two of which are nested, tappable
 * links. Each link hands its own asset path and its own label to a shared opener, which pushes the
 * markdown reader route with both as arguments. The component takes no props and keeps no state,
 * so it needs only the container, the theme and a navigation context around it.
 */
import { Text } from 'react-native';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken, type TranslationKeyEntry } from '@core/translations/translator';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';

import { MARKDOWN_READER_ROUTE } from '@features/markdown_reader/views/markdown_reader.routes';
import { useInject } from '@core/views/container_context';
export const TERMS_OF_USE_ASSET = 'assets/terms_of_use/id_ID.md';
export const PRIVACY_POLICY_ASSET = 'assets/privacy_policy/id_ID.md';

const KEY = 'page.signUpForm.widget.acknowledgementText.';

/** "By signing up you agree to the terms of use and the privacy policy", both opening in the reader. */
export function AcknowledgementText() {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const t = (key: TranslationKeyEntry<typeof KEY>) => translator.translate(`${KEY}${key}`);
  // The link's label doubles as the reader's page title, so both come from the same translation.
  // Nothing here waits for the push, hence the dropped promise.
  const open = (filePath: string, pageTitle: string) =>
    void navigator.pushNamed(context, MARKDOWN_READER_ROUTE, { arguments: { filePath, pageTitle } });
  // Without `as const` the value would widen to string, which the style type of Text does not
  // accept.
  const link = { textDecorationLine: 'underline' as const };
  return (
    <Text style={theme.textTheme.bodySmall} testID="acknowledgementText">
      {`${t('prefix')} `}
      <Text style={link} accessibilityRole="link" onPress={() => open(TERMS_OF_USE_ASSET, t('termsOfUse'))} testID="termsOfUseLink">
        {t('termsOfUse')}
      </Text>
      {` ${t('and')} `}
      <Text style={link} accessibilityRole="link" onPress={() => open(PRIVACY_POLICY_ASSET, t('privacyPolicy'))} testID="privacyPolicyLink">
        {t('privacyPolicy')}
      </Text>
      {` ${t('orvik')}`}
    </Text>
  );
}
