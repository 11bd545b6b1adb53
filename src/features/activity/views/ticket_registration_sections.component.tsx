/*
 * Provides the sections of a ticket registration form: schedule, gender, follow-up consent and
 * phone number, plus a panel for entering a new number. The selector cards hold no state. They
 * receive the current value, turn it into a row index for the shared list section, and turn a
 * tapped position back into a value for their callback. Row order and index mapping must therefore
 * change together. The entry panel alone keeps state, its text and last validation failure, until
 * a valid number is handed over.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle } from '@core/views/widgets/two_rows_list_section_with_icon_and_title.component';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { EventSchedule } from '../entities/event/event_schedule.entity';
import { validateNewContactNumber } from '../logics/ticket_registration_form.logic';
import { scheduleRow } from './event_detail.page';
import { useInject } from '@core/views/container_context';

function SectionIcon({ name }: { name: 'calendar' | 'gender-male-female' | 'account-voice' | 'phone' | 'account' }) {
  const theme = useTevoTheme();
  return <MaterialCommunityIcons name={name} size={18} color={theme.colors.icon} />;
}

/**
 * Rows are built from schedules in the given order, so a tapped position indexes the same array.
 * With an empty list, the text depends on whether the ticket owner is known yet.
 */
export function ScheduleSelectorCard({
  ticketOwner,
  onSelected,
  selected,
  schedules,
  isLoading,
}: {
  ticketOwner?: UserProfile;
  onSelected: (schedule: EventSchedule) => void;
  selected?: EventSchedule;
  schedules: readonly EventSchedule[];
  isLoading: boolean;
}) {
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  // Given to both empty texts. Without an owner the name is an empty string.
  const owner = { translationParams: { owner: ticketOwner?.fullName ?? '' } };
  // Matched with equals and not by reference, so a selected schedule that is a different object
  // can still be highlighted. No selection and a selection missing from the list both give -1,
  // which becomes null below: no row is marked.
  const index = selected === undefined ? -1 : schedules.findIndex((schedule) => schedule.equals(selected));
  return (
    <TwoRowsListSectionWithIconAndTitle
      icon={<SectionIcon name="calendar" />}
      title={translator.translate('widget.eventAndTicket.scheduleSelectorCard.title')}
      items={schedules.map((schedule) => scheduleRow(schedule, translator.translate('widget.eventAndTicket.scheduleSelectorCard.at'), (date) => formatDateTime.call(date)))}
      isLoading={isLoading}
      emptyText={
        ticketOwner === undefined
          ? translator.translate('widget.eventAndTicket.scheduleSelectorCard.emptySchedule.unknownOwner', owner)
          : translator.translate('widget.eventAndTicket.scheduleSelectorCard.emptySchedule.knownOwner', owner)
      }
      style={ListSectionStyle.selectable}
      selectedIndex={index < 0 ? null : index}
      onTap={(_context, position) => {
        // A position outside the current list reads as undefined and is ignored, so onSelected
        // receives a real schedule.
        const schedule = schedules[position];
        if (schedule !== undefined) onSelected(schedule);
      }}
      testID="scheduleSelector"
    />
  );
}

/**
 * Male is row 0 and female row 1, in items, selectedIndex and onTap alike; reordering the rows
 * means changing all three. An undefined value marks no row, which tells "not chosen yet" apart
 * from a choice.
 */
export function GenderSelectorCard({ selected, onSelected, isLoading }: { selected?: string; onSelected: (gender: 'M' | 'F') => void; isLoading: boolean }) {
  const translator = useInject(TranslatorToken);
  return (
    <TwoRowsListSectionWithIconAndTitle
      icon={<SectionIcon name="gender-male-female" />}
      title={translator.translate('widget.eventAndTicket.genderSelectorCard.title')}
      items={[[translator.translate('widget.eventAndTicket.genderSelectorCard.male')], [translator.translate('widget.eventAndTicket.genderSelectorCard.female')]]}
      isLoading={isLoading}
      emptyText=""
      style={ListSectionStyle.selectable}
      selectedIndex={selected === undefined ? null : selected === 'M' ? 0 : 1}
      onTap={(_context, position) => onSelected(position === 0 ? 'M' : 'F')}
      testID="genderSelector"
    />
  );
}

/**
 * Yes is row 0 and no is row 1. The value is a plain boolean, so one of the rows is always marked
 * and there is no unanswered state.
 */
