/*
 * Checks the feed part of the care-group feature as the app wires it: a container is filled
 * through the real manifest, then hubs, stash and routes are asked for by token or path. The first
 * group covers how hubs are built and how the feed stash is emptied at sign-out. The second covers
 * the comment route, which must accept its parameter as an object or as a JSON map and turn
 * anything unreadable into the not-found page.
 */
import type { ReactElement } from 'react';
import { Container } from '@core/di/container';
import { routedPage, routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { ClearMemberData, ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { preloadRegistrations, registerFeatures } from '@core/app/register_features';
import { careGroupFeature } from './care_group.feature';
import { ActivityCommentParam } from './entities/activity_comment_param.entity';
import { CareGroupActivityCommentCubitToken } from './hubs/care_group_activity_comment.hub';
import { CareGroupActivityLikeCubitToken } from './hubs/care_group_activity_like.hub';
import { CareGroupSessionActivityLikeCubitToken } from './hubs/care_group_session_activity_like.hub';
import { GetCareGroupActivityByIdToken } from './logics/get_care_group_activity_by_id.logic';
import { ActivitiesOfACareGroupStashToken } from './stashes/activities_of_a_care_group.stash';
import { activity, activityJson, careGroup } from './testing/care_group_feed_fixtures';
import { CareGroupActivityCommentPage } from './views/care_group_activity_comment.page';

/**
 * Builds a fresh container for each test, so no stash or singleton carries over from one to the
 * next.
 */
async function container(): Promise<Container> {
  const c = new Container();
  c.registerLazySingleton(ClearMemberDataToken, () => new ClearMemberData(new MemoryCrashReporter()));
  // An empty object is enough as the client, because these tests only construct the logics that
  // hold it and never send a request.
  c.registerSingleton(GraphQLClientToken, {} as never);
  // The manifest loads its register function through a dynamic import, so the loading is awaited
  // first and its result handed to registerFeatures.
  registerFeatures(c, [careGroupFeature], await preloadRegistrations([careGroupFeature]));
  return c;
}

/**
 * Makes a new parameter on each call, so the equals checks below compare contents and can't pass
 * because both sides are the same object.
 */
const param = () => new ActivityCommentParam({ careGroup: careGroup(), careGroupActivity: activity({ commentCount: 2 }), careGroupMemberId: 'M1' });

describe('the feed\'s registrations', () => {
  it('builds the hubs from their parameters, the like hub also without a member id', async () => {
    const c = await container();
    // Asking twice gives the same logic, while the last check of this test shows that a hub from a
    // factory differs each time.
    expect(c.get(GetCareGroupActivityByIdToken)).toBe(c.get(GetCareGroupActivityByIdToken));
    const comments = c.getParam(CareGroupActivityCommentCubitToken, param());
    expect([comments.state.careGroupId, comments.state.careGroupMemberId, comments.state.careGroupActivity._id, comments.state.comments]).toEqual(['G1', 'M1', 'A1', []]);
    // The member id is an optional second parameter: left out it stays undefined in the state, and
    // passed it arrives as 'M1'.
    expect(c.getParam(CareGroupActivityLikeCubitToken, activity()).state.careGroupMemberId).toBeUndefined();
    expect(c.getParam(CareGroupActivityLikeCubitToken, activity(), 'M1').state.careGroupMemberId).toBe('M1');
    expect(c.get(CareGroupSessionActivityLikeCubitToken)).not.toBe(c.get(CareGroupSessionActivityLikeCubitToken));
  });

  it('empties the feed stash at sign-out', async () => {
    const c = await container();
    const stash = c.get(ActivitiesOfACareGroupStashToken);
    stash.getData('G1');
    // Writes the private list directly, past the type check, so that the stash holds an activity
    // without a fetch.
    (stash as unknown as { activities: unknown[] }).activities = [activity()];
    // Proves that the stash is filled before the clearing; otherwise the empty list at the end
    // would prove nothing.
    expect(stash.getData('G1')).toHaveLength(1);
    // The name comes from the memberData entry in the feature manifest, so this also shows that
    // registering the feature hands its entries to the sign-out step.
    expect(c.get(ClearMemberDataToken).names).toContain('careGroupActivities');
    await c.get(ClearMemberDataToken).call();
    expect(stash.getData('G1')).toEqual([]);
  });
});

describe('"/careGroup/comments"', () => {
  it('opens the comment page of the param read back from its JSON map, or of the param itself', () => {
    // The trip through text leaves plain maps without class instances, so the route has to rebuild
    // the parameter and can't just pass it through.
    const json = JSON.parse(JSON.stringify(param().toJson())) as unknown;
    const page = routedPage('/careGroup/comments', json) as ReactElement<{ param: ActivityCommentParam }>;
    expect(page.type).toBe(CareGroupActivityCommentPage);
    expect(page.props.param.equals(param())).toBe(true);
    expect((routedPage('/careGroup/comments', param()) as ReactElement<{ param: ActivityCommentParam }>).props.param.equals(param())).toBe(true);
  });

  // Each row spoils the argument in one way. A wrong kind counts as unreadable and is not
  // converted: the number 7 is not taken as the member id "7".
  it.each([
    ['no argument', undefined],
    ['a text', 'A1'],
    ['no member id', { careGroup: careGroup().toJson(), careGroupActivity: activityJson() }],
    ['a member id of the wrong kind', { careGroup: careGroup().toJson(), careGroupActivity: activityJson(), careGroupMemberId: 7 }],
    ['an activity without its id', { careGroup: careGroup().toJson(), careGroupActivity: activityJson({ _id: null }), careGroupMemberId: 'M1' }],
    ['no group', { careGroupActivity: activityJson(), careGroupMemberId: 'M1' }],
  ])('opens the not-found page for %s', (_what, argument) => {
    expect(pageOf('/careGroup/comments', argument)).toBe(NotFoundPage);
  });

  // Reading directly throws, where the route shows a page. Each call leaves out one key, and the
  // message must contain the class and that key.
  it('names the key that does not read', () => {
    expect(() => ActivityCommentParam.fromJson({ careGroup: careGroup().toJson(), careGroupActivity: activityJson() })).toThrow('ActivityCommentParam.careGroupMemberId');
    expect(() => ActivityCommentParam.fromJson({ careGroup: careGroup().toJson(), careGroupMemberId: 'M1' })).toThrow('ActivityCommentParam.careGroupActivity');
  });
});
