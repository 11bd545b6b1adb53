import type { ReactElement } from 'react';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { Token } from '@core/di/container';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { MdiIcon } from '@core/views/icons/mdi_icons';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';

export const MENU_ICON_SIZE = 14;

/** Material Design Icons code points of the entries; home, notification and aboutTevo have their own. */
export const NAVIGATION_MENU_CODE_POINTS: Readonly<Partial<Record<NavigationMenu, number>>> = Object.freeze({
  [NavigationMenu.account]: 0xf0004,
  [NavigationMenu.ministry]: 0xf0c4f,
  [NavigationMenu.siteAndSchedule]: 0xf0991,
  [NavigationMenu.onlineChannel]: 0xf05c3,
  [NavigationMenu.eventAndTicket]: 0xf0474,
  [NavigationMenu.careGroup]: 0xf0576,
  [NavigationMenu.eLearning]: 0xf00bd,
  [NavigationMenu.weeklyTheme]: 0xf0595,
  [NavigationMenu.bibleStudy]: 0xf02fc,
  [NavigationMenu.dailyDevotional]: 0xf0953,
  [NavigationMenu.churchInfo]: 0xf0395,
  [NavigationMenu.euangelion]: 0xf0516,
  [NavigationMenu.newsletter]: 0xf0849,
});

/** The icon of a navigation-panel entry, at size 14. */
export class GetNavigationMenuIcon {
  call({ menu, color }: { menu: NavigationMenu; color?: string }): ReactElement {
    switch (menu) {
      case NavigationMenu.home:
        return <MaterialIcons name="home" size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
      case NavigationMenu.notification:
        return <MaterialIcons name="notifications" size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
      case NavigationMenu.aboutTevo:
        return <TevoLogo size={MENU_ICON_SIZE} />;
      default:
        return <MdiIcon codePoint={NAVIGATION_MENU_CODE_POINTS[menu]!} size={MENU_ICON_SIZE} color={color} testID={`menuIcon_${menu}`} />;
    }
  }
}

export const GetNavigationMenuIconToken = new Token<GetNavigationMenuIcon>('GetNavigationMenuIcon');
