// Offline: works offline — nothing here talks to the back end.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UpdateAlert } from '../../components/updateAlert';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { DashDivider, ListFooterStatus, ListFooterView } from '../../components/listFooter';
import { DateUtil, PrivacyMask } from '../../components/dateUtils';
import { RefreshListView } from '../../components/refreshList';
import { AlphabetSectionList } from '../../components/alphabetList';
import { NoDataStateView } from '../../components/pageState';

/**
 * `result` is the last answer a widget handed back, `panel` names the one list open in the modal,
 * and `rows` belongs to the paged list.
 */
interface State {
  result: string;
  countdown: string;
  panel: 'none' | 'refresh' | 'alphabet';
  rows: { id: string }[];
}

const PAGE_SIZE = 20;
const PAGES = 3;
/**
 * Ids run on from page to page, counting pages from 0: page 0 gives "1" to "20" and page 2 gives
 * "41" to "60". They serve as list keys, so they must not repeat.
 */
const pageOf = (page: number) => Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: String(page * PAGE_SIZE + i + 1) }));
/**
 * Mixes Chinese names with a Latin one and a numeric one, so the alphabet list is given more than
 * one kind of initial.
 */
const PEOPLE = ['张三', '李四', '王五', '赵六', '陈七', '周八', '吴九', '郑十', '冯一', '褚二', 'Lucy', '123'].map((name) => ({ name }));

/**
 * The check screen of the shared widgets no feature screen hosts in the browser
 * (the update alert, the paged list's own demo and the alphabet list): each opens from a row and reports here what it handed back.
 */
export class WidgetsDemoPage extends React.Component<Record<string, unknown>, State> {
  state: State = { result: '', countdown: '获取验证码', panel: 'none', rows: [] };
  private list = React.createRef<RefreshListView<{ id: string }>>();
  /**
   * Kept so that unmounting can cancel a page still on its way, which would otherwise set state on
   * a removed screen.
   */
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
  }

  /** Pages arrive after a short delay, as from a server; the third is the last. */
  private loadPage(page: number) {
    this.loadTimer = setTimeout(() => {
      // Page 0 is a refresh and replaces the rows; later pages are appended. The list is told the
      // outcome in the callback, once the new rows are in place.
      this.setState((s) => ({ rows: page === 0 ? pageOf(0) : [...s.rows, ...pageOf(page)] }), () => {
        // Pages count from 0, so page 2 gives 3 >= 3 and ends the list at 60 rows. If the panel
        // was closed during the delay the list is gone and its ref is null, hence the optional
        // calls.
        if (page + 1 >= PAGES) this.list.current?.endRefreshingWithNoMoreData();
        else this.list.current?.endRefreshingWithCanLoadMore();
      });
    }, 300);
  }
  private update = React.createRef<UpdateAlert>();

  /**
   * Replaces the previous result. The update alert reports "update:0" for its left button and
   * "update:1" for its right.
   */
  private report = (result: string) => this.setState({ result });

  /**
   * Each entry is an id, a label and the function that opens the widget; the id also forms the
   * row's test id. Not to be confused with `state.rows`, the paged list's data.
   */
  private rows: [string, string, () => void][] = [
    ['update', '升级提示', () => this.update.current?.show()],
    [
      'refresh',
      '分页列表',
      () =>
        this.setState({ panel: 'refresh', rows: pageOf(0) }, () => {
          // Waits for the state change to be applied, because the list is mounted only while its
          // panel is open and has no ref before that.
          this.list.current?.endRefreshingWithCanLoadMore();
        }),
    ],
    ['alphabet', '字母列表', () => this.setState({ panel: 'alphabet' })],
  ];

  /**
   * One modal serves both lists, and closing it unmounts whichever was open. The next page number
   * comes from the rows already held: 20 rows ask for page 1, 40 for page 2. Picking a name closes
   * the panel and reports it in one state change, for example "alphabet:Lucy".
   */
  private renderPanel() {
    const { panel, rows } = this.state;
    return (
      <Modal visible={panel !== 'none'} animationType="none" onRequestClose={() => this.setState({ panel: 'none' })}>
        <View style={styles.page} testID={`widgets-panel-${panel}`}>
          <TouchableOpacity style={styles.row} onPress={() => this.setState({ panel: 'none' })} testID="widgets-panel-close">
            <Text style={styles.rowText}>关闭</Text>
          </TouchableOpacity>
          {panel === 'refresh' ? (
            <RefreshListView<{ id: string }>
              ref={this.list}
              data={rows}
              keyExtractor={(r) => r.id}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <Text style={styles.rowText}>{`第${item.id}条`}</Text>
                </View>
              )}
              ListEmptyComponent={<NoDataStateView pageOnPress={() => this.loadPage(0)} />}
              onHeaderRefresh={() => this.loadPage(0)}
              onFooterRefresh={() => this.loadPage(Math.ceil(this.state.rows.length / PAGE_SIZE))}
              testID="widgets-refresh-list"
            />
          ) : null}
          {panel === 'alphabet' ? (
            <AlphabetSectionList sectionListData={PEOPLE} SectionListClickCallback={(e) => this.setState({ panel: 'none', result: `alphabet:${e.name}` })} />
          ) : null}
        </View>
      </Modal>
    );
  }

  /**
   * Opening rows come from the table above, while the countdown and the formatted samples sit
   * directly on the page. The countdown shows what is left of 60: "59s" when the handler gets 1,
   * "1s" at 59, and the original label again from 60 on.
   */
  render() {
    return (
      <View style={styles.page} testID="WidgetsDemoPage">
        <ScrollView>
          <Text style={styles.result} testID="widgets-result">
            {this.state.result}
          </Text>
          {this.rows.map(([id, label, open]) => (
            <TouchableOpacity key={id} style={styles.row} onPress={open} testID={`widgets-open-${id}`}>
              <Text style={styles.rowText}>{label}</Text>
            </TouchableOpacity>
          ))}
          <IntervalTouchable
            pressInterval={60}
            repeatCount={0}
            repeatHandler={(n) => this.setState({ countdown: n >= 60 ? '获取验证码' : `${60 - n}s` })}
            style={styles.row}
            testID="widgets-code"
          >
            <Text style={styles.rowText}>{this.state.countdown}</Text>
          </IntervalTouchable>
          <View style={styles.row}>
            <Text style={styles.rowText}>{`${PrivacyMask.microphoneFunc('13812345678')}  ${DateUtil.getNewsDate(DateUtil.currentDate())}`}</Text>
          </View>
          <DashDivider />
          <ListFooterView status={ListFooterStatus.NoMoreData} />
        </ScrollView>
        <UpdateAlert ref={this.update} detail="1. 修复已知问题" leftClick={() => this.report('update:0')} rightClick={() => this.report('update:1')} />
        {this.renderPanel()}
      </View>
    );
  }
}

export default WidgetsDemoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  result: { padding: 15, fontSize: 14, color: 'rgb(51,51,51)', minHeight: 48 },
  row: { height: 48, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  rowText: { fontSize: 15, color: 'rgb(51,51,51)' },
});
