// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { NoDataStateView } from '../../../../components/pageState';
import { openRoute } from '../../../../navigation/openRoute';
import { kEventBuidingInspectionEdited } from '../../../../utils/EventKeys';
import { BuildingInspectionVM, type GroupSection, type SiteRow } from './BuildingInspectionVM';
import { CommunityListPage, INSPECTION_LIST_TEXTS, listStyles } from '../acceptanceShared/CommunityListPage';
import arrowDown from '../../../../../resourcezelk/images/acceptance/arrow_down.png';
import arrowUp from '../../../../../resourcezelk/images/acceptance/arrow_up.png';

/**
 * A missing, null or empty number shows as 0, so a site with no done count and a total of 5 reads
 * "0/5"; a numeric 0 passes through String and gives the same text.
 */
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
  // The screen's render method is called inside this observer, so the view model fields it reads
  // (the sections, the loaded flag, the refreshing flag) are tracked here and a change redraws
  // this body. Creating the list outside an observer would lose those redraws.
  return <>{screen._renderListView()}</>;
});

/**
 * The takeover inspection's first screen: the inspection items of a community
 * as groups that open and close, each listing its sites with done of total.
 */
export class BuildingInspectionListView extends CommunityListPage<BuildingInspectionVM> {
  protected screenTestID = 'BuildingInspectionListView';
  protected headerColour = '#29C186';
  /**
   * The result screen emits this same event once a result is recorded, so the two must keep using
   * one key for the counts shown here to follow a new record.
   */
  protected editedEvent: string = kEventBuidingInspectionEdited;

  protected createVM(): BuildingInspectionVM {
    return new BuildingInspectionVM(this.props);
  }

  /**
   * The view model compares communities itself: choosing the one already listed changes nothing
   * and keeps the open groups, while another one clears the rows and the open flags and drops a
   * reply still on its way.
   */
  protected unitChosen(): void {
    this.vm.chooseUnit();
  }

  /**
   * The result is undefined when nobody is signed in, when a newer reload overtook this one, or
   * when the reply's code is not a listed one, so reportLoad has to accept undefined as well as a
   * reply.
   */
  _onRefresh = async (): Promise<void> => {
    const vm = this.vm;
    vm.set_isRefreshing(true);
    const r = await vm.requestBuildingInspectionList();
    vm.set_isRefreshing(false);
    this.reportLoad(r);
  };

  /** The whole list comes in one reply: its end asks for nothing. */
  _onEndReached = (): void => {};

  /**
   * The section is addressed by its position, not by its item. Toggling replaces the flag array,
   * which recomputes formattedData and so fills or empties this group's rows.
   */
  _sectionHeaderOnPress = (section: GroupSection): void => {
    this.vm.toggleSection(section.sectionIndex);
  };

  /**
   * These four fields are what the standard list sends as its query, and itemName is also its
   * title. Missing values go as empty texts, and an empty itemName makes that screen fall back to
   * its fixed title.
   */
  _renderItemOnPress = (row: SiteRow): void => {
    openRoute(this.props.navigation, 'BuildingInspectionStandardListView', {
      itemName: row.itemName ?? '',
      itemKind: row.itemKind ?? '',
      xqId: row.xqId ?? '',
      siteId: row.siteId ?? '',
    });
  };

  /**
   * A closed group has an empty data array but keeps its section, so this header stays on screen
   * and can be pressed to open it again. The arrow and its testID follow the same isShow flag as
   * the rows.
   */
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

  /**
   * A function held in a field keeps its identity between renders. Written inline in the list's
   * props, it would be a new component type each time and the footer would be remounted.
   */
  _listFooterComponent = () => (this.vm.isNoMoreData ? <Text style={styles.footer}>{INSPECTION_LIST_TEXTS.end}</Text> : <View style={styles.footerSpace} />);

  _listEmptyComponent = () => <NoDataStateView pageOnPress={() => void this._onRefresh()} />;

  /**
   * The network is asked on each render, before the view model is read, so without a connection
   * the rows already loaded are not drawn. The key joins siteId with the index because ids may be
   * missing or repeated: two rows without one become "-0" and "-1". Until a successful reply has
   * set loaded, no empty view is passed, so a first load that fails does not claim there is no
   * data.
   */
  _renderListView(): React.ReactNode {
    if (!network.checkNetworkState()) return this._networkErrorComponent();
    const vm = this.vm;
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

  protected renderPage() {
    return <SiteListBody screen={this} />;
  }
}

export default BuildingInspectionListView;

/**
 * The shared styles are spread first, so a name repeated below replaces the shared one. An open
 * group squares its bottom corners and adds a hairline, which joins the header to the rows beneath
 * it.
 */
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
