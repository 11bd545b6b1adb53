/*
 * Checks how the kiosk's two stashes survive a restart, and the stored form of an app instance.
 * Each test builds a fresh in-memory store under the real hive wrapper, then writes or reads raw
 * text beneath the wrapper to see what is really kept. The stashes write and clear in the
 * background, so a test flushes pending work before it looks at the raw store.
 */
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { AppInstance } from './app_instance/entities/app_instance.entity';
import { AppInstanceStashInjectableModule } from './app_instance/stashes/app_instance.stash';
import { KioskConfigStashInjectableModule } from './kiosk_config/stashes/kiosk_config.stash';
import { flush } from '@src/testing/async';

function world() {
  // Both are handed out: `hive` is what a stash uses, while `store` reaches the same data as raw
  // text and can make writes fail.
  const store = new MemoryKeyValueStore();
  return { store, hive: new HiveWrapperImpl(store) };
}

/**
 * The date is built from local parts, 31 January 2024 at 09:00 plus `minutes`, so its UTC form
 * depends on the zone the tests run in.
 */
const instance = (appId: string, minutes = 0) =>
  new AppInstance({ appId, encodedToken: Buffer.from(`${appId}:rahasia`).toString('base64'), isTestKiosk: false, creationDate: new Date(2024, 0, 31, 9, minutes) });

describe('KioskConfigStash', () => {
  it('starts off without a stored flag, and reads a stored one', async () => {
    const { store, hive } = world();
    expect((await KioskConfigStashInjectableModule.getStash(hive)).isKioskModeEnabled).toBe(false);
    // Raw values are JSON text: the bare word decodes to the boolean, while the quoted one in the
    // table below decodes to a string and is refused.
    store.putRaw('KioskConfigStash', 'isKioskModeEnabled', 'true');
    expect((await KioskConfigStashInjectableModule.getStash(hive)).isKioskModeEnabled).toBe(true);
  });

  it('stores the flag when kiosk mode is switched on', async () => {
    const { store, hive } = world();
    const stash = await KioskConfigStashInjectableModule.getStash(hive);
    stash.setIsKioskModeEnabled();
    // Checked before the flush on purpose: this setter turns the memory flag on at once and does
    // not wait for the write.
    expect(stash.isKioskModeEnabled).toBe(true);
    await flush();
    expect(store.rawText('KioskConfigStash', 'isKioskModeEnabled')).toBe('true');
  });

  it.each([
    ['a text', '"true"'],
    ['a number', '1'],
    ['a map', '{"on":true}'],
    ['null', 'null'],
    ['text that is not JSON', 'tru'],
  ])('clears the box when the stored flag is %s, and stays off', async (_name, text) => {
    const { store, hive } = world();
    store.putRaw('KioskConfigStash', 'isKioskModeEnabled', text);
    const stash = await KioskConfigStashInjectableModule.getStash(hive);
    expect(stash.isKioskModeEnabled).toBe(false);
    // load() starts the clearing without awaiting it, so the box may still hold the bad text until
    // pending work has run.
    await flush();
    expect(store.rawText('KioskConfigStash', 'isKioskModeEnabled')).toBeUndefined();
  });

  it('keeps the flag on in memory when the write fails', async () => {
    const { store, hive } = world();
    const stash = await KioskConfigStashInjectableModule.getStash(hive);
    store.failingWrites.add('KioskConfigStash');
    stash.setIsKioskModeEnabled();
    await flush();
    // The setter swallows the failed write and does not roll back, unlike enable(), which leaves
    // the flag off when its write rejects.
    expect(stash.isKioskModeEnabled).toBe(true);
  });
});

describe('AppInstance', () => {
  it('forms the Basic credential and keeps it out of its text form', () => {
    const kiosk = instance('kiosk-1');
    expect(kiosk.authorization).toBe(`Basic ${Buffer.from('kiosk-1:rahasia').toString('base64')}`);
    // The encoded token is only base64, so printing it would give away the secret to anyone who
    // decodes it.
    expect(String(kiosk)).not.toContain(kiosk.encodedToken);
    expect(String(kiosk)).toContain('appId: kiosk-1');
  });

  it('writes its four keys in order and reads them back with the local creation time', () => {
    const json = instance('kiosk-1', 15).toJson();
    expect(Object.keys(json)).toEqual(['appId', 'encodedToken', 'isTestKiosk', 'creationDate']);
    // 09:15 local time equals 02:15 UTC only in a zone seven hours ahead, so this expectation
    // needs the tests to run in such a zone.
    expect(json.creationDate).toBe('2024-01-31T02:15:00.000Z');
    expect(AppInstance.fromJson(json).equals(instance('kiosk-1', 15))).toBe(true);
  });
});

describe('AppInstanceStash', () => {
  it('reads the stored list back in the order of adding', async () => {
    const { hive } = world();
    const first = await AppInstanceStashInjectableModule.getStash(hive);
    expect(first.appInstances).toEqual([]);
    // "b" goes in before "a", so a list sorted by id would fail the check below.
    first.setAppInstances([instance('b', 1), instance('a', 2)]);
    await flush();
    const restarted = await AppInstanceStashInjectableModule.getStash(hive);
    expect(restarted.appInstances.map((i) => i.appId)).toEqual(['b', 'a']);
    expect(restarted.appInstances[1].creationDate.getMinutes()).toBe(2);
  });

  it('stores an empty list when the last instance goes', async () => {
    const { store, hive } = world();
    const stash = await AppInstanceStashInjectableModule.getStash(hive);
    stash.setAppInstances([instance('a')]);
    // Follows the first write without a flush between, so the later, empty list must be the one
    // that ends up stored.
    stash.setAppInstances([]);
    await flush();
    expect(store.rawText('AppInstanceStash', 'appInstances')).toBe('[]');
  });

  it('keeps a copy of the list it is given', async () => {
    const { hive } = world();
    const stash = await AppInstanceStashInjectableModule.getStash(hive);
    const list = [instance('a')];
    stash.setAppInstances(list);
    // Changes the caller's array after it was handed over; a stash holding that same array would
    // now show two instances.
    list.push(instance('b'));
    expect(stash.appInstances).toHaveLength(1);
  });

  // A valid stored element. In the first case it stands beside a broken one and the result is
  // still empty, so one bad element costs the whole list.
  const good = instance('ok').toJson();
  it.each([
    ['an element without isTestKiosk', [good, { appId: 'x', encodedToken: 't', creationDate: '2024-01-31T02:15:00Z' }]],
    ['an isTestKiosk given as text', [{ ...good, isTestKiosk: 'false' }]],
    ['a creationDate that is not a time', [{ ...good, creationDate: 'kemarin' }]],
    ['a map instead of a list', { ok: good }],
    ['a list of numbers', [1, 2]],
    ['a text', 'appInstances'],
  ])('clears the box and starts empty for %s', async (_name, stored) => {
    const { store, hive } = world();
    store.putRaw('AppInstanceStash', 'appInstances', JSON.stringify(stored));
    const stash = await AppInstanceStashInjectableModule.getStash(hive);
    expect(stash.appInstances).toEqual([]);
    await flush();
    expect(store.rawText('AppInstanceStash', 'appInstances')).toBeUndefined();
  });
});
