// The host's request channel for descriptors that carry pictures: it asks for
// an upload token at the descriptor's token path, uploads the pictures with
// the host's ImageUpload, adds their addresses to the parameters under the
// descriptor's parameter name, and only then sends the request itself.
import { NativeModules } from 'react-native';
import { isOnline } from '../../../platform/network/connectivity';
import { defineHostModule, withQueryTime } from '../modules';
import { HostTimeout, hostFetchJson } from '../hostFetch';
import { HOST_WAIT_MS, hostCall } from '../../../platform/native/hostWait';
import { isConfirmedReply } from '../../../velto-common-component/network/kit/relay';

type Callback = (error: string | null, result: string | null) => void;
type Rec = Record<string, unknown>;

interface TokenGroup {
  qnTokenUrl?: string;
  qnTokenWay?: string;
  qnTokenParams?: object;
  nqTokenParse?: string;
  imageParamerNames?: string;
}

interface Descriptor extends Rec {
  requestUrl?: string;
  parameters?: Rec;
  hasImageToUpload?: TokenGroup;
  images?: unknown;
  imageParamerNames?: string;
  extendParams?: { hasImageToUpload?: TokenGroup; paramsArray?: Array<{ parameters?: Rec; images?: unknown; imageParamerNames?: string; paramsNameStr?: string }> };
}

export class RequestFailure extends Error {
  constructor(
    readonly code: string,
    desc: string,
  ) {
    super(desc);
  }
}

const OFFLINE = '网络异常，请检查网络！';

function absolute(path: string): string {
  return /^https?:\/\//.test(path) ? path : `${location.origin}/${path.replace(/^\/+/, '')}`;
}

function paths(images: unknown): string[] {
  if (Array.isArray(images)) return images.map(String).filter(Boolean);
  if (typeof images === 'string' && images) return images.split(',');
  return [];
}

interface Grant {
  token: string;
  uploadDomain: string;
  accessDomain: string;
}

/** Asks the token path of the descriptor for an object-storage token. */
export async function fetchUploadGrant(group: TokenGroup): Promise<Grant> {
  if (!group.qnTokenUrl) throw new RequestFailure('0', '缺少上传凭证地址');
  let reply: { code?: unknown; desc?: string; data?: Rec };
  try {
    reply = await hostFetchJson<typeof reply>(absolute(group.qnTokenUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(group.qnTokenParams ?? {}) });
  } catch (e) {
    throw new RequestFailure('-1', e instanceof HostTimeout ? e.message : OFFLINE);
  }
  if (!reply || typeof reply !== 'object') throw new RequestFailure('-1', OFFLINE);
  if (!isConfirmedReply(reply)) throw new RequestFailure(String(reply.code ?? '0'), reply.desc || '获取上传凭证失败');
  const data = reply.data ?? {};
  const token = data[group.nqTokenParse || 'token'] ?? data.uploadToken ?? data.token;
  if (typeof token !== 'string' || !token) throw new RequestFailure('0', '获取上传凭证失败');
  return { token, uploadDomain: String(data.uploadDomain ?? ''), accessDomain: String(data.accessDomain ?? '') };
}

/** Uploads the files through the host's ImageUpload; the public addresses in path order. An upload that never answers fails after `ms`. */
export async function uploadWithGrant(grant: Grant, files: string[], ms = HOST_WAIT_MS): Promise<string[]> {
  type Answer = { keys: string[] } | { failure: RequestFailure };
  const answer = await hostCall<Answer>(
    (done) => {
      const upload = (NativeModules as Record<string, Record<string, (...a: unknown[]) => void>>).ImageUpload;
      upload.uploadImageWithToken(grant.token, grant.uploadDomain, grant.accessDomain, files, '', '', (error: unknown, keys: unknown) => {
        if (error || !Array.isArray(keys) || keys.length !== files.length) {
          done({ failure: new RequestFailure(isOnline() ? '0' : '-1', isOnline() ? '图片上传失败' : OFFLINE) });
          return;
        }
        done({ keys: keys.map((k) => grant.accessDomain + String(k)) });
      });
    },
    ms,
    () => ({ failure: new RequestFailure('-1', '图片上传超时') }),
  );
  if ('failure' in answer) throw answer.failure;
  return answer.keys;
}

/** Whether the descriptor, or one of its records, has pictures to upload before it is sent. */
function needsUpload(descriptor: Descriptor): boolean {
  return paths(descriptor.images).length > 0 || (descriptor.extendParams?.paramsArray ?? []).some((r) => paths(r.images).length > 0);
}

/** The descriptor with every picture uploaded and its addresses in the parameters. */
export async function withUploadedPictures(descriptor: Descriptor): Promise<Descriptor> {
  const out: Descriptor = { ...descriptor, parameters: { ...(descriptor.parameters ?? {}) } };
  if (!needsUpload(descriptor)) return out;
  const own = paths(descriptor.images);
  const records = descriptor.extendParams?.paramsArray ?? [];
  if (!isOnline()) throw new RequestFailure('-1', OFFLINE);
  let grant: Grant | null = null;
  const grantFor = async (group?: TokenGroup) => (grant ??= await fetchUploadGrant(group ?? descriptor.hasImageToUpload ?? {}));
  if (own.length) {
    const urls = await uploadWithGrant(await grantFor(descriptor.hasImageToUpload), own);
    out.parameters![descriptor.imageParamerNames || descriptor.hasImageToUpload?.imageParamerNames || 'image'] = urls.join(',');
    delete out.images;
  }
  // records sent under one name (two repairs of one sign-in) go as a list, none is lost
  const named = new Map<string, Rec[]>();
  for (const r of records) {
    const params: Rec = { ...(r.parameters ?? {}) };
    const files = paths(r.images);
    if (files.length) {
      const urls = await uploadWithGrant(await grantFor(descriptor.extendParams?.hasImageToUpload), files);
      params[r.imageParamerNames || descriptor.extendParams?.hasImageToUpload?.imageParamerNames || 'image'] = urls.join(',');
    }
    if (r.paramsNameStr) named.set(r.paramsNameStr, [...(named.get(r.paramsNameStr) ?? []), params]);
  }
  for (const [name, list] of named) out.parameters![name] = JSON.stringify(list.length === 1 ? list[0] : list);
  return out;
}

export function install() {
  const base = (NativeModules as Record<string, Record<string, (d: unknown, cb: Callback) => void>>).NetworkManager.request;
  const offered1 = defineHostModule('NetworkManager', {
    request(descriptor: Descriptor, callback: Callback) {
      // one without pictures is sent within the call, as the phone's network layer sends it: not a turn later
      if (!needsUpload(descriptor ?? {})) return base({ ...descriptor, parameters: { ...(descriptor?.parameters ?? {}) } }, callback);
      withUploadedPictures(descriptor ?? {}).then(
        (ready) => base(ready, callback),
        (e: unknown) => {
          const f = e instanceof RequestFailure ? e : new RequestFailure('-1', OFFLINE);
          callback(withQueryTime(JSON.stringify({ code: f.code, desc: f.message }), descriptor), null);
        },
      );
    },
  });
  return [offered1] as const;
}
