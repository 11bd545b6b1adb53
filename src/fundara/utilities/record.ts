import type { z } from 'zod';
import { dateTimeToString } from './date_time_text';
import { deepEqual } from './deep_equal';
import { recordText } from './record_decoding';

/**
 * Records (entities, hub states) derive equality, the text form and `copyWith` from one field
 * list. The class returned by `schemaRecord` or `fieldRecord` assigns the fields, fills defaults,
 * copies dates and maps, freezes list copies (nested ones too; a frozen list of records and plain
 * values is kept as given) and then freezes the record, so a subclass adds methods and getters but
 * no instance fields. A subclass constructor may take other arguments as long as it
 * hands `super` the fields.
 */

/** A field of `fieldRecord`: its type, and the value an absent field takes. */
export interface FieldSpec<T> {
  readonly fallback?: T;
  /** Only carries the type. */
  readonly type?: T;
}

export function field<T>(): FieldSpec<T>;
export function field<T>(fallback: T): FieldSpec<T> & { readonly fallback: T };
export function field<T>(fallback?: T): FieldSpec<T> {
  return fallback === undefined ? {} : { fallback };
}

type OptionalKeys<F, D extends keyof F> = { [K in keyof F]-?: undefined extends F[K] ? K : K extends D ? K : never }[keyof F];

/** What a record's constructor takes: fields that may be absent or have a default are optional. */
export type RecordInput<F, D extends keyof F = never> = { readonly [K in Exclude<keyof F, OptionalKeys<F, D>>]: F[K] } & {
  readonly [K in OptionalKeys<F, D>]?: F[K];
};

export interface RecordOptions<F> {
  /** Fields the text form leaves out (secrets). */
  readonly hide?: readonly (keyof F & string)[];
  /** How the text form shows a field (an enumeration's member, a masked secret). */
  readonly show?: { readonly [K in keyof F]?: (value: F[K]) => unknown };
}

export interface RecordMethods<I> {
  equals(other: unknown): boolean;
  toString(): string;
  /** Unnamed fields stay; a field named with undefined becomes absent (or takes its default). */
  copyWith(changes: Partial<I>): this;
}

/** The constructor; its argument may be left out when no field is required. */
export type RecordClass<F, I> = Partial<I> extends I ? new (fields?: I) => Readonly<F> & RecordMethods<I> : new (fields: I) => Readonly<F> & RecordMethods<I>;

interface Definition {
  readonly typeName: string;
  readonly keys: readonly string[];
  readonly defaults: ReadonlyMap<string, unknown>;
  readonly hide: ReadonlySet<string>;
  readonly show: { readonly [key: string]: ((value: never) => unknown) | undefined };
}

const definitions = new WeakMap<object, Definition>();

/** Whether `held` hands the value back as it is: anything but a date, a list or a map. */
function keptAsIs(value: unknown): boolean {
  return typeof value !== 'object' || value === null || !(value instanceof Date || Array.isArray(value) || value instanceof Map);
}

function held(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    // A frozen list of records and plain values, as the decoders hand them out, is held already.
    if (Object.isFrozen(value) && value.every(keptAsIs)) return value;
    return Object.freeze(value.map(held));
  }
  if (value instanceof Map) return new Map([...value].map(([key, entry]) => [key, held(entry)]));
  return value;
}

function fill(target: Record<string, unknown>, definition: Definition, fields: Record<string, unknown>): void {
  for (const key of definition.keys) {
    const given = fields[key];
    target[key] = held((given === undefined || given === null) && definition.defaults.has(key) ? definition.defaults.get(key) : given);
  }
  Object.freeze(target);
}

function definitionOf(record: object): Definition {
  let prototype: object | null = Object.getPrototypeOf(record);
  while (prototype !== null) {
    const definition = definitions.get(prototype);
    if (definition) return definition;
    prototype = Object.getPrototypeOf(prototype);
  }
  throw new Error('not a record');
}

/** The fields of a record, in field order. */
export function recordFields(record: object): [string, unknown][] {
  return definitionOf(record).keys.map((key) => [key, (record as Record<string, unknown>)[key]]);
}

