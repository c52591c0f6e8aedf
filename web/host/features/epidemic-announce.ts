// Host side of the epidemic-pass app and the announcement form: the pass app's
// own login (plain and announced by a toast), the camera permission question
// the photo module asks on Android, and, in the pass app's drawer, the switch
// of the signed-in record to the resident-pass check (loginMode 1) and back.
import { NativeModules } from 'react-native';
import { emitHostEvent } from '../../../platform/native/events';
import { defineHostModule, hostLogin } from '../modules';
import { addDrawerSection, drawerButton } from '../drawer';
import { hostRecord, nativeToast } from '../chrome';
import { signedInRecord } from '../session';

type Cb = (...args: unknown[]) => void;

export const LOGIN_EXPIRED_TEXT = '登录已失效，请重新登录';

export function install(rootName: string) {
  const offered1 = defineHostModule('AppReactModule', {
    villageGetToLogIn: () => {
      hostRecord.calls.push('AppReactModule.villageGetToLogIn');
      hostLogin();
    },
    villageGetToLogInAndToast: () => {
      hostRecord.calls.push('AppReactModule.villageGetToLogInAndToast');
      nativeToast(LOGIN_EXPIRED_TEXT);
      hostLogin();
    },
  });
  const offered2 = defineHostModule('TakePhotoModule', {
    ensureRequestCameraPermission(callback: (granted: boolean) => void) {
      hostRecord.calls.push('TakePhotoModule.ensureRequestCameraPermission');
      const network = NativeModules.NetworkManager as { ensureRequestCameraPermission?: (p: unknown, cb: Cb) => void } | undefined;
      if (typeof network?.ensureRequestCameraPermission === 'function') network.ensureRequestCameraPermission('camera', (granted) => callback(granted === true || granted === 1 || granted === '1'));
      else setTimeout(() => callback(true), 0);
    },
  });

  if (rootName !== 'Quillmere_Epidemic') return [offered1, offered2] as const;
  addDrawerSection({
    title: '通行证核验方式 (loginMode)',
    build(container) {
      const send = (loginMode: number) => {
        const record = signedInRecord();
        if (!record) {
          nativeToast('尚未登录');
          return;
        }
        emitHostEvent('villageUserInfoUpdateNotify', { userInfo: JSON.stringify({ ...record, loginMode }) });
      };
      container.append(
        drawerButton('住户通行证 (loginMode 1)', 'drawer-login-mode-1', () => send(1)),
        drawerButton('员工出入凭证 (loginMode 0)', 'drawer-login-mode-0', () => send(0)),
      );
    },
  });
  return [offered1, offered2] as const;
}
