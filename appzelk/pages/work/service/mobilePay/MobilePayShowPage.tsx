// Offline: blocked with a message — an order or a recorded payment needs the back end's word; a failure says why and keeps the amount for another try.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { moneyText } from '../../../../../velto-common-component/utils/money';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { openRoute } from '../../../../navigation/openRoute';
import { WhiteBackButton } from '../../../../components/pageState/BackButton';
import { SelectListModal } from '../../../../components/selectList';
import { Alert } from '../../../../components/Alert';
import { MobilePayShowVM } from './MobilePayShowVM';
import type { MobilePayResultParams, MobilePayShowParams, PayChannelItem } from './payModel';
import roundUpIcon from '../../../../../resourcezelk/images/mobilePay/pay_round_up.png';
import roundDownIcon from '../../../../../resourcezelk/images/mobilePay/pay_round_down.png';
import qrPlaceholder from '../../../../../resourcezelk/images/mobilePay/pay_qr_placeholder.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/** The header's "支付方式": opens the list of channels to collect over. */
function ChannelsButton({ onPress }: { onPress?: () => void }) {
  // onPress is optional because the header draws this button before the mounted screen supplies
  // its handler; until then a tap does nothing.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.headerRight} onPress={onPress} testID="pay-show-channels">
      <Text style={styles.headerRightText}>支付方式</Text>
    </TouchableOpacity>
  );
}

/** Collecting the bill's amount over the chosen channel. */
export class MobilePayShowPage extends BasePage<'MobilePayShowPage'> {
  /**
   * Evaluated without a screen instance, so only what needs navigation alone can be wired here;
   * the channels button gets its handler in componentDidMount.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '收款',
    headerStyle: { backgroundColor: '#3385FF' },
    headerTintColor: '#FFFFFF',
    headerLeft: () => <WhiteBackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <ChannelsButton />,
  });

  /**
   * Holds the channel, the amount, the rounding and the order; the page itself keeps only refs and
   * draws what it reads from here.
   */
  readonly vm: MobilePayShowVM;
  private picker = React.createRef<SelectListModal<PayChannelItem>>();
  private alert = React.createRef<Alert>();

  constructor(props: BasePageProps) {
    super(props);
    // Each param may be missing, so the route is rebuilt with defaults before the view model sees
    // it. payTypes and dueList are certain to be arrays afterwards: the first is mapped into the
    // picker's channels, the second goes into the order body.
    const p: Partial<StaffRouteParamList['MobilePayShowPage']> = this.params ?? {};
    const route: MobilePayShowParams = {
      popValue: Number(p.popValue ?? 2),
      xqId: String(p.xqId ?? ''),
      roomCode: String(p.roomCode ?? ''),
      payTypes: Array.isArray(p.payTypes) ? p.payTypes : [],
      currentPayType: String(p.currentPayType ?? ''),
      currentPayName: String(p.currentPayName ?? ''),
      payCount: Number(p.payCount ?? 0),
      dueList: Array.isArray(p.dueList) ? p.dueList : [],
    };
    // The port is how the view model reaches the screen: overlay functions from formScreen, plus
    // the toast and the step to the result. showToast comes after the spread so that this one is
    // used, and the arrows keep "this" bound to the page.
    this.vm = new MobilePayShowVM(route, { ...formScreen(this), showToast: (text) => this.showToast(text), openResult: (params) => this.openResult(params) });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Replaces the inert header button with one that can reach this instance's picker.
    this.props.navigation?.setOptions?.({ headerRight: () => <ChannelsButton onPress={this.openChannels} /> });
    // A QR channel asks for its order right away; for a recorded channel nothing is sent until the
    // staff member confirms.
    this.vm.start();
  }

  openChannels = (): void => {
    // The channels are handed over on each opening, not through conditionData, so the picker gets
    // the selected marks as the last switch left them.
    this.picker.current?.show('选择支付方式', this.vm.channels, 'itemName');
  };

  /**
   * Reached from two places in the view model: a result query that returns status 2, and a
   * recorded payment that came back with an order id. The params carry this screen's popValue plus
   * 1, for example 2 becomes 3, so that the result screen closes this one too.
   */
  openResult(params: MobilePayResultParams): void {
    openRoute(this.props.navigation, 'MobilePayResultPage', params);
  }

