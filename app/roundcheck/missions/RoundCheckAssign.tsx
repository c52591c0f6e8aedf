/**
 * Offline: blocked with a message (the staff load and the assignment go through the host).
 *
 * The assignment of a mission: the staff who can take it, by department,
 * those already assigned marked; marks, a name search and "确定", which sends
 * every marked user's id. "确定" waits until the staff have loaded.
 */
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { CustomSearchNavgator } from './CustomSearchNavgator';
import { MissionImages } from './missionImages';
import { RoundCheckAssignDC, type AssignRow } from './RoundCheckAssignDC';

/**
 * Fixed at module load and used for the width of the user rows.
 */
const width = Dimensions.get('window').width;

/**
 * The screen keeps no React state of its own: rows, marks, count and the readiness of the confirm
 * button are all read from dc at render time, and user actions are passed back to it.
 */
export class RoundCheckAssign extends TitleBarPage<'RoundCheckAssign'> {
  readonly dc: RoundCheckAssignDC;

  /**
   * The base constructor has to run before this.params is read; a screen opened without parameters
   * hands an empty record to dc.
   */
  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckAssignDC(this.params ?? {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited, so the first render happens while the load is still running; the confirm button
    // relies on dc.canConfirm for that time.
    void this.dc.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dc.staff.reset();
  }

  /**
   * Replaces the base title bar with the search bar. No title is passed, so the input shows, and
   * no left icon, so "取消" is the bar's one button; it goes back without reporting a choice. The
   * list follows searchChange on each edit, which leaves the search key nothing to do but close
   * the keyboard, hence the empty callback.
   */
  renderTitleBar(): React.ReactNode {
    return (
      <CustomSearchNavgator
        headBackGround="white"
        isShowBottomLine={false}
        inputBack="rgb(239,239,239)"
        inputTextColor="rgb(51,51,51)"
        inputPlaceHolder="请输入姓名搜索"
        holderTextColor="rgb(153,153,153)"
        rightTitle="取消"
        rightTitleFontSize={16}
        rightTitleColor="rgb(51,51,51)"
        callBackRightClick={() => this.goBack()}
        searchChange={(text) => this.dc.searchChange(text)}
        callBackSearchClick={() => undefined}
        testID="assign-search-bar"
      />
    );
  }

  private async confirm(): Promise<void> {
    // A false result ends here: the screen stays open and no answer is reported, so the user can
    // press again.
    if (!(await this.dc.confirm())) return;
    // The answer is given before goBack, while this screen is still the current one; leaving by
    // "取消" never reaches this call.
    this.answer.chosen(true);
    this.goBack();
  }

  /**
   * An arrow property, so that `this` still points to the screen when FlatList calls it. A
   * department row without a name fails the first test, then the user test below, and draws
   * nothing.
   */
  private renderRow = ({ item }: { item: AssignRow }) => {
    if (item.kind === 'dep' && item.depName)
      return (
        <Text style={styles.dep} testID={`assign-dep-${String(item.depId)}`}>
          {item.depName}
        </Text>
      );
    if (item.kind !== 'user') return null;
    // Number() makes 1 and "1" both count as marked; a missing value becomes NaN and shows as
    // unmarked. The same flag drives the icon and the checkbox state read out by accessibility
    // tools.
    const marked = Number(item.assigined) === 1;
    return (
      <View style={styles.user} testID={`assign-user-${String(item.uid)}`}>
        <Image accessible={false} source={MissionImages.default_head} style={styles.head} />
        <Text style={styles.name}>{item.uname}</Text>
        <Text style={styles.working}>{item.working}</Text>
        <TouchableOpacity style={styles.mark} onPress={() => this.dc.toggle(item)} testID={`assign-mark-${String(item.uid)}`} accessibilityRole="checkbox" accessibilityLabel={String(item.uname ?? '')} accessibilityState={{ checked: marked }}>
          <Image accessible={false} source={marked ? MissionImages.icon_xuanzhe : MissionImages.icon_xuanzhe_pre} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * The index in each list key keeps keys unique even if one uid occurs in several rows, for
   * example under two departments. The price is that a row whose position shifts, as when the
   * search narrows the list, gets a new key and is mounted again. The button is both dimmed and
   * disabled by dc.canConfirm, so its look and behaviour stay in step.
   */
  renderContent(): React.ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="RoundCheckAssign">
        <FlatList style={{ flex: 1 }} data={this.dc.shown} keyExtractor={(r, i) => (r.kind === 'dep' ? `d-${String(r.depId)}-${i}` : `u-${String(r.uid)}-${i}`)} renderItem={this.renderRow} testID="assign-list" />
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.count} testID="assign-count">
            {`已选：${this.dc.chosenCount}人`}
          </Text>
          <TouchableOpacity accessibilityRole="button" style={[styles.confirm, this.dc.canConfirm ? null : styles.disabled]} disabled={!this.dc.canConfirm} onPress={() => void this.confirm()} testID="assign-confirm">
            <Text style={{ color: 'white', fontSize: 16 }}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other: mark is as tall as the user row (56), giving the 20-point icon
 * a touch area over the full row height, and confirm fills the 48-point bottom bar. The flex on
 * working takes up the spare width and so pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  dep: { fontSize: 16, color: '#333333', paddingLeft: 15, paddingTop: 12, paddingBottom: 8, backgroundColor: '#f7f7f7' },
  user: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5', width },
  head: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 15, color: '#333333', marginLeft: 10 },
  working: { fontSize: 12, color: '#999999', marginLeft: 8, flex: 1 },
  mark: { width: 54, height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 5, backgroundColor: 'rgb(236,236,236)' },
  bottom: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  count: { fontSize: 15, color: '#333333' },
  confirm: { width: 112, height: 48, backgroundColor: '#0072f7', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});

export default RoundCheckAssign;
