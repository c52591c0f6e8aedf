// Offline: nothing is written; each shared screen it opens says how it fares offline.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { recordTestClip } from '../../../platform/video';
import { log } from '../../../platform/log';
import { ImgPickUtils, type PickedMedia } from '../../components/imagePicker/ImgPickUtils';
import { ImageUtils } from '../../utils/Uploader';
import { THEME } from '../../components/theme';
import { BasePage, type BasePageProps } from '../BasePage';
import { PhotoGrid } from '../photo/PhotoGrid';
import type { PickedImage } from '../photo/photoTiles';

/**
 * Applied twice: as the room offered to the picker, and again when lists are stored, because the
 * picker or the crop page could return more than fits.
 */
const MAX_PICTURES = 6;

/**
 * clip is the address of the uploaded video, empty until an upload succeeds; clipState is the text
 * shown beside the record row.
 */
interface State {
  pictures: PickedImage[];
  clip: string;
  clipState: string;
}

/**
 * The developer check screen (reached by route name only) of the shared
 * screens no feature form opens in the browser: the app's own crop page (the
 * host crops on the web), the order-check scanner, the clip player with a
 * missing clip, and the address book.
 */
export class SharedScreensCheckPage extends BasePage<BasePageProps, State> {
  state: State = { pictures: [], clip: '', clipState: '' };
  private readonly picker = new ImgPickUtils();
  /**
   * Recording and uploading can finish after the screen is gone; their callbacks ask this flag
   * before they touch the state.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // The picker belongs to this one screen instance and is released together with it.
    this.picker.release();
  }

  private get unitId(): string {
    // Gives an empty string when no unit is chosen, so the scanner receives a string in either
    // case.
    return String(appGlobal.unit?.unitId ?? '');
  }

  private addPictures = () => {
    // With four pictures there is room for two, so the picker offers two. At six the room is 0 and
    // the press does nothing.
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
    // The crop page is opened at index 0, which needs at least one picture. Its result replaces
    // the whole list, unlike the picker's, which is appended.
    if (!this.state.pictures.length) return;
    this.navigateTo('CropPicturePage', { images: this.state.pictures, index: 0, done: (list: PickedImage[]) => this.setState({ pictures: list.slice(0, MAX_PICTURES) }) });
  };

  private scanOrderCheck = () => this.navigateTo('QRCodePage', { fromType: 'orderCheck', isEquipmentCheck: false, unitId: this.unitId });

  /** Records a clip from a canvas and uploads it as a video, as the new-order form does with its recording. */
  private recordClip = async () => {
    // Shown before the recording starts and replaced by one of three outcomes: uploaded, the
    // uploader's own message, or the text for a recording that failed.
    this.setState({ clipState: '录制中' });
    try {
      // The path of the recorded clip is what gets uploaded, so a failure here goes to the catch
      // block and the upload does not start.
      const clip = await recordTestClip();
      await ImageUtils.uploadVideo([clip.path], {
        onUploadSuccess: (_domain: string, _paths: string[], urls: string[]) => {
          // The first address belongs to the single clip sent. Storing it also makes the row for
          // the missing clip appear; if the list is empty, clip stays '' and that row stays
          // hidden.
          if (this.mounted) this.setState({ clip: urls[0] ?? '', clipState: '已上传' });
        },
        onUploadFailure: (_code: string, text: string) => {
          if (this.mounted) this.setState({ clipState: text });
        },
      });
    } catch (e) {
      // Reached when recording throws or the upload call rejects, whereas a failure reported
      // through onUploadFailure shows its own text. The reason goes to the log and the screen
      // shows a fixed message.
      log.warn('test clip not recorded', String((e as Error)?.message ?? e));
      if (this.mounted) this.setState({ clipState: '无法录制' });
    }
  };

  /** The stored clip's address with a key the store does not hold. */
  private missingClip(): string {
    // Keeps the address up to and including "key=" (i + 4 characters) and puts another key after
    // it: "a?key=b.mp4" becomes "a?key=videoPersistent/missing.mp4". Whatever followed the old key
    // is dropped as well. An address without "key=" gives an empty string.
    const i = this.state.clip.indexOf('key=');
    return i >= 0 ? `${this.state.clip.slice(0, i + 4)}videoPersistent/missing.mp4` : '';
  }

  /**
   * A value of undefined leaves the second line out, while an empty string still draws it. The
   * record row therefore has its value element from the start, before there is any state to show.
   */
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

  /**
   * The missing-clip row depends on clip, because its address is built from a real upload: a clip
   * has to be recorded and uploaded first.
   */
  renderContent() {
    const { pictures, clip, clipState } = this.state;
    return (
      <ScrollView style={styles.page} testID="SharedScreensCheckPage">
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
        {this.row('check-scan-order', '秩序巡更扫码', this.scanOrderCheck)}
        <Text style={styles.section}>视频与通讯录</Text>
        {this.row('check-clip-record', '录制并上传测试视频', () => void this.recordClip(), clipState)}
        {clip ? this.row('check-clip-missing', '播放缺失视频', () => this.navigateTo('VideoPlayView', { uri: this.missingClip() })) : null}
        {this.row('check-mail', '通讯录', () => this.navigateTo('MailListPage'))}
        <View style={styles.foot} />
      </ScrollView>
    );
  }
}

export default SharedScreensCheckPage;

/**
 * Declared after the class that uses it, which works because the styles are read when the screen
 * is drawn, and by then the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.bgColor },
  section: { marginTop: 12, marginBottom: 4, marginHorizontal: 15, fontSize: 13, color: THEME.hintTextColor },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: THEME.line.minSize, borderBottomColor: THEME.line.bgColor },
  title: { fontSize: 15, color: THEME.textColor },
  value: { marginTop: 4, fontSize: 13, color: THEME.hintTextColor },
  foot: { height: 40 },
});
