import { defineRoute } from '@core/views/navigation/app_route';
import { AboutTevoPage } from './about_tevo.page';

export const ABOUT_TEVO_ROUTE = defineRoute('/aboutTevo', { page: () => <AboutTevoPage initialTab={0} /> });
