/*
 * Exercises the event list cubit, the event detail cubit and the date text of an event card. Many
 * list tests drive the cubit through a fake data source, while those on long lists put the real
 * EventDataSourceImpl over a fake HTTP client, so that the first cards come ahead of the whole
 * list. The clock is fixed, which makes the start date asked for and the age of a read sent ahead
 * exact. No cubit or repo is shared between tests.
 */
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { FixedClock } from '@core/platform/clock';
import { ok, type Result } from '@fundara/core/result';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { EventSchedule } from '../entities/event/event_schedule.entity';
import { EventVenue } from '../entities/event/event_venue.entity';
import { eventDateText } from '../logics/event_site_match.logic';
import { TicketHistoryRepo } from '../stashes/ticket_history.stash';
import { detailedEvent, member, schedule, SITE_A, SITE_B, simplifiedEvent, ticket, venueAt } from '../testing/event_fixtures';
import { deferred, flush } from '@src/testing/async';
import { FakeEventDataSource } from '../testing/fake_springs';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FakeOrvikHttpClient } from '@src/testing/fake_http_clients';
import { EventDataSourceImpl } from '../springs/event.spring';
import { EventCubitInjectableModule, FIRST_SCREEN_EVENT_COUNT, type EventState } from './event.hub';
import { EventListHeadStart, HEAD_START_FRESH_MS } from '../logics/event_list_read.logic';
import type { EventDataSource } from '../springs/event.spring';
import { EventDetailCubit } from './event_detail.hub';

const NOW = new Date('2030-01-10T03:00:00Z');

/**
 * The primary site comes from the session profile. The favourite site has no setter here: it is
 * derived from the ticket history, where a single ticket with a schedule held at that site is
 * enough. Without arguments the profile stays unset and the history empty.
 */
function setUp({ primarySite, favoriteSite }: { primarySite?: CodeAndName; favoriteSite?: CodeAndName } = {}) {
  const events = new FakeEventDataSource();
  const sessionRepo = new SessionRepo();
  if (primarySite !== undefined) sessionRepo.profile = member('100200301', { site: primarySite });
  const history = new TicketHistoryRepo();
  if (favoriteSite !== undefined) history.update([ticket('T1', { schedule: schedule('S1', { venue: venueAt(favoriteSite) }) })]);
  const cubit = EventCubitInjectableModule.getCubit(events, sessionRepo, history, new FixedClock(NOW));
  return { events, cubit };
}

const codes = (events: readonly SimplifiedEvent[]) => events.map((event) => event.code);

/** A long list as the member system sends it, those at the listed indices at the primary site. */
const longList = (count: number, atPrimary: readonly number[]) =>
  Array.from({ length: count }, (_, n) => ({
    id: `id-E${n}`,
    code: `E${n}`,
    name: `Acara ${n}`,
    latestSchedule: { code: `E${n}-1`, startTime: '2030-01-12T03:00:00Z' },
    earliestSchedule: { code: `E${n}-1`, startTime: '2030-01-12T03:00:00Z' },
    venue: atPrimary.includes(n) ? { name: SITE_A.name, churchSite: { code: SITE_A.code, name: SITE_A.name } } : { name: 'Aula' },
  }));

