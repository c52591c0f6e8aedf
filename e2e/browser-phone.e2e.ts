// What a new user meets in the browser, at a phone's size: lists that scroll
// inside their screens, hidden tabs that draw nothing, the browser's back
// button as the phone's, broken launch texts, missing host facilities, the
// filter's date wheels, the host's own controls, and grab windows that are
// open whenever the user arrives.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser, answerPositionQuestion } from './harness';
import { HostShell, TaskCentre, boxOf, drawnTexts, within } from './pages/browserPhone';

const env = useDemoBrowser();

/**
 * Matched as a part of the request's address, so a host name or query around it makes no
 * difference.
 */
const SEARCH_PATH = '/app/workorder/searchList';

/** The pages of search results the page asks for from now on. */
function searchPages(page: Page): number[] {
  // The array is returned at once and filled later by the listener, so callers must hold on to it
  // and attach it before the first search. Repeated requests for a page are kept as duplicates.
  const pages: number[] = [];
  page.on('request', (req) => {
    // A request without a body is read as an empty object, and its page number becomes NaN, which
    // would show up as a wrong entry in the caller's comparison.
    if (req.url().includes(SEARCH_PATH) && req.method() === 'POST') pages.push(Number((JSON.parse(req.postData() ?? '{}') as { currentPage?: number }).currentPage));
  });
  return pages;
}

/** Requests the page sends to the back end's services (not the host's sign-in, nor the app's files). */
function serviceRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only calls made by script count. Documents, styles and pictures are dropped here, and the
    // next check drops paths under the two host prefixes: /demo/login is left out, while
    // /app/workorder/searchList is recorded.
    if (req.resourceType() !== 'fetch' && req.resourceType() !== 'xhr') return;
    if (!url.pathname.startsWith('/demo/') && !url.pathname.startsWith('/assets/')) sent.push(url.pathname);
  });
  return sent;
}

/**
 * Moves the demo server's clock by the given milliseconds; a negative value puts it in the past
 * and 0 puts it back. A refused call fails here, rather than later as a puzzling time in a test.
 */
async function setDemoClock(offsetMs: number): Promise<void> {
  const res = await env.demo.control('/demo/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ offsetMs }) });
  expect(res.ok).toBe(true);
}

describe('lists scroll inside their screens', () => {
  test.each([
    ['the task search', null, '3栋'],
    ["a type's search (放行条)", 'passPaper', '放行'],
  ])('%s: ten or more hits scroll to the last one and load the next pages', async (_label, entry, key) => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const pages = searchPages(page);
    let centre = await TaskCentre.open(page, env.demo.origin);
    // A null entry searches from the task centre itself; otherwise the type's own list is opened
    // first and its search is used.
    if (entry) centre = await centre.openType(entry);
    const search = await centre.openSearch();
    // a focused field is drawn as on a phone: no focus ring of the browser's over it
    await page.getByTestId('search-input').focus();
    expect(await page.getByTestId('search-input').evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).boxShadow])).toEqual(['none', 'none']);
    await search.search(key);
    // Ten hits at five a page mean at least two pages, so reaching the end really depends on
    // loading more.
    await expect.poll(() => search.count()).toBeGreaterThanOrEqual(10);
    const hits = await search.count();

    const footer = search.root.getByText('暂无更多搜索记录');
    // Scrolling stops only when three things hold together: the cards drawn equal the hits, the
    // closing line is visible, and that line lies inside the list's box. Visibility alone would
    // also accept a line that is clipped below the list's edge.
    await search.scrollUntil(async () => (await search.cards().count()) === hits && (await footer.isVisible()) && within(await boxOf(footer), await boxOf(search.list)));
    // Pages hold five hits, so 12 hits would give a last page of 3 and the expected requests 1, 2
    // and 3. The Set ignores a page asked for twice, but a skipped page or one past the end fails.
    const lastPage = Math.ceil(hits / 5);
    expect([...new Set(pages)].sort()).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    await expect(search.cards().count()).resolves.toBe(hits);
    // the last hit is on screen, inside the list
    expect(within(await boxOf(search.cards().last()), await boxOf(search.list))).toBe(true);
    // The document itself must not have moved: the scrolling belongs to the list, not to the
    // window around it.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    await page.context().close();
  });

  test('the workbench scrolls its last row clear of the floating scan button', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('host-tab-1').click();
    const tiles = page.locator('[data-testid^="HomePage-entry-"]');
    await expect.poll(() => tiles.count()).toBeGreaterThan(8);
    const scan = await boxOf(page.getByTestId('FloatingScannerButton'));
    const scroller = await boxOf(page.getByTestId('HomePage'));
    // Wheel events go to whatever lies under the pointer, so it is first placed over the
    // workbench, near its left edge and halfway down.
    await page.mouse.move(scroller.x + 60, scroller.y + scroller.height / 2);
    // Ten turns of 400 pixels ask for 4000 in total; whatever goes beyond the end of the content
    // has no further effect.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const last = await boxOf(tiles.last());
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so a tile ending
    // at x = 300 does not overlap a button that starts at 300.
    const overlaps = (a: typeof last, b: typeof scan) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const rowTiles = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })));
    // The last tile gives the height of the last row, and tiles within 2 pixels of it belong to
    // that row. The whole row is checked because the button may cover a neighbour rather than the
    // last tile.
    const lastRow = rowTiles.filter((r) => Math.abs(r.y - last.y) < 2);
    expect(lastRow.some((r) => overlaps(r, scan))).toBe(false);
    expect(last.y + last.height).toBeLessThanOrEqual(scroller.y + scroller.height);
    await page.context().close();
  });
});

