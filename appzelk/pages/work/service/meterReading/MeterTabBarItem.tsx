// One tab of the second edition's meter list: the caption and its count over
// a background the caller chooses, or the caption and an icon.
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Touch } from '../../../../../velto-common-component/button/Touch';

/**
 * `img` decides the form: with a non-empty `img` the tab draws caption and icon and `extra` is not
 * shown. `posValue` plays no part in the drawing; it reaches the icon's handler as part of the
 * item.
 */
export interface MeterTabItemModel {
  text: string;
  extra?: string | number;
  img?: string;
  posValue: number;
}

/** The count text: 0 when missing or empty, "99+" for a number above 99; a text (the count in brackets) as it is. */
export function meterTabCount(extra: unknown): string {
  if (extra === undefined || extra === null || extra === '') return '0';
  // Only real numbers are capped: 99 gives "99" and 100 gives "99+", while the text "120" falls
  // through to the last line and stays "120".
  if (typeof extra === 'number') return extra > 99 ? '99+' : String(extra);
  return String(extra);
}

export interface MeterTabBarItemProps {
  item: MeterTabItemModel;
  pos: number;
  bgImg: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Gets the `pos` prop as handed in; in the form with an icon only the caption half calls it.
   */
  onItemClick?: (pos: number) => void;
  onTabBarItemImgClick?: (pos: number, item: MeterTabItemModel) => void;
  /** Whether this is the bar's current tab (the icon beside a caption never is). */
  selected?: boolean;
  testID?: string;
}

/**
 * As an observer the tab draws again when an observable field it read from `item` changes, even if
 * the parent passes the same object.
 */
@observer
export class MeterTabBarItem extends React.Component<MeterTabBarItemProps> {
  render() {
    const { item, pos, bgImg, textStyle, onItemClick, onTabBarItemImgClick, selected = false } = this.props;
    const win = Dimensions.get('window');
    // Three tabs share the window's width less 14: a window 374 wide gives (374 - 14) / 3 = 120
    // each. The width is read at each drawing, not kept.
    const width = (win.width - 14) / 3;
    const fontSize = win.width <= 320 ? 14 : 15;
    // Base of the derived test ids: with `pos` 1 and no `testID`, the tab is "meter-tab-1", its
    // count "meter-tab-1-count" and its icon "meter-tab-1-icon".
    const id = this.props.testID ?? `meter-tab-${pos}`;
    return (
      <ImageBackground accessible={false} source={{ uri: bgImg }} resizeMode="stretch" style={{ width, height: 50 }}>
        {item.img ? (
          <View style={styles.row}>
            <Touch accessibilityRole="tab" accessibilityState={{ selected }} style={styles.caption} onPress={() => onItemClick?.(pos)} testID={id}>
              <Text style={[{ fontSize }, textStyle]}>{item.text}</Text>
            </Touch>
            <View style={styles.divider} />
            <Touch accessibilityRole="tab" accessibilityState={{ selected: false }} accessibilityLabel={item.text} style={styles.icon} onPress={() => onTabBarItemImgClick?.(pos, item)} testID={`${id}-icon`}>
              <Image accessible={false} source={{ uri: item.img }} style={styles.iconImage} />
            </Touch>
          </View>
        ) : (
          <Touch accessibilityRole="tab" accessibilityState={{ selected }} style={[styles.row, styles.spread]} onPress={() => onItemClick?.(pos)} testID={id}>
            <Text style={[{ fontSize }, textStyle]}>{item.text}</Text>
            <Text style={[{ fontSize }, textStyle]} testID={`${id}-count`}>
              {meterTabCount(item.extra)}
            </Text>
          </Touch>
        )}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  spread: { justifyContent: 'space-between' },
  caption: { flex: 1.5, height: 50, justifyContent: 'center' },
  divider: { width: 1, height: 17, backgroundColor: '#B8C3CB' },
  icon: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 16, height: 16 },
});
