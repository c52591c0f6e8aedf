// Offline: works offline — nothing here talks to the back end.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  CountDownItem,
  CustomSegmentView,
  DatePicker,
  EntriesItem,
  GuideAndroid,
  ListViewDialog,
  NoDataView,
  SearchView,
  SingleChooseDialog,
  TimePicker,
} from '../../../velto-common-component';

/**
 * `result` holds only the latest report; `noData` decides whether the no-data view is shown at the
 * end of the list.
 */
interface State {
  result: string;
  noData: boolean;
}

const BANNERS = [
  { coverImg: '', linkUrl: '', title: '一' },
  { coverImg: '', linkUrl: '', title: '二' },
];

/** The shared package's own check screen: each widget reports here what it handed back. */
export class PackageWidgetsPage extends React.Component<Record<string, unknown>, State> {
  state: State = { result: '', noData: false };
  /**
   * The three dialogs are opened by calling `showDialog` through these refs, not by a prop. The
   * optional calls do nothing while a dialog is not mounted.
   */
  private yearMonth = React.createRef<DatePicker>();
  private chips = React.createRef<SingleChooseDialog>();
  private list = React.createRef<ListViewDialog>();
  /**
   * Taken once when the page is created. Each report renders the page again, and a fresh time
   * there would keep moving the start of the count-down.
   */
  private readonly start = Date.now();

  /**
   * An arrow property, so `this` holds when a widget calls back later.
   */
  private report = (result: string) => this.setState({ result });

  /**
   * A plain tappable row for widgets that have no visible part of their own until they are opened.
   */
  private row(title: string, testID: string, onPress: () => void) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.rowText}>{title}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * A callback writes its widget's name and the value, so picking the segment at position 1 shows
   * "segment:1". The dialogs sit beside the scroll view, not in it, so they are not laid out among
   * its rows. The retry hides the no-data view first and reports from the callback of `setState`,
   * once that change has been applied.
   */
  render() {
    return (
      <View style={styles.page} testID="PackageWidgetsPage">
        <Text style={styles.result} testID="package-result">
          {this.state.result}
        </Text>
        <ScrollView style={styles.list}>
          <SearchView title="搜索" onSubmit={(t) => this.report(`search:${t ?? ''}`)} />
          <CustomSegmentView items={['全部', '待办', '已办']} isShowSeparator onItemSelected={(i) => this.report(`segment:${i}`)} testID="package-segment" />
          <EntriesItem leftTitle="选择年月" rightText="打开" entriesPress={() => this.yearMonth.current?.showDialog()} testID="package-open-yearmonth" />
          {this.row('多选状态', 'package-open-chips', () => this.chips.current?.showDialog())}
          {this.row('楼栋列表', 'package-open-list', () => this.list.current?.showDialog('楼栋', '关闭', [{ title: '1幢' }, { title: '2幢' }]))}
          {this.row('无数据视图', 'package-open-nodata', () => this.setState({ noData: true }))}
          <CountDownItem title="剩余" createTimestamp={this.start} validTime={2 * 86400} />
          <TimePicker defaultHour="08" defaultMinutes="30" onHourSelected={(h) => this.report(`hour:${h}`)} onMinutesSelected={(m) => this.report(`minute:${m}`)} />
          <GuideAndroid datasource={BANNERS} />
          {this.state.noData ? <NoDataView networkError onPress={() => this.setState({ noData: false }, () => this.report('nodata:retry'))} /> : null}
        </ScrollView>
        <DatePicker ref={this.yearMonth} defaultYear={2030} defaultMonth={4} onSureClick={(y, m) => this.report(`yearmonth:${y},${m}`)} onCancleClick={() => this.report('yearmonth:cancel')} />
        <SingleChooseDialog ref={this.chips} isShowButton marginTop={80} sureClick={(list) => this.report(`chips:${list.join(',')}`)} />
        <ListViewDialog ref={this.list} />
      </View>
    );
  }
}

/**
 * The minimum height of the result line keeps the list from jumping when the first report appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,246,248)' },
  result: { padding: 10, minHeight: 40, fontSize: 14, color: 'rgb(51,51,51)' },
  list: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'white', borderBottomWidth: 0.5, borderBottomColor: 'rgb(230,230,230)' },
  rowText: { fontSize: 16, color: 'rgb(51,51,51)' },
});

export default PackageWidgetsPage;
