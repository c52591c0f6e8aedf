// Pictures go to object storage, not to the back end: a short-lived upload
// token from the picture service, the upload by the host, and one public
// address per stored key. Offline: the token request fails and the listener
// hears "-1" / "请求七牛token失败"; nothing is retried here.
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { hostCall, HOST_WAIT_MS } from '../../platform/native/hostWait';
import { request } from '../net/request';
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
    const outcome = await request<Record<string, unknown> | null>({
      url: RepairComplainUrl.getQiniuTokenTwo,
      method: 'POST',
      body: { xid: user.token, clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' },
      texts: { refusedFallback: '' },
      // a refused token is reported to the upload's listener, not a sign-in matter
      unauthorized: 'caller',
    });
    if (outcome.ok) {
      log.info('upload token reply', { code: outcome.envelope.code, desc: outcome.envelope.desc });
      result.code = outcome.envelope.code ?? '';
      const data = outcome.data;
      if (data && data.uploadToken) {
        result.uploadToken = String(data.uploadToken);
        result.accessDomain = String(data.accessDomain ?? '');
        result.uploadDomain = String(data.uploadDomain ?? '');
      }
    } else if (outcome.kind === 'refused' || outcome.kind === 'unauthorized') {
      log.warn('请求七牛token失败---------', outcome.code);
      result.code = outcome.code;
      result.desc = outcome.desc || undefined;
    } else {
      result.code = '-1';
      result.desc = TOKEN_FAILED_TEXT;
      log.error('upload token request failed', outcome.kind);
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
      if (!token || !token.uploadToken) {
        this.handleFailure(token, listener);
        return;
      }
      paths.forEach((p, i) => log.info(`upload picture ${i + 1}`, p.startsWith('data:') ? `${p.slice(0, 30)}…` : p));
      const accessDomain = token.accessDomain ?? '';
      // the host's upload ends in its callback or, after the host wait, as a failure
      const answer = await hostCall<{ error: unknown; keys: unknown } | null>(
        (done) =>
          nativeModule('ImageUpload').uploadImageWithToken(
            ...([token.uploadToken, token.uploadDomain ?? '', accessDomain, paths, '', '', (error: unknown, keys: unknown) => done({ error, keys })] as never[]),
          ),
        HOST_WAIT_MS,
        () => null,
      );
      if (!answer || answer.error || !Array.isArray(answer.keys) || answer.keys.length !== paths.length || answer.keys.length === 0) {
        if (!answer) log.warn('picture upload: no answer from the host in time');
        this.handleFailure(null, listener);
        return;
      }
      reportUploadSuccess(
        listener,
        accessDomain,
        paths,
        answer.keys.map((k) => accessDomain + String(k)),
      );
    } catch (e) {
      log.error('picture upload failed', String((e as Error)?.message ?? e));
      this.handleFailure(null, listener);
    }
  }
}

export default ImageUploader;
