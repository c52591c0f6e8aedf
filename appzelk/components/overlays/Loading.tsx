/*
 * Draws a dark rounded box with a white activity indicator over the window while an observable
 * flag is set, and an empty view otherwise. `show` and `hide` only flip that flag inside MobX
 * actions; the observed `render` reads it, so a flip redraws the component without `setState`.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from '../theme';

/** The app-wide busy spinner (global `loading`); no count: the last call wins. */
@observer
export class Loading extends React.Component {
  @observable accessor animating = false;


  @action show() {
    this.animating = true;
  }

  @action hide() {
    this.animating = false;
  }

  render() {
    if (!this.animating) return <View />;
    return (
      <View style={styles.overlay} testID="zelk-loading">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#ffffff" animating accessibilityLabel="加载中" />
        </View>
      </View>
    );
  }
}

export default Loading;

/**
 * The box is centred across the window: at a width of 400 its left edge is (400 - 100) / 2 = 150.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: 'transparent' },
  box: {
    position: 'absolute',
    top: windowHeight * 0.35,
    left: (windowWidth - 100) / 2,
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
