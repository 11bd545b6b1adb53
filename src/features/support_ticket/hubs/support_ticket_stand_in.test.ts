/** @jest-environment node */
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { startStandInRest, type StandInRest } from '@src/testing/stand_in_rest_client';
import { SupportTicketOption } from '../entities/support_ticket_option.entity';
import { SupportTicketDataSourceImpl } from '../springs/support_ticket.spring';
import { MARIA } from '../testing/support_ticket.test_helper';
import { SupportTicketCubitInjectableModule } from './support_ticket.hub';

/**
 * One server and one signed-in client serve both tests, so stored tickets add up across them and
 * each test needs a message text of its own.
 */
let standIn: StandInRest;

beforeAll(async () => {
  // A write's answer is waited for 1 s here.
  standIn = await startStandInRest({ connectMs: 1000, writeAnswerMs: 1000, receiveMs: 1000 });
  await standIn.signIn('maria.simanjuntak@jemaat.test');
});
afterAll(() => standIn.close());

/**
 * Wires the real data source and failure conversion to the running server, with a fresh cubit and
 * so a fresh memory of lost answers.
 */
function hub() {
  const reporter = new MemoryCrashReporter();
  const spring = new SupportTicketDataSourceImpl(standIn.client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  const session = new SessionRepo();
  session.profile = MARIA;
  return SupportTicketCubitInjectableModule.getCubit(SupportTicketOption.prayer, 'Permohonan Doa', spring, session);
}

/**
 * Counts stored tickets by a piece of text anywhere in their JSON, so 'Doakan ibu saya' also finds
 * the longer message.
 */
const stored = (description: string) => standIn.server.state.supportTickets.filter((ticket) => JSON.stringify(ticket).includes(description)).length;

describe('a support request the member system stores but answers after the limit', () => {
  it('is not sent again with one tap: the second send asks first, and only a confirmed one goes out', async () => {
    const cubit = hub();
    cubit.updateDescription('Doakan ibu saya yang sedang dirawat');
    // 1500 ms is past the 1000 ms limit for a write's answer, so the client gives up although the
    // server has stored the ticket. With times: 1 the later sends are answered normally.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/*', answerDelayMs: 1500, times: 1 });
    await cubit.submit();
    expect(cubit.state.inputFailure?.code).toBe('err.http.WRITE_OUTCOME_UNKNOWN');
    expect(stored('Doakan ibu saya')).toBe(1);

    await cubit.submit();
    // The second submit only raised the question: nothing is loading and the count is still 1.
    expect([cubit.state.confirmingResend, cubit.state.isLoading, stored('Doakan ibu saya')]).toEqual([true, false, 1]);
    cubit.cancelResend();
    expect(cubit.state.confirmingResend).toBe(false);

    // Cancelling did not forget the lost answer, so this submit asks again, and confirmResend then
    // sends: the count goes from 1 to 2.
    await cubit.submit();
    await cubit.confirmResend();
    expect([cubit.state.createdTicket?.description, stored('Doakan ibu saya')]).toEqual(['Doakan ibu saya yang sedang dirawat', 2]);
  });

  it('sends a changed message at once: it is not the request that may have arrived', async () => {
    const cubit = hub();
    cubit.updateDescription('Mohon kunjungan');
    // Dropping the connection before the answer leaves the outcome as unknown as a late answer
    // does.
    standIn.server.knobs.set({ method: 'POST', path: '/api/v1/*', drop: 'beforeAnswer', times: 1 });
    await cubit.submit();
    expect(cubit.state.inputFailure?.code).toBe('err.http.WRITE_OUTCOME_UNKNOWN');
    cubit.updateDescription('Mohon kunjungan hari Sabtu');
    await cubit.submit();
    // The guard compares whole inputs, so the added 'hari Sabtu' makes this a different request
    // and no question is raised.
    expect([cubit.state.confirmingResend, cubit.state.createdTicket?.description]).toEqual([false, 'Mohon kunjungan hari Sabtu']);
  });
});
