/*
 * Lets a person type a nine-digit member id and hands it back to the page that opened this one.
 * The typed text lives in local state and feeds the field, the counter and the check on submit. A
 * text that fails the check raises a snack bar and the page stays; a good one is popped as the
 * page's result, so the check-in itself is left to the caller.
 */
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useState } from 'react';
import { Keyboard, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { FAB, TextInput } from 'react-native-paper';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MANUAL_ENTRY_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { KioskPageFrame } from '@features/kiosk/views/kiosk_page_frame.component';
import { KioskPageHeader } from '@features/kiosk/views/kiosk_page_header.component';
import { useInject } from '@core/views/container_context';

/**
 * Used by the field's limit, the counter and the length check. The digit pattern and the fixed
 * message below spell out 9 themselves, so a new length has to change them too.
 */
export const MEMBER_ID_LENGTH = 9;
const GREEN = NAMED_COLORS.green500;
const WHITE = NAMED_COLORS.white;
const SNACK_MS = 2000;

/** Why the typed text is no member id, in the kiosk's fixed words, or undefined for nine digits. */
export function memberIdEntryProblem(text: string): string | undefined {
  // Comes first, so a short text gets this message whatever it contains: both an empty field and
  // 10020030, with its 8 digits, stop here.
  if (text.length < MEMBER_ID_LENGTH) return 'Belum tepat 9 digit';
  // Exactly nine ASCII digits: a sign, blanks or other numerals are no member id.
  if (!/^[0-9]{9}$/.test(text)) return 'Hanya boleh memasukkan angka';
  return undefined;
}

/** "/kiosk/dashboard/manualEntry": closes with the nine digits typed, or without a result by its back chip. */
export function ManualMemberIdEntryPage() {
  const snackBar = useInject(ShowSnackBarToken);
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  // Kept as text, not as a number, so leading zeros survive and still count towards the nine.
  const [text, setText] = useState('');

  // Runs from the check button; the keyboard's done key just hides the keyboard. The numeric
  // keyboard is no guarantee of digits, since text can also be pasted, so the check here decides.
  const submit = () => {
    const problem = memberIdEntryProblem(text);
    if (problem !== undefined) {
      snackBar.call({ label: problem, flair: SnackbarFlair.negative, duration: SNACK_MS });
      return;
    }
    Keyboard.dismiss();
    // Reached with exactly nine digits, so the caller need not check the text again.
    context.navigator.pop(text);
  };

  // The check button sits outside the scroll view at a fixed corner, so it does not scroll away.
  // Taps that a child handles get through while the keyboard is open.
  return (
    <KioskPageFrame testID="manualMemberIdEntryPage">
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingTop: 16 }} keyboardShouldPersistTaps="handled">
        <KioskPageHeader title={translator.translate(`${MANUAL_ENTRY_KEYS}.title`)} backLabel={translator.translate(`${MANUAL_ENTRY_KEYS}.backButtonLabel`)} />
        <View style={{ height: 24 }} />
        <TextInput
          mode="flat"
          placeholder="Ketik disini"
          value={text}
          onChangeText={setText}
          maxLength={MEMBER_ID_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="memberIdField"
        />
        <Text style={[theme.textTheme.bodySmall, { alignSelf: 'flex-end', marginTop: 4 }]} testID="memberIdCounter">{`${text.length}/${MEMBER_ID_LENGTH}`}</Text>
      </ScrollView>
      <FAB
        icon="check"
        color={WHITE}
        onPress={submit}
        style={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: GREEN }}
        accessibilityLabel="OK"
        testID="submitMemberIdButton"
      />
    </KioskPageFrame>
  );
}
