// Offline: blocked with a message (a read marking needs the back end; a failed one says why and the message stays unread).
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../BasePage';
import { EmptyView } from '../../components/EmptyView';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { windowHeight } from '../../components/theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { isShownScreen, ListEndWatch, whenShown } from '../../../platform/list/listScroll';
import { isUnread, NoticeListModel, type TaskMessage } from './NoticeListModel';
import messageIcon from '../../../resourcezelk/images/task/task_message_item.png';

/** The next page is asked within a tenth of the visible length of the end. */
const END_THRESHOLD = 0.1;

/** The task messages of the signed-in user; an unread one is marked read before it opens. */
export class NoticeList extends BasePage<BasePageProps> {
  readonly model = new NoticeListModel({
    toast: (t) => this.showToast(t),
    open: (target) => this.navigateTo(target.route, target.params),
  });

  private readonly listRef = React.createRef<FlatList<TaskMessage>>();
  private focusSub: (() => void) | undefined;
  private readonly endWatch = new ListEndWatch({
    list: () => this.listRef.current,
    threshold: END_THRESHOLD,
    isShown: () => isShownScreen(this.props.navigation),
    onEnd: () => void this.model.loadMore(),
  });

  componentDidMount(): void {
    super.componentDidMount();
    // back on top (a message's business closed): the list reads where it stands and asks for the page its end shows
    this.focusSub = whenShown(this.props.navigation, this.endWatch.shown);
    void this.model.refresh();
  }

  componentWillUnmount(): void {
    this.focusSub?.();
    this.focusSub = undefined;
    super.componentWillUnmount();
  }

  private renderItem = ({ item }: { item: TaskMessage }) => {
    const id = String(item.id ?? '');
    return (
      <ThrottledTouchable style={styles.card} onPress={() => void this.model.tap(item)} testID={`notice-${id}`}>
        <View style={styles.head}>
          <Image source={{ uri: messageIcon }} style={styles.icon} />
          <Text style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          {isUnread(item) ? <View style={styles.dot} testID={`notice-dot-${id}`} /> : null}
        </View>
        <View style={styles.divider} />
        <Text style={styles.content}>{item.content ?? ''}</Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
      </ThrottledTouchable>
    );
  };

  renderContent() {
    const list = this.model.list;
    const rows = list.rows;
    return (
      <View style={styles.page} testID="NoticeList">
        <FlatList
          ref={this.listRef}
          testID="message-scroller"
          data={rows}
          extraData={rows}
          keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
          renderItem={this.renderItem}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={this.endWatch.endReached}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void this.model.refresh()} />}
          ListFooterComponent={
            rows.length > 0 ? (
              <ThrottledTouchable onPress={() => list.moreFailure && void this.model.loadMore()} testID="notice-footer">
                <Text style={styles.footer}>{this.model.footerText}</Text>
              </ThrottledTouchable>
            ) : null
          }
          ListEmptyComponent={list.loaded || list.failure ? <EmptyView height={windowHeight - StaffAppUtil.getNavBarHeight()} /> : null}
        />
      </View>
    );
  }
}

export default NoticeList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, backgroundColor: '#ffffff', borderRadius: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 6, backgroundColor: '#FF4D4F' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6', marginVertical: 10 },
  content: { fontSize: 14, color: '#666666', lineHeight: 20 },
  time: { marginTop: 8, fontSize: 12, color: '#999999' },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});
