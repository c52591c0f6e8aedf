/*
 * Loads one collection or refund record when the page mounts and draws it as a banner, a card of
 * facts and a foldable list of paid items by month. The reply is reshaped into month groups first,
 * then record and groups are stored in a single step, and the page stays blank until both exist.
 * The route supplies the ids for the request and also the record type, which changes only the
 * wording of the labels. Loading runs under the shared overlay, which ends when the callback of
 * the request resolves its promise.
 */
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addBackListener, type BackSubscription } from '../../../../../platform/backHandler';
import { moneyText } from '../../../../../velto-common-component/utils/money';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { readWithOverlay } from '../../../../../velto-common-component/network';
import { windowWidth } from '../../../../components/theme';
import { DashLine } from './DashLine';
import { ExpandableGroupList, type ExpandableGroup } from './ExpandableGroupList';
import { MobilePayDC } from './MobilePayDC';
import type { CollectionRecordDetail } from './payModel';
import detailBg from '../../../../../resourcezelk/images/mobilePay/pay_detail_bg.png';
import iconDown from '../../../../../resourcezelk/images/mobilePay/pay_icon_down.png';
import iconUp from '../../../../../resourcezelk/images/mobilePay/pay_icon_up.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/**
 * Amounts stay `unknown` because they are shown as the reply gives them, through `String`, and no
 * sums are made from them.
 */
type Header = { time: string; totalMoney: unknown };
type Row = { title: string; money: unknown };

/** The month groups of a record detail, in the reply's order. */
export function groupsOf(detail: CollectionRecordDetail | null | undefined): ExpandableGroup<Header, Row>[] {
  // A missing record, a missing map or a map that is not an object all give an empty list, which
  // the page treats as nothing to show. Keys such as "2021-03" keep their insertion order because
  // they are not integer-like.
  const map = detail?.detailMap;
  if (!map || typeof map !== 'object') return [];
  // A month without `details` still gets its heading, with no rows below it. For example, a month
  // with `countAmount` 120 and one due of 120 becomes a header with `totalMoney` 120 and one row.
  return Object.keys(map).map((time) => ({
    groupHeaderData: { time, totalMoney: map[time]?.countAmount },
    groupListData: (map[time]?.details ?? []).map((d) => ({ title: String(d.dueName ?? ''), money: d.matchAmount })),
  }));
}

/** "2021-03" reads 2021年03月. */
export const monthTitle = (key: string): string => {
  // Only the first two parts are used, so "2021-03-15" also reads 2021年03月. The leading zero
  // stays, and a key without a dash leaves the month blank.
  const [y, m] = key.split('-');
  return `${y ?? ''}年${m ?? ''}月`;
};

