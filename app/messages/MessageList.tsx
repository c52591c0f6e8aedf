// The message centre. Offline: the host reports the failure; rows stay.
import React from 'react';
import { observer } from 'mobx-react';
import { Dimensions, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppUtil } from '../base/AppUtil';
import { callHost } from '../../platform/native/modules';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { releaseStyle } from '../release/releaseStyle';
import { showToast } from '../session/host';
import { MESSAGE_KINDS } from './messageKinds';
import { MessageListVM, type MessageCentreItem } from './MessageListVM';
import { SwipeOutRow } from './SwipeOutRow';
import { PagedListView, type ListTexts } from '../../velto-common-component/kitviews/PagedListView';
import btnSel from '../../resources/images/main/home/messageCenter/btn_sel.png';
import btnUsel from '../../resources/images/main/home/messageCenter/btn_usel.png';
import noData from '../../velto-common-component/images/no_data.png';

/**
 * Read once when the module loads, so the first batch, the list's height and the text widths all
 * rest on the window size at that moment. A window 800 high gives ceil(800 / 72) = 12 first rows.
 */
const WIN = Dimensions.get('window');
/** A message row's height. */
const CELL_HEIGHT = 72;
/**
 * The rows of a full window, drawn in the list's first batch: a first drawing
 * shorter than the window would have the list ask for its next page while
 * rows it already holds are still waiting for their batch.
 */
const FIRST_ROWS = Math.ceil(WIN.height / CELL_HEIGHT);
/** The footer: a spinner alone while a next page loads. */
const MESSAGE_TEXTS: ListTexts = { loading: '' };

export interface MessageListCellProps {
  isEdit: boolean;
  isSelected: boolean;
  eventType: string;
  messageTitle: string;
  messageDate: string;
  messageContent: string;
  /**
   * An empty text means read; any other text draws the red dot.
   */
  messageUnRead: string;
}

