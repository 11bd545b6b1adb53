/*
 * Checks the data behind the about page without rendering anything: the head office record, the
 * entries held by the two cubits, and the panel colour rule. The cubits come straight from their
 * modules, so no container is set up. Expected ids, counts and flags are written out as literals,
 * so adding or reordering congregation data means changing them here too. The QRIS payloads are
 * split with parseTlv and checked with crc16CcittFalse.
 */
import { demoChurchSites } from '../../../devserver/data/church_sites';
import { HEAD_OFFICE_SITE_CODE } from '@features/church_site/entities/head_office_site_code';
import { hqMapsData, hqOfficeData } from './entities/head_office';
import { BankAccountCubitInjectableModule } from './hubs/bank_account.hub';
import { IdentityStatementCubitInjectableModule } from './hubs/identity_statement.hub';
import { QRIS_BLUE, QRIS_RED, qrisPanelColor } from './logics/qris_panel_color';
import { crc16CcittFalse, parseTlv } from './testing/emvco';

describe('the head office', () => {
  it('has the code of one of the member system\'s sites, an office address, two numbers and an e-mail address', () => {
    expect(hqOfficeData.code).toBe(HEAD_OFFICE_SITE_CODE);
    // The code must also exist among the dev server's sites, so the office record and the demo
    // data cannot drift apart.
    expect(demoChurchSites().map((site) => site.code)).toContain(HEAD_OFFICE_SITE_CODE);
    const [address] = hqOfficeData.addresses;
    expect([address.label, address.isPrimary, address.suite, address.coordinates]).toEqual(['OFFICE', true, undefined, undefined]);
    expect(hqOfficeData.contactNumbers.map((n) => [n.countryCode, n.label, n.isPrimary])).toEqual([
      ['+62', 'OFFICE', true],
      ['+62', 'OFFICE', false],
    ]);
    expect(hqOfficeData.emailAddresses.map((e) => [e.label, e.isValid, e.isSubscribed, e.isPrimary])).toEqual([['OFFICE', true, false, true]]);
    expect(hqMapsData.label).toBe('OFFICE');
  });
});

describe('the bank accounts', () => {
  // Evaluated while Jest collects the tests, and shared by the tests of this block, which only
  // read it.
  const data = BankAccountCubitInjectableModule.getCubit().state.data;

  it('are four transfer accounts, then two QRIS codes, the second holder\'s name holding "biru"', () => {
    expect(data.map((entry) => [entry.id, entry.isQR])).toEqual([
      ['0', false],
      ['1', false],
      ['2', false],
      ['3', false],
      ['4', true],
      ['5', true],
    ]);
    expect(data.slice(4).map((entry) => entry.bankName)).toEqual(['QRIS', 'QRIS']);
    expect(data[4].holderName.toLowerCase()).not.toContain('biru');
    // This name decides the panel colour: qrisPanelColor gives blue for it and red for the entry
    // before.
    expect(data[5].holderName.toLowerCase()).toContain('biru');
    expect(data.slice(0, 4).every((entry) => /^\d+$/.test(entry.number))).toBe(true);
  });

  it('carry QRIS payloads in the merchant-presented layout with a correct CRC', () => {
    // The well-known check value of this CRC variant; it proves the helper before the payloads are
    // measured with it.
    expect(crc16CcittFalse('123456789')).toBe('29B1');
    for (const { number, holderName } of data.slice(4)) {
      const fields = parseTlv(number);
      const value = (tag: string) => fields.find((field) => field.tag === tag)?.value;
      expect(fields[0]).toEqual({ tag: '00', value: '01' });
      expect(fields.at(-1)?.tag).toBe('63');
      // The checksum covers the whole text before its own four digits, including the "6304" header
      // of its field.
      expect(value('63')).toBe(crc16CcittFalse(number.slice(0, -4)));
      expect([value('52'), value('53'), value('58')]).toEqual(['8661', '360', 'ID']);
      expect(value('59')).toBe(holderName.toUpperCase());
      // The value of field 51 is itself a run of fields. If it is absent, parseTlv('') returns an
      // empty list and the comparison fails with undefined.
      expect(parseTlv(value('51') ?? '')[0]).toEqual({ tag: '00', value: 'ID.CO.QRIS.WWW' });
    }
  });

  it.each([
    ['Jemaat RiZUZE', QRIS_RED],
    ['Yayasan Pelita Biru', QRIS_BLUE],
    ['YAYASAN PELITA BIRU', QRIS_BLUE],
    ['kasbiruan', QRIS_BLUE],
    ['Bir u', QRIS_RED],
  ])('a QRIS panel for "%s" is %s', (holder, color) => {
    // The match is on a substring: "kasbiruan" is blue, while the space in "Bir u" breaks the
    // match and gives red.
    expect(qrisPanelColor(holder)).toBe(color);
  });
});

describe('the identity statements', () => {
  it('are vision, mission and motto with one paragraph each, then seven articles of faith with subtitles', () => {
    const data = IdentityStatementCubitInjectableModule.getCubit().state.data;
    expect(data.map((statement) => [statement.id, statement.order, statement.contents.length])).toEqual([
      ['0', 0, 1],
      ['1', 1, 1],
      ['2', 2, 1],
      ['3', 3, 7],
    ]);
    expect(data.slice(0, 3).map((statement) => statement.contents[0].subtitle)).toEqual(['', '', '']);
    expect(data[3].contents.every((content) => content.subtitle.length > 0 && content.content.length > 0)).toBe(true);
  });
});
