import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loadable, type Outcome } from '../../../../velto-common-component/network';
import { request } from '../../../net/request';
import { msgFirstText } from '../../../net/msgText';
import { BasePage, type BasePageProps } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { ThrottledTouchable } from '../../../components/ThrottleTouchable';
import { DateTimePicker } from '../../../components/datePicker';
import { getRealHeightPx, windowWidth } from '../../../components/theme';
import { StaffAppUtil } from '../../../utils/AppUtil';
import { dayParts, yearOf } from '../../../../velto-common-component/utils/dates';
import { FORM_TYPES, formTypeOf, placeMarker, rankingOf, rankingRequest, type FormType, type RankingRow, type SortOrder } from './formModel';
import { ReportDC } from './ReportDC';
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

const BANDS = { 0: bg0, 1: bg1, 2: bg2 } as const;
const MEDALS = { 1: medal1, 2: medal2, 3: medal3 } as const;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A yearly ranking of the projects: income, charge rate or arrears. */
export class FormListPage extends BasePage<'FormListPage'> {
  static headerShown = false;

  readonly type: FormType;
  @observable accessor selectDate = yearOf();
  sort: SortOrder = 'desc';
  @observable accessor sortShown: SortOrder = 'desc';
  @observableRef accessor dataSource: RankingRow[] = [];
  @observable accessor totalAmount = '';
  readonly dc = new ReportDC();
  private readonly ranking: Loadable<unknown>;
  private picker = React.createRef<DateTimePicker>();

  constructor(props: BasePageProps) {
    super(props);
    this.type = formTypeOf(this.params?.type);
    // the last ranking asked decides what is shown: a reply overtaken by a newer request is dropped
    this.ranking = new Loadable<unknown>(() => {
      const { url, query } = rankingRequest(this.type, this.selectDate, this.sort);
      return request<unknown>({ url, query });
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  async load(): Promise<void> {
    const outcome: Outcome<unknown> | null = await this.ranking.loadLatest();
    if (outcome === null) return;
    if (!outcome.ok) {
      this.showToast(msgFirstText(outcome));
      return;
    }
    const ranking = rankingOf(this.type, outcome.data);
    if (ranking) this.take(ranking.rows, ranking.total);
  }

  @action private take(rows: RankingRow[], total: string): void {
    this.dataSource = rows;
    this.totalAmount = total;
  }

  @action private flipSort(): void {
    this.sort = this.sort === 'desc' ? 'asc' : 'desc';
    this.sortShown = this.sort;
  }

  private onSort = (): void => {
    this.flipSort();
    void this.load();
  };

  private openYear = (): void => {
    const p = this.picker.current;
    p?.setMinTime(1979, 1, 1);
    p?.setMaxTime(...dayParts());
    p?.showDialogYear(this.selectDate);
  };

  @action private setYear(year: number): void {
    this.selectDate = year;
  }

  private onYear = (year: number): void => {
    this.setYear(year);
    void this.load();
  };

  private openRow(row: RankingRow): void {
    openRoute(this.props.navigation, 'FormDetailPage', { nextTitle: row.xqName, detailType: this.type, year: this.selectDate, xqId: row.xqId });
  }

  private renderMarker(i: number) {
    const m = placeMarker(i, this.dataSource.length, this.sortShown, this.type);
    if ('medal' in m) return <Image accessibilityRole="image" source={{ uri: MEDALS[m.medal] }} style={styles.medal} testID={`form-medal-${i}`} accessibilityLabel={`medal-${m.medal}`} />;
    return (
      <Text style={styles.place} testID={`form-place-${i}`}>
        {m.text}
      </Text>
    );
  }

  private renderRow(row: RankingRow, i: number) {
    if (this.type === 1) {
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
    return (
      <ThrottledTouchable key={i} style={styles.row} onPress={() => this.openRow(row)} testID={`form-row-${i}`}>
        {this.renderMarker(i)}
        <Text style={styles.name} numberOfLines={1}>
          {str(row.xqName)}
        </Text>
        <Text style={styles.value}>{str(this.type === 0 ? row.dqFee : row.dueTotalAmountStr)}</Text>
      </ThrottledTouchable>
    );
  }

  renderContent() {
    const t = FORM_TYPES[this.type];
    const top = StaffAppUtil.getTopHeight() + 11;
    return (
      <View style={styles.page} testID="FormListPage">
        <ImageBackground accessible={false} source={{ uri: BANDS[this.type] }} style={[styles.band, { height: getRealHeightPx(236) }]}>
          <View style={[styles.bar, { marginTop: top }]}>
            <ThrottledTouchable style={styles.back} onPress={() => this.props.navigation?.goBack()} testID="form-back" accessibilityLabel="返回">
              <Image accessible={false} source={{ uri: backWhite }} style={styles.backIcon} />
            </ThrottledTouchable>
            <Text style={styles.title}>{t.title}</Text>
            <View style={styles.back} />
          </View>
          <Text style={styles.caption}>{t.total}</Text>
          <Text style={styles.total} testID="form-total">
            {this.totalAmount}
          </Text>
          <ThrottledTouchable style={[styles.chip, { backgroundColor: t.chip }]} onPress={this.openYear} testID="form-year">
            <Text style={styles.chipText}>{String(this.selectDate)}</Text>
            <Image accessible={false} source={{ uri: arrowDown }} style={styles.chipArrow} />
          </ThrottledTouchable>
        </ImageBackground>
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <Image accessible={false} source={{ uri: listIcon }} style={styles.listIcon} />
            <Text style={styles.panelTitle}>{t.caption}</Text>
            <ThrottledTouchable accessibilityLabel="排序" onPress={this.onSort} testID="form-sort">
              <Image accessibilityRole="image" source={{ uri: this.sortShown === 'desc' ? sortDown : sortUp }} style={styles.sort} accessibilityLabel={this.sortShown} />
            </ThrottledTouchable>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.flex} testID="form-list">
            {this.dataSource.map((row, i) => (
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
