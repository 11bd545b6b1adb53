/*
 * Runs the add, remove and read logics together against one real stash over an in-memory key-value
 * store. world() builds a fresh set for each test that needs one, so what one test stores is
 * unseen by the next. Results are checked in the returned Result, in the list held in memory, and
 * in the text of the store, which shows whether a write took place. Write failures are switched on
 * per box, after any seeding the test needs.
 */
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { AppInstanceStashInjectableModule } from '../stashes/app_instance.stash';
import { AddAppInstance, encodeBasicCredential } from './add_app_instance.logic';
import { GetAppInstances } from './get_app_instances.logic';
import { RemoveAppInstance } from './remove_app_instance.logic';

async function world() {
  const store = new MemoryKeyValueStore();
  const stash = await AppInstanceStashInjectableModule.getStash(new HiveWrapperImpl(store));
  const reporter = new MemoryCrashReporter();
  const convert = new ConvertExceptionAndReportCrashlytics(reporter);
  // Five in the morning local time on 10 May, as month 4 counts from zero. The stored text
  // expected below is 22:00 UTC on 9 May, which holds only where the tests run at UTC+7.
  const clock = new FixedClock(new Date(2024, 4, 10, 5, 0));
  return {
    store,
    stash,
    reporter,
    add: new AddAppInstance(stash, clock, convert),
    remove: new RemoveAppInstance(stash, convert),
    get: new GetAppInstances(stash),
    // A key that was never written gives null, while a stored empty list gives [], so a test can
    // tell no write from a write of nothing.
    stored: () => JSON.parse(store.rawText('AppInstanceStash', 'appInstances') ?? 'null') as { appId: string }[] | null,
  };
}

describe('the Basic credential', () => {
  // The rows cover the padding lengths: a:b is 3 bytes and needs none, kiosk-1:s3cr3t is 14 and
  // ends in one =, and kiosk: with the 4-byte emoji is 10 and ends in two. The last also has a +,
  // which the URL-safe alphabet would write as -.
  it.each([
    ['kiosk-1', 's3cr3t', 'a2lvc2stMTpzM2NyM3Q='],
    ['kiosk-2', 'rahasia-ü', 'a2lvc2stMjpyYWhhc2lhLcO8'],
    ['a', 'b', 'YTpi'],
    ['ab', 'c:d', 'YWI6Yzpk'],
    ['kiosk', '🙏', 'a2lvc2s68J+Zjw=='],
  ])('of (%s, %s) is %s', (appId, secret, encoded) => {
    expect(encodeBasicCredential(appId, secret)).toBe(encoded);
    // Checks the row itself against Node's own encoder, so a mistyped expectation cannot pass.
    expect(encoded).toBe(Buffer.from(`${appId}:${secret}`, 'utf8').toString('base64'));
  });
});

