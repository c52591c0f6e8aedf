// A developer's bench for the picture pieces, opened from the browser host's
// drawer: pick pictures into the grid, edit them in the cropper (cut, cover,
// delete), upload them, and send a record through the host's request channel.
// Offline: a record that cannot be sent is queued (TaskRecordStore) and can be
// sent again from the list below; it is deleted only after the server's 200.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { log } from '../../../platform/log';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { ImagePickHelper } from '../ImagePickHelper';
import { ImageUploader } from '../ImageUploader';
import { NineSquareView } from '../NineSquareView';
import { PopupChoiceSheet } from '../PopupChoiceSheet';
import type { PickedImage } from '../types';
import { RealmDBManager } from '../../realm/RealmDBManager';
import { TaskRecordStore } from '../../realm/TaskStores';
import { buildNativeRequest, generateCallBackKey, sendNativeRequest, type NativeRequest } from '../../roundcheck/base/NativeRequest';

export const RECORD_PATH = 'marrakis-ecommunity-api/outapi/picture/record/save';

interface Props {
  onClose: () => void;
}

/**
 * The queue is a copy of what the record store holds and is refreshed by reloadQueue, not edited
 * here. The uploaded addresses belong to the pictures they were made from, so add, edit and remove
 * clear them.
 */
interface State {
  pictures: PickedImage[];
  remark: string;
  message: string;
  uploaded: string[];
  queue: Array<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a record whose fields the caller defines
  busy: boolean;
}

/** What the desk held when it was closed to show a screen of the app; it comes back when the desk opens again. */
let kept: Pick<State, 'pictures' | 'remark' | 'uploaded'> | null = null;

/**
 * Work on the current pictures and work on the stored queue meet in one message line and one
 * state. Opening an app screen closes the desk, so what the user had gathered travels through the
 * module-level kept and not through the component.
 */
export class PictureDesk extends React.Component<Props, State> {
  /**
   * Reads kept while the component is being built, before componentDidMount clears it. The
   * message, the queue and the busy flag start afresh.
   */
  state: State = { pictures: kept?.pictures ?? [], remark: kept?.remark ?? '', message: '', uploaded: kept?.uploaded ?? [], queue: [], busy: false };

  /** Opens a route of the app's stack (by the in-app event the navigator hears), the desk put aside meanwhile. */
  private readonly navigator = {
    navigate: (name: string, params?: object) => {
      const { pictures, remark, uploaded } = this.state;
      // Has to be set before onClose, since the desk may be gone afterwards, and before the route
      // opens, since the crop screen's result is written into kept and is dropped when kept is
      // null.
      kept = { pictures, remark, uploaded };
      this.props.onClose();
      appEvents.emit('hostOpenRoute', { name, params: params ?? {} });
    },
    // Going back and dispatching do nothing here: the desk is not a screen on the stack and has
    // nothing to pop.
    goBack: () => undefined,
    dispatch: () => undefined,
  };

  /** The script's own crop screen (the flow of hosts without a full-screen cropper). */
  private cropPage = () => {
    this.navigator.navigate('CropPicturePage', {
      images: this.state.pictures.map((p) => ({ ...p })),
      index: 0,
      cropWidth: 1,
      cropHeight: 1,
      // The desk is closed while the crop screen is open, so the list goes into kept and not into
      // the state. The uploaded addresses are dropped because they belong to the uncropped
      // pictures.
      done: (list: PickedImage[]) => {
        if (kept) kept = { ...kept, pictures: list, uploaded: [] };
      },
    });
  };

