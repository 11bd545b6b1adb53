/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { CARE_GROUP, CARE_GROUP_MEMBER } from '../../../../devserver/data/care_groups';
import { CARE_GROUP_ACTIVITY } from '../../../../devserver/data/care_group_sessions';
import { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';
import { GetActivityComments, GET_ACTIVITY_COMMENTS_UNKNOWN, SendCommentToActivity, SEND_COMMENT_TO_ACTIVITY_UNKNOWN } from './care_group_activity_comments.logic';
import {
  LikeCareGroupActivity,
  LIKE_CARE_GROUP_ACTIVITY_UNKNOWN,
  RelikeCareGroupActivity,
  RELIKE_CARE_GROUP_ACTIVITY_UNKNOWN,
  UnlikeCareGroupActivity,
  UNLIKE_CARE_GROUP_ACTIVITY_UNKNOWN,
} from './care_group_activity_likes.logic';
import { GetActivitiesOfACareGroup, GET_ACTIVITIES_OF_A_CARE_GROUP_UNKNOWN } from './get_activities_of_a_care_group.logic';
import { GetCareGroupActivityById, GET_CARE_GROUP_ACTIVITY_BY_ID_NOT_FOUND, GET_CARE_GROUP_ACTIVITY_BY_ID_UNKNOWN } from './get_care_group_activity_by_id.logic';

const A = CARE_GROUP_ACTIVITY;
const M = CARE_GROUP_MEMBER;
const BUDI = '100200302';
const ids = (activities: readonly Fragment$CareGroupActivityFragment[]) => activities.map((activity) => activity._id);

describe('the feed, like and comment logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  // Holds only the latest request, so it has to be read right after the call under test; any
  // further request, such as a re-read, replaces it.
  const variables = () => standIn.lastRequestBody().variables;

  // The signed-in person matters beyond access: ownedLikeActivities lists this person's own likes,
  // and the likes and comments below are sent with this person's membership id.
  beforeEach(() => standIn.signInAs(BUDI));

  it('reads a group\'s top-level activities newest first, a page counted in activities, and asks for no parent', async () => {
    const feed = new GetActivitiesOfACareGroup(standIn.client());
    const all = await feed.call({ careGroupId: CARE_GROUP.cemaraDua, pageSize: 20, startRow: 0 });
    expect(all.ok && ids(all.value)).toEqual([A.cemaraDoaCreated, A.cemaraDewiBirthday, A.cemaraDoaBersamaCreated, A.cemaraKasihCreated, A.cemaraAndreasJoined, A.cemaraBasicInfo]);
    // The parent filter has an operation but no value, which asks for activities without a parent.
    // Comments and likes are activities too, but they carry a parent, so this keeps them out of
    // the feed.
    expect(variables()).toEqual({
      fetchOptions: {
        filterFields: { careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } }, parent: { _id: { operation: 'EQUAL' } } },
        paginationOption: { startRow: 0, queryLimit: 20 },
        sortOption: { createdAt: 'DESCENDING' },
      },
    });
    // startRow counts activities, not pages: with 2 it skips the first two of the six above and
    // returns the third and fourth.
    const second = await feed.call({ careGroupId: CARE_GROUP.cemaraDua, pageSize: 2, startRow: 2 });
    expect(second.ok && ids(second.value)).toEqual([A.cemaraDoaBersamaCreated, A.cemaraKasihCreated]);
    // Starting past the end is a success with an empty list, which a caller can take as the end of
    // the feed.
    const past = await feed.call({ careGroupId: CARE_GROUP.cemaraDua, pageSize: 20, startRow: 20 });
    expect(past.ok && past.value).toEqual([]);
  });

  it('re-reads one activity of the group into the stash, and finds none of another group', async () => {
    const stash = new ActivitiesOfACareGroupStash();
    const byId = new GetCareGroupActivityById(standIn.client(), stash);
    const found = await byId.call({ careGroupActivityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.cemaraDua });
    expect(found.ok && found.value).toMatchObject({ _id: A.cemaraKasihCreated, type: 'SESSION_CREATED', likeCount: 2, commentCount: 1 });
    // Both ids go into the filter, so an activity is found only together with its own group. That
    // is why the same activity id gives NOT_FOUND under another group below.
    expect(variables()).toEqual({
      fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: A.cemaraKasihCreated }, careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } } } },
    });
    // Found, though the stash held nothing to replace.
    expect(stash.getData(CARE_GROUP.cemaraDua)).toEqual([]);
    const elsewhere = await byId.call({ careGroupActivityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.pemudaMelati });
    // The details are null because the request itself worked; there is no underlying error to
    // keep.
    expect(!elsewhere.ok && elsewhere.failure.map((f) => [f.code, f.details])).toEqual([[GET_CARE_GROUP_ACTIVITY_BY_ID_NOT_FOUND, null]]);
  });

  it('likes once, then turns the same record UNLIKE and LIKE again; a second like is refused', async () => {
    const client = standIn.client();
    const byId = new GetCareGroupActivityById(client, new ActivitiesOfACareGroupStash());
    // Reads the state back from the server instead of trusting the answer of the mutation. It
    // throws on failure so that the test stops there and does not go on comparing a missing value.
    const reread = async () => {
      const result = await byId.call({ careGroupActivityId: A.cemaraAndreasJoined, careGroupId: CARE_GROUP.cemaraDua });
      if (!result.ok) throw new Error('re-read failed');
      return [result.value.likeCount, result.value.ownedLikeActivities.map((own) => own?.type)];
    };
    expect(await reread()).toEqual([0, []]);
    const liked = await new LikeCareGroupActivity(client).call({ careGroupActivityId: A.cemaraAndreasJoined, careGroupMemberId: M.budiCemaraDua });
    if (!liked.ok) throw new Error('like failed');
    // A like is a new activity whose parent is the activity being liked.
    expect(variables()).toEqual({ input: { type: 'LIKE', careGroupMember: { _id: M.budiCemaraDua }, parent: { _id: A.cemaraAndreasJoined } } });
    expect(await reread()).toEqual([1, ['LIKE']]);
    // The id here is that of the like record, not of the activity it belongs to. Passing the
    // parent's id would aim the change at the wrong record.
    const unliked = await new UnlikeCareGroupActivity(client).call({ careGroupActivityId: liked.value._id });
    expect(variables()).toEqual({ input: { _id: liked.value._id, type: 'UNLIKE' } });
    expect(unliked.ok && [unliked.value._id, unliked.value.type]).toEqual([liked.value._id, 'UNLIKE']);
    // Taking a like back keeps the record and changes its type. The count drops to 0, yet the list
    // of own likes is not empty, so whether someone likes an activity must be judged by the type,
    // not by the presence of a record.
    expect(await reread()).toEqual([0, ['UNLIKE']]);
    const reliked = await new RelikeCareGroupActivity(client).call({ careGroupActivityId: liked.value._id });
    expect(reliked.ok && [reliked.value._id, reliked.value.type]).toEqual([liked.value._id, 'LIKE']);
    expect(await reread()).toEqual([1, ['LIKE']]);
    // Creating a like is refused while a record for this member and activity exists, so after the
    // first time only unlike and relike work. The server's message comes through as the failure
    // code.
    const again = await new LikeCareGroupActivity(client).call({ careGroupActivityId: A.cemaraAndreasJoined, careGroupMemberId: M.budiCemaraDua });
    expect(!again.ok && again.failure.map((f) => f.code)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
  });

  it('pages the comments of an activity and the replies of a comment, and sends the text as it is', async () => {
    const client = standIn.client();
    const comments = new GetActivityComments(client);
    // No page size is given; the logic sets it itself, which shows as queryLimit 20 in the request
    // below.
    const first = await comments.call({ activityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.cemaraDua, startRow: 0 });
    expect(first.ok && ids(first.value)).toEqual([A.commentByDewi]);
    expect(variables()).toEqual({
      fetchOptions: {
        filterFields: {
          type: { operation: 'EQUAL', value: 'COMMENT' },
          careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } },
          parent: { _id: { operation: 'EQUAL', value: A.cemaraKasihCreated } },
        },
        paginationOption: { startRow: 0, queryLimit: 20 },
        sortOption: { createdAt: 'DESCENDING' },
      },
    });
    // A comment is an activity as well, so its replies come from the same call with the comment's
    // id in place of the activity's.
    const replies = await comments.call({ activityId: A.commentByDewi, careGroupId: CARE_GROUP.cemaraDua, startRow: 0 });
    expect(replies.ok && replies.value.map((reply) => [reply._id, reply.content])).toEqual([[A.replyByBudi, 'Jangan lupa bawa Alkitab ya.']]);

    const send = new SendCommentToActivity(client);
    // The text goes as it is; the member system refuses one of blanks only.
    const blank = await send.call({ careGroupActivityId: A.cemaraKasihCreated, careGroupMemberId: M.budiCemaraDua, comment: '   ' });
    // All three blanks are still in the request: the logic neither trims nor checks the text, and
    // the refusal comes from the server.
    expect(variables()).toEqual({ input: { type: 'COMMENT', careGroupMember: { _id: M.budiCemaraDua }, content: '   ', parent: { _id: A.cemaraKasihCreated } } });
    expect(!blank.ok && blank.failure.map((f) => f.code)).toEqual(['INVALID_INPUT_ERROR.CONTENT_IS_REQUIRED']);
    const sent = await send.call({ careGroupActivityId: A.cemaraKasihCreated, careGroupMemberId: M.budiCemaraDua, comment: ' Amin ' });
    if (!sent.ok) throw new Error('send failed');
    expect(sent.value.content).toBe(' Amin ');
    const after = await comments.call({ activityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.cemaraDua, startRow: 0 });
    // Comments are sorted by creation time, newest first, so the one just sent stands before the
    // older one. The refused blank comment left nothing behind.
    expect(after.ok && ids(after.value)).toEqual([sent.value._id, A.commentByDewi]);
  });

  it('pages 20 comments then an empty page', async () => {
    const client = standIn.client();
    const send = new SendCommentToActivity(client);
    // 19 new comments and the one already there make 20, which is one full page. A full page does
    // not tell whether more follow, so only the next request, from row 20, shows the end. The
    // comment sent in the test above must not count here, or that page would hold one row.
    for (let i = 0; i < 19; i += 1) {
      const sent = await send.call({ careGroupActivityId: A.cemaraKasihCreated, careGroupMemberId: M.budiCemaraDua, comment: `Komentar ${i}` });
      if (!sent.ok) throw new Error('send failed');
    }
    const comments = new GetActivityComments(client);
    const first = await comments.call({ activityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.cemaraDua, startRow: 0 });
    expect(first.ok && first.value).toHaveLength(20);
    const next = await comments.call({ activityId: A.cemaraKasihCreated, careGroupId: CARE_GROUP.cemaraDua, startRow: 20 });
    expect(next.ok && next.value).toEqual([]);
  });
});