/** One collection or refund record: amount, parties, channels and the paid items by month. */
export class MobilePayDetailPage extends BasePage<'MobilePayDetailPage'> {
  /**
   * Tracked by reference only: a change inside the record would not redraw the page, so it has to
   * be replaced as a whole. The same holds for `dataArray`.
   */
  @observableRef accessor dataResource: CollectionRecordDetail | null = null;
  @observableRef accessor dataArray: ExpandableGroup<Header, Row>[] = [];
  @observable accessor isLoadingData = false;
  readonly dc = new MobilePayDC();
  private back: BackSubscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // Returning true marks the back press as handled, by React Native's convention, so the default
    // action does not follow this `goBack`.
    this.back = addBackListener(() => {
      this.props.navigation?.goBack();
      return true;
    });
    const p: Partial<StaffRouteParamList['MobilePayDetailPage']> = this.params ?? {};
    // Set before the request starts, so that no callback can clear the flag ahead of this line.
    this.setLoading(true);
    // The request offers callbacks while the overlay needs a promise, so one is wrapped around the
    // other. Each callback must end in `done()`, or the promise would never settle. It resolves
    // without a value even on failure, which is why the toast is shown here.
    void readWithOverlay(
      formScreen(this),
      () =>
        new Promise<void>((done) =>
          this.dc.requestRechisDetail(
            String(p.xqId ?? ''),
            String(p.orderId ?? ''),
            String(p.recId ?? ''),
            (data) => {
              // A reply with no month is not stored, so the page remains blank instead of showing
              // a record without items.
              const groups = groupsOf(data);
              if (groups.length > 0) this.take(data, groups);
              done();
            },
            (text) => {
              this.setLoading(false);
              this.showToast(text);
              done();
            },
          ),
        ),
    );
  }

  /**
   * Without the removal the listener would outlive the page and answer back presses meant for
   * other screens.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
  }

  @action private setLoading(v: boolean): void {
    this.isLoadingData = v;
  }

  /**
   * The three fields change in one MobX action, so observers see them together and never a record
   * whose groups are still missing.
   */
  @action private take(data: CollectionRecordDetail | null, groups: ExpandableGroup<Header, Row>[]): void {
    this.dataResource = data;
    this.dataArray = groups;
    this.isLoadingData = false;
  }

  /**
   * `id` only completes the test id. `wrap` is asked for by the property address, whose text can
   * be long.
   */
  private line(label: string, value: React.ReactNode, id: string, wrap = false) {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, wrap ? styles.wrap : null]} testID={`pay-detail-${id}`}>
          {value}
        </Text>
      </View>
    );
  }

  renderContent() {
    const d = this.dataResource;
    // Covers the time before the reply as well as a failed load, where the record is still null.
    if (this.isLoadingData || !d || this.dataArray.length === 0) return <View style={styles.page} testID="MobilePayDetailPage" />;
    // Only the exact text "Refund" switches the labels; a missing or different type reads as a
    // payment.
    const refund = this.params?.recType === 'Refund';
    // Decides between two layouts. Two channels give the heading 支付方式(2) with an empty value and
    // one row per channel; a missing or empty list falls back to the single `payType` line.
    const channels = Array.isArray(d.payTypes) && d.payTypes.length > 0 ? d.payTypes : null;
    return (
      <ScrollView style={styles.page} testID="MobilePayDetailPage">
        <View style={styles.banner}>
          <Image accessible={false} source={{ uri: detailBg }} style={styles.bannerBg} resizeMode="stretch" />
          <Text style={styles.bannerAmount} testID="pay-detail-amount">{String(d.payAmount ?? '')}</Text>
          <Text style={styles.bannerLabel}>总金额(元)</Text>
        </View>
        <View style={styles.card}>
          {this.line('订单号', String(d.recId ?? ''), 'rec')}
          {this.line(refund ? '退款方' : '收款方', String(d.wyName ?? ''), 'party')}
          {this.line('缴费房屋', String(d.assetName ?? ''), 'asset', true)}
          <DashLine itemWidth={8} />
          {this.line(refund ? '退费日期' : '支付日期', String(d.payTime ?? ''), 'time')}
          {channels ? (
            <>
              {this.line(`${refund ? '退费方式' : '支付方式'}(${channels.length})`, '', 'channel')}
              {channels.map((c, i) => (
                <View key={i} style={styles.line} testID={`pay-detail-channel-${i}`}>
                  <Text style={styles.subLabel}>{String(c.payType ?? '')}</Text>
                  <Text style={styles.value}>{`￥${moneyText(c.payAmount ?? 0)}`}</Text>
                </View>
              ))}
            </>
          ) : (
            this.line(refund ? '退费方式' : '支付方式', String(d.payType ?? ''), 'channel')
          )}
        </View>
        <View style={styles.card}>
          <Text style={styles.itemsTitle}>{`缴费项目(${d.detailNum ?? 0})`}</Text>
          <ExpandableGroupList<Header, Row>
            data={this.dataArray}
            implementedBy="listview"
            testID="pay-detail-groups"
            renderGroupHeader={({ status, item, toggleStatus, groupId }) => (
              <TouchableOpacity accessibilityRole="button" style={styles.groupHead} onPress={toggleStatus} testID={`pay-detail-month-${groupId}`}>
                <Text style={styles.month}>{monthTitle(item.time)}</Text>
                <Text style={styles.groupAmount}>{`${String(item.totalMoney ?? '')}元`}</Text>
                <Image accessible={false} source={{ uri: status ? iconUp : iconDown }} style={styles.arrow} />
              </TouchableOpacity>
            )}
            renderGroupListItem={({ item }) => (
              <View style={styles.groupRow}>
                <Text style={styles.subLabel}>{item.title}</Text>
                <Text style={styles.value}>{`${String(item.money ?? '')}元`}</Text>
              </View>
            )}
          />
        </View>
      </ScrollView>
    );
  }
}

export default MobilePayDetailPage;

/**
 * The banner's width leaves out its two side margins of 14: a window of 375 gives 347. Its
 * background repeats that size because it is positioned absolutely, and it is rendered first so
 * that the texts lie over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  banner: { width: windowWidth - 28, height: 114, marginHorizontal: 14, marginTop: 14, alignItems: 'center', justifyContent: 'center' },
  bannerBg: { position: 'absolute', left: 0, top: 0, width: windowWidth - 28, height: 114 },
  bannerAmount: { fontSize: 30, color: '#FFFFFF', fontWeight: 'bold' },
  bannerLabel: { fontSize: 13, color: '#FFFFFF', marginTop: 6 },
  card: { marginHorizontal: 14, marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 15, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  label: { width: 90, fontSize: 14, color: '#999999' },
  subLabel: { flex: 1, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14, color: '#333333', textAlign: 'right' },
  wrap: { flexWrap: 'wrap' },
  itemsTitle: { fontSize: 15, color: '#333333', fontWeight: 'bold', paddingVertical: 10 },
  groupHead: { flexDirection: 'row', alignItems: 'center', height: 44 },
  month: { flex: 1, fontSize: 14, color: '#333333' },
  groupAmount: { fontSize: 14, color: '#333333', marginRight: 6 },
  arrow: { width: 12, height: 12 },
  groupRow: { flexDirection: 'row', alignItems: 'center', height: 36, paddingLeft: 10 },
});
