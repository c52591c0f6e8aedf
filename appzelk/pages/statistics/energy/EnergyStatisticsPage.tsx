/*
 * Lists each project's water, electricity and gas for one chosen month and opens a project's
 * detail page on a tap. The chosen month is shared state: the picker's confirmation goes through
 * choose, which updates it, and then load, whose request reads it at the moment of asking. The
 * order therefore matters: the month must be set before load is called. Replies end in setList,
 * which replaces the list that rendering draws from. The page hides the navigator's header and
 * draws its own back button over the banner.
 */
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { readWithOverlay } from '../../../../velto-common-component/network';
import { msgFirstText } from '../../../net/msgText';
import { energyMonthRows, type EnergyRow } from './energyRequests';
import { BasePage } from '../../BasePage';
import { formScreen } from '../../formScreen';
import { openRoute } from '../../../navigation/openRoute';
import { DateTimePicker } from '../../../components/datePicker';
import { windowWidth } from '../../../components/theme';
import { MONTH, calendarOf, dayParts, formatDate, monthTextOf, yearOf } from '../../../../velto-common-component/utils/dates';
import energyBg from '../../../../resourcezelk/images/statistics/energy_bg.png';
import backWhite from '../../../../resourcezelk/images/form/form_back_white.png';
import arrowDown from '../../../../resourcezelk/images/form/form_arrow_down.png';
import iconWater from '../../../../resourcezelk/images/statistics/energy_water.png';
import iconElectricity from '../../../../resourcezelk/images/statistics/energy_electricity.png';
import iconGas from '../../../../resourcezelk/images/statistics/energy_gas.png';

export type { EnergyRow };

/** "YYYY-MM" of a year and a month 1 to 12. */
export const monthKey = monthTextOf;

/**
 * Blanks undefined and null but keeps 0: str(0) + '吨' reads "0吨", a missing figure just "吨".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The projects' monthly water, electricity and gas from their public meters. */
export class EnergyStatisticsPage extends BasePage<'EnergyStatisticsPage'> {
  /**
   * The banner in renderContent carries the title and back button, so the navigator's header would
   * double them.
   */
  static headerShown = false;

  /**
   * Year and month are kept as numbers for the picker and for the comparison in choose, and
   * selectedDate as the text that is shown and sent. The three describe one month and must change
   * together.
   */
  @observable accessor selectedYear = yearOf();
  @observable accessor selectedMonth = calendarOf(new Date()).month;
  /**
   * Must have the same form as monthKey gives, since either one may be what the request and the
   * detail page receive.
   */
  @observable accessor selectedDate = formatDate(new Date(), MONTH);
  /**
   * Replaced whole by setList and not edited in place, as the observable follows the reference.
   */
  @observableRef accessor list: EnergyRow[] = [];
  /**
   * The function is handed over instead of the text, so each request picks up the month chosen by
   * then. Passing this.selectedDate itself would fix the requests to the month of the page's
   * creation.
   */
  private readonly rows = energyMonthRows(() => this.selectedDate);
  private picker = React.createRef<DateTimePicker>();

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /** Loads the month's rows; a reply for a month no longer chosen is dropped. */
  async load(): Promise<void> {
    // Every load goes through the same Loadable; that shared object is what lets it tell a newer
    // request from an overtaken one.
    const outcome = await readWithOverlay(formScreen(this), () => this.rows.loadLatest());
    // Null is not a failure: the newer request will fill the list, so neither the rows nor the
    // toast are touched here.
    if (outcome === null) return;
    if (!outcome.ok) {
      // Cleared on failure because the banner already shows the new month, and the former month's
      // figures would otherwise stand beneath it.
      this.setList([]);
      this.showToast(msgFirstText(outcome));
      return;
    }
    // The reply's type allows null; turning anything but an array into an empty list keeps
    // list.length and list.map in renderContent valid.
    this.setList(Array.isArray(outcome.data) ? outcome.data : []);
  }

  /**
   * Both outcomes of load write after an await, outside any action, so they share this one.
   */
  @action private setList(rows: EnergyRow[]): void {
    this.list = rows;
  }

  /**
   * The limits are set again on every opening, before the dialog is shown, so the upper one comes
   * from dayParts() at that moment and not from when the page mounted. The lower one is 1 January
   * 1979. Without a mounted picker the calls do nothing.
   */
  private openPicker = (): void => {
    const p = this.picker.current;
    p?.setMinTime(1979, 1, 1);
    p?.setMaxTime(...dayParts());
    p?.showDialogYearMonth(this.selectedYear, this.selectedMonth);
  };

