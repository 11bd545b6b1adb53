/*
 * Shows the ministry shortcuts as a list of cards inside the page frame. Mounting starts two
 * independent loads: the menu's, whose state switches the page from spinner to list, and the
 * session's, whose failures go to a notice sheet. Tapping the internal shortcut hands the
 * configured address to the launcher.
 */
import { useEffect, useRef } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { settings } from '@core/settings/settings';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { MinistryMenu, MinistryMenuCubitToken } from '@core/hubs/ministry_menu.hub';
import { TranslatorToken } from '@core/translations/translator';
import { UrlLauncherToken, type UrlLauncher } from '@core/platform/url_launcher/url_launcher';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { CardButtonWithTitleAndThumbnail } from '@core/views/widgets/card_button_with_title_and_thumbnail.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { SessionCubitProvider } from '@features/auth/views/session_cubit_provider';
import { useFailureNoticeOfCall } from '@core/views/hub_bindings/use_failure_notice';
import { useContainer, useInject } from '@core/views/container_context';

async function openInternalPage(launcher: UrlLauncher): Promise<void> {
  const url = settings().churchInternalPageUrl;
  // The length check comes first, so the launcher is never asked about an empty setting. In both
  // cases the tap ends quietly, with no message.
  if (url.length === 0 || !(await launcher.canLaunch(url))) return;
  await launcher.launch(url, { external: true });
}

/** The volunteers' menu: the ministry shortcuts the signed-in user may use. */
export function MinistryPage() {
  const sessionCubit = SessionCubitProvider.use();
  const container = useContainer();
  // The page does not await this reload; it follows the progress through `state.isLoading`.
  const cubit = useProvidedCubit(
    () => container.get(MinistryMenuCubitToken),
    (created) => void created.reload(),
  );
  const state = useCubitState(cubit);
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const translator = useInject(TranslatorToken);
  const launcher = useInject(UrlLauncherToken);
  const notice = useFailureNoticeOfCall({ kind: 'sheet' });
  const latestNotice = useRef(notice);
  // Refreshed on each render so that the effect below calls the newest notice function. Were
  // `notice` a dependency of the effect instead, a change of its identity would reload the session
  // again.
  latestNotice.current = notice;

  useEffect(() => {
    let alive = true;
    // The menu has no place for the session's failure: it is said over it.
    void sessionCubit.reload().then((failures) => {
      if (alive) latestNotice.current({ failures, itemsShown: true });
    });
    // Leaving the page does not cancel a reload under way, only drops its result. Each run of the
    // effect has its own `alive`, so a changed `sessionCubit` silences the earlier reload and not
    // the new one.
    return () => {
      alive = false;
    };
  }, [sessionCubit]);

  // The menu value itself is the list key, so `state.menus` must not hold the same entry twice.
  return (
    <PageScaffold title={translator.translate('page.ministry.title')} drawer={<NavigationPanel />} guardBack>
      {state.isLoading ? (
        <View style={{ padding: 16, alignItems: 'center' }} testID="ministryLoading">
          <LoadingIndicator size={16} />
        </View>
      ) : (
        <FlatList
          testID="ministryMenuList"
          data={state.menus}
          keyExtractor={(menu) => menu}
          contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          renderItem={({ item }) =>
            item === MinistryMenu.internalShortcut ? (
              <CardButtonWithTitleAndThumbnail
                onTap={() => void openInternalPage(launcher)}
                title={translator.translate('page.ministry.internal.title')}
                subtitle={translator.translate('page.ministry.internal.description')}
                thumbnail={<TevoLogo size={36} />}
              />
            ) : null
          }
        />
      )}
    </PageScaffold>
  );
}
