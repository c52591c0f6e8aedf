// The address-book search and a colleague's detail. Offline: a failed page
// keeps the rows and can be asked again; the detail stays empty.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { dial, sms } from '../../../platform/dialer';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { StaffAppUtil } from '../../utils/AppUtil';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { MailListCallback, MailListVM, type MailListRecord } from '../mailList/MailListVM';
import { ColleagueSearchModel } from './ColleagueSearchModel';
import { MailListWatermark } from '../mailList/MailListWatermark';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import defaultAvatar from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import phoneIcon from '../../../resourcezelk/images/shared/mail_phone.png';
import female from '../../../resourcezelk/images/account/sex_female.png';
import male from '../../../resourcezelk/images/account/sex_male.png';

/**
 * Read once when the module loads, so the widths worked out from it below do not follow a later
 * change of the window.
 */
const W = Dimensions.get('window').width;

/** The search's footer: nothing over an empty list; "到底了~" after a short page; else "上拉加载更多" (a failed page is asked again at the end). */
const SEARCH_TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '上拉加载更多' };

/**
 * Typing only puts the text into model.searchText; submitting the keyboard runs model.search, and
 * the list component draws model.list. Pressing a row opens the detail page with that record as
 * its user parameter.
 */
export class SercherPage extends BasePage<'SercherPage'> {
  /**
   * With the header off, renderContent must keep clear of the top itself, which it does with
   * getTopHeight() plus 11.
   */
  static headerShown = false;
  readonly model: ColleagueSearchModel;

  constructor(props: BasePageProps) {
    super(props);
    // The search model works on top of a MailListVM tied to this page by pageCallback. That needs
    // this, so it can only be built after super(props).
    this.model = new ColleagueSearchModel(new MailListVM(props, pageCallback(this, MailListCallback)));
  }

  /**
   * An arrow field, so that it can be given to onSubmitEditing without losing the page.
   */
  private search = (): void => {
    // Nothing waits for the promise here; the rows reach the screen through model.list.
    void this.model.search();
  };

