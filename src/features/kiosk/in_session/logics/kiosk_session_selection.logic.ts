import { Token } from '@core/di/container';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import type { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';
import type { KioskSessionStash } from '../stashes/kiosk_session.stash';

// Entities are immutable, so the session's own values are handed out as they are.

/** The session's active app instance, or undefined. */
export class GetActiveAppInstance {
  constructor(private readonly stash: KioskSessionStash) {}

  call(): AppInstance | undefined {
    return this.stash.activeAppInstance;
  }
}

/** The activity the kiosk checks attendees in to, or undefined. */
export class GetActiveActivity {
  constructor(private readonly stash: KioskSessionStash) {}

  call(): Activity | undefined {
    return this.stash.activeActivity;
  }
}

/** Makes the activity the session's active one. */
export class SelectActivityForKioskSession {
  constructor(private readonly stash: KioskSessionStash) {}

  call(activity: Activity): Activity {
    this.stash.activeActivity = activity;
    return activity;
  }
}

/** Ends the session's hold on its app instance; the chosen activity stays. */
export class DeactivateAppInstance {
  constructor(private readonly stash: KioskSessionStash) {}

  call(): void {
    this.stash.activeAppInstance = undefined;
  }
}

/** Lets go of the session's active activity; the app instance stays. */
export class DeselectActivityForKioskSession {
  constructor(private readonly stash: KioskSessionStash) {}

  call(): void {
    this.stash.activeActivity = undefined;
  }
}

export const GetActiveAppInstanceToken = new Token<GetActiveAppInstance>('GetActiveAppInstance');
export const GetActiveActivityToken = new Token<GetActiveActivity>('GetActiveActivity');
export const SelectActivityForKioskSessionToken = new Token<SelectActivityForKioskSession>('SelectActivityForKioskSession');
export const DeactivateAppInstanceToken = new Token<DeactivateAppInstance>('DeactivateAppInstance');
export const DeselectActivityForKioskSessionToken = new Token<DeselectActivityForKioskSession>('DeselectActivityForKioskSession');
