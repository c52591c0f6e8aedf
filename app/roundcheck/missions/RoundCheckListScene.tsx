/**
 * Offline: blocked with a message (every load and claim goes through the host, which says the network is missing).
 *
 * The patrol mission list: tabs by query type with red dots, pages of ten,
 * pull-to-refresh, the claim and assign tags, the filter of tab "全部" and the
 * search by route name.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { RoundCheckNavBar } from '../base/RoundCheckNavBar';
import { overlayOf } from '../host/patrolHost';
import { MissionImages } from './missionImages';
import { watchMissionFilter } from './watchMissionFilter';
import { RoundCheckListDC } from './RoundCheckListDC';
import { MISSION_TAB_TITLES, MissionQueryType, type MissionListRow } from './types';
import { CustomDefaultView, CustomSegmentView, MissionClaimAlert, MissionRow, RoundCheckListStyle } from './widgets';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';

/** Under the missions only a spinner while a next page loads. */
const MISSION_TEXTS: ListTexts = { loading: '' };

/**
 * Read once when the module loads; renderTabs shares it out among the tabs, so a width of 360 with
 * four tabs gives each 90.
 */
const width = Dimensions.get('window').width;

/**
 * Connects the list's data class to navigation: the data class decides tabs, rights and rows,
 * while this screen opens the other screens and turns their answers into reloads.
 */
export class RoundCheckListScene extends TitleBarPage<'RoundCheckListScene'> {
  readonly dc: RoundCheckListDC;
  private readonly claimAlert = React.createRef<MissionClaimAlert>();
  /**
   * The handle of the frame that will start the first load, or null when none is waiting.
   */
  private frame: number | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckListDC((this.params ?? {}));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // the first load runs without the host's indicator
    overlayOf().hideOverlay();
    // The first load starts one frame after mounting. The handle is cleared as soon as the frame
    // runs, so that unmounting cancels only a frame still waiting.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      void this.dc.open();
    });
  }

  /**
   * Cancelling the frame comes first: otherwise open() could still run and send requests for a
   * screen that is gone. The list and the counts are then reset.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.dc.list.reset();
    this.dc.counts.reset();
  }

  /**
   * The numbers given to onTitleBarRightItemClick name the action, not the position: the first
   * icon, search, passes 1 and the second, filter, passes 0. Outside "全部" the second icon's name
   * is empty.
   */
  renderTitleBar(): React.ReactNode {
    return (
      <RoundCheckNavBar
        title="巡更管理"
        titleColor="white"
        outerColor="#0072f7"
        btmBool
        leftIconName={MissionImages.backIcon}
        callBackLeftClick={() => this.goBack()}
        rightIconName1={MissionImages.iconSearch}
        rightLabel1="搜索"
        callBackRightClick1={() => this.onTitleBarRightItemClick(1)}
        rightIconName2={this.dc.showFilterIcon ? MissionImages.iconShaiXuan : ''}
        rightLabel2="筛选"
        callBackRightClick2={() => this.onTitleBarRightItemClick(0)}
      />
    );
  }

  onTitleBarRightItemClick(index: number): void {
    if (index === 0) this._sortBtnPress();
    else if (index === 1) this._searchBtnPress();
  }

  /**
   * The callback can run more than once for one visit, since a reset in the filter hands over its
   * record and stays open. Each run reloads page 1 with the values of that moment.
   */
  _sortBtnPress(): void {
    void watchMissionFilter(this.props.navigation, (filter) => void this.dc.takeFilter(filter));
  }

  /**
   * Passes the whole route record, so the search finds the ids under params.params and the
   * permissions under params.funcArr.
   */
  _searchBtnPress(): void {
    openRoute(this.props.navigation, 'RoundCheckSearch', { params: this.dc.route });
  }

  private refreshData = (refresh: boolean) => {
    // Only an answer of exactly true reloads; any other value leaves the rows and counts as they
    // are. The record screen gives true after a successful claim.
    if (refresh !== true) return;
    requestAnimationFrame(() => void this.dc.reload());
  };

  /**
   * Opens the record with the current tab's query type and waits on answerKey, which links the
   * opened screen's answer to refreshData.
   */
  _onForward(row: MissionListRow): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'RoundCheckRecord', { funcArr: this.dc.funcArr, params: this.dc.recordParams(row), answerKey })).then(this.refreshData);
  }

  clickAppoint(row: MissionListRow): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'RoundCheckAssign', { funcArr: this.dc.funcArr, params: this.dc.assignParams(row), answerKey })).then(this.refreshData);
  }

  /**
   * Sends nothing yet: the alert keeps the question, and its onConfirm in renderContent passes the
   * row to the data class.
   */
  clickClaim(row: MissionListRow): void {
    this.claimAlert.current?.ask(row);
  }

  private renderTabs(): React.ReactNode {
    const tabs = this.dc.tabs;
    // Without any permitted tab no row is drawn, which also keeps the division below from dividing
    // by zero.
    if (!tabs.length) return null;
    const lineWidth = width / tabs.length;
    return (
      <View style={RoundCheckListStyle.tabRow} testID="mission-tabs" accessibilityRole="tablist">
        {tabs.map((t) => (
          <CustomSegmentView
            key={t}
            title={MISSION_TAB_TITLES[t]}
            isSelect={this.dc.tab === t}
            lineWidth={lineWidth}
            unReadCount={this.dc.countFor(t)}
            unReadStyle={t === MissionQueryType.ALL ? undefined : 1}
            onClick={() => void this.dc.selectTab(t)}
            testID={`mission-tab-${t}`}
          />
        ))}
      </View>
    );
  }

  /**
   * Kept as an arrow property so that the list gets the same function at every render and `this`
   * stays bound.
   */
  private renderRow = ({ item, index }: { item: MissionListRow; index: number }) => (
    <MissionRow row={item} index={index} onForward={() => this._onForward(item)} onAppoint={() => this.clickAppoint(item)} onClaim={() => this.clickClaim(item)} />
  );

  /**
   * Before the first reply showEmpty is false, so the list is mounted with no rows and draws
   * nothing for its empty state. Keys join id and index, so the same id at positions 0 and 10
   * still gives two different keys. The claim alert stands outside the choice between list and
   * empty view and stays mounted when that choice changes.
   */
  renderContent(): React.ReactNode {
    const { list } = this.dc;
    return (
      <View style={RoundCheckListStyle.page} testID="RoundCheckListScene">
        {this.renderTabs()}
        {this.dc.showEmpty ? (
          <CustomDefaultView image={MissionImages.no_data} defaultName="暂无数据" testID="mission-empty" />
        ) : (
          <PagedListView<MissionListRow>
            list={list}
            texts={MISSION_TEXTS}
            retry={false}
            footerTestID="mission-list-more"
            footerStyle={RoundCheckListStyle.footer}
            onPulled={() => void this.dc.counts.load()}
            renderEmpty={() => null}
            style={{ flex: 1 }}
            keyExtractor={(r, i) => `${String(r.id)}-${i}`}
            renderItem={this.renderRow}
            testID="mission-list"
          />
        )}
        <MissionClaimAlert ref={this.claimAlert} onConfirm={(row) => void this.dc.confirmClaim(row)} testID="mission-claim-alert" />
      </View>
    );
  }
}

export default RoundCheckListScene;
