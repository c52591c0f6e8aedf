// Picture records sent through the host's request channel (the picture desk of
// the browser host): the pictures must have been uploaded first, so every
// address names a stored file.
import { randomBytes } from 'node:crypto';
import { FILE_PATH } from './upload.mjs';

const SAVE_PATH = '/marrakis-ecommunity-api/outapi/picture/record/save';

function keyOf(address) {
  try {
    const u = new URL(String(address));
    return u.pathname === FILE_PATH ? u.searchParams.get('key') : null;
  } catch {
    return null;
  }
}

export default function register(api) {
  const { store, ok, fail } = api;
  api.authed(
    SAVE_PATH,
    (req, s) => {
      const body = req.body ?? {};
      const addresses = String(body.imageStr ?? '')
        .split(',')
        .filter(Boolean);
      if (!addresses.length) return fail(400, '请上传图片');
      if (addresses.length > 9) return fail(400, '图片不能超过9张');
      for (const a of addresses) {
        const key = keyOf(a);
        if (!key || !store.get('uploadFiles', key)) return fail(400, '图片未上传');
      }
      const id = randomBytes(8).toString('hex');
      const remark = String(body.remark ?? '').slice(0, 200);
      const cover = Number.isInteger(Number(body.cover)) ? Number(body.cover) : 0;
      store.put('pictureRecords', id, { id, userId: s.userId, remark, cover, images: addresses, createdAt: new Date().toISOString() });
      return ok({ id });
    },
    'POST',
  );
}
