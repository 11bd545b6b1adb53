/** A value that knows its own equality (entities, states, failures). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

/**
 * Checks for an `equals` method found anywhere on the object, so one inherited from a class counts
 * as well as an own one.
 */
function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality: records compare through their own `equals`, arrays element by element
 * in order, maps and plain objects key by key, dates by instant.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is settles identical references and equal primitives. NaN equals NaN here, while 0 and
  // -0 differ, since two numbers then fail the object check below.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return b.equals(a);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Keys are matched as Map matches
      // them, so object keys count by reference.
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    // Set members are looked up, not compared deeply: two sets holding distinct but equal objects
    // are different.
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // An error's message is not an enumerable key, so the key comparison below would find unrelated
  // errors equal.
  if (a instanceof Error) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  // Equal key counts are not enough: { a: undefined } and { b: undefined } differ only by the
  // own-key check.
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
