// The second edition's equipment and fire-protection services ("em/"): the
// tasks of a cycle, the book, a device's detail, the operations, inspections
// and maintenance that change a device or finish a task, the work records,
// a task's standard and its delegation.
import { BUSINESS, DEVICE_STATUS } from '../seed/equipment.mjs';
import { DICTS, PEOPLE, timeText } from '../seed/zelk-service.mjs';
import { moveRows } from './task-rows.mjs';

/**
 * Registers the equipment handlers on the demo API, all under one path prefix. They work on three
 * store collections: devices, their tasks and the work logs, joined by device id. Reads filter the
 * rows and reshape copies of them for the reply. An operation finishes a task or changes a
 * device's status, then appends a log that the record pages read later. A delegation changes who
 * sees a task in the list.
 */
const API = '/qarn-server-api/outapi/qarnapi/wyapp/em';
/**
 * Ids and filters arrive as strings or numbers, so both sides are compared as text. A missing
 * value becomes '' while 0 stays '0'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * A wider cycle includes the narrower ones: asking for W returns daily and weekly tasks.
 */
const CYCLES = { D: ['D'], W: ['D', 'W'], M: ['D', 'W', 'M'] };
/**
 * The status a device takes after each operation. Check and Maintance have no entry because they
 * finish a task and leave the device's status alone.
 */
const OPERATION_STATUS = { Repair: 'Repair', Stop: 'Stop', Discard: 'Discard', Start: 'Start' };

