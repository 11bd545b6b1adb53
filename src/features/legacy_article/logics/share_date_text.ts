import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

/** "Selasa, 5 Maret 2024": the date line of a shared or copied article, in local time. */
export function shareDateText(date: Date): string {
  return format(date, 'EEEE, d MMMM yyyy', { locale: indonesian });
}

/** "2024_03_05": the date part of a shared PDF's file name. */
export function fileNameDateText(date: Date): string {
  return format(date, 'yyyy_MM_dd');
}
