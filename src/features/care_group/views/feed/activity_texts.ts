import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { Translations } from '@generated/strings/strings';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Whole units of an age, truncated toward zero; never "-0". */
const whole = (ms: number, unit: number): number => Math.trunc(ms / unit) + 0;

type Format = (date: Date) => string;

/**
 * The age of a feed card: "<N jam" within the first day (a date slightly ahead of the device
 * gives zero or less), "N hari" up to 29 days, else the date as `older` writes it.
 */
export function feedAge(createdAt: Date, now: Date, older: Format): string {
  const card = Translations.of().feature.careGroup.components.careGroupActivityBasicInfo;
  const age = now.getTime() - createdAt.getTime();
  const days = whole(age, DAY_MS);
  if (days <= 0) return card.lessThanADay({ hours: whole(age, HOUR_MS) });
  if (days <= 29) return card.lessThanAMonth({ days });
  return older(createdAt);
}

/** The age of a comment: seconds, minutes, hours, days, then its date and time. */
export function commentAge(createdAt: Date, now: Date, older: Format): string {
  const card = Translations.of().feature.careGroup.components.careGroupActivityComment;
  const age = now.getTime() - createdAt.getTime();
  const seconds = whole(age, SECOND_MS);
  if (seconds <= 59) return card.lessThanAMinute({ diff: seconds });
  const minutes = whole(age, MINUTE_MS);
  if (minutes <= 59) return card.lessThanAnHour({ diff: minutes });
  const hours = whole(age, HOUR_MS);
  if (hours < 24) return card.lessThanADay({ diff: hours });
  const days = whole(age, DAY_MS);
  if (days < 30) return card.lessThanAMonth({ diff: days });
  return older(createdAt);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The weekday's name, Monday first. */
function weekdayOf(date: Date): string {
  const isoWeekday = date.getDay() === 0 ? 7 : date.getDay();
  return Translations.of().feature.careGroup.components.careGroupActivitySession.weekday[isoWeekday - 1];
}

/** "dd MMM yyyy HH:mm - HH:mm" within one day, else the two dates. */
export function sessionDate(startAt: Date, endAt: Date, date: Format, time: Format): string {
  return sameDay(startAt, endAt) ? `${date(startAt)} ${time(startAt)} - ${time(endAt)}` : `${date(startAt)} - ${date(endAt)}`;
}

/** "Senin, 19:00- 21:00" within one day, else "Sabtu, 22:00 & Minggu, 01:00". */
export function sessionSchedule(startAt: Date, endAt: Date, time: Format): string {
  return sameDay(startAt, endAt)
    ? `${weekdayOf(startAt)}, ${time(startAt)}- ${time(endAt)}`
    : `${weekdayOf(startAt)}, ${time(startAt)} & ${weekdayOf(endAt)}, ${time(endAt)}`;
}

/** The author of a JOIN, LEAVE or COMMENT activity: the account's name, else the typed-in one, else "". */
export function authorName(activity: Fragment$CareGroupActivityFragment): string {
  const member = activity.careGroupMember;
  return member.account?.orvikAccount.fullName ?? member.temporaryInfo?.name ?? '';
}

export function authorGender(activity: Fragment$CareGroupActivityFragment): Enum$Gender | null {
  const member = activity.careGroupMember;
  return member.account?.orvikAccount.gender ?? member.temporaryInfo?.gender ?? null;
}
