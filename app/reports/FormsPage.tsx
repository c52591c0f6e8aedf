// The reports tab and the project's basic-data page. Offline: it keeps the
// figures it shows; nothing is queued.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Dimensions, Image, ImageBackground, Platform, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appGlobal, parseUserInfo, type UserInfo } from '../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../platform/native/events';
import { lockToPortrait } from '../../platform/orientation';
import { AppUtil } from '../base/AppUtil';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import { deferredModule } from '../../platform/startup/deferredModule';
import { Permission } from '../permission/Permission';
import { PERMISSION_CHANGED_EVENT, permissionManager } from '../permission/permissionManager';
import { ChartDatas } from './ChartDatas';
import { ClickChooseView } from './ClickChooseView';
import { managerRows, basicRows, population, type FormsRow } from './formsRows';
import { ChartTimeType, ChartViewSizeType, CompanyType, ShowLineType, ViewType, type ReportData } from './types';
import headerManager from '../../resources/images/png.png';
import headerBasic from '../../resources/images/image2.png';
import iconHelp from '../../resources/images/icon_bz.png';
import iconBack from '../../resources/images/icon_back.png';
import iconNext from '../../resources/images/icon_nextpage.png';

export const CHOOSE_TIME_ARR = ['今日', '近七天', '近一月', '近一年'];

interface FormsPageProps extends TitleBarPageProps {
  isShow?: number;
}

const { width: WIN_W } = Dimensions.get('window');

function sameUnitAndUser(a: UserInfo | undefined, b: UserInfo): boolean {
  if (!a?.unitModel || !b.unitModel) return false;
  return String(a.unitModel.id) === String(b.unitModel.id) && String(a.unitModel.nature) === String(b.unitModel.nature) && String(a.userId) === String(b.userId);
}

/** The line chart of a longer range: shown only once the user picks one, so fetched after the first frame. */
export const chartCode = deferredModule('forms-chart', () => import('./LineChartView'));

export class FormsPage extends TitleBarPage<FormsPageProps> {
  viewType = -1;
  companyType = -1;
  readonly isFormsBasicData: boolean;
  data: ReportData = {};
  isReload = false;
  isShowLoading = false;
  userInfo: UserInfo | undefined;
  readonly chartDatas = new ChartDatas();
  @observableRef accessor dataSource: FormsRow[] = [];
  @observable accessor chartTimeType: number = ChartTimeType.ChartTimeTypeToday;
  @observable accessor isInRefresh = false;
  /** Bumped to redraw after fields that are not observed changed (the view type, the reload flag). */
  @observable accessor redraw = 0;
  private subs: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scroll = React.createRef<ScrollView>();
  private wheel = React.createRef<DeferredWheelDialog>();
  private label = React.createRef<ClickChooseView>();
  private gone = false;

