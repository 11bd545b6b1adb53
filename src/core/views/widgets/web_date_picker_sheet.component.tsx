import { createElement, useState } from 'react';
import { View } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { DatePickerRequest } from '@core/platform/date_picker/date_picker';
import { SimpleIconAndTitleContentCard } from './icon_and_title_content_card.component';
import { TevoElevatedButton, TevoTextButton } from './buttons.component';
import { useInject } from '@core/views/container_context';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';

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
  // setFullYear: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The frame of the browser's picker sheets: a native input of the given type, then cancel and choose. */
export function WebPickerSheetFrame({
  icon,
  kind,
  type,
  text,
  onText,
  bounds = {},
  helpText,
  canChoose,
  onCancel,
  onChoose,
}: {
  icon: MdiGlyphName;
  /** "datePicker" or "timePicker": the texts' family and the test ids' prefix. */
  kind: 'datePicker' | 'timePicker';
  type: 'date' | 'time';
  text: string;
  onText: (text: string) => void;
  bounds?: { readonly min?: string; readonly max?: string };
  /** Shown as the title in place of the picker's own. */
  helpText?: string;
  canChoose: boolean;
  onCancel: () => void;
  onChoose: () => void;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const testId = kind === 'datePicker' ? 'date-picker' : 'time-picker';
  const body = theme.textTheme.bodyLarge;
  const title = helpText ?? translator.translate(`widget.${kind}.title`);
  return (
    <SimpleIconAndTitleContentCard icon={icon} title={title}>
      <View style={{ height: 16 }} />
      {createElement('input', {
        type,
        value: text,
        ...bounds,
        'data-testid': `${testId}-input`,
        'aria-label': title,
        onChange: (event: { target: { value: string } }) => onText(event.target.value),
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
        <TevoTextButton onPress={onCancel} testID={`${testId}-cancel`}>
          {translator.translate(`widget.${kind}.cancel`)}
        </TevoTextButton>
        <View style={{ width: 8 }} />
        <TevoElevatedButton onPress={canChoose ? onChoose : undefined} disabled={!canChoose} testID={`${testId}-confirm`}>
          {translator.translate(`widget.${kind}.confirm`)}
        </TevoElevatedButton>
      </View>
      <View style={{ height: 16 }} />
    </SimpleIconAndTitleContentCard>
  );
}

/**
 * The browser's picker: a sheet with the browser's own date field, limited to the request's
 * days; "choose" takes only a day within them.
 */
export function WebDatePickerSheet({ request, onDone }: { request: DatePickerRequest; onDone: (date: Date | null) => void }) {
  const min = dateInputText(request.firstDate);
  const max = dateInputText(request.lastDate);
  const [text, setText] = useState(dateInputText(request.initialDate));
  const picked = parseDateInputText(text);
  const acceptable = picked !== null && text >= min && text <= max;
  return (
    <WebPickerSheetFrame
      icon="calendar"
      kind="datePicker"
      type="date"
      text={text}
      onText={setText}
      // A date field takes no year before 1 as its bound; `acceptable` still holds the first day.
      bounds={{ min: request.firstDate.getFullYear() >= 1 ? min : '0001-01-01', max }}
      helpText={request.helpText}
      canChoose={acceptable}
      onCancel={() => onDone(null)}
      onChoose={() => onDone(picked)}
    />
  );
}
