// The second edition's account services: sign-in, change of password, SMS
// codes, change of phone, deregistration and "my messages". Passwords arrive
// enciphered with the build's password key; the demo reads them with the same key.
import { createDecipheriv } from 'node:crypto';
import { setting } from '../settings.mjs';
import { detailOf } from '../seed/zelk-account.mjs';
import { pushToAlias } from './zelk-shell.mjs';

const API = '/qarn-server-api/outapi/qarnapi';
const SMS = '/marrakis-sms-center/outapi/app/sms';
const MAIN = '/marrakis-app-api/app/main';

/** Deciphers a Base64 AES-128-ECB text; null when it is not one. */
export function decipher(text) {
  try {
    const key = Buffer.from(setting('QM_PASSWORD_CIPHER_KEY'), 'utf8');
    if (key.length !== 16) return null;
    const d = createDecipheriv('aes-128-ecb', key, null);
    return Buffer.concat([d.update(Buffer.from(String(text), 'base64')), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const two = (n) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DD HH:mm:ss" of an instant. */
const timeText = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** The demo's SMS code of a number: its last six digits. */
const codeOf = (phone) => String(phone).slice(-6);
/** How long a sent code can be checked, and a passed check be used. */
export const SMS_CODE_VALID_MS = 5 * 60 * 1000;

/**
 * Whether the account passed the code check for the number within the
 * code's validity; the passed check is used up by the caller's write
 * (`take`), so it allows one thing once.
 */
export function checkedCode(store, phone, account) {
  const sent = store.get('zelkSmsCodes', phone);
  const valid = !!sent && sent.checkedBy === account && Date.now() - sent.at <= SMS_CODE_VALID_MS;
  return { valid, take: () => store.remove('zelkSmsCodes', phone) };
}

/** "My messages" of an account (the list the account pages read; the task tab's list answers otherwise). */
export function myMessagePage(api, req, s) {
  const size = Math.max(1, Math.min(50, Number(req.query.pageSize) || 10));
  const page = Math.max(1, Number(req.query.pageNo) || 1);
  const rows = api.store.list('zelkMyMessages', (m) => m.account === s.account).sort((a, b) => a.order - b.order);
  const list = rows.slice((page - 1) * size, page * size).map(({ account: _a, order: _o, kind: _k, ...m }) => ({ ...m, detailId: detailOf({ kind: _k }, api.origin()) }));
  return api.ok({ list, total: rows.length });
}

export function markMyMessage(api, req, s) {
  const ids = String(req.query.reqIds ?? '').split(',').filter(Boolean);
  for (const m of api.store.list('zelkMyMessages', (x) => x.account === s.account && ids.includes(String(x.reqId)))) api.store.put('zelkMyMessages', m.id, { ...m, isView: 1 });
  return api.ok(null);
}

export default function register(api) {
  const { store, ok, fail } = api;

  api.post(`${API}/wyapp/sso/login`, (req) => {
    const name = String(req.body?.username ?? '');
    const account = store.list('accounts').find((a) => a.account === name || a.record.userAccount === name);
    const stored = account && store.get('zelkPasswords', account.account);
    const password = decipher(req.body?.password);
    if (!account || !stored || password === null || password !== stored.password) return fail(432, '账号或密码错误');
    const record = api.issueSession(account.account);
    return ok({ ...record, unitId: record.unitModel.id, unitName: record.unitModel.name });
  });

  api.authed(
    `${API}/wyapp/sso/update/password`,
    (req, s) => {
      const stored = store.get('zelkPasswords', s.account);
      const oldPassword = decipher(req.body?.oldPassword);
      const newPassword = decipher(req.body?.newPassword);
      if (!stored || oldPassword === null || newPassword === null) return fail(413, '密码格式错误');
      if (oldPassword !== stored.password) return fail(432, '原密码错误');
      store.put('zelkPasswords', s.account, { ...stored, password: newPassword });
      // every session of the account ends; its other devices hear why (the push service's password log-out)
      const text = `您的账号于${timeText(Date.now())}在另一台设备重置登录密码`;
      for (const other of store.list('sessions', (x) => x.account === s.account)) {
        if (other.token !== s.token) pushToAlias(store, other.token, '1005', text);
        store.remove('sessions', other.token);
      }
      return ok(null);
    },
    'POST',
  );

  // The SMS service and the phone/deregistration requests of the account
  // pages come without a token: a code check names its number, an update or
  // a deregistration names its account (`xid`) and is allowed only after the
  // code check of that number passed, once (a change of phone: of the current
  // number and of the new one).
  api.get(`${SMS}/getPhoneVerifyCode`, (req) => {
    const phone = String(req.query.phone ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail(410, '手机号格式错误');
    store.put('zelkSmsCodes', phone, { phone, code: codeOf(phone), at: Date.now() });
    return ok(null);
  });

  api.get(`${SMS}/checkVerifyCode`, (req) => {
    const sent = store.get('zelkSmsCodes', String(req.query.phone ?? ''));
    if (!sent || Date.now() - sent.at > SMS_CODE_VALID_MS) return fail(444, '请先获取验证码');
    if (String(req.query.verifyCode ?? '') !== sent.code) return fail(444, '验证码错误');
    // what a passed check allows (a resident's authentication, a change of
    // phone) asks for it later, once; a signed-in check is that account's own
    const s = api.session(req);
    store.put('zelkSmsCodes', sent.phone, { ...sent, checkedBy: s?.account ?? null, checkedAt: Date.now() });
    return ok(null);
  });

  /** The account a token-less request names by its `xid`, or null. */
  const accountOfXid = (xid) => (xid ? store.list('accounts').find((a) => a.record?.xid === xid) ?? null : null);
  /** Whether the number passed a token-less code check within the code's validity; the check is used up. */
  const takePassedCheck = (phone) => {
    const check = checkedCode(store, phone, null);
    if (check.valid) check.take();
    return check.valid;
  };

  api.get(`${MAIN}/updateUser`, (req) => {
    const phone = String(req.query.name ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail(410, '手机号格式错误');
    const account = accountOfXid(String(req.query.xid ?? ''));
    if (!account) return fail(410, '账号不存在');
    // the owner's road: the current number's code checked first, then the new one's; both are used up together
    const current = checkedCode(store, String(account.record?.tel ?? '').replace(/\D/g, ''), null);
    if (!current.valid) return fail(444, '请先验证原手机号');
    const next = checkedCode(store, phone, null);
    if (!next.valid) return fail(444, '请先验证新手机号');
    current.take();
    next.take();
    store.update('accounts', account.account, (a) => ({ ...a, record: { ...a.record, tel: phone, telephone: phone } }));
    return ok(null);
  });

  // H5 function pages of the work tab (same origin, so the app's bridge reaches them)
  const page = (title, body) => ({
    __raw: true,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
  });
  api.get('/demo/web/knowledge', () => page('知识库', '<h3>员工知识库</h3><p><a href="/demo/web/knowledge-item">物业服务规范</a></p>'));
  api.get('/demo/web/knowledge-item', () => page('物业服务规范', '<h3>物业服务规范</h3><p>接待业主时使用礼貌用语。</p>'));
  api.get('/demo/web/exam', () =>
    page(
      '在线考试',
      '<h3>在线考试</h3><button id="start" onclick="post(\'enterExamination\');post(\'enterOtherPage\');post(\'updateExaminationTime=剩余 29:59\')">开始考试</button>' +
        '<button id="finish" onclick="post(\'finishExamination\');post(\'enterListPage\')">交卷完成</button>' +
        '<script>function post(m){(window.ReactNativeWebView||{postMessage:function(d){window.parent.postMessage(d,"*")}}).postMessage(m)}</script>',
    ),
  );

  api.get(`${MAIN}/dereg`, (req) => {
    const account = accountOfXid(String(req.query.xid ?? ''));
    if (!account) return fail(410, '账号不存在');
    const tel = String(account.record?.tel ?? '').replace(/\D/g, '');
    if (!takePassedCheck(tel)) return fail(444, '请先获取验证码');
    store.append('zelkDeregistrations', { account: account.account, at: Date.now() });
    return ok(null);
  });
}
