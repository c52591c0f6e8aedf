// The floor's stack as the inspection bench plays its bare side: the floor
// started as a root, then `window.__floorOpenMission()` fetches the bare list
// of the mission's 300 points from a chunk of its own and pushes it onto the
// stack, as a screen opened later would be. The entry over the floor's first
// tab (`floor-open-mission`) calls it on a press, so that the bench times the
// bare side from the same pointer-down as the app's tap.
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Floor, Stack } from '../floor/floorApp';

let missionList: React.ComponentType | null = null;

function Mission() {
  const List = missionList;
  return List ? <List /> : null;
}

const navigation = createNavigationContainerRef<ParamListBase>();

declare global {
  interface Window {
    __floorOpenMission?: () => void;
  }
}
window.__floorOpenMission = () => {
  void import('../inspection/bareList').then(({ BareList, makeMission }) => {
    const points = [...(makeMission().missionPointDetailList ?? [])].sort((a, b) => Number(a.signSortIndex) - Number(b.signSortIndex));
    missionList = () => <BareList points={points} />;
    navigation.navigate('Mission');
  });
};

const FloorWithMission = () => (
  <View style={styles.fill}>
    <Floor navigation={navigation} screens={<Stack.Screen name="Mission" component={Mission} />} />
    <View style={styles.entry}>
      <Pressable style={styles.button} onPress={() => window.__floorOpenMission?.()} testID="floor-open-mission">
        <Text>巡检</Text>
      </Pressable>
    </View>
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { position: 'absolute', left: 0, right: 0, top: 80, alignItems: 'center' },
  button: { padding: 12, backgroundColor: '#eee' },
});

AppRegistry.registerComponent('FloorWithMission', () => FloorWithMission);
AppRegistry.runApplication('FloorWithMission', { rootTag: document.getElementById('root') });
