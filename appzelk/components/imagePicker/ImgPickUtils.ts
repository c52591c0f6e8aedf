// The second edition's picture and video picker: asks the host for the
// permission, opens the camera or the album, crops when asked to and the
// picture is larger than the crop size, and reports a non-empty list.
import { Platform } from 'react-native';
import { log } from '../../../platform/log';
import { nativeModule } from '../../../platform/native/modules';
import { openRoute } from '../../navigation/openRoute';

/**
 * A picture as the host describes it; the index signature lets further host fields travel through
 * to the callback.
 */
export interface PickedMedia {
  path: string;
  width?: number;
  height?: number;
  isCover?: number;
  img?: string;
  [k: string]: unknown;
}

/**
 * `pickType` 0 means the camera and 1 the album; another value opens nothing. `timeout` is the
 * delay in milliseconds between the granted permission and the opening, 0 when absent.
 */
export interface PickRequest {
  pickType: number;
  pickConfig: Record<string, unknown> & { needCrop?: boolean; width?: number; height?: number };
  cropConfig?: { cropWidth?: number; cropHeight?: number; [k: string]: unknown };
  timeout?: number;
  callback?: { onPickImageSuccess?: (pictures: PickedMedia[]) => void; onPickImageFailure?: (code: string, text: string) => void };
  navigation?: { navigate(name: string, params?: object): void } | null;
  /**
   * Runs before cropping, and only when a crop is needed. A returned list replaces the pictures;
   * returning nothing keeps the current one.
   */
  beforeCropStatorage?: (pictures: PickedMedia[]) => PickedMedia[] | void | undefined;
}

const picker = () => nativeModule('ImageCropPicker');
/** The browser host offers the full-screen cropper, so it takes the Android road. */
const hostCrops = () => Platform.OS !== 'ios';

/**
 * Brings a single picture, a list or nothing to one list of copies. `img` wins over `path`: `{
 * path: 'a', img: 'b' }` becomes `{ path: 'b', img: 'b', isCover: 0 }`.
 */
export function normalise(result: unknown): PickedMedia[] {
  if (!result) return [];
  const list = (Array.isArray(result) ? result : [result]) as PickedMedia[];
  return list.map((r) => ({ ...r, path: r.img ? r.img : r.path, isCover: r.isCover ? r.isCover : 0 }));
}

/**
 * Cropping is skipped for a single picture only if all four sizes are known and neither side
 * exceeds the crop. For a crop of 300 by 400, a picture of 300 by 400 passes as it is, while 200
 * by 500 is cropped for its height. An unknown or zero size counts as needing the crop, and so do
 * two or more pictures.
 */
export function cropNeeded(pictures: PickedMedia[], request: PickRequest): boolean {
  if (request.pickConfig?.needCrop !== true || !pictures.length) return false;
  if (pictures.length === 1) {
    const [p] = pictures;
    const c = request.cropConfig;
    if (p.width && p.height && c?.cropWidth && c?.cropHeight && p.width <= c.cropWidth && p.height <= c.cropHeight) return false;
  }
  return true;
}

export class ImgPickUtils {
  pickType = 0;
  /**
   * The latest request; `report` takes the callback from here, not from the request that opened
   * the camera or album.
   */
  config: PickRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Stores the request, asks for the permission and schedules the opening. The promise settles
   * before any picture exists; pictures arrive through the callback, and a refusal ends silently.
   */
  async pickImage(request?: PickRequest | null): Promise<void> {
    if (!request) return;
    this.config = request;
    this.pickType = request.pickType;
    const check = request.pickType === 0 ? 'isOpenCameraPermission' : request.pickType === 1 ? 'isOpenPhotoPermission' : null;
    if (!check) return;
    // Turns the host's callback into a promise. The state may be the number 1 or the text "1"; an
    // error, or a host call that throws, counts as refused.
    const allowed = await new Promise<boolean>((resolve) => {
      try {
        nativeModule('NetworkManager')[check]((error, state) => resolve(!error && String(state) === '1'));
      } catch {
        resolve(false);
      }
    });
    if (!allowed) return;
    // Drops an opening still waiting from an earlier request, so that two quick requests do not
    // both open.
    this.release();
    this.timer = setTimeout(() => {
      this.timer = null;
      void (request.pickType === 0 ? this.takePhoto(request) : this.chooseFromAlbum(request));
    }, request.timeout ?? 0);
  }

  /**
   * Cancels an opening that is still waiting; a camera or album already open is not affected.
   * Calling it twice does no harm.
   */
  release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async takePhoto(request: PickRequest): Promise<void> {
    try {
      // The default size is written into the caller's own `pickConfig`, so it is still there if
      // that object is used again.
      if (!request.pickConfig.width) request.pickConfig.width = 800;
      if (!request.pickConfig.height) request.pickConfig.height = 800;
      // The spread comes last, so a `needCrop` in the request replaces the false before it.
      let pictures = normalise(await picker().openCamera({ needCrop: false, ...request.pickConfig }));
      if (!cropNeeded(pictures, request)) return this.report(pictures);
      const own = request.beforeCropStatorage?.(pictures);
      if (own) pictures = own;
      const { cropWidth, cropHeight } = request.cropConfig ?? {};
      // A missing or zero side falls back to a square; 300 by 400 gives 0.75. A `ratio` inside
      // `cropConfig` would override it, being spread later.
      const ratio = cropWidth && cropHeight ? cropWidth / cropHeight : 1;
      if (hostCrops()) this.report(await picker().openVeltoCropper({ images: pictures, index: 0, ratio, ...(request.cropConfig ?? {}) }));
      else openRoute(request.navigation, 'CropPicturePage', { images: pictures, index: 0, done: (r) => this.report(r), ...(request.cropConfig ?? {}) });
    } catch (e) {
      // A rejected host call, such as a closed camera, ends here as a log entry.
      log.info('camera closed', String((e as Error)?.message ?? e));
    }
  }

  private async chooseFromAlbum(request: PickRequest): Promise<void> {
    try {
      let pictures = normalise(await picker().openPicker(request.pickConfig));
      if (!cropNeeded(pictures, request)) return this.report(pictures);
      const own = request.beforeCropStatorage?.(pictures);
      if (own) pictures = own;
      if (hostCrops()) this.report(pictures);
      else
        openRoute(request.navigation, 'CropPicturePage', {
          images: pictures,
          index: 0,
          done: (r) => this.report(r),
          // Going back from the crop page opens the album again with the same request, without
          // asking for the permission or waiting for the delay anew.
          back: () => void this.chooseFromAlbum(request),
          ...(request.cropConfig ?? {}),
        });
    } catch (e) {
      log.info('album closed', String((e as Error)?.message ?? e));
    }
  }

  /**
   * Accepts one picture or a list, since the croppers' results arrive here without passing
   * `normalise`. Nothing or an empty list leaves the callback uncalled.
   */
  private report(result: unknown): void {
    if (!result) return;
    const list = (Array.isArray(result) ? result : [result]) as PickedMedia[];
    if (list.length) this.config?.callback?.onPickImageSuccess?.(list);
  }
}

export default ImgPickUtils;
