/*
 * Checks that the feed stash keeps one group's activities, swaps them by id and hands out copies.
 * `holding` seeds a stash for G1 and the tests look at it through `getData`. That read also
 * changes state, since asking for another group drops the list, so the order of the reads matters.
 */
import { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { activityJson } from '../testing/care_group_feed_fixtures';
import { ActivitiesOfACareGroupStash } from './activities_of_a_care_group.stash';

const activity = (id: string, likeCount = 0) => Fragment$CareGroupActivityFragment.fromJson(activityJson({ _id: id, likeCount }));

/** A stash holding these activities of group G1 (nothing in the app writes pages into it). */
function holding(...activities: Fragment$CareGroupActivityFragment[]): ActivitiesOfACareGroupStash {
  const stash = new ActivitiesOfACareGroupStash();
  // This read makes G1 the current group and has to come before the list is set. The other way
  // round, it would meet a changed group id and drop the seeded activities.
  stash.getData('G1');
  (stash as unknown as { activities: readonly Fragment$CareGroupActivityFragment[] }).activities = activities;
  return stash;
}

describe('ActivitiesOfACareGroupStash', () => {
  it('hands out equal but distinct copies for the same group, and empties the list for another one', () => {
    const stash = holding(activity('A1'), activity('A2'));
    const first = stash.getData('G1');
    const second = stash.getData('G1');
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.pop();
    expect(ids(stash.getData('G1'))).toEqual(['A1', 'A2']);
    expect(stash.getData('G2')).toEqual([]);
    // G1 is empty now as well, because the read for G2 dropped its list and none is kept per
    // group.
    expect(stash.getData('G1')).toEqual([]);
  });

  it('replaces held activities by id only, without changing a list handed out before', () => {
    const stash = holding(activity('A1'), activity('A2'));
    const before = stash.getData('G1');
    stash.replace(activity('A2', 5), 'A2');
    stash.replace(activity('A9', 5), 'A9');
    expect(stash.getData('G1').map((a) => [a._id, a.likeCount])).toEqual([['A1', 0], ['A2', 5]]);
    // `before` still holds the old A2, since `replace` builds a new array.
    expect(before[1].likeCount).toBe(0);
    const empty = new ActivitiesOfACareGroupStash();
    empty.replace(activity('A1'), 'A1');
    expect(empty.getData('G1')).toEqual([]);
  });

  it('clearData empties the list and keeps the group', () => {
    const stash = holding(activity('A1'));
    stash.clearData();
    expect(stash.getData('G1')).toEqual([]);
  });
});

/**
 * Can stand below its uses because the test bodies run only after the whole module has been
 * evaluated.
 */
const ids = (activities: readonly Fragment$CareGroupActivityFragment[]) => activities.map((a) => a._id);