  constructor(props: FormsPageProps) {
    super(props);
    this.isFormsBasicData = !!props.route?.params && 'isFormsBasicData' in props.route.params;
    this._getUserType();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.gone) fn();
    }, ms);
    this.timers.add(t);
  }

  componentDidMount(): void {
    super.componentDidMount();
    chartCode.prefetch();
    this.userInfo = appGlobal.userInfo;
    this.subs.push(
      appEvents.addListener('mainTableMsg', (m?: { index?: number }) => {
        this.isShowLoading = Number(m?.index) === 2;
      }),
      appEvents.addListener('userInfoUpdateNotify', (e?: { userInfo?: string }) => this.onUserChanged(e)),
      appEvents.addListener(PERMISSION_CHANGED_EVENT, () => this.onPermissionChanged()),
      appEvents.addListener('backBundleMsg', () => lockToPortrait()),
    );
    this.later(300, () => this.loadForRange());
  }

  componentWillUnmount(): void {
    this.gone = true;
    for (const s of this.subs) s.remove();
    this.subs = [];
    super.componentWillUnmount();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Recomputes the user's view and company types; true when one changed. */
  _getUserType(): boolean {
    const view = permissionManager.hasPermission(Permission.PER_REPORT_FORMS) ? ViewType.ViewTypeManager : ViewType.ViewTypeNotManager;
    const unit = appGlobal.userInfo?.unitModel;
    if (appGlobal.userInfo && unit && Object.keys(unit).length) {
      const company = unit.nature === 1 || unit.nature === '1' ? CompanyType.CompanyTypeNormalPersonal : CompanyType.CompanyTypeNormalCompany;
      const changed = view !== this.viewType || company !== this.companyType;
      if (changed) {
        this.viewType = view;
        this.companyType = company;
      }
      return changed;
    }
    this.viewType = view;
    return false;
  }

  get showsManager(): boolean {
    return this.viewType === ViewType.ViewTypeManager && !this.isFormsBasicData;
  }

  /** Today loads now; another range asks the chart to load. */
  private loadForRange(): void {
    if (this.chartTimeType === ChartTimeType.ChartTimeTypeToday || !this.showsManager) this._getChartData();
    else this.raiseReload();
  }

  @action private raiseReload(): void {
    this.isReload = true;
    this.redraw += 1;
  }

  @action private lowerReload(): void {
    this.isReload = false;
  }

  _getChartData(): void {
    const viewType = this.isFormsBasicData || this.viewType !== ViewType.ViewTypeManager ? ViewType.ViewTypeNotManager : ViewType.ViewTypeManager;
    const range = this.chartTimeType;
    this.chartDatas.getChartDatas(
      viewType,
      range,
      (code, payload) => {
        if (this.gone) return;
        this.lowerReload();
        // the figures of another range than the one chosen now are not shown
        if (viewType === ViewType.ViewTypeManager && range !== this.chartTimeType) return;
        if (code === '0') this._dealWithChartData(payload as ReportData);
      },
      this.isShowLoading,
    );
  }

  @action _dealWithChartData = (data: ReportData): void => {
    this.data = data ?? {};
    this.dataSource = this.showsManager ? managerRows(this.data) : basicRows(this.data);
    if (!this.isInRefresh) this.scroll.current?.scrollTo({ y: 5, animated: true });
  };

  private afterChartData = (data: ReportData): void => {
    this.lowerReload();
    if (this.chartTimeType !== ChartTimeType.ChartTimeTypeToday) this._dealWithChartData(data);
  };

  @action private setRefreshing(on: boolean): void {
    this.isInRefresh = on;
  }

  _onRefresh = (): void => {
    this._getUserType();
    if (this.chartTimeType === ChartTimeType.ChartTimeTypeToday || !this.showsManager) this._getChartData();
    else this.raiseReload();
    this.setRefreshing(true);
    this.later(1000, () => {
      this.lowerReload();
      this.setRefreshing(false);
    });
  };

  private onUserChanged(e?: { userInfo?: string }): void {
    const next = parseUserInfo(e?.userInfo);
    appGlobal.userInfo = next;
    const last = this.userInfo;
    if (last?.unitModel && Object.keys(last.unitModel).length) {
      if (sameUnitAndUser(last, next)) return;
      const unitOrUserDiffers = String(last.unitModel.id) !== String(next.unitModel?.id) || String(last.userId) !== String(next.userId);
      if (unitOrUserDiffers && this.showsManager && this.chartTimeType !== ChartTimeType.ChartTimeTypeToday) {
        this.resetRangeToToday();
      }
    }
    this.userInfo = next;
    this.later(300, () => {
      this._getUserType();
      this.loadForRange();
    });
  }

  @action private resetRangeToToday(): void {
    this.chartTimeType = ChartTimeType.ChartTimeTypeToday;
    this.label.current?.reload(CHOOSE_TIME_ARR[0]);
  }

  private onPermissionChanged(): void {
    if (!this._getUserType()) return;
    this.bump();
    this.loadForRange();
  }

  @action private bump(): void {
    this.redraw += 1;
  }

  private openWheel = () => this.wheel.current?.show('', CHOOSE_TIME_ARR, this.chartTimeType);

  private onSure = (item: string | undefined, index: number) => {
    if (index === ChartTimeType.ChartTimeTypeToday || chartCode.loaded()) {
      this.chooseRange(item, index);
      return;
    }
    // the chart of a longer range is drawn with the choice: its code first
    chartCode.load().then(
      () => this.chooseRange(item, index),
      (e: unknown) => {
        toastCodeNotFetched(e);
        this.onCancel();
      },
    );
  };

  @action private chooseRange(item: string | undefined, index: number): void {
    this.chartTimeType = index;
    this.label.current?.reload(item);
    if (index === ChartTimeType.ChartTimeTypeToday) this._getChartData();
  };

  private onCancel = () => this.label.current?.reload();

  _clickChart = () => this.navigateTo('ChartViewBig', { chartTimeType: this.chartTimeType - 1 });

  _onpress = () => this.navigateTo(Platform.OS === 'ios' ? 'IOSHelpView' : 'HelpView');

  _back = () => this.navigatorGoBack();

  _clickRow = (row: FormsRow) => {
    if (!row.canClick) return;
    if (row.title === '项目基础数据') this.navigateTo('FormsPage', { isFormsBasicData: true });
    else if (row.title === '智能报表') this.navigateTo('SmartForms');
  };

  renderTitleBar(): React.ReactNode {
    return null;
  }

  private _headerView(): React.ReactNode {
    const x = AppUtil.isIphoneX();
    const manager = this.showsManager;
    const height = this.isFormsBasicData ? 292 : manager ? (x ? 409 : 385) : x ? 316 : 292;
    const d = this.data;
    const personal = this.companyType !== CompanyType.CompanyTypeNormalCompany;
    return (
      <ImageBackground source={{ uri: manager ? headerManager : headerBasic }} style={{ width: WIN_W, height }} testID="FormsPage-header">
        {this.isFormsBasicData ? (
          <View style={[styles.basicBar, { height: x ? 88 : 64 }]}>
            <TouchableOpacity style={styles.backBtn} onPress={this._back} testID="FormsPage-back">
              <Image source={{ uri: iconBack }} style={styles.backImage} />
            </TouchableOpacity>
            <Text style={styles.basicTitle}>项目基础数据</Text>
          </View>
        ) : (
          <View style={[styles.titleRow, { marginTop: Platform.OS === 'ios' ? (x ? 76 : 51) : 31 }]}>
            <Text style={styles.title}>报表</Text>
            <TouchableOpacity onPress={this._onpress} testID="FormsPage-help">
              <Image source={{ uri: iconHelp }} style={styles.help} />
            </TouchableOpacity>
          </View>
        )}
        {manager ? <ClickChooseView ref={this.label} text={CHOOSE_TIME_ARR[this.chartTimeType]} clickFunction={this.openWheel} testID="FormsPage-range" /> : null}
        {manager ? (
          <View style={[styles.bigBlock, { height: 77, marginTop: 43 }]}>
            <Text style={styles.bigFee} testID="FormsPage-fee">{`¥${d.propertyFee ? d.propertyFee : '0'}`}</Text>
            <Text style={styles.bigCaption}>物业缴费金额</Text>
          </View>
        ) : (
          <View style={[styles.bigBlock, { height: 65, marginTop: 30 }]}>
            <Text style={styles.bigPopulation} testID="FormsPage-population">{String(population(d, personal))}</Text>
            <Text style={styles.bigCaption}>人口数量</Text>
          </View>
        )}
        <View style={[styles.figures, { marginTop: manager ? 73 : 30 }]}>
          {(manager
            ? [
                [d.orders, '工单数量'],
                [d.visitors, '访客人数'],
                [d.tempTrains, '临时车次'],
              ]
            : personal
              ? [
                  [d.ownerCnt, '业主人数'],
                  [d.familyCnt, '家属人数'],
                  [d.tenantCnt, '租客人数'],
                ]
              : [
                  [d.bossCnt, '单位管理人员数'],
                  [d.staffCnt, '单位员工人数'],
                ]
          ).map(([value, name]) => (
            <UpDownTitleView key={String(name)} value={value === undefined || value === null ? '' : String(value)} name={String(name)} />
          ))}
        </View>
      </ImageBackground>
    );
  }

  private _listView(): React.ReactNode {
    const rows = this.dataSource;
    return (
      <View testID="FormsPage-list">
        {rows.map((row, i) => (
          <FormsListCell key={i} row={row} last={i === rows.length - 1} onPress={() => this._clickRow(row)} />
        ))}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    void this.redraw;
    const showChart = this.showsManager && this.chartTimeType !== ChartTimeType.ChartTimeTypeToday;
    const chart = chartCode.loaded();
    const backdrop = this.isFormsBasicData || this.props.isShow === 1;
    return (
      <View style={styles.page} testID="FormsPage">
        {backdrop ? <View style={styles.backdrop} testID="FormsPage-band" /> : null}
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={this.isInRefresh} onRefresh={this._onRefresh} title="刷新中" colors={['#2a62ff']} progressBackgroundColor="#ffffff" />}
        >
          {this._headerView()}
          <View style={styles.gap} />
          {showChart && chart ? <chart.ChartTipView /> : null}
          {showChart && chart ? (
            <chart.LineChartView
              chartTimeType={this.chartTimeType}
              chartViewSizeType={ChartViewSizeType.ChartViewSizeSmall}
              showLineType={ShowLineType.ShowLineAll}
              clickChart={this._clickChart}
              isReload={this.isReload}
              afterGetData={this.afterChartData}
            />
          ) : null}
          {this._listView()}
          <View style={styles.whiteGap} />
        </ScrollView>
        <DeferredWheelDialog ref={this.wheel} onSureClick={this.onSure} onCancelClick={this.onCancel} />
      </View>
    );
  }

}

