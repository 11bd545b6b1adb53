/*
 * Draws one activity as a card with its name, date line and organizer, followed by a check-in row
 * and sometimes a headcounts row. Two inputs shape the rows: the stats the activity carries and
 * the callbacks the caller passes. The card keeps no state of its own, and a tap goes straight to
 * the caller's callback. The date line is built by a plain function that gets its translator and
 * formatters as arguments, so it can be called without rendering anything.
 */
import { Text, View } from 'react-native';
import { StringifyToDateToken, StringifyToTimeToken, type StringifyToDate, type StringifyToTime } from '@core/logics/stringify_date_time.logic';
import type { Translator } from '@core/translations/translator';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { Activity } from '../../entities/usher_check_in/activity.entity';
import { ActionCaption, ButtonRowBuilder, ButtonRowWithIconAndActionCaption } from './button_row_with_icon_and_action_caption.component';

const HEADCOUNTS_ICON = MDI_CODE_POINT['account-group'];
const MANAGED_BY_TICKET_ICON = MDI_CODE_POINT['autorenew'];
const KEY = 'widget.activityCard';

/** "01 May 2024 (19:00 - 21:00)"; without an end time the end label stands in for it. */
export function activityDateTimeText(activity: Activity, translator: Translator, formatters: { date: StringifyToDate; time: StringifyToTime }): string {
  // The date comes from the start alone. An activity from 22:00 to 01:00 shows the day it starts
  // on, followed by both times.
  const date = formatters.date.call(activity.startTimeTs);
  // The formatters are objects with their own `call` method, so `time.call(x)` passes x as the
  // value to format and not as `this`.
  const { time } = formatters;
  const end = activity.endTimeTs === undefined ? translator.translate('label.common.end') : time.call(activity.endTimeTs);
  return `${date} (${time.call(activity.startTimeTs)} - ${end})`;
}

function CheckInRow({ activity, onGoToCheckInTask }: { activity: Activity; onGoToCheckInTask?: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Missing stats and missing counts both end up undefined here, and the row then shows its title
  // and caption without numbers. Counts that are all zero are not missing: they take the path
  // below and appear as zeros.
  const counts = activity.stats?.checkInCounts;
  if (counts === undefined) {
    return (
      <ButtonRowBuilder
        title={translator.translate(`${KEY}.goToCheckInTask.title`)}
        caption={translator.translate(`${KEY}.goToCheckInTask.action.active`)}
        onTap={onGoToCheckInTask}
        testID="activityCardCheckInRow"
      />
    );
  }
  // With counts but no callback the row is a plain readout: it takes the other title and has
  // neither caption nor tap target.
  const title = onGoToCheckInTask ? `${KEY}.goToCheckInTask.title` : `${KEY}.goToCheckInTask.nonTaskTitle`;
  // The total is read from the stats and not added up here, so it can only be as consistent with
  // the three other figures as the data is.
  const stats = translator.translate(`${KEY}.goToCheckInTask.stats`, {
    translationParams: { male: String(counts.male), female: String(counts.female), unspecifiedGender: String(counts.unspecifiedGender), total: String(counts.total) },
  });
  return (
    <ButtonRowWithIconAndActionCaption
      leading={<MdiIcon codePoint={MDI_CODE_POINT['qrcode-scan']} size={22} color={theme.colors.icon} />}
      content={
        <Text style={theme.textTheme.bodyMedium}>
          {translator.translate(title)}
          {'\n'}
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint }]} testID="activityCardCheckInStats">
            {stats}
          </Text>
        </Text>
      }
      actionCaption={onGoToCheckInTask ? <ActionCaption text={translator.translate(`${KEY}.goToCheckInTask.action.active`)} /> : undefined}
      onTap={onGoToCheckInTask}
      testID="activityCardCheckInRow"
    />
  );
}

function HeadcountsRow({ activity, onGoToHeadcountsForm }: { activity: Activity; onGoToHeadcountsForm: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const headcounts = activity.stats?.headcounts;
  // Unlike the check-in row, missing headcounts are shown as 0 and 0. The action caption still
  // tells the cases apart: no record picks the `empty` text, while a recorded 0 and 0 picks
  // `filled`.
  const stats = translator.translate(`${KEY}.goToHeadcountsForm.stats`, {
    translationParams: { male: String(headcounts?.male ?? 0), female: String(headcounts?.female ?? 0) },
  });
  // One flag drives three parts that must agree: an editable row has a caption and a tap target, a
  // locked one has neither and shows the managed-by-ticket note instead.
  const editable = activity.hasEditableHeadcounts;
  return (
    <ButtonRowWithIconAndActionCaption
      leading={<MdiIcon codePoint={HEADCOUNTS_ICON} size={22} color={theme.colors.icon} />}
      content={
        <View>
          <Text style={theme.textTheme.bodyMedium}>{translator.translate(`${KEY}.goToHeadcountsForm.title`)}</Text>
          <Text style={theme.textTheme.bodySmall}>{stats}</Text>
          {editable ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }} testID="activityCardManagedByTicket">
              <MdiIcon codePoint={MANAGED_BY_TICKET_ICON} size={14} color={theme.colors.hint} />
              <View style={{ width: 4 }} />
              <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, flex: 1 }]}>{translator.translate(`${KEY}.goToHeadcountsForm.managedByTicket`)}</Text>
            </View>
          )}
        </View>
      }
      actionCaption={
        editable ? <ActionCaption text={translator.translate(`${KEY}.goToHeadcountsForm.action.${headcounts === undefined ? 'empty' : 'filled'}`)} /> : undefined
      }
      onTap={editable ? onGoToHeadcountsForm : undefined}
      testID="activityCardHeadcountsRow"
    />
  );
}

/** One activity: name, date line, place, the check-in row and, where offered, the headcounts row. */
export function ActivityCard({
  activity,
  onGoToCheckInTask,
  onGoToHeadcountsForm,
}: {
  activity: Activity;
  onGoToCheckInTask?: () => void;
  /**
   * Leaving this out hides the headcounts row altogether, whereas the check-in row stays without
   * its callback.
   */
  onGoToHeadcountsForm?: () => void;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatters = { date: useInject(StringifyToDateToken), time: useInject(StringifyToTimeToken) };
  // A locked activity with recorded headcounts still gets a read-only row. A locked one without
  // them gets no row, since it would show two zeros that cannot be filled in from here. Testing
  // the callback first also lets TypeScript accept the optional prop where the row requires it.
  const showsHeadcounts = onGoToHeadcountsForm !== undefined && (activity.hasEditableHeadcounts || activity.stats?.headcounts !== undefined);
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 }} testID={`activityCard_${activity.id}`}>
      <Text style={theme.textTheme.titleSmall}>{activity.name}</Text>
      <Text style={theme.textTheme.bodySmall} testID="activityCardDateTime">
        {activityDateTimeText(activity, translator, formatters)}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 8 }}>
        <MaterialCommunityIcons name="map-marker" size={16} color={theme.colors.icon} />
        <View style={{ width: 4 }} />
        <Text style={theme.textTheme.bodySmall} testID="activityCardOrganizer">
          {activity.organizer?.name ?? '-'}
        </Text>
      </View>
      <CheckInRow activity={activity} onGoToCheckInTask={onGoToCheckInTask} />
      {showsHeadcounts ? <HeadcountsRow activity={activity} onGoToHeadcountsForm={onGoToHeadcountsForm} /> : null}
    </View>
  );
}
