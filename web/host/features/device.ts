// The host's device services that the patrol and inspection screens call on
// NetworkManager: the network state by callback, the host's own log, camera
// and album permissions (switchable in the drawer), the system settings page,
// the signed-in user record, and the count of uploads the host holds.
import { defineHostModule } from '../modules';
import { addDrawerSection } from '../drawer';
import { hostRecord, nativeToast } from '../chrome';
import { signedInRecord } from '../session';
import { setUploadCount, uploadCount } from '../uploadCount';
import { isOnline } from '../../../platform/network/connectivity';

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- the host answers each callback with the values its contract names

const grants = { camera: true, photo: true };

/** What the app wrote to the host's log (newest last). */
export const hostLog: string[] = [];

declare global {
  interface Window {
    __hostLog?: () => string[];
  }
}

function checkbox(container: HTMLElement, text: string, testId: string, key: keyof typeof grants): void {
  const label = document.createElement('label');
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = grants[key];
  box.setAttribute('data-testid', testId);
  box.addEventListener('change', () => {
    grants[key] = box.checked;
  });
  label.append(box, ` ${text}`);
  container.appendChild(label);
}

export function install(_rootName: string) {
  window.__hostLog = () => [...hostLog];
  const offered1 = defineHostModule('NetworkManager', {
    logMsg(text: unknown) {
      hostLog.push(String(text));
      if (hostLog.length > 100) hostLog.shift();
    },
    currentNetworkStatus(callback: Cb) {
      hostRecord.calls.push('NetworkManager.currentNetworkStatus');
      setTimeout(() => callback(isOnline() ? '1' : '0'), 0);
    },
    isOpenCameraPermission(callback: Cb) {
      setTimeout(() => callback(null, grants.camera ? '1' : '0'), 0);
    },
    isOpenPhotoPermission(callback: Cb) {
      setTimeout(() => callback(null, grants.photo ? '1' : '0'), 0);
    },
    hasCameraPermission(_permission: unknown, callback: Cb) {
      setTimeout(() => callback(grants.camera), 0);
    },
    ensureRequestCameraPermission(_permission: unknown, callback: Cb) {
      setTimeout(() => callback(grants.camera), 0);
    },
    gotoSysSettingActivity() {
      hostRecord.calls.push('NetworkManager.gotoSysSettingActivity');
      nativeToast('系统设置（应用权限）');
    },
    getUserInfo(callback: Cb) {
      const record = signedInRecord();
      setTimeout(() => (record ? callback(null, JSON.stringify(record)) : callback('未登录', null)), 0);
    },
    getUploadTaskNumberAsync: async () => String(uploadCount()),
    setUploadTaskNumberAsync: async (n: unknown) => {
      hostRecord.calls.push(`NetworkManager.setUploadTaskNumberAsync:${String(n)}`);
      setUploadCount(Number(n));
    },
  });

  addDrawerSection({
    title: '权限 (相机 / 相册)',
    build(container) {
      checkbox(container, '已授予相机权限', 'drawer-camera-permission', 'camera');
      checkbox(container, '已授予相册权限', 'drawer-photo-permission', 'photo');
    },
  });
  return [offered1] as const;
}
