/*
 * Covers the search filter and the chat-group links as plain values: what they write, what they
 * read back, and what they refuse. The filter cases go through toJson and fromJson and compare
 * with equals, since decoding builds a new object. The link cases also look up a messenger's link
 * in a list, where order and exact spelling of the label decide.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { CareGroupFilter } from './care_group_filter.entity';
import { ContactGroup, contactLinkOf, ContactType } from './contact_group.entity';

describe('CareGroupFilter', () => {
  // The full filter is built with the day first and the gender last, yet must be written in schema
  // order: gender, minAge, maxAge, meetingInfoDay.
  it.each<[string, CareGroupFilter, object]>([
    ['an empty filter', new CareGroupFilter(), {}],
    ['a full filter, keys in field order', new CareGroupFilter({ meetingInfoDay: 'SUN', maxAge: 120, minAge: 0, gender: 'MALE' }), { gender: 'MALE', minAge: 0, maxAge: 120, meetingInfoDay: 'SUN' }],
    ['half an age range', new CareGroupFilter({ maxAge: 30 }), { maxAge: 30 }],
  ])('writes %s and reads it back equal', (_case, filter, json) => {
    expect(filter.toJson()).toEqual(json);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(filter.toJson())).toEqual(Object.keys(json));
    expect(CareGroupFilter.fromJson(filter.toJson()).equals(filter)).toBe(true);
  });

  it('reads null keys as absent', () => {
    expect(CareGroupFilter.fromJson({ gender: null, minAge: null }).equals(new CareGroupFilter())).toBe(true);
  });

  // The filter's schema uses the bare member lists, so $unknown is refused here, although the
  // account-service list accepts it.
  it.each([
    ['an unknown gender', { gender: 'OTHER' }, 'CareGroupFilter.gender'],
    ['the unknown member itself', { gender: '$unknown' }, 'CareGroupFilter.gender'],
    ['a day in lower case', { meetingInfoDay: 'wed' }, 'CareGroupFilter.meetingInfoDay'],
    ['an age as text', { minAge: '20' }, 'CareGroupFilter.minAge'],
    ['a fractional age', { maxAge: 20.5 }, 'CareGroupFilter.maxAge'],
  ])('refuses %s, naming the type and the key', (_case, json, where) => {
    expect(() => CareGroupFilter.fromJson(json)).toThrow(JsonDecodingError);
    // A text given to toThrow only has to occur within the message, so this checks the type and
    // key without fixing the rest of the wording.
    expect(() => CareGroupFilter.fromJson(json)).toThrow(where);
  });

  // The empty list is the subtle case: typeof calls it an object too, yet it must not pass as a
  // filter without fields.
  it.each([null, 'MALE', [], 3])('refuses %p, which is no map', (json) => {
    expect(() => CareGroupFilter.fromJson(json)).toThrow(JsonDecodingError);
  });
});

describe('ContactGroup', () => {
  it('writes only the keys it holds and reads them back', () => {
    expect(new ContactGroup({ link: 'https://t.me/x' }).toJson()).toEqual({ link: 'https://t.me/x' });
    expect(ContactGroup.fromJson({ link: 'L', label: 'whatsapp' }).equals(new ContactGroup({ link: 'L', label: 'whatsapp' }))).toBe(true);
    expect(() => ContactGroup.fromJson({ link: 3 })).toThrow('ContactGroup.link');
  });

  // Each row gives a list, the messenger sought and the expected link. With A and B both labelled
  // whatsapp the first match, A, wins; the label WhatsApp is not equal to whatsapp and yields
  // undefined.
  it.each<[string, ContactGroup[] | undefined, ContactType, string | undefined]>([
    ['the first of two WhatsApp links', [new ContactGroup({ label: 'whatsapp', link: 'A' }), new ContactGroup({ label: 'whatsapp', link: 'B' })], ContactType.whatsapp, 'A'],
    ['no link for a label in another letter case', [new ContactGroup({ label: 'WhatsApp', link: 'A' })], ContactType.whatsapp, undefined],
    ['the Telegram link beside a WhatsApp one', [new ContactGroup({ label: 'whatsapp', link: 'A' }), new ContactGroup({ label: 'telegram', link: 'T' })], ContactType.telegram, 'T'],
    ['nothing without contact groups', undefined, ContactType.telegram, undefined],
  ])('finds %s', (_case, contacts, type, link) => {
    expect(contactLinkOf(contacts, type)).toBe(link);
  });
});