  /**
   * The placeholder shows until an order brings a code URL, and again after a channel switch,
   * which clears the old URL. The order is made for the original amount; the amount shown here
   * agrees with it because switching channels resets any rounding and this card offers none.
   */
  private renderQr() {
    const vm = this.vm;
    return (
      <View style={styles.card} testID="pay-show-qr">
        <Text style={styles.hint}>{vm.currentPayType === 'aliplayAvailable' ? '支付宝扫一扫向我付款' : '微信扫一扫向我付款'}</Text>
        <Text style={styles.amount} testID="pay-show-amount">{`¥${moneyText(vm.fixedPayCount)}`}</Text>
        <View style={styles.qrBox}>
          {vm.qrCodeURL ? (
            <Image accessible accessibilityRole="image" accessibilityLabel="二维码" source={{ uri: vm.qrCodeURL }} style={styles.qr} testID="pay-show-qr-image" />
          ) : (
            <Image accessible={false} source={{ uri: qrPlaceholder }} style={styles.qr} testID="pay-show-qr-empty" />
          )}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void vm.queryResult()} testID="pay-show-query">
          <Text style={styles.buttonText}>查询支付结果</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Rounding has two faces. At fixedOperate 0 both directions are offered; otherwise the original
   * amount is struck through and only the cancel is offered. From 128.40, rounding up shows 129
   * with 128.40 struck, and cancelling restores 128.40. Rounding starts from the original amount,
   * so it does not add up. The confirm button sends nothing itself: it opens the alert, whose
   * right button records the payment with the amount before and after rounding.
   */
  private renderRecorded() {
    const vm = this.vm;
    return (
      <View style={styles.card} testID="pay-show-recorded">
        <Text style={styles.hint}>{`确认${vm.currentPayName}收款金额`}</Text>
        <Text style={styles.amount} testID="pay-show-amount">{`¥${moneyText(vm.fixedPayCount)}`}</Text>
        {vm.fixedOperate === 0 ? (
          <View style={styles.roundRow}>
            <TouchableOpacity accessibilityRole="button" style={styles.roundButton} onPress={() => vm.roundUp()} testID="pay-show-round-up">
              <Image accessible={false} source={{ uri: roundUpIcon }} style={styles.roundIcon} />
              <Text style={styles.roundText}>向上抹零</Text>
            </TouchableOpacity>
            <View style={styles.roundLine} />
            <TouchableOpacity accessibilityRole="button" style={styles.roundButton} onPress={() => vm.roundDown()} testID="pay-show-round-down">
              <Image accessible={false} source={{ uri: roundDownIcon }} style={styles.roundIcon} />
              <Text style={styles.roundText}>向下抹零</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.roundDone}>
            <Text style={styles.struck} testID="pay-show-origin">{`¥${moneyText(vm.originPayCount)}`}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => vm.cancelRound()} testID="pay-show-round-cancel">
              <Text style={styles.roundText}>{vm.fixedOperate === 1 ? '取消向上抹零' : '取消向下抹零'}</Text>
            </TouchableOpacity>
          </View>
        )}
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => this.alert.current?.show()} testID="pay-show-confirm">
          <Text style={styles.buttonText}>确认收款</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * vm.isQr picks the card, while the picker and the alert are rendered beside either one, so
   * their refs hold across a channel switch. Choosing the current channel again still counts as a
   * switch: it drops the rounding and, on a QR channel, asks for a new order. Recording and the
   * result query share one guard in the view model.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="MobilePayShowPage">
        {this.vm.isQr ? this.renderQr() : this.renderRecorded()}
        <SelectListModal<PayChannelItem> ref={this.picker} title="选择支付方式" conditionData={[]} titleName="itemName" select={(e) => this.vm.switchChannel(e)} />
        <Alert ref={this.alert} title="请确认钱已到账" leftTitle="取消" rightTitle="确认" rightTitleColor="#3385FF" rightClick={() => void this.vm.record()} testID="pay-show-alert" />
      </View>
    );
  }
}

export default MobilePayShowPage;

/**
 * qr and qrBox have the same 230 square, and the placeholder uses the qr style too, so the button
 * below does not move when the code arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  headerRight: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  headerRightText: { color: '#FFFFFF', fontSize: 15 },
  card: { margin: 15, paddingVertical: 30, backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center' },
  hint: { fontSize: 15, color: '#666666' },
  amount: { fontSize: 32, color: '#333333', fontWeight: 'bold', marginTop: 14 },
  qrBox: { width: 230, height: 230, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 230, height: 230 },
  roundRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  roundButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 36 },
  roundIcon: { width: 14, height: 14, marginRight: 4 },
  roundText: { fontSize: 14, color: '#3385FF' },
  roundLine: { width: 1, height: 16, backgroundColor: '#DDDDDD' },
  roundDone: { alignItems: 'center', marginTop: 16 },
  struck: { fontSize: 15, color: '#999999', textDecorationLine: 'line-through', marginBottom: 8 },
  button: { marginTop: 30, width: 280, height: 46, borderRadius: 23, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
