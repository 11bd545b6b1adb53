/** @jest-environment node */
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CARE_GROUP } from '../../devserver/data/care_groups';
import { Fragment$CareGroupFragment } from './generated/CareGroup.fragment.gen';
import {
  mutate$CreateSelfLearningProfile,
  Options$Mutation$CreateSelfLearningProfile,
  Variables$Mutation$CreateSelfLearningProfile,
} from './generated/CreateSelfLearningProfile.mutation.gen';
import {
  Options$Query$CareGroupCategories,
  query$CareGroupCategories,
  Query$CareGroupCategories,
  Variables$Query$CareGroupCategories,
} from './generated/GetCareGroupCategories.query.gen';
import {
  Options$Query$CareGroupDetailById,
  query$CareGroupDetailById,
  Query$CareGroupDetailById$careGroups,
  Variables$Query$CareGroupDetailById,
} from './generated/GetCareGroupDetailById.query.gen';
import { Options$Query$GetCareGroups, query$GetCareGroups, Query$GetCareGroups, Variables$Query$GetCareGroups } from './generated/GetOwnCareGroups.query.gen';
import { Options$Query$GetSelfLearningProfile, query$GetSelfLearningProfile, Query$GetSelfLearningProfile } from './generated/GetSelfLearningProfile.query.gen';
import { Options$Mutation$UpdateAccount, Variables$Mutation$UpdateAccount } from './generated/UpdateSelfProfile.mutation.gen';
import {
  Input$AgeTargetFilterFields,
  Input$BirthDateInput,
  Input$CareGroupCategoryFetchOptions,
  Input$CareGroupCategoryFilterFields,
  Input$CareGroupFetchOptions,
  Input$CareGroupFilterFields,
  Input$CreateAccount,
  Input$MeetingInfoFilterFields,
  Input$OrvikAccountForAccountInput,
  Input$OrvikMembershipForOrvikAccountInput,
  Input$SiteForOrvikAccountInput,
  Input$UpdateAccount,
  type Enum$Day,
  type Enum$Gender,
} from './generated/schema.gen';
import { booleanFilterField, intFilterField, objectIDFilterField, stringFilterField } from './shared_inputs';
import { GraphQLParseError } from './typed_layer';

/**
 * Turns the variables into the text the tests compare. Text rather than objects, because toEqual
 * ignores key order and treats an undefined key as absent, while a string comparison fails on a
 * moved key, an extra null or a missing empty list.
 */
const wire = (options: { readonly variables: unknown }) => JSON.stringify(options.variables);

// The browse filter as the care-group search builds it.
function browseVariables(options: {
  excludedIds: string[];
  site: string;
  gender?: Enum$Gender;
  /**
   * The two ages work as a pair: unless both are given, browseVariables drops the whole age
   * filter. With minAge 20 and no maxAge, the JSON has no "ageTarget" key.
   */
  minAge?: number;
  maxAge?: number;
  day?: Enum$Day;
}): Variables$Query$GetCareGroups {
  const { excludedIds, site, gender, minAge, maxAge, day } = options;
  // The order of the fields here doesn't decide the order on the wire. isActive is given second,
  // yet the expected text has it last, after site, searchable and meetingInfo. A field set to null
  // is left out of the JSON altogether, which is how an option that wasn't chosen disappears from
  // the filter. The age comparison asks for groups that cover the whole range: for 20 to 30 the
  // start must be at most 20 and the end at least 30, so a group for 18 to 35 fits and one for 22
  // to 40 does not.
  const filterFields = new Input$CareGroupFilterFields({
    $_id: objectIDFilterField('NOT_IN', null, excludedIds),
    isActive: booleanFilterField(true),
    searchable: booleanFilterField(true),
    site: stringFilterField('EQUAL', site),
    genderTarget: gender === undefined ? null : stringFilterField('IN', null, [gender]),
    ageTarget:
      minAge === undefined || maxAge === undefined
        ? null
        : new Input$AgeTargetFilterFields({ startAge: intFilterField('LESS_THAN_OR_EQUAL', minAge), endAge: intFilterField('MORE_THAN_OR_EQUAL', maxAge) }),
    meetingInfo: day === undefined ? null : new Input$MeetingInfoFilterFields({ day: stringFilterField('EQUAL', day) }),
  });
  // No paging or sorting is set, so "filterFields" is the sole key under "fetchOptions" in the
  // expected texts.
  return new Variables$Query$GetCareGroups({ fetchOptions: new Input$CareGroupFetchOptions({ filterFields }) });
}

