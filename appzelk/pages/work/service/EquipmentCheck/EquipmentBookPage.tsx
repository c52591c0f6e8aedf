/*
 * Lists the equipment of one community under status tabs, and opens a device or the search. One
 * paged list object serves all the tabs: it asks the page for its query on loading, and the page
 * answers with the tab held in its state. The order therefore matters on a tab change, where the
 * state must be updated before the reload starts. A refresh event from elsewhere reloads the tab
 * currently chosen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { EquipmentCheckDC } from './EquipmentCheckDC';
import { currentUnit } from './equipmentUnit';
import type { EquipmentItemModel } from './EquipmentItemModel';
import { EquipmentPagedList, bookQuery } from './equipmentLists';
import { EquipmentList } from './EquipmentListViews';
import { kNotify_refresh_bookList } from './deviceOperation';
import type { EquipmentBookParams } from './equipmentRoutes';

/** The status tabs of the book and the value each sends. */
export type { EquipmentBookParams };

/**
 * Each key names a tab's test id, `text` is its label, and `value` is both the state and what goes
 * into the query. Tabs appear in the order written here.
 */
export const EquipmentBookStatus = {
  all: { text: '全部', value: '' },
  repair: { text: '报修', value: 'Repair' },
  stop: { text: '停用', value: 'Stop' },
  useless: { text: '报废', value: 'Discard' },
} as const;


/** The equipment (or fire-protection) book of one community, by status. */
export class EquipmentBookPage extends BasePage<'EquipmentBookPage'> {
  static navigationOptions = () => ({ headerShown: true, headerTitleAlign: 'center' as const });

  readonly p: EquipmentBookParams;
  readonly list: EquipmentPagedList;
  private sub: Subscription | null = null;
  /**
   * The cast widens the literal type from `as const`, so that the other tabs' values can be stored
   * too.
   */
  state = { currentType: EquipmentBookStatus.all.value as string };

  constructor(props: BasePageProps) {
    super(props);
    this.p = this.params ?? {};
    const dc = new EquipmentCheckDC();
    // The second function reads `state.currentType` when it is called, not when the list is built.
    // That is why `choose` reloads from the `setState` callback: called earlier, it could still
    // query the old tab.
    this.list = new EquipmentPagedList(
      (q, cb) => dc._requestBookList(q, cb),
      (page) => bookQuery({ unitId: this.p.unitId, isEquipmentCheck: this.p.isEquipmentCheck, type: this.state.currentType }, page),
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    // An empty title falls back to the current unit's name just as a missing one does.
    this.props.navigation?.setOptions?.({
      title: this.p.title || currentUnit().unitName,
      headerLeft: () => <BackButton testID="header-back" goBack={() => this.props.navigation?.goBack()} />,
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={this.search} testID="equipment-book-search" style={styles.headerButton}>
          <Text style={styles.searchIcon}>⌕</Text>
        </TouchableOpacity>
      ),
    });
    // Subscribed before the first load. The handle is kept so that unmounting can remove the
    // listener, which would otherwise go on refreshing the list of a closed page.
    this.sub = appEvents.addListener(kNotify_refresh_bookList, () => void this.list._onRefresh());
    void this.list._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = null;
  }

  private search = (): void => this.navigateTo('EquipmentBookSearchPage', { isEquipmentCheck: this.p.isEquipmentCheck, unitId: this.p.unitId });

  // a new tab drops a load still under way for the old one
  private choose = (value: string): void => this.setState({ currentType: value }, () => void this.list.reload());

  /**
   * `popValue` 1 counts this step, and the detail page raises it to 2 for the forms it opens. Of
   * the ids sent, `detailQuery` prefers the one inside `model`.
   */
  itemClick = (m: EquipmentItemModel): void =>
    this.navigateTo('EquipmentBookDetailPage', { isEquipmentCheck: this.p.isEquipmentCheck, model: m, id: m.id, deviceId: m.deviceId, popValue: 1, unitId: this.p.unitId });

  renderContent() {
    return (
      <View style={styles.page} testID="EquipmentBookPage">
        <View style={styles.tabs} accessibilityRole="tablist">
          {Object.entries(EquipmentBookStatus).map(([key, tab]) => {
            // The chosen tab is found by its value, so two tabs with equal values would both
            // appear selected.
            const on = tab.value === this.state.currentType;
            return (
              <TouchableOpacity key={key} style={styles.tab} onPress={() => this.choose(tab.value)} testID={`equipment-book-tab-${key}`} accessibilityRole="tab" accessibilityState={{ selected: on }}>
                <Text style={on ? styles.tabOn : styles.tabOff}>{tab.text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <EquipmentList list={this.list} kind="book" itemClick={this.itemClick} testID="equipment-book-list" />
      </View>
    );
  }
}

export default EquipmentBookPage;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerButton: { paddingHorizontal: 12 },
  searchIcon: { fontSize: 22, color: '#333333' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  tabOff: { fontSize: 15, color: '#999999' },
});
