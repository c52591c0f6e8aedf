/**
 * The announcements of the current unit, ten at a time; a row opens its
 * detail, and users who may publish write a new one from the title bar.
 *
 * Offline: the no-network view below the list with a retry; the rows held stay.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedListView, type ListTexts } from '../../velto-common-component/kitviews/PagedListView';
import { Touch } from '../../velto-common-component/button';
import { NoDataView } from '../../velto-common-component/loading';
import { network } from '../../velto-common-component/network';
import { appEvents } from '../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit, TitleBarSideConfig } from '../base/TitleBarConfigs';
import { openRoute } from '../base/openRoute';
import { reloadAfter } from '../../platform/navigation/routeAnswer';
import { windowWidth } from '../base/theme';
import { Permission } from '../permission/Permission';
import { PERMISSION_CHANGED_EVENT, permissionManager } from '../permission/permissionManager';
import { AnnounceEmptyView } from './AnnounceEmptyView';
import { AnnounceListPageDC } from './AnnounceListPageDC';
import { REFRESH_LIST_EVENT } from './announceEvents';
import { dashMinute, type AnnounceEntry } from './announceFormat';

/** One announcement: its title and time, and its summary under them. */
export class AnnounceListItem extends React.Component<{ item: AnnounceEntry; index: number; onPress: (item: AnnounceEntry) => void }> {
  render() {
    const { item, index, onPress } = this.props;
    return (
      <Touch style={styles.row} onPress={() => onPress(item)} testID={`announce-row-${index}`}>
        <View style={styles.rowTop}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`announce-row-${index}-title`}>
            {String(item.title ?? '')}
          </Text>
          <Text style={styles.time}>{dashMinute(item.createDate)}</Text>
        </View>
        <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
          {String(item.note ?? '')}
        </Text>
      </Touch>
    );
  }
}

/** Under the last page: "没有更多数据了". */
const ANNOUNCE_LIST_TEXTS: ListTexts = { end: '没有更多数据了' };

export class AnnounceListPage extends TitleBarPage<'AnnounceListPage'> {
  readonly dc = new AnnounceListPageDC();

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc._setToastCallback((t) => this.showToast(t));
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '公告', rightConfig: this.getRightConfig() };
  }

  /** "新建公告" only for users who may publish. */
  getRightConfig(): TitleBarSideConfig {
    if (!permissionManager.hasPermission(Permission.PER_NOTICE_PUBLISH)) return {};
    return { items: '新建公告', onClick: (i: number) => this.onTitleBarRightItemClick(i) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this._onRefresh();
    this.own(appEvents.addListener(PERMISSION_CHANGED_EVENT, () => this.rightsRead()));
    const userId = permissionManager._getCurUserId();
    const unitId = permissionManager._getCurUnitId();
    if (userId && unitId) permissionManager._initFromLocal(String(userId), String(unitId), undefined, true);
    this.own(appEvents.addListener(REFRESH_LIST_EVENT, () => void this._onRefresh()));
  }

  /** The rights read again: the bar's right side is drawn anew only when "新建公告" comes or goes. */
  private rightsRead(): void {
    const drawn = !!this.titleBarConfigs.rightConfig?.items;
    if (drawn === permissionManager.hasPermission(Permission.PER_NOTICE_PUBLISH)) return;
    this.titleBarConfigs.set('rightConfig', this.getRightConfig());
  }

  onTitleBarRightItemClick(index: number): void {
    if (index === 0) this.reloadAfter((answerKey) => openRoute(this.props.navigation, 'AddAnnouncePage', { answerKey }));
  }

  _onRefresh = (): Promise<void> => this.dc.list.refresh();

  _processCallback = (): void => {
    void this._onRefresh();
  };

  private open(item: AnnounceEntry): void {
    this.reloadAfter((answerKey) => openRoute(this.props.navigation, 'AnnounceDetailPage', { id: item.id, answerKey }));
  }

  /** The form (after a publish) and the detail (after a delete) answer; the list then reloads. */
  private reloadAfter(open: (answerKey: string) => boolean): void {
    void reloadAfter(open, () => this._processCallback());
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    return (
      <View style={styles.page} testID="AnnounceListPage">
        <PagedListView<AnnounceEntry>
          list={dc.list}
          texts={ANNOUNCE_LIST_TEXTS}
          retry={false}
          footerTestID="announce-list-footer"
          footerStyle={styles.footer}
          footerTextStyle={styles.footerText}
          renderEmpty={() => (dc.isFirstRefreshingFinish ? <AnnounceEmptyView text="没有发布的公告" testID="announce-list-empty" /> : null)}
          style={styles.list}
          keyExtractor={(_r, i) => String(i)}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item, index }) => <AnnounceListItem item={item} index={index} onPress={(i) => this.open(i)} />}
        />
        {!network.checkNetworkState() ? <NoDataView networkError onPress={() => void this._onRefresh()} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  list: { marginTop: 10, backgroundColor: '#FFFFFF' },
  row: { height: 65, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: windowWidth - 127, marginLeft: 15, fontSize: 16, color: 'rgb(51, 51, 51)' },
  time: { marginRight: 15, fontSize: 12, color: 'rgb(153, 153, 153)' },
  note: { marginTop: 9, marginLeft: 15, marginRight: 15, fontSize: 14, color: 'rgb(153, 153, 153)' },
  separator: { height: 0.5, backgroundColor: 'rgb(231, 231, 231)' },
  footer: { padding: 0, height: 65, backgroundColor: 'rgb(242, 242, 242)', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: 'rgb(203, 203, 203)' },
});

export default AnnounceListPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.separator} />;
}
