import { Container } from '@core/di/container';
import { BuildFlavorToken, ClockToken, ConvertToFailureToken, CrashReporterToken, LogFailureToken } from '@core/di/tokens';
import { ProductionFlavor, ServerType, StagingFlavor } from '@core/flavor/build_flavor';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { LogFailure } from '@core/logics/log_failure.logic';
import { systemClock } from '@core/platform/clock';
import { registerGraphQLClient } from '@core/platform/graphql/graphql_registrations';
import { registerPackageInformation, registerPlatform } from '@core/platform/platform.registration';
import { registerAuth } from '@features/auth/auth_registrations';
import { registerAuthHubs } from '@features/auth/auth_hub_registrations';
import { registerSignInPlatformHandles } from '@core/di/platform_handles.registration';
import { registerDateFormatters, registerViewHelpers, registerViewPlatformHandles } from '@core/di/view_helpers.registration';
import { registerAppInstanceStash, registerKiosk, registerKioskConfigStash } from '@features/kiosk/kiosk.registration';
import { registerLegacyArticles } from '@features/legacy_article/legacy_article.registration';
import { registerAppNavigationCubit, registerShell } from '@core/di/shell.registration';
import { registerKioskGate } from '@features/kiosk/kiosk_config/kiosk_gate.registration';
// Site and schedule, about page, online channels
import { registerChurchSiteHubs } from '@features/church_site/church_site_hubs.registration';
import { registerAboutHubs } from '@features/about/about.registration';
import { registerOnlineChannels } from '@features/online_channel/online_channel.registration';
// Church content: archives, reader, sharing, newsletter
import { registerLegacyArticleContent, registerPdfPlatform } from '@features/legacy_article/legacy_article_content.registration';
import { registerLegacyNewsletter } from '@features/legacy_newsletter/legacy_newsletter.registration';
// Support tickets and account deletion
import { registerSupportTicketHubs, registerSupportTickets } from '@features/support_ticket/support_ticket.registration';
// Church sites and services
import { registerChurchSites } from '@features/church_site/church_site.registration';
// Events and tickets
import { registerEventsAndTickets } from '@features/activity/event_and_ticket.registration';
// Volunteer check-in
import { registerCheckIn, registerCheckInPlatform } from '@features/activity/check_in.registration';
// Sign-up
import { registerSignUp, registerSignUpPlatform } from '@features/sign_up/sign_up.registration';
// E-learning
import { registerELearning } from '@features/elearning/elearning.registration';

const productionFlavor = new ProductionFlavor();
const stagingFlavor = new StagingFlavor();

function registerCore(container: Container): void {
  container.registerFactory(BuildFlavorToken, () => productionFlavor, { env: [ServerType.production] });
  container.registerFactory(BuildFlavorToken, () => stagingFlavor, { env: [ServerType.staging] });
  container.registerFactory(ClockToken, () => systemClock);
  container.registerFactory(CrashReporterToken, () => getProcessCrashReporter());
  container.registerLazySingleton(ConvertToFailureToken, (c) => new ConvertExceptionAndReportCrashlytics(c.get(CrashReporterToken)));
  container.registerLazySingleton(LogFailureToken, (c) => new LogFailure(c.get(CrashReporterToken)));
}

/**
 * Fills the container once, for one environment. Registrations made before it (the
 * translation delegate) are kept.
 */
export async function initContainer(container: Container, environment: string): Promise<Container> {
  container.setEnvironment(environment);
  // Lazy singletons and factories build nothing here; their order has no effect.
  registerCore(container);
  registerPlatform(container);
  registerAuth(container);
  registerViewPlatformHandles(container);
  registerSignInPlatformHandles(container);
  registerViewHelpers(container);
  registerLegacyArticles(container);
  registerAuthHubs(container);
  registerShell(container);
  registerKioskGate(container);
  registerKiosk(container);
  // Site and schedule, about page, online channels
  registerChurchSiteHubs(container);
  registerAboutHubs(container);
  registerOnlineChannels(container);
  // Church content: archives, reader, sharing, newsletter
  registerPdfPlatform(container);
  registerLegacyArticleContent(container);
  registerLegacyNewsletter(container);
  // Support tickets and account deletion
  registerSupportTickets(container);
  registerSupportTicketHubs(container);
  // Church sites and services
  registerChurchSites(container);
  // Events and tickets (after the session hubs: it joins their member-data point)
  registerEventsAndTickets(container);
  // Volunteer check-in (after events and tickets: it uses their event spring)
  registerCheckIn(container);
  registerCheckInPlatform(container);
  // Sign-up
  registerSignUp(container);
  registerSignUpPlatform(container);
  // E-learning (after the session hubs: it joins their member-data point)
  registerELearning(container);
  // The steps that build during registration keep this order: the navigation hub, the kiosk
  // configuration stash, the package information, the date formatters, the app-instance
  // stash, the GraphQL client.
  registerAppNavigationCubit(container);
  await registerKioskConfigStash(container);
  await registerPackageInformation(container);
  registerDateFormatters(container);
  await registerAppInstanceStash(container);
  registerGraphQLClient(container);
  return container;
}
