/**
 * The comments on one announcement, ten a page, under the comment count; a
 * user who may publish answers a comment through the bottom input sheet.
 *
 * Offline: the no-network view with a retry; a reply that cannot be sent says so and nothing is queued.
 */
import React from 'react';
import { Keyboard, Platform, Text, TextInput, TouchableWithoutFeedback, View, type EmitterSubscription } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { PagedListView } from '../../velto-common-component/kitviews/PagedListView';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Touch } from '../../velto-common-component/button';
import { Loading, NoDataView } from '../../velto-common-component/loading';
import { network } from '../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { windowWidth } from '../base/theme';
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { RepairMessageItemStyle as I, RepairMessageStyle as M } from '../repair/message/RepairMessageStyle';
import { AnnounceEmptyView } from './AnnounceEmptyView';
import { AnnounceCommentPageDC, _initCommentBody, replyTarget, stripFirstBreaks, type AnnounceComment } from './AnnounceCommentPageDC';
import { dashMinute } from './announceFormat';

export const NO_REPLY_RIGHT_TEXT = '抱歉,你没有回复权限';

/** The input sheet's state. */
export class AnnounceCommentInputStore {
  @observable accessor isVisible = false;
  /**
   * Undefined until the first input and '' after the first hide, so whoever receives the text has
   * to accept both.
   */
  @observable accessor text: string | undefined = undefined;
  /**
   * Height of the open keyboard, used as the sheet's bottom margin; 0 while the keyboard is
   * closed.
   */
  @observable accessor bottomHeight = 0;

  @action show(): void {
    this.isVisible = true;
  }

  @action hide(): void {
    this.isVisible = false;
    // Every way of closing the sheet comes through here, so a draft typed for one comment does not
    // show up when another is answered.
    this.text = '';
  }

  @action move(height: number): void {
    // With a keyboard of 300 the sheet, itself 168 high, covers the range from 300 to 468 above
    // the bottom edge, and the dimmed part shrinks by the same 300.
    this.bottomHeight = height;
  }

  @action setText(text: string): void {
    this.text = text;
  }
}

/** The bottom sheet "写评论": a dimmed screen above it, "取消", "确定" and the text field. */
export const AnnounceCommentInput = observer(function AnnounceCommentInput({ store, onConfirm }: { store: AnnounceCommentInputStore; onConfirm: (text: string | undefined) => void }) {
  // Rendering nothing while hidden unmounts the text field, so autoFocus takes effect again at
  // each opening and brings the keyboard up.
  if (!store.isVisible) return null;
  return (
    <DialogFrame title="写评论" transparent visible animationType="none" onRequestClose={() => store.hide()}>
      <View style={{ flex: 1 }}>
        <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => store.hide()} testID="announce-comment-backdrop">
          <View style={{ flex: 1, backgroundColor: 'rgba(51,51,51,0.5)' }} />
        </TouchableWithoutFeedback>
        <View style={{ height: 168, width: windowWidth, backgroundColor: '#FFFFFF', marginBottom: store.bottomHeight }} testID="announce-comment-sheet">
          <View style={{ height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 }}>
            <Text style={{ fontSize: 15, color: 'rgb(57, 141, 238)' }} onPress={() => store.hide()} testID="announce-comment-cancel">
              取消
            </Text>
            <Text style={{ fontSize: 17, color: 'rgb(51, 51, 51)' }}>写评论</Text>
            <Text
              style={{ fontSize: 15, color: 'rgb(57, 141, 238)' }}
              onPress={() => {
                // The text is taken out before hide empties the store. onConfirm is not awaited,
                // so the sheet closes at once, whatever becomes of the request.
                const text = store.text;
                onConfirm(text);
                store.hide();
              }}
              testID="announce-comment-ok"
            >
              确定
            </Text>
          </View>
          <TextInput
            style={{ height: 100, marginHorizontal: 15, marginBottom: 15, borderWidth: 0.5, borderColor: 'rgb(153, 153, 153)', borderRadius: 5, padding: 15, paddingTop: 15, fontSize: 15, textAlignVertical: 'top' }}
            multiline
            autoFocus
            placeholder="我也赞两句"
            placeholderTextColor="rgb(204, 204, 204)"
            value={store.text ?? ''}
            onChangeText={(t) => store.setText(t)}
            testID="announce-comment-input"
          />
        </View>
      </View>
    </DialogFrame>
  );
});

