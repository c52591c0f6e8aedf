// Offline: nothing is written; without the network the list stays as it was and pulling asks again.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps, type PageNavigation } from '../BasePage';
import { BackButton } from '../../components/pageState/BackButton';
import { NoRecordView } from '../../components/pageState';
import { LIST_FOOTER_STYLE, LIST_FOOTER_TEXTS } from '../../components/listFooter';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { THEME } from '../../components/theme';
import { CHOOSE_STAFF_TEXT, ServiceUserListModel, type StaffMember } from './ServiceUserListModel';
import { isAwaited, type AnswerKey } from '../../../platform/navigation/routeAnswer';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import checkIcon from '../../../resourcezelk/images/common/check_on.png';
import defaultAvatar from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import type { StaffRouteParamList } from '../../navigation/staffRouteParams';

/**
 * `multiSelect` and `selectArr` may both be absent, so the constructor has to supply a meaning for
 * each. The answer key travels beside them and ties the picker to the opener that waits for it.
 */
type Params = { multiSelect?: boolean; selectArr?: StaffMember[] } & AnswerKey;

/** Route parameters of the staff picker. */
export type ServiceUserListParams = Params;

/**
 * The staff picker: the staff list paged and searchable by name; one member
 * handed back at a tap, or several confirmed with "确定".
 */
export class ServiceUserListPage extends BasePage<'ServiceUserListPage'> {
  /**
   * These options exist before any instance does, so they hold only what needs no model. The
   * confirm button calls an instance method and is therefore added in `componentDidMount`.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '选择人员',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly model: ServiceUserListModel;

  /**
   * The parameters are read once, here. The model keeps its mode and starting selection for the
   * life of the page, so later parameter changes do not reach it.
   */
  constructor(props: BasePageProps) {
    super(props);
    const p: Partial<StaffRouteParamList['ServiceUserListPage']> = this.params ?? {};
    // Only a literal `true` turns on multiple choice; a missing value means single choice. The
    // model copies the passed array, so taps leave the opener's own array as it was.
    this.model = new ServiceUserListModel(p.multiSelect === true, p.selectArr);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // the title bar's text button: "确定" in multiple choice, empty (and idle) in single choice
    const label = this.model.multiSelect ? '确定' : '';
    // The button is set in both modes. With an empty label the accessibility label still gives it
    // a name, and its handler returns early. The label can be fixed at mount because `multiSelect`
    // is readonly in the model.
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={label ? undefined : '确定'} style={styles.confirm} onPress={this._onMultiSelectPress} testID="staff-confirm">
          <Text style={styles.confirmText}>{label}</Text>
        </TouchableOpacity>
      ),
    });
    void this.model._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /** Answers the opener (which hears it once the screen went back), then goes back; opened without an awaiting opener it stays. */
  private hand(list: StaffMember[]): void {
    // Without a waiting opener nothing is sent and the screen does not close. The model has
    // already changed by then, so in single choice the check mark still moves to the tapped row.
    if (!isAwaited(this.answer.key)) return;
    // The choice must be recorded before going back, because a picker that goes away without one
    // answers null.
    this.answer.chosen(list);
    this.props.navigation?.goBack();
  }

  /**
   * The model decides whether a tap ends the picking. With members 1 and 2 in multiple choice, a
   * selection of [1] becomes [1, 2] after a tap on 2, then [2] after a tap on 1, and nothing is
   * handed over. In single choice the tap replaces the selection and a copy of it is handed back.
   */
  _onPressItem = (row: StaffMember): void => {
    if (this.model._onPressItem(row)) this.hand(this.model.selectArr.slice());
  };

  _onMultiSelectPress = (): void => {
    // `confirmSelection` also returns null in single choice, so without this check a press on the
    // blank button would show the toast.
    if (!this.model.multiSelect) return;
    const chosen = this.model.confirmSelection();
    // Null here means that no member is ticked. An opener therefore never receives an empty list,
    // and unticking everyone cannot be used to clear its former selection.
    if (!chosen) {
      this.showToast(CHOOSE_STAFF_TEXT);
      return;
    }
    this.hand(chosen);
  };

  /**
   * `item` is a copy made by `dataArr`, carrying the `select` mark, which the model strips again
   * when the row is tapped. An empty `imageUrl` counts as missing and gets the default portrait.
   */
  private renderRow = ({ item }: { item: StaffMember }) => (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this._onPressItem(item)} testID={`staff-row-${item.userId}`}>
      <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: item.imageUrl ? item.imageUrl : defaultAvatar }} style={styles.avatar} testID={item.imageUrl ? undefined : `staff-default-avatar-${item.userId}`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.userName ?? ''}
        </Text>
        <Text style={styles.post} numberOfLines={1}>
          {item.positionName ?? ''}
        </Text>
      </View>
      {item.select ? <Image accessible accessibilityRole="image" accessibilityLabel="已选" source={{ uri: checkIcon }} style={styles.check} testID={`staff-check-${item.userId}`} /> : null}
    </TouchableOpacity>
  );

  /**
   * Rows are drawn from `dataArr` rather than from the list's own rows, since only the former
   * carry check marks. The index in each key keeps keys distinct when a `userId` is missing or
   * repeated. The empty view stays blank until a load has ended, so the no-record picture does not
   * flash during the first one.
   */
  renderContent() {
    const m = this.model;
    return (
      <View style={styles.page} testID="ServiceUserListPage">
        <View style={styles.searchBox}>
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            placeholder="搜索"
            placeholderTextColor={THEME.hintTextColor}
            onChangeText={(t) => void m.updateSercherText(t)}
            testID="staff-search"
          />
        </View>
        <PagedListView<StaffMember>
          list={m.list}
          texts={LIST_FOOTER_TEXTS}
          retry={false}
          footerTestID="list-footer"
          footerStyle={LIST_FOOTER_STYLE.bar}
          drawnRows={() => m.dataArr}
          renderEmpty={() => (m.showsNoRecord ? <NoRecordView isAbsolute={false} /> : null)}
          style={styles.list}
          keyExtractor={(r, i) => `${r.userId ?? ''}-${i}`}
          renderItem={this.renderRow}
          testID="staff-list"
        />
      </View>
    );
  }
}

export default ServiceUserListPage;

/**
 * `row` and `texts` share the height 64 so that the dividing line sits on the row's lower edge,
 * starting 67 from the left (15 padding, 40 avatar, 12 margin). `check` is positioned absolutely,
 * so ticking a row does not shift its texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  confirm: { minWidth: 50, height: 40, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  confirmText: { color: THEME.titleBar.rightColor, fontSize: THEME.titleBar.rightFontSize },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10, height: 34, borderRadius: 17, backgroundColor: '#f5f6f8', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: THEME.textColor, paddingVertical: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 64 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: 12, height: 64, justifyContent: 'center', borderBottomWidth: THEME.line.minSize, borderBottomColor: THEME.line.bgColor },
  name: { fontSize: 16, color: THEME.textColor },
  post: { marginTop: 4, fontSize: 13, color: THEME.hintTextColor },
  check: { position: 'absolute', right: 15, width: 18, height: 18 },
});
