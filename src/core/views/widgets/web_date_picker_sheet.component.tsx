import { createElement, useState } from 'react';
import { View } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { DatePickerRequest } from '@core/platform/date_picker/date_picker';
import { SimpleIconAndTitleContentCard } from './icon_and_title_content_card.component';
import { TevoElevatedButton, TevoTextButton } from './buttons.component';
import { useInject } from '@core/views/container_context';

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, as a date input holds it. */
export function dateInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a date input's text names, or null for anything else (an impossible day included). */
export function parseDateInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The browser's picker: a sheet with the browser's own date field, limited to the request's
 * days; "choose" takes only a day within them.
 */
export function WebDatePickerSheet({ request, onDone }: { request: DatePickerRequest; onDone: (date: Date | null) => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const min = dateInputText(request.firstDate);
  const max = dateInputText(request.lastDate);
  const [text, setText] = useState(dateInputText(request.initialDate));
  const picked = parseDateInputText(text);
  const acceptable = picked !== null && text >= min && text <= max;
  const body = theme.textTheme.bodyLarge;
  return (
    <SimpleIconAndTitleContentCard icon="calendar" title={translator.translate('widget.datePicker.title')}>
      <View style={{ height: 16 }} />
      {createElement('input', {
        type: 'date',
        value: text,
        min,
        max,
        'data-testid': 'date-picker-input',
        'aria-label': translator.translate('widget.datePicker.title'),
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: {
          fontFamily: body.fontFamily,
          fontSize: body.fontSize,
          color: body.color,
          backgroundColor: theme.colors.scaffoldBackground,
          border: `1px solid ${theme.colors.primary}`,
          borderRadius: 4,
          padding: 12,
          colorScheme: theme.dark ? 'dark' : 'light',
        },
      })}
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <TevoTextButton onPress={() => onDone(null)} testID="date-picker-cancel">
          {translator.translate('widget.datePicker.cancel')}
        </TevoTextButton>
        <View style={{ width: 8 }} />
        <TevoElevatedButton onPress={acceptable ? () => onDone(picked) : undefined} disabled={!acceptable} testID="date-picker-confirm">
          {translator.translate('widget.datePicker.confirm')}
        </TevoElevatedButton>
      </View>
      <View style={{ height: 16 }} />
    </SimpleIconAndTitleContentCard>
  );
}
