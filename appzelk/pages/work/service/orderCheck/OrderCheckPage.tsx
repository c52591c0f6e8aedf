// Offline: served from nothing — without a connection the line tasks shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoDataStateView } from '../../../../components/pageState';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import type { Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { shortRange } from '../checkTimes';
import { FilterBar, HeaderIcon, UnitTitle, qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { OrderListVM, reloadAfterCheck } from './orderModels';
import type { OrderLineTask } from './orderTypes';
import scanIcon from '../../../../../resourcezelk/images/quality/scan.png';
import historyIcon from '../../../../../resourcezelk/images/quality/history.png';
import { pickUnit } from '../../../unit/pickUnit';

/**
 * One line of the filter sheet. The index is the option's place in vm.options and is what
 * vm.choose works with; the cycle value travels only as id.
 */
type CycleEntry = SelectEntry & { itemName: string; index: number };

/** "秩序巡更": the line tasks of today, this week or this month in one community. */
export class OrderCheckPage extends BasePage<'OrderCheckPage'> {
  /**
   * Holds what the header can show without an instance. The title and the right-hand icons need
   * the view model or the page's handlers, so componentDidMount adds them.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * Starts with the first of CYCLE_OPTIONS marked, the title "本日任务" and queryType "D". These are
   * three separate settings, so a change in the order of the options has to be carried to the
   * other two.
   */
  readonly vm = new OrderListVM();
  private readonly sheet = React.createRef<SelectListModal<CycleEntry>>();
  private readonly listRef = React.createRef<FlatList<OrderLineTask>>();
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // A sent check reloads the line tasks, since it can change the patrolled and unpatrolled
    // counts on the cards.
    this.sub = reloadAfterCheck(this.listRef, () => this.vm.load());
    this.props.navigation?.setOptions?.({
      // The navigator draws this title outside renderContent, so it needs its own Observer;
      // without one the header would keep the old community's name after a switch.
      headerTitle: () => <Observer>{() => <UnitTitle title={this.vm.headerTitle} onPress={this.chooseUnit} />}</Observer>,
      // The scan opened here carries no taskId, unlike the one on a line task's page, which adds
      // the id of its task.
      headerRight: () => (
        <View style={q.row}>
          <HeaderIcon source={scanIcon} label="扫码" onPress={() => openRoute(this.props.navigation, 'QRCodePage', { isEquipmentCheck: false, fromType: 'orderCheck' })} testID="order-scan" />
          <HeaderIcon source={historyIcon} label="历史记录" onPress={() => openRoute(this.props.navigation, 'OrderHistoryRecord')} testID="order-history" />
        </View>
      ),
    });
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    // Comes after the listener is removed, so no refresh event can start a load on a view model
    // already disposed.
    this.vm.dispose();
  }

  /**
   * An arrow property, so this still means the page when the title calls it. An empty answer from
   * pickUnit leaves the list as it is.
   */
  private chooseUnit = (): void => {
    // the switch has switched the app when it answers: the title follows the session, the list loads again
    void pickUnit(this.props.navigation).then((unit) => unit && this.vm.load());
  };

  /**
   * The entries are built anew at each opening, so the mark follows the last choice. Picking the
   * second entry calls vm.choose(1), which marks that option alone, takes its itemName as the
   * filter title and its value as queryType, then loads; an index without an option changes
   * nothing.
   */
  private openFilter = (): void => {
    const entries = this.vm.options.map((o, index) => ({ id: o.value, itemName: o.itemName, selected: o.selected, index }));
    this.sheet.current?.show('请选择任务筛选条件', entries, 'itemName');
  };

  renderContent() {
    const vm = this.vm;
    // The filter bar and the list sit in separate observers, so a new filter title does not redraw
    // the list. The sheet stands outside both and is opened through its ref. Pulling the list down
    // runs the same load as the first showing, with the cycle chosen last.
    return (
      <View style={q.page} testID="OrderCheckPage">
        <Observer>{() => <FilterBar title={vm.filterTitle} onPress={this.openFilter} testID="order-filter" />}</Observer>
        <Observer>
          {() => (
            <FlatList
              ref={this.listRef}
              data={vm.rows}
              keyExtractor={(t, i) => `${String(t.taskId)}-${i}`}
              refreshing={vm.isRefresh}
              onRefresh={() => void vm.load()}
              renderItem={({ item, index }) => (
                <ThrottledTouchable onPress={() => openRoute(this.props.navigation, 'OrderCheckTaskDetail', { taskId: item.taskId ?? '' })} testID={`order-line-${index}`}>
                  <View style={q.card}>
                    <Text style={q.strong}>{textOf(item.lineName)}</Text>
                    <Text style={q.line} testID={`order-line-${index}-time`}>
                      {shortRange(item.beginDate, item.expectEndDate)}
                    </Text>
                    <Text style={q.line}>
                      {'未巡点位数 '}
                      <Text style={q.blue}>{textOf(item.notPatrolCount)}</Text>
                      {`丨已巡点位数 ${textOf(item.onPatrolCount)}`}
                    </Text>
                  </View>
                </ThrottledTouchable>
              )}
              ListEmptyComponent={vm.loaded ? <NoDataStateView /> : null}
              ListFooterComponent={<View style={styles.band} />}
              testID="order-lines"
            />
          )}
        </Observer>
        <SelectListModal ref={this.sheet} title="请选择任务筛选条件" titleName="itemName" select={(e: CycleEntry) => void vm.choose(e.index)} />
      </View>
    );
  }
}

export default OrderCheckPage;

/**
 * Declared below the class that uses it, which works because styles is read only while rendering,
 * after the module has run to its end. The 30 high band leaves room under the last card.
 */
const styles = StyleSheet.create({ band: { height: 30 } });
