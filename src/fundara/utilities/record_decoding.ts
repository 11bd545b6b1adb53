import { z } from 'zod';
import { dateTimeFromString } from './date_time_text';
import { CANNOT_READ, fastObjectReadOf, fastReadOf, withFastRead } from './fast_decoding';
import { frozenJsonCopy, isJsonMap, jsonKind } from './json_value';

/**
 * A JSON value that does not fit a record. The message names the record type and the key, never
 * the value itself (values can be credentials or personal data).
 */
export class JsonDecodingError extends Error {
  constructor(
    readonly typeName: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(key === '' ? `${typeName}: ${reason}` : `${typeName}.${key}: ${reason}`);
    this.name = 'JsonDecodingError';
  }
}

function describeIssue(issue: z.core.$ZodIssue): string {
  return issue.message.replace(/^Invalid input: /, '');
}

/** Reads `json` with the schema; the first offending key fails the whole read. */
export function decodeRecord<S extends z.ZodType>(typeName: string, schema: S, json: unknown): z.output<S> {
  // The kit's plain functions first; zod reads again what they cannot, and names the fault.
  const fast = fastObjectReadOf(schema)?.(json);
  if (fast !== undefined && fast !== CANNOT_READ) return fast as z.output<S>;
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new JsonDecodingError(typeName, issue.path.map(String).join('.'), describeIssue(issue));
}

// Field readers. A missing key and a JSON null count alike. Each has its plain-function form
// (`withFastRead`), which must give what its schema gives.

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** What `read` gives, or `CANNOT_READ` where it throws. */
function attempt<T>(read: (value: unknown) => T, value: unknown): T | typeof CANNOT_READ {
  try {
    return read(value);
  } catch {
    return CANNOT_READ;
  }
}

function listRead(element: z.ZodType, value: unknown): readonly unknown[] | typeof CANNOT_READ {
  if (!Array.isArray(value)) return CANNOT_READ;
  const read = fastReadOf(element);
  if (read === undefined) return CANNOT_READ;
  const out: unknown[] = [];
  for (const item of value) {
    const one = read(item);
    if (one === CANNOT_READ) return CANNOT_READ;
    out.push(one);
  }
  return Object.freeze(out);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const requiredText = z.string();
export const requiredBool = z.boolean();

export function textOr(fallback: string) {
  return withFastRead(
    z.string().nullish().transform((value) => value ?? fallback),
    (value) => (absent(value) ? fallback : isText(value) ? value : CANNOT_READ),
  );
}

export function boolOr(fallback: boolean) {
  return withFastRead(
    z.boolean().nullish().transform((value) => value ?? fallback),
    (value) => (absent(value) ? fallback : typeof value === 'boolean' ? value : CANNOT_READ),
  );
}

export const optionalText = withFastRead(
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  (value) => (absent(value) ? undefined : isText(value) ? value : CANNOT_READ),
);

export const requiredInt = withFastRead(z.number().int(), (value) => (isWhole(value) ? value : CANNOT_READ));

/** An enumeration member, travelling as its name. */
export function enumOf<E extends string>(members: readonly E[]) {
  return withFastRead(z.enum(members as [E, ...E[]]), (value) => ((members as readonly unknown[]).includes(value) ? value : CANNOT_READ));
}

/** A list that may be absent (absent or null gives undefined); handed out frozen. */
export function optionalListOf<T extends z.ZodType>(element: T) {
  return withFastRead(
    z
      .array(element)
      .nullish()
      .transform((value): readonly z.output<T>[] | undefined => (value === undefined || value === null ? undefined : Object.freeze(value))),
    (value) => (absent(value) ? undefined : listRead(element, value)),
  );
}

function readWithIssue<T>(read: (value: unknown) => T, value: unknown, ctx: z.RefinementCtx): T {
  try {
    return read(value);
  } catch (error) {
    ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : 'not readable' });
    return z.NEVER;
  }
}

/** A value turned by `read` (a date text, a second count); what `read` throws becomes an issue here. */
export function readWith<T>(read: (value: unknown) => T) {
  return withFastRead(
    z.unknown().transform((value, ctx): T => readWithIssue(read, value, ctx)),
    (value) => attempt(read, value),
  );
}

/** As `readWith`, but absent or null gives undefined without calling `read`. */
export function optionalReadWith<T>(read: (value: unknown) => T) {
  return withFastRead(
    z
      .unknown()
      .transform((value, ctx): T | undefined => (value === undefined || value === null ? undefined : readWithIssue(read, value, ctx)))
      .optional(),
    (value) => (absent(value) ? undefined : attempt(read, value)),
  );
}

