/*
 * Shows a signed-in member the deletion request and sends it. The page component waits behind a
 * profile gate and passes the profile to the form. The form keeps the optional message and the
 * success dialog's visibility in local state, and reads loading, success, failures and the resend
 * question from a cubit. A press on the bottom bar goes through a two-tap gate, whose callback
 * composes subject and body and submits them. The outcome comes back through the cubit's state: a
 * listener opens the success dialog, a notice shows failures, and a flag opens the resend dialog.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TwoTapConfirmationCubit } from '@core/hubs/two_tap_confirmation.hub';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CustomConfirmationDialog } from '@core/views/widgets/custom_confirmation_dialog.component';
import { ResendConfirmationDialog } from '@core/views/widgets/resend_confirmation_dialog.component';
import { SimpleIconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { senderEmailOf } from '@features/support_ticket/logics/support_ticket_sender';
import { MessageCard } from '@features/support_ticket/views/message_field.component';
import { SignedInProfileGate } from '@features/support_ticket/views/signed_in_profile_gate.component';
import { AccountDeletionCubitToken } from '../hubs/account_deletion.hub';
import { accountDeletionMessage, composeAccountDeletionRequest } from '../logics/compose_account_deletion_request';
import { useContainer, useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * Shared by the gate's frame and the form's scaffold, so the app bar looks the same whichever of
 * the two draws the page.
 */
const WARNING_BAR = { background: NAMED_COLORS.red500, foreground: NAMED_COLORS.white };
const ARMED_GREEN = NAMED_COLORS.green500;

function AccountDeletionForm({ profile }: { profile: UserProfile }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  // The window size comes from a hook, so a rotation or resize renders again with a newly
  // calculated padding.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(AccountDeletionCubitToken));
  const state = useCubitState(cubit);
  // The gate's whole state is one boolean. It picks the bar's label, icon, colour and checked
  // state, so these change together.
  const gate = useProvidedCubit(() => new TwoTapConfirmationCubit());
  const armed = useCubitState(gate);
  const [message, setMessage] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const field = useRef<TextInput>(null);

  // Opens the dialog on the change from unsaved to saved, not on the saved state itself. For the
  // states false, true, true it opens once, so a later state change cannot bring back a dialog
  // that was closed.
  useCubitListener(cubit, () => setDialogShown(true), (previous, current) => !previous.isSavedSuccessfully && current.isSavedSuccessfully);
  // Both callbacks read cubit.state when they are called, not the state captured by this render,
  // and the notice counts as settled once loading has ended.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet', settled: () => !cubit.state.isLoading });

  // Each press goes to the gate, which decides whether the callback runs. Submitting outside the
  // callback would skip the confirmation.
  const tapBar = () =>
    gate.tap(() => {
      // Closes the keyboard and takes focus off the field before the submission, during which the
      // field is not editable. The ref is null while the field is not mounted, hence the optional
      // call.
      Keyboard.dismiss();
      field.current?.blur();
      // The user is read from the cubit at the moment of the tap, while the message is the one
      // this render closed over.
      const { subject, body } = composeAccountDeletionRequest(translator, cubit.state.user, message);
      // Not awaited: success, failure and loading reach the page through the cubit's state.
      void cubit.submit(subject, body);
    });

  // Loading wins over armed: with both true the bar keeps the theme's background, shows the
  // spinner and takes no press, so a second request cannot start from here meanwhile. Otherwise
  // armed turns it green with a double check.
  const bar = (
    <Pressable
      onPress={tapBar}
      disabled={state.isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: state.isLoading, checked: armed }}
      testID="deletionConfirmationBar"
      style={{ padding: 16, alignItems: 'center', backgroundColor: armed && !state.isLoading ? ARMED_GREEN : theme.elevatedButton(false).background }}
    >
      {state.isLoading ? (
        <LoadingIndicator size={16} color={NAMED_COLORS.white} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.textTheme.labelLarge, { color: NAMED_COLORS.white }]}>
            {translator.translate(armed ? 'page.accountDeletion.deletionConfirmationButton.confirmed' : 'page.accountDeletion.deletionConfirmationButton.unconfirmed')}
          </Text>
          <View style={{ width: 8 }} />
          <MaterialCommunityIcons name={armed ? 'check-all' : 'check'} size={18} color={NAMED_COLORS.white} />
        </View>
      )}
    </Pressable>
  );

  // The preview shows the composed message from the profile and cannot be edited; the member's own
  // words go into the separate field. The success dialog has no cancel button and cannot be
  // dismissed, so its OK button, which leaves the page, is the way on. The resend dialog has no
  // local flag: both its answers go to the cubit, whose state shows or hides it.
  return (
    <PageScaffold title={translator.translate('page.accountDeletion.title')} appBarColors={WARNING_BAR} bottomBar={bar}>
      <ScrollView testID="accountDeletionPage" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}>
        <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.accountDeletion.description')}</Text>
        <SimpleIconAndTitleContentCard icon="text" title={translator.translate('page.accountDeletion.deletionMessage.title')} padding={{ horizontal: 16, vertical: 16 }}>
          <Text style={[theme.textTheme.bodyMedium, { opacity: 0.5 }]} testID="deletionMessagePreview">
            {accountDeletionMessage(translator, profile)}
          </Text>
        </SimpleIconAndTitleContentCard>
        <MessageCard
          ref={field}
          title={translator.translate('page.accountDeletion.optionalDeletionMessage.title')}
          value={message}
          onChangeText={setMessage}
          placeholder={translator.translate('page.accountDeletion.optionalDeletionMessage.hint')}
          editable={!state.isLoading}
          testID="optionalDeletionMessageField"
        />
      </ScrollView>
      <CustomConfirmationDialog
        visible={dialogShown}
        dismissable={false}
        hideCancel
        title={translator.translate('page.accountDeletion.successDialog.title')}
        message={translator.translate('page.accountDeletion.successDialog.content', { translationParams: { emailAddress: senderEmailOf(profile) } })}
        confirmLabel={translator.translate('page.accountDeletion.successDialog.actionButtons.ok')}
        cancelLabel=""
        onDismiss={() => setDialogShown(false)}
        onConfirm={() => context.navigator.pop()}
      />
      <ResendConfirmationDialog visible={state.confirmingResend} onConfirm={() => void cubit.confirmResend()} onCancel={() => cubit.cancelResend()} />
    </PageScaffold>
  );
}

/** Where the member asks the office to delete the account, with two taps on the bar. */
export function AccountDeletionPage() {
  // The form is a render function of the gate, so it mounts with a profile in hand and needs no
  // check for a missing one.
  const translator = useInject(TranslatorToken);
  return (
    <SignedInProfileGate frame={{ title: translator.translate('page.accountDeletion.title'), appBarColors: WARNING_BAR }}>
      {(profile) => <AccountDeletionForm profile={profile} />}
    </SignedInProfileGate>
  );
}
