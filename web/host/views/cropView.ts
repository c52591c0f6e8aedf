// The page code of the host's crop view, drawn over the element the app's
// VeltoCropView gives (../features/crop-view.ts answers the app and loads
// this); the full-screen cropper of ../features/picker.ts draws with it too.
import { nativeToast } from '../chrome';

/**
 * Resolves only after loading, when the natural size is known; `cut` depends on that for its
 * measurements.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = src;
  });
}

export interface CropViewProps {
  filePath?: string;
  isCover?: boolean;
  cropWidth?: number;
  cropHeight?: number;
  showSetCover?: boolean;
}

export interface CropViewEvent {
  /**
   * In this view only `crop` carries `info`; the other actions are bare button presses.
   */
  action: 'crop' | 'setCover' | 'delete' | 'cancel';
  info?: { path: string; width: number; height: number };
}

export interface CropViewHandle {
  update(props: CropViewProps): void;
  detach(): void;
}

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration> = {}, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

export const barButton = (text: string, testId: string) => {
  const b = el('button', { flex: '1', border: '0', background: 'none', color: '#fff', fontSize: '15px', padding: '12px 0', cursor: 'pointer' }, text);
  // Without this a button inside a form would submit it.
  b.type = 'button';
  b.setAttribute('data-testid', testId);
  return b;
};

/** The frame of the wanted ratio (a square without one), as large as fits the shown picture, centred. */
function frameOf(shownW: number, shownH: number, ratio: number): { x: number; y: number; w: number; h: number } {
  // Tries the full width first and falls back to the full height if that is too tall. For 400 by
  // 300 at ratio 1, the height of 400 exceeds 300, so the frame is 300 by 300 at x 50, y 0.
  let w = shownW;
  let h = w / ratio;
  if (h > shownH) {
    h = shownH;
    w = h * ratio;
  }
  return { x: (shownW - w) / 2, y: (shownH - h) / 2, w, h };
}

/** Cuts the part under the frame out of the picture at its own resolution. */
async function cut(path: string, ratio: number): Promise<{ path: string; width: number; height: number }> {
  const img = await loadImage(path);
  // The same calculation as for the frame on screen, now in the picture's own pixels. As the
  // picture is shown evenly scaled, both mark the same part: 4000 by 3000 at ratio 1 gives 3000 by
  // 3000 from x 500.
  const f = frameOf(img.naturalWidth, img.naturalHeight, ratio);
  // An extreme ratio can round a side to 0, which would leave an empty canvas: 100 by 100 at ratio
  // 1000 has a height of 0.1, raised here to 1.
  const w = Math.max(1, Math.round(f.w));
  const h = Math.max(1, Math.round(f.h));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')!.drawImage(img, f.x, f.y, f.w, f.h, 0, 0, w, h);
  // The returned `path` is a JPEG data URL, not a file name. JPEG has no transparency, so clear
  // areas turn black.
  return { path: canvas.toDataURL('image/jpeg', 0.9), width: w, height: h };
}

/** Draws the crop view into the element; its buttons report through `onEvent`. */
export function attachCropView(container: HTMLElement, initial: CropViewProps, onEvent: (e: CropViewEvent) => void): CropViewHandle {
  let props: CropViewProps = { ...initial };
  const root = el('div', { position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column', background: '#000', userSelect: 'none' });
  root.setAttribute('data-testid', 'crop-view');
  const stage = el('div', { position: 'relative', flex: '1', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' });
  const img = el('img', { maxWidth: '100%', maxHeight: '100%', display: 'block' });
  img.setAttribute('data-testid', 'crop-view-image');
  // The huge shadow darkens everything outside the frame, and the stage's hidden overflow clips
  // it. `border-box` keeps the border within the size `place` sets.
  const frame = el('div', { position: 'absolute', border: '2px solid #fff', boxShadow: '0 0 0 9999px rgba(0,0,0,0.45)', pointerEvents: 'none', boxSizing: 'border-box' });
  const cover = el('div', { position: 'absolute', left: '8px', top: '8px', padding: '2px 8px', background: '#f2a84b', color: '#fff', fontSize: '12px', borderRadius: '3px' }, '封面');
  cover.setAttribute('data-testid', 'crop-view-cover-mark');
  stage.append(img, frame, cover);
  const bar = el('div', { display: 'flex', background: '#111' });
  const cancel = barButton('取消', 'crop-view-cancel');
  const del = barButton('删除', 'crop-view-delete');
  const setCover = barButton('设为封面', 'crop-view-set-cover');
  const crop = barButton('裁剪', 'crop-view-crop');
  bar.append(cancel, del, setCover, crop);
  root.append(stage, bar);
  // The root is positioned absolutely, so a static container would let it fill some outer element
  // instead.
  if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
  container.appendChild(root);

  // A missing, zero or negative side gives a square, so `frameOf` never divides by zero.
  const ratio = () => (props.cropWidth && props.cropHeight && props.cropWidth > 0 && props.cropHeight > 0 ? props.cropWidth / props.cropHeight : 1);
  const place = () => {
    // Before the picture has loaded there is nothing to measure; `onload` calls this again.
    if (!img.naturalWidth) return;
    const r = img.getBoundingClientRect();
    const s = stage.getBoundingClientRect();
    const f = frameOf(r.width, r.height, ratio());
    // Both rectangles are relative to the window, so the stage's origin is subtracted. A picture
    // 50px inside the stage with `f.x` 25 puts the frame at 75px.
    Object.assign(frame.style, { left: `${r.left - s.left + f.x}px`, top: `${r.top - s.top + f.y}px`, width: `${f.w}px`, height: `${f.h}px` });
  };
  img.onload = place;
  const draw = () => {
    // Compares the attribute because the `src` property returns the resolved absolute address,
    // which would differ from a relative path and reload the picture on every update.
    if (props.filePath && img.getAttribute('src') !== props.filePath) img.src = props.filePath;
    cover.style.display = props.isCover ? 'block' : 'none';
    setCover.style.display = props.showSetCover ? 'block' : 'none';
    setCover.textContent = props.isCover ? '取消封面' : '设为封面';
    // Needed even when the picture stays the same, since an update may change the ratio without
    // firing `onload`.
    place();
  };
  // Allows one cut at a time; both outcomes clear it, so a failed cut can be tried again.
  let busy = false;
  crop.addEventListener('click', () => {
    if (busy || !props.filePath) return;
    busy = true;
    // Path and ratio are read at the click, so an update during the cut does not affect it.
    cut(props.filePath, ratio()).then(
      (info) => {
        busy = false;
        onEvent({ action: 'crop', info });
      },
      (e: Error) => {
        busy = false;
        nativeToast(e.message);
      },
    );
  });
  setCover.addEventListener('click', () => onEvent({ action: 'setCover' }));
  del.addEventListener('click', () => onEvent({ action: 'delete' }));
  cancel.addEventListener('click', () => onEvent({ action: 'cancel' }));
  const onResize = () => place();
  window.addEventListener('resize', onResize);
  draw();
  return {
    update(next) {
      // Replaces the props instead of merging them: a field left out of `next` becomes unset, so
      // omitting `isCover` hides the mark.
      props = { ...next };
      draw();
    },
    detach() {
      // Takes the same function that was added; otherwise the window would keep the removed view
      // alive and go on calling `place`.
      window.removeEventListener('resize', onResize);
      root.remove();
    },
  };
}
