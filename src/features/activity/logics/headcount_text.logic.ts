/** More people than any activity holds: a count above it is a slip of the keyboard. */
export const MAX_HEADCOUNT = 1_000_000;

const HEADCOUNT_FIELDS = ['male', 'female'] as const;
export type HeadcountField = (typeof HEADCOUNT_FIELDS)[number];

/** Why a typed count cannot be sent: nothing typed, or not a whole number from 0 to the limit. */
const HEADCOUNT_PROBLEMS = ['FIELD_REQUIRED', 'INVALID_COUNT'] as const;
export type HeadcountProblem = (typeof HEADCOUNT_PROBLEMS)[number];

export const headcountFailureCode = (field: HeadcountField, problem: HeadcountProblem): string => `err.headcounts.field.${field}.${problem}`;

/** Every failure code of a typed count. */
export const HEADCOUNT_FAILURE_CODES: readonly string[] = HEADCOUNT_FIELDS.flatMap((field) => HEADCOUNT_PROBLEMS.map((problem) => headcountFailureCode(field, problem)));

const WHOLE_NUMBER = /^\+?[0-9]+$/;

/** A typed count: its number, or what is wrong with it. White space around it is ignored. */
export function readHeadcount(text: string): { count: number } | { problem: HeadcountProblem } {
  const trimmed = text.trim();
  if (trimmed.length === 0) return { problem: 'FIELD_REQUIRED' };
  if (!WHOLE_NUMBER.test(trimmed)) return { problem: 'INVALID_COUNT' };
  const count = Number(trimmed);
  return count <= MAX_HEADCOUNT ? { count } : { problem: 'INVALID_COUNT' };
}
