// The reports' heavy drawings beside bare counterparts: a chart of 360 days
// (the app's chart as it opens: its 300 ms wait before asking, the request
// answered by a stand-in fetch, then its grid, labels and three smooth lines)
// beside the same wait and fetch and a bare drawing of the same grid, labels
// and smooth lines, each timed from the reply's arrival to the frame after its
// lines are in the page; and the
// message centre's page of 50 rows. Its app side is the screen's own list body
// (the kit's paged list view, each row a swipe-out row holding the message
// cell) over a view model whose list already holds the 50 rows, answered by a
// stand-in host before the timing starts; its bare side is a plain FlatList of
// the same 50 rows, each a plain pressable around the kind's icon, the title
// and date, the content and the unread dot, in the same sizes and colours,
// in a plain horizontal scroll view with a pressable for the remove button
// (the screen's row slides that button out),
// drawing a window's worth of rows in its first batch as the screen does.
// Both are timed from the mount to the end of the frame that paints the rows
// filling the first screen; neither asks anything while timed.
// The page exposes `window.__reportsBench.run(what, mode)`.
import React from 'react';
import { AppRegistry, Dimensions, FlatList, Image, NativeModules, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, Path, Surface, SvgText } from '../../platform/svg';
import { horizontalArray, smoothPath, verticalArray, xOf, yOf, type Plot } from '../../app/reports/chartMath';
import { CHART_LINES, LineChartView } from '../../app/reports/LineChartView';
import { ChartTimeType, ChartViewSizeType, ShowLineType, type ChartPoint } from '../../app/reports/types';
import { MessageListBody } from '../../app/messages/MessageList';
import { MessageListVM } from '../../app/messages/MessageListVM';
import { MESSAGE_KINDS } from '../../app/messages/messageKinds';
import { appGlobal } from '../../platform/context/appGlobal';
import { permissionManager } from '../../app/permission/permissionManager';

/** The wait the chart keeps between its mount and its request. */
const CHART_WAIT_MS = 300;
/** The rows the message centre's list holds in this scene. */
const CENTRE_ROWS = 50;
/** A row of the centre and the list's header above the first row, in points. */
const CENTRE_ROW_HEIGHT = 72;
const CENTRE_HEADER = 10;

const DAY = 86_400_000;
function series(): ChartPoint[] {
  const now = Date.now();
  return Array.from({ length: 360 }, (_, i) => {
    const d = new Date(now - (359 - i) * DAY);
    return { formDate: d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(), orders: (i * 7) % 13, visitors: (i * 5) % 17, tempTrains: (i * 3) % 11 };
  });
}

const ROWS = Array.from({ length: CENTRE_ROWS }, (_, i) => ({ id: `m${i}`, eventId: `e${i}`, eventType: String((i % 9) + 1), title: `消息标题 ${i}`, content: '消息内容一行', timeStr: '3小时前', unreadCount: i % 3 ? '1' : '' }));

/**
 * The bare chart: the same drawing (the seven grid values and their lines,
 * the day labels, three smooth lines, from the same chart geometry) on the
 * same surface, without the chart view's store, layout pass or press area.
 */
function BareChart({ data, chartMax }: { data: ChartPoint[]; chartMax: number }) {
  const width = Dimensions.get('window').width - 35;
  const height = 160;
  const plot: Plot = { originX: 24, originY: height - 24, canvasH: height - 30, width };
  const filled = horizontalArray(data, ChartTimeType.ChartTimeTypeYear, ChartViewSizeType.ChartViewSizeSmall, width + 35);
  const grid = verticalArray(undefined, chartMax);
  const series = filled.series;
  const L = filled.labels.length;
  const slot = L ? (width - 12) / L : 0;
  return (
    <Surface width={width} height={height}>
      {grid.map((g, i) => (
        <SvgText key={`g${i}`} x={0} y={plot.originY - (i * plot.canvasH) / 6 - 6} fontSize={12} color="#999999">
          {g}
        </SvgText>
      ))}
      {filled.labels.map((t, i) => (
        <SvgText key={`d${i}`} x={width - (L - 1 - i) * slot - slot / 2 - 19} y={height - 14} fontSize={12} color="#999999">
          {t}
        </SvgText>
      ))}
      {grid.map((_, i) => {
        const y = plot.originY - (i * plot.canvasH) / 6 + 0.75;
        return <Line key={`h${i}`} x1={plot.originX - 0.75} y1={y} x2={width} y2={y} stroke="rgb(240,240,240)" strokeWidth={1.5} strokeDash={i === 0 ? undefined : [10, 4]} />;
      })}
      {CHART_LINES.map((l) => (
        <Path key={l.key} testID={`bare-line-${l.key}`} d={smoothPath(series.map((p, i) => [xOf(plot, series, i), yOf(plot, grid, Number(p[l.key]) || 0)] as const))} stroke={l.color} strokeWidth={2} strokeCap="round" strokeJoin="round" />
      ))}
    </Surface>
  );
}

