/*
 * Draws a titled card around a controlled text input of fixed height. The text lives in the
 * parent, which receives each edit through `onChangeText` and passes the new value back; the
 * forwarded ref reaches the input itself, so the parent can blur it.
 */
import { forwardRef } from 'react';
import { TextInput } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';

const LINES = 5;
/**
 * The field's height is 5 * 20 + 16 = 116, where the 16 is the vertical padding of 8 above and
 * below. Change the padding and that 16 together, or five lines no longer fit exactly.
 */
const LINE_HEIGHT = 20;

interface MessageCardProps {
  readonly title: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  /**
   * Counts as true when left out; false also dims the field to half opacity.
   */
  readonly editable?: boolean;
  readonly testID?: string;
}

/** A titled card holding a borderless message field of exactly five lines, with sentence capitalisation. */
export const MessageCard = forwardRef<TextInput, MessageCardProps>(function MessageCard({ title, value, onChangeText, placeholder, editable = true, testID }, ref) {
  const theme = useTevoTheme();
  return (
    <SimpleIconAndTitleContentCard icon="text" title={title}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.hint}
        editable={editable}
        multiline
        numberOfLines={LINES}
        autoCapitalize="sentences"
        textAlignVertical="top"
        accessibilityLabel={placeholder}
        style={[theme.textTheme.bodyMedium, { lineHeight: LINE_HEIGHT, height: LINES * LINE_HEIGHT + 16, paddingVertical: 8, paddingHorizontal: 0, borderWidth: 0, outlineWidth: 0, opacity: editable ? 1 : 0.5 }]}
        testID={testID}
      />
    </SimpleIconAndTitleContentCard>
  );
});
