// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { Image, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import { network } from '../../../../../velto-common-component/network';
import { PagedListView } from '../../../../../velto-common-component/kitviews/PagedListView';
import { openRoute } from '../../../../navigation/openRoute';
import { kEventBuidingPreInspectionEdited } from '../../../../utils/EventKeys';
import type { BasePageProps, PageNavigation } from '../../../BasePage';
import { CommunityListPage, INSPECTION_LIST_TEXTS, listStyles } from '../acceptanceShared/CommunityListPage';
import { startUnit } from '../acceptanceShared/communityVM';
import { StatusRow } from '../acceptanceShared/StatusRow';
import { communityHeader } from '../acceptanceShared/communityHeader';
import { markRows, type Marked } from '../acceptanceShared/inspectionTypes';
import { BuildingPreInspectionListVM, ROOM_PAGE_SIZE, filterRooms, type PreInspectionRoom } from './BuildingPreInspectionListVM';
import searchIcon from '../../../../../resourcezelk/images/acceptance/search.png';

/**
 * The navigation header, `headerColour` and the search band below it share this value, so the
 * three read as one blue area; changing one alone would show a seam.
 */
const BLUE = '#2A7EFA';

/** A room: its name, and its status in the status's colour. */
export class BuildingPreInspectionListItem extends StatusRow<Marked<PreInspectionRoom>> {
  /**
   * Gives '' for a missing or null name and turns other values into text, so a numeric 1203
   * becomes "1203" and 0 still shows as "0".
   */
  get title(): string {
    const v = this.props.data.roomName;
    return v === undefined || v === null ? '' : String(v);
  }
}

/**
 * Calls `screen._renderListView()` inside its own render, so the view model values read there,
 * such as `searchKey` and `rooms.refreshing`, are read under this observer along with those of the
 * search field.
 */
const RoomList = observer(function RoomList({ screen }: { screen: BuildingPreInspectionListView }) {
  const vm = screen.vm;
  return (
    <>
      <View style={styles.band}>
        <View style={styles.search}>
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            placeholder="输入楼栋单元或房号"
            placeholderTextColor="#BBBBBB"
            maxLength={12}
            clearButtonMode="while-editing"
            value={vm.searchKey}
            onChangeText={(t) => vm.set_searchKey(t)}
            testID="pre-room-search"
          />
        </View>
      </View>
      {screen._renderListView()}
    </>
  );
});

/** The rooms of a community for the pre-inspection, ten at a time, with a search over the rooms loaded. */
export class BuildingPreInspectionListView extends CommunityListPage<BuildingPreInspectionListVM> {
  /**
   * Static, so there is no instance or view model to ask here; the unit comes from `startUnit()`
   * instead.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => communityHeader(navigation, startUnit(), () => undefined, BLUE);

  /**
   * Field initialisers run after the base constructor returns, so that constructor cannot rely on
   * this value or the two below it.
   */
  protected screenTestID = 'BuildingPreInspectionListView';
  protected headerColour = BLUE;
  /**
   * `BuildingPreInspectionResultView` emits this same event once a result is recorded, which ties
   * a saved result to this list.
   */
  protected editedEvent = kEventBuidingPreInspectionEdited;

  constructor(props: BasePageProps) {
    super(props);
    // `_onEndReached` drops the promise of its load, so a failed page can reach `reportLoad` only
    // through this hook. The view model must be available as soon as `super` returns.
    this.vm.onNextPageFailed = (r) => this.reportLoad(r);
  }

  protected createVM(): BuildingPreInspectionListVM {
    return new BuildingPreInspectionListVM(this.props);
  }

  protected unitChosen(): void {
    this.vm.chooseUnit();
  }

  /**
   * Hands the outcome to `reportLoad` once the reload has ended. The spinner does not follow this
   * promise; it follows `vm.rooms.refreshing`.
   */
  _onRefresh = async (): Promise<void> => {
    this.reportLoad(await this.vm.reload());
  };

  /** The next page; a failed one is told through the view model's `onNextPageFailed`. */
  _onEndReached = (): void => {
    void this.vm.loadNextPage();
  };

  /**
   * `xqId` is written after the spread, so the unit of this list wins over one carried by the row.
   * The standard list sends no request unless both `room` and `xqId` arrive.
   */
  _renderItemOnPress = (row: Marked<PreInspectionRoom>): void => {
    openRoute(this.props.navigation, 'BuildingPreInspectionStandardListView', { ...row, xqId: this.vm.unitId });
  };

  private renderRoom = ({ item }: { item: PreInspectionRoom }) => {
    // The cast holds because `drawnRooms` passes the rows through `markRows` before they are
    // drawn. Numbering comes after filtering, so a room's test id can change while the user types.
    const room = item as Marked<PreInspectionRoom>;
    return <BuildingPreInspectionListItem data={room} onPress={this._renderItemOnPress} testID={`pre-room-${room.rowIndex}`} />;
  };

  /** The rooms shown: those the search text matches, numbered. */
  private readonly drawnRooms = (rows: readonly PreInspectionRoom[]): PreInspectionRoom[] => markRows(filterRooms(rows.slice(), this.vm.searchKey));

  _renderListView(): React.ReactNode {
    if (!network.checkNetworkState()) return this._networkErrorComponent();
    const vm = this.vm;
    // The search text goes in as `extraData` because typing changes which rows are drawn while
    // `vm.rooms` stays the same object. Keys end in the index to stay distinct when `room` is
    // missing or repeated: two rows without it get "-0" and "-1".
    return (
      <PagedListView<PreInspectionRoom>
        list={vm.rooms}
        texts={INSPECTION_LIST_TEXTS}
        retry={false}
        drawnRows={this.drawnRooms}
        extraData={vm.searchKey}
        keyExtractor={(item, i) => `${String(item.room ?? '')}-${i}`}
        renderItem={this.renderRoom}
        renderEmpty={() => null}
        footerStyle={listStyles.footerBox}
        footerTextStyle={listStyles.footer}
        initialNumToRender={ROOM_PAGE_SIZE}
        // the pull reloads through the screen, which says why a reload failed
        pullToRefresh={false}
        refreshControl={<RefreshControl refreshing={vm.rooms.refreshing} onRefresh={() => void this._onRefresh()} />}
        testID="pre-room-list"
      />
    );
  }

  protected renderPage() {
    return <RoomList screen={this} />;
  }
}

export default BuildingPreInspectionListView;

const styles = StyleSheet.create({
  band: { backgroundColor: BLUE, paddingHorizontal: 15, paddingBottom: 10, paddingTop: 4 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 17, height: 34, paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 0 },
});
