/*
 * Draws the daily figures of a range as smooth lines over a labelled grid, with a separate colour
 * legend. After mounting, and when its range or reload props change, the chart requests its data,
 * hands the reply to its owner and turns it into points, day labels and grid values. Those
 * observed fields, with the size worked out at the first layout, feed the drawing. Switching to
 * running totals sets the daily points aside, so switching back needs no new request.
 */
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, Platform, StyleSheet, Text, TouchableWithoutFeedback, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Line, Path, Surface, SvgText } from '../../platform/svg';
import { ChartDatas } from './ChartDatas';
import { horizontalArray, runningTotals, smoothPath, verticalArray, xOf, yOf, type Plot } from './chartMath';
import { ChartViewSizeType, ShowLineType, ViewType, type ChartPoint, type ReportData } from './types';
import { Owner } from '../../platform/lifetime/Owner';

/**
 * Each key names the ChartPoint field a line reads, and type is matched against showLineType. The
 * order is that of the legend and of painting, so later lines lie over earlier ones.
 */
export const CHART_LINES = [
  { key: 'orders', color: 'rgb(255,87,68)', text: '工单数量', type: ShowLineType.ShowLineOrders },
  { key: 'visitors', color: 'rgb(0,202,88)', text: '访客人次', type: ShowLineType.ShowLineVisitors },
  { key: 'tempTrains', color: 'rgb(58,149,255)', text: '临时车次', type: ShowLineType.ShowLineTempTrants },
] as const;

/**
 * Read once at load, so the number of labels and the legend's width do not follow a rotation.
 */
const START_WIDTH = Dimensions.get('window').width;
const GRID = 'rgb(240,240,240)';

export interface LineChartViewProps {
  chartTimeType: number;
  chartViewSizeType: number;
  showLineType: number;
  isAccumulate?: boolean;
  isReload?: boolean;
  clickChart?: () => void;
  afterGetData?: (data: ReportData) => void;
  drawHLine?: boolean;
  drawVLine?: boolean;
}

/**
 * The manager figures of a range as up to three smooth lines. It loads its own
 * data and follows its owner's range, reload flag, running-total switch and
 * choice of lines.
 */
