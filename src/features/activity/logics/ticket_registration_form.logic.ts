import type { EventSchedule } from '../entities/event/event_schedule.entity';

/** A friend's phone number is written with its country code. */
export function isFriendPhoneNumberStarted(phoneNumber: string): boolean {
  return phoneNumber.startsWith('+');
}

/** The new-number field's check: a failure key, or none. */
export function validateNewContactNumber(text: string): string | undefined {
  return text.startsWith('+') ? undefined : 'validation.INVALID_PHONE_NUMBER_FORMAT';
}

export interface FriendForm {
  readonly schedule?: EventSchedule;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly gender?: string;
}

/** Each check on the text as typed, but the name, which goes out trimmed; the home church may stay empty. */
export function isFriendFormValid(form: FriendForm): boolean {
  return (
    form.schedule !== undefined &&
    form.fullName.trim().length > 0 &&
    form.phoneNumber.length >= 5 &&
    isFriendPhoneNumberStarted(form.phoneNumber) &&
    form.email.length > 0 &&
    form.email.includes('@') &&
    form.email.includes('.') &&
    form.gender !== undefined
  );
}
