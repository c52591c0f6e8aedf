// Seed of the second edition's decoration checks and emergency events. Each
// unit has decorations with today's and unfinished tasks (check and patrol
// kinds; demo-manager's today list of unit-1 holds exactly 20), records in
// every rectification state, open problems and check items. demo-worker has
// one task of its own in unit-1. Emergency events in both units in every
// state ("01" to "04"), with supplement logs and analyses, and a draft whose
// `eventTime` carries seconds. Dates are relative to the seeding.
import { PICTURE_PATH } from './repair.mjs';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');
export function dayOf(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
export function timeOf(ms) {
  const d = new Date(ms);
  return `${dayOf(ms)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const UNIT_NAMES = { 'unit-1': '云栖花园', 'unit-2': '滨江科技园' };
export const PATROLLERS = { 'demo-manager': { patrolUser: '1001', patrolUserName: '王建国' }, 'demo-worker': { patrolUser: '2001', patrolUserName: '李师傅' } };

const pic = (n) => `${PICTURE_PATH}?n=${n}`;

function decorations(unitId, prefix, count) {
  const out = [];
  for (let i = 1; i <= count; i += 1) {
    out.push({
      zxId: `${prefix}-zx-${i}`,
      unitId,
      xqName: UNIT_NAMES[unitId],
      roomName: `${1 + (i % 5)}栋${100 + i}室`,
      zxStatus: i === 2 ? '装修暂停中' : '装修中',
      rubbishClearMethod: i % 2 ? '物业清运' : '业主自行清运',
      zxAskCustname: `业主${i}`,
      zxAskCustphone: `1380000${String(1000 + i)}`,
      zxBeginDate: dayOf(Date.now() - (10 + i) * DAY),
      area: 80 + i,
      knockAreaPre: 5 + (i % 4),
    });
  }
  return out;
}

export function seed(store) {
  const now = Date.now();
  const decos = [...decorations('unit-1', 'u1', 20), ...decorations('unit-2', 'u2', 4), { ...decorations('unit-1', 'w', 1)[0], roomName: '8栋801室' }];
  for (const d of decos) store.put('zxDecorations', d.zxId, d);

  let taskNo = 0;
  const task = (account, d, list, fields = {}) => {
    taskNo += 1;
    const taskId = `zxt-${taskNo}`;
    const who = PATROLLERS[account];
    store.put('zxTasks', taskId, {
      taskId,
      zxId: d.zxId,
      account,
      unitId: d.unitId,
      list,
      taskType: taskNo % 3 === 0 ? 'Check' : 'Patrol',
      status: 1,
      beginDate: dayOf(list === 'today' ? now : now - 2 * DAY),
      order: taskNo,
      ...who,
      ...fields,
    });
  };
  // demo-manager, unit-1: exactly 20 today, the first a patrol; the third a check; some already inspected
  decos.slice(0, 20).forEach((d, i) => task('demo-manager', d, 'today', { taskType: i === 2 ? 'Check' : i === 0 ? 'Patrol' : i % 3 === 0 ? 'Check' : 'Patrol', status: i % 4 === 3 ? '2' : i === 1 ? '1' : 1 }));
  decos.slice(0, 3).forEach((d) => task('demo-manager', d, 'unfinish'));
  // unit-2
  decos.slice(20, 24).forEach((d, i) => task('demo-manager', d, i < 2 ? 'today' : 'unfinish', { taskType: i === 1 || i === 3 ? 'Check' : 'Patrol' }));
  // demo-worker's one task
  task('demo-worker', decos[24], 'today', { taskType: 'Patrol' });
  // and three left over from earlier days, two checks and a patrol, for the task tab's rows
  task('demo-worker', decos[24], 'unfinish', { taskType: 'Check' });
  task('demo-worker', decos[24], 'unfinish', { taskType: 'Check' });
  task('demo-worker', decos[24], 'unfinish', { taskType: 'Patrol' });

  // records: each rectification state on the first decoration of each unit and the worker's
  let patrolNo = 0;
  const record = (d, days, status, fields = {}) => {
    patrolNo += 1;
    const patrolId = `zxp-${patrolNo}`;
    store.put('zxPatrols', patrolId, {
      patrolId,
      zxId: d.zxId,
      patrolDate: dayOf(now - days * DAY),
      status,
      ifError: status === 1 || status === 2 || status === 4 ? 1 : 0,
      patrolDesc: status === 0 ? '现场正常' : '私自改动承重墙',
      patrolUserName: '王建国',
      imList: status === 1 ? [pic(1), pic(2)] : [],
      order: patrolNo,
      ...fields,
    });
  };
  for (const d of [decos[0], decos[20], decos[24]]) {
    record(d, 6, 1);
    record(d, 5, '2');
    record(d, 4, 4);
    record(d, 3, 0);
  }

  // emergency events
  let eventNo = 0;
  const event = (unitId, status, fields = {}) => {
    eventNo += 1;
    const id = `ev-${eventNo}`;
    store.put('smEvents', id, {
      id,
      xqId: unitId,
      xqName: UNIT_NAMES[unitId],
      orgName: '第一分公司',
      title: `突发事件${eventNo}`,
      eventType: '01',
      eventStatus: status,
      eventTime: timeOf(now - eventNo * 3600 * 1000),
      place: `${eventNo}号楼`,
      content: '地下车库积水',
      eventCause: '暴雨',
      handleInfo: '已抽水',
      logs: [],
      analyse: null,
      order: eventNo,
      ...fields,
    });
  };
  for (const unitId of ['unit-1', 'unit-2']) {
    event(unitId, '01', { title: '草稿事件', eventTime: timeOf(now - 2 * 3600 * 1000), expectedFinishTime: `${dayOf(now + 3 * DAY)} 23:59:59`, eventType: '02' });
    event(unitId, '02', { logs: [{ content: '已通知物业经理', createDate: timeOf(now - 3000 * 1000), imageUrlList: [pic(3)] }] });
    event(unitId, '02', {
      title: '电梯困人',
      logs: [
        { content: '维保到场', createDate: timeOf(now - 5000 * 1000), imageUrlList: [] },
        { content: '已解救', createDate: timeOf(now - 4000 * 1000), imageUrlList: [pic(4)] },
      ],
      analyse: {
        id: `ea-${unitId}`,
        content: '电梯老化',
        createUser: '王建国',
        createDate: timeOf(now - 3500 * 1000),
        imageUrlList: [pic(5)],
        emergeEventAnalyseDetailList: [{ analyseContent: '部件老化', solutionContent: '更换部件', responsibleId: '1001', responsibleName: '王建国', expectedFinishTime: `${dayOf(now + 5 * DAY)} 23:59:59` }],
      },
    });
    event(unitId, '03', { logs: [{ content: '已处理', createDate: timeOf(now - 9000 * 1000), imageUrlList: [] }], analyse: { id: `eb-${unitId}`, content: '管道破裂', createUser: '王建国', createDate: timeOf(now - 8000 * 1000), imageUrlList: [], emergeEventAnalyseDetailList: [] } });
    event(unitId, '04', { expectedFinishTime: `${dayOf(now - DAY)} 23:59:59` });
  }
}
