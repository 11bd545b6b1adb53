/*
 * Looks up each path in the app's route table and compares the page component it leads to, so a
 * route that is defined but not registered, or bound to another page, fails here.
 */
import { routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { AccountPage } from '@features/account/views/account.page';
import { AccountDeletionPage } from '@features/account_deletion/views/account_deletion.page';
import { InitializationPage } from './initialization.page';
import { OnboardingPage } from './onboarding.page';
import { SignInPage } from './sign_in.page';

describe('the routes of the first pages and the account', () => {
  it.each([
    ['/', InitializationPage],
    ['/splash', InitializationPage],
    ['/onboarding', OnboardingPage],
    ['/signIn', SignInPage],
    ['/account', AccountPage],
    ['/accountDeletion', AccountDeletionPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });
});