  /** A month confirmed: the same month again asks nothing. */
  @action choose(year: number, month: number): boolean {
    // The result tells onSure whether to load. With 2024 and 5 selected, choose(2024, 5) returns
    // false and changes nothing.
    if (year === this.selectedYear && month === this.selectedMonth) return false;
    this.selectedYear = year;
    this.selectedMonth = month;
    // Derived from the same two arguments, inside the same action, so observers don't see the new
    // year with the old text: choose(2024, 6) leaves "2024-06" here.
    this.selectedDate = monthKey(year, month);
    return true;
  }

  /**
   * choose comes first because the request reads selectedDate when load asks. An arrow property,
   * since the picker calls it without the page as receiver.
   */
  private onSure = (year: number, month: number): void => {
    if (this.choose(year, month)) void this.load();
  };

  /**
   * The detail page reads its project and month from these parameters alone, so the names title,
   * xqId and date must match what it looks up there.
   */
  private open(row: EnergyRow): void {
    openRoute(this.props.navigation, 'EnergyStatisticsDetailPage', { title: row.xqName, xqId: row.xqId, date: this.selectedDate });
  }

  /**
   * An empty list shows the "没有数据" text, which covers three cases: no reply yet, a failed read and
   * a month without rows. Rows are keyed by position, as xqId is optional and could not serve as a
   * key for each one.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="EnergyStatisticsPage">
        <ImageBackground accessible={false} source={{ uri: energyBg }} style={styles.bg}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="返回" onPress={() => this.props.navigation?.goBack()} testID="energy-back">
            <View style={styles.back}>
              <Image accessible={false} source={{ uri: backWhite }} style={styles.backIcon} />
            </View>
          </TouchableWithoutFeedback>
          <Text style={styles.title}>能源统计</Text>
          <TouchableWithoutFeedback accessibilityRole="button" onPress={this.openPicker} testID="energy-month">
            <View style={styles.chip}>
              <Text style={styles.chipText} testID="energy-month-value">
                {this.selectedDate}
              </Text>
              <Image accessible={false} source={{ uri: arrowDown }} style={styles.chipArrow} />
            </View>
          </TouchableWithoutFeedback>
        </ImageBackground>
        <View style={styles.panel}>
          <Text style={styles.caption}>项目列表</Text>
          {this.list.length === 0 ? (
            <Text style={styles.empty} testID="energy-empty">
              没有数据
            </Text>
          ) : (
            <ScrollView>
              {this.list.map((row, i) => (
                <TouchableWithoutFeedback accessibilityRole="button" key={i} onPress={() => this.open(row)} testID={`energy-row-${i}`}>
                  <View style={styles.row}>
                    <Text style={styles.name}>{str(row.xqName)}</Text>
                    <View style={styles.values}>
                      <View style={styles.value}>
                        <Image accessible={false} source={{ uri: iconWater }} style={styles.icon} />
                        <Text style={styles.valueText}>{`${str(row.water)}吨`}</Text>
                      </View>
                      <View style={styles.value}>
                        <Image accessible={false} source={{ uri: iconElectricity }} style={styles.icon} />
                        <Text style={styles.valueText}>{`${str(row.electricity)}度`}</Text>
                      </View>
                      <View style={styles.value}>
                        <Image accessible={false} source={{ uri: iconGas }} style={styles.icon} />
                        <Text style={styles.valueText}>{`${str(row.gas)}立方`}</Text>
                      </View>
                    </View>
                  </View>
                </TouchableWithoutFeedback>
              ))}
            </ScrollView>
          )}
        </View>
        <DateTimePicker ref={this.picker} onSureClick={this.onSure} testID="energy-picker" />
      </View>
    );
  }
}

export default EnergyStatisticsPage;

/**
 * The panel starts at 145 while the banner is 180 high, so its rounded top lies over the banner's
 * last 35; changing one height means moving the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bg: { width: windowWidth, height: 180, alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 45, width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { marginTop: 55, color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  chip: { marginTop: 22, width: 102, height: 28, borderRadius: 14, backgroundColor: '#14A677', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#FFFFFF', fontSize: 13 },
  chipArrow: { width: 10, height: 10, marginLeft: 4 },
  panel: { position: 'absolute', top: 145, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 12 },
  caption: { fontSize: 15, color: '#333333', fontWeight: 'bold', marginHorizontal: 15, marginBottom: 6 },
  empty: { textAlign: 'center', marginTop: 60, color: '#999999', fontSize: 14 },
  row: { height: 68, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  name: { fontSize: 15, color: '#333333' },
  values: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  value: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  valueText: { fontSize: 13, color: '#666666' },
});
