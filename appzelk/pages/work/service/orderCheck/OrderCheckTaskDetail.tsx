// Offline: blocked with a message — a delegation without a connection shows "网络异常，请检查后重试！" and the task stays as it was.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { Alert } from '../../../../components/Alert';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { BlueTitle, HeaderIcon, LabelRow, qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { pageDeps } from '../qualityShared/pageDeps';
import { LineTaskVM } from './orderModels';
import { kOrderCheckOnRefreshData, lineDotLabel } from './orderTypes';
import scanIcon from '../../../../../resourcezelk/images/quality/scan.png';
import { pickStaff } from '../../../staff/pickStaff';

/** "秩序巡更": one line task with its dots; scan a point of it, or delegate it. */
export class OrderCheckTaskDetail extends BasePage<'OrderCheckTaskDetail'> {
  /**
   * Filled in the constructor and not here, because it is built together with the route params and
   * this page's deps.
   */
  readonly vm: LineTaskVM;
  private readonly confirm = React.createRef<Alert>();
  private sub: Subscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    // The undefined selects the default OrderCheckDC. The deps give the view model the toast and
    // the opening of other pages, so it needs no navigation of its own.
    this.vm = new LineTaskVM(this.params?.taskId ?? '', undefined, pageDeps(this));
    // The ref is read when the call comes, not now: the Alert is not mounted yet, and current is
    // still null in the constructor.
    this.vm.onConfirm = () => this.confirm.current?.show();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both a sent check and a delegation emit this event. onRefreshEvent skips the reload once
    // delegated is set, as this task has then gone to someone else and the page is closing.
    this.sub = appEvents.addListener(kOrderCheckOnRefreshData, () => this.vm.onRefreshEvent());
    this.props.navigation?.setOptions?.({
      // The scan takes the line task's id along, so it stays tied to this task; the scan on the
      // list page has none to give.
      headerRight: () => (
        <View style={q.row}>
          <HeaderIcon source={scanIcon} label="扫码" onPress={() => openRoute(this.props.navigation, 'QRCodePage', { isEquipmentCheck: false, fromType: 'orderCheck', taskId: this.vm.taskId })} testID="line-scan" />
          <TouchableOpacity accessibilityRole="button" onPress={this.delegate} style={styles.delegate} testID="line-delegate">
            <Text style={styles.delegateText}>委派</Text>
          </TouchableOpacity>
        </View>
      ),
    });
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    // Also clears the confirmation timer: a page closed 300 ms after the picker answered no longer
    // asks at 800 ms.
    this.vm.dispose();
  }

  /**
   * Starts the delegation, with nobody preselected. The chosen list goes to vm.picked, which sets
   * the question and shows the Alert 800 ms later; a second pick within that time restarts the
   * wait. Nothing is sent until "确定" calls vm.transfer, which uses the first person only.
   */
  private delegate = (): void => {
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: [] }).then((list) => list && this.vm.picked(list));
  };

  renderContent() {
    const vm = this.vm;
    // The Alert has its own Observer, so setting confirmTitle redraws the question and not the
    // dots. The title is set before the Alert is shown, so it already names the chosen person.
    return (
      <View style={q.page} testID="OrderCheckTaskDetail">
        <Observer>
          {() => (
            <ScrollView>
              <View style={q.card}>
                <BlueTitle title={vm.lineName} testID="line-name" />
                <LabelRow label="任务起止时间" value={vm.timeText} />
                <LabelRow label="未巡点位数" value={vm.notPatrolCount} testID="line-not-patrolled" />
                <LabelRow label="已巡点位数" value={vm.onPatrolCount} testID="line-patrolled" />
              </View>
              <View style={q.card} testID="line-dots">
                {vm.dots.map((dot, i) => {
                  // The label depends on the same status that tapDot decides by. Status "01" opens
                  // the check form, or only toasts while the line task has not begun: with a begin
                  // at 08:00, a tap at 07:50 stays on this page. Any other status opens the dot's
                  // record.
                  const label = lineDotLabel(dot.status);
                  return (
                    <ThrottledTouchable key={`${String(dot.taskDotId)}-${i}`} onPress={() => vm.tapDot(dot)} testID={`line-dot-${i}`}>
                      <View style={styles.dot}>
                        <Text style={[q.flex, styles.dotName]}>{`${textOf(dot.dotName)}${textOf(dot.dotCode)}`}</Text>
                        <Text style={{ color: label.color }} testID={`line-dot-${i}-label`}>
                          {label.text}
                        </Text>
                      </View>
                    </ThrottledTouchable>
                  );
                })}
              </View>
            </ScrollView>
          )}
        </Observer>
        <Observer>
          {() => <Alert ref={this.confirm} testID="line-delegate-confirm" title={vm.confirmTitle} leftTitle="取消" rightTitle="确定" rightTitleColor="#3385FF" rightClick={() => void vm.transfer()} />}
        </Observer>
      </View>
    );
  }
}

export default OrderCheckTaskDetail;

const styles = StyleSheet.create({
  delegate: { paddingHorizontal: 10, paddingVertical: 6 },
  delegateText: { fontSize: 15, color: '#333333' },
  dot: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  dotName: { fontSize: 15, color: '#333333' },
});