/** One comment: the author and the time, then "回复" and the addressee when it answers someone, and the text. */
export class AnnounceCommentItem extends React.Component<{ item: AnnounceComment; onPress: (item: AnnounceComment) => void; index: number }> {
  render() {
    const { item, onPress, index } = this.props;
    // The two values are used separately: answers decides on the leading "回复" and the space before
    // the text, target only on the name between them. With answers true, target "A" and content
    // "ok" the line reads "回复A ok"; without an answer it is just "ok". Absent content is shown as
    // empty text.
    const { answers, target } = replyTarget(item);
    return (
      <Touch style={I.container} onPress={() => onPress(item)} testID={`announce-comment-${index}`}>
        <View style={I.itemTitleContainer}>
          <View style={I.titleLeftContainer}>
            <Text style={I.serverNameText} testID={`announce-comment-${index}-name`}>
              {stripFirstBreaks(item.userName)}
            </Text>
          </View>
          <Text style={I.dateText}>{dashMinute(item.createDate)}</Text>
        </View>
        <Text style={{ marginHorizontal: 15, marginTop: 8, marginBottom: 12.5, fontSize: 14 }} testID={`announce-comment-${index}-text`}>
          {answers ? <Text style={{ fontSize: 14, color: 'rgb(51, 51, 51)' }}>回复</Text> : null}
          {target ? <Text style={I.serverNameText}>{target}</Text> : null}
          <Text style={{ color: 'rgb(51, 51, 51)' }}>{`${answers ? ' ' : ''}${String(item.content ?? '')}`}</Text>
        </Text>
      </Touch>
    );
  }
}

