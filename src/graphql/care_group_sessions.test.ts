/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP, CARE_GROUP_MEMBER, CARE_GROUP_MEMBER_REQUEST } from '../../devserver/data/care_groups';
import { CARE_GROUP_ACTIVITY, CARE_GROUP_SESSION, MATERIAL } from '../../devserver/data/care_group_sessions';
import { activitiesNewestFirst, materialsByNewestStart } from './care_group_inputs';
import { Fragment$CareGroupActivityFragment } from './generated/CareGroupActivity.fragment.gen';
import { Fragment$CareGroupMaterialFragment } from './generated/CareGroupMaterial.fragment.gen';
import { Fragment$CareGroupSessionFragment } from './generated/CareGroupSession.fragment.gen';
import {
  document$Mutation$CreateCareGroupActivity,
  mutate$CreateCareGroupActivity,
  Options$Mutation$CreateCareGroupActivity,
  Variables$Mutation$CreateCareGroupActivity,
} from './generated/CreateCareGroupActivity.mutation.gen';
import {
  document$Mutation$CreateCareGroupSession,
  mutate$CreateCareGroupSession,
  Options$Mutation$CreateCareGroupSession,
  Variables$Mutation$CreateCareGroupSession,
} from './generated/CreateCareGroupSession.mutation.gen';
import {
  Options$Query$CareGroupActivities,
  query$CareGroupActivities,
  Query$CareGroupActivities,
  Variables$Query$CareGroupActivities,
} from './generated/GetCareGroupActivities.query.gen';
import { Options$Query$GetCareGroupMaterials, query$GetCareGroupMaterials, Variables$Query$GetCareGroupMaterials } from './generated/GetCareGroupMaterial.query.gen';
import { Options$Query$GetCareGroupSessions, query$GetCareGroupSessions, Query$GetCareGroupSessions, Variables$Query$GetCareGroupSessions } from './generated/GetCareGroupSession.query.gen';
import { mutate$UpdateCareGroupMemberRequest, Options$Mutation$UpdateCareGroupMemberRequest, Variables$Mutation$UpdateCareGroupMemberRequest } from './generated/UpdateCareGroupMemberRequest.mutation.gen';
import {
  mutate$UpdateCareGroupActivity,
  Options$Mutation$UpdateCareGroupActivity,
  Variables$Mutation$UpdateCareGroupActivity,
} from './generated/UpdateCareGroupActivity.mutation.gen';
import {
  mutate$UpdateCareGroupSession,
  Options$Mutation$UpdateCareGroupSession,
  Variables$Mutation$UpdateCareGroupSession,
} from './generated/UpdateCareGroupSession.mutation.gen';
import {
  Input$CareGroupActivityFetchOptions,
  Input$CareGroupActivityFilterFields,
  Input$CareGroupMaterialFetchOptions,
  Input$CareGroupSessionFetchOptions,
  Input$CareGroupSessionFilterFields,
  Input$CreateCareGroupActivity,
  Input$CreateCareGroupSession,
  Input$UpdateCareGroupActivity,
  Input$UpdateCareGroupMemberRequest,
  Input$UpdateCareGroupSession,
  type Enum$CareGroupActivityType,
} from './generated/schema.gen';
import { objectIDFilterField, objectIDOnly, objectIDOnlyFilterField, paginationOptions, stringFilterField } from './shared_inputs';
import { GraphQLParseError } from './typed_layer';

/**
 * The tests compare the variables as text, so that key order and left-out keys count. An object
 * comparison with toEqual would overlook both a moved key and an undefined one.
 */
const wire = (options: { readonly variables: unknown }) => JSON.stringify(options.variables);
/**
 * A filter on a linked record by its id. It nests one level deeper than a plain id filter:
 * byId('G1') is written as {"_id":{"operation":"EQUAL","value":"G1"}} under the link's own key.
 */
const byId = (id: string) => objectIDOnlyFilterField(objectIDFilterField('EQUAL', id));

// The variables as the session, material and feed logics build them.
const activities = (filterFields: Input$CareGroupActivityFilterFields, page?: { startRow: number; queryLimit: number }) =>
  new Variables$Query$CareGroupActivities({
    fetchOptions: new Input$CareGroupActivityFetchOptions({
      filterFields,
      paginationOption: page === undefined ? null : paginationOptions(page.startRow, page.queryLimit),
      sortOption: page === undefined ? null : activitiesNewestFirst(),
    }),
  });
/**
 * The feed keeps to top-level records by asking for a parent equal to nothing: the id filter has
 * the operation EQUAL and no value at all. Without that condition, likes, comments and replies,
 * which do have a parent, would show up between the feed's records.
 */
const feedVariables = (careGroupId: string, startRow = 0, queryLimit = 20) =>
  activities(new Input$CareGroupActivityFilterFields({ careGroup: byId(careGroupId), parent: objectIDOnlyFilterField(objectIDFilterField('EQUAL')) }), { startRow, queryLimit });
/**
 * Passes no page, so the query has neither paging nor sorting. The group filter stays beside the
 * id, so the activity has to belong to that group to be found.
 */
const activityByIdVariables = (careGroupId: string, id: string) =>
  activities(new Input$CareGroupActivityFilterFields({ $_id: objectIDFilterField('EQUAL', id), careGroup: byId(careGroupId) }));
/**
 * Replies are comments whose parent is another comment, so the same builder lists both: pass the
 * feed record's id for its comments, or a comment's id for its replies.
 */
const commentsVariables = (careGroupId: string, parentId: string, startRow = 0) =>
  activities(new Input$CareGroupActivityFilterFields({ type: stringFilterField('EQUAL', 'COMMENT'), careGroup: byId(careGroupId), parent: byId(parentId) }), { startRow, queryLimit: 20 });
/**
 * Asks for both kinds of mark, since a "not attending" record is a mark too. IN takes its list as
 * the third argument and null in place of the single value. No page is given, so the request sets
 * no limit on the number of marks.
 */
