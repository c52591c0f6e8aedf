/**
 * Offline: blocked with a message (searches and claims go through the host, which says the network is missing).
 *
 * The mission search: missions by route name, with the mission list's rows,
 * tags and rights; a reply of an earlier text is dropped.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, Text, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { CustomSearchNavgator } from './CustomSearchNavgator';
import { MissionImages } from './missionImages';
import { MissionClaimAlert, MissionRow, RoundCheckListStyle } from './widgets';
import type { MissionListRow } from './types';
import { RoundCheckSearchDC } from './RoundCheckSearchDC';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';

/** Under the missions only a spinner while a next page loads. */
const MISSION_TEXTS: ListTexts = { loading: '' };

/**
 * Read once at module load; the result list takes its fixed height from it, so a window of 800
 * gives a list of 736.
 */
const height = Dimensions.get('window').height;

export class RoundCheckSearch extends TitleBarPage<'RoundCheckSearch'> {
  readonly dc: RoundCheckSearchDC;
  /**
   * Reaches the alert rendered in renderContent; clickClaim opens it through this ref.
   */
  private readonly claimAlert = React.createRef<MissionClaimAlert>();

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckSearchDC(this.params);
  }

  /**
   * The data object belongs to this page alone, so its list is reset when the page goes.
   */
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

  /**
   * Receives the answer of the assignment page. Just an exact true reloads; a missing or different
   * answer leaves the rows as they are. The reload waits for the next frame and repeats the search
   * with the keyword already held. It is an arrow property because it is passed to then without
   * its object.
   */
  private refreshData = (refresh: boolean) => {
    if (refresh !== true) return;
    requestAnimationFrame(() => void this.dc.reload());
  };

  _onForward(row: MissionListRow): void {
    openRoute(this.props.navigation, 'RoundCheckRecord', { funcArr: this.dc.funcArr, params: this.dc.recordParams(row), showAppoint: row.showAppoint, showClaim: row.showClaim });
  }

  /**
   * reloadAfter supplies the answerKey that travels with the route, and its promise brings the
   * answer back to refreshData.
   */
  clickAppoint(row: MissionListRow): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'RoundCheckAssign', { params: this.dc.recordParams(row), answerKey })).then(this.refreshData);
  }

  /**
   * Sends nothing yet: the alert asks first, and its onConfirm passes the row to confirmClaim.
   */
  clickClaim(row: MissionListRow): void {
    this.claimAlert.current?.ask(row);
  }

  /**
   * Being a property, it stays the same function between renders, so the list is not handed a new
   * renderItem each time.
   */
  private renderRow = ({ item, index }: { item: MissionListRow; index: number }) => (
    <MissionRow row={item} index={index} onForward={() => this._onForward(item)} onAppoint={() => this.clickAppoint(item)} onClaim={() => this.clickClaim(item)} />
  );

  private renderBody(): React.ReactNode {
    const { list } = this.dc;
    // Rows are tested first, so hits that are still held stay visible whatever the search state
    // is. The row key joins id and index, which keeps keys distinct even if an id turns up twice,
    // for instance on two pages.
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
    // Needs a keyword and a finished load, and a failed search without rows counts as finished, so
    // it shows this notice too.
    if (this.dc.showNoResult)
      return (
        <View style={{ flex: 1, alignItems: 'center', backgroundColor: '#ECECEC', paddingTop: 80 }} testID="mission-search-none">
          <Image accessible={false} source={MissionImages.noReleaseStrip} style={{ width: 120, height: 120 }} />
          <Text style={{ fontSize: 16, color: '#cccccc', textAlign: 'center', marginTop: 15 }}>没有找到你要的巡更条目</Text>
        </View>
      );
    // Reached before the first search and while a search without rows is still running.
    return null;
  }

  /**
   * The alert sits beside the body, not inside the list, so it stays mounted when a reload
   * replaces the list with the notice or with nothing.
   */
  renderContent(): React.ReactNode {
    return (
      <View style={RoundCheckListStyle.page} testID="RoundCheckSearch">
        {this.renderBody()}
        <MissionClaimAlert ref={this.claimAlert} onConfirm={(row) => void this.dc.confirmClaim(row)} testID="mission-search-claim-alert" />
      </View>
    );
  }
}

export default RoundCheckSearch;
