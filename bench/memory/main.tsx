// A bare stack page for the memory bench: the stack navigator of this stack
// with a first screen and a pushed screen of a header, a few lines of text and
// a picture, built with the same tools as the app. `window.__stackBench`
// opens and closes the pushed screen.
import React from 'react';
import { AppRegistry, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Routes = { Home: undefined; Detail: undefined };

const nav = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();
const PICTURE = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' };

function Home() {
  return (
    <View style={styles.page} testID="home">
      <Text>home</Text>
    </View>
  );
}

function Detail() {
  return (
    <View style={styles.page} testID="detail">
      <Image source={PICTURE} style={styles.picture} />
      {Array.from({ length: 20 }, (_, i) => (
        <Text key={i}>{`第${i + 1}行`}</Text>
      ))}
    </View>
  );
}

function StackPage() {
  const metrics = React.useMemo(() => {
    const { width, height } = Dimensions.get('window');
    return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Detail" component={Detail} options={{ title: '详情' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' }, picture: { width: 40, height: 40 } });

declare global {
  interface Window {
    __stackBench: { open(): void; close(): void };
  }
}

window.__stackBench = {
  open: () => nav.navigate('Detail'),
  close: () => nav.goBack(),
};

AppRegistry.registerComponent('StackPage', () => StackPage);
AppRegistry.runApplication('StackPage', { rootTag: document.getElementById('root') });
