/*
 * Pins the JSON form of the two records: key names, key order and defaults.
 */
import { ChurchSite } from './church_site.entity';
import { SiteService } from './site_service.entity';

describe('church-site records', () => {
  it('writes a site with all six keys in order and reads it back equal', () => {
    // The contact numbers and emails are left out on purpose: they must still be written.
    const site = ChurchSite.fromJson({ name: 'Pos Jemaat Cemara', code: 'CMR', pool: { code: 'UTR', name: 'Wilayah Utara' }, addresses: [{ street: 'Jl. Cemara 8' }] });
    expect(Object.keys(site.toJson())).toEqual(['code', 'name', 'pool', 'addresses', 'contactNumbers', 'emailAddresses']);
    expect(ChurchSite.fromJson(site.toJson()).equals(site)).toBe(true);
  });

  it('writes a service with its five keys, the site as code and name', () => {
    // The unknown `code` and `extra` are dropped on decoding, and the absent `isFellowship`
    // becomes false.
    const service = SiteService.fromJson({ code: 'MLT-U1', name: 'Kebaktian Umum 1', site: { code: 'MLT', name: 'Melati', extra: 1 }, dayOfWeek: 7, startTime: '07:00' });
    expect(service.toJson()).toEqual({ name: 'Kebaktian Umum 1', site: { code: 'MLT', name: 'Melati' }, dayOfWeek: 7, startTime: '07:00', isFellowship: false });
  });
});
