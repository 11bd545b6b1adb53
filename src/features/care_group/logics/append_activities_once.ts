import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';

type Activity = Fragment$CareGroupActivityFragment;

/** `page` after `held`, an activity the server gives again replacing its copy in place. */
export function appendOnce(held: readonly Activity[], page: readonly Activity[]): Activity[] {
  const merged = [...held];
  const at = new Map(merged.map((activity, index) => [activity._id, index]));
  for (const activity of page) {
    const index = at.get(activity._id);
    if (index === undefined) {
      at.set(activity._id, merged.length);
      merged.push(activity);
    } else {
      merged[index] = activity;
    }
  }
  return merged;
}
