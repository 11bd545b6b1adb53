/** @jest-environment node */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { FixedClock, type Clock } from '@core/platform/clock';
import { overrideSettings } from '@core/settings/settings';
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { query$GetSelfLearningProfile } from '@graphql/generated/GetSelfLearningProfile.query.gen';
import { mutate$UpdateAccount, Options$Mutation$UpdateAccount, Variables$Mutation$UpdateAccount } from '@graphql/generated/UpdateSelfProfile.mutation.gen';
import { Input$UpdateAccount } from '@graphql/generated/schema.gen';
import { DEMO_MEMBERS } from '../../../../devserver/data/members';
import { requestGraphQL } from './graphql_result';
import { useGraphQLStandIn } from './graphql_stand_in.test_helper';

/**
 * The fallback code handed to requestGraphQL: a 401 comes back as this one, while an error the
 * server names comes back under its own err.graphql code, as the last test shows.
 */
const UNKNOWN = 'error.eLearning.getSelfLearningProfile.UNKNOWN';

interface VerifyAccount {
  verifyAccount: { _id: string; orvikAccount: { _id: string; fullName: string; currentMembership: { memberId: string } } };
}
/**
 * The compiler does not compare the selection with VerifyAccount, so a field added to one has to
 * be added to the other by hand.
 */
const VERIFY_ACCOUNT: TypedDocumentNode<VerifyAccount, Record<string, never>> = gql`
  query VerifyAccount {
    verifyAccount {
      _id
      orvikAccount {
        _id
        fullName
        currentMembership {
          memberId
        }
      }
    }
  }
`;

describe('the GraphQL client against the stand-in', () => {
  // This call registers beforeAll, beforeEach and afterAll, so it belongs in the describe body and
  // not in a test.
  const standIn = useGraphQLStandIn();
  // Only the two functions are taken out here. `server` is a getter that throws until beforeAll
  // has run, so the tests read it through `standIn` when they need it.
  const { client, signInAs } = standIn;

  it('reads the signed-in member from the token', async () => {
    // Yosua has no learning profile yet.
    for (const member of DEMO_MEMBERS.filter((m) => standIn.server.state.learningProfiles.has(m.id))) {
      // Each sign-in replaces the user in the one session repo, and the client made on the next
      // line signs its token for that user.
      await signInAs(member.loginId);
      const result = await requestGraphQL(UNKNOWN, () => client().query({ query: VERIFY_ACCOUNT }));
      if (!result.ok) throw new Error(`no learning profile for ${member.fullName}`);
      expect(result.value.verifyAccount.orvikAccount).toMatchObject({ _id: member.id, fullName: member.fullName });
    }
  });

  it('reaches the server for every repeated query', async () => {
    await signInAs(DEMO_MEMBERS[0].loginId);
    // Both queries go through one client on purpose: a fresh client would have nothing cached, and
    // the test would pass even if repeated queries were answered from memory.
    const graphQLClient = client();
    await graphQLClient.query({ query: VERIFY_ACCOUNT });
    await graphQLClient.query({ query: VERIFY_ACCOUNT });
    // Filtering by path leaves out other requests, such as the sign-in's POST to /api/v1/sessions.
    expect(standIn.server.requestLog.filter((e) => e.path === '/api/v1/graphql/query').map((e) => e.status)).toEqual([200, 200]);
  });

  it.each<[string, { signedIn: boolean; signingKey?: string; clock?: Clock }]>([
    ['nobody signed in ("Bearer null")', { signedIn: false }],
    ['a token signed with another key', { signedIn: true, signingKey: 'ffffffffffffffffffffffffffffffff' }],
    ['an expired token', { signedIn: true, clock: new FixedClock(new Date(Date.now() - 10 * 60 * 1000)) }],
  ])('is refused for %s, which reaches the logic as its unknown failure', async (_name, { signedIn, signingKey, clock }) => {
    if (signedIn) await signInAs(DEMO_MEMBERS[1].loginId);
    if (signingKey !== undefined) overrideSettings({ jwtSigningKey: signingKey });
    standIn.server.requestLog.clear();
    const result = await requestGraphQL(UNKNOWN, () => client(clock).query({ query: VERIFY_ACCOUNT }));
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([UNKNOWN]);
    // The log was cleared after the sign-in, so a single 401 also shows that the refused request
    // was not sent again.
    expect(standIn.server.requestLog.entries().map((e) => e.status)).toEqual([401]);
  });

  describe('with the generated operations', () => {
    const eLearning = { unknownCode: UNKNOWN, withCause: false };

    it('reads the learning profile into its typed class, sending an empty set of variables', async () => {
      await signInAs(DEMO_MEMBERS[1].loginId);
      const result = await requestGraphQL(eLearning, () => query$GetSelfLearningProfile(client()), (data) => data.verifyAccount);
      if (!result.ok) throw new Error('expected the profile');
      expect(result.value).toBeInstanceOf(Fragment$LearningProfileFragment);
      expect(result.value.orvikAccount.fullName).toBe(DEMO_MEMBERS[1].fullName);
      // The date travels as JSON text, so a Date here shows that the generated class parsed the
      // answer.
      expect(result.value.createdAt).toBeInstanceOf(Date);
      const body = standIn.server.requestLog.entries().at(-1)?.body as { variables?: unknown; query: string };
      // Exactly `{}` is expected: a body without `variables` would give undefined and fail.
      expect(body.variables).toEqual({});
      expect(body.query).toContain('fragment LearningProfileFragment on Account');
    });

    it('sends an update under "input", gets the whole profile back, and the next query reaches the server again', async () => {
      await signInAs(DEMO_MEMBERS[0].loginId);
      const graphQLClient = client();
      const before = await requestGraphQL(eLearning, () => query$GetSelfLearningProfile(graphQLClient), (data) => data.verifyAccount);
      if (!before.ok) throw new Error('expected the profile');
      const syncedAt = new Date('2024-07-01T02:00:00.000Z');
      const input = new Input$UpdateAccount({ lastSyncedAt: syncedAt, title: 'ELDER', $_id: before.value._id });
      const updated = await requestGraphQL(
        eLearning,
        () => mutate$UpdateAccount(graphQLClient, new Options$Mutation$UpdateAccount(new Variables$Mutation$UpdateAccount({ input }))),
        (data) => data.updateAccount,
      );
      if (!updated.ok) throw new Error(`expected the updated profile: ${updated.failure.map((f) => f.code)}`);
      expect(updated.value.title).toBe('ELDER');
      expect(updated.value.lastSyncedAt?.getTime()).toBe(syncedAt.getTime());
      expect(updated.value.orvikAccount.equals(before.value.orvikAccount)).toBe(true);

      const after = await requestGraphQL(eLearning, () => query$GetSelfLearningProfile(graphQLClient), (data) => data.verifyAccount);
      // The same client read the old profile at the start. If that answer were served again, its
      // title and sync time would differ from the update and this would fail.
      expect(after.ok && after.value.equals(updated.value)).toBe(true);
    });

    it('turns a server error into its message and another member\'s account id into a refusal', async () => {
      await signInAs(DEMO_MEMBERS[0].loginId);
      const input = new Input$UpdateAccount({ $_id: 'someone-else', description: 'Halo' });
      // No selector is passed, since only the failure matters here.
      const result = await requestGraphQL(eLearning, () =>
        mutate$UpdateAccount(client(), new Options$Mutation$UpdateAccount(new Variables$Mutation$UpdateAccount({ input }))),
      );
      expect(!result.ok && result.failure.map((f) => f.code)).toEqual(['err.graphql.ACCOUNT_NOT_FOUND']);
    });
  });
});
