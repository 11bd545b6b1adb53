/*
 * Renders the inputs of the sign-up form: text fields in titled cards and a tappable birth date
 * line, with error lines beneath them. Typed text takes two paths from one handler: up through
 * `onChangeText` to the owner of `texts`, which feeds it back as the shown value, and into the
 * cubit, whose state supplies the failures and the loading flag. The birth date has no such second
 * copy; it is read from the cubit's state and written back once the picker answers. The focus refs
 * come from the caller, so the birth date line can blur the text fields before the picker opens.
 */
import type { RefObject } from 'react';
import { Keyboard, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ClockToken } from '@core/di/tokens';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { DatePickerToken } from '@core/platform/date_picker/date_picker';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { birthdatePickerRequest, MEMBER_ID_LENGTH, type SignUpFormCubit, type SignUpFormField } from '../hubs/sign_up_form.hub';
import { GetFieldErrorTranslationToken } from '../logics/get_field_error_translation.logic';
import { useInject } from '@core/views/container_context';

/** The text fields of the form, by field key. */
export type SignUpTextField = Exclude<SignUpFormField, 'birthdate'>;
/**
 * `unfocusAll` walks this list, so a text field left out would keep its focus. The type checks
 * that the entries are valid keys, not that the list is complete; a new field must be added by
 * hand.
 */
export const TEXT_FIELDS: readonly SignUpTextField[] = ['memberId', 'fullName', 'email', 'password', 'retypedPassword'];

export type FieldTexts = Readonly<Record<SignUpTextField, string>>;
export type FocusNodes = Readonly<Record<SignUpTextField, RefObject<TextInput | null>>>;

interface TextFieldLook {
  readonly icon: MdiGlyphName;
  readonly keyboardType: KeyboardTypeOptions;
  readonly secure: boolean;
  /** Disabled while a request runs; the others stay enabled (the hub ignores them then). */
  readonly lockedWhileLoading: boolean;
  readonly autoCapitalize: 'none' | 'words';
}

/**
 * The `Record` type makes the compiler demand a look for a newly added text field. The member id's
 * 'default' keyboard is not the one that opens: its numeric `inputMode`, set on the input, takes
 * precedence over `keyboardType` in React Native.
 */
const LOOK: Readonly<Record<SignUpTextField, TextFieldLook>> = {
  memberId: { icon: 'card-account-details', keyboardType: 'default', secure: false, lockedWhileLoading: true, autoCapitalize: 'none' },
  fullName: { icon: 'account', keyboardType: 'default', secure: false, lockedWhileLoading: true, autoCapitalize: 'words' },
  email: { icon: 'email', keyboardType: 'email-address', secure: false, lockedWhileLoading: false, autoCapitalize: 'none' },
  password: { icon: 'lock', keyboardType: 'visible-password', secure: true, lockedWhileLoading: false, autoCapitalize: 'none' },
  retypedPassword: { icon: 'lock-check', keyboardType: 'visible-password', secure: true, lockedWhileLoading: false, autoCapitalize: 'none' },
};

/** What each field hands to the hub. */
export function updateField(cubit: SignUpFormCubit, field: SignUpTextField, text: string): void {
  // The function returns void, so a missing case would still compile and that field's text would
  // never reach the hub.
  switch (field) {
    case 'memberId':
      return cubit.updateMemberId(text);
    case 'fullName':
      return cubit.updateFullName(text);
    case 'email':
      return cubit.updateEmail(text);
    case 'password':
      return cubit.updatePassword(text);
    case 'retypedPassword':
      return cubit.updateRetypedPassword(text);
  }
}

/** The member id accepts digits only, nine at the most. */
function accepted(field: SignUpTextField, text: string): string {
  // Strips before cutting, so separators do not use up places: '1002-0031a1999' becomes
  // '100200311999' and then '100200311'.
  return field === 'memberId' ? text.replace(/\D/g, '').slice(0, MEMBER_ID_LENGTH) : text;
}

function FieldError({ field, cubit }: { field: SignUpFormField; cubit: SignUpFormCubit }) {
  const theme = useTevoTheme();
  const state = useCubitState(cubit);
  // Hooks must run in the same order on each render, so this one stays above the early return. A
  // field with no recorded failure passes undefined.
  const text = useInject(GetFieldErrorTranslationToken).call(field, state.inputFailures.get(field));
  if (text === null) return null;
  return (
    <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error, paddingBottom: 8 }]} testID={`${field}Error`}>
      {text}
    </Text>
  );
}

