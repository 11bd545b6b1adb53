/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP, CARE_GROUP_MEMBER, CARE_GROUP_MEMBER_REQUEST, demoCareGroupCategories } from '../../devserver/data/care_groups';
import { createCareGroupInput, deletionProposalInput, unbelieverMemberInput } from './care_group_inputs';
import { mutate$CreateCareGroup, Options$Mutation$CreateCareGroup, Variables$Mutation$CreateCareGroup } from './generated/CreateCareGroup.mutation.gen';
import {
  document$Mutation$CreateCareGroupMember,
  mutate$CreateCareGroupMember,
  Mutation$CreateCareGroupMember,
  Options$Mutation$CreateCareGroupMember,
  Variables$Mutation$CreateCareGroupMember,
} from './generated/CreateCareGroupMember.mutation.gen';
import {
  mutate$CreateCareGroupMemberRequest,
  Options$Mutation$CreateCareGroupMemberRequest,
  Variables$Mutation$CreateCareGroupMemberRequest,
} from './generated/CreateCareGroupMemberRequest.mutation.gen';
import {
  Options$Query$GetCareGroupMemberRequest,
  query$GetCareGroupMemberRequest,
  Query$GetCareGroupMemberRequest,
  Variables$Query$GetCareGroupMemberRequest,
} from './generated/GetCareGroupMemberRequest.query.gen';
import {
  Options$Query$GetCareGroupMembers,
  query$GetCareGroupMembers,
  Query$GetCareGroupMembers,
  Query$GetCareGroupMembers$careGroupMembers,
  Variables$Query$GetCareGroupMembers,
} from './generated/GetCareGroupMembers.query.gen';
import {
  Options$Query$GetMembersOfACareGroup,
  query$GetMembersOfACareGroup,
  Query$GetMembersOfACareGroup,
  Query$GetMembersOfACareGroup$careGroupMembers,
  Variables$Query$GetMembersOfACareGroup,
} from './generated/GetMembersOfACareGroup.query.gen';
import { Options$Query$GetCareGroups, query$GetCareGroups, Variables$Query$GetCareGroups } from './generated/GetOwnCareGroups.query.gen';
import { document$Mutation$UpdateCareGroup, mutate$UpdateCareGroup, Options$Mutation$UpdateCareGroup, Variables$Mutation$UpdateCareGroup } from './generated/UpdateCareGroup.mutation.gen';
import {
  document$Mutation$UpdateCareGroupMember,
  mutate$UpdateCareGroupMember,
  Options$Mutation$UpdateCareGroupMember,
  Variables$Mutation$UpdateCareGroupMember,
} from './generated/UpdateCareGroupMember.mutation.gen';
import {
  document$Mutation$UpdateCareGroupMemberRequest,
  mutate$UpdateCareGroupMemberRequest,
  Options$Mutation$UpdateCareGroupMemberRequest,
  Variables$Mutation$UpdateCareGroupMemberRequest,
} from './generated/UpdateCareGroupMemberRequest.mutation.gen';
import {
  Input$AccountForCareGroupMemberFilterFields,
  Input$AgeTargetInput,
  Input$CareGroupFetchOptions,
  Input$CareGroupFilterFields,
  Input$CareGroupMemberFetchOptions,
  Input$CareGroupMemberFilterFields,
  Input$CareGroupMemberRequestFetchOptions,
  Input$CareGroupMemberRequestFilterFields,
  Input$ContactGroupInput,
  Input$CreateCareGroupMemberRequest,
  Input$MeetingInfoInput,
  Input$MemberTemporaryInfoInput,
  Input$OrvikAccountForAccountFilterFields,
  Input$ProposalDetailCreateInput,
  Input$UpdateCareGroup,
  Input$UpdateCareGroupMember,
  Input$UpdateCareGroupMemberRequest,
  type Enum$CareGroupMemberRequestStatus,
  type Enum$CareGroupMemberRequestType,
} from './generated/schema.gen';
import { booleanFilterField, objectIDFilterField, objectIDOnly, objectIDOnlyFilterField, stringFilterField } from './shared_inputs';
import { GraphQLParseError } from './typed_layer';

/**
 * JSON text is compared instead of objects, so key order counts, and a key that goes out as null
 * or {} differs from one that is left out. JSON.stringify drops keys whose value is undefined.
 */
const wire = (options: { readonly variables: unknown }) => JSON.stringify(options.variables);

// The variables as the care-group logics build them.
const createVariables = (changes: { establishedDate?: Date; meetingInfo?: Input$MeetingInfoInput; categoryId?: string } = {}) =>
  new Variables$Mutation$CreateCareGroup({
    input: createCareGroupInput({
      name: 'Cemara 3',
      description: '',
      categories: [objectIDOnly(changes.categoryId ?? 'C1')],
      establishedDate: changes.establishedDate,
      ageTarget: new Input$AgeTargetInput({ startAge: 18, endAge: 40 }),
      genderTarget: ['MALE', 'FEMALE'],
      meetingInfo: changes.meetingInfo ?? new Input$MeetingInfoInput({ day: 'WED', time: '19:00', area: 'Jl. Cemara' }),
      proposalDetail: new Input$ProposalDetailCreateInput({ notes: '' }),
    }),
  });
