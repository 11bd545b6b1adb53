/*
 * Runs list pages through three outcomes of a load: failed, failed on a reload with items on
 * screen, and empty. Each page is a row that scripts its clients or logics through `ListLoads`,
 * opens its route, names the test ids of an item and of the empty text, and may say how to reload.
 * The tests script an outcome first, then open or reload, because a load takes whatever answer is
 * set when it asks. Spies on the app's overlay count the sheets and snack bars opened, so that a
 * failure is told once and in one place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { openOverFirstPage, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { TicketWalletRepoToken } from '@features/activity/stashes/ticket_wallet.stash';
import { LearningSessionStashToken } from '@features/elearning/stashes/learning_session.stash';
import { learningProfile, memberProfile, ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { LogFailureToken } from '@core/di/tokens';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { TIMEOUT } from '@src/testing/scripted_http_client';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { ACTIVITY_JSON } from '@features/activity/testing/check_in_fixtures';
import { member, ticket } from '@features/activity/testing/event_fixtures';
import { site } from '@features/church_site/testing/church_site_fixtures';
import { kioskActivity, kioskInstance } from '@features/kiosk/testing/kiosk_fixtures';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import { LegacyNewsletter, LegacyNewsletterSnapshot } from '@features/legacy_newsletter/entities/legacy_newsletter.entity';
import { GetLegacyNewsletterToken } from '@features/legacy_newsletter/logics/get_legacy_newsletter.logic';
import { accessRecordedAnswer, chaptersAnswer, courseDetailAnswer, coursesAnswer, historyAnswer, registrationsAnswer } from '@features/elearning/testing/elearning.test_helper';
import { GetYoutubeThumbnailUrlToken } from '@core/logics/get_youtube_thumbnail_url.logic';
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
  /**
   * Makes the list's load fail until another outcome is set; the page must then offer a retry.
   */
  failing(): void;
  /**
   * A load that succeeds without rows. It must be told apart from a failed one: empty text here, a
   * failure notice there.
   */
  empty(): void;
  /**
   * Must bring the row's `item`, as the tests look for that test id afterwards.
   */
  withItems(): void;
}

/**
 * One page's entry in the shared tests. `loads` runs first, since besides scripting answers it may
 * sign in a member or replace a logic that the page looks up on opening; then an outcome is
 * chosen, and then `open` is called.
 */
interface ListPageRow {
  readonly page: string;
  /** Scripts the page's loads on the road, before the page opens. */
  readonly loads: (road: MainRoad, graphql: ScriptedGraphQLClient) => ListLoads;
  /**
   * Starts the first load, so an outcome must be set before it. It may also store what the page
   * needs to find, such as a kiosk instance or a membership.
   */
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
/**
 * The spies record calls and still let the real overlay act, so a notice opens as it would for the
 * member.
 */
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
  // Placed after the road is set up, so notices opened during set-up are not counted. New spies
  // for each test start the count at zero.
  sheets = jest.spyOn(appOverlay, 'openSheet');
  snackBars = jest.spyOn(appOverlay, 'showSnackBar');
});

afterEach(() => {
  // The overlay outlives the test: what is still open is closed here, and the spies are taken off
  // so that the next `beforeEach` wraps the real methods again.
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  sheets.mockRestore();
  snackBars.mockRestore();
  jest.useRealTimers();
});

/**
 * The outer `void` drops what `openOverFirstPage` returns, so that the rows' `open` fits its
 * `Promise<void>` type.
 */
const openRoute = async (route: string, argument?: unknown): Promise<void> => void (await openOverFirstPage(route, argument));

