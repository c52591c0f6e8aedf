// The second edition's account pages: sign-in passwords, and "my messages" of
// kinds the push router opens, read and unread, for both accounts.
export const PASSWORDS = { 'demo-manager': 'manager123', 'demo-worker': 'worker123' };

const KINDS = [
  { typeC: 1003, title: '系统通知', message: '员工端使用帮助已更新', isSystem: true, detail: (o) => ({ msgType: 1003, url: `${o}/wuye/wuye_help.html`, id: 'h1', unitId: 'unit-1' }) },
  { typeC: 2001, title: '审批提醒', message: '您有一条待审批的申请', isSystem: false, detail: () => ({ msgType: 7314001, id: 'ap-1', unitId: 'unit-1' }) },
  { typeC: 2001, title: '放行单', message: '业主提交了放行申请', isSystem: false, detail: () => ({ msgType: 7313001, id: 'rs-1', unitId: 'unit-1' }) },
  { typeC: 9999, title: '公司公告', message: '年终总结会议安排', isSystem: true, detail: () => ({ msgType: 0, id: 'n-1', unitId: 'unit-1' }) },
];

/** The detail text of a message, the way the push router reads it. */
export function detailOf(m, origin) {
  return JSON.stringify(KINDS[m.kind].detail(origin));
}

export function seed(store) {
  const now = Math.floor(Date.now() / 1000);
  for (const account of Object.keys(PASSWORDS)) {
    store.put('zelkPasswords', account, { account, password: PASSWORDS[account] });
    for (let i = 0; i < 13; i++) {
      const k = KINDS[i % KINDS.length];
      const id = `${account}-mm-${i + 1}`;
      store.put('zelkMyMessages', id, {
        id,
        account,
        order: i,
        reqId: `r-${id}`,
        isView: i % 3 === 0 ? 1 : 0,
        typeA: 1,
        typeB: 0,
        typeC: k.typeC,
        title: k.title,
        message: k.message,
        isSystem: k.isSystem,
        createTimes: now - i * 3600,
        kind: i % KINDS.length,
      });
    }
  }
}
