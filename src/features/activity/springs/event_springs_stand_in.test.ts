/** @jest-environment node */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { EventQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { favoriteSiteNameOf } from '../stashes/ticket_history.stash';
import { AllowedCompanionDataSourceImpl } from './allowed_companion.spring';
import { EventDataSourceImpl } from './event.spring';
import { EventTicketDataSourceImpl } from './event_ticket.spring';

let standIn: StandInRest;
let events: EventDataSourceImpl;
let tickets: EventTicketDataSourceImpl;
let companions: AllowedCompanionDataSourceImpl;

beforeAll(async () => {
  standIn = await startStandInRest();
  const reporter = new MemoryCrashReporter();
  const converter = new ConvertExceptionAndReportCrashlytics(reporter);
  events = new EventDataSourceImpl(standIn.client, converter, reporter);
  tickets = new EventTicketDataSourceImpl(standIn.client, converter, reporter);
  companions = new AllowedCompanionDataSourceImpl(standIn.client, converter, reporter);
});
afterAll(() => standIn.close());

describe('event and ticket springs against the stand-in', () => {
  it('needs a signed-in member', async () => {
    const result = await events.readMany({ param: new EventQueryParams({ startDate: new Date() }) });
    expect(!result.ok && result.failure.code).toBe('err.orvik.UNAUTHORIZED');
  });

  it('reads the upcoming events and every detail, across two church sites', async () => {
    await standIn.signIn('maria.simanjuntak@jemaat.test');
    const list = await events.readMany({ param: new EventQueryParams({ startDate: new Date() }) });
    // Throwing the failure code makes a failed read name its cause, and narrows the type for the
    // lines below.
    if (!list.ok) throw new Error(list.failure.code);
    expect(list.value.map((event) => event.code)).toEqual(['RETRET-PMD', 'KONSER-PS', 'PASKAH', 'MALAM-CMR', 'KATEKISASI', 'NATAL']);
    // undefined comes from events without a venue or church site, so both sites and at least one
    // such event have to be in the list.
    expect(new Set(list.value.map((event) => event.venue?.churchSite?.code))).toEqual(new Set(['CMR', 'MLT', undefined]));
    for (const { code } of list.value) {
      const detail = await events.readOne(code);
      expect(detail.ok && detail.value.regularTicketClass?.code).toBe('REGULAR');
    }
    const paskah = await events.readOne('PASKAH');
    expect(paskah.ok && paskah.value.isOpenForAdhocRegistration('PASKAH-2')).toBe(true);
    // Being open for adhoc registration and having regular quota are separate answers. The line
    // above has already shown that the detail was read, so false here comes from the quota.
    expect(paskah.ok && paskah.value.schedules[1].hasQuotaFor('REGULAR')).toBe(false);
  });

  it('answers an unknown code with the member system\'s error, the code sent as one segment', async () => {
    await standIn.signIn('maria.simanjuntak@jemaat.test');
    // With a plain slash this would be the path of the companions of PASKAH; with %2F it is one
    // code that no event has.
    const result = await events.readOne('PASKAH/allowedCompanions');
    expect(!result.ok && result.failure.code).toBe('err.orvik.EVENT_NOT_FOUND');
    expect(standIn.server.requestLog.entries().at(-1)?.path).toBe('/api/v1/events/PASKAH%2FallowedCompanions');
  });

  it('reads the member\'s own tickets with past ones, whose favourite site is the Cemara site', async () => {
    await standIn.signIn('maria.simanjuntak@jemaat.test');
    const own = await tickets.readMany({ onlyOwn: true, includePast: true });
    if (!own.ok) throw new Error(own.failure.code);
    expect(own.value.length).toBe(4);
    expect(favoriteSiteNameOf(own.value)).toBe('Pos Jemaat Cemara');
    // Without `param` the query holds just the two flags, as strings; at(-1) is the ticket read
    // above.
    expect(standIn.server.requestLog.entries().at(-1)?.query).toEqual({ onlyOwn: 'true', includePast: 'true' });
  });

  it('reads the tickets of one event, the ordered ones included, and the companions', async () => {
    await standIn.signIn('maria.simanjuntak@jemaat.test');
    const detail = await events.readOne('PASKAH');
    if (!detail.ok) throw new Error(detail.failure.code);
    // onlyOwn defaults to false, so the ticket ordered for someone else is listed beside the
    // member's own, and both rows carry the same orderer's member id. The event is named by its id
    // here, not by its code.
    const ordered = await tickets.readMany({ param: detail.value.id });
    expect(ordered.ok && ordered.value.map((t) => [t.code, t.owner.fullName, t.orderedBy?.currentMembership?.memberId])).toEqual([
      ['TKT_2KD5Q7', 'Maria Simanjuntak', '100200301'],
      ['TKT_3LE6R8', 'Yosua Simanjuntak', '100200301'],
    ]);
    const family = await companions.readMany({ param: detail.value });
    expect(family.ok && family.value.map((p) => p.fullName)).toEqual(['Yosua Simanjuntak', 'Ester Simanjuntak']);
    const one = await tickets.readOne('TKT_2KD5Q7');
    expect(one.ok && one.value.seat?.seatNumber).toBe('B12');
  });
});
