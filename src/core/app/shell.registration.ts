/*
 * Fills the container with the shell's navigation pieces in two steps with different timing. The
 * navigation hub is made on the spot and stored as a finished object, while the rest are only
 * recorded as builder functions that run at a lookup.
 */
import type { Container } from '@core/di/container';
import { CrashReporterToken } from '@core/di/tokens';
import { AppNavigationCubitInjectableModule, AppNavigationCubitToken } from '@core/hubs/app_navigation.hub';
import { MinistryMenuCubitInjectableModule, MinistryMenuCubitToken } from '@core/hubs/ministry_menu.hub';
import { HomeCubitInjectableModule, HomeCubitToken } from '@core/hubs/home.hub';
import { GetLegacyArticlesToken } from '@features/legacy_article/logics/get_legacy_articles.logic';
import { CustomNavigator, CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { PopMainRoute, PopMainRouteToken } from '@core/logics/pop_main_route.logic';
import { GetNavigationMenuIcon, GetNavigationMenuIconToken } from '@core/views/navigation_panel/get_navigation_menu_icon.logic';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';

/** The navigation hub: built now, the first of the steps that run during registration. */
export function registerAppNavigationCubit(container: Container): void {
  container.registerSingleton(AppNavigationCubitToken, AppNavigationCubitInjectableModule.getCubit());
}

/** The shell's logics and hubs; nothing here is built before its first lookup. */
export function registerShell(container: Container): void {
  // The container keeps what this builder returns, so later lookups share one navigator.
  container.registerLazySingleton(CustomNavigatorToken, () => new CustomNavigator());
  container.registerLazySingleton(PopMainRouteToken, () => new PopMainRoute());
  container.registerLazySingleton(GetNavigationMenuIconToken, () => new GetNavigationMenuIcon());
  // Each lookup calls getCubit again, so code that must share one cubit has to pass it on. The
  // logic it needs is looked up at that moment too, and may therefore be registered after this
  // line.
  container.registerFactory(HomeCubitToken, (c) => HomeCubitInjectableModule.getCubit(c.get(GetLegacyArticlesToken)));
  container.registerFactory(MinistryMenuCubitToken, (c) => MinistryMenuCubitInjectableModule.getCubit(c.get(CrashReporterToken), c.get(SessionRepoToken)));
}
