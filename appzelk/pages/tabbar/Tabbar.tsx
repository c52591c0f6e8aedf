import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { lazyScreen } from '../../navigation/lazyScreen';
import { TAB_SCREENS } from './tabScreens';
import { TabBarIcon } from './TabBarIcon';
import taskNormal from '../../../resourcezelk/images/tabbar/tab_task_un.png';
import taskSelected from '../../../resourcezelk/images/tabbar/tab_task.png';
import workNormal from '../../../resourcezelk/images/tabbar/tab_work_un.png';
import workSelected from '../../../resourcezelk/images/tabbar/tab_work.png';
import mineNormal from '../../../resourcezelk/images/tabbar/tab_mine_un.png';
import mineSelected from '../../../resourcezelk/images/tabbar/tab_mine.png';

export interface TabDefinition {
  route: 'TaskPage' | 'WorkPage' | 'MinePage';
  label: string;
  normalImage: { uri: string };
  selectedImage: { uri: string };
  flag: string;
}

/** The three main tabs, in order; the first is selected at start. */
export const TABS: readonly TabDefinition[] = [
  { route: 'TaskPage', label: '任务', normalImage: { uri: taskNormal }, selectedImage: { uri: taskSelected }, flag: 'mainPage' },
  { route: 'WorkPage', label: '工作', normalImage: { uri: workNormal }, selectedImage: { uri: workSelected }, flag: 'mainPage' },
  { route: 'MinePage', label: '我的', normalImage: { uri: mineNormal }, selectedImage: { uri: mineSelected }, flag: 'mainPage' },
];

const Tab = createBottomTabNavigator();

/**
 * The bar is never hidden (it stays up with the keyboard), yet as it mounts it
 * "shows" itself from shown to shown: a timed run of a quarter second that, in
 * the browser, draws the bar again at every frame of the start. Shown at once,
 * it is drawn once.
 */
const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

function tabScreen(route: TabDefinition['route']) {
  return lazyScreen({ name: route, load: TAB_SCREENS[route] }).component;
}

function isShownTab(state: { index: number; routes: ReadonlyArray<{ key: string }> }, key: string): boolean {
  return state.routes[state.index]?.key === key;
}

/** The first route of the stack: the bottom tabs of the second edition. */
export function Tabbar() {
  return (
    <Tab.Navigator
      initialRouteName="TaskPage"
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#0062D1',
        tabBarInactiveTintColor: '#6D6D6E',
        // a tab out of sight is out of reach too: no focus, no reader walking into it
        sceneStyle: isShownTab(navigation.getState(), route.key) ? undefined : styles.hidden,
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabScreen(tab.route)}
          options={{
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{tab.label}</Text>,
            tabBarIcon: ({ focused }) => (
              <TabBarIcon
                focused={focused}
                normalImage={tab.normalImage}
                selectedImage={tab.selectedImage}
                imageWidth={26}
                imageHeight={26}
                flag={tab.flag}
                testID={`tab-icon-${tab.route}`}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default Tabbar;

const styles = StyleSheet.create({
  label: { fontSize: 10 },
  hidden: { display: 'none' },
});
