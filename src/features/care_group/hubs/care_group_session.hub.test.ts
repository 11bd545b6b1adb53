/*
 * Tests the dashboard cubit with its real logics and stashes on top of a scripted GraphQL client,
 * so the cases can check which operations reach the server and in what order. `makeHub` builds the
 * cubit from the stashes that `beforeEach` renews and records the states it emits. The first group
 * covers loading the profile and the memberships; the second covers the account check, which
 * `listen` runs on every new state as the page would. `pages` stands for the two screens that
 * check can open.
 */
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { GetSelfLearningProfile } from '@features/elearning/logics/get_self_learning_profile.logic';
import { LearningSessionStash } from '@features/elearning/stashes/learning_session.stash';
import { memberProfile, ScriptedGraphQLClient, verifyAccountAnswer } from '@features/elearning/testing/elearning.test_helper';
import { flush } from '@src/testing/async';
import { AccountWriter } from '../logics/account_writer.logic';
import { GetCareGroupSession } from '../logics/get_care_group_session.logic';
import { GetOwnCareGroupMemberships } from '../logics/get_own_care_group_memberships.logic';
import { SyncWithOrvikAccount } from '../logics/sync_with_orvik_account.logic';
import { OwnCareGroupMembershipStash } from '../stashes/own_care_group_membership.stash';
import { leaderProfile, membership, membershipJson, membershipsAnswer, profileWith, updateAccountAnswer } from '../testing/care_group_fixtures';
import { CareGroupSessionCubitInjectableModule, type AccountCheckPages, type CareGroupSessionCubit, type CareGroupSessionState } from './care_group_session.hub';

/** Whether this state brings failures to say: they have just appeared, the load has ended, and none means "sign up". */
const bringsFailuresToShow = (previous: CareGroupSessionState, current: CareGroupSessionState): boolean =>
  previous.failures.length === 0 && current.failures.length > 0 && !current.isLoading && !current.isUnregistered;

/**
 * The server's answer for a member who has no account yet, as opposed to `{ fail: true }`, after
 * which nobody is sent to sign up.
 */
const NO_ACCOUNT = { errors: ['err.graphql.ACCOUNT_NOT_FOUND'] };

/**
 * Renewed before every test. A case fills the stashes and scripts the client itself, and `makeHub`
 * then builds on these same objects.
 */
let client: ScriptedGraphQLClient;
let learning: LearningSessionStash;
let own: OwnCareGroupMembershipStash;
let states: CareGroupSessionState[];

/**
 * Call it after preparing whatever the starting state should show, since a later change to a stash
 * reaches the cubit only when it reads that stash again.
 */
function makeHub(): CareGroupSessionCubit {
  const session = new SessionRepo();
  session.user = new TevoUser({ id: '65a1f0c2e4b0a1b2c3d4e501', fullName: 'Maria', membershipId: '100200301' });
  session.profile = memberProfile();
  // The sync gets a fixed clock, so what it takes from the current time is the same on every run.
  const hub = CareGroupSessionCubitInjectableModule.getCubit(
    new GetCareGroupSession(learning, new GetSelfLearningProfile(client as never, learning)),
    new GetOwnCareGroupMemberships(client as never, own, learning),
    own,
    learning,
    new SyncWithOrvikAccount(new AccountWriter(client as never, learning), session, { now: () => new Date('2026-12-26T12:00:00.000Z') }),
  );
  // Emptied before subscribing, so `states` holds what this cubit emits and not its starting
  // state.
  states = [];
  hub.subscribe((state) => states.push(state));
  return hub;
}

const operations = () => client.asked.map((asked) => asked.operation);