@observer
export class LineChartView extends React.Component<LineChartViewProps> {
  @observableRef accessor datas: ChartPoint[] | null = null;
  /**
   * Below 1 until the first layout, which keeps renderDrawing from drawing with unset origins.
   */
  @observable accessor height = 0.1;
  @observable accessor width = START_WIDTH;
  /**
   * From here on come the chart's own copies of its props. The range copy changes only when a
   * reply arrives, so the old points are never labelled as the new range.
   */
  @observable accessor chartTimeType: number;
  @observable accessor chartViewSizeType: number;
  @observable accessor showLineType: number;
  @observable accessor isAccumulate: boolean;
  originX = 0;
  originY = 0;
  canvasH = 0;
  chartMax = 0;
  /**
   * The daily points while datas holds running totals; null means datas itself is daily.
   */
  oldDatas: ChartPoint[] | null = null;
  @observableRef accessor verticalArray: number[] | null = null;
  @observableRef accessor horizontalArray: string[] | null = null;
  readonly chartDatas = new ChartDatas();
  private measured = false;
  private readonly owner = new Owner();
  private firstLoad: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LineChartViewProps) {
    super(props);
    this.chartTimeType = props.chartTimeType;
    this.chartViewSizeType = props.chartViewSizeType;
    this.showLineType = props.showLineType;
    this.isAccumulate = !!props.isAccumulate;
  }

  componentDidMount(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      // Not marked as coming from props, so a running-total switch set at construction survives
      // the first reply.
      this.load(this.chartTimeType, false);
    }, 300);
  }

  componentWillUnmount(): void {
    // Replies that arrive later are dropped by the check on the owner in load.
    this.owner.end();
    if (this.firstLoad) clearTimeout(this.firstLoad);
  }

  /**
   * At most one branch runs per update, range first. Comparing with both the previous props and
   * the held copy means a prop that merely stays different does not start a load on every update.
   */
  componentDidUpdate(prev: LineChartViewProps): void {
    const p = this.props;
    const reload = p.isReload && !prev.isReload;
    if (p.chartTimeType !== this.chartTimeType && p.chartTimeType !== prev.chartTimeType) this.load(p.chartTimeType, true);
    else if (reload) this.load(p.chartTimeType, true);
    else if (p.isAccumulate !== undefined && !!p.isAccumulate !== this.isAccumulate && p.isAccumulate !== prev.isAccumulate) this.setAccumulate(!!p.isAccumulate);
    else if (p.showLineType !== undefined && p.showLineType !== this.showLineType && p.showLineType !== prev.showLineType) this.setShowLine(p.showLineType);
  }

  load(range: number, fromProps: boolean): void {
    this.chartDatas.getChartDatas(
      ViewType.ViewTypeManager,
      range,
      (code, payload) => {
        // On failure the old chart stays and the owner is not told.
        if (this.owner.gone || code !== '0') return;
        const data = payload as ReportData;
        this.props.afterGetData?.(data);
        this.takeData(data, fromProps ? range : undefined);
      },
      true,
    );
  }

  @action takeData(data: ReportData, range?: number): void {
    this.chartMax = Number(data.chartMax) || 0;
    // Only loads started by props pass a range, and these return the chart to daily figures.
    if (range !== undefined) {
      this.chartTimeType = range;
      this.isAccumulate = false;
      this.oldDatas = null;
    }
    const series = Array.isArray(data.chartData) ? data.chartData : [];
    // Needs the new chartTimeType, which sets how many days are filled in: a seven-day range with
    // five points gets two zero days in front.
    const filled = horizontalArray(series, this.chartTimeType, this.chartViewSizeType, START_WIDTH);
    // Points set aside from an earlier series would be out of date, and applyTotals must start
    // from the daily ones.
    this.oldDatas = null;
    this.datas = filled.series;
    this.horizontalArray = filled.labels;
    // The daily grid ends at the next multiple of 6 above chartMax: 20 gives 0, 4, 8 up to 24, and
    // 18 also gives 24.
    if (this.isAccumulate) this.applyTotals();
    else this.verticalArray = verticalArray(undefined, this.chartMax);
  }

  @action private applyTotals(): void {
    if (!this.datas) return;
    this.oldDatas = this.datas;
    this.datas = runningTotals(this.datas);
    // Sums of counts do not fall, so the last point holds the highest. Daily 3, 0, 5 become 3, 3,
    // 8, and a top of 8 gives a grid of 0 to 12 in steps of 2.
    const last = this.datas[this.datas.length - 1];
    const top = last ? Math.max(last.orders, last.visitors, last.tempTrains) : 0;
    // A total of 0 falls back to chartMax.
    this.verticalArray = verticalArray(top || undefined, this.chartMax);
    this.horizontalArray = horizontalArray(this.datas, this.chartTimeType, this.chartViewSizeType, START_WIDTH).labels;
  }

  @action setAccumulate(on: boolean): void {
    this.isAccumulate = on;
    // Before the first data only the switch is kept; takeData applies it to the first reply.
    if (!this.datas) return;
    if (on) {
      // Guards against summing twice: 3, 3, 8 would turn into 3, 6, 14.
      if (!this.oldDatas) this.applyTotals();
    } else if (this.oldDatas) {
      this.datas = this.oldDatas;
      this.oldDatas = null;
      this.verticalArray = verticalArray(undefined, this.chartMax);
      this.horizontalArray = horizontalArray(this.datas, this.chartTimeType, this.chartViewSizeType, START_WIDTH).labels;
    }
  }

  @action setShowLine(type: number): void {
    this.showLineType = type;
  }

  @action onLayout = (_e: LayoutChangeEvent): void => {
    // Only the first layout counts. The size comes from the window, not from the event.
    if (this.measured) return;
    this.measured = true;
    const win = Dimensions.get('window');
    const big = this.chartViewSizeType === ChartViewSizeType.ChartViewSizeBig;
    // The big chart is laid out as landscape whichever way the window is turned: the longer side
    // is its width.
    const w = big ? Math.max(win.width, win.height) : win.width;
    const hWin = big ? Math.min(win.width, win.height) : win.height;
    // A big chart in an 800 by 360 window on Android gets 360 - 95 - 20 - 20 = 225; the small one
    // is always 160.
    const h = big ? hWin - 95 - 20 - (Platform.OS === 'android' ? 20 : 0) : 160;
    this.originX = 24;
    this.originY = h - 24;
    // With originY this puts the top grid value 6 below the upper edge at any height: (h - 24) -
    // (h - 30) = 6.
    this.canvasH = h - 30;
    // 35 is the box's left and right margins, 20 and 15.
    this.width = w - 35;
    this.height = h;
  };

  private renderDrawing(): React.ReactNode {
    const grid = this.verticalArray;
    const labels = this.horizontalArray;
    const series = this.datas;
    if (!grid || !labels || !series || this.height < 1) return null;
    const plot: Plot = { originX: this.originX, originY: this.originY, canvasH: this.canvasH, width: this.width };
    const { width, height } = this;
    const L = labels.length;
    // Labels are placed from the right edge in equal slots; with no labels the division is
    // skipped.
    const slot = L ? (width - 12) / L : 0;
    const lines = this.showLineType === ShowLineType.ShowLineAll ? CHART_LINES : CHART_LINES.filter((l) => l.type === this.showLineType);
    return (
      <Surface width={width} height={height} testID="LineChartView-surface">
        {grid.map((g, i) => (
          <SvgText key={`g${i}`} x={0} y={this.originY - (i * this.canvasH) / 6 - 6} fontSize={12} color="#999999">
            {g}
          </SvgText>
        ))}
        {labels.map((t, i) => (
          <SvgText key={`d${i}`} x={width - (L - 1 - i) * slot - slot / 2 - 19} y={height - 14} fontSize={12} color="#999999" testID="LineChartView-day">
            {t}
          </SvgText>
        ))}
        {this.props.drawHLine !== false
          ? grid.map((_, i) => {
              // Seven grid values make six gaps. With a canvasH of 130 and originY of 136 the
              // lines run from 136.75 up to 6.75, the 0.75 being half the stroke. Only the base
              // line is solid.
              const y = this.originY - (i * this.canvasH) / 6 + 0.75;
              return <Line key={`h${i}`} x1={this.originX - 0.75} y1={y} x2={width} y2={y} stroke={GRID} strokeWidth={1.5} strokeDash={i === 0 ? undefined : [10, 4]} />;
            })
          : null}
        {this.props.drawVLine
          ? labels.map((_, i) => {
              const x = this.originX + (i * (width - this.originX)) / L - 0.75;
              return <Line key={`v${i}`} x1={x} y1={this.originY} x2={x} y2={6} stroke={GRID} strokeWidth={1.5} strokeDash={i === 0 ? undefined : [10, 4]} />;
            })
          : null}
        {lines.map((l) => (
          <Path
            key={l.key}
            testID={`LineChartView-line-${l.key}`}
            d={smoothPath(series.map((p, i) => [xOf(plot, series, i), yOf(plot, grid, Number(p[l.key]) || 0)] as const))}
            stroke={l.color}
            strokeWidth={2}
            strokeCap="round"
            strokeJoin="round"
          />
        ))}
      </Surface>
    );
  }

  /**
   * The box is 160 high until measured, since the starting height would collapse it.
   */
  render() {
    return (
      <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="折线图" onPress={() => this.props.clickChart?.()} testID="LineChartView">
        {/* a white card: what scrolls behind it (the reports tab's blue backdrop) never shows through */}
        <View style={styles.card}>
          <View style={[styles.box, { height: this.measured ? this.height : 160 }]} onLayout={this.onLayout}>
            {this.renderDrawing()}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** The legend of the three lines; `style` adjusts its box where it sits in a row of its own height. */
export function ChartTipView({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  // Lists every line, whichever of them the chart is currently showing.
  return (
    <View style={[styles.tip, style]} testID="ChartTipView">
      {CHART_LINES.map((l) => (
        <View key={l.key} style={styles.tipItem}>
          <View style={[styles.tipSquare, { backgroundColor: l.color }]} />
          <Text style={styles.tipText}>{l.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  box: { marginLeft: 20, marginRight: 15, marginTop: 10, marginBottom: 24 },
  // white like the chart below it; its last entry ends where the chart does, inside the card
  tip: { width: START_WIDTH, height: 30, marginTop: 20, paddingRight: 15, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'white' },
  tipItem: { flexDirection: 'row', alignItems: 'center' },
  tipSquare: { width: 12, height: 12, borderRadius: 2, marginLeft: 12 },
  tipText: { fontSize: 12, color: 'rgb(184,195,203)', marginLeft: 8 },
});

export default LineChartView;
