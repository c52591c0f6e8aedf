// The first edition's picture uploads: the shared uploader with this edition's
// token request. Offline: the token request fails and the listener hears
// "-1" / "请求七牛token失败"; nothing is retried here.
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { HOST_WAIT_MS } from '../../platform/native/hostWait';
import { request } from '../net/request';
import { createUploader, TOKEN_FAILED_TEXT, type UploadTokenResult } from '../../velto-common-component/upload';
import { RepairComplainUrl } from '../config/urls';

export type QiNiuTokenResult = UploadTokenResult;
export { TOKEN_FAILED_TEXT };

/** The first edition's token request: the signed-in user's token in the body; nothing without a user. */
export async function getQiNiuToken(): Promise<QiNiuTokenResult | undefined> {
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

/** The first edition's uploader: its token request, no host kind, its log line. */
export const ImageUploader = {
  getQiNiuToken,
  ...createUploader({
    token: () => getQiNiuToken(),
    hostKind: '',
    // the uploader hands over the path as a log names it (a `data:` address as its type and size)
    logFile: (p, i) => log.info(`upload picture ${i + 1}`, p),
    pictureWaitMs: HOST_WAIT_MS,
  }),
};

export default ImageUploader;
