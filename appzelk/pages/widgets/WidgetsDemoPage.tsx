// Offline: works offline — nothing here talks to the back end.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateTimePicker } from '../../components/datePicker';
import { DateRangeFilter } from '../../components/dateRangeFilter';
import { TaskFilterView, type TaskFilterResult } from '../../components/taskFilter';
import { SelectListModal, type SelectEntry } from '../../components/selectList';
import { ButtonRowDialog, ChoiceSheet } from '../../components/choiceSheet';
import { UpdateAlert } from '../../components/updateAlert';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { DashDivider, ListFooterStatus, ListFooterView } from '../../components/listFooter';
import { DateUtil, PrivacyMask } from '../../components/dateUtils';
import { RefreshListView } from '../../components/refreshList';
import { AlphabetSectionList } from '../../components/alphabetList';
import { NoDataStateView } from '../../components/pageState';

interface State {
  result: string;
  showFilter: boolean;
  countdown: string;
  panel: 'none' | 'refresh' | 'alphabet';
  rows: { id: string }[];
}

/** The pickers open on a date of next year (the wheels offer years from this one on). */
const NEXT_YEAR = new Date().getFullYear() + 1;
const PAGE_SIZE = 20;
const PAGES = 3;
const pageOf = (page: number) => Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: String(page * PAGE_SIZE + i + 1) }));
const PEOPLE = ['张三', '李四', '王五', '赵六', '陈七', '周八', '吴九', '郑十', '冯一', '褚二', 'Lucy', '123'].map((name) => ({ name }));

const LEVELS: SelectEntry[] = [
  { id: 1, itemName: '一般' },
  { id: 2, itemName: '严重' },
  { id: 3, itemName: '紧急' },
];

/** The shared widgets' own check screen: each opens from a row and reports here what it handed back. */
export class WidgetsDemoPage extends React.Component<Record<string, unknown>, State> {
  state: State = { result: '', showFilter: false, countdown: '获取验证码', panel: 'none', rows: [] };
  private list = React.createRef<RefreshListView<{ id: string }>>();
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
  }

  /** Pages arrive after a short delay, as from a server; the third is the last. */
  private loadPage(page: number) {
    this.loadTimer = setTimeout(() => {
      this.setState((s) => ({ rows: page === 0 ? pageOf(0) : [...s.rows, ...pageOf(page)] }), () => {
        if (page + 1 >= PAGES) this.list.current?.endRefreshingWithNoMoreData();
        else this.list.current?.endRefreshingWithCanLoadMore();
      });
    }, 300);
  }
  private picker = React.createRef<DateTimePicker>();
  private range = React.createRef<DateRangeFilter>();
  private filter = React.createRef<TaskFilterView>();
  private select = React.createRef<SelectListModal>();
  private sheet = React.createRef<ChoiceSheet>();
  private dialog = React.createRef<ButtonRowDialog>();
  private update = React.createRef<UpdateAlert>();

  private report = (result: string) => this.setState({ result });

  private rows: [string, string, () => void][] = [
    ['date', '日期选择', () => this.picker.current?.showDialogDefault(NEXT_YEAR, 6, 15, '选择日期')],
    ['datetime', '日期时间选择', () => this.picker.current?.showDialog('选择时间', NEXT_YEAR, 6, 15, 9, 30)],
    ['range', '日期范围', () => this.range.current?._changeModalVisible(true)],
    [
      'filter',
      '任务筛选',
      () => {
        this.filter.current?.setDialogData(['待处理', '已完成', '已过期', '已取消'], [{ title: '报修', id: 'R' }, { title: '投诉', id: 'C' }]);
        this.setState({ showFilter: true });
      },
    ],
    ['select', '选择列表', () => this.select.current?.show('投诉等级', LEVELS, 'itemName')],
    ['sheet', '上传方式', () => this.sheet.current?.show('请选择上传方式', ['相机', '相册'], (i) => this.report(`sheet:${i}`))],
    ['dialog', '确认对话框', () => this.dialog.current?.show()],
    ['update', '升级提示', () => this.update.current?.show()],
    [
      'refresh',
      '分页列表',
      () =>
        this.setState({ panel: 'refresh', rows: pageOf(0) }, () => {
          this.list.current?.endRefreshingWithCanLoadMore();
        }),
    ],
    ['alphabet', '字母列表', () => this.setState({ panel: 'alphabet' })],
  ];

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
        <DateTimePicker ref={this.picker} onSureClick={(...v) => this.report(`picker:${v.join(',')}`)} onCancleClick={() => this.report('picker:cancel')} />
        <DateRangeFilter ref={this.range} selectCallback={(s, e) => this.report(`range:${s ?? ''}~${e ?? ''}`)} />
        <TaskFilterView
          ref={this.filter}
          dialogIsShow={this.state.showFilter}
          dialogOnConfirm={(r: TaskFilterResult) => this.setState({ showFilter: false, result: `filter:${r.count}:${r.startTime}~${r.endTime}` })}
          dialogOnCancel={() => this.setState({ showFilter: false })}
        />
        <SelectListModal ref={this.select} select={(e) => this.report(`select:${String(e.itemName)}`)} />
        <ButtonRowDialog
          ref={this.dialog}
          title="是否退出"
          messText="退出后将无法处理您的任务"
          buttons={[
            { txt: '取消', onPress: () => this.dialog.current?.hide() },
            {
              txt: '确定',
              onPress: () => {
                this.dialog.current?.hide();
                this.report('dialog:sure');
              },
            },
          ]}
        />
        <UpdateAlert ref={this.update} detail="1. 修复已知问题" leftClick={() => this.report('update:0')} rightClick={() => this.report('update:1')} />
        <ChoiceSheet ref={this.sheet} />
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
