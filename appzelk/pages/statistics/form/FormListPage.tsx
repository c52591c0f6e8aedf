/*
 * Ranks the projects for one year by one of three report types, with a switch for the order and a
 * picker for the year. The page holds no ranking state of its own: taps go to the model, which
 * changes its year or order, asks again and publishes rows and total for rendering. The type,
 * fixed at construction, decides the banner, the texts, the row layout and the amount shown. A tap
 * on a row opens the detail page with the same type and year. After the first ranking is asked
 * for, the chart page is prepared in the background.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { ThrottledTouchable } from '../../../components/ThrottleTouchable';
import { DateTimePicker } from '../../../components/datePicker';
import { getRealHeightPx, windowWidth } from '../../../components/theme';
import { StaffAppUtil } from '../../../utils/AppUtil';
import { dayParts } from '../../../../velto-common-component/utils/dates';
import { FORM_TYPES, formTypeOf, placeMarker, type RankingRow } from './formModel';
import { FormListModel } from './FormListModel';
import { formScreen } from '../../formScreen';
import { ReportDC } from './ReportDC';
import { prepareChartPage } from '../echarts/Echarts';
import { requestsQuiet } from '../../../../platform/startup/requestsQuiet';
import bg0 from '../../../../resourcezelk/images/form/form_bg_0.png';
import bg1 from '../../../../resourcezelk/images/form/form_bg_1.png';
import bg2 from '../../../../resourcezelk/images/form/form_bg_2.png';
import medal1 from '../../../../resourcezelk/images/form/form_medal_1.png';
import medal2 from '../../../../resourcezelk/images/form/form_medal_2.png';
import medal3 from '../../../../resourcezelk/images/form/form_medal_3.png';
import sortDown from '../../../../resourcezelk/images/form/form_sort_down.png';
import sortUp from '../../../../resourcezelk/images/form/form_sort_up.png';
import listIcon from '../../../../resourcezelk/images/form/form_list.png';
import arrowDown from '../../../../resourcezelk/images/form/form_arrow_down.png';
import backWhite from '../../../../resourcezelk/images/form/form_back_white.png';

/**
 * Banner by form type; indexed straight with model.type, so a new type needs an entry here as well
 * as in FORM_TYPES.
 */
const BANDS = { 0: bg0, 1: bg1, 2: bg2 } as const;
/**
 * Keyed by the medal number that placeMarker returns, not by row index, so there is no key 0.
 */
const MEDALS = { 1: medal1, 2: medal2, 3: medal3 } as const;
/**
 * Missing values become blank while 0 stays "0", which a plain `v || ''` would lose.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A yearly ranking of the projects: income, charge rate or arrears. */
export class FormListPage extends BasePage<'FormListPage'> {
  /**
   * The banner draws the title and the back button itself, and reaches up under the space that
   * getTopHeight reserves.
   */
  static headerShown = false;

  readonly model: FormListModel;
  readonly dc = new ReportDC();
  private picker = React.createRef<DateTimePicker>();

  /**
   * The model gets its type once, and the field is readonly there: another ranking needs another
   * page instance.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.model = new FormListModel(formTypeOf(this.params?.type), formScreen(this));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the model toasts a failed outcome itself, and rendering follows its
    // observables.
    void this.model.load();
    // a row opens a project's chart: its page is loaded once the ranking's requests are answered
    void requestsQuiet().then(prepareChartPage);
  }

  /**
   * Each tap flips the order and asks at once. Two quick taps go desc, asc, desc and send two
   * requests; the model drops the overtaken reply, so the rows end in the order asked last.
   */
  private onSort = (): void => {
    void this.model.toggleSort();
  };

  /**
   * The limits go in before the dialog opens and are renewed on each opening, so a page left open
   * over New Year takes its upper limit afresh from dayParts(). The dialog starts at the year now
   * selected.
   */
  private openYear = (): void => {
    const p = this.picker.current;
    p?.setMinTime(1979, 1, 1);
    p?.setMaxTime(...dayParts());
    p?.showDialogYear(this.model.selectDate);
  };

  /**
   * Takes the year alone, as the picker here is opened for years. No comparison with the current
   * year is made, so confirming the same one asks for the ranking again.
   */
  private onYear = (year: number): void => {
    void this.model.chooseYear(year);
  };

  /**
   * The parameter names are those the detail page reads: nextTitle for its header, detailType for
   * its figures, year and xqId for its request. The year is read at the moment of the tap.
   */
  private openRow(row: RankingRow): void {
    openRoute(this.props.navigation, 'FormDetailPage', { nextTitle: row.xqName, detailType: this.model.type, year: this.model.selectDate, xqId: row.xqId });
  }

  private renderMarker(i: number) {
    // The place depends on more than the index: the row count, the order shown and the type go in
    // too, so index 0 need not mean first place.
    const m = placeMarker(i, this.model.dataSource.length, this.model.sortShown, this.model.type);
    // `in` tests for the key, not its value: a marker with text must leave medal out altogether,
    // since an undefined medal would still take this branch and find no image.
    if ('medal' in m) return <Image accessibilityRole="image" source={{ uri: MEDALS[m.medal] }} style={styles.medal} testID={`form-medal-${i}`} accessibilityLabel={`medal-${m.medal}`} />;
    return (
      <Text style={styles.place} testID={`form-place-${i}`}>
        {m.text}
      </Text>
    );
  }