const attendanceVariables = (careGroupId: string, sessionId: string) =>
  activities(new Input$CareGroupActivityFilterFields({ type: stringFilterField('IN', null, ['ATTEND', 'NOT_ATTEND']), careGroup: byId(careGroupId), careGroupSession: byId(sessionId) }));
/**
 * Reaches the group's sessions through the activity written when each was scheduled, which lets
 * them be paged and sorted like the rest of the feed.
 */
const createdSessionsVariables = (careGroupId: string, startRow = 0) =>
  activities(new Input$CareGroupActivityFilterFields({ type: stringFilterField('EQUAL', 'SESSION_CREATED'), careGroup: byId(careGroupId) }), { startRow, queryLimit: 20 });
/**
 * The page size is fixed at 20 and no filter is set, because the catalogue belongs to no
 * particular group.
 */
const materialsVariables = (startRow: number) =>
  new Variables$Query$GetCareGroupMaterials({
    fetchOptions: new Input$CareGroupMaterialFetchOptions({ paginationOption: paginationOptions(startRow, 20), sortOption: materialsByNewestStart() }),
  });
const sessionByIdVariables = (id: string) =>
  new Variables$Query$GetCareGroupSessions({
    fetchOptions: new Input$CareGroupSessionFetchOptions({ filterFields: new Input$CareGroupSessionFilterFields({ $_id: objectIDFilterField('EQUAL', id) }) }),
  });

/**
 * The values a scheduling form supplies. Both links are required strings in which "" means none
 * was entered, while a missing name or material is undefined. The difference shows on the wire: ""
 * is sent, undefined is not.
 */
interface SessionForm {
  name?: string;
  startAt: Date;
  endAt: Date;
  videoCallUrl: string;
  addressUrl: string;
  materialId?: string;
  careGroupId: string;
}
/**
 * Maps the form to the mutation. A missing material has to become null and not an object without
 * an id, because null drops the "material" key and so makes the session a free one.
 */
const createSessionVariables = (form: SessionForm) =>
  new Variables$Mutation$CreateCareGroupSession({
    input: new Input$CreateCareGroupSession({
      name: form.name,
      startAt: form.startAt,
      endAt: form.endAt,
      videoCallUrl: form.videoCallUrl,
      addressUrl: form.addressUrl,
      material: form.materialId === undefined ? null : objectIDOnly(form.materialId),
      careGroup: objectIDOnly(form.careGroupId),
    }),
  });
const updateSessionVariables = (input: Input$UpdateCareGroupSession) => new Variables$Mutation$UpdateCareGroupSession({ input });
/**
 * Locking is an ordinary update that sends the id and the flag alone. Leaving the other fields out
 * means a lock carries no stale name, time or link along with it.
 */
const lockVariables = (id: string) => updateSessionVariables(new Input$UpdateCareGroupSession({ $_id: id, isLockedForReport: true }));
const createActivityVariables = (input: Input$CreateCareGroupActivity) => new Variables$Mutation$CreateCareGroupActivity({ input });
/**
 * A first like creates a record. Withdrawing it, or liking again later, changes that record's type
 * through retypeVariables, as a second LIKE by the same member under the same parent is refused.
 */
const likeVariables = (memberId: string, parentId: string) =>
  createActivityVariables(new Input$CreateCareGroupActivity({ type: 'LIKE', careGroupMember: objectIDOnly(memberId), parent: objectIDOnly(parentId) }));
const commentVariables = (memberId: string, parentId: string, content: string) =>
  createActivityVariables(new Input$CreateCareGroupActivity({ type: 'COMMENT', careGroupMember: objectIDOnly(memberId), content, parent: objectIDOnly(parentId) }));
/**
 * A mark points to its session directly and names no parent, unlike a like or a comment. The
 * member is passed explicitly because a leader may mark someone else.
 */
const markVariables = (type: 'ATTEND' | 'NOT_ATTEND', sessionId: string, memberId: string) =>
  createActivityVariables(new Input$CreateCareGroupActivity({ type, careGroupSession: objectIDOnly(sessionId), careGroupMember: objectIDOnly(memberId) }));
/**
 * Changes the type of an existing activity and nothing else. The tests use it to withdraw and
 * restore likes and to turn an attendance mark around.
 */
const retypeVariables = (id: string, type: Enum$CareGroupActivityType) =>
  new Variables$Mutation$UpdateCareGroupActivity({ input: new Input$UpdateCareGroupActivity({ $_id: id, type }) });

/**
 * Meant for full ISO texts ending in Z, which name the same instant whatever the machine's time
 * zone.
 */
const T = (text: string) => new Date(text);

/**
 * Raw JSON for a material, with a null end verse and a null topic among its lists. The changes
 * replace top-level values whole, so bibleVerses: [] empties the list and merges nothing.
 */
const materialJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'MAT1',
  title: 'Kasih',
  bannerUrl: '/uploads/images/tema-terang.png',
  bibleVerses: [{ bookId: 45, chapterId: 13, startVerse: 1, endVerse: null, __typename: 'BibleVerse' }],
  discussionTopics: ['Apa itu kasih?', null],
  content: 'Kasih itu sabar.',
  startDate: '2026-12-14T00:00:00.000Z',
  endDate: '2026-12-20T16:00:00.000Z',
  createdAt: '2026-11-30T02:00:00.000Z',
  updatedAt: '2026-12-04T02:00:00.000Z',
  __typename: 'CareGroupMaterial',
  ...changes,
});

/**
 * Raw JSON for a session with its optional parts null: name, address, lock flag and material. The
 * key order follows the selection, and a test compares it with what the record writes, so a key
 * moved here breaks that test. The nested mark has a parent of its own, to cover reading two
 * levels down.
 */
const sessionJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'S1',
  name: null,
  startAt: '2026-12-19T12:00:00.000Z',
  endAt: '2026-12-19T14:00:00.000Z',
  videoCallUrl: 'https://meet.jemaat.test/x',
  addressUrl: null,
  isLockedForReport: null,
  material: null,
  ownedAttendanceActivities: [
    {
      _id: 'A9',
      type: 'ATTEND',
      careGroupMember: { _id: 'M1', role: 'MEMBER', temporaryInfo: null, account: null, __typename: 'CareGroupMember' },
      content: null,
      hasCommentChild: false,
      parent: {
        _id: 'A1',
        type: 'SESSION_CREATED',
        content: null,
        hasCommentChild: true,
        likeCount: 2,
        commentCount: 1,
        isDeleted: false,
        createdAt: '2026-12-14T03:00:00.000Z',
        updatedAt: '2026-12-14T03:00:00.000Z',
        __typename: 'CareGroupActivity',
      },
      __typename: 'CareGroupActivity',
    },
  ],
  noOfAttendances: 3,
  noOfComments: 1,
  noOfLikes: 2,
  createdAt: '2026-12-14T03:00:00.000Z',
  updatedAt: '2026-12-14T03:00:00.000Z',
  __typename: 'CareGroupSession',
  ...changes,
});

/**
 * Raw JSON for an activity that has no session and no content. Its key order is also compared with
 * the written record, so add new keys at the place where the fragment writes them.
 */
const activityJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'A1',
  careGroupSession: null,
  careGroup: { _id: 'G1', __typename: 'CareGroup' },
  careGroupMember: {
    _id: 'M1',
    account: { orvikAccount: { fullName: 'Dewi Lestari', gender: 'FEMALE', __typename: 'OrvikAccountForAccount' }, __typename: 'Account' },
    temporaryInfo: null,
    __typename: 'CareGroupMember',
  },
  ownedLikeActivities: [],
  commentCount: 0,
  content: null,
  createdAt: '2026-12-25T00:00:00.000Z',
  likeCount: 0,
  type: 'BIRTHDAY',
  __typename: 'CareGroupActivity',
  ...changes,
});

