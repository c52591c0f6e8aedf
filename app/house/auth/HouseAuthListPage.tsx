/**
 * The residents' house-authentication applications of the current project,
 * pending and completed, ten to a page; a tap opens the review, whose
 * accepted decision reloads the pending tab.
 *
 * Offline: served from nothing; a failed load keeps what the tab shows and
 * says "网络异常，请检查后重试！", and a pull asks again.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { action, observable } from 'mobx';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { DataMaskUtil } from '../../utils/DataMask';
import { DateFormatUtil } from '../../utils/DateFormat';
import { openRoute } from '../../base/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { WaterMarkView } from '../widgets/WaterMarkView';
import { listStateTag, listTypeStr } from './houseAuthCodes';
import { HouseAuthListVm, type HouseAuthItem } from './HouseAuthListVm';
import noData from '../../../resources/images/common/no_data.png';
import toTopPng from '../../../resources/images/house/icon_to_top.png';

/**
 * The position is the tab number used throughout: index 0 shows the view model's status 1 list and
 * index 1 its status 2 list. Reordering the labels alone would put them over the wrong rows.
 */
const TABS = ['待审核', '已完成'] as const;

/** A tab's footer says only that all is loaded; a failed next page is asked again at the end. */
const HOUSE_AUTH_TEXTS: ListTexts = { end: '已全部加载完毕' };
/**
 * A tab's list: its spinner shows from the start until the first load has
 * ended (and on Android while a next page loads), and the next page is asked
 * within a tenth of the visible length of the end.
 */
const HOUSE_AUTH_LIST = { endThreshold: 0.1, startsRefreshing: true, nextPageSpinnerOnAndroid: true } as const;

/**
 * Keeps the last vertical offset of each tab, so the back-to-top button follows the tab in view
 * and not whichever list scrolled last.
 */
class ScrollMarks {
  @observable accessor offsets: [number, number] = [0, 0];
  /**
   * Copies the pair, changes one entry and assigns the copy, leaving the other tab's offset as it
   * was: from [0, 0], `set(1, 300)` gives [0, 300].
   */
  @action set(tab: 0 | 1, y: number): void {
    const next: [number, number] = [...this.offsets];
    next[tab] = y;
    this.offsets = next;
  }
}

/**
 * Rows live in the view model's two paged lists, which are handed straight to the list views; the
 * page itself adds only scroll offsets and refs. First loads start here, on mounting or on a tab
 * press, while the page's own reloads go through `headerLoad` as well.
 */
