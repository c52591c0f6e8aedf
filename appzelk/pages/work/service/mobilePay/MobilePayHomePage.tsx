// Offline: nothing is written here; without the network the room load says so in a toast and the rooms stay as they were.
import React from 'react';
import { Observer } from 'mobx-react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { openRoute } from '../../../../navigation/openRoute';
import { WhiteBackButton } from '../../../../components/pageState/BackButton';
import { windowWidth } from '../../../../components/theme';
import { kEventPayResult } from '../../../../utils/EventKeys';
import { DashLine } from './DashLine';
import { MobilePayHomeVM, roomTarget } from './MobilePayHomeVM';
import { ROOM_COLOURS, roomStateOf, type FeeRoom, type RoomState } from './payModel';
import { CommunityTitle, HeaderIconButton, type CommunityTitleLook } from '../../../../components/header/HeaderParts';
import buildingIcon from '../../../../../resourcezelk/images/mobilePay/pay_building.png';
import arrowIcon from '../../../../../resourcezelk/images/mobilePay/pay_arrow_right.png';
import historyIcon from '../../../../../resourcezelk/images/mobilePay/pay_history.png';
import triangleWhite from '../../../../../resourcezelk/images/mobilePay/pay_triangle_white.png';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { pickBuilding } from '../../../room/pickRoom';

/**
 * Space between two tiles of a row; it enters both the width below and the tile's right margin, so
 * the two cannot drift apart.
 */
const TILE_GAP = 10;
/**
 * Three tiles and two gaps fill the window less the room card's side margins of 15 each. A window
 * of 375 gives (375 - 30 - 20) / 3, about 108.33. Changing the card's margin means changing the 30
 * as well.
 */
const TILE_WIDTH = (windowWidth - 30 - TILE_GAP * 2) / 3;

/** One room: its name in the colour of its fee state, with a bar of the state's colour at its left edge (drawn, not a picture: a home holds hundreds). */
const RoomTile = React.memo(function RoomTile({ room, last, onOpen }: { room: FeeRoom; last: boolean; onOpen: (room: FeeRoom) => void }) {
  // The state picks the bar and name colours and is also the accessibility label, so it can be
  // told without seeing the colour.
  const state = roomStateOf(room.status);
  return (
    <Pressable accessibilityRole="button" style={[styles.tile, last ? null : styles.tileGap]} onPress={() => onOpen(room)} testID={`pay-room-${room.roomCode}`} accessibilityLabel={state}>
      <View style={TILE_LOOKS[state].bar} />
      <Text style={TILE_LOOKS[state].name} numberOfLines={1}>
        {room.roomName ?? ''}
      </Text>
    </Pressable>
  );
});

