/**
 * The search and assign page (routes `SearchPage` and `AssignPage`): a keyword
 * search over tasks, or the choice of one staff member, or of up to ten for an
 * inspection mission. It draws its own top bar.
 *
 * Offline: searches fail with the no-network view and can be retried.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { EmptyView } from '../../../velto-common-component/empty';
import { VIEW_EMPTY, VIEW_LOADING, VIEW_NO_NETWORK } from '../../../velto-common-component/network';
import { Touch } from '../../../velto-common-component/button';
import { THEME, windowWidth } from '../../base/theme';
import { AppUtil } from '../../base/AppUtil';
import { showToast } from '../../session/host';
import { PagedListView, type ListTexts } from '@velto/kitviews/PagedListView';
import { SearchVm, type EmployeeRecord, type SearchEntry } from './SearchVm';
import './TaskSearchAdapter';
import './StaffSearchAdapters';
import backIcon from '../../../resources/images/task/icon_back_dark.png';
import searchIcon from '../../../resources/images/task/icon_search.png';
import clearIcon from '../../../resources/images/task/icon_clear.png';
import removeIcon from '../../../resources/images/task/icon_remove.png';
import { picture } from '@platform/assets/picture';

/**
 * The upper limit for a multiple choice, checked in didSelectedFunction before a row is added. The
 * toast there spells the number out in its text, so the two have to change together.
 */
export const MAX_MEMBERS = 10;

/** The footer's words; the end is said only below more than one row. */
const FOOTER_TEXTS: ListTexts = { loading: '正在加载中', more: '正在加载中', failed: '加载失败，点击重试', end: '暂无更多搜索记录' };
/**
 * The undefined end has to follow the spread, otherwise the text of the long variant would win.
 */
const FOOTER_TEXTS_SHORT: ListTexts = { ...FOOTER_TEXTS, end: undefined };

/**
 * The identity by which rows are matched throughout the page. Group rows carry no employee record,
 * so they give undefined here; lookups in the list therefore test for type member first, or a
 * missing account could match a heading.
 */
const account = (row: SearchEntry) => (row.value as EmployeeRecord | null)?.account;

/**
 * The callback receives the row object from selectedArr, which need not be the same object as the
 * row now listed for that person.
 */
export interface SelectedMemberBarProps {
  selectedArr: SearchEntry[];
  onPressCallback: (row: SearchEntry) => void;
}

/**
 * Draws the chosen people as chips in the order they were picked, or a fixed line of text when
 * nobody is chosen. It keeps no state; a press on a chip's remove button goes back to the page,
 * which changes the array and redraws.
 */
