/*
 * Looks up one event by its code and hands it to the caller. Submitting the field sends the text
 * to the hub made for this panel; the hub's state then locks the field, shows the spinner or
 * brings up the error row. A listener beside the render passes a loaded event to onFound. What
 * happens after that, such as closing the sheet, is left to the caller, as nothing here closes or
 * navigates.
 */
import { useState } from 'react';
import { TextInput, Text, View } from 'react-native';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { ToolkitIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { EventDetailCubitToken } from '../hubs/event_detail.hub';
import { useContainer, useInject } from '@core/views/container_context';

/** The code lookup of the event list, shown in a bottom sheet; it owns its lookup hub. */
export function EventCodeEntryPanel({ onFound }: { onFound: (event: DetailedEvent) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const keyboard = useKeyboardMetrics();
  // Feeds the field and the code named in the error line. The lookup itself takes the text from
  // the submit event instead.
  const [code, setCode] = useState('');
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(EventDetailCubitToken));
  const state = useCubitState(cubit);
  // Only a state that carries an event reaches onFound. Loading and failure states pass by here
  // and are handled by the render below.
  useCubitListener(cubit, (next) => {
    if (next.event !== undefined) onFound(next.event);
  });
  // The spacer under the content is at least 64 high: a computed space of 0 gives 64, one of 300
  // gives 300.
  const bottomSpace = Math.max(useInject(CalculateBottomSpaceForKeyboardToken).call(keyboard), 64);
  return (
    <View testID="eventCodeEntryPanel">
      <IconAndTitleContentCard.simple icon="magnify" title={translator.translate('widget.eventAndTicket.eventCodeEntryPanel.title')}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TextInput
            testID="eventCodeField"
            value={code}
            onChangeText={setCode}
            editable={!state.isLoading}
            placeholder={translator.translate('widget.eventAndTicket.eventCodeEntryPanel.hint')}
            placeholderTextColor={theme.colors.hint}
            returnKeyType="search"
            autoCapitalize="characters"
            autoCorrect={false}
            onSubmitEditing={(event) => void cubit.getDetailedEvent(event.nativeEvent.text)}
            style={[theme.textTheme.bodyLarge, { flex: 1, paddingVertical: 12, borderWidth: 0 }]}
          />
          {state.isLoading ? <LoadingIndicator size={14} /> : null}
        </View>
      </IconAndTitleContentCard.simple>
      {state.failure !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 }} testID="eventCodeEntryError">
          <ToolkitIcon name="error" size={16} color={theme.colors.error} />
          <View style={{ width: 8 }} />
          <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.error, flex: 1 }]}>
            {translator.translate('widget.eventAndTicket.eventCodeEntryPanel.error', { translationParams: { eventCode: code } })}
          </Text>
        </View>
      ) : null}
      <View style={{ height: bottomSpace }} />
    </View>
  );
}
