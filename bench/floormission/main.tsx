// The floor's stack as the inspection bench plays its bare side: the floor
// started as a root, then `window.__floorOpenMission()` fetches the bare list
// of the mission's 300 points from a chunk of its own and pushes it onto the
// stack, as a screen opened later would be.
import React from 'react';
import { AppRegistry } from 'react-native';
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

const FloorWithMission = () => <Floor navigation={navigation} screens={<Stack.Screen name="Mission" component={Mission} />} />;

AppRegistry.registerComponent('FloorWithMission', () => FloorWithMission);
AppRegistry.runApplication('FloorWithMission', { rootTag: document.getElementById('root') });
