/*
 * Exercises the activity, check-in and event registration hubs, each built through its own
 * getCubit with fakes in place of the network and logics. The fakes record what they were asked
 * and hand out queued answers in order, falling back to a success when the queue is empty. Tests
 * about overlapping calls queue a deferred promise, look at the state while it is pending, then
 * settle it and await the first call before checking the outcome. Each test builds its own hub and
 * fakes, so nothing carries over between tests.
 */
import { FixedClock } from '@core/platform/clock';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import type { ActivityQueryParams } from '../entities/event_and_ticket/query_params.entity';
import type { RegistrationParam } from '../entities/registration/registration_param.entity';
import { MemberTicketParam } from '../entities/registration/ticket_param.entity';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import { CheckInMethod, CheckInResult, type CreateCheckInParam } from '../entities/usher_check_in/check_in.entity';
import type { EventTicket } from '../entities/usher_check_in/event_ticket.entity';
import type { CreateCheckIn } from '../logics/create_check_in.logic';
import type { RegisterToEvent } from '../logics/register_to_event.logic';
import type { ActivityDataSource } from '../springs/activity.spring';
import { activity, checkInResultJson, eventActivity } from '../testing/check_in_fixtures';
import { detailedEvent, ticket } from '../testing/event_fixtures';
import { deferred } from '@src/testing/async';
import { FakeEventDataSource } from '../testing/fake_springs';
import { ActivityCubitInjectableModule } from './activity.hub';
import { CheckInCubitInjectableModule } from './check_in.hub';
import { EventRegistrationCubitInjectableModule } from './event_registration.hub';

/**
 * Records queries and replays scripted answers, so a test can check both what the hub asked and
 * how it reacts.
 */
class FakeActivityDataSource implements ActivityDataSource {
  readonly queries: ActivityQueryParams[] = [];
  /**
   * Holds promises rather than plain results, so a test can keep a read pending and choose the
   * order in which overlapping reads finish.
   */
  answers: Promise<Result<Activity[]>>[] = [];
  readMany({ param }: { param: ActivityQueryParams }): Promise<Result<Activity[]>> {
    this.queries.push(param);
    // shift takes the oldest queued answer and returns undefined on an empty queue, in which case
    // the read succeeds with no activities.
    return this.answers.shift() ?? Promise.resolve(ok([]));
  }
  /**
   * Throws so that a hub calling this by mistake fails the test instead of passing unnoticed.
   */
  updateStats(): Promise<Result<Activity>> {
    throw new Error('not used');
  }
}

/**
 * Months count from zero, so this is 2 May 2024, 03:00 in the local zone of the test run. The date
 * test below expects 30 April, which needs a zone more than three hours ahead of UTC: at UTC+7,
 * one day back is 1 May 03:00 local, or 30 April 20:00 UTC.
 */
const NOW = new Date(2024, 4, 2, 3, 0);

/**
 * Passing null leaves the session without a user, which is a different case from a user with an
 * empty task list. The default grants check-in only.
 */
function activityHub(tasks: string[] | null = ['rizuze:record_check_in']) {
  const spring = new FakeActivityDataSource();
  const events = new FakeEventDataSource();
  const session = new SessionRepo();
  if (tasks !== null) session.user = new TevoUser({ id: 'u1', viewableTasks: tasks });
  return { spring, events, hub: ActivityCubitInjectableModule.getCubit(spring, new FixedClock(NOW), events, session) };
}

