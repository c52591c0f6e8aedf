// The first edition's houses, grids and residents: house authentication (the
// list, detail and decision are signed GETs: the demo checks the signature
// with the build's key pair), the grid operators, the grid's buildings and
// rooms and the house detail (asked through the host, the parameters come as
// the body), visitor registration, the temperature and passage report, the
// resident search, and the stand-in of the identity-card OCR service.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { setting } from '../settings.mjs';
import { LIMITED_ROOM } from '../seed/houses.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const GRID = `${P1}/app/grid`;
const SIGN_WINDOW_MS = 15 * 60 * 1000;

const text = (v) => (v === undefined || v === null ? '' : String(v));
const isPending = (status) => Number(status) === 1 || Number(status) === 3;

function hasRight(store, s, id) {
  const doc = store.get('permissions', `${s.account}:${s.unitId}`);
  return !!doc?.list?.some((b) => b.id === id && Number(b.isShow) === 1);
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks the signature of a signed GET: the parameters in the order sent,
 * the key and the time last before `sign`, which is the HMAC-SHA256 (hex)
 * with the build's secret over the path and the percent-encoded query.
 */
export function signatureProblem(req, now = Date.now(), key = setting('QM_APP_KEY'), secret = setting('QM_APP_SECRET')) {
  const entries = [...(req.searchParams?.entries?.() ?? [])];
  const last = entries.at(-1);
  if (!last || last[0] !== 'sign') return '缺少签名';
  const before = entries.slice(0, -1);
  const named = Object.fromEntries(before);
  if (!sameText(text(named.appKey), key)) return '应用密钥无效';
  const ts = Number(named.timestamp);
  if (!Number.isFinite(ts) || Math.abs(now - ts) > SIGN_WINDOW_MS) return '签名已过期';
  const query = before.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const expected = createHmac('sha256', secret).update(`${req.path}?${query}`).digest('hex');
  return sameText(last[1], expected) ? null : '签名校验失败';
}

const ownerOut = (o) => ({ id: o.id, name: o.name, telephone: o.telephone, type: o.type, idType: o.idType, idCode: o.idCode, authStatus: o.authStatus, idPic1: o.idPic1, idPic2: o.idPic2, userImage: o.userImage });
const applyOut = (a) => {
  const { owner: _owner, unitId: _unit, ...rest } = a;
  return rest;
};

export default function register(api) {
  const { store, ok, fail } = api;

  /** The refusal for a house-authentication request, or null. */
  const houseAuthRefusal = (req, s) => {
    const problem = signatureProblem(req);
    if (problem) return fail(401, problem);
    if (!hasRight(store, s, 'houseAuth')) return fail(4001, '暂无房屋认证权限');
    return null;
  };
  const appOf = (s, id) => {
    const a = store.get('houseAuthApps', text(id));
    return a && a.unitId === s.unitId ? a : null;
  };

  api.authed(
    `${P2}/property/findRoomList4Approve`,
    (req, s) => {
      const refused = houseAuthRefusal(req, s);
      if (refused) return refused;
      const q = req.query;
      const pending = String(q.status) === '1';
      const unitId = text(q.unitId) || s.unitId;
      const rows = store
        .list('houseAuthApps', (a) => a.unitId === unitId && isPending(a.status) === pending)
        .sort((x, y) => y.time - x.time);
      const pageNo = Math.max(1, Number(q.pageNo) || 1);
      const pageSize = Math.min(50, Math.max(1, Number(q.pageSize) || 10));
      const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((a) => ({ id: a.id, name: a.name, type: a.type, status: a.status, time: a.time, address: a.address }));
      return ok({ list, total: rows.length });
    },
    'GET',
  );

  api.authed(
    `${P2}/property/findApplyInfoById`,
    (req, s) => {
      const refused = houseAuthRefusal(req, s);
      if (refused) return refused;
      const a = appOf(s, req.query.id);
      if (!a) return fail(404, '申请不存在');
      return ok({ houseInfo: ownerOut(a.owner), applyInfo: applyOut(a) });
    },
    'GET',
  );

  api.authed(
    `${P1}/property/approveAppHouseInfo/edit`,
    (req, s) => {
      if (!hasRight(store, s, 'houseAuth')) return fail(4001, '暂无房屋认证权限');
      const b = req.body ?? {};
      const a = appOf(s, b.applyId);
      if (!a) return fail(404, '申请不存在');
      if (!isPending(a.status)) return fail(445, '该申请已处理');
      if (!text(b.applyName).trim()) return fail(400, '请输入申请者名称');
      const owner = { ...a.owner, name: text(b.ownerName), idType: Number(b.ownerIdType) || a.owner.idType, idCode: text(b.ownerIdCode) };
      // an authenticated owner's phone stays as registered
      if (!a.owner.authStatus) owner.telephone = text(b.ownerPhone);
      store.put('houseAuthApps', a.id, { ...a, owner, name: text(b.applyName), idtype: Number(b.applyIdType) || a.idtype, idcode: text(b.applyIdCode), type: Number(b.applyType) || a.type });
      const { token: _t, ...logged } = b;
      store.append('houseAuthEdits', { account: s.account, ...logged });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P2}/property/approveAppHouseInfo`,
    (req, s) => {
      const refused = houseAuthRefusal(req, s);
      if (refused) return refused;
      const q = req.query;
      const a = appOf(s, q.id);
      if (!a) return fail(404, '申请不存在');
      if (!isPending(a.status)) return fail(445, '该申请已处理');
      const status = String(q.status);
      if (status !== '1' && status !== '2') return fail(400, '审核状态无效');
      const remark = text(q.remark);
      if (status === '2' && !remark) return fail(400, '请输入驳回理由');
      let validTime = a.validTime;
      if (status === '1' && q.validTimeStr !== undefined) {
        const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(q.validTimeStr));
        if (!m) return fail(400, '有效期格式错误');
        validTime = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 59).getTime();
      }
      store.put('houseAuthApps', a.id, { ...a, status: status === '1' ? 5 : 6, remark3: status === '2' ? remark : a.remark3, validTime });
      for (const t of store.list('tasks', (x) => x.businessType === 165 && String(x.businessId) === String(a.id))) {
        store.put('tasks', t.id, { ...t, stateType: status === '1' ? 9 : 10, doAccount: s.record?.userAccount ?? t.doAccount, doUserName: s.record?.userName ?? t.doUserName, updateTime: Date.now() });
      }
      store.append('houseAuthDecisions', { account: s.account, id: a.id, status: Number(status), remark, validTimeStr: q.validTimeStr });
      return ok(null);
    },
    'GET',
  );

  // ---- grid operators ----
  // The app calls these four without a token (the first edition sends no token header and the
  // bodies name none), so they are routes without a session: the list names its unit, an edit
  // keeps its operator's unit, and the phone check and a new operator go to the unit whose
  // register was listed last (the add screen opens from that list).

  let listedGridUnit = 'unit-1';
  const operatorOut = ({ unitId: _u, ...o }) => o;

  api.post(`${GRID}/unitGridOperator/list`, (req) => {
    const b = req.body ?? {};
    const unitId = text(b.unitId);
    if (!unitId) return fail(400, '缺少项目');
    listedGridUnit = unitId;
    const name = text(b.gridOperatorName).trim();
    const rows = store.list('gridOperators', (o) => o.unitId === unitId && (!name || o.name.includes(name)));
    return ok(rows.map(operatorOut));
  });

  api.post(`${GRID}/gridOperator/phoneExist`, (req) => {
    const phone = text(req.body?.phone);
    if (!/^\d{1,11}$/.test(phone)) return fail(400, '手机号码格式错误');
    return store.list('gridOperators', (o) => o.unitId === listedGridUnit && o.phone === phone).length ? fail(409, '手机号码已存在') : ok(null);
  });

  const operatorFields = (b) => {
    const out = { name: text(b.name).slice(0, 10), phone: text(b.phone).slice(0, 11), sex: Number(b.sex) === 1 ? 1 : 0 };
    if (b.birthday !== undefined) out.birthday = Number(b.birthday);
    if (b.cardtype !== undefined) out.cardtype = Number(b.cardtype);
    if (b.cardno !== undefined) out.cardno = text(b.cardno).slice(0, 20);
    if (b.company !== undefined) out.company = text(b.company).slice(0, 50);
    if (b.address !== undefined) out.address = text(b.address).slice(0, 50);
    return out;
  };

  api.post(`${GRID}/gridOperator/add`, (req) => {
    const b = req.body ?? {};
    if (!text(b.name) || !text(b.phone)) return fail(400, '请输入姓名和手机号码');
    const id = store.newId('gridOperators', { start: 401 });
    store.put('gridOperators', String(id), { id, unitId: listedGridUnit, createTime: Date.now(), ...operatorFields(b) });
    return ok({ id });
  });

  api.post(`${GRID}/gridOperator/edit`, (req) => {
    const b = req.body ?? {};
    const known = store.get('gridOperators', text(b.id));
    if (!known) return fail(404, '网格员不存在');
    const next = { id: known.id, unitId: known.unitId, createTime: known.createTime, ...operatorFields(b) };
    store.put('gridOperators', text(b.id), next);
    return ok(null);
  });

  // ---- buildings, rooms and the house detail (through the host) ----

  const page = (rows, b) => {
    const size = Math.min(50, Math.max(1, Number(b.pageSize) || 20));
    const n = Math.max(1, Number(b.pageNumber) || 1);
    return rows.slice((n - 1) * size, n * size);
  };

  api.authed(
    `${GRID}/building/list`,
    (req, s) => {
      const b = req.body ?? {};
      const unitId = text(b.unitId) || s.unitId;
      return ok(page(store.list('gridBuildings', (x) => x.unitId === unitId), b));
    },
    'POST',
  );

  api.authed(
    `${GRID}/room/list`,
    (req, s) => {
      const b = req.body ?? {};
      const unitId = text(b.unitId) || s.unitId;
      const rows = store.list('gridRooms', (r) => r.unitId === unitId && r.building === text(b.building)).map(({ floor: _f, building: _b, ...r }) => r);
      return ok(page(rows, b));
    },
    'POST',
  );

  api.authed(
    `${GRID}/room/detail`,
    (req, s) => {
      const b = req.body ?? {};
      const unitId = text(b.unitId) || s.unitId;
      const detail = store.get('gridRoomDetails', `${unitId}:${text(b.roomId)}`);
      if (!detail) return fail(404, '房屋不存在');
      const building = store.get('gridBuildings', `${unitId}:${detail.buildingInfo.buildingName}`);
      return ok({ ...detail, buildingInfo: { ...detail.buildingInfo, buildingName: building?.buildingName ?? detail.buildingInfo.buildingName }, unitTags: store.get('gridUnitTags', unitId)?.tags ?? [] });
    },
    'POST',
  );

  api.authed(
    `${GRID}/room/edit`,
    (req, s) => {
      if (!hasRight(store, s, 'houseManage_edit')) return fail(4001, '暂无编辑权限');
      const b = req.body ?? {};
      let roomInfo;
      let userInfo;
      let roomExt;
      try {
        roomInfo = JSON.parse(text(b.roomInfoJson));
        userInfo = JSON.parse(text(b.userInfoJson));
        roomExt = JSON.parse(text(b.roomExtJson) || '{}');
      } catch {
        return fail(400, '房屋信息格式错误');
      }
      const key = `${s.unitId}:${text(roomInfo?.id)}`;
      const known = store.get('gridRoomDetails', key);
      if (!known) return fail(404, '房屋不存在');
      if (text(roomInfo.roomName).length > 30) return fail(400, '房屋名称过长');
      store.put('gridRoomDetails', key, { ...known, roomInfo: { ...known.roomInfo, ...roomInfo, id: known.roomInfo.id, room: known.roomInfo.room }, userInfo: { ...known.userInfo, ...userInfo, telephone: known.userInfo.telephone, idCode: known.userInfo.idCode }, roomExt: { ...known.roomExt, ...roomExt } });
      store.append('roomEdits', { account: s.account, roomId: known.roomInfo.id });
      return ok(null);
    },
    'POST',
  );

  // ---- visitors, passages and residents ----

  api.authed(
    `${P2}/wyvisitorService/savevisitors`,
    (req, s) => {
      const b = req.body ?? {};
      // each field's bound and the label the form gives it, which the refusal names
      const bounds = { visitorName: [50, '访客姓名'], idCode: [30, '证件号码'], residentAddress: [200, '被访房屋'], residentName: [50, '被访姓名'], visitTimeStr: [30, '来访时间'] };
      for (const [f, [max, label]] of Object.entries(bounds)) if (!api.textOf(b[f], max, label).trim()) return fail(400, `缺少${label}`);
      const sex = Number(b.sex);
      const idType = Number(b.idType);
      if (sex !== 1 && sex !== 2) return fail(400, '性别无效');
      if (!(idType >= 1 && idType <= 7)) return fail(400, '证件类型无效');
      const { token: _t, ...record } = b;
      store.append('visitors', { account: s.account, unitId: s.unitId, ...record });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P1}/ncov/pass-voucher/take/temperature/report`,
    (req, s) => {
      const b = req.body ?? {};
      if (!text(b.name).trim()) return fail(400, '请输入住户姓名');
      if (![0, 1].includes(Number(b.tempFlag)) || ![1, 2].includes(Number(b.direction)) || ![0, 1].includes(Number(b.isRelease))) return fail(400, '参数无效');
      const { token: _t, ...record } = b;
      store.append('temperatureReports', { account: s.account, ...record });
      if (text(b.roomCode) === LIMITED_ROOM) return fail(444, '当前住户出入次数已超限');
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P1}/family-member/list-common`,
    (req, s) => {
      const q = req.query;
      const unitId = text(q.unitId) || s.unitId;
      const kw = text(q.keyWord);
      const room = text(q.roomCode);
      const rows = store.list('residents', (r) => r.unitId === unitId && (!room || r.roomCode === room) && (!kw || r.name.includes(kw) || r.telephone.includes(kw) || `${r.buildingName}${r.roomName}`.includes(kw)));
      return ok(rows);
    },
    'GET',
  );

  // ---- the identity-card OCR stand-in ----

  const tokens = new Map();

  api.get('/ocr-standin/samples', () => ok(store.list('idCardSamples').map(({ id, name, gender, idNumber, address }) => ({ id, name, gender, idNumber, address }))));

  api.post('/ocr-standin/token', (req) => {
    const b = req.body ?? {};
    if (!sameText(text(b.apiKey).trim(), setting('QM_OCR_API_KEY').trim()) || !sameText(text(b.secretKey).trim(), setting('QM_OCR_SECRET_KEY').trim())) return fail(401, '识别服务密钥无效');
    const token = randomBytes(16).toString('hex');
    tokens.set(token, Date.now() + 3600_000);
    return ok({ accessToken: token, expiresIn: 3600 });
  });

  api.post('/ocr-standin/idcard', (req) => {
    const b = req.body ?? {};
    const until = tokens.get(text(b.accessToken));
    if (!until || until < Date.now()) return fail(401, '识别凭证无效');
    const id = sampleIdOf(text(b.image));
    const sample = id ? store.get('idCardSamples', id) : null;
    if (!sample) return fail(422, '未能识别身份证');
    return ok({ name: sample.name, gender: sample.gender, idNumber: sample.idNumber, address: sample.address });
  });
}

/**
 * The sample a picture shows: the host draws each sample card as a PNG with a
 * text chunk "idcard-sample"; any other picture has none and is refused.
 */
export function sampleIdOf(base64) {
  let bytes;
  try {
    bytes = Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64');
  } catch {
    return null;
  }
  const SIGNATURE = '89504e470d0a1a0a';
  if (bytes.length < 8 || bytes.subarray(0, 8).toString('hex') !== SIGNATURE) return null;
  let at = 8;
  while (at + 8 <= bytes.length) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const data = bytes.subarray(at + 8, at + 8 + len);
    if (type === 'tEXt') {
      const zero = data.indexOf(0);
      if (zero > 0 && data.subarray(0, zero).toString('latin1') === 'idcard-sample') return data.subarray(zero + 1).toString('latin1');
    }
    if (type === 'IEND') break;
    at += 12 + len;
  }
  return null;
}