/**
 * Looks a group up through the same fetch options as browsing, with an EQUAL filter on the id. The
 * answer is therefore a list, and an id that matches nothing gives an empty list instead of an
 * error.
 */
const detailVariables = (id: string) =>
  new Variables$Query$CareGroupDetailById({
    fetchOptions: new Input$CareGroupFetchOptions({ filterFields: new Input$CareGroupFilterFields({ $_id: objectIDFilterField('EQUAL', id) }) }),
  });

const categoriesVariables = () =>
  new Variables$Query$CareGroupCategories({
    fetchOptions: new Input$CareGroupCategoryFetchOptions({ filterFields: new Input$CareGroupCategoryFilterFields({ isActive: booleanFilterField(true) }) }),
  });

/**
 * Member data shared by the create and update tests. The birth date is a parameter because the
 * cases differ in how much of it is known: nothing at all, the year alone, or day, month and year.
 */
const memberData = (birthDate: Input$BirthDateInput) =>
  new Input$OrvikAccountForAccountInput({
    $_id: '65a1f0c2e4b0a1b2c3d4e504',
    fullName: 'Yosua Hutagalung',
    primarySite: new Input$SiteForOrvikAccountInput({ name: 'Pos Jemaat Cemara', code: 'CMR' }),
    birthDate,
    gender: 'MALE',
    currentMembership: new Input$OrvikMembershipForOrvikAccountInput({ memberId: '100200304' }),
  });

/**
 * Wraps an account input in the mutation's variables and options before writing it, so the
 * expected text includes the outer "input" key as well as the account's own fields.
 */
const updateWire = (input: Input$UpdateAccount) => wire(new Options$Mutation$UpdateAccount(new Variables$Mutation$UpdateAccount({ input })));

/**
 * Raw JSON for one group as the fragment expects it, with nulls where the record accepts them: the
 * description, one category and the end age. The changes are spread last and replace whole
 * top-level values, so a test that alters proposalDetail must pass the complete nested object,
 * "__typename" included. A change to undefined also counts and blanks the key.
 */
const careGroupJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'G1',
  name: 'Cemara 2',
  description: null,
  categories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }, null],
  meetingInfo: { area: 'Jl. Cemara', day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
  noOfMembers: 4,
  proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
  shouldMultiply: false,
  contactGroups: [{ label: 'WhatsApp', link: 'https://chat.whatsapp.com/x', __typename: 'ContactGroup' }],
  searchable: true,
  establishedDate: '2022-03-06T00:00:00.000Z',
  ageTarget: { startAge: 18, endAge: null, __typename: 'AgeTarget' },
  genderTarget: ['MALE', 'FEMALE'],
  isActive: true,
  createdAt: '2022-03-01T05:30:00.000Z',
  __typename: 'CareGroup',
  ...changes,
});

/**
 * Raw JSON for the detail query, which has its own key order. Keep that order when editing: a test
 * below compares Object.keys of this object with the keys the parsed record writes. Overriding an
 * existing key through changes leaves its position as it was.
 */
const detailJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'G1',
  createdAt: '2022-03-01T05:30:00.000Z',
  contactGroups: null,
  shouldMultiply: false,
  isActive: true,
  proposalDetail: { status: null, type: null, __typename: 'ProposalDetail' },
  name: 'Cemara 2',
  noOfMembers: 4,
  description: 'Kelompok sel',
  categories: [{ name: 'Pemuda', __typename: 'CareGroupCategory' }],
  meetingInfo: { area: null, day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
  genderTarget: ['MALE', 'FEMALE'],
  searchable: true,
  establishedDate: '2022-03-06T00:00:00.000Z',
  ageTarget: { endAge: null, startAge: 18, __typename: 'AgeTarget' },
  __typename: 'CareGroup',
  ...changes,
});

