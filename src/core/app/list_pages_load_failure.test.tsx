import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { TicketWalletRepoToken } from '@features/activity/stashes/ticket_wallet.stash';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, memberProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { ActivityCommentParam } from '@features/care_group/entities/activity_comment_param.entity';
import { activity, activityJson, careGroup, comment } from '@features/care_group/testing/care_group_feed_fixtures';
import { materialJson, memberRow, sessionActivity } from '@features/care_group/testing/care_group_material_fixtures';
import { membership, membershipJson, membershipsAnswer, profileWith } from '@features/care_group/testing/care_group_fixtures';
import { OwnCareGroupMembershipStashToken } from '@features/care_group/stashes/own_care_group_membership.stash';
import { careGroupAnswer, careGroupRow } from '@features/care_group/testing/care_group_search_fixtures';

/**
 * Sets what the page's list load answers from now on, through the road's scripted clients:
 * every load answers alike until the next call.
 */
interface ListLoads {
  failing(): void;
  empty(): void;
  withItems(): void;
}

interface ListPageRow {
  readonly page: string;
  /** Scripts the page's loads on the road, before the page opens. */
  readonly loads: (road: MainRoad, graphql: ScriptedGraphQLClient) => ListLoads;
  readonly open: (road: MainRoad) => Promise<void>;
  /** The test id of an item the list shows when its load brings items. */
  readonly item: string;
  /** The test id of the list's empty text. */
  readonly empty: string;
  /**
   * Loads again as the member would with items on screen (the pull-down, the page's own reload);
   * absent for a page that loads once and offers no reload (only "Coba Lagi" after a failure).
   */
  readonly reload?: () => void | Promise<void>;
}

let road: MainRoad;
const graphql = new ScriptedGraphQLClient();
let sheets: jest.SpyInstance;
let snackBars: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
  graphql.reset();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  road.container.get(SessionRepoToken).profile = memberProfile();
  road.container.get(TicketWalletRepoToken).clear();
  sheets = jest.spyOn(appOverlay, 'openSheet');
  snackBars = jest.spyOn(appOverlay, 'showSnackBar');
});

afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  sheets.mockRestore();
  snackBars.mockRestore();
  jest.useRealTimers();
});

/** Opens `route` over a first page, as a tap there would. */
async function openRoute(route: string, argument?: unknown): Promise<void> {
  const rendered = renderMainRoad('/notARoute');
  await settle();
  act(() => void rendered.context().navigator.push(route, argument));
  await settle();
}

