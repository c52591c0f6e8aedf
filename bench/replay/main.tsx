// A page that draws one captured tree, handed to it as `window.__replay`
// before its scripts run (the bench's tests compare it with the page it was read off).
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Replay, type ReplayNode } from './Replay';

declare global {
  interface Window {
    __replay?: { tree: ReplayNode; testIDs?: boolean };
  }
}

const ReplayPage = () => <View style={styles.fill}>{window.__replay ? <Replay tree={window.__replay.tree} testIDs={window.__replay.testIDs} /> : null}</View>;

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('ReplayPage', () => ReplayPage);
AppRegistry.runApplication('ReplayPage', { rootTag: document.getElementById('root') });
