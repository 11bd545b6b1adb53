import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import type { Container } from '@core/di/container';
import { useContainer } from '@core/views/container_context';
import { PopMainRouteToken } from '@core/logics/pop_main_route.logic';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { RouteNavigatorContext, ScaffoldContext } from '@core/views/navigation/build_context_hooks';
import type { BuildContext, ScaffoldHandle } from '@core/views/navigation/build_context';
import { AppBarRow } from './app_bar_row.component';

const DRAWER_MAX_WIDTH = 304;
const DRAWER_MS = 250;
export const APP_BAR_HEIGHT = 56;

/**
 * A page frame: the app bar with a centred title, an optional navigation drawer sliding in
 * from the left, the body and an optional bottom bar. Pages below it reach the drawer
 * through their build context.
 */
export function PageScaffold({
  title,
  drawer,
  actions,
  leading,
  bottomBar,
  guardBack = false,
  backRefused = false,
  appBarColors,
  centerTitle = true,
  children,
}: {
  /** A text, or a component that draws one (a countdown redrawn on its own). */
  title: ReactNode;
  drawer?: ReactNode;
  actions?: ReactNode;
  /** In place of the drawer button. */
  leading?: ReactNode;
  bottomBar?: ReactNode;
  /** The menu pages' back action: it opens the drawer instead of leaving (`PopMainRoute`). */
  guardBack?: boolean;
  /** While set, neither the back button nor the system back leaves the page (a save under way). */
  backRefused?: boolean;
  /** In place of the theme's app-bar colours (a page that warns, for one). */
  appBarColors?: { readonly background: string; readonly foreground: string };
  /** False puts the title at the start, after the leading button. */
  centerTitle?: boolean;
  children: ReactNode;
}) {
  const theme = useTevoTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(DRAWER_MAX_WIDTH, width - 56);
  const [open, setOpen] = useState(false);
  // The drawer's content stays mounted until its closing slide has ended.
  const [drawerShown, setDrawerShown] = useState(false);
  const openRef = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;

  const animateTo = useCallback(
    (value: 0 | 1) => {
      openRef.current = value === 1;
      setOpen(value === 1);
      if (value === 1) setDrawerShown(true);
      Animated.timing(progress, { toValue: value, duration: DRAWER_MS, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
        if (finished && !openRef.current) setDrawerShown(false);
      });
    },
    [progress],
  );

  const hasDrawer = drawer !== undefined;
  const scaffold = useMemo<ScaffoldHandle | null>(
    () => (hasDrawer ? { isDrawerOpen: () => openRef.current, openDrawer: () => animateTo(1), closeDrawer: () => animateTo(0) } : null),
    [hasDrawer, animateTo],
  );

  useEffect(() => {
    if (!open) return;
    // With the drawer open, the back action closes it first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      animateTo(0);
      return true;
    });
    return () => subscription.remove();
  }, [open, animateTo]);

  const navigator = useContext(RouteNavigatorContext);
  const container = useContainer();
  useFocusEffect(
    useCallback(() => {
      if (!guardBack || navigator === null) return undefined;
      const context: BuildContext = { navigator, scaffold };
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void runGuardedBack(context, container);
        return true;
      });
      return () => subscription.remove();
    }, [guardBack, navigator, scaffold, container]),
  );
  useFocusEffect(
    useCallback(() => {
      if (!backRefused) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [backRefused]),
  );

  const foreground = appBarColors?.foreground ?? theme.appBar.foreground;
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <View style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
        <View style={{ backgroundColor: appBarColors?.background ?? theme.appBar.background, paddingTop: insets.top }}>
          <AppBarRow
            height={APP_BAR_HEIGHT}
            centerTitle={centerTitle}
            titleStyle={[theme.appBar.titleStyle, { color: foreground }]}
            title={title}
            actions={actions}
            leading={
              leading ??
              (scaffold ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Menu"
                  testID="openNavigationPanel"
                  onPress={() => scaffold.openDrawer()}
                  style={styles.iconButton}
                  hitSlop={8}
                >
                  <MaterialIcons name="menu" size={24} color={foreground} />
                </Pressable>
              ) : navigator?.canPop() ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Kembali"
                  accessibilityState={{ disabled: backRefused }}
                  testID="backButton"
                  onPress={() => {
                    if (!backRefused) navigator.pop();
                  }}
                  style={styles.iconButton}
                  hitSlop={8}
                >
                  <MaterialIcons name="arrow-back" size={24} color={foreground} />
                </Pressable>
              ) : null)
            }
          />
        </View>
        <View style={styles.body}>{children}</View>
        {bottomBar ? <View style={{ paddingBottom: insets.bottom }}>{bottomBar}</View> : null}
        {drawer !== undefined ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable style={StyleSheet.absoluteFill} onPress={() => animateTo(0)} accessibilityLabel="Tutup menu" testID="navigationPanelScrim" />
            </Animated.View>
            <Animated.View
              testID="navigationDrawer"
              accessibilityElementsHidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
              style={[
                styles.drawer,
                {
                  width: drawerWidth,
                  paddingTop: insets.top,
                  backgroundColor: theme.card.color,
                  transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] }) }],
                },
              ]}
            >
              {drawerShown ? drawer : null}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ScaffoldContext.Provider>
  );
}

/** Asks the guard (looked up at each back action); when it lets the back action go ahead, does what back does. */
export async function runGuardedBack(context: BuildContext, container: Container): Promise<void> {
  const goAhead = await container.get(PopMainRouteToken).call(context);
  if (!goAhead) return;
  if (context.scaffold?.isDrawerOpen()) context.scaffold.closeDrawer();
  else if (context.navigator.canPop()) context.navigator.pop();
  else BackHandler.exitApp();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  iconButton: { padding: 12 },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
});
