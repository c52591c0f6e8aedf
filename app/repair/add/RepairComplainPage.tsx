/**
 * Raising a repair or complaint for the current community: type, text,
 * pictures and, on behalf of an owner, the owner's name, number, room and (for
 * repairs) a wished-for time.
 *
 * Offline: blocked with the no-network message; everything entered stays.
 */
import React from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { clearOnUnitSwitch } from '../../../velto-common-component/network';
import { ActionSheet } from '../../../velto-common-component/actionsheet';
import { Touch } from '../../../velto-common-component/button';
import { Loading } from '../../../velto-common-component/loading';
import { EntriesItem } from '../../../velto-common-component/rows';
import { appEvents } from '../../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { WheelDialog } from '../../base/WheelPickerDialog';
import { unitModelId, userToken } from '../../session/session';
import { onUserRecordTaken } from '../../session/userRecord';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import { PictureField } from '../../pictures/PictureField';
import { formScreen } from '../../base/formScreen';
import { WorkOrderFormStyle as F } from '../forms/WorkOrderFormStyle';
import { pickRepairRoom } from '../pickers/pickRepairRoom';
import { RepairComplainPageDC } from './RepairComplainPageDC';
import switchOn from '../../../resources/images/complaints/switch_on.png';
import switchOff from '../../../resources/images/complaints/switch_off.png';
import { picture } from '@platform/assets/picture';

/**
 * Handed to the form kit as `delayMs`, together with the success toast.
 */
export const CLOSE_DELAY_MS = 2000;

/** How the form keeps above the keyboard: padded on iOS; Android resizes the window itself. */
export function keyboardAvoiding(os: string): { behavior: 'padding' | undefined; enabled: boolean } {
  // Only the exact string 'ios' turns padding on; any other value, 'android' included, gives a
  // disabled view without a behavior.
  return os === 'ios' ? { behavior: 'padding', enabled: true } : { behavior: undefined, enabled: false };
}

/**
 * Everything the user enters lives in `dc`; the page draws it and passes each change back through
 * the setters of `dc`. The page itself keeps only the handles of its overlays (type sheet, time
 * wheel, loading) and the unit subscription. The overlays are opened through refs, which are null
 * before mounting and after unmounting, so each use goes through `?.`.
 */
