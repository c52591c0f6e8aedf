// Offline: served from nothing — without a connection no line is drawn and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { Marker, Polyline } from '../../../../../platform/map';
import { StaffMap } from './StaffMap';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { BackButton } from '../../../../components/pageState/BackButton';
import { DateTimePicker } from '../../../../components/datePicker';
import { StaffTrackVM } from './StaffTrackVM';
import { dayParts } from '../../../../../velto-common-component/utils/dates';
import triangle from '../../../../../resourcezelk/images/attendance/triangle_down.png';
import headDefault from '../../../../../resourcezelk/images/attendance/head_default.png';
import trackStart from '../../../../../resourcezelk/images/attendance/track_start.png';
import trackEnd from '../../../../../resourcezelk/images/attendance/track_end.png';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';


/** One staff member's reported path of one day, from a start marker to an end marker. */
export class StaffLocationDetailPage extends BasePage<'StaffLocationDetailPage'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly vm: StaffTrackVM;
  private readonly picker = React.createRef<DateTimePicker>();

  constructor(props: BasePageProps) {
    super(props);
    const p: Partial<StaffRouteParamList['StaffLocationDetailPage']> = this.params ?? {};
    this.vm = new StaffTrackVM(p.currentStaff ?? {}, String(p.title ?? ''), String(p.selectDate ?? ''), {
      toast: (t) => this.showToast(t),
      overlay: formScreen(this),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({
      headerTitle: () => (
        <Observer>
          {() => (
            <TouchableOpacity accessibilityRole="button" style={styles.titleBox} onPress={this.openPicker} testID="staff-track-title">
              <Text style={styles.title}>{this.vm.title}</Text>
              <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
            </TouchableOpacity>
          )}
        </Observer>
      ),
    });
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
    formScreen(this).hideOverlay();
  }

  openPicker = (): void => {
    const p = this.picker.current;
    if (!p) return;
    p.setMinTime(1899, 1, 1);
    p.setMaxTime(2099, 1, 1);
    p.showDialogDefault(...dayParts());
  };

  renderContent() {
    const vm = this.vm;
    const staff = vm.staff;
    return (
      <View style={styles.page} testID="StaffLocationDetailPage">
        <Observer>
          {() => {
            const line = vm.positionArr;
            return (
              <StaffMap center={vm.position} testID="staff-track-map">
                {line.length > 0 ? <Polyline coordinates={line} width={6} color="#3385FF" testID="staff-track-line" /> : null}
                {line.length > 0 ? (
                  <Marker coordinate={line[0]} testID="staff-track-start">
                    <Image accessible={false} source={{ uri: trackStart }} style={styles.flag} />
                  </Marker>
                ) : null}
                {line.length > 0 ? (
                  <Marker coordinate={line[line.length - 1]} testID="staff-track-end">
                    <Image accessible={false} source={{ uri: trackEnd }} style={styles.flag} />
                  </Marker>
                ) : null}
              </StaffMap>
            );
          }}
        </Observer>
        <View style={styles.chip} testID="staff-track-person">
          <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: staff.imageUrl ? String(staff.imageUrl) : headDefault }} style={styles.chipPhoto} />
          <Text style={styles.chipName}>{String(staff.name ?? '')}</Text>
        </View>
        <DateTimePicker ref={this.picker} testID="staff-track-picker" onSureClick={(y, m, d) => vm.chooseDay(y, m, d)} />
      </View>
    );
  }
}

export default StaffLocationDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, color: '#333333' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  flag: { width: 30, height: 38 },
  chip: { position: 'absolute', left: 12, top: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 18, paddingRight: 12, paddingLeft: 3, paddingVertical: 3 },
  chipPhoto: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  chipName: { fontSize: 14, color: '#333333' },
});