function jsonOf(value: unknown): unknown {
  if (value instanceof Date) return dateTimeToString(value);
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [String(key), jsonOf(entry)]));
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * A record's JSON map in field order, absent fields left out: nested records (also in lists)
 * through their own `toJson`, dates as ISO-8601 text in UTC, maps as JSON maps. `write` turns a present field
 * otherwise, and may leave it out by giving undefined.
 */
export function recordJson(record: object, write: { readonly [field: string]: (value: never) => unknown } = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of recordFields(record)) {
    if (value === undefined || value === null) continue;
    const writer = write[key] as ((value: unknown) => unknown) | undefined;
    const written = writer ? writer(value) : jsonOf(value);
    if (written !== undefined && written !== null) json[key] = written;
  }
  return json;
}

function defineRecord<F, I>(definition: Definition): RecordClass<F, I> {
  class RecordBase {
    constructor(fields?: I) {
      fill(this as unknown as Record<string, unknown>, definition, (fields ?? {}) as Record<string, unknown>);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof this.constructor)) return false;
      const self = this as unknown as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      return definition.keys.every((key) => deepEqual(self[key], that[key]));
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const shown = definition.keys
        .filter((key) => !definition.hide.has(key))
        .map((key): [string, unknown] => {
          const show = definition.show[key] as ((value: unknown) => unknown) | undefined;
          return [key, show ? show(self[key]) : self[key]];
        });
      return recordText(definition.typeName, shown);
    }

    // Built without the subclass constructor, which may take other arguments than the fields.
    copyWith(changes: Partial<I>): this {
      const copy = Object.create(Object.getPrototypeOf(this)) as Record<string, unknown>;
      fill(copy, definition, { ...Object.fromEntries(recordFields(this)), ...changes });
      return copy as unknown as this;
    }
  }
  definitions.set(RecordBase.prototype, definition);
  return RecordBase as unknown as RecordClass<F, I>;
}

function definitionFrom<F>(typeName: string, keys: readonly string[], defaults: Map<string, unknown>, options: RecordOptions<F>): Definition {
  return {
    typeName,
    keys,
    defaults,
    hide: new Set(options.hide ?? []),
    show: (options.show ?? {}) as Definition['show'],
  };
}

/** Keys whose schema gives a value for an absent key ("textOr", "listOr", "enumOr"). */
type SchemaDefaultKeys<S extends z.ZodObject> = {
  [K in keyof z.input<S> & keyof z.output<S>]-?: unknown extends z.input<S>[K] ? never : undefined extends z.input<S>[K] ? K : never;
}[keyof z.input<S> & keyof z.output<S>];

export type SchemaFields<S extends z.ZodObject> = z.output<S>;
export type SchemaInput<S extends z.ZodObject> = RecordInput<z.output<S>, SchemaDefaultKeys<S> & keyof z.output<S>>;

/**
 * A record whose fields, in order, are the schema's keys; the types are what the schema reads,
 * and a field the schema defaults when absent (`textOr('')`) takes the same default when built.
 */
export function schemaRecord<S extends z.ZodObject>(typeName: string, schema: S, options: RecordOptions<z.output<S>> = {}): RecordClass<z.output<S>, SchemaInput<S>> {
  const defaults = new Map<string, unknown>();
  for (const [key, reader] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
    const absent = reader.safeParse(undefined);
    if (absent.success && absent.data !== undefined) defaults.set(key, absent.data);
  }
  return defineRecord(definitionFrom(typeName, Object.keys(schema.shape), defaults, options));
}

type SpecFields<P> = { [K in keyof P]: P[K] extends FieldSpec<infer T> ? T : never };
type SpecDefaultKeys<P> = { [K in keyof P]-?: P[K] extends { readonly fallback: unknown } ? K : never }[keyof P];

/** A record without a schema (hub states, request parameters): each field with its type and default. */
export function fieldRecord<P extends { readonly [key: string]: FieldSpec<unknown> }>(
  typeName: string,
  fields: P,
  options: RecordOptions<SpecFields<P>> = {},
): RecordClass<SpecFields<P>, RecordInput<SpecFields<P>, SpecDefaultKeys<P> & keyof SpecFields<P>>> {
  const defaults = new Map<string, unknown>();
  for (const [key, spec] of Object.entries(fields)) if (spec.fallback !== undefined) defaults.set(key, spec.fallback);
  return defineRecord(definitionFrom(typeName, Object.keys(fields), defaults, options));
}