export class RepairComplainPage extends TitleBarPage<'RepairComplainPage'> {
  readonly dc: RepairComplainPageDC;
  private readonly typeSheet = React.createRef<ActionSheet>();
  private readonly wheel = React.createRef<WheelDialog>();
  private readonly loading = React.createRef<Loading>();
  private unitSub: (() => void) | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // The kind is fixed here for the life of the page and compared strictly: the number 2 is a
    // repair, while the text '2' would load the complaint types, skip the times and be sent as a
    // complaint.
    this.dc = new RepairComplainPageDC(this.params?.pageType);
    // The wording comes from `dc`, which exists only after `super` has returned; until this call
    // the bar has the empty title from `buildTitleBarConfigs`.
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
        // `onUserRecordTaken` hands back an object with `remove()`, while the caller wants a plain
        // function to unsubscribe, so the one is wrapped in the other.
        const sub = onUserRecordTaken(listener);
        return () => sub.remove();
      },
      () => this.dc.setRoom(undefined),
    );
    // Not awaited, so types and times load side by side and the form can be filled in meanwhile. A
    // failed load ends in a toast inside `dc` and leaves its list as it was. When types arrive,
    // the first one becomes the chosen type.
    void this.dc.loadTypes();
    // The time row is drawn for repairs alone, so a complaint has no use for the slots.
    if (this.dc.isRepair) void this.dc.loadTimes();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the subscription made on mounting, so a later unit switch no longer reaches the `dc` of
    // a closed page.
    this.unitSub?.();
    this.unitSub = null;
  }


  private openRoomPicker(): void {
    // Token and unit are read at each tap, not once on mounting, so the picker opens for the unit
    // that is current at that moment.
    void pickRepairRoom(this.props.navigation, { params: { token: userToken(), unitId: unitModelId() } }).then((room) => {
      // Without this test, leaving the picker with no room would pass undefined to `setRoom` and
      // wipe the room chosen before.
      if (room) this.dc.setRoom(room);
    });
  }

  /** The type sheet, with the keyboard put away first. */
  openTypeSheet(): void {
    // The scroll view keeps the keyboard up for taps that a child handles, and the type row is
    // such a child, so the keyboard has to be dismissed by hand.
    Keyboard.dismiss();
    this.typeSheet.current?.show();
  }

  private openTimeWheel(): void {
    // Gives the wheel a plain copy instead of the observable array. The list is empty until the
    // times have loaded; from then on it starts with 尽快, which `parseDateString` turns into no
    // dates, so the body carries none.
    this.wheel.current?.show('', this.dc.repairDateList.slice(), 0);
  }

  private async submit(): Promise<void> {
    // Runs `dc.check()` first: with on-behalf entry on and a blank owner name, 业主姓名不能为空 is the
    // toast and nothing is sent. The overlay callbacks look the ref up when called, so a reply
    // that comes after the page has gone finds null and does nothing.
    await this.dc.submit(formScreen(this, { showOverlay: () => this.loading.current?.show(), hideOverlay: () => this.loading.current?.hide() }), {
      // Belongs to the success settings, so listeners hear of a change only when the order was
      // accepted.
      before: () => appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, { fromDetail: true, isTaskOperate: true }),
      toast: this.dc.successText,
      delayMs: CLOSE_DELAY_MS,
    });
  }

  /**
   * One labelled input row of the owner's part: the label takes a fixed 90 points so that the
   * inputs line up, and `child` follows it in the same row.
   */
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
    // Undefined until a room is picked and again after a unit switch; the row then shows an empty
    // text. A room with `buildName` 3栋 and `roomName` 101 reads 3栋101.
    const room = dc.roomData;
    // The content field sets no `maxLength`, because the native limit would cut a paste before
    // `setContent` could see it and show its toast: 10 characters pasted after 135 make 145, which
    // is cut to 140 with the message. Switching on-behalf entry off hides the owner's rows but
    // keeps their values in `dc`, so they return when it is switched on again. The type sheet's
    // items follow the order of `dc.typeList`, since `chooseType` looks the type up by index.
    return (
      <View style={F.container} testID="RepairComplainPage">
        <KeyboardAvoidingView style={{ flex: 1 }} {...keyboardAvoiding(Platform.OS)}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={{ marginTop: 10, backgroundColor: '#FFFFFF' }}>
              <EntriesItem leftTitle={dc.typeLabel} rightText={dc.repairType.remark} viewHeight={44} entriesPress={() => this.openTypeSheet()} testID="add-type" />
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
            <PictureField pictures={dc.pictures} navigation={this.props.navigation} testID="add-pictures" sheetTestID="add-picture-sheet" />
            <Touch style={[F.daiRu, { marginTop: 10 }]} onPress={() => dc.toggleDai()} testID="add-on-behalf">
              <Text style={F.liText}>代业主录入</Text>
              <Image accessible={false} source={picture((dc.repairDai ? switchOn : switchOff))} style={{ width: 42, height: 27 }} testID={dc.repairDai ? 'add-on-behalf-on' : 'add-on-behalf-off'} />
            </Touch>
            {dc.repairDai ? (
              <View>
                <View style={F.separator} />
                {this.ownerRow(
                  '业主姓名',
                  <TextInput accessibilityLabel="业主姓名" accessibilityHint="请输入业主姓名" style={[F.textInput, { textAlign: 'right' }]} placeholder="请输入业主姓名" value={dc.repairName} onChangeText={(t) => dc.setName(t)} testID="add-owner-name" />,
                )}
                {this.ownerRow(
                  '联系方式',
                  <TextInput
                    accessibilityLabel="联系方式"
                    accessibilityHint="请输入业主手机号码"
                    style={[F.textInput, { textAlign: 'right' }]}
                    placeholder="请输入业主手机号码"
                    maxLength={11}
                    keyboardType="numeric"
                    value={dc.repairTel}
                    onChangeText={(t) => dc.setTel(t)}
                    testID="add-owner-tel"
                  />,
                )}
                <EntriesItem
                  leftTitle="房屋位置"
                  rightView={
                    // one line, cut at its end when too long
                    <Text style={{ fontSize: 16, color: 'rgb(102,102,102)', flexShrink: 1 }} numberOfLines={1} ellipsizeMode="tail" testID="add-room-value">
                      {room ? `${room.buildName ?? ''}${room.roomName ?? ''}` : ''}
                    </Text>
                  }
                  viewHeight={44}
                  showBottomLine
                  entriesPress={() => this.openRoomPicker()}
                  testID="add-room"
                />
                {dc.isRepair ? <EntriesItem leftTitle="预约时间" rightText={dc.repairDate ?? ''} viewHeight={44} entriesPress={() => this.openTimeWheel()} testID="add-time" /> : null}
              </View>
            ) : null}
            <Touch style={[F.confirmContainer, { backgroundColor: 'rgb(58,149,255)', marginHorizontal: 15, borderRadius: 4 }]} onPress={() => void this.submit()} testID="add-submit">
              <Text style={[F.confirmText, { color: '#FFFFFF' }]}>提交</Text>
            </Touch>
          </ScrollView>
        </KeyboardAvoidingView>
        <ActionSheet ref={this.typeSheet} items={dc.typeList.map((t) => String(t.remark ?? ''))} isContainCancel={false} action={(i) => dc.chooseType(i)} testID="add-type-sheet" />
        <WheelDialog ref={this.wheel} onSureClick={(item) => dc.chooseTime(item)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

export default RepairComplainPage;
