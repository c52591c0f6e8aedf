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
  const now = new Date(Date.now());
  return Number(y) === now.getFullYear() && Number(m) === now.getMonth() + 1;
};

/** A reading equal to the last one accepted for its meter within this time is that one sent again. */
export const REPLAY_WINDOW_MS = 10 * 60 * 1000;

/** A report as compared with the last one of its point: no session, no send key, pictures counted rather than named. */
function reportShape(report) {
  const { token: _token, callBackKey: _key, ...held } = report;
  // a picture is uploaded again at each send, under a new address
  if (typeof held.photoSign === 'string' && !['', 'T', 'F', 'N'].includes(held.photoSign)) held.photoSign = '#picture';
  if (Array.isArray(held.devices)) {
    held.devices = held.devices.map((d) => (d && typeof d === 'object' && Array.isArray(d.orderPics) ? { ...d, orderPics: d.orderPics.length } : d));
  }
  return JSON.stringify(held);
}

const pad = (n) => String(n).padStart(2, '0');
const nowText = () => {
  const d = new Date(Date.now());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export default function register(api) {
  const { store, ok, fail } = api;

  /**
   * The readings of a batch that are new: a reading equal to the last one
   * the account's upload on this route accepted for its meter, within the
   * replay window, is that one sent again (its reply was lost) and is left
   * out. A reading carries no time of its own: the same value later is a new
   * reading. `meter(item)` names an item's meter, `value(item)` its reading.
   * The new ones are taken as the meters' last readings.
   */
  const newReadings = (session, route, items, meter, value) => {
    const now = Date.now();
    return items.filter((item) => {
      const id = JSON.stringify([session.account, route, meter(item)]);
      const read = JSON.stringify(value(item));
      const last = store.get('meterLastReadings', id);
      const age = last ? now - last.at : -1;
      if (last && last.value === read && age >= 0 && age < REPLAY_WINDOW_MS) return false;
      store.put('meterLastReadings', id, { account: session.account, route, value: read, at: now });
      return true;
    });
  };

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
      const fresh = newReadings(session, 'file', list, (m) => m.meterId, (m) => m.appNumber);
      if (fresh.length === 0) return ok(null);
      const read = new Set();
      for (const m of fresh) {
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
      store.append('meterUploads', { account: session.account, edition: 1, meterList: fresh, route: 'file' });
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
    const fresh = newReadings(
      session,
      'room',
      rows,
      (r) => [unitId, r.buildingCode, r.roomCode, r.meterName, String(r.meterType)],
      (r) => [Number(r.currData), Number(r.beforeData), Number(r.rate ?? 1), r.remark],
    );
    if (fresh.length === 0) return ok(null);
    const t = tree(unitId);
    if (t) {
      for (const r of fresh) {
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
    store.append('meterUploads', { account: session.account, edition: 1, unitId, perRoom: true, rows: fresh, route: 'room' });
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
      // the upload centre sending again a report whose reply was lost: it equals the last one its point took
      const sent = reportShape(report);
      const pointKey = JSON.stringify([String(report.missionId ?? ''), String(report.pointId ?? '')]);
      if (store.get('inspectionLastReports', pointKey)?.sent === sent) return ok(null);
      const refusal = applyInspectionReport(store, session, report, fail);
      if (refusal) return refusal;
      store.put('inspectionLastReports', pointKey, { sent, at: Date.now() });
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
      const fresh = newReadings(session, 'public', list, (m) => [unitId, m.meterId, m.type], (m) => m.curNumber);
      if (fresh.length === 0) return { code: 200, msg: '', desc: '成功', data: null };
      for (const f of store.list('zelkMeterFiles', (x) => x.unitId === unitId)) {
        let changed = false;
        const meters = f.meters.map((m) => {
          const sent = fresh.find((x) => x.meterId === m.meterId);
          if (!sent) return m;
          changed = true;
          return { ...m, curNumber: sent.curNumber, isReading: '1', readingDate: nowText() };
        });
        if (changed) store.put('zelkMeterFiles', f.key, { ...f, meters, lastReadDate: nowText() });
      }
      store.append('meterUploads', { account: session.account, edition: 2, unitId, list: fresh, route: 'public' });
      return { code: 200, msg: '', desc: '成功', data: null };
    },
    'POST',
    { units: (req) => [req.body?.xqId] },
  );
}