/** A map of any JSON values, or undefined; copied deeply and frozen. */
export const optionalJsonMap = optionalReadWith((value): { readonly [key: string]: unknown } => {
  if (!isJsonMap(value)) throw new Error(`expected a map, got ${jsonKind(value)}`);
  return frozenJsonCopy(value) as { readonly [key: string]: unknown };
});

export const optionalInt = withFastRead(
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? undefined),
  (value) => (absent(value) ? undefined : isWhole(value) ? value : CANNOT_READ),
);

// Event and ticket records: integer and real-number defaults, enumerations with a fallback
// member, and date-time texts (ISO-8601 in, held as instants).

export function intOr(fallback: number) {
  return withFastRead(
    z.number().int().nullish().transform((value) => value ?? fallback),
    (value) => (absent(value) ? fallback : isWhole(value) ? value : CANNOT_READ),
  );
}

/** Any JSON number, whole or fractional. */
export function numberOr(fallback: number) {
  return withFastRead(
    z.number().nullish().transform((value) => value ?? fallback),
    (value) => (absent(value) ? fallback : isNumber(value) ? value : CANNOT_READ),
  );
}

/** A member name; a name the enumeration does not have, and absence, give `fallback`. Other kinds fail. */
export function enumOr<E extends string>(members: readonly E[], fallback: E) {
  const known = (value: string): E => ((members as readonly string[]).includes(value) ? (value as E) : fallback);
  return withFastRead(
    z
      .string()
      .nullish()
      .transform((value): E => (value === undefined || value === null ? fallback : known(value))),
    (value) => (absent(value) ? fallback : isText(value) ? known(value) : CANNOT_READ),
  );
}

/** "TicketClass.REGULAR": an enumeration member's text form. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

function readDateTimeText(value: unknown): Date {
  if (typeof value !== 'string') throw new Error(`expected ISO-8601 text, got ${jsonKind(value)}`);
  return dateTimeFromString(value);
}

export const requiredDateTime = readWith(readDateTimeText);

/** Absent, null and the empty text give undefined. */
export const optionalDateTime = optionalReadWith((value): Date | undefined => (value === '' ? undefined : readDateTimeText(value)));

/** A list whose absence gives an empty list; handed out frozen. */
export function listOr<T extends z.ZodType>(element: T) {
  return withFastRead(
    z
      .array(element)
      .nullish()
      .transform((value): readonly z.output<T>[] => Object.freeze(value ?? [])),
    (value) => (absent(value) ? Object.freeze([]) : listRead(element, value)),
  );
}

function readNested<T>(fromJson: (json: unknown) => T, value: unknown, ctx: z.RefinementCtx): T {
  return readWithIssue(fromJson, value, ctx);
}

/** A nested record (or list element) read by its own `fromJson`; its error becomes an issue at this key. */
export function recordOf<T>(fromJson: (json: unknown) => T) {
  return withFastRead(
    z.unknown().transform((value, ctx): T => readNested(fromJson, value, ctx)),
    (value) => attempt(fromJson, value),
  );
}

/** An optional nested record: absent or null gives undefined. */
export function optionalRecord<T>(fromJson: (json: unknown) => T) {
  return withFastRead(
    z
      .unknown()
      .transform((value, ctx): T | undefined => (value === undefined || value === null ? undefined : readNested(fromJson, value, ctx)))
      .optional(),
    (value) => (absent(value) ? undefined : attempt(fromJson, value)),
  );
}

/** A JSON map without the keys whose value is absent. */
export function withoutAbsent(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) map[key] = value;
  }
  return map;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(', ')}}`;
  if (isJsonMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')}}`;
  return String(value);
}

/** "Name(field: value, other: value)", absent values as null. */
export function recordText(typeName: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${fieldText(value)}`).join(', ')})`;
}

/** A JSON list whose every element is read by `fromJson`; one bad element fails the whole list. */
export function decodeList<T>(typeName: string, json: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonDecodingError(typeName, '', `expected a list, got ${jsonKind(json)}`);
  return json.map((element, index) => {
    try {
      return fromJson(element);
    } catch (error) {
      throw new JsonDecodingError(typeName, String(index), error instanceof Error ? error.message : 'not readable');
    }
  });
}