  private preview = () => {
    // The display name falls back to userName. If the name or the account ends up empty, the
    // preview page draws no watermark.
    const user = appGlobal.userInfo ?? {};
    this.navigator.navigate('PreviewPicturePage', {
      images: this.state.pictures.map((p) => ({ ...p })),
      index: 0,
      waterMarkName: String(user.name ?? user.userName ?? ''),
      waterMarkAccount: String(user.userAccount ?? ''),
      imageCallback: (list: PickedImage[]) => {
        if (kept) kept = { ...kept, pictures: list };
      },
    });
  };
  /**
   * One helper serves the desk for as long as it is mounted and is released on unmount.
   */
  private readonly picker = new ImagePickHelper();
  private readonly sheet = React.createRef<PopupChoiceSheet>();
  /**
   * Several callbacks can arrive after the desk has closed; say, reloadQueue, upload and submit
   * check this flag before touching the state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The state has taken the contents over by now. Clearing them means that closing with the
    // button and opening again gives an empty desk, while opening an app screen fills kept anew.
    kept = null;
    // The record store is opened only once the database is ready. If that fails, the message says
    // so and the queue stays empty, but picking and editing do not depend on it.
    RealmDBManager.ready().then(
      () => {
        TaskRecordStore.openDB();
        this.reloadQueue();
      },
      (e: unknown) => this.say(`本地数据库不可用：${String((e as Error)?.message ?? e)}`),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.picker.release();
  }

  private say(message: string): void {
    if (this.mounted) this.setState({ message });
  }

  private reloadQueue(): void {
    // A store that returns null or undefined shows as an empty queue.
    if (this.mounted) this.setState({ queue: TaskRecordStore.getAllTasks() ?? [] });
  }

  private add = () => {
    // The index follows the order of the labels: 0 is the camera, 1 the album.
    this.sheet.current?.show('请选择上传方式', ['相机', '相册'], (i) => {
      // The album is asked for no more than the free places: with 7 pictures held, maxFiles is 2.
      // The list is still cut to nine on delivery, because the camera gets no limit and the held
      // pictures may have changed meanwhile; the older ones keep their places and the surplus at
      // the end is dropped.
      void this.picker.pickImage({
        pickType: i === 0 ? 0 : 1,
        pickConfig: i === 0 ? {} : { multiple: true, mediaType: 'photo', maxFiles: 9 - this.state.pictures.length, needCrop: false, model: 1, index: 0 },
        callback: { onPickImageSuccess: (list) => this.setState((s) => ({ pictures: [...s.pictures, ...list].slice(0, 9), uploaded: [] })), onPickImageFailure: (_c, d) => this.say(d) },
      });
    });
  };

  private edit = () => {
    const images = this.state.pictures.map((p) => ({ path: p.img || p.path, isCover: p.isCover ?? 0, width: p.width, height: p.height }));
    // The cropper is not opened without pictures.
    if (!images.length) return;
    // The result replaces the whole list, so pictures deleted in the cropper vanish here too, and
    // a result that is not an array empties the grid. A rejection changes nothing.
    (nativeModule('ImageCropPicker').openVeltoCropper as unknown as (o: object) => Promise<PickedImage[]>)({ images, index: 0, ratio: 1, type: 1, model: 1 }).then(
      (list) => this.setState({ pictures: Array.isArray(list) ? list : [], uploaded: [] }),
      (e: unknown) => log.info('cropper closed', String((e as Error)?.message ?? e)),
    );
  };

  /**
   * Works from the state at the time of the update, so two quick deletions both take effect.
   */
  private remove = (i: number) => this.setState((s) => ({ pictures: s.pictures.filter((_, j) => j !== i), uploaded: [] }));

  private upload = () => {
    // The img value is used when it is not empty, otherwise path; submit picks its addresses by
    // the same rule.
    const paths = this.state.pictures.map((p) => p.img || p.path);
    // The busy flag disables the row of action buttons until one of the two callbacks clears it.
    this.setState({ busy: true, message: '上传中…' });
    // Success replaces the uploaded addresses, while a failure leaves the earlier ones on screen
    // and reports its code and text.
    void ImageUploader.upload(paths, {
      onUploadSuccess: (_d, _p, urls) => {
        if (!this.mounted) return;
        this.setState({ busy: false, uploaded: urls, message: `已上传${urls.length}张` });
      },
      onUploadFailure: (code, desc) => {
        if (!this.mounted) return;
        this.setState({ busy: false, message: `上传失败（${code}）：${desc}` });
      },
    });
  };

  private submit = async () => {
    const { pictures, remark } = this.state;
    if (!pictures.length) {
      this.say('请先选择图片');
      return;
    }
    // findIndex gives -1 when no picture is marked, and the maximum turns that into 0, so the
    // first picture becomes the cover. With marks 0, 0, 1 the cover is 2.
    const cover = Math.max(0, pictures.findIndex((p) => p.isCover === 1));
    // The cover is sent as a position, so the images have to keep the same order as the list it
    // was searched in.
    const request = buildNativeRequest({
      requestUrl: RECORD_PATH,
      parameters: { remark, cover },
      images: pictures.map((p) => p.img || p.path),
      imageParamerNames: 'imageStr',
      nqTokenParse: 'uploadToken',
      taskDesc: `图片记录[${pictures.length}张]`,
    });
    this.setState({ busy: true, message: '提交中…' });
    const outcome = await sendNativeRequest(request);
    if (!this.mounted) return;
    if (outcome.ok) {
      // The form is emptied only on success; after a failed send the pictures and the remark stay
      // on the desk.
      this.setState({ busy: false, pictures: [], remark: '', uploaded: [], message: '提交成功' });
      return;
    }
    // Storing can fail as well. Either way the busy flag is cleared and the message tells which
    // happened, after which the queue is read again.
    try {
      TaskRecordStore.openDB();
      TaskRecordStore.saveTaskRecord(request);
      this.setState({ busy: false, message: `已存入待上传：${outcome.error.desc ?? ''}` });
    } catch (e) {
      this.setState({ busy: false, message: `保存失败：${String((e as Error)?.message ?? e)}` });
    }
    this.reloadQueue();
  };

