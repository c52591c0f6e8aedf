// Owner look-up by room, name or phone, the matching rooms and one house with
// its people. Offline: a failed page keeps the rows; the detail stays empty.
import React from 'react';
import { action, observable } from 'mobx';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { dial } from '../../../platform/dialer';
import { VIEW_EMPTY } from '../../../velto-common-component/network';
import { DashDivider } from '../../components/listFooter';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { StaffAppUtil } from '../../utils/AppUtil';
import { BasePage, type BasePageProps } from '../BasePage';
import { formScreen } from '../formScreen';
import { startUnit } from './VisitorPages';
import { OwnerInfoModel, OwnerResultsModel, type OwnerRecord } from './owner';
import banner from '../../../resourcezelk/images/sm/owner_banner.png';
import backWhite from '../../../resourcezelk/images/common/backIcon_white.png';
import triangleWhite from '../../../resourcezelk/images/sm/sm_triangle_white.png';
import marker from '../../../resourcezelk/images/sm/owner_tab_marker.png';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import phoneIcon from '../../../resourcezelk/images/shared/mail_phone.png';
import emptyIcon from '../../../resourcezelk/images/empty/empty_data.png';
import { pickUnit } from '../unit/pickUnit';
import { THEME } from '../../components/theme';

/**
 * Read once when the module loads, so a later change of the window size does not reach it. It
 * scales the banner: height is W * 196 / 375, which gives 196 at a width of 375 and about 204 at
 * 390.
 */
const W = Dimensions.get('window').width;

/**
 * The position in this list is the search type itself: the inquiry page keeps it as `kind`, sends
 * it as `type`, and the result page hands it to its model. Reordering the entries therefore
 * changes what a given type number means to the model. `as const` keeps the strings as literal
 * types and the entries read-only.
 */
export const OWNER_KINDS = [
  { tab: '房号', placeholder: '输入房号', empty: '请输入房号', key: 'roomName' },
  { tab: '姓名', placeholder: '输入姓名', empty: '请输入姓名', key: 'name' },
  { tab: '手机号', placeholder: '输入手机号', empty: '请输入手机号', key: 'telephone' },
] as const;

/**
 * Pairs of label and field name, drawn from top to bottom in this order. The second item is looked
 * up in the loaded house, so ['楼 层', 'roomFloor'] shows the value of `roomFloor`. It also serves
 * as the React key of the row, so a field name may appear only once here. A field the reply lacks
 * still gets its row, with the label and a blank value.
 */
export const OWNER_FACTS: ReadonlyArray<[string, string]> = [
  ['项目名称', 'unitName'],
  ['房 号', 'roomName'],
  ['楼 层', 'roomFloor'],
  ['户 型', 'layout'],
  ['户型结构', 'layoutStruct'],
  ['房屋类型', 'grade'],
  ['房屋用图', 'purpose'],
  ['房屋性质', 'propertyRight'],
  ['建筑面积', 'area'],
  ['套内面积', 'areaInside'],
  ['使用情况', 'useStatus'],
  ['入住状态', 'rzStatus'],
  ['预验状态', 'yyStatus'],
  ['销售状态', 'saleStatus'],
  ['计费开始时间', 'chargDate'],
  ['房屋标签', 'tagName'],
  ['资产类型', 'assetType'],
  ['是否计费主体', 'chargFlag'],
];

/**
 * Collects a search type and a text, and sends nothing itself: both travel as route parameters to
 * the result page, which does the asking. The project name in the banner comes from `startUnit()`
 * on each draw, and a tap on it opens the project picker.
 */
export class OwnerInquiryPage extends BasePage<'OwnerInquiryPage'> {
  /**
   * The page draws its own bar over the banner picture and pushes it down by `getTopHeight()`, so
   * a navigator header would put a second bar above it.
   */
  static headerShown = false;
  /**
   * Observable because the selected tab, its marker and the input's placeholder are all drawn from
   * it. It must stay a valid index of OWNER_KINDS, since the entry is read without a check.
   */
  @observable accessor kind = 0;
  /**
   * A plain field, because nothing drawn depends on it: the input holds its own text and only
   * reports changes here. It survives a change of tab, so "101" typed under the first tab and
   * submitted under the second is searched with type 1.
   */
  text = '';

  @action private choose(k: number): void {
    this.kind = k;
  }

