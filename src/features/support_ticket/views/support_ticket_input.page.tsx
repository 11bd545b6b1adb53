/*
 * Lets a signed-in member write a message and send it as a ticket of the chosen kind. The page
 * translates the option's title and waits behind the profile gate; the form then obtains a hub for
 * that option and title. Each edit goes to local state and to the hub, and sending asks the hub to
 * submit what it holds. Outcomes come back through hub state: a new ticket opens the success
 * dialog, a failure shows under the field, and a pending resend question opens its own dialog.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { ResendConfirmationDialog } from '@core/views/widgets/resend_confirmation_dialog.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ProgressStrip } from '@core/views/widgets/progress_strip.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import { supportTicketOptionTitleKey, type SupportTicketOption } from '../entities/support_ticket_option.entity';
import { EMPTY_SUPPORT_TICKET_INPUT, SupportTicketCubitToken } from '../hubs/support_ticket.hub';
import { MessageCard } from './message_field.component';
import { SignedInProfileGate } from './signed_in_profile_gate.component';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * Rendered by the gate's callback, so no hub is requested before the session state holds a
 * profile.
 */
function SupportTicketForm({ option, optionTitle }: { option: SupportTicketOption; optionTitle: string }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  // The two extra arguments must keep the order in which the registered factory takes them:
  // option, then title.
  const cubit = useProvidedCubit(() => container.getParam(SupportTicketCubitToken, option, optionTitle));
  const state = useCubitState(cubit);
  // Seeded from the hub on the first render only. After that, text flows from the field to the
  // hub, and a description changed by the hub alone would not appear here.
  const [text, setText] = useState(state.inputs.description);
  // Kept apart from `createdTicket`, so the dialog can be hidden without touching the hub's state.
  const [dialogShown, setDialogShown] = useState(false);
  const field = useRef<TextInput>(null);

  // The dialog opens when a ticket appears that is not the same object as the one before. Other
  // state changes, such as loading or typing, carry the same ticket along and must not open it
  // again.
  useCubitListener(cubit, () => setDialogShown(true), (previous, current) => current.createdTicket !== undefined && previous.createdTicket !== current.createdTicket);
  // A request that failed also opens the failures sheet; the field keeps its error text. An empty
  // message is said by the field alone.
  useFailureNotice(
    cubit,
    () => {
      // Read from the hub at call time, not from the rendered `state`, which may be one render
      // behind. Without a failure the list is empty and `itemsShown` is true, as `undefined`
      // differs from the empty-message code.
      const failure = cubit.state.inputFailure;
      return { failures: failure === undefined ? [] : [failure], itemsShown: failure?.code !== EMPTY_SUPPORT_TICKET_INPUT };
    },
    { kind: 'sheet', settled: () => !cubit.state.isLoading },
  );

  const change = (value: string) => {
    // Both copies have to be updated on each edit: the field shows the local one, while `submit`
    // takes no text and relies on what the hub was last given.
    setText(value);
    cubit.updateDescription(value);
  };
  const send = () => {
    Keyboard.dismiss();
    // Focus is dropped before the submit, because the field stops being editable while the request
    // runs.
    field.current?.blur();
    // Not awaited: the result is picked up from hub state by the listeners above and the render
    // below.
    void cubit.submit();
  };
  // Shown in the description and the sender row, and used in the success dialog when the created
  // ticket has no address.
  const email = state.inputs.email;
  // Trimming serves this check alone. Three spaces trim to length 0 and keep the button disabled,
  // while a message with two leading spaces enables it and is sent with them.
  const canSend = !state.isLoading && text.trim().length > 0;
  const bottomBar = (
    <View style={{ backgroundColor: theme.appBar.background, padding: 16 }}>
      <TevoElevatedButton onPress={send} disabled={!canSend} testID="sendSupportTicketButton">
        {translator.translate('page.supportTicketInput.sendMessageButtonLabel')}
      </TevoElevatedButton>
    </View>
  );
  // The success dialog offers no cancel, and confirming pops the whole page, so a finished form is
  // not left open for a second send. The resend dialog has no local flag: it follows
  // `confirmingResend`, and both of its buttons answer to the hub.
  return (
    <PageScaffold title={translator.translate('page.supportTicketInput.title')} bottomBar={bottomBar}>
      <ProgressStrip visible={state.isLoading} />
      <ScrollView testID="supportTicketInputPage" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}>
        <Text style={theme.textTheme.headlineSmall}>
          {translator.translate('page.supportTicketInput.welcome', { translationParams: { option: optionTitle.toLowerCase() } })}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.supportTicketInput.description', { translationParams: { emailAddress: email } })}</Text>
        <View style={{ height: 16 }} />
        <TwoRowsListSectionWithIconAndTitle
          icon={<MaterialCommunityIcons name="account" size={18} color={theme.colors.icon} />}
          title={translator.translate('page.supportTicketInput.field.sender')}
          items={[[state.inputs.fullName, email]]}
          emptyText=""
          style={ListSectionStyle.readOnly}
          testID="supportTicketSender"
        />
        <MessageCard
          ref={field}
          title={translator.translate('page.supportTicketInput.field.input.title')}
          value={text}
          onChangeText={change}
          placeholder={translator.translate('page.supportTicketInput.field.input.hint')}
          editable={!state.isLoading}
          testID="supportTicketMessageField"
        />
        {state.inputFailure ? (
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error, marginTop: 8 }]} testID="supportTicketInputError">
            {translator.failureText(state.inputFailure)}
          </Text>
        ) : null}
      </ScrollView>
      <CustomConfirmationDialog
        visible={dialogShown}
        dismissable={false}
        hideCancel
        title={translator.translate('page.supportTicketInput.successDialog.title')}
        message={translator.translate('page.supportTicketInput.successDialog.content', { translationParams: { emailAddress: state.createdTicket?.email ?? email } })}
        confirmLabel={translator.translate('page.supportTicketInput.successDialog.actionButtons.ok')}
        cancelLabel=""
        onDismiss={() => setDialogShown(false)}
        onConfirm={() => context.navigator.pop()}
      />
      <ResendConfirmationDialog visible={state.confirmingResend} onConfirm={() => void cubit.confirmResend()} onCancel={() => cubit.cancelResend()} />
    </PageScaffold>
  );
}

/** Where the member writes the message of a request of the chosen kind. */
export function SupportTicketInputPage({ option }: { option: SupportTicketOption }) {
  const translator = useInject(TranslatorToken);
  // Serves twice: handed to the hub as it is, and lowercased for the welcome line. For a prayer
  // request, "Permohonan Doa" is the ticket's subject and the heading reads "Sampaikan permohonan
  // doa Anda".
  const optionTitle = translator.translate(supportTicketOptionTitleKey(option));
  // The form ignores the profile passed to this callback and shows the sender details held in the
  // hub's inputs.
  return (
    <SignedInProfileGate frame={{ title: translator.translate('page.supportTicketInput.title') }}>
      {() => <SupportTicketForm option={option} optionTitle={optionTitle} />}
    </SignedInProfileGate>
  );
}
