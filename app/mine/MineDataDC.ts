// The personal page's avatar change. Offline: the upload fails and says so;
// nothing is queued.
import { action, observableRef } from 'mobx';
import { Dimensions, Platform } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { devicePermissions, type DevicePermission } from '../../platform/devicePermission';
import { type Subscription, nativeEvents } from '../../platform/native/events';
import { log } from '../../platform/log';
import { MineUtl } from '../config/urls/startUrls';
import { callHost, hasNativeMethod, nativeModule } from '../../platform/native/modules';
import { request } from '../net/request';
import { deferredModule } from '../../platform/startup/deferredModule';
import { codeNotFetchedText } from '../base/codeNotFetched';
import type { PageNavigation } from '../base/TitleBarPage';
import { openRoute } from '../base/openRoute';
import { noReply } from '../../velto-common-component/network';

/**
 * Both refusals are spoken on platforms other than iOS; on iOS requestPermission offers the
 * settings page instead.
 */
export const CAMERA_REFUSED = '相机权限被禁止，请前往“设置”打开相机权限';
export const PHOTO_REFUSED = '文件读写权限被禁止，请前往‘设置’打开对应权限';

/**
 * A picture as the picker, cropper or crop page returns it. The upload prefers path and falls back
 * to img, while the native cropper is given img first; isCover is merely passed on to that
 * cropper.
 */
type Picture = {
  path: string;
  img?: string;
  isCover?: number;
};

const isIOS = () => Platform.OS === 'ios';

/** The picture upload, fetched when the avatar is first tapped (the personal tab draws without it). */
export const avatarUploaderCode = deferredModule('avatar-uploader', () => import('../pictures/ImageUploader'));

/**
 * The avatar of the personal page: permission, photo or album, crop, upload
 * to object storage, save the address as the user's avatar and tell the host.
 * It talks to the user only through the page's toast.
 */
export class MineDataDC {
  /**
   * Holds at most one picture, since _updateImage replaces the whole array with the first one it
   * receives.
   */
  @observableRef accessor images: Picture[] = [];
  /**
   * Until the page sets it, say drops its messages silently.
   */
  private toast: ((text: string) => void) | undefined;
  private pickSub: Subscription | null = null;
  /** A pick is under way: only then does a picture from the host count. */
  private picking = false;

  _setToastCallback(fn: (text: string) => void): void {
    this.toast = fn;
  }

  private say(text: string): void {
    this.toast?.(text);
  }

  /**
   * Index 0 is the camera and 1 the album; another index starts no road. The navigation is carried
   * along for the iOS crop page.
   */
  _addImage(index: number, navigation?: PageNavigation): void {
    // the upload's code comes while the user takes or picks the picture; a failure is met at the upload
    void avatarUploaderCode.load().catch(() => undefined);
    if (index === 0) void this.cameraRoad(navigation);
    else if (index === 1) void this.albumRoad(navigation);
  }

  /**
   * Resolves to the answer of the request itself. After a refusal iOS may open the settings, but
   * the result is still false, so a permission granted there counts from the next tap.
   */
  async requestPermission(kind: DevicePermission): Promise<boolean> {
    const granted = await devicePermissions.request(kind);
    if (!granted && (await devicePermissions.canOpenSettings()) && isIOS()) devicePermissions.openSettings();
    return granted;
  }

  /**
   * Unlike the album road, this one does not go on to the camera after asking: on iOS the tap ends
   * with the permission request, elsewhere with the refusal text.
   */
  private async cameraRoad(navigation?: PageNavigation): Promise<void> {
    if (await devicePermissions.check('camera')) {
      setTimeout(() => this._takePhoto(navigation), 100);
      return;
    }
    if (isIOS()) await this.requestPermission('camera');
    else this.say(CAMERA_REFUSED);
  }

  private async albumRoad(navigation?: PageNavigation): Promise<void> {
    // The request is made only when the check fails, so a permission already held brings up no
    // prompt.
    const ok = (await devicePermissions.check('photo')) || (await this.requestPermission('photo'));
    if (ok) setTimeout(() => this._selectImage(navigation), 100);
    else if (!isIOS()) this.say(PHOTO_REFUSED);
  }

  /**
   * iOS goes straight on, as cameraRoad has checked the permission. Elsewhere the host is asked
   * once more and the camera waits for its callback; a host without that method ends the road
   * without a message.
   */
  _takePhoto(navigation?: PageNavigation): void {
    if (isIOS()) {
      this._handleTakePhoto(navigation);
      return;
    }
    if (!hasNativeMethod('TakePhotoModule', 'ensureRequestCameraPermission')) return;
    callHost('TakePhotoModule', 'ensureRequestCameraPermission', (granted: unknown) => {
      // The host's yes is accepted as a boolean, a number or a text; anything else counts as a
      // refusal.
      if (granted === true || granted === 1 || granted === '1') this._handleTakePhoto(navigation);
      else this.say(CAMERA_REFUSED);
    });
  }

