// The reports tab and the project's basic-data page. Offline: it keeps the
// figures it shows; nothing is queued.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { appEvents, nativeEvents } from '../../platform/native/events';
import { lockToPortrait } from '../../platform/orientation';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { DeferredBody } from '../base/DeferredBody';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import { deferredModule } from '../../platform/startup/deferredModule';
import { CHOOSE_TIME_ARR, chartCode, type FormsBodyHost } from './formsBodyHost';

export { CHOOSE_TIME_ARR, chartCode };
import { Permission } from '../permission/Permission';
import { PERMISSION_CHANGED_EVENT, permissionManager } from '../permission/permissionManager';
import type { ClickChooseView } from './ClickChooseView';
import type { FormsRow } from './formsRows';
import type * as FormsData from './formsData';
import { ChartTimeType, CompanyType, ViewType, type ReportData } from './types';
import { onUserRecordTaken } from '../session/userRecord';
import { log } from '../../platform/log';


/**
 * A tab passes 0 in isShow while another tab is in front. Left out, as on a route screen, it
 * counts as shown.
 */
interface FormsPageProps extends TitleBarPageProps {
  isShow?: number;
}

/**
 * Ids and nature are compared as text, so 1 and '1' match. A missing unit on either side is never
 * a match, so the caller goes on to reload.
 */
function sameUnitAndUser(a: UserInfo | undefined, b: UserInfo): boolean {
  if (!a?.unitModel || !b.unitModel) return false;
  return String(a.unitModel.id) === String(b.unitModel.id) && String(a.unitModel.nature) === String(b.unitModel.nature) && String(a.userId) === String(b.userId);
}


/** What the page draws: the tab starts hidden, so its code comes after the first frame. */
export const formsBodyCode = deferredModule('forms-body', () => import('./FormsBody'));

/** What the page loads its figures and builds its rows with: asked for at its first load, after the first frame. */
export const formsDataCode = deferredModule('forms-data', () => import('./formsData'));

/**
 * One class serves two screens. The manager view needs the report permission; opened from its own
 * basic-data row, the page shows the basic rows to everyone, managers included.
 */
export class FormsPage extends TitleBarPage<'FormsPage', FormsPageProps> implements FormsBodyHost {
  /**
   * -1 stands for not yet known. The constructor settles the view type, while the company type
   * waits until a unit record is there.
   */
  viewType = -1;
  companyType = -1;
  readonly isFormsBasicData: boolean;
  data: ReportData = {};
  /**
   * Not observed: raiseReload bumps redraw along with it. LineChartView loads only when its flag
   * goes from false to true, so this must be lowered before it can ask again.
   */
  isReload = false;
  isShowLoading = false;
  userInfo: UserInfo | undefined;
  readonly body = new DeferredBody('forms-body', formsBodyCode);
  /**
   * Only assignment is tracked, not changes inside the array, so new rows must come as a new
   * array.
   */
  @observableRef accessor dataSource: FormsRow[] = [];
  @observable accessor chartTimeType: number = ChartTimeType.ChartTimeTypeToday;
  @observable accessor isInRefresh = false;
  /** Bumped to redraw after fields that are not observed changed (the view type, the reload flag). */
  @observable accessor redraw = 0;
  readonly scroll = React.createRef<ScrollView>();
  readonly wheel = React.createRef<DeferredWheelDialog>();
  readonly label = React.createRef<ClickChooseView>();
  constructor(props: FormsPageProps) {
    super(props);
    // The presence of the key decides; its value is not read.
    this.isFormsBasicData = !!props.route?.params && 'isFormsBasicData' in props.route.params;
    this._getUserType();
  }

  componentDidMount(): void {
    super.componentDidMount();
    chartCode.prefetch();
    // Kept as the record to compare with when onUserChanged runs.
    this.userInfo = appGlobal.userInfo;
    this.own(
      nativeEvents.addListener('mainTableMsg', (m?: { index?: number }) => {
        // Decides the loading argument of the page's later requests: index 2 turns it on, any
        // other or missing index turns it off.
        this.isShowLoading = Number(m?.index) === 2;
      }),
      onUserRecordTaken(() => this.onUserChanged()),
      appEvents.addListener(PERMISSION_CHANGED_EVENT, () => this.onPermissionChanged()),
      nativeEvents.addListener('backBundleMsg', () => lockToPortrait()),
    );
    this.later(() => this.loadForRange(), 300);
    this.body.mount(this.shown);
  }

