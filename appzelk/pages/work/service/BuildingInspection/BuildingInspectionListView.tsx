// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import type { ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { NetworkErrorStateView, NoDataStateView } from '../../../../components/pageState';
import { openRoute } from '../../../../navigation/openRoute';
import { failureText } from '../../../../net/vmResult';
import { kEventBuidingInspectionEdited } from '../../../../utils/EventKeys';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BuildingInspectionVM, type CommunityVM, type GroupSection, type SiteRow } from './BuildingInspectionVM';
import { communityHeader } from '../acceptanceShared/communityHeader';
import type { RequestResult } from '../acceptanceShared/InspectionVM';
import arrowDown from '../../../../../resourcezelk/images/acceptance/arrow_down.png';
import arrowUp from '../../../../../resourcezelk/images/acceptance/arrow_up.png';
import { pickUnit } from '../../../unit/pickUnit';

/** The lists' footer once every row is shown. */
export const INSPECTION_LIST_TEXTS: ListTexts = { end: '没有更多了~' };

const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/** A site: its name and position on the left, done of total on the right. */
export function BuildingInspectionListItem({ data, onPress }: { data: SiteRow; onPress: (row: SiteRow) => void }) {
  return (
    <IntervalTouchable onPress={() => onPress(data)} testID={`inspection-site-${data.rowIndex}`}>
      <View style={styles.site}>
        <View style={styles.siteTexts}>
          <Text style={styles.siteName} numberOfLines={1}>
            {data.siteName ?? ''}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {data.position ?? ''}
          </Text>
        </View>
        <Text style={styles.count} testID="inspection-site-count">{`${count(data.doneNum)}/${count(data.totalNum)}`}</Text>
      </View>
    </IntervalTouchable>
  );
}

/** The list and its states, redrawn from the view model. */
const SiteListBody = observer(function SiteListBody({ screen }: { screen: BuildingInspectionListView }) {
  return <>{screen._renderListView()}</>;
});

/**
 * The takeover inspection's first screen: the inspection items of a community
 * as groups that open and close, each listing its sites with done of total.
 * The room pre-inspection list is built on this screen.
 */
export class BuildingInspectionListView<V extends CommunityVM = BuildingInspectionVM> extends BasePage<'BuildingInspectionListView' | 'BuildingPreInspectionListView'> {
  readonly vm: V;
  /** The header's colour; the room list's is blue. */
  protected headerColour = '#29C186';
  protected editedEvent: string = kEventBuidingInspectionEdited;
  private editedSub: Subscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.createVM();
  }

  protected createVM(): V {
    return new BuildingInspectionVM(this.props) as unknown as V;
  }

  private get siteVM(): BuildingInspectionVM {
    return this.vm as unknown as BuildingInspectionVM;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.editedSub = appEvents.addListener(this.editedEvent, () => void this._onRefresh());
    this.headerOptions();
    void this._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.editedSub?.remove();
    this.editedSub = undefined;
  }

  headerOptions(): void {
    this.props.navigation?.setOptions?.(communityHeader(this.props.navigation, this.vm, this.titleOnPress, this.headerColour));
  }

  titleOnPress = (): void => {
    void pickUnit(this.props.navigation).then((unit) => {
      if (!unit) return;
      this.unitChosen();
      void this._onRefresh();
    });
  };

  /** The session's community (chosen from the title) becomes the listed one. */
  protected unitChosen(): void {
    this.siteVM.chooseUnit();
  }

  /** Shows the toast of a failed load; no outcome shows nothing. */
  protected reportLoad(r: RequestResult | undefined): void {
    if (r && !('data' in r)) this.showToast(failureText(r as never));
  }

  _onRefresh = async (): Promise<void> => {
    const vm = this.siteVM;
    vm.set_isRefreshing(true);
    const r = await vm.requestBuildingInspectionList();
    vm.set_isRefreshing(false);
    this.reportLoad(r);
  };

  /** The whole list comes in one reply: its end asks for nothing. */
  _onEndReached = (): void => {};

  _sectionHeaderOnPress = (section: GroupSection): void => {
    this.siteVM.toggleSection(section.sectionIndex);
  };

  _renderItemOnPress = (row: SiteRow): void => {
    openRoute(this.props.navigation, 'BuildingInspectionStandardListView', {
      itemName: row.itemName ?? '',
      itemKind: row.itemKind ?? '',
      xqId: row.xqId ?? '',
      siteId: row.siteId ?? '',
    });
  };

  _renderSectionHeader = ({ section }: { section: GroupSection }) => (
    <IntervalTouchable onPress={() => this._sectionHeaderOnPress(section)} testID={`inspection-group-${section.sectionIndex}`}>
      <View style={[styles.group, section.isShow ? styles.groupOpen : null]}>
        <View style={styles.groupTexts}>
          <Text style={styles.groupKind} numberOfLines={1}>
            {String(section.itemKind ?? '')}
          </Text>
          <Text style={styles.groupName} numberOfLines={1}>
            {String(section.itemName ?? '')}
          </Text>
        </View>
        <Image accessible={false} source={{ uri: section.isShow ? arrowDown : arrowUp }} style={styles.arrow} testID={section.isShow ? 'inspection-group-open' : 'inspection-group-closed'} />
      </View>
    </IntervalTouchable>
  );

  _renderItem = ({ item }: { item: SiteRow }) => <BuildingInspectionListItem data={item} onPress={this._renderItemOnPress} />;

  _listFooterComponent = () => (this.vm.isNoMoreData ? <Text style={styles.footer}>{INSPECTION_LIST_TEXTS.end}</Text> : <View style={styles.footerSpace} />);

  _listEmptyComponent = () => <NoDataStateView pageOnPress={() => void this._onRefresh()} />;

  _networkErrorComponent = () => <NetworkErrorStateView onPress={() => void this._onRefresh()} />;

  _renderListView(): React.ReactNode {
    if (!network.checkNetworkState()) return this._networkErrorComponent();
    const vm = this.siteVM;
    return (
      <SectionList
        sections={vm.formattedData}
        keyExtractor={(item, i) => `${String(item.siteId ?? '')}-${i}`}
        renderSectionHeader={this._renderSectionHeader}
        renderItem={this._renderItem}
        ListFooterComponent={this._listFooterComponent}
        ListEmptyComponent={vm.loaded ? this._listEmptyComponent : null}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={vm.isRefreshing} onRefresh={() => void this._onRefresh()} />}
        testID="inspection-site-list"
      />
    );
  }

  renderContent() {
    return (
      <View style={styles.page} testID="BuildingInspectionListView">
        <SiteListBody screen={this as unknown as BuildingInspectionListView} />
      </View>
    );
  }
}

export default BuildingInspectionListView;

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  footer: { height: 40, lineHeight: 40, textAlign: 'center', color: '#999999', fontSize: 13 },
  footerSpace: { height: 20 },
  footerBox: { padding: 0 },
});

const styles = StyleSheet.create({
  ...listStyles,
  group: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 15, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, borderRadius: 8 },
  groupOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EAEAEA' },
  groupTexts: { flex: 1 },
  groupKind: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  groupName: { fontSize: 14, color: '#666666', marginTop: 4 },
  arrow: { width: 14, height: 14 },
  site: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 15, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F0F0F0' },
  siteTexts: { flex: 1 },
  siteName: { fontSize: 15, color: '#333333' },
  position: { fontSize: 13, color: '#999999', marginTop: 4 },
  count: { fontSize: 15, color: '#3385FF', marginLeft: 10 },
});
