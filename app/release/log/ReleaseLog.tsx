/**
 * Offline: shows the entries it has; a failed page says so through the host and can be asked again.
 *
 * The whole log of one release strip, ten entries a page, with pull-to-refresh
 * and a comment button; after a comment the first page is loaded again.
 */
import React from 'react';
import { View } from 'react-native';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { PagedList, readWithOverlay, type Page } from '../../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { NineSquareView } from '../../pictures/NineSquareView';
import { CustomNavigator, ReleaseLogBottomView, ReleaseLogCell, headSource } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { ReleaseHostUrl, hostUi, releaseDescriptor, readOnNextFrame, releaseOverlay, sendThroughHost } from '../releaseHost';
import { toLogRow, type LogRow, type ReleaseLogEntry } from '../detail/ReleaseStripDetailDC';
import backIcon from '../../../resources/images/release/backIcon.png';
import commentIcon from '../../../resources/images/release/iconPinglun.png';

/** Under the entries only a spinner while a next page loads. */
const LOG_TEXTS: ListTexts = { loading: '' };

export const LOG_PAGE_SIZE = 10;

/** The page asked at the end of the list: the rows held divided by ten, rounded down, plus one. */
export function nextLogPage(rowCount: number): number {
  return Math.floor(rowCount / LOG_PAGE_SIZE) + 1;
}

/** The page request's parameters; the page number goes as text. */
export function logPageParameters(token: unknown, id: unknown, pageNo: number): Record<string, unknown> {
  return { token: String(token ?? ''), id, pageSize: String(LOG_PAGE_SIZE), pageNo: String(pageNo) };
}

export class ReleaseLogDC {
  readonly list: PagedList<LogRow>;

  constructor(readonly params: Record<string, unknown>) {
    this.list = new PagedList<LogRow>({
      pageSize: LOG_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page === 1 ? 1 : nextLogPage(this.list.rows.length)),
      onFailure: (f) => hostUi.showFailure(f),
    });
  }

  private async fetchPage(pageNo: number) {
    const outcome = await sendThroughHost<{ list?: ReleaseLogEntry[] } | null>(
      releaseDescriptor({ requestUrl: ReleaseHostUrl.logList, parameters: logPageParameters(this.params.token, this.params.id, pageNo) }),
    );
    if (!outcome.ok) return outcome;
    const entries = Array.isArray(outcome.data?.list) ? outcome.data.list : [];
    const page: Page<LogRow> = { rows: entries.map(toLogRow), hasMore: entries.length >= LOG_PAGE_SIZE };
    return { ok: true as const, data: page, envelope: { ...outcome.envelope, data: page } };
  }

  /** Page 1 with the host's spinner (opening, and after a comment). */
  reloadWithSpinner(): Promise<void> {
    return readWithOverlay(releaseOverlay, () => this.list.refresh());
  }
}

export class ReleaseLog extends TitleBarPage<'ReleaseLog'> {
  readonly dc: ReleaseLogDC;
  private frame: { cancel: () => void } | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new ReleaseLogDC(this.params?.params ?? {});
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

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="放行日志" callBackLeftClick={() => this.goBack()} />;
  }

  private openComment(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'ReleaseListComment', { params: this.dc.params, answerKey }), () => void this.dc.reloadWithSpinner());
  }

  private renderRow = ({ item, index }: { item: LogRow; index: number }) => {
    const pictures = item.images.length > 0;
    return (
      <View testID={`release-log-row-${index}`}>
        <ReleaseLogCell
          logType={item.type}
          userHaveImage={pictures}
          userImage={headSource(item.user.icon)}
          userName={item.user.name}
          userType={item.user.type}
          userDate={item.time}
          userLogDetail={item.content}
          remindList={item.remind}
          testID={`release-log-row-${index}-cell`}
        />
        {pictures ? (
          <View style={{ backgroundColor: 'white' }}>
            <NineSquareView dataSourse={item.images.map((path) => ({ path }))} navigator={this.props.navigation} showAddImageButton={false} marginLeft={5} marginBottom={10} />
            <View style={S.detailLine} />
          </View>
        ) : null}
      </View>
    );
  };

  renderContent(): React.ReactNode {
    const list = this.dc.list;
    return (
      <View style={S.listContainer} testID="ReleaseLog">
        <PagedListView<LogRow>
          list={list}
          texts={LOG_TEXTS}
          retry={false}
          footerTestID="release-log-more"
          footerStyle={S.listFootView}
          renderEmpty={() => null}
          style={{ flex: 1 }}
          keyExtractor={(r, i) => `${i}-${String(r.id)}`}
          renderItem={this.renderRow}
          ListHeaderComponent={<View style={{ height: 5 }} />}
          testID="release-log-list"
        />
        <ReleaseLogBottomView sendImage={commentIcon} bottomTitle="评论" onClick={() => this.openComment()} testID="release-log-comment" />
      </View>
    );
  }
}

export default ReleaseLog;
