// Takes a photo or picks pictures after checking the device permission,
// optionally sends them through the cropper, and hands them to a callback.
import { Platform } from 'react-native';
import { devicePermissions } from '../../platform/devicePermission';
import { log } from '../../platform/log';
import { hasNativeMethod, nativeModule } from '../../platform/native/modules';
import type { PageNavigation } from '../base/BasePage';
import { usesHostCropper } from './platformBranch';
import type { PickedImage } from './types';
import { openRoute } from '../base/openRoute';

/**
 * `pickType` 0 opens the camera and 1 the album; with another value nothing happens and neither
 * callback runs. `timeout` is the delay in milliseconds between the granted permission and the
 * opening, 0 when left out.
 */
export interface PickImageConfig {
  pickType: number;
  pickConfig?: Record<string, unknown>;
  cropConfig?: { cropWidth?: number; cropHeight?: number; [k: string]: unknown };
  /**
   * Consulted on the camera path, just before cropping. A returned array replaces the pictures;
   * any other result keeps them.
   */
  beforeCropStatorage?: (pictures: PickedImage[]) => PickedImage[] | void | undefined;
  navigation?: PageNavigation | null;
  timeout?: number;
  callback?: { onPickImageSuccess?: (pictures: PickedImage[]) => void; onPickImageFailure?: (code: string, desc: string) => void };
}

export const CAMERA_REFUSED = '相机权限被禁止，请前往设置打开相机权限';

const picker = () => nativeModule('ImageCropPicker');

/** A single picture becomes a list of one; `img` wins over `path`; a missing cover mark is 0. */
export function normalisePictures(result: unknown): PickedImage[] {
  if (!result) return [];
  const list = (Array.isArray(result) ? result : [result]) as PickedImage[];
  return list.map((p) => ({ ...p, path: p.img ? p.img : p.path, isCover: p.isCover ? p.isCover : 0 }));
}

/** Whether the pictures go to the cropper (a single picture that already fits does not). */
export function needsCrop(pictures: PickedImage[], cropConfig: PickImageConfig['cropConfig']): boolean {
  // Without a crop config, or with no pictures, there is nothing to crop.
  if (!cropConfig || !pictures.length) return false;
  if (pictures.length === 1) {
    const [p] = pictures;
    const { cropWidth, cropHeight } = cropConfig;
    // All four sizes must be known and non-zero for the shortcut. A 600 by 400 picture against a
    // crop of 800 by 600 is delivered as it is; the same picture without a height still goes to
    // the cropper.
    if (p.width && p.height && cropWidth && cropHeight && p.width <= cropWidth && p.height < cropHeight) return false;
  }
  return true;
}

/**
 * Carries one pick from permission to result: `withPermission` decides whether to go on, `later`
 * delays the opening, and `openCamera` or `openAlbum` ends in `deliver`. The config of the latest
 * `pickImage` is kept on the instance, because `deliver` and `fail` find the callbacks there.
 */
export class ImagePickHelper {
  pickType = 0;
  /**
   * The one pending opening, or null when none waits.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private config: PickImageConfig | null = null;

  async pickImage(config?: PickImageConfig | null): Promise<void> {
    if (!config) return;
    this.config = config;
    this.pickType = config.pickType;
    // The last argument asks for the host's own camera check as well, which the album does
    // without.
    if (config.pickType === 0) await this.withPermission('camera', () => this.later(() => this.openCamera(config)), true);
    else if (config.pickType === 1) await this.withPermission('photo', () => this.later(() => this.openAlbum(config)), false);
  }

  /**
   * Cancels an opening that is still waiting. A camera or album already open is not touched.
   */
  release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Runs `go` once access is granted, whether it was held before or given at the request; a
   * refused request leads to the settings screen instead.
   */
  private async withPermission(kind: 'camera' | 'photo', go: () => void, hostCheck: boolean): Promise<void> {
    const android = Platform.OS === 'android';
    if (await devicePermissions.check(kind)) {
      // On Android the host can have the last word on the camera even when the permission check
      // passed. Hosts without this method go straight on.
      if (hostCheck && android && hasNativeMethod('CommonModule', 'ensureRequestCameraPermission')) {
        const common = nativeModule('CommonModule');
        common.ensureRequestCameraPermission((granted: unknown) => {
          // The host's yes may arrive as a boolean, a number or a text, so each form is compared
          // exactly; a plain truthiness test would take the text '0' for a yes.
          if (granted === true || granted === 1 || granted === '1' || granted === 'true') go();
          else {
            this.fail('0', CAMERA_REFUSED);
            common.gotoSysSettingActivity();
          }
        });
        // The host's callback now decides, so falling through to `go` here would open the camera
        // before its answer.
        return;
      }
      go();
      return;
    }
    if (await devicePermissions.request(kind)) {
      go();
      return;
    }
    if (android && hasNativeMethod('CommonModule', 'gotoSysSettingActivity')) nativeModule('CommonModule').gotoSysSettingActivity();
    else devicePermissions.openSettings();
  }