/**
 * Updates are partial: a field not set on the input is missing from the text that goes out, so
 * each caller names the group id and just the fields it changes.
 */
const updateVariables = (input: Input$UpdateCareGroup) => new Variables$Mutation$UpdateCareGroup({ input });
const memberFetch = (filterFields: Input$CareGroupMemberFilterFields) => new Input$CareGroupMemberFetchOptions({ filterFields });
/**
 * Filters by account alone and sets no isDeleted, so memberships that have ended are returned
 * along with the current ones. The account id goes out bare, as {"_id":"O1"}, without the
 * operation and value pair that the membership id filter below uses.
 */
const ownMembershipsVariables = (orvikAccountId: string) =>
  new Variables$Query$GetCareGroupMembers({
    fetchOptions: memberFetch(
      new Input$CareGroupMemberFilterFields({
        account: new Input$AccountForCareGroupMemberFilterFields({ orvikAccount: new Input$OrvikAccountForAccountFilterFields({ $_id: orvikAccountId }) }),
      }),
    ),
  });
/**
 * Uses the same query as ownMembershipsVariables but filters on the membership's own id, which
 * goes out as {"operation":"EQUAL","value":"M1"}.
 */
const membershipByIdVariables = (id: string) =>
  new Variables$Query$GetCareGroupMembers({ fetchOptions: memberFetch(new Input$CareGroupMemberFilterFields({ $_id: objectIDFilterField('EQUAL', id) })) });
/**
 * The explicit isDeleted false keeps kicked and departed members out of the roster, since their
 * records stay behind with a flag. The two filters are given here in the opposite order to the
 * wire text, because the order in which keys are sent comes from the input class and not from the
 * constructor call.
 */
const rosterVariables = (careGroupId: string) =>
  new Variables$Query$GetMembersOfACareGroup({
    fetchOptions: memberFetch(
      new Input$CareGroupMemberFilterFields({
        isDeleted: booleanFilterField(false),
        careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
      }),
    ),
  });
/**
 * The person has no account, so name and gender travel in temporaryInfo. The role is not passed
 * here: unbelieverMemberInput sets it to UNBELIEVER.
 */
const unbelieverVariables = (careGroupId: string, name: string) =>
  new Variables$Mutation$CreateCareGroupMember({
    input: unbelieverMemberInput(objectIDOnly(careGroupId), new Input$MemberTemporaryInfoInput({ name, gender: 'FEMALE' })),
  });
/**
 * A kick is an ordinary update that sets isDeleted to true, not a mutation of its own. The roster
 * query then filters the record out.
 */
const kickVariables = (id: string) => new Variables$Mutation$UpdateCareGroupMember({ input: new Input$UpdateCareGroupMember({ $_id: id, isDeleted: true }) });
/**
 * Names just the member who is to become leader. The demotion of the former leader to MEMBER is
 * not part of the input; the server does it as a side effect.
 */
const handOverVariables = (id: string) => new Variables$Mutation$UpdateCareGroupMember({ input: new Input$UpdateCareGroupMember({ $_id: id, role: 'LEADER' }) });
/**
 * Joining (IN) and leaving (OUT) share one mutation. The input names no account, so the request
 * belongs to whoever is signed in when it is sent.
 */
const requestVariables = (type: Enum$CareGroupMemberRequestType, careGroupId: string) =>
  new Variables$Mutation$CreateCareGroupMemberRequest({ input: new Input$CreateCareGroupMemberRequest({ type, careGroup: objectIDOnly(careGroupId) }) });
/**
 * The status filter makes this the list of unanswered requests: once a request is approved or
 * rejected, it no longer matches.
 */
const pendingVariables = (careGroupId: string) =>
  new Variables$Query$GetCareGroupMemberRequest({
    fetchOptions: new Input$CareGroupMemberRequestFetchOptions({
      filterFields: new Input$CareGroupMemberRequestFilterFields({
        careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
        status: stringFilterField('EQUAL', 'WAITING_FOR_RESPOND'),
      }),
    }),
  });
/**
 * The status type also admits WAITING_FOR_RESPOND, but the server accepts just APPROVE and REJECT
 * as answers and refuses the waiting status with STATUS_MUST_BE_AN_ANSWER.
 */
const answerVariables = (id: string, status: Enum$CareGroupMemberRequestStatus) =>
  new Variables$Mutation$UpdateCareGroupMemberRequest({ input: new Input$UpdateCareGroupMemberRequest({ $_id: id, status }) });

/**
 * A group in the short form, as the server would answer it. The changes are spread last and
 * replace whole top-level keys, so a nested object such as meetingInfo has to be given complete.
 * Passing undefined for a key makes the parser treat that field as missing.
 */
const simpleGroupJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'G1',
  name: 'Cemara 2',
  description: null,
  categories: [],
  meetingInfo: { area: null, day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
  noOfMembers: 3,
  proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
  __typename: 'CareGroup',
  ...changes,
});

/**
 * Merges at the top level only, as simpleGroupJson does: { account: null } removes the whole
 * account. To alter something deeper, a caller has to rebuild the path down to it with spreads.
 */
