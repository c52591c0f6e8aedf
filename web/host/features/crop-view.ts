// The host's crop view, played in the page: drawn over the element the app's
// VeltoCropView gives (ImageCropPicker.attachCropView). The app reads the
// view's handle at once, so this part is installed before the root runs; the
// view's page code (../views/cropView.ts) comes after the first frame, as do
// the picker and the full-screen cropper (./picker.ts).
import { defineHostModule } from '../modules';
import { laterView } from '../laterView';
import { deferredModule } from '../../../platform/startup/deferredModule';
import { log } from '../../../platform/log';
import type { CropViewEvent, CropViewHandle, CropViewProps } from '../views/cropView';

type ViewCode = typeof import('../views/cropView');

/** The crop view over the code that `load` brings; should it not come, the area stays as a host without the view leaves it. */
export function cropViewHost(load: () => Promise<ViewCode>) {
  return {
    attachCropView(container: HTMLElement, initial: CropViewProps, onEvent: (e: CropViewEvent) => void): CropViewHandle {
      return laterView(
        load,
        (code) => code.attachCropView(container, initial, onEvent),
        (e) => log.error('crop view not available', String((e as Error)?.message ?? e)),
      );
    },
  };
}

export function install(_rootName: string) {
  const viewCode = deferredModule('crop-view', () => import('../views/cropView'));
  const offered1 = defineHostModule('ImageCropPicker', cropViewHost(viewCode.load));
  // fetched once the first frame is up, so that a crop view opened later shows at once
  viewCode.prefetch();
  return [offered1] as const;
}
