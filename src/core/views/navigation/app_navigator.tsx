import { useEffect, useMemo, useState } from 'react';
import { createNavigationContainerRef, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { CustomPageRoute, slideCloseSpec, slideFromRight, slideOpenSpec } from './custom_page_route';
import { RouteNavigatorContext } from './build_context_hooks';
import { EntryHubsContext } from './entry_hubs';
import { RouteRegistry, type HeadStartRoute, type RouteSettings } from './route_registry';
import { PAGE_SCREEN, StackRouteNavigator, type StackParamList } from './stack_route_navigator';
import { PageFailureBoundary } from './page_failure_boundary';

export type GenerateRoute = (settings: RouteSettings) => CustomPageRoute;

const Stack = createStackNavigator<StackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  // On the web a page may otherwise grow past the viewport and scroll the document instead of its own lists.
  cardStyle: { flex: 1 },
  transitionSpec: { open: slideOpenSpec, close: slideCloseSpec },
  cardStyleInterpolator: slideFromRight,
};

interface AppNavigation {
  readonly ref: ReturnType<typeof createNavigationContainerRef<StackParamList>>;
  readonly registry: RouteRegistry;
  readonly navigator: StackRouteNavigator;
  readonly initialRouteId: string;
  mounted: boolean;
}

function createAppNavigation(initialRoute: string, headStart?: HeadStartRoute): AppNavigation {
  const ref = createNavigationContainerRef<StackParamList>();
  const registry = new RouteRegistry(headStart);
  const navigator = new StackRouteNavigator(ref, registry);
  // Made while rendering: its page starts its own loads once mounted.
  const { id } = registry.create({ name: initialRoute }, { headStart: false });
  return { ref, registry, navigator, initialRouteId: id, mounted: false };
}

/**
 * Once the navigator is gone (the app-wide retry mounts a new one), every entry ends: the hubs
 * the entries kept close and every push settles. React may run the cleanup and mount the navigator
 * again at once (strict mode's replay), so they end only where it is still unmounted after that.
 */
function useEndEntriesOnUnmount(navigation: AppNavigation): void {
  useEffect(() => {
    navigation.mounted = true;
    return () => {
      navigation.mounted = false;
      void Promise.resolve().then(() => {
        if (!navigation.mounted) navigation.registry.endAll();
      });
    };
  }, [navigation]);
}

/**
 * The app's page stack. Every page is the one screen "Page", built by the route table from the
 * name and argument kept in memory. No URL linking: on the web the address stays at the root,
 * so a reload starts again at the initial route and its session check.
 */
export function AppNavigator({
  onGenerateRoute,
  onHeadStart,
  initialRoute,
  title,
  theme,
}: {
  onGenerateRoute: GenerateRoute;
  /** Sends a pushed route's first read before its page is built. */
  onHeadStart?: HeadStartRoute;
  initialRoute: string;
  title: string;
  theme?: Theme;
}) {
  const [navigation] = useState(() => createAppNavigation(initialRoute, onHeadStart));
  useEndEntriesOnUnmount(navigation);
  const PageScreen = useMemo(() => {
    function Page({ route }: StackScreenProps<StackParamList, typeof PAGE_SCREEN>) {
      // Built once per stack entry: a page closing after its entry ended keeps its view.
      const [generated] = useState(() => onGenerateRoute(navigation.registry.settingsOf(route.params.routeId) ?? { name: '' }));
      // Above the page's failure net: what the entry keeps outlives the page's rebuild.
      const [hubs] = useState(() => navigation.registry.hubsOf(route.params.routeId));
      return (
        <EntryHubsContext.Provider value={hubs}>
          <PageFailureBoundary frame={generated.failureFrame}>{generated.page}</PageFailureBoundary>
        </EntryHubsContext.Provider>
      );
    }
    return Page;
  }, [navigation, onGenerateRoute]);
  return (
    <RouteNavigatorContext.Provider value={navigation.navigator}>
      <NavigationContainer
        ref={navigation.ref}
        theme={theme}
        documentTitle={{ formatter: () => title }}
        onReady={() => navigation.navigator.syncWith(navigation.ref.getRootState())}
        onStateChange={(state) => navigation.navigator.syncWith(state)}
      >
        <Stack.Navigator initialRouteName={PAGE_SCREEN} screenOptions={screenOptions}>
          <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={{ routeId: navigation.initialRouteId }} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteNavigatorContext.Provider>
  );
}
