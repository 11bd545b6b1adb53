/** @jest-environment node */
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP, CARE_GROUP_MEMBER, CARE_GROUP_MEMBER_REQUEST } from '../../../../devserver/data/care_groups';
import {
  LEAVE_CARE_GROUP_DUPLICATE,
  LEAVE_CARE_GROUP_UNKNOWN,
  LeaveCareGroup,
  PROPOSE_CARE_GROUP_DELETION_UNKNOWN,
  ProposeCareGroupDeletion,
  UPDATE_CARE_GROUP_SEARCHABLE_UNKNOWN,
  UpdateCareGroupSearchable,
} from './care_group_detail.logic';
import {
  APPROVE_CARE_GROUP_MEMBER_REQUEST_UNKNOWN,
  ApproveCareGroupMemberRequest,
  HAND_OVER_CARE_GROUP_LEADER_MEMBER_CANNOT_BE_LEADER,
  HAND_OVER_CARE_GROUP_LEADER_UNKNOWN,
  HandOverCareGroupLeader,
  INSERT_CARE_GROUP_UNBELIEVER_MEMBER_UNKNOWN,
  InsertCareGroupUnbelieverMember,
  KICK_MEMBER_FROM_CARE_GROUP_UNKNOWN,
  KickMemberFromCareGroup,
  REJECT_CARE_GROUP_MEMBER_REQUEST_UNKNOWN,
  RejectCareGroupMemberRequest,
} from './care_group_member_changes.logic';
import { GET_CARE_GROUP_MEMBER_REQUEST_UNKNOWN, GetCareGroupMemberRequest } from './get_care_group_member_request.logic';
import { GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN, GetMembersOfACareGroup } from './get_members_of_a_care_group.logic';

/**
 * Both values go to signInAs, one a number and one an email address. Budi starts as leader of
 * cemaraDua; Maria acts as an ordinary member in sahabatAlkitab and pemudaMelati, and has no
 * membership in cemaraDua.
 */
const BUDI = '100200302';
const MARIA = 'maria.simanjuntak@jemaat.test';
const R = CARE_GROUP_MEMBER_REQUEST;
const M = CARE_GROUP_MEMBER;
/**
 * A success gives an empty list, so comparing with a non-empty list of codes also proves that the
 * call failed.
 */
const codes = (result: { ok: boolean; failure?: readonly { code: string }[] }) => (result.ok ? [] : result.failure?.map((f) => f.code));
/**
 * Query and mutate resolve to the same answer, so one fake serves the reading and the changing
 * logics. The cast goes through unknown because the object has just these two methods of a client.
 */
const answering = (answer: unknown) => ({ query: () => Promise.resolve(answer), mutate: () => Promise.resolve(answer) }) as unknown as GraphQLClient;

