// Attendance, leave and staff positions of the second edition: the day's clock
// windows and place, punches, month and day records, group statistics; leave
// applications with their lists, day counts and remaining days; the staff map's
// positions, people, work sums and tracks.
import { FILE_PATH } from './upload.mjs';
import { DAY_PATTERN, GROUPS, LEAVE_TYPES } from '../seed/attendance.mjs';
import { applicationApproval } from '../seed/approvals.mjs';

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
const CLOCK = `${API}/oaWorkClock`;
const HR = `${API}/oaHrBusi`;
const POSITION = `${API}/position`;

/**
 * Milliseconds in a minute; plan offsets and the durations below are multiples of it.
 */
const MINUTE = 60_000;
/**
 * Indexed by Date.getDay(), where Sunday is 0, so Sunday has to stay first.
 */
const WEEK = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const two = (n) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD". */
export function dayText(d) {
  // The zero padding makes these strings sort in date order, which the range filter of getInfoList
  // and the newest-first sort of applicationRows depend on.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
/** Local "YYYY-MM-DD HH:mm:ss". */
export function timeText(d) {
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
/** A local "YYYY-MM-DD[ HH:mm[:ss]]" (or with slashes) as a date; null when it is none. */
export function parseTime(text) {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  // Missing time parts count as 0, so a bare date becomes local midnight.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  // Date rolls impossible days over instead of failing: 2024-02-30 turns into 1 March. Comparing
  // the month catches that and gives null.
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? null : d;
}
const midnight = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Narrower than parseTime, which also takes slashes and a time: only a dashed date that exists
 * passes, so it can be compared as text with dayText output.
 */
const isDay = (t) => /^\d{4}-\d{2}-\d{2}$/.test(String(t ?? '')) && parseTime(t) !== null;
const isMonth = (t) => /^\d{4}-(0[1-9]|1[0-2])$/.test(String(t ?? ''));

/** The windows of a plan as dates: `base` is the instant the minutes count from. */
function materialise(plan, base, workDay, staffId, punches) {
  // Tests for undefined and not for falsiness, because 0 is a valid offset meaning the base
  // itself. With a base of 10:00, -30 gives 09:30; a missing offset gives an empty string.
  const at = (min) => (min === undefined ? '' : timeText(new Date(base.getTime() + min * MINUTE)));
  return plan.map((w, i) => {
    // punches is keyed by the window's position in the plan. A stored punch overrides the planned
    // clock time, address and status; with neither a punch nor a planned status the status field
    // is left out, and addWorkClock reads that as not yet punched.
    const punch = punches[i];
    return {
      workDay,
      weekDay: WEEK[parseTime(workDay).getDay()],
      clockType: w.clockType,
      workOn: at(w.workOn),
      workOff: at(w.workOff),
      clockBegin: at(w.clockBegin),
      clockEnd: at(w.clockEnd),
      workDateTime: at(w.workDateTime),
      clockDateTime: punch ? punch.clockDateTime : at(w.clockDateTime),
      workClockAddress: punch ? punch.clockAddress : w.clockDateTime !== undefined ? '浙江省杭州市西湖区云栖路1号' : '',
      ...(punch ? { status: punch.status } : w.status === undefined ? {} : { status: w.status }),
      isRest: 0,
      staffId,
    };
  });
}

/** A usual day of the month: on duty 09:00, off duty 18:00, the statuses by the day's kind. */
function usualDay(workDay, staffId) {
  const d = parseTime(workDay);
  // Day 1 takes the first entry and the pattern repeats from there. monthEntries uses the same
  // formula, so the day and month views agree on a day's kind.
  const kind = DAY_PATTERN[(d.getDate() - 1) % DAY_PATTERN.length];
  // Each pair is the clock-in status, then the clock-out status. Status 3 means late on the first
  // and early on the second. A normal day whose number divides by 5 gets 6 at clock-in. A kind
  // added to DAY_PATTERN needs a pair here, or reading statuses[0] throws.
  const statuses = { normal: [d.getDate() % 5 === 0 ? 6 : 1, 1], late: [3, 1], early: [1, 3], leave: [4, 4], egress: [5, 5], missing: [1, 2], absenteeism: [2, 2] }[kind];
  const at = (h, m = 0) => `${workDay} ${two(h)}:${two(m)}:00`;
  // Statuses 2 and 4 fall outside this list and leave the clock time and address empty.
  const punched = (s) => s === 1 || s === 3 || s === 6 || s === 5;
  // Status 3 gives 09:12 at clock-in and 17:20 at clock-out, the same times monthEntries shows for
  // late and early days; other punched statuses give 08:51 and 18:06.
  return [
    { workDay, weekDay: WEEK[d.getDay()], clockType: 'ClockIn', workOn: at(9), workOff: at(18), clockBegin: at(7), clockEnd: at(12), workDateTime: at(9), clockDateTime: punched(statuses[0]) ? at(statuses[0] === 3 ? 9 : 8, statuses[0] === 3 ? 12 : 51) : '', workClockAddress: punched(statuses[0]) ? '浙江省杭州市西湖区云栖路1号' : '', status: statuses[0], isRest: 0, staffId },
    { workDay, weekDay: WEEK[d.getDay()], clockType: 'ClockOut', workOn: at(9), workOff: at(18), clockBegin: at(13), clockEnd: at(23, 59), workDateTime: at(18), clockDateTime: punched(statuses[1]) ? at(statuses[1] === 3 ? 17 : 18, statuses[1] === 3 ? 20 : 6) : '', workClockAddress: punched(statuses[1]) ? '浙江省杭州市西湖区云栖路1号' : '', status: statuses[1], isRest: 0, staffId },
  ];
}

/** The month's entries by day: every day up to today of this month, every day of a past month. */
function monthEntries(month, staffId, now) {
  const [y, m] = month.split('-').map(Number);
  // m counts from 1 while Date months count from 0, so day 0 of month m is the last day of the
  // wanted month: "2024-02" gives 29.
  const last = new Date(y, m, 0).getDate();
  const thisMonth = now.getFullYear() === y && now.getMonth() + 1 === m;
  // A month that has not begun has no entries; the loop below would otherwise run through all its
  // days.
  if (new Date(y, m - 1, 1) > now) return [];
  const upTo = thisMonth ? now.getDate() : last;
  const out = [];
  for (let day = 1; day <= upTo; day++) {
    const workDay = `${y}-${two(m)}-${two(day)}`;
    const type = DAY_PATTERN[(day - 1) % DAY_PATTERN.length];
    const d = new Date(y, m - 1, day);
    // Leaving early and a missing punch belong to the evening clock-out; the other kinds are
    // reported against the clock-in.
    const clockType = type === 'early' || type === 'missing' ? 'ClockOut' : 'ClockIn';
    // A missing day carries 18:00, when the punch was due, and getStaffUnClockDateList passes that
    // on as workDateTime. Kinds not named here fall back to 09:00.
    const dayTime = { late: `${workDay} 09:12:00`, early: `${workDay} 17:20:00`, missing: `${workDay} 18:00:00` }[type] ?? `${workDay} 09:00:00`;
    // The detail id is built from staff and day, so the same day gets the same id on each request
    // without anything being stored.
    out.push({ type, workDay, weekDay: WEEK[d.getDay()], dayTime, staffId, workDayDetailId: `wd-${staffId}-${workDay}`, clockType });
  }
  return out;
}

/** Granted leaves of a month, to be cancelled. */
function leaveRecords(month, staffId) {
  const [y, m] = month.split('-').map(Number);
  // The records are generated on request from the staff id and month, so their ids stay stable.
  // The first runs from the 5th at 09:00 to the 6th at 18:00, hence 2 days; the second has no end
  // date.
  const at = (day, h) => `${y}-${two(m)}-${two(day)} ${two(h)}:00:00`;
  return [
    { leaveId: `lv-${staffId}-${month}-1`, detailId: `lvd-${staffId}-${month}-1`, staffId, leaveType: 1, leaveTypeStr: '事假', leaveBeginDate: at(5, 9), leaveEndDate: at(6, 18), leaveDays: 2, leaveReason: '家中有事', handoverStaff: '张伟', handoverStaffId: '5001' },
    { leaveId: `lv-${staffId}-${month}-2`, detailId: `lvd-${staffId}-${month}-2`, staffId, leaveType: 2, leaveTypeStr: '病假', leaveBeginDate: at(12, 9), leaveEndDate: '', leaveDays: 1, leaveReason: '身体不适', handoverStaff: '', handoverStaffId: '' },
  ];
}

/** The statistics of a group on a day: each person's kind by their name and the day. */
function teamDay(group, day) {
  const lists = { normalPeopleList: [], latePeopleList: [], earlyPeopleList: [], egressPeopleList: [], leavePeopleList: [], missingPeopleList: [], absenteeismPeopleList: [] };
  // Nine slots, three of them normal, so about a third of a group shows as present and on time.
  const keys = ['normalPeopleList', 'normalPeopleList', 'latePeopleList', 'normalPeopleList', 'earlyPeopleList', 'egressPeopleList', 'leavePeopleList', 'missingPeopleList', 'absenteeismPeopleList'];
  // Turns the date into a number that varies by day but repeats for the same day: 2024-01-01
  // becomes 20240101, and the remainder is 81.
  const seed = Number(day.replace(/-/g, '')) % 97;
  group.people.forEach((name, i) => {
    // A step of 5 shares no factor with the 9 slots, so nine people in a row cover all of them.
    // With seed 81 the first person lands in slot 0 (normal), the second in slot 5 (egress) and
    // the third in slot 1 (normal).
    const key = keys[(seed + i * 5) % keys.length];
    lists[key].push({ staffId: `${group.id}-${i + 1}`, staffName: name, positionName: i % 2 ? '维修员' : '客服专员' });
  });
  // Sums all lists but the normal one, so people on leave or out on business count as abnormal
  // too.
  const allAbnormalPeopleNum = Object.entries(lists).reduce((n, [k, v]) => (k === 'normalPeopleList' ? n : n + v.length), 0);
  return { ...lists, allAbnormalPeopleNum };
}

function keyOf(address) {
  // new URL throws on a relative or malformed address, and that becomes null, just as a path other
  // than FILE_PATH does. Callers then find no upload for it.
  try {
    const u = new URL(String(address));
    return u.pathname === FILE_PATH ? u.searchParams.get('key') : null;
  } catch {
    return null;
  }
}

/**
 * Registers the attendance, leave and position routes on api. Handlers receive the request and the
 * signed-in session s, and answer through ok or fail; the helpers inside share the same store.
 */
export default function register(api) {
  const { store, ok, fail } = api;
  const now = () => new Date(Date.now());

  /** The staff member a request names must be the signed-in one. */
  const own = (s, staffId) => String(staffId ?? '') === String(s.id);
  // Uses code 500, as the other refusals on business grounds here do (no open window, unknown
  // person); malformed input answers 400.
  const notOwn = () => fail(500, '只能查看本人的考勤');

  // Keys the punches by window index, so that punches[i] in materialise meets window i of the
  // plan. The store key also holds the index, so a window has at most one punch.
  function punchesOf(staffId, workDay) {
    const out = {};
    for (const p of store.list('clockPunches', (d) => d.staffId === staffId && d.workDay === workDay)) out[p.index] = p;
    return out;
  }

  /** The windows of a day: the seeding day's around the seeding, the night shift before it, and usual days otherwise. */
  function windowsOf(staffId, workDay) {
    const plan = store.get('clockPlans', staffId);
    const today = now();
    // With a plan, "today" stays the seeding day even when the real date moves on; without one,
    // the current minute serves as base.
    const base = new Date(plan?.seededAt ?? Math.floor(today.getTime() / MINUTE) * MINUTE);
    const todayText = dayText(base);
    const yesterday = new Date(base.getFullYear(), base.getMonth(), base.getDate() - 1);
    // The offsets of this plan count from the seeding instant itself, so its windows lie around
    // that moment, whereas yesterday's count from midnight.
    if (plan && workDay === todayText) return { windows: materialise(plan.today, base, workDay, staffId, punchesOf(staffId, workDay)), place: plan.places.today };
    if (plan && workDay === dayText(yesterday)) return { windows: materialise(plan.yesterday, midnight(yesterday), workDay, staffId, punchesOf(staffId, workDay)), place: plan.places.yesterday };
    // Checked after the plan branches, so it applies to the remaining days. Today's midnight is
    // not later than now and goes on to usualDay; a later day has no windows, which addWorkClock
    // answers as a day without punching.
    if (parseTime(workDay) > today) return { windows: [], place: plan?.places.today ?? {} };
    return { windows: usualDay(workDay, staffId), place: plan?.places.today ?? {} };
  }

  api.authed(`${CLOCK}/getStaffDayWorkInfo`, (req, s) => {
    const { staffId, dayTime } = req.query;
    if (!own(s, staffId)) return notOwn();
    if (!isDay(dayTime)) return fail(400, '日期格式错误');
    const { windows, place } = windowsOf(String(staffId), dayTime);
    return ok({ pointInfo: place, workDayClocks: windows });
  });

  api.authed(
    `${CLOCK}/addWorkClock`,
    (req, s) => {
      const b = req.body ?? {};
      if (!own(s, b.staffId)) return notOwn();
      if (!isDay(b.workDay)) return fail(400, '考勤日期错误');
      const clock = parseTime(b.clockTime);
      if (!clock) return fail(400, '打卡时间错误');
      const lng = Number(b.longitude);
      const lat = Number(b.latitude);
      // A missing coordinate turns into NaN and is refused, as is a latitude beyond 90 or a
      // longitude beyond 180 degrees either way.
      if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(400, '定位信息错误');
      if (b.imgUrl !== undefined && !store.get('uploadFiles', keyOf(b.imgUrl) ?? '')) return fail(400, '图片未上传');
      // the same punch sent again (a reply that never arrived) is one already taken, even when a later punch replaced it since
      const clockDateTime = timeText(clock);
      const logKey = `${b.staffId}|${b.workDay}`;
      // The log keeps the accepted times of the day, while clockPunches keeps just the latest per
      // window. If 08:50 was replaced by 08:55 and 08:50 arrives again, the log recognises it and
      // the later punch stays.
      const taken = store.get('clockPunchLog', logKey)?.times ?? [];
      if (taken.includes(clockDateTime)) return ok(null);
      // Also looks at the stored punches, which covers one that has no entry in the log.
      if (store.list('clockPunches', (p) => p.staffId === String(b.staffId) && p.workDay === b.workDay && p.clockDateTime === clockDateTime).length) return ok(null);
      const { windows } = windowsOf(String(b.staffId), b.workDay);
      if (windows.length === 0) return fail(500, '当天无需打卡');
      // Both ends count as open. An empty clockBegin parses to null, which compares as 0 and sets
      // no lower bound; an empty clockEnd keeps the window shut.
      const open = (w) => parseTime(w.clockBegin) <= clock && clock <= parseTime(w.clockEnd);
      const empty = (w) => w.status === undefined || w.status === null || w.status === '' || Number(w.status) === 0;
      // an open window not yet punched, else the last open one (a later punch replaces it)
      let index = windows.findIndex((w) => open(w) && empty(w));
      // When the open windows overlap and have all been punched, the one furthest down the plan
      // gets the new time.
      if (index < 0) index = windows.findLastIndex(open);
      if (index < 0) return fail(500, '当前不在打卡时间范围内');
      const w = windows[index];
      const ref = parseTime(w.workDateTime);
      // The comparison is strict: with work at 09:00:00, a clock-in at that second is on time and
      // one at 09:00:01 is late. For a clock-out the same flag means leaving early.
      const late = w.clockType === 'ClockIn' ? clock > ref : clock < ref;
      // The index in the key makes a second punch of the same window overwrite the first, and
      // punchesOf later hands it back to that window.
      store.put('clockPunches', `${b.staffId}|${b.workDay}|${index}`, {
        staffId: String(b.staffId),
        workDay: b.workDay,
        index,
        status: late ? 3 : 1,
        clockDateTime,
        clockAddress: String(b.clockAddress ?? '').slice(0, 200),
        longitude: lng,
        latitude: lat,
        remark: String(b.remark ?? '').slice(0, 100),
        imgUrl: b.imgUrl ?? '',
      });
      // Appended only after the punch is stored, so refused attempts never enter the log and can
      // be sent again.
      store.put('clockPunchLog', logKey, { staffId: String(b.staffId), workDay: b.workDay, times: [...taken, clockDateTime] });
      return ok(null);
    },
    'POST',
  );

  api.authed(`${CLOCK}/getStaffMonthClockInfo`, (req, s) => {
    const { staffId, month } = req.query;
    if (!own(s, staffId)) return notOwn();
    if (!isMonth(month)) return fail(400, '月份格式错误');
    return ok(monthEntries(month, String(staffId), now()));
  });

  api.authed(`${CLOCK}/getStaffDayClockInfo`, (req) => {
    const { staffId, dayTime } = req.query;
    if (!isDay(dayTime)) return fail(400, '日期格式错误');
    return ok({ workDayClocks: windowsOf(String(staffId ?? ''), dayTime).windows });
  });

  // Stored groups take precedence over the seed's GROUPS. The statistics route uses the same
  // fallback, so an id listed here can be found there.
  api.authed(`${CLOCK}/getWorkRuleList`, () => ok((store.get('attendanceGroups', 'all')?.groups ?? GROUPS).map((g) => ({ id: g.id, name: g.name }))));

  api.authed(`${CLOCK}/getWorkRuleStatisticsInfo`, (req) => {
    const { ruleId, dayTime } = req.query;
    if (!isDay(dayTime)) return fail(400, '日期格式错误');
    const group = (store.get('attendanceGroups', 'all')?.groups ?? GROUPS).find((g) => String(g.id) === String(ruleId));
    if (!group) return fail(500, '考勤组不存在');
    return ok(teamDay(group, dayTime));
  });

  api.authed(`${CLOCK}/getStaffUnClockDateList`, (req, s) => {
    const { staffId, month } = req.query;
    if (!own(s, staffId)) return notOwn();
    if (!isMonth(month)) return fail(400, '月份格式错误');
    // Only days of kind missing can be made up for; absenteeism days are left out.
    const missed = monthEntries(month, String(staffId), now()).filter((e) => e.type === 'missing');
    return ok(missed.map((e) => ({ workDayDetailId: e.workDayDetailId, staffId: e.staffId, workDateTime: e.dayTime, weekDay: e.weekDay, clockType: e.clockType })));
  });

  // ---- leave ----

  /** The rows of the application list as the back end sends them, newest first. */
  function applicationRows(staffId) {
    const today = now();
    return store
      .list('leaveApplications', (a) => a.staffId === staffId)
      .map((a) => {
        // Applications made through the routes already hold their final dates; seeded ones hold
        // only an age in days and get their dates worked out below, relative to now.
        if (!a.seeded) return a;
        // With daysAgo 3 and now 10 May 15:00, this gives 7 May 13:00; the period then runs on 8
        // May from 09:00 to 18:00.
        const created = new Date(today.getTime() - a.daysAgo * 24 * 60 * MINUTE - 2 * 60 * MINUTE);
        const begin = new Date(created.getFullYear(), created.getMonth(), created.getDate() + 1, 9);
        const end = new Date(begin.getTime() + 9 * 60 * MINUTE);
        return {
          instId: a.instId,
          staffId,
          busiType: a.busiType,
          status: a.status,
          createDate: timeText(created),
          ...(a.busiType === 'BQ' ? { paramDate: timeText(new Date(created.getFullYear(), created.getMonth(), created.getDate(), 18)) } : {}),
          ...(a.busiType === 'QJ' || a.busiType === 'WQ' ? { paramBeginDate: timeText(begin), paramEndDate: timeText(end) } : {}),
        };
      })
      .sort((x, y) => String(y.createDate).localeCompare(String(x.createDate)));
  }

  api.authed(`${HR}/getInfoList`, (req, s) => {
    const q = req.query;
    if (!own(s, q.staffId)) return notOwn();
    // A missing, zero or non-numeric size becomes 10, and anything else is held between 1 and 50.
    const size = Math.min(50, Math.max(1, Number(q.size) || 10));
    const current = Math.max(1, Number(q.current) || 1);
    // A comma-separated list; an empty value means no filter at all.
    const statuses = q.status ? String(q.status).split(',') : null;
    const kinds = q.busiType ? String(q.busiType).split(',') : null;
    if ((q.beginDate && !isDay(q.beginDate)) || (q.endDate && !isDay(q.endDate))) return fail(400, '日期格式错误');
    // Dates are compared as text on the first ten characters of createDate, so both the begin and
    // the end day are included.
    const rows = applicationRows(String(q.staffId)).filter(
      (r) =>
        (!statuses || statuses.includes(String(r.status))) &&
        (!kinds || kinds.includes(r.busiType)) &&
        (!q.beginDate || String(r.createDate).slice(0, 10) >= q.beginDate) &&
        (!q.endDate || String(r.createDate).slice(0, 10) <= q.endDate),
    );
    // total counts the filtered rows before paging; a page past the end returns no records but
    // still the right total.
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, size, current });
  });

  api.authed(`${HR}/getStaffLeaveList`, (req, s) => {
    const { staffId, month } = req.query;
    if (!own(s, staffId)) return notOwn();
    if (!isMonth(month)) return fail(400, '月份格式错误');
    return ok(leaveRecords(month, String(staffId)));
  });

  api.authed(`${HR}/getStaffLeaveDays`, (req, s) => {
    const { staffId, leaveBeginDate, leaveEndDate } = req.query;
    if (!own(s, staffId)) return notOwn();
    const begin = parseTime(leaveBeginDate);
    const end = parseTime(leaveEndDate);
    if (!begin || !end || end < begin) return fail(400, '请假时间错误');
    // the roster's working days between the two times: whole days counted from their dates
    const days = Math.round((midnight(end) - midnight(begin)) / (24 * 60 * MINUTE)) + 1;
    // Counted from midnight to midnight and including both dates: the 5th at 09:00 to the 6th at
    // 18:00 gives 2, a span within one date gives 1. Rounding absorbs the 23 or 25 hour days of a
    // clock change.
    return ok({ leaveDays: days });
  });

  api.authed(`${HR}/getStaffCanLeaveDays`, (req, s) => {
    if (!own(s, req.query.staffId)) return notOwn();
    // Without a stored balance the list is empty, and addLeave then sets no limit.
    return ok({ data: store.get('leaveBalances', s.id)?.list ?? [] });
  });

  // The list itself is required but may be empty; it holds at most six addresses, each of which
  // must lead to a stored upload.
  const filesOk = (list) => Array.isArray(list) && list.length <= 6 && list.every((u) => store.get('uploadFiles', keyOf(u) ?? ''));
  // Blank text gives null. Accepted text comes back untrimmed, and its surrounding spaces count
  // towards max.
  const text = (v, max) => (typeof v === 'string' && v.trim() !== '' && v.length <= max ? v : null);

  /**
   * Stores an application and makes its approval: an instance waiting on the
   * applicant's approver, and the approver's task on the task tab when the
   * approver is a demo account. The decision comes back to the application.
   */
  function addApplication(s, kind, fields) {
    // The count sets apart two applications made by one person within the same millisecond.
    const id = `${s.id}-inst-${Date.now()}-${store.count('leaveApplications') + 1}`;
    const at = now();
    // fields is spread last, so a key in it would replace a common one of the same name; callers
    // should pass only what belongs to their kind.
    const application = { instId: id, staffId: String(s.id), busiType: kind, status: 2, createDate: timeText(at), ...fields };
    store.put('leaveApplications', id, application);
    const leaveTypeName = LEAVE_TYPES.find((t) => String(t.itemCode) === String(fields.leaveType ?? ''))?.itemName;
    const record = s.record ?? {};
    // order is the negated number of approvals so far, so each later instance gets a lower value:
    // with 20 stored it is -20, then -21.
    const inst = applicationApproval(application, {
      account: s.account,
      staffName: record.userName ?? record.name ?? '',
      position: record.place,
      department: record.organizeName,
      leaveTypeName,
      at: at.getTime(),
      order: -store.count('approvals'),
    });
    store.put('approvals', inst.instId, inst);
    // The approval is stored whoever handles it, but a task is added only if the handler is a key
    // in accounts.
    if (store.get('accounts', inst.handler)) {
      const unit = store.get('units', s.unitId) ?? {};
      const taskId = `leave-task-${id}`;
      // Shares the instance's businessId, which ties the task to the approval. The brief text
      // takes the first reason present among leave, egress and missed punch.
      store.put('zelkTasks', taskId, {
        id: taskId,
        businessId: inst.businessId,
        businessType: 7314001,
        title: inst.instName,
        subTitle: unit.name ?? '',
        briefContent: `${inst.createUserName}：${fields.leaveReason ?? fields.egressReason ?? fields.supplementSignReason ?? ''}`,
        stateType: 1,
        stateTypeString: '待处理',
        createTime: timeText(at),
        unitName: unit.name ?? '',
        userAddress: '',
        unitId: s.unitId,
        account: inst.handler,
        order: -store.count('zelkTasks'),
      });
    }
    return ok({ instId: id });
  }

  api.authed(
    `${HR}/addLeave`,
    (req, s) => {
      const b = req.body ?? {};
      if (!own(s, b.staffId)) return notOwn();
      if (!text(b.leaveReason, 100)) return fail(400, '请输入申请事由');
      const begin = parseTime(b.leaveBeginDate);
      const end = parseTime(b.leaveEndDate);
      if (!begin || !end || end < begin) return fail(400, '请假时间错误');
      // Taken from the request and not worked out from the dates, so a fraction such as 0.5 is
      // accepted.
      const days = Number(b.leaveDays);
      if (!Number.isFinite(days) || days <= 0) return fail(400, '请假天数错误');
      const type = LEAVE_TYPES.find((t) => Number(t.itemCode) === Number(b.leaveType));
      if (!type) return fail(400, '请选择请假类型');
      const balance = (store.get('leaveBalances', s.id)?.list ?? []).find((x) => x.leaveTypeName === type.itemName);
      // Using up the exact remainder is allowed: 3 days pass when 3 are left. A leave type without
      // a balance entry has no limit.
      if (balance && days > Number(balance.canLeaveDays)) return fail(500, `${type.itemName}剩余天数不足`);
      if (!filesOk(b.fileList)) return fail(400, '图片未上传');
      // Stores the catalogue's own itemCode, so a type sent as text or as a number ends up the
      // same.
      return addApplication(s, 'QJ', {
        leaveType: type.itemCode,
        leaveDays: days,
        leaveReason: b.leaveReason,
        handoverStaff: b.handoverStaff ?? '',
        handoverStaffId: b.handoverStaffId ?? '',
        paramBeginDate: timeText(begin),
        paramEndDate: timeText(end),
        fileList: b.fileList,
      });
    },
    'POST',
  );

  api.authed(
    `${HR}/addEgress`,
    (req, s) => {
      const b = req.body ?? {};
      if (!own(s, b.staffId)) return notOwn();
      if (!text(b.egressReason, 100)) return fail(400, '请输入申请事由');
      const begin = parseTime(b.egressBeginDate);
      const end = parseTime(b.egressEndDate);
      if (!begin || !end || end < begin) return fail(400, '外出时间错误');
      if (!filesOk(b.fileList)) return fail(400, '图片未上传');
      // Uses the same paramBeginDate and paramEndDate names as a leave, matching the seeded rows
      // that applicationRows builds for both kinds.
      return addApplication(s, 'WQ', { egressReason: b.egressReason, paramBeginDate: timeText(begin), paramEndDate: timeText(end), fileList: b.fileList });
    },
    'POST',
  );

  api.authed(
    `${HR}/addCancelLeave`,
    (req, s) => {
      const b = req.body ?? {};
      if (!own(s, b.staffId)) return notOwn();
      if (!text(b.leaveReason, 100)) return fail(400, '请输入申请事由');
      const begin = parseTime(b.leaveBeginDate);
      const end = parseTime(b.leaveEndDate);
      // An end time is required here, so the generated sick leave, whose end date is empty, can't
      // be sent back unchanged.
      if (!begin || !end || end < begin) return fail(400, '销假时间错误');
      if (!b.oldLeaveId) return fail(400, '请假记录不存在');
      if (!filesOk(b.fileList)) return fail(400, '图片未上传');
      return addApplication(s, 'XJ', { leaveDays: Number(b.leaveDays), oldLeaveId: b.oldLeaveId, fileList: b.fileList });
    },
    'POST',
  );

  api.authed(
    `${HR}/addSupplementSign`,
    (req, s) => {
      const b = req.body ?? {};
      if (!own(s, b.staffId)) return notOwn();
      if (!text(b.supplementSignReason, 100)) return fail(400, '请输入申请事由');
      // Expects the id handed out by getStaffUnClockDateList; only its presence is tested.
      if (!b.workDayDetailId) return fail(400, '缺卡记录不存在');
      const date = parseTime(b.supplementSignDate);
      if (!filesOk(b.fileList)) return fail(400, '图片未上传');
      // A date that can't be parsed does not stop the application; paramDate is then stored empty.
      return addApplication(s, 'BQ', { workDayDetailId: b.workDayDetailId, supplementSignType: b.supplementSignType ?? '', paramDate: date ? timeText(date) : '', fileList: b.fileList });
    },
    'POST',
  );

  // ---- staff positions ----

  const staffOf = (unitId) => store.get('staffPositions', String(unitId ?? ''))?.staff ?? [];

  // An unknown unit gives an empty list and not an error, as staffOf does for the other position
  // routes.
  api.authed(`${POSITION}/getUnit`, (req) => ok(store.get('staffPositions', String(req.query.unitId ?? ''))?.centre ?? []));

  api.authed(`${POSITION}/getAllPositionByUnitId`, (req) => ok(staffOf(req.query.unitId)));

  api.authed(`${POSITION}/getPeopleListByUnitId`, (req) => {
    const staff = staffOf(req.query.unitId);
    // The department name serves as both the filter and the title, so it has to match the staff
    // records exactly.
    const group = (dep) => ({ title: dep, children: staff.filter((p) => p.department === dep).map((p) => ({ userId: p.peopleId, title: p.name })) });
    // Staff outside these two departments don't appear. A unit without staff gets an empty list in
    // place of three empty groups.
    return ok({ modelList: staff.length ? [group('客服部'), group('工程部'), { title: '外包班组', children: [] }] : [] });
  });

  api.authed(`${POSITION}/getWorkSum`, (req) => {
    const person = staffOf(req.query.unitId).find((p) => String(p.peopleId) === String(req.query.userId));
    if (!person) return fail(500, '人员不存在');
    // Gives 0 to 6 from the id: 5001 leaves 3 and yields [13, 3], while 2001 leaves 6 and takes
    // the short form.
    const n = Number(person.peopleId) % 7;
    // one person's sum comes back short (the card then shows only its legend)
    return ok(n === 6 ? [12] : [10 + n, n]);
  });

  api.authed(`${POSITION}/getTrackList`, (req) => {
    const { unitId, userId, beginTime, endTime } = req.query;
    const begin = parseTime(beginTime);
    const end = parseTime(endTime);
    // beginTime must use slashes and be followed by a time, as in "2024/05/01 00:00"; parseTime
    // alone would also take dashes or a bare date. endTime may have either form.
    if (!begin || !end || end < begin || !/^\d{4}\/\d{2}\/\d{2} /.test(String(beginTime))) return fail(400, '时间格式错误');
    const person = staffOf(unitId).find((p) => String(p.peopleId) === String(userId));
    if (!person) return fail(500, '人员不存在');
    // A person without a position, or a period that starts in the future, has an empty track and
    // not an error.
    if (!Array.isArray(person.lngLat) || begin > now()) return ok([]);
    // a loop around the person's last position; an offline person reported only once
    if (Number(person.online) !== 1) return ok([{ lngLat: person.lngLat }]);
    const count = 48;
    const [lng, lat] = person.lngLat;
    const points = [];
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2;
      // Subtracting 0.002 makes the first point the person's position itself, since cos 0 is 1;
      // halfway, at i = 24, the longitude is 0.004 lower. Doubling the angle in the sine makes the
      // path cross itself like a figure eight. Coordinates are rounded to six decimals.
      points.push({ lngLat: [Number((lng + Math.cos(a) * 0.002 - 0.002).toFixed(6)), Number((lat + Math.sin(a * 2) * 0.0008).toFixed(6))] });
    }
    return ok(points);
  });
}