  componentDidUpdate(): void {
    this.body.update(this.shown);
  }

  componentWillUnmount(): void {
    this.body.unmount();
    super.componentWillUnmount();
  }

  /** Recomputes the user's view and company types; true when one changed. */
  _getUserType(): boolean {
    const view = permissionManager.hasPermission(Permission.PER_REPORT_FORMS) ? ViewType.ViewTypeManager : ViewType.ViewTypeNotManager;
    const unit = appGlobal.userInfo?.unitModel;
    if (appGlobal.userInfo && unit && Object.keys(unit).length) {
      // The nature may arrive as a number or as text; both forms of 1 mean a personal unit.
      const company = unit.nature === 1 || unit.nature === '1' ? CompanyType.CompanyTypeNormalPersonal : CompanyType.CompanyTypeNormalCompany;
      const changed = view !== this.viewType || company !== this.companyType;
      if (changed) {
        this.viewType = view;
        this.companyType = company;
      }
      return changed;
    }
    // Without a unit record the company type keeps its earlier value and no change is reported.
    this.viewType = view;
    return false;
  }

  get showsManager(): boolean {
    return this.viewType === ViewType.ViewTypeManager && !this.isFormsBasicData;
  }

  /** Today loads now; another range asks the chart to load. */
  private loadForRange(): void {
    // Outside the manager view the page asks for its own figures whatever the range, since no
    // chart is counted on to load them.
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
    // not fetched: no figures are asked for, as when their request does not go out
    this.own(formsDataCode.run((m) => this.askChartData(m), (e: unknown) => log.warn('report figures not asked for, their code was not fetched:', String(e))));
  }

  private askChartData(m: typeof FormsData): void {
    // View type and range are fixed when the request goes out, so the reply can be checked against
    // what is chosen by then. A manager who asks for today and then picks seven days does not get
    // today's rows over the longer range.
    const viewType = this.isFormsBasicData || this.viewType !== ViewType.ViewTypeManager ? ViewType.ViewTypeNotManager : ViewType.ViewTypeManager;
    const range = this.chartTimeType;
    new m.ChartDatas().getChartDatas(
      viewType,
      range,
      (code, payload) => {
        // The reply may come after the page has been unmounted.
        if (this.gone) return;
        // Lowered before the reply is judged, so a failed or outdated one does not leave the flag
        // raised.
        this.lowerReload();
        // the figures of another range than the one chosen now are not shown
        if (viewType === ViewType.ViewTypeManager && range !== this.chartTimeType) return;
        // Any other code leaves the rows already shown in place.
        if (code === '0') this._dealWithChartData(payload as ReportData);
      },
      this.isShowLoading,
    );
  }

  @action _dealWithChartData = (data: ReportData): void => {
    const rows = formsDataCode.current;
    if (!rows) {
      // figures the chart loaded itself, before the page's own first load fetched the rows' code
      this.own(formsDataCode.run(() => this._dealWithChartData(data), (e: unknown) => log.warn('report rows not built, their code was not fetched:', String(e))));
      return;
    }
    // A null reply becomes an empty object, so the row builders are handed an object either way.
    this.data = data ?? {};
    this.dataSource = this.showsManager ? rows.managerRows(this.data) : rows.basicRows(this.data);
    // During a pull to refresh the list stays where the user holds it.
    if (!this.isInRefresh) this.scroll.current?.scrollTo({ y: 5, animated: true });
  };

  /**
   * Takes the figures the chart loaded. For today they are dropped, because the page loads that
   * range itself through _getChartData.
   */
  afterChartData = (data: ReportData): void => {
    this.lowerReload();
    if (this.chartTimeType !== ChartTimeType.ChartTimeTypeToday) this._dealWithChartData(data);
  };

  @action private setRefreshing(on: boolean): void {
    this.isInRefresh = on;
  }

