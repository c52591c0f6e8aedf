// The meters of one downloaded file, unread and read, with a room search and
// a kind filter. Offline: served from the local copy.
import React from 'react';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../platform/icon';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { openRoute } from '../base/openRoute';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { addBackListener, type BackSubscription } from '../../platform/backHandler';
import { METER_ROW_HEIGHT, MeterList, MeterTabList } from '../../velto-common-component/meter';
import { THEME } from '../base/theme';
import { RealmDBManager, type MeterRow } from '../realm';
import { TaskTabBarItem } from '../task/list/TaskTabBar';
import { TaskTabBarItemModel, TaskTabBarModel } from '../task/list/TaskCmpStore';
import { TaskFilterDialog } from '../task/filter/TaskFilterDialog';
import type { FilterSection } from '../task/filter/TaskFilters';
import { MeterFileClient } from './MeterFileClient';
import { isReadMeter, readMeterTest, readMonthKey } from './meterFiles';
import { whenChosen } from '../../platform/navigation/routeAnswer';
import bgItem from '../../resources/images/task/bg_tabbar_item.png';
import bgItemFocus from '../../resources/images/task/bg_tabbar_item_focus.png';
import filterIcon from '../../resources/images/task/icon_filter.png';
import searchIcon from '../../resources/images/task/icon_search.png';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

/** The tab bar and the filter dialog's visibility of the meter list. */
class MeterListChrome {
  readonly tabs = new TaskTabBarModel();
  constructor() {
    this.init();
  }
  @action private init(): void {
    this.tabs.items = [
      new TaskTabBarItemModel({ text: '未抄', extra: '(0)', posValue: 1 }),
      new TaskTabBarItemModel({ text: '已抄', extra: '(0)', posValue: 2 }),
      new TaskTabBarItemModel({ text: '筛选', extra: '', posValue: 0, img: filterIcon }),
    ];
  }
  @action counts(unread: number, read: number): void {
    this.tabs.items[0].extra = `(${unread})`;
    this.tabs.items[1].extra = `(${read})`;
  }
  @action focus(pos: 0 | 1): void {
    this.tabs.currPos = pos;
  }
}

interface BodyProps {
  list: MeterList<MeterRow>;
  chrome: MeterListChrome;
  filterVisible: boolean;
  filters: FilterSection[];
  onOpen: (meter: MeterRow) => void;
  onShowFilter: () => void;
  onFilterResult: (sections: FilterSection[]) => void;
  onDismissFilter: () => void;
}

/** The search bar's height with its margins (`styles.searchBar`), and the tab bar's: its tabs with its padding. */
const SEARCH_BAR_HEIGHT = 36 + 2 * 10;
const TAB_BAR_HEIGHT = 50 + 2 * 5;

/**
 * The rows drawn before the list's first frame: those that fill it under the
 * title bar, the search bar and the tab bar, and one more, whose top lies
 * below the list's bottom (else the list, once measured, finds its last row
 * inside its height and draws more at once instead of in its later batches).
 * What else lies above the screen only makes the list shorter, never taller.
 */
function rowsToFill(): number {
  const height = Dimensions.get('window').height - THEME.titleBar.height - SEARCH_BAR_HEIGHT - TAB_BAR_HEIGHT;
  return Math.max(1, Math.floor(height / METER_ROW_HEIGHT) + 1);
}

const rowKey = (m: MeterRow) => `${m.bdUnit}-${m.roomId}-${m.meterId}`;
const rowTitle = (m: MeterRow) => String(m.roomCode ?? '');
const rowSubtitle = (m: MeterRow) => String(m.meterCode ?? '');

@observer
class MeterListBody extends React.Component<BodyProps> {
  componentDidUpdate(): void {
    this.props.chrome.counts(this.props.list.unread.length, this.props.list.read.length);
  }
  componentDidMount(): void {
    this.componentDidUpdate();
  }

  private renderList(tab: 0 | 1) {
    return <MeterTabList list={this.props.list} tab={tab} rowKey={rowKey} title={rowTitle} subtitle={rowSubtitle} onOpen={this.props.onOpen} initialRows={rowsToFill()} />;
  }


