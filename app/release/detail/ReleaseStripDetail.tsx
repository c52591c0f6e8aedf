/**
 * Offline: shows what it last loaded; a failed load says so through the host and nothing changes.
 *
 * One goods-release strip: number and status, applicant, address, date,
 * reason, goods with pictures, owner, application time and the latest log,
 * with the operation bar its status, step, holder and the opener's rights allow.
 */
import React from 'react';
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { NineSquareView } from '../../pictures/NineSquareView';
import { TaskOperateType } from '../../task/model/enums';
import { dial } from '../../session/host';
import type { Person } from '../../task/operate/OrderHandler';
import {
  CustomNavigator,
  ReleaseDetailBottomView,
  ReleaseLogBottomView,
  ReleaseLogCell,
  ReleaseStripDetailHeadCell,
  ReleaseStripDetailNormalCell,
  ReleaseStripDetailUserCell,
  defaultHead,
  headSource,
} from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { applicantOf, pictureList, showsOwner, ReleaseStripDetailDC, type LogRow } from './ReleaseStripDetailDC';
import { stepKind } from './releaseBar';
import backIcon from '../../../resources/images/release/backIcon.png';
import commentIcon from '../../../resources/images/release/iconPinglun.png';
import passIcon from '../../../resources/images/release/iconTonguo.png';
import refuseIcon from '../../../resources/images/release/iconfontJujue.png';
import takeIcon from '../../../resources/images/complaints/icon_jd.png';
import dispatchIcon from '../../../resources/images/complaints/icon_pd.png';
import grabIcon from '../../../resources/images/complaints/icon_qd.png';
import type { RouteParamList } from '../../navigation/routeParams';

/**
 * The screen keeps its data in dc and draws from there. Check and comment screens are opened with
 * an answer key, and a written answer leads to a reload with the spinner; grab, accept and
 * dispatch reload without it.
 */
