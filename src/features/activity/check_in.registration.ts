/*
 * Wires check-in into the container: one function registers springs, stashes, logics and hubs, the
 * other the barcode scanner. Dependencies are looked up by token inside closures, when an object
 * is built, so the order of the lines matters less than having each token registered before the
 * first lookup. Check-ins and event registrations pass from hub to logic to stash to spring and on
 * to the HTTP client. The activity list and the headcounts form have a shorter path, as their hubs
 * take the activity spring directly.
 */
import type { Container } from '@core/di/container';
import { ClockToken, ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { BarcodeScannerToken } from '@core/platform/barcode_scanner/barcode_scanner';
import { platformBarcodeScanner } from '@core/platform/barcode_scanner/platform_barcode_scanner';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { ActivityCubitInjectableModule, ActivityCubitToken } from './hubs/activity.hub';
import { CheckInCubitInjectableModule, CheckInCubitToken } from './hubs/check_in.hub';
import { EventRegistrationCubitInjectableModule, EventRegistrationCubitToken } from './hubs/event_registration.hub';
import { HeadcountsFormCubitInjectableModule, HeadcountsFormCubitToken } from './hubs/headcounts_form.hub';
import type { Activity } from './entities/usher_check_in/activity.entity';
import { CreateCheckIn, CreateCheckInToken } from './logics/create_check_in.logic';
import { GetActivities, GetActivitiesToken } from './logics/get_activities.logic';
import { RegisterToEvent, RegisterToEventToken } from './logics/register_to_event.logic';
import { ActivityDataSourceImpl, ActivityDataSourceToken } from './springs/activity.spring';
import { CheckInDataSourceImpl, CheckInDataSourceToken } from './springs/check_in.spring';
import { EoEventTicketDataSourceImpl, EoEventTicketDataSourceToken } from './springs/eo_event_ticket.spring';
import { EventDataSourceToken } from './springs/event.spring';
import { CheckInRepoImpl, CheckInRepoToken } from './stashes/check_in.stash';
import { EventTicketRepoImpl, EventTicketRepoToken } from './stashes/event_ticket.stash';

/**
 * The volunteer's check-in: the activity, check-in and organiser springs, their stashes and
 * logics (lazy singletons) and the hubs (factories; the headcounts form takes its activity).
 * Nothing here is member data: every result lives in the state of the page's hub. Runs after
 * events and tickets, whose event spring the activity list uses.
 */
export function registerCheckIn(container: Container): void {
  // The activity list's hub, the headcounts form and the GetActivities logic all receive this one
  // instance.
  container.registerLazySingleton(
    ActivityDataSourceToken,
    (c) => new ActivityDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerLazySingleton(
    EoEventTicketDataSourceToken,
    (c) => new EoEventTicketDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  // Unlike the two springs above, this one is given the HTTP client alone, without failure
  // converter or crash reporter.
  container.registerLazySingleton(CheckInDataSourceToken, (c) => new CheckInDataSourceImpl(c.get(OrvikHttpClientToken)));
  container.registerLazySingleton(CheckInRepoToken, (c) => new CheckInRepoImpl(c.get(CheckInDataSourceToken)));
  container.registerLazySingleton(EventTicketRepoToken, (c) => new EventTicketRepoImpl(c.get(EoEventTicketDataSourceToken)));
  // Middle of the check-in chain: the hub calls this logic, which holds the stash over the
  // check-in spring. The next line does the same for registering to an event, over the organiser's
  // ticket stash.
  container.registerLazySingleton(CreateCheckInToken, (c) => new CreateCheckIn(c.get(CheckInRepoToken)));
  container.registerLazySingleton(RegisterToEventToken, (c) => new RegisterToEvent(c.get(EventTicketRepoToken)));
  // Sits directly on the spring, with no stash in between.
  container.registerLazySingleton(GetActivitiesToken, (c) => new GetActivities(c.get(ActivityDataSourceToken)));

  // A factory, so each lookup gives a hub with its own state over the shared singletons. The event
  // spring, session stash and clock are not registered here and must be in the container before
  // the first activity hub is built.
  container.registerFactory(ActivityCubitToken, (c) =>
    ActivityCubitInjectableModule.getCubit(c.get(ActivityDataSourceToken), c.get(ClockToken), c.get(EventDataSourceToken), c.get(SessionRepoToken)),
  );
  // The clock is injected, so a test can fix the time the hub sees.
  container.registerFactory(CheckInCubitToken, (c) => CheckInCubitInjectableModule.getCubit(c.get(CreateCheckInToken), c.get(ClockToken)));
  container.registerFactory(EventRegistrationCubitToken, (c) => EventRegistrationCubitInjectableModule.getCubit(c.get(RegisterToEventToken)));
  // The activity comes from the caller through getParam, not from the container. It cannot be
  // looked up by token alone, and each call builds a new form, even for the same activity.
  container.registerFactoryParam(HeadcountsFormCubitToken, (c, activity: Activity) => HeadcountsFormCubitInjectableModule.getCubit(activity, c.get(ActivityDataSourceToken)));
}

/** The platform's scanner: the camera on device, a sheet to paste the code into in the browser. */
export function registerCheckInPlatform(container: Container): void {
  // Registered as a factory, yet the closure returns the same module constant each time, so all
  // lookups share one scanner. As a function of its own, it can be left out or replaced without
  // touching the rest of check-in.
  container.registerFactory(BarcodeScannerToken, () => platformBarcodeScanner);
}
