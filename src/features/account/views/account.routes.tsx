import { defineRoute } from '@core/views/navigation/app_route';
import { AccountPage } from './account.page';

export const ACCOUNT_ROUTE = defineRoute('/account', { page: () => <AccountPage /> });
