import type { Container } from '@core/di/container';
import type { FeatureManifest, StartUpPhase } from '@core/di/feature_manifest';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';

/** Registers one feature and joins its member data to the sign-out point. */
export function registerFeature(container: Container, feature: FeatureManifest): void {
  feature.register?.(container);
  if (feature.memberData === undefined || feature.memberData.length === 0) return;
  const clearMemberData = container.get(ClearMemberDataToken);
  for (const { name, clear } of feature.memberData) clearMemberData.register(name, () => clear(container));
}

/** Each feature in turn, in the order of the list. */
export function registerFeatures(container: Container, features: readonly FeatureManifest[]): void {
  for (const feature of features) registerFeature(container, feature);
}

/** The features' steps of one start-up phase, each awaited before the next. */
export async function runStartUpPhase(container: Container, features: readonly FeatureManifest[], phase: StartUpPhase): Promise<void> {
  for (const feature of features) await feature.startUp?.[phase]?.(container);
}
