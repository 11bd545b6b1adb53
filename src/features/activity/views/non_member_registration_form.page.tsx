/*
 * Collects a walk-in guest's details and closes with a NonMemberTicketParam that joins them to the
 * ticket class, schedule, transport and subject type given as props. No order hub is read and no
 * request is sent here; the param leaves through navigator.pop. The name alone decides whether the
 * button works.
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
import type { TicketClass } from '../entities/event/ticket_class.entity';
import { NonMemberTicketParam } from '../entities/registration/ticket_param.entity';
import type { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { isWalkInNameLongEnough } from '../logics/walk_in_form.logic';
import { CustomTextField } from './widgets/custom_text_field.component';

/**
 * Prefix of this page's translation keys: `${KEY}.hint.email` becomes
 * 'page.nonMemberRegistrationForm.hint.email'. Renaming it means moving the translations too.
 */
const KEY = 'page.nonMemberRegistrationForm';

/** A walk-in guest: name, e-mail, home church and phone number; closes with the ticket to request. */
export function NonMemberRegistrationFormPage({
  ticketClass,
  scheduleCode,
  transportCode,
  subjectType,
}: {
  ticketClass: TicketClass;
  scheduleCode: string;
  /**
   * May be left out; the param's transport is then undefined.
   */
  transportCode?: string;
  subjectType: SubjectType;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [homeChurch, setHomeChurch] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Worked out from the current name on each render, so the button follows the typing without a
  // state of its own that could fall behind.
  const enabled = isWalkInNameLongEnough(fullName);

  // Uses the same check as the button, so a call that comes by another way than the button cannot
  // close the page with too short a name.
  const register = () => {
    if (!isWalkInNameLongEnough(fullName)) return;
    // Only the name is trimmed. E-mail, home church and phone number go out exactly as typed, and
    // a field left untouched goes out as an empty string. The schedule travels as its code, not as
    // an entity.
    context.navigator.pop(
      new NonMemberTicketParam({ ticketClass, subjectType, schedule: scheduleCode, phoneNumber, transport: transportCode, fullName: fullName.trim(), email, homeChurch }),
    );
  };

  // Unlike a button that appears once the form is valid, this one stays in place and is disabled,
  // with its handler removed as well. The keyboard action is "next" on the first three fields and
  // "done" on the phone number, so their order matters: a field added at the end should take over
  // "done".
  return (
    <PageScaffold title={translator.translate(`${KEY}.title`)}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} keyboardShouldPersistTaps="handled" testID="nonMemberRegistrationFormPage">
        <Text>
          <Text style={theme.textTheme.titleSmall}>{translator.translate(`${KEY}.title`)}</Text>
          {'\n\n'}
          <Text style={theme.textTheme.bodyMedium}>{translator.translate(`${KEY}.subtitle`)}</Text>
        </Text>
        <CustomTextField text={fullName} onChangeText={setFullName} hintText={translator.translate(`${KEY}.hint.fullName`)} capitalizeWords keyboardAction="next" testID="walkInFullName" />
        <CustomTextField text={email} onChangeText={setEmail} hintText={translator.translate(`${KEY}.hint.email`)} keyboardType="email-address" keyboardAction="next" testID="walkInEmail" />
        <CustomTextField text={homeChurch} onChangeText={setHomeChurch} hintText={translator.translate(`${KEY}.hint.homeChurch`)} capitalizeWords keyboardAction="next" testID="walkInHomeChurch" />
        <CustomTextField text={phoneNumber} onChangeText={setPhoneNumber} hintText={translator.translate(`${KEY}.hint.phoneNumber`)} keyboardType="phone-pad" keyboardAction="done" testID="walkInPhoneNumber" />
        <View>
          <TevoElevatedButton onPress={enabled ? register : undefined} disabled={!enabled} testID="walkInRegisterButton">
            {translator.translate(`${KEY}.buttonLabel`)}
          </TevoElevatedButton>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
