import { Pressable, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/**
 * A filled text field on the page's text (the page owns it, like a controller). While it holds
 * text a red button clears it. Submitting from the keyboard trims the text, then hands the
 * text as submitted to `onSubmitted`.
 */
export function CustomTextField({
  text,
  onChangeText,
  hintText,
  keyboardType = 'default',
  capitalizeWords = false,
  keyboardAction,
  onSubmitted,
  testID,
}: {
  text: string;
  onChangeText: (text: string) => void;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  capitalizeWords?: boolean;
  keyboardAction: Extract<ReturnKeyTypeOptions, 'next' | 'done'>;
  onSubmitted?: (text: string) => void;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const submit = () => {
    const submitted = text;
    onChangeText(submitted.trim());
    onSubmitted?.(submitted);
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.card, borderRadius: 4, paddingHorizontal: 12 }}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        placeholder={hintText}
        placeholderTextColor={theme.colors.hint}
        keyboardType={keyboardType}
        autoCapitalize={capitalizeWords ? 'words' : 'none'}
        autoCorrect={false}
        returnKeyType={keyboardAction}
        submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
        accessibilityLabel={hintText}
        style={[theme.textTheme.bodyLarge, { flex: 1, paddingVertical: 14 }]}
        testID={testID}
      />
      {text.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => onChangeText('')} hitSlop={8} testID={testID === undefined ? undefined : `${testID}Clear`}>
          <MaterialCommunityIcons name="close-circle" size={20} color={theme.colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}