describe('the member logics against the stand-in', () => {
  // The tests rely on starting from untouched data: one of them hands cemaraDua over to Andreas,
  // yet the last one still expects Budi to be refused as its leader.
  const standIn = useGraphQLStandIn();
  // A function, since the value changes with each request. It shows the latest request only, so it
  // has to be checked before the next one is sent.
  const variables = () => standIn.lastRequestBody().variables;

  it('reads everyone still in the group, of every role, and asks only for the group\'s undeleted members', async () => {
    await standIn.signInAs(BUDI);
    const result = await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.cemaraDua);
    // The ok check narrows the type, and on a failure the expression is false, which can't equal
    // the list. The comparison covers order as well as content.
    expect(result.ok && result.value.map((row) => [row._id, row.role])).toEqual([
      [CARE_GROUP_MEMBER.budiCemaraDua, 'LEADER'],
      [CARE_GROUP_MEMBER.andreasCemaraDua, 'MEMBER'],
      [CARE_GROUP_MEMBER.dewiCemaraDua, 'MEMBER'],
      [CARE_GROUP_MEMBER.tigorCemaraDua, 'UNBELIEVER'],
    ]);
    expect(variables()).toEqual({
      fetchOptions: { filterFields: { careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } }, isDeleted: { operation: 'EQUAL', value: false } } },
    });
    // Index 3 is the 'UNBELIEVER' row from the list above. Such a membership has a null account,
    // so the name and gender must come from temporaryInfo.
    const tigor = result.ok ? result.value[3] : undefined;
    expect([tigor?.account, tigor?.temporaryInfo?.name, tigor?.temporaryInfo?.gender]).toEqual([null, 'Pak Tigor', 'MALE']);
  });

  it('leaves out a membership that has ended', async () => {
    await standIn.signInAs(BUDI);
    // The expected ids cover just the memberships that haven't ended; an extra row would break the
    // equality.
    const result = await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.pemudaCemara);
    expect(result.ok && result.value.map((row) => row._id)).toEqual([CARE_GROUP_MEMBER.andreasPemudaCemara, CARE_GROUP_MEMBER.dewiPemudaCemara]);
  });

  it('is a failure, never an empty list, when a list request is refused on the way', async () => {
    // Nobody signed in: the stand-in answers HTTP 401.
    expect(codes(await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.cemaraDua))).toEqual([GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN]);
    // The second list logic gets the same refusal but must answer with its own code, so a screen
    // can't mistake a refused read for a group without requests.
    expect(codes(await new GetCareGroupMemberRequest(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua }))).toEqual([GET_CARE_GROUP_MEMBER_REQUEST_UNKNOWN]);
  });

  it('reads the pending requests only, and the leader\'s answers give the request\'s id and change the roster', async () => {
    await standIn.signInAs(BUDI);
    const client = standIn.client();
    // Queries again at each call, so the same helper shows the list before and after the leader's
    // answers. A failed read gives false, which matches neither expected list.
    const pending = async () => {
      const result = await new GetCareGroupMemberRequest(client).call({ careGroupId: CARE_GROUP.cemaraDua });
      return result.ok && result.value.map((request) => [request._id, request.type, request.account.orvikAccount.fullName]);
    };
    expect(await pending()).toEqual([
      [R.linaJoinsCemaraDua, 'IN', 'Lina Marpaung'],
      [R.dewiLeavesCemaraDua, 'OUT', 'Dewi Lestari'],
    ]);
    // The pending query is still the latest request here. The status condition goes to the server,
    // so answered requests are filtered out there and not in the app.
    expect(variables()).toEqual({
      fetchOptions: { filterFields: { status: { operation: 'EQUAL', value: 'WAITING_FOR_RESPOND' }, careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } } } },
    });
    // Approving the 'IN' request is what puts Lina into the group; the roster check further down
    // depends on it.
    const approved = await new ApproveCareGroupMemberRequest(client).call({ careGroupMemberRequestId: R.linaJoinsCemaraDua });
    expect(approved.ok && approved.value).toBe(R.linaJoinsCemaraDua);
    // Has to come before the rejection, which would replace these variables.
    expect(variables()).toEqual({ input: { _id: R.linaJoinsCemaraDua, status: 'APPROVE' } });
    const rejected = await new RejectCareGroupMemberRequest(client).call({ careGroupMemberRequestId: R.dewiLeavesCemaraDua });
    expect(rejected.ok && rejected.value).toBe(R.dewiLeavesCemaraDua);
    expect(variables()).toEqual({ input: { _id: R.dewiLeavesCemaraDua, status: 'REJECT' } });
    // Approved and rejected requests alike no longer have the status 'WAITING_FOR_RESPOND', so
    // nothing is left.
    expect(await pending()).toEqual([]);
    const members = await new GetMembersOfACareGroup(client).call(CARE_GROUP.cemaraDua);
    // The name comes from the account, or from temporaryInfo where the account is null, as for Pak
    // Tigor. Dewi is still listed because her 'OUT' request was rejected, and Lina comes last as
    // the newest member.
    expect(members.ok && members.value.map((row) => row.account?.orvikAccount.fullName ?? row.temporaryInfo?.name)).toEqual([
      'Budi Santoso',
      'Andreas Sitompul',
      'Dewi Lestari',
      'Pak Tigor',
      'Lina Marpaung',
    ]);
    // Answered once: a second answer keeps the server's message as its code.
    const again = await new RejectCareGroupMemberRequest(client).call({ careGroupMemberRequestId: R.linaJoinsCemaraDua });
    expect(codes(again)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.REQUEST_ALREADY_ANSWERED']);
  });

  it('adds a non-believer by name and gender, removes one, and hands the leadership over only to a leader', async () => {
    await standIn.signInAs(BUDI);
    const client = standIn.client();
    // The returned value is the new membership's id, which the removal below needs.
    const added = await new InsertCareGroupUnbelieverMember(client).call({ careGroupId: CARE_GROUP.cemaraDua, name: 'Bu Sari', gender: 'FEMALE' });
    expect(variables()).toEqual({ input: { role: 'UNBELIEVER', temporaryInfo: { name: 'Bu Sari', gender: 'FEMALE' }, careGroup: { _id: CARE_GROUP.cemaraDua } } });
    // Narrows the type for the lines that use added.value, and stops the test where they would
    // have no id to work with.
    if (!added.ok) throw new Error('adding failed');
    const kicked = await new KickMemberFromCareGroup(client).call(added.value);
    expect(kicked.ok && kicked.value).toBe(added.value);
    // Removal travels as an update with isDeleted true, on the same membership that was just
    // created.
    expect(variables()).toEqual({ input: { _id: added.value, isDeleted: true } });
    const handOver = new HandOverCareGroupLeader(client);
    // The refused attempt must leave Budi as leader, otherwise the hand-over to Andreas that
    // follows would be refused too. This is the one server message with a mapping, hence the app's
    // own code.
    expect(codes(await handOver.call(M.dewiCemaraDua))).toEqual([HAND_OVER_CARE_GROUP_LEADER_MEMBER_CANNOT_BE_LEADER]);
    const handedOver = await handOver.call(M.andreasCemaraDua);
    expect(variables()).toEqual({ input: { _id: M.andreasCemaraDua, role: 'LEADER' } });
    // The id given back is that of the new leader's membership, not of the group or of the old
    // leader.
    expect(handedOver.ok && handedOver.value).toBe(M.andreasCemaraDua);
    // Budi leads no more: other refusals keep the server's message.
    expect(codes(await new KickMemberFromCareGroup(client).call(M.dewiCemaraDua))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
  });

  it('lets any member add a non-believer, while removing one stays the leader\'s and outsiders add none', async () => {
    await standIn.signInAs(MARIA);
    const client = standIn.client();
    const added = await new InsertCareGroupUnbelieverMember(client).call({ careGroupId: CARE_GROUP.sahabatAlkitab, name: 'Pak Jonas', gender: 'MALE' });
    // The codes go into the error text so that a failed setup step shows its reason.
    if (!added.ok) throw new Error(`adding failed: ${codes(added)?.join()}`);
    const members = await new GetMembersOfACareGroup(client).call(CARE_GROUP.sahabatAlkitab);
    // Looks the row up by the returned id, so its place in the list doesn't matter; toMatchObject
    // lets it carry further fields.
    expect(members.ok && members.value.find((member) => member._id === added.value)?.temporaryInfo).toMatchObject({ name: 'Pak Jonas', gender: 'MALE' });
    // Having added the person gives Maria no right to remove them. The refusal has no mapping for
    // this logic, so the server's message comes through as the code.
    expect(codes(await new KickMemberFromCareGroup(client).call(added.value))).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
    // The same logic and the same signed-in user as above, but another group: membership of the
    // target group decides.
    const outside = await new InsertCareGroupUnbelieverMember(client).call({ careGroupId: CARE_GROUP.cemaraDua, name: 'Bu Sari', gender: 'FEMALE' });
    expect(codes(outside)).toEqual(['FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER']);
  });

  it('switches the search listing, proposes the deletion, and gives back the group', async () => {
    await standIn.signInAs(BUDI);
    const hidden = await new UpdateCareGroupSearchable(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua, searchable: false });
    expect(variables()).toEqual({ input: { _id: CARE_GROUP.cemaraDua, searchable: false } });
    expect(hidden.ok && hidden.value._id).toBe(CARE_GROUP.cemaraDua);
    expect(standIn.server.state.careGroups.find((group) => group._id === CARE_GROUP.cemaraDua)?.searchable).toBe(false);
    const proposed = await new ProposeCareGroupDeletion(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua });
    // Deleting a group starts as a proposal that waits for an answer: the input carries
    // proposalDetail and no isDeleted flag.
    expect(variables()).toEqual({ input: { _id: CARE_GROUP.cemaraDua, proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'DELETION' } } });
    expect(proposed.ok && [proposed.value.proposalDetail.type, proposed.value.proposalDetail.status]).toEqual(['DELETION', 'WAITING_FOR_RESPOND']);
  });

  it('asks to leave once; a second request is the duplicate failure, and the leader may not leave', async () => {
    await standIn.signInAs(MARIA);
    // One instance makes both requests, and the second is refused because the first is still
    // waiting.
    const leave = new LeaveCareGroup(standIn.client());
    const first = await leave.call({ careGroupId: CARE_GROUP.pemudaMelati });
    expect(variables()).toEqual({ input: { type: 'OUT', careGroup: { _id: CARE_GROUP.pemudaMelati } } });
    expect(first.ok && first.value.status).toBe('WAITING_FOR_RESPOND');
    // The duplicate has a code of its own, while the leader's refusal below keeps the server's
    // message; callers have to handle both kinds.
    expect(codes(await leave.call({ careGroupId: CARE_GROUP.pemudaMelati }))).toEqual([LEAVE_CARE_GROUP_DUPLICATE]);
    // The sign-in is changed before a new client is taken, so the last request runs as the group's
    // leader.
    await standIn.signInAs(BUDI);
    expect(codes(await new LeaveCareGroup(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua }))).toEqual(['FORBIDDEN_ERROR.LEADER_CANNOT_LEAVE']);
  });
});

