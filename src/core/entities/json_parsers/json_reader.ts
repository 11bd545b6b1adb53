/**
 * The decoding kit of every entity. Conventions: a missing key and a JSON null count alike and
 * give the field's default; a required field without a value, or a value of the wrong type,
 * fails the whole read with a `DecodeError` that names the type and the key. Enumerations
 * travel as their member names. Keys are read as own properties only, so "constructor" or
 * "__proto__" in hostile input are plain keys.
 */

export type JsonMap = { readonly [key: string]: unknown };

export class DecodeError extends Error {
  constructor(
    readonly typeName: string,
    readonly key: string | null,
    readonly problem: string,
  ) {
    super(`${typeName}${key === null ? '' : `.${key}`}: ${problem}`);
    this.name = 'DecodeError';
  }

  override toString(): string {
    return `DecodeError(${this.message})`;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON kind of a value, for error texts. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    case 'boolean':
      return 'boolean';
    case 'undefined':
      return 'nothing';
    default:
      return typeof value;
  }
}

/** Reads an element or a nested record; a failure inside names the outer type and key too. */
export type ElementReader<T> = (value: unknown) => T;

function nested(typeName: string, key: string, error: unknown): DecodeError {
  const problem = error instanceof Error ? error.message : String(error);
  return new DecodeError(typeName, key, problem);
}

export class JsonReader {
  private constructor(
    readonly typeName: string,
    readonly map: JsonMap,
  ) {}

  /** Fails when the value is not a JSON map. */
  static of(typeName: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) throw new DecodeError(typeName, null, `expected a map, got ${jsonKind(json)}`);
    return new JsonReader(typeName, json);
  }

  /** The raw value, undefined for a missing key or null. */
  value(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.map, key)) return undefined;
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  fail(key: string, problem: string): never {
    throw new DecodeError(this.typeName, key, problem);
  }

  private missing(key: string, what: string): never {
    return this.fail(key, `required ${what} is missing`);
  }

  private wrong(key: string, what: string, value: unknown): never {
    return this.fail(key, `expected ${what}, got ${jsonKind(value)}`);
  }

  optionalString(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrong(key, 'text', value);
    return value;
  }

  string(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  requiredString(key: string): string {
    return this.optionalString(key) ?? this.missing(key, 'text');
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') return this.wrong(key, 'a boolean', value);
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  requiredBool(key: string): boolean {
    return this.optionalBool(key) ?? this.missing(key, 'boolean');
  }

  /** JS numbers do not tell 60 from 60.0: any integral number counts as an integer. */
  optionalInt(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return this.wrong(key, 'an integer', value);
    return value;
  }

  int(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.missing(key, 'integer');
  }

  optionalNumber(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) return this.wrong(key, 'a number', value);
    return value;
  }

  number(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  requiredNumber(key: string): number {
    return this.optionalNumber(key) ?? this.missing(key, 'number');
  }

  /** An enumeration member by its name. */
  optionalEnum<E extends string>(key: string, members: readonly E[]): E | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
      return this.fail(key, `expected one of ${members.join(', ')}, got ${typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : jsonKind(value)}`);
    }
    return value as E;
  }

  enumValue<E extends string>(key: string, members: readonly E[], fallback: E): E {
    return this.optionalEnum(key, members) ?? fallback;
  }

  requiredEnum<E extends string>(key: string, members: readonly E[]): E {
    return this.optionalEnum(key, members) ?? this.missing(key, 'member name');
  }

  optionalList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.wrong(key, 'a list', value);
    return value.map((item, index) => {
      try {
        return element(item);
      } catch (error) {
        throw nested(this.typeName, `${key}[${index}]`, error);
      }
    });
  }

  /** A list; missing or null gives the empty list. */
  list<T>(key: string, element: ElementReader<T>): T[] {
    return this.optionalList(key, element) ?? [];
  }

  requiredList<T>(key: string, element: ElementReader<T>): T[] {
    return this.optionalList(key, element) ?? this.missing(key, 'list');
  }

  optionalObject<T>(key: string, read: ElementReader<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    try {
      return read(value);
    } catch (error) {
      throw nested(this.typeName, key, error);
    }
  }

  requiredObject<T>(key: string, read: ElementReader<T>): T {
    return this.optionalObject(key, read) ?? this.missing(key, 'value');
  }

  /** A map of any JSON values, copied and frozen. */
  optionalMap(key: string): JsonMap | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) return this.wrong(key, 'a map', value);
    try {
      return frozenJsonCopy(value) as JsonMap;
    } catch (error) {
      throw nested(this.typeName, key, error);
    }
  }
}

const MAX_DEPTH = 64;

/**
 * A deep, frozen copy of JSON data (maps, lists, texts, numbers, booleans, null). Anything else,
 * or nesting deeper than 64 levels, is refused instead of overflowing the stack.
 */
export function frozenJsonCopy(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new Error(`nested deeper than ${MAX_DEPTH} levels`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error('not a finite number');
    return value;
  }
  if (Array.isArray(value)) return Object.freeze(value.map((item) => frozenJsonCopy(item, depth + 1)));
  if (isJsonMap(value)) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJsonCopy(v, depth + 1)])));
  }
  throw new Error(`not JSON data: ${jsonKind(value)}`);
}

/** Builds a JSON map from entries, leaving out the keys whose value is null or undefined. */
export function withoutNullValues(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}
