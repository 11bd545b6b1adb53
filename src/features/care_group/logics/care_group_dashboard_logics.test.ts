/*
 * Tests how care group code reads the signed-in person's memberships and profile, and how it
 * copies member-system data into the learning account. A scripted client hands out prepared
 * answers and logs each request in `asked`, so a test can check both what was sent and that
 * nothing was sent. The logics share one LearningSessionStash: the held profile decides whose data
 * is asked for, and a successful account write replaces it. Client and stashes are made anew
 * before each test, so no state passes from one to the next.
 */
import { Failure } from '@fundara/core/failure';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { memberProfile, ScriptedGraphQLClient, verifyAccountAnswer } from '@features/elearning/testing/elearning.test_helper';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { leaderProfile, membership, membershipJson, membershipsAnswer, profileWith, updateAccountAnswer } from '../testing/care_group_fixtures';
import { AccountWriter } from './account_writer.logic';
import { GetCareGroupSession } from './get_care_group_session.logic';
import { GetOwnCareGroupMemberships } from './get_own_care_group_memberships.logic';
import { SyncWithOrvikAccount } from './sync_with_orvik_account.logic';

const NOW = new Date('2026-12-26T12:00:00.000Z');
/**
 * A failure may be a single object or a list; concat turns both into one list. A success gives an
 * empty list, so comparing with expected codes also fails when a call succeeds unexpectedly.
 */
const codes = (result: { ok: boolean; failure?: readonly Failure[] | Failure }) =>
  result.ok ? [] : ([] as Failure[]).concat(result.failure as Failure[]).map((failure) => failure.code);

let client: ScriptedGraphQLClient;
let learning: LearningSessionStash;
beforeEach(() => {
  client = new ScriptedGraphQLClient();
  learning = new LearningSessionStash();
});

describe('GetOwnCareGroupMemberships', () => {
  let stash: OwnCareGroupMembershipStash;
  // A function, not a constant: client, stash and learning get their values in beforeEach, after
  // this describe body has run, so a constant would capture them unset.
  const logic = () => new GetOwnCareGroupMemberships(client as never, stash, learning);
  beforeEach(() => {
    stash = new OwnCareGroupMembershipStash();
  });

  // Split by isDeleted and sorted by updatedAt, the active rows are new (June 2024) then old
  // (January 2023), and the ended ones leftLater (September 2024) then left (January 2022). Both
  // pairs arrive oldest first, so the expected order appears only if the logic sorts.
  const rows = [
    membershipJson('old', { updatedAt: '2023-01-01T00:00:00.000Z' }),
    membershipJson('left', { isDeleted: true, updatedAt: '2022-01-01T00:00:00.000Z' }),
    membershipJson('new', { updatedAt: '2024-06-01T00:00:00.000Z' }),
    membershipJson('leftLater', { isDeleted: true, updatedAt: '2024-09-01T00:00:00.000Z' }),
  ];

  it('asks for the memberships of the profile\'s member-system account and sorts each list newest first', async () => {
    learning.learningProfile = leaderProfile();
    client.on('GetCareGroupMembers', membershipsAnswer(...rows));
    const result = await logic().call();
    // The filter carries the id nested under orvikAccount, because memberships are looked up by
    // the member-system account and not by the learning account's own id.
    expect(client.asked).toEqual([{ operation: 'GetCareGroupMembers', variables: { fetchOptions: { filterFields: { account: { orvikAccount: { _id: '65a1f0c2e4b0a1b2c3d4e501' } } } } } }]);
    expect(result.ok && result.value.map((list) => list.map((row) => row._id))).toEqual([['new', 'old'], ['leftLater', 'left']]);
    expect(stash.activeMemberships.map((row) => row._id)).toEqual(['new', 'old']);
  });

  it('hands ended memberships to leaders only, though the stash keeps them for everyone', async () => {
    learning.learningProfile = profileWith();
    client.on('GetCareGroupMembers', membershipsAnswer(...rows));
    const result = await logic().call();
    expect(result.ok && result.value[1]).toEqual([]);
    // The result and the stash differ here: the caller without the leader role gets an empty
    // second list, while the stash holds both ended rows. Code that reads the stash directly does
    // not get that restriction.
    expect(stash.inactiveMemberships.map((row) => row._id)).toEqual(['leftLater', 'left']);
  });

  // Each row gives the held profile, the scripted answer, the expected codes and the number of
  // requests. Without a profile there is no account to ask about, so the count is 0. Server errors
  // keep their own messages, one failure each, while an answer that cannot be used becomes the
  // single UNKNOWN code.
  it.each([
    ['no profile held', undefined, undefined, ['error.feature.careGroup.logic.getOwnCareGroupMemberships.NOT_SIGNED_IN'], 0],
    ['GraphQL errors', profileWith(), { errors: ['E.ONE', 'E.TWO'] }, ['E.ONE', 'E.TWO'], 1],
    ['a transport failure', profileWith(), { fail: true as const }, ['error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN'], 1],
    ['an unreadable row', profileWith(), { data: { careGroupMembers: [{ _id: 'x' }], __typename: 'Query' } }, ['error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN'], 1],
    ['an answer without data', profileWith(), { data: null }, ['error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN'], 1],
  ])('fails on %s and leaves the stash as it was', async (_case, profile, answer, expected, sent) => {
    // Seeded first, so that clearing or filling the stash before the answer is known to be good
    // would show up as a lost 'kept' row.
    stash.replace([membership('kept')], []);
    learning.learningProfile = profile;
    if (answer) client.on('GetCareGroupMembers', answer);
    const result = await logic().call();
    expect(codes(result)).toEqual(expected);
    expect(client.asked).toHaveLength(sent);
    expect(stash.activeMemberships.map((row) => row._id)).toEqual(['kept']);
  });

  it('keeps what went wrong on the unknown failure', async () => {
    learning.learningProfile = profileWith();
    client.on('GetCareGroupMembers', { fail: true });
    const result = await logic().call();
    expect(!result.ok && result.failure[0].details).toBeInstanceOf(Error);
  });
});

