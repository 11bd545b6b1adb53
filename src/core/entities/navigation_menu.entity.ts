/*
 * Names the entries of the navigation panel and derives each one's route and translation key from
 * its string value. Changing a value therefore changes both texts at once. The flat list follows
 * the declaration order of the enumeration, while the grouped layout is written out by hand, so a
 * new entry has to be added in both places.
 */
import type { TranslationKey } from '@core/translations/translator';

/** The entries of the navigation panel, in panel order. */
export enum NavigationMenu {
  home = 'home',
  notification = 'notification',
  account = 'account',
  ministry = 'ministry',
  aboutTevo = 'aboutTevo',
  siteAndSchedule = 'siteAndSchedule',
  onlineChannel = 'onlineChannel',
  eventAndTicket = 'eventAndTicket',
  careGroup = 'careGroup',
  eLearning = 'eLearning',
  weeklyTheme = 'weeklyTheme',
  bibleStudy = 'bibleStudy',
  dailyDevotional = 'dailyDevotional',
  churchInfo = 'churchInfo',
  euangelion = 'euangelion',
  newsletter = 'newsletter',
}

/**
 * A string enumeration has no reverse mapping, so `Object.values` gives just the sixteen values.
 */
export const ALL_NAVIGATION_MENUS: readonly NavigationMenu[] = Object.freeze(Object.values(NavigationMenu));

/** The four groups of the panel, before any permission filter. */
export function defaultMenuGroups(): NavigationMenu[][] {
  // Builds new arrays on each call, so changing one result leaves the next untouched.
  return [
    [NavigationMenu.home, NavigationMenu.notification, NavigationMenu.account, NavigationMenu.ministry],
    [NavigationMenu.aboutTevo, NavigationMenu.siteAndSchedule, NavigationMenu.onlineChannel],
    [NavigationMenu.eventAndTicket, NavigationMenu.careGroup, NavigationMenu.eLearning],
    [
      NavigationMenu.weeklyTheme,
      NavigationMenu.bibleStudy,
      NavigationMenu.dailyDevotional,
      NavigationMenu.churchInfo,
      NavigationMenu.euangelion,
      NavigationMenu.newsletter,
    ],
  ];
}

/** "/" followed by the entry's name. */
export function routeOfMenu(menu: NavigationMenu): string {
  return `/${menu}`;
}

export function labelKeyOfMenu(menu: NavigationMenu): TranslationKey {
  return `enum.NavigationMenu.${menu}`;
}

export const VIEW_MINISTRY_MODE = 'rizuze:view_ministry_mode';
export const VIEW_INTERNAL_MENU = 'rizuze:view_internal_menu';