function UpDownTitleView({ value, name }: { value: string; name: string }) {
  return (
    <View style={styles.upDown}>
      <Text style={styles.upDownValue}>{value}</Text>
      <Text style={styles.upDownName}>{name}</Text>
    </View>
  );
}

function FormsListCell({ row, last, onPress }: { row: FormsRow; last: boolean; onPress: () => void }) {
  if (!row.title) return <View style={styles.gap} />;
  return (
    <TouchableOpacity activeOpacity={row.canClick ? 0.6 : 1} onPress={onPress} testID={`FormsPage-row-${row.title}`}>
      <View style={styles.cell}>
        {row.leftImage ? <Image source={{ uri: row.leftImage }} style={styles.cellImage} /> : null}
        <Text style={[styles.cellTitle, { color: row.canClick ? 'rgb(37,50,56)' : 'rgb(97,125,139)' }]}>{row.title}</Text>
        {row.canClick ? <Image source={{ uri: iconNext }} style={styles.cellArrow} /> : <Text style={styles.cellValue}>{row.rigthValue}</Text>}
      </View>
      {!last && row.title !== '月卡车收费金额' ? <View style={styles.cellLine} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(248,248,248)' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: WIN_W, height: 300, backgroundColor: '#2a62ff' },
  scroll: { flex: 1 },
  titleRow: { height: 33, marginBottom: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  help: { width: 30, height: 30 },
  basicBar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  backBtn: { position: 'absolute', left: 0, bottom: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 10, height: 18 },
  basicTitle: { fontSize: 18, color: 'white', marginBottom: 12 },
  bigBlock: { alignItems: 'center', justifyContent: 'center' },
  bigFee: { fontSize: 40, fontWeight: 'bold', color: 'white' },
  bigPopulation: { fontSize: 32, color: 'white' },
  bigCaption: { fontSize: 14, color: 'rgba(255,255,255,0.6)' },
  figures: { height: 51, flexDirection: 'row', justifyContent: 'space-evenly' },
  upDown: { alignItems: 'center' },
  upDownValue: { fontSize: 20, color: 'white' },
  upDownName: { fontSize: 14, color: 'white', opacity: 0.6, marginTop: 5 },
  gap: { height: 10, backgroundColor: 'rgb(242,242,242)' },
  whiteGap: { height: 10, backgroundColor: 'white' },
  cell: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  cellImage: { width: 20, height: 20, marginLeft: 17 },
  cellTitle: { fontSize: 15, marginLeft: 13, flex: 1 },
  cellArrow: { width: 8, height: 13, marginRight: 15 },
  cellValue: { fontSize: 15, marginRight: 15, color: 'rgb(37,50,56)' },
  cellLine: { height: 1, marginLeft: 15, backgroundColor: 'rgb(236,236,236)' },
});

export default FormsPage;