const rosterEntryJson = (changes: Record<string, unknown> = {}) => ({
  account: {
    orvikAccount: {
      fullName: 'Dewi Lestari',
      gender: 'FEMALE',
      currentMembership: { memberId: '100200322', __typename: 'OrvikMembershipForOrvikAccount' },
      birthDate: { day: null, month: null, year: 1996, __typename: 'BirthDate' },
      __typename: 'OrvikAccountForAccount',
    },
    _id: 'A1',
    __typename: 'Account',
  },
  createdAt: '2023-01-15T12:00:00.000Z',
  noOfLikes: 2,
  noOfComments: 1,
  role: 'MEMBER',
  temporaryInfo: null,
  _id: 'M1',
  __typename: 'CareGroupMember',
  ...changes,
});

/**
 * Unlike in the two builders above, the overrides land inside orvikAccount, where the nullable
 * gender and the required primarySite sit. The type is a plain string, so a test can pass a value
 * that the enum does not know.
 */
const requestJson = (orvikAccount: Record<string, unknown>, type = 'IN') => ({
  _id: 'R1',
  account: {
    orvikAccount: { primarySite: { name: 'Pos Jemaat Cemara', __typename: 'SiteForOrvikAccount' }, fullName: 'Lina Marpaung', gender: 'FEMALE', __typename: 'OrvikAccountForAccount', ...orvikAccount },
    __typename: 'Account',
  },
  type,
  status: 'WAITING_FOR_RESPOND',
  __typename: 'CareGroupMemberRequest',
});