export function FollowUpAllowanceSelectorCard({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const translator = useInject(TranslatorToken);
  return (
    <TwoRowsListSectionWithIconAndTitle
      icon={<SectionIcon name="account-voice" />}
      title={translator.translate('widget.eventAndTicket.followUpAllowanceSelectorCard.title')}
      items={[[translator.translate('widget.eventAndTicket.followUpAllowanceSelectorCard.yes')], [translator.translate('widget.eventAndTicket.followUpAllowanceSelectorCard.no')]]}
      emptyText=""
      style={ListSectionStyle.selectable}
      selectedIndex={value ? 0 : 1}
      onTap={(_context, position) => onChanged(position === 0)}
      testID="followUpSelector"
    />
  );
}

/**
 * Joined without a separator: country code "+62" and number "812" give "+62812". A number from the
 * entry panel has an empty country code, so it reads exactly as typed.
 */
export function contactNumberText(number: ContactNumber): string {
  return `${number.countryCode}${number.number}`;
}

/**
 * Lists the numbers that have text, followed by one extra row for adding a number. With two
 * numbers shown, positions 0 and 1 select and position 2 adds; with none shown, position 0 adds.
 */
export function PhoneConfirmationSection({
  contactNumbers,
  onSelected,
  onAdd,
  selected,
}: {
  contactNumbers: readonly ContactNumber[];
  onSelected: (number: ContactNumber) => void;
  onAdd: () => void;
  selected?: ContactNumber;
}) {
  const translator = useInject(TranslatorToken);
  // Rows without text leave the section: positions count the numbers that show.
  const shown = contactNumbers.filter((number) => contactNumberText(number).trim().length > 0);
  // Searched in the filtered list, because an index into contactNumbers would be shifted by each
  // blank number before it. A selected number that was filtered out marks no row.
  const index = selected === undefined ? -1 : shown.findIndex((number) => number.equals(selected));
  return (
    <TwoRowsListSectionWithIconAndTitle
      icon={<SectionIcon name="phone" />}
      title={translator.translate('widget.eventAndTicket.phoneConfirmationSection.title')}
      items={[...shown.map((number) => [contactNumberText(number)]), [translator.translate('widget.eventAndTicket.phoneConfirmationSection.addNewContactNumber')]]}
      emptyText={translator.translate('widget.eventAndTicket.phoneConfirmationSection.emptyContact')}
      style={ListSectionStyle.selectable}
      selectedIndex={index < 0 ? null : index}
      onTap={(_context, position) => {
        // The add row sits right after the numbers, so its position equals their count. This has
        // to be compared with shown, not contactNumbers, or a hidden blank number would stop the
        // add row from responding.
        if (position === shown.length) onAdd();
        else if (shown[position] !== undefined) onSelected(shown[position]);
      }}
      testID="phoneConfirmation"
    />
  );
}

/** One field for a number with its country code; gives the number back as the primary one. */
export function NewContactNumberEntryPanel({ onSaved }: { onSaved: (number: ContactNumber) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const [text, setText] = useState('');
  // Holds a translation key, not a finished text; it is translated when drawn. Typing does not
  // clear it, so the error stays visible until the next save.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const save = () => {
    const check = validateNewContactNumber(text);
    // Set on success too, where check is undefined, so that an earlier error disappears.
    setFailure(check);
    // The typed text goes into number as a whole, country code included, and countryCode stays
    // empty. Splitting off the code in one field without removing it from the other would make
    // contactNumberText show it twice.
    if (check === undefined) onSaved(new ContactNumber({ number: text, countryCode: '', areaCode: '', label: '', isPrimary: true }));
  };
  return (
    <View style={{ padding: 16 }} testID="newContactNumberPanel">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
        <MaterialCommunityIcons name="plus" size={18} color={theme.colors.icon} />
        <View style={{ width: 12 }} />
        <Text style={theme.textTheme.bodySmall}>{translator.translate('widget.eventAndTicket.newContactNumberEntryCard.title')}</Text>
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="phone-pad"
        placeholder={translator.translate('widget.eventAndTicket.newContactNumberEntryCard.hintText')}
        placeholderTextColor={theme.colors.hint}
        style={[theme.textTheme.bodyLarge, { borderBottomWidth: 1, borderColor: failure ? theme.colors.error : theme.colors.hint, paddingVertical: 8 }]}
        testID="newContactNumberField"
      />
      {failure ? (
        <Text style={[theme.textTheme.bodySmall, { color: theme.colors.error, marginTop: 4 }]} testID="newContactNumberError">
          {translator.translateDynamic(failure)}
        </Text>
      ) : null}
      <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, marginVertical: 12 }]}>
        {translator.translate('widget.eventAndTicket.newContactNumberEntryCard.clue')}
      </Text>
      <TevoElevatedButton onPress={save} testID="newContactNumberSave">
        {translator.translate('widget.eventAndTicket.newContactNumberEntryCard.saveButtonLabel')}
      </TevoElevatedButton>
      <View style={{ height: 16 }} />
    </View>
  );
}
