import type { z } from 'zod';
import { isJsonMap } from './json_value';

/**
 * The plain-function form of the decoding kit's field readers. Zod reads a long list (two
 * thousand events of ten nested records each) about ten times slower than plain functions, most
 * of it in the layers and payloads of each field. A reader here gives what its zod schema gives
 * for a value it accepts, and `CANNOT_READ` for anything else; `decodeRecord` then parses with
 * zod, which names the offending key, so a failure reads exactly as before.
 */
export const CANNOT_READ: unique symbol = Symbol('cannot read');

export type FastRead = (value: unknown) => unknown;

const fastReads = new WeakMap<z.ZodType, FastRead>();

/** Gives `schema` its plain-function form; returns the schema. */
export function withFastRead<S extends z.ZodType>(schema: S, read: FastRead): S {
  fastReads.set(schema, read);
  return schema;
}

interface ZodInternals {
  readonly _zod: {
    readonly def: {
      readonly type: string;
      readonly checks?: readonly unknown[];
      readonly format?: string;
      readonly coerce?: boolean;
      readonly shape?: Record<string, z.ZodType>;
      readonly catchall?: unknown;
    };
    readonly optin?: 'optional';
    readonly optout?: 'optional';
  };
}

const internals = (schema: z.ZodType) => (schema as unknown as ZodInternals)._zod;

/** A kit reader's form, or that of a bare `z.string()`, `z.boolean()` or `z.number()`. */
export function fastReadOf(schema: z.ZodType): FastRead | undefined {
  const known = fastReads.get(schema);
  if (known !== undefined) return known;
  const { def } = internals(schema);
  // Formats (an e-mail, a whole number), coercion and checks stay with zod.
  if ((def.checks !== undefined && def.checks.length > 0) || def.format !== undefined || def.coerce === true) return undefined;
  switch (def.type) {
    case 'string':
      return (value) => (typeof value === 'string' ? value : CANNOT_READ);
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : CANNOT_READ);
    case 'number':
      return (value) => (typeof value === 'number' && Number.isFinite(value) ? value : CANNOT_READ);
    default:
      return undefined;
  }
}

type ObjectRead = (json: unknown) => unknown;

const objectReads = new WeakMap<z.ZodType, ObjectRead | null>();

/**
 * The plain-function form of a `z.object` whose every field has one, built once per schema;
 * undefined for any other schema. Keys follow zod's rules: an absent key of a field that is
 * optional both ways is left out, one that is not optional cannot be read, a field read as
 * undefined is kept only when its key was there.
 */
export function fastObjectReadOf(schema: z.ZodType): ObjectRead | undefined {
  let read = objectReads.get(schema);
  if (read === undefined) {
    read = buildObjectRead(schema);
    objectReads.set(schema, read);
  }
  return read ?? undefined;
}

function buildObjectRead(schema: z.ZodType): ObjectRead | null {
  const { def } = internals(schema);
  if (def.type !== 'object' || def.shape === undefined || def.catchall !== undefined || (def.checks !== undefined && def.checks.length > 0)) return null;
  const fields: { key: string; read: FastRead; optin?: 'optional'; optout?: 'optional' }[] = [];
  for (const key of Object.keys(def.shape)) {
    const field = def.shape[key]!;
    const read = fastReadOf(field);
    if (read === undefined) return null;
    const { optin, optout } = internals(field);
    fields.push({ key, read, optin, optout });
  }
  if (Object.getOwnPropertySymbols(def.shape).length > 0) return null;
  return (json) => {
    if (!isJsonMap(json)) return CANNOT_READ;
    const out: Record<string, unknown> = {};
    for (const { key, read, optin, optout } of fields) {
      const present = key in json;
      if (!present) {
        if (optin === 'optional' && optout === 'optional') continue;
        if (optin === undefined) return CANNOT_READ;
      }
      const value = read(json[key]);
      if (value === CANNOT_READ) return CANNOT_READ;
      if (value !== undefined || present) out[key] = value;
    }
    return out;
  };
}
