// Offline: nothing is written here; without the network a load says so in a toast and the rows shown stay.
import React from 'react';
import { Observer } from 'mobx-react';
import { Platform, StyleSheet, View } from 'react-native';
import { refused, type Outcome, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { openRoute } from '../../../../navigation/openRoute';
import { CustomerNoticeDC } from '../../../web/CustomerNoticeDC';
import { webPageRoute } from '../approval/approvalDetail';
import { NoticeListView, NoticeTitle } from './NoticeViews';
import { customerUnitId, NOTICE_PAGE_SIZE, NoticeListModel, noticeTitle, opensNotice, type NoticePage, type NoticeRow } from './noticeList';
import addIcon from '../../../../../resourcezelk/images/approval/approval_add.png';
import { pickUnit } from '../../../unit/pickUnit';
import { whenWritten } from '../../../../../platform/navigation/routeAnswer';
import { HeaderIconButton } from '../../../../components/header/HeaderParts';

type Rec = Record<string, unknown>;

/** The header's "+": opens the form that publishes a notice. */
function AddButton({ onPress }: { onPress?: () => void }) {
  return <HeaderIconButton icon={addIcon} label="发布" style={styles.add} iconStyle={styles.addIcon} testID="customer-notice-add" onPress={onPress} />;
}

/** The customer notices of the current community; each opens in a web page that can take it down. */
export class CustomerNoticePage extends BasePage<'CustomerNoticePage'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerTitle: () => <NoticeTitle title={noticeTitle(route.params?.title)} />,
    headerRight: () => <AddButton />,
  });

  readonly dc = new CustomerNoticeDC();
  readonly model = new NoticeListModel(
    (page) => this.fetch(page),
    () => undefined, // the data controller has shown why
  );

  private fetch(page: number): Promise<Outcome<NoticePage | null>> {
    return new Promise((resolve) => {
      void this.dc.requestCustomerNoticeList({ unitId: customerUnitId(), current: page, size: NOTICE_PAGE_SIZE }, (reply) => {
        if (reply) resolve({ ok: true, data: (reply.data ?? null) as NoticePage | null, envelope: reply as ResponseEnvelope<NoticePage | null> });
        else resolve(refused(''));
      });
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.drawTitle();
    this.props.navigation?.setOptions?.({ headerRight: () => <AddButton onPress={this.add} /> });
    void this.model.refresh();
  }

  refresh = (): void => void this.model.refresh();

  add = (): void => {
    void whenWritten<true>((answerKey) => openRoute(this.props.navigation, 'CustomerNoticeAddPage', { answerKey })).then((published) => published && this.refresh());
  };

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private drawTitle(): void {
    this.props.navigation?.setOptions?.({ headerTitle: () => <Observer>{() => <NoticeTitle title={noticeTitle(this.params?.title)} onPress={this.chooseUnit} />}</Observer> });
  }

  /** The switch has switched the app when it answers: the title and the list follow the session. */
  chooseUnit = (): void => void pickUnit(this.props.navigation);

  onRowPress = (row: NoticeRow): void => {
    if (!opensNotice(row)) return;
    openRoute(this.props.navigation, webPageRoute(Platform.OS), { url: String(row.url).trim(), title: '详情', id: row.id, down: true, downCallback: this.refresh });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="CustomerNoticePage">
        <NoticeListView model={this.model} listKey={customerUnitId()} onRowPress={this.onRowPress} testID="customer-notice-list" />
      </View>
    );
  }
}

export default CustomerNoticePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 20, height: 20 },
});
