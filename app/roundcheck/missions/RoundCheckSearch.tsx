/**
 * Offline: blocked with a message (searches and claims go through the host, which says the network is missing).
 *
 * The mission search: missions by route name, with the mission list's rows,
 * tags and rights; a reply of an earlier text is dropped.
 */
import React from 'react';
import { action, computed, observable } from 'mobx';
import { Dimensions, Image, Keyboard, Text, View } from 'react-native';
import { PagedList, readWithOverlay, SubmitGuard } from '../../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { overlayOf, patrolHost, patrolScreen } from '../host/patrolHost';
import { CustomSearchNavgator } from './CustomSearchNavgator';
import { MissionImages } from './missionImages';
import { showFailure } from './missionRequests';
import { claimMission, fetchMissionPage, idFields, missionRouteParams } from './missionRows';
import { MissionRow, RoundCheckListStyle } from './widgets';
import { defined, MISSION_PAGE_SIZE, missionRights, narrowingQueryType, nextMissionPage, type MissionIds, type MissionListParams, type MissionListRow, type MissionRights, type MissionRouteParams } from './types';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';

/** Under the missions only a spinner while a next page loads. */
const MISSION_TEXTS: ListTexts = { loading: '' };

/** A page of results: the search text as typed, blanks kept; `queryType` only when the list's record names one other than 4. */
export function searchParameters(ids: MissionIds, routeName: string, pageNo: number): Record<string, unknown> {
  return defined({ pageNo: String(pageNo), pageSize: String(MISSION_PAGE_SIZE), ...idFields(ids), routeName, queryType: narrowingQueryType(ids.queryType) });
}

export class RoundCheckSearchDC {
  readonly listParams: MissionListParams;
  readonly ids: MissionIds;
  readonly funcArr: string[];
  readonly rights: MissionRights;
  readonly list: PagedList<MissionListRow>;
  readonly claim = new SubmitGuard();
  @observable accessor keyword = '';
  @observable accessor pulling = false;

  constructor(routeParams: { params?: MissionListParams } | undefined) {
    this.listParams = routeParams?.params ?? {};
    const p = this.listParams.params;
    this.ids = p && typeof p === 'object' ? p : {};
    this.funcArr = Array.isArray(this.listParams.funcArr) ? this.listParams.funcArr.map(String) : [];
    this.rights = missionRights(this.funcArr);
    this.list = new PagedList<MissionListRow>({
      pageSize: MISSION_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page === 1 ? 1 : nextMissionPage(this.list.rows.length)),
      onFailure: (f, page) => {
        showFailure(f);
        if (page === 1) this.list.retain(() => false);
      },
    });
  }

  /** No rows for a text searched: "没有找到你要的巡更条目". Before any search, nothing. */
  @computed get showNoResult(): boolean {
    return this.list.rows.length === 0 && this.keyword !== '' && !this.list.refreshing && (this.list.loaded || !!this.list.failure);
  }

  private async fetchPage(pageNo: number) {
    return fetchMissionPage(searchParameters(this.ids, this.keyword, pageNo), this.rights);
  }

  @action private setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A submitted text: page 1 of it, with the host's indicator; a load of an earlier text is dropped. */
  search(text: string): Promise<void> {
    patrolHost.logMsg(text);
    this.setKeyword(text);
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  @action private setPulling(on: boolean): void {
    this.pulling = on;
  }

  async pullToRefresh(): Promise<void> {
    if (!this.keyword) return;
    this.setPulling(true);
    try {
      await this.list.refresh();
    } finally {
      this.setPulling(false);
    }
  }

  reload(): Promise<void> {
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  /** A claim, without the host's indicator; a success asks page 1 again. */
  async confirmClaim(row: MissionListRow): Promise<boolean> {
    const done = await this.claim.submitForm({
      screen: patrolScreen(),
      overlay: 'none',
      send: () => claimMission(this.ids, row.id),
      failure: showFailure,
      success: { pop: 0, then: () => requestAnimationFrame(() => void this.reload()) },
    });
    return done.status === 'sent';
  }

  recordParams(row: MissionListRow): MissionRouteParams {
    return missionRouteParams(this.ids, this.ids.queryType, row.id, this.funcArr, this.listParams.modulePageTitleStr);
  }
}

const height = Dimensions.get('window').height;

export class RoundCheckSearch extends TitleBarPage<'RoundCheckSearch'> {
  readonly dc: RoundCheckSearchDC;
  private readonly claimAlert = React.createRef<Alert>();
  private claimRow: MissionListRow | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckSearchDC(this.params);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dc.list.reset();
  }

  renderTitleBar(): React.ReactNode {
    return (
      <CustomSearchNavgator
        rightTitle="取消"
        rightTitleFontSize={16}
        inputPlaceHolder="请输入巡更线路"
        callBackRightClick={() => this.goBack()}
        callBackSearchClick={(text) => void this.dc.search(text)}
        testID="mission-search-bar"
      />
    );
  }

  private refreshData = (refresh: boolean) => {
    if (refresh !== true) return;
    requestAnimationFrame(() => void this.dc.reload());
  };

  _onForward(row: MissionListRow): void {
    openRoute(this.props.navigation, 'RoundCheckRecord', { funcArr: this.dc.funcArr, params: this.dc.recordParams(row), showAppoint: row.showAppoint, showClaim: row.showClaim });
  }

  clickAppoint(row: MissionListRow): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'RoundCheckAssign', { params: this.dc.recordParams(row), answerKey })).then(this.refreshData);
  }

  clickClaim(row: MissionListRow): void {
    this.claimRow = row;
    this.claimAlert.current?.show();
  }

  private renderRow = ({ item, index }: { item: MissionListRow; index: number }) => (
    <MissionRow row={item} index={index} onForward={() => this._onForward(item)} onAppoint={() => this.clickAppoint(item)} onClaim={() => this.clickClaim(item)} />
  );

  private renderBody(): React.ReactNode {
    const { list } = this.dc;
    if (list.rows.length > 0)
      return (
        <PagedListView<MissionListRow>
          list={list}
          texts={MISSION_TEXTS}
          retry={false}
          footerTestID="mission-search-more"
          footerStyle={RoundCheckListStyle.footer}
          renderEmpty={() => null}
          style={{ height: height - 64 }}
          keyExtractor={(r, i) => `${String(r.id)}-${i}`}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="never"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          testID="mission-search-list"
        />
      );
    if (this.dc.showNoResult)
      return (
        <View style={{ flex: 1, alignItems: 'center', backgroundColor: '#ECECEC', paddingTop: 80 }} testID="mission-search-none">
          <Image accessible={false} source={MissionImages.noReleaseStrip} style={{ width: 120, height: 120 }} />
          <Text style={{ fontSize: 16, color: '#cccccc', textAlign: 'center', marginTop: 15 }}>没有找到你要的巡更条目</Text>
        </View>
      );
    return null;
  }

  renderContent(): React.ReactNode {
    return (
      <View style={RoundCheckListStyle.page} testID="RoundCheckSearch">
        {this.renderBody()}
        <Alert
          ref={this.claimAlert}
          title="提示"
          detail="确认认领任务?"
          leftTitle="取消"
          rightTitle="确定"
          leftClick={() => patrolHost.logMsg('点击了取消')}
          rightClick={() => {
            const row = this.claimRow;
            this.claimRow = null;
            if (row) void this.dc.confirmClaim(row);
          }}
          testID="mission-search-claim-alert"
        />
      </View>
    );
  }
}

export default RoundCheckSearch;
