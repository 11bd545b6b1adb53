/** @jest-environment node */
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP, CARE_GROUP_MEMBER } from '../../../../devserver/data/care_groups';
import { GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN, GetMembersOfACareGroup } from './get_members_of_a_care_group.logic';

const BUDI = '100200302';
const codes = (result: { ok: boolean; failure?: readonly { code: string }[] }) => (result.ok ? [] : result.failure?.map((f) => f.code));
const answering = (answer: unknown) => ({ query: () => Promise.resolve(answer), mutate: () => Promise.resolve(answer) }) as unknown as GraphQLClient;

describe('the member logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  const variables = () => standIn.lastRequestBody().variables;

  it('reads everyone still in the group, of every role, and asks only for the group\'s undeleted members', async () => {
    await standIn.signInAs(BUDI);
    const result = await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.cemaraDua);
    expect(result.ok && result.value.map((row) => [row._id, row.role])).toEqual([
      [CARE_GROUP_MEMBER.budiCemaraDua, 'LEADER'],
      [CARE_GROUP_MEMBER.andreasCemaraDua, 'MEMBER'],
      [CARE_GROUP_MEMBER.dewiCemaraDua, 'MEMBER'],
      [CARE_GROUP_MEMBER.tigorCemaraDua, 'UNBELIEVER'],
    ]);
    expect(variables()).toEqual({
      fetchOptions: { filterFields: { careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } }, isDeleted: { operation: 'EQUAL', value: false } } },
    });
    const tigor = result.ok ? result.value[3] : undefined;
    expect([tigor?.account, tigor?.temporaryInfo?.name, tigor?.temporaryInfo?.gender]).toEqual([null, 'Pak Tigor', 'MALE']);
  });

  it('leaves out a membership that has ended', async () => {
    await standIn.signInAs(BUDI);
    const result = await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.pemudaCemara);
    expect(result.ok && result.value.map((row) => row._id)).toEqual([CARE_GROUP_MEMBER.andreasPemudaCemara, CARE_GROUP_MEMBER.dewiPemudaCemara]);
  });

  it('is a failure, never an empty group, when the request is refused on the way', async () => {
    // Nobody signed in: the stand-in answers HTTP 401.
    const result = await new GetMembersOfACareGroup(standIn.client()).call(CARE_GROUP.cemaraDua);
    expect(codes(result)).toEqual([GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN]);
  });
});

describe('the member logics without a usable answer', () => {
  const offline = new Error('no network');

  it.each<[string, GraphQLClient, unknown]>([
    ['the request is raised', { query: () => Promise.reject(offline) } as unknown as GraphQLClient, offline],
    ['a transport error comes back inside the answer', answering({ data: undefined, error: offline }), offline],
    ['the answer holds no data and no error', answering({ data: null }), null],
    ['the data does not fit', answering({ data: { careGroupMembers: [{ _id: 7 }] } }), expect.any(Error)],
  ])('members: %s gives the unknown failure', async (_case, client, details) => {
    const result = await new GetMembersOfACareGroup(client).call('G');
    expect(!result.ok && result.failure.map((f) => [f.code, f.details])).toEqual([[GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN, details]]);
  });

  it('drops null rows and keeps the rest in order', async () => {
    const row = (id: string) => ({ _id: id, role: 'MEMBER', account: null, temporaryInfo: null, noOfLikes: 0, noOfComments: 0, createdAt: '2024-01-01T00:00:00.000Z', __typename: 'CareGroupMember' });
    const result = await new GetMembersOfACareGroup(answering({ data: { careGroupMembers: [row('A'), null, row('B')], __typename: 'Query' } })).call('G');
    expect(result.ok && result.value.map((member) => member._id)).toEqual(['A', 'B']);
  });
});
