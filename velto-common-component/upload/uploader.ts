// Pictures and videos go to object storage, not to the back end: a short-lived
// upload token from the edition's picture service, the upload by the host's
// `ImageUpload`, and one public address per stored key (access domain + key, in
// path order). Offline: the token request fails and the listener hears it;
// nothing is retried here.
import { log } from '../../platform/log';
import { logPath } from './logPath';
import { nativeModule } from '../../platform/native/modules';
import { HOST_WAIT_MS, hostCall, withTimeout } from '../../platform/native/hostWait';
import type { UploadResult } from '../network/kit/PictureList';
import { reportUploadFailure, reportUploadSuccess, UPLOAD_FAILED_TEXT, type UploadListener } from './QiNiuUploadCallback';

/** What an edition's token request answers: a token on success, else its code and text. */
export interface UploadTokenResult {
  code: string | number;
  desc?: string;
  uploadToken?: string;
  uploadDomain?: string;
  accessDomain?: string;
}

export const TOKEN_FAILED_TEXT = '请求七牛token失败';
export const VIDEO_MIME = 'video/mp4';

export interface UploaderSettings {
  /** The edition's token request for these MIME types ('' for pictures); nothing when it may not ask. */
  token: (mimeTypes: string) => Promise<UploadTokenResult | undefined>;
  /** The kind the edition hands the host with every upload. */
  hostKind: string;
  /** The edition's log line for each file sent. */
  logFile: (path: string, index: number) => void;
  /** How long one picture of a form may take in all (token and upload). */
  pictureWaitMs: number;
  videoWaitMs?: number;
}

type Completion = (error: unknown, keys?: unknown) => void;
interface ImageUploadHost {
  uploadImageWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], addressText: string, kind: string, completion: Completion): void;
  uploadVideoWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], kind: string, completion: Completion): void;
}

function imageUpload(): ImageUploadHost {
  return nativeModule('ImageUpload');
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

export interface Uploader {
  /** Uploads pictures; `addressText` is the position's address some forms stamp on them. Ends in exactly one listener call. */
  upload(paths: string[], listener?: UploadListener | null, addressText?: string): Promise<void>;
  uploadVideo(paths: string[], listener?: UploadListener | null): Promise<void>;
  /** Reports a failed token request: its code and text, else "0" and "上传失败". */
  handleFailure(result: UploadTokenResult | null | undefined, listener?: UploadListener | null): void;
  /** One local picture as a form's picture list asks for it: its address, or the failure text. */
  uploadPicture(localPath: string, addressText?: string): Promise<UploadResult>;
  uploadVideoFile(localPath: string): Promise<UploadResult>;
}

/** The one uploader; each edition gives its token request and its host kind. The token is never logged. */
export function createUploader(settings: UploaderSettings): Uploader {
  const handleFailure = (result: UploadTokenResult | null | undefined, listener?: UploadListener | null): void => {
    const code = result && result.code !== '' && result.code !== undefined && result.code !== null ? String(result.code) : '0';
    const desc = result && result.desc ? result.desc : UPLOAD_FAILED_TEXT;
    reportUploadFailure(listener, code, desc);
  };

  async function run(paths: string[], listener: UploadListener | null | undefined, mimeTypes: string, send: (token: UploadTokenResult, done: Completion) => void): Promise<void> {
    let settled = false;
    let finish: () => void = () => undefined;
    const finished = new Promise<void>((r) => (finish = r));
    const fail = () => {
      if (settled) return;
      settled = true;
      reportUploadFailure(listener, '0', UPLOAD_FAILED_TEXT);
      finish();
    };
    try {
      const token = await settings.token(mimeTypes);
      // a token is only taken from a success
      if (!token || !token.uploadToken) {
        settled = true;
        handleFailure(token, listener);
        return;
      }
      paths.forEach((p, i) => settings.logFile(logPath(p), i));
      const accessDomain = token.accessDomain ?? '';
      send(token, (error, keys) => {
        if (settled) return;
        const list = keyList(keys);
        if (error || !list || list.length !== paths.length || list.length === 0) {
          fail();
          return;
        }
        settled = true;
        try {
          reportUploadSuccess(
            listener,
            accessDomain,
            paths,
            list.map((k) => accessDomain + k),
          );
        } catch (e) {
          log.error('upload listener failed', String(e));
        } finally {
          finish();
        }
      });
      // the host answers in its callback or, after the host wait, the upload has failed
      await withTimeout(finished, HOST_WAIT_MS, () => {
        if (!settled) log.warn('upload: no answer from the host in time');
        fail();
      });
    } catch (e) {
      log.error('upload failed', String((e as Error)?.message ?? e));
      fail();
    }
  }

  const upload = (paths: string[], listener?: UploadListener | null, addressText?: string): Promise<void> =>
    run(paths, listener, '', (t, done) => imageUpload().uploadImageWithToken(t.uploadToken!, t.uploadDomain ?? '', t.accessDomain ?? '', paths, addressText ?? '', settings.hostKind, done));

  const uploadVideo = (paths: string[], listener?: UploadListener | null): Promise<void> =>
    run(paths, listener, VIDEO_MIME, (t, done) => imageUpload().uploadVideoWithToken(t.uploadToken!, t.uploadDomain ?? '', t.accessDomain ?? '', paths, settings.hostKind, done));

  const one = (start: (listener: UploadListener) => void, waitMs: number): Promise<UploadResult> =>
    hostCall<UploadResult>(
      (done) =>
        start({
          onUploadSuccess: (_domain, _paths, urls) => (urls[0] ? done({ ok: true, url: urls[0] }) : done({ ok: false, desc: UPLOAD_FAILED_TEXT })),
          onUploadFailure: (_code, desc) => done({ ok: false, desc: desc || UPLOAD_FAILED_TEXT }),
        }),
      waitMs,
      () => ({ ok: false, desc: UPLOAD_FAILED_TEXT }),
    );

  return {
    // read through the object, so that a caller's replacement (a test's spy) is the one used
    upload,
    uploadVideo,
    handleFailure,
    uploadPicture(localPath, addressText) {
      return one((l) => void this.upload([localPath], l, addressText), settings.pictureWaitMs);
    },
    uploadVideoFile(localPath) {
      return one((l) => void this.uploadVideo([localPath], l), settings.videoWaitMs ?? settings.pictureWaitMs * 2);
    },
  };
}