describe('learning-profile and care-group reads on the wire', () => {
  it('sends the learning-profile query with an empty set of variables', () => {
    // Even a query that takes no variables must carry an empty object. With undefined variables,
    // JSON.stringify would return undefined and not the text "{}".
    expect(wire(new Options$Query$GetSelfLearningProfile())).toBe('{}');
  });

  it('creates a learning account with the member data in declaration order and an empty roles list', () => {
    // Empty values are not the same as absent ones. The birth date without any part must go out as
    // {} and the roles as [], whereas a null field would be dropped from the text.
    const input = new Input$CreateAccount({ orvikAccount: memberData(new Input$BirthDateInput({})), roles: [] });
    expect(wire(new Options$Mutation$CreateSelfLearningProfile(new Variables$Mutation$CreateSelfLearningProfile({ input })))).toBe(
      '{"input":{"orvikAccount":{"_id":"65a1f0c2e4b0a1b2c3d4e504","fullName":"Yosua Hutagalung","primarySite":{"name":"Pos Jemaat Cemara","code":"CMR"},' +
        '"birthDate":{},"gender":"MALE","currentMembership":{"memberId":"100200304"}},"roles":[]}}',
    );
  });

  // Most rows pass the id last or the fields out of order on purpose, to show that the input class
  // fixes the order. In the services row the leader date is given first and the id last, yet the
  // text reads "_id", "services", "careGroupLeaderSince". Dates are expected as ISO text in UTC
  // with milliseconds.
  it.each<[string, Input$UpdateAccount, string]>([
    ['the title editor', new Input$UpdateAccount({ title: 'ELDER', $_id: 'A1' }), '{"input":{"_id":"A1","title":"ELDER"}}'],
    [
      'the services editor with a leader date',
      new Input$UpdateAccount({ careGroupLeaderSince: new Date('2023-07-01T00:00:00.000Z'), services: ['CARE_GROUP_LEADER', 'USHER'], $_id: 'A1' }),
      '{"input":{"_id":"A1","services":["CARE_GROUP_LEADER","USHER"],"careGroupLeaderSince":"2023-07-01T00:00:00.000Z"}}',
    ],
    [
      'the description editor',
      new Input$UpdateAccount({ lastSyncedAt: new Date('2026-12-26T12:00:00.000Z'), description: 'Suka menyanyi', $_id: 'A1' }),
      '{"input":{"_id":"A1","description":"Suka menyanyi","lastSyncedAt":"2026-12-26T12:00:00.000Z"}}',
    ],
    [
      'the sync with a birth date known by its year only',
      new Input$UpdateAccount({ $_id: 'A1', orvikAccount: memberData(new Input$BirthDateInput({ year: 1998 })), lastSyncedAt: new Date('2026-12-26T12:00:00.000Z') }),
      '{"input":{"_id":"A1","orvikAccount":{"_id":"65a1f0c2e4b0a1b2c3d4e504","fullName":"Yosua Hutagalung","primarySite":{"name":"Pos Jemaat Cemara","code":"CMR"},' +
        '"birthDate":{"year":1998},"gender":"MALE","currentMembership":{"memberId":"100200304"}},"lastSyncedAt":"2026-12-26T12:00:00.000Z"}}',
    ],
  ])('updates the account for %s with "_id" first and only the keys given', (_use, input, text) => {
    expect(updateWire(input)).toBe(text);
  });

  // The rows cover the edges of browseVariables. An empty list of excluded ids is still sent, as
  // "values":[], since the id filter is set unconditionally. The last row gives a minimum age
  // alone and expects the same keys as a search without any age.
  it.each<[string, Parameters<typeof browseVariables>[0], string]>([
    [
      'no options chosen',
      { excludedIds: [], site: 'S1' },
      '{"fetchOptions":{"filterFields":{"_id":{"operation":"NOT_IN","values":[]},"site":{"operation":"EQUAL","value":"S1"},' +
        '"searchable":{"operation":"EQUAL","value":true},"isActive":{"operation":"EQUAL","value":true}}}}',
    ],
    [
      'every option chosen',
      { excludedIds: ['G1', 'G2'], site: 'MLT', gender: 'FEMALE', minAge: 20, maxAge: 30, day: 'TUE' },
      '{"fetchOptions":{"filterFields":{"_id":{"operation":"NOT_IN","values":["G1","G2"]},' +
        '"ageTarget":{"startAge":{"operation":"LESS_THAN_OR_EQUAL","value":20},"endAge":{"operation":"MORE_THAN_OR_EQUAL","value":30}},' +
        '"genderTarget":{"operation":"IN","values":["FEMALE"]},"site":{"operation":"EQUAL","value":"MLT"},"searchable":{"operation":"EQUAL","value":true},' +
        '"meetingInfo":{"day":{"operation":"EQUAL","value":"TUE"}},"isActive":{"operation":"EQUAL","value":true}}}}',
    ],
    [
      'a minimum age without a maximum',
      { excludedIds: ['G1'], site: 'CMR', minAge: 20 },
      '{"fetchOptions":{"filterFields":{"_id":{"operation":"NOT_IN","values":["G1"]},"site":{"operation":"EQUAL","value":"CMR"},' +
        '"searchable":{"operation":"EQUAL","value":true},"isActive":{"operation":"EQUAL","value":true}}}}',
    ],
  ])('browses care groups with %s', (_case, options, text) => {
    expect(wire(new Options$Query$GetCareGroups(browseVariables(options)))).toBe(text);
  });

  it('asks for one group by id and for the active categories, without paging or sorting', () => {
    expect(wire(new Options$Query$CareGroupDetailById(detailVariables('G1')))).toBe('{"fetchOptions":{"filterFields":{"_id":{"operation":"EQUAL","value":"G1"}}}}');
    expect(wire(new Options$Query$CareGroupCategories(categoriesVariables()))).toBe('{"fetchOptions":{"filterFields":{"isActive":{"operation":"EQUAL","value":true}}}}');
  });
});

