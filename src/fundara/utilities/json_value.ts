/** A plain JSON object (as JSON.parse makes them), not a list, null or class instance. */
export function isJsonMap(value: unknown): value is { readonly [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON kind of a value, for error texts (never the value itself). */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    case 'undefined':
      return 'nothing';
    default:
      return typeof value;
  }
}

const MAX_DEPTH = 64;

/**
 * Whether two JSON values hold the same data: maps key by key in any order, lists element by
 * element. Nesting deeper than 64 levels counts as different.
 */
export function sameJson(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > MAX_DEPTH) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i], depth + 1)) return false;
    return true;
  }
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.prototype.hasOwnProperty.call(b, key) || !sameJson(a[key], b[key], depth + 1)) return false;
  return true;
}

/**
 * A deep, frozen copy of JSON data. Anything that is not JSON, or nesting deeper than 64
 * levels, is refused instead of overflowing the stack; "__proto__" stays a plain key.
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
