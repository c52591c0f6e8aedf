// Offline: nothing is written here; without the network each load says so in a toast and the bill keeps what it showed.
import React from 'react';
import { observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { moneyText } from '../../../../../velto-common-component/utils/money';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { openRoute } from '../../../../navigation/openRoute';
import { SelectListModal } from '../../../../components/selectList';
import { windowWidth } from '../../../../components/theme';
import { MobilePrePayBillVM } from './MobilePrePayBillVM';
import { PeriodPickerDialog } from './PeriodPickerDialog';
import { CUSTOM_INDEX, customEnd, customStart, dayText, hasCustom, type PeriodChoice, type PeriodGroupModel, type PrePayBillModel } from './prepayModel';
import { CYCLES, type CycleCode, type PayChannelItem, type PrepayDue } from './payModel';
import iconPosition from '../../../../../resourcezelk/images/mobilePay/icon_position.png';
import iconSelect from '../../../../../resourcezelk/images/mobilePay/icon_select.png';
import iconUnselect from '../../../../../resourcezelk/images/mobilePay/icon_unselect.png';
import iconDown from '../../../../../resourcezelk/images/mobilePay/pay_icon_down.png';
import iconUp from '../../../../../resourcezelk/images/mobilePay/pay_icon_up.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/**
 * Two em spaces. Put between 单 and 价 they make that label four characters wide, so it lines up
 * with 开始日期 and 结束日期 above it.
 */
const EM2 = '\u2003\u2003';

export interface PrePayDueRowProps {
  due: PrepayDue;
  selected: boolean;
  unit: string;
  /**
   * `mark` is the state wanted after the tap, the opposite of `selected`, not the state shown at
   * the time.
   */
  onItemSelected: (name: string, mark: boolean) => void;
  testID?: string;
}

/** One fee item of a cycle: its tick, name, period, unit price and amount. */
export function PrePayDueRow({ due, selected, unit, onItemSelected, testID }: PrePayDueRowProps) {
  // A missing name becomes an empty string. The group asks `markOf` with the same conversion, so
  // the tick shown and the name reported on a tap refer to one and the same key.
  const name = String(due.dueName ?? '');
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity accessibilityRole="checkbox" accessibilityLabel={name} onPress={() => onItemSelected(name, !selected)} testID={testID ? `${testID}-tick` : undefined} accessibilityState={{ checked: selected }}>
        <Image accessible={false} source={{ uri: selected ? iconSelect : iconUnselect }} style={styles.tick} />
      </TouchableOpacity>
      <View style={styles.rowMiddle}>
        <Text style={styles.rowName}>{name}</Text>
        <Text style={styles.rowLine}>{`开始日期: ${dayText(due.monthBegin)}`}</Text>
        <Text style={styles.rowLine}>{`结束日期: ${dayText(due.monthEnd)}`}</Text>
        <Text style={styles.rowLine}>{`单${EM2}价: ¥${moneyText(due.dueAmount ?? 0)}元/${unit}`}</Text>
      </View>
      <Text style={styles.rowAmount}>{`¥${moneyText(due.packTotalMoney ?? 0)}`}</Text>
    </View>
  );
}

export interface PrePayPeriodGroupProps {
  group: PeriodGroupModel;
  onPeriodSelect: (choice: PeriodChoice, cycle: CycleCode, isCustom: boolean) => void;
  onItemSelected: (cycle: CycleCode, name: string, mark: boolean) => void;
}

