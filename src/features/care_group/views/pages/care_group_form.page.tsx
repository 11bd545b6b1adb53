import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { DatePickerToken, startOfYear } from '@core/platform/date_picker/date_picker';
import { Translations } from '@generated/strings/strings';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { Enum$DayMembers, type Enum$Gender } from '@graphql/generated/schema.gen';
import { Category } from '../../entities/category.entity';
import { initialMeetingTime, meetingTimeText } from '../../entities/meeting_time';
import { CareGroupFormCubitToken } from '../../hubs/care_group_form.hub';
import { RangeSlider } from '../components/age_range_slider.component';
import { CareGroupCustomChip } from '../components/care_group_custom_chip.component';
import { CircularActionButton } from '../components/circular_action_button.component';
import { CARE_GROUP_CATEGORY_PICKER_ROUTE } from '../care_group_form.routes';

const BOTH_GENDERS: readonly Enum$Gender[] = ['MALE', 'FEMALE'];

function FormCard({ icon, title, description, children }: { icon: MdiGlyphName; title: string; description: string; children: ReactNode }) {
  const theme = useTevoTheme();
  return (
    <SimpleIconAndTitleContentCard icon={icon} title={title} padding={{ horizontal: 16, vertical: 12 }}>
      {children}
      <Text style={[theme.textTheme.bodySmall, { marginTop: 8 }]}>{description}</Text>
    </SimpleIconAndTitleContentCard>
  );
}

