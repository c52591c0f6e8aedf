// Object storage of the demo: upload tokens (the paths of both editions' URL
// tables), the upload the host performs with such a token, and the stored files.
import { randomBytes } from 'node:crypto';
import { coverPicture } from './zelk-service.mjs';

const TOKEN_PATHS = [
  '/marrakis-img-center/outapi/oss/getTokenAndDomain',
  '/marrakis-ecommunity-api/outapi/switchapi/wygl/qiniu/getQiniuUploadTokenAndDomain',
  '/qarn-server-api/outapi/qarnapi/wyapp/common/upload/config',
];
export const UPLOAD_PATH = '/demo/upload/put';
export const FILE_PATH = '/demo/upload/file';
const TOKEN_TTL_MS = 60 * 60 * 1000;

/** Types served as they are; anything else goes out as a download, never as a page. */
const SERVED_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'video/mp4']);
const EXT = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'video/mp4': '.mp4' };

export default function register(api) {
  const { store, ok, fail } = api;

  const issue = (req, s) => {
    const body = req.body ?? {};
    const uploadToken = randomBytes(16).toString('hex');
    const fileMimeTypes = typeof body.fileMimeTypes === 'string' ? body.fileMimeTypes : '';
    store.put('uploadTokens', uploadToken, {
      uploadToken,
      userId: s.userId,
      biz: String(body.biz ?? 'persistent'),
      fileMimeTypes,
      maxFileSize: Number(body.maxFileSize) || 20 * 1024 * 1024,
      expires: Date.now() + TOKEN_TTL_MS,
    });
    // The server's own origin: a forged "Host" header never names where files go.
    const origin = api.origin();
    // `token` too: host-side uploads read the field their descriptor names.
    return ok({ uploadToken, token: uploadToken, uploadDomain: origin + UPLOAD_PATH, accessDomain: `${origin}${FILE_PATH}?key=` });
  };
  for (const path of TOKEN_PATHS) api.authed(path, issue);

  api.post(UPLOAD_PATH, (req) => {
    const token = String(req.headers['x-upload-token'] ?? '');
    const grant = token ? store.get('uploadTokens', token) : null;
    if (!grant || grant.expires < Date.now()) return fail(401, '上传凭证无效');
    const bytes = req.raw;
    if (!bytes || bytes.length === 0) return fail(400, '文件为空');
    if (bytes.length > grant.maxFileSize) return fail(413, '文件过大');
    const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (grant.fileMimeTypes && !grant.fileMimeTypes.split(',').includes(type)) return fail(415, '文件类型不符');
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const key = `${grant.biz}/${day}/${randomBytes(8).toString('hex')}${EXT[type] ?? ''}`;
    store.put('uploadFiles', key, {
      key,
      type,
      size: bytes.length,
      userId: grant.userId,
      name: String(req.query.name ?? ''),
      // the address the phone stamps on a picture, where it sends one
      address: String(req.query.address ?? ''),
      data: Buffer.from(bytes).toString('base64'),
      createdAt: new Date().toISOString(),
    });
    return ok({ key });
  });

  api.get(FILE_PATH, (req) => {
    const key = String(req.query.key ?? '');
    // a stored video's address with the storage's frame-capture suffix answers its cover picture
    const frame = key.indexOf('?vframe/');
    if (frame > 0 && String(store.get('uploadFiles', key.slice(0, frame))?.type ?? '').startsWith('video/')) {
      return { __raw: true, status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, max-age=3600' }, body: coverPicture() };
    }
    const file = store.get('uploadFiles', key);
    if (!file) return { __raw: true, status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
    const served = SERVED_TYPES.has(file.type);
    return {
      __raw: true,
      status: 200,
      headers: {
        'Content-Type': served ? file.type : 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
        ...(served ? {} : { 'Content-Disposition': 'attachment' }),
      },
      body: Buffer.from(file.data, 'base64'),
    };
  });

  /** What was stored, without the bytes (for tests). */
  api.testOnly('GET', '/demo/upload/list', () => ok(store.list('uploadFiles').map(({ data, ...rest }) => rest)));
}
