/*
 * Pins down the container's rules on fresh containers, then runs the app's composition root on
 * one. A counter on a small class shows when a builder runs, and object identity shows whether a
 * lookup reuses or rebuilds. The first group registers its own keys by hand; the second awaits
 * initContainer and looks up real tokens.
 */
import { Container, ContainerError, ParamToken, Token } from './container';
import { BuildFlavorToken, ConvertToFailureToken, LogFailureToken } from './tokens';
import { ProductionFlavor, StagingFlavor } from '@core/flavor/build_flavor';
import { initContainer } from '@core/app/dependency_injection_container';

class Thing {
  static made = 0;
  constructor(readonly label = '') {
    Thing.made += 1;
  }
}

const ThingToken = new Token<Thing>('Thing');
/**
 * With a number as second parameter type, getParam demands both values at compile time; only a
 * second type that extends undefined makes them optional.
 */
const PairToken = new ParamToken<{ first: string; second: number }, string, number>('Pair');

describe('Container', () => {
  beforeEach(() => {
    // The count is static, so without this reset it would carry over from one test to the next.
    Thing.made = 0;
  });

  it('makes a lazy singleton at its first lookup, once', () => {
    const c = new Container();
    c.registerLazySingleton(ThingToken, () => new Thing());
    // Still zero: registering stores the builder without running it.
    expect(Thing.made).toBe(0);
    const a = c.get(ThingToken);
    expect(c.get(ThingToken)).toBe(a);
    expect(Thing.made).toBe(1);
  });

  it('makes a fresh object at every factory lookup', () => {
    const c = new Container();
    c.registerFactory(ThingToken, () => new Thing());
    expect(c.get(ThingToken)).not.toBe(c.get(ThingToken));
  });

  it('hands parameters to a factory in the order given', () => {
    const c = new Container();
    c.registerFactoryParam(PairToken, (_c, first, second) => ({ first, second }));
    expect(c.getParam(PairToken, 'course', 7)).toEqual({ first: 'course', second: 7 });
  });

  it('passes an absent parameter through as undefined', () => {
    const c = new Container();
    const Optional = new ParamToken<string, string | undefined>('Optional');
    // The call below gives no value, so id arrives as undefined and the fallback is used.
    c.registerFactoryParam(Optional, (_c, id) => id ?? 'new');
    expect(c.getParam(Optional)).toBe('new');
  });

  it('registers an eager singleton as it is', () => {
    const c = new Container();
    const thing = new Thing('eager');
    c.registerSingleton(ThingToken, thing);
    expect(c.get(ThingToken)).toBe(thing);
  });

  it('awaits a pre-resolved construction before registering its result', async () => {
    const c = new Container();
    // The Promise constructor runs its callback at once, and registerSingletonAsync calls the
    // builder before its first wait, so resolve is set by the time the call returns.
    let resolve!: (t: Thing) => void;
    const pending = c.registerSingletonAsync(ThingToken, () => new Promise<Thing>((r) => (resolve = r)));
    // The key is added only after the awaited result arrives; until then a lookup would throw.
    expect(c.isRegistered(ThingToken)).toBe(false);
    const thing = new Thing('async');
    resolve(thing);
    await pending;
    expect(c.get(ThingToken)).toBe(thing);
    expect(c.get(ThingToken)).toBe(thing);
  });

  it('lets a failing pre-resolved construction end the caller', async () => {
    const c = new Container();
    await expect(c.registerSingletonAsync(ThingToken, async () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
  });

  it('skips registrations of other environments and refuses duplicates', () => {
    const c = new Container();
    c.setEnvironment('staging');
    // Skipped before the duplicate check, so the staging registration below finds the key free.
    c.registerFactory(ThingToken, () => new Thing('prod'), { env: ['production'] });
    c.registerFactory(ThingToken, () => new Thing('staging'), { env: ['staging'] });
    expect(c.get(ThingToken).label).toBe('staging');
    // Without an env list the registration applies everywhere and meets the staging one. It throws
    // because allowReassignment is false by default.
    expect(() => c.registerFactory(ThingToken, () => new Thing())).toThrow(ContainerError);
  });

  it.each([
    ['an unknown key', (c: Container) => c.get(new Token<Thing>('Missing'))],
    ['a parameter factory without parameters', (c: Container) => { c.registerFactoryParam(PairToken, () => ({ first: '', second: 0 })); return c.get(PairToken as unknown as Token<unknown>); }],
  ])('reports a lookup of %s', (_name, lookup) => {
    // Keys are compared by identity, so the new Missing token is unknown whatever its name. The
    // Pair key is found, but get refuses its kind.
    expect(() => lookup(new Container())).toThrow(ContainerError);
  });
});

describe('initContainer', () => {
  it.each([
    ['production', ProductionFlavor],
    ['staging', StagingFlavor],
  ])('gives the %s flavour', async (env, flavor) => {
    const c = await initContainer(new Container(), env);
    expect(c.get(BuildFlavorToken)).toBeInstanceOf(flavor);
    expect(c.get(LogFailureToken)).toBe(c.get(LogFailureToken));
    expect(c.get(ConvertToFailureToken).call(new Error('x')).code).toBe('err.app.UNEXPECTED_ERROR');
  });

  it('keeps a registration made before it', async () => {
    const c = new Container();
    const early = new Thing('delegate');
    c.registerSingleton(ThingToken, early);
    // The root adds to the container it is given, so an object registered earlier stays available
    // under its own key.
    await initContainer(c, 'production');
    expect(c.get(ThingToken)).toBe(early);
  });
});
