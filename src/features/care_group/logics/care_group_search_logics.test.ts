/** @jest-environment node */
import type { ApolloClient } from '@apollo/client';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP } from '../../../../devserver/data/care_groups';
import { CareGroupsStash } from '../stashes/care_groups.stash';
import { browsableCareGroupFilter, GET_BROWSABLE_CARE_GROUP_UNKNOWN, GetBrowsableCareGroup, type BrowsableCareGroupQuery } from './get_browsable_care_group.logic';
import { REQUEST_CARE_GROUP_MEMBER_DUPLICATE, REQUEST_CARE_GROUP_MEMBER_UNKNOWN, RequestCareGroupMember } from './request_care_group_member.logic';

/**
 * A function, so each test gets its own client and a rejected promise comes into being only when a
 * request is made.
 */
const unreachable = () => ({ query: () => Promise.reject(new Error('offline')), mutate: () => Promise.reject(new Error('offline')) }) as unknown as ApolloClient;
/**
 * Compares the JSON text, so the order of the keys counts, which toEqual on objects would ignore.
 */
const wire = (query: BrowsableCareGroupQuery) => JSON.stringify(browsableCareGroupFilter(query).toJson());

describe('the browse filter', () => {
  // The part that all the expected texts share. It is fixed only because each row uses the site
  // 'MLT'; isActive stays out of it, since meetingInfo can stand between the two.
  const fixed = '"site":{"operation":"EQUAL","value":"MLT"},"searchable":{"operation":"EQUAL","value":true}';
  // The age condition needs both bounds; one alone is dropped. The last row has minAge 0, which
  // must count as given, so a plain truthiness test would break it. With 0 and 30 a group matches
  // if it starts at 0 or below and ends at 30 or above: a group for 10 to 40 doesn't.
  it.each<[string, BrowsableCareGroupQuery, string]>([
    [
      'nothing to exclude and nothing chosen: the fixed conditions only, with an empty exclusion',
      { excludedIds: [], primarySite: 'MLT' },
      `{"_id":{"operation":"NOT_IN","values":[]},${fixed},"isActive":{"operation":"EQUAL","value":true}}`,
    ],
    [
      'only a minimum age: no age condition',
      { excludedIds: ['G1'], primarySite: 'MLT', minAge: 20 },
      `{"_id":{"operation":"NOT_IN","values":["G1"]},${fixed},"isActive":{"operation":"EQUAL","value":true}}`,
    ],
    [
      'only a maximum age: no age condition',
      { excludedIds: ['G1'], primarySite: 'MLT', maxAge: 30 },
      `{"_id":{"operation":"NOT_IN","values":["G1"]},${fixed},"isActive":{"operation":"EQUAL","value":true}}`,
    ],
    [
      'everything, in the schema\'s order: the group\'s range covers the chosen one',
      { excludedIds: ['G1', 'G2'], primarySite: 'MLT', gender: 'FEMALE', minAge: 0, maxAge: 30, meetingInfoDay: 'WED' },
      '{"_id":{"operation":"NOT_IN","values":["G1","G2"]},' +
        '"ageTarget":{"startAge":{"operation":"LESS_THAN_OR_EQUAL","value":0},"endAge":{"operation":"MORE_THAN_OR_EQUAL","value":30}},' +
        `"genderTarget":{"operation":"IN","values":["FEMALE"]},${fixed},"meetingInfo":{"day":{"operation":"EQUAL","value":"WED"}},` +
        '"isActive":{"operation":"EQUAL","value":true}}',
    ],
  ])('%s', (_case, query, text) => {
    expect(wire(query)).toBe(text);
  });
});

