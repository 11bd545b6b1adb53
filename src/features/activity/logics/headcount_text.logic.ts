/** More people than any activity holds: a count above it is a slip of the keyboard. */
export const MAX_HEADCOUNT = 1_000_000;

export type HeadcountField = 'male' | 'female';

/** Why a typed count cannot be sent: nothing typed, or not a whole number from 0 to the limit. */
export type HeadcountProblem = 'FIELD_REQUIRED' | 'INVALID_COUNT';

export const headcountFailureCode = (field: HeadcountField, problem: HeadcountProblem): string => `err.headcounts.field.${field}.${problem}`;

const WHOLE_NUMBER = /^\+?[0-9]+$/;

/** A typed count: its number, or what is wrong with it. White space around it is ignored. */
export function readHeadcount(text: string): { count: number } | { problem: HeadcountProblem } {
  const trimmed = text.trim();
  if (trimmed.length === 0) return { problem: 'FIELD_REQUIRED' };
  if (!WHOLE_NUMBER.test(trimmed)) return { problem: 'INVALID_COUNT' };
  const count = Number(trimmed);
  return count <= MAX_HEADCOUNT ? { count } : { problem: 'INVALID_COUNT' };
}
