/*
 * Filters the stash's list by app id, has the stash store the rest, and turns a rejected write
 * into a failure result.
 */
import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { AppInstance } from '../entities/app_instance.entity';
import type { AppInstanceStash } from '../stashes/app_instance.stash';

export const APP_INSTANCE_NOT_REMOVED = 'err.removeAppInstance.NOT_SAVED';

/** Removes every instance with the app id; resolves with the instances left once that is stored. */
export class RemoveAppInstance {
  constructor(
    private readonly stash: AppInstanceStash,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  async call(appId: string): Promise<Result<readonly AppInstance[]>> {
    try {
      // The match is exact, so A leaves a in place; an id that matches nothing still writes the
      // list again and succeeds.
      await this.stash.setAppInstances(this.stash.appInstances.filter((instance) => instance.appId !== appId));
    } catch (error) {
      const recorded = this.convertToFailure.call(error, error instanceof Error ? error.stack : null);
      return err(new Failure(APP_INSTANCE_NOT_REMOVED, recorded.details));
    }
    // Read after the write, so a change made meanwhile is included; the copy is the caller's own.
    return ok([...this.stash.appInstances]);
  }
}

export const RemoveAppInstanceToken = new Token<RemoveAppInstance>('RemoveAppInstance');