  render() {
    const { list, chrome, filterVisible, filters, onShowFilter, onFilterResult, onDismissFilter } = this.props;
    // read the counts here so that the tab bar follows every change
    void list.unread.length;
    void list.read.length;
    return (
      <View style={styles.flex} testID="meter-list">
        <View style={styles.searchBar}>
          <Icon source={searchIcon} style={styles.searchIcon} />
          <TextInput style={styles.searchInput} placeholder="请输入房屋号" value={list.search} onChangeText={(t) => list.setSearch(t)} numberOfLines={1} testID="meter-search" />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {chrome.tabs.items.map((item, pos) => {
            const focused = pos === list.tab && pos < 2;
            return (
              <TaskTabBarItem
                key={pos}
                itemDataModel={item}
                pos={pos}
                selected={focused}
                bgImg={{ uri: focused ? bgItemFocus : bgItem }}
                textStyle={{ color: focused ? '#FFFFFF' : '#617D8B' }}
                testID={`meter-tab-${pos}`}
                onItemClick={(p) => (p < 2 ? list.setTab(p as 0 | 1) : onShowFilter())}
                onTabBarItemImgClick={() => onShowFilter()}
              />
            );
          })}
        </View>
        {this.renderList(0)}
        {this.renderList(1)}
        <TaskFilterDialog visible={filterVisible} showList={filters} onDismiss={onDismissFilter} onFilterResult={onFilterResult} />
      </View>
    );
  }
}

interface State {
  filterVisible: boolean;
}

export class CheckWaterListPage extends TitleBarPage<'CheckWaterListPage', TitleBarPageProps, State> {
  state: State = { filterVisible: false };
  readonly client = new MeterFileClient();
  readonly chrome = new MeterListChrome();
  readonly list: MeterList<MeterRow>;
  private androidBack: BackSubscription | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    const file: Rec = this.params?.item ?? {};
    this.list = new MeterList<MeterRow>({
      load: () => RealmDBManager.getBdUnitAllNewMeterRows(String(file.fileId)),
      isRead: (m) => isReadMeter(m),
      readTest: () => readMeterTest(),
      readKey: () => readMonthKey(),
      kindOf: (m) => String(m.meterKind ?? ''),
      searchText: (m) => String(m.roomCode ?? ''),
      chosenKinds: () => this.client.chosenKinds(),
    });
    // the rows and the tabs' counts are there for the first drawing
    this.loadRooms();
    this.chrome.counts(this.list.unread.length, this.list.read.length);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: String(this.params?.item?.fileName ?? '') };
  }

  /** The home refreshes its counts whenever this list is left by a back. */
  private refreshHome(): void {
    this.answer.chosen(true);
  }

  onTitleBarLeftItemClick(): void {
    this.refreshHome();
    this.goBack();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // the device's back key refreshes the home's counts too (registered after the base's, so heard first)
    this.androidBack = addBackListener(() => {
      this.refreshHome();
      return false;
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.androidBack?.remove();
    this.androidBack = null;
  }

  loadRooms = (): void => {
    try {
      this.list.loadRooms();
    } catch {
      // the store is not open yet: nothing to show
    }
  };

  /** The rows' opener: one function for the screen's life. */
  private readonly openMeter = (row: MeterRow): void => this.open(row);

  private open(row: MeterRow): void {
    const item: Rec = this.params?.item ?? {};
    // the row holds what the list shows; the reading screen is handed the whole meter
    const meter: Rec = RealmDBManager.getNewMeterOfRow(row) ?? { ...row };
    const opening = { itemObject: meter, hasRead: this.list.tab === 1, fileName: item.fileName };
    void whenChosen<true>((answerKey) => openRoute(this.props.navigation, 'CheckWaterMeterReading', { ...opening, answerKey }), () => this.loadRooms());
  }

  renderContent() {
    return (
      <MeterListBody
        list={this.list}
        chrome={this.chrome}
        filterVisible={this.state.filterVisible}
        filters={this.client.getCurrFilters()}
        onOpen={this.openMeter}
        onShowFilter={() => this.setState({ filterVisible: true })}
        onDismissFilter={() => this.setState({ filterVisible: false })}
        onFilterResult={(sections) => {
          this.client.setFilters(sections);
          this.loadRooms();
          this.setState({ filterVisible: false });
        }}
      />
    );
  }
}

export default CheckWaterListPage;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { height: 0, flex: 0, overflow: 'hidden' },
  searchBar: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingHorizontal: 10, height: 36, borderRadius: 18, backgroundColor: '#fff' },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  tabBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 7, paddingVertical: 5, backgroundColor: '#fff' },
});
