/*
 * Opens list pages with their first load held open, and checks that the loading indicator stands
 * there until the load ends and that the empty text appeared in no earlier frame. A row of PAGES
 * scripts a client or replaces a logic, opens its route and hands back an `end` that releases the
 * held answer. Scripting comes before opening, because the page asks for its data as it opens. The
 * rows share the road, one scripted GraphQL client and the `onCommit` hook. Two more tests cover
 * pages that have no held load to wait for.
 */
import { screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { onScreenDuringRender, openOverFirstPage, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { deferred, type Deferred } from '@src/testing/async';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { member } from '@features/activity/testing/event_fixtures';
import { TicketWalletRepoToken } from '@features/activity/stashes/ticket_wallet.stash';
import { GetActivitiesOfACareGroupToken } from '@features/care_group/logics/get_activities_of_a_care_group.logic';
import { careGroup } from '@features/care_group/testing/care_group_feed_fixtures';
import { careGroupAnswer } from '@features/care_group/testing/care_group_search_fixtures';
import { profileWith } from '@features/care_group/testing/care_group_fixtures';
import { LogFailureToken } from '@core/di/tokens';
import { kioskInstance } from '@features/kiosk/testing/kiosk_fixtures';
import { LegacyNewsletterSnapshot } from '@features/legacy_newsletter/entities/legacy_newsletter.entity';
import { GetLegacyNewsletterToken } from '@features/legacy_newsletter/logics/get_legacy_newsletter.logic';
import { OnlineChannelCubit, OnlineChannelCubitToken, OnlineChannelState } from '@features/online_channel/hubs/online_channel.hub';
import { ScriptedLogic } from '@features/care_group/testing/scripted_logic';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import { GetLegacyArticlesToken } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { ok } from '@fundara/core/result';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, memberProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';

let road: MainRoad;
/**
 * One client serves the whole file, so its scripted answers and its record of questions are reset
 * before each test.
 */
const graphql = new ScriptedGraphQLClient();

beforeEach(async () => {
  // Fake timers go in before the road is set up, so that timers started during set-up are already
  // under the test's control.
  jest.useFakeTimers();
  road = await setUpMainRoad();
  graphql.reset();
  // Takes the place of the client registered at start-up. It has to happen before a page opens and
  // asks the container for it.
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
  road.container.get(LearningSessionStashToken).learningProfile = learningProfile();
  road.container.get(SessionRepoToken).profile = memberProfile();
  road.container.get(TicketWalletRepoToken).clear();
});

afterEach(() => {
  // `onCommit` is declared further down, but this runs only after the module has loaded, so the
  // assignment is valid. Putting the empty function back keeps one test's watcher out of the next.
  onCommit = () => {};
  // The overlay is one object for the whole app, so a sheet or snack bar left open would still be
  // there in the next test.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

/** Opens a list page with its first load held; `end` lets that load answer with nothing. */
type HeldPage = (road: MainRoad) => Promise<{ end: () => void }>;

/** Most list pages show the shared indicator; a page that shows its own on every load names it. */
const FIRST_LOADING = 'listFirstLoading';

/** Runs after every commit of the road, so a test sees each frame, the first included. */
let onCommit = () => {};

/** Opens `route` over a first page, as a tap there would, watching every frame. */
const openRoute = async (route: string, argument?: unknown): Promise<void> => void (await openOverFirstPage(route, argument, { onCommit: () => onCommit() }));

/** The GraphQL operation's first answer held until `end`, empty like the second. */
function heldGraphQL(operation: string, empty: unknown): Deferred<unknown> {
  // What `held` resolves with is ignored: the answer is built from `empty`, which is why the
  // callers end it with undefined. A second ask for the operation gets the same empty data without
  // waiting.
  const held = deferred<unknown>();
  graphql.on(operation, { hold: held.promise.then(() => ({ data: empty })) } as never, { data: empty } as never);
  return held;
}

/** The REST read held until `end`, which answers it with no rows. */
async function heldRest(road: MainRoad, key: string, route: string): Promise<{ end: () => void }> {
  const held = deferred<unknown>();
  // The key must be scripted before the route opens, since the page's first read starts with it.
  // Unlike the GraphQL hold, the value resolved here is itself the answer, so `end` passes the
  // empty array.
  road.client.on(key, { deferred: held });
  await openRoute(route);
  return { end: () => held.resolve([]) };
}

/**
 * Builds an empty query answer under the given field: `noRows('courses')` gives `{ courses: [],
 * __typename: 'Query' }`.
 */
const noRows = (field: string) => ({ [field]: [], __typename: 'Query' });

/**
 * A row holds the page's name for the test title, its opener, the test id of its empty text and,
 * where the page has a loading indicator of its own, that indicator's test id.
 */
const PAGES: [string, HeldPage, string, string?][] = [
  [
    'the course browser',
    async () => {
      // The registrations answer at once with nothing, so the held courses alone keep the page
      // loading.
      graphql.on('GetCourseRegistrationsWithCourseDetail', { data: noRows('courseRegistrations') } as never);
      const held = heldGraphQL('GetCourses', noRows('courses'));
      await openRoute('/eLearning/courses');
      return { end: () => held.resolve(undefined) };
    },
    'courseBrowserEmpty',
  ],
  [
    'the enrolment history',
    async () => {
      const held = heldGraphQL('GetCourseRegistrationsWithCourseDetail', noRows('courseRegistrations'));
      await openRoute('/eLearning/enrollmentHistory');
      return { end: () => held.resolve(undefined) };
    },
    'enrollmentHistoryEmpty',
  ],
  [
    'the course detail, for a course the server does not know',
    async () => {
      const held = heldGraphQL('GetCourseDetailById', noRows('courses'));
      // The id matches nothing: the held answer brings an empty `courses` list, which the page
      // must show as its empty state once the load has ended.
      await openRoute('/eLearning/courseDetail', 'nope');
      return { end: () => held.resolve(undefined) };
    },
    'courseDetailEmpty',
  ],
  [
    'the care-group search',
    async () => {
      const held = deferred<unknown>();
      // The answer is built when the hold is released, with no groups in it.
      graphql.on('GetCareGroups', { hold: held.promise.then(() => careGroupAnswer()) } as never);
      await openRoute('/careGroup/search');
      return { end: () => held.resolve(undefined) };
    },
    'careGroupSearchEmpty',
  ],
  [
    'the care-group preview',
    async (road) => {
      const pages = new ScriptedLogic<unknown, unknown[]>();
      // Replaces the logic itself, not the client below it, so the load stays open until
      // `pages.answer([])`. The replacement must be registered before the page opens and looks the
      // logic up.
      road.container.registerLazySingleton(GetActivitiesOfACareGroupToken, () => pages as never);
      await openRoute('/careGroup/search/preview', careGroup());
      return { end: () => pages.answer([]) };
    },
    'careGroupPreviewEmpty',
  ],
  [
    'the volunteer’s activities',
    async (road) => {
      // The activities are those of a signed-in volunteer, so a user is put in the session before
      // the page opens.
      road.container.get(SessionRepoToken).user = new TevoUser({ id: 'u1', viewableTasks: [] });
      return heldRest(road, 'GET /activities', '/eventAndTicket/activities');
    },
    'activityListEmpty',
  ],
  [
    'the event list',
    async (road) => {
      road.container.get(SessionRepoToken).profile = member('100200301');
      // The member's tickets are a second read. Answered at once, it leaves the held events as the
      // load under test.
      road.client.on('GET /eventTickets', { body: [] });
      return heldRest(road, 'GET /events', '/eventAndTicket');
    },
    'eventListEmpty',
  ],
  [
    'the ticket wallet',
    async (road) => {
      road.container.get(SessionRepoToken).profile = member('100200301');
      return heldRest(road, 'GET /eventTickets', '/eventAndTicket/ticketWallet');
    },
    'ticketWalletEmpty',
  ],
  [
    'the article archive',
    async (road) => {
      const held = deferred<void>();
      // Each call waits on the same `held` promise and then gives a successful snapshot with no
      // articles, so the page ends up empty and not failed.
      road.container.registerLazySingleton(GetLegacyArticlesToken, () => ({ call: () => held.promise.then(() => ok(new LegacyArticleSnapshot({ data: [], timestamp: new Date() }))) }) as never);
      await openRoute('/bibleStudy');
      return { end: () => held.resolve() };
    },
    'legacyArticleArchiveEmpty',
    'legacyArticleArchiveLoading',
  ],
  [
    'the care-group dashboard',
    async (road) => {
      // Complete member data: the account check leaves the dashboard on top.
      road.container.get(LearningSessionStashToken).learningProfile = profileWith();
      // The empty answer carries no memberships; the dashboard's note then stands in for a list's
      // empty text.
      const held = heldGraphQL('GetCareGroupMembers', noRows('careGroupMembers'));
      await openRoute('/careGroup');
      return { end: () => held.resolve(undefined) };
    },
    'careGroupDashboardNote',
    'careGroupDashboardReloading',
  ],
  [
    'the kiosk’s activities',
    async (road) => {
      // The kiosk instance must be stored first: the route below names it by its id, 'kiosk-1'.
      await road.instances.setAppInstances([kioskInstance('kiosk-1')]);
      const held = deferred<unknown>();
      road.client.on('GET /activities', { deferred: held });
      await openRoute('/kiosk/activities', { appId: 'kiosk-1' });
      return { end: () => held.resolve([]) };
    },
    'noActivitiesText',
  ],
  [
    'the newsletter',
    async (road) => {
      const held = deferred<void>();
      // Failure logging is replaced by a call that does nothing, so the log plays no part in this
      // page's test.
      road.container.registerLazySingleton(LogFailureToken, () => ({ call: async () => undefined }) as never);
      // The snapshot has a timestamp but no newsletter data: a load that succeeded and found
      // nothing.
      road.container.registerLazySingleton(GetLegacyNewsletterToken, () => ({ call: () => held.promise.then(() => ok(new LegacyNewsletterSnapshot({ timestamp: new Date() }))) }) as never);
      await openRoute('/newsletter');
      return { end: () => held.resolve() };
    },
    'legacyNewsletterEmpty',
    'legacyNewsletterLoading',
  ],
];

describe('a list page before its first load has ended', () => {
  // A row without a fourth entry falls back to the shared indicator's test id through the default
  // of `loading`.
  it.each(PAGES)('%s shows the loading indicator from its first frame, and its empty text only once the load ended empty', async (_page, open, emptyText, loading = FIRST_LOADING) => {
    let emptyBeforeTheEnd = false;
    // Set before the page opens so that the first frame counts too; `openRoute` looks `onCommit`
    // up at each commit. With `||=` one sighting is kept for good, even if the text is gone again
    // a frame later.
    onCommit = () => {
      emptyBeforeTheEnd ||= onScreenDuringRender(emptyText);
    };
    const { end } = await open(road);
    expect(screen.getByTestId(loading)).toBeTruthy();
    // One spinner at a time: no progress strip above the empty list's own.
    expect(screen.queryByTestId('progressStripBar')).toBeNull();
    expect(screen.queryByTestId(emptyText)).toBeNull();
    // The query above sees just the present screen; this flag answers for the frames before it.
    expect(emptyBeforeTheEnd).toBe(false);
    // From here on the empty text is expected, so the watch ends before the load is released.
    onCommit = () => {};
    end();
    await settle();
    expect(screen.getByTestId(emptyText)).toBeTruthy();
    expect(screen.queryByTestId(loading)).toBeNull();
  });

  it('shows the empty text at once where no first load starts: the search without a learning profile asks for nothing', async () => {
    // Overrides the profile that `beforeEach` stored, and does so before the page opens.
    road.container.get(LearningSessionStashToken).learningProfile = undefined;
    await openRoute('/careGroup/search');
    expect(screen.getByTestId('careGroupSearchEmpty')).toBeTruthy();
    expect(screen.queryByTestId(FIRST_LOADING)).toBeNull();
    // No operation was asked, so the missing spinner comes from a load that never started, not
    // from one that had already ended.
    expect(graphql.asked).toEqual([]);
  });

  it('the online channels without a channel show their empty text once the load has run, and no spinner', async () => {
    // The hub starts from an empty list of channels. `getVideos` is a bare mock without an answer,
    // as there is no channel whose videos could be asked for.
    road.container.registerLazySingleton(OnlineChannelCubitToken, () => new OnlineChannelCubit({ getVideos: jest.fn() } as never, OnlineChannelState.initial([])));
    await openRoute('/onlineChannel');
    expect(screen.getByTestId('onlineChannelEmpty')).toHaveTextContent('Belum ada kanal.');
    expect(screen.queryByTestId(FIRST_LOADING)).toBeNull();
    expect(screen.queryByTestId('onlineChannelLoading')).toBeNull();
  });
});
