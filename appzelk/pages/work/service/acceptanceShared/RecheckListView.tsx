// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { NetworkErrorStateView, NoDataStateView } from '../../../../components/pageState';
import { openRoute } from '../../../../navigation/openRoute';
import { failureText } from '../../../../net/vmResult';
import { AcceptancePage } from './AcceptancePage';
import type { RecheckListVM } from './RecheckListVM';
import { rowStyles } from './StatusRow';
import type { RequestResult } from './InspectionVM';
import type { Marked, RecheckRecord } from './inspectionTypes';

/**
 * `rowIndex` comes from the marking in the view model; the section fields are optional because
 * `_renderItem` adds them later.
 */
export type RecheckRow = Marked<RecheckRecord> & { sectionTitle?: string; sectionIndex?: number };

/** The verdict of a re-check in the list: 3 passed, 2 failed, anything else none. */
export function recheckVerdict(status: unknown): { text: string; colour: string } | null {
  // Number and text give the same verdict: 3 and "3" both parse to 3. A missing status becomes '',
  // which parses to NaN, matches neither case and leaves the row without a verdict.
  const n = Number.parseInt(String(status ?? ''), 10);
  if (n === 3) return { text: '合格', colour: '#29C186' };
  if (n === 2) return { text: '不合格', colour: '#FD4E5F' };
  return null;
}

/** One re-check: who, the verdict, and when ("0" without a date). */
export function RecheckListItem({ data, onPress }: { data: RecheckRow; onPress: (e: { item: RecheckRow; index: number }) => void }) {
  const verdict = recheckVerdict(data.acceptStatus);
  // Undefined, null and '' all become "0", so such a row reads "复验时间0"; other values are printed
  // as they came, with no date formatting.
  const date = data.acceptDate === undefined || data.acceptDate === null || data.acceptDate === '' ? '0' : String(data.acceptDate);
  return (
    <IntervalTouchable onPress={() => onPress({ item: data, index: data.rowIndex })} testID={`recheck-row-${data.rowIndex}`}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>{`复验人: ${data.accepterName ?? ''}`}</Text>
          {verdict ? (
            <Text style={[styles.verdict, { color: verdict.colour }]} testID={`recheck-row-${data.rowIndex}-verdict`}>
              {verdict.text}
            </Text>
          ) : null}
        </View>
        <Text style={styles.date}>{`复验时间${date}`}</Text>
      </View>
    </IntervalTouchable>
  );
}

/**
 * The network state is asked on each render, before the view model is read. Pressing the error
 * view runs the same reload as pulling the list down, so both ways share the refreshing flag and
 * the failure toast.
 */
const ListBody = observer(function ListBody({ screen }: { screen: RecheckListView }) {
  if (!network.checkNetworkState()) return <NetworkErrorStateView onPress={() => void screen._onRefresh()} />;
  const vm = screen.vm;
  return (
    <SectionList
      sections={vm.formattedData}
      keyExtractor={(item, i) => `${String(item.acceptId ?? '')}-${i}`}
      renderItem={screen._renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={<NoDataStateView pageOnPress={() => void screen._onRefresh()} />}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={() => void screen._onRefresh()} />}
      testID="recheck-list"
    />
  );
});

/** Every re-check of one problem; a tap opens the re-check's detail. */
export abstract class RecheckListView<V extends RecheckListVM = RecheckListVM> extends AcceptancePage<'BuildingInspectionRecheckListView' | 'BuildingPreInspectionRecheckListView', V> {
  /**
   * The first load takes the same path as a pull to refresh, so the spinner and the toast behave
   * alike for both.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this._onRefresh();
  }

  /**
   * `_onRefresh` goes through this method instead of calling the view model itself, so a subclass
   * can send another request and keep the spinner and toast handling.
   */
  protected requestList(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildingInspectionRecheckList();
  }

  /**
   * An arrow field keeps `this` when the method is handed on as a callback.
   */
  _onRefresh = async (): Promise<void> => {
    this.vm.set_isRefreshing(true);
    const r = await this.requestList();
    this.vm.set_isRefreshing(false);
    // Three cases are told apart. Undefined, as when signed out, without a `problemId` or when
    // overtaken by a newer reload, says nothing. A result holding `data` is a success and is
    // already in the list. What remains, a refusal or an error, is shown as text, while the
    // earlier rows stay.
    if (r && !('data' in r)) this.showToast(failureText(r as never));
  };

  /**
   * Copies the row before adding its section's fields, so the marked record held by the view model
   * is not changed. As a field it is one function for the screen's life, not a new one at each
   * redraw of the list.
   */
  _renderItem = ({ item, section }: { item: RecheckRow; section: { sectionTitle?: string; sectionIndex: number } }) => (
    <RecheckListItem data={{ ...item, sectionTitle: section.sectionTitle ?? '', sectionIndex: section.sectionIndex }} onPress={this._renderItemOnPress} />
  );

  /**
   * Names the route a tapped row opens; each concrete screen picks the detail belonging to its own
   * inspection.
   */
  protected abstract detailRoute(): 'BuildingInspectionRecheckDetailView' | 'BuildingPreInspectionRecheckDetailView';

  /** The detail: every field of the record, with the standard's `id`. */
  _renderItemOnPress = ({ item }: { item: RecheckRow; index: number }): void => {
    // `id` comes after the spread on purpose: the route's `id` must win over an `id` the record
    // may carry itself. The record's `acceptId` travels with the spread, and the detail's view
    // model loads by it; without it the detail would send no request. The row marks and section
    // fields go along too.
    openRoute(this.props.navigation, this.detailRoute(), { ...item, id: this.vm.passParams.id });
  };

  protected renderPage() {
    // The cast only bridges the generic `V` and the default type that `ListBody` expects.
    return <ListBody screen={this as unknown as RecheckListView} />;
  }
}

export default RecheckListView;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 15, marginTop: 10, borderRadius: 8, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  verdict: { fontSize: 14, marginLeft: 10 },
  date: { fontSize: 13, color: '#999999', marginTop: 8 },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  // The style is the one shared with the status rows, so changing it there changes the line here
  // as well.
  return <View style={rowStyles.separator} />;
}
