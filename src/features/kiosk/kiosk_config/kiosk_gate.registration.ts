/*
 * Ties the kiosk gate together in the container: resolving the cubit resolves the logic that
 * stores the flag and the stash it starts from.
 */
import type { Container } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import { KioskConfigStashToken } from '@features/kiosk/kiosk_config/stashes/kiosk_config.stash';
import { EnableKioskMode, EnableKioskModeToken } from '@features/kiosk/kiosk_config/logics/enable_kiosk_mode.logic';
import { KioskConfigCubitInjectableModule, KioskConfigCubitToken } from '@features/kiosk/kiosk_config/hubs/kiosk_config.hub';

/** The onboarding page's hidden kiosk gate. */
export function registerKioskGate(container: Container): void {
  container.registerLazySingleton(EnableKioskModeToken, (c) => new EnableKioskMode(c.get(KioskConfigStashToken), c.get(ConvertToFailureToken)));
  // A factory, so each resolve builds a new cubit with zero taps and the flag as the stash holds
  // it then.
  container.registerFactory(KioskConfigCubitToken, (c) => KioskConfigCubitInjectableModule.getCubit(c.get(EnableKioskModeToken), c.get(KioskConfigStashToken)));
}
