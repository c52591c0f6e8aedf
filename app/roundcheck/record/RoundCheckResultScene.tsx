/**
 * Offline: works as usual (it shows the answer it was given and sends nothing).
 *
 * The verdict on a check record: the head title by result type, today's
 * count, the panel of a refused check, and "完成", which leaves the host page.
 */
import React from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIphoneX } from '../../base/WindowConstX';
import { RoundCheckBaseScene, type RoundCheckBaseSceneProps } from '../base/RoundCheckBaseScene';
import type { NativeRequest } from '../base/NativeRequest';
import { overlayOf } from '../host/patrolHost';
import { MissionImages } from '../missions/missionImages';
import { commasAsBlanks, countLine, hintInfo, segmentRows, sortedSegments } from './recordModel';
import { sceneRoute } from './sceneRoute';
import type { RoundCheckResultInfo } from './types';

/**
 * The three fields may come as plain props or inside the route's params; the constructor takes the
 * params' value first and falls back to the prop.
 */
export interface ResultProps extends RoundCheckBaseSceneProps {
  resultType?: number;
  requestInfo?: NativeRequest;
  resultInfo?: RoundCheckResultInfo;
}

const ios = () => Platform.OS === 'ios';

/** The segment box's height: room for one, two or three rows of two. */
export function segmentBoxHeight(count: number): number {
  // The count is of segments, not rows. The steps are 40 apart, the height of one segmentRow: 3
  // segments give 54, 5 give 94, 7 give 134. Larger counts stay at 134, and the box in timePanel
  // hides whatever reaches below it.
  if (count <= 4) return 54;
  if (count <= 6) return 94;
  return 134;
}

/**
 * Draws from values fixed in the constructor, so props that change later don't alter the verdict
 * on screen. The result type picks the panel, the request feeds the place panel, and the result
 * info feeds the head, the count and the other two panels.
 */
export class RoundCheckResultView extends RoundCheckBaseScene<ResultProps> {
  readonly resultType: number;
  readonly requestInfo: NativeRequest | undefined;
  readonly resultInfo: RoundCheckResultInfo | undefined;

  constructor(props: ResultProps) {
    super(props);
    const p = (props.params ?? {}) as ResultProps;
    // A type that arrives as text is turned into a number, so "3" matches the strict comparisons
    // in renderView. A missing type, or text that is no number, ends as 0, which selects no panel.
    this.resultType = Number(p.resultType ?? props.resultType ?? 0) || 0;
    this.requestInfo = p.requestInfo ?? props.requestInfo;
    this.resultInfo = p.resultInfo ?? props.resultInfo;
    this.titleLabel = { title: '巡更结果', outerColor: 'transparent', underlineHidden: true, titleColor: 'white' };
    this.leftButton = { title: '', image: MissionImages.backIcon, hidden: false };
    this.stretchToTop = { stretch: true };
  }

  /**
   * A loading overlay may still be up from the send that led here; it would cover the verdict, so
   * it is taken down as soon as the view mounts.
   */
  componentDidMount(): void {
    overlayOf().hideOverlay();
  }

  customStyles(): Record<string, object> {
    // The same three heights (88, 64, 44) are the scroll view's top padding in renderView. The bar
    // is transparent and the picture runs beneath it, so a change here has to be made there too,
    // or the head slides under the bar.
    const h = ios() ? (isIphoneX ? 88 : 64) : 44;
    return { outerBarStyle: { height: h, backgroundColor: 'transparent' }, NavBarStytle: { height: h - 1, backgroundColor: 'transparent' } };
  }

  /** The back icon, the back key and "完成" all leave the host page. */
  _handleBackPress(): void {
    this._quitImmediately();
  }

  /**
   * Returning true tells the system the back key has been dealt with, so no further back handling
   * follows the quit. On iOS the method does nothing and returns false.
   */
  onBackAndroid(): boolean {
    if (ios()) return false;
    this._quitImmediately();
    return true;
  }

  private line(): React.ReactNode {
    return <View style={styles.divider} />;
  }

  private placePanel(): React.ReactNode {
    const params = this.requestInfo?.parameters as { roundCheckName?: unknown; address?: unknown } | undefined;
    // Three cases for the point: no request at all prints 未知巡更点, a request without a name leaves
    // the label with nothing after it, and otherwise the name is printed. An empty or missing
    // address prints 未知当前位置 instead.
    const name = this.requestInfo ? String(params?.roundCheckName ?? '') : '';
    const address = params?.address ? String(params.address) : '';
    return (
      <View style={styles.panel} testID="result-place">
        <Text style={styles.panelText}>{`巡更点：${this.requestInfo ? name : '未知巡更点'}`}</Text>
        {this.line()}
        <Text style={styles.panelText}>{`当前位置：${address || '未知当前位置'}`}</Text>
        {this.line()}
        <Text style={styles.panelText}>巡更地点异常可能原因：</Text>
        <Text style={styles.panelText}>1. 添加该巡更点时，位置标记有误</Text>
        <Text style={[styles.panelText, { marginTop: 12 }]}>2. 定位不准或未开启定位</Text>
      </View>
    );
  }

