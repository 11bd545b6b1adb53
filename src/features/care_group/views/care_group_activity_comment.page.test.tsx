/*
 * Drives the comment page through the real app shell, with three scripted logics in place of the
 * ones that read comments, send a comment and re-read one activity. The scripts share one
 * in-memory map of comments by parent id, so a sent comment turns up in the next read. A test
 * fills that map before it opens the page, then acts on the screen and settles before it checks
 * anything. The checks cover titles, paging, sending, a failed send and the round trip to the
 * replies page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderMainRoad, settle, setUpMainRoad } from '@core/app/main_road.test_helper';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { ok } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivityCommentParam } from '../entities/activity_comment_param.entity';
import { GetActivityCommentsToken, SendCommentToActivityToken } from '../logics/care_group_activity_comments.logic';
import { GetCareGroupActivityByIdToken } from '../logics/get_care_group_activity_by_id.logic';
import { activity, careGroup, comment, sessionJson } from '../testing/care_group_feed_fixtures';
import { ScriptedLogic } from '../testing/scripted_logic';
import { REFUSED_TEXT } from '@src/testing/failure_texts';

/** The end of a person's drag down the list. */
const DRAGGED = { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 412, height: 4000 }, layoutMeasurement: { width: 412, height: 700 } } };

type Activity = Fragment$CareGroupActivityFragment;

/**
 * Registered once for the whole suite, so recorded calls and answers carry over between tests
 * unless beforeEach resets them.
 */
const comments = new ScriptedLogic<{ activityId: string; careGroupId: string; startRow: number }, Activity[]>();
const send = new ScriptedLogic<{ careGroupActivityId: string; careGroupMemberId: string; comment: string }, Activity>();
const byId = new ScriptedLogic<{ careGroupActivityId: string; careGroupId: string }, Activity>();

/** What the stand-in would hold: the comments under each parent, newest first. */
let held: Record<string, Activity[]> = {};

beforeAll(async () => {
  const { container } = await setUpMainRoad();
  container.registerLazySingleton(GetActivityCommentsToken, () => comments as never);
  container.registerLazySingleton(SendCommentToActivityToken, () => send as never);
  container.registerLazySingleton(GetCareGroupActivityByIdToken, () => byId as never);
});

beforeEach(() => {
  jest.useFakeTimers();
  held = {};
  // Emptied in place, because the container keeps handing out these same objects.
  for (const logic of [comments, send, byId]) logic.calls.length = 0;
  // Pages of 20: with 25 held, startRow 0 gives C0 to C19 and startRow 20 gives the last five. An
  // unknown parent gives an empty page.
  comments.autoAnswer = ({ activityId, startRow }) => ok((held[activityId] ?? []).slice(startRow, startRow + 20));
  send.autoAnswer = ({ careGroupActivityId, comment: text }) => {
    const created = comment(`N${send.calls.length}`, { content: text, parent: careGroupActivityId });
    // Put in front to keep the newest-first order; the page's refresh after a send then reads it
    // back at the top. A parent without comments gets its list here.
    held[careGroupActivityId] = [created, ...(held[careGroupActivityId] ?? [])];
    return ok(created);
  };
  // Only an id is given, so every parent's list is searched. The id must be held, or the next line
  // throws.
  byId.autoAnswer = ({ careGroupActivityId }) => {
    const found = Object.values(held).flat().find((c) => c._id === careGroupActivityId)!;
    // The count comes from the replies held under the comment itself: one reply under C0 gives 1.
    // Other fields return to the fixture's defaults, including any custom content.
    return ok(comment(found._id, { commentCount: (held[found._id] ?? []).length }));
  };
});

afterEach(() => {
  // The overlay is shared by the whole module, so a failure sheet left open would reach into the
  // next test.
  appOverlay.closeSheet();
  jest.useRealTimers();
});

const many = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => comment(`${prefix}${i}`));

async function open(commented: Activity) {
  const rendered = renderMainRoad('/notARoute');
  await settle();
  const param = new ActivityCommentParam({ careGroup: careGroup(), careGroupActivity: commented, careGroupMemberId: 'M1' });
  // The void keeps the callback from returning push's promise, which would turn act into an async
  // call that has to be awaited.
  act(() => void rendered.context().navigator.push('/careGroup/comments', param.toJson()));
  await settle();
  return rendered;
}

/**
 * A page below the top one can stay mounted with its own header, so the last header is the one in
 * front.
 */
const title = () => screen.getAllByRole('header').at(-1)!;

