/*
 * Shows the channel name and the amount of a finished collection, both taken from the route params
 * that the constructor normalises. The header arrow, the back key and the "完成" button all end in
 * finish, which emits the pay result event and then pops as many screens as popValue says. A flag
 * lets that happen once per screen instance. The arrow and the back key are wired up on mount, and
 * the back listener is removed on unmount. The detail link opens another screen on top, and while
 * this one is not focused the back key is left to that screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addBackListener, type BackSubscription } from '../../../../../platform/backHandler';
import { appEvents } from '../../../../../platform/native/events';
import { moneyText } from '../../../../../velto-common-component/utils/money';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { openRoute } from '../../../../navigation/openRoute';
import { BackButton } from '../../../../components/pageState/BackButton';
import { kEventPayResult } from '../../../../utils/EventKeys';
import type { MobilePayResultParams } from './payModel';
import successIcon from '../../../../../resourcezelk/images/mobilePay/pay_success.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/** The success of a collection; leaving it tells the home to reload and returns straight there. */
export class MobilePayResultPage extends BasePage<'MobilePayResultPage'> {
  // the back arrow finishes the collection: the screen hands it that from its mount
  static navigationOptions = {
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '收款结果',
    headerLeft: () => <BackButton testID="header-back" />,
  };

  /**
   * Defaults replace only null and undefined. The popValue fallback of 3 matches the collection
   * screen, whose own default of 2 is raised by 1 before it opens this one.
   */
  readonly route: MobilePayResultParams;
  private back: BackSubscription | undefined;
  /**
   * Set by the first finish and not cleared again, since the screen is on its way out from then
   * on.
   */
  private finished = false;

  constructor(props: BasePageProps) {
    super(props);
    const p: Partial<StaffRouteParamList['MobilePayResultPage']> = this.params ?? {};
    this.route = {
      popValue: Number(p.popValue ?? 3),
      currentPayType: String(p.currentPayType ?? ''),
      currentPayName: String(p.currentPayName ?? ''),
      payCount: Number(p.payCount ?? 0),
      orderId: String(p.orderId ?? ''),
      xqId: String(p.xqId ?? ''),
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The static options have no instance to call, so the arrow gets finish only here; a plain
    // goBack would close one screen and emit nothing.
    this.props.navigation?.setOptions?.({ headerLeft: () => <BackButton testID="header-back" goBack={this.finish} /> });
    // Returning true reports the press as handled; false passes it on. A navigation object without
    // isFocused counts as focused.
    this.back = addBackListener(() => {
      // the record detail above this screen closes itself
      if (this.props.navigation?.isFocused && !this.props.navigation.isFocused()) return false;
      this.finish();
      return true;
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Left registered, the listener would go on answering back presses for a screen that is gone.
    this.back?.remove();
  }

  /** Back button, back key and "完成": "payResult" once, then every screen of the collection road closes. */
  finish = (): void => {
    if (this.finished) return;
    // Set before the emit and the pop, so a second tap while the screens close can neither repeat
    // the event nor pop further.
    this.finished = true;
    appEvents.emit(kEventPayResult, true);
    const navigation = this.props.navigation;
    // With popValue 3, this screen and the two beneath it close together. Without a pop method
    // goBack closes this screen alone.
    if (typeof navigation?.pop === 'function') navigation.pop(this.route.popValue);
    else navigation?.goBack();
  };

  private openDetail = (): void => {
    // Only the order id is known here, so recId goes out empty and no recType is passed, unlike
    // from the record list.
    openRoute(this.props.navigation, 'MobilePayDetailPage', { xqId: this.route.xqId, recId: '', orderId: this.route.orderId });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="MobilePayResultPage">
        <Image accessible={false} source={{ uri: successIcon }} style={styles.icon} />
        <Text style={styles.title} testID="pay-result-title">{`${this.route.currentPayName}收款成功`}</Text>
        <Text style={styles.amount} testID="pay-result-amount">{`¥${moneyText(this.route.payCount)}`}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={this.openDetail} testID="pay-result-detail">
          <Text style={styles.link}>查看明细</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.finish} testID="pay-result-done">
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default MobilePayResultPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 50 },
  icon: { width: 64, height: 64 },
  title: { fontSize: 17, color: '#333333', marginTop: 16 },
  amount: { fontSize: 30, color: '#333333', fontWeight: 'bold', marginTop: 12 },
  link: { fontSize: 14, color: '#3385FF', marginTop: 16, textDecorationLine: 'underline' },
  button: { marginTop: 40, width: 280, height: 46, borderRadius: 23, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