  private replay = async (record: Record<string, any>) => { // eslint-disable-line @typescript-eslint/no-explicit-any -- a record whose fields the caller defines
    const request: NativeRequest = {
      requestUrl: record.requestUrl,
      callBackKey: generateCallBackKey(),
      way: record.way,
      parameters: record.parameters,
      images: record.images,
      imageParamerNames: record.imageParamerNames,
      hasImageToUpload: { ...record.hasImageToUpload, qnTokenParams: { ...(record.hasImageToUpload?.qnTokenParams ?? {}), xid: record.xid } },
      taskDesc: record.taskDesc,
    };
    const outcome = await sendNativeRequest(request);
    // The store judges the server's reply and decides on the deletion, so it is given the error
    // too. The message follows that decision and not outcome.ok: a send that succeeded but was not
    // confirmed is reported as failed, with no description, and the record stays queued.
    const gone = TaskRecordStore.deleteAfterConfirmedUpload(record.id, outcome.ok ? outcome.envelope : outcome.error);
    this.say(gone ? '补传成功' : `补传失败：${outcome.ok ? '' : (outcome.error.desc ?? '')}`);
    this.reloadQueue();
  };

  /**
   * The choice sheet sits outside the scroll view and after it, so it does not scroll with the
   * grid. Queue rows are keyed by record id, which keeps them apart when two records share a
   * description.
   */
  render() {
    const { pictures, remark, message, uploaded, queue, busy } = this.state;
    return (
      <View style={styles.page} testID="PictureDesk">
        <View style={styles.header}>
          <Text style={styles.title}>图片工作台</Text>
          <TouchableOpacity onPress={this.props.onClose} testID="PictureDesk-close">
            <Text style={styles.link}>关闭</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body}>
          <NineSquareView dataSourse={pictures} navigator={this.navigator} onAddImage={this.add} deleteImage={this.remove} testID="PictureDesk-grid" />
          <TextInput style={styles.input} placeholder="备注" value={remark} onChangeText={(t) => this.setState({ remark: t })} testID="PictureDesk-remark" />
          <View style={styles.row}>
            {[
              ['编辑图片', this.edit, 'PictureDesk-edit'],
              ['裁剪页', this.cropPage, 'PictureDesk-croppage'],
              ['预览', this.preview, 'PictureDesk-preview'],
              ['上传图片', this.upload, 'PictureDesk-upload'],
              ['提交记录', () => void this.submit(), 'PictureDesk-submit'],
            ].map(([t, fn, id]) => (
              <TouchableOpacity key={id as string} style={styles.button} disabled={busy} onPress={fn as () => void} testID={id as string}>
                <Text style={styles.buttonText}>{t as string}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.message} testID="PictureDesk-message">
            {message}
          </Text>
          {uploaded.map((u, i) => (
            <Text key={u} style={styles.small} numberOfLines={1} testID={`PictureDesk-uploaded-${i}`}>
              {u}
            </Text>
          ))}
          <Text style={styles.section}>待上传（{queue.length}）</Text>
          {queue.map((r) => (
            <View key={String(r.id)} style={styles.queued} testID="PictureDesk-queued">
              <Text style={styles.small}>
                {r.taskDesc} · {r.uploadDate}
              </Text>
              <TouchableOpacity onPress={() => void this.replay(r)} testID={`PictureDesk-replay-${r.id}`}>
                <Text style={styles.link}>重新上传</Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
        <PopupChoiceSheet ref={this.sheet} />
      </View>
    );
  }
}

/**
 * In a queue row the text style's flex of 1 takes the free width and pushes the resend link to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: 'white' },
  title: { fontSize: 17, color: '#333' },
  link: { color: '#1a7cf4', fontSize: 14 },
  body: { flex: 1 },
  input: { margin: 10, padding: 8, backgroundColor: 'white', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'rgb(242,168,75)', borderRadius: 4 },
  buttonText: { color: 'white', fontSize: 14 },
  message: { margin: 10, color: '#333', fontSize: 14 },
  section: { marginHorizontal: 10, marginTop: 10, color: '#999', fontSize: 13 },
  small: { fontSize: 12, color: '#666', marginHorizontal: 10, flex: 1 },
  queued: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 8, margin: 10, marginBottom: 0 },
});

export default PictureDesk;
