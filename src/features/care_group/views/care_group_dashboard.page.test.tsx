/*
 * Drives the care-group dashboard inside the rendered app: a page test scripts the GraphQL
 * answers, puts a learning profile in the session stash or leaves it empty, opens the page through
 * the navigation panel, then checks what is drawn and, in some tests, which operations were asked
 * and in what order. With no profile in the stash the page has to read one first, and that read
 * leads to the sign-up, the sections or a retry. The tables in the first group call the card and
 * header helpers directly, without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { SIGN_UP_PROFILE_EXISTS } from '@features/elearning/logics/create_learning_account.logic';
import { createAccountAnswer, ScriptedGraphQLClient, verifyAccountAnswer } from '@features/elearning/testing/elearning.test_helper';
import { spyOnBackHandler } from '@src/testing/back_handler';
import { deferred } from '@src/testing/async';
import { OwnCareGroupMembershipStashToken } from '../stashes/own_care_group_membership.stash';
import { leaderProfile, membership, membershipJson, membershipsAnswer, profileWith } from '../testing/care_group_fixtures';
import { careGroupCardFace, meetingLine } from './components/care_group_card.component';
import { initialsOf } from './components/profile_header.component';

/**
 * Assigned before each test, so the helpers below may read it only while a test or a later hook is
 * running.
 */
let road: MainRoad;
/**
 * One client serves the whole file, so it is reset before each test; the exact operation lists
 * expected below depend on starting from an empty log.
 */
const graphql = new ScriptedGraphQLClient();
/**
 * A function rather than a constant, because the container does not exist yet when the file loads.
 */
const learning = () => road.container.get(LearningSessionStashToken);
/**
 * Operation names in the order they were asked, repeats included, so a test can prove both a
 * reload and the absence of a request.
 */
const operations = () => graphql.asked.map((asked) => asked.operation);

const personJson = {
  id: '65a1f0c2e4b0a1b2c3d4f601',
  fullName: 'Maria Simanjuntak',
  birthdate: { dayOfMonth: 14, month: 2, year: 1991 },
  gender: 'F',
  currentMembership: { category: 'Anggota Sidi', memberId: '100200301' },
  primarySite: { code: 'MLT', name: 'Jemaat Induk Melati' },
};

/**
 * The first three rows carry falling dates, August, July and June 2024, which is the order the
 * cards are expected in. The last row is both left and rejected, so its badge shows which of the
 * two states wins.
 */
const LEADER_ROWS = [
  membershipJson('active', { updatedAt: '2024-08-01T00:00:00.000Z' }),
  membershipJson('rejected', { proposal: ['CREATION', 'REJECTED'], updatedAt: '2024-07-01T00:00:00.000Z' }),
  membershipJson('deleted', { proposal: ['DELETION', 'ACCEPTED'], updatedAt: '2024-06-01T00:00:00.000Z' }),
  membershipJson('left', { isDeleted: true, proposal: ['CREATION', 'REJECTED'] }),
];

// Jest runs the hooks of one level in the order they are written, so the container is ready before
// the next hook takes stashes from it. The scripted client is registered before any test renders
// the app.
beforeEach(async () => {
  road = await setUpMainRoad();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
});

// Fake timers start only here, after the asynchronous set-up above has finished on real ones.
beforeEach(() => {
  jest.useFakeTimers();
  graphql.reset();
  // Without a profile the dashboard must ask the server for one. The tests about the sections set
  // their own profile before opening the page, and the sign-up and retry tests rely on this empty
  // start.
  learning().learningProfile = undefined;
  road.container.get(OwnCareGroupMembershipStashToken).clear();
  spyOnBackHandler();
});

// The overlay is a module-level object that outlives the rendered tree, so a sheet left open would
// still be open in the next test. It is closed before the real timers come back.
afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in as Maria, the dashboard opened from the panel. */
async function openDashboard() {
  // Both answers are scripted before the render, so they are in place when the app starts asking.
  road.client.on('GET /sessions/current', sessionOf(memberJson)).on('GET /people/me', { body: personJson });
  const rendered = renderMainRoad();
  await settle();
  fireEvent.press(screen.getByTestId('openNavigationPanel'));
  await settle();
  fireEvent.press(screen.getByTestId('navigationMenuButton_careGroup'));
  await settle();
  return rendered;
}

