import React from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowHeight, windowWidth } from '../../../../components/theme';
import { StaffAppUtil } from '../../../../utils/AppUtil';

const PANEL_HEIGHT = 214;
const ROW_HEIGHT = 52;
const ANIMATION_MS = 200;
const SECOND_LEVEL = ['照片', '视频'] as const;

/** The code a second-level row stands for: 0 camera photo, 1 camera video, 2 album photo, 3 album video. */
export const mediaCode = (entry: number, row: number): number => 2 * entry + row;

interface State {
  hide: boolean;
  title: string;
  entries: string[];
  /** The first-level entry chosen, or null at the first level. */
  entry: number | null;
}

/** Where the media comes from ("相机", "相册"), then what it is ("照片", "视频"). */
export class MediaTypeSheet extends React.Component<{ testID?: string }, State> {
  state: State = { hide: true, title: '', entries: [], entry: null };
  readonly offset = new Animated.Value(0);
  private callback: (code: number) => void = () => undefined;

  /** Opens with one or two entries; does nothing while showing. */
  show(title: string, entries: string[] | null | undefined, callback: (code: number) => void): void {
    const list = entries ?? [];
    if (!this.state.hide || list.length < 1 || list.length > 2) return;
    this.callback = callback ?? (() => undefined);
    this.setState({ hide: false, title, entries: list, entry: null }, () =>
      Animated.timing(this.offset, { toValue: 1, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(),
    );
  }

  private out(): void {
    Animated.timing(this.offset, { toValue: 0, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => this.setState({ hide: true, entry: null }));
  }

  private pickEntry(i: number): void {
    this.setState({ entry: i });
  }

  private pickRow(j: number): void {
    const i = this.state.entry;
    if (i === null) return;
    this.out();
    this.callback(mediaCode(i, j));
  }

  render() {
    if (this.state.hide) return null;
    const testID = this.props.testID ?? 'media-sheet';
    const openY = windowHeight - PANEL_HEIGHT - 30 - (StaffAppUtil.getNavBarHeight() - StaffAppUtil.getTopHeight()) - StaffAppUtil.getTabBarBottom();
    const translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, openY] });
    const first = this.state.entry === null;
    const rows: readonly string[] = first ? this.state.entries : SECOND_LEVEL;
    return (
      <View style={styles.layer} testID={testID}>
        <View style={styles.mask} />
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={[styles.block, rows.length === 1 && { marginTop: ROW_HEIGHT }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{this.state.title}</Text>
            </View>
            {rows.map((text, i) => (
              <TouchableOpacity key={`${first ? 'e' : 'r'}${i}`} style={styles.row} onPress={() => (first ? this.pickEntry(i) : this.pickRow(i))} testID={`${testID}-${first ? 'entry' : 'kind'}-${i}`}>
                <Text style={styles.rowText}>{text}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.spacer} />
          <TouchableOpacity style={[styles.block, styles.cancel]} onPress={() => this.out()} testID={`${testID}-cancel`}>
            <Text style={styles.rowText}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

export default MediaTypeSheet;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, overflow: 'hidden' },
  mask: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 14, top: 0, width: windowWidth - 28, height: PANEL_HEIGHT },
  block: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  titleRow: { height: 42, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: 'rgb(153,153,153)' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  rowText: { fontSize: 17, color: '#3385FF' },
  spacer: { flex: 1 },
  cancel: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
