/*
 * Shows the decoration tasks of the current community in two tabs and lets staff switch community
 * from the title. The tab, the list and the unfinished flag live in the view model, which is given
 * the page's own data controller; the Observer blocks read them and redraw on change. Mounting
 * opens the view model and subscribes to the refresh event, so a record submitted on another
 * screen refreshes the tasks here; unmounting drops that subscription. Pressing a row opens the
 * detail page with a copy of the task.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PagedListView } from '../../../../velto-common-component/kitviews/PagedListView';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../platform/native/events';
import { BasePage } from '../../BasePage';
import { SmTitleBar } from '../../sm/SmTitleBar';
import { NoRecordView } from '../../../components/pageState';
import { DecorationCheckDC } from './DecorationCheckDC';
import { DECORATION_LIST_TEXTS, DecorationTaskListVM, TAB_TODAY, TAB_UNFINISHED } from './decorationTaskList';
import type { DecorationTaskItem } from './decorationTypes';
import { taskStatusView, text } from './decorationViews';
import { staffSession } from '../../../session/staffSession';
import { pickUnit } from '../../unit/pickUnit';

/**
 * DecorationRecordInfo emits this name after a successful submit and the listener in
 * componentDidMount answers it. Both use this constant, so its value can change without the two
 * falling out of step.
 */
export const kNotify_decorationRefresh = 'kNotify_decorationRefresh';

const TITLE_GUARD_MS = 500;

/** The decoration-check tasks of today and the unfinished ones, of the current community. */
export class DecorationCheckPage extends BasePage<'DecorationCheckPage'> {
  static headerShown = false;
  readonly dc = new DecorationCheckDC();
  /**
   * Built from dc, so it must stay below that field: class fields are initialised from top to
   * bottom.
   */
  readonly vm = new DecorationTaskListVM(this.dc);
  private refreshSub: Subscription | null = null;
  private lastTitleTap = 0;

  componentDidMount(): void {
    super.componentDidMount();
    this.vm.open();
    // The handle is kept because unmounting needs it. Without the removal the listener would go on
    // refreshing the view model of a closed page.
    this.refreshSub = appEvents.addListener(kNotify_decorationRefresh, () => void this.vm.refresh());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.refreshSub?.remove();
    this.refreshSub = null;
  }

  /**
   * An accepted tap alone moves lastTitleTap, so the gap is measured from the last tap that went
   * through. With accepted tap at 0 ms and more at 400 and 600 ms, the one at 400 is dropped and
   * the one at 600 passes, since 600 is not below 500.
   */
  titleOnPress = () => {
    const now = Date.now();
    if (now - this.lastTitleTap < TITLE_GUARD_MS) return;
    this.lastTitleTap = now;
    // the switch has switched the app when it answers: the title and the list follow the session
    void pickUnit(this.props.navigation);
  };

  /**
   * Each tab has its own Observer because the view model is read inside the function: a change of
   * tab or of the unfinished flag redraws the tabs without running renderContent again.
   */
  private renderTab(index: number, title: string) {
    return (
      <Observer key={index}>
        {() => {
          const on = this.vm.tab === index;
          return (
            <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: on }} style={styles.tab} onPress={() => void this.vm.selectTab(index)} testID={`decoration-tab-${index}`}>
              <View>
                <Text style={[styles.tabText, on ? styles.tabOn : styles.tabOff]}>{title}</Text>
                {index === TAB_UNFINISHED && this.vm.hasUnfinish ? <View style={styles.dot} testID="decoration-unfinish-dot" /> : null}
              </View>
              {on ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        }}
      </Observer>
    );
  }

  /**
   * An arrow field keeps `this` when the list calls it and stays the same function between
   * renders. The spread gives the detail page a shallow copy, so replacing a top-level field there
   * leaves the row in the list unchanged.
   */
  private renderRow = ({ item, index }: { item: DecorationTaskItem; index: number }) => {
    const state = taskStatusView(item.status);
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.navigateTo('DecorationCheckDetailPage', { ...item })} testID={`decoration-task-${index}`}>
        <View style={styles.line}>
          <Text style={styles.room} numberOfLines={1}>
            {text(item.transMap?.roomId)}
          </Text>
          <Text style={{ color: state.color, fontSize: 14 }}>{state.text}</Text>
        </View>
        <Text style={styles.date}>{`任务时间${text(item.beginDate)}`}</Text>
      </TouchableOpacity>
    );
  };

  renderContent() {
    // The empty view depends on list.loaded: before the first load has finished an empty list
    // draws nothing, so "no record" is not claimed too early.
    const list = this.vm.list;
    return (
      <View style={styles.page} testID="DecorationCheckPage">
        <SmTitleBar title={staffSession.unitName} goBack={() => this.props.navigation?.goBack()} titleOnPress={this.titleOnPress} testID="decoration-bar" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {this.renderTab(TAB_TODAY, '今日任务')}
          {this.renderTab(TAB_UNFINISHED, '未完成')}
        </View>
        <Observer>
          {() => (
            <PagedListView<DecorationTaskItem>
              list={list}
              listKey={staffSession.unitId()}
              texts={DECORATION_LIST_TEXTS}
              retry={false}
              footerTestID="decoration-footer"
              footerStyle={styles.footerBox}
              footerTextStyle={styles.footer}
              renderEmpty={() => (list.loaded ? <NoRecordView isAbsolute={false} /> : null)}
              style={styles.flex}
              keyExtractor={(_item, i) => String(i)}
              renderItem={this.renderRow}
              testID="decoration-list"
            />
          )}
        </Observer>
      </View>
    );
  }
}

export default DecorationCheckPage;

/**
 * The dot is placed absolutely, so showing it does not shift the tab title. With right -8 and
 * width 6 it starts 2 units beyond the right edge of the text's box.
 */
const styles = StyleSheet.create({
  footerBox: { padding: 0 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#3385FF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 },
  tabOn: { color: '#FFFFFF', fontWeight: 'bold' },
  tabOff: { color: 'rgba(255,255,255,0.6)' },
  underline: { marginTop: 5, width: 20, height: 2, backgroundColor: '#FFFFFF' },
  dot: { position: 'absolute', right: -8, top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: '#FD4E5F' },
  row: { backgroundColor: '#FFFFFF', marginTop: 10, marginHorizontal: 12, borderRadius: 6, padding: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  room: { flex: 1, fontSize: 16, color: '#333333', marginRight: 10 },
  date: { marginTop: 8, fontSize: 13, color: '#999999' },
  footer: { textAlign: 'center', padding: 15, fontSize: 12, color: '#999999' },
});