describe('sessions, materials and the activity feed on the wire', () => {
  // The rows differ mainly in which parts are missing. A lookup by id and the attendance list
  // carry filters alone; the paged lists add "paginationOption" and "sortOption" together, since
  // both depend on whether a page was passed. In the first two rows the parent filter must have no
  // "value" key, not a null one.
  it.each<[string, Variables$Query$CareGroupActivities, string]>([
    [
      'the feed, parent EQUAL without a value',
      feedVariables('G1'),
      '{"fetchOptions":{"filterFields":{"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}},"parent":{"_id":{"operation":"EQUAL"}}},' +
        '"paginationOption":{"startRow":0,"queryLimit":20},"sortOption":{"createdAt":"DESCENDING"}}}',
    ],
    [
      'a group preview\'s feed',
      feedVariables('G1', 0, 10),
      '{"fetchOptions":{"filterFields":{"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}},"parent":{"_id":{"operation":"EQUAL"}}},' +
        '"paginationOption":{"startRow":0,"queryLimit":10},"sortOption":{"createdAt":"DESCENDING"}}}',
    ],
    [
      'one activity by id',
      activityByIdVariables('G1', 'A1'),
      '{"fetchOptions":{"filterFields":{"_id":{"operation":"EQUAL","value":"A1"},"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}}}}}',
    ],
    [
      'the comments from row 40',
      commentsVariables('G1', 'A1', 40),
      '{"fetchOptions":{"filterFields":{"type":{"operation":"EQUAL","value":"COMMENT"},"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}},' +
        '"parent":{"_id":{"operation":"EQUAL","value":"A1"}}},"paginationOption":{"startRow":40,"queryLimit":20},"sortOption":{"createdAt":"DESCENDING"}}}',
    ],
    [
      'a session\'s attendance',
      attendanceVariables('G1', 'S1'),
      '{"fetchOptions":{"filterFields":{"type":{"operation":"IN","values":["ATTEND","NOT_ATTEND"]},"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}},' +
        '"careGroupSession":{"_id":{"operation":"EQUAL","value":"S1"}}}}}',
    ],
    [
      'the created sessions',
      createdSessionsVariables('G1', 20),
      '{"fetchOptions":{"filterFields":{"type":{"operation":"EQUAL","value":"SESSION_CREATED"},"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}}},' +
        '"paginationOption":{"startRow":20,"queryLimit":20},"sortOption":{"createdAt":"DESCENDING"}}}',
    ],
  ])('asks for %s', (_use, variables, text) => {
    expect(wire(new Options$Query$CareGroupActivities(variables))).toBe(text);
  });

  it('asks for a page of materials without a filter and for one session without paging', () => {
    // Without a filter the "filterFields" key has to be missing altogether. Start row 20 with a
    // limit of 20 is the second page.
    expect(wire(new Options$Query$GetCareGroupMaterials(materialsVariables(20)))).toBe(
      '{"fetchOptions":{"paginationOption":{"startRow":20,"queryLimit":20},"sortOption":{"startDate":"DESCENDING"}}}',
    );
    expect(wire(new Options$Query$GetCareGroupSessions(sessionByIdVariables('S1')))).toBe('{"fetchOptions":{"filterFields":{"_id":{"operation":"EQUAL","value":"S1"}}}}');
  });

  // The first row builds its dates from local parts, as a date picker would. Month 11 is December
  // because months count from zero, and 19:00 at UTC+7 is 19 - 7 = 12:00 in UTC, with the end at
  // 21 - 7 = 14:00. The second row starts from UTC texts and needs no conversion. Its empty links
  // must be sent as "", while the missing material leaves no key.
  it.each<[string, SessionForm, string]>([
    [
      'from a material, without a name, 19:00 at UTC+7 as 12:00Z',
      { startAt: new Date(2026, 11, 30, 19, 0), endAt: new Date(2026, 11, 30, 21, 0), videoCallUrl: '', addressUrl: 'Rumah Kel. Sitompul', materialId: 'MAT1', careGroupId: 'G1' },
      '{"input":{"startAt":"2026-12-30T12:00:00.000Z","endAt":"2026-12-30T14:00:00.000Z","videoCallUrl":"","addressUrl":"Rumah Kel. Sitompul",' +
        '"material":{"_id":"MAT1"},"careGroup":{"_id":"G1"}}}',
    ],
    [
      'free, without a material, empty links sent as ""',
      { name: 'Doa Bersama', startAt: T('2026-12-30T12:00:00.000Z'), endAt: T('2026-12-30T13:00:00.000Z'), videoCallUrl: '', addressUrl: '', careGroupId: 'G1' },
      '{"input":{"name":"Doa Bersama","startAt":"2026-12-30T12:00:00.000Z","endAt":"2026-12-30T13:00:00.000Z","videoCallUrl":"","addressUrl":"","careGroup":{"_id":"G1"}}}',
    ],
  ])('schedules a session %s', (_case, form, text) => {
    // The first row's expected text depends on the process running seven hours ahead of UTC.
    // Checking the zone first makes a wrong test setup fail here, with a plain message, and not as
    // a puzzling difference in hours.
    expect(process.env.TZ).toBe('Asia/Jakarta');
    expect(wire(new Options$Mutation$CreateCareGroupSession(createSessionVariables(form)))).toBe(text);
  });

  // An update sends just the keys it was given, so absent and empty must stay apart. The edit from
  // the feed has no "name" key, whereas the edit from the session list sends "name":"" when the
  // field is blank.
  it.each<[string, Variables$Mutation$UpdateCareGroupSession, string]>([
    ['a lock, exactly two keys', lockVariables('S1'), '{"input":{"_id":"S1","isLockedForReport":true}}'],
    [
      'an edit from the feed, without a name',
      updateSessionVariables(
        new Input$UpdateCareGroupSession({ $_id: 'S1', startAt: T('2026-12-30T12:00:00.000Z'), endAt: T('2026-12-30T14:00:00.000Z'), videoCallUrl: '', addressUrl: 'Gereja' }),
      ),
      '{"input":{"_id":"S1","startAt":"2026-12-30T12:00:00.000Z","endAt":"2026-12-30T14:00:00.000Z","videoCallUrl":"","addressUrl":"Gereja"}}',
    ],
    [
      'an edit from the session list, its name possibly empty',
      updateSessionVariables(
        new Input$UpdateCareGroupSession({ $_id: 'S1', name: '', startAt: T('2026-12-30T12:00:00.000Z'), endAt: T('2026-12-30T14:00:00.000Z'), videoCallUrl: 'https://meet', addressUrl: '' }),
      ),
      '{"input":{"_id":"S1","name":"","startAt":"2026-12-30T12:00:00.000Z","endAt":"2026-12-30T14:00:00.000Z","videoCallUrl":"https://meet","addressUrl":""}}',
    ],
  ])('updates a session with %s', (_case, variables, text) => {
    expect(wire(new Options$Mutation$UpdateCareGroupSession(variables))).toBe(text);
  });

  // Creates and updates share one table because a row needs nothing more than an object with
  // variables. The texts pin where the optional parts go: content between member and parent, the
  // session between type and member. The last row shows that an update without a type leaves the
  // key out.
  it.each<[string, { readonly variables: unknown }, string]>([
    ['a first like', new Options$Mutation$CreateCareGroupActivity(likeVariables('M1', 'A1')), '{"input":{"type":"LIKE","careGroupMember":{"_id":"M1"},"parent":{"_id":"A1"}}}'],
    [
      'a comment, content between member and parent',
      new Options$Mutation$CreateCareGroupActivity(commentVariables('M1', 'A1', 'Amin')),
      '{"input":{"type":"COMMENT","careGroupMember":{"_id":"M1"},"content":"Amin","parent":{"_id":"A1"}}}',
    ],
    [
      'an attendance mark, session between type and member',
      new Options$Mutation$CreateCareGroupActivity(markVariables('NOT_ATTEND', 'S1', 'M1')),
      '{"input":{"type":"NOT_ATTEND","careGroupSession":{"_id":"S1"},"careGroupMember":{"_id":"M1"}}}',
    ],
    ['a withdrawn like, _id and type only', new Options$Mutation$UpdateCareGroupActivity(retypeVariables('L1', 'UNLIKE')), '{"input":{"_id":"L1","type":"UNLIKE"}}'],
    [
      'an update without a type',
      new Options$Mutation$UpdateCareGroupActivity(new Variables$Mutation$UpdateCareGroupActivity({ input: new Input$UpdateCareGroupActivity({ $_id: 'L1' }) })),
      '{"input":{"_id":"L1"}}',
    ],
  ])('writes %s', (_case, options, text) => {
    expect(wire(options)).toBe(text);
  });

  it('tells a create input with content from one without', () => {
    const base = { type: 'COMMENT', careGroupMember: objectIDOnly('M1'), parent: objectIDOnly('A1') } as const;
    const plain = new Input$CreateCareGroupActivity(base);
    // Two inputs built separately from the same fields are equal and share a hash, although their
    // nested id objects are compared by value. The third differs in content alone, so equality has
    // to look at optional fields too.
    expect(plain.equals(new Input$CreateCareGroupActivity(base))).toBe(true);
    expect(plain.hashCode()).toBe(new Input$CreateCareGroupActivity(base).hashCode());
    expect(plain.equals(new Input$CreateCareGroupActivity({ ...base, content: 'Amin' }))).toBe(false);
  });
});

