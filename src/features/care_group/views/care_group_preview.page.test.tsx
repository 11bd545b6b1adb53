/*
 * Drives the care-group preview page through the app's real navigation, with the data logics
 * replaced by scripted ones. Before each test a new road and container are set up and the feed is
 * emptied; a test fills the feed, then opens the page, since the first page of activities is
 * requested on opening. Assertions read the rendered screen, the recorded page requests and the
 * platform launcher. Timers are fake throughout, so each navigation or event needs a settle before
 * its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { LikeCareGroupActivityToken, RelikeCareGroupActivityToken, UnlikeCareGroupActivityToken } from '../logics/care_group_activity_likes.logic';
import { GetActivitiesOfACareGroupToken } from '../logics/get_activities_of_a_care_group.logic';
import { GetCareGroupActivityByIdToken } from '../logics/get_care_group_activity_by_id.logic';
import { activity, careGroup, sessionJson } from '../testing/care_group_feed_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';

type Activity = Fragment$CareGroupActivityFragment;

let road: MainRoad;
let pages: ScriptedLogic<{ careGroupId: string; startRow: number; pageSize: number }, Activity[]>;
let feed: Activity[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
  // A new instance per test keeps the recorded calls from carrying over, which the exact
  // comparison of calls relies on.
  pages = new ScriptedLogic();
  feed = [];
  // Reads the feed variable when a request arrives, so a test may reassign it after setup. With 25
  // entries, startRow 0 and pageSize 10 give A0 to A9; a start past the end gives an empty page,
  // not an error.
  pages.autoAnswer = ({ startRow, pageSize }) => ok(feed.slice(startRow, startRow + pageSize));
  road.container.registerLazySingleton(GetActivitiesOfACareGroupToken, () => pages as never);
  // The JOIN card's like hub, which a visitor's tap leaves alone.
  road.container.registerLazySingleton(LikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  road.container.registerLazySingleton(UnlikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  road.container.registerLazySingleton(RelikeCareGroupActivityToken, () => new ScriptedLogic() as never);
  road.container.registerLazySingleton(GetCareGroupActivityByIdToken, () => new ScriptedLogic() as never);
});

afterEach(() => {
  // The overlay controller is imported module state, not part of the road, so a sheet left open
  // would reach the next test.
  appOverlay.closeSheet();
  jest.useRealTimers();
});

/**
 * Changes are spread last so they win over the fixture's fields, and fromJson rebuilds a real
 * fragment instance, which a plain spread object would not be.
 */
const group = (changes: Record<string, unknown> = {}) => Fragment$CareGroupFragment.fromJson({ ...careGroup().toJson(), ...changes });

async function openPreview(shown = group()) {
  const rendered = renderMainRoad('/notARoute');
  await settle();
  // The group travels as the push argument, so the app starts on another path first. The void
  // makes the callback return undefined, keeping act synchronous whatever push returns.
  act(() => void rendered.context().navigator.push('/careGroup/search/preview', shown));
  await settle();
  return rendered;
}

describe('the care-group preview', () => {
  it('shows "Belum ada aktivitas di Care Group" and no closing note for a group without activities', async () => {
    await openPreview();
    expect(screen.getByText('Belum ada aktivitas di Care Group')).toBeTruthy();
    expect(screen.queryByText('Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group')).toBeNull();
  });

  it('shows the newest ten of 25, then the members-only note, and reads nothing more', async () => {
    feed = Array.from({ length: 25 }, (_, i) => activity({ _id: `A${i}`, type: 'BASIC_INFO' }));
    await openPreview();
    expect(screen.getAllByTestId('careGroupActivityBasicInfo')).toHaveLength(10);
    expect(screen.getByText('Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group')).toBeTruthy();
    // Fired by hand because the test renderer does no layout or scrolling that would trigger it.
    fireEvent(screen.getByTestId('careGroupPreviewFeed'), 'onEndReached');
    await settle();
    // Compares the whole list, so a second request, such as one with startRow 10, would fail here.
    expect(pages.calls).toEqual([{ careGroupId: 'G1', startRow: 0, pageSize: 10 }]);
  });

  it('shows cards without their actions, and nothing for the types without one', async () => {
    feed = [
      activity({ _id: 'S', type: 'SESSION_CREATED', careGroupSession: sessionJson(), likeCount: 3 }),
      activity({ _id: 'J', type: 'JOIN' }),
      ...['BIRTHDAY', 'LIKE', 'UNLIKE', 'COMMENT', 'ATTEND', 'NOT_ATTEND'].map((type) => activity({ _id: type, type })),
    ];
    await openPreview();
    expect(screen.getByText('Persekutuan Doa')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivitySessionActions')).toBeNull();
    expect(screen.getByTestId('careGroupActivityJoinActions')).toBeTruthy();
    // Eight activities are fewer than a page of ten, yet the note still appears: it does not
    // depend on more activities being available.
    expect(screen.getByText('Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group')).toBeTruthy();
  });

  it('gives the header its controls-free form: chips that do nothing and no detail button', async () => {
    // A real link is supplied so that an empty launch list proves the chip is inert, not merely
    // lacking a target.
    await openPreview(group({ contactGroups: [{ label: 'whatsapp', link: 'https://chat.whatsapp.com/A', __typename: 'ContactGroup' }] }));
    fireEvent.press(screen.getByTestId('whatsappChip'));
    fireEvent.press(screen.getByTestId('telegramChip'));
    await settle();
    expect(road.platform.launcher.launched).toEqual([]);
    expect(screen.queryByTestId('careGroupDetailButton')).toBeNull();
  });

  // Either banner adds 30 to the reserved height: 182 without one, 212 with one.
  it.each([
    ['waiting for approval', { proposalDetail: { status: 'WAITING_FOR_RESPOND', type: 'CREATION', __typename: 'ProposalDetail' } }, 212, 'careGroupHeaderBanner_waitingForRespond'],
    ['advised to multiply', { shouldMultiply: true }, 212, 'careGroupHeaderBanner_shouldMultiply'],
    ['without a banner', {}, 182, null],
  ])('reserves the header\'s height for a group %s, as a least height a long name may grow', async (_case, changes, height, banner) => {
    await openPreview(group(changes));
    const header = screen.getByTestId('careGroupPreviewHeader');
    expect(header).toHaveStyle({ minHeight: height });
    // A fixed height would cut the chips off under a name on two lines.
    expect(header).not.toHaveStyle({ height });
    expect(header).not.toHaveStyle({ overflow: 'hidden' });
    // The pattern matches the shared testID prefix, so a banner of any kind fails the case that
    // expects none.
    if (banner === null) expect(screen.queryByTestId(/^careGroupHeaderBanner_/)).toBeNull();
    else expect(screen.getByTestId(banner)).toBeTruthy();
  });
});
