// Offline: nothing is written; each shared screen it opens says how it fares offline.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { appGlobal } from '../../../platform/context/appGlobal';
import { recordTestClip } from '../../../platform/video';
import { log } from '../../../platform/log';
import { ImgPickUtils, type PickedMedia } from '../../components/imagePicker/ImgPickUtils';
import { ImageUtils } from '../../utils/Uploader';
import { THEME } from '../../components/theme';
import { BasePage, type BasePageProps } from '../BasePage';
import { PhotoGrid } from '../photo/PhotoGrid';
import type { PickedImage } from '../photo/photoTiles';
import type { StaffMember } from '../staff/ServiceUserListModel';
import { kNotify_selectRoom, type BuildingItem, type SelectedRoom } from '../room/RoomPickerData';

const MAX_PICTURES = 6;

interface State {
  staff: StaffMember[];
  one: StaffMember | null;
  room: SelectedRoom | null;
  building: BuildingItem | null;
  pictures: PickedImage[];
  clip: string;
  clipState: string;
}

/**
 * The developer check screen of the shared screens (reached by route name
 * only): it opens each of them the way a form does and shows what came back.
 */
export class SharedScreensCheckPage extends BasePage<BasePageProps, State> {
  state: State = { staff: [], one: null, room: null, building: null, pictures: [], clip: '', clipState: '' };
  private roomSub: Subscription | null = null;
  private readonly picker = new ImgPickUtils();
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.roomSub = appEvents.addListener(kNotify_selectRoom, (room: SelectedRoom) => this.setState({ room }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.roomSub?.remove();
    this.picker.release();
  }

  private get unitId(): string {
    return String(appGlobal.unit?.unitId ?? '');
  }

  private pickStaff = () =>
    this.navigateTo('ServiceUserListPage', { multiSelect: true, selectArr: this.state.staff, selectCallback: (staff: StaffMember[]) => this.setState({ staff: staff.slice() }) });

  private pickOne = () =>
    this.navigateTo('ServiceUserListPage', { multiSelect: false, selectArr: this.state.one ? [this.state.one] : [], selectCallback: (staff: StaffMember[]) => this.setState({ one: staff[0] ?? null }) });

  private openCC = () => this.navigateTo('CCListPage', { dataSource: this.state.staff, selectCallback: (staff: StaffMember[]) => this.setState({ staff: staff.slice() }) });

  private addPictures = () => {
    const room = MAX_PICTURES - this.state.pictures.length;
    if (room <= 0) return;
    void this.picker.pickImage({
      pickType: 1,
      pickConfig: { multiple: true, maxFiles: room },
      navigation: this.props.navigation,
      callback: { onPickImageSuccess: (list: PickedMedia[]) => this.setState((s) => ({ pictures: [...s.pictures, ...list].slice(0, MAX_PICTURES) })) },
    });
  };

  private crop = () => {
    if (!this.state.pictures.length) return;
    this.navigateTo('CropPicturePage', { images: this.state.pictures, index: 0, done: (list: PickedImage[]) => this.setState({ pictures: list.slice(0, MAX_PICTURES) }) });
  };

  private scan = (fromType?: string) => this.navigateTo('QRCodePage', { fromType, isEquipmentCheck: fromType ? false : true, unitId: this.unitId });

  /** Records a clip from a canvas and uploads it as a video, as the new-order form does with its recording. */
  private recordClip = async () => {
    this.setState({ clipState: '录制中' });
    try {
      const clip = await recordTestClip();
      await ImageUtils.uploadVideo([clip.path], {
        onUploadSuccess: (_domain: string, _paths: string[], urls: string[]) => {
          if (this.mounted) this.setState({ clip: urls[0] ?? '', clipState: '已上传' });
        },
        onUploadFailure: (_code: string, text: string) => {
          if (this.mounted) this.setState({ clipState: text });
        },
      });
    } catch (e) {
      log.warn('test clip not recorded', String((e as Error)?.message ?? e));
      if (this.mounted) this.setState({ clipState: '无法录制' });
    }
  };

  /** The stored clip's address with a key the store does not hold. */
  private missingClip(): string {
    const i = this.state.clip.indexOf('key=');
    return i >= 0 ? `${this.state.clip.slice(0, i + 4)}videoPersistent/missing.mp4` : '';
  }

  private row(testID: string, title: string, onPress: () => void, value?: string) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {value !== undefined ? (
          <Text style={styles.value} numberOfLines={2} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  renderContent() {
    const { staff, one, room, building, pictures, clip, clipState } = this.state;
    return (
      <ScrollView style={styles.page} testID="SharedScreensCheckPage">
        <Text style={styles.section}>人员</Text>
        {this.row('check-staff', '选择人员（多选）', this.pickStaff, staff.map((m) => m.userName).join('、'))}
        {this.row('check-staff-one', '选择人员（单选）', this.pickOne, one?.userName ?? '')}
        {this.row('check-cc', `抄送人（${staff.length}）`, this.openCC, staff.map((m) => m.userName).join('、'))}
        <Text style={styles.section}>房间</Text>
        {this.row('check-room', '选择房间', () => this.navigateTo('BuildingListPage', { unitId: this.unitId }), room ? `${room.buildingName ?? ''}${room.roomName}` : '')}
        {this.row(
          'check-building',
          '只选楼栋',
          () => this.navigateTo('BuildingListPage', { unitId: this.unitId, buildingSelectCallback: (b: BuildingItem) => this.setState({ building: b }) }),
          building?.buildingName ?? '',
        )}
        <Text style={styles.section}>图片</Text>
        <PhotoGrid
          dataSourse={pictures}
          navigation={this.props.navigation}
          onAddImage={this.addPictures}
          deleteImage={(i) => this.setState((s) => ({ pictures: s.pictures.filter((_, k) => k !== i) }))}
          testID="check-photos"
        />
        {this.row('check-crop', '裁剪图片', this.crop, `${pictures.length} 张`)}
        <Text style={styles.section}>扫码</Text>
        {this.row('check-scan-order', '秩序巡更扫码', () => this.scan('orderCheck'))}
        {this.row('check-scan-visitor', '访客扫码', () => this.scan('visitorRegistration'))}
        {this.row('check-scan-device', '设备扫码', () => this.scan())}
        <Text style={styles.section}>视频与通讯录</Text>
        {this.row('check-clip-record', '录制并上传测试视频', () => void this.recordClip(), clipState)}
        {clip ? this.row('check-clip-play', '播放测试视频', () => this.navigateTo('VideoPlayView', { uri: clip })) : null}
        {clip ? this.row('check-clip-missing', '播放缺失视频', () => this.navigateTo('VideoPlayView', { uri: this.missingClip() })) : null}
        {this.row('check-mail', '通讯录', () => this.navigateTo('MailListPage'))}
        <View style={styles.foot} />
      </ScrollView>
    );
  }
}

export default SharedScreensCheckPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  section: { marginTop: 12, marginBottom: 4, marginHorizontal: 15, fontSize: 13, color: THEME.hintTextColor },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: THEME.line.minSize, borderBottomColor: THEME.line.bgColor },
  title: { fontSize: 15, color: THEME.textColor },
  value: { marginTop: 4, fontSize: 13, color: THEME.hintTextColor },
  foot: { height: 40 },
});
