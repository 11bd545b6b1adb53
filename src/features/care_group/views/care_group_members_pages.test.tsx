/*
 * Runs the member list and the group's detail page on the app's real logics and replaces only the
 * GraphQL client beneath them. A test scripts answers per operation, opens a route, presses what a
 * user would press, and compares the screen with the operations asked, their variables and their
 * order. Several answers for one operation are handed out in turn, which is how a test shows a
 * page before and after a reload. On the member list the viewer's rights follow from the learning
 * profile in the stash: the setup makes it the leader's account, and tests for other viewers swap
 * it before opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { memberJson, sessionOf } from '@features/auth/hubs/session.test_helper';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { spyOnBackHandler } from '@src/testing/back_handler';
import { deferred } from '@src/testing/async';
import { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import { membershipJson, profileWith } from '../testing/care_group_fixtures';
import { memberRowJson, membersAnswer, requestRowJson, requestsAnswer } from '../testing/care_group_member_fixtures';
import { CARE_GROUP_DETAIL_ROUTE, CARE_GROUP_MEMBERS_ROUTE } from './care_group_members.routes';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

let road: MainRoad;
/**
 * One client serves the whole file. It is emptied before each test, because its scripted answers
 * and the list of what was asked would otherwise add up.
 */
const graphql = new ScriptedGraphQLClient();
/**
 * Given to the leader's row below, so the signed-in viewer is recognised as the group's leader.
 */
const OWN_ACCOUNT = profileWith()._id;
/**
 * The same profile under another id, which matches no account in the roster, so the viewer counts
 * as someone who does not lead.
 */
const notTheLeader = () => Fragment$LearningProfileFragment.fromJson({ ...(profileWith().toJson() as object), _id: 'someone-else' });

// Setups run in the order they are written: this one builds the road on real timers, and the next
// one needs that road for its stash.
beforeEach(async () => {
  road = await setUpMainRoad();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
});

beforeEach(() => {
  jest.useFakeTimers();
  graphql.reset();
  // Must be set before a page opens. A nested setup or a test can still replace it, since both run
  // after this one.
  road.container.get(LearningSessionStashToken).learningProfile = profileWith();
  spyOnBackHandler();
});

afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
  // Also takes back the spy on the back handler that the setup installs.
  jest.restoreAllMocks();
});

/**
 * Takes the route object instead of a path, so the tests follow when a path changes. The session
 * answer has to be scripted before rendering, because the road asks for it while it starts.
 */
async function open(route: typeof CARE_GROUP_MEMBERS_ROUTE | typeof CARE_GROUP_DETAIL_ROUTE, argument: string) {
  road.client.on('GET /sessions/current', sessionOf(memberJson));
  const { context } = renderMainRoad();
  await settle();
  void act(() => {
    void context().navigator.push(route.name, argument);
  });
  await settle();
}

/**
 * The names in the order they were asked, so one comparison shows which requests ran, how often
 * and in which sequence.
 */
const operations = () => graphql.asked.map((a) => a.operation);
const title = () => screen.getAllByTestId('appBarTitle').at(-1);
const asked = (operation: string) => graphql.asked.filter((a) => a.operation === operation);
/**
 * The actions a sheet offers, by their ids without the common prefix and in the order shown. A
 * closed sheet and a sheet without entries both give an empty list.
 */
const sheetEntries = () => screen.queryAllByTestId(/^sheetMenu-/).map((entry) => entry.props.testID.replace('sheetMenu-', ''));
/**
 * The lines of the failure sheet. An empty list means that no failure was announced over the page.
 */
const failureRows = () => screen.queryAllByTestId('failure-row').map((row) => String(row.props.children).trim());
const ok = (operation: string, field: string, id: string) => ({ data: { [field]: { _id: id, __typename: operation }, __typename: 'Mutation' } });
/**
 * Refers to a constant declared further down, which works because the function body runs only once
 * a test calls it.
 */