describe('a task list draws only its shown tab', () => {
  test('报事投诉 with an empty 处理中 tab: no text of a hidden tab is drawn, and the empty view sits in its own list', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const centre = await (await TaskCentre.open(page, env.demo.origin)).openType('complain');
    await centre.list(0).getByTestId('task-card-164-5003').waitFor();
    // The test depends on the seeded data leaving tab 1 empty, which is why the data is reset
    // first and the count is confirmed before the tabs are switched.
    await expect.poll(() => centre.screen.getByTestId('task-tab-1-count').textContent()).toBe('0');

    // For the given tab, the lists of all three are examined: the two hidden ones must draw no
    // text, and the shown one must draw some, with each text inside its list's box. Without the
    // demand for some text, a blank list would pass.
    const check = async (shown: number) => {
      for (const tab of [0, 1, 2]) {
        const texts = await drawnTexts(centre.list(tab));
        if (tab !== shown) expect(texts, `tab ${tab} is hidden`).toEqual([]);
        else {
          const box = await boxOf(centre.list(tab));
          expect(texts.length).toBeGreaterThan(0);
          for (const t of texts) expect(within(t.box, box), `"${t.text}" inside its list`).toBe(true);
        }
      }
    };
    await check(0);
    await centre.showTab(1);
    const empty = centre.list(1).getByText('暂无任务');
    await empty.waitFor();
    // drawn at the list's full width, not squeezed into a column at the edge
    expect((await boxOf(empty)).width).toBeGreaterThan(40);
    await check(1);
    await page.waitForTimeout(600);
    await centre.showTab(0);
    // The text of the tab just left may linger for a moment, so its disappearance is polled before
    // check(0) looks once at all three lists.
    await expect.poll(() => drawnTexts(centre.list(1))).toEqual([]);
    await check(0);
    await page.context().close();
  });
});