  /**
   * The user type comes first, because showsManager, which picks between the page's load and the
   * chart's, depends on it. The spinner runs for a fixed second and does not wait for the reply.
   */
  _onRefresh = (): void => {
    this._getUserType();
    if (this.chartTimeType === ChartTimeType.ChartTimeTypeToday || !this.showsManager) this._getChartData();
    else this.raiseReload();
    this.setRefreshing(true);
    this.later(() => {
      // LineChartView reports back only on success, so after a failed load this is what lowers the
      // flag. It goes before setRefreshing, whose observed change then draws with the flag already
      // down.
      this.lowerReload();
      this.setRefreshing(false);
    }, 1000);
  };

  private onUserChanged(): void {
    const next = appGlobal.userInfo;
    const last = this.userInfo;
    if (last?.unitModel && Object.keys(last.unitModel).length) {
      // The same unit, nature and user: neither the range nor the figures are touched.
      if (sameUnitAndUser(last, next)) return;
      const unitOrUserDiffers = String(last.unitModel.id) !== String(next.unitModel?.id) || String(last.userId) !== String(next.userId);
      // showsManager still describes the previous user here, since the view type is recomputed
      // only in the delayed step below. A change of nature alone reloads but keeps the range.
      if (unitOrUserDiffers && this.showsManager && this.chartTimeType !== ChartTimeType.ChartTimeTypeToday) {
        this.resetRangeToToday();
      }
    }
    this.userInfo = next;
    this.later(() => {
      // Must run before loadForRange, which reads the view type to decide who loads.
      this._getUserType();
      this.loadForRange();
    }, 300);
  }

  @action private resetRangeToToday(): void {
    this.chartTimeType = ChartTimeType.ChartTimeTypeToday;
    this.label.current?.reload(CHOOSE_TIME_ARR[0]);
  }

  private onPermissionChanged(): void {
    const changed = this._getUserType();
    // figures asked for before the permission list was in memory were never sent: ask now
    if (!changed && this.dataSource.length > 0) return;
    // The view type is not observed, so the redraw has to be asked for.
    if (changed) this.bump();
    this.loadForRange();
  }

  @action private bump(): void {
    this.redraw += 1;
  }

  openWheel = () => this.wheel.current?.show('', CHOOSE_TIME_ARR, this.chartTimeType);

  /**
   * The wheel's index is stored as the range itself, so the order of CHOOSE_TIME_ARR must match
   * the values of ChartTimeType.
   */
  onSure = (item: string | undefined, index: number) => {
    if (index === ChartTimeType.ChartTimeTypeToday) {
      this.chooseRange(item, index);
      return;
    }
    // the chart of a longer range is drawn with the choice: its code first
    this.own(
      chartCode.run(
        () => this.chooseRange(item, index),
        (e: unknown) => {
          toastCodeNotFetched(e);
          // The range was not changed yet, so only the label needs resetting.
          this.onCancel();
        },
      ),
    );
  };

  @action private chooseRange(item: string | undefined, index: number): void {
    this.chartTimeType = index;
    this.label.current?.reload(item);
    // A longer range sends no request from here; its figures come back through afterChartData.
    if (index === ChartTimeType.ChartTimeTypeToday) this._getChartData();
  };

  onCancel = () => this.label.current?.reload();

  /**
   * The big chart's range is passed one lower than the page's own: 2 goes out as 1.
   */
  _clickChart = () => this.navigateTo('ChartViewBig', { chartTimeType: this.chartTimeType - 1 });

  _onpress = () => this.navigateTo(Platform.OS === 'ios' ? 'IOSHelpView' : 'HelpView');

  _back = () => this.navigatorGoBack();

  /**
   * Rows are recognised by their title text, so a title changed where the rows are built must be
   * changed here too. A clickable row with another title does nothing.
   */
  _clickRow = (row: FormsRow) => {
    if (!row.canClick) return;
    if (row.title === '项目基础数据') this.navigateTo('FormsPage', { isFormsBasicData: true });
    else if (row.title === '智能报表') this.navigateTo('SmartForms');
  };

  renderTitleBar(): React.ReactNode {
    return null;
  }

  /** A tab is shown when it is the current one; a route screen always. */
  private get shown(): boolean {
    return this.props.isShow !== 0;
  }

  renderContent(): React.ReactNode {
    // Read only so that the render depends on it; otherwise raising it would redraw nothing.
    void this.redraw;
    return (
      <View style={styles.page} testID="FormsPage">
        {this.body.draw(this.shown, 'FormsPage', (b) => b.drawFormsBody(this))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(248,248,248)' },
});

export default FormsPage;
