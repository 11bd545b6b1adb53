/** @jest-environment node */
import type { ApolloClient } from '@apollo/client';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { CurrentMembership } from '@features/auth/entities/current_membership.entity';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { httpRequest } from '../../../../devserver/testing/http';
import { LearningSessionStash } from '../stashes/learning_session.stash';
import { CreateLearningAccount, SIGN_UP_UNKNOWN } from './create_learning_account.logic';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, GetSelfLearningProfile } from './get_self_learning_profile.logic';
import { learningProfileGenderOf } from './learning_profile_gender.logic';

/**
 * The member who has no learning profile at the start. The sign-up tests create one under this id,
 * and the "no profile" test relies on its absence.
 */
const YOSUA = { loginId: 'yosua.hutagalung@jemaat.test', id: '65a1f0c2e4b0a1b2c3d4e504', memberId: '100200304' };

/** A client whose every request fails on the way. */
const unreachable = () => ({ query: () => Promise.reject(new Error('offline')), mutate: () => Promise.reject(new Error('offline')) }) as unknown as ApolloClient;

/**
 * Reduces a result to "ok" or to its failure codes in order, so a single assertion covers both the
 * outcome and the reason.
 */
const codes = (result: { ok: boolean; failure?: readonly { code: string }[] }) => (result.ok ? 'ok' : result.failure!.map((f) => f.code));

describe('learningProfileGenderOf', () => {
  // The match is exact: lower-case "m" and the full word "MALE" give undefined just like an empty
  // or absent value.
  it.each<[string | undefined, string | undefined]>([
    ['M', 'MALE'],
    ['F', 'FEMALE'],
    [undefined, undefined],
    ['', undefined],
    ['m', undefined],
    ['MALE', undefined],
    ['X', undefined],
  ])('%p gives %p', (gender, expected) => {
    expect(learningProfileGenderOf(gender)).toBe(expected);
  });
});

