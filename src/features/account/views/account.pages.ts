// The pages of this feature, loaded together when the first of them opens.
export { AccountPage } from './account.page';
