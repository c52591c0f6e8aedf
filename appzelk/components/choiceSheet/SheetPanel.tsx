/*
 * Draws the body of a slide-up sheet and moves it in and out. The caller owns the `Animated.Value`
 * and the decision to mount: `slideSheet` drives that value between 0 and 1, and `SheetPanel`
 * turns it into a vertical shift. At 0 the panel is below the window but the dimmed backdrop is
 * still drawn, so the caller has to unmount the sheet in `done`.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowHeight, windowWidth } from '../theme';
import { StaffAppUtil } from '../../utils/AppUtil';

/**
 * Title 42, two rows of 52 and "取消" of 52 make 198; the flexible spacer takes the other 16. A
 * third row would need 250 and no longer fit.
 */
const PANEL_HEIGHT = 214;
const ROW_HEIGHT = 52;
const ANIMATION_MS = 200;

/** Slides a sheet's panel in (1) or out (0); `done` runs when it has arrived. */
export function slideSheet(offset: Animated.Value, toValue: 0 | 1, done?: () => void): void {
  // The wrapper drops the `finished` flag, so `done` also runs when a new slide on the same offset
  // stops this one early.
  Animated.timing(offset, { toValue, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(done ? () => done() : undefined);
}

/**
 * One tappable line. `key` must be unique within the sheet, and `onPress` has to start the closing
 * itself, as the panel does not.
 */
export interface SheetRow {
  key: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The panel of a slide-up sheet inside the screen (or over the whole window):
 * a grey title, its rows and "取消" apart below, over a dimmed screen.
 */
export function SheetPanel({ offset, title, rows, onCancel, testID, color, overWindow }: { offset: Animated.Value; title: string; rows: readonly SheetRow[]; onCancel: () => void; testID: string; color: string; overWindow?: boolean }) {
  // in a window of its own the panel stands on that window's bottom; inside the screen, on the screen's below the title bar
  const openY = overWindow ? 0 : windowHeight - PANEL_HEIGHT - 30 - (StaffAppUtil.getNavBarHeight() - StaffAppUtil.getTopHeight()) - StaffAppUtil.getTabBarBottom();
  // The value 0 puts the panel a full window height down, out of sight. With a window 800 high and
  // `openY` 0, an offset of 0.5 gives a shift of 400.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, openY] });
  const text = [styles.rowText, { color }];
  return (
    <View style={overWindow ? styles.windowLayer : styles.layer} testID={testID}>
      <View style={overWindow ? styles.windowBackdrop : styles.backdrop} />
      <Animated.View style={[overWindow ? styles.windowPanel : styles.panel, { transform: [{ translateY }] }]}>
        <View style={[styles.block, rows.length === 1 && { marginTop: ROW_HEIGHT }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
          </View>
          {rows.map((row) => (
            <TouchableOpacity accessibilityRole="button" key={row.key} style={styles.row} onPress={row.onPress} testID={row.testID}>
              <Text style={text}>{row.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" style={[styles.block, styles.cancel]} onPress={onCancel} testID={`${testID}-cancel`}>
          <Text style={text}>取消</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * Window sizes and the tab bar inset are read once, when the module loads. `windowPanel` keeps the
 * same 30 plus inset below it that `openY` subtracts for a sheet inside the screen; change the two
 * together.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 14, top: 0, width: windowWidth - 28, height: PANEL_HEIGHT },
  windowLayer: { flex: 1, overflow: 'hidden' },
  windowBackdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  windowPanel: { position: 'absolute', left: 14, bottom: 30 + StaffAppUtil.getTabBarBottom(), width: windowWidth - 28, height: PANEL_HEIGHT },
  block: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  titleRow: { height: 42, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: 'rgb(153,153,153)' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  rowText: { fontSize: 17 },
  spacer: { flex: 1 },
  cancel: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