let show: ((el: React.ReactElement | null) => void) | null = null;

function Stage() {
  const [el, setEl] = React.useState<React.ReactElement | null>(null);
  show = setEl;
  return <View style={{ flex: 1 }}>{el}</View>;
}

AppRegistry.registerComponent('ReportsBench', () => Stage);
AppRegistry.runApplication('ReportsBench', { rootTag: document.getElementById('root') });

/** When the last `commitTime` asked for its drawing. */
let chartAskedAt = 0;

/** From asking for the drawing to the frame after it was committed. */
function commitTime(render: (done: () => void) => React.ReactElement): Promise<number> {
  const t0 = performance.now();
  chartAskedAt = t0;
  return new Promise((resolve) => {
    show?.(
      render(() =>
        requestAnimationFrame(() => {
          const t = performance.now() - t0;
          show?.(null);
          resolve(t);
        }),
      ),
    );
  });
}

/**
 * From asking for the drawing to the end of the frame that paints the element
 * `selector`: seen as it enters the page, then the frame's style, layout and
 * paint, and the task after it.
 */
function paintedTime(selector: string, el: React.ReactElement): Promise<number> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      seen.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const t = performance.now() - t0;
          show?.(null);
          resolve(t);
        }, 0),
      );
    });
    seen.observe(document.body, { childList: true, subtree: true });
    show?.(el);
  });
}

/** Calls `done` at the first frame the element `selector` is in the page. */
function WhenShown({ selector, done, children }: { selector: string; done: () => void; children: React.ReactNode }) {
  React.useEffect(() => {
    let live = true;
    const tick = () => {
      if (!live) return;
      if (document.querySelector(selector)) done();
      else requestAnimationFrame(tick);
    };
    tick();
    return () => {
      live = false;
    };
  }, [selector, done]);
  return <View style={{ flex: 1 }}>{children}</View>;
}