/** Where a leader proposes a new care group (no member id) or edits the group of their membership. */
export function CareGroupFormPage({ careGroupMemberId }: { careGroupMemberId?: string }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const container = useContainer();
  const t = Translations.of();
  const texts = t.feature.careGroup.pages.careGroupForm;
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 0);
  const datePicker = useInject(DatePickerToken);
  const stringifyToDate = useInject(StringifyToDateToken);
  const cubit = useProvidedCubit(() => container.getParam(CareGroupFormCubitToken, careGroupMemberId));
  const state = useCubitState(cubit);
  const editing = careGroupMemberId !== undefined;
  const [name, setName] = useState(state.careGroupName);
  const [description, setDescription] = useState(state.careGroupDescription);
  const [area, setArea] = useState(state.meetingInfoArea ?? '');
  const closed = useRef(false);

  useCubitListener(
    cubit,
    () => {
      if (closed.current) return;
      closed.current = true;
      context.navigator.pop(true);
    },
    (_previous, current) => current.createdCareGroup !== undefined || current.updatedCareGroup !== undefined,
  );
  useFailureNotice(cubit, () => ({ failures: cubit.state.failures, itemsShown: true }), { kind: 'sheet', withSlang: true });
  // The loaded group fills the text fields once; the member's typing drives them from then on.
  useCubitListener(
    cubit,
    (current) => {
      setName(current.careGroupName);
      setDescription(current.careGroupDescription);
      setArea(current.meetingInfoArea ?? '');
    },
    (previous, current) => current.careGroupMember !== undefined && previous.careGroupMember !== current.careGroupMember,
  );

  const openCategoryPicker = async () => {
    const picked = await container.get(CustomNavigatorToken).pushNamed<readonly { id: string; name: string }[], unknown>(context, CARE_GROUP_CATEGORY_PICKER_ROUTE, {
      arguments: state.categories.map((category) => category.toJson()),
    });
    if (picked === undefined || picked === null) return;
    try {
      cubit.setCategories(Category.listFromJson(picked));
    } catch {
      // A picker answers only what it was given and chose; anything else leaves the form as it is.
    }
  };

  const pickMeetingTime = async () => {
    const time = await datePicker.pickTime({ initialTime: initialMeetingTime(cubit.state.meetingInfoTime) });
    if (time !== null) cubit.setMeetingTime(meetingTimeText(time));
    // Cancelling clears a new group's time; an edited group keeps its own, which a save could not clear anyway.
    else if (!editing) cubit.setMeetingTime(undefined);
  };

  const pickEstablishedDate = async () => {
    const now = new Date();
    const date = await datePicker.pick({ firstDate: startOfYear(0), initialDate: now, lastDate: now });
    if (date !== null) cubit.setEstablishedDate(date);
    else if (!editing) cubit.setEstablishedDate(undefined);
  };

  const save = () => void (editing ? cubit.updateCareGroupInfo() : cubit.createCareGroup());

  const field = (value: string, onChange: (text: string) => void, testID: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={texts.hintText}
      placeholderTextColor={theme.colors.hint}
      style={[theme.textTheme.bodyMedium, { paddingVertical: 8 }]}
      testID={testID}
    />
  );
  const readOnlyField = (value: string, hint: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ paddingVertical: 8 }}>
      <Text style={[theme.textTheme.bodyMedium, value === '' ? { color: theme.colors.hint } : null]}>{value === '' ? hint : value}</Text>
    </Pressable>
  );
  const site = state.learningProfile?.orvikAccount.primarySite.name ?? '';
  const genders = state.genderTarget;
  const genderChip = (label: string, value: readonly Enum$Gender[], selected: boolean, testID: string) => (
    <CareGroupCustomChip key={testID} selected={selected} label={label} testID={testID} onTap={() => cubit.setGenderTarget(value)} />
  );

  if (editing && state.careGroupMember === undefined) {
    // Nothing is shown or saved over a group the form has not read.
    return (
      <PageScaffold title={texts.editTitle}>
        {!state.isLoading && state.loadFailures.length > 0 ? (
          <LoadFailure
            failures={state.loadFailures}
            message={texts.loadFailed}
            onRetry={() => void cubit.loadCareGroupByCareGroupMemberId(careGroupMemberId)}
            withSlang
            testID="careGroupFormLoadFailure"
          />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="careGroupFormLoading">
            <LoadingIndicator size={24} />
          </View>
        )}
      </PageScaffold>
    );
  }

  return (
    <PageScaffold title={editing ? texts.editTitle : texts.title}>
      <ScrollView testID="careGroupFormPage" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 32 }}>
        <FormCard icon="map-marker" title={texts.site.label} description={texts.site.description}>
          <Text style={[theme.textTheme.bodySmall, { opacity: 0.5, paddingVertical: 8 }]} testID="careGroupFormSite">
            {site}
          </Text>
        </FormCard>
        <FormCard icon="map-search" title={texts.meetingInfo.area.label} description={texts.meetingInfo.area.description}>
          {field(area, (text) => {
            setArea(text);
            cubit.setMeetingInfoArea(text);
          }, 'careGroupFormArea')}
        </FormCard>
        <FormCard icon="account-group" title={texts.name.label} description={texts.name.description}>
          {field(name, (text) => {
            setName(text);
            cubit.setName(text);
          }, 'careGroupFormName')}
          {state.isNameMissing ? (
            <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error }]} testID="careGroupFormNameMissing">
              {texts.name.required}
            </Text>
          ) : null}
        </FormCard>
        <FormCard icon="text" title={texts.description.label} description={texts.description.description}>
          {field(description, (text) => {
            setDescription(text);
            cubit.setDescription(text);
          }, 'careGroupFormDescription')}
        </FormCard>
        <FormCard icon="tag-multiple" title={texts.category.label} description={texts.category.description}>
          <Pressable accessibilityRole="button" onPress={() => void openCategoryPicker()} testID="careGroupFormCategories" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 }}>
            {state.categories.length === 0 ? (
              <View style={{ borderWidth: 1, borderColor: 'transparent', paddingHorizontal: 8, paddingVertical: 4 }}>
                <Text style={theme.textTheme.bodyMedium}> </Text>
              </View>
            ) : (
              state.categories.map((category, index) => (
                <View key={`${category.id}-${index}`} style={{ borderWidth: 1, borderColor: theme.textTheme.bodyMedium.color, paddingHorizontal: 8, paddingVertical: 4 }}>
                  <Text style={theme.textTheme.bodyMedium}>{category.name}</Text>
                </View>
              ))
            )}
          </Pressable>
        </FormCard>
        <FormCard icon="gender-male-female" title={texts.genderTarget.label} description={texts.genderTarget.description}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 }}>
            {genderChip(texts.genderTarget.allSelection, BOTH_GENDERS, genders.length === 2, 'genderTargetAll')}
            {genderChip(t.enumeration.gender({ gender: 'MALE' }), ['MALE'], genders.length === 1 && genders[0] === 'MALE', 'genderTargetMALE')}
            {genderChip(t.enumeration.gender({ gender: 'FEMALE' }), ['FEMALE'], genders.length === 1 && genders[0] === 'FEMALE', 'genderTargetFEMALE')}
          </View>
        </FormCard>
        <FormCard icon="calendar-week" title={texts.meetingInfo.day.label} description={texts.meetingInfo.day.description}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 }}>
            {Enum$DayMembers.map((day) => (
              <CareGroupCustomChip key={day} selected={state.meetingInfoDay === day} label={t.enumeration.day({ day })} testID={`meetingDay_${day}`} onTap={() => cubit.setMeetingDay(day)} />
            ))}
          </View>
        </FormCard>
        <FormCard icon="clock-outline" title={texts.meetingInfo.time.label} description={texts.meetingInfo.time.description}>
          {readOnlyField(state.meetingInfoTime ?? '', texts.meetingInfo.time.hint, () => void pickMeetingTime(), 'careGroupFormMeetingTime')}
        </FormCard>
        <FormCard icon="human-male-female-child" title={texts.ageRange.label} description={texts.ageRange.description}>
          <RangeSlider min={0} max={120} start={state.startAge} end={state.endAge} onChange={(start, end) => cubit.setAgeRange(Math.trunc(start), Math.trunc(end))} testID="careGroupFormAgeRange" />
          <Text style={theme.textTheme.bodySmall} testID="careGroupFormAgeRangeText">
            {state.hasAgeRange ? texts.ageRange.selected({ lower: state.startAge, upper: state.endAge }) : texts.ageRange.unselected}
          </Text>
        </FormCard>
        <FormCard icon="calendar" title={texts.establishedDate.label} description={texts.establishedDate.description}>
          {readOnlyField(state.establishedDate ? stringifyToDate.call(state.establishedDate) : '', texts.hintText, () => void pickEstablishedDate(), 'careGroupFormEstablishedDate')}
        </FormCard>
        <FormCard icon="note-text-outline" title={texts.notes.label} description={texts.notes.description}>
          {field(state.notes, (text) => cubit.setNotes(text), 'careGroupFormNotes')}
        </FormCard>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 }}>
          <CircularActionButton icon="content-save" label="Simpan" testID="careGroupFormSaveButton" onPress={save} />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