describe('the comment page', () => {
  it('of an activity without comments is titled "Komentar" and shows only the closing line', async () => {
    await open(activity({ type: 'JOIN' }));
    expect(title()).toHaveTextContent('Komentar');
    expect(screen.getByText('Tidak ada komentar lain lagi')).toBeTruthy();
    expect(screen.queryAllByTestId('careGroupActivityComment')).toHaveLength(0);
    // The JOIN header, without its bar.
    expect(screen.getByText('Dewi Lestari telah bergabung ke CG')).toBeTruthy();
    expect(screen.queryByTestId('careGroupActivityJoinActions')).toBeNull();
  });

  it('counts the comments held in its title: 20 from the first page, 25 once the next is read, and asks no further', async () => {
    held.A1 = many('C', 25);
    // The activity claims 25 comments, yet the title first says 20: it counts the rows loaded, not
    // commentCount.
    await open(activity({ type: 'SESSION_CREATED', careGroupSession: sessionJson(), commentCount: 25 }));
    expect(title()).toHaveTextContent('Komentar (20)');
    fireEvent(screen.getByTestId('careGroupActivityCommentList'), 'scrollEndDrag', DRAGGED);
    await settle();
    expect(title()).toHaveTextContent('Komentar (25)');
    // A further drag after the short second page must not add a third read.
    fireEvent(screen.getByTestId('careGroupActivityCommentList'), 'scrollEndDrag', DRAGGED);
    await settle();
    expect(comments.calls.map((c) => c.startRow)).toEqual([0, 20]);
    expect(screen.getByText('Persekutuan Doa')).toBeTruthy();
  });

  it('leaves out the header of a session activity whose session is gone', async () => {
    // Without a session there are no card fields, so the header renders nothing while the list
    // below still works.
    await open(activity({ type: 'SESSION_CREATED', careGroupSession: null }));
    expect(screen.queryByTestId('careGroupActivitySessionCreated')).toBeNull();
    expect(screen.getByText('Tidak ada komentar lain lagi')).toBeTruthy();
  });

  it('sends nothing for an empty input; a sent comment empties the input and shows at the top', async () => {
    held.A1 = many('C', 2);
    await open(activity());
    fireEvent.press(screen.getByTestId('careGroupCommentSend'));
    await settle();
    expect(send.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('careGroupCommentInput'), 'Puji Tuhan');
    fireEvent.press(screen.getByTestId('careGroupCommentSend'));
    await settle();
    expect(send.calls).toEqual([{ careGroupActivityId: 'A1', careGroupMemberId: 'M1', comment: 'Puji Tuhan' }]);
    expect(screen.getByTestId('careGroupCommentInput').props.value).toBe('');
    // The pattern picks out the new text and the fixture comments, in rendered order, which proves
    // the position as well as the presence.
    expect(screen.getAllByText(/^(Puji Tuhan|Komentar C\d)$/).map((node) => node.props.children)).toEqual(['Puji Tuhan', 'Komentar C0', 'Komentar C1']);
    expect(title()).toHaveTextContent('Komentar (3)');
  });

  it('keeps the text after a failed send and shows the failure', async () => {
    // With no automatic answer the send stays pending, so the locked input can be checked before
    // send.fail ends it.
    send.autoAnswer = null;
    await open(activity());
    fireEvent.changeText(screen.getByTestId('careGroupCommentInput'), 'Amin');
    fireEvent.press(screen.getByTestId('careGroupCommentSend'));
    await settle();
    expect(screen.getByTestId('careGroupCommentInput').props.editable).toBe(false);
    act(() => send.fail('FORBIDDEN_ERROR.NOT_A_CARE_GROUP_MEMBER'));
    await settle();
    expect(screen.getByTestId('careGroupCommentInput').props.value).toBe('Amin');
    expect(screen.getByTestId('careGroupCommentInput').props.editable).toBe(true);
    expect(screen.getByText(`- ${REFUSED_TEXT}\n`)).toBeTruthy();
  });

  it('opens the replies of a comment on a page of their own, and on return shows the new reply count', async () => {
    held.A1 = [comment('C0')];
    const { context } = await open(activity());
    expect(screen.getByText('Balas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('careGroupActivityCommentReply'));
    await settle();
    expect(title()).toHaveTextContent('Balasan Komentar');
    // Both pages have an input and a send button with the same test ids; the last of each belongs
    // to the replies page.
    fireEvent.changeText(screen.getAllByTestId('careGroupCommentInput').at(-1)!, 'Setuju');
    fireEvent.press(screen.getAllByTestId('careGroupCommentSend').at(-1)!);
    await settle();
    expect(title()).toHaveTextContent('Balasan Komentar (1)');
    // The parent is now the comment C0, while the member id is carried over from the first page.
    expect(send.calls.at(-1)).toEqual({ careGroupActivityId: 'C0', careGroupMemberId: 'M1', comment: 'Setuju' });
    act(() => context().navigator.pop());
    await settle();
    // The page re-reads the comment only once the pushed page is popped, and this one read turns
    // "Balas" into "Balas (1)".
    expect(byId.calls).toEqual([{ careGroupActivityId: 'C0', careGroupId: 'G1' }]);
    expect(screen.getByText('Balas (1)')).toBeTruthy();
  });
});
