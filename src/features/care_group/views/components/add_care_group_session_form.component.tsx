import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { ClockToken } from '@core/di/tokens';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { StringifyToDateToken, StringifyToTimeToken } from '@core/logics/stringify_date_time.logic';
import { DatePickerToken } from '@core/platform/date_picker/date_picker';
import { useInject } from '@core/views/container_context';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import { openSheetForResult } from '@features/activity/views/sheet_result';
import { CreateCareGroupSessionParam } from '../../entities/create_care_group_session_param.entity';
import {
  hasDaysBetween,
  initialSessionDates,
  isSameDay,
  isSessionFormValid,
  PickSessionTime,
  sessionLastDate,
  weekdayIndex,
  type SessionDates,
} from '../../logics/session_form.logic';

const texts = () => Translations.of().feature.careGroup.components.addCareGroupSessionForm;

export interface AddCareGroupSessionFormProps {
  /** Absent for a free session, which then has a name field. */
  readonly careGroupMaterial?: Fragment$CareGroupMaterialFragment | null;
  readonly name?: string | null;
  readonly startAt?: Date | null;
  readonly endAt?: Date | null;
  readonly addressUrl?: string | null;
  readonly videoCallUrl?: string | null;
  /** The first day the pickers offer: the group's creation. */
  readonly firstDate: Date;
}

/**
 * A session's name, time, location and video-call link. The status icon in the header is its
 * submit button: valid values close the form with a `CreateCareGroupSessionParam`.
 */
export function AddCareGroupSessionForm({ onSubmit, ...props }: AddCareGroupSessionFormProps & { readonly onSubmit: (param: CreateCareGroupSessionParam) => void }) {
  const theme = useTevoTheme();
  const clock = useInject(ClockToken);
  const date = useInject(StringifyToDateToken);
  const time = useInject(StringifyToTimeToken);
  const datePicker = useInject(DatePickerToken);
  const bottomSpace = useInject(CalculateBottomSpaceForKeyboardToken).call(useKeyboardMetrics());
  const material = props.careGroupMaterial ?? null;
  const [dates, setDates] = useState<SessionDates>(() => initialSessionDates({ startAt: props.startAt, endAt: props.endAt, material }, clock.now()));
  const [name, setName] = useState(props.name ?? '');
  const [addressUrl, setAddressUrl] = useState(props.addressUrl ?? '');
  const [videoCallUrl, setVideoCallUrl] = useState(props.videoCallUrl ?? '');
  const [picking, setPicking] = useState(false);
  const lastDate = sessionLastDate(material, clock.now());
  const noDaysToPick = !hasDaysBetween(props.firstDate, lastDate);
  const values = { ...dates, hasMaterial: material !== null, name, addressUrl, videoCallUrl };
  const valid = isSessionFormValid(values);
  const t = texts();

  const pickTime = async () => {
    if (picking) return;
    setPicking(true);
    const picked = await new PickSessionTime(datePicker).call({
      ...dates,
      firstDate: props.firstDate,
      lastDate,
      texts: { helpStartDate: t.startDateHint, helpStartTime: t.startTimeHint, helpEndDate: t.endDateHint, helpEndTime: t.endTimeHint },
    });
    setDates(picked);
    setPicking(false);
  };

  const submit = () => {
    if (!isSessionFormValid(values)) return;
    onSubmit(new CreateCareGroupSessionParam({ startAt: dates.startDate, endAt: dates.endDate, name: name.trim(), addressUrl, videoCallUrl }));
  };

  const timeText = isSameDay(dates.startDate, dates.endDate)
    ? `${t.weekday[weekdayIndex(dates.startDate)]}, ${date.call(dates.startDate)}\n${time.call(dates.startDate)} - ${time.call(dates.endDate)}`
    : `${date.call(dates.startDate)} - ${date.call(dates.endDate)}`;
  const field = (value: string, onChange: (text: string) => void, hint: string, testID: string, capitalize: 'sentences' | 'none' = 'none') => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={theme.colors.hint}
      autoCapitalize={capitalize}
      style={[theme.textTheme.bodyMedium, { flex: 1, textAlign: 'right', paddingVertical: 4 }]}
    />
  );
  const row = { backgroundColor: theme.card.color, padding: 16, flexDirection: 'row', alignItems: 'center' } as const;
  const gap = <View style={{ height: 16 }} />;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.colors.scaffoldBackground }} contentContainerStyle={{ paddingBottom: bottomSpace }} testID="addCareGroupSessionForm">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <View style={{ flex: 1 }}>
          <Text style={theme.textTheme.bodySmall}>{t.meetingInfo}</Text>
          <Text style={theme.textTheme.titleSmall}>
            {material === null ? t.noMaterialTitle : t.meetingInfoSchedule({ startDate: date.call(material.startDate), endDate: date.call(material.endDate) })}
          </Text>
        </View>
        <Pressable
          testID="addCareGroupSessionSubmit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          onPress={submit}
          style={{ padding: 8 }}
        >
          <MaterialCommunityIcons
            testID={valid ? 'addCareGroupSessionValid' : 'addCareGroupSessionInvalid'}
            name={valid ? 'check-circle' : 'alert-circle'}
            size={28}
            color={valid ? NAMED_COLORS.green500 : NAMED_COLORS.red500}
          />
        </Pressable>
      </View>
      {material === null ? (
        <>
          <View style={row}>
            <Text style={theme.textTheme.titleSmall}>{t.sessionName}</Text>
            <View style={{ width: 16 }} />
            {field(name, setName, t.sessionNameHint, 'addCareGroupSessionName', 'sentences')}
          </View>
          {gap}
        </>
      ) : null}
      <Pressable testID="addCareGroupSessionTime" accessibilityRole="button" onPress={() => void pickTime()} style={row}>
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{t.time}</Text>
        <Text testID="addCareGroupSessionTimeText" style={[theme.textTheme.bodyMedium, { textAlign: 'right' }]}>
          {timeText}
        </Text>
      </Pressable>
      {noDaysToPick ? (
        <Text testID="addCareGroupSessionNoDays" style={[theme.textTheme.bodySmall, { color: theme.colors.error, paddingHorizontal: 16, paddingTop: 8 }]}>
          {t.materialEndsBeforeCareGroup}
        </Text>
      ) : null}
      {gap}
      <View style={row}>
        <Text style={theme.textTheme.titleSmall}>{t.location}</Text>
        <View style={{ width: 16 }} />
        {field(addressUrl, setAddressUrl, t.locationHint, 'addCareGroupSessionLocation')}
      </View>
      {gap}
      <View style={row}>
        <Text style={theme.textTheme.titleSmall}>{t.videoCallLink}</Text>
        <View style={{ width: 16 }} />
        {field(videoCallUrl, setVideoCallUrl, t.videoCallLinkHint, 'addCareGroupSessionVideoCall')}
      </View>
      {gap}
    </ScrollView>
  );
}

/** Opens the form in a bottom sheet; the param it was submitted with, or undefined when closed without. */
export function openAddCareGroupSessionForm(props: AddCareGroupSessionFormProps): Promise<CreateCareGroupSessionParam | undefined> {
  return openSheetForResult<CreateCareGroupSessionParam>((close) => <AddCareGroupSessionForm {...props} onSubmit={close} />);
}
