/*
 * Drives the decoration logic without rendering: the text helpers through tables of inputs, then
 * the task list, the task detail and the record form through their public methods. List and detail
 * run on a real DecorationCheckDC answered by a fake server, so a reply is judged as an envelope
 * before it reaches the fields asserted here. The form needs no server, because its uploader is
 * passed in. The fake's handle and the signed-in user and unit in appGlobal are shared, set up
 * anew and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../testing/fakeZelkServer';
import { DecorationCheckDC } from './DecorationCheckDC';
import { DecorationTaskListVM, footerText, hasMorePages, TAB_UNFINISHED } from './decorationTaskList';
import { DecorationDetailVM, detailQuery, recordFormParams } from './decorationDetail';
import { canMarkRectified, detailRectifyText, recordRectifyView, repairPhotoUrl, taskStatusView } from './decorationViews';
import { DecorationRecordForm } from './recordForm';

let server: ReturnType<typeof fakeZelkServer> | null = null;

beforeEach(() => {
  // The ids return as `userId` and `xqId` in the list query asserted below. User and unit carry
  // the same unit id, so the tests do not show which of the two is read.
  appGlobal.user = { id: 'u-1', token: 'tok', unitId: 'unit-1', unitName: '云栖花园' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});

afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.unit = null;
});

/**
 * Lets promise callbacks already queued run first; needed where a call such as `open()` hands back
 * no promise to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('state texts and the photo address repair', () => {
  test.each([
    ['once', 'https://a.cn/x.png', 'https://a.cn/x.png'],
    ['twice', 'https://a.cn/https://b.cn/x.png', 'https://b.cn/x.png'],
    ['three times', 'https://a.cn/https://b.cn/https://c.cn/x.png', 'https://a.cn/https://b.cn/https://c.cn/x.png'],
    ['not at all', 'http://a.cn/x.png', 'http://a.cn/x.png'],
  ])('"https://" %s', (_n, url, shown) => {
    expect(repairPhotoUrl(url)).toBe(shown);
  });

  // Number and text states must agree, since both are parsed to an integer. 0 and undefined fall
  // to the default branch, whose wording differs between the task detail (无问题) and the record list
  // (正常).
  test.each([
    [1, '未查验', '待整改', '待整改', true],
    ['1', '未查验', '待整改', '待整改', true],
    ['2', '已查验', '整改中', '整改中', true],
    [4, '已查验', '整改完成', '整改完成', false],
    [0, '已查验', '无问题', '正常', false],
    [undefined, '已查验', '无问题', '正常', false],
  ])('status %s', (status, task, detail, record, open) => {
    expect(taskStatusView(status).text).toBe(task);
    expect(detailRectifyText(status).text).toBe(detail);
    expect(recordRectifyView(status).text).toBe(record);
    expect(canMarkRectified(status)).toBe(open);
  });
});

describe('task list paging', () => {
  // The comparison is strict: 20 > 2 × 10 fails, so an exactly full last page ends the list. An
  // empty reply compares 0 > 0 and ends it too.
  test.each([
    [{ total: 20, current: 2, size: 10 }, false],
    [{ total: 20, current: 1, size: 10 }, true],
    [{ total: 25, current: 3, size: 10 }, false],
    [{}, false],
  ])('reply %o has more: %s', (page, more) => {
    expect(hasMorePages(page)).toBe(more);
  });

  function pages(total: number) {
    return (r: { query: [string, string][] }) => {
      const q = Object.fromEntries(r.query);
      const current = Number(q.current);
      // With total 20, page 2 gets min(10, 20 - 10) = 10 rows and page 3 none. The page number is
      // part of the id, so no id repeats across pages.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_x, i) => ({ taskId: `${q.xqId}-${current}-${i}`, status: '1' }));
      return { code: 200, data: { records: rows, total, current, size: 10 } };
    };
  }

  test('total 20 ends at page 2 and reaching the end again asks nothing; the footer follows', async () => {
    // The unfinished reply has no rows but a total of 3: the dot must follow the total, not the
    // rows.
    server = fakeZelkServer({ 'today/list': pages(20), 'unfinish/list': () => ({ code: 200, data: { records: [], total: 3, current: 1, size: 10 } }) });
    const vm = new DecorationTaskListVM(new DecorationCheckDC());
    vm.open();
    await tick();
    await tick();
    expect(vm.list.loaded).toBe(true);
    expect(footerText(vm.list)).toBe('上拉加载更多');
    // Two calls in the same turn may ask for page 2 only once. The call after them meets a
    // finished list and returns without a request.
    await Promise.all([vm.loadMore(), vm.loadMore()]);
    await vm.loadMore();
    expect(vm.list.rows).toHaveLength(20);
    expect(footerText(vm.list)).toBe('已无更多内容');
    expect(server.to('today/list').map((r) => Object.fromEntries(r.query).current)).toEqual(['1', '2']);
    expect(server.to('today/list')[0].query).toEqual([
      ['userId', 'u-1'],
      ['xqId', 'unit-1'],
      ['current', '1'],
      ['size', '10'],
    ]);
    expect(vm.hasUnfinish).toBe(true);
  });

  test('a tab switch drops the reply of the tab left', async () => {
    let release: (() => void) | null = null;
    server = fakeZelkServer({
      'today/list': async (r) => {
        // Holds today's reply until the test calls `release`, so that it arrives after the tab
        // switch.
        await new Promise<void>((res) => (release = res));
        return pages(5)(r);
      },
      'unfinish/list': () => ({ code: 200, data: { records: [{ taskId: 'u' }], total: 0, current: 1, size: 10 } }),
    });
    const vm = new DecorationTaskListVM(new DecorationCheckDC());
    const today = vm.list.refresh();
    // Gives the today request time to reach the fake before the tab changes.
    await tick();
    await vm.selectTab(TAB_UNFINISHED);
    // The cast is needed because TypeScript does not see the assignment made inside the handler
    // and narrows `release` to null.
    (release as unknown as () => void)?.();
    await today;
    expect(vm.list.rows.map((r) => r.taskId)).toEqual(['u']);
    // One row came, but with total 0, so the dot stays off.
    expect(vm.hasUnfinish).toBe(false);
  });
});

describe('task detail', () => {
  // A numeric `zxId` is left out just like an empty one. `toEqual` treats a missing key and an
  // undefined one alike.
  test.each([
    [{ taskId: 't', zxId: 'z' }, { taskId: 't', zxId: 'z' }],
    [{ taskId: 't', zxId: '' }, { taskId: 't' }],
    [{ taskId: 't', zxId: 5 }, { taskId: 't' }],
    [{ taskId: 't' }, { taskId: 't' }],
  ])('query of %o', (params, query) => {
    expect(detailQuery(params)).toEqual(query);
  });

  test('opened from a push (no taskType) it records a patrol; actions wait for the detail', async () => {
    server = fakeZelkServer({ 'task/info': () => ({ code: 200, data: { taskId: 't', zxId: 'z', patrolUser: '9', transMap: { zxStatus: '装修暂停中' } } }) });
    const vm = new DecorationDetailVM(new DecorationCheckDC(), { taskId: 't' });
    expect(vm.loaded).toBe(false);
    await vm.load();
    expect(vm.loaded).toBe(true);
    expect(vm.checkMode).toBe(false);
    expect(vm.paused).toBe(true);
    expect(vm.listDatas).toEqual([]);
    // The route held only `taskId`; `zxId` and `patrolUser` can come only from the loaded detail.
    expect(recordFormParams(vm.checkMode, vm.dicData)).toEqual({ status: '1', zxId: 'z', taskId: 't', patrolUser: '9' });
    expect(recordFormParams(true, vm.dicData).status).toBe('0');
  });
});

describe('record form', () => {
  const problems = [
    { patrolId: 'p1', status: 1 },
    { patrolId: 'p2', status: '2' },
  ];

  test('check and patrol bodies; a deleted photo is not sent', async () => {
    let n = 0;
    const check = new DecorationRecordForm({ status: '0', zxId: 'z', taskId: 't', patrolUser: 'u9' }, async () => ({ ok: true, url: `https://cdn/${++n}.png` }));
    check.setProblems(problems);
    // Choice 2 is the third entry, status '1' as text, replacing the number 1. The untouched
    // second row keeps its '2'.
    check.setProblemChoice(0, 2);
    check.photos.add(['a', 'b']);
    check.photos.remove(check.photos.items[1].id);
    const up = await check.photos.addressesForSubmit();
    expect(up).toEqual({ ok: true, urls: ['https://cdn/1.png'] });
    expect(check.body(up.ok ? up.urls : [])).toEqual({
      imList: ['https://cdn/1.png'],
      zxInfoCyDto: { zxId: 'z', acceptInfo: '', ifError: 0, taskId: 't', acceptUser: 'u9' },
      patrolCheckDtoList: [
        { selPatrolId: 'p1', selStatus: '1' },
        { selPatrolId: 'p2', selStatus: '2' },
      ],
    });

    const patrol = new DecorationRecordForm({ status: '1', zxId: 'z', taskId: 't', patrolUser: 'u9' }, async () => ({ ok: true, url: 'x' }));
    patrol.setDefs([{ itemDefId: 'd1', itemDefName: '承重', ifQualified: 1 }]);
    // Choice 1 means 不合格 and is stored as the text '0'; the item's other fields go back unchanged.
    patrol.setItemChoice(0, 1);
    patrol.setViolation(true);
    patrol.setDesc(' ');
    // Without photos the body has no `imList` key at all, and the blank description is sent
    // untrimmed.
    expect(patrol.body([])).toEqual({
      zxPatrolDetailDto: { zxId: 'z', patrolDesc: ' ', ifError: 1, taskId: 't', patrolUser: 'u9' },
      zxPatrolItemDTOList: [{ itemDefId: 'd1', itemDefName: '承重', ifQualified: '0' }],
      zxPatrolHisDtoList: [],
    });
  });

  // A single space counts as a reason because only the length is tested. The address matters only
  // once a photo is present.
  test.each([
    [true, '', 0, 'addr', '请填写违规理由'],
    [true, ' ', 0, '', null],
    [false, '', 1, '', '定位失败，请打开定位'],
    [false, '', 1, 'addr', null],
  ])('violation %s, description %j, %i photos, address %j', (yes, desc, photos, address, toast) => {
    const f = new DecorationRecordForm({ status: 1 }, async () => ({ ok: true, url: 'x' }));
    f.setViolation(yes);
    f.setDesc(desc);
    if (photos) f.photos.add(['p']);
    const c = f.check(address);
    expect(c.ok ? null : c.toast).toBe(toast);
  });
});