describe('the member logics without a usable answer', () => {
  const offline = new Error('no network');

  // Each row holds a title, a client and the details expected on the failure. The code is the same
  // in all four, so details is what tells them apart: the raised or returned error itself, null
  // when the answer had neither data nor error, or an error from reading data such as an _id of 7
  // where a string belongs.
  it.each<[string, GraphQLClient, unknown]>([
    ['the request is raised', { query: () => Promise.reject(offline) } as unknown as GraphQLClient, offline],
    ['a transport error comes back inside the answer', answering({ data: undefined, error: offline }), offline],
    ['the answer holds no data and no error', answering({ data: null }), null],
    ['the data does not fit', answering({ data: { careGroupMembers: [{ _id: 7 }] } }), expect.any(Error)],
  ])('members: %s gives the unknown failure', async (_case, client, details) => {
    const result = await new GetMembersOfACareGroup(client).call('G');
    // Pairs code with details and compares the whole list, so a second failure entry would break
    // the test too.
    expect(!result.ok && result.failure.map((f) => [f.code, f.details])).toEqual([[GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN, details]]);
  });

  // Each row builds its logic around the client it is given, so the body can run it twice with
  // different clients. The loose result type fits them all, whatever value they give on success.
  // The hand-over row also covers the contract in object form, whose unknownCode must act like a
  // plain string.
  it.each<[string, (client: GraphQLClient) => Promise<{ ok: boolean; failure?: readonly { code: string }[] }>, string]>([
    ['requests', (client) => new GetCareGroupMemberRequest(client).call({ careGroupId: 'G' }), GET_CARE_GROUP_MEMBER_REQUEST_UNKNOWN],
    ['kick', (client) => new KickMemberFromCareGroup(client).call('M'), KICK_MEMBER_FROM_CARE_GROUP_UNKNOWN],
    ['hand-over', (client) => new HandOverCareGroupLeader(client).call('M'), HAND_OVER_CARE_GROUP_LEADER_UNKNOWN],
    ['approve', (client) => new ApproveCareGroupMemberRequest(client).call({ careGroupMemberRequestId: 'R' }), APPROVE_CARE_GROUP_MEMBER_REQUEST_UNKNOWN],
    ['reject', (client) => new RejectCareGroupMemberRequest(client).call({ careGroupMemberRequestId: 'R' }), REJECT_CARE_GROUP_MEMBER_REQUEST_UNKNOWN],
    ['non-believer', (client) => new InsertCareGroupUnbelieverMember(client).call({ careGroupId: 'G', name: 'Bu Sari', gender: 'FEMALE' }), INSERT_CARE_GROUP_UNBELIEVER_MEMBER_UNKNOWN],
    ['deletion', (client) => new ProposeCareGroupDeletion(client).call({ careGroupId: 'G' }), PROPOSE_CARE_GROUP_DELETION_UNKNOWN],
    ['searchable', (client) => new UpdateCareGroupSearchable(client).call({ careGroupId: 'G', searchable: true }), UPDATE_CARE_GROUP_SEARCHABLE_UNKNOWN],
    ['leave', (client) => new LeaveCareGroup(client).call({ careGroupId: 'G' }), LEAVE_CARE_GROUP_UNKNOWN],
  ])('%s: a raised request and an answer without data both give the logic\'s own code', async (_name, call, code) => {
    // Both methods reject, since the table mixes logics that query with logics that mutate.
    expect(codes(await call({ query: () => Promise.reject(offline), mutate: () => Promise.reject(offline) } as unknown as GraphQLClient))).toEqual([code]);
    // Here the request itself succeeds but brings null data, so there is no id to pick and the
    // fallback code must be given.
    expect(codes(await call(answering({ data: null })))).toEqual([code]);
  });

  it('drops null rows and keeps the rest in order', async () => {
    // Fills in the fields of a member row, so that the null entry is the only odd thing in the
    // answer.
    const row = (id: string) => ({ _id: id, role: 'MEMBER', account: null, temporaryInfo: null, noOfLikes: 0, noOfComments: 0, createdAt: '2024-01-01T00:00:00.000Z', __typename: 'CareGroupMember' });
    // The null sits between two rows: A, null, B must become A, B, with neither a gap nor a
    // failure of the whole read.
    const result = await new GetMembersOfACareGroup(answering({ data: { careGroupMembers: [row('A'), null, row('B')], __typename: 'Query' } })).call('G');
    expect(result.ok && result.value.map((member) => member._id)).toEqual(['A', 'B']);
  });
});
