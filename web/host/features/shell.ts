// Host side of the first edition's shell: the camera check, the platform's
// simple alert, the hardware back button, and the app log for testers.
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawerSections';
import { hostRecord, nativeToast } from '../chrome';
import { setAlertPresenter } from '../../../platform/alert';
import { dispatchHardwareBack } from '../../../platform/backHandler';
import { recentLogs } from '../../../platform/log';

declare global {
  interface Window {
    __appLogs?: () => string[];
    __hardwareBack?: () => boolean;
  }
}

/**
 * Shared by the drawer's checkbox and the camera check; it starts true and a page reload sets it
 * back.
 */
let cameraUsable = true;

export function install(_rootName: string) {
  const offered1 = defineHostModule('BLECentralManager', {
    isCameraAvaiable(callback: (answer: string) => void) {
      hostRecord.calls.push('BLECentralManager.isCameraAvaiable');
      // The answer is the text '1' or '0', and it arrives after the call has returned. The flag is
      // read when the timer fires, so a change made just before that still counts.
      setTimeout(() => callback(cameraUsable ? '1' : '0'), 0);
    },
  });
  setAlertPresenter((title, message) => nativeToast(message ? `${title} - ${message}` : title));
  window.__appLogs = () => recentLogs().map((l) => l.text);
  // Gives the caller the dispatcher's boolean and, unlike the drawer's button, leaves no record of
  // an unclaimed press.
  window.__hardwareBack = () => dispatchHardwareBack();

  addDrawerSection({
    title: '系统 (返回键 / 相机)',
    build(container) {
      const back = drawerButton('硬件返回键', 'drawer-hardware-back', () => {
        // A press that nothing claims has no visible effect, so it is recorded.
        if (!dispatchHardwareBack()) hostRecord.calls.push('hardwareBack.unclaimed');
      });
      const label = document.createElement('label');
      const camera = document.createElement('input');
      camera.type = 'checkbox';
      // Starts from the flag rather than a fixed true, so a section built later shows the current
      // setting.
      camera.checked = cameraUsable;
      camera.setAttribute('data-testid', 'drawer-camera-usable');
      camera.addEventListener('change', () => {
        cameraUsable = camera.checked;
      });
      label.append(camera, ' 相机可用');
      container.append(back, label);
    },
  });
  return [offered1] as const;
}
