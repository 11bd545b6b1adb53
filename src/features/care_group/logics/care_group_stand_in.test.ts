/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { memberProfile } from '@features/elearning/testing/elearning.test_helper';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { careGroupCardFace } from '../views/components/care_group_card.component';
import { AccountWriter } from './account_writer.logic';
import { GetCareGroupSession } from './get_care_group_session.logic';
import { GetOwnCareGroupMemberships } from './get_own_care_group_memberships.logic';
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
    const [active, inactive] = result.ok ? result.value : [[], []];
    expect(active.map((row) => [row.careGroup.name, careGroupCardFace(row)])).toEqual([
      ['Lansia Cemara', 'isRejected'],
      ['Cemara 2', 'valid'],
      ['Kenari Lama', 'isDeleted'],
      ['Sahabat Alkitab', 'valid'],
      ['Kenanga Cemara', 'valid'],
    ]);
    expect(inactive.map((row) => [row.careGroup.name, careGroupCardFace(row)])).toEqual([['Pemuda Cemara', 'hasLeft']]);
  });

  it('syncs a member whose gender the member system does not give, and keeps the account without one', async () => {
    const learning = await signedIn('maria.simanjuntak@jemaat.test');
    const session = new SessionRepo();
    session.user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501', fullName: 'Maria Simanjuntak', membershipId: '100200301' });
    session.profile = memberProfile({ gender: undefined });
    const now = new Date('2026-12-26T12:00:00.000Z');
    const result = await new SyncWithOrvikAccount(new AccountWriter(standIn.client() as never, learning), session, { now: () => now }).call();
    expect(result.ok && [result.value.orvikAccount.gender, result.value.lastSyncedAt?.toISOString()]).toEqual([null, now.toISOString()]);
    expect(learning.learningProfile?.orvikAccount.birthDate).toEqual(expect.objectContaining({ day: 14, month: 2, year: 1991 }));
  });
});