/** Pages that record each opening and close with what they are given (the last repeating). */
function pages(signUp: unknown[] = [true], additional: unknown[] = [true]) {
  const opened: string[] = [];
  // Takes answers from the front until one is left, which then repeats: `[true, undefined]` gives
  // `true` on the first opening and `undefined` on each later one. The array passed in is used up
  // on the way.
  const next = (answers: unknown[]) => (answers.length > 1 ? answers.shift() : answers[0]);
  const check: AccountCheckPages = {
    signUp: async () => {
      // Noted before the page answers, so an opening counts whatever its outcome.
      opened.push('signUp');
      return next(signUp);
    },
    askForAdditionalData: async () => {
      opened.push('askForAdditionalData');
      return next(additional);
    },
  };
  return { opened, check };
}

/** The page's listener: the account check on every new state. */
function listen(hub: CareGroupSessionCubit, check: AccountCheckPages) {
  // Not awaited, so a state emitted while a page is open starts another check beside the first.
  // That overlap is what the counts in `opened` put to the test.
  hub.subscribe(() => void hub.checkAccount(check));
}

beforeEach(() => {
  client = new ScriptedGraphQLClient();
  learning = new LearningSessionStash();
  own = new OwnCareGroupMembershipStash();
});

describe('the dashboard hub', () => {
  it('starts from the stash\'s active memberships, without a profile', () => {
    // Has to come before `makeHub`, which takes the active rows from the stash. The inactive row
    // `b` is held there too, yet the starting state leaves it out.
    own.replace([membership('a')], [membership('b', { isDeleted: true })]);
    const state = makeHub().state;
    expect(state.activeCareGroups.map((row) => row._id)).toEqual(['a']);
    expect(state.inactiveCareGroups).toEqual([]);
    expect(state.learningProfile).toBeUndefined();
    expect(state.isLeader).toBe(false);
  });

  it('uses a held profile without fetching it, then loads the memberships; a leader gets both sections', async () => {
    learning.learningProfile = leaderProfile();
    client.on('GetCareGroupMembers', membershipsAnswer(membershipJson('a'), membershipJson('left', { isDeleted: true })));
    const hub = makeHub();
    await hub.loadSession();
    // Lets follow-up work that is still pending finish before the operations are counted.
    await flush();
    // No `GetSelfLearningProfile` in the list shows that the held profile was used as it was.
    expect(operations()).toEqual(['GetCareGroupMembers']);
    expect(hub.state.isLeader).toBe(true);
    expect(hub.state.activeCareGroups.map((row) => row._id)).toEqual(['a']);
    expect(hub.state.inactiveCareGroups.map((row) => row._id)).toEqual(['left']);
    expect(hub.state.isLoading).toBe(false);
  });

  it('drops a reload while one runs, and a failed reload keeps the lists and brings its failure once', async () => {
    learning.learningProfile = profileWith();
    // Answers are used in order: the first load gets a row, the reload fails.
    client.on('GetCareGroupMembers', membershipsAnswer(membershipJson('a')), { fail: true });
    const hub = makeHub();
    await hub.getOwnMemberships();
    // Left running on purpose, so that the call on the next line comes while the cubit is busy.
    // The first load and this reload make the two operations expected below.
    const reload = hub.getOwnMemberships();
    await hub.getOwnMemberships();
    await reload;
    expect(operations()).toEqual(['GetCareGroupMembers', 'GetCareGroupMembers']);
    expect(hub.state.activeCareGroups.map((row) => row._id)).toEqual(['a']);
    expect(hub.state.failures.map((failure) => failure.code)).toEqual(['error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN']);
    // Both calls run while the failure is still held. Only the step from no failures to some
    // counts as bringing them, so the number of such steps must stay at one.
    hub.lock();
    hub.refreshStateFromStash();
    const shown = states.filter((state, index) => index > 0 && bringsFailuresToShow(states[index - 1], state));
    expect(shown).toHaveLength(1);
  });

  it('keeps a failed memberships load\'s failures apart from a failed sync, until the next memberships load starts', async () => {
    learning.learningProfile = profileWith();
    client.on('GetCareGroupMembers', { fail: true }, membershipsAnswer());
    client.on('UpdateAccount', { fail: true });
    const hub = makeHub();
    await hub.getOwnMemberships();
    const unknown = ['error.feature.careGroup.logic.getOwnCareGroupMemberships.UNKNOWN'];
    expect(hub.state.membershipsFailures.map((failure) => failure.code)).toEqual(unknown);
    // The failed sync replaces `failures`, while the memberships' own failures must stay beside
    // it.
    await hub.sync();
    expect(hub.state.failures.map((failure) => failure.code)).not.toEqual(unknown);
    expect(hub.state.membershipsFailures.map((failure) => failure.code)).toEqual(unknown);
    const reload = hub.getOwnMemberships();
    // Checked before the reload is awaited: the failures go when it starts, not when it succeeds.
    expect(hub.state.membershipsFailures).toEqual([]);
    await reload;
    expect(hub.state.membershipsFailures).toEqual([]);
  });

  it('fails with NOT_SIGNED_IN when the profile has gone since the dashboard opened', async () => {
    learning.learningProfile = profileWith();
    client.on('GetCareGroupMembers', membershipsAnswer(membershipJson('a')));
    const hub = makeHub();
    await hub.loadSession();
    await flush();
    // Empties the stash behind the cubit's back; the load must notice this even though an earlier
    // one succeeded, and must keep the rows already shown.
    learning.learningProfile = undefined;
    await hub.getOwnMemberships();
    expect(hub.state.failures.map((failure) => failure.code)).toEqual(['error.feature.careGroup.logic.getOwnCareGroupMemberships.NOT_SIGNED_IN']);
    expect(hub.state.activeCareGroups.map((row) => row._id)).toEqual(['a']);
  });

  it('re-reads only the profile from the stash', async () => {
    learning.learningProfile = profileWith();
    const hub = makeHub();
    // Replaced after the cubit was made, so the new description can only come from the refresh.
    // The empty operations list shows that the server was not asked.
    learning.learningProfile = profileWith({ description: 'Saya suka bernyanyi' });
    hub.refreshStateFromStash();
    expect(hub.state.learningProfile?.description).toBe('Saya suka bernyanyi');
    expect(operations()).toEqual([]);
  });
});

