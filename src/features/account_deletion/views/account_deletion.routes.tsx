import { defineRoute } from '@core/views/navigation/app_route';
import { AccountDeletionPage } from './account_deletion.page';

export const ACCOUNT_DELETION_ROUTE = defineRoute('/accountDeletion', { page: () => <AccountDeletionPage /> });
