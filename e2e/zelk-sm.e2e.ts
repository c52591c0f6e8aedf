// The second edition's release sheets and visitor passes, as demo-manager.
import { beforeEach, describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { dragOneRow, ReleaseSheets, Visitors } from './pages/zelk-sm';

const env = useDemoBrowser();

// Both tests change the demo's data, one the status of sheets and one the list of passes, so each
// starts from the initial records.
beforeEach(async () => {
  await env.demo.reset();
});

/**
 * The fields of a release record that the test reads. The statuses used here are 2 (waiting for
 * review), 4 (waiting at the gate) and 5 (released).
 */
interface Sheet {
  id: number;
  unitId: string;
  status: number;
}

describe('release sheets and visitor passes', () => {
  test('a scanned sheet waiting for review is passed; a sheet waiting at the gate is released', async () => {
    const sheets = await env.demo.records<Sheet>('smReleases');
    // The sheets are picked by unit and status, not by a fixed id. If the demo data held no such
    // sheet, the `!` would let undefined through and the test would stop at the first use of its
    // id.
    const review = sheets.find((s) => s.unitId === 'unit-1' && s.status === 2)!;
    const gate = sheets.find((s) => s.unitId === 'unit-1' && s.status === 4)!;
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ReleaseSheets(page);
    await list.open();
    await list.scan(review.id);
    await page.getByTestId('release-pass').click();
    await page.getByText('处理成功').waitFor();
    await page.getByTestId('ReleaseSheetDetailPage').waitFor({ state: 'detached' });
    // the list reloaded: the sheet now waits at the gate
    await expect.poll(() => list.row(review.id).textContent()).toContain('待放行');
    await list.row(gate.id).click();
    await page.getByTestId('release-release').click();
    // `exact` is needed because `getByText` otherwise also matches longer texts that contain "确认".
    await page.getByTestId('release-alert').getByText('确认', { exact: true }).click();
    await page.getByText('处理成功').waitFor();
    // the list opened the sheet from its row and reloads: a released sheet is no longer current
    await list.row(gate.id).waitFor({ state: 'detached' });
    // `sheets` was read before the release and still says 4 for this sheet, so the records are
    // fetched again.
    const after = await env.demo.records<Sheet>('smReleases');
    expect(after.find((s) => s.id === gate.id)?.status).toBe(5);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('新增: a pass for the list\'s project and a room, within seven days, is listed', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const visitors = new Visitors(page);
    await visitors.open();
    await page.getByTestId('visitor-bar-add').click();
    await page.getByTestId('VisitorRegistrationAddPage').waitFor();
    await page.getByTestId('visitor-add-nameTextValue').fill('测试访客');
    await page.getByTestId('visitor-add-room').click();
    await page.getByTestId('BuildingListPage').waitFor();
    // Matches rows by the start of their test id and takes the first, so the test depends on no
    // particular building; the room below is chosen the same way.
    await page.getByTestId('BuildingListPage').locator('[data-testid^="BuildingListPage-row-"]').first().click();
    await page.getByTestId('RoomListPage').waitFor();
    await page.getByTestId('RoomListPage').locator('[data-testid^="RoomListPage-row-"]').first().click();
    await page.getByTestId('VisitorRegistrationAddPage').waitFor();
    // "请选择" stands in the field until a room is chosen; once it is gone, the choice has come back
    // to the form.
    await expect.poll(() => page.getByTestId('visitor-add-room').textContent()).not.toContain('请选择');
    // the start: the present minute
    await page.getByTestId('visitor-add-begin').click();
    await page.getByTestId('date-picker-sure').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    // the end: the first wheel that has a later row moves on by one (late in the
    // evening the hour has none, and at the day's last minute the day moves on)
    await page.getByTestId('visitor-add-end').click();
    // `parseInt` reads the leading digits and drops any text after them.
    const value = async (wheel: string) => Number.parseInt((await page.getByTestId(`date-picker-${wheel}-selected`).textContent()) ?? '0', 10);
    // For example, 14:30 moves the hour, 23:30 moves the minute to 23:31, and 23:59 moves the day.
    // The minute wheel is read only when the hour is already 23.
    const wheel = (await value('hour')) < 23 ? 'hour' : (await value('minute')) < 59 ? 'minute' : 'day';
    await dragOneRow(page, `date-picker-${wheel}`, -1);
    await page.getByTestId('date-picker-sure').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    // A closed picker does not yet show that a time was taken; the field losing its placeholder
    // does.
    await expect.poll(() => page.getByTestId('visitor-add-end').textContent()).not.toContain('请选择');
    await page.getByTestId('visitor-add-label-探亲访友').click();
    await page.getByTestId('visitor-add-submit').click();
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('VisitorRegistrationAddPage').waitFor({ state: 'detached' });
    // `first()` because the name may stand in the list more than once, and Playwright refuses to
    // wait on a locator with several matches.
    await page.getByTestId('visitor-list').getByText('测试访客').first().waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
