/*
 * Looks an app id up in the list of registered app instances and puts the match into the shared
 * session stash, where later kiosk check-ins find it. An unknown id gives a failure and leaves the
 * stash untouched.
 */
import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';
import type { GetAppInstances } from '@features/kiosk/app_instance/logics/get_app_instances.logic';
import type { KioskSessionStash } from '../stashes/kiosk_session.stash';

export const APP_INSTANCE_NOT_FOUND = 'err.activateAppInstance.NOT_FOUND';

/** Makes the registered instance with the app id (compared exactly) the session's active one. */
export class ActivateAppInstance {
  constructor(
    private readonly stash: KioskSessionStash,
    private readonly getAppInstances: GetAppInstances,
  ) {}

  call(appId: string): Result<AppInstance> {
    const instance = this.getAppInstances.call().find((candidate) => candidate.appId === appId);
    // Returning before the write keeps an instance that was already active; the failure carries
    // the app id asked for.
    if (instance === undefined) return err(new Failure(APP_INSTANCE_NOT_FOUND, { appId }));
    this.stash.activeAppInstance = instance;
    return ok(instance);
  }
}

export const ActivateAppInstanceToken = new Token<ActivateAppInstance>('ActivateAppInstance');