/** Runs the pull-down of the list with this test id, as a member's gesture would. */
async function pullDown(testID: string): Promise<void> {
  // Calls the refresh control's handler directly instead of imitating a drag. Waiting for it
  // inside `act` lets the state changes of the reload reach the screen before the test goes on. A
  // list that is not on screen makes `getByTestId` throw, so a wrong test id shows up at once.
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

// Each feature's list pages; a row scripts one page's load and says how the member reloads it.
const ELEARNING_PAGES: ListPageRow[] = [
  {
    page: 'the course browser',
    loads: (_road, client) => ({
      // Both reads fail. `on` can be chained, and `void` discards the client it gives back.
      failing: () => void client.on('GetCourses', { fail: true }).on('GetCourseRegistrationsWithCourseDetail', { fail: true }),
      empty: () => void client.on('GetCourses', coursesAnswer(0)).on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0)),
      // Two courses and no registrations: the courses alone make the items, and the card of the
      // first, C0, is the one looked for.
      withItems: () => void client.on('GetCourses', coursesAnswer(2)).on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0)),
    }),
    open: () => openRoute('/eLearning/courses'),
    item: 'courseCard_C0',
    empty: 'courseBrowserEmpty',
    reload: () => pullDown('courseBrowserList'),
  },
  {
    page: 'the enrolment history',
    loads: (_road, client) => ({
      failing: () => void client.on('GetCourseRegistrationsWithCourseDetail', { fail: true }),
      empty: () => void client.on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0)),
      // The same operation as in the row above, but here the registrations are the list itself, so
      // they need rows.
      withItems: () => void client.on('GetCourseRegistrationsWithCourseDetail', historyAnswer(2)),
    }),
    open: () => openRoute('/eLearning/enrollmentHistory'),
    item: 'enrollmentCard-H0',
    empty: 'enrollmentHistoryEmpty',
    reload: () => pullDown('enrollmentHistoryList'),
  },
  {
    // Its course, chapters, registration and certificate card load side by side.
    page: 'the course detail',
    loads: (_road, client) => ({
      // All four reads that load side by side are made to fail, so no part of the page comes
      // through on its own.
      failing: () =>
        void ['GetCourseDetailById', 'GetChapters', 'GetCourseRegistrations', 'GetCourseRegistrationsWithCourseDetail'].forEach((operation) => client.on(operation, { fail: true })),
      empty: () => void client.on('GetCourseDetailById', courseDetailAnswer()),
      // Each of the four operations gets a new answer, because the failing ones stay in force
      // until replaced. That is what lets the retry succeed after `failing()`.
      withItems: () =>
        void client
          .on('GetCourseDetailById', courseDetailAnswer('C3'))
          .on('GetChapters', chaptersAnswer(['Pengantar']))
          .on('GetCourseRegistrations', registrationsAnswer())
          .on('GetCourseRegistrationsWithCourseDetail', historyAnswer(0)),
    }),
    open: () => openRoute('/eLearning/courseDetail', 'C3'),
    item: 'courseDetailCard',
    empty: 'courseDetailEmpty',
    reload: () => pullDown('courseDetail'),
  },
  {
    // The member's registration is looked up (its access recorded) before the chapters load.
    page: 'the enrolment dashboard',
    loads: (road, client) => {
      // The rows' thumbnails ask nobody.
      road.container.registerSingleton(GetYoutubeThumbnailUrlToken, { call: () => Promise.resolve(null) } as never);
      // Answers the two steps that come before the chapters. Both outcomes below need them:
      // without a registration found, the load would not get as far as the chapter list that
      // decides between empty and filled. The id C1 is that of the course the route opens.
      const found = () => client.on('GetCourseRegistrations', registrationsAnswer('C1')).on('UpdateCourseRegistration', accessRecordedAnswer('C1'));
      return {
        // Creating a registration fails too, so the page cannot get round the failed lookup by
        // making a new one.
        failing: () => void ['GetCourseRegistrations', 'CreateCourseRegistration', 'UpdateCourseRegistration', 'GetChapters'].forEach((operation) => client.on(operation, { fail: true })),
        empty: () => void found().on('GetChapters', chaptersAnswer([])),
        // Two chapters, although the item looked for is the row numbered 1.
        withItems: () => void found().on('GetChapters', chaptersAnswer(['Pengantar', 'Pendalaman'])),
      };
    },
    // The course id has to agree with the one in the scripted registration, C1.
    open: () => openRoute('/eLearning/courseDetail/enrollment', { courseId: 'C1', courseTitle: 'Kelas Doa', minGrade: 80 }),
    item: 'chapterRow-1',
    empty: 'enrollmentDashboardEmpty',
    reload: () => pullDown('enrollmentDashboard'),
  },
];

