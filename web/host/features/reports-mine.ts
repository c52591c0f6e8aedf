// Host side of the reports, personal pages and message centre: cache
// clearing, the about screen, bound numbers and avatars, the unread-count
// refresh and the report right (the landscape frame: ./orientation.ts). The
// host's own parking-report page is not part of this browser host.
import { defineHostModule, hostLogin } from '../modules';
import { hostRecord, nativeToast } from '../chrome';
import { emitHostEvent } from '../../../platform/native/events';
import { updateSignedInRecord } from '../session';

export function install(_rootName: string) {
  const offered1 = defineHostModule('CommonModule', {
    clearCache(callback: (error: string | null, success: boolean) => void) {
      hostRecord.calls.push('CommonModule.clearCache');
      setTimeout(() => callback(null, true), 0);
    },
  });
  const offered2 = defineHostModule('AppReactModule', {
    pushToAbout: () => {
      hostRecord.calls.push('AppReactModule.pushToAbout');
      nativeToast('关于 Pirrow＋（原生页面）');
    },
    // the newly bound number becomes the record's phone: what the host answers
    // later (getUserInfo, the next start) carries it, and "bindSuccess" brings the new record
    bindTelNumber: (phone: string) => {
      hostRecord.calls.push(`AppReactModule.bindTelNumber`);
      const bindPhone = String(phone ?? '');
      const record = updateSignedInRecord({ bindPhone, tel: bindPhone, telephone: bindPhone });
      emitHostEvent('bindSuccess', record ? { bindPhone, userInfo: JSON.stringify(record) } : { bindPhone });
    },
    // the host keeps the new avatar on its record and tells the app its user changed, with the new image
    userImageUpdate: (url: string) => {
      hostRecord.calls.push('AppReactModule.userImageUpdate');
      const record = updateSignedInRecord({ image: String(url ?? '') });
      if (record) setTimeout(() => emitHostEvent('userInfoUpdateNotify', { userInfo: JSON.stringify(record) }), 0);
    },
    getToLogInAndToast: () => {
      nativeToast('登录已失效，请重新登录');
      hostLogin();
      hostRecord.calls.push('AppReactModule.getToLogInAndToast');
    },
  });
  const offered3 = defineHostModule('NetworkManager', {
    refreshUnreadMsg: () => {
      hostRecord.calls.push('NetworkManager.refreshUnreadMsg');
      setTimeout(() => emitHostEvent('refreshUnreadMsg'), 0);
    },
    functionIsShow: (id: string, callback: (answer: string) => void) => setTimeout(() => callback(id ? '1' : '0'), 0),
  });
  return [offered1, offered2, offered3] as const;
}