export function MessageListCell(p: MessageListCellProps) {
  // An event type without an entry leaves this undefined, and the cell then draws an empty box of
  // the icon's size so that the texts stay in line with the other rows.
  const icon = MESSAGE_KINDS[p.eventType]?.icon;
  // Both width sets are built once at module load, so a cell only picks one and creates no styles
  // while drawing.
  const widths = p.isEdit ? editWidths : widthsOut;
  return (
    <View style={styles.cell}>
      {p.isEdit ? <Image accessible accessibilityRole="image" accessibilityLabel={p.isSelected ? '已选' : '未选'} source={{ uri: p.isSelected ? btnSel : btnUsel }} style={styles.check} testID={p.isSelected ? 'MessageListCell-selected' : 'MessageListCell-unselected'} /> : null}
      <View style={styles.iconBox}>
        {icon ? <Image accessible={false} source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
        {p.messageUnRead ? <View style={styles.dot} testID="MessageListCell-unread" /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={widths.title}>{p.messageTitle}</Text>
          <Text style={styles.date}>{p.messageDate}</Text>
        </View>
        <Text numberOfLines={1} style={widths.content}>{p.messageContent}</Text>
      </View>
    </View>
  );
}

export function MessageBottomView({ onClick, isDisabled, bottomTitle, bottomTextColor, testID }: { onClick: () => void; isDisabled: boolean; bottomTitle: string; bottomTextColor: string; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={isDisabled} onPress={onClick} style={releaseStyle.bottomMessageContainer} testID={testID}>
      <Text style={{ fontSize: 15, color: bottomTextColor }}>{bottomTitle}</Text>
    </TouchableOpacity>
  );
}

/** The centre's list (or its empty view) and, in edit mode, its bottom bar. */
@observer
export class MessageListBody extends React.Component<{ vm: MessageListVM }> {
  /**
   * Kept as a field, so the list gets the same function at each drawing and `this` stays bound.
   * The swipe button deletes its one row through the same request as the bottom bar. In edit mode
   * the swipe is held closed, and the view model turns a tap into a selection.
   */
  private renderRow = ({ item }: { item: MessageCentreItem }) => {
    const vm = this.props.vm;
    return (
      <SwipeOutRow
        buttonText="移除"
        buttonColor="#ff5744"
        disabled={vm.isEdit}
        onPress={() => void vm._deleteNewsRequest([item.id])}
        onRowPress={() => void vm._clickRow(item)}
        onRowLongPress={() => vm._listLongPress()}
        testID={`MessageList-row-${String(item.id)}`}
      >
        <MessageListCell isEdit={vm.isEdit} isSelected={vm.isSelected(item)} eventType={item.eventType} messageTitle={item.title} messageDate={item.timeStr} messageContent={item.content} messageUnRead={item.unreadCount} />
      </SwipeOutRow>
    );
  };

  /**
   * As an observer this redraws when the rows, the edit mode or the selection it reads change. The
   * edit mode and the selection also go into extraData, because a virtualised list does not redraw
   * its rows for a change outside its data. The refresh spinner needs both refreshing and loaded,
   * so it stays hidden until the list has loaded once.
   */
  render() {
    const { vm } = this.props;
    const list = vm.list;
    // With no rows the empty view takes the list's place, and both bottom buttons are disabled, as
    // there is nothing to select or delete.
    const empty = list.rows.length === 0;
    // Edit mode gives up 49 for the bottom bar: a window 800 high leaves the container 751.
    const height = WIN.height - (vm.isEdit ? 49 : 0);
    return (
      <View style={[releaseStyle.listContainer, { maxHeight: height }]}>
        {empty ? (
          <View style={styles.empty} testID="MessageList-empty">
            <Image accessible={false} source={{ uri: noData }} style={styles.emptyImage} />
            <Text style={styles.emptyText}>暂无数据</Text>
          </View>
        ) : (
          <PagedListView<MessageCentreItem>
            list={list}
            texts={MESSAGE_TEXTS}
            footerStyle={releaseStyle.listFootView}
            drawnRows={(rows) => rows.slice()}
            extraData={[vm.isEdit, vm.selected]}
            keyExtractor={(r) => String(r.id)}
            initialNumToRender={FIRST_ROWS}
            renderItem={this.renderRow}
            ListHeaderComponent={<View style={styles.header} />}
            // the end of the list keeps a 50-high space under the last row (none in edit mode, over the bottom bar)
            contentContainerStyle={{ paddingBottom: list.noMore && !list.loadingMore && !vm.isEdit ? 50 : 0 }}
            pullToRefresh={false}
            refreshControl={<RefreshControl refreshing={list.refreshing && list.loaded} onRefresh={() => void vm.load()} title="刷新中" />}
            renderEmpty={() => null}
            testID="MessageList-list"
          />
        )}
        {vm.isEdit ? (
          <View style={[releaseStyle.detailBottomOutContainer, { marginBottom: AppUtil.isIphoneX() ? 34 : 0 }]}>
            <MessageBottomView onClick={() => vm._selectAllItem()} isDisabled={empty} bottomTitle={vm.isClickAll ? '取消全选' : '全选'} bottomTextColor="rgb(51,51,51)" testID="MessageList-selectAll" />
            <View style={releaseStyle.bottomMessageLine} />
            <MessageBottomView onClick={() => void vm._deleteSelectItem()} isDisabled={empty} bottomTitle="删除" bottomTextColor="rgb(255,102,102)" testID="MessageList-delete" />
          </View>
        ) : null}
      </View>
    );
  }
}

export class MessageList extends TitleBarPage<'MessageList'> {
  /**
   * The view model decides what a message opens, and these two callbacks carry it out, which keeps
   * navigation and toasts out of the view model. A parking report goes to a page of the host by
   * its id; the other kinds go to a route with parameters.
   */
  readonly vm = new MessageListVM(
    (open) => {
      // Null comes from a message kind without an entry: the tap then opens nothing and shows no
      // text.
      if (!open) return;
      if ('parkingReportId' in open) callHost('AppReactModule', 'gotoParkingReportDetailPage', open.parkingReportId);
      else this.navigateTo(open.route, open.params);
    },
    () => showToast('暂无权限'),
  );
  /**
   * The pending first load, kept so that leaving the page before the next frame can cancel it.
   */
  private frame: number | null = null;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // called by the base constructor too, before the view model exists
    const edit = (this as { vm?: MessageListVM }).vm?.isEdit ?? false;
    // The right item names what a tap on it will do, so it reads 取消 while edit mode is on.
    return { title: '消息', titleStyle: { color: 'white', fontSize: 18 }, rightConfig: { items: edit ? '取消' : '编辑' } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The title bar does not watch the view model. This callback has it rebuilt, and
    // buildTitleBarConfigs then reads the new isEdit.
    this.vm.onModeChange = () => this.updateTitleBarConfig();
    // The loading sign shown here is closed by the view model's fetchPage once the host has
    // answered, failed or timed out, so a load must follow this call.
    callHost('NetworkManager', 'showLoading');
    // The load starts on the next frame, once mounting is done.
    this.frame = requestAnimationFrame(() => void this.vm.load());
  }

  componentWillUnmount(): void {
    // This stops only a load that has not begun; after the frame has run, cancelling its id has no
    // effect.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    super.componentWillUnmount();
  }

  onTitleBarRightItemClick(): void {
    // Nothing is redrawn from here: _doEdit switches the mode, and its onModeChange call updates
    // the title.
    this.vm._doEdit();
  }

  renderContent(): React.ReactNode {
    // The body is an observer of its own, so changes in the view model redraw it without a state
    // change in this page.
    return (
      <View style={styles.page} testID="MessageList">
        <MessageListBody vm={this.vm} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 10, backgroundColor: 'rgb(236,236,236)' },
  cell: { height: CELL_HEIGHT, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(236,236,236)' },
  check: { width: 20, height: 20, marginRight: 10 },
  iconBox: { width: 46, height: 46 },
  icon: { width: 46, height: 46 },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgb(236,87,87)' },
  texts: { marginLeft: 12, flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 17, color: '#253238' },
  date: { fontSize: 12, color: 'rgb(184,195,203)' },
  content: { fontSize: 14, color: 'rgb(97,125,139)', marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 200, height: 100 },
  emptyText: { fontSize: 14, color: 'rgb(153,153,153)', marginTop: 10 },
});

export default MessageList;

/** The title's and the content's widths beside the icon, and in edit mode beside the check too. */
function textWidths(less: number) {
  // In a window 360 wide the title gets 360 - 194 = 166 and the content 360 - 95 = 265. The title
  // gives up 99 more than the content because the date stands beside it. In edit mode both lose
  // another 30, the check's 20 plus its right margin of 10, giving 136 and 235.
  return StyleSheet.create({
    title: { ...styles.title, width: WIN.width - 194 - less },
    content: { ...styles.content, width: WIN.width - 95 - less },
  });
}
/**
 * These two calls must stay below `styles`: textWidths reads that constant when called, and
 * calling it earlier would throw while the module loads.
 */
const widthsOut = textWidths(0);
const editWidths = textWidths(30);
