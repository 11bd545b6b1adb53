/*
 * Asks for one line of text and returns it to the page that opened this one, by popping the
 * navigator with it. The page neither checks in nor registers anybody: its flag only selects the
 * wording, and the opener acts on the text. Leaving without submitting gives the opener no string,
 * which the dashboard takes as a cancellation.
 */
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { CustomTextField } from './widgets/custom_text_field.component';

/** A typed ticket code or member id, for a check-in (true) or a registration (false); closes with the text. */
export function CodeOrIdEntryPage({ isCheckIn }: { isCheckIn: boolean }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Read by the button, while the keyboard's done action pops the text handed to its own callback.
  const [text, setText] = useState('');
  // Completes the title, subtitle and button keys, so false gives
  // 'page.codeOrIdEntry.title.register'. The hint is the same for both uses.
  const word = isCheckIn ? 'checkIn' : 'register';
  const title = translator.translate(`page.codeOrIdEntry.title.${word}`);
  // Taps are set to "handled" so that the button responds to the first touch while the keyboard is
  // still open.
  return (
    <PageScaffold title={title}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} keyboardShouldPersistTaps="handled" testID="codeOrIdEntryPage">
        <Text>
          <Text style={theme.textTheme.titleSmall}>{title}</Text>
          {'\n\n'}
          <Text style={theme.textTheme.bodyMedium}>{translator.translate(`page.codeOrIdEntry.subtitle.${word}`)}</Text>
        </Text>
        <CustomTextField
          text={text}
          onChangeText={setText}
          hintText={translator.translate('page.codeOrIdEntry.hint')}
          keyboardType="visible-password"
          keyboardAction="done"
          onSubmitted={(submitted) => context.navigator.pop(submitted)}
          testID="codeOrIdEntryField"
        />
        <View>
          <TevoElevatedButton onPress={() => context.navigator.pop(text)} testID="codeOrIdEntryButton">
            {translator.translate(`page.codeOrIdEntry.buttonLabel.${word}`)}
          </TevoElevatedButton>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
