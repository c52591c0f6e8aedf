/**
 * The three status tabs above a task list: caption and count, or caption and
 * the filter icon on the "全部" tab.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { action } from 'mobx';
import { Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TaskTabBarItemModel, TaskTabBarModel } from './TaskCmpStore';
import bgItem from '../../../resources/images/task/bg_tabbar_item.png';
import bgItemFocus from '../../../resources/images/task/bg_tabbar_item_focus.png';
import { picture } from '@platform/assets/picture';
import { bundledAddress, Icon } from '../../../platform/icon';

export const TAB_TAP_GUARD_MS = 500;

/** The count a tab shows: 0 when absent or empty, "99+" above 99. */
export function tabCountText(extra: unknown): string {
  if (extra === undefined || extra === null || extra === '') return '0';
  if (typeof extra === 'number') return extra > 99 ? '99+' : String(extra);
  return String(extra);
}

/** A tab of the bar that ignores a tap within 500 ms of its last accepted one. */
class GuardedArea extends React.Component<{ onPress: () => void; selected: boolean; style?: StyleProp<ViewStyle>; testID?: string; accessibilityLabel?: string; children?: React.ReactNode }> {
  private last = 0;
  private onPress = () => {
    const now = Date.now();
    if (this.last !== 0 && now - this.last <= TAB_TAP_GUARD_MS) return;
    this.last = now;
    this.props.onPress();
  };
  render() {
    return (
      <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: this.props.selected }} accessibilityLabel={this.props.accessibilityLabel} activeOpacity={0.8} style={this.props.style} onPress={this.onPress} testID={this.props.testID}>
        {this.props.children}
      </TouchableOpacity>
    );
  }
}

export interface TaskTabBarItemProps {
  itemDataModel: TaskTabBarItemModel;
  pos: number;
  bgImg?: unknown;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onItemClick?: (pos: number) => void;
  onTabBarItemImgClick?: (pos: number, item: TaskTabBarItemModel) => void;
  /** Whether this is the bar's current tab (the filter icon beside a caption never is). */
  selected?: boolean;
  testID?: string;
}

@observer
export class TaskTabBarItem extends React.Component<TaskTabBarItemProps> {
  render() {
    const { itemDataModel: item, pos, bgImg, textStyle, itemStyle, style, onItemClick, onTabBarItemImgClick, selected = false } = this.props;
    const win = Dimensions.get('window');
    const width = (win.width - 14) / 3;
    const fontSize = win.width <= 320 ? 14 : 15;
    const id = this.props.testID ?? `task-tab-${pos}`;
    const filterIcon = item.img ? bundledAddress(item.img) : null;
    const caption = (
      <Text numberOfLines={1} style={[styles.caption, { fontSize }, textStyle]}>
        {item.text}
      </Text>
    );
    const body = item.img ? (
      <View style={[styles.row, itemStyle]}>
        <GuardedArea selected={selected} style={styles.captionArea} onPress={() => onItemClick?.(pos)} testID={id}>
          {caption}
        </GuardedArea>
        <View style={styles.divider} />
        <GuardedArea selected={false} accessibilityLabel="筛选" style={styles.iconArea} onPress={() => onTabBarItemImgClick?.(pos, item)} testID={`${id}-icon`}>
          {filterIcon === null ? <Image accessible={false} source={picture(item.img)} style={styles.icon} /> : <Icon source={filterIcon} style={styles.icon} />}
        </GuardedArea>
      </View>
    ) : (
      <GuardedArea selected={selected} style={[styles.row, styles.spread, itemStyle]} onPress={() => onItemClick?.(pos)} testID={id}>
        {caption}
        <Text numberOfLines={1} style={[styles.count, { fontSize }, textStyle]} testID={`${id}-count`}>
          {tabCountText(item.extra)}
        </Text>
      </GuardedArea>
    );
    // a picture of the bundle is drawn as an icon: without the picture component's loader, its hidden
    // picture element and its layout watch, of which a tab bar has one for each tab and its filter icon
    const background = bundledAddress(bgImg);
    if (background === null) {
      return (
        <ImageBackground accessible={false} source={picture(bgImg)} resizeMode="stretch" style={[{ width, height: 50 }, style]} imageStyle={styles.bgImage}>
          {body}
        </ImageBackground>
      );
    }
    return (
      <View style={[{ width, height: 50 }, style]}>
        <Icon source={background} fit="stretch" style={styles.bgIcon} />
        {body}
      </View>
    );
  }
}

export interface TaskTabBarProps {
  dataModel: TaskTabBarModel;
  onItemClick?: (item: TaskTabBarItemModel, pos: number) => void;
  onTabBarItemImgClick?: (item: TaskTabBarItemModel, pos: number) => void;
  style?: StyleProp<ViewStyle>;
}

@observer
export class TaskTabBar extends React.Component<TaskTabBarProps> {
  @action
  private select(pos: number): void {
    this.props.dataModel.currPos = pos;
  }

  private onItemClick = (pos: number) => {
    this.select(pos);
    this.props.onItemClick?.(this.props.dataModel.items[pos], pos);
  };

  private onImgClick = (pos: number) => {
    this.onItemClick(pos);
    this.props.onTabBarItemImgClick?.(this.props.dataModel.items[pos], pos);
  };

  render() {
    const { dataModel, style } = this.props;
    if (!dataModel.items || dataModel.items.length === 0) return null;
    return (
      <View style={[styles.bar, style]} testID="task-tabbar" accessibilityRole="tablist">
        {dataModel.items.map((item, pos) => {
          const focused = pos === dataModel.currPos;
          return (
            <View key={pos} style={styles.cell}>
              <TaskTabBarItem
                itemDataModel={item}
                pos={pos}
                selected={focused}
                bgImg={focused ? bgItemFocus : bgItem}
                textStyle={focused ? styles.focusedText : styles.text}
                onItemClick={this.onItemClick}
                onTabBarItemImgClick={this.onImgClick}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 7, paddingVertical: 5, backgroundColor: '#FFFFFF' },
  cell: { flex: 1, alignItems: 'center' },
  bgImage: { borderRadius: 4 },
  bgIcon: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  spread: { justifyContent: 'space-between' },
  caption: { color: '#617D8B' },
  count: { color: '#617D8B', marginLeft: 4 },
  captionArea: { flex: 1.5, height: 50, justifyContent: 'center' },
  divider: { width: 1, height: 17, backgroundColor: '#B8C3CB' },
  iconArea: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
  // the caption and count colours of the current tab and of the others (the same objects at every drawing: a
  // tab whose own state did not change is not drawn again when the bar is)
  focusedText: { color: '#FFFFFF' },
  text: { color: '#617D8B' },
});
