/**
 * The grid operators of the user's unit, searched by name; a tap opens the
 * operator's record.
 *
 * Offline: served from nothing; a failed load says "网络异常" until the list is opened again.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { GridOperatorManageVm } from './GridOperatorManageVm';
import type { GridOperatorBean } from './gridOperator';
import avatarPng from '../../../resources/images/house/icon_avatar.png';
import searchPng from '../../../resources/images/house/icon_search.png';
import emptyPng from '../../../resources/images/house/icon_operator_empty.png';

/**
 * The row style and getItemLayout must share this height. The list computes positions without
 * measuring, so row 3 is expected at 156, and a row of another height would make scrolling land in
 * the wrong place.
 */
export const OPERATOR_ROW_HEIGHT = 52;

/**
 * The screen keeps no data of its own: it draws what the vm holds and passes typing, mounting and
 * closing on to it.
 */
export class GridOperatorManage extends TitleBarPage<'GridOperatorManage'> {
  /**
   * Made with the screen and disposed of with it, so every opening starts from a fresh list and an
   * empty search.
   */
  readonly vm = new GridOperatorManageVm();

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '网格员列表' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Loading begins on mount rather than in the constructor, so no request starts for a screen
    // that never appears.
    this.vm.start();
  }

  componentWillUnmount(): void {
    // The vm resets its request source first, while the base class is still intact.
    this.vm.dispose();
    super.componentWillUnmount();
  }

  private open(bean: GridOperatorBean): void {
    // The answer key ties the opened form to this call. The form answers after a successful save,
    // and the callback then empties the search and lists everybody again, so the saved operator
    // appears even if the old search would not match. The form works on its own copy of the bean.
    void whenChosen((answerKey) => openRoute(this.props.navigation, 'GridOperatorAdd', { params: bean, answerKey }), () => this.vm.refreshData());
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    // Both states replace the whole page, search box included. A search does not set 'loading', so
    // the box keeps its focus and the earlier rows stay until the reply comes; setting it on each
    // keystroke would remove the input while the user types.
    if (vm.state === 'loading' || vm.state === 'failed') {
      return (
        <View style={styles.center} testID="GridOperatorManage">
          <Text style={styles.hint} testID="grid-operators-state">
            {vm.state === 'loading' ? '加载中...' : '网络异常'}
          </Text>
        </View>
      );
    }
    // slice gives the FlatList a new array, which it needs to notice a change. Keys join id and
    // position, so repeated or missing ids still differ. In the 'empty' state the content fills
    // the list, or the message could not be centred; the closing footer appears only under loaded
    // rows.
    return (
      <View style={styles.page} testID="GridOperatorManage">
        <View style={styles.searchBox}>
          <Image accessible={false} source={{ uri: searchPng }} style={styles.searchIcon} />
          <TextInput style={styles.search} placeholder="输入姓名搜索" value={vm.searchText} onChangeText={(t) => vm.search(t)} testID="grid-operators-search" />
        </View>
        <FlatList
          style={{ flex: 1 }}
          contentContainerStyle={vm.state === 'empty' ? { flex: 1 } : undefined}
          data={vm.gridOperatorManageList.slice()}
          keyExtractor={(b, i) => `${b.id}-${i}`}
          getItemLayout={(_d, index) => ({ length: OPERATOR_ROW_HEIGHT, offset: OPERATOR_ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => (
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.open(item)} testID={`grid-operator-${index}`}>
              <Image accessible={false} source={{ uri: avatarPng }} style={styles.avatar} />
              <Text style={styles.name}>{item.name}</Text>
            </TouchableOpacity>
          )}
          ListFooterComponent={vm.state === 'loaded' ? <Text style={styles.footer}>暂无更多内容~</Text> : null}
          ListEmptyComponent={
            <View style={styles.empty} testID="grid-operators-empty">
              <Image accessible={false} source={{ uri: emptyPng }} style={{ width: 120, height: 120 }} />
              <Text style={styles.hint}>还没有添加网络员~</Text>
            </View>
          }
        />
      </View>
    );
  }
}

/**
 * The row takes its height from OPERATOR_ROW_HEIGHT; a number written here instead could drift
 * from the computed offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  hint: { fontSize: 14, color: 'rgb(153,153,153)' },
  searchBox: { margin: 10, height: 36, borderRadius: 18, backgroundColor: '#f0f0f0', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16 },
  search: { flex: 1, marginLeft: 8, fontSize: 14, padding: 0 },
  row: { height: OPERATOR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  avatar: { width: 32, height: 32 },
  name: { marginLeft: 12, fontSize: 16, color: 'rgb(51,51,51)' },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: 'rgb(153,153,153)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default GridOperatorManage;
