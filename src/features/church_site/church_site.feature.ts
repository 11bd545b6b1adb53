/*
 * Declares the church-site feature to the app: its registrations, its route, its menu entry and
 * the translation keys that are put together at run time. Those keys are listed as a prefix with
 * its possible endings, because no full key stands in the code to be found.
 */
import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { registerChurchSites } from './church_site.registration';
import { registerChurchSiteHubs } from './church_site_hubs.registration';
import { SITE_AND_SCHEDULE_ROUTE } from './views/church_site.routes';

/**
 * Shared by the three contact-card dialogs below, giving 3 prefixes times 4 endings, so 12 keys.
 */
const DIALOG_ENTRIES = ['title', 'content', 'ok', 'cancel'];

/** Church sites and their services: the site-and-schedule page. */
export const churchSiteFeature: FeatureManifest = {
  name: 'church_site',
  register: (container) => {
    // Hubs may go first: their factories look up springs and stashes when a hub is requested, not
    // here.
    registerChurchSiteHubs(container);
    registerChurchSites(container);
  },
  routes: [SITE_AND_SCHEDULE_ROUTE],
  translationKeyFamilies: [
    { prefix: 'label.common.daysOfWeek.', entries: ['1', '2', '3', '4', '5', '6', '7'] },
    { prefix: 'label.widget.listOfSchedulesCard.scheduleLabel.', entries: ['SERVICE', 'FELLOWSHIP'] },
    { prefix: 'label.widget.listOfAddressesCard.addressLabel.', entries: ['OFFICE'] },
    { prefix: 'label.widget.listOfContactNumbersCard.phoneLabel.', entries: ['OFFICE'] },
    { prefix: 'label.widget.listOfEmailAddressesCard.emailLabel.', entries: ['OFFICE'] },
    ...['label.widget.listOfAddressesCard.dialog.', 'label.widget.listOfContactNumbersCard.dialog.', 'label.widget.listOfEmailAddressesCard.dialog.'].map(
      (prefix) => ({ prefix, entries: DIALOG_ENTRIES }),
    ),
  ],
  panelEntries: [NavigationMenu.siteAndSchedule],
};
