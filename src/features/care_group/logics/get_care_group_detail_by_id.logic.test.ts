/** @jest-environment node */
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP } from '../../../../devserver/data/care_groups';
import { CareGroupDetailStash } from '../stashes/care_group_detail.stash';
import { CARE_GROUP_DETAIL_NOT_FOUND, GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN, GetCareGroupDetailById } from './get_care_group_detail_by_id.logic';

const BUDI = '100200302';
/**
 * Shaped like an id but belonging to no group, so the test is about a lookup that finds nothing.
 */
const NO_GROUP = '000000000000000000000000';
/**
 * A success gives an empty list, which cannot equal the one-code lists the tests expect; an
 * unexpected success therefore fails them.
 */
const codes = (result: { ok: boolean; failure?: readonly { code: string }[] }) => (result.ok ? [] : result.failure?.map((f) => f.code));
/**
 * A client with nothing but a query method that resolves to the given answer. The cast hides the
 * rest, so a logic calling another method would break here.
 */
const answering = (answer: unknown) => ({ query: () => Promise.resolve(answer) }) as unknown as GraphQLClient;

describe('GetCareGroupDetailById against the stand-in', () => {
  const standIn = useGraphQLStandIn();

  it('asks for the one group by id, keeps it under that id and gives back what the stash holds', async () => {
    await standIn.signInAs(BUDI);
    const stash = new CareGroupDetailStash();
    const result = await new GetCareGroupDetailById(standIn.client(), stash).call(CARE_GROUP.cemaraDua);
    // Checks the whole request body's variables, so an extra filter or paging option would fail
    // the test.
    expect(standIn.lastRequestBody().variables).toEqual({ fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } } } });
    expect(result.ok && [result.value._id, result.value.name]).toEqual([CARE_GROUP.cemaraDua, 'Cemara 2']);
    // Compares identity, not content: the caller gets the very object the stash holds.
    expect(result.ok && result.value).toBe(stash.getData(CARE_GROUP.cemaraDua));
    expect(stash.getData(CARE_GROUP.pemudaCemara)).toBeUndefined();
    // One entry: the next group found takes the place of the last.
    await new GetCareGroupDetailById(standIn.client(), stash).call(CARE_GROUP.pemudaCemara);
    // Asking by the old id gives undefined, not the newer group, so a reader of the stash cannot
    // take one group for another.
    expect([stash.getData(CARE_GROUP.pemudaCemara)?._id, stash.getData(CARE_GROUP.cemaraDua)]).toEqual([CARE_GROUP.pemudaCemara, undefined]);
  });

  it('is NOT_FOUND for an id without a group, and the group held before stays held', async () => {
    await standIn.signInAs(BUDI);
    const stash = new CareGroupDetailStash();
    const logic = new GetCareGroupDetailById(standIn.client(), stash);
    const held = await logic.call(CARE_GROUP.cemaraDua);
    // The same logic and stash are used for both calls; otherwise the check on the held group
    // would prove nothing.
    expect(codes(await logic.call(NO_GROUP))).toEqual([CARE_GROUP_DETAIL_NOT_FOUND]);
    expect(stash.getData(NO_GROUP)).toBeUndefined();
    // Had the first call failed, the text would stand in its place, and that can never be the same
    // as what the stash returns.
    expect(stash.getData(CARE_GROUP.cemaraDua)).toBe(held.ok ? held.value : 'no group');
  });
});

describe('GetCareGroupDetailById without a usable answer', () => {
  // One shared error object, so the last test can check by identity that it arrives unwrapped.
  const offline = new Error('no network');

  // The last two rows mark the line between the codes: a group whose id is a number cannot be read
  // and is unknown, while a null entry is readable, is left out, and so leaves no group to find.
  it.each<[string, string, GraphQLClient]>([
    ['a raised request', GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN, { query: () => Promise.reject(offline) } as unknown as GraphQLClient],
    ['an answer without data', GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN, answering({ data: null })],
    ['data that does not fit', GET_CARE_GROUP_DETAIL_BY_ID_UNKNOWN, answering({ data: { careGroups: [{ _id: 7 }], __typename: 'Query' } })],
    ['a list holding only null', CARE_GROUP_DETAIL_NOT_FOUND, answering({ data: { careGroups: [null], __typename: 'Query' } })],
  ])('%s gives %s and stores nothing', async (_case, code, client) => {
    // A new stash for each case, so that an undefined entry means this call stored nothing.
    const stash = new CareGroupDetailStash();
    expect(codes(await new GetCareGroupDetailById(client, stash).call('G1'))).toEqual([code]);
    expect(stash.getData('G1')).toBeUndefined();
  });

  it('keeps the exception as the unknown failure\'s details', async () => {
    const result = await new GetCareGroupDetailById({ query: () => Promise.reject(offline) } as unknown as GraphQLClient, new CareGroupDetailStash()).call('G1');
    expect(!result.ok && result.failure[0].details).toBe(offline);
  });
});
