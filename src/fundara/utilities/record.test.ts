/*
 * Exercises record classes made by `schemaRecord` from a zod schema and by `fieldRecord` from
 * field descriptors. A record is built with its defaults and its own copies of mutable input, then
 * compared, printed, copied with changes and written as JSON by `recordJson`. `Tag`, `Note`,
 * `Login` and the date `due` are shared between tests, so a test that changes a date does so on a
 * copy.
 */
import { z } from 'zod';
import { field, fieldRecord, recordFields, recordJson, schemaRecord } from './record';
import { listOr, optionalDateTime, optionalRecord, optionalText, recordOf, requiredText, textOr } from './record_decoding';

/**
 * The single field has a default, so `new Tag()` without arguments is valid and gives an empty
 * label.
 */
class Tag extends schemaRecord('Tag', z.object({ label: textOr('') })) {}

/**
 * `title` is the one field that must be given; the others fall back to a default, an empty list or
 * undefined.
 */
const noteSchema = z.object({
  title: requiredText,
  body: textOr('kosong'),
  secret: optionalText,
  tags: listOr(recordOf((json) => new Tag(json as { label: string }))),
  tag: optionalRecord((json) => new Tag(json as { label: string })),
  due: optionalDateTime,
});

/**
 * The `show` entry changes how the secret is printed, not how it is compared. It passes undefined
 * through, so an absent secret prints as null and not as the placeholder.
 */
class Note extends schemaRecord('Note', noteSchema, { show: { secret: (value) => (value === undefined ? undefined : '<hidden>') } }) {
  get shout(): string {
    return this.title.toUpperCase();
  }
}

/**
 * The constructor takes two positional strings, not an object of fields, so `copyWith` cannot
 * rebuild a Login by handing its constructor such an object.
 */
class Login extends fieldRecord('Login', { loginId: field<string>(), password: field<string>() }, { hide: ['password'] }) {
  constructor(loginId: string, password: string) {
    super({ loginId, password });
  }
}

const due = new Date('2026-03-01T10:00:00Z');

describe('schemaRecord', () => {
  it('fills the schema defaults, copies dates and freezes lists and the record', () => {
    const tags = [new Tag({ label: 'a' })];
    // A separate Date, because it is moved to the epoch below and the shared `due` must keep its
    // instant.
    const given = new Date(due.getTime());
    const note = new Note({ title: 'Rapat', tags, due: given });
    expect(note.body).toBe('kosong');
    expect(note.secret).toBeUndefined();
    expect(note.tag).toBeUndefined();
    expect(new Note({ title: 'x' }).tags).toEqual([]);
    // Changing the inputs after construction shows that the record holds copies: `tags` now has
    // two entries and `given` is at the epoch, yet the note keeps one tag and the old date.
    tags.push(new Tag({ label: 'b' }));
    given.setTime(0);
    expect(note.tags).toHaveLength(1);
    expect(note.due).toEqual(due);
    expect(Object.isFrozen(note)).toBe(true);
    expect(Object.isFrozen(note.tags)).toBe(true);
    expect(note.shout).toBe('RAPAT');
  });

  // Decoders hand out frozen lists of records: those are kept, while a frozen list that holds
  // dates or lists is still copied, so the record's own stay its own.
  it('keeps a frozen list of records as it is and copies one holding dates or lists', () => {
    const Plan = fieldRecord('Plan', { tags: field<readonly Tag[]>(), times: field<readonly Date[]>(), rows: field<readonly (readonly number[])[]>() });
    const tags = Object.freeze([new Tag({ label: 'a' })]);
    const [time, row] = [new Date(due.getTime()), [1]];
    // Object.freeze is shallow: the outer lists are frozen, but the Date and the inner array can
    // still change. After the changes below, `row` is [1, 2] while the plan must still hold [1].
    const plan = new Plan({ tags, times: Object.freeze([time]), rows: Object.freeze([row]) });
    time.setTime(0);
    row.push(2);
    // Checks identity, not equality: a frozen list of records must be the very same array, with no
    // copy made.
    expect(plan.tags).toBe(tags);
    expect([plan.times, plan.rows]).toEqual([[due], [[1]]]);
    expect(Object.isFrozen(plan.rows[0])).toBe(true);
  });

  it('a null field takes the default too', () => {
    // The cast gets past the field's type, which does not admit null.
    expect(new Note({ title: 'x', body: null as unknown as string }).body).toBe('kosong');
  });

  it.each([
    ['equal fields', new Note({ title: 'a', tags: [new Tag({ label: 't' })], due }), true],
    ['another instant', new Note({ title: 'a', tags: [new Tag({ label: 't' })], due: new Date(0) }), false],
    ['another nested record in a list', new Note({ title: 'a', tags: [new Tag({ label: 'u' })], due }), false],
    ['a longer list', new Note({ title: 'a', tags: [new Tag({ label: 't' }), new Tag()], due }), false],
    ['a nested record more', new Note({ title: 'a', tags: [new Tag({ label: 't' })], due, tag: new Tag() }), false],
    ['a secret more', new Note({ title: 'a', tags: [new Tag({ label: 't' })], due, secret: 's' }), false],
  ])('equality: %s', (_, other, expected) => {
    // The note gets its own Date with the same instant as `due`, so equality must go by time and
    // not by reference.
    const note = new Note({ title: 'a', tags: [new Tag({ label: 't' })], due: new Date(due.getTime()) });
    expect(note.equals(other)).toBe(expected);
    // Asked in both directions, since equality has to be symmetric even where one side has a
    // longer list or an extra field.
    expect(other.equals(note)).toBe(expected);
  });

  it('is never equal to another type with the same fields', () => {
    // Same field, same default and same value as `Tag`, so the type is the only thing that can
    // make them unequal.
    class Label extends schemaRecord('Label', z.object({ label: textOr('') })) {}
    expect(new Tag({ label: 'a' }).equals(new Label({ label: 'a' }))).toBe(false);
    expect(new Tag({ label: 'a' }).equals({ label: 'a' })).toBe(false);
  });

  it('writes the text form in field order, nested records by their own text form, secrets as shown', () => {
    const note = new Note({ title: 'a', secret: 'rahasia', tags: [new Tag({ label: 't' })], due });
    // Absent values print as null, nested records use their own text form and dates print as UTC
    // ISO-8601.
    expect(note.toString()).toBe(
      'Note(title: a, body: kosong, secret: <hidden>, tags: [Tag(label: t)], tag: null, due: 2026-03-01T10:00:00.000Z)',
    );
    expect(String(note)).not.toContain('rahasia');
    expect(new Note({ title: 'a' }).toString()).toContain('secret: null');
  });

  it('copyWith keeps what is not named, clears what is named with undefined, and keeps the type', () => {
    const note = new Note({ title: 'a', secret: 's', tag: new Tag({ label: 't' }), due });
    // Naming a field with undefined differs from leaving it out: `secret` is cleared, and `body`
    // returns to its default "kosong", while `tag` and `due`, not named, are kept.
    const copy = note.copyWith({ title: 'b', secret: undefined, body: undefined });
    expect(copy).toBeInstanceOf(Note);
    // The getter belongs to the subclass, so it works only if the copy has the subclass's
    // prototype.
    expect(copy.shout).toBe('B');
    expect(copy.secret).toBeUndefined();
    expect(copy.body).toBe('kosong');
    expect(copy.tag).toEqual(new Tag({ label: 't' }));
    expect(copy.due).toEqual(due);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(note.title).toBe('a');
    expect(note.secret).toBe('s');
  });

  it('lists its fields for a subclass that writes its own forms', () => {
    expect(recordFields(new Tag({ label: 'x' }))).toEqual([['label', 'x']]);
  });
});

