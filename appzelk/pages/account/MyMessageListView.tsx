// The user's messages. Offline: the network-error view with a retry.
import React from 'react';
import { observer } from 'mobx-react';
import { staffSession } from '../../session/staffSession';
import { Image, StyleSheet, Text, View } from 'react-native';
import { network } from '../../../velto-common-component/network';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { IntervalTouchable } from '../../components/intervalTouchable';
import { NetworkErrorStateView, NoDataStateView } from '../../components/pageState';
import { MessageJumper } from '../../utils/MessageJumper';
import { BasePage } from '../BasePage';
import { MyMessageListVM, type MyMessage } from './MyMessageListVM';
import { DATE_MINUTE, formatDate } from '../../../velto-common-component/utils/dates';
import iconSystem from '../../../resourcezelk/images/account/msg_system.png';
import iconOther from '../../../resourcezelk/images/account/msg_other.png';

/** Seconds since the epoch as local "YYYY-MM-DD HH:mm". */
export function messageTime(seconds: unknown): string {
  const n = Number(seconds);
  // Number(null) and Number('') are both 0, which is finite, so these values are tested by
  // themselves; without that a row with no time would show the start of the epoch. Text such as
  // "abc" gives NaN and also ends as an empty string.
  if (!Number.isFinite(n) || seconds === null || seconds === undefined || seconds === '') return '';
  // The input is in seconds and is passed on in milliseconds: 60 becomes 60000, one minute after
  // the epoch.
  return formatDate(n * 1000, DATE_MINUTE);
}

/**
 * Hands the press back with the row's own index. rowIndex is put on by the view model's
 * formattedData, and markViewed later needs it to find the row; a message without one reports
 * index 0.
 */
export function MyMessageItem({ data, onPress }: { data?: MyMessage; onPress: (e: { item: MyMessage; index: number }) => void }) {
  // With no data a blank message stands in, and its isView of 0 draws it as unread.
  const m: MyMessage = data ?? { isView: 0, typeA: 0, typeB: 0, typeC: 0, title: '', message: '' };
  // isView may come as a number or as text, so 1 and '1' both count as read. A missing value
  // becomes NaN, which is not 1, so the row shows the dot.
  const unread = Number(m.isView) !== 1;
  return (
    <IntervalTouchable onPress={() => onPress({ item: m, index: m.rowIndex ?? 0 })} testID={`MyMessageItem-${String(m.id ?? m.rowIndex)}`}>
      <View style={styles.item}>
        <Image accessible={false} source={{ uri: m.isSystem ? iconSystem : iconOther }} style={styles.icon} />
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={styles.title} numberOfLines={1}>{m.title ?? ''}</Text>
            {unread ? <View style={styles.dot} testID="MyMessageItem-unread" /> : null}
            <View style={styles.flex} />
            <Text style={styles.time}>{messageTime(m.createTimes)}</Text>
          </View>
          <Text style={styles.message}>{m.message ?? ''}</Text>
        </View>
      </View>
    </IntervalTouchable>
  );
}

/** The footer says only that all is loaded; a failed next page is asked again at the end. */
const MESSAGE_TEXTS: ListTexts = { end: '没有更多了~' };

/**
 * An observer of its own: the screen prop stays the same object for the page's life, so redraws
 * must come from the observables read in render, not from a prop change.
 */
@observer
class MessageBody extends React.Component<{ screen: MyMessageListView }> {
  render() {
    const { screen } = this.props;
    const vm = screen.vm;
    // Tested before the rows, so while the network is down the error view takes the place even of
    // messages already loaded. Its press loads page 1 again.
    if (!network.checkNetworkState()) return <NetworkErrorStateView onPress={screen.refresh} />;
    // isNoData looks only at the number of rows, not at whether a load has finished, so this view
    // also stands while a first page is still on its way.
    if (vm.isNoData) return <NoDataStateView pageOnPress={screen.refresh} />;
    // Paging runs on vm.list, but the rows drawn come from formattedData, because openMessage
    // needs the rowIndex added there. The empty case is handled above, so renderEmpty draws
    // nothing. A message without an id takes its position as key.
    return (
      <PagedListView<MyMessage>
        list={vm.list}
        listKey={staffSession.unitId('current')}
        texts={MESSAGE_TEXTS}
        retry={false}
        footerStyle={styles.footerBox}
        footerTextStyle={styles.footer}
        renderEmpty={() => null}
        drawnRows={() => vm.formattedData}
        keyExtractor={(m, i) => String(m.id ?? i)}
        renderItem={({ item }) => <MyMessageItem data={item} onPress={screen.openMessage} />}
        ItemSeparatorComponent={RowSeparator}
        showsVerticalScrollIndicator={false}
        testID="MyMessageListView-list"
      />
    );
  }
}

/**
 * Owns the view model and the two actions, and leaves the drawing to MessageBody. A press opens
 * the message, reports it as read and, once the server agrees, changes the row in the list, which
 * removes the dot.
 */
export class MyMessageListView extends BasePage<'MyMessageListView'> {
  readonly vm = new MyMessageListVM(this.props);

  componentDidMount(): void {
    super.componentDidMount();
    // Set before the refresh below, since the view model drops a failure text while no handler is
    // there.
    this.vm.onFailureText = (text) => this.showToast(text);
    // Only the boolean true starts a load here; a missing parameter or the text 'true' does not.
    if (this.params?.refreshWhenDidMount === true) this.refresh();
  }

  /**
   * An arrow field, so it keeps its page when it is passed on as a bare onPress.
   */
  refresh = (): void => {
    // Page 1 makes the view model reload the list. It does not read pageSize; its own PAGE_SIZE of
    // 10 sets the size. The result is not awaited, as failures arrive through onFailureText.
    void this.vm.requestMessageList({ pageNo: 1, pageSize: 10 });
  };

  openMessage = async ({ item, index }: { item: MyMessage; index: number }): Promise<void> => {
    // The jump comes first and does not wait for the server, so a slow or failed read mark never
    // holds up opening the message.
    MessageJumper.jumpWithMessage(item, this.props.navigation as never);
    // The same test as the dot's: a message already read sends no second update.
    if (Number(item.isView) === 1) return;
    // The request names the message by reqId, the list by index: for the third row, index 2,
    // markViewed puts a copy with isView 1 in place of rows[2].
    const r = await this.vm.requestUpdateMsgState(item.reqId);
    // the dot goes only when the server took the read mark
    if (r && 'data' in r) this.vm.markViewed(index);
  };

  renderContent() {
    return (
      <View style={styles.page} testID="MyMessageListView">
        <MessageBody screen={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  flex: { flex: 1 },
  item: { flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 16 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 11 },
  firstLine: { height: 30, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: '#333333', flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FD6373', marginLeft: 4 },
  time: { fontSize: 14, color: '#999999' },
  message: { fontSize: 14, color: '#444444' },
  separator: { height: 1, backgroundColor: '#F4F4F4', flexDirection: 'row' },
  separatorWhite: { width: 66, backgroundColor: 'white' },
  footerBox: { padding: 0 },
  footer: { height: 40, lineHeight: 40, textAlign: 'center', color: '#999999' },
});

export default MyMessageListView;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // The white piece is 66 wide, which is the row's padding of 15, the icon's 40 and the text's
  // margin of 11, so the grey line begins exactly under the text.
  return (
    <View style={styles.separator}>
      <View style={styles.separatorWhite} />
    </View>
  );
}