describe('GetCareGroupSession', () => {
  const logic = () => new GetCareGroupSession(learning, new GetSelfLearningProfile(client as never, learning));

  it('gives the held profile without asking', async () => {
    learning.learningProfile = profileWith();
    const result = await logic().call();
    // toBe compares identity: the held object itself comes back, not a copy.
    expect(result.ok && result.value).toBe(learning.learningProfile);
    expect(client.asked).toEqual([]);
  });

  // Only ACCOUNT_NOT_FOUND gets a code of its own, since it means the person has no account yet.
  // Other server messages such as err.graphql.INTERNAL are folded into UNKNOWN here, whereas the
  // memberships logic passes them through.
  it.each([
    ['a fetched profile', verifyAccountAnswer(), []],
    ['"no such account" from the member system', { errors: ['err.graphql.ACCOUNT_NOT_FOUND'] }, ['error.feature.careGroup.logic.getCareGroupSession.NOT_REGISTERED']],
    ['a transport failure', { fail: true as const }, ['error.feature.careGroup.logic.getCareGroupSession.UNKNOWN']],
    ['another server error', { errors: ['err.graphql.INTERNAL'] }, ['error.feature.careGroup.logic.getCareGroupSession.UNKNOWN']],
    ['an unreadable answer', { data: { verifyAccount: { _id: 1 }, __typename: 'Query' } }, ['error.feature.careGroup.logic.getCareGroupSession.UNKNOWN']],
  ])('without a held profile: %s', async (_case, answer, expected) => {
    client.on('GetSelfLearningProfile', answer);
    const result = await logic().call();
    expect(client.asked.map((asked) => asked.operation)).toEqual(['GetSelfLearningProfile']);
    // This logic fails with one failure object, not a list, so its code is read directly.
    expect(result.ok ? [] : [result.failure.code]).toEqual(expected);
  });
});

