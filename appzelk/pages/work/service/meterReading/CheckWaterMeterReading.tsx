// Taking one meter's reading in the second edition. Offline: served from the
// local copy; the reading waits on the device for the home's upload.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MeterReading, MeterReadingView, shownReading, twoDecimals, type ReadingInfoRow } from '../../../../../velto-common-component/meter';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { zelkReadingDeps } from './zelkMeters';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export function zelkReadingRows(meter: Rec): ReadingInfoRow[] {
  const rows: ReadingInfoRow[] = [
    { title: String(meter.meterCode ?? ''), right: `x${meter.meterMultiply ?? ''}` },
    { title: '安装位置', right: String(meter.meterInstallPosition ?? '') },
    { title: '上次读表时间', right: String(meter.readingDate ?? '') },
    { title: '上次读表数', right: twoDecimals(meter.curNumber) },
  ];
  if (Number(meter.maxNumber ?? 0) !== 0) rows.push({ title: '最大计量数', right: twoDecimals(meter.maxNumber) });
  return rows;
}

function EditButton({ read, onPress }: { read: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.right} onPress={onPress} testID="meter-reading-edit">
      <Text style={styles.edit}>{read ? '编辑' : ''}</Text>
    </TouchableOpacity>
  );
}

export class CheckWaterMeterReading extends BasePage<'CheckWaterMeterReading'> {
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Rec } }) => {
    const read = !!route.params?.hasRead;
    return {
      headerShown: true,
      headerTitleAlign: 'center' as const,
      title: read ? '抄表详情' : '公共抄表',
      headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
      headerRight: () => <EditButton read={read} />,
    };
  };

  readonly model: MeterReading<Rec>;

  constructor(props: BasePageProps) {
    super(props);
    const p: Partial<StaffRouteParamList['CheckWaterMeterReading']> = this.params ?? {};
    this.model = new MeterReading<Rec>(
      { ...((p.itemObject as Rec | undefined) ?? {}) },
      !!p.hasRead,
      zelkReadingDeps(() => {
        // the answer is taken before the screen goes; the list reloads once it has closed
        this.answer.chosen(undefined);
        this.props.navigation?.goBack();
      }),
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    const read = !!this.params?.hasRead;
    // "编辑" turns the edit flag on for a read meter; for an unread one the button does nothing
    this.props.navigation?.setOptions?.({ headerRight: () => <EditButton read={read} onPress={read ? () => this.model.startEdit() : undefined} /> });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  renderContent() {
    const meter = this.model.meter;
    return (
      <View style={styles.page}>
        <MeterReadingView model={this.model} editCaption="本次读表数" shownCaption="本次读表数:" placeholder="点击输入读表数" shownText={shownReading(meter)} rows={zelkReadingRows(meter)} />
      </View>
    );
  }
}

export default CheckWaterMeterReading;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  right: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  edit: { fontSize: 15, color: '#333' },
});