// Nothing is sent in this block. The tests build the options objects and compare the text of their
// variables, so they need neither a client nor a sign-in.
describe('care-group writes, members and requests on the wire', () => {
  // Each row holds a title, the variables and the exact text. An undefined establishedDate leaves
  // no key at all, while a Date goes out as an ISO string in UTC. An empty meeting info is still
  // an object, so the ?? fallback in createVariables lets it through and it is sent as {}. The
  // "searchable":true in the texts is not passed by createVariables; createCareGroupInput adds it.
  it.each<[string, Variables$Mutation$CreateCareGroup, string]>([
    [
      'without an establishing date',
      createVariables(),
      '{"input":{"name":"Cemara 3","description":"","categories":[{"_id":"C1"}],"ageTarget":{"startAge":18,"endAge":40},"genderTarget":["MALE","FEMALE"],' +
        '"searchable":true,"meetingInfo":{"day":"WED","time":"19:00","area":"Jl. Cemara"},"proposalDetail":{"notes":""}}}',
    ],
    [
      'with an establishing date and a meeting time only',
      createVariables({ establishedDate: new Date('2024-03-06T17:00:00.000Z'), meetingInfo: new Input$MeetingInfoInput({ time: '19:00' }) }),
      '{"input":{"name":"Cemara 3","description":"","categories":[{"_id":"C1"}],"establishedDate":"2024-03-06T17:00:00.000Z","ageTarget":{"startAge":18,"endAge":40},' +
        '"genderTarget":["MALE","FEMALE"],"searchable":true,"meetingInfo":{"time":"19:00"},"proposalDetail":{"notes":""}}}',
    ],
    [
      'with no meeting info at all',
      createVariables({ meetingInfo: new Input$MeetingInfoInput({}) }),
      '{"input":{"name":"Cemara 3","description":"","categories":[{"_id":"C1"}],"ageTarget":{"startAge":18,"endAge":40},"genderTarget":["MALE","FEMALE"],' +
        '"searchable":true,"meetingInfo":{},"proposalDetail":{"notes":""}}}',
    ],
  ])('proposes a group %s', (_case, variables, text) => {
    expect(wire(new Options$Mutation$CreateCareGroup(variables))).toBe(text);
  });

  // Some rows give fields in another order than the wire: area, time, day still goes out as day,
  // time, area. The last two rows guard falsy values: an age of 0 and a searchable of false must
  // be sent, and serialization that tested for truthiness would lose them.
  it.each<[string, Input$UpdateCareGroup, string]>([
    ['the deletion proposal', new Input$UpdateCareGroup({ $_id: 'G1', proposalDetail: deletionProposalInput() }), '{"input":{"_id":"G1","proposalDetail":{"status":"WAITING_FOR_RESPOND","type":"DELETION"}}}'],
    [
      'the chat links, link before label and a label alone',
      new Input$UpdateCareGroup({
        $_id: 'G1',
        contactGroups: [new Input$ContactGroupInput({ label: 'WhatsApp', link: 'https://chat.whatsapp.com/x' }), new Input$ContactGroupInput({ label: 'Telegram' })],
      }),
      '{"input":{"_id":"G1","contactGroups":[{"link":"https://chat.whatsapp.com/x","label":"WhatsApp"},{"label":"Telegram"}]}}',
    ],
    [
      'a changed meeting day, with the whole meeting info',
      new Input$UpdateCareGroup({ $_id: 'G1', meetingInfo: new Input$MeetingInfoInput({ area: 'Jl. Cemara', time: '19:00', day: 'THU' }) }),
      '{"input":{"_id":"G1","meetingInfo":{"day":"THU","time":"19:00","area":"Jl. Cemara"}}}',
    ],
    ['an age target of 0 to 0', new Input$UpdateCareGroup({ $_id: 'G1', ageTarget: new Input$AgeTargetInput({ startAge: 0, endAge: 0 }) }), '{"input":{"_id":"G1","ageTarget":{"startAge":0,"endAge":0}}}'],
    ['searchable switched off', new Input$UpdateCareGroup({ $_id: 'G1', searchable: false }), '{"input":{"_id":"G1","searchable":false}}'],
  ])('updates a group with %s', (_case, input, text) => {
    expect(wire(new Options$Mutation$UpdateCareGroup(updateVariables(input)))).toBe(text);
  });

  // An explicit false sends a key and an unset field sends none, so the two inputs ask the server
  // for different things. If equals treated them alike, switching searchable off would look like
  // no change.
  it('tells a searchable change from no change', () => {
    expect(new Input$UpdateCareGroup({ $_id: 'G1', searchable: false }).equals(new Input$UpdateCareGroup({ $_id: 'G1' }))).toBe(false);
  });

  // Queries and mutations share one table because wire needs nothing from the options but their
  // variables. The expected texts also fix the key order, which in the roster and pending rows is
  // the reverse of the order used by the builders above.
  it.each<[string, { readonly variables: unknown }, string]>([
    ['one membership by id', new Options$Query$GetCareGroupMembers(membershipByIdVariables('M1')), '{"fetchOptions":{"filterFields":{"_id":{"operation":"EQUAL","value":"M1"}}}}'],
    ['the own memberships', new Options$Query$GetCareGroupMembers(ownMembershipsVariables('O1')), '{"fetchOptions":{"filterFields":{"account":{"orvikAccount":{"_id":"O1"}}}}}'],
    [
      'the roster, careGroup before isDeleted',
      new Options$Query$GetMembersOfACareGroup(rosterVariables('G1')),
      '{"fetchOptions":{"filterFields":{"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}},"isDeleted":{"operation":"EQUAL","value":false}}}}',
    ],
    [
      'an unbeliever added by the leader',
      new Options$Mutation$CreateCareGroupMember(unbelieverVariables('G1', 'Bu Sari')),
      '{"input":{"role":"UNBELIEVER","temporaryInfo":{"name":"Bu Sari","gender":"FEMALE"},"careGroup":{"_id":"G1"}}}',
    ],
    ['a kick', new Options$Mutation$UpdateCareGroupMember(kickVariables('M1')), '{"input":{"_id":"M1","isDeleted":true}}'],
    ['a hand-over', new Options$Mutation$UpdateCareGroupMember(handOverVariables('M1')), '{"input":{"_id":"M1","role":"LEADER"}}'],
    ['a join request', new Options$Mutation$CreateCareGroupMemberRequest(requestVariables('IN', 'G1')), '{"input":{"type":"IN","careGroup":{"_id":"G1"}}}'],
    ['a leave request', new Options$Mutation$CreateCareGroupMemberRequest(requestVariables('OUT', 'G1')), '{"input":{"type":"OUT","careGroup":{"_id":"G1"}}}'],
    [
      'the pending requests, status before careGroup',
      new Options$Query$GetCareGroupMemberRequest(pendingVariables('G1')),
      '{"fetchOptions":{"filterFields":{"status":{"operation":"EQUAL","value":"WAITING_FOR_RESPOND"},"careGroup":{"_id":{"operation":"EQUAL","value":"G1"}}}}}',
    ],
    ['an approval', new Options$Mutation$UpdateCareGroupMemberRequest(answerVariables('R1', 'APPROVE')), '{"input":{"_id":"R1","status":"APPROVE"}}'],
    ['a rejection', new Options$Mutation$UpdateCareGroupMemberRequest(answerVariables('R1', 'REJECT')), '{"input":{"_id":"R1","status":"REJECT"}}'],
  ])('sends %s', (_case, options, text) => {
    expect(wire(options)).toBe(text);
  });

  // Checks the same distinction for memberships on both sides: toJson has to keep the false value,
  // and equals has to see the difference from an input without the key.
  it('tells isDeleted false from no isDeleted', () => {
    const kept = new Input$UpdateCareGroupMember({ $_id: 'M1', isDeleted: false });
    const plain = new Input$UpdateCareGroupMember({ $_id: 'M1' });
    // toJson is called by hand because JSON.stringify looks for a method spelled toJSON and would
    // not find this one.
    expect(JSON.stringify(kept.toJson())).toBe('{"_id":"M1","isDeleted":false}');
    expect(kept.equals(plain)).toBe(false);
  });
});