describe('SyncWithOrvikAccount and the account writer', () => {
  let session: SessionRepo;
  const user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501', fullName: 'Maria', membershipId: '100200301' });
  // Without an argument each call gets a writer of its own. Tests about the order of writes must
  // pass one shared writer, because the queue belongs to the writer. The clock is fixed, so the
  // sync stamp can be compared exactly.
  const sync = (writer = new AccountWriter(client as never, learning)) => new SyncWithOrvikAccount(writer, session, { now: () => NOW });
  const sentInput = (index = 0) => (client.asked[index].variables as { input: Record<string, unknown> }).input;

  beforeEach(() => {
    session = new SessionRepo();
    session.user = user;
    session.profile = memberProfile();
    learning.learningProfile = profileWith();
  });

  it('copies the member-system data in its key order, stamps the sync time and stores the answer', async () => {
    const answered = profileWith({ description: 'baru' });
    client.on('UpdateAccount', updateAccountAnswer(answered));
    const result = await sync().call();
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // checked. The full name sent is 'Maria Simanjuntak', not the 'Maria' of the signed-in user.
    expect(JSON.stringify(sentInput())).toBe(
      '{"_id":"66b2a1d3f5c1b2c3d4e5f601","orvikAccount":{"_id":"65a1f0c2e4b0a1b2c3d4e501","fullName":"Maria Simanjuntak",' +
        '"primarySite":{"name":"Jemaat Induk Melati","code":"MLT"},"birthDate":{"day":14,"month":2,"year":1991},"gender":"FEMALE",' +
        '"currentMembership":{"memberId":"100200301"}},"lastSyncedAt":"2026-12-26T12:00:00.000Z"}',
    );
    expect(result.ok && result.value.description).toBe('baru');
    expect(learning.learningProfile?.description).toBe('baru');
  });

  it.each([
    ['M', 'MALE'],
    ['F', 'FEMALE'],
    ['X', undefined],
    [undefined, undefined],
  ])('writes the gender of "%s" as %s', async (gender, written) => {
    session.profile = memberProfile({ gender });
    client.on('UpdateAccount', updateAccountAnswer(profileWith()));
    await sync().call();
    expect((sentInput().orvikAccount as Record<string, unknown>).gender).toBe(written);
    // Reading a missing key and reading a key set to undefined give the same result, so the line
    // above cannot tell them apart. For 'X' the key itself must be absent.
    expect('gender' in (sentInput().orvikAccount as object)).toBe(written !== undefined);
  });

  it('writes only the parts of a birth date that are set', async () => {
    session.profile = memberProfile({ birthdate: new TevoDate({ year: 1991 }) });
    client.on('UpdateAccount', updateAccountAnswer(profileWith()));
    await sync().call();
    expect((sentInput().orvikAccount as Record<string, unknown>).birthDate).toEqual({ year: 1991 });
  });

  // The changes are functions because the table is built before beforeEach fills the session; each
  // one runs inside its test and removes one piece from a complete session. All five pieces are
  // required before a request goes out.
  it.each([
    ['no user', () => (session.user = undefined)],
    ['no person record', () => (session.profile = undefined)],
    ['no birth date', () => (session.profile = memberProfile({ birthdate: undefined }))],
    ['no membership', () => (session.profile = memberProfile({ currentMembership: undefined }))],
    ['no primary site', () => (session.profile = memberProfile({ primarySite: undefined }))],
  ])('sends nothing with %s and fails as unknown', async (_case, change) => {
    change();
    const result = await sync().call();
    expect(codes(result)).toEqual(['error.feature.careGroup.logic.syncWithOrvikAccount.UNKNOWN']);
    expect(client.asked).toEqual([]);
  });

  it('sends nothing without a held profile', async () => {
    learning.learningProfile = undefined;
    expect(codes(await sync().call())).toEqual(['error.feature.careGroup.logic.syncWithOrvikAccount.NOT_SIGNED_IN']);
    expect(client.asked).toEqual([]);
  });

  it('gives server messages in order without details and keeps the profile; a transport failure keeps its cause', async () => {
    const held = learning.learningProfile;
    // Two answers for one operation are used up in turn: the first sync gets the two server
    // errors, the second the transport failure.
    client.on('UpdateAccount', { errors: ['E.ONE', 'E.TWO'] }, { fail: true });
    const refused = await sync().call();
    expect(!refused.ok && refused.failure.map((failure) => [failure.code, failure.details])).toEqual([
      ['E.ONE', null],
      ['E.TWO', null],
    ]);
    const lost = await sync().call();
    expect(!lost.ok && lost.failure[0].code).toBe('error.feature.careGroup.logic.syncWithOrvikAccount.UNKNOWN');
    expect(!lost.ok && lost.failure[0].details).toBeInstanceOf(Error);
    // Still the same object after both failures, so a failed write leaves the held profile
    // untouched.
    expect(learning.learningProfile).toBe(held);
  });

  it('runs two writes one after the other, so the later answer is the one kept', async () => {
    let answerFirst: (value: { data: unknown }) => void = () => undefined;
    // The executor runs at once, so answerFirst is the real resolver before anything uses it; the
    // first request then stays open until the test calls it.
    const first = new Promise<{ data: unknown }>((resolve) => (answerFirst = resolve));
    client.on('UpdateAccount', { hold: first }, updateAccountAnswer(profileWith({ description: 'kedua' })));
    const writer = new AccountWriter(client as never, learning);
    const one = sync(writer).call();
    const two = sync(writer).call();
    // The writes reach the client only after some promise turns. These two give the second write
    // its chance to go out too early, so the count of 1 below shows that it waits for the first
    // answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(client.asked).toHaveLength(1);
    answerFirst(updateAccountAnswer(profileWith({ description: 'pertama' })));
    await one;
    await two;
    expect(client.asked).toHaveLength(2);
    // Had both requests gone out together, the held first answer could have arrived last and put
    // 'pertama' back over 'kedua'.
    expect(learning.learningProfile?.description).toBe('kedua');
  });

  it('lets the next write go when one before it throws', async () => {
    const writer = new AccountWriter(client as never, learning);
    client.on('UpdateAccount', updateAccountAnswer(profileWith()));
    // The throw comes from the callback that builds the changes. It turns into a failure whose
    // code is made from `word`, so the promise resolves instead of rejecting, and the sync queued
    // on the same writer still runs and takes the one scripted answer.
    const broken = writer.write({ word: 'updateProfileTitle', withCause: true, changes: () => { throw new Error('bad'); } });
    expect(codes(await broken)).toEqual(['error.feature.careGroup.logic.updateProfileTitle.UNKNOWN']);
    expect((await sync(writer).call()).ok).toBe(true);
  });
});
