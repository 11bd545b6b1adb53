/*
 * Maps a navigation menu entry to a ready-made icon element. Home and notification use Material
 * icons, aboutTevo draws the logo, and the remaining entries are looked up by code point in a
 * frozen table. The panel's rows get the class through its token and call it once per render with
 * the theme's icon colour.
 */
import type { ReactElement } from 'react';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { Token } from '@core/di/container';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';

export const MENU_ICON_SIZE = 14;

/** Material Design Icons code points of the entries; home, notification and aboutTevo have their own. */
export const NAVIGATION_MENU_CODE_POINTS: Readonly<Partial<Record<NavigationMenu, number>>> = Object.freeze({
  [NavigationMenu.account]: MDI_CODE_POINT['account'],
  [NavigationMenu.ministry]: MDI_CODE_POINT['charity'],
  [NavigationMenu.siteAndSchedule]: MDI_CODE_POINT['office-building'],
  [NavigationMenu.onlineChannel]: MDI_CODE_POINT['youtube'],
  [NavigationMenu.eventAndTicket]: MDI_CODE_POINT['school'],
  [NavigationMenu.careGroup]: MDI_CODE_POINT['view-week'],
  [NavigationMenu.eLearning]: MDI_CODE_POINT['book-open'],
  [NavigationMenu.weeklyTheme]: MDI_CODE_POINT['weather-partly-cloudy'],
  [NavigationMenu.bibleStudy]: MDI_CODE_POINT['information'],
  [NavigationMenu.dailyDevotional]: MDI_CODE_POINT['cross'],
  [NavigationMenu.churchInfo]: MDI_CODE_POINT['newspaper'],
  [NavigationMenu.euangelion]: MDI_CODE_POINT['ticket'],
  [NavigationMenu.newsletter]: MDI_CODE_POINT['account-group'],
});

/** The icon of a navigation-panel entry, at size 14. */
export class GetNavigationMenuIcon {
  /**
   * The logo takes no colour or test ID, so `color` has no effect for aboutTevo; the other
   * branches pass it on and tag the icon, as in `menuIcon_${menu}`.
   */
  call({ menu, color }: { menu: NavigationMenu; color?: string }): ReactElement {
    switch (menu) {
      case NavigationMenu.home:
        return <MaterialIcons name="home" size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
      case NavigationMenu.notification:
        return <MaterialIcons name="notifications" size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
      case NavigationMenu.aboutTevo:
        return <TevoLogo size={MENU_ICON_SIZE} />;
      default:
        // The table is partial, so the `!` rests on it holding each menu without a case above. A
        // new menu value needs a table entry or a case, as the compiler won't report a missing one
        // here.
        return <MdiIcon codePoint={NAVIGATION_MENU_CODE_POINTS[menu]!} size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
    }
  }
}

export const GetNavigationMenuIconToken = new Token<GetNavigationMenuIcon>('GetNavigationMenuIcon');