export class ReleaseStripDetail extends TitleBarPage<'ReleaseStripDetail'> {
  readonly dc: ReleaseStripDetailDC;
  /**
   * Id of the frame that will start a load, or null when none is waiting.
   */
  private frame: number | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    const route: Partial<RouteParamList['ReleaseStripDetail']> = this.params ?? {};
    // Evens out the route before dc sees it: absent params become { id: '' } and a funcArr that is
    // no array becomes []. The params are copied, so the opener's object is not shared at its top
    // level.
    this.dc = new ReleaseStripDetailDC({ ...route, params: { ...(route.params ?? { id: '' }) }, funcArr: Array.isArray(route.funcArr) ? route.funcArr : [] });
  }

  protected usesBaseBackHandling(): boolean {
    return false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reloadWithSpinner();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Cancelled before the reset below, so a queued frame cannot start a load on a screen that is
    // gone.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.dc.detail.reset();
  }

  /** Spinner now, request one display frame later. */
  private reloadWithSpinner = (): void => {
    // Replaces a frame that is still waiting, so two calls within one frame cause one load. Being
    // an arrow property, the function keeps its this when handed to reloadAfter as a callback.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      // Cleared first, so a later call or unmount does not try to cancel a frame that has already
      // run.
      this.frame = null;
      void this.dc.load(true);
    });
  };

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="放行条详情" callBackLeftClick={() => this.goBack()} />;
  }

  private openCheck(isReject: boolean): void {
    // The holder's role is worked out from the loaded strip, so there is nothing to decide on
    // before the first load.
    if (!this.dc.strip) return;
    const params = this.dc.checkParams(isReject);
    // The opener callback returns openRoute's result, which tells reloadAfter how the opening
    // went. The reload runs only if the check screen answers that it wrote something.
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'ReleaseCheck', { params, answerKey }), this.reloadWithSpinner);
  }

  private openComment(): void {
    // Needs no loaded strip, since the comment takes only the route's params, passed as a copy.
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'ReleaseListComment', { params: { ...this.dc.route.params }, answerKey }), this.reloadWithSpinner);
  }

  private openLog(): void {
    // Passes no answer key, so coming back from the log does not trigger a reload by itself.
    this.navigateTo('ReleaseLog', { params: this.dc.route.params });
  }

  private operate(operation: number, person?: Person): void {
    // dc.operate calls back only for a notice with code 200, so a failed operation leaves the
    // shown strip alone. The person matters for a dispatch only.
    this.dc.operate(operation, () => void this.dc.load(false), person);
  }

  private dispatch(): void {
    // Dispatch takes two steps: the search page gets a callback, and the operation starts when
    // that is called with a person. A call without one does nothing. The search type comes from
    // stepKind, the same mapping dc.operate uses for its handler.
    this.navigateTo('SearchPage', {
      type: 'assign',
      other: { type: stepKind(this.dc.strip?.orderStep), returnFunction: (person: Person) => (person ? this.operate(TaskOperateType.DISPATCH, person) : undefined) },
    });
  }

  private head(address: unknown): unknown {
    // Before the first successful load the default picture is used whatever the address. A later
    // failed reload does not bring it back, because arrived is never set to false again.
    return this.dc.arrived ? headSource(address) : defaultHead;
  }

  private grid(paths: string[], testID: string): React.ReactNode {
    return (
      <View style={{ backgroundColor: 'white' }}>
        <NineSquareView dataSourse={paths.map((path) => ({ path }))} navigator={this.props.navigation} showAddImageButton={false} marginLeft={5} marginBottom={10} testID={testID} />
      </View>
    );
  }

  private renderFacts(): React.ReactNode {
    const strip = this.dc.strip;
    if (!strip) return null;
    const applicant = applicantOf(strip);
    // Yields an empty list when images is no array and drops blank entries, so its length alone
    // decides both the picture flag on the goods cell and whether the grid is drawn.
    const goods = pictureList(strip.images);
    const owner = strip.owner;
    return (
      <View testID="release-facts">
        <ReleaseStripDetailHeadCell detailNumber={strip.id} detailType={strip.statusStr} status={strip.status} />
        <ReleaseStripDetailUserCell
          userImage={this.head(applicant.icon)}
          userName={applicant.name ?? ''}
          userType={applicant.type}
          callButtonClick={() => dial(applicant.telephone)}
          testID="release-applicant"
        />
        <ReleaseStripDetailNormalCell title="住宅地址" content={strip.fullAddress} testID="release-address" />
        <ReleaseStripDetailNormalCell title="放行日期" content={strip.releaseDate} postponeDays={strip.postponeDays} testID="release-date" />
        <ReleaseStripDetailNormalCell title="放行事由" content={strip.reason} testID="release-reason" />
        <ReleaseStripDetailNormalCell title="放行物品" content={strip.items} userHaveImage={goods.length > 0} testID="release-items" />
        {goods.length ? (
          <>
            {this.grid(goods, 'release-goods')}
            <View style={S.detailSeparatorLine} />
          </>
        ) : null}
        {showsOwner(strip) && owner ? (
          <ReleaseStripDetailUserCell userImage={this.head(owner.icon)} userName={String(owner.name ?? '')} userType={2} callButtonClick={() => dial(owner.telephone)} testID="release-owner" />
        ) : null}
        <ReleaseStripDetailNormalCell title="申请时间" content={strip.requestTime} userHaveImage userSeparatorView testID="release-time" />
      </View>
    );
  }

  /**
   * The last row differs from the rest: it passes userHaveImage as true even without pictures, and
   * carries the link to the whole log instead of a closing picture line. With three rows, index 2
   * gets the link, while 0 and 1 get the line only if they have pictures. The row key joins index
   * and id, so repeated or absent ids still give distinct keys.
   */
  private renderLogRow(row: LogRow, index: number, last: boolean): React.ReactNode {
    const hasPictures = row.images.length > 0;
    return (
      <View key={`${index}-${String(row.id)}`} testID={`release-log-${index}`}>
        <ReleaseLogCell
          logType={row.type}
          userHaveImage={last ? true : hasPictures}
          userImage={this.head(row.user.icon)}
          userName={row.user.name}
          userType={row.user.type}
          userDate={row.time}
          userLogDetail={row.content}
          remindList={row.remind}
          testID={`release-log-${index}-cell`}
        />
        {hasPictures ? this.grid(row.images, `release-log-${index}-pictures`) : null}
        {!last && hasPictures ? <View style={S.detailImageLine} /> : null}
        {last ? (
          <View>
            <View style={S.detailAllLine} />
            <TouchableOpacity accessibilityRole="button" onPress={() => this.openLog()} testID="release-log-all">
              <Text style={S.detailAllText}>查看全部</Text>
            </TouchableOpacity>
            <View style={S.detailAllSeparatorView} />
          </View>
        ) : null}
      </View>
    );
  }

  private renderLog(): React.ReactNode {
    if (!this.dc.strip) return null;
    const rows = this.dc.logs;
    // An empty log shows the section heading alone, since the link to the whole log belongs to the
    // last row.
    return (
      <View testID="release-log">
        <View style={S.detailSection}>
          <View style={S.detailSectionVer} />
          <Text style={S.detailSectionTitle}>放行日志</Text>
        </View>
        {rows.map((r, i) => this.renderLogRow(r, i, i === rows.length - 1))}
      </View>
    );
  }

  private renderBar(): React.ReactNode {
    const bar = this.dc.bar;
    const width = Dimensions.get('window').width;
    // Returns early for each bar kind in turn; whatever is neither none, approver nor ops ends at
    // the single comment button below.
    if (bar.kind === 'none') return null;
    if (bar.kind === 'approver') {
      return (
        <View style={S.detailBottomOutContainer} testID="release-bar-approver">
          <ReleaseDetailBottomView bottomTitle="拒绝" sendImage={refuseIcon} onClick={() => this.openCheck(true)} />
          <ReleaseDetailBottomView bottomTitle="同意" sendImage={passIcon} onClick={() => this.openCheck(false)} />
          <ReleaseDetailBottomView bottomTitle="评论" sendImage={commentIcon} onClick={() => this.openComment()} />
        </View>
      );
    }
    if (bar.kind === 'ops') {
      const cells: Array<[string, unknown, () => void]> = [];
      if (bar.accept) cells.push(['接单', takeIcon, () => this.operate(TaskOperateType.TAKE)]);
      if (bar.dispatch) cells.push(['派单', dispatchIcon, () => this.dispatch()]);
      if (bar.grab) cells.push(['抢单', grabIcon, () => this.operate(TaskOperateType.GRAB)]);
      // Added without a condition, so cells holds at least one entry and the width division below
      // never divides by zero. On a 360 wide window with accept and dispatch allowed but not grab,
      // three cells of 120 each result.
      cells.push(['评论', commentIcon, () => this.openComment()]);
      return (
        <View style={S.detailBottomOutContainer} testID="release-bar-ops">
          {cells.map(([title, icon, press]) => (
            <ReleaseDetailBottomView key={title} bottomTitle={title} sendImage={icon} width={width / cells.length} onClick={press} />
          ))}
        </View>
      );
    }
    return (
      <View style={S.detailBottomView} testID="release-bar-comment">
        <ReleaseLogBottomView bottomTitle="评论" sendImage={commentIcon} onClick={() => this.openComment()} testID="release-op-评论" />
      </View>
    );
  }

  /**
   * The bar sits outside the ScrollView, so it stays in place while the facts and the log scroll.
   * Before the first load both of those render nothing.
   */
  renderContent(): React.ReactNode {
    return (
      <View style={S.detailMainView} testID="ReleaseStripDetail">
        <ScrollView style={{ flex: 1 }}>
          {this.renderFacts()}
          {this.renderLog()}
        </ScrollView>
        {this.renderBar()}
      </View>
    );
  }
}

export default ReleaseStripDetail;
