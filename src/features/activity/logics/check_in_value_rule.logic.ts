import { CheckInMethod } from '../entities/usher_check_in/check_in.entity';

export interface ReducedCheckInValue {
  /** What is sent. */
  readonly value: string;
  readonly method: CheckInMethod;
}

const NOT_A_WORD_CHARACTER = /[^A-Za-z0-9_]/g;
const MEMBER_ID = /^\d{9}$/;

/**
 * Turns a scanned or typed text into what a check-in sends: the last piece after "/" (a card
 * may hold a URL), kept to ASCII letters, digits and "_". Exactly nine digits are a member id;
 * anything else, hexadecimal-looking text included, is a ticket code.
 */
export function reduceCheckInValue(raw: string): ReducedCheckInValue {
  const lastPiece = raw.split('/').at(-1) ?? '';
  const value = lastPiece.replace(NOT_A_WORD_CHARACTER, '');
  return { value, method: MEMBER_ID.test(value) ? CheckInMethod.MEMBER_ID : CheckInMethod.TICKET };
}
