/*
 * Runs both data sources over a fake HTTP client with scripted answers, and checks the decoded
 * values, the request sent and what reaches the crash reporter. The real exception converter is
 * used, so the failure codes asserted here are those a caller would receive. Log texts are
 * compared exactly, so changing a message in a spring means changing it here too.
 */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { ChurchSiteDataSourceImpl } from './church_site.spring';
import { SiteServiceDataSourceImpl } from './site_service.spring';

const SITE = { code: 'MLT', name: 'Jemaat Induk Melati', pool: { code: 'UTR', name: 'Wilayah Utara' } };
const SERVICE = { name: 'Kebaktian Umum 1', site: { code: 'MLT', name: 'Jemaat Induk Melati' }, dayOfWeek: 7, startTime: '07:00' };

/**
 * The reporter is passed both to the converter and to the springs, so log lines and recorded
 * errors end up in one place. Each call builds new fakes, which keeps counts from leaking between
 * tests.
 */
function setUp(answers: Record<string, FakeAnswer>) {
  const client = new FakeOrvikHttpClient(answers);
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);
  return { client, reporter, sites: new ChurchSiteDataSourceImpl(client, converter, reporter), services: new SiteServiceDataSourceImpl(client, converter, reporter) };
}

describe('ChurchSiteDataSourceImpl.getChurchSites', () => {
  it('asks for the open sites and reads them in the server order, with its log lines', async () => {
    // The codes are deliberately out of alphabetical order, MLT before CMR, so sorting by code in
    // the spring would fail the test.
    const { client, reporter, sites } = setUp({ 'GET /sites': { body: [SITE, { ...SITE, code: 'CMR', name: 'Pos Jemaat Cemara' }] } });
    const result = await sites.getChurchSites();
    expect(result.ok && result.value.map((site) => site.code)).toEqual(['MLT', 'CMR']);
    // SITE carries no addresses, and the entity reads that as an empty list.
    expect(result.ok && result.value[0].addresses).toEqual([]);
    expect(client.calls).toEqual([{ method: 'get', path: '/sites', options: { queryParameters: { isArchived: false } } }]);
    expect(reporter.logs).toEqual(['Retrieving church sites', 'Retrieved 2 church site(s).']);
  });

  // Decoding errors all end in the general code, while a `FundaraException` keeps its own. In the
  // case without a name the first site is valid, yet no partial list comes back.
  it.each<[string, FakeAnswer, string]>([
    ['an object body', { body: { data: [SITE] } }, 'err.app.UNEXPECTED_ERROR'],
    ['a site without name', { body: [SITE, { code: 'CMR', pool: SITE.pool }] }, 'err.app.UNEXPECTED_ERROR'],
    ['a pool that is text', { body: [{ ...SITE, pool: 'UTR' }] }, 'err.app.UNEXPECTED_ERROR'],
    ['a member-system error', { error: new FundaraException('err.orvik.UNAUTHORIZED', {}) }, 'err.orvik.UNAUTHORIZED'],
  ])('answers %s with %s, logging the failure line', async (_name, answer, code) => {
    const { reporter, sites } = setUp({ 'GET /sites': answer });
    const result = await sites.getChurchSites();
    expect(!result.ok && result.failure.code).toBe(code);
    // The "Retrieved" line is missing because the exception leaves the callback before it is
    // reached.
    expect(reporter.logs).toEqual(['Retrieving church sites', 'Exception caught in ChurchSiteDataSourceImpl.getChurchSites']);
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('SiteServiceDataSourceImpl.getServices', () => {
  it('drops the "HQ1" entries before reading and counting, and reads a missing fellowship flag as false', async () => {
    // The "HQ1" entry has no name, site or day, so it would fail the decoding if it were not
    // dropped first. The last entry has no code at all and must stay, which makes 2 services out
    // of 3 elements.
    const { client, reporter, services } = setUp({
      'GET /services': { body: [{ ...SERVICE, code: 'MLT-U1' }, { code: 'HQ1', bogus: true }, { ...SERVICE, name: 'Tanpa kode' }] },
    });
    const result = await services.getServices();
    expect(result.ok && result.value.map((service) => [service.name, service.isFellowship])).toEqual([
      ['Kebaktian Umum 1', false],
      ['Tanpa kode', false],
    ]);
    expect(client.calls[0]).toEqual({ method: 'get', path: '/services', options: { queryParameters: { isArchived: false } } });
    expect(reporter.logs).toEqual(['Retrieving services', 'Retrieved 2 service(s).']);
  });

  it('keeps a service whose day lies outside 1 to 7 (the schedule leaves it out)', async () => {
    const { services } = setUp({ 'GET /services': { body: [SERVICE, { ...SERVICE, name: 'Hari lain', dayOfWeek: 0 }] } });
    const result = await services.getServices();
    expect(result.ok && result.value.map((service) => service.dayOfWeek)).toEqual([7, 0]);
  });

  // Each bad element follows a valid service, so these cases also show that the valid one is not
  // returned alone.
  it.each([
    ['a day of week that is text', { ...SERVICE, dayOfWeek: 'Minggu' }],
    ['a fractional day of week', { ...SERVICE, dayOfWeek: 6.5 }],
    ['a site that is not an object', { ...SERVICE, site: 'MLT' }],
    ['a missing start time', { ...SERVICE, startTime: undefined }],
  ])('fails the whole list for %s', async (_name, element) => {
    const { reporter, services } = setUp({ 'GET /services': { body: [SERVICE, element] } });
    const result = await services.getServices();
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    // This message ends with a full stop, unlike the one for the sites.
    expect(reporter.logs.at(-1)).toBe('Exception caught in SiteServiceDataSourceImpl.getServices.');
  });
});