/** One charging cycle: its period choices and fee items, folded at first. */
export const PrePayPeriodGroup = observer(function PrePayPeriodGroup({ group, onPeriodSelect, onItemSelected }: PrePayPeriodGroupProps) {
  const cycle = group.calcCycle;
  // The custom choice reacts even while it is selected, since a tap is how its count is changed
  // again. A fixed choice already selected is ignored, which spares a reload of the same period.
  // `hasCustom` is asked too, so that in a cycle without a custom choice the entry at that index
  // counts as a fixed one.
  const tap = (c: PeriodChoice) => {
    const custom = c.index === CUSTOM_INDEX && hasCustom(cycle);
    if (custom) onPeriodSelect(c, cycle, true);
    else if (!c.selected) onPeriodSelect(c, cycle, false);
  };
  // Folding lives in the group model, not in the component. Rows add their position to the key
  // because two items may carry the same fee name; with the name alone React would see duplicate
  // keys.
  return (
    <View style={styles.group} testID={`prepay-group-${cycle}`}>
      <View style={styles.groupHead}>
        <Text style={styles.groupTitle}>{`预缴周期（${CYCLES[cycle].name}）`}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.toggle} onPress={() => group.toggleFold()} testID={`prepay-toggle-${cycle}`}>
          {group.fold ? (
            <Text style={styles.toggleFolded} testID={`prepay-count-${cycle}`}>{`已选费用项${group.selectedCount}/${group.itemList.length}`}</Text>
          ) : (
            <Text style={styles.toggleOpen}>收起</Text>
          )}
          <Image accessible={false} source={{ uri: group.fold ? iconDown : iconUp }} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {group.fold ? null : (
        <View>
          <View style={styles.choices}>
            {group.retrivePeriodToStr().map((c) => (
              <TouchableOpacity accessibilityRole="radio" key={c.index} style={[styles.choice, c.selected ? styles.choiceOn : null]} onPress={() => tap(c)} testID={`prepay-choice-${cycle}-${c.index}`} accessibilityState={{ checked: c.selected }}>
                <Text style={[styles.choiceText, c.selected ? styles.choiceTextOn : null]}>{c.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {group.itemList.map((due, i) => (
            <PrePayDueRow
              key={`${String(due.dueName)}-${i}`}
              due={due}
              selected={group.markOf(String(due.dueName ?? ''))}
              unit={CYCLES[cycle].name}
              onItemSelected={(name, mark) => onItemSelected(cycle, name, mark)}
              testID={`prepay-row-${cycle}-${i}`}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/** Fees collected in advance for one room, by charging cycle and period. */
export class MobilePrePayBillPage extends BasePage<'MobilePrePayBillPage'> {
  readonly vm: MobilePrePayBillVM;
  private sheet = React.createRef<SelectListModal<PayChannelItem>>();
  private dialog = React.createRef<PeriodPickerDialog>();

  constructor(props: BasePageProps) {
    super(props);
    // `Partial` because a caller may leave parameters out. A missing `popValue` becomes 1 and the
    // other three become empty strings, so the view model receives a complete route.
    const p: Partial<StaffRouteParamList['MobilePrePayBillPage']> = this.params ?? {};
    const route = { popValue: Number(p.popValue ?? 1), unitID: String(p.unitID ?? ''), roomCode: String(p.roomCode ?? ''), title: String(p.title ?? '') };
    // `showToast` stands after the spread so that it replaces one `formScreen` might bring; the
    // arrow function keeps `this` bound to the page.
    this.vm = new MobilePrePayBillVM(route, { ...formScreen(this), showToast: (text) => this.showToast(text) });
  }

  get model(): PrePayBillModel {
    return this.vm.model;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.vm.load();
  }

  /**
   * The cycle is not used: ticks go by fee name across the whole bill. Unticking 物业服务费 under the
   * monthly cycle also unticks it under the yearly one, and the total drops both amounts.
   */
  _onItemSelected = (_cycle: CycleCode, name: string, mark: boolean): void => {
    this.model._onItemSelected(name, mark);
  };

  /**
   * An arrow property, so that it can be passed as a callback without losing `this`. A custom
   * choice loads nothing yet; the request follows from `_onDialogSureClick` once a count is
   * confirmed. In cycle M a custom choice without a count opens the wheel at 12, one set to 15
   * opens it at 15.
   */
  _onPeriodSelect = (choice: PeriodChoice, cycle: CycleCode, isCustom: boolean): void => {
    if (isCustom) this._showPeriodDialog(choice.index, customStart(choice, cycle), customEnd(cycle), cycle);
    else void this.vm.requestPrePaymentWithPeriod(choice.index, choice.count, cycle);
  };

  /**
   * The data goes to `show` directly because the dialog reads its `data` prop in its constructor
   * alone. `periodIndex` and `calcCycle` travel through the dialog and come back with the count,
   * so the page need not remember which group asked.
   */
  _showPeriodDialog(periodIndex: number, startCount: number, endCount: number, calcCycle: CycleCode): void {
    this.model.dialogInitData = { startCount, endCount, calcCycle, periodTypeStr: CYCLES[calcCycle].unit, periodIndex };
    this.dialog.current?.show(this.model.dialogInitData);
  }

  /**
   * `picked` is a number when the wheel was left untouched and text once it has reported a label,
   * so it is converted before it is compared.
   */
  _onDialogSureClick = (periodIndex: number, picked: string | number, calcCycle: CycleCode): void => {
    const count = Number(picked);
    const group = this.model.group(calcCycle);
    if (!group) return;
    // A count that equals a listed choice selects that choice instead of the custom one. In cycle
    // M, 6 goes out with index 1, while 15, if no choice has it, keeps the custom `periodIndex`. A
    // count whose choice is already selected loads nothing.
    const found = group.choices.find((c) => c.count === count);
    if (found && found.selected) return;
    void this.vm.requestPrePaymentWithPeriod(found ? found.index : periodIndex, count, calcCycle);
  };

  /**
   * `hasDue` asks for a ticked name and for at least one due record behind it, so a ticked fee
   * without records is turned away here as well.
   */
  _onSubmitPress = (): void => {
    if (!this.vm.hasDue) {
      this.showToast('请选择收款项');
      return;
    }
    // The channels are handed over at this moment because the sheet is rendered with an empty
    // list. They load apart from the fees, so until their reply arrives, or after it failed, the
    // list passed on is empty.
    this.sheet.current?.show('选择支付方式', this.vm.payTypes, 'itemName');
  };

  selectPayTypeResult = (entry: PayChannelItem): void => {
    const params = this.vm.choosePayType(entry);
    openRoute(this.props.navigation, 'MobilePayShowPage', params);
  };

  /**
   * Groups are keyed by cycle, so a group keeps its component when a reloaded cycle changes place
   * in the list. The sheet and the dialog are rendered from the start because their refs are
   * needed before either can be shown.
   */
  renderContent() {
    const m = this.model;
    return (
      <View style={styles.page} testID="MobilePrePayBillPage">
        <View style={styles.heading}>
          <Image accessible={false} source={{ uri: iconPosition }} style={styles.position} />
          <Text style={styles.headingText}>{this.vm.route.title}</Text>
        </View>
        <ScrollView style={styles.list}>
          {m.groups.map((g) => (
            <PrePayPeriodGroup key={g.calcCycle} group={g} onPeriodSelect={this._onPeriodSelect} onItemSelected={this._onItemSelected} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.totalLabel}>总计：</Text>
          <Text style={styles.total} testID="prepay-total">{`¥${m.payCount}`}</Text>
          <View style={styles.flex} />
          <TouchableOpacity accessibilityRole="button" style={styles.collect} onPress={this._onSubmitPress} testID="prepay-collect">
            <Text style={styles.collectText}>收款</Text>
          </TouchableOpacity>
        </View>
        <SelectListModal<PayChannelItem> ref={this.sheet} title="请选择" conditionData={[]} titleName="itemName" select={this.selectPayTypeResult} />
        <PeriodPickerDialog ref={this.dialog} data={m.dialogInitData} onSureClick={this._onDialogSureClick} />
      </View>
    );
  }
}

export default MobilePrePayBillPage;

/**
 * Three choices fit in a row. On a window 360 wide each takes 104.4, together 313.2 of the 330
 * left inside the padding, and `space-between` turns the remaining 16.8 into two gaps of 8.4.
 */
const CHOICE_WIDTH = windowWidth * 0.29;

/**
 * Declared below the components that use it: they read it while rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  position: { width: 16, height: 16, marginRight: 6 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  list: { flex: 1 },
  group: { marginTop: 10, backgroundColor: '#FFFFFF' },
  groupHead: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  groupTitle: { flex: 1, fontSize: 15, color: '#333333', fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', height: 40 },
  toggleFolded: { fontSize: 13, color: '#3385FF', marginRight: 4 },
  toggleOpen: { fontSize: 13, color: '#999999', marginRight: 4 },
  arrow: { width: 12, height: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 },
  choice: { width: CHOICE_WIDTH, height: 36, borderRadius: 4, backgroundColor: '#F2F3F5', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  choiceOn: { backgroundColor: '#3385FF' },
  choiceText: { fontSize: 14, color: '#333333' },
  choiceTextOn: { color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#F5F5F5' },
  tick: { width: 20, height: 20 },
  rowMiddle: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 15, color: '#333333', fontWeight: 'bold', marginBottom: 4 },
  rowLine: { fontSize: 12, color: '#999999', marginTop: 2 },
  rowAmount: { fontSize: 15, color: '#333333' },
  footer: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 15, backgroundColor: '#FFFFFF' },
  totalLabel: { fontSize: 15, color: '#333333' },
  total: { fontSize: 18, color: '#3385FF', fontWeight: 'bold' },
  collect: { width: 120, height: 56, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  collectText: { color: '#FFFFFF', fontSize: 16 },
});
