// Taking a photo or picking from the album for the order forms, after the
// device permission: the steps the completion, raise and operate-sheet forms
// share. The pictures go to the form's picture list, which uploads them.
import { Platform } from 'react-native';
import { devicePermissions, type DevicePermission } from '../../platform/devicePermission';
import { hasNativeMethod, nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import type { PickedImage } from './types';

export const CAMERA_DENIED_TEXT = '相机权限被禁止，请前往“设置”打开相机权限';
export const ALBUM_DENIED_TEXT = '文件读写权限被禁止，请前往‘设置’打开对应权限';
export const MAX_PICTURES = 6;
const OPEN_DELAY_MS = 100;

export interface PictureChoiceTarget {
  /** Shows a refusal text. */
  toast(text: string): void;
  /** Takes the local files chosen, in order. */
  add(paths: string[]): void;
}

const picker = () => nativeModule('ImageCropPicker');
const isAndroid = () => Platform.OS === 'android';

/** The file of a picked picture: its `path`, else its `img`. */
export function pathOf(p: Partial<PickedImage> | null | undefined): string {
  if (!p) return '';
  return String(p.path || p.img || '');
}

/** How many pictures the album may still give when `held` are held. */
export function albumRoom(held: number): number {
  return held > 0 ? Math.max(0, MAX_PICTURES - held) : MAX_PICTURES;
}

/** Asks for a permission; refused where settings can be opened (not on Android), opens them. */
export async function requestPermission(kind: DevicePermission): Promise<boolean> {
  const granted = await devicePermissions.request(kind);
  if (!granted && (await devicePermissions.canOpenSettings()) && !isAndroid()) devicePermissions.openSettings();
  return granted;
}

async function handleTakePhoto(target: PictureChoiceTarget): Promise<void> {
  try {
    const shot = (await picker().openCamera({ cropping: false })) as Partial<PickedImage> | null;
    const path = shot ? String(shot.img || shot.path || '') : '';
    if (path) target.add([path]);
  } catch (e) {
    log.info('camera closed', String((e as Error)?.message ?? e));
  }
}

function takePhoto(target: PictureChoiceTarget): void {
  if (!isAndroid()) {
    void handleTakePhoto(target);
    return;
  }
  if (!hasNativeMethod('TakePhotoModule', 'ensureRequestCameraPermission')) return;
  const mod = nativeModule('TakePhotoModule');
  mod.ensureRequestCameraPermission((granted) => {
    if (granted === true || granted === 1 || granted === '1' || granted === 'true') void handleTakePhoto(target);
    else target.toast(CAMERA_DENIED_TEXT);
  });
}

async function selectImage(target: PictureChoiceTarget, held: number): Promise<void> {
  try {
    const result = await picker().openPicker({ multiple: true, mediaType: 'photo', index: 0, model: 1, maxFiles: albumRoom(held), needCrop: false });
    const list = (Array.isArray(result) ? result : result ? [result] : []) as Partial<PickedImage>[];
    const paths = list.map(pathOf).filter(Boolean).slice(0, albumRoom(held));
    if (paths.length) target.add(paths);
  } catch (e) {
    log.info('album closed', String((e as Error)?.message ?? e));
  }
}

/** 0 takes a photo, 1 picks from the album, anything else does nothing. */
export async function addImage(choice: number, held: number, target: PictureChoiceTarget): Promise<void> {
  if (held >= MAX_PICTURES) return;
  if (choice === 0) {
    if (await devicePermissions.check('camera')) setTimeout(() => takePhoto(target), OPEN_DELAY_MS);
    else if (isAndroid()) target.toast(CAMERA_DENIED_TEXT);
    else await requestPermission('camera');
    return;
  }
  if (choice === 1) {
    if (await devicePermissions.check('photo')) {
      setTimeout(() => void selectImage(target, held), OPEN_DELAY_MS);
      return;
    }
    if (await requestPermission('photo')) setTimeout(() => void selectImage(target, held), OPEN_DELAY_MS);
    else if (isAndroid()) target.toast(ALBUM_DENIED_TEXT);
  }
}
