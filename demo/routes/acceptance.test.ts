// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * The code may be a number or a string, and data is left open because each route answers in its
 * own shape.
 */
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Reply;
/**
 * Typed by hand with just the two members used below, as the app comes from a plain JavaScript
 * module.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };

const EI = '/qarn-server-api/outapi/qarnapi/wyapp/ei';
/**
 * Session tokens by short account key, "m" for the manager and "w" for the worker; refilled before
 * each test.
 */
const tokens: Record<string, string> = {};
/**
 * Calls the matched handler directly with a ready query object, so no URL is built or parsed. An
 * unknown path makes match return null, and the call then throws, failing the test.
 */
const get = (who: string, path: string, query: Record<string, string>) => (app.match('GET', `${EI}${path}`) as Handler)({ query, headers: { 'x-token': tokens[who] }, body: {} });
const post = (who: string, path: string, body: Record<string, unknown>) => (app.match('POST', `${EI}${path}`) as Handler)({ query: {}, headers: { 'x-token': tokens[who] }, body });

// A new store and app for each test, because the tests post results that change statuses. The
// tokens are issued again since they belong to the app that created them.
beforeEach(async () => {
  app = await createApp(await openStore(null));
  tokens.m = app.api.issueSession('demo-manager', 'unit-1').token;
  tokens.w = app.api.issueSession('demo-worker', 'unit-1').token;
});

/**
 * Flattens the groups to their rows. Each row carries siteId, xqId, itemKind and itemName, which
 * are the four values standardsOf has to send back.
 */
const sitesOf = (unit: string) => get('m', '/undertake/list', { xqId: unit }).data.flatMap((g: { dataList: Record<string, string>[] }) => g.dataList);
const standardsOf = (site: Record<string, string>) => get('m', '/undertake/checkContent', { siteId: site.siteId, xqId: site.xqId, itemName: site.itemName, itemKind: site.itemKind });