const memberChange = (id: string) => ({ data: { updateCareGroupMember: { _id: id, careGroup: simpleGroupJson, __typename: 'CareGroupMember' }, __typename: 'Mutation' } });
const simpleGroupJson = {
  _id: 'G1',
  name: 'Cemara 2',
  description: null,
  categories: [],
  meetingInfo: { area: null, day: 'WED', time: '19:00', __typename: 'MeetingInfo' },
  noOfMembers: 4,
  proposalDetail: { status: 'ACCEPTED', type: 'CREATION', __typename: 'ProposalDetail' },
  __typename: 'CareGroup',
};

/**
 * Has no birth date but a count of comments and likes, so one card covers both the placeholder and
 * the statistics.
 */
const LEADER = memberRowJson('L1', { role: 'LEADER', accountId: OWN_ACCOUNT, fullName: 'Budi Santoso', birthDate: null, noOfComments: 2, noOfLikes: 5 });
/**
 * Gives a count of 4: the leader L1, the members M1 and M2, and the non-believer N1. M2's birth
 * date lacks its day, and N1 has no account, only a name and a gender.
 */
const ROSTER = [
  LEADER,
  memberRowJson('M1', { fullName: 'Andreas Sitompul', noOfComments: 1, noOfLikes: 3 }),
  memberRowJson('M2', { fullName: 'Lina Marpaung', gender: 'FEMALE', birthDate: { day: null, month: 8, year: 2001 } }),
  memberRowJson('N1', { role: 'UNBELIEVER', accountId: null, temporaryInfo: { name: 'Pak Tigor', gender: 'MALE' } }),
  // A second leader: in no section and not counted.
  memberRowJson('L2', { role: 'LEADER', fullName: 'Samuel Tobing' }),
];
/**
 * One request to join and one to leave, so that each of the two labels appears once.
 */
const REQUESTS = [requestRowJson('R1', 'IN', 'Rina Wijaya'), requestRowJson('R2', 'OUT', 'Dewi Lestari')];