describe('EventCubit.reload', () => {
  it('asks from now and orders primary site, favourite site, then the rest, each in server order', async () => {
    const { events, cubit } = setUp({ primarySite: SITE_A, favoriteSite: SITE_B });
    // A2 has only the name of the primary site, and A3 has the code MLT beside a different name.
    // Both must land in the first group, so a match by name or by code is enough.
    events.events = [
      simplifiedEvent('B1', venueAt(SITE_B)),
      simplifiedEvent('X1', undefined),
      simplifiedEvent('A1', venueAt(SITE_A)),
      simplifiedEvent('B2', venueAt(SITE_B)),
      simplifiedEvent('A2', new EventVenue({ name: SITE_A.name })),
      simplifiedEvent('A3', venueAt(new CodeAndName({ code: 'MLT', name: 'Nama lama' }))),
    ];
    await cubit.reload();
    expect(events.queries[0].startDate).toEqual(NOW);
    // The list came in as B1, X1, A1, B2, A2, A3. The primary site takes A1, A2, A3, the favourite
    // takes B1, B2, and X1, which has no venue, falls to the rest. Sorting within a group would
    // break the server order.
    expect(codes(cubit.state.events)).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'X1']);
    expect([cubit.state.isLoading, cubit.state.failures]).toEqual([false, []]);
  });

  it('counts an event at a site that is both primary and favourite once, in the first group', async () => {
    const { events, cubit } = setUp({ primarySite: SITE_A, favoriteSite: SITE_A });
    events.events = [simplifiedEvent('X1'), simplifiedEvent('A1', venueAt(SITE_A))];
    await cubit.reload();
    // A1 belongs to both groups here. Were the groups gathered separately, it would show twice.
    expect(codes(cubit.state.events)).toEqual(['A1', 'X1']);
  });

  it('keeps the server order for a member without profile and history', async () => {
    const { events, cubit } = setUp();
    events.events = [simplifiedEvent('B1', venueAt(SITE_B)), simplifiedEvent('A1', venueAt(SITE_A))];
    await cubit.reload();
    expect([cubit.state.primarySite, cubit.state.favoriteSiteName]).toEqual([undefined, undefined]);
    expect(codes(cubit.state.events)).toEqual(['B1', 'A1']);
  });

  it('keeps the shown events on a failed reload and holds the failure until the next reload', async () => {
    const { events, cubit } = setUp();
    events.events = [simplifiedEvent('A1')];
    await cubit.reload();
    // The fake answers with whatever this property holds at the time of the call, so the swap
    // makes the next reload fail and leaves the first one alone.
    events.events = { failure: 'err.http.CONNECTION_TIMEOUT' };
    await cubit.reload();
    expect([codes(cubit.state.events), cubit.state.failures.map((f) => f.code)]).toEqual([['A1'], ['err.http.CONNECTION_TIMEOUT']]);
    // An empty list is a success and replaces A1, unlike the failure before it, which left the
    // shown events alone.
    events.events = [];
    await cubit.reload();
    expect([cubit.state.events, cubit.state.failures]).toEqual([[], []]);
  });

  it('ignores a reload and a tapped event while loading', async () => {
    const { events, cubit } = setUp();
    // Holds the first reload open, so the cubit is still loading when the next two calls come in.
    // Those can be awaited before the promise resolves only because they return without waiting
    // for it.
    const pending = deferred<Result<SimplifiedEvent[]>>();
    events.events = pending.promise;
    const first = cubit.reload();
    await cubit.reload();
    await cubit.openEventDetail({ eventCode: 'A1' });
    pending.resolve(ok([]));
    await first;
    // Checked after the first reload has ended: the refused calls are dropped, not queued for
    // later.
    expect([events.queries.length, events.codes]).toEqual([1, []]);
  });
});

describe('EventCubit.reload of a long list', () => {
  // Records the states from before the first reload, because the first cards exist only in a
  // passing state. Once reload resolves, the whole list has replaced them.
  function withServer() {
    const client = new FakeOrvikHttpClient();
    const reporter = new MemoryCrashReporter();
    const sessionRepo = new SessionRepo();
    sessionRepo.profile = member('100200301', { site: SITE_A });
    const spring = new EventDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
    const cubit = EventCubitInjectableModule.getCubit(spring, sessionRepo, new TicketHistoryRepo(), new FixedClock(NOW));
    const states: EventState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { client, cubit, states };
  }

  it('shows the first cards while loading, then the whole list in the same order', async () => {
    const { client, cubit, states } = withServer();
    // Two of the three events at the primary site, 300 and 449, stand far down the server's list
    // and must still lead the first screen. The first cards therefore have to be chosen from the
    // whole answer, not cut from its beginning.
    client.answer('GET /events', { body: longList(450, [5, 300, 449]) });
    await cubit.reload();
    const whole = codes(cubit.state.events);
    expect(whole.slice(0, 4)).toEqual(['E5', 'E300', 'E449', 'E0']);
    expect(whole).toHaveLength(450);
    const firstScreen = states.filter((state) => state.isLoading && state.events.length > 0);
    // The outer array has one entry: a single loading state held cards, and those cards are the
    // head of the final order. Nothing already on screen moves when the rest arrives.
    expect(firstScreen.map((state) => codes(state.events))).toEqual([whole.slice(0, FIRST_SCREEN_EVENT_COUNT)]);
    expect([cubit.state.isLoading, cubit.state.failures]).toEqual([false, []]);
  });

  it('puts the events shown before back when an event after the first screen cannot be read', async () => {
    const { client, cubit, states } = withServer();
    // A short list that loads without trouble, so that there are events to go back to.
    client.answer('GET /events', { body: longList(20, [1]) });
    await cubit.reload();
    const before = cubit.state.events;
    const broken = longList(450, []);
    // A number in place of the text id makes this record unreadable. With no event at the primary
    // site the server order stands, so E400 comes after the first screen and the error is met only
    // once the first cards are out.
    broken[400] = { ...broken[400]!, id: 7 as unknown as string };
    client.answer('GET /events', { body: broken });
    // Empties the record, so the check on the first cards sees the second reload alone.
    states.length = 0;
    await cubit.reload();
    // The new first cards showed, then gave way again.
    expect(states.some((state) => state.events.length === FIRST_SCREEN_EVENT_COUNT)).toBe(true);
    // toBe asks for the very same array, not an equal one: the earlier list is put back, not read
    // or built again.
    expect(cubit.state.events).toBe(before);
    expect(cubit.state.failures.map((failure) => failure.code)).toEqual(['err.app.UNEXPECTED_ERROR']);
  });
});

