// The identity-card camera and recognition of the host: `TakePhotoModule.openIDScan`
// opens the camera, whose picture comes back as the native event `idCardImage`;
// `RNBaiduOcr.recognizeIDCard(path)` reads the card. Every wait on the host ends.
import { nativeEvents, type Subscription } from '../native/events';
import { nativeModule } from '../native/modules';
import { HOST_WAIT_MS, withTimeout } from '../native/hostWait';
import { ID_CARD_IMAGE_EVENT, type IdCardRecognition } from './types';

export * from './types';

export const idCardCamera = {
  /** Opens the host's identity-card camera; the picture arrives later through `onPicture`. */
  open(): void {
    nativeModule('TakePhotoModule').openIDScan();
  },
  onPicture(listener: (path: string) => void): Subscription {
    return nativeEvents.addListener(ID_CARD_IMAGE_EVENT, (path: unknown) => {
      if (typeof path === 'string' && path) listener(path);
    });
  },
};

/** The recognition module; a failure, or no answer within the host wait, rejects. */
export function recognizeIDCard(path: string, waitMs = HOST_WAIT_MS): Promise<IdCardRecognition> {
  const mod = nativeModule('RNBaiduOcr');
  return withTimeout(
    Promise.resolve().then(() => mod.recognizeIDCard(path)),
    waitMs,
    () => {
      throw new Error('recognition did not answer');
    },
  );
}
