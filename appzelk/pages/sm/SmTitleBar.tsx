/*
 * Draws one header row whose left and right sides have the same fixed width, with a tappable title
 * filling the space between them. No state is kept here: a tap goes straight to a callback from
 * the props. An optional callback also decides whether its icon is drawn, so a page picks its
 * icons by what it passes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { BackButton } from '../../components/pageState';
import { StaffAppUtil } from '../../utils/AppUtil';
import scanIcon from '../../../resourcezelk/images/sm/sm_scan.png';
import addIcon from '../../../resourcezelk/images/sm/sm_add.png';
import historyIcon from '../../../resourcezelk/images/quality/history.png';
import triangle from '../../../resourcezelk/images/sm/sm_triangle.png';

export interface SmTitleBarProps {
  title: string;
  goBack: () => void;
  titleOnPress: () => void;
  /**
   * Leaving a callback out removes its icon together with its touch area; there is no disabled
   * look.
   */
  scanOnPress?: () => void;
  rightOnPress?: () => void;
  /** The right-hand history icon (after scan), in place of add. */
  historyOnPress?: () => void;
  /**
   * Names the bar itself and is the stem for its parts: "visitor-bar" gives "visitor-bar-back",
   * "visitor-bar-title" and "visitor-bar-scan". Without it the parts get no id.
   */
  testID?: string;
}

/** The title's room: the window less the bar's two sides. */
export const TITLE_MARGIN = 130;

/** The lists' own title bar: back, the project's name (tap to switch), then scan and add or history. */
export function SmTitleBar({ title, goBack, titleOnPress, scanOnPress, rightOnPress, historyOnPress, testID }: SmTitleBarProps) {
  // The hook redraws the bar when the window changes size, so the cap on the title follows a
  // rotation. A window 390 wide caps the text at 390 - 130 = 260.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { paddingTop: StaffAppUtil.getTopHeight() }]} testID={testID}>
      <View style={styles.side}>
        <BackButton goBack={goBack} testID={testID ? `${testID}-back` : undefined} />
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.titleBox} onPress={titleOnPress} testID={testID ? `${testID}-title` : undefined}>
        <Text style={[styles.title, { maxWidth: width - TITLE_MARGIN }]} numberOfLines={1}>
          {title}
        </Text>
        <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
      </TouchableOpacity>
      <View style={[styles.side, styles.right]}>
        {scanOnPress ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="扫码" onPress={scanOnPress} testID={testID ? `${testID}-scan` : undefined}>
            <Image accessible={false} source={{ uri: scanIcon }} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {rightOnPress ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加" onPress={rightOnPress} testID={testID ? `${testID}-add` : undefined}>
            <Image accessible={false} source={{ uri: addIcon }} style={[styles.icon, styles.gap]} />
          </TouchableOpacity>
        ) : null}
        {historyOnPress ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="历史记录" onPress={historyOnPress} testID={testID ? `${testID}-history` : undefined}>
            <Image accessible={false} source={{ uri: historyIcon }} style={[styles.icon, styles.gap]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * React Native counts padding inside height, so the top height is added to 44 to keep 44 for the
 * row: a top height of 20 gives 64 in total. A side has 80 - 24 = 56 inside its padding, enough
 * for two icons and their gap (20 + 14 + 20 = 54).
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', height: 44 + StaffAppUtil.getTopHeight() },
  side: { width: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333333' },
  triangle: { width: 8, height: 5, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  gap: { marginLeft: 14 },
});
