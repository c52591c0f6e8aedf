/*
 * Shows one device and leads on to its history, its operations and its tasks. On mounting, the
 * page builds a query from its route parameters and asks for the detail; until that arrives it
 * shows the no-record view and keeps the history button disabled. The loaded detail then decides
 * everything else: its status and any business in progress control which cards appear and which
 * taps work. The header lives outside the render, so it has to be set again after the detail
 * enters the state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import iconRepair from '../../../../../resourcezelk/images/work/work_icon_order.png';
import iconStop from '../../../../../resourcezelk/images/work/work_icon_access.png';
import iconDiscard from '../../../../../resourcezelk/images/work/work_icon_amb.png';
import iconStart from '../../../../../resourcezelk/images/work/work_icon_punch.png';
import iconCheck from '../../../../../resourcezelk/images/work/work_icon_check.png';
import iconMaintain from '../../../../../resourcezelk/images/work/work_icon_special.png';
import iconHistory from '../../../../../resourcezelk/images/work/work_icon_recording.png';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import { deviceManagerOf, statusColor } from './EquipmentItemModel';
import { DEVICE_OPERATIONS, operationRefusal, type DeviceOperationName } from './deviceOperation';
import type { EquipmentBookDetailParams } from './equipmentRoutes';


/**
 * Dates are plain text that `taskSpan` cuts by position. The keys are read from the reply without
 * any mapping, so their spelling, `positioin` included, must match it.
 */
interface DeviceTask {
  id?: string | number;
  jobType?: string;
  beginDate?: string;
  expectEndDate?: string;
  lineName?: string;
  deviceName?: string;
  positioin?: string;
}

export type { EquipmentBookDetailParams };

/**
 * The reply is cast to this type without a check of its fields, which is why each is optional and
 * the page puts '' in place of missing text.
 */
export interface DeviceDetail {
  id?: string | number;
  xqId?: string | number;
  deviceName?: string;
  deviceCode?: string;
  positioin?: string;
  model?: string;
  specs?: string;
  maintenanceId?: string;
  /**
   * Only tested for being set; the text shown for it comes from `transMap.busiType`.
   */
  busiType?: unknown;
  transMap?: { status?: string; busiType?: string };
  jobTaskList?: DeviceTask[];
}

/**
 * Being a full `Record`, this stops compiling when an operation name is added without an icon.
 */
const OP_ICONS: Record<DeviceOperationName, string> = { 报修: iconRepair, 停用: iconStop, 报废: iconDiscard, 启用: iconStart };

/** The detail request's query: by typed code, else by id; "1" when reached from a code. */
export function detailQuery(p: EquipmentBookDetailParams): Record<string, unknown> {
  // Holds either `deviceCode` or `deviceId`, not both. A scan with code "A1" in unit 5 gives
  // `deviceCode` "A1", `type` "1" and `xqId` 5, plus the `deviceManager` value.
  const q: Record<string, unknown> = {};
  // An empty code counts as no code. The id then comes from the list's model first and the plain
  // parameter second; `||` also passes over an empty id.
  if (p.deviceCode !== undefined && p.deviceCode !== '') q.deviceCode = p.deviceCode;
  else q.deviceId = p.model?.deviceId || p.deviceId || '';
  if (p.isScan) q.type = '1';
  q.xqId = p.unitId ?? '';
  q.deviceManager = deviceManagerOf(p.isEquipmentCheck);
  return q;
}

/** "MM-DD HH:mm 至 MM-DD HH:mm" when both dates are long enough, else nothing. */
export function taskSpan(t: DeviceTask): string {
  // Counted on text shaped "YYYY-MM-DD HH:mm", where characters 5 to 15 are "MM-DD HH:mm" and 16
  // is the shortest length that reaches the minutes. A date without a time has 10 characters, so
  // the whole span is left out.
  const b = t.beginDate ?? '';
  const e = t.expectEndDate ?? '';
  return b.length >= 16 && e.length >= 16 ? `${b.slice(5, 16)} 至 ${e.slice(5, 16)}` : '';
}

/** One device: its data, the operations its status allows and its open tasks. */
export class EquipmentBookDetailPage extends BasePage<'EquipmentBookDetailPage'> {
  static navigationOptions = () => ({ headerShown: true, headerTitleAlign: 'center' as const });