export function SelectedMemberBar({ selectedArr, onPressCallback }: SelectedMemberBarProps) {
  if (selectedArr.length === 0) {
    return (
      <View style={styles.memberBar}>
        <Text style={styles.noMember}>暂未选择成员</Text>
      </View>
    );
  }
  // The index is part of the key so that two rows with the same or a missing account still get
  // different keys.
  return (
    <ScrollView horizontal style={styles.memberBar} contentContainerStyle={styles.memberBarContent} testID="selected-members">
      {selectedArr.map((row, i) => (
        <View key={`${String(account(row))}-${i}`} style={styles.chip}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipName}>
            {(row.value as EmployeeRecord)?.name ?? ''}
          </Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="移除" style={styles.chipRemove} onPress={() => onPressCallback(row)} testID={`selected-remove-${String(account(row))}`}>
            <Image accessible={false} source={picture(removeIcon)} style={styles.chipRemoveIcon} />
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A bare counter. The selection lives in plain fields that are changed in place, which React
 * cannot notice, so raising the number is what triggers a new drawing.
 */
interface State {
  version: number;
}

/**
 * Owns the selection and connects the adapter's taps to it, while SearchVm owns the search. The
 * selection is kept apart from the listed rows, so it outlives a change of the list; the tick
 * marks on the rows are derived from it again after such a change.
 */
export class SearchPage extends TitleBarPage<'AssignPage' | 'SearchPage', TitleBarPageProps, State> {
  state: State = { version: 0 };
  readonly searchVm: SearchVm;
  readonly multiSelect: boolean;
  /**
   * Chosen rows in order of choice. The array is edited in place, so whoever changes it must call
   * redraw afterwards.
   */
  selectedArr: SearchEntry[] = [];

  /**
   * The view model needs the route parameters and the navigation at once, because its constructor
   * already creates the adapter and starts the initial load.
   */
  constructor(props: TitleBarPageProps) {
    super(props);
    this.searchVm = new SearchVm({ route: { params: this.params }, navigation: props.navigation });
    this.multiSelect = this.searchVm.multiSelect;
    // The load is already under way here, but its continuation after the await cannot run before
    // this constructor has finished, so both callbacks are in place when the rows arrive.
    this.searchVm.requestDataSuccessCallback = () => this.onInitialList();
    this.searchVm.searchDataSuccessCallback = () => this.onResultShown();
    // The adapter calls this when a row is tapped; without it a tap would have no effect on the
    // selection.
    this.searchAdapter.didSelectedFunction = (row) => this.didSelectedFunction(row);
  }

  get searchModel() {
    return this.searchVm.searchModel;
  }

  get searchAdapter() {
    return this.searchVm.searchAdapter;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.searchAdapter.onInit();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.searchAdapter.onDestroy();
  }

  /**
   * The updater form counts from the latest state, so several calls in one batch add up instead of
   * overwriting each other.
   */
  private redraw() {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Applies the preselected accounts once the initial list is in searchData. Accounts that have no
   * member row are skipped. The isSelected test stops a repeated account from being added twice:
   * for the accounts A, A, B the selection becomes the rows of A and B.
   */
  private onInitialList(): void {
    const rows = this.searchModel.searchData;
    rows.forEach((r) => (r.isSelected = false));
    for (const acc of this.searchVm.initAccounts ?? []) {
      const row = rows.find((r) => r.type === 'member' && account(r) === acc);
      if (row && !row.isSelected) {
        row.isSelected = true;
        this.selectedArr.push(row);
      }
    }
    this.redraw();
  }

  /**
   * Runs after searchData was replaced, by a result, a next page or the return to the initial
   * list. Marks are wiped and set again by account, since a mark left on a row object may no
   * longer agree with selectedArr.
   */
  private onResultShown(): void {
    const rows = this.searchModel.searchData;
    rows.forEach((r) => (r.isSelected = false));
    for (const chosen of this.selectedArr) {
      const row = rows.find((r) => r.type === 'member' && account(r) === account(chosen));
      if (row) row.isSelected = true;
    }
    this.redraw();
  }

  /**
   * The limit applies just to rows not yet selected, so a full selection can still be reduced.
   * With 10 people chosen, a tap on an eleventh shows the toast and changes nothing, while a tap
   * on one of the 10 leaves 9.
   */
  didSelectedFunction(row: SearchEntry): void {
    if (this.selectedArr.length >= MAX_MEMBERS && !row.isSelected) {
      showToast('最多选择10人');
      return;
    }
    if (this.multiSelect) {
      row.isSelected = !row.isSelected;
      if (row.isSelected) {
        this.selectedArr.push(row);
        this.redraw();
      } else {
        // deleteItem redraws by itself, which is why redraw is called in the other branch alone.
        this.deleteItem(row);
      }
      return;
    }
    // A single choice is handed straight to the caller without being stored. Closing the page is
    // the adapter's part and happens before this call.
    this.searchAdapter.returnFunction?.(row.value as EmployeeRecord);
  }

  /**
   * An arrow property, because it is passed on as a bare callback and still needs the page as
   * this. It serves both the chip's remove button and a second tap on a listed row.
   */
  deleteItem = (row: SearchEntry): void => {
    row.isSelected = false;
    // The row may come from an earlier list, so clearing its own mark is not enough; the listed
    // rows of the same account are cleared as well.
    for (const r of this.searchModel.searchData) if (r.type === 'member' && account(r) === account(row)) r.isSelected = false;
    const i = this.selectedArr.findIndex((r) => account(r) === account(row));
    // Without the test an index of -1 would make splice remove the last person.
    if (i >= 0) this.selectedArr.splice(i, 1);
    this.redraw();
  };

  onConfirm = () => {
    if (this.selectedArr.length === 0) {
      showToast('请先选择人员');
      return;
    }
    // The page is popped first, so any navigation the callback does starts from the screen below.
    this.props.navigation?.goBack();
    // The receiver gets a copy of the array, so adding or removing entries there does not touch
    // the page's own; the row objects are shared.
    this.searchAdapter.returnFunctionOnMultiSelect?.([...this.selectedArr]);
  };

  renderTitleBar() {
    return <SearchBar vm={this.searchVm} onBack={() => this.goBack()} />;
  }

  renderContent() {
    return <SearchBody page={this} version={this.state.version} />;
  }
}

/**
 * An observer of its own, so typing redraws the bar through searchKey without redrawing the page.
 * The input is controlled: what it shows is the view model's key, which is how the clear button
 * empties it.
 */
const SearchBar = observer(({ vm, onBack }: { vm: SearchVm; onBack: () => void }) => {
  const m = vm.searchModel;
  return (
    <View style={SearchPageStyle.toolbarContainer}>
      <Touch style={SearchPageStyle.imageContainer} onPress={onBack} testID="search-back" accessibilityLabel="返回">
        <Image accessible={false} source={picture(backIcon)} style={styles.backIcon} />
      </Touch>
      <View style={SearchPageStyle.searchInputContiner}>
        <Image accessible={false} source={picture(searchIcon)} style={SearchPageStyle.searchIcon} />
        <TextInput
          style={SearchPageStyle.searchInput}
          maxLength={40}
          value={m.searchKey}
          placeholder={vm.searchAdapter.getSearchHintText()}
          returnKeyType="search"
          onChangeText={(t) => vm.onChangeSearchKey(t)}
          onSubmitEditing={() => vm.onSubmitSearch()}
          testID="search-input"
        />
        {m.searchKey !== '' ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除" onPress={vm.onClearText} testID="search-clear">
            <Image accessible={false} source={picture(clearIcon)} style={SearchPageStyle.clearImage} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Touch onPress={onBack} testID="search-cancel">
        <Text style={SearchPageStyle.cancelButton}>取消</Text>
      </Touch>
    </View>
  );
});

/**
 * Redraws when the observed model changes or when version does. The page prop stays the same
 * object, and observer components skip drawing on equal props, so a change of selectedArr would go
 * unseen without version.
 */
const SearchBody = observer(({ page, version }: { page: SearchPage; version: number }) => {
  const vm = page.searchVm;
  const m = vm.searchModel;
  const adapter = vm.searchAdapter;
  let content: React.ReactNode;
  const list = (
    <PagedListView<SearchEntry>
      list={vm.results}
      // what is shown: the pages of the search, or the adapter's initial list
      drawnRows={() => m.searchData.slice()}
      style={SearchPageStyle.searchList}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (adapter.renderItem(item, index, m.searchData) as React.ReactElement) ?? null}
      moreRemain={() => vm.canLoadMore()}
      pullToRefresh={false}
      texts={m.searchData.length > 1 ? FOOTER_TEXTS : FOOTER_TEXTS_SHORT}
      footerTestID="search-footer"
      footerStyle={SearchPageStyle.footer}
      footerTextStyle={SearchPageStyle.footerText}
      // loading, no hits and failures are drawn by the page itself
      renderEmpty={() => null}
      extraData={version}
      testID="search-list"
    />
  );
  // An empty list counts as no hits only after a completed load; before a search it is drawn as a
  // plain empty list. A failed next page does not get here as a failure, since onDataFailed then
  // leaves searchStatus alone and the rows stay visible.
  if (m.searchStatus === m.SEARCH_STATUS_NONE) content = list;
  else if (m.searchStatus === m.SEARCH_STATUS_COMPLETE) content = m.searchData.length ? list : <EmptyView emptyStore={{ state: VIEW_EMPTY }} onPress={() => vm.onRetry()} />;
  else if (m.searchStatus === m.SEARCH_STATUS_LOADDING) content = <EmptyView emptyStore={{ state: VIEW_LOADING }} />;
  else content = <EmptyView emptyStore={{ state: VIEW_NO_NETWORK, customErrMsg: m.errorMsg }} onPress={() => vm.onRetry()} />;
  return (
    <View style={SearchPageStyle.rootView} testID="SearchPage">
      <View style={SearchPageStyle.searchDefaultContainer}>{content}</View>
      {page.multiSelect ? (
        <View style={[SearchPageStyle.selectedContainer, { marginBottom: AppUtil.isIphoneX() ? 49 : 15 }]}>
          <Text style={SearchPageStyle.selectedNumsText} testID="selected-count">{`计划执行人数:${page.selectedArr.length}`}</Text>
          <SelectedMemberBar selectedArr={page.selectedArr} onPressCallback={page.deleteItem} />
          <Touch style={SearchPageStyle.assignBtnView} onPress={page.onConfirm} testID="search-assign">
            <Text style={SearchPageStyle.assignBtnText}>派单</Text>
          </Touch>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The height includes the status area of the next constant, which the bar takes as top padding.
 * What remains for the controls is 44 in each case: 88 - 44, 64 - 20 and 44 - 0. Both constants
 * are worked out once, when the module loads.
 */
const toolbarHeight = Platform.OS === 'ios' ? (AppUtil.isIphoneX() ? 88 : 64) : 44;
const statusArea = Platform.OS === 'ios' ? (AppUtil.isIphoneX() ? 44 : 20) : 0;

export const SearchPageStyle = StyleSheet.create({
  rootView: { flex: 1, backgroundColor: THEME.bgColor },
  toolbarContainer: { height: toolbarHeight, paddingTop: statusArea, flexDirection: 'row', alignItems: 'center', backgroundColor: THEME.titleBar.bgColor, paddingRight: THEME.pageMargin },
  imageContainer: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  searchInputContiner: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 8, marginHorizontal: 8 },
  searchIcon: { width: 16, height: 16 },
  searchInput: { flex: 1, height: 30, paddingHorizontal: 6, fontSize: 14, color: THEME.textColor },
  clearImage: { width: 15, height: 15 },
  cancelButton: { fontSize: 14, color: '#FFFFFF' },
  searchList: { flex: 1 },
  searchDefaultContainer: { flex: 1 },
  footer: { padding: 0 },
  footerText: { fontSize: 16, textAlign: 'center', color: THEME.secondTextColor, paddingVertical: 12 },
  selectedContainer: { backgroundColor: '#FFFFFF', paddingHorizontal: THEME.pageMargin, paddingTop: 10 },
  selectedNumsText: { fontSize: 14, color: THEME.hintTextColor, marginBottom: 6 },
  assignBtnView: { height: 48, backgroundColor: '#00CA58', borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  assignBtnText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});

/**
 * The chip's widths add up exactly: 10 padding, at most 60 for the name and 20 for the remove
 * button make 90. A wider name would push the button out. The text for no members uses a line
 * height equal to the bar's height to sit in its middle.
 */
const styles = StyleSheet.create({
  backIcon: { width: 18, height: 18 },
  memberBar: { height: 36, maxHeight: 36 },
  memberBarContent: { alignItems: 'center' },
  noMember: { width: windowWidth - 2 * THEME.pageMargin, textAlign: 'center', color: THEME.hintTextColor, lineHeight: 36 },
  chip: { width: 90, height: 28, flexDirection: 'row', alignItems: 'center', backgroundColor: '#E4F2FD', borderRadius: 14, paddingLeft: 10, marginRight: 8 },
  chipName: { maxWidth: 60, fontSize: 13, color: THEME.textColor },
  chipRemove: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  chipRemoveIcon: { width: 10, height: 10 },
});

export default SearchPage;
