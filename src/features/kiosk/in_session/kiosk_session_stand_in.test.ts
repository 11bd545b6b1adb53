/** @jest-environment node */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { resetState } from '../../../../devserver/state';
import { GetActivities } from '@features/activity/logics/get_activities.logic';
import { ActivityDataSourceImpl } from '@features/activity/springs/activity.spring';
import { CheckInDataSourceImpl } from '@features/activity/springs/check_in.spring';
import { AddAppInstance } from '@features/kiosk/app_instance/logics/add_app_instance.logic';
import { GetAppInstances } from '@features/kiosk/app_instance/logics/get_app_instances.logic';
import { AppInstanceStashInjectableModule } from '@features/kiosk/app_instance/stashes/app_instance.stash';
import { KioskSessionCubitInjectableModule, type KioskSessionCubit } from './hubs/kiosk_session.hub';
import { ActivateAppInstance } from './logics/activate_app_instance.logic';
import { SelectActivityForKioskSession } from './logics/kiosk_session_selection.logic';
import { RecordCheckInWithKiosk } from './logics/record_check_in_with_kiosk.logic';
import { KioskSessionStash } from './stashes/kiosk_session.stash';

/**
 * One server for the whole suite, started once. Its state is put back before each test, so a
 * check-in recorded by one test does not carry over to the next.
 */
let standIn: StandInRest;
beforeAll(async () => {
  standIn = await startStandInRest();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetState(standIn.server.state);
});

/**
 * The clock is fixed at the moment of the call unless a test passes its own, so the activity
 * window does not move during a test.
 */
async function kiosk(clock = new FixedClock(new Date())) {
  // Shared by the converter, the activity source and the check-in logic, so a test can inspect in
  // one place what they reported.
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);
  const instances = await AppInstanceStashInjectableModule.getStash(new HiveWrapperImpl(new MemoryKeyValueStore()));
  const add = new AddAppInstance(instances, clock, converter);
  await add.call({ appId: 'kios-melati-1', clientSecret: 'Rahasia-Kios-Melati-1', isTestKiosk: false });
  // Stored like the other instance although its secret is wrong; the refusal comes only when a
  // request uses it.
  await add.call({ appId: 'kios-salah', clientSecret: 'bukan-rahasia', isTestKiosk: true });
  const session = new KioskSessionStash();
  const cubit: KioskSessionCubit = KioskSessionCubitInjectableModule.getCubit(
    new ActivateAppInstance(session, new GetAppInstances(instances)),
    new GetActivities(new ActivityDataSourceImpl(standIn.client, converter, reporter)),
    new SelectActivityForKioskSession(session),
    clock,
  );
  // Works on the same session as the cubit. Its call receives just a value and a time, so the
  // activity and the credential come from what was activated and selected before.
  const record = new RecordCheckInWithKiosk(session, new CheckInDataSourceImpl(standIn.client), converter, reporter);
  return { cubit, session, record, reporter };
}

/**
 * Needs at least one logged request; with an empty log the result is undefined and reading a
 * property of it throws.
 */
const lastRequest = () => standIn.server.requestLog.entries().at(-1)!;

describe('the kiosk session against the stand-in', () => {
  it('asks for ten activities of the 72 hours either side, by UTC date, sorted by start time, with the Basic credential', async () => {
    const { cubit } = await kiosk(new FixedClock(new Date(2024, 4, 10, 5, 0)));
    await cubit.activateKiosk('kios-melati-1');
    // The window runs from 7 May to 13 May, 05:00 local time, but the query carries UTC dates. At
    // UTC+7 the start is 6 May 22:00 UTC, hence 05-06 and 05-12. The expectation holds where local
    // time is more than five hours ahead of UTC.
    expect(lastRequest().url).toBe('/api/v1/activities?startDate=2024-05-06&endDate=2024-05-12&limit=10&sort=startTime');
    // Basic authentication sends the app id and the secret joined by a colon and encoded as
    // base64.
    expect(lastRequest().headers.authorization).toBe(`Basic ${Buffer.from('kios-melati-1:Rahasia-Kios-Melati-1').toString('base64')}`);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.activities).toEqual([]);
  });

  it('lists today\'s activities in the order of their start, then checks a member in to the chosen one as SELF_SERVICE_KIOSK', async () => {
    const { cubit, record } = await kiosk();
    await cubit.activateKiosk('kios-melati-1');
    const starts = cubit.state.activities.map((activity) => activity.startTimeTs.getTime());
    // An empty list would pass the order check below without proving anything.
    expect(starts.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise reorder starts itself, making
    // the comparison true in any case.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const open = cubit.state.activities.find((activity) => activity.id === 'act-cmr-u1')!;
    // Has to come before the check-in, which takes its activity from the session.
    cubit.selectActivity(open);
    const checkInTime = new Date();
    // The scanned value is a card link with a dashed number; the request body below shows it
    // reduced to the plain member id 100200301.
    const result = await record.call({ checkInValue: 'https://jemaat.test/kartu/100-200-301', checkInTime });
    // A failed result makes the left side false, so the comparison fails instead of reading a
    // value that is not there.
    expect(result.ok && [result.value.attendee.fullName, result.value.channel]).toEqual(['Maria Simanjuntak', 'SELF_SERVICE_KIOSK']);
    expect(lastRequest().headers.authorization).toMatch(/^Basic /);
    expect(lastRequest().body).toEqual({
      _links: { activity: { href: '/api/v1/activities/act-cmr-u1' } },
      channel: 'SELF_SERVICE_KIOSK',
      part: 'ACTIVITY',
      checkInTime: checkInTime.toISOString(),
      memberId: '100200301',
    });
  });

  it('a refused credential fails the load with the member system\'s code; neither the credential nor the secret is kept in the failure', async () => {
    const { cubit, session, reporter } = await kiosk();
    await cubit.activateKiosk('kios-salah');
    expect(cubit.state.failure?.code).toBe('err.orvik.INVALID_APP_CREDENTIALS');
    // Activation looks only at the stored instances, so it succeeds and stays in force although
    // the load that follows is refused.
    expect(session.activeAppInstance?.appId).toBe('kios-salah');
    const encoded = Buffer.from('kios-salah:bukan-rahasia').toString('base64');
    // Gathers the places where request text could linger: the failure's details, as JSON and in
    // their string form, and the reporter's error texts, stacks and logs.
    const kept = JSON.stringify([cubit.state.failure?.details, String(cubit.state.failure?.details), reporter.errors.map((e) => [e.text, e.stack]), reporter.logs]);
    // Both forms are searched, because the header carries the secret only in base64 and a search
    // for the plain text would miss it there.
    expect(kept).not.toContain(encoded);
    expect(kept).not.toContain('bukan-rahasia');
  });

  it('an app id that is not registered sends nothing', async () => {
    const { cubit } = await kiosk();
    // Emptied after the setup, so that an empty log at the end speaks for the activation alone.
    standIn.server.requestLog.clear();
    await cubit.activateKiosk('kios-lain');
    expect(cubit.state.failure?.code).toBe('err.activateAppInstance.NOT_FOUND');
    expect(cubit.state.kiosk).toBeUndefined();
    expect(standIn.server.requestLog.entries()).toEqual([]);
  });
});
