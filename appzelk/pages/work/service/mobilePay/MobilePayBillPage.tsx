// Offline: nothing is written here; without the network each load says so in a toast and the bill stays empty.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { openRoute } from '../../../../navigation/openRoute';
import { SelectListModal } from '../../../../components/selectList';
import { BackButton } from '../../../../components/pageState/BackButton';
import { MobilePayBillVM } from './MobilePayBillVM';
import type { CustomerEntry } from './billModel';
import type { BillGroup, PayChannelItem } from './payModel';
import iconSelect from '../../../../../resourcezelk/images/mobilePay/icon_select.png';
import iconUnselect from '../../../../../resourcezelk/images/mobilePay/icon_unselect.png';
import iconDown from '../../../../../resourcezelk/images/mobilePay/pay_icon_down.png';
import iconUp from '../../../../../resourcezelk/images/mobilePay/pay_icon_up.png';
import triangle from '../../../../../resourcezelk/images/mobilePay/pay_triangle.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/**
 * Loose view of the route parameters for the static header options, which read `title` without
 * trusting its type.
 */
type Rec = Record<string, unknown>;

/** The arrears bill of one room: choose groups and items, then a channel. */
export class MobilePayBillPage extends BasePage<'MobilePayBillPage'> {
  /**
   * Header options come from the route alone, as a static member has no page instance to ask. A
   * missing title becomes an empty string rather than the text "undefined".
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.title ?? ''),
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * Owns the bill, the ticks and the total. The page keeps no copy of them; its handlers call the
   * view model and rendering reads the result back.
   */
  readonly vm: MobilePayBillVM;
  /**
   * Both pickers are opened through refs, which are null until the page has mounted, hence the
   * `?.` before `show`.
   */
  private userPicker = React.createRef<SelectListModal<CustomerEntry>>();
  private channelPicker = React.createRef<SelectListModal<PayChannelItem>>();

  /**
   * Turns the optional route parameters into the complete set the view model requires. `??`
   * replaces only null and undefined: a missing `popValue` becomes 1, while "2" becomes the number
   * 2.
   */
  constructor(props: BasePageProps) {
    super(props);
    const p: Partial<StaffRouteParamList['MobilePayBillPage']> = this.params ?? {};
    const route = { popValue: Number(p.popValue ?? 1), unitID: String(p.unitID ?? ''), roomCode: String(p.roomCode ?? ''), title: String(p.title ?? '') };
    // `showToast` stands after the spread so that it wins over a member of the same name from
    // `formScreen`. The arrow keeps `this` bound when the view model calls it later.
    this.vm = new MobilePayBillVM(route, { ...formScreen(this), showToast: (text) => this.showToast(text) });
  }

  /**
   * Starts the customer, channel and bill requests together. The promise covers only the bill, and
   * nothing waits for it here, so either picker may be opened before its list has arrived.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.vm.load();
  }

  /**
   * An arrow property, so `this` survives being handed to the picker as `select`. Choosing a
   * customer empties the bill and sets the total to 0 before the new one loads, so earlier ticks
   * are lost.
   */
  private chooseCustomer = (entry: CustomerEntry): void => void this.vm.chooseCustomer(entry);

  /**
   * The tick check comes before the picker, so a channel cannot be chosen for an empty collection.
   * It looks at the ticked dues and not at the amount, so a ticked due counts even if the total is
   * 0.
   */
  private collect = (): void => {
    if (!this.vm.hasDue) {
      this.showToast('请选择收款项');
      return;
    }
    // The channels are passed at the moment of opening because `payTypes` is a plain field that no
    // render follows. If they have not loaded, the picker gets an empty list.
    this.channelPicker.current?.show('选择支付方式', this.vm.payTypes, 'itemName');
  };

  /**
   * The parameters are built when a channel is picked, from the ticks and total of that moment,
   * and not when the picker was opened.
   */
  private channelChosen = (entry: PayChannelItem): void => {
    openRoute(this.props.navigation, 'MobilePayShowPage', this.vm.showParams(entry));
  };