  private later(open: () => void): void {
    // A second pick within the delay replaces the first, so two openings never wait together.
    this.release();
    this.timer = setTimeout(() => {
      this.timer = null;
      open();
    }, this.config?.timeout ?? 0);
  }

  private async openCamera(config: PickImageConfig): Promise<void> {
    try {
      // `pickConfig` is spread last, so its own `cropping` value overrides the false given here.
      const list = normalisePictures(await picker().openCamera({ cropping: false, ...(config.pickConfig ?? {}) }));
      if (!needsCrop(list, config.cropConfig)) {
        this.deliver(list);
        return;
      }
      const own = config.beforeCropStatorage?.(list);
      const pictures = Array.isArray(own) ? own : list;
      const { cropWidth, cropHeight } = config.cropConfig ?? {};
      // The crop shape is width over height: 800 by 600 gives about 1.33. If either size is
      // missing or 0 the shape is a square, ratio 1.
      const ratio = cropWidth && cropHeight ? cropWidth / cropHeight : 1;
      if (usesHostCropper()) this.deliver(await picker().openVeltoCropper({ images: pictures, index: 0, ratio, ...(config.cropConfig ?? {}) }));
      else openRoute(config.navigation, 'CropPicturePage', { images: pictures, index: 0, done: (r: PickedImage[]) => this.deliver(r) });
    } catch (e) {
      // A rejected picker call ends here: it is logged, and neither the success nor the failure
      // callback hears of it.
      log.info('camera closed', String((e as Error)?.message ?? e));
    }
  }

  private async openAlbum(config: PickImageConfig): Promise<void> {
    try {
      const result = await picker().openPicker({ ...(config.pickConfig ?? {}) });
      // With the host's cropper the picker's result is delivered directly; otherwise the pictures
      // go to the crop page without asking `needsCrop`.
      if (usesHostCropper()) {
        this.deliver(result);
        return;
      }
      openRoute(config.navigation, 'CropPicturePage', {
        images: normalisePictures(result),
        index: 0,
        done: (r: PickedImage[]) => this.deliver(r),
        // Going back from the crop page opens the album again with the same config.
        back: () => void this.openAlbum(config),
      });
    } catch (e) {
      log.info('album closed', String((e as Error)?.message ?? e));
    }
  }

  /**
   * A lone picture is wrapped into a list of one. An empty result or an empty list is dropped
   * without a callback.
   */
  private deliver(result: unknown): void {
    if (!result) return;
    const list = (Array.isArray(result) ? result : [result]) as PickedImage[];
    if (list.length) this.config?.callback?.onPickImageSuccess?.(list);
  }

  private fail(code?: string, desc?: string): void {
    // A missing or empty text falls back to one that fits the album or the camera, by the last
    // `pickType`.
    const text = desc || (this.pickType === 1 ? '选择图片失败，请确认是否已授权' : '拍照失败，请确认是否已授权');
    this.config?.callback?.onPickImageFailure?.(code || '0', text);
  }
}

export default ImagePickHelper;
