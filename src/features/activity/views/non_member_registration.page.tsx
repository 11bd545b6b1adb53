/*
 * Collects a friend's details for one ticket and hands them back as the page's result. The answers
 * live in local state, validity is worked out again on each render, and the submit button exists
 * only while the form is valid. Pressing it pops the page with a NewNonMemberTicketParam, which
 * the cart page awaits and then adds to its order. The schedules on offer and the loading flag
 * come from the shared order hub, so the cart page refreshes them before it pushes this page.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import { NewNonMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import { isFriendFormValid, isFriendPhoneNumberStarted } from '../logics/ticket_registration_form.logic';
import { TicketOrderCubitProvider } from './ticket_order_hubs';
import { FollowUpAllowanceSelectorCard, GenderSelectorCard, ScheduleSelectorCard } from './ticket_registration_sections.component';
import { useInject } from '@core/views/container_context';

/**
 * A controlled input under its title: it keeps no text of its own. The caller must store what
 * onChange delivers and pass it back as value, otherwise typed text would not stay in the input.
 */
function Field({
  title,
  hint,
  value,
  onChange,
  keyboardType,
  capitalizeWords = false,
  editable = true,
  onBlur,
  testID,
}: {
  title: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /**
   * Sets the keyboard's capitalisation mode and nothing more; the text is not rewritten, so a name
   * typed in lower case stays that way.
   */
  capitalizeWords?: boolean;
  editable?: boolean;
  onBlur?: () => void;
  testID: string;
}) {
  const theme = useTevoTheme();
  return (
    <View style={{ backgroundColor: theme.colors.card, padding: 16 }}>
      <Text style={theme.textTheme.bodySmall}>{title}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        keyboardType={keyboardType}
        autoCapitalize={capitalizeWords ? 'words' : 'none'}
        editable={editable}
        onBlur={onBlur}
        style={[theme.textTheme.bodyLarge, { paddingVertical: 8, borderBottomWidth: 1, borderColor: theme.colors.hint }]}
        testID={testID}
      />
    </View>
  );
}

/** A friend's ticket: schedule, name, gender, e-mail, home church, phone number and follow-up answer. */
export function NonMemberRegistrationPage() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const state = useCubitState(TicketOrderCubitProvider.use());
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Stays undefined until a card is tapped; a form without a schedule is not valid, so nothing can
  // be submitted before a choice.
  const [schedule, setSchedule] = useState<EventSchedule | undefined>(undefined);
  const [fullName, setFullName] = useState('');
  const [homeChurch, setHomeChurch] = useState('');
  const [email, setEmail] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [gender, setGender] = useState<string | undefined>(undefined);
  // Starts as true, so an untouched card sends true. It takes no part in the validity check.
  const [allowFollowUp, setAllowFollowUp] = useState(true);
  // Home church and the follow-up answer are not passed in, so neither can hold the form back. The
  // check sees the raw text, before the trimming in submit: a phone number '+1234' passes, while
  // '+123' is too short and '081234' lacks the plus.
  const valid = isFriendFormValid({ schedule, fullName, phoneNumber, email, gender });

  // Repeats the check the button already depends on, so the handler holds by itself. The two
  // undefined comparisons also narrow the types, because a boolean from isFriendFormValid tells
  // the compiler nothing about schedule and gender.
  const submit = () => {
    if (!isFriendFormValid({ schedule, fullName, phoneNumber, email, gender }) || schedule === undefined || gender === undefined) return;
    // The popped value is what the opener's pushNamed promise resolves with. Text is trimmed here
    // and not while typing, so blanks can be typed between words: ' Lidia ' goes out as 'Lidia'. A
    // home church left alone goes out as an empty string.
    context.navigator.pop(
      new NewNonMemberTicketParam({
        fullName: fullName.trim(),
        phoneNumber: phoneNumber.trim(),
        email: email.trim(),
        homeChurch: homeChurch.trim(),
        schedule,
        gender,
        allowFollowUp,
      }),
    );
  };

  // An invalid form has no bottom bar at all, rather than a disabled button. The warning under the
  // phone field hangs on isFriendPhoneNumberStarted, while the button hangs on isFriendFormValid,
  // so the two can change at different keystrokes. With keyboardShouldPersistTaps set to handled,
  // a tap on a card reaches it while the keyboard is open instead of being spent on closing the
  // keyboard.
  return (
    <PageScaffold
      title={translator.translate('page.nonMemberRegistration.title')}
      bottomBar={
        valid ? (
          <View style={{ padding: 16, backgroundColor: theme.colors.card }}>
            <TevoElevatedButton onPress={submit} testID="nonMemberRegistrationSubmit">
              {translator.translate('page.nonMemberRegistration.submitButtonLabel')}
            </TevoElevatedButton>
          </View>
        ) : undefined
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} keyboardShouldPersistTaps="handled" testID="nonMemberRegistrationPage">
        <ScheduleSelectorCard onSelected={setSchedule} selected={schedule} schedules={state.eligibleSchedules} isLoading={state.isLoading} />
        <Field title={translator.translate('page.nonMemberRegistration.field.fullName.title')} hint={translator.translate('page.nonMemberRegistration.field.fullName.hint')} value={fullName} onChange={setFullName} keyboardType="default" capitalizeWords editable={!state.isLoading} testID="friendFullName" />
        <GenderSelectorCard selected={gender} onSelected={setGender} isLoading={state.isLoading} />
        <Field title={translator.translate('page.nonMemberRegistration.field.email.title')} hint={translator.translate('page.nonMemberRegistration.field.email.hint')} value={email} onChange={setEmail} keyboardType="email-address" testID="friendEmail" />
        <Field title={translator.translate('page.nonMemberRegistration.field.homeChurch.title')} hint={translator.translate('page.nonMemberRegistration.field.homeChurch.hint')} value={homeChurch} onChange={setHomeChurch} keyboardType="default" capitalizeWords testID="friendHomeChurch" />
        <View>
          <Field title={translator.translate('page.nonMemberRegistration.field.phoneNumber.title')} hint={translator.translate('page.nonMemberRegistration.field.phoneNumber.hint')} value={phoneNumber} onChange={setPhoneNumber} keyboardType="phone-pad" testID="friendPhoneNumber" />
          {isFriendPhoneNumberStarted(phoneNumber) ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4 }} testID="friendPhoneNumberInvalid">
              <MaterialCommunityIcons name="alert-circle" size={14} color={theme.colors.error} />
              <View style={{ width: 4 }} />
              <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error }]}>{translator.translate('page.nonMemberRegistration.field.phoneNumber.invalid')}</Text>
            </View>
          )}
        </View>
        <FollowUpAllowanceSelectorCard value={allowFollowUp} onChanged={setAllowFollowUp} />
      </ScrollView>
    </PageScaffold>
  );
}
