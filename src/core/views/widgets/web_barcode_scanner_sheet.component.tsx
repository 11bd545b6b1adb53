/*
 * Shows a card with a text field and two buttons, and reports the outcome through a single
 * callback, which receives either the entered text or the cancel constant. The field's text is the
 * only state; whether it can be read is worked out again on each render and governs both the
 * keyboard's submit and the confirm button. The component does not hide itself after reporting, so
 * that is left to whoever renders it.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useInject } from '@core/views/container_context';
import { SCAN_CANCELLED } from '@core/platform/barcode_scanner/barcode_scanner';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from './icon_and_title_content_card.component';
import { TevoElevatedButton, TevoTextButton } from './buttons.component';

/**
 * The browser's scanner: a sheet to paste or type the code a camera would read. "Read" takes
 * the text as entered; cancelling answers the scanner's cancel text.
 */
export function WebBarcodeScannerSheet({ cancelButtonText, onDone }: { cancelButtonText: string; onDone: (text: string) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const [text, setText] = useState('');
  // The trim decides only whether there is something to read: ' 123 ' is handed on with its
  // spaces, while '   ' is refused.
  const readable = text.trim() !== '';
  // The check is repeated here because submitting from the keyboard calls this directly and does
  // not pass through the button's disabled state.
  const read = () => {
    if (readable) onDone(text);
  };
  return (
    <SimpleIconAndTitleContentCard icon="qrcode-scan" title={translator.translate('widget.barcodeScanner.title')}>
      <View style={{ height: 16 }} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={read}
        placeholder={translator.translate('widget.barcodeScanner.hint')}
        placeholderTextColor={theme.colors.hint}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        accessibilityLabel={translator.translate('widget.barcodeScanner.title')}
        style={[theme.textTheme.bodyLarge, { padding: 12, borderWidth: 1, borderRadius: 4, borderColor: theme.colors.primary }]}
        testID="barcodeScannerInput"
      />
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <TevoTextButton onPress={() => onDone(SCAN_CANCELLED)} testID="barcodeScannerCancel">
          {cancelButtonText}
        </TevoTextButton>
        <View style={{ width: 8 }} />
        <TevoElevatedButton onPress={readable ? read : undefined} disabled={!readable} testID="barcodeScannerConfirm">
          {translator.translate('widget.barcodeScanner.confirm')}
        </TevoElevatedButton>
      </View>
      <View style={{ height: 16 }} />
    </SimpleIconAndTitleContentCard>
  );
}
