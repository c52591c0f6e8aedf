// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { NetworkErrorStateView, NoDataStateView } from '../../../../components/pageState';
import { openRoute } from '../../../../navigation/openRoute';
import { failureText } from '../../../../net/vmResult';
import { kEventBuidingInspectionEdited } from '../../../../utils/EventKeys';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BuildingInspectionStandardListItem, rowStyles } from './BuildingInspectionStandardListItem';
import { BuildingInspectionStandardListVM } from './BuildingInspectionStandardListVM';
import type { RequestResult } from '../acceptanceShared/InspectionVM';
import type { InspectionStandard, Marked, Section } from '../acceptanceShared/inspectionTypes';

/**
 * The list is built inside this observer so that changes to the view model's rows and flags redraw
 * it; renderContent itself reads none of them. The row type is widened to object because the
 * wrapped component cannot carry the screen's type parameter.
 */
const ListBody = observer(function ListBody({ screen }: { screen: BuildingInspectionStandardListView<object> }) {
  return <>{screen._renderListView()}</>;
});

/**
 * The check standards of one item at one site; a tap opens the standard's
 * detail. The pre-inspection's standards of a room are built on this screen.
 */
export class BuildingInspectionStandardListView<T extends object = InspectionStandard> extends BasePage<BasePageProps> {
  /**
   * Made once in the constructor and kept for the screen's whole life; reloads change its
   * contents, never the instance.
   */
  readonly vm: BuildingInspectionStandardListVM<T>;
  headerTitle: string;
  /** The events that reload the list. */
  protected reloadEvents: string[] = [kEventBuidingInspectionEdited];
  protected screenTestID = 'BuildingInspectionStandardListView';
  private subs: Subscription[] = [];

  /**
   * The view model comes first because the title is read from its passParams. Both createVM and
   * titleOf run here, before the field initialisers of a subclass, so an override may use
   * this.props but not fields the subclass declares.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.createVM();
    this.headerTitle = this.titleOf(this.vm.passParams);
  }

  protected createVM(): BuildingInspectionStandardListVM<T> {
    return new BuildingInspectionStandardListVM<T>(this.props);
  }

  /**
   * An itemName that is absent, empty or not a string gives the fixed title, so the header is not
   * left blank.
   */
  protected titleOf(params: Record<string, unknown>): string {
    const name = params.itemName;
    return typeof name === 'string' && name !== '' ? name : '查验标准';
  }

  /**
   * The event names are read at mount rather than in the constructor, because by then a subclass's
   * own reloadEvents has replaced the default. Listening starts before the first load, so an edit
   * announced during that load triggers another one, and the view model drops the older reply.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.subs = this.reloadEvents.map((e) => appEvents.addListener(e, () => void this._onRefresh()));
    this.headerOptions();
    void this._onRefresh();
  }

  /**
   * Without removing the listeners, a later edit event would still reload a screen that has gone.
   * Emptying the array lets go of the used subscriptions.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  /**
   * Does nothing when the screen is rendered without a navigation object or with one that lacks
   * setOptions.
   */
  headerOptions(): void {
    this.props.navigation?.setOptions?.({ title: this.headerTitle });
  }

  /** The list's request; the pre-inspection sends its own. */
  protected requestList(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildingInspectionStandardList();
  }

  /**
   * Any result holding a data field counts as loaded. { code: 500, desc: '' } has none, so a toast
   * appears, with failureText supplying the fixed wording for the empty desc. An undefined result
   * (signed out, overtaken, unlisted code) stays silent.
   */
  _onRefresh = async (): Promise<void> => {
    this.vm.set_isRefreshing(true);
    const r = await this.requestList();
    this.vm.set_isRefreshing(false);
    if (r && !('data' in r)) this.showToast(failureText(r as never));
  };

  /** The whole list comes in one reply: its end asks for nothing. */
  _onEndReached = (): void => {};

  /**
   * The whole row travels as route parameters, its id among them, which the detail needs for its
   * request. sectionIndex stands after the spread so that it wins over a value the row may carry.
   */
  _renderItemOnPress = (row: Marked<T>): void => {
    openRoute(this.props.navigation, 'BuildingInspectionDetailView', { ...row, sectionIndex: 0 });
  };

  _renderItem = ({ item }: { item: Marked<T> }) => <BuildingInspectionStandardListItem<Marked<T>> data={item} onPress={this._renderItemOnPress} />;

  /**
   * SectionList draws this between the rows of a section, not above the first or below the last.
   */
  _renderSeparator = () => <View style={rowStyles.separator} />;

  /**
   * The single section has an empty title, so there is no header to draw; the method is a place
   * for a subclass with real groups to override.
   */
  _renderSectionHeader = (_info: { section: Section<T> }): React.ReactElement | null => null;

  _renderSectionFooter = (_info: { section: Section<T> }): React.ReactElement | null => null;

  _listEmptyComponent = () => <NoDataStateView pageOnPress={() => void this._onRefresh()} />;

  /**
   * Being offline takes precedence over rows already loaded, and the view shown then retries
   * through the same refresh. Keys join the id and the index, so rows with a missing or repeated
   * id stay distinct within the section.
   */
  _renderListView(): React.ReactNode {
    if (!network.checkNetworkState()) return <NetworkErrorStateView onPress={() => void this._onRefresh()} />;
    return (
      <SectionList
        sections={this.vm.formattedData}
        keyExtractor={(item, i) => `${String((item as { id?: unknown }).id ?? '')}-${i}`}
        renderItem={this._renderItem}
        renderSectionHeader={this._renderSectionHeader}
        renderSectionFooter={this._renderSectionFooter}
        ItemSeparatorComponent={this._renderSeparator}
        ListEmptyComponent={this.vm.loaded ? this._listEmptyComponent : null}
        ListFooterComponent={<View style={styles.footer} />}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={this.vm.isRefreshing} onRefresh={() => void this._onRefresh()} />}
        testID="inspection-standard-list"
      />
    );
  }

  /**
   * The cast goes through unknown because a screen of T is not assignable to a screen of object:
   * its row callbacks accept only T. ListBody calls nothing but _renderListView, so the narrower
   * type does not matter there.
   */
  renderContent() {
    return (
      <View style={styles.page} testID={this.screenTestID}>
        <ListBody screen={this as unknown as BuildingInspectionStandardListView<object>} />
      </View>
    );
  }
}

export default BuildingInspectionStandardListView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  footer: { height: 20 },
});
