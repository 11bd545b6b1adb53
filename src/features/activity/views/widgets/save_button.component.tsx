/*
 * Reduces four flags from the caller to a single look, then draws the bar for that look. Nothing
 * is remembered here: a tap is only reported through `onPressed`, and the bar changes when the
 * caller passes different flags. Just the two looks that offer saving get a press handler.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { BottomBarButton, CONFIRMED_GREEN } from '@core/views/widgets/bottom_bar_button.component';

const KEY = 'widget.saveButton';
const WHITE = NAMED_COLORS.white;

export type SaveButtonLook = 'saved' | 'loading' | 'save' | 'confirmSave' | 'noUnsavedChanges';

/** The first matching row decides: saved, saving, first tap pending, armed, or nothing to save. */
export function saveButtonLook(isLoading: boolean, isSaved: boolean, shouldConfirmSubmission: boolean, hasUnsavedChanges: boolean): SaveButtonLook {
  // Saved wins even while `isLoading` is still true. Unsaved changes are checked before the
  // confirmation flag, so that flag has no effect when there is nothing to save.
  if (isSaved) return 'saved';
  if (isLoading) return 'loading';
  if (!hasUnsavedChanges) return 'noUnsavedChanges';
  // True means the confirming tap is still to come. Unsaved changes with the flag true give
  // `save`; once the caller sets it to false, the same changes give `confirmSave`.
  return shouldConfirmSubmission ? 'save' : 'confirmSave';
}

function Label({ text, icon }: { text: string; icon: 'check' | 'check-all' }) {
  const theme = useTevoTheme();
  return (
    <>
      <Text style={[theme.textTheme.bodyMedium, { color: WHITE }]} testID="saveButtonLabel">
        {text}
      </Text>
      <View style={{ width: 8 }} />
      <MaterialCommunityIcons name={icon} size={18} color={WHITE} testID={icon === 'check' ? 'singleCheck' : 'doubleCheck'} />
    </>
  );
}

/** The full-width save bar above the keyboard: a first tap arms it, a second one saves. */
export function SaveButton({
  isLoading,
  isSaved,
  shouldConfirmSubmission,
  hasUnsavedChanges,
  onPressed,
}: {
  isLoading: boolean;
  isSaved: boolean;
  shouldConfirmSubmission: boolean;
  hasUnsavedChanges: boolean;
  onPressed: (context: BuildContext) => void;
}) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const look = saveButtonLook(isLoading, isSaved, shouldConfirmSubmission, hasUnsavedChanges);
  // Both taps run this same handler, so telling the arming tap from the saving one is the caller's
  // job.
  const press = () => onPressed(context);
  // The cases cover the whole union and there is no default, so a look added to `SaveButtonLook`
  // needs its own case here or the component would return nothing for it.
  switch (look) {
    case 'saved':
      return (
        <BottomBarButton background={CONFIRMED_GREEN} isLoading={false} testID="saveButton">
          <MaterialCommunityIcons name="check" size={18} color={WHITE} testID="savedCheck" />
        </BottomBarButton>
      );
    case 'loading':
      return <BottomBarButton background={CONFIRMED_GREEN} isLoading testID="saveButton" />;
    case 'save':
      return (
        <BottomBarButton background={theme.elevatedButton(false).background} isLoading={false} onPress={press} testID="saveButton">
          <Label text={translator.translate(`${KEY}.save`)} icon="check" />
        </BottomBarButton>
      );
    case 'confirmSave':
      return (
        <BottomBarButton background={CONFIRMED_GREEN} isLoading={false} onPress={press} testID="saveButton">
          <Label text={translator.translate(`${KEY}.confirmSave`)} icon="check-all" />
        </BottomBarButton>
      );
    case 'noUnsavedChanges':
      return (
        <BottomBarButton background={theme.appBar.background} isLoading={false} testID="saveButton">
          <Text style={[theme.textTheme.bodyMedium, { color: theme.appBar.foreground }]} testID="saveButtonLabel">{translator.translate(`${KEY}.noUnsavedChanges`)}</Text>
        </BottomBarButton>
      );
  }
}
