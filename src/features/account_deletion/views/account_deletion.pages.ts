// The pages of this feature, loaded together when the first of them opens.
export { AccountDeletionPage } from './account_deletion.page';
