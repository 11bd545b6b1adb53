/*
 * Shows a form with two number fields for one activity's male and female headcounts, and saves
 * them through a hub created for that activity. Each keystroke goes two ways: into local state,
 * which the inputs display, and into the hub, whose state supplies the field errors and the save
 * button's flags. Saving takes two presses, the first to arm and the second to submit. The page
 * closes itself when the hub raises shouldPop, while a server failure opens a sheet and leaves the
 * typed text in place.
 */
import { useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, Text, TextInput, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { StringifyToDateToken, StringifyToTimeToken } from '@core/logics/stringify_date_time.logic';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { TranslatorToken } from '@core/translations/translator';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CardStyle, IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import type { Failure } from '@fundara/core/failure';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { HeadcountsFormCubitToken } from '../hubs/headcounts_form.hub';
import type { HeadcountField } from '../logics/headcount_text.logic';
import { activityDateTimeText } from './widgets/activity_card.component';
import { SaveButton } from './widgets/save_button.component';

const KEY = 'page.headcountsForm';
const ACTIVITY_ICON = MDI_CODE_POINT['cross'];
/**
 * Typed as a Record over HeadcountField, so a field added to that type will not compile until it
 * has an icon here.
 */
const FIELD_ICONS: Record<HeadcountField, number> = { male: MDI_CODE_POINT['human-male'], female: MDI_CODE_POINT['human-female'] };

/**
 * Keeps a stored 0 apart from no count: 0 becomes "0" and undefined becomes "". A plain truthiness
 * test would blank out a real zero.
 */
const storedText = (count: number | undefined): string => (count === undefined ? '' : String(count));

/** The code of the field's first failure, if any. */
const fieldFailure = (failures: readonly Failure[], field: HeadcountField): Failure | undefined =>
  failures.find((failure) => failure.code.startsWith(`err.headcounts.field.${field}`));

/**
 * Holds no state: text and failure come from the page, so the field shows exactly what it is
 * given. The failure is picked by code prefix, and since "male" or "female" must follow directly
 * after "field.", a female failure does not match the male card.
 */
function HeadcountCard({
  field,
  text,
  onChangeText,
  inputRef,
  enabled,
  failure,
}: {
  field: HeadcountField;
  text: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  /**
   * Turned off while a save is running, so the text cannot move away from the counts being sent.
   */
  enabled: boolean;
  failure?: Failure;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const hint = translator.translate(`${KEY}.field.${field}.hint`);
  return (
    <IconAndTitleContentCard
      leading={<MdiIcon codePoint={FIELD_ICONS[field]} size={18} color={theme.colors.icon} />}
      titles={<Text style={theme.textTheme.bodySmall}>{translator.translate(`${KEY}.field.${field}.title`)}</Text>}
      contentPadding={{ horizontal: 16, vertical: 4 }}
      style={CardStyle.contentOnly}
    >
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        editable={enabled}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        keyboardType="number-pad"
        accessibilityLabel={hint}
        style={[theme.textTheme.bodyLarge, { paddingVertical: 12, opacity: enabled ? 1 : 0.5 }]}
        testID={`headcountsField_${field}`}
      />
      {failure === undefined ? null : (
        <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error, paddingBottom: 8 }]} testID={`headcountsFieldError_${field}`}>
          {translator.failureText(failure)}
        </Text>
      )}
    </IconAndTitleContentCard>
  );
}

/** The hand-counted men and women of one activity, without an event or a service. */
export function HeadcountsFormPage({ activity }: { activity: Activity }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const container = useContainer();
  const side = container.get(CalculateSidePaddingToken).call(screen);
  const formatters = { date: useInject(StringifyToDateToken), time: useInject(StringifyToTimeToken) };
  // The activity is passed as a parameter when the hub is created, so the hub knows the stored
  // counts to compare the input with.
  const cubit = useProvidedCubit(() => container.getParam(HeadcountsFormCubitToken, activity));
  const state = useCubitState(cubit);
  const stored = activity.stats?.headcounts;
  // useState takes these values on the first render only; a later change of the activity prop
  // would not overwrite what the user has typed. With stored counts of 10 and 8 the fields start
  // as "10" and "8", and without stats both start blank.
  const [texts, setTexts] = useState<Record<HeadcountField, string>>({ male: storedText(stored?.male), female: storedText(stored?.female) });
  const maleInput = useRef<TextInput>(null);
  const femaleInput = useRef<TextInput>(null);
  // Gathers both refs by field name, so the cards can be built in a loop while onSave can still
  // reach each input.
  const inputs: Record<HeadcountField, RefObject<TextInput | null>> = { male: maleInput, female: femaleInput };

  // The hub holds at most one server failure while the hook takes a list, so it is wrapped, or
  // given as an empty list when there is none. Input failures are left out, as the cards show them
  // beside their fields.
  useFailureNotice(cubit, () => ({ failures: cubit.state.serverFailure === undefined ? [] : [cubit.state.serverFailure], itemsShown: true }), { kind: 'sheet' });
  // Pops only when shouldPop turns from false to true. Without the check on the previous state,
  // further state changes while the flag stays true would pop again and close the page underneath.
  useCubitListener(
    cubit,
    () => context.navigator.pop(),
    (previous, current) => !previous.shouldPop && current.shouldPop,
  );

  // Returns a handler bound to one field. The functional update keeps the other field's text even
  // if two edits land before a redraw, and the hub is given only the key that changed.
  const edit = (field: HeadcountField) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    cubit.updateHeadcounts(field === 'male' ? { maleInput: text } : { femaleInput: text });
  };
  // Reads the flag from the hub, not from the rendered state, so a quick second press sees the
  // result of the first. While confirmation is still required a press only arms; once the flag is
  // false, the next press submits.
  const onSave = () => {
    if (cubit.state.shouldConfirmSubmission) {
      cubit.confirmSubmission();
      return;
    }
    // Focus and keyboard are dropped before submitting, because the inputs stop being editable as
    // soon as the save is loading.
    inputs.male.current?.blur();
    inputs.female.current?.blur();
    Keyboard.dismiss();
    void cubit.submit();
  };

  // Leaving is refused only while loading, so that a save under way cannot be abandoned. With
  // keyboardShouldPersistTaps set to "handled", a touch on a control inside the scroll view works
  // at once and is not spent on closing the keyboard.
  return (
    <PageScaffold
      title={translator.translate(`${KEY}.title`)}
      backRefused={state.isLoading}
      bottomBar={
        <SaveButton
          isLoading={state.isLoading}
          isSaved={state.isSavedSuccessfully}
          shouldConfirmSubmission={state.shouldConfirmSubmission}
          hasUnsavedChanges={state.hasUnsavedChanges}
          onPressed={onSave}
        />
      }
    >
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: 16 }}
        testID="headcountsFormPage"
      >
        <TwoRowsListSectionWithIconAndTitle
          icon={<MdiIcon codePoint={ACTIVITY_ICON} size={18} color={theme.colors.icon} />}
          title={translator.translate(`${KEY}.activity`)}
          items={[[activity.name, activityDateTimeText(activity, translator, formatters)]]}
          emptyText=""
          style={ListSectionStyle.readOnly}
          testID="headcountsFormActivity"
        />
        {(['male', 'female'] as const).map((field) => (
          <HeadcountCard
            key={field}
            field={field}
            text={texts[field]}
            onChangeText={edit(field)}
            inputRef={inputs[field]}
            enabled={!state.isLoading}
            failure={fieldFailure(state.inputFailures, field)}
          />
        ))}
      </ScrollView>
    </PageScaffold>
  );
}
