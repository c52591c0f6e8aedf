// Demo accounts. demo-manager belongs to 25 communities (the two shared units
// and 23 more of the second edition's seed) and holds every permission in the
// two units; demo-worker holds a few in one unit. Both editions sign in with
// the same records.
export const UNITS = {
  'unit-1': { id: 'unit-1', unitId: 'unit-1', name: '云栖花园', nature: 1 },
  'unit-2': { id: 'unit-2', unitId: 'unit-2', name: '滨江科技园', nature: 2 },
};

export const ACCOUNTS = {
  'demo-manager': {
    label: '项目经理（25个小区，其中两个小区全部权限）',
    units: ['unit-1', 'unit-2'],
    record: {
      id: 'u-1001',
      userId: '1001',
      userAccount: 'manager01',
      userName: '王建国',
      employeeName: '王建国',
      name: '王建国',
      tel: '13800001001',
      telephone: '13800001001',
      image: '',
      xid: 'x-1001',
      bindPhone: '13800001001',
      place: '项目经理',
      organizeName: '云栖物业服务中心',
      loginMode: 0,
      // the pass rule of the epidemic-pass home: per household, every day, 4 entries or exits
      controlType: 1,
      controlTypeDay: 1,
      controlTypeCount: 4,
    },
  },
  'demo-worker': {
    label: '维修员（少量权限，一个小区）',
    units: ['unit-1'],
    record: {
      id: 'u-2001',
      userId: '2001',
      userAccount: 'worker01',
      userName: '李师傅',
      employeeName: '李师傅',
      name: '李师傅',
      tel: '13900002001',
      telephone: '13900002001',
      image: '',
      xid: 'x-2001',
      bindPhone: '13900002001',
      place: '维修员',
      organizeName: '云栖物业工程部',
      loginMode: 0,
      // per person, every 3 days, 10 entries or exits
      controlType: 2,
      controlTypeDay: 3,
      controlTypeCount: 10,
    },
  },
};

export function seed(store) {
  for (const [account, a] of Object.entries(ACCOUNTS)) {
    store.put('accounts', account, { account, label: a.label, units: a.units, record: a.record });
  }
  for (const u of Object.values(UNITS)) store.put('units', u.id, u);
}
