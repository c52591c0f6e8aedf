// Pictures go to object storage, not to the back end: a short-lived upload
// token from the picture service, the upload by the host, and one public
// address per stored key. Offline: the token request fails and the listener
// hears "-1" / "请求七牛token失败"; nothing is retried here.
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { isSuccessCode, network } from '../../velto-common-component/network';
import { reportUploadFailure, reportUploadSuccess, UPLOAD_FAILED_TEXT, type UploadListener } from '../../velto-common-component/upload';
import { RepairComplainUrl } from '../config/urls';

export interface QiNiuTokenResult {
  code: string | number;
  desc?: string;
  uploadToken?: string;
  uploadDomain?: string;
  accessDomain?: string;
}

export const TOKEN_FAILED_TEXT = '请求七牛token失败';

export class ImageUploader {
  /** Asks the picture service for an upload token; nothing when no user is signed in. */
  static async getQiNiuToken(): Promise<QiNiuTokenResult | undefined> {
    const user = appGlobal.userInfo;
    if (!user || !user.token) return undefined;
    const result: QiNiuTokenResult = { code: '-1' };
    try {
      const res = await network.fetch(RepairComplainUrl.getQiniuTokenTwo, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ xid: user.token, clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' }),
      });
      const reply = (await res.json()) as { code?: string | number; desc?: string; data?: Record<string, unknown> } | null;
      log.info('upload token reply', { code: reply?.code, desc: reply?.desc });
      result.code = reply?.code ?? '';
      if (!isSuccessCode(reply?.code)) {
        log.warn('请求七牛token失败---------', reply?.code);
        result.desc = reply?.desc;
      } else if (reply?.data && reply.data.uploadToken) {
        result.uploadToken = String(reply.data.uploadToken);
        result.accessDomain = String(reply.data.accessDomain ?? '');
        result.uploadDomain = String(reply.data.uploadDomain ?? '');
      }
    } catch (e) {
      result.code = '-1';
      result.desc = TOKEN_FAILED_TEXT;
      log.error('upload token request failed', String((e as Error)?.message ?? e));
    }
    return result;
  }

  static handleFailure(result: QiNiuTokenResult | null | undefined, listener: UploadListener | null | undefined): void {
    const code = result && result.code !== '' && result.code !== undefined && result.code !== null ? String(result.code) : '0';
    const desc = result && result.desc ? result.desc : UPLOAD_FAILED_TEXT;
    reportUploadFailure(listener, code, desc);
  }

  /** Uploads the local files and reports exactly once to the listener. */
  static async upload(paths: string[], listener: UploadListener | null | undefined): Promise<void> {
    try {
      const token = await this.getQiNiuToken();
      if (!token || !isSuccessCode(token.code) || !token.uploadToken) {
        this.handleFailure(token, listener);
        return;
      }
      paths.forEach((p, i) => log.info(`upload picture ${i + 1}`, p.startsWith('data:') ? `${p.slice(0, 30)}…` : p));
      const accessDomain = token.accessDomain ?? '';
      let reported = false;
      nativeModule('ImageUpload').uploadImageWithToken(
        ...([
          token.uploadToken,
          token.uploadDomain ?? '',
          accessDomain,
          paths,
          '',
          '',
          (error: unknown, keys: unknown) => {
            if (reported) return;
            reported = true;
            if (error || !Array.isArray(keys) || keys.length !== paths.length || keys.length === 0) {
              this.handleFailure(null, listener);
              return;
            }
            reportUploadSuccess(
              listener,
              accessDomain,
              paths,
              keys.map((k) => accessDomain + String(k)),
            );
          },
        ] as never[]),
      );
    } catch (e) {
      log.error('picture upload failed', String((e as Error)?.message ?? e));
      this.handleFailure(null, listener);
    }
  }
}

export default ImageUploader;
