/*
 * Checks, with Jest, the rules that the generated GraphQL classes take from the shared typed
 * layer. The first group builds inputs from factory arguments and looks at the JSON, equality and
 * hash that come out. The second goes the other way: it parses a response-shaped map into result
 * objects, writes it back, and spoils one field at a time to see the parse fail. Everything runs
 * on literals in memory, without a client or a request, and no test depends on another having run.
 */
import { Fragment$LearningProfileFragment } from './generated/LearningProfile.fragment.gen';
import {
  Options$Query$GetSelfLearningProfile,
  Query$GetSelfLearningProfile,
  _parserFn$Query$GetSelfLearningProfile,
} from './generated/GetSelfLearningProfile.query.gen';
import { Options$Mutation$UpdateAccount, Variables$Mutation$UpdateAccount } from './generated/UpdateSelfProfile.mutation.gen';
import {
  fromJson$Enum$Day,
  Input$BirthDateInput,
  Input$ObjectIDFilterField,
  Input$PaginationOptions,
  Input$StringFilterField,
  Input$UpdateAccount,
} from './generated/schema.gen';
import {
  booleanFilterField,
  objectIDFilterField,
  objectIDOnly,
  objectIDOnlyFilterField,
  paginationOptions,
  stringFilterField,
  timeFilterFieldIsSet,
} from './shared_inputs';
import { GraphQLOperationResult, GraphQLParseError } from './typed_layer';

/**
 * Builds a fresh map on every call, so a test can alter its copy freely. The values are picked for
 * their edges: "JUGGLER" is not a known service, the services list holds a null, and lastSyncedAt
 * carries an offset while createdAt is already in the UTC form that writing produces.
 */
const profileJson = () => ({
  _id: 'acc-1',
  orvikAccount: {
    _id: 'orvik-1',
    currentMembership: { memberId: '100200301', __typename: 'OrvikMembershipForOrvikAccount' },
    primarySite: { name: 'Jemaat Induk Melati', code: 'MLT', __typename: 'SiteForOrvikAccount' },
    fullName: 'Maria Simanjuntak',
    birthDate: { day: null, month: null, year: 1991, __typename: 'BirthDate' },
    gender: 'FEMALE',
    __typename: 'OrvikAccountForAccount',
  },
  title: 'NONE',
  services: ['SINGER', null, 'JUGGLER'],
  careGroupLeaderSince: null,
  roles: ['CONGREGATION'],
  createdAt: '2024-01-08T03:15:00.000Z',
  lastSyncedAt: '2024-06-01T08:00:00+07:00',
  description: null,
  __typename: 'Account',
});