  readonly p: EquipmentBookDetailParams;
  readonly dc = new EquipmentCheckDC();
  /**
   * Set on unmounting and checked in `onDetail`, because the reply can arrive after the user has
   * left; without it a late reply could set state or go back from another screen.
   */
  private closed = false;
  state: { detail: DeviceDetail | null; unitId: string | number } = { detail: null, unitId: '' };

  constructor(props: BasePageProps) {
    super(props);
    // Must come before the state below, which takes its first `unitId` from `p`. Opening without
    // parameters leaves an empty object, so later reads need no check.
    this.p = this.params ?? {};
    this.state = { detail: null, unitId: this.p.unitId ?? '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Shows the title passed by the caller while the detail loads; `onDetail` replaces it with the
    // device's name.
    this.setHeader(this.p.title ?? '');
    void this.dc._requestDetail(detailQuery(this.p), (env) => this.onDetail(env?.data as DeviceDetail | undefined));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
  }

  private setHeader(title: string): void {
    // Read once per call, so the button keeps this value until `setHeader` runs again.
    const loaded = !!this.state.detail;
    this.props.navigation?.setOptions?.({
      title,
      headerLeft: () => <BackButton testID="header-back" goBack={() => this.props.navigation?.goBack()} />,
      headerRight: () => (
        // the device's records are asked for by its id, which only the loaded detail knows
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="历史记录" onPress={this.openHistory} disabled={!loaded} testID="device-history" style={[styles.historyButton, loaded ? null : styles.dim]}>
          <Image accessible={false} source={{ uri: iconHistory }} style={styles.historyIcon} />
        </TouchableOpacity>
      ),
    });
  }

  private onDetail(data: DeviceDetail | undefined): void {
    if (this.closed) return;
    // With no usable data, a page reached by a code goes back by itself, while one opened in
    // another way stays on the no-record view.
    if (!data || typeof data !== 'object') {
      if (this.p.isScan) this.props.navigation?.goBack();
      return;
    }
    // The unit in the reply wins over the one passed in. Undefined, null and '' fall back to the
    // passed one, but a 0 is kept.
    const unitId = data.xqId !== undefined && data.xqId !== null && data.xqId !== '' ? data.xqId : this.state.unitId;
    // The header is set in the callback since it reads `state.detail`; set any earlier, it would
    // still find null and leave the history button disabled.
    this.setState({ detail: data, unitId }, () => this.setHeader(data.deviceName ?? ''));
  }

  private get business(): string {
    // Gives '' when no business is set and also when its text is missing. The callers take '' to
    // mean that nothing is in progress.
    const d = this.state.detail;
    return d?.busiType ? (d.transMap?.busiType ?? '') : '';
  }

  /** The form closes this page too when the page itself was opened from a list that counts it. */
  private get nextPop(): number | undefined {
    // The equipment book opens this page with 1, so the form gets 2: itself and this page. A
    // missing or zero count gives undefined.
    return this.p.popValue ? this.p.popValue + 1 : undefined;
  }

  openHistory = (): void => {
    const d = this.state.detail;
    if (!d) return;
    this.navigateTo('EquipmentWorkPage', { deviceId: d.id, unitId: this.state.unitId, isEquipmentCheck: this.p.isEquipmentCheck });
  };

  private operate(op: DeviceOperationName): void {
    const d = this.state.detail;
    // Repeats the condition that disables the buttons, so an operation cannot start while another
    // business is in progress.
    if (!d || this.business) return;
    // A non-empty answer is the message to show, and it ends the attempt before any form opens.
    const refusal = operationRefusal(d.transMap?.status ?? '', op);
    if (refusal) {
      this.showToast(refusal);
      return;
    }
    // `deviceId` comes from the loaded detail, while `id` is the one this page was opened with;
    // `openTask` sends the task's own id there.
    this.navigateTo('EquipmentInspectionPage', { title: op, deviceId: d.id, unitId: this.state.unitId, popValue: this.nextPop, id: this.p.id ?? '' });
  }

  private openTask(t: DeviceTask): void {
    const d = this.state.detail;
    // Type "01" is titled as an inspection, and any other value, a missing one included, as
    // maintenance. The icon in the task list uses the same test, so the two must change together.
    this.navigateTo('EquipmentInspectionPage', {
      title: t.jobType === '01' ? '巡检' : '维保',
      deviceId: d?.id,
      unitId: this.state.unitId,
      id: t.id,
      popValue: this.nextPop,
      name: t.deviceName ?? '',
      address: t.positioin ?? '',
    });
  }

  /**
   * The label doubles as the React key, so labels must differ within the card. The value's own
   * test id is the row's with "-value" added.
   */
  private row(label: string, value: string, testID: string, color = '#333333') {
    return (
      <View style={styles.row} key={label} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, { color }]} numberOfLines={2} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    );
  }

  renderContent() {
    const d = this.state.detail;
    if (!d) {
      return (
        <View style={styles.page} testID="EquipmentBookDetailPage">
          <NoRecordView />
        </View>
      );
    }
    // This is the display text, which is compared with '报废' below. A missing status becomes '' and
    // so still shows the operations card.
    const status = d.transMap?.status ?? '';
    const business = this.business;
    const tasks = Array.isArray(d.jobTaskList) ? d.jobTaskList : [];
    // A scrapped device shows neither operations nor tasks, even if the reply lists some. Business
    // in progress only greys and disables the operations; the tasks stay open to taps.
    return (
      <ScrollView style={styles.page} testID="EquipmentBookDetailPage">
        <View style={styles.card}>
          {this.row('设备状态', status, 'device-status', statusColor(status))}
          {business ? this.row('正在办理设备业务', business, 'device-business') : null}
          {this.row('设备编码', d.deviceCode ?? '', 'device-code')}
          {this.row('设备位置', d.positioin ?? '', 'device-position')}
          {this.row('设备型号', d.model ?? '', 'device-model')}
          {this.row('设备规格', d.specs ?? '', 'device-specs')}
          {this.row('维保单位', d.maintenanceId ?? '', 'device-maintenance')}
        </View>
        {status !== '报废' ? (
          <View style={styles.card} testID="device-operations">
            <Text style={styles.cardTitle}>设备管理</Text>
            <View style={styles.ops}>
              {DEVICE_OPERATIONS.map((op) => (
                <TouchableOpacity accessibilityRole="button" key={op} style={styles.op} onPress={() => this.operate(op)} disabled={!!business} testID={`device-op-${DEVICE_OPERATIONS.indexOf(op)}`}>
                  <Image accessible={false} source={{ uri: OP_ICONS[op] }} style={[styles.opIcon, business ? styles.grey : null]} />
                  <Text style={[styles.opText, business ? { color: '#B6B7B8' } : null]}>{op}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}
        {status !== '报废' && tasks.length > 0 ? (
          <View style={styles.card} testID="device-tasks">
            <Text style={styles.cardTitle}>设备任务</Text>
            {tasks.map((t, i) => {
              // An empty span draws no line at all, so a task may show only its route.
              const span = taskSpan(t);
              return (
                <TouchableOpacity accessibilityRole="button" key={`${String(t.id)}-${i}`} style={styles.task} onPress={() => this.openTask(t)} testID={`device-task-${String(t.id)}`}>
                  <Image accessible={false} source={{ uri: t.jobType === '01' ? iconCheck : iconMaintain }} style={styles.taskIcon} />
                  <View style={{ flex: 1 }}>
                    {span ? <Text style={styles.taskText}>{span}</Text> : null}
                    {t.lineName ? <Text style={styles.taskText} numberOfLines={2}>{`路线:${t.lineName}`}</Text> : null}
                  </View>
                  <Text style={styles.arrow}>›</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

export default EquipmentBookDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  historyButton: { paddingHorizontal: 12 },
  historyIcon: { width: 22, height: 22 },
  dim: { opacity: 0.4 },
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 14, color: '#666666', marginRight: 12 },
  value: { flex: 1, fontSize: 14, textAlign: 'right' },
  ops: { flexDirection: 'row', paddingVertical: 8 },
  op: { flex: 1, alignItems: 'center' },
  opIcon: { width: 32, height: 32 },
  grey: { opacity: 0.3 },
  opText: { marginTop: 6, fontSize: 13, color: '#333333' },
  task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  taskIcon: { width: 20, height: 20, marginRight: 10 },
  taskText: { fontSize: 13, color: '#333333' },
  arrow: { fontSize: 18, color: '#999999' },
});
