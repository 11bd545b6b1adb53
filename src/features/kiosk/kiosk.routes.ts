import { defineRoute } from '@core/views/navigation/app_route';

/** The kiosk is still to come: its name opens the not-found page. */
export const KIOSK_ROUTE = defineRoute('/kiosk');