/** The page's GraphQL read answers `items`, nothing (`empty`) or fails, as the row's loads set. */
const careGroupRead = (operation: string, items: () => unknown, empty: () => unknown) => (): ListLoads => ({
  // Uses the file's own `graphql`, which is the very client the tests pass as the second argument,
  // so the function given back needs no parameters. `items` and `empty` are functions, so the rows
  // are built when an outcome is chosen and not when the table is set up.
  failing: () => void graphql.on(operation, { fail: true }),
  empty: () => void graphql.on(operation, { data: empty() }),
  withItems: () => void graphql.on(operation, { data: items() }),
});

/**
 * Wraps rows as the answer of the activities query. The preview, the profile's feed, the sessions
 * and the comments all read through that one operation; called without rows, it gives the empty
 * list.
 */
const careGroupActivities = (...rows: unknown[]) => ({ careGroupActivities: rows, __typename: 'Query' });

/**
 * Most rows here script a single GraphQL read with `careGroupRead`. The id put in the answer turns
 * up in the item's test id: membership CM1 gives 'careGroupCard-CM1'.
 */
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
    // The page has no `reload`, so it is left out of the reload test and takes part in the other
    // two.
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
      // Scripted here and not in `loads`, so the membership read keeps answering while the feed
      // fails. The failure on screen is then the feed's alone.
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
    // The session page gets the group together with the member's own row, here a leader's.
    open: () => openRoute('/careGroup/material/session', { careGroup: careGroup(), careGroupMember: memberRow('LEADER') }),
    item: 'careGroupActivitySessionCreated',
    empty: 'careGroupNoMoreSession',
    reload: () => pullDown('careGroupSessionList'),
  },
  {
    page: 'the comments of a care-group activity',
    loads: careGroupRead('CareGroupActivities', () => careGroupActivities(comment('C1').toJson()), () => careGroupActivities()),
    // The page is opened for one JOIN activity and by one member; the comments themselves come
    // from the scripted read, as rows of the same kind as activities.
    open: () => openRoute('/careGroup/comments', new ActivityCommentParam({ careGroup: careGroup(), careGroupActivity: activity({ type: 'JOIN' }), careGroupMemberId: 'CM1' })),
    item: 'careGroupComment-C1',
    empty: 'careGroupNoMoreComment',
    reload: () => pullDown('careGroupActivityCommentList'),
  },
];

/** A REST read scripted by its key: the same answer for every request until the next call. */
function restLoads(road: MainRoad, key: string, items: unknown[]): ListLoads {
  return {
    // A timeout stands for the failed read: no response arrives, in contrast to `empty`, where a
    // response comes with no rows.
    failing: () => void road.client.on(key, { error: TIMEOUT }),
    empty: () => void road.client.on(key, { body: [] }),
    withItems: () => void road.client.on(key, { body: items }),
  };
}

/** The home and archive articles of one kind, as the road's article logic answers them. */
function articleLoads(road: MainRoad, type: ArticleType, items: LegacyArticle[]): ListLoads {
  // Each snapshot is stamped with the moment its outcome is chosen.
  const answer = (data: LegacyArticle[]) => ok(new LegacyArticleSnapshot({ data, timestamp: new Date() }));
  return {
    // Writes the answer under this article type only, so other kinds of article on the road keep
    // theirs. The logic gives failures back as a result and does not throw, hence `err` with a
    // `Failure`.
    failing: () => void (road.articles.answers[type] = err(new Failure('err.http.CONNECTION_TIMEOUT', null))),
    empty: () => void (road.articles.answers[type] = answer([])),
    withItems: () => void (road.articles.answers[type] = answer(items)),
  };
}

/**
 * The type is passed in because the archive and the newsletter share this helper; the id reappears
 * in the title and in the archive card's test id.
 */
const article = (type: ArticleType, id: number) => new LegacyArticle({ type, id, title: `Artikel ${id}`, content: '<p>Isi</p>' });

