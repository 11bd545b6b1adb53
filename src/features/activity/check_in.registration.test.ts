/*
 * Checks the check-in registrations in a real container, wired with the auth, church site and
 * event registrations, while HTTP, clock, translator and crash reporter are test doubles. A helper
 * builds a new container for each test, so no singleton is carried from one test to the next.
 * Object identity tells factories from singletons: two lookups of one token give either different
 * objects or the same one. The last test compares the names of the member-data clearers from
 * before and after check-in is registered.
 */
import { Container, type Token } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { BarcodeScannerToken } from '@core/platform/barcode_scanner/barcode_scanner';
import { platformBarcodeScanner } from '@core/platform/barcode_scanner/platform_barcode_scanner';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { TranslatorToken } from '@core/translations/translator';
import { registerSignInPlatformHandles } from '@core/di/platform_handles.registration';
import { registerAuth } from '@features/auth/auth_registrations';
import { registerAuthHubs } from '@features/auth/auth_hub_registrations';
import { ScriptedHttpClient } from '@src/testing/scripted_http_client';
import { ClearMemberDataToken } from '@features/auth/logics/clear_member_data.logic';
import { registerChurchSites } from '@features/church_site/church_site.registration';
import { registerCheckIn, registerCheckInPlatform } from './check_in.registration';
import { registerEventsAndTickets } from './event_and_ticket.registration';
import { ActivityCubitToken } from './hubs/activity.hub';
import { CheckInCubitToken } from './hubs/check_in.hub';
import { EventRegistrationCubitToken } from './hubs/event_registration.hub';
import { HeadcountsFormCubitToken } from './hubs/headcounts_form.hub';
import { ActivityStats, Headcounts } from './entities/usher_check_in/activity.entity';
import { activity } from './testing/check_in_fixtures';
import { CreateCheckInToken } from './logics/create_check_in.logic';
import { GetActivitiesToken } from './logics/get_activities.logic';
import { RegisterToEventToken } from './logics/register_to_event.logic';
import { ActivityDataSourceToken } from './springs/activity.spring';
import { CheckInDataSourceToken } from './springs/check_in.spring';
import { EoEventTicketDataSourceToken } from './springs/eo_event_ticket.spring';
import { CheckInRepoToken } from './stashes/check_in.stash';
import { EventTicketRepoToken } from './stashes/event_ticket.stash';
import { fakeTranslator } from '@src/testing/fake_translator';

/**
 * Returns the container together with the clearer names as they stood before check-in joined. Auth
 * and events come first because the activity hub resolves the session stash and the event spring.
 */
function container() {
  const c = new Container();
  c.setEnvironment('production');
  // One reporter for the whole container: the factory below returns this same object each time,
  // and the failure converter holds it too.
  const reporter = new MemoryCrashReporter();
  c.registerFactory(CrashReporterToken, () => reporter);
  // Each lookup builds another clock, but all of them stand at the same instant, so the time does
  // not depend on when a test runs.
  c.registerFactory(ClockToken, () => new FixedClock(new Date('2030-01-01T00:00:00Z')));
  c.registerLazySingleton(ConvertToFailureToken, () => new ConvertExceptionAndReportCrashlytics(reporter));
  c.registerLazySingleton(OrvikHttpClientToken, () => new ScriptedHttpClient());
  c.registerLazySingleton(TranslatorToken, () => fakeTranslator());
  registerAuth(c);
  registerSignInPlatformHandles(c);
  registerAuthHubs(c);
  registerChurchSites(c);
  registerEventsAndTickets(c);
  // Has to stay between the event and the check-in registrations, or the comparison in the last
  // test would prove nothing. The spread copies the names, so a list that grew later could not
  // change this snapshot.
  const memberData = [...c.get(ClearMemberDataToken).names];
  registerCheckIn(c);
  registerCheckInPlatform(c);
  return { c, memberData };
}

describe('check-in registrations', () => {
  it('hands out fresh hubs over one spring, stash and logic of each kind, and the platform scanner', () => {
    const { c } = container();
    // Two lookups in one expectation: a singleton would return the same object and fail. The
    // headcounts form is left out because it needs an activity as parameter; the next test covers
    // it. The cast lets tokens of different types share one array.
    for (const token of [ActivityCubitToken, CheckInCubitToken, EventRegistrationCubitToken] as Token<unknown>[]) expect(c.get(token)).not.toBe(c.get(token));
    const shared = [ActivityDataSourceToken, CheckInDataSourceToken, EoEventTicketDataSourceToken, CheckInRepoToken, EventTicketRepoToken, CreateCheckInToken, RegisterToEventToken, GetActivitiesToken] as Token<unknown>[];
    for (const token of shared) expect(c.get(token)).toBe(c.get(token));
    // The scanner is compared with the module's own constant, which proves which implementation is
    // registered, not just that one is.
    expect(c.get(BarcodeScannerToken)).toBe(platformBarcodeScanner);
  });

  it('builds a fresh headcounts form for each activity, starting from its stored counts', () => {
    const { c } = container();
    const stored = activity({ stats: new ActivityStats({ headcounts: new Headcounts({ male: 10, female: 8 }) }) });
    const first = c.getParam(HeadcountsFormCubitToken, stored);
    // Even the same activity gives a second form, so nothing is cached by parameter and edits in
    // one form cannot show up in another.
    expect(first).not.toBe(c.getParam(HeadcountsFormCubitToken, stored));
    // The form keeps the very activity it was given, not a copy. Its inputs start from the stored
    // 10 and 8; the spread turns them into a plain object for the comparison.
    expect(first.state.inputs.activity).toBe(stored);
    expect({ ...first.state.inputs.headcountsInputs }).toEqual({ male: 10, female: 8 });
  });

  it('keeps nothing of the member: no clearer joins sign-out', () => {
    const { c, memberData } = container();
    // Compares names and order, so one clearer added by either check-in registration makes the
    // list longer and fails the test.
    expect(c.get(ClearMemberDataToken).names).toEqual(memberData);
  });
});