describe('the feed logics without a usable answer', () => {
  const offline = new Error('no network');
  // Queries and mutations reject with the same Error, so one client serves reading and writing
  // logics alike, and the table can expect that error in the details.
  const client = { query: () => Promise.reject(offline), mutate: () => Promise.reject(offline) } as unknown as GraphQLClient;
  // The answer arrives, but its _id is a number where the activity needs text, so the failure
  // comes from reading the data and not from the request.
  const unparsable = { query: () => Promise.resolve({ data: { careGroupActivities: [{ _id: 7 }] } }) } as unknown as GraphQLClient;

  // The calls are wrapped in functions so that each request starts inside its own test. Made
  // directly in the table, all of them would run, and reject, while the tests are still being
  // collected.
  it.each([
    ['feed', () => new GetActivitiesOfACareGroup(client).call({ careGroupId: 'G', pageSize: 20, startRow: 0 }), GET_ACTIVITIES_OF_A_CARE_GROUP_UNKNOWN, offline],
    ['comments', () => new GetActivityComments(client).call({ activityId: 'A', careGroupId: 'G', startRow: 0 }), GET_ACTIVITY_COMMENTS_UNKNOWN, offline],
    ['send', () => new SendCommentToActivity(client).call({ careGroupActivityId: 'A', careGroupMemberId: 'M', comment: 'x' }), SEND_COMMENT_TO_ACTIVITY_UNKNOWN, offline],
    ['like', () => new LikeCareGroupActivity(client).call({ careGroupActivityId: 'A', careGroupMemberId: 'M' }), LIKE_CARE_GROUP_ACTIVITY_UNKNOWN, offline],
    ['unlike', () => new UnlikeCareGroupActivity(client).call({ careGroupActivityId: 'L' }), UNLIKE_CARE_GROUP_ACTIVITY_UNKNOWN, offline],
    ['relike', () => new RelikeCareGroupActivity(client).call({ careGroupActivityId: 'L' }), RELIKE_CARE_GROUP_ACTIVITY_UNKNOWN, offline],
    ['one activity', () => new GetCareGroupActivityById(client, new ActivitiesOfACareGroupStash()).call({ careGroupActivityId: 'A', careGroupId: 'G' }), GET_CARE_GROUP_ACTIVITY_BY_ID_UNKNOWN, offline],
  ])('%s: a failed request gives the logic\'s own code', async (_name, call, code, details) => {
    const result = await call();
    // Checks the details with the code: these logics keep the original error as the cause, unlike
    // logics that report a code alone.
    expect(!result.ok && result.failure.map((f) => [f.code, f.details])).toEqual([[code, details]]);
  });

  it('an answer that does not parse gives the unknown code, and leaves the stash as it was', async () => {
    const result = await new GetActivitiesOfACareGroup(unparsable).call({ careGroupId: 'G', pageSize: 20, startRow: 0 });
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([GET_ACTIVITIES_OF_A_CARE_GROUP_UNKNOWN]);
    const stash = new ActivitiesOfACareGroupStash();
    const reread = await new GetCareGroupActivityById(unparsable, stash).call({ careGroupActivityId: 'A', careGroupId: 'G' });
    expect(!reread.ok && reread.failure.map((f) => f.code)).toEqual([GET_CARE_GROUP_ACTIVITY_BY_ID_UNKNOWN]);
    // The failed re-read must not leave an entry for the group; a group the stash knows nothing
    // about reads as an empty list.
    expect(stash.getData('G')).toEqual([]);
  });
});
