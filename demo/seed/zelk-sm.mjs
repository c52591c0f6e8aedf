// Visitor passes, release sheets and owners of the second edition, in both
// units; times are relative to the seed.
const DAY = 86_400_000;
const two = (n) => String(n).padStart(2, '0');
/**
 * Formats in the local time zone at a fixed width, so the first ten characters are the date alone;
 * the visits and the release dates below slice it that way.
 */
export function stamp(t) {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const UNITS = { 'unit-1': '云栖花园', 'unit-2': '滨江科技园' };
const VISITORS = ['赵一鸣', '钱多多', '孙小美', '李大壮', '周晓', '吴桐', '郑重', '王五'];

export function seed(store) {
  const now = Date.now();
  // One counter runs through visits, sheets and owners of both units and is never reset, so no id
  // repeats. Unit-1 takes 1 to 12 for visits, 13 to 43 for sheets and 44 to 57 for owners, and
  // unit-2 goes on from 58. Changing a loop's count shifts every later id.
  let n = 0;
  for (const [unitId, unitName] of Object.entries(UNITS)) {
    // visitor passes: every type, with and without plate and face photo
    for (let i = 0; i < 12; i++) {
      n += 1;
      // Visits start three hours apart around the seeding: i = 0 began 12 hours ago, i = 4 begins
      // now and i = 11 begins in 21 hours. Each lasts four hours, so i = 3 is still under way; the
      // last one has a leave date without a time.
      const begin = now + (i - 4) * 3 * 3600 * 1000;
      store.put('smVisits', `v-${n}`, {
        id: n,
        unitId,
        order: i,
        visitorId: 9000 + n,
        reason: i % 2 ? '探亲访友' : '快递配送',
        visitTime: stamp(begin),
        leaveTime: i === 11 ? stamp(begin).slice(0, 10) : stamp(begin + 4 * 3600 * 1000),
        name: VISITORS[i % VISITORS.length],
        buildingCode: `B${(i % 3) + 1}`,
        buildingName: `${(i % 3) + 1}栋`,
        roomName: `${(i % 5) + 1}0${(i % 4) + 1}`,
        roomCode: `R${i}`,
        visitorName: VISITORS[i % VISITORS.length],
        faceImage: '',
        telephone: i % 3 === 0 ? '' : `1390000${String(1000 + n).slice(-4)}`,
        carPlate: i % 2 ? `浙A${String(10000 + n).slice(-5)}` : '',
        type: (i % 3) + 1,
        idCode: i % 4 === 0 ? '' : `33010619900101${String(1000 + n).slice(-4)}`,
      });
    }
    // The two units cover opposite cases: unit-1 offers reasons with the flag off, unit-2 has the
    // flag on and an empty list.
    store.put('smVisitConfig', unitId, { isRequired: unitId === 'unit-2', reasonList: unitId === 'unit-1' ? ['快递配送', '探亲访友', '装修施工'] : [] });

    // release sheets: statuses 1 to 6, and 25 current ones in unit-1
    const count = unitId === 'unit-1' ? 31 : 8;
    for (let i = 0; i < count; i++) {
      n += 1;
      // The first six sheets take statuses 1 to 6 in turn; after that 2, 4 and 1 repeat, so i = 6
      // gets 2 and i = 7 gets 4.
      const status = i < 6 ? i + 1 : [2, 4, 1][i % 3];
      const req = now - (i + 1) * 2 * 3600 * 1000;
      // the sheet's own owner and reason in its progress
      const owner = `业主${i + 1}`;
      const reason = i % 2 ? '搬家，家具若干' : '装修垃圾外运';
      // Ids step by ten per sheet, leaving room for the at most four entries: sheet 13 uses 131 to
      // 134.
      const log = [{ id: n * 10 + 1, rcId: n, fromUserName: owner, opType: 1, content: reason, opTime: stamp(req) }];
      if (status >= 2 && status !== 3) log.push({ id: n * 10 + 2, rcId: n, fromUserName: owner, opType: 2, content: '', opTime: stamp(req + 600000) });
      // Status 3 gets this entry in place of the one above, so the two can share the suffix 2.
      // Status 5 collects all four entries, status 6 stops after the second.
      if (status === 3) log.push({ id: n * 10 + 2, rcId: n, fromUserName: '王建国', opType: 5, content: '物品清单不符', opTime: stamp(req + 600000) });
      if (status >= 4 && status !== 6) log.push({ id: n * 10 + 3, rcId: n, fromUserName: '王建国', opType: 4, content: '', opTime: stamp(req + 1200000) });
      if (status === 5) log.push({ id: n * 10 + 4, rcId: n, fromUserName: '门卫老李', opType: 6, content: '', opTime: stamp(req + 1800000) });
      // The key is text while `id` stays a number. The task tab's seed lists these sheets to link
      // its release rows, so they must be stored before it runs.
      store.put('smReleases', String(n), {
        id: n,
        order: i,
        reason,
        images: '',
        items: '沙发,衣柜',
        status,
        userId: `owner-${i}`,
        userName: owner,
        userIcon: '',
        userPhone: `1380000${String(2000 + i).slice(-4)}`,
        userType: 1,
        unitId,
        unitName,
        buildingCode: `B${(i % 4) + 1}`,
        buildingName: `${(i % 4) + 1}栋`,
        roomCode: `R${i}`,
        roomName: `${(i % 9) + 1}01`,
        releaseDate: stamp(now + (i % 3) * DAY).slice(0, 10),
        reqTime: stamp(req),
        log,
        imgList: i % 3 === 0 ? [] : [`/demo-files/release-${(i % 2) + 1}.png`],
        idCode: `33010619800101${String(1000 + i).slice(-4)}`,
        carPlate: i % 2 ? `浙B${String(20000 + i).slice(-5)}` : '',
      });
    }

    // owners: rooms with their people
    for (let i = 0; i < 14; i++) {
      n += 1;
      // The room name combines building, floor and door: i = 13 gives 2栋402, which is also the one
      // owner record without a `userList`.
      store.put('smOwners', `o-${n}`, {
        roomId: `room-${unitId}-${i}`,
        unitId,
        order: i,
        // one room a building per floor: no two rooms of a building share a name
        roomName: `${(i % 4) + 1}栋${Math.floor(i / 4) + 1}0${(i % 3) + 1}`,
        name: ['张伟', '王芳', '李娜', '刘洋', '陈静'][i % 5],
        telephone: `1370000${String(3000 + i).slice(-4)}`,
        detail: {
          unitName,
          roomFloor: `${(i % 6) + 1}`,
          layout: '三室两厅',
          layoutStruct: '平层',
          grade: '普通住宅',
          purpose: '住宅',
          propertyRight: '商品房',
          area: '128.5',
          areaInside: '105.2',
          useStatus: '自住',
          rzStatus: '已入住',
          yyStatus: '已预验',
          saleStatus: '已售',
          chargDate: '2020-01-01',
          tagName: i % 2 ? '重点关注' : '',
          assetType: '房屋',
          chargFlag: '是',
          userList: i === 13 ? undefined : [
            { userName: ['张伟', '王芳', '李娜', '刘洋', '陈静'][i % 5], type: '业主', telephone: `1370000${String(3000 + i).slice(-4)}` },
            { userName: '小宝', type: '家属', telephone: '13900009999' },
          ],
        },
      });
    }
  }
}
