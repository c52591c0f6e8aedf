/*
 * Covers the window with a centred spinner for as long as one observable flag is true. A caller
 * holds a ref and calls show and hide; each sets the flag, and the observer render redraws from
 * it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from '../utils/layout';

/** The wait indicator a screen shows over its content while a request of its own runs. */
@observer
export class Loading extends React.Component {
  /**
   * A flag, not a counter: after two shows, one hide removes the spinner.
   */
  @observable accessor animating = false;

  @action show(): void {
    this.animating = true;
  }

  @action hide(): void {
    this.animating = false;
  }

  render() {
    if (!this.animating) return <View />;
    return (
      <View style={styles.layer} testID="loading">
        <View style={styles.box}>
          <ActivityIndicator animating size="large" color="white" accessibilityLabel="加载中" />
        </View>
      </View>
    );
  }
}

/**
 * The box starts 35% down the window, so at a height of 800 its top is at 280.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: windowHeight, backgroundColor: 'transparent', alignItems: 'center' },
  box: {
    marginTop: windowHeight * 0.35,
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default Loading;
