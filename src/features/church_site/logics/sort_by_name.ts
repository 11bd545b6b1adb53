/**
 * Sorts in place by name, comparing UTF-16 code units (so "Z" comes before "a"), and returns
 * the same list.
 */
export function sortByName<T extends { readonly name: string }>(list: T[]): T[] {
  return list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