describe('the browser is the phone', () => {
  test('browser back pops a pushed screen and stays on the first screen; a reload keeps root, user and unit', async () => {
    const page = await newPage(env.browser);
    const centre = await TaskCentre.open(page, env.demo.origin, 'demo-manager');
    // The address carries the start state, and the reload further down relies on it. The test
    // therefore follows it from unit-1 to unit-2 before reloading.
    await expect.poll(() => new URL(page.url()).search).toBe('?root=Quillmere&user=demo-manager&unit=unit-1');
    const shell = new HostShell(page);
    const unitTitle = centre.screen.getByTestId('TitleBar');
    await expect.poll(async () => (await unitTitle.textContent()) ?? '').toContain('云栖花园');
    await shell.switchUser('demo-manager', 'unit-2');
    await expect.poll(async () => (await unitTitle.textContent()) ?? '').toContain('滨江科技园');
    await expect.poll(() => new URL(page.url()).search).toBe('?root=Quillmere&user=demo-manager&unit=unit-2');

    const search = await centre.openSearch();
    await page.goBack();
    await search.root.waitFor({ state: 'detached' });
    expect(new URL(page.url()).searchParams.get('root')).toBe('Quillmere');
    // the first screen takes the back key itself: the app stays
    await page.goBack();
    // Nothing is supposed to happen on this second back, so there is no event to wait for; the
    // pause lets a wrong exit take effect.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('MainApp').count()).resolves.toBe(1);
    expect(new URL(page.url()).searchParams.get('user')).toBe('demo-manager');

    // The listener is added just before the reload, so the sign-ins of the first start and of the
    // unit switch are not in the array.
    const signIns: unknown[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/demo/login') signIns.push(JSON.parse(req.postData() ?? '{}'));
    });
    await page.reload();
    await page.waitForFunction(() => window.__host?.started === 'Quillmere');
    // Exactly one sign-in is allowed, and it must name unit-2. Falling back to unit-1, the unit of
    // the first start, would fail here.
    expect(signIns).toEqual([{ account: 'demo-manager', unitId: 'unit-2' }]);
    await expect.poll(async () => (await unitTitle.textContent()) ?? '').toContain('滨江科技园');
    await page.context().close();
  });

  test('in the second edition browser back pops the stack, and on the first screen asks "确定退出？" before it leaves the app', async () => {
    const page = await newPage(env.browser);
    // Visiting another page of the server first puts an entry before the app in the browser's
    // history, so a back that the app did not catch would have somewhere to go and the root would
    // vanish from the address.
    await page.goto(`${env.demo.origin}/demo/health`);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await answerPositionQuestion(page, '关闭');
    // the task tab's message bell opens the message list on the stack
    await page.getByTestId('task-message').click();
    await page.getByTestId('NoticeList').waitFor();
    await page.goBack();
    await page.getByTestId('NoticeList').waitFor({ state: 'detached' });
    expect(new URL(page.url()).searchParams.get('root')).toBe('ZelkPropertyApp');
    // the back key on the task tab is the task tab's: its exit alert
    await page.goBack();
    await page.getByTestId('task-exit-alert').waitFor();
    expect(new URL(page.url()).searchParams.get('root')).toBe('ZelkPropertyApp');
    await page.getByTestId('task-exit-alert-right').click();
    await page.locator('.host-exited').waitFor();
    await page.context().close();
  });

  // Each of the three roots is started with both kinds of broken launch text, and the same outcome
  // is expected in all six cases.
  test.each([
    ['Quillmere', 'bad'],
    ['Quillmere', 'empty'],
    ['Quillmere_Epidemic', 'bad'],
    ['Quillmere_Epidemic', 'empty'],
    ['ZelkPropertyApp', 'bad'],
    ['ZelkPropertyApp', 'empty'],
  ])('%s with launch=%s says the user is unreadable, sends nothing, and leads to the host login', async (rootName, kind) => {
    const page = await newPage(env.browser);
    // Listening begins before the root is opened, so requests sent during the start itself are
    // caught as well.
    const sent = serviceRequests(page);
    await openRoot(page, env.demo.origin, rootName, 'demo-manager', `&launch=${kind}`);
    await page.getByTestId('sign-in-again').waitFor();
    await expect(page.getByTestId('sign-in-again').textContent()).resolves.toContain('登录信息无效');
    // An empty list proves something only after some time has passed. This wait gives a late
    // request the chance to be recorded.
    await page.waitForTimeout(1500);
    expect(sent).toEqual([]);
    await expect(page.getByText('正在加载...').count()).resolves.toBe(0);
    await page.getByTestId('sign-in-again-login').click();
    await page.getByTestId('host-login').waitFor();
    await page.context().close();
  });

  test('a host facility this version lacks (the native parking-report page) says so in the user\'s words and throws nothing', async () => {
    const page = await newPage(env.browser);
    await TaskCentre.open(page, env.demo.origin);
    const shell = new HostShell(page);
    // the message centre's parking report opens the host's own page
    await page.getByTestId('TaskPage-message').click();
    await page.getByTestId('MessageList-row-m-7').click();
    await page.getByTestId('host-toast').getByText('当前版本不支持该功能').waitFor();
    // The list must hold a single entry that begins with this method name; the pattern leaves open
    // what follows it.
    expect(await shell.unsupported()).toEqual([expect.stringMatching(/^AppReactModule\.gotoParkingReportDetailPage/)]);
    // A toast containing any Latin letter fails, so a method name or a raw error text cannot reach
    // the user.
    expect((await shell.toasts()).filter((t) => /[A-Za-z]/.test(t))).toEqual([]);
    await page.waitForTimeout(300);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the drawer button covers none of the app, and the drawer refuses a position no phone could report', async () => {
    const page = await newPage(env.browser);
    const reports: string[] = [];
    // Only the query string is kept, which is enough to compare the user and both coordinates in
    // one go.
    page.on('request', (req) => {
      if (req.url().includes('/user/position/report')) reports.push(new URL(req.url()).search);
    });
    await TaskCentre.open(page, env.demo.origin);
    const toggle = await boxOf(page.getByTestId('drawer-toggle'));
    const app = await boxOf(page.locator('#root'));
    expect(toggle.y + toggle.height).toBeLessThanOrEqual(app.y);
    const shell = new HostShell(page);
    // The rows cover text that is no number, an empty field, a longitude above 180 and a latitude
    // below -90.
    for (const [lon, lat] of [
      ['abc', '30.27'],
      ['120.15', ''],
      ['181', '30'],
      ['120', '-91'],
    ]) {
      await shell.sendPosition(lon, lat);
    }
    // The valid position goes last, with spaces around its longitude that must be gone from the
    // request. Once it arrives, the list having one entry shows that the four earlier ones sent
    // nothing.
    await shell.sendPosition(' 120.1551 ', '30.2741');
    await expect.poll(() => reports).toEqual(['?userId=1001&lng=120.1551&lat=30.2741']);
    // Each refused position must give one toast naming the longitude or the latitude, and the
    // accepted one must add none.
    expect((await shell.toasts()).filter((t) => t.includes('经度') || t.includes('纬度'))).toHaveLength(4);
    await page.context().close();
  });
});

