import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { err, ok, type Result } from '@fundara/core/result';
import type { KioskConfigStash } from '@features/kiosk/kiosk_config/stashes/kiosk_config.stash';
import type { EnableKioskModeLogic } from '@features/kiosk/kiosk_config/hubs/kiosk_config.hub';

/** Switches kiosk mode on for good: stored first, so the flag is on only once it is on the device. */
export class EnableKioskMode implements EnableKioskModeLogic {
  constructor(
    private readonly stash: KioskConfigStash,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  async call(): Promise<Result<boolean>> {
    try {
      await this.stash.enable();
    } catch (error) {
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : null));
    }
    return ok(this.stash.isKioskModeEnabled);
  }
}

export const EnableKioskModeToken = new Token<EnableKioskMode>('EnableKioskMode');
