// The host's ImageUpload: uploads local files with an object-storage token to
// the upload domain (the demo back end's store) and answers the stored keys.
import { defineHostModule } from '../modules';
import { hostFetch } from '../hostFetch';
import { isConfirmedReply } from '../../../velto-common-component/network/kit/relay';

type Completion = (error: string | null, keys: string[] | null) => void;

/** Files the host's pickers hold under their local paths (blob: and data: addresses fetch as they are). */
const localFiles = new Map<string, Blob>();

/** Lets a picker hand over a file under the path it reports to the app. */
export function registerLocalFile(path: string, file: Blob): void {
  localFiles.set(path, file);
}

async function readLocal(path: string): Promise<Blob> {
  const held = localFiles.get(path);
  if (held) return held;
  if (/^(blob:|data:|https?:)/.test(path)) {
    return hostFetch(path, {}, (res) => {
      if (!res.ok) throw new Error(`读取文件失败 ${res.status}`);
      return res.blob();
    });
  }
  throw new Error('找不到本地文件');
}

function nameOf(path: string, index: number): string {
  if (path.startsWith('data:') || path.startsWith('blob:')) return `file-${index + 1}`;
  const last = path.split(/[/\\?#]/).filter(Boolean).pop();
  return last || `file-${index + 1}`;
}

/**
 * Uploads the files one after the other, so the keys come back in the order of
 * the paths; the first failure ends the upload.
 */
export async function uploadFilesWithToken(uploadToken: string, uploadDomain: string, paths: string[], mimeType?: string, address?: string): Promise<string[]> {
  if (!uploadToken || !uploadDomain) throw new Error('上传凭证无效');
  const keys: string[] = [];
  for (let i = 0; i < paths.length; i++) {
    const file = await readLocal(String(paths[i]));
    const type = mimeType || file.type || 'application/octet-stream';
    const sep = uploadDomain.includes('?') ? '&' : '?';
    const reply = await hostFetch(
      // the address a phone stamps on its pictures goes along with each file
      `${uploadDomain}${sep}name=${encodeURIComponent(nameOf(String(paths[i]), i))}${address ? `&address=${encodeURIComponent(address)}` : ''}`,
      { method: 'POST', headers: { 'Content-Type': type, 'x-upload-token': uploadToken }, body: file },
      (res) => res.json() as Promise<{ code?: unknown; desc?: string; data?: { key?: unknown } } | null>,
    );
    if (!reply || !isConfirmedReply(reply) || typeof reply.data?.key !== 'string') throw new Error(reply?.desc || '上传失败');
    keys.push(reply.data.key);
  }
  return keys;
}

function completionOf(args: unknown[]): Completion {
  const cb = [...args].reverse().find((a) => typeof a === 'function') as Completion | undefined;
  return cb ?? (() => undefined);
}

function run(token: string, uploadDomain: string, paths: unknown, mimeType: string | undefined, done: Completion, address?: string): void {
  const list = Array.isArray(paths) ? paths.map(String) : [];
  uploadFilesWithToken(token, uploadDomain, list, mimeType, address).then(
    (keys) => done(null, keys),
    (e: Error) => done(e.message || '上传失败', null),
  );
}

/**
 * (uploadToken, uploadDomain, accessDomain, paths, ...extra texts, completion):
 * the first edition passes two empty texts, the second the address text and "2".
 * The completion gets (error, null) or (null, one key per path in path order).
 */
export function uploadImageWithToken(token: string, uploadDomain: string, _accessDomain: string, paths: string[], ...rest: unknown[]): void {
  const address = typeof rest[0] === 'string' ? rest[0] : '';
  run(token, uploadDomain, paths, undefined, completionOf(rest), address);
}

/** (uploadToken, uploadDomain, accessDomain, paths, "2", completion). */
export function uploadVideoWithToken(token: string, uploadDomain: string, _accessDomain: string, paths: string[], ...rest: unknown[]): void {
  run(token, uploadDomain, paths, 'video/mp4', completionOf(rest));
}

export function install() {
  const offered1 = defineHostModule('ImageUpload', { uploadImageWithToken, uploadVideoWithToken });
  return [offered1] as const;
}
