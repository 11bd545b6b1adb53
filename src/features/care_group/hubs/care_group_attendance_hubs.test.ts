/*
 * Drives the member's and the leader's attendance hubs, and the JSON form of the parameter they
 * open with, against scripted logics instead of a server. A test calls a hub method, then answers
 * or fails the waiting call by hand, so the test itself decides the order in which replies land.
 * `settled()` gives the hub's follow-up work time to run before the state is read. Each `make`
 * builds a hub on fresh logics, and `opened` also carries it through its first reads; tests about
 * a different opening start from `make` and script those reads themselves.
 */
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import type {
  AttendCareGroupSession,
  ChangedMarkArguments,
  DisregardCareGroupSession,
  FirstMarkArguments,
  ReattendCareGroupSession,
  RedisregardCareGroupSession,
} from '../logics/care_group_attendance_marks.logic';
import type { GetCareGroupMaterialSessionById } from '../logics/get_care_group_material_session_by_id.logic';
import type { GetCareGroupSessionAttendance } from '../logics/get_care_group_session_attendance.logic';
import type { CareGroupMemberRow, GetMembersOfACareGroup } from '../logics/get_members_of_a_care_group.logic';
import type { LockCareGroupSession } from '../logics/lock_care_group_session.logic';
import { attendanceParam, mark, memberRow, session } from '../testing/care_group_attendance_fixtures';
import { ScriptedLogic, settled } from '../testing/scripted_logic';
import { CareGroupAttendanceCubitInjectableModule } from './care_group_attendance.hub';
import { CareGroupAttendanceByLeaderCubitInjectableModule, type CareGroupAttendanceByLeaderState } from './care_group_attendance_by_leader.hub';

type Activity = Fragment$CareGroupActivityFragment;
/**
 * The double cast switches type checking off: a scripted logic handed to the wrong `getCubit`
 * position still compiles and shows up only as calls recorded on the wrong logic.
 */
const as = <T>(logic: object) => logic as unknown as T;

/**
 * A new set for each hub, so calls recorded in one test can't be counted in another. The argument
 * types separate creating from changing: a first mark names a member and a session, a changed mark
 * names the existing activity record.
 */
function logics() {
  return {
    attend: new ScriptedLogic<FirstMarkArguments, Activity>(),
    disregard: new ScriptedLogic<FirstMarkArguments, Activity>(),
    reattend: new ScriptedLogic<ChangedMarkArguments, Activity>(),
    redisregard: new ScriptedLogic<ChangedMarkArguments, Activity>(),
    attendance: new ScriptedLogic<{ careGroupId: string; careGroupSessionId: string }, Activity[]>(),
    sessionById: new ScriptedLogic<string, Fragment$CareGroupSessionFragment>(),
    members: new ScriptedLogic<string, CareGroupMemberRow[]>(),
    lock: new ScriptedLogic<string, Fragment$CareGroupSessionFragment>(),
  };
}
/**
 * Counts writes only, the four kinds of mark and the lock. Reads are left out, so a test can
 * expect 0 from a hub that has already read its marks and session.
 */
const sent = (l: ReturnType<typeof logics>) =>
  l.attend.calls.length + l.disregard.calls.length + l.reattend.calls.length + l.redisregard.calls.length + l.lock.calls.length;

