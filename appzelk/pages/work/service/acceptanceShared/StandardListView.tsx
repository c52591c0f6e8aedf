// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { NetworkErrorStateView, NoDataStateView } from '../../../../components/pageState';
import { failureText } from '../../../../net/vmResult';
import { AcceptancePage } from './AcceptancePage';
import { rowStyles } from './StatusRow';
import type { StandardListVM } from './StandardListVM';
import type { RequestResult } from './InspectionVM';
import type { InspectionStandard, Marked, Section } from './inspectionTypes';

const ListBody = observer(function ListBody({ screen }: { screen: StandardListView<object> }) {
  return <>{screen._renderListView()}</>;
});

/**
 * A list of check standards; a tap opens the standard's detail. The takeover's
 * standards of an item at a site and the pre-inspection's standards of a room
 * are built on this screen.
 */
export abstract class StandardListView<T extends object = InspectionStandard, V extends StandardListVM<T> = StandardListVM<T>> extends AcceptancePage<'BuildingInspectionStandardListView' | 'BuildingPreInspectionStandardListView', V> {
  headerTitle: string = this.titleOf(this.vm.passParams);
  /** The events that reload the list. */
  protected abstract reloadEvents: string[];

  /** The header's title, from the route's parameters. */
  protected abstract titleOf(params: Record<string, unknown>): string;

  componentDidMount(): void {
    super.componentDidMount();
    this.own(...this.reloadEvents.map((e) => appEvents.addListener(e, () => void this._onRefresh())));
    this.headerOptions();
    void this._onRefresh();
  }

  headerOptions(): void {
    this.props.navigation?.setOptions?.({ title: this.headerTitle });
  }

  /** The list's request: each inspection sends its own. */
  protected abstract requestList(): Promise<RequestResult | undefined>;

  _onRefresh = async (): Promise<void> => {
    this.vm.set_isRefreshing(true);
    const r = await this.requestList();
    this.vm.set_isRefreshing(false);
    if (r && !('data' in r)) this.showToast(failureText(r as never));
  };

  /** The whole list comes in one reply: its end asks for nothing. */
  _onEndReached = (): void => {};

  /** A row, which opens the family's detail. */
  abstract _renderItem: (info: { item: Marked<T> }) => React.ReactElement;

  _renderSeparator = () => <View style={rowStyles.separator} />;

  _renderSectionHeader = (_info: { section: Section<T> }): React.ReactElement | null => null;

  _renderSectionFooter = (_info: { section: Section<T> }): React.ReactElement | null => null;

  _listEmptyComponent = () => <NoDataStateView pageOnPress={() => void this._onRefresh()} />;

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

  protected renderPage() {
    return <ListBody screen={this as unknown as StandardListView<object>} />;
  }
}

export default StandardListView;

const styles = StyleSheet.create({
  footer: { height: 20 },
});