describe('the member page', () => {
  it('shows the four sections to the leader, counts one leader, and reads the members before the requests', async () => {
    graphql.on('GetMembersOfACareGroup', membersAnswer(...ROSTER)).on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    expect(screen.getByText('Anggota CG (4)')).toBeTruthy();
    // The requests come second because only the leader's page asks for them, and who leads is
    // known from the members' answer.
    expect(operations()).toEqual(['GetMembersOfACareGroup', 'GetCareGroupMemberRequest']);
    // Former members are left out by the server through this filter, not by the page after the
    // answer.
    expect(asked('GetMembersOfACareGroup')[0].variables).toEqual({
      fetchOptions: { filterFields: { careGroup: { _id: { operation: 'EQUAL', value: 'G1' } }, isDeleted: { operation: 'EQUAL', value: false } } },
    });
    for (const text of ['PCG', 'Anggota', 'Anggota Belum Percaya', 'Tambahkan Anggota Belum Percaya', 'Permintaan', 'Budi Santoso', 'Andreas Sitompul', 'Pak Tigor', 'Rina Wijaya', 'Permintaan Masuk', 'Permintaan Keluar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The second leader from the roster is on no card, in line with the count of 4 above.
    expect(screen.queryByText('Samuel Tobing')).toBeNull();
    expect(within(screen.getByTestId('careGroupMember-L1')).getByText('2 komentar, 5 like')).toBeTruthy();
    // A leader without a birth date, and a member whose date lacks its day: neither is a date.
    expect(within(screen.getByTestId('careGroupMember-L1')).getByText('Tanggal lahir belum diisi')).toBeTruthy();
    expect(within(screen.getByTestId('careGroupMember-M2')).getByText('Tanggal lahir belum diisi')).toBeTruthy();
    expect(within(screen.getByTestId('careGroupMember-M1')).getByText('09 Apr 1996')).toBeTruthy();
  });

  it('shows a viewer who does not lead the same sections, with no requests asked for', async () => {
    road.container.get(LearningSessionStashToken).learningProfile = notTheLeader();
    graphql.on('GetMembersOfACareGroup', membersAnswer(...ROSTER));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    // No answer is scripted for the requests, and none is needed: for this viewer the page does
    // not send that query.
    expect(operations()).toEqual(['GetMembersOfACareGroup']);
    expect(screen.getByText('Permintaan')).toBeTruthy();
    expect(screen.getByText('Tambahkan Anggota Belum Percaya')).toBeTruthy();
  });

  it('gives the "PCG" heading without a card when the leader has no account', async () => {
    // Without an account the leader cannot be matched with the viewer either, so the page asks for
    // no requests here.
    graphql.on('GetMembersOfACareGroup', membersAnswer(memberRowJson('L1', { role: 'LEADER', accountId: null }), memberRowJson('M1')));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    expect(screen.getByText('PCG')).toBeTruthy();
    expect(screen.queryByTestId('careGroupMember-L1')).toBeNull();
    // The leader is still counted though no card is shown: L1 and M1 make 2.
    expect(screen.getByText('Anggota CG (2)')).toBeTruthy();
  });

  // Each viewer is combined with each of the three cards below, six cases in all.
  describe.each<[string, boolean]>([
    ['the leader', true],
    ['a member', false],
  ])('the sheets %s sees', (_viewer, leads) => {
    beforeEach(() => {
      // Runs after the setups of the whole file, so it overrides the leader's profile and is in
      // place before the page opens.
      if (!leads) road.container.get(LearningSessionStashToken).learningProfile = notTheLeader();
      graphql.on('GetMembersOfACareGroup', membersAnswer(...ROSTER)).on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS));
    });

    // The last two columns are the entries expected for the leader and for a member. The leader
    // cannot remove or promote their own card, and a non-believer has no profile to show and
    // cannot be made the leader.
    it.each<[string, string, string[], string[]]>([
      ['the leader\'s card', 'careGroupMember-L1-menu', ['showProfile'], ['showProfile']],
      ['a member\'s card', 'careGroupMember-M1-menu', ['showProfile', 'setAsCareGroupLeader', 'kickFromCareGroup'], ['showProfile']],
      ['a non-believer\'s card', 'careGroupMember-N1-menu', ['kickFromCareGroup'], []],
    ])('%s', async (_card, button, asLeader, asMember) => {
      await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
      fireEvent.press(screen.getByTestId(button));
      expect(sheetEntries()).toEqual(leads ? asLeader : asMember);
      if (sheetEntries().includes('showProfile')) {
        // Counted after the page has loaded, so the comparison below covers only what the press
        // itself sends.
        const before = graphql.asked.length;
        fireEvent.press(screen.getByTestId('sheetMenu-showProfile'));
        await settle();
        // The entry closes the sheet and asks the server for nothing.
        expect([screen.queryByTestId('careGroupSheetMenu'), graphql.asked.length]).toEqual([null, before]);
      }
    });
  });

  it('hands the leadership over from the member\'s sheet, closes it, and reads the members again', async () => {
    graphql
      .on('GetMembersOfACareGroup', membersAnswer(...ROSTER))
      .on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS))
      .on('UpdateCareGroupMember', memberChange('M1'));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    fireEvent.press(screen.getByTestId('careGroupMember-M1-menu'));
    fireEvent.press(screen.getByText('JADIKAN PCG DI CG INI'));
    await settle();
    expect(screen.queryByTestId('careGroupSheetMenu')).toBeNull();
    // The handover is a single change, the new leader's role; the page sends none for the former
    // leader.
    expect(asked('UpdateCareGroupMember')[0].variables).toEqual({ input: { _id: 'M1', role: 'LEADER' } });
    // `slice(2)` drops the two reads of the opening page. After the change only the members are
    // read again, not the requests.
    expect(operations().slice(2)).toEqual(['UpdateCareGroupMember', 'GetMembersOfACareGroup']);
  });

  it('a removal that fails shows the failure once and reads nothing again', async () => {
    graphql
      .on('GetMembersOfACareGroup', membersAnswer(...ROSTER))
      .on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS))
      .on('UpdateCareGroupMember', { errors: ['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER'] });
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    fireEvent.press(screen.getByTestId('careGroupMember-N1-menu'));
    fireEvent.press(screen.getByText('KELUARKAN DARI CG'));
    await settle();
    // Removing is an update that marks the membership as deleted, the same flag by which the
    // members' query filters.
    expect(asked('UpdateCareGroupMember')[0].variables).toEqual({ input: { _id: 'N1', isDeleted: true } });
    expect(failureRows()).toEqual([`- ${REFUSED_TEXT}`]);
    expect(operations().slice(2)).toEqual(['UpdateCareGroupMember']);
    // The card stays because nothing is taken off the list ahead of the server's answer.
    expect(screen.getByText('Pak Tigor')).toBeTruthy();
  });

  // Each case gets a `press` helper and does its own presses, as the sheet needs two and an icon
  // one. The last column is the status the server should receive.
  it.each<[string, (press: (id: string) => void) => void, string]>([
    ['the check icon approves', (press) => press('careGroupMemberRequest-R1-accept'), 'APPROVE'],
    ['the cross icon rejects', (press) => press('careGroupMemberRequest-R1-reject'), 'REJECT'],
    [
      'the sheet\'s "TERIMA PERMINTAAN" approves',
      (press) => {
        press('careGroupMemberRequest-R1-menu');
        fireEvent.press(screen.getByText('TERIMA PERMINTAAN'));
      },
      'APPROVE',
    ],
  ])('%s at once, then reads the requests and after them the members', async (_case, act_, status) => {
    // The second answers describe the group after an approval: M3 has joined the members and only
    // R2 is left among the requests. The rejecting case uses the same answers, since it checks the
    // order of the reads and not the server's decision.
    graphql
      .on('GetMembersOfACareGroup', membersAnswer(...ROSTER), membersAnswer(...ROSTER, memberRowJson('M3', { fullName: 'Rina Wijaya' })))
      .on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS), requestsAnswer(REQUESTS[1]))
      .on('UpdateCareGroupMemberRequest', ok('CareGroupMemberRequest', 'updateCareGroupMemberRequest', 'R1'));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    act_((id) => fireEvent.press(screen.getByTestId(id)));
    await settle();
    // The update, the requests and the members follow one another, each started after the one
    // before, so the test settles twice before it looks.
    await settle();
    expect(asked('UpdateCareGroupMemberRequest')[0].variables).toEqual({ input: { _id: 'R1', status } });
    expect(operations().slice(2)).toEqual(['UpdateCareGroupMemberRequest', 'GetCareGroupMemberRequest', 'GetMembersOfACareGroup']);
    expect(screen.queryByTestId('careGroupMemberRequest-R1')).toBeNull();
    expect(screen.getByTestId('careGroupMember-M3')).toBeTruthy();
    // One more than the 4 of the first roster, which shows that the title follows the second read.
    expect(screen.getByText('Anggota CG (5)')).toBeTruthy();
  });

  it('keeps accept and reject inactive while an action runs', async () => {
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // page opens. The empty function only gives the variable a value until then.
    let release: (answer: { data: unknown }) => void = () => undefined;
    graphql
      .on('GetMembersOfACareGroup', membersAnswer(...ROSTER))
      .on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS))
      .on('UpdateCareGroupMemberRequest', { hold: new Promise((resolve) => (release = resolve)) });
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
    expect(disabled('careGroupMemberRequest-R2-accept')).toBe(false);
    fireEvent.press(screen.getByTestId('careGroupMemberRequest-R1-accept'));
    await settle();
    // The block covers all requests, not just the one being answered, so a second action cannot
    // start while the first is under way.
    expect(['R1-accept', 'R1-reject', 'R2-accept', 'R2-reject'].map((id) => disabled(`careGroupMemberRequest-${id}`))).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('careGroupMemberRequest-R2-reject'));
    // Answers the held update inside an awaited `act`, so the state changes that follow are
    // applied before the test goes on.
    await act(async () => release(ok('CareGroupMemberRequest', 'updateCareGroupMemberRequest', 'R1')));
    await settle();
    // The press on R2 during the wait was dropped, not queued: after the release there is still
    // only the one update.
    expect(asked('UpdateCareGroupMemberRequest').map((a) => a.variables)).toEqual([{ input: { _id: 'R1', status: 'APPROVE' } }]);
    expect(disabled('careGroupMemberRequest-R2-accept')).toBe(false);
  });

  it('adds a non-believer with the trimmed name from the sheet, closes it and reads the members again', async () => {
    graphql
      .on('GetMembersOfACareGroup', membersAnswer(...ROSTER))
      .on('GetCareGroupMemberRequest', requestsAnswer())
      .on('CreateCareGroupMember', { data: { createCareGroupMember: { _id: 'N2', careGroup: simpleGroupJson, __typename: 'CareGroupMember' }, __typename: 'Mutation' } });
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    fireEvent.press(screen.getByTestId('careGroupAddNonbeliever'));
    fireEvent.changeText(screen.getByTestId('addNonbelieverName'), '  Bu Sari ');
    fireEvent.press(screen.getByText('Perempuan'));
    fireEvent.press(screen.getByText('SIMPAN'));
    await settle();
    // The spaces around the name are gone, the gender is the one pressed, and the group is the id
    // the route was opened with.
    expect(asked('CreateCareGroupMember')[0].variables).toEqual({
      input: { role: 'UNBELIEVER', temporaryInfo: { name: 'Bu Sari', gender: 'FEMALE' }, careGroup: { _id: 'G1' } },
    });
    expect(screen.queryByTestId('addNonbelieverForm')).toBeNull();
    expect(operations().slice(2)).toEqual(['CreateCareGroupMember', 'GetMembersOfACareGroup']);
  });

  it('a members load that fails on the way is a failure shown with its text, not an empty group; "Coba Lagi" reads the members and requests', async () => {
    // The first read fails and the second succeeds. The requests wait for the members, so their
    // only read comes with the retry.
    graphql.on('GetMembersOfACareGroup', { fail: true }, membersAnswer(...ROSTER)).on('GetCareGroupMemberRequest', requestsAnswer(...REQUESTS));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    // Said in its place only: no sheet covers it.
    expect(failureRows()).toEqual([]);
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getMembersOfACareGroup)');
    expect(screen.queryByText('PCG')).toBeNull();
    // The section headings are hidden too; showing them would make the failure look like a group
    // without members.
    expect(screen.queryByText('Tambahkan Anggota Belum Percaya')).toBeNull();
    // No members were read, so none are counted.
    expect(title()).toHaveTextContent('Anggota CG', { exact: true });
    act(() => appOverlay.closeSheet());
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByText('Andreas Sitompul')).toBeTruthy();
    expect(screen.getByText('Rina Wijaya')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // Asks for a number from 1 upwards, so a title with a count of 0 would not pass.
    expect(title()).toHaveTextContent(/^Anggota CG \([1-9]\d*\)$/);
  });

  it('shows the indicator, not empty sections, while the first read of the members runs', async () => {
    const held = deferred<{ data: unknown }>();
    graphql.on('GetMembersOfACareGroup', { hold: held.promise }).on('GetCareGroupMemberRequest', requestsAnswer());
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    expect(screen.getByTestId('listFirstLoading')).toBeTruthy();
    // A text given as a string must match in full, so the title "Anggota CG" does not count as a
    // hit here.
    expect(screen.queryByText('Anggota')).toBeNull();
    // No count is shown until the members are known, the same rule as after a failed read.
    expect(title()).toHaveTextContent('Anggota CG', { exact: true });
    held.resolve(membersAnswer(...ROSTER));
    await settle();
    expect(screen.getByText('Andreas Sitompul')).toBeTruthy();
    expect(screen.queryByTestId('listFirstLoading')).toBeNull();
  });

  it('a requests read that fails shows its failure in the requests\' place, the members staying; "Coba Lagi" reads the requests', async () => {
    graphql.on('GetMembersOfACareGroup', membersAnswer(...ROSTER)).on('GetCareGroupMemberRequest', { fail: true }, requestsAnswer(...REQUESTS));
    await open(CARE_GROUP_MEMBERS_ROUTE, 'G1');
    // Said in its place only: no sheet covers it.
    expect(failureRows()).toEqual([]);
    expect(screen.getByText('Andreas Sitompul')).toBeTruthy();
    expect(screen.getByTestId('memberRequestsLoadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupMemberRequest)');
    act(() => appOverlay.closeSheet());
    fireEvent.press(screen.getByTestId('memberRequestsLoadFailureRetry'));
    await settle();
    expect(screen.getByText('Rina Wijaya')).toBeTruthy();
    expect(screen.queryByTestId('memberRequestsLoadFailure')).toBeNull();
    // The retry in the requests' place repeats that query alone; the members, already on screen,
    // are not asked for again.
    expect(operations()).toEqual(['GetMembersOfACareGroup', 'GetCareGroupMemberRequest', 'GetCareGroupMemberRequest']);
  });
});

