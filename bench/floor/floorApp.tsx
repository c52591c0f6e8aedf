// The floor of this stack: what any root built on it pays before its first
// screen. A stack navigator whose first route holds four mounted bottom tabs,
// the first an observer screen over an observable store, built with the same
// tools as the bare page and the app (the page: main.tsx).
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';

class FloorStore {
  @observable accessor title = 'floor';
  @observable accessor count = 0;

  @action bump(): void {
    this.count += 1;
  }
}

const store = new FloorStore();

@observer
class FloorScreen extends React.Component {
  render() {
    return (
      <View style={styles.page} testID="floor">
        <Text>{store.title}</Text>
        <Text>{store.count}</Text>
      </View>
    );
  }
}

function OtherTab({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <Text>{label}</Text>
    </View>
  );
}

const Tab2 = () => <OtherTab label="2" />;
const Tab3 = () => <OtherTab label="3" />;
const Tab4 = () => <OtherTab label="4" />;

const Tabs = createBottomTabNavigator();
export const Stack = createStackNavigator();

/** The first tab's screen: the floor's own unless a bench built on the floor gives another. */
const FirstTab = React.createContext<React.ComponentType>(FloorScreen);

function Main() {
  const first = React.useContext(FirstTab);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="One" component={first} />
      <Tabs.Screen name="Two" component={Tab2} />
      <Tabs.Screen name="Three" component={Tab3} />
      <Tabs.Screen name="Four" component={Tab4} />
    </Tabs.Navigator>
  );
}

/** The floor; a bench built on it may add screens to its stack, hold its navigation, give its first tab's screen (`firstTab`) or draw its own first screen in place of the tabs (`main`). */
export function Floor({ navigation, screens, firstTab = FloorScreen, main = Main }: { navigation?: React.Ref<NavigationContainerRef<ParamListBase>>; screens?: React.ReactNode; firstTab?: React.ComponentType; main?: React.ComponentType }) {
  const metrics = React.useMemo(() => {
    const { width, height } = Dimensions.get('window');
    return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FirstTab.Provider value={firstTab}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Main">
            <Stack.Screen name="Main" component={main} options={{ headerShown: false }} />
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
      </FirstTab.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

