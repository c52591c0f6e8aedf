/*
 * Lets the user pick a period and opens the project statistics for it. The three shortcuts build
 * their period at the press and open the next page at once, while the month picker only stores a
 * year and month that the query button later turns into a period. Both ways meet in open, which
 * passes the begin and end texts as route parameters. The page requests no statistics itself; it
 * only has the next page's route fetched ahead.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage } from '../../BasePage';
import { fetchRoutesAhead, openRoute } from '../../../navigation/openRoute';
import { DateTimePicker } from '../../../components/datePicker';
import { windowWidth } from '../../../components/theme';
import { calendarOf, dayParts, yearOf } from '../../../../velto-common-component/utils/dates';
import { chosenMonthPeriod, thisMonthPeriod, todayPeriod, weekPeriod, type Period } from './periods';
import backWhite from '../../../../resourcezelk/images/form/form_back_white.png';
import iconToday from '../../../../resourcezelk/images/statistics/stat_today.png';
import iconWeek from '../../../../resourcezelk/images/statistics/stat_week.png';
import iconMonth from '../../../../resourcezelk/images/statistics/stat_month.png';
import arrow from '../../../../resourcezelk/images/statistics/stat_arrow.png';

/** The period of the service statistics: today, this week, this month or a chosen month. */
export class ServiceStatisticsPage extends BasePage<'ServiceStatisticsPage'> {
  /**
   * The page draws its own blue band with title and back button in renderContent, in place of a
   * navigation header.
   */
  static headerShown = false;

  /**
   * Both start at the current month, so the query button works without the picker having been
   * opened. The month must count from 1, since chosenMonthPeriod takes 1 to 12, unlike
   * Date.getMonth().
   */
  @observable accessor selectedYear = yearOf();
  @observable accessor selectedMonth = calendarOf(new Date()).month;
  private picker = React.createRef<DateTimePicker>();

  componentDidMount(): void {
    super.componentDidMount();
    // every shortcut and the month's query open the project page
    fetchRoutesAhead(['ProjectServiceStatisticsPage']);
  }

  /**
   * Takes a finished period with its times of day, such as "2024-06-03 00:00:00"; the project page
   * sends these texts on unchanged.
   */
  private open(period: Period): void {
    openRoute(this.props.navigation, 'ProjectServiceStatisticsPage', { beginDate: period.beginDate, endDate: period.endDate });
  }

  /**
   * An arrow field, so it can be handed over as onPress and keep its "this". The limits are set
   * before the dialog is shown, and the upper one is worked out at each opening rather than once
   * at mounting. With no picker mounted nothing happens.
   */
  private openPicker = (): void => {
    const p = this.picker.current;
    p?.setMinTime(1979, 1, 1);
    p?.setMaxTime(...dayParts());
    p?.showDialogYearMonth(this.selectedYear, this.selectedMonth);
  };

  /**
   * One action for both fields, so no observer sees a new year beside the old month: going from
   * 2023-12 to 2024-1 never shows 2024-12 in between.
   */
  @action private choose(year: number, month: number): void {
    this.selectedYear = year;
    this.selectedMonth = month;
  }

  /**
   * Takes a function, not a period, because the period must be that of the press: a page left open
   * past midnight then still asks for the new day.
   */
  private shortcut(icon: string, text: string, make: () => Period, id: string) {
    return (
      <TouchableWithoutFeedback accessibilityRole="button" onPress={() => this.open(make())} testID={`service-${id}`}>
        <View style={styles.shortcut}>
          <Image accessible={false} source={{ uri: icon }} style={styles.shortcutIcon} />
          <Text style={styles.shortcutText}>{text}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The title spans the whole window width and overlaps the back button's area, hence its
   * pointerEvents "none". The month is shown without a leading zero, as "2024-3", but the query
   * goes through chosenMonthPeriod and sends 2024-03-01 00:00:00 to 2024-03-31 23:59:59. The
   * picker stays mounted with the page, so its ref is filled by the time the month row can be
   * pressed.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ServiceStatisticsPage">
        <View style={styles.band}>
          <Text style={styles.title} pointerEvents="none">
            服务统计
          </Text>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="返回" onPress={() => this.props.navigation?.goBack()} testID="service-back">
            <View style={styles.back}>
              <Image accessible={false} source={{ uri: backWhite }} style={styles.backIcon} />
            </View>
          </TouchableWithoutFeedback>
        </View>
        <View style={styles.quick}>
          <Text style={styles.caption}>快捷查询</Text>
          <View style={styles.shortcuts}>
            {this.shortcut(iconToday, '统计今日', () => todayPeriod(), 'today')}
            {this.shortcut(iconWeek, '统计本周', () => weekPeriod(), 'week')}
            {this.shortcut(iconMonth, '统计本月', () => thisMonthPeriod(), 'month')}
          </View>
        </View>
        <View style={styles.card}>
          <TouchableWithoutFeedback accessibilityRole="button" onPress={this.openPicker} testID="service-pick-month">
            <View style={styles.monthRow}>
              <Text style={styles.monthLabel}>查询月份</Text>
              <Text style={styles.monthValue} testID="service-month-value">{`${this.selectedYear}-${this.selectedMonth}`}</Text>
              <Image accessible={false} source={{ uri: arrow }} style={styles.arrow} />
            </View>
          </TouchableWithoutFeedback>
          <TouchableWithoutFeedback accessibilityRole="button" onPress={() => this.open(chosenMonthPeriod(this.selectedYear, this.selectedMonth))} testID="service-query">
            <View style={styles.button}>
              <Text style={styles.buttonText}>查询</Text>
            </View>
          </TouchableWithoutFeedback>
        </View>
        <DateTimePicker ref={this.picker} onSureClick={(y: number, m: number) => this.choose(y, m)} testID="service-picker" />
      </View>
    );
  }
}

export default ServiceStatisticsPage;

/**
 * The shortcut card is placed absolutely at 102 and covers the lower part of the 151 high band. It
 * takes no room in the flow, so the month card's top margin of 120 keeps the space free: that card
 * starts at 271, leaving 169 for the shortcuts. Both cards sit 14 from the sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { height: 151, backgroundColor: '#2A7EFA', borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  back: { position: 'absolute', left: 0, top: 48, width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { position: 'absolute', top: 58, width: windowWidth, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  quick: { position: 'absolute', top: 102, left: 14, width: windowWidth - 28, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 15 },
  caption: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 36, height: 36 },
  shortcutText: { fontSize: 13, color: '#666666', marginTop: 6 },
  card: { marginTop: 120, marginHorizontal: 14, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 15 },
  monthRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  monthLabel: { flex: 1, fontSize: 15, color: '#333333' },
  monthValue: { fontSize: 15, color: '#666666', marginRight: 6 },
  arrow: { width: 12, height: 12 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