  /**
   * Has to run before the picker opens, so that a picture the host sends as an event finds a
   * listener. The earlier subscription is removed first; otherwise one event would be handled
   * twice after a second tap.
   */
  private listenForPick(): void {
    this.pickSub?.remove();
    this.picking = true;
    this.pickSub = nativeEvents.addListener('backBundleMsg', (e?: { results?: Picture[] }) => {
      // Once a picture has been taken over or the picker has failed, picking is false and late
      // events are ignored.
      if (!this.picking || !e || !Array.isArray(e.results)) return;
      this._updateImage(e.results);
    });
  }

  /**
   * On iOS the shot goes to the app's own crop page; elsewhere the native cropper opens with a
   * list of one and its result is used directly. The cropper is awaited inside the then, so
   * closing it lands in the same catch as closing the camera: picking ends and a log line is
   * written, with no toast.
   */
  _handleTakePhoto(navigation?: PageNavigation): void {
    this.listenForPick();
    const picker = nativeModule('ImageCropPicker');
    picker
      .openCamera({ cropping: false })
      .then(async (r) => {
        const shot = (r ?? {}) as Picture;
        if (isIOS()) {
          this.openCrop(navigation, [shot]);
          return;
        }
        const list = await picker.openVeltoCropper({ images: [{ path: shot.img ?? shot.path, isCover: shot.isCover }], index: 0, model: 1 });
        this._updateImage(list as Picture[]);
      })
      .catch((e: unknown) => {
        this.picking = false;
        log.info('camera or cropper closed', String((e as Error)?.message ?? e));
      });
  }

  /**
   * On iOS the choice still passes through the crop page; elsewhere the picker's result is taken
   * as final.
   */
  _selectImage(navigation?: PageNavigation): void {
    this.listenForPick();
    const picker = nativeModule('ImageCropPicker');
    picker
      .openPicker({ multiple: true, mediaType: 'photo', index: 0, model: 1, maxFiles: 1 })
      .then((list) => {
        if (isIOS()) this.openCrop(navigation, (list as Picture[]) ?? []);
        else this._updateImage(list as Picture[]);
      })
      .catch((e: unknown) => {
        this.picking = false;
        log.info('picker closed', String((e as Error)?.message ?? e));
      });
  }

  /**
   * The crop is a square 20 narrower than the window, so a 375 wide window gives 355. The result
   * comes back through done.
   */
  private openCrop(navigation: PageNavigation | undefined, images: Picture[]): void {
    const side = Dimensions.get('window').width - 20;
    openRoute(navigation, 'CropPicturePage', { images, cropWidth: side, cropHeight: side, done: (list: Picture[]) => this._updateImage(list) });
  }

  /**
   * An empty or missing list changes nothing and leaves picking as it was, so a later event can
   * still deliver the picture.
   */
  @action _updateImage(pictures: Picture[] | null | undefined): void {
    if (!Array.isArray(pictures) || pictures.length === 0) return;
    this.picking = false;
    this.images = [pictures[0]];
    this._uploadImg();
  }

  _uploadImg(): void {
    if (!this.images.length) return;
    const paths = this.images.map((p) => String(p.path ?? p.img ?? ''));
    // Loading again here is what reports a failed fetch, as _addImage swallows its own. The
    // uploader gets this object for the onUpload methods below. The second handler covers the code
    // fetch alone, not an error thrown by upload.
    void avatarUploaderCode.load().then(
      ({ ImageUploader }) => ImageUploader.upload(paths, this),
      (e: unknown) => {
        log.warn('code not fetched', String(e));
        this.say(codeNotFetchedText());
      },
    );
  }

  /**
   * The last address is the one saved; with an empty list nothing is saved or said.
   */
  onUploadSuccess(_domain: string, _paths: string[], urls: string[]): void {
    const url = urls[urls.length - 1];
    if (url) void this._uploadData(url);
  }

  onUploadFailure(_code: string, message: string): void {
    this.say(message);
  }

  /**
   * The server comes first: the local record and the host change after it accepts, so a failed
   * save leaves the old avatar in both. The user record is read again after the wait, because it
   * may have gone meanwhile.
   */
  async _uploadData(url: string): Promise<void> {
    const user = appGlobal.userInfo;
    const outcome = await request({ url: MineUtl.updataUserImage, method: 'GET', query: { image: url, token: user?.token ?? '' }, unauthorized: 'caller' });
    if (!outcome.ok) {
      if (noReply(outcome)) log.warn('avatar not saved');
      return;
    }
    if (appGlobal.userInfo) appGlobal.userInfo.image = url;
    callHost('AppReactModule', 'userImageUpdate', url);
    this.say('上传成功');
  }

  /** The page is gone: the pick listener goes too. */
  dispose(): void {
    this.pickSub?.remove();
    this.pickSub = null;
  }
}
