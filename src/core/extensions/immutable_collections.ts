/** Copy-on-write helpers for the lists and maps held in immutable states. */

/** A sorted copy; the input stays as it is. */
export function sortImmutably<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

/** A copy in which the key maps to the value: an existing key keeps its place, a new one goes last. */
export function addDataToMapImmutably<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

/** A copy without the key, in the same order (unchanged when the key is not there). */
export function removeDataFromMapImmutably<K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}
