import { CustomPageRoute } from '@core/views/navigation/custom_page_route';
import { preloadPages } from '@core/views/navigation/app_route';
import { onGenerateRoute, ROUTES } from './route_table';

// The pages' modules load before a test looks at what a route opens.
beforeAll(() => preloadPages(ROUTES));

/** The page element the app's route table opens for a name and an argument; every route slides in. */
export function routedPage(name: string, argument?: unknown) {
  const route = onGenerateRoute({ name, arguments: argument });
  expect(route).toBeInstanceOf(CustomPageRoute);
  expect(route.transitionDuration).toBe(400);
  return route.page;
}

/** The page component the app's route table opens. */
export const routedPageType = (name: string, argument?: unknown) => routedPage(name, argument).type;
