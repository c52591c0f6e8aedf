/*
 * Draws the enlarged report chart and keeps the three choices that shape it: the time range, the
 * lines shown and the running-total switch. Both labels in the bar share one wheel dialog, and
 * clickWheelType records which of them opened it, so that the confirm and cancel handlers reach
 * the right one. A label opens its own arrow on a tap but relies on this screen to close it
 * through reload. The orientation is locked to landscape on mounting and to portrait on
 * unmounting.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { Dimensions, Image, Platform, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { lockToLandscape, lockToPortrait } from '../../platform/orientation';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { WheelDialog } from '../base/WheelPickerDialog';
import { ClickChooseView } from './ClickChooseView';
import { ChartTipView, LineChartView } from './LineChartView';
import { ChartViewSizeType, ShowLineType } from './types';
import iconBackb from '../../resources/images/icon_backb.png';
import iconMore from '../../resources/images/main/mine/icon_more.png';
import iconMoreUp from '../../resources/images/main/mine/icon_moreUp.png';
import type { RouteParamList } from '../navigation/routeParams';

export interface ChartViewBigParams {
  /** 0 seven days, 1 a month, 2 a year. */
  chartTimeType: number;
}

/**
 * An entry's position is the value of chartTimeType, so the order must match the route parameter.
 * The chart is given that position plus one: 近一月 is 1 here and 2 there.
 */
export const CHOOSE_TIME = ['近七天', '近一月', '近一年'];
/**
 * The position of an entry goes to the chart unchanged as showLineType, so reordering the names
 * would change what a choice draws.
 */
export const CHOOSE_SHOW = ['显示全部', '工单', '访客', '临时车次'];

/**
 * Read once when the module loads, so it does not follow the later turn to landscape;
 * renderContent sorts the two sides itself.
 */
const win = Dimensions.get('window');

/** The report chart over the whole screen in landscape, with range, lines and running totals. */
export class ChartViewBig extends TitleBarPage<'ChartViewBig'> {
  @observable accessor chartTimeType: number;
  @observable accessor showLineType: number = ShowLineType.ShowLineAll;
  @observable accessor isAccumulate = false;
  /**
   * 0 while the range label owns the wheel, 1 while the lines label does. Only the handlers read
   * it, so it need not be observable.
   */
  clickWheelType = 0;
  private wheel = React.createRef<WheelDialog>();
  private rangeLabel = React.createRef<ClickChooseView>();
  private linesLabel = React.createRef<ClickChooseView>();

  constructor(props: TitleBarPageProps) {
    super(props);
    const p: Partial<RouteParamList['ChartViewBig']> = this.params ?? {};
    // Keeps the index inside CHOOSE_TIME: 5 becomes 2, -1 becomes 0, and a missing or non-numeric
    // value turns into NaN and then 0.
    this.chartTimeType = Math.min(2, Math.max(0, Number(p.chartTimeType) || 0));
  }

  componentDidMount(): void {
    super.componentDidMount();
    lockToLandscape();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    lockToPortrait();
  }

  private openRange = () => {
    this.clickWheelType = 0;
    this.wheel.current?.show('', CHOOSE_TIME, this.chartTimeType);
  };

  private openLines = () => {
    this.clickWheelType = 1;
    this.wheel.current?.show('', CHOOSE_SHOW, this.showLineType);
  };

  @action private onSure = (item: string | undefined, index: number) => {
    if (this.clickWheelType === 0) {
      this.chartTimeType = index;
      // A new range starts with running totals off, whereas changing the lines leaves the switch
      // as it is.
      this.isAccumulate = false;
      // The label copies its text prop only when constructed, so re-rendering with another text
      // would not change it; reload passes the new one and closes the arrow.
      this.rangeLabel.current?.reload(item);
    } else {
      this.showLineType = index;
      this.linesLabel.current?.reload(item);
    }
  };

  private onCancel = () => {
    // Without a text, reload keeps the current label and only closes the arrow of the one that
    // opened the wheel.
    (this.clickWheelType === 0 ? this.rangeLabel : this.linesLabel).current?.reload();
  };

  @action private onSwitch = (on: boolean) => {
    this.isAccumulate = on;
  };

  renderTitleBar(): React.ReactNode {
    // The base title bar is left out because renderContent draws its own bar with the back button.
    return null;
  }

  renderContent(): React.ReactNode {
    const ios = Platform.OS === 'ios';
    // The long side becomes the width and the short side the height. For a window read as 375 by
    // 812, iOS gives max(375, 792) + 20 = 812 and other platforms max(375, 812) = 812, with a
    // height of 375 on both.
    const width = Math.max(win.width, ios ? win.height - 20 : win.height) + (ios ? 20 : 0);
    const height = Math.min(win.width, win.height);
    return (
      <View style={[styles.page, { width, height }]} testID="ChartViewBig">
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => this.navigatorGoBack()} testID="ChartViewBig-back">
            <Image accessible={false} source={{ uri: iconBackb }} style={styles.backImage} />
          </TouchableOpacity>
          <ClickChooseView ref={this.rangeLabel} text={CHOOSE_TIME[this.chartTimeType]} textColor="#253238" downImage={iconMore} upImage={iconMoreUp} clickFunction={this.openRange} testID="ChartViewBig-range" />
          <ClickChooseView ref={this.linesLabel} text={CHOOSE_SHOW[this.showLineType]} textColor="#253238" downImage={iconMore} upImage={iconMoreUp} clickFunction={this.openLines} testID="ChartViewBig-lines" />
          <Text style={styles.sum}>累计</Text>
          <Switch value={this.isAccumulate} onValueChange={this.onSwitch} style={styles.switch} testID="ChartViewBig-accumulate" accessibilityLabel="累计" />
        </View>
        <View style={styles.tipRow}>
          {/* the row is the legend's own height: the chart below would cover what hangs out of it */}
          <ChartTipView style={styles.tip} />
        </View>
        <LineChartView
          chartTimeType={this.chartTimeType + 1}
          chartViewSizeType={ChartViewSizeType.ChartViewSizeBig}
          showLineType={this.showLineType}
          isAccumulate={this.isAccumulate}
          clickChart={() => undefined}
        />
        {/* as wide as the window when it opens: the landscape width once the lock has turned the screen */}
        <WheelDialog ref={this.wheel} onSureClick={this.onSure} onCancelClick={this.onCancel} />
      </View>
    );
  }
}

/**
 * The back button is positioned absolutely so that the right-aligned labels and switch do not push
 * it; its top of 10 plus its height of 44 fills the 54 of the bar.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  bar: { height: 54, backgroundColor: 'rgb(244,244,244)', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 17, height: 17 },
  sum: { fontSize: 16, color: '#253238', marginLeft: 15, marginRight: 10 },
  switch: { width: 51, height: 31, marginRight: 15 },
  tipRow: { height: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  tip: { marginTop: 0 },
});

export default ChartViewBig;
