/** @jest-environment node */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { ChurchSiteDataSourceImpl } from './church_site.spring';
import { SiteServiceDataSourceImpl } from './site_service.spring';

let standIn: StandInRest;
// One server serves all the tests here, so its request log keeps growing from test to test.
beforeAll(async () => {
  standIn = await startStandInRest();
});
afterAll(() => standIn.close());

describe('church-site springs against the stand-in', () => {
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);

  // Goes through a real request, where the boolean `false` of the query arrives as the text
  // "false". The last log entry is the one read, since earlier requests may stand before it.
  it('reads the two open sites, sending "isArchived=false"', async () => {
    const result = await new ChurchSiteDataSourceImpl(standIn.client, converter, reporter).getChurchSites();
    expect(result.ok && result.value.map((site) => site.code)).toEqual(['CMR', 'MLT']);
    expect(standIn.server.requestLog.entries().at(-1)?.query).toEqual({ isArchived: 'false' });
  });

  it('reads the open services without the head-office entry', async () => {
    const result = await new SiteServiceDataSourceImpl(standIn.client, converter, reporter).getServices();
    // Throwing shows the failure code when the call fails, and it also narrows the type so that
    // the lines below can read `result.value`.
    if (!result.ok) throw new Error(`expected services, got ${result.failure.code}`);
    expect(result.value.length).toBe(5);
    // The dropped entry is looked for by its name, in addition to the count of 5.
    expect(result.value.some((service) => service.name === 'Kantor Pusat')).toBe(false);
    expect(result.value.filter((service) => service.isFellowship).map((service) => service.name)).toEqual(['Persekutuan Pemuda', 'Persekutuan Doa']);
  });
});
