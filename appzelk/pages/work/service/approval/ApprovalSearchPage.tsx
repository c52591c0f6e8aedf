// Offline: nothing is written here; without the network a search says so in a toast and the rows shown stay.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { openRoute } from '../../../../navigation/openRoute';
import { ApprovalDC } from './ApprovalDC';
import { ApprovalList } from './ApprovalList';
import { ApprovalListModel, SEARCH_LIST_INDEX } from './approvalLists';
import type { ApprovalInstanceRow } from './approvalTypes';
import { whenWritten } from '../../../../../platform/navigation/routeAnswer';
import searchIcon from '../../../../../resourcezelk/images/approval/approval_search_field.png';

/**
 * Limits both the input field and the keyword. The field counts UTF-16 units, while searchKeyword
 * counts whole code points, so a cut there never splits a surrogate pair.
 */
export const SEARCH_MAX = 30;

/** The keyword a typed text gives: its first 30 characters. */
export const searchKeyword = (text: string): string => Array.from(text ?? '').slice(0, SEARCH_MAX).join('');

/** Finds approval instances of every kind by name. */
export class ApprovalSearchPage extends BasePage<'ApprovalSearchPage'> {
  /**
   * The navigator's header is off because the page draws its own search bar, which therefore adds
   * the top height to its margin.
   */
  static headerShown = false;

  /**
   * The keyword last searched for. It is the model's source for the search text and also what a
   * new text is compared with.
   */
  searchKeyword = '';
  readonly dc = new ApprovalDC();
  readonly model: ApprovalListModel;

  constructor(props: BasePageProps) {
    super(props);
    // The keyword goes in as a function, so the model reads the current field whenever it calls it
    // and needs no copy. The toast is wrapped in the same way to keep its link to this page.
    this.model = new ApprovalListModel({ taskType: SEARCH_LIST_INDEX, dc: this.dc, toast: (t) => this.showToast(t), keyword: () => this.searchKeyword });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the model together with the page that created it.
    this.model.dispose();
  }

  /** A change of the text: a different keyword searches at once. */
  onChangeText = (text: string): void => {
    const keyword = searchKeyword(text);
    // The comparison uses the cut keyword: if 30 characters are already searched and a 31st is
    // typed, the keyword stays the same and no request goes out.
    if (keyword === this.searchKeyword) return;
    // Must be set before the search starts, because the model fetches the keyword through its
    // callback and would otherwise ask for the previous one.
    this.searchKeyword = keyword;
    void this.model.search();
  };

  /**
   * Opens the detail page with an answer key and waits for what it hands back. The row's id is
   * turned into text, with an empty string when it is missing. The list index tells the detail
   * page which list opened it.
   */
  onItemPress = (_taskType: number, row: ApprovalInstanceRow): void => {
    void whenWritten<number | undefined>((answerKey) => openRoute(this.props.navigation, 'ApprovalDetailPage', { instId: String(row.instId ?? ''), popValue: 1, listIndex: SEARCH_LIST_INDEX, answerKey })).then((answered) => {
      // Null means the page brought back no answer, so the rows and the scroll position stay as
      // they are.
      if (answered === null) return;
      // The scroll function is optional, so the refresh below runs even when none is set.
      this.model.scrollTop?.();
      void this.model.refresh();
    });
  };

  renderContent() {
    return (
      <View style={styles.page} testID="ApprovalSearchPage">
        <View style={[styles.bar, { marginTop: StaffAppUtil.getTopHeight() + 4 }]}>
          <View style={styles.field}>
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
            <TextInput style={styles.input} placeholder="搜索" autoFocus maxLength={SEARCH_MAX} onChangeText={this.onChangeText} testID="approval-search-input" />
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={() => this.props.navigation?.goBack()} style={styles.cancel} testID="approval-search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        <ApprovalList model={this.model} onItemPress={this.onItemPress} pullToRefresh={false} showEmpty={false} timeOf={(r) => r.createDate} style={styles.list} testID="approval-search-list" />
      </View>
    );
  }
}

export default ApprovalSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  field: { flex: 1, height: 34, borderRadius: 17, backgroundColor: '#EEEEEE', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  cancel: { paddingLeft: 12, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  list: { flex: 1 },
});
