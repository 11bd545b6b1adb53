/*
 * Wires the auth, church site and activity registrations into a real container and checks that
 * they work together. The HTTP client, clock, crash reporter and translator are replaced by test
 * versions, so server answers come from a script. The tests follow ticket data from a scripted
 * answer into the stashes and the session hub, and then out again at sign-out. Each test builds
 * its own container, so singletons and their data do not carry over.
 */
import { Container, type Token } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { TranslatorToken } from '@core/translations/translator';
import { registerSignInPlatformHandles } from '@core/di/platform_handles.registration';
import { registerAuth } from '@features/auth/auth_registrations';
import { registerAuthHubs } from '@features/auth/auth_hub_registrations';
import { SessionCubitToken } from '@features/auth/hubs/session.hub';
import { memberJson } from '@features/auth/hubs/session.test_helper';
import { deferred } from '@src/testing/async';
import { ScriptedHttpClient } from '@src/testing/scripted_http_client';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { TevoUser } from '@features/auth/entities/tevo_user.entity';
import { registerChurchSites } from '@features/church_site/church_site.registration';
import { preloadRegistrations, registerFeatures } from '@core/app/register_features';
import { activityFeature } from './activity.feature';
import { EventCubitToken } from './hubs/event.hub';
import { TicketOrderCubitToken } from './hubs/ticket_order.hub';
import { TicketOrderEligibilityCubitToken } from './hubs/ticket_order_eligibility.hub';
import { TicketWalletCubitToken } from './hubs/ticket_wallet.hub';
import { TicketHistoryRepoToken } from './stashes/ticket_history.stash';
import { TicketOrderRepoToken } from './stashes/ticket_order.stash';
import { TicketWalletRepoToken } from './stashes/ticket_wallet.stash';
import { fakeTranslator } from '@src/testing/fake_translator';

/**
 * A ticket as the server sends it, varying only in its code and in the church site of its venue,
 * which is where the favourite site's name comes from. Its schedule is in 2024, well before the
 * fixed clock's 2030, so these are tickets of a past event.
 */
const ticketAt = (code: string, site: { code: string; name: string }) => ({
  code,
  owner: { fullName: 'Maria' },
  schedule: { code: 'S1', startTime: '2024-01-10T03:00:00Z', venue: { name: 'Aula', churchSite: site } },
  event: { id: 'e1', code: 'EV1', name: 'Retret' },
});
const CEMARA = { code: 'CMR', name: 'Pos Jemaat Cemara' };
const MELATI = { code: 'MLT', name: 'Jemaat Induk Melati' };

/**
 * Builds the container and returns it with the scripted client, so that a test can add answers
 * before it triggers a request.
 */
async function container() {
  const c = new Container();
  c.setEnvironment('production');
  const reporter = new MemoryCrashReporter();
  const client = new ScriptedHttpClient();
  c.registerFactory(CrashReporterToken, () => reporter);
  c.registerFactory(ClockToken, () => new FixedClock(new Date('2030-01-01T00:00:00Z')));
  // Shares the reporter with CrashReporterToken, so failures converted here and direct reports end
  // up in the same place.
  c.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  c.registerLazySingleton(OrvikHttpClientToken, () => client);
  c.registerLazySingleton(TranslatorToken, () => fakeTranslator());
  registerAuth(c);
  registerSignInPlatformHandles(c);
  registerAuthHubs(c);
  registerChurchSites(c);
  // The feature's registrations are loaded first and awaited, because registerFeatures takes the
  // loaded result as an argument. This is why the helper is async.
  registerFeatures(c, [activityFeature], await preloadRegistrations([activityFeature]));
  return { c, client };
}

const user = TevoUser.fromJson(memberJson);

describe('event and ticket registrations', () => {
  // Two lookups of a hub token must give different objects, so one user of a hub does not share
  // its state with another. The order stash must be the same object both times, or fresh hubs
  // would not see each other's data.
  it('hands out fresh hubs over shared stashes', async () => {
    const { c } = await container();
    // The cast lets tokens of different hub types share one loop; only identity is compared, so
    // the lost types do not matter.
    for (const token of [EventCubitToken, TicketOrderCubitToken, TicketOrderEligibilityCubitToken, TicketWalletCubitToken] as Token<unknown>[]) {
      expect(c.get(token)).not.toBe(c.get(token));
    }
    expect(c.get(TicketOrderRepoToken)).toBe(c.get(TicketOrderRepoToken));
  });

  it('gives the session hub the favourite site of the member\'s own tickets, and the event list reads it', async () => {
    const { c, client } = await container();
    // Two of the three tickets are at Cemara and one is at Melati, so Cemara is the expected
    // favourite. The answers are scripted before the session is stored because storing it sets off
    // the loading.
    client.on('GET /people/me', { body: { fullName: 'Maria' } }).on('GET /eventTickets', { body: [ticketAt('T1', CEMARA), ticketAt('T2', MELATI), ticketAt('T3', CEMARA)] });
    const session = c.get(SessionCubitToken);
    session.storeLoadedSession(user);
    // The name arrives some time after storeLoadedSession returns, so the test waits for the state
    // instead of reading it at once.
    await session.waitFor((state) => state.favoriteEventTicketSiteName !== undefined);
    expect(session.state.favoriteEventTicketSiteName).toBe('Pos Jemaat Cemara');
    // The event hub is first asked for here, after the name is known, so its initial state must
    // already carry it.
    expect(c.get(EventCubitToken).state.favoriteSiteName).toBe('Pos Jemaat Cemara');
  });

  it('clears the ticket history and the wallet at sign-out, and a reload still running does not refill them', async () => {
    const { c, client } = await container();
    // Pins the names and the order of the sign-out clean-up. A new store of member data that
    // registers itself there changes this list.
    expect(c.get(ClearMemberDataToken).names).toEqual(['sessionCookie', 'ticketHistory', 'ticketWallet', 'ticketOrder']);
    c.get(TicketHistoryRepoToken).update([]);
    client.on('GET /eventTickets', { body: [ticketAt('T1', CEMARA)] });
    await c.get(TicketWalletCubitToken).load();
    // Proves that the wallet was filled, so that the zero after sign-out means it was cleared and
    // not that it was empty from the start.
    expect(c.get(TicketWalletRepoToken).snapshot.ticketCount).toBe(1);

    // Holds back the answer to the ticket request, so that the reload is still open when sign-out
    // runs.
    const late = deferred<unknown>();
    client.on('GET /people/me', { body: { fullName: 'Maria' } }).on('GET /eventTickets', { deferred: late }).on('DELETE /sessions/current', { body: {} });
    const session = c.get(SessionCubitToken);
    session.storeLoadedSession(user);
    await session.signOut();
    // The answer arrives only after sign-out has finished. Its one ticket would bring the count
    // back to 1 if the late result were still stored.
    late.resolve([ticketAt('T1', CEMARA)]);
    // A timer of zero runs after the pending promise callbacks, so the late answer has had its
    // chance to be handled. Without this wait the checks could pass before it had any effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.get(TicketWalletRepoToken).snapshot.ticketCount).toBe(0);
    // The favourite site is derived from the tickets, so it has to disappear from both the history
    // stash and the session state, not just the list itself.
    expect([c.get(TicketHistoryRepoToken).data, c.get(TicketHistoryRepoToken).favoriteSiteName, session.state.favoriteEventTicketSiteName]).toEqual([[], undefined, undefined]);
  });
});
