import { Token } from '@core/di/container';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import type { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';

/**
 * The running kiosk session, in memory only: the activated app instance and the chosen
 * activity. The pages only ever replace each; the session belongs to the device, so sign-out keeps it.
 */
export class KioskSessionStash {
  activeAppInstance: AppInstance | undefined = undefined;
  activeActivity: Activity | undefined = undefined;
}

export const KioskSessionStashToken = new Token<KioskSessionStash>('KioskSessionStash');