export class AnnounceCommentPage extends TitleBarPage<'AnnounceCommentPage'> {
  /**
   * Starts from the route parameter and is raised locally for each reply sent. It is both the
   * number in the heading and the answer given back in goBack; refreshing the list does not touch
   * it.
   */
  @observable accessor reviewCounts: number;
  @observable accessor commentText: string | undefined = undefined;
  /**
   * The comment being answered. It stays set after the sheet closes and is replaced when another
   * row is pressed.
   */
  @observableRef accessor target: AnnounceComment | undefined = undefined;
  readonly dc: AnnounceCommentPageDC;
  readonly input = new AnnounceCommentInputStore();
  private readonly loading = React.createRef<Loading>();
  readonly listView = React.createRef<PagedListView<AnnounceComment>>();
  private keyboardSubs: EmitterSubscription[] = [];
  /**
   * Makes leaving a one-time step; see goBack.
   */
  private left = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    // A missing or unreadable count gives NaN, which || turns into 0; the text '12' becomes 12.
    this.reviewCounts = Number(this.params?.reviewCounts) || 0;
    // Each page gets its own controller for the announcement id it was opened with, so no list is
    // shared between two openings.
    this.dc = new AnnounceCommentPageDC(this.params?.id);
    this.dc._setToastCallback((t) => this.showToast(t));
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '公告评论' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Android does not send the "will" events, so it has to use the "did" ones. On iOS the earlier
    // event lets the sheet move before the keyboard has finished its way.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // The subscriptions are kept so that unmounting can remove exactly these two. An event without
    // coordinates counts as height 0.
    this.keyboardSubs = [
      Keyboard.addListener(show, (e) => this.input.move(e?.endCoordinates?.height ?? 0)),
      Keyboard.addListener(hide, () => this.input.move(0)),
    ];
    void this._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The Keyboard module outlives the page, so listeners left in place would go on calling this
    // page's input store.
    this.keyboardSubs.forEach((s) => s?.remove?.());
    this.keyboardSubs = [];
  }

  /**
   * Shared by the first load, the retry of the no-network view and the reload after a reply. As an
   * arrow property it keeps its this when handed on.
   */
  _onRefresh = (): Promise<void> => this.dc.list.refresh();

  @action private _setItemModal(item: AnnounceComment): void {
    this.target = item;
  }

  _onItemClick = (item: AnnounceComment): void => {
    // Rows can be pressed by everyone and the right is checked at the press. Without it neither
    // the target is set nor the sheet opened, so _comment is not reached from here.
    if (!permissionManager.hasPermission(Permission.PER_NOTICE_PUBLISH)) {
      this.showToast(NO_REPLY_RIGHT_TEXT);
      return;
    }
    // The target is set before the sheet shows, because _comment takes the addressee from it and
    // returns silently when there is none.
    this._setItemModal(item);
    this.input.show();
  };

  @action private keepText(text: string | undefined): void {
    this.commentText = text;
  }

  /**
   * An action of its own because _comment calls it after an await, where the code no longer runs
   * inside any action and a direct assignment would be an observable change outside one.
   */
  @action private countOne(): void {
    this.reviewCounts += 1;
  }

  _comment = async (text: string | undefined): Promise<void> => {
    // Read once before the request, so pressing another row while the reply is on its way does not
    // change whom it answers.
    const target = this.target;
    if (!target) return;
    this.keepText(text);
    this.loading.current?.show();
    const ok = await this.dc._comment(_initCommentBody(target, text));
    // Comes before the result is looked at, so the loading view goes away for a refused reply as
    // well as for an accepted one.
    this.loading.current?.hide();
    // A refused reply leaves the count and the list as they were.
    if (!ok) return;
    // The heading changes at once, say from 12 to 13, without waiting for the reload that brings
    // the new row.
    this.countOne();
    void this._onRefresh();
  };

  goBack(): void {
    // A second call, such as a quick double press, ends here, so the opener is answered once and
    // only one screen is left.
    if (this.left) return;
    this.left = true;
    // the answer goes first: the back that follows would answer the detail "cancelled"
    this.answer.chosen(this.reviewCounts);
    super.goBack();
  }

  /**
   * Rows are keyed by their position, so after a refresh a row component is reused for whichever
   * comment now stands there and must draw everything from its props. The network state is asked
   * at each render, and the no-network view is added beside the list, which stays mounted.
   */
  renderContent(): React.ReactNode {
    const dc = this.dc;
    return (
      <View style={M.container} testID="AnnounceCommentPage">
        <View style={M.newContainer}>
          <Text style={M.newText} testID="announce-comment-count">{`最新评论(${this.reviewCounts})`}</Text>
        </View>
        <View style={{ height: 0.5, backgroundColor: 'rgb(231, 231, 231)' }} />
        <PagedListView<AnnounceComment>
          ref={this.listView}
          list={dc.list}
          moreRemain={() => dc.moreRemain()}
          renderEmpty={() => <AnnounceEmptyView text="没有公告评论" testID="announce-comment-empty" />}
          style={M.listStyle}
          keyExtractor={(_c, i) => String(i)}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item, index }) => <AnnounceCommentItem item={item} index={index} onPress={this._onItemClick} />}
        />
        {!network.checkNetworkState() ? <NoDataView networkError onPress={() => void this._onRefresh()} /> : null}
        <Loading ref={this.loading} />
        <AnnounceCommentInput store={this.input} onConfirm={(t) => void this._comment(t)} />
      </View>
    );
  }
}

export default AnnounceCommentPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // The inset of 15 equals the horizontal margin of the comment text, so the line starts where the
  // text does.
  return <View style={{ height: 0.5, backgroundColor: 'rgb(231, 231, 231)', marginLeft: 15 }} />;
}
