/*
 * Checks the preview's single read of the feed: the arguments it sends, the cut to ten, and the
 * state after success or failure. Each test starts the load without awaiting it, so the busy state
 * can be seen, then has the scripted read answer or fail and awaits the load.
 */
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';
import { activity, careGroup } from '../testing/care_group_feed_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';
import { CareGroupPreviewCubitInjectableModule } from './care_group_preview.hub';

type Activity = Fragment$CareGroupActivityFragment;

describe('CareGroupPreviewCubit', () => {
  let pages: ScriptedLogic<{ careGroupId: string; startRow: number; pageSize: number }, Activity[]>;
  const hub = () => CareGroupPreviewCubitInjectableModule.getCubit(new ActivitiesOfACareGroupStash(), careGroup(), pages as never);

  beforeEach(() => {
    pages = new ScriptedLogic();
  });

  it('asks for the newest ten and keeps no more than ten', async () => {
    const cubit = hub();
    const loading = cubit.loadCareGroupActivities();
    expect(cubit.state.isLoading).toBe(true);
    expect(pages.calls).toEqual([{ careGroupId: 'G1', startRow: 0, pageSize: 10 }]);
    // Twelve rows come back though ten were asked for, so the cut must be made by the cubit
    // itself: A0 to A9 stay, A10 and A11 are dropped.
    pages.answer(Array.from({ length: 12 }, (_, i) => activity({ _id: `A${i}` })));
    await loading;
    expect(cubit.state.careGroupActivities.map((a) => a._id)).toEqual(Array.from({ length: 10 }, (_, i) => `A${i}`));
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps the list and holds the failures when the read fails', async () => {
    const cubit = hub();
    const loading = cubit.loadCareGroupActivities();
    pages.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER');
    await loading;
    expect(cubit.state.careGroupActivities).toEqual([]);
    expect(cubit.state.failures?.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
  });
});
