/**
 * Raising a repair or complaint for the current community: type, text,
 * pictures and, on behalf of an owner, the owner's name, number, room and (for
 * repairs) a wished-for time.
 *
 * Offline: blocked with the no-network message; everything entered stays.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';
import { clearOnUnitSwitch, popLater } from '../../../velto-common-component/network';
import { ActionSheet } from '../../../velto-common-component/actionsheet';
import { Touch } from '../../../velto-common-component/button';
import { Loading } from '../../../velto-common-component/loading';
import { EntriesItem } from '../../../velto-common-component/rows';
import { appEvents } from '../../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { WheelDialog } from '../../base/WheelPickerDialog';
import { currentUser, showToast, userToken } from '../../task/env';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import { addImage, MAX_PICTURES } from '../pictureChooser';
import { FormPictures, pictureSource } from '../forms/FormPictures';
import { WorkOrderFormStyle as F } from '../forms/WorkOrderFormStyle';
import type { ChosenRoom } from '../pickers/ChosenRoom';
import { RepairComplainPageDC } from './RepairComplainPageDC';
import switchOn from '../../../resources/images/complaints/switch_on.png';
import switchOff from '../../../resources/images/complaints/switch_off.png';
import { picture } from '@platform/assets/picture';

export const CLOSE_DELAY_MS = 2000;

export class RepairComplainPage extends TitleBarPage<TitleBarPageProps> {
  readonly dc: RepairComplainPageDC;
  private readonly typeSheet = React.createRef<ActionSheet>();
  private readonly pictureSheet = React.createRef<ActionSheet>();
  private readonly wheel = React.createRef<WheelDialog>();
  private readonly loading = React.createRef<Loading>();
  private cancelClose: (() => void) | null = null;
  private unitSub: (() => void) | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RepairComplainPageDC(this.params?.pageType);
    this.titleBarConfigs.setTitle(this.dc.title);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // a room belongs to the unit it was chosen in
    this.unitSub = clearOnUnitSwitch(
      (listener) => {
        const sub = appEvents.addListener('userInfoUpdateNotify', listener);
        return () => sub.remove();
      },
      () => this.dc.setRoom(undefined),
    );
    void this.dc.loadTypes();
    if (this.dc.isRepair) void this.dc.loadTimes();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelClose?.();
    this.cancelClose = null;
    this.unitSub?.();
    this.unitSub = null;
  }

  private isFocused = (): boolean => {
    const nav = this.props.navigation as { isFocused?: () => boolean } | undefined;
    return typeof nav?.isFocused === 'function' ? nav.isFocused() : true;
  };

  private openRoomPicker(): void {
    const user = currentUser();
    this.navigateTo('RepairChooseBuilding', {
      params: { token: userToken(), unitId: user?.unitModel?.id },
      chooseResult: (room: ChosenRoom) => this.dc.setRoom(room),
    });
  }

  private openTimeWheel(): void {
    this.wheel.current?.show('', this.dc.repairDateList.slice(), 0);
  }

  private preview(index: number): void {
    const images = this.dc.pictures.items.map((p) => ({ path: pictureSource(p) }));
    this.navigateTo('PreviewPicturePage', { images, index, isShowEdit: false });
  }

  private async submit(): Promise<void> {
    const result = await this.dc.submit(() => this.loading.current?.show());
    this.loading.current?.hide();
    if (!result) return;
    if (!result.ok) {
      showToast(result.desc);
      return;
    }
    appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, { fromDetail: true, isTaskOperate: true });
    showToast(this.dc.successText);
    this.cancelClose = popLater(CLOSE_DELAY_MS, this.isFocused, () => this.goBack());
  }

  private ownerRow(label: string, child: React.ReactNode): React.ReactNode {
    return (
      <View>
        <View style={[F.daiRu, { height: 44 }]}>
          <Text style={[F.liText, { width: 90 }]}>{label}</Text>
          {child}
        </View>
        <View style={F.separator} />
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    const room = dc.roomData;
    return (
      <View style={F.container} testID="RepairComplainPage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ marginTop: 10, backgroundColor: '#FFFFFF' }}>
            <EntriesItem leftTitle={dc.typeLabel} rightText={dc.repairType.remark} viewHeight={44} entriesPress={() => this.typeSheet.current?.show()} testID="add-type" />
          </View>
          <View style={{ backgroundColor: '#FFFFFF', marginTop: 10 }}>
            <TextInput
              style={{ height: 130, fontSize: 15, padding: 10, textAlignVertical: 'top' }}
              multiline
              placeholder={`${dc.subTitle}(限140字)`}
              placeholderTextColor="rgb(204, 204, 204)"
              value={dc.repairContent}
              onChangeText={(t) => dc.setContent(t)}
              testID="add-content"
            />
          </View>
          <View style={F.separator} />
          <FormPictures pictures={dc.pictures} max={MAX_PICTURES} onAdd={() => dc.pictures.count < MAX_PICTURES && this.pictureSheet.current?.show()} onPreview={(i) => this.preview(i)} testID="add-pictures" />
          <Touch style={[F.daiRu, { marginTop: 10 }]} onPress={() => dc.toggleDai()} testID="add-on-behalf">
            <Text style={F.liText}>代业主录入</Text>
            <Image source={picture((dc.repairDai ? switchOn : switchOff))} style={{ width: 42, height: 27 }} testID={dc.repairDai ? 'add-on-behalf-on' : 'add-on-behalf-off'} />
          </Touch>
          {dc.repairDai ? (
            <View>
              <View style={F.separator} />
              {this.ownerRow(
                '业主姓名',
                <TextInput style={[F.textInput, { textAlign: 'right' }]} placeholder="请输入业主姓名" value={dc.repairName} onChangeText={(t) => dc.setName(t)} testID="add-owner-name" />,
              )}
              {this.ownerRow(
                '联系方式',
                <TextInput
                  style={[F.textInput, { textAlign: 'right' }]}
                  placeholder="请输入业主手机号码"
                  maxLength={11}
                  keyboardType="numeric"
                  value={dc.repairTel}
                  onChangeText={(t) => dc.setTel(t)}
                  testID="add-owner-tel"
                />,
              )}
              <EntriesItem leftTitle="房屋位置" rightText={room ? `${room.buildName ?? ''}${room.roomName ?? ''}` : ''} viewHeight={44} showBottomLine entriesPress={() => this.openRoomPicker()} testID="add-room" />
              {dc.isRepair ? <EntriesItem leftTitle="预约时间" rightText={dc.repairDate ?? ''} viewHeight={44} entriesPress={() => this.openTimeWheel()} testID="add-time" /> : null}
            </View>
          ) : null}
          <Touch style={[F.confirmContainer, { backgroundColor: 'rgb(58,149,255)', marginHorizontal: 15, borderRadius: 4 }]} onPress={() => void this.submit()} testID="add-submit">
            <Text style={[F.confirmText, { color: '#FFFFFF' }]}>提交</Text>
          </Touch>
        </ScrollView>
        <ActionSheet ref={this.typeSheet} items={dc.typeList.map((t) => String(t.remark ?? ''))} isContainCancel={false} action={(i) => dc.chooseType(i)} testID="add-type-sheet" />
        <ActionSheet ref={this.pictureSheet} action={(i) => void addImage(i, dc.pictures.count, { toast: (t) => showToast(t), add: (p) => dc.pictures.add(p) })} testID="add-picture-sheet" />
        <WheelDialog ref={this.wheel} onSureClick={(item) => dc.chooseTime(item)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

export default RepairComplainPage;