export default function register(api) {
  const { store, ok, fail } = api;
  const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
  // Reads name the community in the query and writes in the body, so both places are handed to the
  // unit check.
  const units = (req) => [req.query?.xqId, body(req).xqId];
  const authed = (path, handler) => api.authed(`${API}/${path}`, handler, 'ANY', { units });

  // Works on a copy, so deleting `busiText` does not touch the stored device. The text shown for a
  // running business is the device's own, then the general name of its type, and '' when none is
  // running.
  const deviceOut = (d) => {
    const row = { ...d };
    delete row.busiText;
    row.transMap = { status: DEVICE_STATUS[d.status] ?? '', busiType: d.busiType ? (d.busiText ?? BUSINESS[d.busiType] ?? '') : '' };
    return row;
  };
  // Adds the device's name and place at read time and drops the internal `assignees` and `done`. A
  // task whose device is gone gets empty strings.
  const taskOut = (t) => {
    const d = store.get('equipDevices', t.deviceId);
    const row = { ...t, deviceName: d?.deviceName ?? '', positioin: d?.positioin ?? '' };
    delete row.assignees;
    delete row.done;
    return row;
  };
  // Cuts one page out of rows already filtered, so `total` counts the matches and not the page.
  // With 25 rows, current 3 and size 10 the slice is 20 to 30, which holds 5. A size of 0 or one
  // that is not a number becomes 10, a negative one 1.
  const page = (rows, req) => {
    const size = Math.max(1, Number(req.query.size) || 10);
    const current = Math.max(1, Number(req.query.current) || 1);
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size });
  };
  const byManager = (req) => (x) => !req.query.deviceManager || x.deviceManager === text(req.query.deviceManager);

  authed('jobTask/list', (req, s) => {
    // An unknown or missing cycle is treated as the day's.
    const cycles = CYCLES[text(req.query.queryCycle)] ?? CYCLES.D;
    // A task is listed only for accounts among its assignees, so a delegation takes effect here at
    // once.
    const rows = store.list(
      'equipTasks',
      (t) => !t.done && t.xqId === text(req.query.xqId) && byManager(req)(t) && cycles.includes(t.cycle) && t.assignees.includes(s.account),
    );
    return ok(rows.map(taskOut));
  });

  authed('jobTask/details', (req) => {
    const t = store.get('equipTasks', text(req.query.id));
    if (!t) return fail(500, '任务不存在');
    return ok({ chkContent: t.chkContent, chkStandard: t.chkStandard, deviceId: t.deviceId, xqId: t.xqId, positioin: store.get('equipDevices', t.deviceId)?.positioin ?? '', transMap: { taskSquare: t.taskSquare } });
  });

  authed('devices/page', (req) => {
    const name = text(req.query.deviceName);
    const status = text(req.query.status);
    const rows = store.list('equipDevices', (d) => d.xqId === text(req.query.xqId) && byManager(req)(d) && (!status || d.status === status) && (!name || d.deviceName.includes(name)));
    return page(rows.map(deviceOut), req);
  });

  authed('devices/details', (req) => {
    const code = text(req.query.deviceCode);
    const id = text(req.query.deviceId);
    // A device code wins over an id when both are sent; with neither, the reply is the same as for
    // an unknown device.
    const d = code ? store.list('equipDevices', (x) => x.deviceCode === code)[0] : id ? store.get('equipDevices', id) : null;
    if (!d || (req.query.xqId && d.xqId !== text(req.query.xqId))) return fail(500, '未查询到该设备');
    const jobTaskList = store.list('equipTasks', (t) => !t.done && String(t.deviceId) === String(d.id)).map(taskOut);
    return ok({ ...deviceOut(d), jobTaskList });
  });

  // The checks of an operation come before its first write, so a refused one changes neither task
  // nor device and leaves no log.
  authed('devices/operation', (req, s) => {
    const b = body(req);
    const busiType = text(b.busiType);
    if (!BUSINESS[busiType]) return fail(500, '业务类型错误');
    const d = store.get('equipDevices', text(b.deviceId));
    if (!d) return fail(500, '设备不存在');
    if (text(b.checkDesc) === '') return fail(500, '请填写信息描述');
    const task = b.taskId !== undefined && b.taskId !== '' ? store.get('equipTasks', text(b.taskId)) : null;
    if (busiType === 'Check' || busiType === 'Maintance') {
      // The task must belong to the device named in the request; otherwise one device's inspection
      // could finish another's task.
      if (!task || String(task.deviceId) !== String(d.id)) return fail(500, '任务不存在');
      // a finished task stays finished
      if (task.done) return fail(500, '任务已完成');
      // Once `done` is set, the task leaves both the task list and the device's detail.
      store.put('equipTasks', task.id, { ...task, done: true });
      moveRows(store, task.id, [7313006, 7316001, 7316002], 5);
    } else {
      if (d.busiType) return fail(500, '设备正在办理业务');
      // Only the status is written. `busiType` stays empty, so a stopped device can be started
      // again by a later operation.
      store.put('equipDevices', d.id, { ...d, status: OPERATION_STATUS[busiType] });
    }
    const me = PEOPLE[s.account] ?? { userName: '' };
    const kind = (DICTS.csServiceSecondType['6'] ?? []).find((k) => String(k.itemCode) === text(b.complaintKind));
    const stop = DICTS.deviceStopReason.find((k) => String(k.itemCode) === text(b.stopCause));
    const at = Date.now();
    // The log copies the task's dates and stores names in place of codes, so it still reads the
    // same after the task or a dictionary changes. A collaborator who is not found is kept as the
    // bare id.
    store.append('equipLogs', {
      deviceId: d.id,
      xqId: d.xqId,
      deviceManager: d.deviceManager,
      busiType,
      taskType: task ? '已完成' : '',
      beginDate: task?.beginDate ?? '',
      expectEndDate: task?.expectEndDate ?? '',
      checkDate: timeText(at),
      checkPersonName: me.userName,
      checkDesc: text(b.checkDesc),
      faultHandlePerson: text(b.faultHandlePerson),
      cooperateUserName: Array.isArray(b.collaboratorList) ? b.collaboratorList.map((id) => Object.values(PEOPLE).find((p) => p.userId === String(id))?.userName ?? String(id)).join('、') : '',
      imagePath: Array.isArray(b.imagePath) ? b.imagePath.map(String) : [],
      isFault: b.isFault === '1' ? '是' : b.isFault === '0' ? '否' : '',
      complaintKind: kind?.itemName ?? '',
      stopCause: stop?.itemName ?? '',
      stopEndTime: text(b.stopEndTime),
      taskSquare: task?.taskSquare ?? '',
    });
    return ok(null);
  });

  authed('deviceLog/page', (req) => {
    // Both bounds are in seconds, and 0 means no bound.
    const start = Number(req.query.startTime) || 0;
    const end = Number(req.query.endTime) || 0;
    const rows = store
      .list('equipLogs', (l) => {
        if (l.xqId !== text(req.query.xqId) || !byManager(req)(l)) return false;
        if (req.query.deviceId && String(l.deviceId) !== text(req.query.deviceId)) return false;
        // The stored text has a space between date and time; with a "T" it parses as local time.
        // The division brings milliseconds to the seconds of the bounds.
        const seconds = Math.floor(new Date(l.checkDate.replace(' ', 'T')).getTime() / 1000);
        // the end bound is the start of the last day: the whole day counts
        if (start && seconds < start) return false;
        // With an end of 1000, second 87399 is still in and 87400 is out.
        if (end && seconds >= end + 24 * 3600) return false;
        return true;
      })
      .sort((a, b) => (a.checkDate < b.checkDate ? 1 : -1))
      .map((l) => ({ ...l, deviceName: store.get('equipDevices', l.deviceId)?.deviceName ?? '', transMap: { busiType: BUSINESS[l.busiType] ?? '' } }));
    return page(rows, req);
  });

  authed('deviceLog/details', (req) => {
    const l = store.get('equipLogs', text(req.query.deviceLogId));
    if (!l) return fail(500, '记录不存在');
    const d = store.get('equipDevices', l.deviceId);
    // A log outlives its device: without one, `emDevices` is left undefined and the record is
    // still returned.
    const emDevices = d ? { ...deviceOut(d) } : undefined;
    // Logs may hold codes or finished words, and both must read alike: isFault '1' and '是' each
    // give '是' with '待整改'. A complaint kind made of digits is looked up, any other text passes
    // through.
    const devicesLog = {
      ...l,
      transMap: {
        busiType: BUSINESS[l.busiType] ?? '',
        stopCause: l.stopCause,
        isFault: l.isFault === '1' ? '是' : l.isFault === '0' ? '否' : l.isFault,
        complaintStatus: l.isFault === '1' || l.isFault === '是' ? '待整改' : '',
        complaintType: l.complaintKind ? '公区报事' : '',
        complaintKind: /^\d+$/.test(text(l.complaintKind)) ? ((DICTS.csServiceSecondType['6'] ?? []).find((k) => k.itemCode === l.complaintKind)?.itemName ?? '') : l.complaintKind,
        taskSquare: l.taskSquare,
      },
    };
    return ok({ emDevices, devicesLog });
  });

  authed('task/transfer', (req) => {
    const b = body(req);
    const t = store.get('equipTasks', text(b.taskId));
    if (!t) return fail(500, '任务不存在');
    const ids = Array.isArray(b.wpUserIdList) ? b.wpUserIdList.map(String) : [];
    if (ids.length === 0) return fail(500, '请选择委派人员');
    // The request names user ids, but tasks store account names, which the task list compares with
    // the session.
    const accounts = Object.entries(PEOPLE).filter(([, p]) => ids.includes(p.userId)).map(([a]) => a);
    // The new list replaces the old one, so an earlier assignee who is not named again loses the
    // task.
    store.put('equipTasks', t.id, { ...t, assignees: accounts });
    return ok(null);
  });
}
