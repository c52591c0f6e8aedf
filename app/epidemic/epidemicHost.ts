// What the epidemic-pass screens ask of the native host: the camera check,
// its toast of record, and its login of the pass app.
import { HOST_WAIT_MS, hostCall } from '../../platform/native/hostWait';
import { callHost as call } from '../../platform/native/modules';

export const epidemicHost = {
  /** True when the host answers 1 (as text or number); no answer within the host wait counts as no camera. */
  isCameraUsable(): Promise<boolean> {
    return hostCall<boolean>(
      (done) => call('BLECentralManager', 'isCameraAvaiable', (answer: unknown) => done(answer === 1 || answer === '1')),
      HOST_WAIT_MS,
      () => false,
    );
  },
  /** The host's own toast. */
  logErrorMsg(desc: string): void {
    call('NetworkManager', 'logErrorMsg', { desc });
  },
  /** The login of the epidemic-pass app. */
  villageGetToLogIn(): void {
    call('AppReactModule', 'villageGetToLogIn');
  },
};
