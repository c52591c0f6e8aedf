/**
 * Offline: blocked with a message (the list comes through the host); the rows of the last load stay.
 *
 * The points of a mission nobody has signed yet, each with the window within
 * which it must be signed, on a vertical time line.
 */
import React from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { RoundUnCheckDC } from './RoundUnCheckDC';

/**
 * The card is this width less 61: 46 for the time line column and 15 for its right margin.
 */
const width = Dimensions.get('window').width;
/**
 * Shared by the page and the outer line segments, which vanish because their colour equals the
 * background.
 */
const PAGE_BG = 'rgb(245,246,248)';

/** The style sheet of the screen; the dot is the one of the mission detail. */
export const RoundUnCheckStyle = StyleSheet.create({
  header: { fontSize: 16, color: '#333333', backgroundColor: 'white', paddingLeft: 15, paddingTop: 12, paddingBottom: 12 },
  row: { flexDirection: 'row' },
  column: { width: 46, alignItems: 'center' },
  upper: { width: 1, height: 41 },
  lower: { width: 1, height: 26 },
  ring: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#0072f7' },
  card: { width: width - 61, height: 68, marginTop: 15, marginRight: 15, backgroundColor: 'white', justifyContent: 'center', paddingLeft: 12 },
  address: { fontSize: 16, color: '#333333' },
  hint: { fontSize: 14, color: '#999999', marginTop: 6 },
});

export interface RoundUnCheckCellProps {
  address: string;
  hint: string;
  position: number;
  isLast: boolean;
}

/** One unsigned point; the segments above the first dot and below the last take the page's colour. */
export function RoundUnCheckCell({ address, hint, position, isLast }: RoundUnCheckCellProps) {
  // The heights in this sheet belong together. The column is 41 + 16 + 26 = 83 high, the same as
  // the card's 68 plus its top margin of 15, so the segments of neighbouring rows join. The dot's
  // centre at 41 + 8 = 49 matches the card's middle at 15 + 34 = 49.
  const S = RoundUnCheckStyle;
  return (
    <View style={S.row} testID={`unchecked-row-${position}`}>
      <View style={S.column}>
        <View style={[S.upper, { backgroundColor: position === 0 ? PAGE_BG : '#d8d8d8' }]} testID={`unchecked-row-${position}-upper`} />
        <View style={S.ring}>
          <View style={S.dot} />
        </View>
        <View style={[S.lower, { backgroundColor: isLast ? PAGE_BG : '#d8d8d8' }]} testID={`unchecked-row-${position}-lower`} />
      </View>
      <View style={S.card}>
        <Text style={S.address}>{address}</Text>
        <Text style={S.hint}>{hint}</Text>
      </View>
    </View>
  );
}

/**
 * A window of "08:00-09:00" gives "需在08:00-09:00内签到". Null and undefined become an empty text, so
 * the words "undefined" or "null" never reach the screen.
 */
export function uncheckedHint(missionTimes: unknown): string {
  return `需在${missionTimes === undefined || missionTimes === null ? '' : String(missionTimes)}内签到`;
}

export class RoundUnCheckPage extends TitleBarPage<'RoundUnCheckPage'> {
  readonly dc: RoundUnCheckDC;
  /**
   * Handle of the frame that will start the first load; null before it is requested and again once
   * it has run.
   */
  private frame: number | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundUnCheckDC(this.params);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '未巡的巡更点' };
  }

  /**
   * The first load waits one frame after mounting. The handle is cleared before the load starts,
   * so unmounting later does not cancel a frame that has already run.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      void this.dc.load();
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, a page closed within its first frame would still start its load after
    // unmounting.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.dc.points.reset();
  }

  renderContent(): React.ReactNode {
    // Taken once so that the header count, the list and the isLast test use the same array. With 3
    // rows, index 2 is the last; a single row is both first and last, so both its segments take
    // the page colour. Until a load delivers rows the header counts 0. The index serves as key
    // because a point carries no id.
    const rows = this.dc.rows;
    return (
      <View style={{ flex: 1, backgroundColor: PAGE_BG }} testID="RoundUnCheckPage">
        <FlatList
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={<Text style={RoundUnCheckStyle.header} testID="unchecked-header">{`还剩${rows.length}个巡更点未巡`}</Text>}
          renderItem={({ item, index }) => <RoundUnCheckCell address={String(item.place ?? '')} hint={uncheckedHint(item.missionTimes)} position={index} isLast={index === rows.length - 1} />}
          refreshControl={<RefreshControl refreshing={this.dc.refreshing} onRefresh={() => void this.dc.load(true)} colors={['#ff0000', '#00ff00', '#0000ff']} progressBackgroundColor="#999999" tintColor="#999999" title="Loading..." titleColor="#999999" />}
          testID="unchecked-list"
        />
      </View>
    );
  }
}

export default RoundUnCheckPage;
