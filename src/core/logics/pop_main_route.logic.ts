import { Token } from '@core/di/container';
import type { BuildContext } from '@core/views/navigation/build_context';

/**
 * The back action of the menu pages: with the drawer closed it opens the drawer and keeps
 * the page (false); with the drawer open the back action goes ahead (true).
 */
export class PopMainRoute {
  async call(context: BuildContext): Promise<boolean> {
    const scaffold = context.scaffold;
    if (scaffold === null) return true;
    if (scaffold.isDrawerOpen()) return true;
    scaffold.openDrawer();
    return false;
  }
}

export const PopMainRouteToken = new Token<PopMainRoute>('PopMainRoute');
