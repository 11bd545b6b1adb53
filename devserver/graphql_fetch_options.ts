import { GraphQLError } from 'graphql';
import type { GraphQLContext, RootResolver } from './context';
import type { DevState } from './state';

/**
 * The member system's list queries take one argument, `fetchOptions`: {filterFields,
 * paginationOption, sortOption}. This is the stand-in's one reading of it, over plain records
 * shaped like the schema's types.
 *
 * Filters: each key of `filterFields` is a condition on the record's field of that name —
 * - a filter field {operation, value, values}:
 *   EQUAL / NOT_EQUAL with a value compare with it (times by instant); without a value EQUAL
 *   selects records whose field is unset and NOT_EQUAL those whose field is set;
 *   IN / NOT_IN test membership in "values" (an empty list: IN selects nothing, NOT_IN all);
 *   CONTAINS: the text holds the value (any case), or the list holds it;
 *   LESS_THAN … MORE_THAN_OR_EQUAL order numbers and times; an unset field never passes;
 *   HAS_VALUES: the field holds a value (a list: at least one);
 *   against a list field, EQUAL and IN pass when some element does;
 * - a bare value (a plain-text `_id`): equality;
 * - a nested filter: applied to the nested object, to some element of a list of objects, or
 *   to {_id} when the record holds the reference as a bare id text;
 * - "and": every filter of the list passes; "or": some does (null elements are skipped, and
 *   an "or" without filters sets no condition).
 * Sorts: the keys of `sortOption` in order, ASCENDING or DESCENDING, nested objects by path;
 * unset values last. Paging: skip `startRow` rows (or the rows up to the record whose `_id` is
 * `lastObjectID`), then at most `queryLimit`.
 */

export const INVALID_FETCH_OPTIONS = 'err.graphql.INVALID_FETCH_OPTIONS';

type JsonRecord = { readonly [key: string]: unknown };

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const isUnset = (value: unknown): boolean => value === undefined || value === null;
const invalid = (why: string): GraphQLError => new GraphQLError(INVALID_FETCH_OPTIONS, { extensions: { reason: why } });

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T/;
function instant(value: unknown): number | null {
  if (typeof value !== 'string' || !ISO_TIME.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

function sameValue(a: unknown, b: unknown): boolean {
  const left = instant(a);
  const right = instant(b);
  if (left !== null && right !== null) return left === right;
  return a === b;
}

/** Orders two set values: numbers, times by instant, texts; -1, 0 or 1. */
function order(a: unknown, b: unknown): number {
  const left = instant(a) ?? a;
  const right = instant(b) ?? b;
  if (typeof left === 'number' && typeof right === 'number') return Math.sign(left - right);
  if (typeof left === 'boolean' && typeof right === 'boolean') return Number(left) - Number(right);
  return String(left).localeCompare(String(right), 'id');
}

const anyOf = (field: unknown, test: (value: unknown) => boolean): boolean => (Array.isArray(field) ? field.some(test) : test(field));

function passesCondition(field: unknown, condition: JsonRecord): boolean {
  const { operation, value, values } = condition;
  const hasValue = !isUnset(value);
  const list = Array.isArray(values) ? values : [];
  const inList = () => anyOf(field, (item) => list.some((candidate) => sameValue(item, candidate)));
  const compared = (test: (sign: number) => boolean) => {
    if (!hasValue) throw invalid(`${String(operation)} needs a value`);
    return !isUnset(field) && test(order(field, value));
  };
  switch (operation) {
    case 'EQUAL':
      return hasValue ? anyOf(field, (item) => sameValue(item, value)) : isUnset(field);
    case 'NOT_EQUAL':
      return hasValue ? !anyOf(field, (item) => sameValue(item, value)) : !isUnset(field);
    case 'IN':
      return inList();
    case 'NOT_IN':
      return !inList();
    case 'CONTAINS':
      if (!hasValue) throw invalid('CONTAINS needs a value');
      if (Array.isArray(field)) return field.some((item) => sameValue(item, value));
      return typeof field === 'string' && field.toLocaleLowerCase('id').includes(String(value).toLocaleLowerCase('id'));
    case 'HAS_VALUES':
      return Array.isArray(field) ? field.some((item) => !isUnset(item)) : !isUnset(field);
    case 'LESS_THAN':
      return compared((sign) => sign < 0);
    case 'LESS_THAN_OR_EQUAL':
      return compared((sign) => sign <= 0);
    case 'MORE_THAN':
      return compared((sign) => sign > 0);
    case 'MORE_THAN_OR_EQUAL':
      return compared((sign) => sign >= 0);
    default:
      throw invalid(`unknown operation ${String(operation)}`);
  }
}

function passesNested(field: unknown, filter: JsonRecord): boolean {
  if (Array.isArray(field)) return field.some((item) => passesNested(item, filter));
  if (typeof field === 'string') return matchesFilter({ _id: field }, filter);
  return matchesFilter(isRecord(field) ? field : {}, filter);
}

/** Whether one record passes a filter-fields object (see above). */
export function matchesFilter(record: JsonRecord, filter: unknown): boolean {
  if (isUnset(filter)) return true;
  if (!isRecord(filter)) throw invalid('a filter is not an object');
  return Object.entries(filter).every(([key, condition]) => {
    if (isUnset(condition)) return true;
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(condition)) throw invalid(`"${key}" is not a list`);
      const filters = condition.filter((item) => !isUnset(item));
      if (key === 'and') return filters.every((item) => matchesFilter(record, item));
      return filters.length === 0 || filters.some((item) => matchesFilter(record, item));
    }
    if (isRecord(condition)) {
      return 'operation' in condition ? passesCondition(record[key], condition) : passesNested(record[key], condition);
    }
    return anyOf(record[key], (item) => sameValue(item, condition));
  });
}

