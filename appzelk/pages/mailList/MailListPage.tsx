/*
 * Draws the colleague list and starts what can be done from it: search, detail and dialling. The
 * page creates a view model that reports back to it, then a paged list that fetches through that
 * view model, and `PagedListView` draws the list and its footer. Loading starts at mount and again
 * whenever the app announces that its initial data is ready. Tapping a row passes the whole record
 * to the detail page, while the phone button goes straight to the dialler.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { appGlobal } from '../../../platform/context/appGlobal';
import { log } from '../../../platform/log';
import type { PagedList } from '../../../velto-common-component/network';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { dialPhone } from '../../../velto-common-component/utils/telAddress';
import { THEME } from '../../components/theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { kEventInitDataSuccess } from '../../utils/EventKeys';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { colleagueList, MailListCallback, MailListVM, type MailListRecord } from './MailListVM';
import { MailListWatermark } from './MailListWatermark';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import defaultAvatar from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import phoneIcon from '../../../resourcezelk/images/shared/mail_phone.png';

/** The footer under the colleagues: none over an empty list, "到底了~" at the end, else "上拉加载更多" (also after a failed page: the next end asks it again). */
export const MAIL_LIST_TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '上拉加载更多' };

/** The staff address book: colleagues page by page with their post, a dial button, a search entry and their detail. */
export class MailListPage extends BasePage<'MailListPage'> {
  static headerShown = false;
  readonly vm: MailListVM;
  /**
   * One list for the page's life; a refresh reloads this same object, which `PagedListView` keeps
   * drawing.
   */
  readonly list: PagedList<MailListRecord>;

  /**
   * The order matters: the list is built on the view model, so `vm` has to exist first.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = new MailListVM(props, pageCallback(this, MailListCallback));
    this.list = colleagueList(this.vm);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before the first refresh, so an announcement that comes while that refresh is
    // still loading is not missed.
    this.own(appEvents.addListener(kEventInitDataSuccess, () => void this.list.refresh()));
    void this.list.refresh();
  }

  private dial = (record: MailListRecord) => {
    // A false result is logged as a missing number, while a failure of the dialler itself arrives
    // through the callback. Both go to the log only; the user sees no message.
    if (!dialPhone(record.employeeTel, (e) => log.warn('dialler failed', String(e)))) log.info('no number to dial');
  };

  /**
   * An arrow field, so the list gets the same function on each redraw. The row is a group, not a
   * button, because it contains the dial button, which a screen reader must be able to reach
   * separately. The inner touchable takes its own press, so dialling does not also open the
   * detail. Without a picture address the default portrait is used, and only then does the avatar
   * carry a test id.
   */
  private renderRow = ({ item }: { item: MailListRecord }) => (
    <TouchableOpacity role="group" accessibilityLabel={item.userName ?? ''} style={styles.row} onPress={() => this.navigateTo('MailListDetailPage', { user: item })} testID={`mail-row-${item.userId}`}>
      <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: item.imageUrl ? item.imageUrl : defaultAvatar }} style={styles.avatar} testID={item.imageUrl ? undefined : `mail-default-avatar-${item.userId}`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.userName ?? ''}
        </Text>
        <Text style={styles.post} numberOfLines={1}>
          {item.positionName ?? ''}
        </Text>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打电话" style={styles.phone} onPress={() => this.dial(item)} testID={`mail-dial-${item.userId}`}>
        <Image accessible={false} source={{ uri: phoneIcon }} style={styles.phoneIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );

  renderContent() {
    // Read again on each redraw; a missing user, name or phone gives the watermark an empty
    // string.
    const user = appGlobal.user as { userName?: string; telephone?: string } | undefined;
    // The watermark comes first because later siblings are painted over earlier ones. An empty
    // list draws nothing in its place. The row key adds the index to the id, so records without an
    // id or with the same id still get different keys: '-0', '-1'.
    return (
      <View style={styles.page} testID="MailListPage">
        <MailListWatermark name={user?.userName ?? ''} phone={user?.telephone ?? ''} marginTop={32} />
        <View style={{ height: StaffAppUtil.getTopHeight() }} />
        <TouchableOpacity accessibilityRole="button" style={styles.searchBox} onPress={() => this.navigateTo('SercherPage')} testID="mail-search-open">
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
        <PagedListView<MailListRecord>
          list={this.list}
          texts={MAIL_LIST_TEXTS}
          retry={false}
          renderEmpty={() => null}
          style={styles.list}
          keyExtractor={(r, i) => `${r.userId ?? ''}-${i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={RowSeparator}
          testID="mail-list"
        />
      </View>
    );
  }
}

export default MailListPage;

/**
 * The phone button is 44 x 44 around a 30 x 30 icon, to be easier to hit. The separator's left
 * margin of 15 equals the row's padding, so the line starts level with the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10, height: 34, borderRadius: 17, backgroundColor: '#f5f6f8', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: 14, color: THEME.hintTextColor },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 66, paddingHorizontal: 15 },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: THEME.textColor },
  post: { marginTop: 4, fontSize: 13, color: THEME.hintTextColor },
  phone: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  phoneIcon: { width: 30, height: 30 },
  separator: { height: THEME.line.minSize, backgroundColor: THEME.line.bgColor, marginLeft: 15 },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.separator} />;
}
