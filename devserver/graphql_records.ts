import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';

/** Ids and times of the records the stand-in's GraphQL mutations create, and their shared refusal. */

export const DUPLICATE_OBJECT = 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST';

/** A fresh object id: 24 hex digits. */
export const newObjectId = (): string => randomBytes(12).toString('hex');
export const nowText = (): string => new Date().toISOString();

export const INVALID_TIME = 'INVALID_INPUT_ERROR.INVALID_TIME';

/** A `Time` input as stored: UTC ISO-8601 text; anything else is refused. */
export function timeText(value: unknown): string {
  const time = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw new GraphQLError(INVALID_TIME);
  return new Date(time).toISOString();
}