  private renderRow(row: RankingRow, i: number) {
    // Type 1 needs a taller row: name and marker on one line, the due and received amounts below,
    // and the rate at the right. A percentage of 95.5 reads "95.5%"; a missing one leaves "%".
    if (this.model.type === 1) {
      return (
        <ThrottledTouchable key={i} style={styles.rateRow} onPress={() => this.openRow(row)} testID={`form-row-${i}`}>
          <View style={styles.flex}>
            <View style={styles.rowLine}>
              {this.renderMarker(i)}
              <Text style={styles.name} numberOfLines={1}>
                {str(row.xqName)}
              </Text>
            </View>
            <View style={styles.tags}>
              <Text style={styles.tag}>应收</Text>
              <Text style={styles.tagValue}>{str(row.dueAmountStr)}</Text>
              <Text style={styles.tag}>已收</Text>
              <Text style={styles.tagValue}>{str(row.recAmountStr)}</Text>
            </View>
          </View>
          <Text style={styles.rate}>{`${str(row.percentage)}%`}</Text>
        </ThrottledTouchable>
      );
    }
    // Types 0 and 2 share this single-line row and differ just in the amount: dqFee for 0,
    // dueTotalAmountStr for 2.
    return (
      <ThrottledTouchable key={i} style={styles.row} onPress={() => this.openRow(row)} testID={`form-row-${i}`}>
        {this.renderMarker(i)}
        <Text style={styles.name} numberOfLines={1}>
          {str(row.xqName)}
        </Text>
        <Text style={styles.value}>{str(this.model.type === 0 ? row.dqFee : row.dueTotalAmountStr)}</Text>
      </ThrottledTouchable>
    );
  }

  /**
   * The list is drawn from dataSource as it stands, with no empty-state text: before the first
   * reply the panel has its heading and no rows.
   */
  renderContent() {
    const m = this.model;
    const t = FORM_TYPES[m.type];
    // Pushes the bar below the top inset, plus 11. In that bar the empty view on the right has the
    // back button's 50 width, which keeps the flexible title centred.
    const top = StaffAppUtil.getTopHeight() + 11;
    return (
      <View style={styles.page} testID="FormListPage">
        <ImageBackground accessible={false} source={{ uri: BANDS[m.type] }} style={[styles.band, { height: getRealHeightPx(236) }]}>
          <View style={[styles.bar, { marginTop: top }]}>
            <ThrottledTouchable style={styles.back} onPress={() => this.props.navigation?.goBack()} testID="form-back" accessibilityLabel="返回">
              <Image accessible={false} source={{ uri: backWhite }} style={styles.backIcon} />
            </ThrottledTouchable>
            <Text style={styles.title}>{t.title}</Text>
            <View style={styles.back} />
          </View>
          <Text style={styles.caption}>{t.total}</Text>
          <Text style={styles.total} testID="form-total">
            {m.totalAmount}
          </Text>
          <ThrottledTouchable style={[styles.chip, { backgroundColor: t.chip }]} onPress={this.openYear} testID="form-year">
            <Text style={styles.chipText}>{String(m.selectDate)}</Text>
            <Image accessible={false} source={{ uri: arrowDown }} style={styles.chipArrow} />
          </ThrottledTouchable>
        </ImageBackground>
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <Image accessible={false} source={{ uri: listIcon }} style={styles.listIcon} />
            <Text style={styles.panelTitle}>{t.caption}</Text>
            <ThrottledTouchable accessibilityLabel="排序" onPress={this.onSort} testID="form-sort">
              <Image accessibilityRole="image" source={{ uri: m.sortShown === 'desc' ? sortDown : sortUp }} style={styles.sort} accessibilityLabel={m.sortShown} />
            </ThrottledTouchable>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.flex} testID="form-list">
            {m.dataSource.map((row, i) => (
              <View key={i}>
                {this.renderRow(row, i)}
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
        </View>
        <DateTimePicker ref={this.picker} onSureClick={(year: number) => this.onYear(year)} testID="form-year-picker" />
      </View>
    );
  }
}

export default FormListPage;

/**
 * Several sizes depend on each other. Medal and place are both 22 wide with a margin of 10, so
 * names line up whichever marker is drawn, and the tags' left margin of 32 is that sum. The
 * panel's -12 top margin equals its corner radius, so the rounded corners lie over the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  band: { width: windowWidth, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', width: windowWidth, height: 44 },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  caption: { color: '#FFFFFF', fontSize: 13, marginTop: 8, opacity: 0.9 },
  total: { color: '#FFFFFF', fontSize: 32, fontWeight: 'bold', marginTop: 6, minHeight: 40 },
  chip: { width: 80, height: 28, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  chipText: { color: '#FFFFFF', fontSize: 13 },
  chipArrow: { width: 10, height: 10, marginLeft: 4 },
  panel: { flex: 1, marginTop: -12, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panelHead: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 },
  listIcon: { width: 18, height: 18, marginRight: 6 },
  panelTitle: { flex: 1, fontSize: 15, color: '#333333', fontWeight: 'bold' },
  sort: { width: 32, height: 14 },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  rateRow: { flexDirection: 'row', alignItems: 'center', height: 68, paddingHorizontal: 15 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: 22, height: 26, marginRight: 10 },
  place: { width: 22, marginRight: 10, textAlign: 'center', fontSize: 14, color: '#999999', fontWeight: 'bold' },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  value: { fontSize: 14, color: '#999999' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 32 },
  tag: { fontSize: 11, color: '#2A81F9', borderWidth: 1, borderColor: '#2A81F9', borderRadius: 3, paddingHorizontal: 3, marginRight: 4 },
  tagValue: { fontSize: 12, color: '#666666', marginRight: 12 },
  rate: { fontSize: 16, color: '#D9363E', fontWeight: 'bold' },
});
