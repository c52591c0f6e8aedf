/*
 * Shows one decoration task and lets the user call the customer, open its records, hand it to
 * someone else or record a check. The view model loads the task on mount, and the history,
 * delegate and record actions stay blocked until it reports loaded. Delegation runs in steps: pick
 * a person, let the model accept the choice, confirm in an alert, then send. The record rows
 * reload the task when the opened page reports a change. Observer blocks redraw the parts that
 * depend on the model.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { dial } from '../../../../platform/dialer';
import { BasePage } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { whenWritten } from '../../../../platform/navigation/routeAnswer';
import { Alert } from '../../../components/Alert';
import { DecorationCheckDC } from './DecorationCheckDC';
import { DecorationDetailVM, recordFormParams } from './decorationDetail';
import { detailRectifyText, text } from './decorationViews';
import arrowIcon from '../../../../resourcezelk/images/service/service_arrow.png';
import historyIcon from '../../../../resourcezelk/images/work/work_icon_recording.png';
import { pickStaff } from '../../staff/pickStaff';

/**
 * Time between an accepted choice of person and the confirmation alert.
 */
const CONFIRM_DELAY_MS = 800;

/** One decoration-check task: the home, the customer, the records; delegation and recording. */
export class DecorationCheckDetailPage extends BasePage<'DecorationCheckDetailPage'> {
  /**
   * Must stay above vm, since fields are initialised in order and the model is given this
   * controller.
   */
  readonly dc = new DecorationCheckDC();
  readonly vm = new DecorationDetailVM(this.dc, this.params);
  private readonly alert = React.createRef<Alert>();