/**
 * The card itself is fetched with getBy and the badge with queryBy: a missing card throws, while
 * null means that the card is there and has no badge.
 */
const cardBadge = (id: string) => within(screen.getByTestId(`careGroupCard-${id}`)).queryByTestId('careGroupCardBadge');

describe('the membership card', () => {
  // Leaving outranks the group's own state: with isDeleted set, a rejected creation and an
  // accepted deletion both give hasLeft. A deletion gives isDeleted only once it is accepted;
  // while it waits for an answer the card stays valid.
  it.each([
    ['an ongoing membership of an accepted group', 'valid', {}],
    ['a rejected creation', 'isRejected', { proposal: ['CREATION', 'REJECTED'] as const }],
    ['an accepted deletion', 'isDeleted', { proposal: ['DELETION', 'ACCEPTED'] as const }],
    ['a deletion still waiting', 'valid', { proposal: ['DELETION', 'WAITING_FOR_RESPOND'] as const }],
    ['a member who left a rejected group', 'hasLeft', { isDeleted: true, proposal: ['CREATION', 'REJECTED'] as const }],
    ['a member who left a deleted group', 'hasLeft', { isDeleted: true, proposal: ['DELETION', 'ACCEPTED'] as const }],
  ])('%s shows %s', (_case, face, changes) => {
    expect(careGroupCardFace(membership('m', changes))).toBe(face);
  });

  // Day and time fall back separately. A null day has its own text, a day outside the known set
  // such as HOLIDAY reads "Unknown", and an empty time counts as unset just like a null one.
  it.each([
    [{ day: 'FRI', time: '18:30' }, 'Jumat, 18:30'],
    [{ day: null, time: null }, 'Hari belum ditetapkan, Jam belum ditetapkan'],
    [{ day: 'HOLIDAY', time: '' }, 'Unknown, Jam belum ditetapkan'],
  ])('reads the meeting %j as "%s"', (meetingInfo, line) => {
    // The row is spread after the null area, so each case supplies only the day and the time.
    expect(meetingLine(membership('m', { group: { meetingInfo: { area: null, ...meetingInfo, __typename: 'MeetingInfo' } } }))).toBe(line);
  });

  // At most two words count and surrounding or repeated spaces are ignored: "  budi   santoso
  // putra " gives B and S, and the third word is dropped. An empty name gives an empty string
  // rather than an error.
  it.each([
    ['Maria', 'M'],
    ['Maria Simanjuntak', 'MS'],
    ['  budi   santoso putra ', 'BS'],
    ['', ''],
  ])('gives "%s" the initials "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the care-group dashboard', () => {
  it('shows a leader both sections newest first, each card with its face, "Buat CG Baru" and the search', async () => {
    learning().learningProfile = leaderProfile();
    // One scripted answer is enough for however many times a test reads the memberships; the
    // reload test below asks three times with the same script.
    graphql.on('GetCareGroupMembers', membershipsAnswer(...LEADER_ROWS));
    await openDashboard();
    expect(screen.getByText('CG Aktif')).toBeTruthy();
    expect(screen.getByText('CG Tidak Aktif')).toBeTruthy();
    expect(screen.getByTestId('createCareGroupButton')).toBeTruthy();
    expect(screen.getByText('Buat CG Baru')).toBeTruthy();
    expect(screen.getByTestId('careGroupSearchButton')).toBeTruthy();
    // An ongoing membership is the plain case and carries no badge, unlike the three cards checked
    // after it.
    expect(cardBadge('active')).toBeNull();
    expect(within(screen.getByTestId('careGroupCard-active')).getByText('"Bertumbuh bersama"')).toBeTruthy();
    expect(within(screen.getByTestId('careGroupCard-active')).getByText('#Pemuda')).toBeTruthy();
    expect(within(screen.getByTestId('careGroupCard-active')).getByText('Rabu, 19:00')).toBeTruthy();
    expect(within(cardBadge('rejected')!).getByText('Ditolak admin')).toBeTruthy();
    expect(within(cardBadge('deleted')!).getByText('Sudah dihapus')).toBeTruthy();
    expect(within(cardBadge('left')!).getByText('Sudah keluar')).toBeTruthy();
    // The trailing hyphen in the pattern keeps careGroupCardBadge out, so only the cards are
    // collected, in the order they stand in the tree.
    const order = screen.getAllByTestId(/^careGroupCard-/).map((card) => card.props.testID);
    expect(order).toEqual(['careGroupCard-active', 'careGroupCard-rejected', 'careGroupCard-deleted', 'careGroupCard-left']);
    expect(screen.queryByTestId('careGroupDashboardNote')).toBeNull();
  });

  it('opens a rejected group\'s profile from its card and reloads when it closes', async () => {
    learning().learningProfile = leaderProfile();
    graphql.on('GetCareGroupMembers', membershipsAnswer(...LEADER_ROWS));
    // The profile page asks for the group's activities as soon as it opens, so an empty feed is
    // scripted too.
    graphql.on('CareGroupActivities', { data: { careGroupActivities: [], __typename: 'Query' } });
    const { context } = await openDashboard();
    fireEvent.press(screen.getByTestId('careGroupCard-rejected'));
    await settle();
    expect(screen.getByTestId('careGroupProfilePage')).toBeTruthy();
    // Popping through the navigator closes the profile as a page result would, and the dashboard
    // reloads in response.
    act(() => context().navigator.pop());
    await settle();
    // The dashboard's load, the profile's membership and feed, and the dashboard's reload.
    expect(operations()).toEqual(['GetCareGroupMembers', 'GetCareGroupMembers', 'CareGroupActivities', 'GetCareGroupMembers']);
    // The card of a group the member has left does not lead to a profile, although that group is
    // also a rejected one.
    fireEvent.press(screen.getByTestId('careGroupCard-left'));
    await settle();
    expect(screen.queryByTestId('careGroupProfilePage')).toBeNull();
  });

  // For a plain member one active group is enough to hide the inactive section and the search,
  // whereas the leader above sees both alongside an active group.
  it('shows a member neither ended memberships nor the search while they have an active group', async () => {
    learning().learningProfile = profileWith();
    graphql.on('GetCareGroupMembers', membershipsAnswer(membershipJson('active'), membershipJson('left', { isDeleted: true })));
    await openDashboard();
    expect(screen.getByTestId('careGroupCard-active')).toBeTruthy();
    expect(screen.queryByTestId('careGroupCard-left')).toBeNull();
    expect(screen.queryByText('CG Tidak Aktif')).toBeNull();
    expect(screen.queryByTestId('careGroupSearchButton')).toBeNull();
    expect(screen.queryByTestId('createCareGroupButton')).toBeNull();
  });

  // Both profiles see the same empty list; only the leader's note goes on to mention creating a
  // group, since only a leader has that button.
  it.each([
    ['a member', profileWith(), 'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas.'],
    ['a leader', leaderProfile(), 'Anda belum tergabung dalam CG aktif. Silakan lakukan pencarian dengan tombol kaca pembesar di pojok kanan atas, atau buat CG baru.'],
  ])('gives %s without groups the note and the search', async (_case, profile, note) => {
    learning().learningProfile = profile;
    graphql.on('GetCareGroupMembers', membershipsAnswer());
    await openDashboard();
    expect(screen.getByTestId('careGroupDashboardNote').props.children).toBe(note);
    expect(screen.getByTestId('careGroupSearchButton')).toBeTruthy();
  });

  it('after a failed first load of the memberships shows the failure in the note\'s place, never the note; "Coba Lagi" brings the groups', async () => {
    learning().learningProfile = leaderProfile();
    // Answers are used up in order: the first read fails and the one started by the retry button
    // succeeds.
    graphql.on('GetCareGroupMembers', { fail: true }, membershipsAnswer(membershipJson('active')));
    await openDashboard();
    // Said in the note's place only: no sheet covers it.
    expect(screen.queryAllByText('- Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)\n')).toHaveLength(0);
    // The note claims that the member has no active group, which a failed read cannot tell, so it
    // must stay away here.
    expect(screen.queryByTestId('careGroupDashboardNote')).toBeNull();
    expect(screen.queryByTestId('careGroupDashboardReloading')).toBeNull();
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)');
    appOverlay.closeSheet();
    await settle();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('careGroupCard-active')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.queryByTestId('careGroupDashboardNote')).toBeNull();
  });

  it('shows neither the note nor the failure while "Coba Lagi" loads, and the note once that load found nothing', async () => {
    learning().learningProfile = profileWith();
    // The second read stays open until the test resolves it, which makes the state between
    // pressing retry and the answer observable.
    const held = deferred<unknown>();
    graphql.on('GetCareGroupMembers', { fail: true }, { hold: held.promise as Promise<{ data: unknown }> });
    await openDashboard();
    appOverlay.closeSheet();
    await settle();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('careGroupDashboardReloading')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.queryByTestId('careGroupDashboardNote')).toBeNull();
    // Only now is it known that there are no groups, so the note may take the place of the loading
    // indicator.
    held.resolve(membershipsAnswer());
    await settle();
    expect(screen.getByTestId('careGroupDashboardNote')).toBeTruthy();
    expect(screen.queryByTestId('careGroupDashboardReloading')).toBeNull();
  });

  it('keeps the cards after a failed reload and shows the failure once', async () => {
    learning().learningProfile = profileWith();
    graphql.on('GetCareGroupMembers', membershipsAnswer(membershipJson('active')), { fail: true });
    await openDashboard();
    // The refresh control's handler is called directly, in place of a pull gesture, and awaited
    // inside act so that its state updates are flushed.
    await act(async () => screen.getByTestId('careGroupDashboardList').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('careGroupCard-active')).toBeTruthy();
    // With cards on screen there is no empty place to put the failure in, so it appears as a line
    // in the sheet. The leading dash and the trailing line break belong to that form of the text.
    expect(screen.getAllByText('- Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)\n')).toHaveLength(1);
    appOverlay.closeSheet();
    await settle();
    // Going on to another page after closing the sheet must not bring the same failure up again.
    fireEvent.press(screen.getByTestId('profileHeaderDescription'));
    await settle();
    expect(screen.queryByText('- Terjadi kesalahan (cg/logic/getOwnCareGroupMemberships)\n')).toBeNull();
  });

  it('heads the page with the member\'s card and shows the saved description after the editor closes', async () => {
    // A birth date without its day cannot be shown as a date, so the header prints N/A instead of
    // a partial one.
    learning().learningProfile = profileWith({ birthDate: { day: null, month: 2, year: 1991, __typename: 'BirthDate' } });
    graphql.on('GetCareGroupMembers', membershipsAnswer());
    const { context } = await openDashboard();
    expect(within(screen.getByTestId('profileHeaderAvatar')).getByText('MS')).toBeTruthy();
    expect(screen.getByText('Jemaat Induk Melati - 100200301')).toBeTruthy();
    expect(within(screen.getByTestId('profileHeaderBirthDate')).getByText('N/A')).toBeTruthy();
    expect(within(screen.getByTestId('profileHeaderLastSynced')).getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Tambahkan biodata / deskripsi akun')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileHeaderDescription'));
    await settle();
    expect(screen.getByTestId('updateAccountDescriptionPage')).toBeTruthy();
    // Stands for what a save in the editor would leave behind: the stash gets a new profile while
    // the editor is open, and the dashboard must show it after the pop.
    learning().learningProfile = profileWith({ description: 'Suka melayani' });
    act(() => context().navigator.pop());
    await settle();
    expect(screen.getByText('"Suka melayani"')).toBeTruthy();
  });

  it('sends a member without a learning account to sign up and back to this one dashboard, now with the sections', async () => {
    // The not-found error is an answer, not a breakdown: it opens the sign-up instead of the
    // failure with its retry.
    graphql
      .on('GetSelfLearningProfile', { errors: ['err.graphql.ACCOUNT_NOT_FOUND'] })
      .on('CreateSelfLearningProfile', createAccountAnswer(profileWith()))
      .on('GetCareGroupMembers', membershipsAnswer());
    const { context } = await openDashboard();
    expect(screen.getByTestId('learningSignUp')).toBeTruthy();
    // The memberships are not asked for until there is a profile, so a single operation has gone
    // out at this point.
    expect(operations()).toEqual(['GetSelfLearningProfile']);
    expect(screen.queryByText(/Harap login ulang/)).toBeNull();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(screen.queryByTestId('learningSignUp')).toBeNull();
    expect(screen.getByText('CG Aktif')).toBeTruthy();
    // Nothing lies beneath the dashboard, so the sign-up has not left itself or a second dashboard
    // on the stack.
    expect(context().navigator.canPop()).toBe(false);
    expect(operations()).toEqual(['GetSelfLearningProfile', 'CreateSelfLearningProfile', 'GetCareGroupMembers']);
  });

  it('brings a member whose profile was made meanwhile from the sign-up to the dashboard, reading it rather than making a second one', async () => {
    // The two profile reads get different answers: not found at first, then the profile that
    // appeared in between. The refused creation is what triggers the second read.
    graphql
      .on('GetSelfLearningProfile', { errors: ['err.graphql.ACCOUNT_NOT_FOUND'] }, verifyAccountAnswer(profileWith()))
      .on('CreateSelfLearningProfile', { errors: [SIGN_UP_PROFILE_EXISTS] })
      .on('GetCareGroupMembers', membershipsAnswer(membershipJson('active')));
    const { context } = await openDashboard();
    fireEvent.press(screen.getByTestId('learningSignUpConfirm'));
    await settle();
    expect(screen.queryByTestId('learningSignUp')).toBeNull();
    expect(screen.getByTestId('careGroupCard-active')).toBeTruthy();
    expect(context().navigator.canPop()).toBe(false);
    expect(operations()).toEqual(['GetSelfLearningProfile', 'CreateSelfLearningProfile', 'GetSelfLearningProfile', 'GetCareGroupMembers']);
  });

  // Neither case proves that the account is missing, so offering the sign-up would be wrong; both
  // must end in the same retry.
  it.each([
    ['fails on the way', { fail: true as const }],
    ['answers a server error other than "no such account"', { errors: ['err.graphql.INTERNAL'] }],
  ])('offers a retry, and no sign-up, when the learning profile read %s', async (_case, answer) => {
    // The failing answer is followed by a profile in its JSON form, which the retry reads before
    // it goes on to the memberships.
    graphql.on('GetSelfLearningProfile', answer, { data: { verifyAccount: profileWith().toJson(), __typename: 'Query' } }).on('GetCareGroupMembers', membershipsAnswer());
    await openDashboard();
    expect(screen.queryByTestId('learningSignUp')).toBeNull();
    expect(screen.queryAllByText('- Terjadi kesalahan (cg/logic/getCareGroupSession)\n')).toHaveLength(0);
    expect(screen.getByTestId('careGroupDashboardFailure')).toHaveTextContent(/Terjadi kesalahan \(cg\/logic\/getCareGroupSession\)/);
    // Without the profile there is no site to search in.
    expect(screen.queryByTestId('careGroupSearchButton')).toBeNull();
    appOverlay.closeSheet();
    await settle();
    fireEvent.press(screen.getByTestId('careGroupDashboardRetry'));
    await settle();
    expect(screen.getByText('CG Aktif')).toBeTruthy();
    expect(screen.getByTestId('careGroupSearchButton')).toBeTruthy();
  });
});
