/*
 * Checks how feature manifests are registered when some bring their `register` function at once
 * and others load it later. The tests control when each module arrives and record the order in
 * which the registrations run, which must follow the list and not the arrival. They also cover
 * preloading, a failed load, and clearing member data that depends on a later registration.
 */
import { Container, Token } from '@core/di/container';
import type { FeatureManifest } from '@core/di/feature_manifest';
import { LazyFeatureRegistrationsToken } from '@core/di/lazy_feature_registrations';
import { ClearMemberData, ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { preloadRegistrations, registerFeatures } from './register_features';

const A = new Token<string>('A');
const B = new Token<string>('B');

/**
 * A promise settled from outside, which lets a test choose the order in which modules arrive. The
 * executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('features whose registrations load later', () => {
  it('registers the eager ones at once and the later ones in list order, however their modules arrive', async () => {
    const c = new Container();
    const order: string[] = [];
    const first = deferred<(c: Container) => void>();
    const second = deferred<(c: Container) => void>();
    const features: FeatureManifest[] = [
      { name: 'eager', register: () => order.push('eager') },
      { name: 'one', loadRegister: () => first.promise },
      { name: 'two', loadRegister: () => second.promise },
    ];
    const lazy = registerFeatures(c, features);
    expect(order).toEqual(['eager']);
    expect(lazy.loaded).toBe(false);
    expect(c.get(LazyFeatureRegistrationsToken)).toBe(lazy);
    // Two calls before anything has arrived: they must share one run, or the names would appear
    // twice in `order`.
    const runs = [lazy.load(), lazy.load()];
    // The second module arrives first. Were registrations run on arrival, `order` would read
    // eager, two, one.
    second.resolve((k) => (order.push('two'), k.registerFactory(B, () => 'b')));
    first.resolve((k) => (order.push('one'), k.registerFactory(A, () => 'a')));
    await Promise.all(runs);
    expect(order).toEqual(['eager', 'one', 'two']);
    expect([c.get(A), c.get(B), lazy.loaded]).toEqual(['a', 'b', true]);
  });

  it('registers preloaded later features in their place in the list', async () => {
    const order: string[] = [];
    const features: FeatureManifest[] = [
      { name: 'one', loadRegister: async () => () => order.push('one') },
      { name: 'eager', register: () => order.push('eager') },
      { name: 'two', loadRegister: async () => () => order.push('two') },
    ];
    // With the modules passed in, nothing is left to load: 'one' registers ahead of 'eager' as
    // listed, and `loaded` is true without a call to `load`.
    const lazy = registerFeatures(new Container(), features, await preloadRegistrations(features));
    expect(order).toEqual(['one', 'eager', 'two']);
    expect(lazy.loaded).toBe(true);
  });

  it('tries a failed load again at the next call', async () => {
    const c = new Container();
    // Rejects on the first call and resolves on later ones, so the second `load` passes only if
    // the failed attempt was not kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue((k: Container) => k.registerFactory(A, () => 'a'));
    const lazy = registerFeatures(c, [{ name: 'one', loadRegister: load }]);
    await expect(lazy.load()).rejects.toThrow('chunk');
    await lazy.load();
    expect(c.get(A)).toBe('a');
  });

  it('clears the member data of a later feature only once its registrations are in', async () => {
    const c = new Container();
    // Must be in the container before `registerFeatures` runs, because a feature with member data
    // looks it up while being registered.
    c.registerSingleton(ClearMemberDataToken, new ClearMemberData(new MemoryCrashReporter()));
    const cleared = jest.fn();
    const lazy = registerFeatures(c, [
      { name: 'one', loadRegister: async () => (k) => k.registerFactory(A, () => 'a'), memberData: [{ name: 'one', clear: (k) => cleared(k.get(A)) }] },
    ]);
    // Nothing has called `load` yet: the clearing does so itself and waits for it. Had `clear` run
    // first, token A would have had no registration to resolve.
    await c.get(ClearMemberDataToken).call();
    expect(cleared).toHaveBeenCalledWith('a');
    expect(lazy.loaded).toBe(true);
  });

  it('refuses a later feature with a start-up step', () => {
    // Thrown synchronously while the loaders are gathered, before any feature in the list is
    // registered.
    expect(() => registerFeatures(new Container(), [{ name: 'one', loadRegister: async () => () => undefined, startUp: { afterDateFormatters: () => undefined } }])).toThrow(
      'one: a start-up step needs its registrations at once',
    );
  });
});
