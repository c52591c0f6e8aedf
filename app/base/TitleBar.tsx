import React from 'react';
import { observer } from 'mobx-react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';
import { TitleBarConfigs, type TitleBarItem, type TitleBarSideConfig, type TitleBarWidthField } from './TitleBarConfigs';
import { TitleBarStyle } from './TitleBarStyle';
import { SafeClickView } from './SafeClickView';
import { MarqueeText } from './MarqueeText';
import { THEME, windowWidth } from './theme';
import { picture } from '@platform/assets/picture';
import { bundledAddress, Icon } from '../../platform/icon';

export interface TitleBarProps {
  configs?: TitleBarConfigs;
  testID?: string;
}

/** The address of a picture given as `{ uri }` and nothing else, or null (a text item is no picture). */
const pictureAddress = (item: TitleBarItem): string | null => (typeof item === 'string' ? null : bundledAddress(item));

function asList<T>(v: T | T[] | undefined): T[] {
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

/** The bar at the top of every first-edition base page, drawn from its observable configuration. */
@observer
export class TitleBar extends React.Component<TitleBarProps> {
  private readonly fallback = new TitleBarConfigs();

  get configs(): TitleBarConfigs {
    return this.props.configs ?? this.fallback;
  }

  private onBarLayout = (e: LayoutChangeEvent) => this.measured('titleBarWidth', e);
  private onLeftLayout = (e: LayoutChangeEvent) => this.measured('leftContainerWidth', e);
  private onRightLayout = (e: LayoutChangeEvent) => this.measured('rightContainerWidth', e);

  /** Widths measured before the bar and both its sides have each reported one, held to be set together. */
  private pending: Partial<Record<TitleBarWidthField, number>> | null = {};

  /**
   * A width the bar measured. A layout of no height is the bar gone out of the
   * page with its screen (a screen pushed over it): nothing of it is seen, and
   * it comes back at the size it had, so the widths it was drawn with stay and
   * it is not drawn again for it, neither now nor on its return. A shown bar
   * and each of its sides are as high as the bar, an empty side too.
   *
   * The three first widths come each on its own turn; the title's width needs
   * all three, so they are held until the last one comes and then set at once:
   * the bar is drawn again once, not once per width. Later widths (a side
   * given other items) are set as they come.
   */
  private measured(field: TitleBarWidthField, e: LayoutChangeEvent): void {
    const { width, height } = e.nativeEvent.layout;
    if (height <= 0) return;
    const pending = this.pending;
    if (pending === null) {
      this.configs.updateWidth(field, width);
      return;
    }
    pending[field] = width;
    if (pending.titleBarWidth === undefined || pending.leftContainerWidth === undefined || pending.rightContainerWidth === undefined) return;
    this.pending = null;
    this.configs.updateWidths(pending);
  }

  private renderItem(item: TitleBarItem, side: TitleBarSideConfig | undefined, left: boolean) {
    if (item === undefined || item === null || item === '') return null;
    if (typeof item === 'string') return <Text style={[TitleBarStyle.itemText, side?.textStyle]}>{item}</Text>;
    const style = [left ? TitleBarStyle.leftIcon : TitleBarStyle.rightIcon, side?.icoStyle];
    // a picture by its address, as the screens pass theirs: an icon, without the picture component's loader and layout watch
    const bundled = pictureAddress(item);
    if (bundled !== null) return <Icon source={bundled} style={style} fit="contain" />;
    return <Image accessible={false} source={picture(item)} style={style} resizeMode="contain" />;
  }

  private renderSide(side: TitleBarSideConfig | undefined, left: boolean) {
    const prefix = left ? 'TitleBar-left' : 'TitleBar-right';
    let elements: React.ReactNode[];
    let names: Array<string | undefined> = [];
    if (side?.customView !== undefined && side?.customView !== null) {
      elements = left || !Array.isArray(side.customView) ? [side.customView] : side.customView;
      names = side.labels ?? [];
    } else {
      const items = asList(side?.items);
      elements = items.map((it) => this.renderItem(it, side, left));
      names = items.map((it, i) => (typeof it === 'string' ? undefined : (side?.labels?.[i] ?? (left ? '返回' : undefined))));
    }
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: left ? 'flex-start' : 'flex-end' }} onLayout={left ? this.onLeftLayout : this.onRightLayout}>
        {elements.map((el, i) =>
          el === null || el === undefined ? null : (
            <SafeClickView
              key={i}
              testID={`${prefix}-${i}`}
              accessibilityLabel={names[i]}
              style={[{ height: '100%', justifyContent: 'center' }, left ? side?.itemContainerStyle : undefined]}
              onClick={() => side?.onClick?.(i)}
            >
              {el}
            </SafeClickView>
          ),
        )}
      </View>
    );
  }

  private renderTitle() {
    const c = this.configs;
    const w = Math.max(0, c.titleTextWidth);
    const titleText = c.scrollTextStyle ? (
      <MarqueeText text={c.title} speed={100} bgViewStyle={{ width: w }} textStyle={c.scrollTextStyle} staticTextStyle={[TitleBarStyle.title, c.titleStyle, { width: w }]} testID="TitleBar-title" />
    ) : (
      <Text style={[TitleBarStyle.title, c.titleStyle, { width: w }]} numberOfLines={1} ellipsizeMode="tail" testID="TitleBar-title">
        {c.title}
      </Text>
    );
    return (
      <View style={[TitleBarStyle.bar, { position: 'absolute', left: 0, top: 0, width: windowWidth, height: THEME.titleBar.height }]}>
        <SafeClickView activeOpacity={1} onClick={() => c.onTitleTextClick?.()} role={c.title ? undefined : 'none'} style={{ flex: 1, alignItems: c.scrollTextStyle ? 'flex-start' : 'center', justifyContent: 'center', height: '100%' }}>
          {titleText}
        </SafeClickView>
      </View>
    );
  }

  render() {
    const c = this.configs;
    return (
      <View style={[TitleBarStyle.bar, { width: windowWidth }, c.bgStyle]} onLayout={this.onBarLayout} testID={this.props.testID ?? 'TitleBar'}>
        {this.renderTitle()}
        {this.renderSide(c.leftConfig, true)}
        {this.renderSide(c.rightConfig, false)}
      </View>
    );
  }
}

export default TitleBar;
