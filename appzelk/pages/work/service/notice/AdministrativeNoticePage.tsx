// Offline: nothing is written here; without the network a load says so in a toast and the rows shown stay.
import React from 'react';
import { Observer } from 'mobx-react';
import { Platform, StyleSheet, View } from 'react-native';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { openRoute } from '../../../../navigation/openRoute';
import { msgFirstText } from '../../../../net/msgText';
import { webPageRoute } from '../approval/approvalDetail';
import { AdministrativeNoticeDC } from './AdministrativeNoticeDC';
import { NoticeListView, NoticeTitle } from './NoticeViews';
import { adminUnitId, NOTICE_PAGE_SIZE, NoticeListModel, noticeTitle, opensNotice, type NoticeRow } from './noticeList';
import { pickUnit } from '../../../unit/pickUnit';

type Rec = Record<string, unknown>;

/** The administrative notices of the current community, ten at a time. */
export class AdministrativeNoticePage extends BasePage<BasePageProps> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerRight: () => <View style={styles.side} />,
    headerTitle: () => <NoticeTitle title={noticeTitle(route.params?.title)} />,
  });

  readonly dc = new AdministrativeNoticeDC();
  readonly model = new NoticeListModel(
    (page) => this.dc.noticeList(adminUnitId(), page, NOTICE_PAGE_SIZE),
    (f) => this.showToast(msgFirstText(f)),
  );

  componentDidMount(): void {
    super.componentDidMount();
    this.drawTitle();
    void this.model.refresh();
  }

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private drawTitle(): void {
    this.props.navigation?.setOptions?.({ headerTitle: () => <Observer>{() => <NoticeTitle title={noticeTitle(this.params?.title)} onPress={this.chooseUnit} />}</Observer> });
  }

  /** The switch has switched the app when it answers: the title and the list follow the session. */
  chooseUnit = (): void => void pickUnit(this.props.navigation);

  onRowPress = (row: NoticeRow): void => {
    if (!opensNotice(row)) return;
    openRoute(this.props.navigation, webPageRoute(Platform.OS), { url: String(row.url).trim(), title: '详情' });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="AdministrativeNoticePage">
        <NoticeListView model={this.model} listKey={adminUnitId()} onRowPress={this.onRowPress} testID="admin-notice-list" />
      </View>
    );
  }
}

export default AdministrativeNoticePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  side: { width: 40 },
});