/**
 * A membership M1 in the group G-M1, by default a plain member. `group` changes only the fields it
 * names, and the role is written after the spread so that it replaces the fixture's.
 */
const membershipAnswer = (changes: { role?: string; isDeleted?: boolean; group?: Record<string, unknown> } = {}) => ({
  data: { careGroupMembers: [{ ...membershipJson('M1', { isDeleted: changes.isDeleted, group: { name: 'Cemara 2', genderTarget: ['MALE', 'FEMALE'], ...changes.group } }), role: changes.role ?? 'MEMBER' }], __typename: 'Query' },
});
/**
 * All texts inside one row of the facts, in order: first the label, then the value. Comparing both
 * catches a value placed under the wrong label.
 */
const fact = (key: string) => within(screen.getByTestId(`careGroupDetail-${key}`)).getAllByText(/.*/).map((text) => text.props.children);

describe('the detail page', () => {
  it('shows the leader the facts, the search switch, edit and the deletion proposal, never the leave button', async () => {
    graphql.on('GetCareGroupMembers', membershipAnswer({ role: 'LEADER' }));
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    expect(asked('GetCareGroupMembers')[0].variables).toEqual({ fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: 'M1' } } } });
    expect(screen.getByText('Cemara 2')).toBeTruthy();
    // Values are shown as words: both genders as target become "Campur", and the day WED with its
    // time becomes "Rabu, 19:00".
    expect([fact('category'), fact('meeting'), fact('establishedDate'), fact('genderTarget'), fact('memberCount'), fact('area')]).toEqual([
      ['Kategori', '1'],
      ['Jadwal Pertemuan', 'Rabu, 19:00'],
      ['Tanggal Berdiri', '06 Mar 2022'],
      ['Target Jenis Kelamin', 'Campur'],
      ['Jumlah Anggota', '5'],
      ['Kisaran Daerah Pertemuan', 'Cemara'],
    ]);
    expect(screen.getByText('Muncul di pencarian CG')).toBeTruthy();
    expect(screen.getByTestId('careGroupDetailEdit')).toBeTruthy();
    expect(screen.getByText('AJUKAN PENGHAPUSAN CG')).toBeTruthy();
    expect(screen.queryByText('KELUAR DARI CG')).toBeNull();
  });

  it.each<[string, Parameters<typeof membershipAnswer>[0], string[]]>([
    ['a member: only the leave button', {}, ['KELUAR DARI CG']],
    ['an ended membership: no button', { isDeleted: true }, []],
    ['the leader of an inactive group: no deletion proposal', { role: 'LEADER', group: { isActive: false } }, ['edit']],
  ])('%s', async (_case, changes, shown) => {
    graphql.on('GetCareGroupMembers', membershipAnswer(changes));
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    // Pairs each button's name with what was found and keeps the names of those present. The order
    // is the one written here, not that on the page, and the expected lists follow it.
    const present = [
      ['KELUAR DARI CG', screen.queryByText('KELUAR DARI CG')],
      ['AJUKAN PENGHAPUSAN CG', screen.queryByText('AJUKAN PENGHAPUSAN CG')],
      ['edit', screen.queryByTestId('careGroupDetailEdit')],
    ].filter(([, element]) => element !== null).map(([name]) => name);
    expect(present).toEqual(shown);
    // The search switch depends on the role alone: the leader of an inactive group still has it,
    // while a member does not.
    expect(screen.queryByTestId('careGroupDetailSearchable') !== null).toBe(changes?.role === 'LEADER');
  });

  it('the switch sends the opposite; it keeps its position on failure and shows the server\'s value after a success', async () => {
    // The update is refused the first time and accepted the second. The second membership answer,
    // with `searchable` false, is used only after the success.
    graphql
      .on('GetCareGroupMembers', membershipAnswer({ role: 'LEADER' }), membershipAnswer({ role: 'LEADER', group: { searchable: false } }))
      .on('UpdateCareGroup', { errors: ['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER'] }, { data: { updateCareGroup: { ...simpleGroupJson, _id: 'G-M1' }, __typename: 'Mutation' } });
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    const switchValue = () => screen.getByTestId('careGroupDetailSearchable').props.value;
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByTestId('careGroupDetailSearchable'), 'valueChange', false);
    await settle();
    expect(asked('UpdateCareGroup')[0].variables).toEqual({ input: { _id: 'G-M1', searchable: false } });
    expect(failureRows()).toEqual([`- ${REFUSED_TEXT}`]);
    // The switch shows the value last read from the server, so a refused change leaves it where it
    // was.
    expect(switchValue()).toBe(true);
    expect(asked('GetCareGroupMembers')).toHaveLength(1);
    act(() => appOverlay.closeSheet());
    fireEvent(screen.getByTestId('careGroupDetailSearchable'), 'valueChange', false);
    await settle();
    expect(asked('UpdateCareGroup')[1].variables).toEqual({ input: { _id: 'G-M1', searchable: false } });
    expect(asked('GetCareGroupMembers')).toHaveLength(2);
    // The update's answer holds no `searchable`, so the new position can only come from the second
    // read of the membership.
    expect(switchValue()).toBe(false);
  });

  it('a member asks to leave at once; a second request shows its own text', async () => {
    graphql
      .on('GetCareGroupMembers', membershipAnswer())
      .on('CreateCareGroupMemberRequest', { data: { createCareGroupMemberRequest: { _id: 'R9', status: 'WAITING_FOR_RESPOND', __typename: 'CareGroupMemberRequest' }, __typename: 'Mutation' } }, {
        errors: ['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST'],
      });
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    fireEvent.press(screen.getByText('KELUAR DARI CG'));
    await settle();
    expect(asked('CreateCareGroupMemberRequest')[0].variables).toEqual({ input: { type: 'OUT', careGroup: { _id: 'G-M1' } } });
    expect(failureRows()).toEqual([]);
    // The button stays after a successful request, because leaving is only asked for and the
    // membership has not ended yet.
    expect(screen.getByText('KELUAR DARI CG')).toBeTruthy();
    fireEvent.press(screen.getByText('KELUAR DARI CG'));
    await settle();
    // This conflict has its own text when asking to leave, rather than a general one for refusals.
    expect(failureRows()).toEqual(['- Anda sudah mengajukan permintaan keluar dari CG ini']);
  });

  it('shows a membership it cannot read as that failure with "Coba Lagi", which reads it again', async () => {
    graphql.on('GetCareGroupMembers', { fail: true }, membershipAnswer());
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    // Said in its place only: no sheet covers it.
    expect(failureRows()).toEqual([]);
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupMemberById)');
    // With no membership read there are no facts to show, so the failure stands in place of the
    // whole content.
    expect(screen.queryByTestId('careGroupDetailFacts')).toBeNull();
    act(() => appOverlay.closeSheet());
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('careGroupDetailFacts')).toBeTruthy();
    expect(screen.getByText('KELUAR DARI CG')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('the edit button opens the group\'s form with the membership id', async () => {
    // The form also loads the categories, so their query needs an answer here, if only an empty
    // one.
    graphql.on('GetCareGroupMembers', membershipAnswer({ role: 'LEADER' })).on('CareGroupCategories', { data: { careGroupCategories: [], __typename: 'Query' } });
    await open(CARE_GROUP_DETAIL_ROUTE, 'M1');
    fireEvent.press(screen.getByTestId('careGroupDetailEdit'));
    await settle();
    expect(screen.getByTestId('careGroupFormPage')).toBeTruthy();
    // The two equal reads are the detail page's and then the form's, which shows that the form was
    // given the membership's id M1 and not the group's G-M1.
    expect(asked('GetCareGroupMembers').map((a) => a.variables)).toEqual([
      { fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: 'M1' } } } },
      { fetchOptions: { filterFields: { _id: { operation: 'EQUAL', value: 'M1' } } } },
    ]);
  });
});
