import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { registerPushHandlers } from '@/core/push/pushHandlers';
import { actions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import whenIdle from '@/core/util/whenIdle';
import CustomThemeView from '@/sample/CustomThemeView';
import loadSamplePages from '@/sample/loadSamplePages';
import { screenOf } from '@/shell/LazyScreen';
import addPushListeners from '@/shell/links/addPushListeners';
import { TABS, type TabEntry } from '@/shell/routes';

import MainTabBar from './MainTabBar';
import TabPlaceholder from './TabPlaceholder';
import useNewItemsFlag from './useNewItemsFlag';

const Tab = createBottomTabNavigator();

// The home tab starts the push handlers through the core.
registerPushHandlers(addPushListeners);

function placeholderFor(tab: TabEntry): ComponentType {
  return function Placeholder() {
    return <TabPlaceholder title={tab.label} />;
  };
}

// Made once: a tab keeps its state while the user switches tabs.
const tabScreens = TABS.map((tab) => ({
  tab,
  component: tab.load ? screenOf({ load: tab.load }) : placeholderFor(tab),
}));

/** The main screen: five tabs over a bottom bar. */
export default function TabBarPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // At every render: tab screens without an explicit navigator use the root stack.
  useEffect(() => {
    NavigationUtil.navigation = navigation;
  });

  // Kept by the tab module; nothing draws it.
  useNewItemsFlag();
  // The sample's pages are loaded once the tabs have drawn and the page is idle (not beside the
  // home tab's first content), and never mounted.
  useEffect(() => {
    let open = true;
    void whenIdle().then(() => {
      if (open) void loadSamplePages();
    });
    return () => {
      open = false;
    };
  }, []);
  const dispatch = useDispatch();
  const themeVisible = useSelector((s: RootState) => s.theme.customThemeViewVisible);

  return (
    <>
      <Tab.Navigator
        initialRouteName="HomePage"
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
        tabBar={(props) => <MainTabBar {...props} />}
      >
        {tabScreens.map(({ tab, component }) => (
          <Tab.Screen key={tab.name} name={tab.name} component={component} />
        ))}
      </Tab.Navigator>
      <CustomThemeView
        visible={themeVisible}
        onClose={() => dispatch(actions.onShowCustomThemeView(false))}
      />
    </>
  );
}