export class HouseAuthListPage extends TitleBarPage<'HouseAuthListPage'> {
  /**
   * One view model per mounted page. Its mask flag and watermark texts are fixed when it is
   * created, so a permission changed later shows only on a newly opened page.
   */
  readonly vm = new HouseAuthListVm();
  private readonly marks = new ScrollMarks();
  /**
   * One ref per tab, in tab order, used to send the visible list back to its top.
   */
  private readonly lists: [React.RefObject<PagedListView<HouseAuthItem> | null>, React.RefObject<PagedListView<HouseAuthItem> | null>] = [React.createRef(), React.createRef()];

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '房屋认证' };
  }

  /**
   * Loads the pending tab only; the completed one waits for `showTab`.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.headerLoad(0);
  }

  /**
   * Resets both lists before the base class tears down, so that a reply arriving afterwards finds
   * no live load to fill.
   */
  componentWillUnmount(): void {
    this.vm.dispose();
    super.componentWillUnmount();
  }

  /**
   * Drops the end state the view model returns, since the list view is given the paged list itself
   * and reads its state from there.
   */
  private async headerLoad(tab: 0 | 1): Promise<void> {
    await this.vm.headerLoad(tab);
  }

  /**
   * Switches first, so the tab is visible while it loads. A tab that holds rows is not loaded
   * again, nor is one already loading; a tab whose last load came back empty or failed without
   * rows is asked again on each press.
   */
  private showTab(tab: 0 | 1): void {
    this.vm.setCurrent(tab);
    if (this.vm.needsLoad(tab)) void this.headerLoad(tab);
  }

  /**
   * Only the id is handed over, together with the answer key that `whenChosen` supplies. Whichever
   * tab the row was in, it is the pending tab that reloads.
   */
  private open(item: HouseAuthItem): void {
    // an accepted decision answers before the review goes back; the pending tab then reloads
    void whenChosen((answerKey) => openRoute(this.props.navigation, 'HouseAuthDetailList', { id: item.id, answerKey }), () => void this.headerLoad(0));
  }

  /**
   * `tab` goes into the test ids because both lists are mounted at once and their row indexes
   * overlap.
   */
  private renderItem(item: HouseAuthItem, index: number, tab: 0 | 1) {
    // Null for a state without a tag, such as 1 or 3, and the bordered box is then left out.
    const tag = listStateTag(item.status);
    // The name is turned into a string before masking, so a missing one becomes '' and not the
    // text "undefined".
    const name = this.vm.needDataMask ? DataMaskUtil.usernameFunc(String(item.name ?? '')) : String(item.name ?? '');
    // Tests for undefined, null and '' one by one, not for truthiness, so a time of 0 would still
    // be formatted. The cast changes nothing at run time: a string time reaches the formatter as a
    // string.
    const time = item.time !== undefined && item.time !== null && item.time !== '' ? DateFormatUtil.formatDate(item.time as number, 'yyyy-MM-dd hh:mm') : '';
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => this.open(item)} testID={`house-auth-item-${tab}-${index}`}>
        <View style={styles.item}>
          <View style={styles.line}>
            <Text style={styles.label}>姓名</Text>
            <Text style={styles.value} testID={`house-auth-item-${tab}-${index}-name`}>
              {name}
            </Text>
            {tag ? (
              <View style={[styles.tag, { borderColor: tag.color }]}>
                <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
              </View>
            ) : null}
            <Text style={styles.time}>{time}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>身份</Text>
            <Text style={styles.value}>{listTypeStr(item.type)}</Text>
          </View>
          <View style={[styles.line, { borderBottomWidth: 0 }]}>
            <Text style={styles.label}>住址</Text>
            <Text style={styles.value} numberOfLines={1}>
              {String(item.address ?? '')}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Runs at most about every 50 ms while scrolling, as set by `scrollEventThrottle`, so the stored
   * offset can trail the real one slightly.
   */
  private onScroll(tab: 0 | 1, e: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.marks.set(tab, e.nativeEvent.contentOffset.y);
  }

  /**
   * Both tabs stay mounted and the one not chosen is hidden with `display: 'none'`. Unmounting it
   * instead would clear its ref and lose its scroll position, while the stored offset would
   * remain.
   */
  private renderTab(tab: 0 | 1) {
    const list = this.vm.tabs[tab];
    // With rows, the watermark is drawn behind a half-transparent list. Without rows there is no
    // watermark and the list is fully transparent, so the empty notice beneath it shows through.
    const hasRows = list.rows.length > 0;
    return (
      <View key={tab} style={[styles.tabPage, this.vm.current === tab ? null : styles.hidden]} testID={`house-auth-tab-page-${tab}`}>
        {hasRows ? <WaterMarkView name={this.vm.waterMark.name} account={this.vm.waterMark.account} /> : null}
        <PagedListView<HouseAuthItem>
          ref={this.lists[tab]}
          list={list}
          texts={HOUSE_AUTH_TEXTS}
          {...HOUSE_AUTH_LIST}
          retry={false}
          renderEmpty={() => null}
          footerTestID={`house-auth-list-${tab}-footer`}
          style={{ backgroundColor: hasRows ? 'rgba(255,255,255,0.5)' : 'transparent' }}
          renderItem={({ item, index }) => this.renderItem(item, index, tab)}
          ItemSeparatorComponent={RowSeparator}
          keyExtractor={(_item, index) => String(index)}
          onScroll={(e) => this.onScroll(tab, e)}
          scrollEventThrottle={50}
          testID={`house-auth-list-${tab}`}
        />
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    const current = vm.current;
    // `loaded` is needed too: before the first load has ended a tab also has no rows, and the
    // notice would appear under the spinner.
    const noRows = vm.tabs[current].loaded && vm.tabs[current].rows.length === 0;
    // The button appears only once the visible tab has scrolled more than one window height: with
    // a height of 800, an offset of 800 hides it and 801 shows it.
    const showTop = this.marks.offsets[current] > Dimensions.get('window').height;
    return (
      <View style={styles.page} testID="HouseAuthListPage">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((t, i) => (
            <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: current === i }} key={t} style={styles.tab} onPress={() => this.showTab(i as 0 | 1)} testID={`house-auth-tab-${i}`}>
              <Text style={[styles.tabText, current === i ? styles.tabOn : null]}>{t}</Text>
              {current === i ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.body}>
          {noRows ? (
            <View style={styles.noData} testID="house-auth-empty">
              <Image accessible={false} source={{ uri: noData }} style={styles.noDataIcon} />
              <Text style={styles.noDataText}>暂无数据</Text>
            </View>
          ) : null}
          {this.renderTab(0)}
          {this.renderTab(1)}
        </View>
        {showTop ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="回到顶部" style={styles.toTop} onPress={() => this.lists[current].current?.toTop()} testID="house-auth-to-top">
            <Image accessible={false} source={{ uri: toTopPng }} style={{ width: 44, height: 44 }} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * `tabPage` and `noData` are absolute inside `body`, so they overlap and the render order decides
 * which is on top: the empty notice comes first and lies under both lists. `toTop` is placed
 * against the whole page and drawn last, above the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  tabBar: { height: 44, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: 'rgb(102,102,102)' },
  tabOn: { color: 'rgb(58,149,255)' },
  underline: { position: 'absolute', bottom: 0, width: 60, height: 2, backgroundColor: 'rgb(58,149,255)' },
  body: { flex: 1 },
  tabPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  noData: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  noDataIcon: { width: 100, height: 100 },
  noDataText: { marginTop: 8, fontSize: 14, color: 'rgb(153,153,153)' },
  item: { backgroundColor: 'transparent', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgb(230,230,230)' },
  line: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  label: { width: 40, fontSize: 15, color: 'rgb(153,153,153)' },
  value: { flexShrink: 1, fontSize: 15, color: 'rgb(51,51,51)' },
  tag: { marginLeft: 8, borderWidth: 1, borderRadius: 3, paddingHorizontal: 4 },
  tagText: { fontSize: 11 },
  time: { marginLeft: 'auto', fontSize: 13, color: 'rgb(153,153,153)' },
  toTop: { position: 'absolute', right: 15, bottom: 40 },
});

export default HouseAuthListPage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // Has no colour of its own, so the 10-point gap shows whatever lies behind it. Being a function
  // declaration, it is hoisted and can be used by the class above.
  return <View style={{ height: 10 }} />;
}