/** Runs the pull-down of the list with this test id, as a member's gesture would. */
async function pullDown(testID: string): Promise<void> {
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

// Each feature's list pages; a row scripts one page's load and says how the member reloads it.
const ELEARNING_PAGES: ListPageRow[] = [];

/** The page's GraphQL read answers `items`, nothing (`empty`) or fails, as the row's loads set. */
const careGroupRead = (operation: string, items: () => unknown, empty: () => unknown) => (): ListLoads => ({
  failing: () => void graphql.on(operation, { fail: true }),
  empty: () => void graphql.on(operation, { data: empty() }),
  withItems: () => void graphql.on(operation, { data: items() }),
});

const careGroupActivities = (...rows: unknown[]) => ({ careGroupActivities: rows, __typename: 'Query' });

const CARE_GROUP_PAGES: ListPageRow[] = [
  {
    page: 'the care-group dashboard',
    loads: careGroupRead('GetCareGroupMembers', () => membershipsAnswer(membershipJson('CM1')).data, () => membershipsAnswer().data),
    open: async (road) => {
      // Complete member data: the account check leaves the dashboard on top.
      road.container.get(LearningSessionStashToken).learningProfile = profileWith();
      await openRoute('/careGroup');
    },
    item: 'careGroupCard-CM1',
    empty: 'careGroupDashboardNote',
    reload: () => pullDown('careGroupDashboardList'),
  },
  {
    page: 'the care-group search',
    loads: careGroupRead('GetCareGroups', () => careGroupAnswer(careGroupRow('G1')).data, () => careGroupAnswer().data),
    open: () => openRoute('/careGroup/search'),
    item: 'browsableCareGroupCard_G1',
    empty: 'careGroupSearchEmpty',
    reload: () => pullDown('careGroupSearchList'),
  },
  {
    page: 'the care-group preview',
    loads: careGroupRead('CareGroupActivities', () => careGroupActivities(activityJson({ type: 'BASIC_INFO' })), () => careGroupActivities()),
    open: () => openRoute('/careGroup/search/preview', careGroup()),
    item: 'careGroupActivityBasicInfo',
    empty: 'careGroupPreviewEmpty',
  },
  {
    page: 'the care-group profile\'s feed',
    loads: careGroupRead('CareGroupActivities', () => careGroupActivities(activityJson({ type: 'JOIN' })), () => careGroupActivities()),
    open: async (road) => {
      // Opened from the dashboard, which holds the membership; it is read anew and answers.
      road.container.get(OwnCareGroupMembershipStashToken).replace([membership('CM1')], []);
      graphql.on('GetCareGroupMembers', membershipsAnswer(membershipJson('CM1')));
      await openRoute('/careGroup/profile', 'CM1');
    },
    item: 'careGroupActivityJoin',
    empty: 'careGroupProfileNoMoreActivity',
    reload: () => pullDown('careGroupProfileFeed'),
  },
  {
    page: 'the care-group materials',
    loads: careGroupRead(
      'GetCareGroupMaterials',
      () => ({ careGroupMaterials: [materialJson('MAT1')], __typename: 'Query' }),
      () => ({ careGroupMaterials: [], __typename: 'Query' }),
    ),
    open: () => openRoute('/careGroup/material', careGroup()),
    item: 'careGroupMaterial-MAT1',
    empty: 'careGroupNoMoreMaterial',
    reload: () => pullDown('careGroupMaterialList'),
  },
  {
    page: 'the care-group sessions',
    loads: careGroupRead('CareGroupActivities', () => careGroupActivities(sessionActivity('A1').toJson()), () => careGroupActivities()),
    open: () => openRoute('/careGroup/material/session', { careGroup: careGroup(), careGroupMember: memberRow('LEADER') }),
    item: 'careGroupActivitySessionCreated',
    empty: 'careGroupNoMoreSession',
    reload: () => pullDown('careGroupSessionList'),
  },
  {
    page: 'the comments of a care-group activity',
    loads: careGroupRead('CareGroupActivities', () => careGroupActivities(comment('C1').toJson()), () => careGroupActivities()),
    open: () => openRoute('/careGroup/comments', new ActivityCommentParam({ careGroup: careGroup(), careGroupActivity: activity({ type: 'JOIN' }), careGroupMemberId: 'CM1' })),
    item: 'careGroupComment-C1',
    empty: 'careGroupNoMoreComment',
    reload: () => pullDown('careGroupActivityCommentList'),
  },
];

const ACTIVITY_AND_CONTENT_PAGES: ListPageRow[] = [];

const PAGES = [...ELEARNING_PAGES, ...CARE_GROUP_PAGES, ...ACTIVITY_AND_CONTENT_PAGES].map((row) => [row.page, row] as const);
const RELOADABLE_PAGES = PAGES.filter(([, row]) => row.reload !== undefined);

const noticesShown = () => sheets.mock.calls.length + snackBars.mock.calls.length;

(PAGES.length === 0 ? describe.skip : describe)('a list page whose load fails', () => {
  it.each(PAGES.length === 0 ? [['none', undefined as never]] : PAGES)('%s: a failed first load shows its failure and "Coba Lagi", never the empty text; "Coba Lagi" loads again', async (_page, row: ListPageRow) => {
    const loads = row.loads(road, graphql);
    loads.failing();
    await row.open(road);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.getByTestId('loadFailureRetry')).toHaveTextContent('Coba Lagi');
    expect(screen.queryByTestId(row.empty)).toBeNull();
    loads.withItems();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId(row.item)).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it.each(RELOADABLE_PAGES.length === 0 ? [['none', undefined as never]] : RELOADABLE_PAGES)('%s: a reload that fails keeps the items shown and says so once', async (_page, row: ListPageRow) => {
    const loads = row.loads(road, graphql);
    loads.withItems();
    await row.open(road);
    expect(screen.getByTestId(row.item)).toBeTruthy();
    const before = noticesShown();
    loads.failing();
    await row.reload!();
    await settle();
    expect(screen.getByTestId(row.item)).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(noticesShown() - before).toBe(1);
  });

  it.each(PAGES.length === 0 ? [['none', undefined as never]] : PAGES)('%s: a load that finds nothing shows the empty text and no failure', async (_page, row: ListPageRow) => {
    row.loads(road, graphql).empty();
    await row.open(road);
    expect(screen.getByTestId(row.empty)).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});

// Kept for the rows to come.
void openRoute;
void pullDown;
