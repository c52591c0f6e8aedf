// Offline: nothing is written here; without the network the page load says so in a toast and the records shown stay.
import React from 'react';
import { action, observable } from 'mobx';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type PagedList, readWithOverlay } from '../../../../../velto-common-component/network';
import { PagedListView, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { openRoute } from '../../../../navigation/openRoute';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoDataStateView } from '../../../../components/pageState';
import { DateRangeFilter } from '../../../../components/dateRangeFilter';
import { failureText } from './MobilePayDC';
import { MobilePayRecordModel, RECORD_PAGE_SIZE } from './MobilePayRecordModel';
import type { CollectionRecord } from './payModel';
import triangle from '../../../../../resourcezelk/images/mobilePay/pay_triangle.png';

/**
 * Route params arrive untyped here, so each value read from them is coerced before use.
 */
type Rec = Record<string, unknown>;
/**
 * The size also decides when the list ends: the model takes a page of exactly 10 records as a sign
 * of more. With 20 records in all, page 2 is still full, so only an empty page 3 ends the list.
 */
export { RECORD_PAGE_SIZE };

/** Money that went back (refunds, offsets) or came in. */
export const isOutgoing = (recType: unknown): boolean => recType === 'Refund' || recType === 'Offset';

/** A community's collection and refund records, ten a page, in an optional date range. */
/** The records' footer: "正在加载更多" while more exist, nothing at the end (a failed page is asked again at the end). */
const PAY_RECORD_TEXTS: ListTexts = { loading: '正在加载更多', more: '正在加载更多' };

/**
 * The page keeps the visible range title and the timer, while the model keeps the dates that a
 * page request is built from. Both are changed together in setRange, so the title names the range
 * that the next load asks for.
 */
export class MobilePayRecordPage extends BasePage<'MobilePayRecordPage'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.title ?? ''),
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * Shown in the bar that opens the date filter; it is changed through setTitle so that the write
   * happens inside a MobX action.
   */
  @observable accessor dateTitle = '全部记录';
  startDate = '';
  endDate = '';
  /**
   * Built in the constructor because it needs the unitID param; a missing param becomes an empty
   * string.
   */
  readonly model: MobilePayRecordModel;
  /**
   * Null while the empty state stands in for the list, hence the optional chaining where it is
   * used.
   */
  private listRef = React.createRef<PagedListView<CollectionRecord>>();
  private filter = React.createRef<DateRangeFilter>();
  /**
   * The pending reload after a range choice, undefined when none is waiting.
   */
  private rangeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.model = new MobilePayRecordModel(String(this.params?.unitID ?? ''), (f) => this.showToast(failureText(f)));
  }

  get list(): PagedList<CollectionRecord> {
    return this.model.list;
  }

  get unitID(): string {
    return this.model.unitID;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Only this first load runs under the overlay; the reload after a range choice calls the list
    // directly.
    void readWithOverlay(formScreen(this), () => this.list.refresh());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A reload still waiting must not start once the page is gone.
    if (this.rangeTimer) clearTimeout(this.rangeTimer);
  }



  /**
   * A range chosen: the list jumps to its top and, shortly after, the first
   * page of the new range is asked; a load of the old range still under way
   * is dropped.
   */
  selectDateCallback = (start?: string, end?: string): void => {
    this.listRef.current?.flatList.current?.scrollToOffset?.({ offset: 0, animated: false });
    // The dates and the title change at once; only the request waits for the timer.
    this.setRange(start, end);
    // A second choice inside the 300 ms replaces the first. Choices at 0 ms and 200 ms give a
    // single reload at 500 ms, with the second range.
    if (this.rangeTimer) clearTimeout(this.rangeTimer);
    this.rangeTimer = setTimeout(() => {
      this.rangeTimer = undefined;
      void this.list.reload();
    }, 300);
  };

  private setRange(start?: string, end?: string): void {
    // The start decides: without one both dates are cleared, even if an end was passed, and the
    // title returns to "全部记录". A start without an end is kept, and the title then stops after "至".
    if (start) {
      this.model.startDate = start;
      this.model.endDate = end ?? '';
      this.setTitle(`${start}至${end ?? ''}`);
    } else {
      this.model.startDate = '';
      this.model.endDate = '';
      this.setTitle('全部记录');
    }
  }

  @action private setTitle(text: string): void {
    this.dateTitle = text;
  }

  private openRecord(r: CollectionRecord): void {
    // The detail gets both ids, with an empty string for a missing one, and recType as the record
    // carries it.
    openRoute(this.props.navigation, 'MobilePayDetailPage', { xqId: this.unitID, recId: r.recId ?? '', orderId: r.orderId ?? '', recType: r.recType });
  }

  private renderRow = ({ item, index }: { item: CollectionRecord; index: number }) => {
    // The sign comes from recType, not from the amount: "12.50" shows as "-12.50" for a Refund and
    // "+12.50" for a type that isOutgoing does not name. A missing amount leaves the bare sign.
    const out = isOutgoing(item.recType);
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.openRecord(item)} testID={`pay-record-${index}`}>
        <View style={styles.rowLeft}>
          <Text style={styles.room}>{item.roomId ?? ''}</Text>
          <Text style={styles.time}>{item.payTime ?? ''}</Text>
        </View>
        <Text style={[styles.amount, out ? styles.outgoing : null]} testID={`pay-record-amount-${index}`}>{`${out ? '-' : '+'}${item.payAmount ?? ''}`}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * The empty state needs a finished load as well as zero rows; before that the list view is
   * mounted and renders nothing for empty, so "no data" does not flash up during the first
   * request. Row keys include the index, which keeps two records without a recId apart ("-0" and
   * "-1").
   */
  renderContent() {
    const list = this.list;
    return (
      <View style={styles.page} testID="MobilePayRecordPage">
        <TouchableOpacity accessibilityRole="button" style={styles.bar} onPress={() => this.filter.current?._changeModalVisible(true)} testID="pay-record-range">
          <Text style={styles.barText}>{this.dateTitle}</Text>
          <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
        </TouchableOpacity>
        {list.loaded && list.rows.length === 0 ? (
          <NoDataStateView />
        ) : (
          <PagedListView<CollectionRecord>
            ref={this.listRef}
            list={list}
            texts={PAY_RECORD_TEXTS}
            retry={false}
            footerTestID="pay-record-footer"
            footerStyle={styles.footerBox}
            footerTextStyle={styles.footer}
            renderEmpty={() => null}
            keyExtractor={(r, i) => `${r.recId ?? ''}-${i}`}
            renderItem={this.renderRow}
            testID="pay-record-list"
          />
        )}
        <DateRangeFilter ref={this.filter} selectCallback={this.selectDateCallback} />
      </View>
    );
  }
}

export default MobilePayRecordPage;

/**
 * In the amount's style array outgoing comes after amount, so its colour wins while size and
 * weight stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: '#F5F6F8' },
  barText: { fontSize: 14, color: '#333333' },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowLeft: { flex: 1 },
  room: { fontSize: 15, color: '#333333' },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  amount: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  outgoing: { color: '#32B884' },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 12, minHeight: 40 },
});
