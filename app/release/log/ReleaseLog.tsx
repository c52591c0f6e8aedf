/**
 * Offline: shows the entries it has; a failed page says so through the host and can be asked again.
 *
 * The whole log of one release strip, ten entries a page, with pull-to-refresh
 * and a comment button; after a comment the first page is loaded again.
 */
import React from 'react';
import { View } from 'react-native';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { ControlledPage } from '../kit/ControlledPage';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { NineSquareView } from '../../pictures/NineSquareView';
import { CustomNavigator, ReleaseLogBottomView, ReleaseLogCell, headSource } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import type { LogRow } from '../detail/ReleaseStripDetailDC';
import { ReleaseLogDC } from './ReleaseLogDC';
import backIcon from '../../../resources/images/release/backIcon.png';
import commentIcon from '../../../resources/images/release/iconPinglun.png';

/** Under the entries only a spinner while a next page loads. */
const LOG_TEXTS: ListTexts = { loading: '' };

/**
 * The screen holds no log state of its own: rows, paging and failures live in the list of its
 * `dc`, and both the list view and the comment button work through that one object.
 */
export class ReleaseLog extends ControlledPage<'ReleaseLog'> {
  readonly dc: ReleaseLogDC;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Without route parameters the request is an empty object, so the screen still builds; a page
    // request then carries an empty token text and no id.
    this.dc = new ReleaseLogDC(this.params?.params ?? {});
  }

  renderTitleBar(): React.ReactNode {
    return <CustomNavigator leftIconName={backIcon} title="放行日志" callBackLeftClick={() => this.goBack()} />;
  }

  private openComment(): void {
    // The comment screen gets the same strip parameters plus the `answerKey` handed in here, which
    // ties its answer to this reload. The reload starts again at page 1, since appending would
    // leave the rows already held out of date.
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'ReleaseListComment', { params: this.dc.params, answerKey }), () => void this.dc.reloadWithSpinner());
  }

  /**
   * An arrow property, so `this` stays bound when the function itself is passed as `renderItem`.
   * An entry with pictures gets a second block with the grid and its own dividing line; the cell
   * is told through `userHaveImage`.
   */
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

  /**
   * Row keys join index and id: 13 rows held ask for page 2 again, so an id may come twice, and
   * `3-7` and `13-7` still differ. An empty list draws nothing in its place, while the comment
   * button below stays usable.
   */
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
