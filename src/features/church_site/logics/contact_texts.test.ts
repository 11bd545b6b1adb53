/*
 * Checks that contact data cannot break out of the link it is put into, and that services are
 * grouped by weekday. The link cases compare the exact text, because one character left raw could
 * start a query or a fragment.
 */
import { mailtoLink, servicesByDay, telLink } from './contact_texts';
import { service } from '../testing/church_site_fixtures';

describe('contact links', () => {
  // "%" is itself encoded, so "a%40" becomes "a%2540" and does not decode to a second "@". The
  // emoji case depends on the `u` flag in `linkValue`: without it each half of the surrogate pair
  // would reach `encodeURIComponent` alone, which throws.
  it.each([
    ['a plain number', telLink('+62-61-4512345'), 'tel://+62-61-4512345'],
    ['a number with blanks', telLink('+62 61 4512345'), 'tel://+62%2061%204512345'],
    ['a number carrying a query', telLink('+62-61-1?body=x'), 'tel://+62-61-1%3Fbody%3Dx'],
    ['a plain address', mailtoLink('kantor@jemaat.test'), 'mailto:kantor@jemaat.test'],
    ['an address adding recipients', mailtoLink('a@b.test?cc=c@d.test&bcc=e@f.test'), 'mailto:a@b.test%3Fcc%3Dc@d.test%26bcc%3De@f.test'],
    ['an address with a fragment and a percent', mailtoLink('a%40@b.test#x'), 'mailto:a%2540@b.test%23x'],
    ['an address outside ASCII', mailtoLink('gereja✝️@b.test'), 'mailto:gereja%E2%9C%9D%EF%B8%8F@b.test'],
    ['an address with an emoji', mailtoLink('🙏@b.test'), 'mailto:%F0%9F%99%8F@b.test'],
  ])('%s stays one link body', (_case, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('servicesByDay', () => {
  it('groups days 1 to 7 in order, keeps list order within a day and leaves other days out', () => {
    const list = [service('A', 'Minggu b', 7), service('A', 'Senin', 1), service('A', 'Nol', 0), service('A', 'Minggu a', 7), service('A', 'Delapan', 8)];
    expect(servicesByDay(list).map(([day, ofDay]) => [day, ofDay.map((s) => s.name)])).toEqual([
      [1, ['Senin']],
      [7, ['Minggu b', 'Minggu a']],
    ]);
  });
});
