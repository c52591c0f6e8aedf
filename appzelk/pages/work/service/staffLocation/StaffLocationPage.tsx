// Offline: served from nothing — without a connection the map keeps what it showed and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { Marker } from '../../../../../platform/map';
import { StaffMap } from './StaffMap';
import { dialPhone } from '../../../../../velto-common-component/utils/telAddress';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { openRoute } from '../../../../navigation/openRoute';
import { StaffLocationVM, communityTitle } from './StaffLocationVM';
import { trackDay } from './StaffTrackVM';
import { dayParts } from '../../../../../velto-common-component/utils/dates';
import type { StaffPosition } from './positionTypes';
import { CommunityTitle, HeaderIconButton, type CommunityTitleLook } from '../../../../components/header/HeaderParts';
import triangle from '../../../../../resourcezelk/images/attendance/triangle_down.png';
import staffSelect from '../../../../../resourcezelk/images/attendance/staff_select.png';
import headDefault from '../../../../../resourcezelk/images/attendance/head_default.png';
import countOnline from '../../../../../resourcezelk/images/attendance/count_online.png';
import countOffline from '../../../../../resourcezelk/images/attendance/count_offline.png';
import taskIcon from '../../../../../resourcezelk/images/attendance/task_icon.png';
import callOn from '../../../../../resourcezelk/images/attendance/call_on.png';
import callOff from '../../../../../resourcezelk/images/attendance/call_off.png';
import { pickUnitAnswer } from '../../../unit/pickUnit';
import { pickShownStaff } from './pickShownStaff';
import { StaffMarkerView } from './StaffMarkerView';

type Rec = Record<string, unknown>;

/** The staff of a community on a map, their counts, and one person's card. */
export class StaffLocationPage extends BasePage<'StaffLocationPage'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerTitle: () => <CommunityTitle title={communityTitle(route.params?.title)} look={TITLE_LOOK} testID="staff-map-title" />,
    headerRight: () => <HeaderIconButton icon={staffSelect} label="选择人员" style={styles.headerRight} iconStyle={styles.headerIcon} testID="staff-map-select" />,
  });

  readonly vm = new StaffLocationVM({ toast: (t) => this.showToast(t), overlay: formScreen(this) });
  private focusSub: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.drawTitle();
    this.props.navigation?.setOptions?.({ headerRight: () => <HeaderIconButton icon={staffSelect} label="选择人员" style={styles.headerRight} iconStyle={styles.headerIcon} testID="staff-map-select" onPress={this.chooseStaff} /> });
    // back from the community picker without a choice, however it was left: the map comes back as it was
    const unsubscribe = this.props.navigation?.addListener?.('focus', () => {
      if (!this.vm.showMap) this.vm.pickerLeft();
    });
    this.focusSub = typeof unsubscribe === 'function' ? unsubscribe : undefined;
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focusSub?.();
    formScreen(this).hideOverlay();
  }

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private drawTitle(): void {
    this.props.navigation?.setOptions?.({
      headerTitle: () => <Observer>{() => <CommunityTitle title={communityTitle(this.params?.title)} look={TITLE_LOOK} testID="staff-map-title" onPress={this.chooseUnit} />}</Observer>,
    });
  }

  chooseUnit = (): void => {
    this.vm.pickerOpened();
    void pickUnitAnswer(this.props.navigation).then((answer) => {
      if (answer.kind === 'chosen') {
        this.vm.communityChosen(answer.value);
      } else {
        // left without a choice, or the switch could not open: the map shows again
        this.vm.pickerLeft();
      }
    });
  };

  chooseStaff = (): void => {
    void pickShownStaff(this.props.navigation).then((ids) => ids && this.vm.staffChosen(ids));
  };

  private openTrack(staff: StaffPosition): void {
    openRoute(this.props.navigation, 'StaffLocationDetailPage', { currentStaff: staff, ...trackDay(...dayParts()) });
  }

  private renderCard(staff: StaffPosition) {
    const vm = this.vm;
    const canCall = !!staff.tel;
    return (
      <View style={styles.card} testID="staff-card">
        <View style={styles.cardTop}>
          <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: staff.imageUrl ? String(staff.imageUrl) : headDefault }} style={styles.cardPhoto} />
          <View style={styles.cardInfo}>
            <Text style={styles.cardName} testID="staff-card-name">
              {String(staff.name ?? '')}
            </Text>
            <View style={styles.cardLine}>
              <Image accessible={false} source={{ uri: taskIcon }} style={styles.taskIcon} />
              <Text style={styles.cardText} testID="staff-card-tasks">
                {vm.taskText}
              </Text>
            </View>
            <Text style={styles.cardText}>{`${staff.department ?? ''}丨${staff.post ?? ''}`}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打电话" disabled={!canCall} onPress={() => dialPhone(staff.tel)} style={styles.call} testID="staff-card-call" accessibilityState={{ disabled: !canCall }}>
            <Image accessible={false} source={{ uri: canCall ? callOn : callOff }} style={styles.callIcon} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.trackButton} onPress={() => this.openTrack(staff)} testID="staff-card-track">
          <Text style={styles.trackText}>查看个人轨迹</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="StaffLocationPage">
        <Observer>
          {() =>
            vm.showMap ? (
              <StaffMap center={vm.position} testID="staff-map">
                {vm.markers.map(({ record, at }, i) => (
                  <Marker key={`${String(record.peopleId)}-${i}`} coordinate={at} onPress={() => void vm.markerTap(record)} testID={`staff-marker-${String(record.peopleId)}`}>
                    <StaffMarkerView record={record} />
                  </Marker>
                ))}
              </StaffMap>
            ) : (
              <View style={styles.page} />
            )
          }
        </Observer>
        <Observer>
          {() => (
            <View style={styles.counts} testID="staff-counts">
              <Image accessible={false} source={{ uri: countOnline }} style={styles.countIcon} />
              <Text style={styles.countText} testID="staff-count-online">{`在线人数${vm.onlineCount}`}</Text>
              <Image accessible={false} source={{ uri: countOffline }} style={[styles.countIcon, styles.countGap]} />
              <Text style={styles.countText} testID="staff-count-offline">{`离线人数${vm.offlineCount}`}</Text>
            </View>
          )}
        </Observer>
        <Observer>{() => (vm.currentStaff ? this.renderCard(vm.currentStaff) : null)}</Observer>
      </View>
    );
  }
}

export default StaffLocationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF1F4' },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  title: { fontSize: 17, color: '#333333' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  headerRight: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  counts: { position: 'absolute', left: 0, right: 0, top: 0, height: 40, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  countIcon: { width: 14, height: 14, marginRight: 5 },
  countGap: { marginLeft: 30 },
  countText: { fontSize: 14, color: '#333333' },
  card: { position: 'absolute', left: 12, right: 12, bottom: 20, backgroundColor: '#ffffff', borderRadius: 8, padding: 15 },
  cardTop: { flexDirection: 'row' },
  cardPhoto: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  cardInfo: { flex: 1 },
  cardName: { fontSize: 16, fontWeight: '600', color: '#333333' },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  taskIcon: { width: 14, height: 14, marginRight: 4 },
  cardText: { fontSize: 13, color: '#666666' },
  call: { position: 'absolute', right: 0, top: 0 },
  callIcon: { width: 34, height: 34 },
  trackButton: { marginTop: 14, height: 40, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  trackText: { fontSize: 15, color: '#ffffff' },
});

const TITLE_LOOK: CommunityTitleLook = { box: styles.titleBox, text: styles.title, triangle: styles.triangle, icon: triangle };
