/*
 * Drives the entry and exit pass checks and the announcement screens in a browser against the demo
 * back end held in `env`. A test opens its own page, works through page objects, then compares
 * what the screens show with expected texts and, where something was sent, with the records the
 * demo kept. The exact record counts assume that nothing else has released a pass or published an
 * announcement on that demo. Text that arrives after a request is polled, while plain one-time
 * reads come after a wait that has already settled the screen.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, useDemoBrowser, type TestPage } from './harness';
import {
  AnnounceDetail,
  AnnounceForm,
  AnnounceList,
  CameraPanel,
  Comments,
  PassHome,
  ScopePicker,
  scopeRows,
  VoucherCheck,
  onScreen,
  photo,
  pickFromAlbum,
  shown,
  toast,
} from './pages/epidemic-announce';

const env = useDemoBrowser();

/** demo-manager's workbench, its entries drawn. */
async function openWorkbench(page: TestPage): Promise<void> {
  await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
  // The root must have drawn its first tab before the host's second one is tapped.
  await page.getByTestId('task-component').waitFor();
  await page.getByTestId('host-tab-1').click();
  await page.getByTestId('HomePage').waitFor();
  // Being in the DOM is enough here, since the click that follows in the tests waits for the entry
  // to become clickable.
  await page.getByTestId('HomePage-entry-notice').waitFor({ state: 'attached' });
}

/** Waits until a start one minute ahead cannot fall into the past while the form is sent. */
async function awayFromMinuteEnd(): Promise<void> {
  // Returns with at least 15 seconds left in the minute and never in minute 59, so one minute
  // ahead stays within the same hour. At 10:20:50 it waits about ten seconds. At 10:58:50 it
  // passes through the whole of 10:59 as well and returns at 11:00, some 70 seconds later.
  for (;;) {
    const now = new Date();
    if (now.getSeconds() < 45 && now.getMinutes() !== 59) return;
    await new Promise((r) => setTimeout(r, 1000));
  }
}

