import type { Container } from '@core/di/container';
import type { FeatureManifest, StartUpPhase } from '@core/di/feature_manifest';
import { LazyFeatureRegistrations, LazyFeatureRegistrationsToken } from '@core/di/lazy_feature_registrations';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';

/**
 * Registers one feature and joins its member data to the sign-out point. The member data of a
 * feature whose registrations load later is cleared once they have loaded.
 */
export function registerFeature(container: Container, feature: FeatureManifest, lazy?: LazyFeatureRegistrations): void {
  feature.register?.(container);
  if (feature.memberData === undefined || feature.memberData.length === 0) return;
  const clearMemberData = container.get(ClearMemberDataToken);
  const pending = feature.loadRegister === undefined ? undefined : lazy;
  for (const { name, clear } of feature.memberData) {
    clearMemberData.register(name, pending === undefined ? () => clear(container) : () => pending.load().then(() => clear(container)));
  }
}

/**
 * Each feature's `register` in turn, in the order of the list; the `loadRegister` ones are
 * gathered, in the same order, into the registrations that load later (returned, and registered
 * in the container).
 */
export function registerFeatures(
  container: Container,
  features: readonly FeatureManifest[],
  preloaded?: ReadonlyMap<FeatureManifest, (container: Container) => void>,
): LazyFeatureRegistrations {
  const loaders = features.flatMap((feature) => {
    if (feature.loadRegister === undefined || preloaded?.has(feature)) return [];
    if (feature.startUp !== undefined) throw new Error(`${feature.name}: a start-up step needs its registrations at once`);
    return [feature.loadRegister];
  });
  const lazy = new LazyFeatureRegistrations(container, loaders);
  container.registerSingleton(LazyFeatureRegistrationsToken, lazy);
  for (const feature of features) {
    const register = preloaded?.get(feature);
    if (register !== undefined) {
      // Already loaded: registered in its place in the list, as if it named `register`.
      registerFeature(container, { ...feature, register, loadRegister: undefined });
    } else {
      registerFeature(container, feature, lazy);
    }
  }
  return lazy;
}

/** The `loadRegister` modules of these features, loaded together. */
export async function preloadRegistrations(features: readonly FeatureManifest[]): Promise<ReadonlyMap<FeatureManifest, (container: Container) => void>> {
  const lazy = features.filter((feature) => feature.loadRegister !== undefined);
  const registers = await Promise.all(lazy.map((feature) => feature.loadRegister!()));
  return new Map(lazy.map((feature, i) => [feature, registers[i]!]));
}

/** The features' steps of one start-up phase, each awaited before the next. */
export async function runStartUpPhase(container: Container, features: readonly FeatureManifest[], phase: StartUpPhase): Promise<void> {
  for (const feature of features) await feature.startUp?.[phase]?.(container);
}