// Covers the opposite direction: hand-written answers go through the generated fromJson readers,
// with no server involved. Nullable fields must read as null, a missing required field must throw
// GraphQLParseError, and an unknown enum value must not throw.
describe('reading memberships, rosters and requests', () => {
  it('reads a roster entry without an account and writes "account": null', () => {
    const entry = Query$GetMembersOfACareGroup$careGroupMembers.fromJson(
      rosterEntryJson({ account: null, role: 'UNBELIEVER', temporaryInfo: { name: 'Pak Tigor', gender: 'MALE', __typename: 'MemberTemporaryInfo' } }),
    );
    expect(entry.account).toBeNull();
    expect(entry.temporaryInfo?.gender).toBe('MALE');
    // toHaveProperty with null fails if the key is absent, so this checks that toJson writes the
    // null out instead of dropping the key.
    expect(entry.toJson()).toHaveProperty('account', null);
  });

  // Each inner array is one argument list, which is why even null is wrapped as [null]. The second
  // case has a year without day or month, so the parts of a birth date must be nullable one by
  // one.
  it.each([[null], [{ day: null, month: null, year: 1996, __typename: 'BirthDate' }]])('reads a roster entry whose birth date is %j', (birthDate) => {
    const json = rosterEntryJson();
    // rosterEntryJson replaces top-level keys whole, so the account is rebuilt level by level to
    // swap the birth date and keep the rest.
    const entry = Query$GetMembersOfACareGroup$careGroupMembers.fromJson({ ...json, account: { ...json.account, orvikAccount: { ...json.account.orvikAccount, birthDate } } });
    // Both sides fall back to null: the first case compares null with null, the second 1996 with
    // 1996.
    expect(entry.account?.orvikAccount.birthDate?.year ?? null).toBe(birthDate?.year ?? null);
  });

  it('reads an unknown membership role as "$unknown" and gives back an equal record from its own JSON', () => {
    // This query reads more of the group than the short form, so the extra fields are added to
    // simpleGroupJson. ELDER stands for a role that the generated enum does not contain.
    const json = {
      _id: 'M1',
      careGroup: {
        ...simpleGroupJson(),
        shouldMultiply: false,
        contactGroups: null,
        searchable: true,
        establishedDate: '2022-03-06T00:00:00.000Z',
        ageTarget: { startAge: null, endAge: null, __typename: 'AgeTarget' },
        genderTarget: [],
        isActive: true,
        createdAt: '2022-03-01T05:30:00.000Z',
      },
      role: 'ELDER',
      isDeleted: false,
      updatedAt: '2024-04-01T12:00:00.000Z',
      __typename: 'CareGroupMember',
    };
    const membership = Query$GetCareGroupMembers$careGroupMembers.fromJson(json);
    expect(membership.role).toBe('$unknown');
    // The record goes through real JSON text and back, so a value that toJson left in a form that
    // text cannot carry would show up as a difference.
    const again = Query$GetCareGroupMembers$careGroupMembers.fromJson(JSON.parse(JSON.stringify(membership.toJson())));
    expect(again.equals(membership)).toBe(true);
    // The original ELDER is lost on the first read. What is written and read again is "$unknown",
    // and it has to stay "$unknown" for the round trip to be stable.
    expect(again.toJson().role).toBe('$unknown');
    // An empty list is a valid answer for both queries and must not be taken for a missing field.
    expect(Query$GetCareGroupMembers.fromJson({ careGroupMembers: [], __typename: 'Query' }).careGroupMembers).toEqual([]);
    expect(Query$GetMembersOfACareGroup.fromJson({ careGroupMembers: [], __typename: 'Query' }).careGroupMembers).toEqual([]);
  });

  it('reads a request without a gender, fails one without a primary site, and reads an unknown type as "$unknown"', () => {
    const list = (items: unknown[]) => ({ careGroupMemberRequests: items, __typename: 'Query' });
    // The gender is nullable, so a null there reads as null and leaves the rest of the request
    // intact.
    expect(Query$GetCareGroupMemberRequest.fromJson(list([requestJson({ gender: null })])).careGroupMemberRequests[0]?.account.orvikAccount.gender).toBeNull();
    // A null primarySite fails the parsing of the whole answer, not just of the one request. The
    // call sits in an arrow function so that toThrow can catch the error.
    expect(() => Query$GetCareGroupMemberRequest.fromJson(list([requestJson({ primarySite: null })]))).toThrow(GraphQLParseError);
    const odd = Query$GetCareGroupMemberRequest.fromJson(list([requestJson({}, 'TRANSFER')])).careGroupMemberRequests[0];
    expect(odd?.type).toBe('$unknown');
    expect(odd?.toJson().type).toBe('$unknown');
  });

  it('fails a member mutation whose group lacks a field of the short form', () => {
    const answer = (careGroup: unknown) => ({ createCareGroupMember: { _id: 'M9', careGroup, __typename: 'CareGroupMember' }, __typename: 'Mutation' });
    // The complete group is read first. The next line differs from it by noOfMembers alone, so its
    // failure can be put down to that field.
    expect(Mutation$CreateCareGroupMember.fromJson(answer(simpleGroupJson())).createCareGroupMember._id).toBe('M9');
    expect(() => Mutation$CreateCareGroupMember.fromJson(answer(simpleGroupJson({ noOfMembers: undefined })))).toThrow(GraphQLParseError);
  });
});

