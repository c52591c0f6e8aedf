/*
 * Lists work records page by page and narrows them by a range of days chosen in a filter. The
 * range lives in the page's state, and the list's query function reads it there each time a page
 * is asked for. A new range must therefore be in state before the list reloads. Tapping a record
 * opens its detail page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { DateRangeFilter } from '../../../../components/dateRangeFilter';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import { localMidnightSeconds, type EquipmentItemModel } from './EquipmentItemModel';
import { EquipmentPagedList, workQuery } from './equipmentLists';
import { EquipmentList } from './EquipmentListViews';
import type { EquipmentWorkParams } from './equipmentRoutes';


/** The bar text and bounds of a confirmed range, or of none ("清空"). */
export type { EquipmentWorkParams };

export function rangeOf(start?: string, end?: string): { dateTitle: string; startDate: number; endDate: number } {
  // Zero bounds mean no range; `workQuery` then leaves both times out.
  if (!start) return { dateTitle: '全部记录', startDate: 0, endDate: 0 };
  // A missing end makes a one-day range: '2026-12-01' alone gives the title
  // "2026-12-01至2026-12-01". Both bounds are the local midnight that begins their day.
  const last = end ?? start;
  return { dateTitle: `${start}至${last}`, startDate: localMidnightSeconds(start), endDate: localMidnightSeconds(last) };
}

/** The work records of a community, or of one device, within an optional date range. */
export class EquipmentWorkPage extends BasePage<'EquipmentWorkPage'> {
  readonly p: EquipmentWorkParams;
  readonly list: EquipmentPagedList;
  private readonly filter = React.createRef<DateRangeFilter>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Equal to what `rangeOf` gives without a start.
   */
  state = { dateTitle: '全部记录', startDate: 0, endDate: 0 };

  constructor(props: BasePageProps) {
    super(props);
    this.p = this.params ?? {};
    const dc = new EquipmentCheckDC();
    // The query is built by a closure, not stored, so later pages carry the range held in state at
    // that time.
    this.list = new EquipmentPagedList(
      (q, cb) => dc._requestWorkList(q, cb),
      (page) => workQuery({ unitId: this.p.unitId, isEquipmentCheck: this.p.isEquipmentCheck, deviceId: this.p.deviceId, startTime: this.state.startDate, endTime: this.state.endDate }, page),
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.list._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A range chosen just before closing must not set state on an unmounted page.
    if (this.timer) clearTimeout(this.timer);
  }

  selectDate = (): void => this.filter.current?._changeModalVisible(true);

  // a new range drops a load still under way for the old one
  selectCallback = (start?: string, end?: string): void => {
    // The reload runs in setState's callback because the query reads `this.state`; called straight
    // after setState, it could still send the old range. The zero timeout lets the filter's own
    // call return first.
    this.timer = setTimeout(() => this.setState(rangeOf(start, end), () => void this.list.reload()), 0);
  };

  /**
   * The row's id names the work record here, not the device, hence `deviceLogId`.
   */
  itemClick = (m: EquipmentItemModel): void => this.navigateTo('EquipmentWorkDetailPage', { isEquipmentCheck: this.p.isEquipmentCheck, deviceLogId: m.id });

  renderContent() {
    return (
      <View style={styles.page} testID="EquipmentWorkPage">
        <TouchableOpacity accessibilityRole="button" style={styles.bar} onPress={this.selectDate} testID="equipment-work-range">
          <Text style={styles.barText}>{this.state.dateTitle}</Text>
          <Text style={styles.triangle}>▼</Text>
        </TouchableOpacity>
        <EquipmentList list={this.list} kind="work" itemClick={this.itemClick} testID="equipment-work-list" />
        <DateRangeFilter ref={this.filter} selectCallback={this.selectCallback} />
      </View>
    );
  }
}

export default EquipmentWorkPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  barText: { fontSize: 15, color: '#333333' },
  triangle: { fontSize: 10, color: '#666666', marginLeft: 4 },
});
