import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { coverBehind } from '../../../platform/focus';
import { inTreeAlerts } from './AlertView';

/**
 * What the root draws behind its in-tree alerts (the navigator): while one of
 * them shows, a reader cannot reach it: Android's reader skips it, the browser
 * makes it inert; iOS keeps to the alert itself (`accessibilityViewIsModal`).
 */
@observer
export class BehindAlerts extends React.Component<{ children?: React.ReactNode }> {
  private node: unknown = null;

  componentDidMount(): void {
    coverBehind(this.node, inTreeAlerts.shown > 0);
  }

  componentDidUpdate(): void {
    coverBehind(this.node, inTreeAlerts.shown > 0);
  }

  render() {
    const covered = inTreeAlerts.shown > 0;
    return (
      <View
        ref={(r) => {
          this.node = r;
        }}
        style={styles.fill}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default BehindAlerts;