describe('reading sessions, materials and activities', () => {
  // An activity type outside the known values must not make the feed unreadable. It is read as
  // "$unknown" and written back as that, so the name the server sent is not kept.
  it.each([['BIRTHDAY', 'BIRTHDAY'], ['ANNIVERSARY', '$unknown']])('reads the activity type %s as %s and writes it back so', (type, member) => {
    const activity = Fragment$CareGroupActivityFragment.fromJson(activityJson({ type }));
    expect(activity.type).toBe(member);
    expect(activity.toJson().type).toBe(member);
  });

  it('writes an activity without session and content with those keys null and an empty like list', () => {
    const json = Fragment$CareGroupActivityFragment.fromJson(activityJson()).toJson();
    expect(json).toMatchObject({ careGroupSession: null, content: null, ownedLikeActivities: [] });
    // Reading fills in nothing and drops nothing: the written record has the same keys in the same
    // order, including those whose value is null.
    expect(Object.keys(json)).toEqual(Object.keys(activityJson()));
  });

  it('reads a member without an account, and fails an account without its member data', () => {
    // Replaces the whole member object, so neither the account nor the typed-in details of the
    // base JSON leak into the case under test.
    const member = (careGroupMember: Record<string, unknown>) => activityJson({ careGroupMember: { _id: 'M1', __typename: 'CareGroupMember', ...careGroupMember } });
    const typedIn = Fragment$CareGroupActivityFragment.fromJson(member({ account: null, temporaryInfo: { name: 'Pak Tigor', gender: null, __typename: 'MemberTemporaryInfo' } }));
    expect(typedIn.careGroupMember.temporaryInfo?.name).toBe('Pak Tigor');
    // A null account is allowed and means a member who was typed in by name. An account that is
    // present but lacks its member data is a malformed answer, and parsing throws.
    expect(() => Fragment$CareGroupActivityFragment.fromJson(member({ account: { __typename: 'Account' }, temporaryInfo: null }))).toThrow(GraphQLParseError);
  });

  it('reads a free session with only a video link and writes every key in selection order', () => {
    const session = Fragment$CareGroupSessionFragment.fromJson(sessionJson());
    // The three optional parts stay null after reading. In particular the missing address does not
    // turn into "", which a form would send for an empty field.
    expect([session.name, session.addressUrl, session.material]).toEqual([null, null, null]);
    expect(Object.keys(session.toJson())).toEqual(Object.keys(sessionJson()));
    expect(session.ownedAttendanceActivities[0]?.careGroupMember.account).toBeNull();
    expect(session.ownedAttendanceActivities[0]?.parent?.type).toBe('SESSION_CREATED');
  });

  it('gives back an equal session from its own JSON, material and marks included', () => {
    const session = Fragment$CareGroupSessionFragment.fromJson(sessionJson({ material: materialJson(), name: 'Kasih' }));
    // Passing through text makes sure the second session is built from plain JSON values and
    // shares no nested object with the first, so the equality below really compares material,
    // marks and dates.
    const again = Fragment$CareGroupSessionFragment.fromJson(JSON.parse(JSON.stringify(session.toJson())));
    expect(again.equals(session)).toBe(true);
    expect(again.startAt.getTime()).toBe(Date.parse('2026-12-19T12:00:00.000Z'));
  });

  it('reads a material with an empty verse list, and a verse without an end', () => {
    expect(Fragment$CareGroupMaterialFragment.fromJson(materialJson({ bibleVerses: [] })).toJson().bibleVerses).toEqual([]);
    const verse = Fragment$CareGroupMaterialFragment.fromJson(materialJson()).bibleVerses[0];
    expect(verse?.endVerse).toBeNull();
    // A verse without an end keeps its "endVerse" key with null when written, so a single verse
    // remains distinguishable from an answer that lacks the field.
    expect(verse?.toJson()).toHaveProperty('endVerse', null);
  });

  it('reads an empty session list for an id that matches nothing', () => {
    expect(Query$GetCareGroupSessions.fromJson({ careGroupSessions: [], __typename: 'Query' }).careGroupSessions).toEqual([]);
    // A null entry in the list is accepted and kept. This is why the code that walks these lists
    // uses optional chaining on every entry.
    expect(Query$CareGroupActivities.fromJson({ careGroupActivities: [null], __typename: 'Query' }).careGroupActivities).toEqual([null]);
  });
});

