/*
 * Draws a nearly opaque panel the size of the window, with picture shortcuts in two rows and a
 * close button below them. Tapping a shortcut reports its code to the owner and then hides the
 * panel; the close button only hides it. Visibility, the fade and the `onHide` call come from
 * `FadePanel`, which asks for the content only while the panel is visible.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import bgRepair from '../../../resourcezelk/images/quick/quick_bg_repair.png';
import bgComplaint from '../../../resourcezelk/images/quick/quick_bg_complaint.png';
import bgPunch from '../../../resourcezelk/images/quick/quick_bg_punch.png';
import bgOwner from '../../../resourcezelk/images/quick/quick_bg_owner.png';
import iconRepair from '../../../resourcezelk/images/quick/quick_icon_repair.png';
import iconComplaint from '../../../resourcezelk/images/quick/quick_icon_complaint.png';
import iconPunch from '../../../resourcezelk/images/quick/quick_icon_punch.png';
import iconOwner from '../../../resourcezelk/images/quick/quick_icon_owner.png';
import closeIcon from '../../../resourcezelk/images/quick/quick_close.png';
import { windowHeight, windowWidth } from '../theme';
import { FadePanel, type FadePanelProps } from './FadePanel';

export interface QuickViewProps extends FadePanelProps {
  /**
   * Receives the `code` of the tapped tile, such as '2' for 报修. When it is left out, a tap just
   * closes the panel.
   */
  onJumpPage?: (code: string) => void;
}

/** The four shortcuts in reading order, with the code each reports. */
export const QUICK_TILES = [
  { caption: '报修', code: '2', bg: bgRepair, icon: iconRepair },
  { caption: '投诉', code: '1', bg: bgComplaint, icon: iconComplaint },
  { caption: '打卡', code: '3', bg: bgPunch, icon: iconPunch },
  { caption: '业主查询', code: '4', bg: bgOwner, icon: iconOwner },
] as const;

/** The quick-entry panel with four shortcuts; opened only through `show` on the root's reference. */
export class QuickView extends FadePanel<QuickViewProps> {
  /**
   * The owner hears of the jump while the panel is still visible: a tap on 打卡 gives
   * `onJumpPage('3')`, then `onHide()`. If `onJumpPage` throws, `hide` is not reached and the
   * panel stays open.
   */
  private tap(code: string) {
    this.props.onJumpPage?.(code);
    this.hide();
  }

  /**
   * The content below has no heading, so the dialog frame gets its name from here.
   */
  protected override dialogTitle() {
    return '快捷入口';
  }

  protected override renderContent() {
    // The order in `QUICK_TILES` decides the layout: indexes 0 and 1 form the upper row, 2 and 3
    // the lower. A fifth entry would not be drawn without a further slice.
    const rows = [QUICK_TILES.slice(0, 2), QUICK_TILES.slice(2, 4)];
    return (
      <View style={styles.layer} testID="zelk-quick-view">
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r === 1 && styles.secondRow]}>
            {row.map((t) => (
              <TouchableOpacity accessibilityRole="button" key={t.code} activeOpacity={0.8} onPress={() => this.tap(t.code)} testID={`zelk-quick-${t.code}`}>
                <View style={styles.tile}>
                  <Image accessible={false} source={{ uri: t.bg }} style={StyleSheet.absoluteFill} />
                  <Image accessible={false} source={{ uri: t.icon }} style={styles.icon} />
                  <Text style={styles.caption}>{t.caption}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
        ))}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.hide()} style={styles.close} testID="zelk-quick-close">
          <Image accessible={false} source={{ uri: closeIcon }} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default QuickView;

/**
 * The tiles scale with this width. At 400 the side padding is 28 and a tile is 160 by 64, so a row
 * has 344 to share and `space-between` leaves 24 between its two tiles.
 */
const W = windowWidth;
const styles = StyleSheet.create({
  layer: { width: W, height: windowHeight, backgroundColor: 'rgba(255,255,255,0.95)', justifyContent: 'flex-end', paddingBottom: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 0.07 * W },
  secondRow: { marginTop: 15 },
  tile: { width: 0.4 * W, height: 0.16 * W, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', overflow: 'hidden', borderRadius: 8 },
  icon: { width: 0.0752 * W, height: 0.0752 * W, marginRight: 8 },
  caption: { color: '#ffffff', fontSize: 18 },
  close: { alignSelf: 'center', marginTop: 50 },
  closeIcon: { width: 25, height: 25 },
});
