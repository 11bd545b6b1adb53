/*
 * Binds each of the two cubit tokens to a function that calls the matching hub module's getCubit,
 * so this code hands over a way to build the cubit and builds none itself.
 */
import type { Container } from '@core/di/container';
import { BankAccountCubitInjectableModule, BankAccountCubitToken } from './hubs/bank_account.hub';
import { IdentityStatementCubitInjectableModule, IdentityStatementCubitToken } from './hubs/identity_statement.hub';

/** The about page's hubs: factories with constant states. */
export function registerAboutHubs(container: Container): void {
  container.registerFactory(BankAccountCubitToken, () => BankAccountCubitInjectableModule.getCubit());
  container.registerFactory(IdentityStatementCubitToken, () => IdentityStatementCubitInjectableModule.getCubit());
}