  /**
   * An arrow field, so that it keeps `this` when the input calls it on submit.
   */
  private search = (): void => {
    // An empty text stops here with the hint of the selected tab, so the result page is not opened
    // without a keyword from this path.
    if (!this.text) {
      this.showToast(OWNER_KINDS[this.kind].empty);
      return;
    }
    // The result page reads these two parameters by the same names, `keyWrod` and `type`; a rename
    // has to be made at both ends or the search falls back to an empty keyword or type 0.
    this.navigateTo('OwnerSearchResultPage', { keyWrod: this.text, type: this.kind });
  };

  /**
   * The bar spreads three children with space-between. The last is an empty view as wide as the
   * back icon, 20, which keeps the project name centred; without it the name would move to the
   * right edge.
   */
  renderContent() {
    const kind = OWNER_KINDS[this.kind];
    return (
      <View style={styles.page} testID="OwnerInquiryPage">
        <ImageBackground accessible={false} source={{ uri: banner }} style={{ width: W, height: (W * 196) / 375 }}>
          <View style={[styles.bannerBar, { marginTop: StaffAppUtil.getTopHeight() }]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => this.props.navigation?.goBack()} testID="owner-back">
              <Image accessible={false} source={{ uri: backWhite }} style={styles.back} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.bannerTitle} onPress={() => void pickUnit(this.props.navigation)} testID="owner-unit">
              <Text style={styles.bannerText} numberOfLines={1}>
                {startUnit().unitName}
              </Text>
              <Image accessible={false} source={{ uri: triangleWhite }} style={styles.triangle} />
            </TouchableOpacity>
            <View style={styles.back} />
          </View>
        </ImageBackground>
        <View style={styles.inquiryCard}>
          <View style={styles.tabs} role="tablist">
            {OWNER_KINDS.map((k, i) => (
              <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: i === this.kind }} key={k.tab} style={styles.tab} onPress={() => this.choose(i)} testID={`owner-tab-${i}`}>
                <Text style={i === this.kind ? styles.tabOn : styles.tabOff}>{k.tab}</Text>
                {i === this.kind ? <Image accessible={false} source={{ uri: marker }} style={styles.marker} /> : null}
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.searchBox}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
            <TextInput style={styles.searchInput} placeholder={kind.placeholder} placeholderTextColor={THEME.placeholderColor} returnKeyType="search" onChangeText={(t) => (this.text = t)} onSubmitEditing={this.search} testID="owner-search" />
          </View>
        </View>
      </View>
    );
  }
}

/** The results' footer: nothing over an empty list, "到底了~" at the end, else "上拉加载更多" (a failed page is asked again at the end). */
const OWNER_RESULT_TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '上拉加载更多' };

export class OwnerSearchResultPage extends BasePage<'OwnerSearchResultPage'> {
  /**
   * Made once per page for one type and keyword. A new search opens with new parameters and so
   * gets a model of its own.
   */
  readonly model: OwnerResultsModel;

  constructor(props: BasePageProps) {
    super(props);
    // Needs `super(props)` first, because `params` belongs to the base page. Values are normalised
    // here: a type of "2" becomes 2, an absent type becomes 0 and an absent keyword the empty
    // string.
    this.model = new OwnerResultsModel(Number(this.params?.type ?? 0), String(this.params?.keyWrod ?? ''));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Asks for the first page once the screen is mounted. `void` marks the promise as deliberately
    // not awaited, so mounting does not wait for the reply.
    void this.model.list.refresh();
  }

  /**
   * The empty picture is drawn for VIEW_EMPTY alone; in another view state the list area stays
   * blank, so "暂无数据" is not claimed without that state. Row keys join the room id with the
   * position, so a room that comes back twice, at rows 0 and 3 with id 7, gets "7-0" and "7-3"
   * instead of clashing keys.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="OwnerSearchResultPage">
        <PagedListView<OwnerRecord>
          list={this.model.list}
          texts={OWNER_RESULT_TEXTS}
          retry={false}
          renderEmpty={({ viewState }) =>
            viewState === VIEW_EMPTY ? (
              <View style={styles.empty}>
                <Image accessible={false} source={{ uri: emptyIcon }} style={styles.emptyImage} />
                <Text style={styles.emptyText}>暂无数据</Text>
              </View>
            ) : null
          }
          keyExtractor={(r, i) => `${String(r.roomId)}-${i}`}
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" style={styles.result} onPress={() => this.navigateTo('OwnerInfoPage', { roomId: item.roomId })} testID={`owner-row-${String(item.roomId)}`}>
              <Text style={styles.resultRoom}>{String(item.roomName ?? '')}</Text>
              <Text style={styles.resultOwner}>{`${String(item.name ?? '')} ${String(item.telephone ?? '')}`}</Text>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={RowSeparator}
          testID="owner-results"
        />
      </View>
    );
  }
}

export class OwnerInfoPage extends BasePage<'OwnerInfoPage'> {
  /**
   * Built as a field initialiser, which runs after the base constructor, so `formScreen` receives
   * a page whose base part is already set up.
   */
  readonly model = new OwnerInfoModel(formScreen(this));

