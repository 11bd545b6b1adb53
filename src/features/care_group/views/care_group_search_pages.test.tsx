/*
 * Runs the care-group search page and its filter page inside the app's main road, with a scripted
 * GraphQL client in place of the network. A test scripts its answers first, opens the page through
 * `openSearch`, then presses and calls `settle` before it looks at the screen. Whether the page
 * loaded again is read from the queries the client recorded, which `filterSent` lists. The road
 * and the client are shared between the hooks and the tests, so the hooks have to run in their
 * written order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { spyOnBackHandler } from '@src/testing/back_handler';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { careGroupAnswer, careGroupRow, joinAnswer } from '../testing/care_group_search_fixtures';

const graphql = new ScriptedGraphQLClient();
/**
 * The filter fields of the `GetCareGroups` queries so far, in the order they were asked. The
 * length therefore counts the loads, and index 1 is the filter of the second load.
 */
const filterSent = () =>
  graphql.asked.filter((a) => a.operation === 'GetCareGroups').map((a) => (a.variables as { fetchOptions: { filterFields: Record<string, unknown> } }).fetchOptions.filterFields);

let road: MainRoad;

beforeEach(async () => {
  road = await setUpMainRoad();
  // The same instance the tests script, registered before a page is rendered so that the page's
  // queries reach it.
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
});

// Jest runs `beforeEach` hooks in the order they are declared, so `road` is already set when this
// one reads its container.
beforeEach(() => {
  jest.useFakeTimers();
  // The client outlives a single test, and the exact query counts below hold only if recording
  // starts afresh.
  graphql.reset();
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  spyOnBackHandler();
});

afterEach(() => {
  // The overlay is a module-level object, so a sheet left open would carry over into the next
  // test.
  appOverlay.closeSheet();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page queries as it opens, so `GetCareGroups` must be scripted before this is called.
 */
async function openSearch() {
  const rendered = renderMainRoad('/careGroup/search');
  await settle();
  return rendered;
}

describe('the care-group search page', () => {
  it('shows each group\'s card, with the fallbacks of a group that sets nothing', async () => {
    const bare = careGroupRow('G2', { name: 'Pria Sejati', description: null, meetingInfo: { area: null, day: null, time: null, __typename: 'MeetingInfo' } });
    graphql.on('GetCareGroups', careGroupAnswer(careGroupRow('G1', { name: 'Sahabat Wanita' }), bare));
    await openSearch();
    expect(screen.getByText('Sahabat Wanita')).toBeTruthy();
    expect(screen.getByText('Rabu, 19:00')).toBeTruthy();
    // `getByText` throws on several matches, so this also shows that the first group's card does
    // not fall back.
    expect(screen.getByText('Tidak ada deskripsi')).toBeTruthy();
    expect(screen.getByText('Hari belum ditetapkan, Jam belum ditetapkan')).toBeTruthy();
    expect(screen.getByText('Area belum ditetapkan')).toBeTruthy();
    expect(screen.getAllByText('Kirim Ijin Bergabung')).toHaveLength(2);
  });

  it('shows the empty text when nothing is found', async () => {
    graphql.on('GetCareGroups', careGroupAnswer());
    await openSearch();
    expect(screen.getByText('Tidak ada data CareGroup yang dapat ditampilkan')).toBeTruthy();
  });

  it('reloads after a join request, and shows the refusal of a second one without reloading', async () => {
    // The two join answers are used in turn: the first press is accepted, the second refused as a
    // duplicate.
    graphql
      .on('GetCareGroups', careGroupAnswer(careGroupRow('G1')))
      .on('CreateCareGroupMemberRequest', joinAnswer(), { errors: ['CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST'] });
    await openSearch();
    fireEvent.press(screen.getByTestId('joinCareGroup_G1'));
    await settle();
    // One load from opening the page and one after the accepted request.
    expect(filterSent()).toHaveLength(2);
    expect(screen.queryByText('Anda sudah mengajukan permintaan bergabung ke CG ini')).toBeNull();
    fireEvent.press(screen.getByTestId('joinCareGroup_G1'));
    await settle();
    expect(screen.getByText(/Anda sudah mengajukan permintaan bergabung ke CG ini/)).toBeTruthy();
    // Still two: the refusal sent no new query, and the card below stays on screen.
    expect(filterSent()).toHaveLength(2);
    expect(screen.getByTestId('browsableCareGroupCard_G1')).toBeTruthy();
  });

  it('applies the filter chosen on the filter page, and leaving it by the back button changes nothing', async () => {
    graphql.on('GetCareGroups', careGroupAnswer(careGroupRow('G1')));
    const { context } = await openSearch();
    fireEvent.press(screen.getByTestId('careGroupFilterButton'));
    await settle();
    expect(screen.getByText('Hanya menampilkan CG dari Jemaat Induk Melati (Sesuai lokasi utama anda)')).toBeTruthy();
    expect(screen.getByTestId('selectedAgeRange').props.children).toBe('');
    context().navigator.pop();
    await settle();
    // Only the opening load: popping the filter page without applying sends nothing.
    expect(filterSent()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('careGroupFilterButton'));
    await settle();
    fireEvent.press(screen.getByTestId('genderChip_FEMALE'));
    fireEvent.press(screen.getByTestId('dayChip_WED'));
    fireEvent.press(screen.getByTestId('applyCareGroupFilterButton'));
    await settle();
    expect(filterSent()).toHaveLength(2);
    expect(filterSent()[1]).toMatchObject({ genderTarget: { operation: 'IN', values: ['FEMALE'] }, meetingInfo: { day: { operation: 'EQUAL', value: 'WED' } } });
    // Checked apart because `toMatchObject` ignores extra fields; an age range nobody touched must
    // not be sent.
    expect(filterSent()[1].ageTarget).toBeUndefined();

    // The filter page opens again on the filter in force.
    fireEvent.press(screen.getByTestId('careGroupFilterButton'));
    await settle();
    expect(screen.getByTestId('genderChip_FEMALE').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The route's `parse` turns an argument that `CareGroupFilter.fromJson` throws on into
  // `NOT_THIS_ROUTE`, which ends on the not-found page.
  it.each([
    ['a filter whose gender the app does not know', { gender: 'OTHER' }],
    ['no map at all', 'MALE'],
  ])('opens the not-found page for %s', async (_case, argument) => {
    graphql.on('GetCareGroups', careGroupAnswer());
    const { context } = await openSearch();
    void context().navigator.push('/careGroup/search/filter', argument);
    await settle();
    expect(screen.getByTestId('notFoundPage')).toBeTruthy();
  });

  it('opens the group\'s preview from "Lihat detil lengkap"', async () => {
    graphql.on('GetCareGroups', careGroupAnswer(careGroupRow('G1', { name: 'Sahabat Wanita' })));
    // The preview page makes a query of its own, answered here with no activities.
    graphql.on('CareGroupActivities', { data: { careGroupActivities: [], __typename: 'Query' } });
    await openSearch();
    fireEvent.press(screen.getByText('Lihat detil lengkap'));
    await settle();
    expect(screen.getByTestId('careGroupPreviewPage')).toBeTruthy();
    // The name may be on screen more than once, where `getByText` would throw.
    expect(screen.getAllByText('Sahabat Wanita').length).toBeGreaterThan(0);
  });
});