/** The fee-collection home: a building's rooms coloured by their fee state. */
export class MobilePayHomePage extends BasePage<'MobilePayHomePage'> {
  /**
   * The header before the page has mounted. There is no instance yet, so the title and the history
   * button have no `onPress`; `componentDidMount` replaces both with working ones.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => {
    // Read once each time the options are evaluated, so this title does not follow a later switch
    // of community.
    const title = staffSession.unitName;
    return {
      headerShown: true,
      headerTitleAlign: 'center' as const,
      headerStyle: { backgroundColor: '#2A7EFA' },
      headerTitle: () => <CommunityTitle title={title} look={TITLE_LOOK} testID="pay-home-title" />,
      headerLeft: () => <WhiteBackButton testID="header-back" goBack={() => navigation.goBack()} />,
      headerRight: () => <HeaderIconButton icon={historyIcon} label="缴费记录" style={styles.history} iconStyle={styles.historyIcon} testID="pay-home-history" />,
    };
  };

  /**
   * The view model reaches the page only through this object: the members from `formScreen` plus a
   * toast that is looked up when called.
   */
  readonly vm = new MobilePayHomeVM({ ...formScreen(this), showToast: (text) => this.showToast(text) });
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.drawTitle();
    // Repeats the static button's look and test id, so the header does not visibly change; the
    // only addition is the tap, which needs the instance.
    this.props.navigation?.setOptions?.({ headerRight: () => <HeaderIconButton icon={historyIcon} label="缴费记录" style={styles.history} iconStyle={styles.historyIcon} testID="pay-home-history" onPress={this.toPayHistory} /> });
    // A payment result announced anywhere in the app loads the rooms again, since a payment may
    // have changed a room's fee state. The event's content is ignored.
    this.sub = appEvents.addListener(kEventPayResult, () => void this.vm.loadRooms());
  }

  /**
   * Ends the subscription, as the event source outlives the page and would go on triggering loads
   * for it.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
  }

  /**
   * Leaving the picker without a choice gives no unit and changes nothing. The chosen unit is not
   * handed over; `unitChanged` is only told that there was a choice.
   */
  toSelectVillage = (): void => {
    void pickUnit(this.props.navigation).then((unit) => unit && this.vm.unitChanged());
  };

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private drawTitle(): void {
    // The header is drawn by the navigator and not by this page's render, so the page's own
    // tracking would miss a new name. The inner `Observer` reads `unitName` itself and redraws the
    // title when it changes.
    this.props.navigation?.setOptions?.({ headerTitle: () => <Observer>{() => <CommunityTitle title={staffSession.unitName} look={TITLE_LOOK} testID="pay-home-title" onPress={this.toSelectVillage} />}</Observer> });
  }

  /**
   * Unit and name are read at the tap, so the records opened belong to the community selected
   * then.
   */
  toPayHistory = (): void => {
    openRoute(this.props.navigation, 'MobilePayRecordPage', { unitID: this.vm.unitID, title: staffSession.unitName });
  };

  /**
   * Offers buildings of the current unit only; an empty answer keeps the building already shown.
   */
  private chooseBuilding = (): void => {
    void pickBuilding(this.props.navigation, this.vm.unitID).then((building) => building && this.vm.buildingSelectCallback(building));
  };

  /**
   * Kept as an arrow property so that each render passes the same function; a new one per render
   * would defeat the `React.memo` on the tiles and redraw them all.
   */
  private openRoom = (room: FeeRoom): void => {
    const target = roomTarget(room);
    // The toast does not stop the opening: the target page is opened either way. The route is also
    // given to `billParams`, because the parameters have to fit the page chosen.
    if (target.toast) this.showToast(target.toast);
    openRoute(this.props.navigation, target.route, this.vm.billParams(room, target.route));
  };

  private renderCounts() {
    // The totals come ready from the view model and are not counted from the rooms drawn below.
    const t = this.vm.totalObject;
    // Draws one count with a divider to its right; `last` drops the divider after the final cell.
    const cell = (count: number, label: string, dot: string, id: string, last = false) => (
      <React.Fragment key={id}>
        <View style={styles.countCell}>
          <Text style={styles.countNumber} testID={`pay-count-${id}`}>
            {count}
          </Text>
          <View style={styles.countLabelRow}>
            <View style={[styles.dot, { backgroundColor: dot }]} />
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        </View>
        {last ? null : <View style={styles.countLine} />}
      </React.Fragment>
    );
    // The dots use the same `ROOM_COLOURS` as the tile bars, so this row doubles as the legend for
    // the rooms.
    return (
      <View style={styles.counts}>
        {cell(t.arrearsTotal, '欠费', ROOM_COLOURS.arrears.dot, 'arrears')}
        {cell(t.normalTotal, '正常', ROOM_COLOURS.normal.dot, 'normal')}
        {cell(t.noShowTotal, '未住', ROOM_COLOURS.empty.dot, 'empty', true)}
      </View>
    );
  }

  private renderRooms() {
    // With no sections the whole card is left out, not drawn empty. Every third tile (index 2, 5,
    // 8) goes without its right gap, as a third gap of 10 would overflow the row and push that
    // tile to the next line. Keys carry the index too, so repeated titles or room codes do not
    // clash.
    const sections = this.vm.dataSource;
    if (sections.length === 0) return null;
    return (
      <View style={styles.rooms} testID="pay-rooms">
        {sections.map((section, si) => (
          <View key={`${section.title}-${si}`} testID={`pay-section-${si}`}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.tiles}>
              {section.items.map((room, i) => (
                <RoomTile key={`${room.roomCode}-${i}`} room={room} last={i % 3 === 2} onOpen={this.openRoom} />
              ))}
            </View>
            {si < sections.length - 1 ? <DashLine itemWidth={8} testID={`pay-dash-${si}`} /> : null}
          </View>
        ))}
      </View>
    );
  }

  renderContent() {
    // An empty name counts as not chosen: it brings up the prompt and its grey style together.
    const name = this.vm.buildingName;
    return (
      <ScrollView style={styles.page} testID="MobilePayHomePage">
        <View style={styles.card}>
          <TouchableOpacity accessibilityRole="button" style={styles.buildingRow} onPress={this.chooseBuilding} testID="pay-building">
            <Image accessible={false} source={{ uri: buildingIcon }} style={styles.buildingIcon} />
            <Text style={[styles.buildingName, name ? null : styles.placeholder]} numberOfLines={1}>
              {name || '请选择楼栋单元'}
            </Text>
            <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
          </TouchableOpacity>
          {this.renderCounts()}
        </View>
        {this.renderRooms()}
      </ScrollView>
    );
  }
}