describe('sessions, materials and the activity feed against the stand-in', () => {
  // The tests in this block schedule, lock, like and mark in the same demo group, and their counts
  // hold only when each starts from fresh demo data. One locks a session that another then marks
  // successfully.
  const standIn = useGraphQLStandIn();
  // Sign-in takes a member number here and an e-mail address for the next constant. In the demo
  // group used below this member is the leader, which the tests on scheduling, locking and marking
  // others rely on.
  const BUDI = '100200302';
  const MARIA = 'maria.simanjuntak@jemaat.test';
  const M = CARE_GROUP_MEMBER;
  const A = CARE_GROUP_ACTIVITY;
  const S = CARE_GROUP_SESSION;
  // Two ways to wrap a call: succeed hands back the data, and refusal hands back the list of error
  // codes. Both take a function, so the request starts inside the wrapper and its error can be
  // caught there.
  const { succeed, refusal } = standIn;
  // Dewi has no login of her own: the token names her account directly.
  const signInAsDewi = async () => standIn.signInAsAccount('65a1f0c2e4b0a1b2c3d4e512');
  const listActivities = async (variables: Variables$Query$CareGroupActivities) =>
    (await succeed(() => query$CareGroupActivities(standIn.client(), new Options$Query$CareGroupActivities(variables)))).careGroupActivities;
  // Takes the first entry of the list, so an id that matches nothing gives undefined and not an
  // error.
  const session = async (id: string) =>
    (await succeed(() => query$GetCareGroupSessions(standIn.client(), new Options$Query$GetCareGroupSessions(sessionByIdVariables(id))))).careGroupSessions[0];
  // Fills in a valid form for the demo group, with an address, no video link, no name and no
  // material, and lets a test override single fields. It returns the bare request, so the test
  // decides whether to wrap it in succeed or in refusal.
  const schedule = (form: Partial<SessionForm>) =>
    mutate$CreateCareGroupSession(
      standIn.client(),
      new Options$Mutation$CreateCareGroupSession(
        createSessionVariables({
          startAt: T('2027-01-06T12:00:00.000Z'),
          endAt: T('2027-01-06T14:00:00.000Z'),
          videoCallUrl: '',
          addressUrl: 'Rumah Kel. Santoso',
          careGroupId: CARE_GROUP.cemaraDua,
          ...form,
        }),
      ),
    );
  const createActivity = (variables: Variables$Mutation$CreateCareGroupActivity) =>
    mutate$CreateCareGroupActivity(standIn.client(), new Options$Mutation$CreateCareGroupActivity(variables));
  // Returns the bare request as well, since the same change is expected to work in one test and to
  // be refused in another.
  const retype = (id: string, type: Enum$CareGroupActivityType) =>
    mutate$UpdateCareGroupActivity(standIn.client(), new Options$Mutation$UpdateCareGroupActivity(retypeVariables(id, type)));

  it('pages the materials newest start first, with their verses and topics', async () => {
    await standIn.signInAs(MARIA);
    const page = async (startRow: number) =>
      (await succeed(() => query$GetCareGroupMaterials(standIn.client(), new Options$Query$GetCareGroupMaterials(materialsVariables(startRow))))).careGroupMaterials;
    const first = await page(0);
    expect(first.map((m) => m?.title)).toEqual(['Buah Roh', 'Hidup dalam Doa', 'Sukacita dalam Segala Keadaan', 'Kasih yang Tidak Berkesudahan', 'Allah Sang Pencipta']);
    expect(first[3]?.bibleVerses.map((v) => v?.toJson())).toEqual([
      { bookId: 45, chapterId: 13, startVerse: 1, endVerse: 13, __typename: 'BibleVerse' },
      { bookId: 42, chapterId: 15, startVerse: 12, endVerse: null, __typename: 'BibleVerse' },
    ]);
    expect(first[0]?.discussionTopics).toEqual([]);
    // The start row counts records, not pages. With five materials, starting at row 3 leaves 5 - 3
    // = 2, the last two of the list above.
    expect((await page(3)).map((m) => m?._id)).toEqual([MATERIAL.kasih, MATERIAL.penciptaan]);
  });

  it('reads one session with its material and the caller\'s own attendance mark', async () => {
    await standIn.signInAs(BUDI);
    const kasih = await session(S.cemaraKasih);
    expect(kasih).toMatchObject({ isLockedForReport: true, noOfAttendances: 3, noOfLikes: 2, noOfComments: 1, material: { title: 'Kasih yang Tidak Berkesudahan' } });
    // The session counts three attendances, yet this list holds one entry, because it carries only
    // the caller's own mark. Its parent is the activity written when the session was scheduled.
    expect(kasih?.ownedAttendanceActivities.map((a) => [a?._id, a?.type, a?.careGroupMember.account !== null, a?.parent?._id])).toEqual([
      [A.kasihBudiAttended, 'ATTEND', true, A.cemaraKasihCreated],
    ]);
    expect(await session('000000000000000000000000')).toBeUndefined();
  });

  it('lets the leader schedule sessions, each with a SESSION_CREATED activity, and refuses the two faults and anyone else but a member\'s free session', async () => {
    await standIn.signInAs(BUDI);
    const fromMaterial = await succeed(() => schedule({ materialId: MATERIAL.buahRoh }));
    const free = await succeed(() => schedule({ name: 'Natal Bersama', videoCallUrl: 'https://meet.jemaat.test/natal', addressUrl: '' }));
    // A session needs at least one of the two links. The schedules before this one each had an
    // address or a video link and went through.
    expect(await refusal(() => schedule({ videoCallUrl: '', addressUrl: '' }))).toEqual(['INVALID_INPUT_ERROR.ADDRESS_OR_VIDEO_CALL_URL_IS_REQUIRED']);
    // The group already has a session on this material, and a material can be scheduled once per
    // group.
    expect(await refusal(() => schedule({ materialId: MATERIAL.kasih }))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_MATERIAL']);
    const created = await listActivities(createdSessionsVariables(CARE_GROUP.cemaraDua));
    // The free session was scheduled second and comes first, as the list runs from newest to
    // oldest.
    expect(created.slice(0, 2).map((a) => a?.careGroupSession?._id)).toEqual([free.createCareGroupSession._id, fromMaterial.createCareGroupSession._id]);
    // Three sessions from the demo data plus the two that succeeded. The two refused attempts must
    // not have left an activity behind.
    expect(created).toHaveLength(5);
    expect(created[1]?.careGroupSession?.material?._id).toBe(MATERIAL.buahRoh);
    expect(created[0]?.careGroupSession).toMatchObject({ name: 'Natal Bersama', addressUrl: '', material: null });

    await standIn.signInAs(MARIA);
    // The order of the checks shows here. The caller is no member of the group and the material
    // was scheduled a moment ago, yet the answer is neither of those faults: for a session on a
    // material, being the leader is checked first.
    expect(await refusal(() => schedule({ materialId: MATERIAL.buahRoh }))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
    // Without a material the leader's role is not asked for, so the missing membership is what
    // gets reported.
    expect(await refusal(() => schedule({ name: 'Bukan anggota' }))).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);

    // A member schedules a free session, never one of the group's materials.
    await signInAsDewi();
    expect(await refusal(() => schedule({ materialId: MATERIAL.penciptaan }))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
    const byMember = await succeed(() => schedule({ name: 'Doa Pagi' }));
    expect((await listActivities(createdSessionsVariables(CARE_GROUP.cemaraDua)))[0]?.careGroupSession?._id).toBe(byMember.createCareGroupSession._id);
  });

  it('lets the leader alone edit and lock a session, and a locked session takes no marks', async () => {
    const update = (variables: Variables$Mutation$UpdateCareGroupSession) =>
      mutate$UpdateCareGroupSession(standIn.client(), new Options$Mutation$UpdateCareGroupSession(variables));
    // The edit gives no start or end. An update may be partial, and the times are simply not part
    // of the request.
    const edit = updateSessionVariables(new Input$UpdateCareGroupSession({ $_id: S.cemaraDoa, name: 'Hidup dalam Doa', videoCallUrl: '', addressUrl: 'Gereja' }));
    await signInAsDewi();
    expect(await refusal(() => update(edit))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
    expect(await refusal(() => update(lockVariables(S.cemaraDoa)))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);

    await standIn.signInAs(BUDI);
    expect((await succeed(() => update(edit))).updateCareGroupSession).toMatchObject({ name: 'Hidup dalam Doa', addressUrl: 'Gereja', videoCallUrl: '' });
    const locked = await succeed(() => update(lockVariables(S.cemaraDoa)));
    // The lock request named neither the material nor any other field, and the session returned
    // still has its material.
    expect(locked.updateCareGroupSession).toMatchObject({ _id: S.cemaraDoa, isLockedForReport: true, material: { _id: MATERIAL.doa } });

    await signInAsDewi();
    // The same mark on the same session is accepted in the attendance test, where nobody has
    // locked it. The lock made above is therefore what causes this refusal.
    expect(await refusal(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.dewiCemaraDua)))).toEqual(['FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT']);
    // Her mark on the session locked in the demo data cannot change either.
    expect(await refusal(() => retype(A.kasihDewiAbsent, 'ATTEND'))).toEqual(['FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT']);
  });

  it('shows the feed\'s top-level records newest first with the counts and the caller\'s own like', async () => {
    await signInAsDewi();
    const feed = await listActivities(feedVariables(CARE_GROUP.cemaraDua));
    // Comments, likes and attendance marks exist in this group but are not in the list, because
    // the feed asks for records without a parent.
    expect(feed.map((a) => a?.type)).toEqual(['SESSION_CREATED', 'BIRTHDAY', 'SESSION_CREATED', 'SESSION_CREATED', 'JOIN', 'BASIC_INFO']);
    const kasih = feed.find((a) => a?._id === A.cemaraKasihCreated);
    expect(kasih).toMatchObject({ likeCount: 2, commentCount: 1, careGroupSession: { _id: S.cemaraKasih } });
    // Two likes are counted, but the list holds the caller's alone. An interface can use it to
    // tell whether the caller has liked the record, and its id is the one to pass when withdrawing
    // the like.
    expect(kasih?.ownedLikeActivities.map((l) => [l?._id, l?.type])).toEqual([[A.likeByDewi, 'LIKE']]);
    // Six records in the feed, so starting at row 4 leaves the last two.
    expect((await listActivities(feedVariables(CARE_GROUP.cemaraDua, 4))).map((a) => a?.type)).toEqual(['JOIN', 'BASIC_INFO']);
    const again = await listActivities(activityByIdVariables(CARE_GROUP.cemaraDua, A.cemaraKasihCreated));
    // The same record read through a different filter must be equal as a whole, counts and own
    // likes included. Had the find above come back with nothing, this comparison would fail too.
    expect(again[0]?.equals(kasih)).toBe(true);
  });

  it('likes, withdraws and likes again with the counts kept, refusing a second like and a non-member', async () => {
    await standIn.signInAs(BUDI);
    // The leader's earlier like was withdrawn but its record remains, so liking again changes the
    // type back and creates nothing.
    const withBudi = await succeed(() => retype(A.unlikeByBudi, 'LIKE'));
    expect(withBudi.updateCareGroupActivity.type).toBe('LIKE');
    const kasihLikes = async () => (await listActivities(activityByIdVariables(CARE_GROUP.cemaraDua, A.cemaraKasihCreated)))[0]?.likeCount;
    // The demo data starts this record at two likes; the restored one makes 2 + 1 = 3. The
    // withdrawal below brings it back to 3 - 1 = 2.
    expect(await kasihLikes()).toBe(3);

    await signInAsDewi();
    await succeed(() => retype(A.likeByDewi, 'UNLIKE'));
    expect(await kasihLikes()).toBe(2);
    // The caller's like has just been withdrawn, and a new one is still refused as a duplicate. A
    // withdrawn like keeps its record, so the way back is to change its type.
    expect(await refusal(() => createActivity(likeVariables(M.dewiCemaraDua, A.cemaraKasihCreated)))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
    const birthdayLike = await succeed(() => createActivity(likeVariables(M.dewiCemaraDua, A.cemaraDewiBirthday)));
    expect(birthdayLike.createCareGroupActivity).toMatchObject({ type: 'LIKE', careGroupMember: { _id: M.dewiCemaraDua } });

    await standIn.signInAs(MARIA);
    // The member id is the caller's own but belongs to another group, and seen from there the
    // activity counts as not found. The next line borrows a member id from the right group and
    // fails for a different reason: it isn't the caller's.
    expect(await refusal(() => createActivity(likeVariables(M.mariaPemudaMelati, A.cemaraKasihCreated)))).toEqual(['NOT_FOUND_ERROR.CARE_GROUP_ACTIVITY_NOT_FOUND']);
    expect(await refusal(() => createActivity(likeVariables(M.dewiCemaraDua, A.cemaraKasihCreated)))).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
  });

  it('keeps comments and replies under their parents, newest first', async () => {
    await standIn.signInAs(BUDI);
    const comment = await succeed(() => createActivity(commentVariables(M.budiCemaraDua, A.cemaraKasihCreated, 'Terima kasih semua yang hadir.')));
    expect(comment.createCareGroupActivity).toMatchObject({ type: 'COMMENT', content: 'Terima kasih semua yang hadir.', commentCount: 0 });
    const comments = await listActivities(commentsVariables(CARE_GROUP.cemaraDua, A.cemaraKasihCreated));
    expect(comments.map((c) => c?.content)).toEqual(['Terima kasih semua yang hadir.', 'Puji Tuhan, sampai jumpa Rabu!']);
    // The older comment has one reply, counted on the comment itself. The reply is missing from
    // the list above because its parent is the comment and not the feed record.
    expect(comments[1]?.commentCount).toBe(1);
    expect((await listActivities(commentsVariables(CARE_GROUP.cemaraDua, A.commentByDewi))).map((c) => c?.content)).toEqual(['Jangan lupa bawa Alkitab ya.']);
  });

  it('takes attendance marks from members for themselves and from the leader for anyone, and counts them', async () => {
    await signInAsDewi();
    const mark = await succeed(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.dewiCemaraDua)));
    // The answer to the mutation already shows the new mark under the session, so a caller can
    // update its view without a second query.
    expect(mark.createCareGroupActivity.careGroupSession?.ownedAttendanceActivities.map((a) => a?.type)).toEqual(['ATTEND']);
    expect(await refusal(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.dewiCemaraDua)))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
    // An ordinary member can mark nobody but themselves. The leader sends the same mark for the
    // same person further down and it is accepted.
    expect(await refusal(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.andreasCemaraDua)))).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
    // Changing one's mind goes through an update of the existing mark, since a second mark was
    // refused as a duplicate two lines up.
    await succeed(() => retype(mark.createCareGroupActivity._id, 'NOT_ATTEND'));

    await standIn.signInAs(BUDI);
    await succeed(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.andreasCemaraDua)));
    await succeed(() => createActivity(markVariables('ATTEND', S.cemaraDoa, M.tigorCemaraDua)));
    const marks = await listActivities(attendanceVariables(CARE_GROUP.cemaraDua, S.cemaraDoa));
    // The name comes from the account where there is one and from the typed-in details otherwise,
    // which is what the last member needs. The query asks for no sorting, and the marks are
    // expected in the order they were first made; turning the first one around did not move it.
    expect(marks.map((a) => [a?.careGroupMember.account?.orvikAccount.fullName ?? a?.careGroupMember.temporaryInfo?.name, a?.type])).toEqual([
      ['Dewi Lestari', 'NOT_ATTEND'],
      ['Andreas Sitompul', 'ATTEND'],
      ['Pak Tigor', 'ATTEND'],
    ]);
    // Three marks are on record, but the one turned into NOT_ATTEND doesn't count as an
    // attendance, which leaves two.
    expect((await session(S.cemaraDoa))?.noOfAttendances).toBe(2);
    // Marks hang under the session's record, so the feed leaves them out.
    expect((await listActivities(feedVariables(CARE_GROUP.cemaraDua))).some((a) => a?.type === 'ATTEND')).toBe(false);
  });

  // These inputs are plain objects because some can't be built with the typed classes, such as a
  // start time that is the word "besok". Apart from the one fault under test a row should stay
  // valid; with two faults, the code returned would depend on which check runs first.
  it.each<[string, 'session' | 'activity', Record<string, unknown>, string]>([
    ['a start that is no time', 'session', { startAt: 'besok', endAt: '2027-01-06T14:00:00.000Z', addressUrl: 'Gereja', careGroup: { _id: CARE_GROUP.cemaraDua } }, 'INVALID_INPUT_ERROR.INVALID_TIME'],
    ['an unknown group', 'session', { startAt: '2027-01-06T12:00:00.000Z', endAt: '2027-01-06T14:00:00.000Z', addressUrl: 'Gereja', careGroup: { _id: 'x' } }, 'NOT_FOUND_ERROR.CARE_GROUP_NOT_FOUND'],
    [
      'an unknown material',
      'session',
      { startAt: '2027-01-06T12:00:00.000Z', endAt: '2027-01-06T14:00:00.000Z', addressUrl: 'Gereja', material: { _id: 'x' }, careGroup: { _id: CARE_GROUP.cemaraDua } },
      'NOT_FOUND_ERROR.CARE_GROUP_MATERIAL_NOT_FOUND',
    ],
    ['a JOIN written by the app', 'activity', { type: 'JOIN', careGroupMember: { _id: M.budiCemaraDua } }, 'INVALID_INPUT_ERROR.ACTIVITY_TYPE_NOT_ALLOWED'],
    ['a blank comment', 'activity', { type: 'COMMENT', careGroupMember: { _id: M.budiCemaraDua }, content: '  ', parent: { _id: A.cemaraKasihCreated } }, 'INVALID_INPUT_ERROR.CONTENT_IS_REQUIRED'],
    ['a like without a parent', 'activity', { type: 'LIKE', careGroupMember: { _id: M.budiCemaraDua } }, 'NOT_FOUND_ERROR.CARE_GROUP_ACTIVITY_NOT_FOUND'],
    ['an ended membership', 'activity', { type: 'LIKE', careGroupMember: { _id: M.budiPemudaCemara }, parent: { _id: A.pemudaCemaraBudiLeft } }, 'NOT_FOUND_ERROR.CARE_GROUP_MEMBER_NOT_FOUND'],
  ])('refuses %s with a clear code', async (_case, kind, input, code) => {
    await standIn.signInAs(BUDI);
    const mutation = kind === 'session' ? document$Mutation$CreateCareGroupSession : document$Mutation$CreateCareGroupActivity;
    // Sends the document straight through the client, past the option and variable classes, so the
    // server side has to do the checking.
    expect(await refusal(() => standIn.client().mutate({ mutation, variables: { input } }))).toEqual([code]);
  });

  it('refuses a like turned into a mark', async () => {
    await signInAsDewi();
    // A like can become UNLIKE and an attendance mark can change sides, but a record can't cross
    // from one kind to the other. The caller owns this like, so ownership is not what the refusal
    // is about.
    expect(await refusal(() => retype(A.likeByDewi, 'ATTEND'))).toEqual(['INVALID_INPUT_ERROR.ACTIVITY_TYPE_NOT_ALLOWED']);
  });

  it('shows the JOIN and LEAVE records that answered requests leave in the feed', async () => {
    await standIn.signInAs(BUDI);
    // Approves a waiting request. The leader is signed in for both answers, the request to join
    // and the one to leave.
    const answer = (id: string) =>
      succeed(() =>
        mutate$UpdateCareGroupMemberRequest(
          standIn.client(),
          new Options$Mutation$UpdateCareGroupMemberRequest(new Variables$Mutation$UpdateCareGroupMemberRequest({ input: new Input$UpdateCareGroupMemberRequest({ $_id: id, status: 'APPROVE' }) })),
        ),
      );
    await answer(CARE_GROUP_MEMBER_REQUEST.linaJoinsCemaraDua);
    await answer(CARE_GROUP_MEMBER_REQUEST.dewiLeavesCemaraDua);
    // Asks for the two newest records, which should be exactly the ones the two approvals wrote.
    const feed = await listActivities(feedVariables(CARE_GROUP.cemaraDua, 0, 2));
    // Both within the same moment: either order.
    expect(feed.map((a) => [a?.type, a?.careGroupMember.account?.orvikAccount.fullName])).toEqual(
      expect.arrayContaining([
        ['LEAVE', 'Dewi Lestari'],
        ['JOIN', 'Lina Marpaung'],
      ]),
    );
  });
});
