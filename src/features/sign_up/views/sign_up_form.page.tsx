/*
 * Shows the sign-up fields that belong to one form type and finishes the registration. The form
 * type selects the cubit's parameter, the list of fields and whether a member card appears above
 * them. Visible texts and focus refs are kept in the page and shared with the field components,
 * while validity, loading and the flow come from the cubit. A confirmed completion submits the
 * form, and a listener on the flow state then resets navigation and closes the sign-up.
 */
import { createRef, useCallback, useState } from 'react';
import { Keyboard, ScrollView, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { TevoMemberCard } from '@features/account/views/tevo_member_card.component';
import { SignUpFlowState, SignUpFormType } from '../entities/sign_up_enums.entity';
import { fieldsOfForm, SignUpFormCubitToken } from '../hubs/sign_up_form.hub';
import { SignUpCompletionButton } from './sign_up_completion_button.component';
import { SignUpFormBirthDateInput, SignUpFormTextField, TEXT_FIELDS, unfocusAll, type FieldTexts, type FocusNodes, type SignUpTextField } from './sign_up_form_fields.component';
import { askToCancelSignUp, SignUpPageFrame, useFailuresSheet } from './sign_up_page_frame.component';

import { SPLASH_ROUTE } from '@features/auth/views/auth.routes';
import { useContainer, useInject } from '@core/views/container_context';
import { ShowSignUpCancellationWarningVideoToken } from '../logics/show_sign_up_cancellation_warning.logic';

/** The route's argument {"type": a form type}; anything else is no form type. */

const EMPTY_TEXTS: FieldTexts = { memberId: '', fullName: '', email: '', password: '', retypedPassword: '' };

/** The last sign-up page: the fields of one form type and the two-tap completion. */
export function SignUpFormPage({ type }: { type: SignUpFormType }) {
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const cancelWarning = useInject(ShowSignUpCancellationWarningVideoToken);
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.getParam(SignUpFormCubitToken, type));
  const state = useCubitState(cubit);
  const [texts, setTexts] = useState<FieldTexts>(EMPTY_TEXTS);
  // The initializer function runs on the first render only, so every field keeps the same ref for
  // the life of the page. createRef is used because hooks such as useRef must not be called in a
  // loop. The cast is needed since Object.fromEntries loses the exact field names.
  const [focusNodes] = useState<FocusNodes>(() => Object.fromEntries(TEXT_FIELDS.map((field) => [field, createRef()])) as unknown as FocusNodes);

  useFailuresSheet(cubit);
  useCubitListener(
    cubit,
    () => {
      // The initialization page checks the new session from the start.
      void context.navigator.pushAndRemoveAll(SPLASH_ROUTE.name);
      // Called right after the navigation has been started, without waiting for it to end. The
      // listener's condition admits only the change into DONE, so a later state that is still DONE
      // does not finish the sign-up again.
      cubit.finish();
    },
    (previous, current) => current.flowObject.state === SignUpFlowState.DONE && previous.flowObject.state !== SignUpFlowState.DONE,
  );

  // Clears the focus of the form's fields through their shared refs, then closes the keyboard.
  const unfocus = () => {
    unfocusAll(focusNodes);
    Keyboard.dismiss();
  };
  const onBack = useCallback(() => {
    unfocusAll(focusNodes);
    // Here too the cancellation goes to the helper as a callback and is not run by the back
    // handler itself.
    askToCancelSignUp(cancelWarning, context, () => cubit.cancel());
  }, [context, cubit, focusNodes]);
  // Builds on the previous texts and not on the rendered ones. If autofill sets email and password
  // in one batch, both survive; spreading `texts` would let the second update overwrite the first.
  const onChangeText = (field: SignUpTextField, text: string) => setTexts((previous) => ({ ...previous, [field]: text }));

  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <SignUpPageFrame
      title={translator.translate('page.signUpForm.title')}
      context={context}
      onBack={onBack}
      bottomBar={
        <SignUpCompletionButton
          formIsValid={state.formIsValid}
          isLoading={state.isLoading}
          onConfirmed={() => {
            // Focus is released before the submission starts, so the keyboard does not stay open
            // over the form while it loads.
            unfocus();
            void cubit.submitForm();
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 16 }} keyboardShouldPersistTaps="handled" testID={`signUpFormPage-${type}`}>
        {type === SignUpFormType.KNOWN_PHONE ? <TevoMemberCard margin={{ marginHorizontal: 16, marginTop: 16 }} profile={state.flowObject.data.person} /> : null}
        {fieldsOfForm(type).map((field) =>
          field === 'birthdate' ? (
            <SignUpFormBirthDateInput key={field} cubit={cubit} focusNodes={focusNodes} />
          ) : (
            <SignUpFormTextField key={field} field={field} cubit={cubit} texts={texts} focusNodes={focusNodes} onChangeText={onChangeText} />
          ),
        )}
      </ScrollView>
    </SignUpPageFrame>
  );
}