export default MobilePayHomePage;

/**
 * A tile is 0.01 narrower than computed so that rounding cannot make three tiles wider than the
 * row and wrap the last one. `titleBox` leaves 140 of the window's width to the buttons at either
 * side, which keeps a long community name from running into them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: windowWidth - 140 },
  titleText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  history: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  historyIcon: { width: 22, height: 22 },
  card: { margin: 15, backgroundColor: '#FFFFFF', borderRadius: 8 },
  buildingRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  buildingIcon: { width: 20, height: 20, marginRight: 8 },
  buildingName: { flex: 1, fontSize: 15, color: '#333333' },
  placeholder: { color: '#999999' },
  arrow: { width: 12, height: 12 },
  counts: { flexDirection: 'row', alignItems: 'center', height: 80 },
  countCell: { flex: 1, alignItems: 'center' },
  countNumber: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  countLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  countLabel: { fontSize: 13, color: '#666666' },
  countLine: { width: 1, height: 30, backgroundColor: '#EAEAEA' },
  rooms: { marginHorizontal: 15, marginBottom: 20, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 10 },
  sectionTitle: { fontSize: 14, color: '#333333', fontWeight: 'bold', marginHorizontal: 15, marginVertical: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0, marginHorizontal: 0, paddingBottom: 10 },
  tile: { width: TILE_WIDTH - 0.01, height: 40, marginBottom: 10, backgroundColor: '#F7F8FA', borderRadius: 4, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tileGap: { marginRight: TILE_GAP },
});

/** A tile's bar and name in each fee state, made once rather than per tile. */
const TILE_LOOKS = Object.fromEntries(
  (Object.keys(ROOM_COLOURS) as RoomState[]).map((state) => [
    state,
    StyleSheet.create({
      bar: { width: 4, height: 40, backgroundColor: ROOM_COLOURS[state].dot },
      name: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: ROOM_COLOURS[state].name },
    }),
  ]),
) as Record<RoomState, { bar: ViewStyle; name: TextStyle }>;

/**
 * Must come after `styles`, which it reads as the module loads. The class above can still refer to
 * it, since its header functions run only later.
 */
const TITLE_LOOK: CommunityTitleLook = { box: styles.titleBox, text: styles.titleText, triangle: styles.triangle, icon: triangleWhite };
