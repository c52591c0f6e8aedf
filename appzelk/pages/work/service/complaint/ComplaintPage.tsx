// Offline: nothing is written here; without the network the list keeps what it shows and a pull asks again.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { reaction } from 'mobx';
import { appEvents } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { EmptyView } from '../../../../components/EmptyView';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { EmptyView as NetworkEmptyView } from '../../../../../velto-common-component/empty/EmptyView';
import { VIEW_NO_NETWORK } from '../../../../../velto-common-component/network/kit/present';
import { REFRESH_LIST_TEXTS } from '../../../../components/refreshList';
import { THEME } from '../../../../components/theme';
import { ComplaintListModel, currentUnitId, type Tab } from './ComplaintListModel';
import { ComplaintTabHeader } from './ComplaintTabHeader';
import { ComplaintFilterDialog } from './ComplaintFilterDialog';
import { ComplaintListItem } from './ComplaintListItem';
import { kNotify_complaintProcess, kNotify_createComplaint, type Code, type ServiceOrder } from './serviceOrder';
import searchIcon from '../../../../../resourcezelk/images/service/service_search.png';
import addIcon from '../../../../../resourcezelk/images/service/service_add.png';

/**
 * The same params are passed on to the search and add pages, so a field added here reaches them as
 * well.
 */
export interface ComplaintPageParams {
  projectType: Code[];
  title?: string;
}

/** The community's customer-service orders by tab or by filter; a row opens its detail. */
export class ComplaintPage extends BasePage<'ComplaintPage'> {
  /**
   * An empty title falls back to the default just like a missing one. These options are static and
   * cannot reach the page instance, which is why the search and add buttons are set in
   * componentDidMount.
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Partial<ComplaintPageParams> } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: route.params?.title || '客户服务',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly model: ComplaintListModel;
  private readonly filter = React.createRef<ComplaintFilterDialog>();

  /**
   * A projectType that is missing or not an array becomes an empty list, and listQuery then sends
   * an empty projectType unless types are chosen in the filter.
   */
  constructor(props: BasePageProps) {
    super(props);
    const types = this.params?.projectType;
    this.model = new ComplaintListModel(Array.isArray(types) ? types : []);
    // the types and the first page are asked as the screen is made: their round trip runs while it is drawn
    void this.model.loadTypes();
    // Does not wait for loadTypes, and need not: the first query takes its types from the route,
    // not from the type group, so the two replies may arrive in either order.
    void this.model.refresh();
  }

  /**
   * The header buttons use instance handlers, so they are set once the page exists. Without a
   * navigation object the optional calls skip this step and the rest still runs.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="搜索" style={styles.headerButton} onPress={this.openSearch} testID="complaint-search">
            <Image accessible={false} source={{ uri: searchIcon }} style={styles.headerIcon} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加" style={styles.headerButton} onPress={this.openAdd} testID="complaint-add">
            <Image accessible={false} source={{ uri: addIcon }} style={styles.headerIcon} />
          </TouchableOpacity>
        </View>
      ),
    });
    // Both events ask for the first page through refresh, which leaves the chosen tab and the
    // applied filter untouched, unlike tapTab and confirmFilter, which start a new context.
    this.own(
      appEvents.addListener(kNotify_createComplaint, () => void this.model.refresh()),
      appEvents.addListener(kNotify_complaintProcess, () => void this.model.refresh()),
    );
    // each reply redraws the screen; an open filter dialog then shows the screen's groups again
    const m = this.model;
    // The first function builds a new array on each run, so a change to any value it reads
    // triggers the second one. The state and range groups are read only in the second function and
    // are not tracked: changing them alone redraws nothing here. MobX returns a bare disposer,
    // wrapped as remove to look like the listeners above. With no dialog mounted the effect does
    // nothing.
    this.own({
      remove: reaction(
        () => [m.list.rows, m.list.refreshing, m.list.loadingMore, m.list.failure, m.list.moreFailure, m.typeGroup],
        () => this.filter.current?.screenRedrawn(m.stateGroup, m.typeGroup, m.rangeGroup),
      ),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * Passing the params on keeps the search within the same project types; without params it gets
   * an empty list of types.
   */
  private openSearch = () => this.navigateTo('ComplaintSearch', this.params ?? { projectType: [] });
  private openAdd = () => this.navigateTo('ComplaintAdd', this.params ?? { projectType: [] });
  /**
   * The whole record is the route parameter, not just its id.
   */
  private openDetail = (order: ServiceOrder) => this.navigateTo('ComplaintDetail', order);
  private tapTab = (tab: Tab) => void this.model.tapTab(tab);

  /**
   * Opening the dialog deselects the tabs but sends no request. The rows stay those of the last
   * applied tab or filter until confirmFilter restarts the list.
   */
  private openFilter = () => {
    const m = this.model;
    m.chooseFilter();
    // Must follow chooseFilter. The dates are the dialog's own, which tapTab does not reset, so
    // they survive a return to tab mode even though the applied dates are cleared.
    this.filter.current?.show(m.stateGroup, m.typeGroup, m.rangeGroup, m.dialogStart, m.dialogEnd);
  };

  /**
   * List state is read inside the observer, so a reply redraws the list without rendering the
   * whole page. Row keys join id and index, so rows with a repeated or missing id stay distinct:
   * id 7 at positions 0 and 3 gives "7-0" and "7-3".
   */
  renderContent() {
    const m = this.model;
    return (
      <View style={styles.page} testID="ComplaintPage">
        <ComplaintTabHeader model={m} onTab={this.tapTab} onFilter={this.openFilter} />
        <Observer>
          {() => (
            <PagedListView<ServiceOrder>
              listKey={currentUnitId()}
              list={m.list}
              texts={REFRESH_LIST_TEXTS}
              retry={false}
              style={styles.list}
              testID="complaint-list"
              keyExtractor={(o, i) => `${String(o.id ?? '')}-${i}`}
              renderItem={({ item }) => <ComplaintListItem order={item} onPress={this.openDetail} />}
              renderEmpty={({ viewState }) => {
                // Checked before the rest, so neither the network notice nor the empty picture
                // shows while a request for the first page is still running.
                if (m.list.refreshing) return null;
                // a first page lost for want of a network says so; a tap asks it again
                if (viewState === VIEW_NO_NETWORK) return <NetworkEmptyView emptyStore={NO_NETWORK} onPress={() => void m.refresh()} testID="complaint-list-no-network" />;
                // The empty picture claims that there are no orders, so it waits until the list
                // counts as loaded; until then the area stays blank.
                return m.list.loaded ? <EmptyView height={400} /> : null;
              }}
            />
          )}
        </Observer>
        <ComplaintFilterDialog
          ref={this.filter}
          defaultStart={m.defaultStart}
          defaultEnd={m.defaultEnd}
          onFinish={(r) => void m.confirmFilter(r)}
          onDatesKept={(s, e) => m.keepDialogDates(s, e)}
        />
      </View>
    );
  }
}

export default ComplaintPage;

/**
 * One shared object, so the notice gets the same prop on every render.
 */
const NO_NETWORK = { state: VIEW_NO_NETWORK };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  list: { flex: 1 },
  headerRight: { flexDirection: 'row' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 20, height: 20 },
});