describe('the account check', () => {
  it('sends a member without an account to sign up once, loads no memberships meanwhile, and loads again on return', async () => {
    client.on('GetSelfLearningProfile', NO_ACCOUNT);
    client.on('GetCareGroupMembers', membershipsAnswer());
    const hub = makeHub();
    // Receives the resolver of the sign-up promise, so the test decides when the page closes;
    // until a page opens, calling it does nothing.
    let signedUp: (value: unknown) => void = () => undefined;
    const opened: string[] = [];
    listen(hub, {
      signUp: () => {
        opened.push('signUp');
        // Stays pending until `signedUp` is called, which stands for a sign-up page that is still
        // open.
        return new Promise((resolve) => (signedUp = resolve));
      },
      askForAdditionalData: async () => opened.push('askForAdditionalData'),
    });
    await hub.loadSession();
    await flush();
    // States that arrive while sign-up is open do not open it again.
    hub.refreshStateFromStash();
    // Each of these calls may bring a new state to the listener while the first check still waits
    // for its page.
    hub.lock();
    hub.unlock();
    expect(opened).toEqual(['signUp']);
    expect(hub.state.isUnregistered).toBe(true);
    // Only the profile was asked for: memberships are not loaded while the member is unregistered.
    expect(operations()).toEqual(['GetSelfLearningProfile']);

    // The profile is stored before the page closes, as a finished sign-up would leave it; the
    // cubit takes it from the stash on return.
    learning.learningProfile = profileWith();
    signedUp(true);
    await flush();
    expect(opened).toEqual(['signUp']);
    // The very same object as in the stash, not merely an equal one.
    expect(hub.state.learningProfile).toBe(learning.learningProfile);
    expect(hub.state.shouldNotNavigateToAuthorization).toBe(false);
    expect(operations().at(-1)).toBe('GetCareGroupMembers');
  });

  it('never shows the "sign up" failure as a failure, and loads no memberships without a profile', async () => {
    client.on('GetSelfLearningProfile', NO_ACCOUNT);
    const hub = makeHub();
    // Here the sign-up page answers `undefined`: the member came back without signing up, so the
    // cubit stays unregistered.
    listen(hub, pages([undefined]).check);
    await hub.loadSession();
    await flush();
    expect(hub.state.isUnregistered).toBe(true);
    // The failure may be held in the state, but `isUnregistered` keeps it from counting as one to
    // show.
    expect(states.some((state, index) => index > 0 && bringsFailuresToShow(states[index - 1], state))).toBe(false);
    expect(operations()).toEqual(['GetSelfLearningProfile']);
  });

  it('sends nobody to sign up when the profile cannot be read, and a retry asks again', async () => {
    // The first read fails outright, which says nothing about whether an account exists; the
    // second answers with a complete profile.
    client.on('GetSelfLearningProfile', { fail: true }, verifyAccountAnswer(profileWith()));
    client.on('GetCareGroupMembers', membershipsAnswer());
    const hub = makeHub();
    const { opened, check } = pages();
    listen(hub, check);
    await hub.loadSession();
    await flush();
    expect(opened).toEqual([]);
    expect(hub.state.failures.map((failure) => failure.code)).toEqual(['error.feature.careGroup.logic.getCareGroupSession.UNKNOWN']);
    expect(states.filter((state, index) => index > 0 && bringsFailuresToShow(states[index - 1], state))).toHaveLength(1);
    // No profile is held after the failure, so loading again has to ask the server again, and the
    // memberships follow once it answers.
    await hub.loadSession();
    await flush();
    expect(hub.state.learningProfile?.orvikAccount.fullName).toBe('Maria Simanjuntak');
    expect(operations()).toEqual(['GetSelfLearningProfile', 'GetSelfLearningProfile', 'GetCareGroupMembers']);
  });

  it.each([
    ['no gender', { gender: null }],
    ['no birth date', { birthDate: null }],
  ])('asks a member with %s once per load; confirming syncs, even when the data stays incomplete', async (_case, changes) => {
    learning.learningProfile = profileWith(changes);
    client.on('GetCareGroupMembers', membershipsAnswer());
    // The sync answers with the same gap, so the profile is still incomplete afterwards. Without
    // the limit of one opening per load, the next state would bring the page up again.
    client.on('UpdateAccount', updateAccountAnswer(profileWith(changes)));
    const hub = makeHub();
    const { opened, check } = pages([true]);
    listen(hub, check);
    await hub.loadSession();
    await flush();
    expect(opened).toEqual(['askForAdditionalData']);
    expect(operations()).toEqual(['GetCareGroupMembers', 'UpdateAccount']);
    expect(hub.state.shouldNotNavigateToAuthorization).toBe(false);
    // A memberships load by itself must not count as a new session load, so the page stays at one
    // opening although the data is still incomplete.
    await hub.getOwnMemberships();
    expect(opened).toEqual(['askForAdditionalData']);
  });

  it('does not sync when the member goes back from the additional-data page', async () => {
    learning.learningProfile = profileWith({ gender: null });
    client.on('GetCareGroupMembers', membershipsAnswer());
    const hub = makeHub();
    // The second argument makes the additional-data page answer `undefined`, which means the
    // member went back.
    const { opened, check } = pages([true], [undefined]);
    listen(hub, check);
    await hub.loadSession();
    await flush();
    expect(opened).toEqual(['askForAdditionalData']);
    expect(operations()).not.toContain('UpdateAccount');
    // The mark has to be down on this path as well, just as it is after a confirmed page.
    expect(hub.state.shouldNotNavigateToAuthorization).toBe(false);
  });

  it('opens nothing for a complete profile', async () => {
    learning.learningProfile = profileWith();
    client.on('GetCareGroupMembers', membershipsAnswer());
    const hub = makeHub();
    const { opened, check } = pages();
    listen(hub, check);
    await hub.loadSession();
    await flush();
    // Both pages would have answered, so the empty list shows that the check opened neither.
    expect(opened).toEqual([]);
  });
});