describe('epidemic pass', () => {
  test('the pass home scans an entry/exit voucher, lets the holder in and scans on', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    const home = new PassHome(page);
    await home.shown();
    await expect(home.rule().textContent()).resolves.toBe('目前通行方式为：每户每1天可进出4人次');
    await home.startScan();
    await new CameraPanel(page).scan('passVoucher_1_9001');
    const check = new VoucherCheck(page);
    await check.shown();
    // A read that fails while the screen is still changing counts as empty text, so the poll tries
    // again instead of ending the test.
    await expect.poll(() => check.verdict().textContent().catch(() => '')).toBe('凭证有效');
    await expect(check.field('reason').textContent()).resolves.toBe('上班');
    await check.button('放入').click();
    await onScreen(page, 'IOCertificateDetailPage');
    // The same screen stays open after the release and swaps its verdict, so the text has to be
    // polled again.
    await expect.poll(() => check.verdict().textContent().catch(() => '')).toBe('已提交成功');
    const releases = await env.demo.records<{ passVoucherId: number; direction: number }>('passReleases');
    // Matching against an array also fixes its length: letting the holder in leaves exactly one
    // record, with direction 1.
    expect(releases).toMatchObject([{ passVoucherId: 9001, direction: 1 }]);
    await check.button('继续扫描').click();
    // past the check screen, straight back to the camera, which reads again
    await onScreen(page, 'RoundCheckScanner');
    // The old check screen must be out of the DOM before the next scan, or the `shown()` below
    // could be satisfied by it and the verdict read from the first voucher.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="IOCertificateDetailPage"]').length === 0);
    await new CameraPanel(page).scan('passVoucher_1_9003');
    await check.shown();
    // The voucher reads as valid when scanned; the limit on uses shows up when the release is
    // attempted.
    await expect.poll(() => check.verdict().textContent().catch(() => '')).toBe('凭证有效');
    await check.button('放出').click();
    await toast(page, '通行使用次数超过上限');
    // Still the one record from the first voucher, so the refused release was not stored.
    expect(await env.demo.records('passReleases')).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the first back press keeps the pass home open with "再按一次退出Pirrow＋"; two presses within a second leave the app', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    const home = new PassHome(page);
    await home.shown();
    await home.pressBack(1);
    await toast(page, '再按一次退出Pirrow＋');
    // Longer than the one-second window, so this press cannot pair with the two sent below.
    await page.waitForTimeout(1200);
    expect(await home.exited()).toBe(false);
    expect(await home.backLeftUnclaimed()).toBe(false);
    await home.shown();
    await home.pressBack(2);
    await page.locator('.host-exited').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('switched to the resident-pass check (loginMode 1), a scanned pass shows its verdict and holder', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-worker');
    const home = new PassHome(page);
    await home.shown();
    await home.scanResidentPass('epidemicVoucher_8005');
    // A pass over its limit still shows its holder and the last passage, which the following lines
    // read.
    await expect.poll(() => shown(page, 'pass-verdict-text').textContent().catch(() => '')).toBe('超过通行次数');
    await expect(shown(page, 'pass-row-address').textContent()).resolves.toBe('4栋1单元401房');
    await expect(shown(page, 'pass-row-idType').textContent()).resolves.toBe('军官证');
    await shown(page, 'pass-last-time').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('announcements', () => {
  test('the unit scope, whose first page leaves the window half empty, asks the next at once; a scroll reaches the last unit', async () => {
    const page = await newPage(env.browser);
    await openWorkbench(page);
    await page.getByTestId('HomePage-entry-notice').click();
    const list = new AnnounceList(page);
    await list.shown();
    await list.create();
    await new AnnounceForm(page).openScope();
    const units = new ScopePicker(page, 'SelectUnitPage');
    await units.shown();
    // ten rows leave the window half empty, so the second page comes without a scroll; twenty fill it
    // (whether the third page is asked before any scroll depends on when the list measures itself)
    await expect.poll(() => scopeRows(page, 'SelectUnitPage').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(20);
    // From here the remaining rows need the scroll: 10 + 10 + 5 makes the 25 expected below.
    await units.scrollToEnd();
    await expect.poll(() => scopeRows(page, 'SelectUnitPage').count(), { timeout: 10_000 }).toBe(25);
    // the last page was short: nothing more is asked
    await page.waitForTimeout(500);
    // The half second before this gives a surplus request time to add rows, which would push the
    // count past 25.
    await expect(scopeRows(page, 'SelectUnitPage').count()).resolves.toBe(25);
    await page.context().close();
  });

  test('demo-manager publishes an announcement to one unit and one room, with a picture; the list reloads', async () => {
    const page = await newPage(env.browser);
    await openWorkbench(page);
    await page.getByTestId('HomePage-entry-notice').click();
    const list = new AnnounceList(page);
    await list.shown();
    await list.create();
    const form = new AnnounceForm(page);
    await form.fill('小区消防演练通知', '本周六上午消防演练', '请各位业主配合消防演练，演练期间请勿使用电梯。');
    // The argument is not the value sent: `type(2)` shows 安全提醒 here and reaches the back end as
    // `noticeType` 6.
    await form.type(2);
    await expect(shown(page, 'announce-type-value').textContent()).resolves.toBe('安全提醒');
    await pickFromAlbum(page, 'announce-pictures', 'announce-picture-sheet', [photo('drill.png', [200, 60, 60])]);

    // scope: the second unit whole, and one room of the first unit's first building
    await form.openScope();
    const units = new ScopePicker(page, 'SelectUnitPage');
    await units.shown();
    await units.check(1).click();
    await units.state(1, 2).waitFor();
    // Opening a row goes one level down without ticking it, so the first unit does not become part
    // of the scope as a whole.
    await units.open(0);
    const buildings = new ScopePicker(page, 'SelectBuildingPage');
    await buildings.shown();
    await buildings.open(0);
    const rooms = new ScopePicker(page, 'SelectRoomPage');
    await rooms.shown();
    await rooms.check(1).click();
    await rooms.state(1, 2).waitFor();
    // One confirmation in the deepest picker leads straight back to the form, past the building
    // and unit pickers.
    await rooms.done();
    await onScreen(page, 'AddAnnouncePage');
    // A whole unit appears by its name, a room by unit, building and room run together, in the
    // order they were picked.
    await expect.poll(() => form.scopeText().textContent()).toBe('滨江科技园、云栖花园1栋102');

    // Called right before the start time is set, so the time spent on the picture and the scope
    // does not use up the margin.
    await awayFromMinuteEnd();
    await form.startAhead(1);
    await form.confirm();
    await toast(page, '发布公告成功');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="AddAnnouncePage"]').length === 0, undefined, { timeout: 5_000 });
    await onScreen(page, 'AnnounceListPage');
    await expect.poll(() => list.title(0).textContent()).toBe('小区消防演练通知');

    const sent = await env.demo.records<{ body: Record<string, unknown> }>('announcePublished');
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    // The match is strict about types: `isOpenReview` travels as the string '1', while `isPush`
    // and `isSend` are numbers.
    expect(body).toMatchObject({ title: '小区消防演练通知', note: '本周六上午消防演练', noticeType: 6, isPush: 1, isSend: 1, isOpenReview: '1', unitId: 'unit-1' });
    // The scope is sent as a JSON string. A whole unit carries just its `unitId`; a single room
    // names all three levels.
    expect(JSON.parse(String(body.scopeJson))).toEqual([{ unitId: 'unit-2' }, { unitId: 'unit-1', buildingCode: 'Y1', roomCode: 'Y1-102' }]);
    expect(String(body.image1)).toContain('/demo/upload/file');
    // One picture was chosen, so the second image field must be absent.
    expect(body.image2).toBeUndefined();
    // A minute of slack covers a start that has passed by now: for a start of 10:21:00 checked at
    // 10:21:30, the bound is 10:20:30.
    expect(Number(body.noticeBeginTime)).toBeGreaterThan(Date.now() - 60_000);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a seeded announcement shows its comments; demo-manager answers one and the reply shows', async () => {
    const page = await newPage(env.browser);
    await openWorkbench(page);
    await page.getByTestId('HomePage-entry-notice').click();
    const list = new AnnounceList(page);
    await list.shown();
    // the newest first: 3001 is the seeded one with 25 comments
    await list.row(0).click();
    const detail = new AnnounceDetail(page);
    await detail.shown();
    // Covered screens can stay in the DOM with the same title bar ids, so the last visible one is
    // taken as that of the screen on top.
    await expect.poll(() => page.locator('[data-testid="TitleBar-right-0"]:visible').last().textContent()).toBe('评论(25)');
    await detail.openComments();
    const comments = new Comments(page);
    await comments.row(0).waitFor();
    await expect(comments.count().textContent()).resolves.toBe('最新评论(25)');
    await comments.reply(0, '感谢您的反馈，我们会尽快处理。');
    await expect.poll(() => comments.count().textContent()).toBe('最新评论(26)');
    // The reply becomes the first row. The pattern leaves the name of the person answered open and
    // pins the text after the colon.
    await expect.poll(() => comments.text(0).textContent()).toMatch(/^回复.+:\s*感谢您的反馈，我们会尽快处理。$/);
    const back = page.locator('[data-testid="TitleBar-left-0"]:visible').last();
    await back.click();
    await onScreen(page, 'AnnounceDetailPage');
    // The count on the detail has moved from 25 to 26 without the announcement being opened again.
    await expect.poll(() => page.locator('[data-testid="TitleBar-right-0"]:visible').last().textContent()).toBe('评论(26)');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