describe('CareGroupAttendanceParam', () => {
  it('reads back from its JSON as an equal value, and names a missing key', () => {
    const param = attendanceParam('LEADER', { isLockedForReport: null });
    // Going through a real string leaves plain JSON data only, so `fromJson` can't lean on a live
    // object that `toJson` passed along.
    const json = JSON.parse(JSON.stringify(param.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['careGroupId', 'careGroupMember', 'careGroupSession']);
    expect(CareGroupAttendanceParam.fromJson(json).equals(param)).toBe(true);
    expect(param.toString()).toMatch(/^CareGroupAttendanceParam\(careGroupId: G1, careGroupMember: .*, careGroupSession: .*\)$/);
    // A key that is present but undefined has to be refused like an absent one, and the message
    // must name both the class and the key.
    expect(() => CareGroupAttendanceParam.fromJson({ ...json, careGroupSession: undefined })).toThrow(/CareGroupAttendanceParam.*careGroupSession/);
    expect(() => CareGroupAttendanceParam.fromJson({ ...json, careGroupId: 7 })).toThrow(/careGroupId/);
  });
});

describe('the member\'s attendance hub', () => {
  const make = (param = attendanceParam()) => {
    const l = logics();
    const hub = CareGroupAttendanceCubitInjectableModule.getCubit(
      as<AttendCareGroupSession>(l.attend),
      as<DisregardCareGroupSession>(l.disregard),
      as<GetCareGroupMaterialSessionById>(l.sessionById),
      as<GetCareGroupSessionAttendance>(l.attendance),
      param,
      as<ReattendCareGroupSession>(l.reattend),
      as<RedisregardCareGroupSession>(l.redisregard),
    );
    return { hub, ...l };
  };
  /** Opened, with the session and these marks read. */
  const opened = async (marks: Activity[] = [], param = attendanceParam()) => {
    const made = make(param);
    made.hub.init();
    // Both reads are already under way when `init()` returns, so they can be answered straight
    // away and without regard to which was sent first.
    made.attendance.answer(marks);
    made.sessionById.answer(param.careGroupSession);
    await settled();
    return made;
  };

  it('starts from the argument and reads both the marks and the session on opening', () => {
    const { hub, attendance, sessionById } = make();
    // `marksEnabled` is false although no read is running yet: not loading is not enough, the
    // marks and the session must first have been read.
    expect(hub.state).toMatchObject({ careGroupId: 'G1', attendees: [], nonAttendees: [], isGettingAttendance: false, marksEnabled: false });
    hub.init();
    // Nothing is awaited between `init()` and these checks, so neither read may wait for the
    // other.
    expect(attendance.calls).toEqual([{ careGroupId: 'G1', careGroupSessionId: 'S1' }]);
    expect(sessionById.calls).toEqual(['S1']);
  });

  it('sends a first mark as a create, then a change of the other row as an update of the same record, reading the marks after each', async () => {
    const { hub, attend, redisregard, attendance } = await opened();
    const first = hub.attend();
    void hub.notAttend(); // a second tap while the first is on its way
    expect(attend.calls).toEqual([{ careGroupMemberId: 'M1', careGroupSessionId: 'S1' }]);
    attend.answer(mark('K1', 'M1', 'ATTEND'));
    await first;
    expect(hub.state.createdAttendance?._id).toBe('K1');
    // `attend()` resolves once the mark itself is answered and does not wait for the read it sets
    // off. Call one is the opening read; call two is still unanswered here.
    expect(attendance.calls).toHaveLength(2);
    attendance.answer([mark('K1', 'M1', 'ATTEND')]);
    await settled();
    expect(hub.state.myAttendance?.type).toBe('ATTEND');

    // By now the list holds K1 as ATTEND. Attending again therefore sends nothing, while
    // `notAttend()` finds K1 and changes it by its id. The attend count of 1 at the end shows that
    // no second record was created.
    void hub.attend(); // the mark the member already has
    const change = hub.notAttend();
    expect(redisregard.calls).toEqual([{ careGroupActivityId: 'K1' }]);
    redisregard.answer(mark('K1', 'M1', 'NOT_ATTEND'));
    await change;
    expect(hub.state.updatedAttendance?.type).toBe('NOT_ATTEND');
    expect(attend.calls).toHaveLength(1);
  });

  it('lets ATTEND win when a member has marks of both kinds, drops other types and shows a missing name as empty', async () => {
    const { hub } = await opened([
      mark('K1', 'M1', 'NOT_ATTEND'),
      mark('K2', 'M2', 'ATTEND', { account: null, temporaryInfo: { name: 'Pak Tigor', gender: 'MALE', __typename: 'MemberTemporaryInfo' } }),
      mark('K3', 'M1', 'ATTEND'),
      mark('K4', 'M3', 'ATTEND', { account: null, temporaryInfo: null }),
      mark('K5', 'M4', 'LIKE'),
    ]);
    // M1 has K1 (NOT_ATTEND) and K3 (ATTEND), and K3 is taken as the member's own mark although K1
    // comes first. K1 still stays among the non-attendees.
    expect(hub.state.myAttendance?._id).toBe('K3');
    // The names follow the order of the marks: K2 has no account and falls back to its temporary
    // info, K3 uses the account name, and K4 has neither, which gives an empty string. K5 is a
    // LIKE and appears in neither list.
    expect(hub.state.attendeesName).toEqual(['Pak Tigor', 'Dewi Lestari', '']);
    expect(hub.state.nonAttendeesName).toEqual(['Dewi Lestari']);
  });

  it('sends no mark until the marks have been read, nor after a read that failed; a refresh enables them', async () => {
    const { hub, attend, attendance, sessionById } = make();
    hub.init();
    void hub.attend(); // nothing answered yet
    attendance.fail('err.http.CONNECTION_TIMEOUT');
    sessionById.answer(session());
    await settled();
    expect(hub.state.failures.map((f) => f.code)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    // The session was read well here, so the failed marks read alone keeps marking off. Without
    // the marks the hub can't tell a first mark from a change.
    void hub.attend();
    expect(attend.calls).toEqual([]);

    const refreshed = hub.refresh();
    attendance.answer([]);
    sessionById.answer(session());
    await refreshed;
    void hub.attend();
    // One call in total: the two earlier taps were dropped, not queued to be sent once marking
    // became possible.
    expect(attend.calls).toHaveLength(1);
  });

  it('never sends a second first mark when the read after a mark fails', async () => {
    const { hub, attend, disregard, reattend, attendance, sessionById } = await opened();
    const first = hub.notAttend();
    disregard.answer(mark('K1', 'M1', 'NOT_ATTEND'));
    await first;
    // The mark itself succeeded as K1; only the read after it fails. The hub must remember that
    // its lists are out of date even though no mark is on its way any more.
    attendance.fail('err.http.CONNECTION_TIMEOUT');
    await settled();
    // The lists do not know of the mark: another tap would create a second one.
    void hub.attend();
    expect([attend.calls.length, reattend.calls.length]).toEqual([0, 0]);
    const refreshed = hub.refresh();
    attendance.answer([mark('K1', 'M1', 'NOT_ATTEND')]);
    sessionById.answer(session());
    await refreshed;
    void hub.attend();
    // The refresh brings in K1, so the same tap now goes out as a change of K1 and the create
    // count stays at 0.
    expect([attend.calls.length, reattend.calls]).toEqual([0, [{ careGroupActivityId: 'K1' }]]);
  });

  it('reads the marks once more when a pull-to-refresh read was on its way as a mark landed', async () => {
    const { hub, attend, reattend, attendance, sessionById } = await opened();
    const first = hub.attend();
    // This read starts before the mark is answered, so its reply may describe the time before the
    // mark and can't be trusted to contain it.
    const refreshed = hub.refresh();
    attend.answer(mark('K1', 'M1', 'ATTEND'));
    await first;
    // The refresh's read was answered from before the mark.
    attendance.answer([]);
    sessionById.answer(session());
    await refreshed;
    await settled();
    // The three reads are the opening one, the refresh, and one more made because a mark landed
    // during the refresh. Accepting the refresh's empty list as final would let the next tap
    // create a second record.
    expect(attendance.calls).toHaveLength(3);
    void hub.attend();
    // The third read is still open, so marking is off and the tap is dropped; the single attend
    // call is the one from the start of the test.
    expect([attend.calls.length, hub.state.marksEnabled]).toEqual([1, false]);
    attendance.answer([mark('K1', 'M1', 'ATTEND')]);
    await settled();
    void hub.notAttend();
    expect([attend.calls.length, reattend.calls.length, hub.state.myAttendance?._id]).toEqual([1, 0, 'K1']);
  });

  // The marks read succeeds in both rows, so the session alone decides. A session that could not
  // be read counts the same as a locked one.
  it.each([
    ['the session reload fails', (l: ReturnType<typeof logics>) => l.sessionById.fail('err.http.UNEXPECTED_ERROR')],
    ['the session comes back locked', (l: ReturnType<typeof logics>) => l.sessionById.answer(session({ isLockedForReport: true }))],
  ])('keeps marks off and the icons hidden when %s', async (_case, answerSession) => {
    const made = make();
    made.hub.init();
    made.attendance.answer([]);
    answerSession(made);
    await settled();
    // The methods are called directly because hiding the icons is not enough: the hub itself must
    // refuse the mark.
    void made.hub.attend();
    void made.hub.notAttend();
    expect(sent(made)).toBe(0);
    expect([made.hub.state.marksEnabled, made.hub.state.showsMarkIcons]).toEqual([false, false]);
  });

  it('keeps the lists when a mark fails, and shows the server\'s view from the read that follows', async () => {
    const { hub, attend, attendance } = await opened([mark('K9', 'M2', 'ATTEND')]);
    const shown: string[][] = [];
    // Each emitted state is recorded because the failure is short-lived: the read that follows
    // clears it, and the last state alone would show no trace of it.
    hub.subscribe((state) => shown.push(state.failures.map((f) => f.code)));
    const failing = hub.attend();
    attend.fail('FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT');
    await failing;
    expect(shown).toContainEqual(['FORBIDDEN_ERROR.SESSION_IS_LOCKED_FOR_REPORT']);
    expect(hub.state.attendees.map((a) => a._id)).toEqual(['K9']);
    // A failed mark sets off a read just as a successful one does, since the failure may mean that
    // the server's state has moved on.
    expect(hub.state.isGettingAttendance).toBe(true);
    attendance.answer([mark('K9', 'M2', 'ATTEND')]);
    await settled();
    expect([hub.state.failures, hub.state.isAttending]).toEqual([[], false]);
  });

  it('drops what arrives after the page has closed', async () => {
    const { hub, attendance, sessionById } = make();
    hub.init();
    hub.close();
    attendance.answer([mark('K1', 'M1', 'ATTEND')]);
    sessionById.answer(session());
    // Both replies land after `close()`, so the hub must ignore them and leave the state as it was
    // at closing, here the empty starting lists.
    await settled();
    expect(hub.state.attendees).toEqual([]);
  });
});

describe('the leader\'s attendance hub', () => {
  const [leader, andreas, tigor] = [memberRow('M1', 'Budi Santoso', 'LEADER'), memberRow('M2', 'Andreas Sitompul'), memberRow('M3', 'Pak Tigor', 'UNBELIEVER', false)];
  const make = (param = attendanceParam('LEADER')) => {
    const l = logics();
    // The logics go in by position, and the order differs from the member's hub: the members read
    // and the lock sit between the attendance read and the parameter.
    const hub = CareGroupAttendanceByLeaderCubitInjectableModule.getCubit(
      as<AttendCareGroupSession>(l.attend),
      as<DisregardCareGroupSession>(l.disregard),
      as<GetCareGroupMaterialSessionById>(l.sessionById),
      as<GetCareGroupSessionAttendance>(l.attendance),
      as<GetMembersOfACareGroup>(l.members),
      as<LockCareGroupSession>(l.lock),
      param,
      as<ReattendCareGroupSession>(l.reattend),
      as<RedisregardCareGroupSession>(l.redisregard),
    );
    return { hub, ...l };
  };
  // Without options this gives three members, no marks and an open session, with M1 as the leader
  // looking at the page. The opening reads run side by side, so they can all be answered before a
  // single `settled()`.
  const opened = async ({ members = [leader, andreas, tigor], marks = [] as Activity[], sessionChanges = {}, param = attendanceParam('LEADER') } = {}) => {
    const made = make(param);
    made.hub.init();
    made.attendance.answer(marks);
    made.members.answer(members);
    made.sessionById.answer(session(sessionChanges));
    await settled();
    return made;
  };
  const complete = (state: CareGroupAttendanceByLeaderState) => state.isAttendanceComplete;

  it('starts empty with the session\'s id and reads the marks, the members and the session at once', () => {
    const { hub, attendance, members, sessionById } = make();
    // With no members loaded, "every member has a mark" holds for the empty list, so
    // `isAttendanceComplete` starts as true. Taken alone it does not show that anything has been
    // read.
    expect(hub.state).toMatchObject({ careGroupSessionId: 'S1', careGroupId: 'G1', careGroupSession: undefined, members: [], isAttendanceComplete: true });
    hub.init();
    expect([attendance.waiting, members.waiting, sessionById.waiting]).toEqual([1, 1, 1]);
    expect([attendance.calls[0], members.calls[0], sessionById.calls[0]]).toEqual([{ careGroupId: 'G1', careGroupSessionId: 'S1' }, 'G1', 'S1']);
  });

  it('counts the attendance complete only once every member, the leader and the non-believer too, has a mark of either kind', async () => {
    const { hub, attend, disregard } = await opened();
    expect(complete(hub.state)).toBe(false);
    for (const member of [leader, andreas]) {
      const marking = hub.attend(member);
      // This hub puts the answered record straight into its state: the test goes on to reach
      // completeness without another attendance read being answered.
      attend.answer(mark(`K-${member._id}`, member._id, 'ATTEND'));
      await marking;
    }
    // Two of three members are marked, which is not enough. The NOT_ATTEND for M3 below makes it
    // three of three, and that completes the attendance and opens the lock.
    expect(complete(hub.state)).toBe(false);
    const last = hub.notAttend(tigor);
    expect(disregard.calls).toEqual([{ careGroupMemberId: 'M3', careGroupSessionId: 'S1' }]);
    disregard.answer(mark('K-M3', 'M3', 'NOT_ATTEND'));
    await last;
    expect([complete(hub.state), hub.state.canLock]).toEqual([true, true]);
  });

  it('keeps both results when two members are marked at once, and sends nothing for a member whose mark is on its way', async () => {
    const { hub, attend, disregard } = await opened();
    const a = hub.attend(andreas);
    const b = hub.notAttend(tigor);
    // Loading is tracked per member: M2 is busy, so both of these are dropped, while the call for
    // M3 went out although M2's was still open.
    void hub.attend(andreas);
    void hub.notAttend(andreas);
    expect([attend.calls.length, disregard.calls.length]).toEqual([1, 1]);
    expect([hub.state.isLoading.get('M2'), hub.state.isLoading.get('M3')]).toEqual([true, true]);
    // The replies come back in the opposite order to the taps. Each result has to be merged into
    // the state as it is at that moment; merging into a copy taken at the tap would lose the other
    // member's mark.
    disregard.answer(mark('K3', 'M3', 'NOT_ATTEND'));
    attend.answer(mark('K2', 'M2', 'ATTEND'));
    await Promise.all([a, b]);
    // A Map keeps insertion order, so M3 stands first because its reply landed first.
    expect([...hub.state.memberAttendances].map(([id, m]) => [id, m.type])).toEqual([
      ['M3', 'NOT_ATTEND'],
      ['M2', 'ATTEND'],
    ]);
    expect([...hub.state.isLoading.values()]).toEqual([false, false]);
  });

  it('stores the changed record under the same member: no new mark is created, and a first mark for a marked member sends nothing', async () => {
    const { hub, attend, reattend } = await opened({ marks: [mark('K2', 'M2', 'NOT_ATTEND')] });
    // `attend` is for members without a mark. Andreas already has K2, so changing it takes
    // `reattend` with that record's id.
    void hub.attend(andreas);
    expect(attend.calls).toEqual([]);
    const change = hub.reattend('K2', andreas);
    expect(reattend.calls).toEqual([{ careGroupActivityId: 'K2' }]);
    reattend.answer(mark('K2', 'M2', 'ATTEND'));
    await change;
    expect(hub.state.memberAttendances.get('M2')?.type).toBe('ATTEND');
    expect(hub.state.memberAttendances.size).toBe(1);
  });

  it('takes the later of two marks of one member in the server\'s answer', async () => {
    // M2 has K1 and then K3, and K3 is kept because it stands later in the list, even though it is
    // the NOT_ATTEND one. The member's hub instead prefers ATTEND whatever the position.
    const { hub } = await opened({ marks: [mark('K1', 'M2', 'ATTEND'), mark('K2', 'M3', 'ATTEND'), mark('K3', 'M2', 'NOT_ATTEND')] });
    expect(hub.state.memberAttendances.get('M2')?._id).toBe('K3');
  });

  it('keeps a mark that landed while a read was on its way, rather than the read\'s older view', async () => {
    const { hub, attend, attendance, members, sessionById } = await opened();
    const marking = hub.attend(andreas);
    const refreshed = hub.refresh();
    attend.answer(mark('K2', 'M2', 'ATTEND'));
    await marking;
    // The refresh's answer knows K3 but not K2, which landed while it was on its way. The result
    // must hold both: K3 from the read and K2 carried over.
    attendance.answer([mark('K3', 'M3', 'NOT_ATTEND')]);
    await settled();
    members.answer([leader, andreas, tigor]);
    // A refresh reads one thing after another, so the session read exists only once the members
    // reply has been handled.
    await settled();
    sessionById.answer(session());
    await refreshed;
    expect([...hub.state.memberAttendances].map(([id, m]) => [id, m._id])).toEqual([
      ['M3', 'K3'],
      ['M2', 'K2'],
    ]);
    // With K2 kept, Andreas still counts as marked and this sends nothing. Had the read wiped it,
    // a second record would be created here.
    void hub.attend(andreas);
    expect(attend.calls).toHaveLength(1);
  });

  it('leaves a member\'s mark as it was after a failed mark, and lets the leader try again', async () => {
    const { hub, attend } = await opened({ marks: [mark('K1', 'M1', 'ATTEND')] });
    const failing = hub.attend(andreas);
    attend.fail('err.http.CONNECTION_TIMEOUT');
    await failing;
    // The loading flag has to fall back to false on failure too, or the member would stay blocked
    // from another try.
    expect([hub.state.memberAttendances.has('M2'), hub.state.isLoading.get('M2'), hub.state.failures.map((f) => f.code)]).toEqual([false, false, ['err.http.CONNECTION_TIMEOUT']]);
    void hub.attend(andreas);
    expect(attend.calls).toHaveLength(2);
    // The old failure disappears as soon as the new attempt starts, before it has been answered.
    expect(hub.state.failures).toEqual([]);
  });

  it('locks once: a second lock while the first runs sends nothing, the locked session is stored and marks stop', async () => {
    const marks = [mark('K1', 'M1', 'ATTEND'), mark('K2', 'M2', 'ATTEND'), mark('K3', 'M3', 'NOT_ATTEND')];
    const made = await opened({ marks });
    const locking = made.hub.lockCareGroupSession();
    void made.hub.lockCareGroupSession();
    expect(made.lock.calls).toEqual(['S1']);
    made.lock.answer(session({ isLockedForReport: true }));
    await locking;
    expect([made.hub.state.careGroupSession?.isLockedForReport, made.hub.state.isLockingCareGroupSession]).toEqual([true, false]);
    void made.hub.unattend('K1', leader);
    void made.hub.reattend('K3', tigor);
    void made.hub.lockCareGroupSession();
    // The one write is the lock itself; the changes and the repeated lock that follow it add
    // nothing.
    expect(sent(made)).toBe(1);
  });

  it('leaves the session open after a failed lock, ready to try again', async () => {
    const made = await opened({ members: [leader], marks: [mark('K1', 'M1', 'ATTEND')] });
    const locking = made.hub.lockCareGroupSession();
    made.lock.fail('FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER');
    await locking;
    // The failed lock changes neither the session nor the marks, so the conditions for locking
    // still hold and only the failure is new.
    expect([made.hub.state.isSessionOpen, made.hub.state.canLock, made.hub.state.failures.map((f) => f.code)]).toEqual([true, true, ['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']]);
  });

  // Each row opens the hub with one condition for writing unmet. In the last two, the viewer's row
  // among the members read says MEMBER although the parameter says LEADER, or the parameter's own
  // membership is deleted; either is enough to stop all writes.
  it.each<[string, () => Promise<ReturnType<typeof make>>]>([
    [
      'before the session has been read',
      async () => {
        const made = make();
        made.hub.init();
        made.attendance.answer([]);
        made.members.answer([leader, andreas]);
        await settled();
        return made;
      },
    ],
    [
      'when the session could not be read',
      async () => {
        const made = make();
        made.hub.init();
        made.attendance.answer([]);
        made.members.answer([leader, andreas]);
        made.sessionById.fail('err.http.CONNECTION_TIMEOUT');
        await settled();
        return made;
      },
    ],
    [
      'when the marks could not be read',
      async () => {
        const made = make();
        made.hub.init();
        made.attendance.fail('err.http.CONNECTION_TIMEOUT');
        made.members.answer([leader, andreas]);
        made.sessionById.answer(session());
        await settled();
        return made;
      },
    ],
    ['on a finalised session', () => opened({ members: [leader, andreas], sessionChanges: { isLockedForReport: true } })],
    ['when the viewer no longer leads the group', () => opened({ members: [memberRow('M1', 'Budi Santoso', 'MEMBER'), andreas] })],
    ['when the viewer\'s membership has ended', () => opened({ members: [leader, andreas], param: attendanceParam('LEADER', {}, { isDeleted: true }) })],
  ])('sends no mark and no lock %s', async (_case, open) => {
    const made = await open();
    void made.hub.attend(andreas);
    void made.hub.notAttend(andreas);
    void made.hub.lockCareGroupSession();
    expect(sent(made)).toBe(0);
  });

  it('refreshes the marks, then the members, then the session, each after the one before', async () => {
    const { hub, attendance, members, sessionById } = await opened();
    const refreshed = hub.refresh();
    // Unlike the opening, which starts three reads at once, a refresh holds back the members and
    // the session until the read before has been answered.
    expect([attendance.waiting, members.waiting, sessionById.waiting]).toEqual([1, 0, 0]);
    attendance.answer([]);
    await settled();
    expect([members.waiting, sessionById.waiting]).toEqual([1, 0]);
    members.answer([andreas]);
    await settled();
    expect(sessionById.waiting).toBe(1);
    sessionById.answer(session());
    await refreshed;
    expect(hub.state.members).toEqual([andreas]);
  });

  it('has nothing to mark for an empty group, which counts as complete but offers no lock', async () => {
    const { hub } = await opened({ members: [] });
    // Completeness holds for an empty list, so `canLock` must ask for more than that.
    expect([hub.state.isAttendanceComplete, hub.state.canLock]).toEqual([true, false]);
  });
});