describe('the filter sheet', () => {
  test('a date wheel opens on the chosen date, with the selection band across it', async () => {
    const page = await newPage(env.browser);
    const centre = await TaskCentre.open(page, env.demo.origin);
    await centre.screen.getByTestId('task-tab-2-icon').click();
    await page.getByTestId('task-filter-dialog').waitFor();
    const field = page.getByTestId('filter-date-0-1');
    const shown = ((await field.textContent()) ?? '').trim();
    // The parts are compared as they are written, without padding: a field showing 2024.5.9
    // expects the wheels at 2024年, 5月 and 9日.
    const [y, m, d] = shown.split('.');
    await field.click();
    await page.getByTestId('date-picker').waitFor();
    const band = await boxOf(page.getByTestId('date-picker-band'));
    for (const [name, value] of [
      ['year', `${y}年`],
      ['month', `${m}月`],
      ['day', `${d}日`],
    ]) {
      const selected = page.getByTestId(`date-picker-${name}-selected`);
      await expect(selected.textContent()).resolves.toBe(value);
      const box = await boxOf(selected);
      // The middle of the selected row, not its edges, has to lie within the band, so a row
      // slightly taller than the band still passes.
      expect(box.y + box.height / 2).toBeGreaterThan(band.y);
      expect(box.y + box.height / 2).toBeLessThan(band.y + band.height);
    }
    // one notch of the mouse wheel on the month wheel moves the date one month on
    await page.getByTestId('date-picker-month').hover();
    await page.mouse.wheel(0, 60);
    // May becomes June, but December stays at 12, because the wheel stops at its end instead of
    // going round to January.
    await expect.poll(() => page.getByTestId('date-picker-month-selected').textContent()).toBe(`${Number(m) === 12 ? 12 : Number(m) + 1}月`);
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('grab windows open whenever the user arrives', () => {
  test('a user arriving ten minutes after a reset meets the windows as seeded: the short one over, a long one with what is left', async () => {
    // the reset happens ten minutes before the user arrives (the demo's clock is moved back for it)
    await setDemoClock(-10 * 60 * 1000);
    // The clock must return to 0 even when the reset fails, or later tests would run against a
    // server ten minutes behind.
    try {
      await env.demo.reset();
    } finally {
      await setDemoClock(0);
    }
    const page = await newPage(env.browser);
    try {
      const centre = await TaskCentre.open(page, env.demo.origin);
      // 5002's window of 30 minutes has 20 left; it does not start again on a read
      const countdown = centre.list(0).getByTestId('task-btn-抢单-5002-countdown');
      await countdown.waitFor();
      // A text such as 1195s becomes 1195. A missing text becomes NaN, which fails both
      // comparisons below.
      const left = Number((await countdown.textContent())?.replace('s', ''));
      // Thirty minutes less the ten that have passed leave 1200 seconds. The lower bound of 1140
      // allows a minute for opening the page, while a window restarted on reading would show close
      // to 1800 and fail.
      expect(left).toBeGreaterThan(19 * 60);
      expect(left).toBeLessThanOrEqual(20 * 60);
      // 5001's 25 seconds are long over: no count-down
      await expect(centre.list(0).getByTestId('task-btn-抢单-5001-countdown').count()).resolves.toBe(0);
    } finally {
      await page.context().close();
    }
  });
});
