/*
 * Collects a schedule and a contact number for one ticket owner and returns them to the route that
 * opened the page. The owner and the eligible schedules come from a ticket order hub shared
 * through a provider; the choices themselves live in local state. The form unfolds in steps:
 * choosing a schedule reveals the phone section, and choosing a number as well reveals the submit
 * button. Nothing is sent from here, as submitting only pops the page with a NewMemberTicketParam.
 */
import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { ContactNumber } from '@core/entities/contact_number.entity';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import { displayMemberId } from '@features/account/logics/member_card';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import { NewMemberTicketParam } from '../entities/registration/new_ticket_param.entity';
import type { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { openSheetForResult } from './sheet_result';
import { TicketOrderCubitProvider } from './ticket_order_hubs';
import { contactNumberText, NewContactNumberEntryPanel, PhoneConfirmationSection, ScheduleSelectorCard } from './ticket_registration_sections.component';
import { useInject } from '@core/views/container_context';

/** A ticket for the member or a family member: the owner the hub computed schedules for, a schedule and a number. */
export function MemberRegistrationPage({ subjectType }: { subjectType: SubjectType }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  // The hub is taken from the provider and not created here, so the page has to be rendered
  // beneath TicketOrderCubitProvider.
  const state = useCubitState(TicketOrderCubitProvider.use());
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  // Undefined means not chosen yet. This value and contactNumber decide which parts of the form
  // are visible.
  const [schedule, setSchedule] = useState<EventSchedule | undefined>(undefined);
  const [contactNumber, setContactNumber] = useState<ContactNumber | undefined>(undefined);
  // Numbers entered on this page are kept apart from the owner's own and last only as long as the
  // page; they are not written back to the owner.
  const [added, setAdded] = useState<readonly ContactNumber[]>([]);
  const owner = state.ticketOwner;

  const addNumber = async () => {
    // Resolves when the sheet is done, with undefined when it yields no number, in which case the
    // list stays as it was.
    const number = await openSheetForResult<ContactNumber>((close) => <NewContactNumberEntryPanel onSaved={close} />);
    // The functional update matters because an await came before it: it appends to the current
    // list and not to the one captured when the sheet was opened.
    if (number !== undefined) setAdded((numbers) => [...numbers, number]);
  };

  const submit = () => {
    // Besides guarding the pop, this narrows the three values to defined ones, which the parameter
    // object below needs.
    if (owner === undefined || schedule === undefined || contactNumber === undefined) return;
    // The result travels through the navigator, so the opener receives it from its push. The
    // number is passed as formatted text, not as the ContactNumber entity.
    context.navigator.pop(new NewMemberTicketParam({ owner, subjectType, schedule, phoneNumber: contactNumberText(contactNumber) }));
  };

  // While either choice is missing this is undefined and the scaffold gets no bottom bar, so the
  // button is absent rather than disabled.
  const bottomBar =
    schedule !== undefined && contactNumber !== undefined ? (
      <View style={{ padding: 16, backgroundColor: theme.colors.card }}>
        <TevoElevatedButton onPress={submit} testID="memberRegistrationSubmit">
          {translator.translate('page.memberRegistration.submitButtonLabel')}
        </TevoElevatedButton>
      </View>
    ) : undefined;

  // An owner with 2 stored numbers and 1 added here is offered 3, the stored ones first. A missing
  // owner counts as having none, so the list then holds just the added numbers. A newly added
  // number is only offered: it still has to be picked before the submit button appears.
  return (
    <PageScaffold title={translator.translate('page.memberRegistration.title')} bottomBar={bottomBar}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} testID="memberRegistrationPage">
        <TwoRowsListSectionWithIconAndTitle
          icon={<MaterialCommunityIcons name="account" size={18} color={theme.colors.icon} />}
          title={translator.translate('page.memberRegistration.ticketOwner')}
          items={[[owner?.fullName ?? '', owner === undefined ? '-' : displayMemberId(owner)]]}
          emptyText={translator.translate('page.memberRegistration.notSignedIn')}
          style={ListSectionStyle.readOnly}
          testID="memberRegistrationOwner"
        />
        <ScheduleSelectorCard ticketOwner={owner} onSelected={setSchedule} selected={schedule} schedules={state.eligibleSchedules} isLoading={state.isLoading} />
        {schedule !== undefined ? (
          <PhoneConfirmationSection
            contactNumbers={[...(owner?.contactNumbers ?? []), ...added]}
            onSelected={setContactNumber}
            onAdd={() => void addNumber()}
            selected={contactNumber}
          />
        ) : null}
      </ScrollView>
    </PageScaffold>
  );
}