describe('EventCubit.openEventDetail', () => {
  it('loads a tapped event into detailToOpen and clears it without a code', async () => {
    const { events, cubit } = setUp();
    events.details.set('A1', detailedEvent({ code: 'A1' }));
    await cubit.openEventDetail({ eventCode: 'A1' });
    expect(cubit.state.detailToOpen?.code).toBe('A1');
    await cubit.openEventDetail();
    expect(cubit.state.detailToOpen).toBeUndefined();
  });

  it('opens nothing for an event that fails to load, and holds the failure', async () => {
    const { cubit } = setUp();
    // No detail is stored under this code, which the fake answers with a not-found failure.
    await cubit.openEventDetail({ eventCode: 'NOPE' });
    expect([cubit.state.detailToOpen, cubit.state.failures.map((f) => f.code), cubit.state.isLoading]).toEqual([undefined, ['err.orvik.NOT_FOUND'], false]);
  });
});

describe('EventCubit taking over the read its route sent', () => {
  // The head start and the cubits share one source, session, history and clock, so a change made
  // between sending and taking over reaches both sides. Calling makeCubit again stands for a later
  // page on the same head start. The casts widen the types of the defaults; without them source
  // would accept only the fake.
  function setUpSent({ primarySite = SITE_A as CodeAndName | undefined, source = new FakeEventDataSource() as EventDataSource } = {}) {
    const sessionRepo = new SessionRepo();
    if (primarySite !== undefined) sessionRepo.profile = member('100200301', { site: primarySite });
    const history = new TicketHistoryRepo();
    const clock = new FixedClock(NOW);
    const headStart = new EventListHeadStart(source, sessionRepo, history, clock);
    const makeCubit = () => EventCubitInjectableModule.getCubit(source, sessionRepo, history, clock, headStart);
    return { headStart, sessionRepo, history, clock, makeCubit };
  }

  it('sends nothing more: the first screen the read heard shows at once, then the whole list', async () => {
    const client = new FakeOrvikHttpClient();
    const reporter = new MemoryCrashReporter();
    const spring = new EventDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
    client.answer('GET /events', { body: longList(450, [5, 300, 449]) });
    const { headStart, makeCubit } = setUpSent({ source: spring });
    headStart.start();
    // The answer is in and its first screen heard before the page's hub is made.
    await flush();
    // The first screen arrived before this cubit existed. Seeing it in the states recorded below
    // means that the head start kept it and handed it on.
    const cubit = makeCubit();
    const states: EventState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.reload();
    // This one request is the head start's own; the reload added none.
    expect(client.calls.filter((call) => call.path === '/events')).toHaveLength(1);
    const whole = codes(cubit.state.events);
    expect(whole).toHaveLength(450);
    const firstScreen = states.filter((state) => state.isLoading && state.events.length > 0);
    expect(firstScreen.map((state) => codes(state.events))).toEqual([whole.slice(0, FIRST_SCREEN_EVENT_COUNT)]);
    expect(whole.slice(0, 3)).toEqual(['E5', 'E300', 'E449']);
  });

  // Each row changes one thing the sent read rests on: the two sites decide the order of the list,
  // and the clock decides its age. The last row goes one millisecond past the freshness limit.
  it.each<[string, (sent: ReturnType<typeof setUpSent>) => void]>([
    ['the member\'s primary site changed since', ({ sessionRepo }) => (sessionRepo.profile = member('100200301', { site: SITE_B }))],
    ['a favourite site came since', ({ history }) => history.update([ticket('T1', { schedule: schedule('S1', { venue: venueAt(SITE_B) }) })])],
    ['it was sent too long before', ({ clock }) => clock.advance(HEAD_START_FRESH_MS + 1)],
  ])('reads afresh, and drops the read sent, where it is no longer the same: %s', async (_name, change) => {
    const source = new FakeEventDataSource();
    const sent = setUpSent({ source });
    // OLD is what the sent read brings and NEW what a later one brings, so the code shown at the
    // end tells which of them was used.
    source.events = [simplifiedEvent('OLD')];
    sent.headStart.start();
    change(sent);
    source.events = [simplifiedEvent('NEW')];
    const cubit = sent.makeCubit();
    await cubit.reload();
    // One query comes from the head start and one from the fresh read. The count alone would not
    // show which answer won, hence the check on the codes.
    expect([source.queries.length, codes(cubit.state.events)]).toEqual([2, ['NEW']]);
    // Dropped: the next page's hub finds nothing either.
    await sent.makeCubit().reload();
    expect(source.queries).toHaveLength(3);
  });

  it('holds a failed read sent as its own failure, and reads afresh on the next load; a second hub finds nothing', async () => {
    const source = new FakeEventDataSource();
    source.events = { failure: 'err.http.CONNECTION_TIMEOUT' };
    const { headStart, makeCubit } = setUpSent({ source });
    headStart.start();
    const cubit = makeCubit();
    await cubit.reload();
    // Still one query: the failure of the sent read is shown as it is, without a silent second
    // try.
    expect([source.queries.length, cubit.state.failures.map((failure) => failure.code)]).toEqual([1, ['err.http.CONNECTION_TIMEOUT']]);
    source.events = [simplifiedEvent('A1')];
    await cubit.reload();
    expect([source.queries.length, codes(cubit.state.events), cubit.state.failures]).toEqual([2, ['A1'], []]);
    // Only a hub's first load looks for it: a read sent for another page stays for that page.
    headStart.start();
    await cubit.reload();
    // The queries so far: the first head start, the reload after its failure, the second head
    // start, and this reload, which makes four. The new cubit below takes over the third query, so
    // the count stays at four.
    expect(source.queries).toHaveLength(4);
    await makeCubit().reload();
    expect(source.queries).toHaveLength(4);
  });
});

