/*
 * Draws the navigation drawer from the shared navigation cubit. The panel subscribes to the
 * cubit's state, renders its menu groups in order with a divider before each, and tells each
 * button whether it is the active one. A button reads no navigation state: it translates its
 * label, gets its icon, and on a press asks the cubit to navigate with its own build context. What
 * the cubit then puts in its state decides which row is marked at the next render.
 */
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { labelKeyOfMenu, type NavigationMenu } from '@core/entities/navigation_menu.entity';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import { AppNavigationCubitProvider } from '@core/views/app_hubs';
import { GetNavigationMenuIconToken } from './get_navigation_menu_icon.logic';
import { useInject } from '@core/views/container_context';

/** One row of the panel; the active row has the page background and a primary-coloured left edge. */
export function NavigationMenuButton({ menu, active }: { menu: NavigationMenu; active: boolean }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const cubit = AppNavigationCubitProvider.use();
  const translator = useInject(TranslatorToken);
  const menuIcon = useInject(GetNavigationMenuIconToken);
  // One translated label serves as both the visible text and the accessibility label, so the two
  // can't drift apart.
  const label = translator.translate(labelKeyOfMenu(menu));
  // The left border is 4 wide on inactive rows too, only transparent, so labels keep their
  // position when the active row changes. `void` drops what navigateTo returns: the press handler
  // neither waits for it nor handles a failure.
  return (
    <TouchableRipple
      onPress={() => void cubit.navigateTo(menu, context)}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={`navigationMenuButton_${menu}`}
    >
      <View
        testID="navigationMenuButton_wrapper"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: active ? theme.colors.scaffoldBackground : 'transparent',
          borderLeftWidth: 4,
          borderLeftColor: active ? theme.colors.primary : 'transparent',
        }}
      >
        <Text style={[theme.textTheme.bodyMedium, { flex: 1, paddingHorizontal: 16, paddingVertical: 8 }]}>{label}</Text>
        {menuIcon.call({ menu, color: theme.colors.icon })}
        <View style={{ width: 16 }} />
      </View>
    </TouchableRipple>
  );
}

function Divider() {
  const theme = useTevoTheme();
  // `||` rather than `??` is deliberate in effect: a theme thickness of 0 also falls back to 1, so
  // the line stays visible.
  return <View style={{ height: theme.divider.thickness || 1, backgroundColor: theme.divider.color, marginVertical: 16 }} />;
}

/** The drawer of the menu pages: the app's entries in their groups, the page's entry marked. */
export function NavigationPanel() {
  const theme = useTevoTheme();
  const cubit = AppNavigationCubitProvider.use();
  // This subscription re-renders the panel when the state changes; the cubit reference alone would
  // not. Groups are keyed by position and rows by menu value, so a menu must not appear twice
  // within a group.
  const state = useCubitState(cubit);
  const translator = useInject(TranslatorToken);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: theme.card.color }} testID="navigationPanel">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 16, paddingRight: 16 }}>
        <TevoLogo size={32} />
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{translator.translate('widget.navigationPanel.title')}</Text>
      </View>
      {state.menuGroups.map((group, index) => (
        <Fragment key={index}>
          <Divider />
          <View>
            {group.map((menu) => (
              <NavigationMenuButton key={menu} menu={menu} active={menu === state.activeMenu} />
            ))}
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}