  componentDidMount(): void {
    super.componentDidMount();
    // The header button is drawn by the navigator, not by this page's render, so it needs its own
    // Observer to become enabled once the task has loaded.
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <Observer>
          {() => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="历史记录" style={styles.history} disabled={!this.vm.loaded} onPress={this.openHistory} testID="decoration-history">
              <Image accessible={false} source={{ uri: historyIcon }} style={styles.historyIcon} />
            </TouchableOpacity>
          )}
        </Observer>
      ),
    });
    void this.vm.load();
  }

  private openHistory = () => {
    // zxId comes from the loaded task; before that there is no record list to ask for.
    if (!this.vm.loaded) return;
    this.navigateTo('DecorationRecordListPage', { zxId: this.vm.dicData.zxId });
  };

  /**
   * Nothing is sent here. A falsy result from the picker, or a choice the model turns down, ends
   * the flow before the alert; the request goes out only from the alert's confirm button.
   */
  private delegate = () => {
    if (!this.vm.loaded) return;
    // A copy of the current handlers is passed, so the picker does not hold the model's own array.
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.vm.handlerPerson.slice() }).then((list) => {
      if (!list || !this.vm.choose(list)) return;
      // This timer is not cancelled on unmount. The check inside it keeps a page that has gone in
      // the meantime from showing the alert.
      setTimeout(() => {
        if (!this.gone) this.alert.current?.show();
      }, CONFIRM_DELAY_MS);
    });
  };

  /**
   * The success toast appears only when the model reports true; any other result adds no message
   * here.
   */
  private confirmDelegate = async () => {
    if (await this.vm.delegate()) this.showToast('派单成功');
  };

  private record = () => {
    if (!this.vm.loaded) return;
    // The form's parameters are derived from the check mode and the loaded data, so a press before
    // loading would pass on an empty task.
    this.navigateTo('DecorationRecordInfo', recordFormParams(this.vm.checkMode, this.vm.dicData));
  };

  /**
   * With onPress the value becomes a button in the phone colour, otherwise plain text. The testID
   * goes on whichever of the two is drawn.
   */
  private renderInfo(label: string, value: string, onPress?: () => void, testID?: string) {
    return (
      <View style={styles.info}>
        <Text style={styles.label}>{label}</Text>
        {onPress ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
            <Text style={[styles.value, styles.phone]}>{value}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        )}
      </View>
    );
  }

  /**
   * Each Observer tracks only what its own callback reads, so values of the model must be read
   * inside these callbacks to stay current. The three blocks, the task, the footer and the alert,
   * redraw independently. A paused task shows a note and turns the record button orange but does
   * not disable it; only the loaded flag does that.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="DecorationCheckDetailPage">
        <Observer>
          {() => {
            const d = vm.dicData;
            // Without a number this is falsy, and the press handler below then skips dialling.
            const phone = text(d.zxAskCustphone);
            return (
              <ScrollView style={styles.flex}>
                <Text style={styles.strip} testID="decoration-detail-room">{`${text(d.xqName)}丨${text(d.roomName)}`}</Text>
                <View style={styles.block}>
                  <Text style={styles.heading} testID="decoration-detail-status">
                    {text(d.transMap?.zxStatus)}
                  </Text>
                  <View style={styles.info}>
                    <Text style={styles.label}>装修客户</Text>
                    <Text style={styles.value}>{text(d.zxAskCustname)}</Text>
                    <TouchableOpacity accessibilityRole="button" onPress={() => phone && dial(phone)} testID="decoration-detail-phone">
                      <Text style={[styles.value, styles.phone]}>{phone}</Text>
                    </TouchableOpacity>
                  </View>
                  {this.renderInfo('开始日期', text(d.zxBeginDate))}
                  {this.renderInfo('责任人', text(d.patrolUserName))}
                  <View style={styles.divider} />
                  {this.renderInfo('建筑面积', text(d.area))}
                  {this.renderInfo('预计敲墙', `${text(d.knockAreaPre)} ㎡`)}
                  {this.renderInfo('垃圾清运方式', text(d.transMap?.rubbishClearMethod))}
                </View>
                {vm.listDatas.length > 0 ? (
                  <View style={styles.block} testID="decoration-detail-records">
                    <Text style={styles.heading}>异常记录</Text>
                    {vm.listDatas.map((r, i) => {
                      // Gives the label of the rectification state and whether it is drawn in red
                      // instead of the normal dark grey.
                      const s = detailRectifyText(r.status);
                      // Pressing the state opens the record with an answer key, and the task is
                      // loaded again only if the answer comes back truthy. Coming back without a
                      // change therefore costs no request. The divider is left off the last row:
                      // with three records, rows 0 and 1 have it.
                      return (
                        <View key={i} style={[styles.recordRow, i < vm.listDatas.length - 1 && styles.rowDivider]}>
                          <Text style={[styles.value, styles.flex]}>{text(r.patrolDate)}</Text>
                          <TouchableOpacity accessibilityRole="button"
                            style={styles.state}
                            onPress={() => void whenWritten<true>((answerKey) => openRoute(this.props.navigation, 'DecorationRecordDetailPage', { patrolId: r.patrolId, answerKey })).then((written) => written && vm.load())}
                            testID={`decoration-detail-record-${i}`}
                          >
                            <Text style={{ fontSize: 14, color: s.red ? '#FD4E5F' : '#333333' }}>{s.text}</Text>
                            <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
                          </TouchableOpacity>
                        </View>
                      );
                    })}
                  </View>
                ) : null}
                {vm.paused ? <Text style={styles.note}>该业主已暂停装修，请确认后操作</Text> : null}
              </ScrollView>
            );
          }}
        </Observer>
        <Observer>
          {() => (
            <View style={styles.footer}>
              <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.delegate, !vm.loaded && styles.off]} disabled={!vm.loaded} onPress={this.delegate} testID="decoration-delegate">
                <Text style={styles.delegateText}>委派</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button"
                style={[styles.button, { backgroundColor: vm.paused ? 'rgb(253,138,9)' : '#3385FF' }, !vm.loaded && styles.off]}
                disabled={!vm.loaded}
                onPress={this.record}
                testID="decoration-record"
              >
                <Text style={styles.recordText}>{vm.checkMode ? '记录查验信息' : '记录巡查信息'}</Text>
              </TouchableOpacity>
            </View>
          )}
        </Observer>
        <Observer>
          {() => <Alert ref={this.alert} title={vm.orderPeopleName} leftTitle="取消" rightTitle="确定" rightClick={() => void this.confirmDelegate()} testID="decoration-delegate-alert" />}
        </Observer>
      </View>
    );
  }
}

export default DecorationCheckDetailPage;

/**
 * The off style only dims a button; what blocks the press is the disabled property set beside it,
 * so the two must follow the same condition.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  strip: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, color: '#333333', backgroundColor: '#FFFFFF' },
  block: { marginTop: 10, backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 10 },
  heading: { paddingVertical: 12, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  info: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 100, fontSize: 14, color: '#999999' },
  value: { fontSize: 14, color: '#333333', marginRight: 10 },
  phone: { color: '#3385FF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  recordRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  state: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  note: { margin: 15, fontSize: 13, color: 'rgb(253,138,9)' },
  footer: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  delegate: { borderWidth: 1, borderColor: '#3385FF', backgroundColor: '#FFFFFF' },
  delegateText: { fontSize: 16, color: '#3385FF' },
  recordText: { fontSize: 16, color: '#FFFFFF' },
  off: { opacity: 0.5 },
  history: { paddingHorizontal: 12 },
  historyIcon: { width: 20, height: 20 },
});
