/*
 * Drives a real browser through the handling of release strips, security alarms and a rental
 * listing, then checks what the screens show and, for the strip approval, what the demo recorded.
 * The strip and rental tests reseed the demo, look up the order's id by its title, and only then
 * open a page and walk to the card with that id. The alarm tests start from a notification and get
 * their page and alarm screen together. The demo behind env is shared by the tests, so those that
 * look up an order reseed it first. Tests finish by checking that the page collected no errors and
 * closing its browser context.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { ReleaseForm, RentDetail, TaskTabs, businessIdOf, freshRelease, onScreen, openWorkbenchEntry, photo, shown, openStrip, openNotifiedAlarm } from './pages/release';

const env = useDemoBrowser();

describe('release strips, security alarms and rentals as demo-manager', () => {
  test('放行条 → a strip awaiting approval → 同意 with a reason, a picture and one person reminded → the detail shows the entry and the card its new state', async () => {
    // The reseed has to come before the id lookup: the id is found by title in the fresh data and
    // then names the same order on the card, in the detail and in the recorded operation.
    await freshRelease(env.demo);
    const id = await businessIdOf(env.demo, '家具出门放行');
    const page = await newPage(env.browser);
    const detail = await openStrip(page, env.demo.origin, id);
    const tabs = new TaskTabs(page);
    await expect(detail.badge().textContent()).resolves.toBe('待审批');
    // Both decisions must be on offer while the strip awaits approval, so 拒绝 is awaited although
    // it is not tapped.
    await detail.op('拒绝').waitFor();
    await detail.op('同意').click();

    await onScreen(page, 'ReleaseCheck');
    const form = new ReleaseForm(page, 'release-check');
    await form.type('物品核对无误，同意放行');
    await form.addFromAlbum([photo('goods.png', [200, 120, 40])]);
    // the picture opens in the gallery, and a tap on it closes the gallery
    await shown(page, 'release-check-pictures-open-0').click();
    await page.getByTestId('GalleryView-image').waitFor();
    await page.getByTestId('GalleryView-stage').click();
    await page.getByTestId('GalleryView').waitFor({ state: 'detached' });
    await onScreen(page, 'ReleaseCheck');
    const picker = await form.openRemind();
    await picker.search('陈');
    // count() reads the list at once without waiting, so this relies on the search having been
    // applied when search() returns. A zero shows that the list was really narrowed to 陈.
    await expect(picker.person('zhou07').count()).resolves.toBe(0);
    await picker.tick('chen05');
    await picker.confirm();
    await onScreen(page, 'ReleaseCheck');
    // The expected text ends with a space, and toBe compares exactly, so trimming the names on the
    // form would break this line.
    await expect.poll(() => form.remindNames().textContent()).toBe('陈丽 ');
    await expect(shown(page, 'release-check-remind-label').textContent()).resolves.toBe('@ 提醒谁看（1）');

    await form.submit('release-check-submit');
    await page.getByText('确定放行？').waitFor();
    await form.answer('right');

    // back on the reloaded detail: the guard's step, the new entry first in the log
    await detail.shown();
    // The detail can still show 待审批 while it reloads, hence the poll. The log cells below are read
    // once, because the changed badge shows that the new data has arrived.
    await expect.poll(() => detail.badge().textContent(), { timeout: 10_000 }).toBe('待抢单');
    await expect(detail.logCell(0).textContent()).resolves.toContain('物品核对无误，同意放行');
    await expect(detail.logCell(0).textContent()).resolves.toContain('@陈丽');
    const ops = await env.demo.records<{ businessId: number; opType: number; reason: string; remindStr: string; imageStr: string }>('releaseOps');
    const sent = ops.find((o) => o.businessId === id);
    // If no record carries this id, sent is undefined and the test stops here, which is why the
    // lines below may use sent! on it.
    expect(sent).toMatchObject({ opType: 1, reason: '物品核对无误，同意放行' });
    // remindStr is itself a JSON text inside the record. Comparing the whole list with toEqual
    // also proves that nobody besides chen05 was reminded.
    expect(JSON.parse(sent!.remindStr)).toEqual([{ userIcon: '', userName: '陈丽', userId: 'chen05', userType: 4, isChoose: true }]);
    expect(String(sent!.imageStr).split(',')).toHaveLength(1);

    // the task list heard it: the strip waits for the guard's grab on the pending tab
    await shown(page, 'CustomNavigator-left').click();
    await onScreen(page, 'TaskPage');
    await tabs.show(0);
    await tabs.card(0, 166, id).waitFor({ timeout: 10_000 });
    await expect(tabs.card(0, 166, id).textContent()).resolves.toContain('检查放行');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a notification 4001 opens the alarm; 跟进 with a text reaches its log', async () => {
    const { page, alarm } = await openNotifiedAlarm(env.browser, env.demo);
    await expect(shown(page, 'alarm-type-text').textContent()).resolves.toBe('黑名单预警');
    await alarm.op('跟进').click();
    await onScreen(page, 'SecurityAlarmFollow');
    const form = new ReleaseForm(page, 'SecurityAlarmFollow');
    await form.type('已通知保安到东门核查');
    await form.submit('SecurityAlarmFollow-submit');
    await alarm.shown();
    // The log line is built from the operation's name, a space and the typed text in brackets, and
    // is matched whole.
    await expect.poll(() => alarm.logText(0).textContent(), { timeout: 10_000 }).toBe('跟进 (已通知保安到东门核查)');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a comment from the whole alarm log shows there and, back on the alarm, on top of its log', async () => {
    const { page, alarm } = await openNotifiedAlarm(env.browser, env.demo);
    await alarm.openLog();
    await shown(page, 'alarm-log-comment').click();
    await onScreen(page, 'SecurityAlarmComment');
    const form = new ReleaseForm(page, 'SecurityAlarmComment');
    await form.type('东门已复查');
    await form.submit('SecurityAlarmComment-submit');
    // The comment was started from the full log, so sending it returns there and not to the alarm.
    // The alarm's own short log is checked after one more step back.
    await onScreen(page, 'SecurityAlarmLog');
    await expect.poll(() => shown(page, 'alarm-log-row-0-text').textContent(), { timeout: 10_000 }).toContain('东门已复查');
    await alarm.backFromLog();
    await alarm.shown();
    await expect.poll(() => alarm.logText(0).textContent(), { timeout: 10_000 }).toContain('东门已复查');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('租房管理 → a listing under review → 审核 通过 → the detail shows it on show with 下架', async () => {
    await freshRelease(env.demo);
    const id = await businessIdOf(env.demo, '单间出租');
    const page = await newPage(env.browser);
    await openWorkbenchEntry(page, env.demo.origin, 'rentManage');
    await new TaskTabs(page).open(1, 314, id);
    const rent = new RentDetail(page);
    await rent.shown();
    await expect.poll(() => rent.value('当前状态').textContent()).toBe('审核中');
    await expect(rent.value('朝向').textContent()).resolves.toBe('东');
    await rent.op('审核').click();
    await onScreen(page, 'RentReviewPage');
    // Nothing is picked on the review form before it is sent. The state 已上架 further down shows
    // that approval is the choice the form starts with.
    await shown(page, 'rent-submit').click();
    await page.getByText('提交成功').waitFor();
    await onScreen(page, 'RentDetailPage');
    await expect.poll(() => rent.value('当前状态').textContent(), { timeout: 10_000 }).toBe('已上架');
    await rent.op('下架').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('demo-worker, without "passPaper", is told "暂无权限" on a strip card and nothing opens', async () => {
    await freshRelease(env.demo);
    const id = await businessIdOf(env.demo, '搬入家电放行');
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.getByTestId('task-component').waitFor();
    const tabs = new TaskTabs(page);
    await tabs.card(0, 166, id).waitFor();
    await tabs.open(0, 166, id);
    // The exact match keeps longer texts containing these words out, and first() avoids the strict
    // mode error if the notice is drawn more than once.
    await page.getByText('暂无权限', { exact: true }).first().waitFor();
    // count() does not wait, so the order matters: the notice shows that the tap was handled, and
    // only then does a zero mean that no detail was opened.
    expect(await page.locator('[data-testid="ReleaseStripDetail"]').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
