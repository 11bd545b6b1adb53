import { onGenerateRoute, ROUTES } from './route_table';
import { CustomPageRoute } from './custom_page_route';
import { NotFoundPage } from '@core/views/not_found.page';
import { InitializationPage } from '@features/auth/views/initialization.page';
import { OnboardingPage } from '@features/auth/views/onboarding.page';
import { SignInPage } from '@features/auth/views/sign_in.page';
import { HomePage } from '@core/views/home_page/home.page';
import { NotificationPage } from '@core/views/notification.page';
import { MinistryPage } from '@core/views/ministry.page';
import { ALL_NAVIGATION_MENUS, routeOfMenu } from '@core/entities/navigation_menu.entity';

const pageOf = (name: string, argument?: unknown) => {
  const route = onGenerateRoute({ name, arguments: argument });
  expect(route).toBeInstanceOf(CustomPageRoute);
  expect(route.transitionDuration).toBe(400);
  return route.page.type;
};

describe('onGenerateRoute', () => {
  it.each([
    ['/', InitializationPage],
    ['/splash', InitializationPage],
    ['/onboarding', OnboardingPage],
    ['/signIn', SignInPage],
    ['/home', HomePage],
    ['/notification', NotificationPage],
    ['/ministry', MinistryPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });

  it.each([
    ['a wrong letter case', '/Home'],
    ['a trailing slash', '/home/'],
    ['a query', '/home?x=1'],
    ['an unknown name', '/nowhere'],
    ['an empty name', ''],
    ['a page still to come', '/account'],
    ['the kiosk, still to come', '/kiosk'],
  ])('%s opens the not-found page, sliding in like any other', (_case, name) => {
    expect(pageOf(name)).toBe(NotFoundPage);
  });

  it('holds each name once, and every panel entry opens a page or the not-found page', () => {
    const names = ROUTES.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    for (const menu of ALL_NAVIGATION_MENUS) {
      expect(typeof pageOf(routeOfMenu(menu))).toBe('function');
    }
  });
});