describe('ActivityCubit', () => {
  // The hub reads the permissions once, while it is being built, so the flags can be checked
  // without any reload. The second row shows that an unrelated permission turns on neither button.
  it.each<[string, string[] | null, boolean, boolean]>([
    ['no user', null, false, false],
    ['neither permission', ['rizuze:view_ministry_mode'], false, false],
    ['check-ins only', ['rizuze:record_check_in'], true, false],
    ['both', ['rizuze:record_check_in', 'rizuze:edit_attendance_statistic'], true, true],
  ])('with %s offers check-in %p and headcounts %p', (_case, tasks, checkIn, headcounts) => {
    const { state } = activityHub(tasks).hub;
    expect([state.isCheckInTaskButtonVisible, state.isHeadcountsButtonVisible]).toEqual([checkIn, headcounts]);
  });

  it('asks from one day back, as a UTC calendar date', async () => {
    const { spring, hub } = activityHub();
    await hub.reload();
    // 1 May 03:00 at UTC+7 is 30 April in UTC.
    expect(spring.queries.map((query) => query.toJson())).toEqual([{ startDate: '2024-04-30' }]);
  });

  it('keeps the list shown on a failed reload and holds the failure for the page', async () => {
    const { spring, hub } = activityHub();
    // The first reload consumes the success and the second the timeout. The failure branch copies
    // only the failure into the state, which is why act-1 is still listed.
    spring.answers = [Promise.resolve(ok([activity()])), Promise.resolve(err(new Failure('err.http.CONNECTION_TIMEOUT', null)))];
    await hub.reload();
    await hub.reload();
    expect(hub.state.activities.map((a) => a.id)).toEqual(['act-1']);
    expect(hub.state.failures.map((f) => f.code)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(hub.state.isLoading).toBe(false);
  });

  it('drops an older, slower answer: the newest reload wins, and loading lasts until it arrives', async () => {
    const { spring, hub } = activityHub();
    const older = deferred<Result<Activity[]>>();
    const newer = deferred<Result<Activity[]>>();
    spring.answers = [older.promise, newer.promise];
    const first = hub.reload();
    const second = hub.reload();
    // This answer belongs to reload 1 while the latest is 2, so it is dropped before it can touch
    // the list or end the loading.
    older.resolve(ok([activity({ id: 'old' })]));
    // Awaiting the outdated call makes sure its answer has been handled; otherwise the check below
    // could pass simply because nothing had happened yet.
    await first;
    expect(hub.state).toMatchObject({ isLoading: true, activities: [] });
    newer.resolve(ok([activity({ id: 'new' })]));
    await second;
    expect(hub.state.activities.map((a) => a.id)).toEqual(['new']);
    expect(hub.state.isLoading).toBe(false);

    // Also when the newer one is the faster.
    const slow = deferred<Result<Activity[]>>();
    // Reload 3 gets the slow answer and reload 4 fails at once. The late success of 3 must neither
    // replace the list nor wipe the failure that 4 left.
    spring.answers = [slow.promise, Promise.resolve(err(new Failure('err.http.UNEXPECTED_ERROR', null)))];
    const third = hub.reload();
    await hub.reload();
    slow.resolve(ok([activity({ id: 'stale' })]));
    await third;
    expect(hub.state.activities.map((a) => a.id)).toEqual(['new']);
    expect(hub.state.failures.map((f) => f.code)).toEqual(['err.http.UNEXPECTED_ERROR']);
  });

  it('opens a task with the event detail, without it (and with the failure) when the detail fails, and ignores a tap while loading', async () => {
    const { spring, events, hub } = activityHub();
    events.details.set('EV1', detailedEvent());
    await hub.openCheckInTask({ activity: eventActivity() });
    expect(events.codes).toEqual(['EV1']);
    expect(hub.state.taskEvent?.code).toBe('EV1');
    await hub.openCheckInTask();
    expect(hub.state.taskActivity).toBeUndefined();

    // Replaces the stored event with a failure under the same code, so the second opening reads
    // EV1 again and fails.
    events.details.set('EV1', { failure: 'err.orvik.EVENT_NOT_FOUND' });
    await hub.openCheckInTask({ activity: eventActivity() });
    expect(hub.state).toMatchObject({ taskActivity: eventActivity(), taskEvent: undefined });
    expect(hub.state.failures.map((f) => f.code)).toEqual(['err.orvik.EVENT_NOT_FOUND']);
    // Clears the task so that the undefined check further down can only mean the tap was ignored.
    await hub.openCheckInTask();

    const pending = deferred<Result<Activity[]>>();
    spring.answers = [pending.promise];
    const reload = hub.reload();
    // reload sets isLoading before its first await, so this tap already finds the hub loading and
    // returns without opening anything.
    await hub.openCheckInTask({ activity: activity() });
    expect(hub.state.taskActivity).toBeUndefined();
    pending.resolve(ok([]));
    await reload;
    await hub.openCheckInTask({ activity: activity() });
    // Still two reads: the ignored tap sent none, and the activity opened afterwards has no event
    // whose detail could be read.
    expect(events.codes).toEqual(['EV1', 'EV1']);
    expect(hub.state.taskActivity?.id).toBe('act-1');
  });
});

/**
 * Has only the call method the hub uses, hence the cast through unknown where it is passed in.
 */
class FakeCreateCheckIn {
  readonly params: CreateCheckInParam[] = [];
  answers: Promise<Result<CheckInResult>>[] = [];
  call({ param }: { param: CreateCheckInParam }): Promise<Result<CheckInResult>> {
    this.params.push(param);
    return this.answers.shift() ?? Promise.resolve(ok(CheckInResult.fromJson(checkInResultJson())));
  }
}

describe('CheckInCubit', () => {
  const setUp = () => {
    const logic = new FakeCreateCheckIn();
    return { logic, hub: CheckInCubitInjectableModule.getCubit(logic as unknown as CreateCheckIn, new FixedClock(NOW)) };
  };

  it('drops a second scan while one runs, and a reset too', async () => {
    const { logic, hub } = setUp();
    const running = deferred<Result<CheckInResult>>();
    logic.answers = [running.promise];
    const first = hub.checkIn('act-1', '100200301');
    // Returns at once although the first check-in is still pending, because the hub drops the scan
    // instead of queueing it.
    await hub.checkIn('act-1', '100200302');
    hub.reset();
    expect(hub.state.isLoading).toBe(true);
    running.resolve(err(new Failure('err.orvik.MEMBER_NOT_FOUND', null)));
    await first;
    // Only the first value reached the logic; the second was not sent later either, once the first
    // had finished.
    expect(logic.params.map((param) => param.value)).toEqual(['100200301']);
    expect(hub.state).toMatchObject({ isLoading: false, failure: new Failure('err.orvik.MEMBER_NOT_FOUND', null), result: undefined });
  });

  it('sends the usher channel with the clock time; the next outcome replaces the last one', async () => {
    const { logic, hub } = setUp();
    logic.answers = [Promise.resolve(err(new Failure('err.http.UNEXPECTED_ERROR', null)))];
    await hub.checkIn('act-1', 'x');
    // The explicit method must arrive unchanged, whereas the first call leaves it undefined for
    // the logic to settle.
    await hub.checkIn('act-1', 'TKT_1', CheckInMethod.TICKET);
    expect(logic.params[1]).toMatchObject({ channel: 'CHECK_IN_APP', part: 'ACTIVITY', checkInTime: NOW, method: CheckInMethod.TICKET });
    expect(logic.params[0].method).toBeUndefined();
    // Each outcome is emitted as a newly built state, so the failure of the first check-in cannot
    // linger beside the result of the second.
    expect(hub.state.failure).toBeUndefined();
    expect(hub.state.result?.id).toBe('chk-1');
    // With nothing running, reset takes effect and removes the result as well.
    hub.reset();
    expect(hub.state).toMatchObject({ isLoading: false, failure: undefined, result: undefined });
  });
});

describe('EventRegistrationCubit', () => {
  const setUp = () => {
    const params: RegistrationParam[] = [];
    const answers: Promise<Result<EventTicket[]>>[] = [];
    // The comma expression records the parameter first, then returns the next queued answer or, by
    // default, a single ticket.
    const logic = { call: ({ param }: { param: RegistrationParam }) => (params.push(param), answers.shift() ?? Promise.resolve(ok([ticket('TKT_1')]))) };
    return { params, answers, hub: EventRegistrationCubitInjectableModule.getCubit(logic as unknown as RegisterToEvent) };
  };

  // A card link and a number with dots both reduce to 100200301, while an empty value is still
  // sent, as an empty member id.
  it.each<[string, string | null]>([
    ['https://host/card/100200301', '100200301'],
    ['1002.00.301', '100200301'],
    ['', ''],
  ])('registers the member of %p as member id %p', async (value, memberId) => {
    const { params, hub } = setUp();
    await hub.registerMember({ eventId: 'ev-1', schedule: 'S1', value });
    // Comparing the whole mapped array also proves that exactly one request was made.
    expect(params.map((param) => param.tickets[0])).toEqual([new MemberTicketParam({ schedule: 'S1', memberId: memberId! })]);
    expect(params[0].eventId).toBe('ev-1');
  });

  // These values end in a validation failure naming the member id field, and the logic is not
  // called. The last one has eight digits, where the accepted ids above have nine.
  it.each(['TKT_2KD5Q7', '0x1A2B3C4', '12345678'])('refuses %p as a member id without a request', async (value) => {
    const { params, hub } = setUp();
    await hub.registerMember({ eventId: 'ev-1', schedule: 'S1', value });
    expect(params).toHaveLength(0);
    expect(hub.state).toMatchObject({ isLoading: false, tickets: [], failure: new Failure('err.validation.INVALID_MEMBER_ID', { field: 'field.ticketParam.memberId' }) });
  });

  it('drops a second registration while one runs; a failure leaves no tickets', async () => {
    const { params, answers, hub } = setUp();
    const running = deferred<Result<EventTicket[]>>();
    answers.push(running.promise);
    const first = hub.registerMember({ eventId: 'ev-1', schedule: 'S1', value: '100200301' });
    await hub.registerMember({ eventId: 'ev-1', schedule: 'S1', value: '100200302' });
    // Like the second registration, a reset during a running one is ignored, so the state stays
    // loading until the answer arrives.
    hub.resetRegistrationState();
    expect(hub.state.isLoading).toBe(true);
    running.resolve(err(new Failure('err.orvik.QUOTA_EXCEEDED', null)));
    await first;
    expect(params).toHaveLength(1);
    expect(hub.state).toMatchObject({ isLoading: false, tickets: [], failure: new Failure('err.orvik.QUOTA_EXCEEDED', null) });
  });
});
