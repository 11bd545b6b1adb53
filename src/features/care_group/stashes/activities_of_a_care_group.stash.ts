import { Token } from '@core/di/container';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';

/**
 * The feed of the group last read, in memory. Lists are replaced, never changed in place, so a
 * list handed out stays as it was.
 */
export class ActivitiesOfACareGroupStash {
  private careGroupId: string | undefined = undefined;
  private activities: readonly Fragment$CareGroupActivityFragment[] = [];

  /** Puts `activity` in place of every held activity with that id; holds nothing new. */
  replace(activity: Fragment$CareGroupActivityFragment, careGroupActivityId: string): void {
    this.activities = this.activities.map((held) => (held._id === careGroupActivityId ? activity : held));
  }

  /** A copy of the list; another group's list is dropped first. */
  getData(careGroupId: string): Fragment$CareGroupActivityFragment[] {
    if (careGroupId !== this.careGroupId) this.activities = [];
    this.careGroupId = careGroupId;
    return [...this.activities];
  }

  clearData(): void {
    this.activities = [];
  }
}

export const ActivitiesOfACareGroupStashToken = new Token<ActivitiesOfACareGroupStash>('ActivitiesOfACareGroupStash');