describe('generated inputs', () => {
  it('store an optional null as nothing: no key written, equal to and hashed like one left out', () => {
    const withNull = new Input$StringFilterField({ operation: 'EQUAL', value: null, values: null });
    const without = new Input$StringFilterField({ operation: 'EQUAL' });
    expect(withNull.toJson()).toEqual({ operation: 'EQUAL' });
    expect(withNull.equals(without)).toBe(true);
    // Both optional keys count as absent in both objects, so each adds the same absent-key
    // constant to the hash rather than the hash of a null.
    expect(withNull.hashCode()).toBe(without.hashCode());
    expect(withNull.value).toBeNull();
  });

  it('write, compare and hash in declaration order whatever order the keys were given in', () => {
    const a = new Input$PaginationOptions({ queryLimit: 20, startRow: 40 });
    const b = new Input$PaginationOptions({ startRow: 40, queryLimit: 20 });
    // The constructor and toJson walk the class's field list, not the argument object, so startRow
    // comes first although queryLimit was given first.
    expect(Object.keys(a.toJson())).toEqual(['startRow', 'queryLimit']);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(b.toJson()));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(JSON.stringify(stringFilterField('IN', 'a', ['b', 'c']).toJson())).toBe('{"operation":"IN","value":"a","values":["b","c"]}');
  });

  it.each<[string, { toJson(): unknown }, unknown]>([
    ['a boolean condition on false', booleanFilterField(false), { operation: 'EQUAL', value: false }],
    ['the time condition', timeFilterFieldIsSet(), { operation: 'NOT_EQUAL' }],
    ['an id condition without a value', objectIDFilterField('EQUAL', null), { operation: 'EQUAL' }],
    ['a null element of an id list', objectIDFilterField('NOT_IN', undefined, ['a', null]), { operation: 'NOT_IN', values: ['a', null] }],
    ['a condition on a referenced object', objectIDOnlyFilterField(objectIDFilterField('EQUAL', 'g1')), { _id: { operation: 'EQUAL', value: 'g1' } }],
    ['a reference', objectIDOnly('m1'), { _id: 'm1' }],
    ['a page, never with "lastObjectID"', paginationOptions(20, 20), { startRow: 20, queryLimit: 20 }],
    ['the member "$unknown" of an operation', new Input$StringFilterField({ operation: '$unknown', value: 'x' }), { operation: '$unknown', value: 'x' }],
    ['an input with nothing given', new Input$BirthDateInput(), {}],
    [
      'a list of enum members with a null element and "$unknown"',
      new Input$UpdateAccount({ $_id: 'acc-1', services: ['USHER', null, '$unknown'] }),
      { _id: 'acc-1', services: ['USHER', null, '$unknown'] },
    ],
  ])('write %s', (_name, input, json) => {
    expect(input.toJson()).toEqual(json);
  });

  it('tell a stored value from an absent key, and lists by length and order', () => {
    // Neighbouring cases differ in one respect: key absent, empty list, list holding a null, two
    // elements, the same two swapped, another operation. Reading values gives null for an absent
    // key, so only the stored-key check can keep the first case apart by rule.
    const cases = [
      new Input$ObjectIDFilterField({ operation: 'IN' }),
      new Input$ObjectIDFilterField({ operation: 'IN', values: [] }),
      new Input$ObjectIDFilterField({ operation: 'IN', values: [null] }),
      new Input$ObjectIDFilterField({ operation: 'IN', values: ['a', 'b'] }),
      new Input$ObjectIDFilterField({ operation: 'IN', values: ['b', 'a'] }),
      new Input$ObjectIDFilterField({ operation: 'NOT_IN', values: ['a', 'b'] }),
    ];
    // Compares every ordered pair, so equality is checked in both directions; an object may equal
    // only itself.
    cases.forEach((a, i) => cases.forEach((b, j) => expect(a.equals(b)).toBe(i === j)));
    // List hashes depend on order: starting at 19 and multiplying by 31 per element, with "a"
    // hashing to 624 and "b" to 625, ["a","b"] gives 38228 and ["b","a"] gives 38258. Hashes may
    // collide in general; this holds for these six values.
    expect(new Set(cases.map((c) => c.hashCode())).size).toBe(cases.length);
    // Instances of different input classes are unequal before any field is compared.
    expect(new Input$BirthDateInput({ year: 1991 }).equals(new Input$PaginationOptions())).toBe(false);
  });

  it('name the "_id" argument and accessor $_id, write the key "_id", and date-times as UTC text', () => {
    const update = new Input$UpdateAccount({ title: 'PASTOR', lastSyncedAt: new Date('2024-06-01T08:00:00+07:00'), $_id: 'acc-1' });
    expect(update.$_id).toBe('acc-1');
    expect(JSON.stringify(update.toJson())).toBe('{"_id":"acc-1","title":"PASTOR","lastSyncedAt":"2024-06-01T01:00:00.000Z"}');
    // The two Date objects are distinct but mark the same instant, 08:00 at +07:00 being 01:00
    // UTC; times compare by milliseconds, not by identity.
    expect(update.equals(new Input$UpdateAccount({ $_id: 'acc-1', title: 'PASTOR', lastSyncedAt: new Date('2024-06-01T01:00:00Z') }))).toBe(true);
  });

  it('wrap an input as the variables of an operation, and options without variables send an empty set', () => {
    const variables = new Variables$Mutation$UpdateAccount({ input: new Input$UpdateAccount({ $_id: 'acc-1', description: 'Halo' }) });
    // The options carry plain JSON, not the variables object: the nested input has already been
    // written through its own toJson.
    expect(new Options$Mutation$UpdateAccount(variables).variables).toEqual({ input: { _id: 'acc-1', description: 'Halo' } });
    expect(new Variables$Mutation$UpdateAccount().toJson()).toEqual({});
    const options = new Options$Query$GetSelfLearningProfile();
    expect(options.variables).toEqual({});
    // The fragment's definition must travel in the same document as the query that spreads it, or
    // a server could not resolve the spread. The cast is needed because not every kind of
    // definition node has a name.
    expect(options.document.definitions.map((d) => (d as { name: { value: string } }).name.value)).toEqual([
      'GetSelfLearningProfile',
      'LearningProfileFragment',
    ]);
  });
});

