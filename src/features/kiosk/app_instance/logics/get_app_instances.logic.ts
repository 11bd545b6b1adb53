import { Token } from '@core/di/container';
import type { AppInstance } from '../entities/app_instance.entity';
import type { AppInstanceStash } from '../stashes/app_instance.stash';

/** The registered instances in the order of adding, as a list of the caller's own. */
export class GetAppInstances {
  constructor(private readonly stash: AppInstanceStash) {}

  call(): AppInstance[] {
    return [...this.stash.appInstances];
  }
}

export const GetAppInstancesToken = new Token<GetAppInstances>('GetAppInstances');
