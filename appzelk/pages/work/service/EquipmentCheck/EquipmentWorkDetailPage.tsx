/*
 * Shows one work record read-only: a card for the device, then a card for the record with its
 * description and pictures. After mounting, the page waits one second, asks for the record by the
 * route's `deviceLogId` and puts the reply into state. Rendering splits that reply into
 * `emDevices` and `devicesLog`, which plain functions turn into label and value rows. Closing the
 * screen ends a wait still running and keeps a late reply out of state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { readWithOverlay } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { NoRecordView } from '../../../../components/pageState';
import { DashDivider } from '../../../../components/listFooter';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import { statusColor } from './EquipmentItemModel';
import type { EquipmentWorkDetailParams } from './equipmentRoutes';


type Rec = Record<string, unknown>;
/**
 * 0 and false survive as '0' and 'false'; just null and undefined become ''.
 */
const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A missing or non-object value becomes an empty record, so a field read from it gives undefined
 * instead of throwing.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});

export type { EquipmentWorkDetailParams };

export interface DetailRow {
  label: string;
  value: string;
  /**
   * When absent, the stylesheet's value colour applies.
   */
  colour?: string;
}

/** The device's rows: the maintenance company only when given. */
export function deviceRows(device: Rec): DetailRow[] {
  // The same text is shown and picks the colour: '停用' gives '#FF9C00'. Without a transMap the text
  // is '' and the colour the default '#333333'.
  const status = s(rec(device.transMap).status);
  const rows: DetailRow[] = [
    { label: '设备状态', value: status, colour: statusColor(status) },
    { label: '设备位置', value: s(device.positioin) },
    { label: '设备型号', value: s(device.model) },
    { label: '设备规格', value: s(device.specs) },
  ];
  if (s(device.maintenanceId)) rows.push({ label: '维保单位', value: s(device.maintenanceId) });
  return rows;
}

/** The record's rows: the optional ones only when not empty. */
export function recordRows(log: Rec): DetailRow[] {
  const t = rec(log.transMap);
  // Optional rows leave a null in their place, so the order stays fixed whichever are given. Rows
  // without a condition appear even when their value is ''.
  const rows: (DetailRow | null)[] = [
    { label: '作业类型', value: s(t.busiType) },
    s(t.stopCause) ? { label: '停用原因', value: s(t.stopCause) } : null,
    s(t.isFault) ? { label: '是否有问题', value: s(t.isFault) } : null,
    s(t.complaintStatus) ? { label: '整改状态', value: s(t.complaintStatus), colour: '#3385FF' } : null,
    s(t.complaintType) ? { label: '问题类型', value: s(t.complaintType) } : null,
    s(t.complaintKind) ? { label: '二级分类', value: s(t.complaintKind) } : null,
    { label: '问题整改人', value: s(log.faultHandlePerson) },
    { label: '作业人员', value: s(log.checkPersonName) },
    { label: '作业方', value: s(t.taskSquare) },
    { label: '协作人', value: s(log.cooperateUserName) },
    { label: '作业时间', value: s(log.checkDate) },
  ];
  // The type predicate lets the compiler see that the nulls are gone.
  return rows.filter((r): r is DetailRow => r !== null);
}

/** One work record, read-only, with the device's present data. */
export class EquipmentWorkDetailPage extends BasePage<'EquipmentWorkDetailPage'> {
  readonly dc = new EquipmentCheckDC();
  /**
   * Set only while the one-second wait runs, which is how unmounting tells a wait from a request
   * already sent.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the wait before the read when the screen closes first. */
  private cancelWait: (() => void) | null = null;
  /**
   * Setting state is skipped once this is true, since a reply may arrive after the screen closed.
   */
  private closed = false;
  /**
   * Stays null until a reply brings an object; until then, and after a failed read, the empty
   * notice is shown.
   */
  state: { data: Rec | null } = { data: null };

  componentDidMount(): void {
    super.componentDidMount();
    // the overlay covers the second's wait and the read
    void readWithOverlay(formScreen(this), () => this.read()).then((data) => {
      if (!this.closed && data) this.setState({ data });
    });
  }

  private async read(): Promise<Rec | null> {
    // The wait ends in one of two ways: the timer resolves true after 1000 ms, or `cancelWait`
    // resolves false. On false the read returns null and no request is sent.
    const waited = await new Promise<boolean>((resolve) => {
      this.cancelWait = () => resolve(false);
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve(true);
      }, 1000);
    });
    if (!waited) return null;
    const id = this.params?.deviceLogId;
    // Turns the controller's callback into a promise. It settles when the callback is called, and
    // the overlay's work lasts until then; a missing reply or data that is not an object gives
    // null.
    return new Promise<Rec | null>((resolve) => {
      void this.dc._requestWorkDetail({ deviceLogId: id }, (env) => resolve(env?.data && typeof env.data === 'object' ? (env.data as Rec) : null));
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
    // Clearing the timer alone would leave the promise in `read` pending for good, and the
    // overlay's work with it, so `cancelWait` must follow.
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
      this.cancelWait?.();
    }
  }

  /**
   * The label is the React key, so labels must differ within one list. The testID carries the
   * position after filtering: with no optional rows 问题整改人 is work-record-row-1, and each optional
   * row given moves it down by one.
   */
  private rows(rows: DetailRow[], prefix: string) {
    return rows.map((r) => (
      <View style={styles.row} key={r.label} testID={`${prefix}-${rows.indexOf(r)}`}>
        <Text style={styles.label}>{r.label}</Text>
        <Text style={[styles.value, r.colour ? { color: r.colour } : null]} numberOfLines={2}>
          {r.value}
        </Text>
      </View>
    ));
  }

  renderContent() {
    const data = this.state.data;
    if (!data) {
      return (
        <View style={styles.page} testID="EquipmentWorkDetailPage">
          <NoRecordView />
        </View>
      );
    }
    // A missing device still draws its card with an empty title, while a missing record leaves out
    // the whole second card.
    const device = data.emDevices ? rec(data.emDevices) : null;
    const log = data.devicesLog ? rec(data.devicesLog) : null;
    // Anything but an array counts as no pictures, and empty entries are dropped: ['a', null, '']
    // gives ['a'].
    const pictures = Array.isArray(log?.imagePath) ? (log.imagePath as unknown[]).map(s).filter((u) => u !== '') : [];
    return (
      <ScrollView style={styles.page} testID="EquipmentWorkDetailPage">
        <View style={styles.card}>
          <Text style={styles.title}>{s(device?.deviceName)}</Text>
          {device ? this.rows(deviceRows(device), 'work-device-row') : null}
        </View>
        {log ? (
          <View style={styles.card} testID="work-record">
            <Text style={styles.title}>作业记录</Text>
            {this.rows(recordRows(log), 'work-record-row')}
            <DashDivider />
            <Text style={styles.desc}>{s(log.checkDesc)}</Text>
            <PhotoGrid dataSourse={pictures.map((path) => ({ path }))} navigation={this.props.navigation} hideAddBtn showAddImageButton={false} testID="work-photos" />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

export default EquipmentWorkDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 14, color: '#666666', marginRight: 12 },
  value: { flex: 1, fontSize: 14, color: '#333333', textAlign: 'right' },
  desc: { fontSize: 14, color: '#333333', paddingVertical: 8 },
});