describe('reading learning profiles and care groups', () => {
  it('fails to parse a profile query whose verifyAccount is null', () => {
    // The account is required in the answer, so null makes parsing throw. A caller gets no record
    // whose verifyAccount is missing.
    expect(() => Query$GetSelfLearningProfile.fromJson({ verifyAccount: null, __typename: 'Query' })).toThrow(GraphQLParseError);
  });

  it('reads a care group back from its own JSON as an equal record, dates as the same instants', () => {
    const group = Fragment$CareGroupFragment.fromJson(careGroupJson());
    expect(group.establishedDate).toBeInstanceOf(Date);
    // The trip through JSON text matters: it leaves plain strings, numbers and nulls, so nothing
    // of the first record's objects can be shared with the second.
    const again = Fragment$CareGroupFragment.fromJson(JSON.parse(JSON.stringify(group.toJson())));
    // The two records hold different Date objects for the same moment, so this passes only if
    // equality compares instants and not object identity. The hash on the next line has to agree,
    // or equal records would land apart in a hash-based collection.
    expect(again.equals(group)).toBe(true);
    expect(again.hashCode()).toBe(group.hashCode());
    // A null inside the category list keeps its place. Filtering it out while parsing would shift
    // later entries and make the written JSON differ from what was read.
    expect(again.categories[1]).toBeNull();
    expect(again.toJson().establishedDate).toBe('2022-03-06T00:00:00.000Z');
  });

  it('keeps contactGroups null apart from an empty list, in the fragment and in the detail record', () => {
    // Setting the key to undefined stands for an answer that lacks it. Parsing turns that into
    // null, and writing puts the key back with an explicit null.
    const absent = Fragment$CareGroupFragment.fromJson(careGroupJson({ contactGroups: undefined }));
    const empty = Fragment$CareGroupFragment.fromJson(careGroupJson({ contactGroups: [] }));
    expect(absent.contactGroups).toBeNull();
    expect(absent.toJson()).toHaveProperty('contactGroups', null);
    expect(empty.contactGroups).toEqual([]);
    // Null and an empty list must stay unequal; treating both as "no links" in the comparison
    // would hide a change from one to the other.
    expect(absent.equals(empty)).toBe(false);
    const detailNull = Query$CareGroupDetailById$careGroups.fromJson(detailJson());
    const detailEmpty = Query$CareGroupDetailById$careGroups.fromJson(detailJson({ contactGroups: [] }));
    expect(detailNull.equals(detailEmpty)).toBe(false);
  });

  it('reads an unknown proposal status as "$unknown" and writes it back so', () => {
    const group = Fragment$CareGroupFragment.fromJson(careGroupJson({ proposalDetail: { status: 'ARCHIVED', type: 'CREATION', __typename: 'ProposalDetail' } }));
    // A status outside the known values doesn't fail the parse. It becomes "$unknown", and the
    // original text is lost: "ARCHIVED" goes in and "$unknown" comes out, so a record written back
    // this way can't restore the server's value.
    expect(group.proposalDetail.status).toBe('$unknown');
    expect(group.toJson().proposalDetail).toEqual({ status: '$unknown', type: 'CREATION', __typename: 'ProposalDetail' });
  });

  // The key stays in the JSON with the value null. Each of these four is required, unlike the
  // description, which the base JSON already leaves null without an error.
  it.each([['noOfMembers'], ['searchable'], ['establishedDate'], ['meetingInfo']])('fails to parse a care group without %s', (key) => {
    expect(() => Fragment$CareGroupFragment.fromJson(careGroupJson({ [key]: null }))).toThrow(GraphQLParseError);
  });

  it('writes the detail record\'s age target with endAge before startAge and reads a proposal of nulls', () => {
    const detail = Query$CareGroupDetailById$careGroups.fromJson(detailJson());
    // Compared as text because the order is the point: the detail query selects endAge before
    // startAge, the reverse of the group fragment's JSON above.
    expect(JSON.stringify(detail.ageTarget.toJson())).toBe('{"endAge":null,"startAge":18,"__typename":"AgeTarget"}');
    expect(detail.proposalDetail.status).toBeNull();
    expect(detail.proposalDetail.type).toBeNull();
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(detailJson()));
  });

  it('fails the whole categories answer when one name is null', () => {
    // The first category is valid, and still the whole answer fails. A required field that is null
    // inside one entry is not softened into a null entry.
    const answer = { careGroupCategories: [{ _id: 'C1', name: 'Pemuda', __typename: 'CareGroupCategory' }, { _id: 'C2', name: null, __typename: 'CareGroupCategory' }], __typename: 'Query' };
    expect(() => Query$CareGroupCategories.fromJson(answer)).toThrow(GraphQLParseError);
  });

  it('reads an empty list of groups', () => {
    expect(Query$GetCareGroups.fromJson({ careGroups: [], __typename: 'Query' }).careGroups).toEqual([]);
  });
});

