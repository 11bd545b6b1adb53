/** @jest-environment node */
import { systemClock } from '@core/platform/clock';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { GET_SELF_LEARNING_PROFILE_UNKNOWN, GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { memberProfile } from '@features/elearning/testing/elearning.test_helper';
import { CareGroupSessionCubitInjectableModule, type CareGroupSessionCubit } from '../hubs/care_group_session.hub';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { careGroupCardFace } from '../views/components/care_group_card.component';
import { AccountWriter } from './account_writer.logic';
import { GET_CARE_GROUP_SESSION_UNKNOWN, GetCareGroupSession } from './get_care_group_session.logic';
import { GET_OWN_CARE_GROUP_MEMBERSHIPS_UNKNOWN, GetOwnCareGroupMemberships } from './get_own_care_group_memberships.logic';
import { SyncWithOrvikAccount } from './sync_with_orvik_account.logic';

describe('the dashboard against the stand-in', () => {
  const standIn = useGraphQLStandIn();

  async function signedIn(loginId: string) {
    await standIn.signInAs(loginId);
    const learning = new LearningSessionStash();
    const session = await new GetCareGroupSession(learning, new GetSelfLearningProfile(standIn.client() as never, learning)).call();
    expect(session.ok).toBe(true);
    return learning;
  }

  it("gives the leader's groups every face of the card", async () => {
    const learning = await signedIn('100200302');
    const result = await new GetOwnCareGroupMemberships(standIn.client() as never, new OwnCareGroupMembershipStash(), learning).call();
    expect(result.ok).toBe(true);
    // The empty pair only satisfies the type check, since a failed result has already ended the
    // test on the line before.
    const [active, inactive] = result.ok ? result.value : [[], []];
    // Compares order as well as content. A rejected and a deleted group still belong to the first
    // list, and only the card's face tells them from valid ones.
    expect(active.map((row) => [row.careGroup.name, careGroupCardFace(row)])).toEqual([
      ['Lansia Cemara', 'isRejected'],
      ['Cemara 2', 'valid'],
      ['Kenari Lama', 'isDeleted'],
      ['Sahabat Alkitab', 'valid'],
      ['Kenanga Cemara', 'valid'],
    ]);
    // The group the leader has left comes in the second list, so it must not turn up among the
    // five above.
    expect(inactive.map((row) => [row.careGroup.name, careGroupCardFace(row)])).toEqual([['Pemuda Cemara', 'hasLeft']]);
  });

  it('syncs a member whose gender the member system does not give, and keeps the account without one', async () => {
    const learning = await signedIn('maria.simanjuntak@jemaat.test');
    // Signing in fills only the learning stash, so the user and the profile that the sync reads
    // are set by hand.
    const session = new SessionRepo();
    session.user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501', fullName: 'Maria Simanjuntak', membershipId: '100200301' });
    session.profile = memberProfile({ gender: undefined });
    // A fixed clock lets the sync time be compared to the millisecond.
    const now = new Date('2026-12-26T12:00:00.000Z');
    const result = await new SyncWithOrvikAccount(new AccountWriter(standIn.client() as never, learning), session, { now: () => now }).call();
    // The profile's undefined gender comes back as null. If the sync fails, the left side is
    // false, which cannot equal the pair.
    expect(result.ok && [result.value.orvikAccount.gender, result.value.lastSyncedAt?.toISOString()]).toEqual([null, now.toISOString()]);
    // Looks in the stash and not in the result: after the sync, the account held there must still
    // have its birth date.
    expect(learning.learningProfile?.orvikAccount.birthDate).toEqual(expect.objectContaining({ day: 14, month: 2, year: 1991 }));
  });

  describe('with an answer that never comes', () => {
    // One second for each limit, so a stalled read ends by itself well within the test's bound of
    // 3000 ms.
    const SHORT = { connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 };

    /** The dashboard's hub as the container makes it, over the app's client with short limits. */
    function dashboardHub(): CareGroupSessionCubit {
      const client = standIn.client(undefined, SHORT) as never;
      // One instance of each stash goes to the logics and to the hub alike. With separate
      // instances, what a logic stores would not be what the hub holds.
      const learning = new LearningSessionStash();
      const own = new OwnCareGroupMembershipStash();
      const session = new SessionRepo();
      return CareGroupSessionCubitInjectableModule.getCubit(
        new GetCareGroupSession(learning, new GetSelfLearningProfile(client, learning)),
        new GetOwnCareGroupMemberships(client, own, learning),
        own,
        learning,
        new SyncWithOrvikAccount(new AccountWriter(client, learning), session, systemClock),
      );
    }

    // Each row names the operation to stall, the failure code and details expected, and the retry
    // that fits: a failed profile read needs the whole session load again, a failed membership
    // read only its own.
    it.each([
      // The e-learning logic keeps no cause: the dashboard's failure holds the profile read's.
      ['the learning profile', 'GetSelfLearningProfile', GET_CARE_GROUP_SESSION_UNKNOWN, expect.objectContaining({ code: GET_SELF_LEARNING_PROFILE_UNKNOWN }), (hub: CareGroupSessionCubit) => hub.loadSession()],
      ['the memberships', 'GetCareGroupMembers', GET_OWN_CARE_GROUP_MEMBERSHIPS_UNKNOWN, expect.objectContaining({ kind: 'connectionTimeout' }), (hub: CareGroupSessionCubit) => hub.getOwnMemberships()],
    ])('ends a first load whose read of %s stalls with the failure, and a retry loads the list', async (_what, operation, code, details, retry) => {
      await standIn.signInAs('100200302');
      // Set after signing in, and for one operation by name, because the operations share a single
      // path and the others must still be answered.
      standIn.server.knobs.set({ method: 'POST', path: '/api/v1/graphql/query', operation, stall: true });
      const hub = dashboardHub();
      const started = Date.now();
      await hub.loadSession();
      // Waits for both conditions, since an ended load alone would not tell a failure from a
      // success.
      const ended = await hub.waitFor((state) => !state.isLoading && state.failures.length > 0);
      expect(Date.now() - started).toBeLessThan(3000);
      // The array must match as a whole, so a second failure beside the expected one would fail
      // the test.
      expect(ended.failures).toEqual([expect.objectContaining({ code, details })]);
      expect(ended.activeCareGroups).toEqual([]);

      // Without this the retry would stall just like the first load. The hub stays the same, so
      // the checks below also show that a retry takes away the earlier failure.
      standIn.server.knobs.clear();
      await retry(hub);
      const loaded = await hub.waitFor((state) => state.membershipsLoadEnded && !state.isLoading);
      expect(loaded.failures).toEqual([]);
      expect(loaded.activeCareGroups.map((row) => row.careGroup.name)).toContain('Cemara 2');
    });
  });
});