  _roundCheckTimeSegments(): React.ReactNode[] {
    // The segments are sorted before they are paired, so the rows read in order from left to right
    // and then down. Without result info the helpers are handed undefined.
    const rows = segmentRows(sortedSegments(this.resultInfo?.times));
    // A null right side marks a row with a single segment: its second cell stays blank, the bar
    // between the cells is still drawn, and no divider follows the row.
    return rows.map(([left, right], i) => (
      <View key={i} testID={`result-segment-row-${i}`}>
        <View style={styles.segmentRow}>
          <Text style={styles.segment}>{left}</Text>
          <View style={styles.segmentBar} />
          <Text style={styles.segment}>{right ?? ''}</Text>
        </View>
        {right !== null ? this.line() : null}
      </View>
    ));
  }

  private timePanel(): React.ReactNode {
    // Counted from the same sorted list that _roundCheckTimeSegments pairs up, so the box height
    // and the rows rest on the same data. Counting the raw times instead could make the two
    // disagree.
    const count = sortedSegments(this.resultInfo?.times).length;
    return (
      <View style={styles.panel} testID="result-times">
        <Text style={styles.panelText}>巡更时间段</Text>
        <View style={{ height: segmentBoxHeight(count), overflow: 'hidden', marginTop: 12 }}>
          {this.line()}
          {this._roundCheckTimeSegments()}
          {this.line()}
        </View>
        <Text style={[styles.panelText, { marginTop: 12 }]} testID="result-repeat">{`重复：${commasAsBlanks(this.resultInfo?.repeatPrompt)}`}</Text>
      </View>
    );
  }

  private personPanel(): React.ReactNode {
    // The result info may be missing altogether, so date and weekday fall back to empty text;
    // without that the template would print "undefined" in the panel.
    const r = this.resultInfo;
    return (
      <View style={styles.panel} testID="result-person">
        <Text style={styles.panelText}>{`日期：${r?.date ?? ''}  ${r?.weakstr ?? ''}`}</Text>
        {this.line()}
        <Text style={styles.panelText}>{`巡更人：${commasAsBlanks(r?.person)}`}</Text>
      </View>
    );
  }

  renderView(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    // Windows up to 480 high get smaller gaps (30 instead of 50 above the head, 18 instead of 30
    // above the panel). renderFooter uses the same limit, so the two should change together.
    const small = height <= 480;
    // Type 2 shows the place panel, 3 the time panel and 4 the person panel; other values show the
    // head without a panel. Type 5 also drops the count line. A server answer of code "400" with
    // desc "2", for example, arrives here as type 3 and shows the time segments.
    const t = this.resultType;
    return (
      <View style={{ width, height }} testID="RoundCheckResultScene">
        <Image accessible={false} source={MissionImages.result_background} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="cover" />
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: ios() ? (isIphoneX ? 88 : 64) : 44 }}>
          <View style={{ marginTop: small ? 30 : 50, alignItems: 'center' }}>
            <Text style={styles.head} testID="result-title">
              {hintInfo(t, this.resultInfo)}
            </Text>
            {t !== 5 ? (
              <Text style={styles.count} testID="result-count">
                {countLine(this.resultInfo)}
              </Text>
            ) : null}
          </View>
          <View style={{ marginTop: small ? 18 : 30 }}>
            {t === 2 ? this.placePanel() : null}
            {t === 3 ? this.timePanel() : null}
            {t === 4 ? this.personPanel() : null}
          </View>
        </ScrollView>
      </View>
    );
  }

  renderFooter(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    const small = height <= 480;
    // The footer is pinned to the bottom edge on iOS but placed from the top on Android: a window
    // 640 high puts it at 513. The button's width - 30 matches the panels, which keep 15 free on
    // each side.
    return (
      <View style={[styles.bottom, ios() ? { bottom: 0 } : { top: height - 127 }, { width }]}>
        <View style={styles.rule}>
          <View style={styles.ruleLine} />
          <Text style={{ color: 'white', fontSize: 13, marginLeft: 10, marginRight: 10 }}>有你我们更放心</Text>
          <View style={styles.ruleLine} />
        </View>
        <TouchableOpacity accessibilityRole="button" style={[styles.done, { width: width - 30, marginTop: small ? 15 : 25 }]} onPress={() => this._quitImmediately()} testID="result-done">
          <Text style={{ color: 'white', fontSize: 16 }}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Read once when the module loads, for the panel width in the style sheet. The render methods
 * declare their own width and so use a fresh reading at each draw.
 */
const width = Dimensions.get('window').width;
const styles = StyleSheet.create({
  head: { fontSize: 26, color: 'white', textAlign: 'center', paddingLeft: 15, paddingRight: 15 },
  count: { fontSize: 16, color: 'white', marginTop: 18 },
  panel: { marginLeft: 15, width: width - 30, backgroundColor: 'rgba(0,0,0,0.3)', padding: 15, borderRadius: 4 },
  panelText: { fontSize: 13, color: '#dddddd' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)', marginTop: 8, marginBottom: 8 },
  segmentRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, textAlign: 'center', fontSize: 13, color: '#dddddd' },
  segmentBar: { width: 1, height: 40, backgroundColor: 'rgba(255,255,255,0.3)' },
  bottom: { position: 'absolute', left: 0, alignItems: 'center', paddingBottom: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  ruleLine: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  done: { height: 49, backgroundColor: '#0072f7', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});

/** The route of the result view (opened by the photo screen only). */
export const RoundCheckResultScene = sceneRoute('RoundCheckResultScene', RoundCheckResultView);

export default RoundCheckResultScene;
