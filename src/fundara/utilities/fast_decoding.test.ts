/*
 * Compares `decodeRecord` with parsing by zod alone, using one schema built from the kit's
 * readers. Each JSON case goes through `decoded` and `zodAlone`, which reduce a success to its
 * value and a failure to its message so that the two can be compared strictly. The remaining tests
 * check which schemas and values the plain-function reader accepts, and that decoded lists come
 * out frozen.
 */
import { z } from 'zod';
import { CANNOT_READ, fastObjectReadOf } from './fast_decoding';
import {
  boolOr,
  decodeRecord,
  enumOf,
  enumOr,
  intOr,
  JsonDecodingError,
  listOr,
  numberOr,
  optionalDateTime,
  optionalInt,
  optionalJsonMap,
  optionalListOf,
  optionalRecord,
  optionalText,
  recordOf,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredText,
  textOr,
} from './record_decoding';

const inner = z.object({ code: requiredText, label: textOr('') });
/**
 * Nested records go through `decodeRecord` themselves, so a failure inside one has to surface with
 * the same text on both sides of the comparison.
 */
const readInner = (json: unknown) => decodeRecord('Inner', inner, json);

/**
 * Each field here needs a plain-function form. A single field without one makes `fastObjectReadOf`
 * give undefined for the whole object, and the comparison below would then set zod against zod.
 */
const schema = z.object({
  id: requiredText,
  done: requiredBool,
  count: requiredInt,
  title: textOr('untitled'),
  open: boolOr(true),
  note: optionalText,
  size: intOr(-1),
  ratio: numberOr(0.5),
  rank: optionalInt,
  kind: enumOf(['A', 'B']),
  tier: enumOr(['GOLD', 'SILVER'], 'SILVER'),
  at: requiredDateTime,
  until: optionalDateTime,
  extra: optionalJsonMap,
  points: optionalListOf(z.number()),
  tags: listOr(z.string()),
  main: recordOf(readInner),
  other: optionalRecord(readInner),
  items: listOr(recordOf(readInner)),
});

/**
 * Holds two keys the schemas do not know, `ignored` and `main.unknownKey`, which must be dropped,
 * and a null label, which must read as the fallback.
 */
const valid = {
  id: 'E1',
  done: false,
  count: 3,
  title: 'Konser',
  open: false,
  note: 'n',
  size: 7,
  ratio: 0.25,
  rank: 2,
  kind: 'B',
  tier: 'GOLD',
  at: '2027-01-05T12:00:00.000Z',
  until: '2027-01-05T14:00:00+07:00',
  extra: { a: [1, { b: null }] },
  points: [1.5, -2],
  tags: ['x', 'y'],
  main: { code: 'M', label: 'Utama', unknownKey: 1 },
  other: { code: 'O' },
  items: [{ code: 'I1' }, { code: 'I2', label: null }],
  ignored: 'dropped',
};

/**
 * Just the fields that have neither a fallback nor an optional reader. Cases below spread it and
 * break one field at a time, so the failure comes from that field.
 */
const minimal = { id: 'E1', done: true, count: 0, kind: 'A', at: '2027-01-05', main: { code: 'M' } };

/** What zod alone makes of `json`: the value, or the message `decodeRecord` throws. */
function zodAlone(json: unknown): unknown {
  const result = schema.safeParse(json);
  if (result.success) return { value: result.data };
  // Only the first issue is used, and its path and shortened message must match what
  // `decodeRecord` throws. The record name has to be the one `decoded` passes, or the messages
  // would differ for that reason alone.
  const issue = result.error.issues[0]!;
  return { error: new JsonDecodingError('Thing', issue.path.map(String).join('.'), issue.message.replace(/^Invalid input: /, '')).message };
}

/**
 * Reduces an error to its message, so a different error class with the same text would still
 * match.
 */
function decoded(json: unknown): unknown {
  try {
    return { value: decodeRecord('Thing', schema, json) };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe('the decoding kit\'s plain-function path', () => {
  it.each<[string, unknown]>([
    ['every field given', valid],
    ['only the required fields', minimal],
    ['nulls for every optional field', { ...minimal, title: null, open: null, note: null, size: null, ratio: null, rank: null, tier: null, until: null, extra: null, points: null, tags: null, other: null, items: null }],
    ['an unknown enumeration member with a fallback', { ...minimal, tier: 'BRONZE' }],
    ['an empty date text where one may be absent', { ...minimal, until: '' }],
    ['a text where a number belongs', { ...minimal, size: '7' }],
    ['a fraction where a whole number belongs', { ...minimal, count: 1.5 }],
    ['a whole number beyond the safe range', { ...minimal, rank: 2 ** 60 }],
    ['a number where a text belongs', { ...minimal, note: 5 }],
    ['a member the enumeration does not have', { ...minimal, kind: 'C' }],
    ['an enumeration member of the wrong kind', { ...minimal, tier: 3 }],
    ['a date that is no date', { ...minimal, at: '2027-02-30' }],
    ['a required text missing', { ...minimal, id: undefined }],
    ['a required date missing', { done: true, count: 0, kind: 'A', id: 'E1', main: { code: 'M' } }],
    ['a required nested record missing', { id: 'E1', done: true, count: 0, kind: 'A', at: '2027-01-05' }],
    ['a nested record that does not read', { ...minimal, other: { code: 1 } }],
    ['a list element that does not read', { ...minimal, items: [{ code: 'I1' }, { label: 'no code' }] }],
    ['a list element of the wrong kind', { ...minimal, points: [1, 'two'] }],
    ['a map where a list belongs', { ...minimal, tags: { 0: 'x' } }],
    ['a list where a map belongs', { ...minimal, extra: [1] }],
    ['a list instead of the record', [minimal]],
    ['a text instead of the record', 'E1'],
    ['null instead of the record', null],
  ])('reads %s as zod alone does', (_case, json) => {
    // Strict equality tells an absent key from one holding undefined, which toEqual would not. The
    // plain reader leaves out an absent optional key but keeps an undefined value whose key was
    // present.
    expect(decoded(json)).toStrictEqual(zodAlone(json));
  });

  it('takes the plain path for a record it can read, and leaves the others to zod', () => {
    const read = fastObjectReadOf(schema)!;
    expect(read(valid)).not.toBe(CANNOT_READ);
    // An unreadable value gives the marker, not an exception; naming the offending key is left to
    // the zod parse that follows.
    expect(read({ ...minimal, kind: 'C' })).toBe(CANNOT_READ);
    // Each of these three schemas carries something the plain reader does not handle: strict()
    // sets a catchall, z.email() has a format and min(1) adds a check. One such field is enough to
    // leave the whole object to zod.
    expect(fastObjectReadOf(z.object({ id: requiredText }).strict())).toBeUndefined();
    expect(fastObjectReadOf(z.object({ mail: z.email() }))).toBeUndefined();
    expect(fastObjectReadOf(z.object({ id: z.string().min(1) }))).toBeUndefined();
  });

  it('hands out lists frozen on both paths', () => {
    const fast = decodeRecord('Thing', schema, valid);
    expect(Object.isFrozen(fast.tags)).toBe(true);
    expect(Object.isFrozen(fast.points)).toBe(true);
    expect(Object.isFrozen(decodeRecord('Thing', schema, minimal).tags)).toBe(true);
  });
});
