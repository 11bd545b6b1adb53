/*
 * Checks the JSON round trip and value semantics of the shared entities, then the initials helpers
 * and the prefixing of old image URLs. The entity cases go from defaults through writing,
 * formatting and equality to the errors of a refused read. The URL cases depend on an overridden
 * site origin, which is set before each of them and reset at the end.
 */
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { StringExt } from '@core/extensions/string_ext';
import { Address } from './address.entity';
import { CodeAndName } from './code_and_name.entity';
import { ContactNumber } from './contact_number.entity';
import { EmailAddress } from './email_address.entity';
import { IdCodeAndName } from './id_code_and_name.entity';
import { TevoDate } from './tevo_date.entity';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { legacyImageUrlFromJson } from './json_parsers/legacy_image_url';

describe('shared entities', () => {
  it('fills the defaults of missing and null keys', () => {
    // An empty map must yield the same record as one built from these defaults. The next check
    // sends explicit nulls, which have to count as missing keys.
    expect(ContactNumber.fromJson({})).toEqual(new ContactNumber({ number: '', countryCode: '+62', areaCode: '', label: '', isPrimary: true }));
    expect(ContactNumber.fromJson({ number: null, countryCode: null, isPrimary: null }).countryCode).toBe('+62');
    const email = EmailAddress.fromJson({ email: 'a@b.id', label: 'Kantor' });
    expect([email.isValid, email.isSubscribed, email.isPrimary]).toEqual([true, true, true]);
    const address = Address.fromJson({ street: 'Jl. Merdeka 1' });
    // The default differs by entity: a contact number and an email address are primary unless told
    // otherwise, an address is not.
    expect(address.isPrimary).toBe(false);
    expect(address.coordinates).toBeUndefined();
    expect(CodeAndName.fromJson({ code: null })).toEqual(new CodeAndName({ code: '', name: '' }));
    expect(IdCodeAndName.fromJson({ id: '1', code: 'MLT' }).name).toBe('');
  });

  it('reads coordinates as real numbers and writes them back', () => {
    // 106 is integral and -6.2 is not; both must pass as coordinates, since JavaScript has one
    // number type for the two.
    const address = Address.fromJson({ street: 'Jl. A', coordinates: [106, -6.2] });
    expect(address.coordinates).toEqual([106, -6.2]);
    // `city` was never given and stays out, whereas `isPrimary` is written with its default
    // although the input lacked it.
    expect(address.toJson()).toEqual({ street: 'Jl. A', isPrimary: false, coordinates: [106, -6.2] });
  });

  it('writes optional keys only when present and required ones always', () => {
    const address = new Address({ street: 'Jl. B', city: 'Jakarta' });
    expect(address.toJson()).toEqual({ street: 'Jl. B', city: 'Jakarta', isPrimary: false });
    // Comparing the key array fixes the order of the keys as well as their presence. Empty texts
    // are still written, because these fields have defaults and are not optional.
    expect(Object.keys(new ContactNumber().toJson())).toEqual(['number', 'countryCode', 'areaCode', 'label', 'isPrimary']);
    expect(new TevoDate().toJson()).toEqual({});
    expect(new TevoDate({ year: 2001, month: 12 }).toJson()).toEqual({ month: 12, year: 2001 });
  });

  it.each([
    [{ year: 1990, month: 3, dayOfMonth: 7 }, '1990-3-7'],
    [{ year: 2001, month: 12 }, '2001-12'],
    [{ year: 1990, dayOfMonth: 7 }, '1990'],
    [{ month: 3, dayOfMonth: 7 }, 'N/A'],
    [{}, 'N/A'],
  ])('formats TevoDate %j as %s', (fields, text) => {
    // The day is appended only inside the month branch, so year 1990 with day 7 gives "1990".
    // Without a year the getter returns "N/A" before it looks at the month. Numbers are not
    // padded: month 3 stays "3".
    expect(new TevoDate(fields).asFormattedString).toBe(text);
  });

  it('compares by value and prints every field', () => {
    // The two coordinate lists are separate arrays, so equality has to compare their elements; the
    // next line shows that their order counts too.
    expect(Address.fromJson({ street: 'X', coordinates: [1, 2] }).equals(new Address({ street: 'X', coordinates: [1, 2] }))).toBe(true);
    expect(Address.fromJson({ street: 'X', coordinates: [1, 2] }).equals(new Address({ street: 'X', coordinates: [2, 1] }))).toBe(false);
    expect(String(new CodeAndName({ code: 'MLT', name: 'Mal Taman' }))).toBe('CodeAndName(code: MLT, name: Mal Taman)');
    // Absent fields print as null, and the fields follow the order of the schema, not that of the
    // constructor argument.
    expect(String(new TevoDate({ year: 1990 }))).toBe('TevoDate(dayOfMonth: null, month: null, year: 1990)');
    expect(new ContactNumber({ number: '1' }).copyWith({ label: 'Rumah' }).equals(new ContactNumber({ number: '1', label: 'Rumah' }))).toBe(true);
  });

  it.each([
    ['Address without street', () => Address.fromJson({ city: 'Bandung' }), 'Address.street'],
    ['Address with a text coordinate', () => Address.fromJson({ street: 'X', coordinates: ['106'] }), 'Address.coordinates.0'],
    ['EmailAddress without label', () => EmailAddress.fromJson({ email: 'a@b' }), 'EmailAddress.label'],
    ['TevoDate with a fraction', () => TevoDate.fromJson({ year: 1990.5 }), 'TevoDate.year'],
    ['TevoDate with a text year', () => TevoDate.fromJson({ year: '1990' }), 'TevoDate.year'],
    ['IdCodeAndName with a number id', () => IdCodeAndName.fromJson({ id: 5, code: 'A' }), 'IdCodeAndName.id'],
    ['ContactNumber from a list', () => ContactNumber.fromJson([]), 'ContactNumber'],
  ])('names type and key when reading %s fails', (_name, read, where) => {
    // `toThrow` calls `read` itself, hence the function instead of a result, and each of the two
    // checks runs it again. A string argument matches any part of the message, so `where` needs
    // only the path: type, key and, for a list element, its index. The last row has no key because
    // the value as a whole is refused.
    expect(read).toThrow(JsonDecodingError);
    expect(read).toThrow(where);
  });
});

