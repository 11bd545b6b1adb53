/*
 * Keeps a draft of the typed text and hands it to `onSearch` when the keyboard's search key is
 * pressed. The draft lives in this component, while the query and the busy flag are read from the
 * cubit's state, so draft and query can differ. Typing alone changes only the draft. The clear
 * button goes the other way: it sends an empty query and empties the draft.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@core/views/icons/vector_icons';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { CourseBrowserCubit } from '../../hubs/course_browser_cubit.hub';
import { useInject } from '@core/views/container_context';

/**
 * The search field at the foot of the course list, above the keyboard. While the list loads the
 * field is read-only and its clear button does nothing: the hub takes no new text then, and the
 * field would empty over a filtered list.
 */
export function BottomSearchBar({ cubit, onSearch }: { cubit: CourseBrowserCubit; onSearch: (query: string) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const state = useCubitState(cubit);
  const keyboard = useKeyboardMetrics();
  // The clear button shows when this draft or the hub's query is non-empty. With the draft deleted
  // by hand but "abc" still in `state.query`, the button stays, so the filter can still be
  // removed.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  useEffect(() => () => field.current?.blur(), []);
  // The padding never drops below 16: a computed space of 0 gives 16, one of 300 stays 300.
  const bottom = Math.max(useInject(CalculateBottomSpaceForKeyboardToken).call(keyboard), 16);
  return (
    <View
      style={{ backgroundColor: theme.colors.scaffoldBackground, borderTopWidth: 1, borderTopColor: theme.colors.hint, paddingBottom: bottom, paddingTop: 8, paddingHorizontal: 16 }}
      testID="bottomSearchBar"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialIcons name="search" size={24} color={theme.colors.icon} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          editable={!state.isBusy}
          placeholder={translator.translate('page.courseBrowser.search.hint')}
          placeholderTextColor={theme.colors.hint}
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text)}
          style={[theme.textTheme.bodyMedium, { flex: 1, marginLeft: 8, paddingVertical: 8 }]}
          testID="courseSearchField"
        />
        {text !== '' || state.query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus"
            accessibilityState={{ disabled: state.isBusy }}
            disabled={state.isBusy}
            style={{ opacity: state.isBusy ? 0.4 : 1 }}
            onPress={() => {
              // The empty query has to be sent here, because `setText` changes only the draft and
              // would leave the last submitted search as it was.
              onSearch('');
              setText('');
              field.current?.blur();
            }}
            hitSlop={8}
            testID="courseSearchClear"
          >
            <MaterialCommunityIcons name="close" size={20} color={theme.colors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
