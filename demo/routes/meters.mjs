// Meter reading of both editions: the first edition's meter files, the
// per-room reading the host sends on the app's behalf (building tree, bill
// day, meter delete and upload), the inspection report as the upload centre
// sends it again, and the second edition's meter files.
import { bigFileMeters, BIG_FILE_ID, REFUSED_FILES, REFUSED_ROOMS } from '../seed/meters.mjs';
import { applyInspectionReport } from './inspection.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const W = '/qarn-server-api/outapi/qarnapi/wyapp/public/meter';

const isThisMonth = (text) => {
  if (typeof text !== 'string' || !text) return false;
  const [y, m] = text.split('-');
  const now = new Date();
  return Number(y) === now.getFullYear() && Number(m) === now.getMonth() + 1;
};

const pad = (n) => String(n).padStart(2, '0');
const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export default function register(api) {
  const { store, ok, fail } = api;

  /**
   * Whether the account sent this very batch of readings before (the reply
   * was lost and the queue sends it again): it is kept once.
   */
  const repeatedBatch = (session, route, batch) => store.list('meterUploads', (u) => u.account === session.account && u.route === route && u.batch === batch).length > 0;

  const metersOf = (file) => (file.fileId === BIG_FILE_ID ? bigFileMeters(file.unitId) : file.meters ?? []);
  const counts = (meters) => {
    const read = meters.filter((m) => isThisMonth(m.readingDate)).length;
    return { meterReadNum: read, meterUnReadNum: meters.length - read };
  };

  // ---- first edition: meter files ----

  api.authed(
    `${P1}/wyWorkMeter/getXqMeterFileList`,
    (req) => {
      const unitId = String(req.query.unitId ?? '');
      if (!unitId) return fail(400, '缺少小区');
      return ok(
        store
          .list('meterFiles', (f) => f.unitId === unitId)
          .map((f) => ({ fileId: f.fileId, fileKind: f.fileKind, fileName: f.fileName, lastReadDate: f.lastReadDate, ...counts(metersOf(f)) })),
      );
    },
    'GET',
  );

  api.authed(
    `${P1}/wyWorkMeter/downXqRoomMeterFile`,
    (req, session) => {
      const file = store.get('meterFiles', String(req.query.fileId ?? ''));
      if (!file) return fail(404, '表册不存在');
      const refusal = api.unitRefusal(session, file.unitId);
      if (refusal) return refusal;
      return ok(metersOf(file));
    },
    'GET',
  );

  api.authed(
    `${P1}/wyWorkMeter/upXqMeterFile`,
    (req, session) => {
      const list = Array.isArray(req.body?.meterList) ? req.body.meterList : null;
      if (!list || list.some((m) => typeof m?.meterId !== 'string' || typeof m?.appNumber !== 'number' || !Number.isFinite(m.appNumber))) return fail(400, '读数格式错误');
      const byId = new Map();
      for (const f of store.list('meterFiles', (x) => x.meters)) for (const m of f.meters) byId.set(m.meterId, f);
      for (const m of list) {
        const fileId = byId.get(m.meterId)?.fileId ?? (m.meterId.startsWith(`${BIG_FILE_ID}-`) ? BIG_FILE_ID : null);
        // a meter of no file the account's units hold (another unit's) is not read
        if (!fileId) return fail(404, '表不存在');
        if (Object.hasOwn(REFUSED_FILES, fileId)) return fail(500, REFUSED_FILES[fileId]);
      }
      const batch = JSON.stringify(list.map((m) => [m.meterId, m.appNumber]));
      if (repeatedBatch(session, 'file', batch)) return ok(null);
      const read = new Set();
      for (const m of list) {
        if (m.meterId.startsWith(`${BIG_FILE_ID}-`)) read.add(BIG_FILE_ID);
        const f = byId.get(m.meterId);
        if (!f) continue;
        read.add(f.fileId);
        store.update('meterFiles', f.fileId, (doc) => {
          doc.meters = doc.meters.map((x) => (x.meterId === m.meterId ? { ...x, curNumber: m.appNumber, readingDate: nowText() } : x));
          return doc;
        });
        byId.set(m.meterId, store.get('meterFiles', f.fileId));
      }
      // a file read from is last read now ("上次抄表于")
      for (const fileId of read) store.update('meterFiles', fileId, { lastReadDate: nowText() });
      store.append('meterUploads', { account: session.account, edition: 1, meterList: list, route: 'file', batch });
      return ok(null);
    },
    'POST',
  );

  // ---- first edition: per-room reading through the host ----

  const tree = (unitId) => store.get('meterTrees', unitId);

  api.authed(`${P2}/property/buildingroom/fulllist`, (req) => {
    const t = tree(String(req.body?.unitId ?? req.query.unitId ?? ''));
    return t ? ok({ buildingList: t.buildingList }) : ok({ buildingList: [] });
  });

  api.authed(`${P2}/property/buildingroom/list`, (req) => {
    const t = tree(String(req.body?.unitId ?? req.query.unitId ?? ''));
    return ok({ buildingList: (t?.buildingList ?? []).map(({ buildingCode, buildingName }) => ({ buildingCode, buildingName })) });
  });

  api.authed(`${P2}/property/buildingroom/meter/list`, () => ok([]));

  api.authed(`${P2}/property/unit/detail`, (req) => {
    const t = tree(String(req.body?.unitId ?? req.query.unitId ?? ''));
    return t ? ok({ config: { calcCostDay: t.calcCostDay } }) : ok({});
  });

  api.authed(`${P2}/property/buildingroom/meter/delete`, (req) => {
    const b = req.body ?? {};
    const unitId = String(b.unitId ?? '');
    const t = tree(unitId);
    if (!t) return fail(404, '小区不存在');
    let found = false;
    for (const building of t.buildingList) {
      if (building.buildingCode !== b.buildingCode) continue;
      for (const floor of building.floorList) {
        for (const room of floor.roomList) {
          if (room.roomCode !== b.roomCode) continue;
          const i = room.meterList.findIndex((m) => m.meterName === b.meterName && String(m.meterType) === String(b.meterType));
          if (i >= 0) {
            room.meterList.splice(i, 1);
            found = true;
          }
        }
      }
    }
    if (!found) return fail(404, '表不存在');
    store.put('meterTrees', unitId, t);
    return ok(null);
  });

  api.authed(`${P2}/property/buildingroom/meter/upload`, (req, session) => {
    const b = req.body ?? {};
    let rows;
    try {
      rows = JSON.parse(String(b.meterDatasStr ?? ''));
    } catch {
      return fail(400, '读数格式错误');
    }
    if (!Array.isArray(rows) || rows.length === 0) return fail(400, '没有读数');
    // the rows come as text inside the body: each is read as carefully as a body field
    const reading = (v) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN);
    for (const r of rows) {
      if (!r || typeof r !== 'object' || Array.isArray(r)) return fail(400, '读数格式错误');
      for (const k of ['roomCode', 'buildingCode', 'meterName', 'meterType']) r[k] = api.idOf(r[k]);
      r.remark = api.textOf(r.remark, 140, '备注');
      if (!Number.isFinite(reading(r.currData)) || !Number.isFinite(reading(r.beforeData))) return fail(400, '读数格式错误');
      if (r.rate !== undefined && r.rate !== null && !Number.isFinite(reading(r.rate))) return fail(400, '读数格式错误');
    }
    for (const r of rows) if (Object.hasOwn(REFUSED_ROOMS, r.roomCode)) return fail(500, REFUSED_ROOMS[r.roomCode]);
    const unitId = String(b.unitId ?? '');
    const batch = JSON.stringify([unitId, rows]);
    if (repeatedBatch(session, 'room', batch)) return ok(null);
    const t = tree(unitId);
    if (t) {
      for (const r of rows) {
        for (const building of t.buildingList.filter((x) => x.buildingCode === r.buildingCode)) {
          for (const floor of building.floorList) {
            for (const room of floor.roomList.filter((x) => x.roomCode === r.roomCode)) {
              const meter = room.meterList.find((m) => m.meterName === r.meterName && Number(m.meterType) === Number(r.meterType));
              const values = { meterName: r.meterName, meterType: Number(r.meterType), beforeData: Number(r.beforeData), currData: Number(r.currData), rate: Number(r.rate ?? 1), remark: r.remark ?? '', status: 1 };
              if (meter) Object.assign(meter, values);
              else room.meterList.push(values);
            }
          }
        }
      }
      store.put('meterTrees', unitId, t);
    }
    store.append('meterUploads', { account: session.account, edition: 1, unitId, perRoom: true, rows, route: 'room', batch });
    return ok(null);
  });

  // ---- first edition: what the upload centre sends again ----

  api.authed(
    `${P1}/patrolcheck/report/mission`,
    (req, session) => {
      let report;
      try {
        report = JSON.parse(String(req.body?.missionPointWrapper ?? ''));
      } catch {
        return fail(400, '巡检数据格式错误');
      }
      if (!report || typeof report !== 'object') return fail(400, '巡检数据格式错误');
      // the upload centre sending a report again whose reply was lost: it is the one already applied
      const { token: _token, ...held } = report;
      const sent = JSON.stringify(held);
      if (store.list('inspectionReports', (x) => x.account === session.account && x.sent === sent).length) return ok(null);
      const refusal = applyInspectionReport(store, session, report, fail);
      if (refusal) return refusal;
      store.append('inspectionReports', { account: session.account, report, sent });
      return ok(null);
    },
    'POST',
  );

  // ---- second edition ----

  const zelkFile = (unitId, kind, type, assetId) =>
    store.list('zelkMeterFiles', (f) => f.unitId === unitId && f.fileKind === kind && (type === 'ROOM' ? f.meterType === 'ROOM' && f.assetId === assetId : f.meterType !== 'ROOM'));

  api.authed(
    `${W}/find/meter/tree`,
    (req) => {
      const unitId = String(req.query.unitId ?? '');
      if (!unitId) return fail(400, '缺少小区');
      return ok(
        store
          .list('zelkMeterFiles', (f) => f.unitId === unitId)
          .map((f) => {
            const read = f.meters.filter((m) => m.isReading === '1').length;
            return { fileKind: f.fileKind, fileName: f.fileName, lastReadDate: f.lastReadDate, meterReadNum: read, meterUnReadNum: f.meters.length - read, assetId: f.assetId, meterType: f.meterType };
          }),
      );
    },
    'GET',
    { units: (req) => [req.query.unitId] },
  );

  api.authed(
    `${W}/downMeterFile`,
    (req) => {
      const { xqId, meterKind, type, assetId } = req.query;
      if (!xqId || !meterKind) return fail(400, '缺少参数');
      if (type === 'ROOM' && !assetId) return fail(400, '缺少楼栋');
      const files = zelkFile(String(xqId), String(meterKind), String(type ?? ''), String(assetId ?? ''));
      return ok(files.flatMap((f) => f.meters));
    },
    'GET',
    { units: (req) => [req.query.xqId] },
  );

  api.authed(
    `${W}/upMeterFile`,
    (req, session) => {
      const b = req.body ?? {};
      const list = Array.isArray(b.publicMeterInfoDTOList) ? b.publicMeterInfoDTOList : null;
      if (!list || list.some((m) => typeof m?.meterId !== 'string' || typeof m?.curNumber !== 'number' || !Number.isFinite(m.curNumber) || !m.type)) return fail(400, '读数格式错误');
      if (list.some((m) => m.curNumber < 0)) return fail(400, '读数不能小于0');
      const unitId = String(b.xqId ?? '');
      const batch = JSON.stringify([unitId, list.map((m) => [m.meterId, m.curNumber, m.type])]);
      if (repeatedBatch(session, 'public', batch)) return { code: 200, msg: '', desc: '成功', data: null };
      for (const f of store.list('zelkMeterFiles', (x) => x.unitId === unitId)) {
        let changed = false;
        const meters = f.meters.map((m) => {
          const sent = list.find((x) => x.meterId === m.meterId);
          if (!sent) return m;
          changed = true;
          return { ...m, curNumber: sent.curNumber, isReading: '1', readingDate: nowText() };
        });
        if (changed) store.put('zelkMeterFiles', f.key, { ...f, meters, lastReadDate: nowText() });
      }
      store.append('meterUploads', { account: session.account, edition: 2, unitId, list, route: 'public', batch });
      return { code: 200, msg: '', desc: '成功', data: null };
    },
    'POST',
    { units: (req) => [req.body?.xqId] },
  );
}