describe('AddAppInstance', () => {
  it('stores the new instance with its credential and the clock time, and hands it back', async () => {
    const w = await world();
    const result = await w.add.call({ appId: 'kiosk-1', clientSecret: 's3cr3t', isTestKiosk: true });
    // On a failed result the expression is false, which never equals the expected text, so the
    // check also proves success.
    expect(result.ok && result.value.authorization).toBe('Basic a2lvc2stMTpzM2NyM3Q=');
    expect(result.ok && result.value.creationDate).toEqual(new Date(2024, 4, 10, 5, 0));
    expect(w.stored()).toEqual([{ appId: 'kiosk-1', encodedToken: 'a2lvc2stMTpzM2NyM3Q=', isTestKiosk: true, creationDate: '2024-05-09T22:00:00.000Z' }]);
  });

  it('refuses an app id that is stored already, and adds one that differs only in letter case', async () => {
    const w = await world();
    await w.add.call({ appId: 'kiosk-1', clientSecret: 'a', isTestKiosk: false });
    const again = await w.add.call({ appId: 'kiosk-1', clientSecret: 'b', isTestKiosk: true });
    expect(!again.ok && again.failure.code).toBe('err.addAppInstance.ALREADY_EXIST');
    // Ids are compared with ===, so Kiosk-1 is a new id next to kiosk-1.
    expect((await w.add.call({ appId: 'Kiosk-1', clientSecret: 'b', isTestKiosk: false })).ok).toBe(true);
    expect(w.stored()?.map((i) => i.appId)).toEqual(['kiosk-1', 'Kiosk-1']);
  });

  it.each([
    ['an empty app id', '', 's', 'err.addAppInstance.APP_ID_REQUIRED'],
    ['an app id of blanks', '   ', 's', 'err.addAppInstance.APP_ID_REQUIRED'],
    ['an app id with a colon', 'kiosk:1', 's', 'err.addAppInstance.APP_ID_HAS_COLON'],
    ['an empty secret', 'kiosk-1', '', 'err.addAppInstance.CLIENT_SECRET_REQUIRED'],
    ['a secret of blanks', 'kiosk-1', ' \t', 'err.addAppInstance.CLIENT_SECRET_REQUIRED'],
  ])('refuses %s and stores nothing', async (_case, appId, clientSecret, code) => {
    const w = await world();
    const result = await w.add.call({ appId, clientSecret, isTestKiosk: false });
    expect(!result.ok && result.failure.code).toBe(code);
    expect(w.stash.appInstances).toEqual([]);
    // Null rather than [] shows that the refusal came before any write.
    expect(w.stored()).toBeNull();
  });

  it('keeps the app id as typed and a secret with colons and blanks as it is', async () => {
    const w = await world();
    const result = await w.add.call({ appId: ' kiosk ', clientSecret: ' a:b ', isTestKiosk: false });
    // Trimming serves just the blank check; the id is stored with its blanks.
    expect(result.ok && result.value.appId).toBe(' kiosk ');
    expect(result.ok && result.value.encodedToken).toBe(Buffer.from(' kiosk : a:b ').toString('base64'));
  });

  it('a failed write is a failure, reported, and the list stays as it was', async () => {
    const w = await world();
    await w.add.call({ appId: 'kiosk-1', clientSecret: 'a', isTestKiosk: false });
    w.store.failingWrites.add('AppInstanceStash');
    const result = await w.add.call({ appId: 'kiosk-2', clientSecret: 'rahasia-kios', isTestKiosk: false });
    expect(!result.ok && result.failure.code).toBe('err.addAppInstance.NOT_SAVED');
    expect(w.get.call().map((i) => i.appId)).toEqual(['kiosk-1']);
    expect(w.stored()?.map((i) => i.appId)).toEqual(['kiosk-1']);
    // Gives pending promise callbacks a turn before the reports are counted.
    await Promise.resolve();
    expect(w.reporter.errors).toHaveLength(1);
    // The secret reaches no report.
    expect(JSON.stringify(w.reporter.errors.map((e) => e.text))).not.toMatch(/rahasia-kios|cmFoYXNpYS1raW9z/);
  });
});

describe('RemoveAppInstance and GetAppInstances', () => {
  it('removes the instance and stores what is left; the last one leaves an empty list', async () => {
    const w = await world();
    await w.add.call({ appId: 'a', clientSecret: 's', isTestKiosk: false });
    await w.add.call({ appId: 'b', clientSecret: 's', isTestKiosk: false });
    const left = await w.remove.call('a');
    expect(left.ok && left.value.map((i) => i.appId)).toEqual(['b']);
    await w.remove.call('b');
    // Removing the last instance writes an empty list and does not delete the key.
    expect(w.store.rawText('AppInstanceStash', 'appInstances')).toBe('[]');
  });

  it('an app id that is not stored leaves the list as it is', async () => {
    const w = await world();
    await w.add.call({ appId: 'a', clientSecret: 's', isTestKiosk: false });
    const left = await w.remove.call('A');
    expect(left.ok && left.value.map((i) => i.appId)).toEqual(['a']);
  });

  it('a failed removal is a failure and keeps the instance, in memory and on the device', async () => {
    const w = await world();
    await w.add.call({ appId: 'a', clientSecret: 's', isTestKiosk: false });
    w.store.failingWrites.add('AppInstanceStash');
    const result = await w.remove.call('a');
    expect(!result.ok && result.failure.code).toBe('err.removeAppInstance.NOT_SAVED');
    expect(w.get.call().map((i) => i.appId)).toEqual(['a']);
    expect(w.stored()?.map((i) => i.appId)).toEqual(['a']);
  });

  it('hands out lists of the caller\'s own', async () => {
    const w = await world();
    await w.add.call({ appId: 'a', clientSecret: 's', isTestKiosk: false });
    const list = w.get.call();
    // Popping works because call() spreads the stash's frozen array into a new one; the stash
    // keeps its one instance.
    list.pop();
    expect(w.get.call()).toHaveLength(1);
  });
});
