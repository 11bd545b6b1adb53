/*
 * Runs applyFetchOptions over three small group records and compares the ids that come back, in
 * order. The cases cover filtering, then sorting, then paging, and last the options that must be
 * refused with a GraphQL error. The records are shared by all cases and differ just where an
 * operation has an edge, so changing one field can shift the expected ids of several cases.
 */
import { GraphQLError } from 'graphql';
import { applyFetchOptions, INVALID_FETCH_OPTIONS } from './graphql_fetch_options';

/**
 * The start times of g1 and g3 are the same instant in two notations, since 10:00 at +07:00 is
 * 03:00 UTC. The leader of g2 is a bare id instead of an object, and tags come filled, empty and
 * null.
 */
const groups = [
  { _id: 'g1', name: 'Kelompok Melati', day: 'MON', memberCount: 8, isActive: true, startedAt: '2024-01-08T03:00:00.000Z', leader: { _id: 'a1', fullName: 'Maria' }, categories: [{ _id: 'c1' }], tags: ['pemuda'] },
  { _id: 'g2', name: 'Kelompok Cemara', day: 'TUE', memberCount: 12, isActive: false, startedAt: null, leader: 'a2', categories: [], tags: [] },
  { _id: 'g3', name: 'Persekutuan Doa', day: 'MON', memberCount: 5, isActive: true, startedAt: '2024-01-08T10:00:00+07:00', leader: { _id: 'a1', fullName: 'Maria' }, categories: [{ _id: 'c2' }, { _id: 'c1' }], tags: null },
];
type Group = (typeof groups)[number];

/**
 * Keeps the result's order, so the comparisons check the sequence as well as the selection.
 */
const ids = (fetchOptions: unknown) => applyFetchOptions<Group>(groups, fetchOptions).map((g) => g._id);
const filtered = (filterFields: unknown) => ids({ filterFields });

