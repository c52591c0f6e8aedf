// The host's picture picker, played in the page: a file input for the album
// and the camera (pictures, or videos with their type and length from the
// file's metadata), and the full-screen cropper over the crop view of
// ../views/cropView.ts, through which the album's pictures pass when the app
// asks for cropping. Picked pictures become data addresses (scaled down to at
// most 1280 pixels a side), so they can be shown, uploaded and kept in the
// offline queues across a reload.
import { nativeToast } from '../chrome';
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawer';
import { recordTestClip } from '../../../platform/video/testClip';
import { registerLocalFile } from './upload';
import { attachCropView, barButton, el, loadImage } from '../views/cropView';
import { STATUS_BAR_HEIGHT } from '../statusbar';

export interface HostPicture {
  path: string;
  width: number;
  height: number;
  mime?: string;
  isCover?: number;
  img?: string;
}

const MAX_SIDE = 1280;

function cancelled(): Error {
  const e = new Error('User cancelled image selection');
  (e as Error & { code?: string }).code = 'E_PICKER_CANCELLED';
  return e;
}

function readFile(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('读取文件失败'));
    r.readAsDataURL(file);
  });
}

/**
 * A picked file decoded for drawing: straight from the file, off the page's
 * thread, where the browser can; else (a kind it decodes only as an image
 * element, a picture) through a data address.
 */
async function decoded(file: File): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  try {
    // turned as its camera noted, as an image element shows it
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() };
  } catch {
    const img = await loadImage(await readFile(file));
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => undefined };
  }
}

/** A picture as the app gets it: a JPEG data address and its size. */
async function toPicture(file: File): Promise<HostPicture> {
  const img = await decoded(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(img.width, img.height));
  const w = Math.max(1, Math.round(img.width * scale));
  const h = Math.max(1, Math.round(img.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')!.drawImage(img.source, 0, 0, w, h);
  img.done();
  return { path: canvas.toDataURL('image/jpeg', 0.85), width: w, height: h, mime: 'image/jpeg' };
}

/** Opens the browser's file chooser; rejects when the user closes it without a choice. */
function chooseFiles(opts: { multiple: boolean; camera: boolean; video?: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.video ? 'video/*' : 'image/*';
    input.multiple = opts.multiple;
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'host-file-input');
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length) resolve(files);
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    input.click();
  });
}

// ---- the full-screen cropper ----

interface CropperOptions {
  images?: Array<{ path?: string; img?: string; isCover?: number; width?: number; height?: number }>;
  index?: number;
  ratio?: number;
  /** Offer "设为封面" (only where the app asks for it). */
  showSetCover?: boolean;
  [k: string]: unknown;
}

/** How the host itself uses its cropper: a picker's crop step ends when its last picture is cut. */
interface CropperUse {
  finishOnLastCrop?: boolean;
}

async function sizeOf(path: string): Promise<{ width: number; height: number }> {
  try {
    const img = await loadImage(path);
    return { width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    return { width: 0, height: 0 };
  }
}

/** Walks through the pictures with the crop view; answers the list as left when "完成" is pressed. */
export function openVeltoCropper(options: CropperOptions = {}, use: CropperUse = {}): Promise<HostPicture[]> {
  return new Promise((resolve, reject) => {
    const list: HostPicture[] = (options.images ?? []).map((p) => ({ path: String(p.img || p.path || ''), width: Number(p.width ?? 0), height: Number(p.height ?? 0), isCover: p.isCover === 1 ? 1 : 0 }));
    let index = Math.min(Math.max(0, Number(options.index ?? 0)), Math.max(0, list.length - 1));
    const ratio = Number(options.ratio) > 0 ? Number(options.ratio) : 1;
    const showSetCover = options.showSetCover === true;
    const phone = document.getElementById('phone') ?? document.body;
    // a screen of the phone: below its status bar, as the app's own screens are
    const layer = el('div', { position: 'absolute', top: `${STATUS_BAR_HEIGHT}px`, left: '0', right: '0', bottom: '0', zIndex: '1500', background: '#000', display: 'flex', flexDirection: 'column' });
    layer.setAttribute('data-testid', 'host-cropper');
    const top = el('div', { display: 'flex', alignItems: 'center', color: '#fff', height: '48px', padding: '0 8px' });
    const title = el('div', { flex: '1', textAlign: 'center', fontSize: '17px' });
    title.setAttribute('data-testid', 'host-cropper-title');
    const finish = barButton('完成', 'host-cropper-done');
    finish.style.flex = '0 0 64px';
    const done = () =>
      void Promise.all(list.map(async (p) => (p.width && p.height ? p : { ...p, ...(await sizeOf(p.path)) }))).then((out) => {
        close();
        resolve(out);
      });
    top.append(el('div', { width: '64px' }), title, finish);
    const body = el('div', { position: 'relative', flex: '1' });
    const nav = el('div', { display: 'flex', background: '#000', borderTop: '1px solid rgb(68,68,68)' });
    const prev = barButton('上一张', 'host-cropper-prev');
    const next = barButton('下一张', 'host-cropper-next');
    nav.append(prev, next);
    layer.append(top, body, nav);
    phone.appendChild(layer);
    const close = () => {
      view.detach();
      layer.remove();
    };
    const shown = () => list[index];
    const redraw = () => {
      title.textContent = list.length ? `${index + 1}/${list.length}` : '0/0';
      prev.style.color = index > 0 ? '#fff' : '#777';
      next.style.color = index < list.length - 1 ? '#fff' : '#777';
      nav.style.display = list.length > 1 ? 'flex' : 'none';
      const p = shown();
      view.update({ filePath: p?.path, isCover: p?.isCover === 1, cropWidth: ratio * 1000, cropHeight: 1000, showSetCover });
    };
    const view = attachCropView(body, {}, (e) => {
      const p = shown();
      if (!p) return;
      if (e.action === 'crop' && e.info) {
        Object.assign(p, e.info);
        if (index < list.length - 1) index += 1;
        else if (use.finishOnLastCrop) return done();
      } else if (e.action === 'setCover') {
        if (p.isCover !== 1) list.forEach((x) => (x.isCover = 0));
        p.isCover = p.isCover === 1 ? 0 : 1;
      } else if (e.action === 'delete') {
        list.splice(index, 1);
        if (!list.length) {
          close();
          resolve([]);
          return;
        }
        if (index >= list.length) index = list.length - 1;
      } else if (e.action === 'cancel') {
        close();
        reject(cancelled());
        return;
      }
      redraw();
    });
    prev.addEventListener('click', () => {
      if (index > 0) index -= 1;
      redraw();
    });
    next.addEventListener('click', () => {
      if (index < list.length - 1) index += 1;
      redraw();
    });
    finish.addEventListener('click', done);
    redraw();
  });
}

// ---- videos ----

/** A picked video: a local blob address the uploader reads, its type and its length from the file's metadata. */
export interface HostVideo {
  path: string;
  mime: string;
  /** Milliseconds. */
  duration: number;
  size: number;
  width: number;
  height: number;
}

/** Length (ms) and size of a video from its metadata; a length the file does not state reads as `fallbackMs`. */
export function videoMetadata(path: string, fallbackMs = 0): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    const done = (duration: number) => {
      v.removeAttribute('src');
      resolve({ duration, width: v.videoWidth || 0, height: v.videoHeight || 0 });
    };
    v.onloadedmetadata = () => done(Number.isFinite(v.duration) && v.duration > 0 ? Math.round(v.duration * 1000) : fallbackMs);
    v.onerror = () => done(fallbackMs);
    v.src = path;
  });
}

