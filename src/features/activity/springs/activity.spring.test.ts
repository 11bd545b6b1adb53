import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FundaraException } from '@fundara/core/fundara_exception';
import { FakeOrvikHttpClient, type FakeAnswer } from '@src/testing/fake_http_clients';
import { ActivityQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { ActivityStatsInputs, HeadcountsInputs } from '../entities/usher_check_in/activity_stats_inputs.entity';
import { GetActivities } from '../logics/get_activities.logic';
import { ACTIVITY_JSON, activity } from '../testing/check_in_fixtures';
import { ActivityDataSourceImpl } from './activity.spring';

function setUp(answers: Record<string, FakeAnswer> = {}) {
  const client = new FakeOrvikHttpClient(answers);
  const reporter = new MemoryCrashReporter();
  const spring = new ActivityDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  return { client, reporter, spring };
}

describe('ActivityDataSourceImpl.readMany', () => {
  it('sends no query parameters for an empty query, and logs the count of an empty list', async () => {
    const { client, reporter, spring } = setUp({ 'GET /activities': { body: [] } });
    expect(await spring.readMany({ param: new ActivityQueryParams() })).toEqual({ ok: true, value: [] });
    expect(client.calls[0].options).toEqual({ queryParameters: {} });
    expect(reporter.logs).toEqual(['Retrieving activities with param ActivityQueryParams(startDate: null, endDate: null, limit: null, sort: null)', 'Retrieved 0 activity(s).']);
  });

  it('sends the UTC calendar dates: 2 May 03:00 at UTC+7 goes out as 1 May', async () => {
    const { client, spring } = setUp({ 'GET /activities': { body: [ACTIVITY_JSON] } });
    const result = await spring.readMany({ param: new ActivityQueryParams({ startDate: new Date(2024, 4, 2, 3, 0), endDate: new Date(2024, 4, 8, 12, 0), limit: 10, sort: 'startTime' }) });
    expect(result.ok && result.value.map((a) => a.id)).toEqual(['act-1']);
    expect(client.calls[0].options).toEqual({ queryParameters: { startDate: '2024-05-01', endDate: '2024-05-08', limit: 10, sort: 'startTime' } });
  });

  it('carries the given authorisation as it is, and nothing without one', async () => {
    const { client, spring } = setUp({ 'GET /activities': { body: [] } });
    await spring.readMany({ param: new ActivityQueryParams(), authorization: 'Basic a2lvc2s6cmFoYXNpYQ==' });
    expect((client.calls[0].options as { headers?: unknown }).headers).toEqual({ Authorization: 'Basic a2lvc2s6cmFoYXNpYQ==' });
  });

  it.each<[string, FakeAnswer, string]>([
    ['one activity with an unknown commission', { body: [ACTIVITY_JSON, { ...ACTIVITY_JSON, id: 'act-2', commission: 'ELDERS' }] }, 'err.app.UNEXPECTED_ERROR'],
    ['a map body', { body: { activities: [] } }, 'err.app.UNEXPECTED_ERROR'],
    ['an element that is no map', { body: ['act-1'] }, 'err.app.UNEXPECTED_ERROR'],
    ['the member system refusing', { error: new FundaraException('err.orvik.FORBIDDEN', {}) }, 'err.orvik.FORBIDDEN'],
    ['a time-out', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', {}) }, 'err.http.CONNECTION_TIMEOUT'],
  ])('fails the whole read for %s, with the exception line and a crash record', async (_case, answer, code) => {
    const { reporter, spring } = setUp({ 'GET /activities': answer });
    const result = await spring.readMany({ param: new ActivityQueryParams() });
    expect(result.ok ? 'ok' : result.failure.code).toBe(code);
    expect(reporter.logs.at(-1)).toBe('Exception caught in ActivityDataSourceImpl.readMany.');
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('ActivityDataSourceImpl.updateStats', () => {
  const inputs = (male?: number, female?: number) => new ActivityStatsInputs({ activity: activity(), headcountsInputs: new HeadcountsInputs({ male, female }) });

  it('sends a zero as a set count, to the path of the activity, as a write', async () => {
    const { client, reporter, spring } = setUp({ 'PATCH /activities/act-1/stats': { body: { ...ACTIVITY_JSON, stats: { headcounts: { male: 0, female: 4 } } } } });
    const result = await spring.updateStats(inputs(0));
    expect(client.calls[0]).toMatchObject({ body: { headcounts: { male: 0 } }, options: { write: true } });
    expect(result.ok && result.value.stats?.headcounts?.female).toBe(4);
    expect(reporter.logs.at(-1)).toBe('Patched stats to activity act-1 successfully.');
  });

  it('sends nothing without a count and gives the activity back', async () => {
    const { client, reporter, spring } = setUp();
    expect(await spring.updateStats(inputs())).toEqual({ ok: true, value: activity() });
    expect(client.calls).toHaveLength(0);
    expect(reporter.logs.at(-1)).toBe('updateStats called with empty headcountsInputs. Aborting.');
  });

  it('fails when the stored counts come back unreadable', async () => {
    const { reporter, spring } = setUp({ 'PATCH /activities/act-1/stats': { body: { id: 'act-1' } } });
    const result = await spring.updateStats(inputs(3, 4));
    expect(result.ok ? 'ok' : result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
    expect(reporter.logs.at(-1)).toBe('Exception caught in ActivityDataSourceImpl.updateStats.');
  });
});

describe('GetActivities', () => {
  it('asks for the window with its limit, sorted by start time only when asked', async () => {
    const { client, spring } = setUp({ 'GET /activities': { body: [] } });
    const logic = new GetActivities(spring);
    await logic.call({ startDate: new Date(2024, 4, 2, 12), endDate: new Date(2024, 4, 8, 12), limit: 10, sortByStartTime: true, authorization: 'Basic x' });
    await logic.call({ startDate: new Date(2024, 4, 2, 12) });
    expect(client.calls.map((call) => call.options)).toEqual([
      { queryParameters: { startDate: '2024-05-02', endDate: '2024-05-08', limit: 10, sort: 'startTime' }, headers: { Authorization: 'Basic x' } },
      { queryParameters: { startDate: '2024-05-02' } },
    ]);
  });
});
