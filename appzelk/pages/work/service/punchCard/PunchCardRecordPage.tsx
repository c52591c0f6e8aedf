// Offline: served from nothing — without a connection the record stays empty ("暂无记录") after the toast.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { readWithOverlay } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { NoRecordView } from '../../../../components/pageState';
import { DashDivider } from '../../../../components/listFooter';
import { punchDayRecord } from './punchDayRecord';
import { sideTag, type PairSide } from './attendanceRecords';
import addressIcon from '../../../../../resourcezelk/images/attendance/address.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';


/**
 * Draws one half of a pair: the scheduled time, the punch time with its tag, and the address. `on`
 * alone decides the label, whether `workOn` or `workOff` is read, and the dot colour (grey for on,
 * blue for off). Nothing in `side` is checked against it, so the caller must pair them: `pair.on`
 * with `on`, `pair.off` with `on={false}`.
 */
function Side({ side, on, testID }: { side: PairSide; on: boolean; testID: string }) {
  // Taken once, so the tag's text and its background colour come from the same result.
  const tag = sideTag(side);
  return (
    <View style={styles.side} testID={testID}>
      <View style={[styles.dot, { backgroundColor: on ? '#C8CCD2' : '#3385FF' }]} />
      <Text style={styles.label}>{`${on ? '上班时间' : '下班时间'}${on ? side.workOn : side.workOff}`}</Text>
      <View style={styles.line}>
        <Text style={styles.value}>{`打卡时间${side.clockDateTime}`}</Text>
        <Text style={[styles.tag, { backgroundColor: tag.color }]} testID={`${testID}-tag`}>
          {tag.text}
        </Text>
      </View>
      <View style={styles.line}>
        <Image accessible={false} source={{ uri: addressIcon }} style={styles.addressIcon} />
        <Text style={styles.address}>{side.workClockAddress}</Text>
      </View>
    </View>
  );
}

/** "打卡记录": one staff member's punches of one day, pair by pair. */
export class PunchCardRecordPage extends BasePage<'PunchCardRecordPage'> {
  /**
   * Must stay above `record`: class fields are initialised in order and the next one reads
   * `this.p`. The params are read once, at construction. With none, the fallback leaves each field
   * undefined instead of throwing on access.
   */
  private readonly p: Partial<StaffRouteParamList['PunchCardRecordPage']> = this.params ?? {};
  /**
   * Bound to one staff member and one day for the life of this page instance. A missing `staffId`
   * or `workDay` goes in as an empty string, and `String` lets a non-string day through as text.
   */
  readonly record = punchDayRecord({ staffId: this.p.staffId ?? '', dayTime: String(this.p.workDay ?? '') });

  componentDidMount(): void {
    super.componentDidMount();
    this._requestDayInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Runs whether or not the read has finished, so leaving in the middle of a request also resets
    // the record and asks the screen to hide its overlay.
    this.record.reset();
    formScreen(this).hideOverlay();
  }

  _requestDayInfo(): void {
    // The promise is not awaited: the result reaches the screen through `this.record.data`, which
    // the Observer in `renderContent` reads.
    void readWithOverlay(formScreen(this), () => this.record.loadLatest());
  }

  renderContent() {
    return (
      <View style={styles.page} testID="PunchCardRecordPage">
        <Observer>
          {() => {
            // Read inside the Observer callback because MobX tracks only what is read while that
            // callback runs. Null or undefined data counts as an empty list, so the "no record"
            // view also stands there until pairs arrive.
            const pairs = this.record.data ?? [];
            // One pair gets a 10-high spacer in place of its title and no divider. Two or more
            // each get their title and a dashed divider below, the last one included.
            const many = pairs.length > 1;
            return (
              <ScrollView style={styles.list}>
                <Text style={styles.band} testID="punch-record-band">{`${this.p.workDay ?? ''}（${this.p.weekDay ?? ''}）考勤记录`}</Text>
                {pairs.length === 0 ? <NoRecordView isAbsolute={false} /> : null}
                {pairs.map((pair, i) => (
                  <View key={i} testID={`punch-record-pair-${i}`}>
                    {many ? (
                      <Text style={styles.sectionTitle} testID={`punch-record-title-${i}`}>
                        {pair.title}
                      </Text>
                    ) : (
                      <View style={styles.blank} />
                    )}
                    <View style={styles.timeline}>
                      <View style={styles.vertical} />
                      <Side side={pair.on} on testID={`punch-record-${i}-on`} />
                      <Side side={pair.off} on={false} testID={`punch-record-${i}-off`} />
                    </View>
                    {many ? <DashDivider itemWidth={8} /> : null}
                  </View>
                ))}
              </ScrollView>
            );
          }}
        </Observer>
      </View>
    );
  }
}

export default PunchCardRecordPage;

/**
 * The timeline's rule and dots line up by arithmetic. A side starts 36 from the edge
 * (`paddingLeft`), so a dot at left -19 spans 17 to 26, centre 21.5; the vertical line at left 21
 * with width 1 has the same centre. Changing the padding, the dot's offset or its width means
 * adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  band: { backgroundColor: '#f5f6f8', paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: '#666666' },
  sectionTitle: { paddingHorizontal: 15, paddingTop: 14, fontSize: 15, color: '#333333', fontWeight: '600' },
  blank: { height: 10 },
  timeline: { paddingLeft: 36, paddingRight: 15, paddingVertical: 10 },
  vertical: { position: 'absolute', left: 21, top: 18, bottom: 40, width: 1, backgroundColor: '#E0E3E8' },
  side: { paddingVertical: 6 },
  dot: { position: 'absolute', left: -19, top: 10, width: 9, height: 9, borderRadius: 4.5 },
  label: { fontSize: 15, color: '#333333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  value: { fontSize: 13, color: '#666666' },
  tag: { marginLeft: 8, fontSize: 11, color: '#ffffff', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  addressIcon: { width: 12, height: 12, marginRight: 4 },
  address: { fontSize: 12, color: '#999999', flex: 1 },
});