async function toVideo(file: Blob, mime: string, fallbackMs = 0): Promise<HostVideo> {
  const path = URL.createObjectURL(file);
  registerLocalFile(path, file);
  const meta = await videoMetadata(path, fallbackMs);
  return { path, mime: mime || file.type || 'video/mp4', size: file.size, ...meta };
}

/** The next video pick answers the recorded test clip instead of the file chooser (the developer drawer's switch). */
let clipForNextVideo = false;
export function useTestClipForNextVideo(on = true): void {
  clipForNextVideo = on;
}

async function pickVideo(camera: boolean): Promise<HostVideo | HostVideo[]> {
  if (clipForNextVideo) {
    clipForNextVideo = false;
    const clip = await recordTestClip();
    const blob = await (await fetch(clip.path)).blob();
    const video = await toVideo(blob, clip.mime, clip.durationMs);
    return camera ? video : [video];
  }
  const files = await chooseFiles({ multiple: false, camera, video: true });
  const video = await toVideo(files[0], files[0].type);
  return camera ? video : [video];
}

interface PickOptions {
  multiple?: boolean;
  maxFiles?: number;
  mediaType?: string;
  /** The album's pictures go through the cropper before they are answered. */
  cropping?: boolean;
  /** Width ÷ height to cut to; else `width` ÷ `height` when both are given; else a square. */
  ratio?: number;
  width?: number;
  height?: number;
}

/** The ratio an album crop cuts to. */
export function cropRatioOf(options: PickOptions): number {
  if (Number(options.ratio) > 0) return Number(options.ratio);
  if (Number(options.width) > 0 && Number(options.height) > 0) return Number(options.width) / Number(options.height);
  return 1;
}

/** The album's crop step, as a phone's picker has it: every chosen picture is cut to the ratio; a cancel cancels the pick. */
async function cropPicked(pictures: HostPicture[], options: PickOptions): Promise<HostPicture[]> {
  const cut = await openVeltoCropper({ images: pictures, index: 0, ratio: cropRatioOf(options), showSetCover: false }, { finishOnLastCrop: true });
  if (!cut.length) throw cancelled();
  return cut.map(({ isCover: _cover, ...p }) => ({ ...p, mime: 'image/jpeg' }));
}

async function pick(options: PickOptions = {}, camera = false): Promise<HostPicture | HostPicture[] | HostVideo | HostVideo[]> {
  if (options.mediaType === 'video') return pickVideo(camera);
  const files = await chooseFiles({ multiple: !camera && !!options.multiple, camera });
  const max = Number(options.maxFiles) > 0 ? Number(options.maxFiles) : files.length;
  let pictures = await Promise.all(files.slice(0, max).map(toPicture));
  if (!camera && options.cropping === true) pictures = await cropPicked(pictures, options);
  return !camera && options.multiple ? pictures : pictures[0];
}

export function install(rootName: string) {
  const offered1 = defineHostModule('ImageCropPicker', {
    openPicker: (options: PickOptions) => pick(options, false),
    openCamera: (options: Record<string, unknown>) => pick(options, true),
    openVeltoCropper: (options: CropperOptions) => openVeltoCropper(options),
  });
  if (rootName === 'ZelkPropertyApp') {
    addDrawerSection({
      title: '视频',
      build(container) {
        const b = drawerButton('下次选视频：录制测试短片', 'drawer-video-clip', () => {
          useTestClipForNextVideo(true);
          nativeToast('下次选择视频时将录制测试短片');
        });
        container.appendChild(b);
      },
    });
  }
  return [offered1] as const;
}