function sortKeys(sortOption: JsonRecord, prefix: readonly string[] = []): { path: readonly string[]; descending: boolean }[] {
  return Object.entries(sortOption).flatMap(([key, direction]) => {
    if (isUnset(direction)) return [];
    if (isRecord(direction)) return sortKeys(direction, [...prefix, key]);
    if (direction !== 'ASCENDING' && direction !== 'DESCENDING') throw invalid(`unknown sort ${String(direction)}`);
    return [{ path: [...prefix, key], descending: direction === 'DESCENDING' }];
  });
}

const valueAt = (record: JsonRecord, path: readonly string[]): unknown =>
  path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);

/** Filters, sorts and pages records by a `fetchOptions` argument; the records stay as they are. */
export function applyFetchOptions<T extends object>(records: readonly T[], fetchOptions: unknown): T[] {
  if (isUnset(fetchOptions)) return [...records];
  if (!isRecord(fetchOptions)) throw invalid('fetchOptions is not an object');
  const { filterFields, sortOption, paginationOption } = fetchOptions;
  let rows = records.filter((record) => matchesFilter(record as JsonRecord, filterFields));
  if (isRecord(sortOption)) {
    const keys = sortKeys(sortOption);
    rows = rows
      .map((record, index) => ({ record, index }))
      .sort((a, b) => {
        for (const { path, descending } of keys) {
          const left = valueAt(a.record as JsonRecord, path);
          const right = valueAt(b.record as JsonRecord, path);
          if (isUnset(left) !== isUnset(right)) return isUnset(left) ? 1 : -1;
          if (isUnset(left)) continue;
          const sign = order(left, right);
          if (sign !== 0) return descending ? -sign : sign;
        }
        return a.index - b.index;
      })
      .map(({ record }) => record);
  }
  if (isRecord(paginationOption)) {
    const { startRow, lastObjectID, queryLimit } = paginationOption;
    let start = typeof startRow === 'number' ? Math.max(0, startRow) : 0;
    if (typeof lastObjectID === 'string') {
      const at = rows.findIndex((record) => (record as JsonRecord)._id === lastObjectID);
      start = at < 0 ? rows.length : at + 1;
    }
    const end = typeof queryLimit === 'number' ? start + Math.max(0, queryLimit) : undefined;
    rows = rows.slice(start, end);
  }
  return rows;
}

/** A list query's root resolver over one collection of the state, read through its `fetchOptions`. */
export function collectionResolver<T extends object>(collection: (state: DevState, context: GraphQLContext) => readonly T[]): RootResolver {
  return (args, context) => applyFetchOptions(collection(context.state, context), args.fetchOptions);
}