describe('care-group writes, members and requests against the stand-in', () => {
  // The tests below count on starting from the same demo data. The hand-over test ends with
  // another leader and one member kicked, yet the last test finds the first leader in office and
  // that member still on the roster. State carried over from one test to the next would break the
  // expected lists.
  const standIn = useGraphQLStandIn();
  const BUDI = '100200302';
  const MARIA = 'maria.simanjuntak@jemaat.test';
  // Both take a function that starts the call. succeed gives back the parsed answer, and refusal
  // gives back the list of error codes, which the tests compare whole so that an extra code would
  // fail too.
  const { succeed, refusal } = standIn;
  // Reduces the roster to pairs of name and role in the order the server returns them. A member
  // without an account has no fullName, so the name comes from temporaryInfo instead.
  const roster = async (careGroupId: string) =>
    (await succeed(() => query$GetMembersOfACareGroup(standIn.client(), new Options$Query$GetMembersOfACareGroup(rosterVariables(careGroupId))))).careGroupMembers.map(
      (m) => [m?.account?.orvikAccount.fullName ?? m?.temporaryInfo?.name, m?.role],
    );
  // This helper and the three after it return the bare promise and judge nothing, so a test can
  // wrap the same call in succeed or in refusal. The client is fetched when the helper runs, after
  // the test has signed in.
  const kick = (id: string) => mutate$UpdateCareGroupMember(standIn.client(), new Options$Mutation$UpdateCareGroupMember(kickVariables(id)));
  const handOver = (id: string) => mutate$UpdateCareGroupMember(standIn.client(), new Options$Mutation$UpdateCareGroupMember(handOverVariables(id)));
  const ask = (type: Enum$CareGroupMemberRequestType, careGroupId: string) =>
    mutate$CreateCareGroupMemberRequest(standIn.client(), new Options$Mutation$CreateCareGroupMemberRequest(requestVariables(type, careGroupId)));
  const answer = (id: string, status: Enum$CareGroupMemberRequestStatus) =>
    mutate$UpdateCareGroupMemberRequest(standIn.client(), new Options$Mutation$UpdateCareGroupMemberRequest(answerVariables(id, status)));

  it('creates a group led by its creator at the creator\'s site, waiting for the admins, and refuses a creator without the leader role', async () => {
    await standIn.signInAs(BUDI);
    // The wire tests make do with the made-up id C1, but here the answer is expected to name the
    // category, so the id has to come from the demo data.
    const pemuda = demoCareGroupCategories()[0]._id;
    const created = await succeed(() => mutate$CreateCareGroup(standIn.client(), new Options$Mutation$CreateCareGroup(createVariables({ categoryId: pemuda }))));
    const id = created.createCareGroup._id;
    // The id has to be that of the account signed in above. With another account's id, the new
    // membership would not be among the results.
    const own = await succeed(() =>
      query$GetCareGroupMembers(standIn.client(), new Options$Query$GetCareGroupMembers(ownMembershipsVariables('65a1f0c2e4b0a1b2c3d4e502'))),
    );
    // The list also holds the creator's other memberships, so the new one is picked out by the id
    // of the group just created.
    const membership = own.careGroupMembers.find((m) => m?.careGroup._id === id);
    // The mutation sends no leader and no member, so the LEADER role and the count of 1 show that
    // the server enrolled the creator. toMatchObject ignores fields not named here.
    expect(membership).toMatchObject({ role: 'LEADER', isDeleted: false, careGroup: { name: 'Cemara 3', categories: [{ _id: pemuda, name: 'Pemuda' }], searchable: true, noOfMembers: 1, proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'CREATION' } } });
    // Budi's ended membership comes back too.
    expect(own.careGroupMembers.some((m) => m?.isDeleted === true)).toBe(true);
    // createVariables sends no site. Filtering by both the new id and the site gives one result
    // only if the server put the group at that site; otherwise the list would be empty.
    const atSite = new Variables$Query$GetCareGroups({
      fetchOptions: new Input$CareGroupFetchOptions({ filterFields: new Input$CareGroupFilterFields({ $_id: objectIDFilterField('EQUAL', id), site: stringFilterField('EQUAL', 'CMR') }) }),
    });
    expect((await succeed(() => query$GetCareGroups(standIn.client(), new Options$Query$GetCareGroups(atSite)))).careGroups).toHaveLength(1);

    // Signing in again switches the account for the calls that follow. The mutation is the same as
    // before, and the refusal now names the missing leader role.
    await standIn.signInAs(MARIA);
    expect(await refusal(() => mutate$CreateCareGroup(standIn.client(), new Options$Mutation$CreateCareGroup(createVariables())))).toEqual([
      'FORBIDDEN_ERROR.ACCOUNT_IS_NOT_CARE_GROUP_LEADER',
    ]);
  });

  it('lets the leader alone change the group, chat links and deletion proposal included', async () => {
    const links = new Input$UpdateCareGroup({ $_id: CARE_GROUP.cemaraDua, contactGroups: [new Input$ContactGroupInput({ link: 'https://t.me/baru', label: 'Telegram' })] });
    const update = (input: Input$UpdateCareGroup) => mutate$UpdateCareGroup(standIn.client(), new Options$Mutation$UpdateCareGroup(updateVariables(input)));
    await standIn.signInAs(MARIA);
    // The refused attempt uses the very same input that succeeds below, so the signed-in account
    // is what makes the difference.
    expect(await refusal(() => update(links))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);

    await standIn.signInAs(BUDI);
    expect((await succeed(() => update(links))).updateCareGroup.name).toBe('Cemara 2');
    // Proposing a deletion removes nothing: the group comes back with its proposal set to DELETION
    // and waiting for an answer.
    const proposed = await succeed(() => update(new Input$UpdateCareGroup({ $_id: CARE_GROUP.cemaraDua, proposalDetail: deletionProposalInput() })));
    expect(proposed.updateCareGroup.proposalDetail).toMatchObject({ status: 'WAITING_FOR_RESPOND', type: 'DELETION' });
    expect(standIn.server.state.careGroups.find((g) => g._id === CARE_GROUP.cemaraDua)?.contactGroups).toEqual([{ label: 'Telegram', link: 'https://t.me/baru' }]);
  });

  it('adds an unbeliever, kicks a member and hands the leadership over to an account with the leader role only', async () => {
    await standIn.signInAs(BUDI);
    // This is the starting point for the counts and lists below: four entries, one of them without
    // an account.
    expect(await roster(CARE_GROUP.cemaraDua)).toEqual([
      ['Budi Santoso', 'LEADER'],
      ['Andreas Sitompul', 'MEMBER'],
      ['Dewi Lestari', 'MEMBER'],
      ['Pak Tigor', 'UNBELIEVER'],
    ]);
    const added = await succeed(() =>
      mutate$CreateCareGroupMember(standIn.client(), new Options$Mutation$CreateCareGroupMember(unbelieverVariables(CARE_GROUP.cemaraDua, 'Bu Sari'))),
    );
    // Four members plus the new one make 5, so unbelievers count towards noOfMembers.
    expect(added.createCareGroupMember.careGroup.noOfMembers).toBe(5);
    expect((await succeed(() => kick(CARE_GROUP_MEMBER.tigorCemaraDua))).updateCareGroupMember._id).toBe(CARE_GROUP_MEMBER.tigorCemaraDua);
    // Two kinds of member are turned down with the same code: one with an account that may not
    // lead, and the one just added, who has no account at all.
    expect(await refusal(() => handOver(CARE_GROUP_MEMBER.dewiCemaraDua))).toEqual(['FORBIDDEN_ERROR.THIS_MEMBER_CANNOT_BE_LEADER']);
    expect(await refusal(() => handOver(added.createCareGroupMember._id))).toEqual(['FORBIDDEN_ERROR.THIS_MEMBER_CANNOT_BE_LEADER']);
    await succeed(() => handOver(CARE_GROUP_MEMBER.andreasCemaraDua));
    // Compared with the first list, the kicked entry is gone, the added one stands last, and the
    // two roles have changed places. The entries keep their positions after the hand-over.
    expect(await roster(CARE_GROUP.cemaraDua)).toEqual([
      ['Budi Santoso', 'MEMBER'],
      ['Andreas Sitompul', 'LEADER'],
      ['Dewi Lestari', 'MEMBER'],
      ['Bu Sari', 'UNBELIEVER'],
    ]);
    // Budi is no longer the leader.
    expect(await refusal(() => kick(CARE_GROUP_MEMBER.dewiCemaraDua))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
  });

  // The inputs are plain objects because some could not be built with the typed classes, such as a
  // date given as the text 06/03/2022. The kind picks the mutation. An ended membership is
  // reported as not found, the same as if it had never existed.
  it.each<[string, 'group' | 'newMember' | 'member' | 'answer', Record<string, unknown>, string]>([
    ['an unknown group', 'group', { _id: 'x', searchable: false }, 'NOT_FOUND_ERROR.CARE_GROUP_NOT_FOUND'],
    ['an unknown category', 'group', { _id: CARE_GROUP.cemaraDua, categories: [{ _id: 'x' }] }, 'NOT_FOUND_ERROR.CARE_GROUP_CATEGORY_NOT_FOUND'],
    ['an established date that is no time', 'group', { _id: CARE_GROUP.cemaraDua, establishedDate: '06/03/2022' }, 'INVALID_INPUT_ERROR.INVALID_TIME'],
    ['a member with an account added directly', 'newMember', { role: 'MEMBER', account: { _id: 'x' }, careGroup: { _id: CARE_GROUP.cemaraDua } }, 'INVALID_INPUT_ERROR.ONLY_UNBELIEVER_CAN_BE_ADDED'],
    ['the leader kicking himself', 'member', { _id: CARE_GROUP_MEMBER.budiCemaraDua, isDeleted: true }, 'FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE'],
    ['a role other than the leader\'s', 'member', { _id: CARE_GROUP_MEMBER.dewiCemaraDua, role: 'UNBELIEVER' }, 'INVALID_INPUT_ERROR.ROLE_CHANGE_NOT_ALLOWED'],
    ['an ended membership', 'member', { _id: CARE_GROUP_MEMBER.budiPemudaCemara, isDeleted: true }, 'NOT_FOUND_ERROR.CARE_GROUP_MEMBER_NOT_FOUND'],
    ['an answer that is no answer', 'answer', { _id: CARE_GROUP_MEMBER_REQUEST.linaJoinsCemaraDua, status: 'WAITING_FOR_RESPOND' }, 'INVALID_INPUT_ERROR.STATUS_MUST_BE_AN_ANSWER'],
    ['an unknown request', 'answer', { _id: 'x', status: 'APPROVE' }, 'NOT_FOUND_ERROR.CARE_GROUP_MEMBER_REQUEST_NOT_FOUND'],
  ])('refuses %s with a clear code', async (_case, kind, input, code) => {
    // All rows run as the leader of the group, so a refusal is not merely the
    // ONLY_CARE_GROUP_LEADER one.
    await standIn.signInAs(BUDI);
    const mutation = {
      group: document$Mutation$UpdateCareGroup,
      newMember: document$Mutation$CreateCareGroupMember,
      member: document$Mutation$UpdateCareGroupMember,
      answer: document$Mutation$UpdateCareGroupMemberRequest,
    }[kind];
    // Sends the raw document through the client, past the options classes, so the input reaches
    // the server exactly as written in the row.
    expect(await refusal(() => standIn.client().mutate({ mutation, variables: { input } }))).toEqual([code]);
  });

  it('refuses a leave request from the leader and any request from someone without a learning profile', async () => {
    await standIn.signInAs(BUDI);
    // A leave request from the leader gets the same code as a leader who kicks himself, so neither
    // route leaves the group without one.
    expect(await refusal(() => ask('OUT', CARE_GROUP.cemaraDua))).toEqual(['FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE']);
    await standIn.signInAs('yosua.hutagalung@jemaat.test');
    // This account can sign in but has no profile for the care groups, so the refusal concerns the
    // account and comes before any question about the group.
    expect(await refusal(() => ask('IN', CARE_GROUP.cemaraDua))).toEqual(['err.graphql.ACCOUNT_NOT_FOUND']);
  });

  it('takes join and leave requests once each, and the leader\'s answers change the roster and record JOIN and LEAVE', async () => {
    await standIn.signInAs(MARIA);
    const join = await succeed(() => ask('IN', CARE_GROUP.cemaraDua));
    expect(join.createCareGroupMemberRequest.status).toBe('WAITING_FOR_RESPOND');
    // The first request is still waiting, so a second one of the same kind for the same group is a
    // duplicate.
    expect(await refusal(() => ask('IN', CARE_GROUP.cemaraDua))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
    // The leave request is for another group, so the pending join request does not stand in its
    // way.
    await succeed(() => ask('OUT', CARE_GROUP.pemudaMelati));
    expect(await refusal(() => ask('OUT', CARE_GROUP.pemudaMelati))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
    // The person asking cannot approve the request; the answer has to come from the leader of the
    // group.
    expect(await refusal(() => answer(join.createCareGroupMemberRequest._id, 'APPROVE'))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);

    await standIn.signInAs(BUDI);
    const pending = async () =>
      (await succeed(() => query$GetCareGroupMemberRequest(standIn.client(), new Options$Query$GetCareGroupMemberRequest(pendingVariables(CARE_GROUP.cemaraDua))))).careGroupMemberRequests.map(
        (r) => [r?.account.orvikAccount.fullName, r?.account.orvikAccount.primarySite.name, r?.type],
      );
    // Two requests come from the demo data, and the one made above stands last. The leave request
    // for the other group is absent because the filter names this group.
    expect(await pending()).toEqual([
      ['Lina Marpaung', 'Jemaat Induk Melati', 'IN'],
      ['Dewi Lestari', 'Pos Jemaat Cemara', 'OUT'],
      ['Maria Simanjuntak', 'Jemaat Induk Melati', 'IN'],
    ]);
    expect((await succeed(() => answer(join.createCareGroupMemberRequest._id, 'APPROVE'))).updateCareGroupMemberRequest._id).toBe(join.createCareGroupMemberRequest._id);
    await succeed(() => answer(CARE_GROUP_MEMBER_REQUEST.dewiLeavesCemaraDua, 'APPROVE'));
    await succeed(() => answer(CARE_GROUP_MEMBER_REQUEST.linaJoinsCemaraDua, 'REJECT'));
    // An answer is final: a rejected request cannot be approved afterwards.
    expect(await refusal(() => answer(CARE_GROUP_MEMBER_REQUEST.linaJoinsCemaraDua, 'APPROVE'))).toEqual(['CONFLICT_WITH_CURRENT_ERROR.REQUEST_ALREADY_ANSWERED']);
    // Three requests were waiting and three were answered, so nothing is left. The refused second
    // answer did not reopen one.
    expect(await pending()).toEqual([]);
    // Three answers, two changes: the approved join adds a MEMBER at the end, the approved leave
    // removes one, and the rejected join leaves no trace.
    expect(await roster(CARE_GROUP.cemaraDua)).toEqual([
      ['Budi Santoso', 'LEADER'],
      ['Andreas Sitompul', 'MEMBER'],
      ['Pak Tigor', 'UNBELIEVER'],
      ['Maria Simanjuntak', 'MEMBER'],
    ]);
    // Takes the last two entries, so activities recorded earlier do not matter. The rejection was
    // the last answer that was accepted; had it been recorded, it would stand at the end and push
    // JOIN out of the slice.
    const recorded = standIn.server.state.careGroupActivities.slice(-2).map((a) => a.type);
    expect(recorded).toEqual(['JOIN', 'LEAVE']);
  });
});