describe('EventDetailCubit.getDetailedEvent', () => {
  it('looks the code up exactly as typed; a failure keeps the event found before', async () => {
    const events = new FakeEventDataSource();
    // The leading space, the lower case and the slash must all reach the data source, so trimming
    // the code or changing its case in the cubit would show in the recorded codes.
    events.details.set(' ev1/x', detailedEvent({ code: 'EV1' }));
    const cubit = new EventDetailCubit(events);
    await cubit.getDetailedEvent(' ev1/x');
    expect([cubit.state.event?.code, cubit.state.failure]).toEqual(['EV1', undefined]);
    await cubit.getDetailedEvent('unknown');
    expect(events.codes).toEqual([' ev1/x', 'unknown']);
    expect([cubit.state.event?.code, cubit.state.failure?.code, cubit.state.isLoading]).toEqual(['EV1', 'err.orvik.NOT_FOUND', false]);
  });
});

describe('the card date text', () => {
  // getMonth counts from zero, hence the 1 added. The parts are read in local time, as the dates
  // below are built, so the texts do not depend on the time zone of the machine.
  const format = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}`;
  // Both schedules get the same start, and only the latest one gets the end. In the row from 10 to
  // 12 January, the second date can therefore come only from the end time of the latest schedule.
  const event = (start: Date | undefined, end?: Date) =>
    simplifiedEvent('E', undefined, {
      earliestSchedule: start === undefined ? undefined : new EventSchedule({ code: 'S1', startTime: start }),
      latestSchedule: start === undefined ? undefined : new EventSchedule({ code: 'S9', startTime: start, endTime: end }),
    });

  // On one day, 10:00 and 12:00 both format as 10/1, and the date is shown once instead of as a
  // range. A missing end time gives the same short form, and no schedules give a dash.
  it.each<[string, SimplifiedEvent, string]>([
    ['from 10 to 12 January', event(new Date(2030, 0, 10, 10), new Date(2030, 0, 12, 12)), '10/1 - 12/1'],
    ['on one day', event(new Date(2030, 0, 10, 10), new Date(2030, 0, 10, 12)), '10/1'],
    ['without an end time', event(new Date(2030, 0, 10, 10)), '10/1'],
    ['without schedules', event(undefined), '-'],
  ])('shows an event %s as %s', (_name, subject, text) => {
    expect(eventDateText(subject, format)).toBe(text);
  });
});
