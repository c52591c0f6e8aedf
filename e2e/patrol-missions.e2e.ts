/*
 * Runs the patrol missions end to end in a browser against the demo backend: a manager browses,
 * filters, searches, claims and assigns them, then a worker records one point with a photo and a
 * position. Each test opens its own page and sets the timezone before the app loads, so that
 * "today" means the same day from the first request on. Page objects read what the screens show,
 * while `env.demo.records` reads what was stored, and a step that writes is checked on one side or
 * on both. Fixed mission ids such as 5001, 7001 and 7206 tie the assertions to the demo data.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { onScreen, openMissionList, RecordFlow, shown } from './pages/patrol-missions';

const env = useDemoBrowser();

/** The missions' days are read at UTC+8, as the phones that use them are. */
async function inChinaTime(page: Page): Promise<void> {
  // The override goes through the DevTools protocol, so it needs a Chromium browser. It applies to
  // this page alone, which is why every test calls it for the page it has just opened. The session
  // is left attached, because emulation ends together with the session that set it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
}

describe('patrol mission management as demo-manager', () => {
  test('"巡更" lists missions with counts; page two, a date filter and a route-name search narrow or extend the list', async () => {
    const page = await newPage(env.browser);
    await inChinaTime(page);
    const list = await openMissionList(page, env.demo.origin);

    // both patrol rights: four tabs, the list starts on "待我巡更"; each waiting tab has its dot
    expect(await list.selected(1)).toBe(true);
    for (const code of [1, 2, 3]) expect(await list.hasDot(code)).toBe(true);
    expect(await list.hasDot(4)).toBe(false);
    await expect.poll(() => list.rows().count()).toBe(10);
    // Reaching the end loads the next page and appends it: 10 rows become 20, where a replaced
    // page would leave the count at 10.
    await list.toEnd();
    await expect.poll(() => list.rows().count()).toBe(20);

    // "全部": the filter icon; today's date narrows the list to today's missions
    // the day's missions of the sign-in road head it
    await list.show(4);
    // Switching tabs loads the list asynchronously. Waiting for 5001 at the head makes sure the
    // times read next belong to "全部" and not to the tab shown before.
    await expect.poll(async () => (await list.ids())[0]).toBe(5001);
    const before = await list.times();
    const filter = await list.openFilter();
    await filter.pickToday();
    // A missing text becomes '' and fails the pattern below. Without that pattern an empty `today`
    // would match every row, since every string starts with ''.
    const today = (await filter.dateText()) ?? '';
    expect(today).toMatch(/^\d{4}-\d\d-\d\d$/);
    // At least one row of another day has to be there beforehand, or the check after the filter
    // would pass even if the filter changed nothing.
    expect(before.some((t) => !t.startsWith(today))).toBe(true);
    await filter.confirm();
    await onScreen(page, 'RoundCheckListScene');
    // `every` is also true for an empty list, so the next line asks for at least one row as well.
    await expect.poll(async () => (await list.times()).every((t) => t.startsWith(today))).toBe(true);
    expect((await list.times()).length).toBeGreaterThan(0);

    // the search by route name
    const search = await list.openSearch();
    await search.search('地库');
    await expect.poll(() => search.rows().count()).toBeGreaterThan(0);
    // Several missions can share a route, so the names are compared as a set: repeats are fine, a
    // second name is not.
    expect(new Set(await search.names())).toEqual(new Set(['地库花园巡查线']));
    await search.search('没有这条线路');
    await shown(page, 'mission-search-none').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('全部: the day’s sign-in mission heads the list under its own route name and shows the guards’ sign-ins', async () => {
    // The counts below depend on who has signed today, so the demo data goes back to its starting
    // state first.
    await env.demo.reset();
    const page = await newPage(env.browser);
    await inChinaTime(page);
    const list = await openMissionList(page, env.demo.origin);
    await list.show(4);
    await expect.poll(async () => (await list.ids())[0]).toBe(5001);
    // one name, one route: no board mission goes by the sign-in road's name
    const names = await list.names();
    expect(names[0]).toBe('早班巡更路线');
    expect(names.slice(1).filter((n) => n === '早班巡更路线')).toEqual([]);
    const record = await list.open(5001);
    expect(await record.route()).toBe('早班巡更路线');
    expect(await record.places()).toEqual(['1号楼大堂', '地下车库B1', '中心花园']);
    const signs = await record.signs();
    expect(signs.filter((s) => s.includes('王建国'))).toHaveLength(1);
    expect(signs.filter((s) => s.includes('李师傅'))).toHaveLength(1);
    // The three tags add up to the three places above: 1 normal + 0 abnormal + 2 not patrolled.
    expect(await record.tags()).toEqual(['正常（1）', '异常（0）', '未巡（2）']);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a mission is claimed, another assigned to demo-worker; its detail shows point records with pictures and its unsigned points', async () => {
    const page = await newPage(env.browser);
    await inChinaTime(page);
    const list = await openMissionList(page, env.demo.origin);

    // claim: the mission leaves "待我认领" and waits on "待我巡更"
    await list.show(2);
    await expect.poll(async () => (await list.ids())[0]).toBe(7001);
    await list.claim(7001);
    await expect.poll(async () => (await list.ids()).includes(7001)).toBe(false);
    const claimed = (await env.demo.records<{ id: number; claimState: number; walkers: string[] }>('patrolBoard')).find((m) => m.id === 7001);
    // `toMatchObject` ignores the other fields but compares `walkers` in full, so a second walker
    // beside the claimant would fail here.
    expect(claimed).toMatchObject({ claimState: 1, walkers: ['u-1001'] });

    // assign: the staff already walking it come marked; demo-worker instead of them
    await list.show(3);
    await list.row(7206).waitFor();
    const assign = await list.appoint(7206);
    expect(await assign.count()).toBe('已选：2人');
    expect(await assign.marked('u-3001')).toBe(true);
    // Each toggle flips one mark. Both marked staff go and one new person comes in: 2 - 1 - 1 + 1
    // = 1.
    await assign.toggle('u-3001');
    await assign.toggle('u-3002');
    await assign.toggle('u-2001');
    expect(await assign.count()).toBe('已选：1人');
    await assign.confirm();
    await onScreen(page, 'RoundCheckListScene');
    await expect.poll(() => list.row(7206).getByTestId('mission-7206-names').textContent()).toBe('李师傅');

    // its detail: the records point by point, with pictures, and one point unsigned
    const record = await list.open(7206);
    expect(await record.names()).toBe('李师傅');
    expect(await record.places()).toEqual(['1号楼东侧消防通道', '地下车库B1出入口', '中心花园水景']);
    await expect.poll(() => record.photoMarks().count()).toBe(1);
    const pictures = await record.pictures();
    // Comparing only the end of each address leaves the demo server's changing origin out of it.
    // Picture 3 is missing from this list on purpose: the next line requires its absence.
    for (const n of [1, 2, 4, 5, 6, 7]) expect(pictures.some((src) => src.endsWith(`seed-picture?n=${n}`))).toBe(true);
    expect(pictures.some((src) => src.endsWith('seed-picture?n=3'))).toBe(false);
    // a linked order opens in the host's own page
    await record.openOrder(1, 0, 0);
    await expect.poll(() => page.getByTestId('host-order-detail').textContent()).toContain('闸机抬杆缓慢');
    await page.getByTestId('host-order-back').click();
    expect(await record.unsignedCount()).toBe('1');
    const unsigned = await record.openUnsigned();
    await expect.poll(() => unsigned.header()).toBe('还剩1个巡更点未巡');
    await expect.poll(() => unsigned.rows().count()).toBe(1);
    expect(page.errors).toEqual([]);
  });
});

describe('the photo-and-position record of a point', () => {
  test('the host opens it by name; an abnormal check with a self-portrait is recorded and the verdict shown', async () => {
    const page = await newPage(env.browser);
    await inChinaTime(page);
    // The wait is set up before the page opens, because the login request is sent while the app
    // starts; a later wait could miss the response and time out.
    const login = page.waitForResponse((r) => r.url().endsWith('/demo/login'));
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    const token = String(((await (await login).json()) as { data: { token: string } }).data.token);
    await page.getByTestId('task-component').waitFor();

    const flow = new RecordFlow(page);
    // Opened by name, the screen gets its user and session from these parameters, hence the token
    // taken from the login response.
    await flow.open({ roundCheckName: '南门岗亭', token, userId: 'u-2001', pointId: 304 });
    // the host's position, once a city is known: the address parts and "附近"
    await expect.poll(() => flow.position(), { timeout: 10_000 }).toBe('杭州市西湖区云栖路1号附近');
    await flow.abnormal('岗亭门锁损坏');
    await flow.takePhoto();
    await flow.confirm();
    const title = await flow.resultTitle();
    const records = await env.demo.records<{ userId: string; roundCheckName: string; remark: string; checkStatus: number; image: string; token?: string }>('patrolCheckRecords');
    // Which result appears depends on the time of day the test runs, so both are accepted, each
    // with its own stored state: one record on success, none on refusal.
    if (title === '巡更成功') {
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({ userId: 'u-2001', roundCheckName: '南门岗亭', remark: '岗亭门锁损坏', checkStatus: 1 });
      expect(records[0].image).toContain('/demo/');
      // The token came in with the opening parameters and must not end up in the stored record.
      expect(records[0].token).toBeUndefined();
    } else {
      // outside the day's time segments (late at night at UTC+8)
      expect(title).toBe('请在规定的时间段内巡更');
      expect(records).toHaveLength(0);
    }
    expect(page.errors).toEqual([]);
  });
});
