import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { HOST_WAIT_MS, hostCall, withTimeout, type UploadResult } from '../../velto-common-component/network';
import { request } from '../net/request';
import { reportUploadFailure, reportUploadSuccess, UPLOAD_FAILED_TEXT, type UploadListener } from '../../velto-common-component/upload';
import { URL } from '../config/urls';

export { EventKeys } from './EventKeys';
export * from './EventKeys';

export interface UploadTokenResult {
  code: string;
  desc?: string;
  uploadToken?: string;
  uploadDomain?: string;
  accessDomain?: string;
}

export const TOKEN_FAILED_TEXT = '请求七牛token失败';
export const VIDEO_MIME = 'video/mp4';

type Completion = (error: unknown, keys?: unknown) => void;
interface ImageUploadHost {
  uploadImageWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], addressText: string, kind: string, completion: Completion): void;
  uploadVideoWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], kind: string, completion: Completion): void;
}

function imageUpload(): ImageUploadHost {
  return nativeModule('ImageUpload') as unknown as ImageUploadHost;
}

/** The host reports keys as a list (some hosts as its JSON text). */
function keyList(keys: unknown): string[] | null {
  let v = keys;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(v) && v.every((k) => typeof k === 'string') ? (v as string[]) : null;
}

/**
 * Uploads pictures and videos to object storage: an upload token from the
 * picture-token service, the files through the host's `ImageUpload`, and one
 * public address per file (access domain + key, in path order) to the listener.
 * Every call ends in exactly one listener call; the token is never logged.
 */
export class ImageUtils {
  static async getQiNiuToken(mimeTypes: string): Promise<UploadTokenResult> {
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
      if (outcome.kind === 'network' || outcome.kind === 'unreadable') {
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

  /** Uploads pictures; `addressText` is the position's address some forms stamp on them. */
  static upload(paths: string[], callback?: UploadListener | null, addressText?: string): Promise<void> {
    return ImageUtils.run(paths, callback, '', (t, done) =>
      imageUpload().uploadImageWithToken(t.uploadToken!, t.uploadDomain ?? '', t.accessDomain ?? '', paths, addressText ?? '', '2', done),
    );
  }

  static uploadVideo(paths: string[], callback?: UploadListener | null): Promise<void> {
    return ImageUtils.run(paths, callback, VIDEO_MIME, (t, done) =>
      imageUpload().uploadVideoWithToken(t.uploadToken!, t.uploadDomain ?? '', t.accessDomain ?? '', paths, '2', done),
    );
  }

  static handleFailure(result: UploadTokenResult | null | undefined, callback?: UploadListener | null): void {
    const code = result?.code ? String(result.code) : '0';
    const desc = result?.desc ? result.desc : UPLOAD_FAILED_TEXT;
    reportUploadFailure(callback, code, desc);
  }

  private static async run(
    paths: string[],
    callback: UploadListener | null | undefined,
    mimeTypes: string,
    send: (token: UploadTokenResult, done: Completion) => void,
  ): Promise<void> {
    let settled = false;
    let finish: () => void = () => undefined;
    const finished = new Promise<void>((r) => (finish = r));
    const fail = () => {
      if (settled) return;
      settled = true;
      reportUploadFailure(callback, '0', UPLOAD_FAILED_TEXT);
      finish();
    };
    try {
      const token = await ImageUtils.getQiNiuToken(mimeTypes);
      // a token is only taken from a success
      if (!token.uploadToken) {
        settled = true;
        ImageUtils.handleFailure(token, callback);
        return;
      }
      for (const p of paths) log.info('upload file.name = ', p);
      const accessDomain = token.accessDomain ?? '';
      send(token, (error, keys) => {
        if (settled) return;
        try {
          const list = keyList(keys);
          if (error || !list || list.length !== paths.length || list.length === 0) {
            fail();
            return;
          }
          settled = true;
          try {
            reportUploadSuccess(
              callback,
              accessDomain,
              paths,
              list.map((k) => accessDomain + k),
            );
          } catch (e) {
            log.error('upload listener failed', String(e));
          } finally {
            finish();
          }
        } catch {
          fail();
        }
      });
      // the host answers in its callback or, after the host wait, the upload has failed
      await withTimeout(finished, HOST_WAIT_MS, () => {
        if (!settled) log.warn('upload: no answer from the host in time');
        fail();
      });
    } catch {
      fail();
    }
  }
}

/**
 * One local picture to object storage, as a form's picture list asks for it
 * (`PictureList`'s upload): its address, or the uploader's failure text.
 */
export function uploadPicture(localPath: string, addressText?: string): Promise<UploadResult> {
  return hostCall<UploadResult>(
    (done) => {
      void ImageUtils.upload(
        [localPath],
        {
          onUploadSuccess: (_domain, _paths, urls) => (urls[0] ? done({ ok: true, url: urls[0] }) : done({ ok: false, desc: UPLOAD_FAILED_TEXT })),
          onUploadFailure: (_code, desc) => done({ ok: false, desc: desc || UPLOAD_FAILED_TEXT }),
        },
        addressText,
      );
    },
    HOST_WAIT_MS * 2,
    () => ({ ok: false, desc: UPLOAD_FAILED_TEXT }),
  );
}

/** One local video to object storage, as a form's media list asks for it: its address, or the failure text. */
export function uploadVideoFile(localPath: string): Promise<UploadResult> {
  return hostCall<UploadResult>(
    (done) => {
      void ImageUtils.uploadVideo([localPath], {
        onUploadSuccess: (_domain, _paths, urls) => (urls[0] ? done({ ok: true, url: urls[0] }) : done({ ok: false, desc: UPLOAD_FAILED_TEXT })),
        onUploadFailure: (_code, desc) => done({ ok: false, desc: desc || UPLOAD_FAILED_TEXT }),
      });
    },
    HOST_WAIT_MS * 4,
    () => ({ ok: false, desc: UPLOAD_FAILED_TEXT }),
  );
}

export default ImageUtils;