  /**
   * The indexes are more than keys: the view model finds groups and items by position, so the list
   * must be drawn unfiltered and in `dataSource` order. Ticking the second item of the first group
   * calls `tickItem(0, 1)`. Ticking and folding have separate touch areas, and a folded group
   * leaves its items undrawn while their `select` marks stay in the data.
   */
  private renderGroup(g: BillGroup, gi: number) {
    return (
      <View key={gi} style={styles.group} testID={`bill-group-${gi}`}>
        <View style={styles.groupRow}>
          <TouchableOpacity onPress={() => this.vm.tickGroup(gi)} testID={`bill-group-tick-${gi}`} accessibilityRole="checkbox" accessibilityLabel={g.dueName ?? ''} accessibilityState={{ checked: !!g.select }}>
            <Image accessible={false} source={{ uri: g.select ? iconSelect : iconUnselect }} style={styles.tick} />
          </TouchableOpacity>
          <View style={styles.groupNames}>
            <Text style={styles.groupName}>{g.dueName ?? ''}</Text>
            {g.custName ? <Text style={styles.custName}>{g.custName}</Text> : null}
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.groupRight} onPress={() => this.vm.flipOpen(gi)} testID={`bill-group-open-${gi}`}>
            <Text style={styles.groupAmount}>{`合计:${g.lastDueAmount ?? 0}元`}</Text>
            <Image accessible={false} source={{ uri: g.open ? iconUp : iconDown }} style={styles.fold} />
          </TouchableOpacity>
        </View>
        {g.open
          ? (g.children ?? []).map((item, ii) => (
              <View key={ii} style={styles.itemRow} testID={`bill-item-${gi}-${ii}`}>
                <TouchableOpacity onPress={() => this.vm.tickItem(gi, ii)} testID={`bill-item-tick-${gi}-${ii}`} accessibilityRole="checkbox" accessibilityLabel={item.dueName ?? ''} accessibilityState={{ checked: !!item.select }}>
                  <Image accessible={false} source={{ uri: item.select ? iconSelect : iconUnselect }} style={styles.tick} />
                </TouchableOpacity>
                <Text style={styles.itemName}>{item.dueName ?? ''}</Text>
                <Text style={styles.itemAmount}>{`${item.lastDueAmount ?? 0}元`}</Text>
              </View>
            ))
          : null}
      </View>
    );
  }

  /**
   * Both pickers stay mounted with an empty `conditionData`; their real entries come with each
   * `show` call. They must remain in this tree, since their refs are what the customer row and the
   * collect button use to open them.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="MobilePayBillPage">
        <TouchableOpacity accessibilityRole="button" style={styles.userRow} onPress={() => this.userPicker.current?.show('选择账单人员', this.vm.userList, 'itemName')} testID="bill-customer">
          <Text style={styles.userTitle}>{this.vm.selectUserTitle}</Text>
          <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
        </TouchableOpacity>
        <ScrollView style={styles.list}>{this.vm.dataSource.map((g, gi) => this.renderGroup(g, gi))}</ScrollView>
        <View style={styles.footer}>
          <Text style={styles.totalLabel}>总计：</Text>
          <Text style={styles.total} testID="bill-total">{`¥${this.vm.payCount}`}</Text>
          <View style={styles.flex} />
          <TouchableOpacity accessibilityRole="button" style={styles.collect} onPress={this.collect} testID="bill-collect">
            <Text style={styles.collectText}>收款</Text>
          </TouchableOpacity>
        </View>
        <SelectListModal<CustomerEntry> ref={this.userPicker} title="选择账单人员" conditionData={[]} titleName="itemName" select={this.chooseCustomer} />
        <SelectListModal<PayChannelItem> ref={this.channelPicker} title="选择支付方式" conditionData={[]} titleName="itemName" select={this.channelChosen} />
      </View>
    );
  }
}

export default MobilePayBillPage;

/**
 * Can stand below the class because it is read only while rendering, after the module has run. An
 * item's left padding of 45 is the group's padding 15 plus tick 20 plus margin 10, which puts item
 * ticks under the group name. The collect button repeats the footer's height of 56 to fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  flex: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  userTitle: { fontSize: 15, color: '#333333' },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  list: { flex: 1 },
  group: { marginTop: 10, backgroundColor: '#FFFFFF' },
  groupRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 15 },
  tick: { width: 20, height: 20 },
  groupNames: { flex: 1, marginLeft: 10 },
  groupName: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  custName: { fontSize: 12, color: '#999999', marginTop: 4 },
  groupRight: { flexDirection: 'row', alignItems: 'center', height: 44 },
  groupAmount: { fontSize: 14, color: '#333333', marginRight: 6 },
  fold: { width: 12, height: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 45, paddingRight: 15, borderTopWidth: 1, borderTopColor: '#F5F5F5' },
  itemName: { flex: 1, fontSize: 14, color: '#666666', marginLeft: 10 },
  itemAmount: { fontSize: 14, color: '#666666' },
  footer: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 15, backgroundColor: '#FFFFFF' },
  totalLabel: { fontSize: 15, color: '#333333' },
  total: { fontSize: 18, color: '#3385FF', fontWeight: 'bold' },
  collect: { width: 120, height: 56, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  collectText: { color: '#FFFFFF', fontSize: 16 },
});