describe('the learning-profile logics against the stand-in', () => {
  // Several tests below create the same member's account and each expects success, so they depend
  // on a server whose profiles start afresh for every test.
  const standIn = useGraphQLStandIn();

  it('stores the profile of a member who has one', async () => {
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const stash = new LearningSessionStash();
    const result = await new GetSelfLearningProfile(standIn.client(), stash).call();
    expect(result.ok && result.value.orvikAccount.fullName).toBe('Maria Simanjuntak');
    // Compared by content through `equals`. A failed result passes null instead, so the
    // expectation cannot hold by accident.
    expect(stash.learningProfile?.equals(result.ok ? result.value : null)).toBe(true);
  });

  it('answers "no profile" with the server\'s message and leaves the stash alone', async () => {
    await standIn.signInAs(YOSUA.loginId);
    const stash = new LearningSessionStash();
    const result = await new GetSelfLearningProfile(standIn.client(), stash).call();
    // The server's own message arrives as the failure code; this is the code
    // `foundNoLearningProfile` looks for.
    expect(codes(result)).toEqual(['err.graphql.ACCOUNT_NOT_FOUND']);
    expect(stash.learningProfile).toBeUndefined();
  });

  it('turns a request that fails on the way into its unknown failure, never into "no profile"', async () => {
    // Both logics share this stash, so the last expectation covers the read and the creation
    // together.
    const stash = new LearningSessionStash();
    expect(codes(await new GetSelfLearningProfile(unreachable(), stash).call())).toEqual([GET_SELF_LEARNING_PROFILE_UNKNOWN]);
    // The session must be complete here. `CreateLearningAccount` gives the same code when session
    // data is missing, so a partial session would pass this line without ever reaching the failing
    // client.
    expect(codes(await new CreateLearningAccount(unreachable(), stash, sessionOf({})).call())).toEqual([SIGN_UP_UNKNOWN]);
    expect(stash.learningProfile).toBeUndefined();
  });

  // Builds a full session by default, and each test overrides only what it is about. Passing null
  // for the birth date is how a test asks for none, because undefined would bring the default date
  // back. As a function declaration it is hoisted, so the test above can call it.
  function sessionOf({ gender = 'M', birthdate = new TevoDate({ dayOfMonth: 3, month: 7, year: 1998 }), membershipId = YOSUA.memberId, site = true }: { gender?: string; birthdate?: TevoDate | null; membershipId?: string; site?: boolean }) {
    const repo = new SessionRepo();
    repo.user = new TevoUser({ id: YOSUA.id, fullName: 'Yosua Hutagalung', membershipId });
    // The profile's full name and membership number differ from the user's. An account built from
    // the wrong one of the two would therefore fail the comparison of the sent variables.
    repo.profile = new UserProfile({
      id: 'p4',
      fullName: 'Yosua H.',
      birthdate: birthdate ?? undefined,
      gender,
      currentMembership: new CurrentMembership({ category: 'Anggota Sidi', memberId: '999999999' }),
      primarySite: site ? new CodeAndName({ code: 'CMR', name: 'Pos Jemaat Cemara' }) : undefined,
    });
    return repo;
  }

  // Each row gives a case name, the session overrides and the part of the sent account that varies
  // with them. The third row has no gender key, which states that nothing may be sent for "L".
  it.each<[string, Parameters<typeof sessionOf>[0], Record<string, unknown>]>([
    ['"M" as MALE', {}, { birthDate: { day: 3, month: 7, year: 1998 }, gender: 'MALE' }],
    ['"F" as FEMALE', { gender: 'F' }, { birthDate: { day: 3, month: 7, year: 1998 }, gender: 'FEMALE' }],
    ['an unknown gender left out, and no birth date as an empty object', { gender: 'L', birthdate: null }, { birthDate: {} }],
    ['a birth date known in part', { birthdate: new TevoDate({ month: 7, year: 1998 }) }, { birthDate: { month: 7, year: 1998 }, gender: 'MALE' }],
  ])('creates the account from the session, sending %s', async (_case, session, memberData) => {
    await standIn.signInAs(YOSUA.loginId);
    const stash = new LearningSessionStash();
    const result = await new CreateLearningAccount(standIn.client(), stash, sessionOf(session)).call();
    expect(codes(result)).toBe('ok');
    // Checks the body that reached the server, after serialisation, so fields left undefined in
    // the input objects are gone. That is why a missing birth date appears as an empty object.
    expect(standIn.lastRequestBody().variables).toEqual({
      input: {
        orvikAccount: {
          _id: YOSUA.id,
          fullName: 'Yosua Hutagalung',
          primarySite: { name: 'Pos Jemaat Cemara', code: 'CMR' },
          ...memberData,
          currentMembership: { memberId: YOSUA.memberId },
        },
        roles: [],
      },
    });
    const sent = (standIn.lastRequestBody().variables as { input: { orvikAccount: object } }).input.orvikAccount;
    // `toEqual` ignores the order of keys, so the order is checked separately: six keys when a
    // gender is sent, five when it is not.
    expect(Object.keys(sent)).toEqual(['_id', 'fullName', 'primarySite', 'birthDate', ...('gender' in memberData ? ['gender'] : []), 'currentMembership']);
    expect(result.ok && stash.learningProfile?.equals(result.value)).toBe(true);
    // The server files the new profile under the user's id, and it has to carry the user's
    // membership number rather than the profile's.
    expect(standIn.server.state.learningProfiles.get(YOSUA.id)?.orvikAccount.currentMembership.memberId).toBe(YOSUA.memberId);
  });

  it.each<[string, Parameters<typeof sessionOf>[0]]>([
    ['no member id', { membershipId: '' }],
    ['no primary site', { site: false }],
  ])('sends nothing with %s', async (_case, session) => {
    await standIn.signInAs(YOSUA.loginId);
    // Cleared after the sign-in, so whatever was logged before cannot count against the creation
    // call.
    standIn.server.requestLog.clear();
    const result = await new CreateLearningAccount(standIn.client(), new LearningSessionStash(), sessionOf(session)).call();
    expect(codes(result)).toEqual([SIGN_UP_UNKNOWN]);
    // The code above would be the same for a request that failed on its way; the empty log is what
    // shows that none was made.
    expect(standIn.server.requestLog.entries()).toEqual([]);
  });

  it('answers one GraphQL error for each read the stand-in is told to fail, then the profile again', async () => {
    const control = (path: string, body?: unknown) => httpRequest(`${standIn.server.url}/__devserver/${path}`, body === undefined ? {} : { method: 'POST', body });
    expect((await control('learning-profile-errors', { memberId: '100200301' })).status).toBe(200);
    expect((await control('learning-profile-errors', { memberId: '100200301', message: 'E.SECOND' })).status).toBe(200);
    await standIn.signInAs('maria.simanjuntak@jemaat.test');
    const stash = new LearningSessionStash();
    const read = () => new GetSelfLearningProfile(standIn.client(), stash).call();
    expect(codes(await read())).toEqual(['err.graphql.INTERNAL']);
    expect(codes(await read())).toEqual(['E.SECOND']);
    // This has to come before the third read, which succeeds and fills the stash.
    expect(stash.learningProfile).toBeUndefined();
    expect(codes(await read())).toBe('ok');
    const held = (await control('learning-profiles?memberId=100200301')).json<{ learningProfiles: { orvikAccount: { fullName: string } }[] }>();
    expect(held.learningProfiles.map((profile) => profile.orvikAccount.fullName)).toEqual(['Maria Simanjuntak']);
    // A member without a profile gives an empty list, which also shows that the query filters by
    // member id.
    expect((await control('learning-profiles?memberId=100200304')).json()).toEqual({ learningProfiles: [] });
  });

  // An unknown member is answered with 404, while a missing member id or an empty message is a
  // malformed request and gets 400.
  it.each<[unknown, number]>([
    [{ memberId: '999999999' }, 404],
    [{}, 400],
    [{ memberId: '100200301', message: '' }, 400],
  ])('refuses to fail the reads of %p', async (body, status) => {
    expect((await httpRequest(`${standIn.server.url}/__devserver/learning-profile-errors`, { method: 'POST', body })).status).toBe(status);
  });

  it('lists the server\'s refusal and keeps the stash when the account exists already', async () => {
    await standIn.signInAs(YOSUA.loginId);
    const stash = new LearningSessionStash();
    // The outcome is not asserted here, but the duplicate refusal below can only come if this call
    // created the account.
    await new CreateLearningAccount(standIn.client(), stash, sessionOf({})).call();
    const first = stash.learningProfile;
    const again = await new CreateLearningAccount(standIn.client(), stash, sessionOf({})).call();
    expect(codes(again)).toEqual(['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST']);
    // `toBe` compares identity, so this also fails if the stash had been rewritten with an equal
    // copy.
    expect(stash.learningProfile).toBe(first);
  });
});