describe('generated results', () => {
  it('read enums, lists with null elements and times, and write every field back, nulls included', () => {
    const profile = Fragment$LearningProfileFragment.fromJson(profileJson());
    expect(profile.services).toEqual(['SINGER', null, '$unknown']);
    expect(profile.lastSyncedAt?.toISOString()).toBe('2024-06-01T01:00:00.000Z');
    const json = profile.toJson();
    // Writing back is not lossless for unknown names: "JUGGLER" was replaced on reading and comes
    // out as "$unknown", and the time comes out in UTC.
    expect(json).toEqual({ ...profileJson(), services: ['SINGER', null, '$unknown'], lastSyncedAt: '2024-06-01T01:00:00.000Z' });
    expect(Object.keys(json).at(-1)).toBe('__typename');
    // The written form is stable: "$unknown" is no listed member either, so it reads as itself
    // again and the second parse equals the first.
    expect(Fragment$LearningProfileFragment.fromJson(json).equals(profile)).toBe(true);
    expect(Fragment$LearningProfileFragment.fromJson(json).hashCode()).toBe(profile.hashCode());
    expect(fromJson$Enum$Day('MON')).toBe('MON');
    // Member names match exactly, case included.
    expect(fromJson$Enum$Day('mon')).toBe('$unknown');
  });

  it('parse a missing nullable field as null', () => {
    const { description: _gone, ...json } = profileJson();
    expect(Fragment$LearningProfileFragment.fromJson(json).description).toBeNull();
  });

  // Each row spoils one field of a fresh profile, since reading stops at the first misfit. Nested
  // errors extend the path of the outermost class with response keys, as in
  // orvikAccount.primarySite, instead of starting over with the nested class's name.
  it.each<[string, (json: ReturnType<typeof profileJson>) => unknown, string]>([
    ['a missing __typename at the top', ({ __typename: _t, ...rest }) => rest, 'Fragment$LearningProfileFragment.__typename: missing'],
    [
      'a missing __typename inside',
      (json) => ({ ...json, orvikAccount: { ...json.orvikAccount, primarySite: { name: 'X', code: 'Y' } } }),
      'Fragment$LearningProfileFragment.orvikAccount.primarySite.__typename: missing',
    ],
    ['a null non-null field', (json) => ({ ...json, roles: null }), 'Fragment$LearningProfileFragment.roles: null where a value is required'],
    ['a number where text is due', (json) => ({ ...json, _id: 7 }), 'Fragment$LearningProfileFragment._id: integer where text is due'],
    ['text where a list is due', (json) => ({ ...json, roles: 'CONGREGATION' }), 'Fragment$LearningProfileFragment.roles: text where a list is due'],
    ['a date that is not ISO-8601', (json) => ({ ...json, createdAt: 'kemarin' }), 'Fragment$LearningProfileFragment.createdAt: not an ISO-8601 date-time text'],
    ['a list where a map is due', (json) => ({ ...json, orvikAccount: [] }), 'Fragment$LearningProfileFragment.orvikAccount: list where a map is due'],
  ])('fail on %s, naming the path but not the value', (_name, change, message) => {
    const parse = () => Fragment$LearningProfileFragment.fromJson(change(profileJson()));
    expect(parse).toThrow(GraphQLParseError);
    // Given a string, toThrow looks for it within the message, and the class is checked separately
    // above; each check parses a new copy.
    expect(parse).toThrow(message);
  });

  it('tell results apart by __typename', () => {
    const a = Fragment$LearningProfileFragment.fromJson(profileJson());
    // Both objects have the same class, so only the __typename field, compared like any other,
    // separates them.
    const b = Fragment$LearningProfileFragment.fromJson({ ...profileJson(), __typename: 'LearningAccount' });
    expect(a.equals(b)).toBe(false);
  });

  it('type a spread-only selection as the fragment, and fail on a null root field', () => {
    const query = _parserFn$Query$GetSelfLearningProfile({ verifyAccount: profileJson(), __typename: 'Query' });
    expect(query.verifyAccount).toBeInstanceOf(Fragment$LearningProfileFragment);
    // A null in a non-null root field fails the whole parse; it does not turn into null data.
    expect(() => Query$GetSelfLearningProfile.fromJson({ verifyAccount: null, __typename: 'Query' })).toThrow(GraphQLParseError);
  });

  it('parse the client\'s data once, on first read, and give null without data', () => {
    const parser = jest.fn(_parserFn$Query$GetSelfLearningProfile);
    const result = new GraphQLOperationResult({ data: { verifyAccount: profileJson(), __typename: 'Query' } }, parser);
    // Must precede the first read of data, which is what triggers the parser.
    expect(parser).not.toHaveBeenCalled();
    // toBe compares identity, so the second read has to return the very object kept by the first.
    expect(result.data).toBe(result.data);
    expect(parser).toHaveBeenCalledTimes(1);
    expect(new GraphQLOperationResult({ data: null }, parser).data).toBeNull();
  });
});
