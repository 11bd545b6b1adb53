/*
 * Wires the support-ticket data source and the two hubs that send through it into a container, in
 * two separate steps. The hub factories look the source up by token inside their callbacks, so it
 * has to be registered by the time a hub is requested, not before the hubs are registered. Because
 * of the split, a caller can put another source under the same token and reuse the hub step
 * unchanged.
 */
import type { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { AccountDeletionCubitInjectableModule, AccountDeletionCubitToken } from '@features/account_deletion/hubs/account_deletion.hub';
import { SupportTicketCubitInjectableModule, SupportTicketCubitToken } from './hubs/support_ticket.hub';
import { SupportTicketDataSourceImpl, SupportTicketDataSourceToken } from './springs/support_ticket.spring';

/** The support-ticket spring (a lazy singleton). */
export function registerSupportTickets(container: Container): void {
  container.registerLazySingleton(
    SupportTicketDataSourceToken,
    (c) => new SupportTicketDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
}

/** The two hubs that send through the support-ticket spring: factories, one with two parameters. */
export function registerSupportTicketHubs(container: Container): void {
  // The option and its already translated title come from the caller through `getParam`, in this
  // order; the container supplies the source and the session repo.
  container.registerFactoryParam(SupportTicketCubitToken, (c, option, optionTitle) =>
    SupportTicketCubitInjectableModule.getCubit(option, optionTitle, c.get(SupportTicketDataSourceToken), c.get(SessionRepoToken)),
  );
  container.registerFactory(AccountDeletionCubitToken, (c) =>
    AccountDeletionCubitInjectableModule.getCubit(c.get(SessionRepoToken), c.get(SupportTicketDataSourceToken)),
  );
}