  /**
   * Kept as a field, so the list gets the same function on every redraw. The phone button lies
   * inside the row's own touchable and takes its press itself, so dialling does not open the
   * detail too. A missing or empty imageUrl shows the default portrait.
   */
  private renderRow = ({ item }: { item: MailListRecord }) => (
    <TouchableOpacity role="group" accessibilityLabel={item.userName ?? ''} style={styles.row} onPress={() => this.navigateTo('MailListDetailPage', { user: item })} testID={`search-row-${String(item.userId)}`}>
      <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: item.imageUrl ? item.imageUrl : defaultAvatar }} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.userName ?? ''}</Text>
        <Text style={styles.post}>{item.positionName ?? ''}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打电话" onPress={() => dial(item.employeeTel)} testID={`search-dial-${String(item.userId)}`}>
        <Image accessible={false} source={{ uri: phoneIcon }} style={styles.phone} />
      </TouchableOpacity>
    </TouchableOpacity>
  );

  renderContent() {
    // The input has no value prop: it keeps its own text and only reports changes, so setting
    // searchText from code would not alter what the field shows. Row keys join userId and
    // position, which keeps them unique when a person appears twice or has no id: the row at
    // position 3 without an id gets "-3". An empty result draws nothing, since renderEmpty returns
    // null.
    return (
      <View style={[styles.page, { paddingTop: StaffAppUtil.getTopHeight() + 11 }]} testID="SercherPage">
        <View style={styles.bar}>
          <View style={styles.field}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
            <TextInput
              style={styles.input}
              placeholder="搜索"
              placeholderTextColor="#999999"
              returnKeyType="search"
              onChangeText={(t) => (this.model.searchText = t)}
              onSubmitEditing={this.search}
              testID="SercherPage-input"
            />
          </View>
          <Text style={styles.cancel} onPress={() => this.props.navigation?.goBack()} testID="SercherPage-cancel">
            取消
          </Text>
        </View>
        <PagedListView<MailListRecord>
          list={this.model.list}
          texts={SEARCH_TEXTS}
          retry={false}
          renderEmpty={() => null}
          keyExtractor={(r, i) => `${String(r.userId ?? '')}-${i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={RowSeparator}
          testID="SercherPage-list"
        />
      </View>
    );
  }
}

/**
 * Uses only the userId of the record it is opened with; the name, post, picture and number shown
 * come from the view model's userDetail after the request. Until that arrives the texts are blank
 * and the default portrait stands.
 */
export class MailListDetailPage extends BasePage<'MailListDetailPage'> {
  /**
   * The header has the same blue as the band at the top of the page and no shadow or border, so
   * the two read as one area.
   */
  static navigationOptions = {
    title: '通讯录',
    headerStyle: { backgroundColor: '#3385FF', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
    headerTitleStyle: { color: 'white' },
    headerTintColor: 'white',
  };
  /**
   * Field initialisers run after the base constructor, so this.props is already set here.
   */
  readonly vm = new MailListVM(this.props, pageCallback(this, MailListCallback));

  componentDidMount(): void {
    super.componentDidMount();
    // Opened without a user, the page still sends the request, with an empty userId.
    const user: MailListRecord = this.params?.user ?? {};
    void this.vm.requestMailDetail([['userId', user.userId ?? '']]);
  }

  renderContent() {
    // The fields of d are read without a check below, so userDetail must be an object from the
    // first draw on, even while it has no values.
    const d = this.vm.userDetail;
    // This is the signed-in user, not the colleague on show: the watermark carries the name and
    // phone of the person looking. Without a user both are empty texts.
    const me = appGlobal.user as { userName?: string; telephone?: string } | null | undefined;
    // Only the value 'woman' selects the female icon and label; anything else, including a detail
    // not yet loaded, takes the male ones. The three info rows use their label as key, so labels
    // must differ. The first row stands 30 below the buttons, the others 20 below the row before.
    return (
      <View style={styles.detailPage} testID="MailListDetailPage">
        <MailListWatermark name={me?.userName ?? ''} phone={me?.telephone ?? ''} marginTop={32} />
        <View style={styles.band} />
        <View style={styles.column}>
          <View style={styles.ring}>
            <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: d.imageUrl ? d.imageUrl : defaultAvatar }} style={styles.bigAvatar} />
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{d.userName ?? ''}</Text>
            <Image accessible accessibilityRole="image" accessibilityLabel={d.sex === 'woman' ? '女' : '男'} source={{ uri: d.sex === 'woman' ? female : male }} style={styles.sex} testID={d.sex === 'woman' ? 'MailListDetailPage-female' : 'MailListDetailPage-male'} />
          </View>
          <Text style={[styles.post, { marginTop: 5 }]}>{d.positionName ?? ''}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={[styles.btn, styles.btnBlue]} onPress={() => dial(d.employeeTel)} testID="MailListDetailPage-call">
              <Text style={styles.btnBlueText}>立即拨号</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.btn, styles.btnWhite]} onPress={() => sms(d.employeeTel)} testID="MailListDetailPage-sms">
              <Text style={styles.btnWhiteText}>发送短信</Text>
            </TouchableOpacity>
          </View>
          {[
            ['部门', d.departmentName],
            ['岗位', d.positionName],
            ['手机号码', d.employeeTel],
          ].map(([label, value], i) => (
            <View key={String(label)} style={[styles.infoRow, { marginTop: i === 0 ? 30 : 20 }]}>
              <Text style={styles.info}>{label}</Text>
              <Text style={styles.info}>{String(value ?? '')}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The sizes depend on each other. The column starts at 83 and the ring is 74 high, so its centre
 * is at 83 + 37 = 120, the height of the band: the portrait sits half on the blue, provided the
 * watermark takes no room in the layout. The 70 wide picture leaves a white rim of 2. On a window
 * 375 wide the button row is 335 and each button 147.5, which leaves a gap of 40 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 32, borderRadius: 20, backgroundColor: '#F2F2F2', marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 14, height: 14 },
  input: { flex: 1, height: 32, fontSize: 14, marginLeft: 6 },
  cancel: { color: '#3385FF', fontSize: 16, marginRight: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#494848' },
  post: { fontSize: 13, color: '#909090' },
  phone: { width: 24, height: 24 },
  separator: { height: 1, backgroundColor: '#F1F1F1', marginLeft: 12 },
  detailPage: { flex: 1, backgroundColor: 'white' },
  band: { height: 120, backgroundColor: '#3385FF' },
  column: { position: 'absolute', top: 83, left: 0, right: 0, alignItems: 'center' },
  ring: { width: 74, height: 74, borderRadius: 37, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  bigAvatar: { width: 70, height: 70, borderRadius: 35 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  sex: { width: 14, height: 14, marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: W - 40, marginTop: 30 },
  btn: { width: (W - 80) / 2, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  btnBlue: { backgroundColor: '#3385FF' },
  btnBlueText: { color: 'white', fontSize: 12 },
  btnWhite: { backgroundColor: 'white', borderWidth: 1, borderColor: '#3385FF' },
  btnWhiteText: { color: '#3385FF', fontSize: 12 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', width: W - 40 },
  info: { fontSize: 15, color: '#333333' },
});

export default SercherPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // Its left margin of 12 equals the row's padding, so the line begins under the portrait and runs
  // on to the right edge.
  return <View style={styles.separator} />;
}
