import { field, fieldRecord } from '@fundara/utilities/record';
import type { Enum$CareGroupActivityType } from '@graphql/generated/schema.gen';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';

/** The member's own like record of an activity: its id, and LIKE or UNLIKE. */
export class LikeActivity extends fieldRecord('LikeActivity', {
  id: field<string>(),
  type: field<Enum$CareGroupActivityType>(),
}) {
  /** The first own like record of an activity, or undefined when it has none. */
  static ownedBy(activity: Fragment$CareGroupActivityFragment): LikeActivity | undefined {
    const own = activity.ownedLikeActivities[0];
    return own === undefined || own === null ? undefined : new LikeActivity({ id: own._id, type: own.type });
  }

  static of(record: Fragment$CareGroupActivityFragment): LikeActivity {
    return new LikeActivity({ id: record._id, type: record.type });
  }
}
