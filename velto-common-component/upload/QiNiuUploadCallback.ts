/**
 * The listener through which a picture upload reports its end: exactly one
 * of the two operations is called once. Listeners may derive from this class
 * or be plain records holding either operation; a missing one is not called.
 */
export class QiNiuUploadCallback {
  /** Every file was stored: the access prefix, the local paths handed in, and one address per stored key, in order. */
  onUploadSuccess(_accessDomain: string, _paths: string[], _urls: string[]): void {}

  /** The upload failed: `code` "0" and `desc` "上传失败" when the failure has none of its own. */
  onUploadFailure(_code: string, _desc: string): void {}
}

export interface UploadListener {
  onUploadSuccess?(accessDomain: string, paths: string[], urls: string[]): void;
  onUploadFailure?(code: string, desc: string): void;
}

export const UPLOAD_FAILED_TEXT = '上传失败';

/** Calls the listener's success operation when it has one. */
export function reportUploadSuccess(listener: UploadListener | null | undefined, accessDomain: string, paths: string[], urls: string[]): void {
  if (listener && typeof listener.onUploadSuccess === 'function') listener.onUploadSuccess(accessDomain, paths, urls);
}

/** Calls the listener's failure operation when it has one. */
export function reportUploadFailure(listener: UploadListener | null | undefined, code: string, desc: string): void {
  if (listener && typeof listener.onUploadFailure === 'function') listener.onUploadFailure(code, desc);
}
