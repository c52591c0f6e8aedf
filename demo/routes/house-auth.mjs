// House authentication review, responsibility affirmation with appeals, and
// the resident pages (registered users of a room, family, manual and
// identity authentication) of the second edition. Every route needs a
// signed-in session; the unit a request names is checked centrally.
import { REFUSED_DECISION_ID, stamp } from '../seed/house-auth.mjs';
import { checkedCode } from './zelk-account.mjs';
import { moveRows } from './task-rows.mjs';

const API = '/qarn-server-api/outapi/qarnapi';
const WY = `${API}/wyapp`;
const CUST = `${API}/custapp/cust`;

function pageArgs(req) {
  const page = Math.max(1, Number.parseInt(String(req.query.current ?? '1'), 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(String(req.query.size ?? '10'), 10) || 10));
  return { page, size };
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** An application as the back end answers it (no bookkeeping fields). */
function answered(a) {
  const { order: _o, decisionRefusal: _d, fromTask: _f, ...row } = a;
  return row;
}

/** An affirmation as answered. */
function affirmed(r) {
  const { account: _a, order: _o, ...row } = r;
  return row;
}

export default function register(api) {
  const { store, ok, fail } = api;
  const me = (s) => store.get('accounts', s.account)?.record ?? {};

  // ---- house authentication (staff) ----

  /** An application of the account's units; a house-authentication task becomes one on its first read. */
  function application(s, id) {
    const held = store.get('zelkHouseAuths', id);
    if (held) return api.unitRefusal(s, held.unitId) ? null : held;
    const task = store.list('zelkTasks', (t) => t.businessId === id && t.account === s.account && Number(t.businessType) === 7319001)[0];
    if (!task) return null;
    const made = {
      id,
      fromTask: true,
      unitId: task.unitId,
      unitName: task.unitName,
      name: '张业主',
      type: '业主',
      createTime: task.createTime,
      roomName: task.userAddress || '1栋1单元101',
      status: Number(task.stateType) === 5 ? 5 : 3,
      statusStr: Number(task.stateType) === 5 ? '已通过' : '待审核',
      telephone: '13900001888',
      idCode: '330106199001011234',
      ownerName: '王大伟',
      ownerTele: '13712345678',
      remark: task.briefContent ?? '',
      authImageList: [],
      order: 999,
    };
    store.put('zelkHouseAuths', id, made);
    return made;
  }

  api.authed(
    `${WY}/custauth/pageV2`,
    (req) => {
      const unitId = text(req.query.unitId);
      if (!unitId) return fail(410, '请选择小区');
      const { page, size } = pageArgs(req);
      const pending = req.query.status !== undefined;
      const rows = store
        .list('zelkHouseAuths', (a) => a.unitId === unitId)
        .filter((a) => (pending ? Number(a.status) === Number(req.query.status) : Number(a.status) !== Number(req.query.unStatus)))
        .sort((a, b) => a.order - b.order);
      return ok({ records: rows.slice((page - 1) * size, page * size).map(answered), total: rows.length, current: page, size });
    },
    'GET',
  );

  api.authed(
    `${WY}/custauth/detailV2`,
    (req, s) => {
      const a = application(s, text(req.query.id));
      return a ? ok(answered(a)) : fail(404, '认证申请不存在');
    },
    'GET',
  );

  api.authed(
    `${WY}/custauth/submitApproveV2`,
    (req, s) => {
      const body = req.body ?? {};
      const a = application(s, text(body.authId));
      if (!a) return fail(404, '认证申请不存在');
      if (a.id === REFUSED_DECISION_ID) return fail(444, '该申请已被其他人员处理');
      if (Number(a.status) !== 3) return fail(444, '该申请已审核，请勿重复操作');
      const busiStatus = Number(body.busiStatus);
      if (busiStatus !== 1 && busiStatus !== 2) return fail(410, '审核结果有误');
      const remark = text(body.busiRemark);
      if (busiStatus === 2 && (remark === '' || remark.length > 30)) return fail(410, '请填写不超过30字的拒绝理由');
      const record = { busiRemark: busiStatus === 1 ? '审核通过' : remark, busiUserName: me(s).userName ?? '', busiTime: stamp(Date.now()) };
      store.put('zelkHouseAuths', a.id, {
        ...a,
        status: busiStatus === 1 ? 5 : 6,
        statusStr: busiStatus === 1 ? '已通过' : '已拒绝',
        authBusiModelList: [...(Array.isArray(a.authBusiModelList) ? a.authBusiModelList : []), record],
        order: -Date.now(),
      });
      moveRows(store, a.id, 7319001, 5);
      store.append('zelkHouseAuthDecisions', { account: s.account, authId: a.id, busiStatus, busiRemark: remark, at: Date.now() });
      return ok(null);
    },
    'POST',
  );

  // ---- responsibility affirmation ----

  /** An affirmation naming the session's user; a responsibility message opens one made on its first read. */
  function affirmationOf(s, id) {
    const held = store.get('affirmations', id);
    if (held) return held.account === s.account ? held : null;
    const msg = store.list('zelkMessages', (m) => m.account === s.account && m.eventType === '7315001' && m.eventId === id)[0];
    if (!msg) return null;
    const user = me(s);
    const made = {
      id,
      account: s.account,
      order: 999,
      type: 1,
      title: msg.title ?? '责任认定',
      content: msg.briefContent ?? '',
      serviceId: `cs-${id}`,
      unitId: msg.unitId ?? 'unit-1',
      serviceCode: 'FWT20240099',
      status: 2,
      isDuty: 1,
      transMap: { isDuty: '是', dutyPartyType: '内部部门', dutyRank: '一般责任' },
      dutyName: user.userName,
      dutyUserId: user.userId,
      dutyPartyName: '客服部',
      dutyPartyId: 'op-1',
      feeAmount: 0,
      affirmName: '周建华',
      affirmUserId: 'u-3001',
      affirmTime: stamp(Date.now() - 60 * 60 * 1000),
      appealEndDate: stamp(Date.now() + 3 * 24 * 60 * 60 * 1000).slice(0, 10),
      dutyDetail: '消息推送的认定',
      dutyImageList: [],
    };
    store.put('affirmations', id, made);
    return made;
  }

  api.authed(
    `${WY}/affirm/list`,
    (req, s) => {
      const { page, size } = pageArgs(req);
      // the list is the session's own: the name sent only narrows it
      const dutyName = text(req.query.dutyName);
      const word = text(req.query.content);
      const rows = store
        .list('affirmations', (r) => r.account === s.account && (!dutyName || r.dutyName === dutyName))
        .filter((r) => !word || `${r.title}${r.content}`.includes(word))
        .sort((a, b) => a.order - b.order);
      return ok(rows.slice((page - 1) * size, page * size).map(({ id, title, affirmTime, content, status, dutyName: d }) => ({ id, title, affirmTime, content, status, dutyName: d })));
    },
    'GET',
  );

  api.authed(
    `${WY}/affirm/detail`,
    (req, s) => {
      const r = affirmationOf(s, text(req.query.id));
      return r ? ok({ responsibilityManagement: affirmed(r) }) : fail(404, '认定记录不存在');
    },
    'GET',
  );

  api.authed(
    `${WY}/affirm/appeal`,
    (req, s) => {
      const body = req.body ?? {};
      const r = affirmationOf(s, text(body.id));
      if (!r) return fail(404, '认定记录不存在');
      const detail = text(body.appealDetail).trim();
      if (!detail) return fail(410, '请填写申诉说明');
      if (detail.length > 100) return fail(410, '请填写不超过100字的申诉说明');
      if (Number(r.status) !== 2 || r.appealDetail) return fail(500, '当前状态不可申诉');
      store.put('affirmations', r.id, { ...r, appealDetail: text(body.appealDetail), appealName: me(s).userName ?? '', appealTime: stamp(Date.now()) });
      return ok(null);
    },
    'POST',
  );

  api.authed(`${WY}/common/orgPartner/list`, () => ok(store.list('orgPartners')), 'GET');

  const affirmBody = (body, s) => {
    const images = text(body.images);
    return {
      isDuty: Number(body.isDuty) === 0 ? 0 : 1,
      transMap: { isDuty: Number(body.isDuty) === 0 ? '否' : '是' },
      dutyName: body.dutyName,
      dutyUserId: body.dutyUserId,
      dutyPartyName: body.dutyPartyName,
      dutyPartyId: body.dutyPartyId,
      contractCode: body.contractCode,
      dutyDetail: text(body.dutyDetail),
      ...(images ? { dutyImageList: images.split(',') } : {}),
      affirmName: me(s).userName ?? '',
      affirmUserId: me(s).id,
      affirmTime: stamp(Date.now()),
    };
  };

  api.authed(
    `${WY}/affirm/add`,
    (req, s) => {
      const body = req.body ?? {};
      if (!text(body.dutyDetail)) return fail(410, '请填写责任认定说明');
      const id = store.newId('affirmations', { prefix: 'af-new-' });
      const extra = affirmBody(body, s);
      store.put('affirmations', id, {
        id,
        account: s.account,
        order: -Date.now(),
        type: body.type ?? 1,
        title: '新增责任认定',
        content: text(body.dutyDetail),
        serviceId: body.serviceId,
        unitId: body.unitId,
        serviceCode: body.serviceCode,
        status: 2,
        appealEndDate: stamp(Date.now() + 3 * 24 * 60 * 60 * 1000).slice(0, 10),
        ...extra,
        dutyName: extra.dutyName ?? me(s).userName,
      });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${WY}/affirm/modify`,
    (req, s) => {
      const body = req.body ?? {};
      const r = affirmationOf(s, text(body.id));
      if (!r) return fail(404, '认定记录不存在');
      if (!text(body.dutyDetail)) return fail(410, '请填写责任认定说明');
      const next = { ...r, ...affirmBody(body, s) };
      if (next.isDuty === 0) for (const k of ['dutyUserId', 'dutyPartyName', 'dutyPartyId', 'contractCode']) delete next[k];
      if (next.dutyName === undefined) next.dutyName = r.dutyName;
      if (!text(body.images)) next.dutyImageList = r.dutyImageList;
      store.put('affirmations', r.id, next);
      return ok(null);
    },
    'POST',
  );

  // ---- resident pages ----

  api.authed(
    `${CUST}/ifExistUser`,
    (req) => {
      const roomCode = text(req.query.roomCode);
      if (!roomCode) return fail(410, '请选择房号');
      const r = store.get('roomResidents', roomCode);
      return ok(r ? { ...r } : { ifExist: false, telList: [], roomCode });
    },
    'GET',
  );

  api.authed(
    `${CUST}/myFamilyList`,
    (req, s) => {
      const roomCode = text(req.query.roomCode);
      const rows = store.list('familyMembers', (m) => m.account === s.account && m.roomCode === roomCode).sort((a, b) => a.order - b.order);
      return ok(rows.map(({ account: _a, order: _o, roomCode: _r, ...m }) => m));
    },
    'GET',
  );

  api.authed(
    `${CUST}/addFamily`,
    (req, s) => {
      const body = req.body ?? {};
      const name = text(body.name);
      const phone = text(body.telephone);
      if (!name || !text(body.roomCode)) return fail(410, '请填写完整信息');
      if (!/^1[3-9]\d{9}$/.test(phone)) return fail(410, '手机号格式错误');
      const types = { 3: '亲友', 1: '租客', 9: '其他' };
      const id = store.newId('familyMembers', { prefix: 'fm-' });
      const order = store.list('familyMembers', (m) => m.account === s.account && m.roomCode === body.roomCode).length;
      store.put('familyMembers', `${s.account}-${id}`, { id, account: s.account, roomCode: text(body.roomCode), order, userName: name, type: types[Number(body.type)] ?? '其他', telephone: phone, userImage: '' });
      return ok(null);
    },
    'POST',
  );

  /** A resident's own application: it waits in the staff's pending list of the unit. */
  function residentApplication(s, body, status) {
    const unit = store.get('units', text(body.unitId)) ?? {};
    const types = { 2: '业主', 3: '亲友', 1: '租客', 9: '其他' };
    const id = store.newId('zelkHouseAuths', { prefix: 'ha-r-' });
    const a = {
      id,
      unitId: text(body.unitId),
      unitName: unit.name ?? '',
      name: text(body.name),
      type: types[Number(body.type)] ?? '其他',
      createTime: stamp(Date.now()),
      roomName: text(body.roomCode),
      status,
      statusStr: status === 3 ? '待审核' : '已通过',
      telephone: text(body.telephone),
      idCode: text(body.idCode),
      ownerName: store.get('roomResidents', text(body.roomCode))?.ownerName ?? '',
      ownerTele: text(body.approveTel),
      remark: text(body.remark),
      authImageList: Array.isArray(body.authImageList) ? body.authImageList.map(String) : [],
      order: -Date.now(),
      account: s.account,
    };
    store.put('zelkHouseAuths', id, a);
    return a;
  }

  const identityError = (body) => {
    if (!text(body.unitId)) return '请选择小区';
    if (!text(body.roomCode)) return '请选择房号';
    if (!/^[\u4e00-\u9fa5]{1,5}$/.test(text(body.name))) return '请输入正确的姓名';
    if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text(body.idCode))) return '请输入正确的身份证';
    return '';
  };

  api.authed(
    `${CUST}/auth/apply`,
    (req, s) => {
      const body = req.body ?? {};
      const error = identityError(body);
      if (error) return fail(410, error);
      if (!Array.isArray(body.authImageList) || body.authImageList.length === 0) return fail(410, '请上传认证图片');
      const a = residentApplication(s, body, 3);
      return ok({ id: a.id });
    },
    'POST',
  );

  api.authed(
    `${CUST}/auth/submitApprove`,
    (req, s) => {
      const body = req.body ?? {};
      const error = identityError(body);
      if (error) return fail(410, error);
      const reserved = (store.get('roomResidents', text(body.roomCode))?.telList ?? []).map((t) => t.telephone);
      if (!reserved.includes(text(body.approveTel))) return fail(441, '预留手机号不匹配');
      // the code was checked by the SMS service for that number just before, by this account; the approval uses the check up
      const check = checkedCode(store, text(body.approveTel), s.account);
      if (!check.valid) return fail(441, '请先验证预留手机号');
      const a = residentApplication(s, body, 5);
      check.take();
      return ok({ id: a.id });
    },
    'POST',
  );
}
