import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';

/** The groups the member's last search found, in memory only; sign-out empties it. */
export class CareGroupsStash implements Repository {
  data: readonly Fragment$CareGroupFragment[] = [];

  clear(): void {
    this.data = [];
  }
}

export const CareGroupsStashToken = new Token<CareGroupsStash>('CareGroupsStash');
