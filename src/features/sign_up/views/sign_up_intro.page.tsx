/*
 * Lets a new user choose which sign-up form to fill in. The page draws one card per entry of
 * `SELECTABLE_FORM_TYPES`, in that order, and a tapped card pushes the form route with its type as
 * the argument. Back does not leave at once: it goes through the cancel warning, and confirming
 * there ends the stored sign-up before the page is popped.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { withWeight } from '@core/views/theme/tevo_theme';
import { SELECTABLE_FORM_TYPES, type SelectableFormType } from '../entities/sign_up_enums.entity';
import { EndSignUpToken } from '../logics/end_sign_up.logic';
import { SIGN_UP_FORM_ROUTE } from './sign_up.routes';
import { askToCancelSignUp, SignUpPageFrame } from './sign_up_page_frame.component';
import { useInject } from '@core/views/container_context';
import { ShowSignUpCancellationWarningVideoToken } from '../logics/show_sign_up_cancellation_warning.logic';

/**
 * A form type completes the key, as in '…option.MEMBER.title', so a newly selectable type needs
 * both a title and a description under this prefix.
 */
const OPTION_PREFIX = 'page.signUpIntro.widget.signUpCategorySelectorButton.option.';

/** One kind of person: a card with its title and description that opens its form. */
export function SignUpCategorySelectorButton({ type }: { type: SelectableFormType }) {
  const navigator = useInject(CustomNavigatorToken);
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  // Pushes instead of replacing, so the selector stays beneath the form and going back from the
  // form returns here with the flow still stored.
  const onPressed = () => void navigator.pushNamed(context, SIGN_UP_FORM_ROUTE, { arguments: { type } });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={`signUpOption-${type}`}
      style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16, flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>
        <Text style={withWeight(theme.textTheme.titleSmall, 700)}>{translator.translate(`${OPTION_PREFIX}${type}.title`)}</Text>
        {`\n\n${translator.translate(`${OPTION_PREFIX}${type}.description`)}`}
      </Text>
      <View style={{ width: 8 }} />
      <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/** The form-type selector, shown when the member system asks for a new user's data. */
export function SignUpIntroPage() {
  const endSignUp = useInject(EndSignUpToken);
  const theme = useTevoTheme();
  // The hook renders the page again when the window changes size, so the side padding follows a
  // rotation.
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const cancelWarning = useInject(ShowSignUpCancellationWarningVideoToken);
  // The frame subscribes to the system back button in an effect that depends on `onBack`. Without
  // `useCallback` a new function on each render would remove and add that listener every time.
  const onBack = useCallback(() => askToCancelSignUp(cancelWarning, context, () => endSignUp.call()), [cancelWarning, context, endSignUp]);
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  return (
    <SignUpPageFrame title={translator.translate('page.signUpIntro.title')} context={context} onBack={onBack}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }} testID="signUpIntroPage">
        <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.signUpIntro.subtitle')}</Text>
        {SELECTABLE_FORM_TYPES.map((type) => (
          <SignUpCategorySelectorButton key={type} type={type} />
        ))}
      </ScrollView>
    </SignUpPageFrame>
  );
}
