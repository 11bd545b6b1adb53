import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { Token } from '@core/di/container';

/**
 * Formats a date and time as it is (no time-zone conversion) with one pattern. The pattern
 * texts are read in the en-US locale, so months show in English ("Mar").
 */
export class StringifyDateTime {
  protected readonly pattern: string = 'dd MMM yyyy';

  call(dateTime: Date): string {
    return format(dateTime, this.pattern, { locale: enUS });
  }
}

export class StringifyToDate extends StringifyDateTime {
  protected override readonly pattern = 'dd MMM yyyy';
}

export class StringifyToDateAndTime extends StringifyDateTime {
  protected override readonly pattern = 'dd MMM yyyy (HH:mm)';
}

export class StringifyToSimplifiedDate extends StringifyDateTime {
  protected override readonly pattern = 'yyyy-MM-dd';
}

export class StringifyToTime extends StringifyDateTime {
  protected override readonly pattern = 'HH:mm';
}

export const StringifyToDateToken = new Token<StringifyToDate>('StringifyToDate');
export const StringifyToDateAndTimeToken = new Token<StringifyToDateAndTime>('StringifyToDateAndTime');
export const StringifyToSimplifiedDateToken = new Token<StringifyToSimplifiedDate>('StringifyToSimplifiedDate');
export const StringifyToTimeToken = new Token<StringifyToTime>('StringifyToTime');