describe('demo acceptance inspection', () => {
  test('both units hold groups of sites whose standards show every status, with details whose re-checks passed, failed or are none', () => {
    for (const unit of ['unit-1', 'unit-2']) {
      const statuses = new Set<string>();
      const verdicts = new Set<string>();
      for (const site of sitesOf(unit)) {
        const reply = standardsOf(site);
        // A closed site answers 444 and has no list to walk through.
        if (reply.code !== 200) continue;
        for (const std of reply.data) {
          // A standard without a status is counted as the empty string, which is one of the values
          // expected below.
          statuses.add(std.status ?? '');
          const detail = get('m', '/undertake/details', { id: std.id }).data;
          // Collects the outcome of the latest re-check: 2 for failed, 3 for passed, or "none"
          // where the detail has no accept part.
          verdicts.add(detail.accept ? String(detail.accept.acceptStatus) : 'none');
        }
      }
      for (const s of ['WaitCheck', 'WaitSolve', 'Solving', 'WaitRecheck', 'Done', 'Error', 'Invalid', '']) expect(statuses.has(s), `${unit} ${s}`).toBe(true);
      // Compares whole sorted arrays, so a further verdict would fail as well as a missing one.
      expect([...verdicts].sort()).toEqual(['2', '3', 'none'].sort());
    }
  });

  test('an item name with "&" finds its standards; a closed site answers 444; another unit is refused', () => {
    const [first] = sitesOf('unit-1');
    // The site route compares itemName exactly, so the "&" has to come back unchanged for the next
    // line to find any standards.
    expect(first.itemName).toBe('门窗&五金');
    expect(standardsOf(first).data.length).toBeGreaterThan(0);
    const closed = sitesOf('unit-2').find((s: Record<string, string>) => s.siteName === '临时设施');
    expect(standardsOf(closed)).toMatchObject({ code: 444 });
    // Refused through the unit in the query, while the detail request below names no unit and is
    // refused through the unit stored on the standard.
    expect(get('w', '/undertake/list', { xqId: 'unit-2' }).code).toBe(403);
    const unit2Std = standardsOf(sitesOf('unit-2')[0]).data[0];
    expect(get('w', '/undertake/details', { id: unit2Std.id }).code).toBe(403);
  });

  test('a result moves the standard on: a problem waits for its handling, a passed re-inspection is done with a passed re-check', () => {
    const site = sitesOf('unit-1')[0];
    const waiting = standardsOf(site).data.find((s: { status?: string }) => s.status === 'WaitCheck');
    // Valid apart from the empty remark, so the refusal can be pinned to that one rule.
    const bad = { id: waiting.id, checkType: 'Inspection', chkResult: 'HaveProblem', problemLevel: '2', remark: '', imgList: ['http://x/1'] };
    expect(post('m', '/undertake/check', bad)).toMatchObject({ code: 500, desc: '请输入检查备注' });
    // Succeeds for the same standard, which shows that the refused attempt left it at WaitCheck.
    expect(post('m', '/undertake/check', { ...bad, remark: '开裂' }).code).toBe(200);
    expect(get('m', '/undertake/details', { id: waiting.id }).data).toMatchObject({ details: { status: 'WaitSolve' }, inspection: { chkResult: 'HaveProblem', checkerName: '王建国', imgList: ['http://x/1'] } });
    // The standard is at WaitSolve by now, so the same body no longer meets the status it needs.
    expect(post('m', '/undertake/check', { ...bad, remark: '开裂' })).toMatchObject({ code: 500, desc: '该标准当前不需要查验' });

    const recheck = standardsOf(site).data.find((s: { status?: string }) => s.status === 'WaitRecheck');
    // No level, remark or photos are needed when the result is HaveNot.
    expect(post('m', '/undertake/check', { id: recheck.id, checkType: 'Reinspection', chkResult: 'HaveNot', problemLevel: '', remark: '', imgList: [] }).code).toBe(200);
    const detail = get('m', '/undertake/details', { id: recheck.id }).data;
    expect(detail).toMatchObject({ details: { status: 'Done' }, accept: { acceptStatus: 3, accepterName: '王建国' } });
    const list = get('m', '/undertake/problem/list', { problemId: detail.accept.problemId }).data;
    // The failed re-check was there from the start and the passed one was added above, so this
    // also checks the oldest-first order. Number() evens out statuses held as text.
    expect(list.map((r: { acceptStatus: unknown }) => Number(r.acceptStatus))).toEqual([2, 3]);
    // A re-check read by its own id keeps the name imgList; the name acceptImgList is used just
    // inside a detail.
    expect(get('m', '/undertake/accept/details', { acceptId: list[1].acceptId }).data).toMatchObject({ acceptStatus: 3, imgList: [] });
  });

  test('rooms come ten at a time, three without a name; a room lists grouped items whose result changes the room', () => {
    const page = (n: number) => get('m', '/room/precheck/roomList', { xqId: 'unit-1', current: String(n), size: '10' }).data;
    // 25 rooms fill two pages of ten and a third of five; page four is past the end and must be
    // empty, not an error.
    expect([page(1).records.length, page(2).records.length, page(3).records.length, page(4).records.length]).toEqual([10, 10, 5, 0]);
    expect(page(1).total).toBe(25);
    const all = [1, 2, 3].flatMap((n) => page(n).records);
    expect(all.filter((r: { roomName?: string }) => !r.roomName)).toHaveLength(3);
    const room = all[0];
    const groups = get('m', '/room/precheck/list', { xqId: 'unit-1', room: room.room }).data;
    // The titles follow the group order of the items, so a change of that order in the seed shows
    // up here.
    expect(groups.map((g: { title: string }) => g.title)).toEqual(['入户门', '客厅', '卫生间']);
    const item = groups[0].data[0];
    // Precondition for the post below: an Inspection is refused unless the item is at WaitCheck.
    expect(item.status).toBe('WaitCheck');
    expect(post('m', '/room/precheck/check', { id: item.id, checkType: 'Inspection', chkResult: 'HaveNot', problemLevel: '', remark: '', imgList: [] }).code).toBe(200);
    expect(get('m', '/room/precheck/details', { id: item.id }).data.details.status).toBe('Done');
  });
});