describe('fieldRecord', () => {
  it('leaves hidden fields out of the text form but not out of equality', () => {
    const login = new Login('jemaat', 'rahasia');
    // A hidden field loses its name as well as its value, unlike one with a `show` entry, which
    // still prints a placeholder.
    expect(login.toString()).toBe('Login(loginId: jemaat)');
    expect(login.equals(new Login('jemaat', 'rahasia'))).toBe(true);
    expect(login.equals(new Login('jemaat', 'lain'))).toBe(false);
  });

  it('copyWith works whatever arguments the subclass constructor takes', () => {
    const copy = new Login('jemaat', 'rahasia').copyWith({ password: 'baru' });
    expect(copy).toBeInstanceOf(Login);
    expect(copy.loginId).toBe('jemaat');
    expect(copy.password).toBe('baru');
  });

  it('copies maps, freezing the lists they hold', () => {
    class Videos extends fieldRecord('Videos', { byList: field<ReadonlyMap<string, readonly number[]>>() }) {}
    const given = new Map([['a', [1, 2]]]);
    const videos = new Videos({ byList: given });
    // Adding to the source map must not reach the record, whose own map still has the single key
    // "a".
    given.set('b', [3]);
    expect([...videos.byList.keys()]).toEqual(['a']);
    expect(Object.isFrozen(videos.byList.get('a'))).toBe(true);
  });

  it('fills declared defaults, and keeps null where no default is declared', () => {
    // `picked` declares no default, so null is a real value and is kept. A schema field with a
    // default replaces null instead.
    class State extends fieldRecord('State', { isLoading: field(false), items: field<readonly number[]>([]), picked: field<string | null>() }) {}
    const state = new State({ picked: null });
    expect(state.isLoading).toBe(false);
    expect(state.items).toEqual([]);
    expect(state.picked).toBeNull();
    // The copy keeps its `items` and matches a state built separately, so the empty lists must
    // compare by content.
    expect(state.copyWith({ isLoading: true }).equals(new State({ isLoading: true, picked: null }))).toBe(true);
  });
});

describe('recordJson', () => {
  it('writes the fields in order, nested records and dates in their JSON form, absent keys left out', () => {
    const note = new Note({ title: 'a', tags: [new Tag({ label: 't' })], tag: new Tag({ label: 'u' }), due });
    const json = recordJson(note);
    // `secret` is missing because it is undefined; the text form would print it as null. `body`
    // appears although it was not given, since its default is part of the record.
    expect(Object.keys(json)).toEqual(['title', 'body', 'tags', 'tag', 'due']);
    expect(json).toEqual({ title: 'a', body: 'kosong', tags: [{ label: 't' }], tag: { label: 'u' }, due: '2026-03-01T10:00:00.000Z' });
  });

  it('writes a map as a JSON map of its entries', () => {
    class Times extends fieldRecord('Times', { at: field<ReadonlyMap<string, Date>>() }) {}
    // The map's keys become object keys, and its values take their JSON form, here ISO text for
    // the date.
    expect(recordJson(new Times({ at: new Map([['a', due]]) }))).toEqual({ at: { a: '2026-03-01T10:00:00.000Z' } });
  });

  it('takes a writer per field, which may leave the field out', () => {
    const note = new Note({ title: 'a', secret: 's', due });
    // The writer for `due` replaces the usual ISO text with milliseconds. The one for `secret`
    // returns undefined, which drops the key although the note holds "s".
    expect(recordJson(note, { due: (time: Date) => time.getTime(), secret: () => undefined })).toEqual({ title: 'a', body: 'kosong', tags: [], due: due.getTime() });
  });
});
