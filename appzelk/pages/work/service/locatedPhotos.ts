// The photos of the patrol and quality record forms: taken with the camera,
// at most six, uploaded at submit time with the address of the current
// position (no address, no upload), and the location service kept running
// while the form is shown.
import { PictureList, type SubmitPictures, type UploadResult } from '../../../../velto-common-component/network';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { appEvents } from '../../../../platform/native/events';
import { kNotify_getLocation } from '../../../utils/LocationUnit';
import { uploadPicture } from '../../../utils/Uploader';
import type { PickedMedia } from '../../../components/imagePicker/ImgPickUtils';

export const MAX_FORM_PHOTOS = 6;
export const NO_POSITION_TEXT = '定位失败，请打开定位';

export interface LocatedPhotosDeps {
  upload?: (path: string, address: string) => Promise<UploadResult>;
  /** The current position's address text (null or undefined: no fix). */
  address?: () => string | null | undefined;
}

/** The camera request of the forms: several photos, at most six, no crop, 500 ms before the camera opens. */
export const CAMERA_PICK = {
  pickType: 0,
  pickConfig: { includeBase64: false, multiple: true, maxFiles: MAX_FORM_PHOTOS, mediaType: 'photo', model: 1, index: 0, ratio: 1 },
  cropConfig: { cropWidth: 300, cropHeight: 400 },
  timeout: 500,
} as const;

export class LocatedPhotos {
  readonly pictures: PictureList;
  private readonly address: () => string | null | undefined;

  constructor(deps: LocatedPhotosDeps = {}) {
    this.address = deps.address ?? (() => appGlobal.curAddress);
    const upload = deps.upload ?? uploadPicture;
    // the address is read when the upload starts: at submit, after the check
    this.pictures = new PictureList({ upload: (path) => upload(path, this.address() ?? ''), max: MAX_FORM_PHOTOS, deferred: true });
  }

  /** The form is shown: locating starts (unless position reporting runs). */
  startLocating(): void {
    appEvents.emit(kNotify_getLocation, '1');
  }

  /** The form closes: locating stops (unless position reporting runs). */
  stopLocating(): void {
    appEvents.emit(kNotify_getLocation, '0');
  }

  get count(): number {
    return this.pictures.count;
  }

  /** The tiles of the photo grid, in order. */
  get tiles(): { path: string }[] {
    return this.pictures.items.map((p) => ({ path: p.localPath ?? p.url ?? '' }));
  }

  /** Camera pictures: appended in order, only as many as keep the total at six. */
  add(picked: PickedMedia[] | null | undefined): void {
    const paths = (picked ?? []).map((p) => p?.path).filter((p): p is string => typeof p === 'string' && p !== '');
    this.pictures.add(paths);
  }

  remove(index: number): void {
    const item = this.pictures.items[index];
    if (item) this.pictures.remove(item.id);
  }

  /** Whether the photos may be uploaded now: none to upload, or a current address. */
  canUpload(): boolean {
    if (this.count === 0) return true;
    const a = this.address();
    return typeof a === 'string' && a !== '';
  }

  /** The addresses of the photos on screen for this submit (none without photos). */
  async addresses(): Promise<SubmitPictures> {
    if (this.count === 0) return { ok: true, urls: [] };
    return this.pictures.addressesForSubmit();
  }

  /** The form kit's "position first": the text to say when the photos cannot be uploaded now. */
  positionProblem(): string | null {
    return this.canUpload() ? null : NO_POSITION_TEXT;
  }
}