/** The bare chart's way to its data: the same wait and the same request as the app's. */
function FetchedBareChart() {
  const [data, setData] = React.useState<{ chartData: ChartPoint[]; chartMax: number } | null>(null);
  React.useEffect(() => {
    const t = setTimeout(() => {
      void fetch('/bench/adminData', { method: 'POST', body: '{}' })
        .then((r) => r.json())
        .then((e: { data: { chartData: ChartPoint[]; chartMax: number } }) => setData(e.data));
    }, CHART_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  return data ? <BareChart data={data.chartData} chartMax={data.chartMax} /> : null;
}

function answerChartRequests(): void {
  appGlobal.userInfo = { id: 'u-1001', userId: '1001', token: 'bench', unitModel: { id: 'unit-1', name: '云栖花园' } };
  // the chart asks nothing before the permission list is in memory
  permissionManager.permissions = [];
  const reply = JSON.stringify({ code: 200, desc: '成功', data: { chartMax: 17, chartData: series() } });
  window.fetch = async () => {
    // the reply's arrival: the chart's drawing is timed from here
    replyAt = performance.now();
    return new Response(reply, { headers: { 'Content-Type': 'application/json' } });
  };
}

/** When the stand-in fetch handed the chart its reply. */
let replyAt = 0;

const bare = StyleSheet.create({
  header: { height: 10, backgroundColor: 'rgb(236,236,236)' },
  swipe: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ff5744' },
  swipeText: { color: 'white', fontSize: 15 },
  row: { width: Dimensions.get('window').width, height: 72, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(236,236,236)' },
  icon: { width: 46, height: 46 },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgb(236,87,87)' },
  texts: { marginLeft: 12, flex: 1 },
  across: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 17, color: '#253238' },
  date: { fontSize: 12, color: 'rgb(184,195,203)' },
  content: { fontSize: 14, color: 'rgb(97,125,139)', marginTop: 6 },
});

/**
 * The least a row of the centre needs: a pressable around the icon, the dot, the title and date and the content,
 * in the cell's sizes and colours, and, as the screen's row slides out its remove button, a plain horizontal
 * scroll view holding the row and a pressable for that button.
 */
function BareMessageRow({ row }: { row: (typeof ROWS)[number] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} testID={`bare-row-${row.id}`}>
      <BareMessageCell row={row} />
      <Pressable style={bare.swipe} onPress={() => undefined}>
        <Text style={bare.swipeText}>移除</Text>
      </Pressable>
    </ScrollView>
  );
}

function BareMessageCell({ row }: { row: (typeof ROWS)[number] }) {
  return (
    <Pressable style={bare.row} onPress={() => undefined}>
      <View>
        <Image source={{ uri: MESSAGE_KINDS[row.eventType]?.icon }} style={bare.icon} />
        {row.unreadCount ? <View style={bare.dot} /> : null}
      </View>
      <View style={bare.texts}>
        <View style={bare.across}>
          <Text numberOfLines={1} style={bare.title}>{row.title}</Text>
          <Text style={bare.date}>{row.timeStr}</Text>
        </View>
        <Text numberOfLines={1} style={bare.content}>{row.content}</Text>
      </View>
    </Pressable>
  );
}

/** The centre's view model with its list holding the rows, answered once by a stand-in host. */
function centreRows(): Promise<MessageListVM> {
  (NativeModules as Record<string, unknown>).NetworkManager = {
    // the first page holds the rows; none after it
    request: (q: { parameters: { pageNo: string } }, cb: (error: unknown, result: unknown) => void) => cb(null, { code: 200, desc: '成功', data: { list: q.parameters.pageNo === '1' ? ROWS : [] } }),
    showLoading: () => undefined,
    closeLoading: () => undefined,
    logErrorMsg: () => undefined,
  };
  const vm = new MessageListVM(
    () => undefined,
    () => undefined,
  );
  return vm.load().then(() => vm);
}

declare global {
  interface Window {
    __reportsBench?: { run(what: 'chart' | 'centre', mode: 'app' | 'bare'): Promise<number> };
  }
}

window.__reportsBench = {
  run(what, mode) {
    if (what === 'chart') {
      // both sides: their wait and request, then from the reply's arrival to the frame after the lines are drawn
      answerChartRequests();
      const line = mode === 'app' ? '[data-testid^="LineChartView-line-"]' : '[data-testid^="bare-line-"]';
      return commitTime((done) => (
        <WhenShown selector={line} done={done}>
          {mode === 'app' ? <LineChartView chartTimeType={ChartTimeType.ChartTimeTypeYear} chartViewSizeType={ChartViewSizeType.ChartViewSizeSmall} showLineType={ShowLineType.ShowLineAll} /> : <FetchedBareChart />}
        </WhenShown>
      )).then((total) => total - (replyAt - chartAskedAt));
    }
    // the last row the first screen shows
    const shown = Math.min(CENTRE_ROWS, Math.ceil((window.innerHeight - CENTRE_HEADER) / CENTRE_ROW_HEIGHT));
    const last = ROWS[shown - 1].id;
    if (mode === 'app') return centreRows().then((vm) => paintedTime(`[data-testid="MessageList-row-${last}"]`, <MessageListBody vm={vm} />));
    return paintedTime(
      `[data-testid="bare-row-${last}"]`,
      <FlatList data={ROWS} keyExtractor={(r) => r.id} initialNumToRender={shown} ListHeaderComponent={<View style={bare.header} />} renderItem={({ item }) => <BareMessageRow row={item} />} />,
    );
  },
};
