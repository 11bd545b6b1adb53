/*
 * Draws a card with three rows that lead to fixed entries of the navigation menu. The SHORTCUTS
 * table gives each row its translation keys, target and icon, and ShortcutCard turns it into rows
 * with a divider between neighbours. A tap goes to the app's navigation cubit together with the
 * context the row hands over.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { MenuRowWithTitleAndDescription } from '@core/views/navigation_panel/menu_row_with_title_and_description.component';
import { useInject } from '@core/views/container_context';

/**
 * The order here is the order on screen. key serves as React key and as the end of the testID, so
 * "information" becomes shortcut_information. A null codePoint selects the TevoLogo in place of an
 * icon.
 */
const SHORTCUTS = [
  {
    key: 'todayDevotional',
    title: 'page.home.mainMenu.todayDevotional.title',
    description: 'page.home.mainMenu.todayDevotional.description',
    menu: NavigationMenu.dailyDevotional,
    codePoint: MDI_CODE_POINT['book-open-variant'],
  },
  {
    key: 'onlineService',
    title: 'page.home.mainMenu.onlineService.title',
    description: 'page.home.mainMenu.onlineService.description',
    menu: NavigationMenu.onlineChannel,
    codePoint: MDI_CODE_POINT['youtube'],
  },
  {
    key: 'information',
    title: 'page.home.mainMenu.information.title',
    description: 'page.home.mainMenu.information.description',
    menu: NavigationMenu.aboutTevo,
    codePoint: null,
  },
] as const;

/** The home page's three shortcuts; each opens its menu entry in place of the whole stack. */
export function ShortcutCard() {
  const theme = useTevoTheme();
  // Taken from the provider above, so the card must be drawn beneath it.
  const cubit = AppNavigationCubitProvider.use();
  const translator = useInject(TranslatorToken);
  // Dividers start at the second row, so three rows get two. A theme thickness of 0 falls back to
  // 1, which keeps the line visible.
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, overflow: 'hidden' }} testID="shortcutCard">
      {SHORTCUTS.map((shortcut, index) => (
        <Fragment key={shortcut.key}>
          {index > 0 ? <View style={{ height: theme.divider.thickness || 1, backgroundColor: theme.divider.color, marginHorizontal: 16 }} /> : null}
          <MenuRowWithTitleAndDescription
            testID={`shortcut_${shortcut.key}`}
            title={translator.translate(shortcut.title)}
            description={translator.translate(shortcut.description)}
            trailing={shortcut.codePoint === null ? <TevoLogo size={24} /> : <MdiIcon codePoint={shortcut.codePoint} size={24} color={theme.colors.icon} />}
            onTap={(context) => void cubit.navigateTo(shortcut.menu, context)}
          />
        </Fragment>
      ))}
    </View>
  );
}
