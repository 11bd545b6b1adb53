/*
 * Checks the member profile record against a full sample, an empty object, nulls and malformed
 * parts. One sample object serves as input, as expected output and as the source of the key names
 * for the null and random tests. The failure cases show that one bad nested value rejects the
 * whole profile, with the key pointing at the outer field and the message at the inner one.
 */
import fc from 'fast-check';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { UserProfile } from './user_profile.entity';

/**
 * The keys stand in the same order as the schema's fields, and the round-trip test compares that
 * order, so a field added to the schema belongs at the same place here.
 */
const fullProfile = {
  id: 'p1',
  birthdate: { dayOfMonth: 7, month: 3, year: 1990 },
  fullName: 'Maria Situmorang',
  contactNumbers: [{ number: '8123456789', countryCode: '+62', areaCode: '', label: 'Seluler', isPrimary: true }],
  emailAddresses: [{ email: 'maria@example.org', label: 'Pribadi', isValid: true, isSubscribed: false, isPrimary: true }],
  currentMembership: { category: 'Jemaat', memberId: '100200300', startDate: { year: 2010 } },
  photo: { xs: 'https://img.example/xs.jpg', lg: 'https://img.example/lg.jpg' },
  primaryService: { code: 'KU1', name: 'Kebaktian Umum 1' },
  primarySite: { code: 'PST', name: 'Pusat' },
  gender: 'FEMALE',
};

/**
 * Hands back the decoding error for inspection; other errors pass through, and a successful decode
 * ends in the throw below the try block.
 */
function decodeError(json: unknown): JsonDecodingError {
  try {
    UserProfile.fromJson(json);
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  throw new Error('decoded without error');
}

describe('UserProfile', () => {
  it('reads {} as an empty profile and writes exactly the three keys', () => {
    const profile = UserProfile.fromJson({});
    expect(profile.fullName).toBe('');
    expect(profile.contactNumbers).toEqual([]);
    expect(profile.emailAddresses).toEqual([]);
    // The strict comparison also rejects keys that are present with the value undefined, which a
    // plain toEqual would let through.
    expect(profile.toJson()).toStrictEqual({ fullName: '', contactNumbers: [], emailAddresses: [] });
  });

  it('reads nulls as absent values and empty lists', () => {
    // Gives every known key the value null, as in { id: null, birthdate: null, ... }. The result
    // must equal a profile built from nothing, so null text becomes '' and null lists become [].
    const json = Object.fromEntries(Object.keys(fullProfile).map((key) => [key, null]));
    expect(UserProfile.fromJson(json).equals(new UserProfile())).toBe(true);
  });

  it('round-trips a full profile with its keys in field order', () => {
    const profile = UserProfile.fromJson(fullProfile);
    expect(profile.toJson()).toEqual(fullProfile);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(profile.toJson())).toEqual(Object.keys(fullProfile));
    expect(UserProfile.fromJson(profile.toJson()).equals(profile)).toBe(true);
    expect(profile.currentMembership?.memberId).toBe('100200300');
    expect(profile.primarySite?.name).toBe('Pusat');
  });

  // Each row gives the input, the key on the outer error and a pattern for the message. In the
  // contact number row the empty object decodes and the text '0812' does not, hence index 1 in
  // "contactNumbers.1". The list body has an empty key because no field was reached.
  it.each([
    ['a membership without memberId', { currentMembership: { category: 'Jemaat' } }, 'currentMembership', /CurrentMembership\.memberId/],
    ['a membership with a numeric memberId', { currentMembership: { category: 'Jemaat', memberId: 100200300 } }, 'currentMembership', /CurrentMembership\.memberId/],
    ['a contact number that is not a map', { contactNumbers: [{}, '0812'] }, 'contactNumbers.1', /ContactNumber/],
    ['contact numbers as a map', { contactNumbers: { number: '0812' } }, 'contactNumbers', /expected array/],
    ['an e-mail address without label', { emailAddresses: [{ email: 'a@b.c' }] }, 'emailAddresses.0', /EmailAddress\.label/],
    ['a birth year as text', { birthdate: { year: '1990' } }, 'birthdate', /TevoDate\.year/],
    ['a fractional birth month', { birthdate: { month: 3.5 } }, 'birthdate', /TevoDate\.month/],
    ['a photo as a URL', { photo: 'https://img.example/x.jpg' }, 'photo', /MultiResPhoto/],
    ['a site as a list', { primarySite: ['PST'] }, 'primarySite', /CodeAndName/],
    ['a numeric gender', { gender: 1 }, 'gender', /expected string/],
    ['a list body', [fullProfile], '', /expected object/],
  ])('fails the whole profile on %s', (_name, json, key, message) => {
    const error = decodeError(json);
    expect(error.typeName).toBe('UserProfile');
    expect(error.key).toBe(key);
    expect(error.message).toMatch(message);
  });

  // The contact numbers are compared position by position, so [1, 2] and [2, 1] are different
  // profiles.
  it('tells profiles apart by the order of their contact numbers', () => {
    const a = new ContactNumber({ number: '1' });
    const b = new ContactNumber({ number: '2' });
    expect(new UserProfile({ contactNumbers: [a, b] }).equals(new UserProfile({ contactNumbers: [a, b] }))).toBe(true);
    expect(new UserProfile({ contactNumbers: [a, b] }).equals(new UserProfile({ contactNumbers: [b, a] }))).toBe(false);
  });

  it('hands out its lists read-only', () => {
    const profile = UserProfile.fromJson(fullProfile);
    // The cast only silences the compiler; the frozen array itself throws. Code that wants a
    // changed list has to build a new one.
    expect(() => (profile.contactNumbers as ContactNumber[]).push(new ContactNumber())).toThrow(TypeError);
    expect(() => (profile.emailAddresses as unknown[]).pop()).toThrow(TypeError);
  });

  it('prints its name and every field', () => {
    // Absent fields print as null although they are undefined in the record, and they are left in
    // the text while toJson drops them.
    expect(String(new UserProfile({ fullName: 'Maria' }))).toBe(
      'UserProfile(id: null, birthdate: null, fullName: Maria, contactNumbers: [], emailAddresses: [], currentMembership: null, photo: null, primaryService: null, primarySite: null, gender: null)',
    );
  });

  it('never throws anything but a decoding error on any JSON', () => {
    // Arbitrary JSON seldom hits a real field name, so this second generator builds objects from
    // the known keys with random values, which drives the nested decoders as well.
    const anyProfileShape = fc.dictionary(fc.constantFrom(...Object.keys(fullProfile)), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), anyProfileShape), (json) => {
        try {
          UserProfile.fromJson(json);
        } catch (error) {
          return error instanceof JsonDecodingError;
        }
        return true;
      }),
    );
  });
});