describe('StringExt', () => {
  it.each([
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', 'ab'],
    ['', ''],
  ])('left of %j is %j', (text, expected) => {
    expect(StringExt.left(text)).toBe(expected);
  });

  it.each([
    ['alpha  beta gamma', 'ABG'],
    ['', ''],
    [' maria', 'M'],
    ['𝒜lfa beta', '𝒜B'],
  ])('acronym of %j is %j', (text, expected) => {
    // Two blanks in a row produce an empty piece, which has no code point and adds nothing:
    // "alpha", "", "beta", "gamma" give "ABG". The script letter in the last row takes two UTF-16
    // units, so taking the first unit alone would break it.
    expect(StringExt.acronym(text)).toBe(expected);
  });

  it('draws at most two initials', () => {
    // `acronym` gives "MGN" here, and `left` cuts it to "MG".
    expect(StringExt.left(StringExt.acronym('maria grace natalia'))).toBe('MG');
  });
});

describe('legacyImageUrlFromJson', () => {
  // The function reads the origin at call time, so overriding it before each case is early enough.
  beforeEach(() => overrideSettings({ legacyWebOrigin: 'https://gereja.example' }));
  afterAll(() => resetSettings());

  it.each([
    ['/files/a.jpg', 'https://gereja.example/files/a.jpg'],
    ['files/a.jpg', 'https://gereja.example/files/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    // A relative path that only mentions a scheme is still relative.
    ['/go?to=https://x.example/a.png', 'https://gereja.example/go?to=https://x.example/a.png'],
  ])('%s becomes %s', (url, expected) => {
    // The scheme pattern accepts both letter cases and is anchored at the start. That is why
    // "HTTPS:" counts as absolute while "https:" inside a query does not.
    expect(legacyImageUrlFromJson(url)).toBe(expected);
  });

  it('leaves an absolute URL read back from storage unchanged', () => {
    const once = legacyImageUrlFromJson('/uploads/a.png');
    expect(legacyImageUrlFromJson(once)).toBe(once);
  });
});
