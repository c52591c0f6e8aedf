/**
 * Offline: shows the entries it has; a failed page says so through the host and can be asked again.
 *
 * The whole follow-up log of a security alarm, ten entries a page, with
 * pull-to-refresh and a comment button.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { observable, runInAction } from 'mobx';
import { PagedList, readWithOverlay, type Page } from '../../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { ReleaseDetailBottomView, headSource } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { ReleaseHostUrl, hostUi, releaseDescriptor, readOnNextFrame, releaseOverlay, sendThroughHost } from '../releaseHost';
import { SecurityAlarmLogCell } from './alarmCells';
import { ALARM_PAGE_SIZE, alarmLogParameters, alarmNextPage, type SecurityAlarmLogEntry } from './alarmModel';
import commentIcon from '../../../resources/images/release/iconPinglun.png';

/** Under the entries only a spinner while a next page loads. */
const LOG_TEXTS: ListTexts = { loading: '' };

export class SecurityAlarmLogDC {
  readonly list: PagedList<SecurityAlarmLogEntry>;
  /** A comment was added from this screen. */
  @observable accessor commented = false;

  constructor(readonly params: Record<string, unknown>) {
    this.list = new PagedList<SecurityAlarmLogEntry>({
      pageSize: ALARM_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onFailure: (f) => hostUi.showFailure(f),
    });
  }

  private async fetchPage(pageNo: number) {
    const outcome = await sendThroughHost<{ list?: SecurityAlarmLogEntry[] } | null>(
      releaseDescriptor({ requestUrl: ReleaseHostUrl.alarmLogList, parameters: alarmLogParameters(this.params.token, this.params.id, pageNo) }),
    );
    if (!outcome.ok) return outcome;
    const entries = Array.isArray(outcome.data?.list) ? outcome.data.list.map((e) => ({ ...e })) : [];
    const page: Page<SecurityAlarmLogEntry> = { rows: entries, hasMore: entries.length >= ALARM_PAGE_SIZE };
    return { ok: true as const, data: page, envelope: { ...outcome.envelope, data: page } };
  }

  /** The end of the list: the next page only when the pages so far were full. */
  /** Another page exists while every page so far came full. */
  moreRemain(): boolean {
    return alarmNextPage(this.list.rows.length, this.list.currentPage) !== null;
  }

  loadMore(): Promise<void> {
    if (!this.moreRemain()) return Promise.resolve();
    return this.list.loadMore();
  }

  afterComment(): Promise<void> {
    runInAction(() => {
      this.commented = true;
    });
    return readWithOverlay(releaseOverlay, () => this.list.refresh());
  }
}

export class SecurityAlarmLog extends TitleBarPage<'SecurityAlarmLog'> {
  readonly dc: SecurityAlarmLogDC;
  private frame: { cancel: () => void } | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new SecurityAlarmLogDC({ ...this.params?.params });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '预警日志' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.frame = readOnNextFrame(() => this.dc.list.refresh());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.frame?.cancel();
    this.dc.list.reset();
  }

  private comment(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'SecurityAlarmComment', { params: { ...this.dc.params }, answerKey }), () => {
      // the detail reloads its embedded log only when a comment was added here
      this.answer.chosenOnLeave(true);
      void this.dc.afterComment();
    });
  }

  renderContent(): React.ReactNode {
    const list = this.dc.list;
    return (
      <View style={S.listContainer} testID="SecurityAlarmLog">
        <PagedListView<SecurityAlarmLogEntry>
          list={list}
          texts={LOG_TEXTS}
          retry={false}
          footerStyle={S.listFootView}
          moreRemain={() => this.dc.moreRemain()}
          renderEmpty={() => null}
          style={{ flex: 1 }}
          keyExtractor={(r, i) => `${i}-${String(r.id)}`}
          ListHeaderComponent={
            list.loaded ? (
              <View style={S.detailSection}>
                <View style={S.detailSectionVer} />
                <Text style={S.detailSectionTitle}>跟进日志</Text>
              </View>
            ) : null
          }
          renderItem={({ item, index }) => (
            <SecurityAlarmLogCell
              navigator={this.props.navigation}
              userHaveImage={false}
              userImage={headSource(item.userIcon)}
              userName={item.userName}
              userDate={item.timeStr}
              userLogDetail={item.content}
              logType={item.opType}
              images={item.images}
              testID={`alarm-log-row-${index}`}
            />
          )}
          ItemSeparatorComponent={() => <View style={S.detailLine} />}
          testID="alarm-log-list"
        />
        <ReleaseDetailBottomView bottomTitle="评论" sendImage={commentIcon} width={Dimensions.get('window').width} onClick={() => this.comment()} testID="alarm-log-comment" />
      </View>
    );
  }
}

export default SecurityAlarmLog;