const ACTIVITY_AND_CONTENT_PAGES: ListPageRow[] = [
  {
    page: 'the event list',
    loads: (road) => {
      road.container.get(SessionRepoToken).profile = member('100200301');
      // The tickets answer with nothing in all three outcomes, so what the page shows depends on
      // the events read alone.
      road.client.on('GET /eventTickets', { body: [] });
      return restLoads(road, 'GET /events', [{ id: 'ev-1', code: 'EV1', name: 'Ibadah Paskah' }]);
    },
    open: () => openRoute('/eventAndTicket'),
    item: 'eventCard_EV1',
    empty: 'eventListEmpty',
    reload: () => pullDown('eventList'),
  },
  {
    page: 'the ticket wallet',
    loads: (road) => {
      // The wallet is read for a member, so the profile from `beforeEach` is replaced by one that
      // the activity fixtures supply.
      road.container.get(SessionRepoToken).profile = member('100200301');
      return restLoads(road, 'GET /eventTickets', [ticket('T1').toJson()]);
    },
    open: () => openRoute('/eventAndTicket/ticketWallet'),
    item: 'ticketTile_T1',
    empty: 'ticketWalletEmpty',
    reload: () => pullDown('ticketWalletPage'),
  },
  {
    page: 'the volunteer’s activities',
    loads: (road) => {
      // Puts a volunteer without any viewable tasks in the session before the activities are read.
      road.container.get(SessionRepoToken).user = new TevoUser({ id: 'u1', viewableTasks: [] });
      return restLoads(road, 'GET /activities', [ACTIVITY_JSON]);
    },
    open: () => openRoute('/eventAndTicket/activities'),
    item: 'activityCard_act-1',
    empty: 'activityListEmpty',
    reload: () => pullDown('activityList'),
  },
  {
    page: 'the kiosk’s activities',
    loads: (road) => restLoads(road, 'GET /activities', [kioskActivity('act-1').toJson()]),
    open: async (road) => {
      // The instance is stored before the route names it; the same id, 'kiosk-1', ties the two
      // together.
      await road.instances.setAppInstances([kioskInstance('kiosk-1')]);
      await openRoute('/kiosk/activities', { appId: 'kiosk-1' });
    },
    item: 'kioskActivityCard_act-1',
    empty: 'noActivitiesText',
    reload: () => pullDown('kioskActivitiesList'),
  },
  {
    page: 'the article archive',
    // The type is given twice: once to choose which answer is scripted, once for the article in
    // it. They must agree with the route, which shows bible studies. Article 88 gives the card
    // 'legacyArticleCard_88'.
    loads: (road) => articleLoads(road, ArticleType.bibleStudy, [article(ArticleType.bibleStudy, 88)]),
    open: () => openRoute('/bibleStudy'),
    item: 'legacyArticleCard_88',
    empty: 'legacyArticleArchiveEmpty',
    reload: () => pullDown('legacyArticleArchive'),
  },
  {
    page: 'the newsletter',
    loads: (road) => {
      // The stub below reads this variable at each call, so the outcomes just reassign it and need
      // not register the logic again. A page already open therefore gets the new answer on its
      // next load.
      let answer: Result<LegacyNewsletterSnapshot> = ok(new LegacyNewsletterSnapshot({ timestamp: new Date() }));
      road.container.registerLazySingleton(LogFailureToken, () => ({ call: async () => undefined }) as never);
      road.container.registerLazySingleton(GetLegacyNewsletterToken, () => ({ call: async () => answer }) as never);
      // The three parts get ids of their own, 1 to 3; the item looked for belongs to the general
      // one.
      const newsletter = new LegacyNewsletter({
        general: article(ArticleType.newsletter, 1),
        congregational: article(ArticleType.newsletter, 2),
        jobVacancy: article(ArticleType.newsletter, 3),
        sites: [],
      });
      return {
        failing: () => void (answer = err(new Failure('err.http.CONNECTION_TIMEOUT', null))),
        // A successful snapshot without `data`, which the page must treat as nothing found.
        empty: () => void (answer = ok(new LegacyNewsletterSnapshot({ timestamp: new Date() }))),
        withItems: () => void (answer = ok(new LegacyNewsletterSnapshot({ data: newsletter, timestamp: new Date() }))),
      };
    },
    open: () => openRoute('/newsletter'),
    item: 'generalNewsletter',
    empty: 'legacyNewsletterEmpty',
    // The first page of the newsletter is both the item looked for and the list that is pulled
    // down.
    reload: () => pullDown('generalNewsletter'),
  },
  {
    page: 'the sites and schedules',
    loads: (road) => {
      // The services answer with an empty list throughout, so the outcome rests on the sites read
      // alone.
      road.client.on('GET /services', { body: [] });
      return restLoads(road, 'GET /sites', [site('MLT', 'Jemaat Induk Melati').toJson()]);
    },
    open: () => openRoute('/siteAndSchedule'),
    item: 'siteDropdown',
    empty: 'siteInformationEmpty',
    reload: () => pullDown('siteInformationList'),
  },
];

