/*
 * Checks which page component the app's route table opens for a name, without rendering anything.
 * Names must match exactly, and any that do not fall through to the not-found page. The later
 * tests tie the table to the navigation panel, so that an entry cannot point at a route its
 * feature does not define.
 */
import { ROUTES } from './route_table';
import { routedPageType as pageOf } from './route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { HomePage } from '@core/views/home_page/home.page';
import { NotificationPage } from '@core/views/notification.page';
import { MinistryPage } from '@core/views/ministry.page';
import { ALL_NAVIGATION_MENUS, routeOfMenu } from '@core/entities/navigation_menu.entity';
import { FEATURES } from '@features/index';

describe('onGenerateRoute', () => {
  it.each([
    ['/home', HomePage],
    ['/notification', NotificationPage],
    ['/ministry', MinistryPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });

  // Nothing is trimmed, lower-cased or parsed from a name: '/home' opens the home page, but
  // '/Home', '/home/' and '/home?x=1' do not.
  it.each([
    ['a wrong letter case', '/Home'],
    ['a trailing slash', '/home/'],
    ['a query', '/home?x=1'],
    ['an unknown name', '/nowhere'],
    ['an empty name', ''],
    ['a page still to come', '/careGroup/profile'],
    ['the headcounts form without its activity', '/eventAndTicket/activities/headcountsForm'],
  ])('%s opens the not-found page, sliding in like any other', (_case, name) => {
    expect(pageOf(name)).toBe(NotFoundPage);
  });

  it('holds each name once, and every panel entry opens a page or the not-found page', () => {
    const names = ROUTES.map((route) => route.name);
    // A set drops repeats, so a smaller size means two routes share a name.
    expect(new Set(names).size).toBe(names.length);
    for (const menu of ALL_NAVIGATION_MENUS) {
      // Accepts the not-found page too; the test below is stricter for entries that a feature
      // claims to serve.
      expect(typeof pageOf(routeOfMenu(menu))).toBe('function');
    }
  });

  it.each(FEATURES.map((feature) => [feature.name, feature] as const))('%s: every panel entry it serves is one of its routes and opens a page', (_name, feature) => {
    const names = (feature.routes ?? []).map((route) => route.name);
    for (const menu of feature.panelEntries ?? []) {
      expect(names).toContain(routeOfMenu(menu));
      expect(pageOf(routeOfMenu(menu))).not.toBe(NotFoundPage);
    }
  });
});