describe('the stand-in\'s fetch options', () => {
  // Each row holds a name, the filter and the ids expected. HAS_VALUES passes g1 alone, as an
  // empty list and null both count as having none. The text 'k.*a' finds nothing, though as a
  // pattern it would match "Kelompok Melati". A null inside NOT_IN excludes nobody, and an "or"
  // holding only null filters nothing.
  it.each<[string, unknown, string[]]>([
    ['EQUAL with a value', { day: { operation: 'EQUAL', value: 'MON' } }, ['g1', 'g3']],
    ['EQUAL without a value: the field is unset', { startedAt: { operation: 'EQUAL' } }, ['g2']],
    ['NOT_EQUAL without a value: the field is set', { startedAt: { operation: 'NOT_EQUAL' } }, ['g1', 'g3']],
    ['NOT_EQUAL with a value', { day: { operation: 'NOT_EQUAL', value: 'MON' } }, ['g2']],
    ['EQUAL on a boolean false', { isActive: { operation: 'EQUAL', value: false } }, ['g2']],
    ['IN', { day: { operation: 'IN', values: ['TUE', 'WED'] } }, ['g2']],
    ['IN with an empty list', { day: { operation: 'IN', values: [] } }, []],
    ['NOT_IN with an empty list', { _id: { operation: 'NOT_IN', values: [] } }, ['g1', 'g2', 'g3']],
    ['NOT_IN with a null element', { _id: { operation: 'NOT_IN', values: ['g1', null] } }, ['g2', 'g3']],
    ['CONTAINS, in any case', { name: { operation: 'CONTAINS', value: 'kelompok' } }, ['g1', 'g2']],
    ['CONTAINS, the text taken literally', { name: { operation: 'CONTAINS', value: 'k.*a' } }, []],
    ['CONTAINS on a list', { tags: { operation: 'CONTAINS', value: 'pemuda' } }, ['g1']],
    ['HAS_VALUES', { tags: { operation: 'HAS_VALUES' } }, ['g1']],
    ['MORE_THAN_OR_EQUAL on numbers', { memberCount: { operation: 'MORE_THAN_OR_EQUAL', value: 8 } }, ['g1', 'g2']],
    ['LESS_THAN on numbers', { memberCount: { operation: 'LESS_THAN', value: 8 } }, ['g3']],
    ['EQUAL on times, by instant', { startedAt: { operation: 'EQUAL', value: '2024-01-08T03:00:00Z' } }, ['g1', 'g3']],
    ['MORE_THAN on times, an unset one never passing', { startedAt: { operation: 'MORE_THAN', value: '2024-01-01T00:00:00.000Z' } }, ['g1', 'g3']],
    ['a nested id filter, a bare-id reference included', { leader: { _id: { operation: 'EQUAL', value: 'a2' } } }, ['g2']],
    ['a nested filter on a list of objects', { categories: { _id: { operation: 'EQUAL', value: 'c1' } } }, ['g1', 'g3']],
    ['a plain-text _id', { _id: 'g3' }, ['g3']],
    ['and', { and: [{ day: { operation: 'EQUAL', value: 'MON' } }, null, { memberCount: { operation: 'MORE_THAN', value: 6 } }] }, ['g1']],
    ['or', { or: [{ _id: 'g2' }, { name: { operation: 'EQUAL', value: 'Persekutuan Doa' } }] }, ['g2', 'g3']],
    ['or without filters', { or: [null] }, ['g1', 'g2', 'g3']],
    ['no filter at all', null, ['g1', 'g2', 'g3']],
  ])('filter by %s', (_name, filterFields, expected) => {
    // No sort is given here, so the matches must stay in the order of the records.
    expect(filtered(filterFields)).toEqual(expected);
  });

  it('sorts by the keys in order, nested by path, unset values last', () => {
    // MON sorts before TUE, and memberCount only settles the tie between g1 with 8 and g3 with 5.
    // With the keys the other way round, g2 with 12 would lead.
    expect(ids({ sortOption: { day: 'ASCENDING', memberCount: 'DESCENDING' } })).toEqual(['g1', 'g3', 'g2']);
    // Unset stays last even when descending, which puts g2 at the end. The times of g1 and g3 are
    // equal, so they keep their original order.
    expect(ids({ sortOption: { startedAt: 'DESCENDING' } })).toEqual(['g1', 'g3', 'g2']);
    // g1 and g3 share the leader name Maria, so the descending name decides and "Persekutuan Doa"
    // comes first. The bare-id leader of g2 has no fullName and counts as unset.
    expect(ids({ sortOption: { leader: { fullName: 'ASCENDING' }, name: 'DESCENDING' } })).toEqual(['g3', 'g1', 'g2']);
  });

  it('pages by offset after filtering and sorting', () => {
    // Sorted by name the records run g2, g1, g3. Paging before sorting would give g1 and g2 as the
    // first page instead.
    const options = (startRow: number, queryLimit: number) => ({ sortOption: { name: 'ASCENDING' }, paginationOption: { startRow, queryLimit } });
    expect(ids(options(0, 2))).toEqual(['g2', 'g1']);
    expect(ids(options(2, 2))).toEqual(['g3']);
    // A start row equal to the number of records gives an empty page, not an error.
    expect(ids(options(3, 20))).toEqual([]);
    // Paging can also continue after a given id: without a sort, the record following g1 is g2.
    expect(ids({ paginationOption: { lastObjectID: 'g1', queryLimit: 1 } })).toEqual(['g2']);
  });

  // These rows hold the complete fetch options rather than just a filter, because a bad sort is
  // refused too.
  it.each<[string, unknown]>([
    ['an unknown operation', { filterFields: { day: { operation: '$unknown', value: 'MON' } } }],
    ['an ordering without a value', { filterFields: { memberCount: { operation: 'LESS_THAN' } } }],
    ['an "and" that is no list', { filterFields: { and: { _id: 'g1' } } }],
    ['an unknown sort', { sortOption: { name: 'UP' } }],
  ])('refuses %s with a GraphQL error', (_name, fetchOptions) => {
    // The call is wrapped in a function so that expect can catch the throw. All four refusals must
    // carry the same message.
    expect(() => applyFetchOptions(groups, fetchOptions)).toThrow(new GraphQLError(INVALID_FETCH_OPTIONS));
  });
});
