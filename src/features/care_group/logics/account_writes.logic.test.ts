import { FixedClock } from '@core/platform/clock';
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import { GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { DEMO_MEMBERS } from '../../../../devserver/data/members';
import { AccountWriter } from './account_writer.logic';
import { UpdateAccountDescription } from './update_account_description.logic';
import { UpdateProfileService } from './update_profile_service.logic';
import { UpdateProfileTitle } from './update_profile_title.logic';

const MARIA = DEMO_MEMBERS[0];
/**
 * Fixed so that the description's stamp can be compared exactly, both as sent and as answered.
 */
const NOW = new Date('2026-12-26T03:00:00.000Z');

describe('the church account writes against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  let stash: LearningSessionStash;
  let writes: { service: UpdateProfileService; title: UpdateProfileTitle; description: UpdateAccountDescription };

  // The order matters: the profile read needs the signed-in member, and the writes need the
  // profile that read leaves in the stash.
  beforeEach(async () => {
    await standIn.signInAs(MARIA.loginId);
    stash = new LearningSessionStash();
    const client = standIn.client();
    const writer = new AccountWriter(client, stash);
    writes = { service: new UpdateProfileService(writer), title: new UpdateProfileTitle(writer), description: new UpdateAccountDescription(writer, new FixedClock(NOW)) };
    await new GetSelfLearningProfile(client, stash).call();
  });

  // Dates appear here in their sent form, as ISO strings, which is why the expectations use
  // `toISOString()` while the answers are compared by `getTime()`.
  const sentInput = () => (standIn.lastRequestBody().variables as { input: Record<string, unknown> }).input;

  it('writes the services in the order given with the leader-since date, and stores the answer', async () => {
    // Months count from zero, so this is 14 July 2019 at local midnight; both sides derive from
    // the same `Date`, so the machine's time zone does not change the outcome.
    const since = new Date(2019, 6, 14);
    const result = await writes.service.call({ services: ['CARE_GROUP_LEADER', 'USHER'], careGroupLeaderSince: since });
    expect(sentInput()).toEqual({ _id: stash.learningProfile!._id, services: ['CARE_GROUP_LEADER', 'USHER'], careGroupLeaderSince: since.toISOString() });
    if (!result.ok) throw new Error('expected the profile');
    expect(result.value.services).toEqual(['CARE_GROUP_LEADER', 'USHER']);
    expect(result.value.careGroupLeaderSince?.getTime()).toBe(since.getTime());
    // `toBe` checks identity: the stash holds the very object the write answered, not an equal
    // one.
    expect(stash.learningProfile).toBe(result.value);
  });

  it('leaves the date out without one, so the stored date stays', async () => {
    const since = new Date(2019, 6, 14);
    await writes.service.call({ services: ['CARE_GROUP_LEADER'], careGroupLeaderSince: since });
    const result = await writes.service.call({ services: ['SOUND'] });
    expect(sentInput()).toEqual({ _id: stash.learningProfile!._id, services: ['SOUND'] });
    // The second write named no date, yet its answer still carries the one from the first write.
    expect(result.ok && result.value.careGroupLeaderSince?.getTime()).toBe(since.getTime());
  });

  it('writes the title alone; without one only the id goes', async () => {
    const result = await writes.title.call('PASTOR');
    expect(sentInput()).toEqual({ _id: stash.learningProfile!._id, title: 'PASTOR' });
    expect(result.ok && result.value.title).toBe('PASTOR');
    await writes.title.call(undefined);
    // An undefined title leaves no `title` key in the request, so the PASTOR written just before
    // is still held afterwards.
    expect(sentInput()).toEqual({ _id: stash.learningProfile!._id });
    expect(stash.learningProfile?.title).toBe('PASTOR');
  });

  it.each([
    ['as typed, spaces and line breaks kept', '  Suka menyanyi.\nDan membaca.  '],
    ['empty, which clears it', ''],
  ])('writes the description %s and stamps the write', async (_case, text) => {
    const result = await writes.description.call(text);
    expect(sentInput()).toEqual({ _id: stash.learningProfile!._id, description: text, lastSyncedAt: NOW.toISOString() });
    expect(result.ok && [result.value.description, result.value.lastSyncedAt?.getTime()]).toEqual([text, NOW.getTime()]);
  });

  it.each([
    ['updateProfileService', () => writes.service.call({ services: [] })],
    ['updateProfileTitle', () => writes.title.call('NONE')],
    ['updateAccountDescription', () => writes.description.call('x')],
  ])('%s sends nothing without a stored profile', async (word, write) => {
    stash.learningProfile = undefined;
    // Setup has already sent requests, so the log is emptied first; otherwise the zero entries
    // expected below could not hold.
    standIn.server.requestLog.clear();
    const result = await write();
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([`error.feature.careGroup.logic.${word}.NOT_SIGNED_IN`]);
    expect(standIn.server.requestLog.entries()).toHaveLength(0);
  });

  it('reports a request that fails on the way as the unknown failure: only the description keeps the cause', async () => {
    const offline = new Error('offline');
    // Rejects whichever operation is used, yet shares the stash, so the last expectation can show
    // that three failed writes left the held profile alone.
    const broken = new AccountWriter({ mutate: () => Promise.reject(offline), query: () => Promise.reject(offline) } as never, stash);
    const held = stash.learningProfile;
    const service = await new UpdateProfileService(broken).call({ services: ['USHER'] });
    const title = await new UpdateProfileTitle(broken).call('NONE');
    const description = await new UpdateAccountDescription(broken, new FixedClock(NOW)).call('x');
    expect(!service.ok && service.failure.map((f) => [f.code, f.details])).toEqual([['error.feature.careGroup.logic.updateProfileService.UNKNOWN', null]]);
    expect(!title.ok && title.failure.map((f) => [f.code, f.details])).toEqual([['error.feature.careGroup.logic.updateProfileTitle.UNKNOWN', null]]);
    expect(!description.ok && description.failure[0].code).toBe('error.feature.careGroup.logic.updateAccountDescription.UNKNOWN');
    expect(!description.ok && description.failure[0].details).toBeTruthy();
    expect(stash.learningProfile).toBe(held);
  });

  it('passes a server refusal on as its message, without details, and keeps the stored profile', async () => {
    const held = stash.learningProfile!;
    // A profile id the signed-in member does not own.
    const other = Object.create(held, { _id: { value: 'someone-else' } });
    // `other` inherits every field from `held` and overrides only `_id`, so the writer sends
    // `someone-else` as the id while `held` itself stays unchanged.
    stash.learningProfile = other;
    const result = await writes.title.call('ELDER');
    expect(!result.ok && result.failure.map((f) => [f.code, f.details])).toEqual([['err.graphql.ACCOUNT_NOT_FOUND', null]]);
    expect(stash.learningProfile).toBe(other);
  });
});