/**
 * Pairs each row with its page name, since `it.each` spreads a pair over the arguments: the name
 * fills the `%s` in the title and the row goes to the test.
 */
const PAGES = [...ELEARNING_PAGES, ...CARE_GROUP_PAGES, ...ACTIVITY_AND_CONTENT_PAGES].map((row) => [row.page, row] as const);
/**
 * Pages without a reload cannot lose one, so they are dropped here; this is also what makes the
 * `!` on `row.reload` hold in the test below.
 */
const RELOADABLE_PAGES = PAGES.filter(([, row]) => row.reload !== undefined);

/**
 * Counts openings since the spies were placed, whether or not the notice has closed since. A
 * failure told by both a sheet and a snack bar counts as two.
 */
const noticesShown = () => sheets.mock.calls.length + snackBars.mock.calls.length;

describe('a list page whose load fails', () => {
  it.each(PAGES)('%s: a failed first load shows its failure and "Coba Lagi" as its only notice, never the empty text; "Coba Lagi" loads again', async (_page, row: ListPageRow) => {
    const loads = row.loads(road, graphql);
    // The outcome is set before the page opens; otherwise the first load could run against an
    // unscripted client.
    loads.failing();
    await row.open(road);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.getByTestId('loadFailureRetry')).toHaveTextContent('Coba Lagi');
    expect(screen.queryByTestId(row.empty)).toBeNull();
    // The failure is told inside the page, so nothing may open over it as well.
    expect(noticesShown()).toBe(0);
    // A retry that fails again says so in the same place, and nothing opens over it.
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('loadFailureRetry')).toHaveTextContent('Coba Lagi');
    expect(noticesShown()).toBe(0);
    // Changes nothing on screen by itself: the page still shows its failure until the next press
    // asks again.
    loads.withItems();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId(row.item)).toBeTruthy();
    // The failure must give way to the items, not stay above them.
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it.each(RELOADABLE_PAGES)('%s: a reload that fails keeps the items shown and says so once', async (_page, row: ListPageRow) => {
    const loads = row.loads(road, graphql);
    loads.withItems();
    await row.open(road);
    expect(screen.getByTestId(row.item)).toBeTruthy();
    // Opening may already have shown a notice of its own, so the count is taken here and only what
    // the reload adds is judged.
    const before = noticesShown();
    loads.failing();
    await row.reload!();
    await settle();
    expect(screen.getByTestId(row.item)).toBeTruthy();
    // With items on screen the failure must not take their place; it goes to an overlay notice
    // instead.
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // Exactly one more: 0 would mean the failure was kept from the member, 2 that it was told
    // twice.
    expect(noticesShown() - before).toBe(1);
  });

  it.each(PAGES)('%s: a load that finds nothing shows the empty text and no failure', async (_page, row: ListPageRow) => {
    // `loads` prepares the road and `empty` sets the outcome, both before the page opens.
    row.loads(road, graphql).empty();
    await row.open(road);
    expect(screen.getByTestId(row.empty)).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});

