// The pages of this feature, loaded together when the first of them opens.
export { AboutTevoPage } from './about_tevo.page';
