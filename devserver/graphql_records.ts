import { randomBytes } from 'node:crypto';

/** Ids and times of the records the stand-in's GraphQL mutations create, and their shared refusal. */

export const DUPLICATE_OBJECT = 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST';

/** A fresh object id: 24 hex digits. */
export const newObjectId = (): string => randomBytes(12).toString('hex');
export const nowText = (): string => new Date().toISOString();