describe('the search logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  const maria = async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    return standIn.client();
  };

  it('sends only the filter, finds the site\'s open groups in the server\'s order and keeps them in the stash', async () => {
    const stash = new CareGroupsStash();
    // Excludes pemudaMelati by id. The age range 40 to 50 has both bounds, so it takes part in the
    // filter.
    const result = await new GetBrowsableCareGroup(await maria(), stash).call({ excludedIds: [CARE_GROUP.pemudaMelati], primarySite: 'MLT', gender: 'FEMALE', minAge: 40, maxAge: 50 });
    expect(result.ok && result.value.map((group) => group.name)).toEqual(['Wanita Melati', 'Sahabat Wanita Melati']);
    // The stash must hold the same groups in the same order as the result.
    expect(stash.data.map((group) => group._id)).toEqual([CARE_GROUP.wanitaMelati, CARE_GROUP.sahabatWanitaMelati]);
    // Checks the keys at both levels, so an option added beside filterFields would fail here.
    expect(Object.keys(standIn.lastRequestBody().variables as object)).toEqual(['fetchOptions']);
    expect(Object.keys((standIn.lastRequestBody().variables as { fetchOptions: object }).fetchOptions)).toEqual(['filterFields']);
  });

  it('finds again a group the member has left, since only the excluded ids hide one', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    // The same group that the first search leaves out through excludedIds turns up here, because
    // that list is empty.
    const result = await new GetBrowsableCareGroup(standIn.client(), new CareGroupsStash()).call({ excludedIds: [], primarySite: 'MLT', meetingInfoDay: 'FRI' });
    expect(result.ok && result.value.map((group) => group._id)).toEqual([CARE_GROUP.pemudaMelati]);
  });

  it('leaves the stash alone when the request fails', async () => {
    const stash = new CareGroupsStash();
    // Keeps the reference from before the call. The toBe check below compares identity, so
    // replacing the data with an equal but new array would fail too.
    const previous = stash.data;
    // Nobody signed in: the stand-in answers HTTP 401.
    const result = await new GetBrowsableCareGroup(standIn.client(), stash).call({ excludedIds: [], primarySite: 'MLT' });
    expect(!result.ok && result.failure.map((failure) => failure.code)).toEqual([GET_BROWSABLE_CARE_GROUP_UNKNOWN]);
    expect(stash.data).toBe(previous);
  });

  it('turns anything raised into its unknown failure with the cause', async () => {
    const result = await new GetBrowsableCareGroup(unreachable(), new CareGroupsStash()).call({ excludedIds: [], primarySite: 'MLT' });
    expect(!result.ok && result.failure.map((failure) => failure.code)).toEqual([GET_BROWSABLE_CARE_GROUP_UNKNOWN]);
    // The raised error is kept in details, so the cause isn't lost behind the general code.
    expect(!result.ok && result.failure[0].details).toBeInstanceOf(Error);
  });

  it('asks to join once, and a second request for the same group is the duplicate failure', async () => {
    const logic = new RequestCareGroupMember(await maria());
    const first = await logic.call({ careGroupId: CARE_GROUP.sahabatWanitaMelati });
    expect(first.ok && first.value.status).toBe('WAITING_FOR_RESPOND');
    // Joining sends the type 'IN'; leaving a group uses the same input shape with 'OUT'.
    expect(standIn.lastRequestBody().variables).toEqual({ input: { type: 'IN', careGroup: { _id: CARE_GROUP.sahabatWanitaMelati } } });
    // Nothing has answered the first request yet, so the second is refused and the refusal is
    // given the app's own duplicate code.
    const second = await logic.call({ careGroupId: CARE_GROUP.sahabatWanitaMelati });
    expect(!second.ok && second.failure.map((failure) => failure.code)).toEqual([REQUEST_CARE_GROUP_MEMBER_DUPLICATE]);
  });

  // One row for each way a refusal is reported: belonging to the group already is mapped to the
  // same duplicate code as a repeated request, while an unmapped message passes through as it is.
  it.each([
    ['a group the member already belongs to', CARE_GROUP.pemudaMelati, [REQUEST_CARE_GROUP_MEMBER_DUPLICATE]],
    ['an unknown group: the server\'s message stays the code', '67c3b2e4a6d2c3d4e5f607ff', ['NOT_FOUND_ERROR.CARE_GROUP_NOT_FOUND']],
  ])('refuses %s', async (_case, careGroupId, codes) => {
    const result = await new RequestCareGroupMember(await maria()).call({ careGroupId });
    expect(!result.ok && result.failure.map((failure) => failure.code)).toEqual(codes);
  });

  it('gives its unknown failure when the request cannot be sent', async () => {
    // The client rejects before any server is involved, so the id 'G1' needn't exist.
    const result = await new RequestCareGroupMember(unreachable()).call({ careGroupId: 'G1' });
    expect(!result.ok && result.failure.map((failure) => failure.code)).toEqual([REQUEST_CARE_GROUP_MEMBER_UNKNOWN]);
  });
});
