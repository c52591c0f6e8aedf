// The second edition's picture and video uploads: the shared uploader with this
// edition's token request (the x-token header, a video token for videos) and
// host kind "2". Offline: the token request fails and the listener hears
// "-1" / "请求七牛token失败"; nothing is retried here.
import { log } from '../../platform/log';
import { noReply, type UploadResult } from '../../velto-common-component/network';
import { ZELK_PICTURE_WAIT_MS, ZELK_VIDEO_WAIT_MS } from '../../platform/native/hostWait';
import { request } from '../net/request';
import { createUploader, TOKEN_FAILED_TEXT, VIDEO_MIME, type UploadListener, type UploadTokenResult } from '../../velto-common-component/upload';
import { URL } from '../config/urls';

export { EventKeys } from './EventKeys';
export * from './EventKeys';
export type { UploadTokenResult };
export { TOKEN_FAILED_TEXT, VIDEO_MIME };

/** The second edition's token request: a picture token, or a video token for `mimeTypes`. */
async function getQiNiuToken(mimeTypes: string): Promise<UploadTokenResult> {
  const body = {
    clientId: URL.clientId,
    businessSystem: 'zaredod',
    maxFileSize: 1073741824,
    biz: mimeTypes ? 'videoPersistent' : 'persistent',
    fileMimeTypes: mimeTypes,
  };
  const outcome = await request<{ uploadToken?: string; uploadDomain?: string; accessDomain?: string }>({
    url: URL.getQiniuTokenTwo,
    method: 'POST',
    body,
    texts: { networkError: TOKEN_FAILED_TEXT, refusedFallback: '' },
  });
  if (!outcome.ok) {
    if (noReply(outcome)) {
      log.warn('upload token request failed');
      return { code: '-1', desc: TOKEN_FAILED_TEXT };
    }
    const desc = outcome.desc === '' ? undefined : outcome.desc;
    log.warn('upload token refused', String(outcome.code));
    return { code: String(outcome.code), desc };
  }
  const data = outcome.data;
  const result: UploadTokenResult = { code: String(outcome.envelope.code) };
  if (data && typeof data === 'object' && typeof data.uploadToken === 'string' && data.uploadToken) {
    result.uploadToken = data.uploadToken;
    result.uploadDomain = data.uploadDomain;
    result.accessDomain = data.accessDomain;
  }
  return result;
}

/**
 * Uploads pictures and videos to object storage: one public address per file
 * (access domain + key, in path order) to the listener. Every call ends in
 * exactly one listener call; the token is never logged.
 */
export const ImageUtils = {
  getQiNiuToken,
  ...createUploader({
    token: getQiNiuToken,
    hostKind: '2',
    logFile: (p) => log.info('upload file.name = ', p),
    pictureWaitMs: ZELK_PICTURE_WAIT_MS,
    videoWaitMs: ZELK_VIDEO_WAIT_MS,
  }),
};

/**
 * One local picture to object storage, as a form's picture list asks for it
 * (`PictureList`'s upload): its address, or the uploader's failure text.
 */
export function uploadPicture(localPath: string, addressText?: string): Promise<UploadResult> {
  return ImageUtils.uploadPicture(localPath, addressText);
}

/** One local video to object storage, as a form's media list asks for it: its address, or the failure text. */
export function uploadVideoFile(localPath: string): Promise<UploadResult> {
  return ImageUtils.uploadVideoFile(localPath);
}

export type { UploadListener };
export default ImageUtils;