  componentDidMount(): void {
    super.componentDidMount();
    // The result row passes `roomId`. Without that parameter the model is asked with an empty
    // string, not undefined.
    void this.model.load(this.params?.roomId ?? '');
  }

  /**
   * Draws from whatever the model holds now, so before the reply the labels stand with blank
   * values and the list of people is empty.
   */
  renderContent() {
    // Its fields are read below without a null check, so the model has to hold an object even
    // before anything is loaded.
    const o = this.model.ownerInfo;
    // Only undefined and null become blank. A 0 or false is a real value and prints as "0" or
    // "false", which a plain truth test would have swallowed.
    const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // Anything but an array counts as nobody, so a reply without `userList` draws no person
    // instead of failing in `map`.
    const people = Array.isArray(o.userList) ? (o.userList as OwnerRecord[]) : [];
    // Each person but the last gets a bottom line: with three people, those at index 0 and 1. The
    // call button hands `dial` the telephone as it came in the reply, not the text made for
    // display.
    return (
      <ScrollView style={styles.page} testID="OwnerInfoPage">
        <View style={styles.infoCard}>
          <Text style={styles.infoTitle}>业主信息</Text>
          {OWNER_FACTS.map(([label, key]) => (
            <View key={key} style={styles.factRow}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.factValue}>{s(o[key])}</Text>
            </View>
          ))}
          <DashDivider />
          {people.map((p, i) => (
            <View key={i} style={[styles.person, i < people.length - 1 && styles.personLine]}>
              <View style={styles.flex}>
                <View style={styles.personTop}>
                  <Text style={styles.personName}>{s(p.userName)}</Text>
                  <Text style={styles.tag}>{s(p.type)}</Text>
                </View>
                <Text style={styles.personPhone}>{s(p.telephone)}</Text>
              </View>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打电话" onPress={() => dial(p.telephone)} testID={`owner-call-${i}`}>
                <Image accessible={false} source={{ uri: phoneIcon }} style={styles.phone} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The card's top margin of -40 pulls it up over the lower edge of the banner. Changing the
 * banner's proportions or this margin moves that overlap. `hairlineWidth` is the thinnest line the
 * device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  bannerBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 12 },
  back: { width: 20, height: 20 },
  bannerTitle: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: 'white', fontSize: 17, maxWidth: 200 },
  triangle: { width: 8, height: 5, marginLeft: 4 },
  inquiryCard: { backgroundColor: 'white', borderRadius: 8, marginHorizontal: 15, marginTop: -40, padding: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 15 },
  tab: { alignItems: 'center' },
  tabOn: { fontSize: 17, color: '#333333', fontWeight: 'bold' },
  tabOff: { fontSize: 14, color: '#999999' },
  marker: { width: 16, height: 4, marginTop: 4 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 18, height: 36, paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14 },
  searchInput: { flex: 1, height: 36, marginLeft: 6, fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 10 },
  result: { backgroundColor: 'white', padding: 15 },
  resultRoom: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  resultOwner: { fontSize: 13, color: '#666666', marginTop: 6 },
  sep: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  infoCard: { backgroundColor: 'white', margin: 12, borderRadius: 6, padding: 15 },
  infoTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  factLabel: { fontSize: 14, color: '#666666' },
  factValue: { fontSize: 14, color: '#333333' },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  personLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  personTop: { flexDirection: 'row', alignItems: 'center' },
  personName: { fontSize: 15, color: '#333333' },
  tag: { fontSize: 11, color: '#3385FF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
  personPhone: { fontSize: 13, color: '#999999', marginTop: 4 },
  phone: { width: 24, height: 24 },
});

export default OwnerInquiryPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // Declared at module level and hoisted, so the result page can name it above. A function written
  // inline in the render would be a new component type on each draw and be mounted again.
  return <View style={styles.sep} />;
}
