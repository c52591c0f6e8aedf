// Seed of the second edition's acceptance inspection: the takeover inspection
// of the sites of both units (groups of sites, standards in every status,
// inspections, problems and their re-checks) and the pre-inspection of their
// rooms (25 a unit, some without a name, with grouped check items). Times are
// relative to the seed.
import { PICTURE_PATH } from './repair.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const pic = (n) => `${PICTURE_PATH}?n=${n}`;
const two = (n) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss". */
export function stamp(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const PROBLEM_LEVELS = [
  { itemCode: '1', itemName: '一般问题' },
  { itemCode: '2', itemName: '重要问题' },
  { itemCode: '3', itemName: '严重问题' },
];

/** The statuses a standard can hold: the seven codes, none, and one of no known meaning. */
export const EVERY_STATUS = ['WaitCheck', 'WaitSolve', 'Solving', 'WaitRecheck', 'Done', 'Error', 'Invalid', '', 'Pending'];

const CHECKERS = ['王建国', '陈丽', '周安'];
const ACCEPTERS = ['赵工', '钱工', '孙工'];

/** The takeover inspection's items and sites of a unit, in the order shown. */
const SITE_PLAN = {
  'unit-1': [
    {
      itemKind: '土建工程',
      itemName: '门窗&五金',
      sites: [
        { siteName: '3栋', position: '云栖花园北区3栋', contents: EVERY_STATUS },
        { siteName: '5栋', position: '云栖花园北区5栋', contents: ['WaitCheck', 'Done', 'Done'] },
      ],
    },
    { itemKind: '给排水工程', itemName: '卫生间管道', sites: [{ siteName: '3栋', position: '云栖花园北区3栋', contents: ['WaitCheck', 'WaitRecheck', 'Done'] }] },
    { itemKind: '电气工程', itemName: '强电配电箱', sites: [{ siteName: '地下车库', position: '', contents: [] }] },
  ],
  'unit-2': [
    { itemKind: '土建工程', itemName: '外墙&幕墙', sites: [{ siteName: 'A座', position: '滨江科技园A座', contents: EVERY_STATUS }] },
    { itemKind: '消防工程', itemName: '喷淋系统', sites: [{ siteName: 'B座', position: '滨江科技园B座', contents: ['WaitCheck', 'Done'] }, { siteName: '临时设施', position: '滨江科技园东门', contents: [], closed: true }] },
  ],
};

const CONTENTS = [
  '门窗框与墙体间缝隙填塞饱满，密封胶平整光滑无裂缝',
  '窗扇开启灵活，关闭严密，无倒翘；五金件齐全、安装牢固',
  '玻璃安装牢固无松动，表面洁净，无划痕、无裂纹',
  '外窗排水孔畅通，位置和数量符合设计要求',
  '门锁开启灵活，钥匙齐全，门吸安装位置正确',
  '窗台板安装平整，与墙面交接处缝隙均匀',
  '纱窗安装牢固，推拉顺滑，纱网无破损',
  '防火门闭门器、顺序器工作正常，门扇关闭后严密',
  '门框垂直度偏差不大于3mm，对角线长度差不大于3mm',
];

/**
 * The record of one standard or check item by its status: an inspection for
 * every status past waiting, a problem for the ones found wanting, and
 * re-checks that failed (a problem still open) or passed (done).
 */
function history(id, unitId, status, n, now, names) {
  const out = { inspection: null, problemId: null, rechecks: [] };
  if (status === 'WaitCheck' || status === '' || status === 'Pending') return out;
  const problem = !['Error', 'Invalid'].includes(status) && !(status === 'Done' && n % 2 === 1);
  const chkAt = now - (10 - (n % 5)) * DAY;
  out.inspection = {
    chkResult: problem ? 'HaveProblem' : 'HaveNot',
    checkerName: CHECKERS[n % CHECKERS.length],
    chkDate: stamp(chkAt),
    remark: problem ? '密封胶局部开裂，需返工处理' : n % 3 === 0 ? '' : '符合要求',
    imgList: problem ? (n === 0 ? [1, 2, 3, 4, 5, 6, 7, 8].map(pic) : [pic(n % 9)]) : [],
    problemLevel: problem ? String((n % 3) + 1) : '',
  };
  if (!problem) return out;
  out.problemId = `${id}-p`;
  const verdicts = { WaitSolve: [], Solving: [2], WaitRecheck: [2], Done: [2, 3] }[status] ?? [];
  verdicts.forEach((v, i) => {
    out.rechecks.push({
      acceptId: `${id}-a${i + 1}`,
      problemId: out.problemId,
      unitId,
      acceptStatus: i === 0 ? v : String(v),
      accepter: `acc-${i + 1}`,
      accepterName: ACCEPTERS[(n + i) % ACCEPTERS.length],
      acceptDate: stamp(chkAt + (i + 1) * 2 * DAY),
      acceptContent: v === 3 ? '已整改完毕，复验合格' : '整改不到位，仍有渗水痕迹',
      imgList: v === 3 ? [pic(20 + i), pic(21 + i)] : [],
      itemName: names.itemName,
      itemKind: names.itemKind,
      status: v === 3 ? 'Done' : 'WaitSolve',
      transMap: { acceptStatus: v === 3 ? '合格' : '不合格' },
      order: i + 1,
    });
  });
  return out;
}

const GROUP_PLAN = [
  { title: '入户门', items: [['入户门', '门体&门框', '门体无变形、划伤，门框与墙体结合牢固'], ['入户门', '门锁', '门锁开启灵活，钥匙不少于三把']] },
  { title: '客厅', items: [['墙面', '墙面平整度', '墙面平整，无空鼓、开裂'], ['地面', '地面找平', '地面平整，无起砂、空鼓'], ['电气', '插座面板', '插座面板安装牢固，通电正常']] },
  { title: '卫生间', items: [['给排水', '地漏', '地漏排水通畅，无倒坡积水'], ['防水', '闭水试验', '闭水48小时无渗漏']] },
];
const ROOM_CYCLE = ['WaitCheck', 'WaitSolve', 'WaitRecheck', 'Done', 'Solving', 'WaitCheck', 'Done'];

/** 25 rooms of a unit; three of them carry no name and are never listed. */
function roomsOf(unitId) {
  const prefix = unitId === 'unit-1' ? '' : 'A座';
  const rooms = [];
  for (let i = 0; i < 25; i++) {
    const building = 1 + Math.floor(i / 10);
    const floor = 1 + Math.floor((i % 10) / 2);
    const no = `${floor}0${1 + (i % 2)}`;
    const unnamed = i === 4 || i === 13 || i === 22;
    rooms.push({ room: `${unitId}-r${two(i + 1)}`, unitId, roomName: unnamed ? (i === 13 ? undefined : '') : `${prefix}${building}栋1单元${no}`, order: i });
  }
  return rooms;
}

export function seed(store) {
  const now = Date.now();
  for (const [unitId, groups] of Object.entries(SITE_PLAN)) {
    let siteNo = 0;
    groups.forEach((g, gi) => {
      g.sites.forEach((site, si) => {
        siteNo += 1;
        const siteId = `${unitId}-s${siteNo}`;
        store.put('acceptanceSites', siteId, { siteId, unitId, siteName: site.siteName, position: site.position, itemKind: g.itemKind, itemName: g.itemName, groupOrder: gi, order: si, closed: !!site.closed, noCounts: site.contents.length === 0 && !site.closed });
        site.contents.forEach((status, n) => {
          const id = `${siteId}-c${n + 1}`;
          const h = history(id, unitId, status, n, now, g);
          const std = { id, unitId, siteId, siteName: site.siteName, position: site.position, itemKind: g.itemKind, itemName: g.itemName, checkContent: CONTENTS[n % CONTENTS.length], order: n, inspection: h.inspection, problemId: h.problemId };
          if (status !== '') std.status = status;
          store.put('acceptanceStandards', id, std);
          for (const r of h.rechecks) store.put('acceptanceRechecks', r.acceptId, r);
        });
      });
    });

    roomsOf(unitId).forEach((room, ri) => {
      store.put('acceptanceRooms', room.room, room);
      let k = 0;
      GROUP_PLAN.forEach((group, gi) => {
        group.items.forEach(([itemKind, itemName, checkContent], ii) => {
          const status = ROOM_CYCLE[(ri * 3 + k) % ROOM_CYCLE.length];
          const id = `${room.room}-i${k + 1}`;
          const h = history(id, unitId, status, ri + k, now, { itemKind, itemName });
          const item = { id, unitId, room: room.room, group: group.title, groupOrder: gi, order: ii, itemKind: ri === 1 && k === 0 ? '' : itemKind, itemName, checkContent, status, inspection: h.inspection, problemId: h.problemId };
          store.put('acceptanceItems', id, item);
          for (const r of h.rechecks) store.put('acceptanceRechecks', r.acceptId, r);
          k += 1;
        });
      });
    });
  }
}