/** One text field of the form in its titled card, with its error line under it. */
export function SignUpFormTextField({
  field,
  cubit,
  texts,
  focusNodes,
  onChangeText,
}: {
  field: SignUpTextField;
  cubit: SignUpFormCubit;
  texts: FieldTexts;
  focusNodes: FocusNodes;
  /**
   * The owner must store this text in `texts`; the input is controlled and would otherwise fall
   * back to the old value.
   */
  onChangeText: (field: SignUpTextField, text: string) => void;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const state = useCubitState(cubit);
  const look = LOOK[field];
  // `as const` keeps the literal type, such as 'page.signUpForm.field.email', so the keys built
  // from it do not widen to plain strings.
  const key = `page.signUpForm.field.${field}` as const;
  return (
    <SimpleIconAndTitleContentCard icon={look.icon} title={translator.translate(`${key}.title`)}>
      <TextInput
        ref={focusNodes[field]}
        value={texts[field]}
        onChangeText={(typed) => {
          // The filtered text goes to both the owner and the hub, so what is shown and what is
          // validated stay the same.
          const text = accepted(field, typed);
          onChangeText(field, text);
          updateField(cubit, field, text);
        }}
        placeholder={translator.translate(`${key}.hint`)}
        placeholderTextColor={theme.colors.hint}
        keyboardType={look.keyboardType}
        secureTextEntry={look.secure}
        autoCapitalize={look.autoCapitalize}
        autoCorrect={false}
        inputMode={field === 'memberId' ? 'numeric' : undefined}
        maxLength={field === 'memberId' ? MEMBER_ID_LENGTH : undefined}
        editable={!(look.lockedWhileLoading && state.isLoading)}
        style={[theme.textTheme.bodyLarge, { backgroundColor: theme.colors.card, paddingVertical: 12 }]}
        testID={`${field}Field`}
      />
      {field === 'memberId' ? (
        <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, textAlign: 'right' }]}>{`${texts.memberId.length}/${MEMBER_ID_LENGTH}`}</Text>
      ) : null}
      <FieldError field={field} cubit={cubit} />
      {field === 'memberId' ? <View style={{ height: 16 }} /> : null}
    </SimpleIconAndTitleContentCard>
  );
}

/** Takes the focus from every text field, which also closes the keyboard. */
export function unfocusAll(focusNodes: FocusNodes): void {
  // A ref is null while its field is not mounted, as for a form type that leaves the field out;
  // the optional call skips it.
  for (const field of TEXT_FIELDS) focusNodes[field].current?.blur();
}

/** The birth date: a tappable line that opens the picker within the age bounds. */
export function SignUpFormBirthDateInput({ cubit, focusNodes }: { cubit: SignUpFormCubit; focusNodes: FocusNodes }) {
  const formatDate = useInject(StringifyToDateToken);
  const clock = useInject(ClockToken);
  const datePicker = useInject(DatePickerToken);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const state = useCubitState(cubit);
  const showDatePicker = async () => {
    unfocusAll(focusNodes);
    Keyboard.dismiss();
    // Reads the birth date from `cubit.state` at the moment of the tap rather than from the
    // rendered `state`, so the picker starts from the latest value. The age bounds are likewise
    // counted from the clock at that moment.
    const picked = await datePicker.pick(birthdatePickerRequest(clock.now(), cubit.state.birthdate));
    // Null means no date was chosen, and an earlier choice then stays as it was.
    if (picked !== null) cubit.updateBirthdate(picked);
  };
  const birthdate = state.birthdate;
  return (
    <SimpleIconAndTitleContentCard icon="cake-variant" title={translator.translate('page.signUpForm.field.birthdate.title')}>
      <Pressable accessibilityRole="button" onPress={() => void showDatePicker()} style={{ paddingVertical: 14 }} testID="birthdateInput">
        <Text style={[theme.textTheme.bodyLarge, birthdate === undefined ? { color: theme.colors.hint } : null]}>
          {birthdate === undefined ? translator.translate('page.signUpForm.field.birthdate.hint') : formatDate.call(birthdate)}
        </Text>
      </Pressable>
      <FieldError field="birthdate" cubit={cubit} />
      {state.inputFailures.has('birthdate') ? <View style={{ height: 16 }} /> : null}
    </SimpleIconAndTitleContentCard>
  );
}