describe('learning-profile and care-group reads against the stand-in', () => {
  // The tests below create accounts and then count on a member having none, so their expectations
  // hold only when the demo data is fresh for each test.
  const standIn = useGraphQLStandIn();
  const contract = { unknownCode: 'error.test.UNKNOWN' };

  it('answers the learning-profile query, and a member without a learning profile gets ACCOUNT_NOT_FOUND', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const maria = await requestGraphQL(contract, () => query$GetSelfLearningProfile(standIn.client()), (data) => data.verifyAccount);
    // The check on ok narrows the result type before the value is read. If the request failed, the
    // expression is false and the comparison fails, so an error can't pass unnoticed.
    expect(maria.ok && maria.value.orvikAccount.currentMembership.memberId).toBe('100200301');

    await standIn.signInAs('yosua.hutagalung@jemaat.test');
    const yosua = await requestGraphQL(contract, () => query$GetSelfLearningProfile(standIn.client()));
    // Comparing the complete list of codes also asserts that there was exactly one failure.
    expect(!yosua.ok && yosua.failure.map((f) => f.code)).toEqual(['err.graphql.ACCOUNT_NOT_FOUND']);
  });

  it('creates the learning account once, with no roles, and then finds it', async () => {
    await standIn.signInAs('yosua.hutagalung@jemaat.test');
    const client = standIn.client();
    const input = new Input$CreateAccount({ orvikAccount: memberData(new Input$BirthDateInput({ day: 3, month: 7, year: 1998 })), roles: [] });
    // A function, so the same input can be sent a second time at the end of the test.
    const create = () =>
      requestGraphQL(
        contract,
        () => mutate$CreateSelfLearningProfile(client, new Options$Mutation$CreateSelfLearningProfile(new Variables$Mutation$CreateSelfLearningProfile({ input }))),
        (data) => data.createAccount,
      );
    const created = await create();
    if (!created.ok) throw new Error(`expected the new profile: ${created.failure.map((f) => f.code)}`);
    expect(created.value.roles).toEqual([]);
    expect(created.value.orvikAccount.birthDate?.year).toBe(1998);
    const found = await requestGraphQL(contract, () => query$GetSelfLearningProfile(client), (data) => data.verifyAccount);
    // What the mutation returned and what the query then finds must be equal as whole records,
    // which covers the stored fields without listing them one by one.
    expect(found.ok && found.value.equals(created.value)).toBe(true);
    // Same member, same input: the repeat is refused as a duplicate and doesn't overwrite the
    // first profile.
    const again = await create();
    expect(!again.ok && again.failure.map((f) => f.code)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
  });

  // Runs one browse as whoever is signed in and reduces it to names in the order received. A
  // failure throws with its codes, so it can't be mistaken for an empty result.
  const browse = async (options: Parameters<typeof browseVariables>[0]) => {
    const result = await requestGraphQL(contract, () => query$GetCareGroups(standIn.client(), new Options$Query$GetCareGroups(browseVariables(options))));
    if (!result.ok) throw new Error(`expected groups: ${result.failure.map((f) => f.code)}`);
    return result.value.careGroups.map((g) => g?.name);
  };

  it('browses the searchable, active groups of the member\'s site that the member is not in', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    expect(await browse({ excludedIds: [CARE_GROUP.pemudaMelati], site: 'MLT' })).toEqual(['Keluarga Muda Melati', 'Wanita Melati', 'Doa Pagi Melati', 'Sahabat Wanita Melati', 'Pria Sejati Melati']);
    // Nothing is excluded this time, so the group left out of the previous search can appear
    // again, and gender, day and the 20 to 30 range together narrow the site's groups to that one.
    expect(await browse({ excludedIds: [], site: 'MLT', gender: 'MALE', day: 'FRI', minAge: 20, maxAge: 30 })).toEqual(['Pemuda Melati']);
    expect(await browse({ excludedIds: [], site: 'S1' })).toEqual([]);
    await standIn.signInAs('yosua.hutagalung@jemaat.test');
    expect(await browse({ excludedIds: [], site: 'CMR' })).toEqual(['Cemara 2', 'Pemuda Cemara', 'Remaja Cemara']);
  });

  it('reads one group\'s details by id, and nothing for an unknown id', async () => {
    await standIn.signInAs('100200302');
    const detail = await requestGraphQL(contract, () => query$CareGroupDetailById(standIn.client(), new Options$Query$CareGroupDetailById(detailVariables(CARE_GROUP.cemaraDua))));
    if (!detail.ok) throw new Error('expected the detail');
    const [group] = detail.value.careGroups;
    expect(group).toMatchObject({ name: 'Cemara 2', noOfMembers: 4, proposalDetail: { status: 'ACCEPTED', type: 'CREATION' } });
    expect(group?.categories.map((c) => c?.name)).toEqual(['Pemuda', 'Doa Syafaat']);
    // An unknown id is a successful request with no groups in it. Code that reads the first entry
    // must therefore cope with undefined, as the optional chaining above does.
    const none = await requestGraphQL(contract, () => query$CareGroupDetailById(standIn.client(), new Options$Query$CareGroupDetailById(detailVariables('000000000000000000000000'))));
    expect(none.ok && none.value.careGroups).toEqual([]);
  });

  it('lists the active categories only', async () => {
    await standIn.signInAs('100200302');
    const result = await requestGraphQL(contract, () => query$CareGroupCategories(standIn.client(), new Options$Query$CareGroupCategories(categoriesVariables())));
    if (!result.ok) throw new Error('expected categories');
    expect(result.value.careGroupCategories.map((c) => c?.name)).toEqual(['Pemuda', 'Keluarga Muda', 'Wanita', 'Pria', 'Lansia', 'Mahasiswa', 'Doa Syafaat']);
    // Looks at the request that really went out through the client, where the earlier wire tests
    // check the variables on their own.
    expect(standIn.lastRequestBody().variables).toEqual({ fetchOptions: { filterFields: { isActive: { operation: 'EQUAL', value: true } } } });
  });
});
