// Offline: blocked with a message (a read marking needs the back end; a failed one says why and the message stays unread).
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { STEADY_WINDOW } from '../../../velto-common-component/kitviews/SteadyCell';
import { BasePage, type BasePageProps } from '../BasePage';
import { EmptyView } from '../../components/EmptyView';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { windowHeight } from '../../components/theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { isUnread, MESSAGE_END_THRESHOLD, MESSAGE_LIST_TEXTS, NoticeListModel, type TaskMessage } from './NoticeListModel';
import messageIcon from '../../../resourcezelk/images/task/task_message_item.png';

interface NoticeCardProps {
  item: TaskMessage;
  onTap(item: TaskMessage): void;
}

/** One message; it draws again only for another message or a new tap handler (a read marking replaces the message). */
const NoticeCard = React.memo(function NoticeCard({ item, onTap }: NoticeCardProps) {
  const id = String(item.id ?? '');
  return (
    <ThrottledTouchable style={styles.card} onPress={() => onTap(item)} testID={`notice-${id}`}>
      <View style={styles.head}>
        <Image accessible={false} source={{ uri: messageIcon }} style={styles.icon} />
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
});

const keyOf = (item: TaskMessage, i: number) => `${String(item.id ?? '')}-${i}`;

/** The task messages of the signed-in user; an unread one is marked read before it opens. */
export class NoticeList extends BasePage<'NoticeList'> {
  readonly model = new NoticeListModel({
    toast: (t) => this.showToast(t),
    open: (target) => this.navigateTo(target.route, target.params),
  });

  constructor(props: BasePageProps) {
    super(props);
    // the first page is asked as the screen is built: its round trip runs while the pushed screen is drawn
    void this.model.refresh();
  }

  private tap = (item: TaskMessage): void => void this.model.tap(item);

  private renderItem = ({ item }: { item: TaskMessage }) => <NoticeCard item={item} onTap={this.tap} />;

  renderContent() {
    const list = this.model.list;
    return (
      <View style={styles.page} testID="NoticeList">
        <PagedListView<TaskMessage>
          list={list}
          navigation={this.props.navigation}
          texts={MESSAGE_LIST_TEXTS}
          endThreshold={MESSAGE_END_THRESHOLD}
          footerTestID="notice-footer"
          footerStyle={styles.footerBox}
          footerTextStyle={styles.footer}
          renderEmpty={() => (list.loaded || list.failure ? <EmptyView height={windowHeight - StaffAppUtil.getNavBarHeight()} /> : null)}
          testID="message-scroller"
          keyExtractor={keyOf}
          {...STEADY_WINDOW}
          renderItem={this.renderItem}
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
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});
