import type { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { AccountDeletionCubitInjectableModule, AccountDeletionCubitToken } from '@features/account_deletion/hubs/account_deletion.hub';
import { SupportTicketCubitInjectableModule, SupportTicketCubitToken } from './hubs/support_ticket.hub';
import { SupportTicketDataSourceImpl, SupportTicketDataSourceToken } from './springs/support_ticket.spring';

/** The support-ticket spring and the two hubs that send through it. */
export function registerSupportTickets(container: Container): void {
  container.registerLazySingleton(
    SupportTicketDataSourceToken,
    (c) => new SupportTicketDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerFactoryParam(SupportTicketCubitToken, (c, option, optionTitle) =>
    SupportTicketCubitInjectableModule.getCubit(option, optionTitle, c.get(SupportTicketDataSourceToken), c.get(SessionRepoToken)),
  );
  container.registerFactory(AccountDeletionCubitToken, (c) =>
    AccountDeletionCubitInjectableModule.getCubit(c.get(SessionRepoToken), c.get(SupportTicketDataSourceToken)),
  );
}
