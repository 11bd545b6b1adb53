import { z } from 'zod';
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
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new JsonDecodingError(typeName, issue.path.map(String).join('.'), describeIssue(issue));
}

// Field readers. A missing key and a JSON null count alike.

export const requiredText = z.string();
export const requiredBool = z.boolean();

export function textOr(fallback: string) {
  return z.string().nullish().transform((value) => value ?? fallback);
}

export function boolOr(fallback: boolean) {
  return z.boolean().nullish().transform((value) => value ?? fallback);
}

export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const requiredInt = z.number().int();

/** An enumeration member, travelling as its name. */
export function enumOf<E extends string>(members: readonly E[]) {
  return z.enum(members as [E, ...E[]]);
}

/** A list that may be absent (absent or null gives undefined); handed out frozen. */
export function optionalListOf<T extends z.ZodType>(element: T) {
  return z
    .array(element)
    .nullish()
    .transform((value): readonly z.output<T>[] | undefined => (value === undefined || value === null ? undefined : Object.freeze(value)));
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
  return z.unknown().transform((value, ctx): T => readWithIssue(read, value, ctx));
}

/** As `readWith`, but absent or null gives undefined without calling `read`. */
export function optionalReadWith<T>(read: (value: unknown) => T) {
  return z
    .unknown()
    .transform((value, ctx): T | undefined => (value === undefined || value === null ? undefined : readWithIssue(read, value, ctx)))
    .optional();
}

/** A map of any JSON values, or undefined; copied deeply and frozen. */
export const optionalJsonMap = optionalReadWith((value): { readonly [key: string]: unknown } => {
  if (!isJsonMap(value)) throw new Error(`expected a map, got ${jsonKind(value)}`);
  return frozenJsonCopy(value) as { readonly [key: string]: unknown };
});

export const optionalInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? undefined);

/** A list whose absence gives an empty list; handed out frozen. */
export function listOr<T extends z.ZodType>(element: T) {
  return z
    .array(element)
    .nullish()
    .transform((value): readonly z.output<T>[] => Object.freeze(value ?? []));
}

function readNested<T>(fromJson: (json: unknown) => T, value: unknown, ctx: z.RefinementCtx): T {
  return readWithIssue(fromJson, value, ctx);
}

/** A nested record (or list element) read by its own `fromJson`; its error becomes an issue at this key. */
export function recordOf<T>(fromJson: (json: unknown) => T) {
  return z.unknown().transform((value, ctx): T => readNested(fromJson, value, ctx));
}

/** An optional nested record: absent or null gives undefined. */
export function optionalRecord<T>(fromJson: (json: unknown) => T) {
  return z
    .unknown()
    .transform((value, ctx): T | undefined => (value === undefined || value === null ? undefined : readNested(fromJson, value, ctx)))
    .optional();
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
