/*
 * Takes the house authentication, visitor, house, temperature and grid operator screens through
 * whole flows in a browser, signed in as the demo manager. Each test calls freshHouses first,
 * enters through one menu entry, works the screens through page objects and ends by checking that
 * the page logged no errors. Where a flow sends data, the test also reads back what the demo
 * backend recorded, so a success message alone is not enough. The demo and the browser in env are
 * shared by the tests, and the exact record counts hold only if nothing is left over from an
 * earlier one.
 */
import { describe, expect, test } from 'vitest';
import { newPage, useDemoBrowser } from './harness';
import { GridLists, HouseAuthList, HouseAuthReview, HouseDetail, TempReport, VisitorForm, freshHouses, onScreen, openEntry, shown } from './pages/houses';

const env = useDemoBrowser();

describe('houses, grids and residents as demo-manager', () => {
  test('房屋认证 → 待审核 → a tenant → the name corrected → 通过 → the validity wheel → listed under 已完成', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'houseAuth', 'HouseAuthListPage');
    const list = new HouseAuthList(page);
    await list.item(0, '孙小租').waitFor();
    await list.item(0, '孙小租').click();

    const review = new HouseAuthReview(page);
    await review.shown();
    // a photo opens in the viewer under the reviewer's watermark
    await shown(page, 'house-auth-apply-photo-0').click();
    await page.getByTestId('PreviewPicturePage').waitFor();
    // The counter must stand on the first photo, while the total may be any single digit: 1/3
    // passes, 2/3 and 1/12 do not.
    await expect(page.getByTestId('PreviewPicturePage-counter').textContent()).resolves.toMatch(/^1\/\d$/);
    // A line break in the label means the watermark has at least two lines of text; the wording
    // itself is not checked.
    await expect(page.getByTestId('watermark-canvas').getAttribute('aria-label')).resolves.toMatch(/\n/);
    await page.getByTestId('PreviewPicturePage-back').click();
    // Waits until the viewer has left the DOM, so that a closing overlay cannot take the input
    // meant for the review form.
    await page.getByTestId('PreviewPicturePage').waitFor({ state: 'detached' });
    await review.shown();
    await expect(review.field('apply-name').inputValue()).resolves.toBe('孙小租');
    await review.field('apply-name').fill('孙晓租');
    await review.pass();
    // Passing does not end the review: the wheel has to come up and be confirmed before the list
    // returns.
    await review.dateWheel().waitFor();
    await review.confirmDate();

    // back on the list, which asked its pending tab again
    await list.shown();
    await expect.poll(() => list.item(0, '孙晓租').count()).toBe(0);
    await list.showTab(1);
    await list.item(1, '孙晓租').waitFor();
    await expect(list.item(1, '孙晓租').textContent()).resolves.toContain('物业同意');

    const edits = await env.demo.records<{ applyName: string; applyType: number }>('houseAuthEdits');
    // Comparing the whole mapped list fixes the number of edits as well as their content, so a
    // second edit sent by the same review would fail here.
    expect(edits.map((e) => [e.applyName, e.applyType])).toEqual([['孙晓租', 1]]);
    const decisions = await env.demo.records<{ id: number; status: number; validTimeStr: string }>('houseAuthDecisions');
    expect(decisions).toHaveLength(1);
    expect(decisions[0]).toMatchObject({ id: 5021, status: 1 });
    // Only the shape of the date is checked, which keeps the test independent of the day the wheel
    // stands on.
    expect(decisions[0].validTimeStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});


describe('visitor registration as demo-manager', () => {
  test('访客登记 → the scan icon → a sample card → name and number filled → 被访姓名 → a room → 提交', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'visitorRegistration', 'VisitorPage');
    const form = new VisitorForm(page);
    await form.scan();
    await form.pickSample(1);
    // inputValue() returns at once with whatever the field holds, so the name is polled until the
    // card has been read. The number is then read only once, which relies on both fields being
    // filled together.
    await expect.poll(() => form.field('name').inputValue()).toBe('李秀兰');
    await expect(form.field('idNumber').inputValue()).resolves.toBe('310104198512126428');
    await expect(page.getByTestId('visitor-idtype-value').last().textContent()).resolves.toBe('身份证');
    await form.field('visitName').fill('刘女士');
    await form.chooseRoom('3栋', '101');
    await expect(page.getByTestId('visitor-room-value').last().textContent()).resolves.toBe('3栋101');
    await form.submit();
    await page.getByText('访客登记成功').waitFor();
    await expect.poll(() => page.locator('[data-testid="VisitorPage"]').count(), { timeout: 5_000 }).toBe(0);

    const visitors = await env.demo.records<Record<string, unknown>>('visitors');
    expect(visitors).toHaveLength(1);
    // The test never enters sex, idType or unitId, so these must be filled in along the way.
    // residentAddress joins the two picks: 3栋 and 101 become 3栋101.
    expect(visitors[0]).toMatchObject({ visitorName: '李秀兰', sex: 2, idType: 1, idCode: '310104198512126428', unitId: 'unit-1', residentAddress: '3栋101', residentName: '刘女士' });
    // toMatchObject ignores extra keys, so absence needs its own checks: the phone left blank must
    // not be sent even as an empty string.
    expect(visitors[0]).not.toHaveProperty('phone');
    expect(visitors[0]).not.toHaveProperty('token');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('buildings, rooms and the temperature report as demo-manager', () => {
  test('房屋管理 → a building → a room → its facts → 编辑 → a new name → 提交 → back on the rooms', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'houseManage', 'HouseManagePage');
    const lists = new GridLists(page);
    await lists.row('HouseManagePage', '1栋').first().waitFor();
    // Asked only once a row has arrived: count() does not wait and would also give 0 on a list
    // that is still loading.
    await expect(page.getByTestId('HouseManagePage-end').count()).resolves.toBe(0);
    await lists.pick('HouseManagePage', '1栋');
    await lists.pick('RoomListPage', '101室');
    const detail = new HouseDetail(page);
    await detail.shown();
    // Polled because the value may arrive after the page itself; the next row is read without a
    // poll on the strength of this one.
    await expect.poll(() => detail.value(2).textContent()).toBe('自住');
    await expect(detail.value(8).textContent()).resolves.toBe('3房2厅1卫');
    await shown(page, 'house-detail-owner').waitFor();
    await detail.edit();
    await detail.value(1).fill('101室（东）');
    await detail.submit();
    await page.getByText('编辑成功').waitFor();
    await onScreen(page, 'RoomListPage');
    const edits = await env.demo.records<{ roomId: string }>('roomEdits');
    // The rows picked by their labels, 1栋 and 101室, must lead to the room id B001-101.
    expect(edits.map((e) => e.roomId)).toEqual(['B001-101']);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('测温上报 → the address from the building and room lists → a name → 提交 → 提交成功', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'thermometryReport', 'TempUploadPage');
    const report = new TempReport(page);
    await shown(page, 'temp-row-address-text').click();
    const lists = new GridLists(page);
    // The same two list screens serve as a picker here: choosing a room goes back to the report
    // instead of opening the room's detail.
    await lists.pick('HouseManagePage', '2栋');
    await lists.pick('RoomListPage', '102室');
    await onScreen(page, 'TempUploadPage');
    await expect(report.row('address').textContent()).resolves.toContain('2栋102室');
    await report.enter('name', '王五');
    await shown(page, 'temp-submit').click();
    await page.getByText('提交成功').waitFor();
    await shown(page, 'temp-done-alert-left').click();
    await expect.poll(() => page.locator('[data-testid="TempUploadPage"]').count(), { timeout: 5_000 }).toBe(0);
    const reports = await env.demo.records<Record<string, unknown>>('temperatureReports');
    expect(reports).toHaveLength(1);
    // Only the address and the name were entered; the remaining values are what the form sends
    // when its other rows are left alone.
    expect(reports[0]).toMatchObject({ roomCode: 'B002-102', name: '王五', tempFlag: 0, direction: 2, isRelease: 0, peersCount: 1 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('grid operators as demo-manager', () => {
  test('网格员管理 → search → an operator → 编辑 → a new work unit → 提交 → 编辑成功 and the list again', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'gridManage', 'GridOperatorManage');
    await shown(page, 'grid-operators-search').fill('吴');
    // The prefix ends in a hyphen, so it matches the rows but not the search box, whose id goes on
    // with an "s".
    await expect.poll(() => page.locator('[data-testid^="grid-operator-"]:visible').count()).toBe(1);
    await shown(page, 'grid-operators-search').fill('无此人');
    await page.getByText('还没有添加网络员~').waitFor();
    // The search has to be cleared first, since the empty result has no row 0 to open.
    await shown(page, 'grid-operators-search').fill('');
    await shown(page, 'grid-operator-0').click();
    await onScreen(page, 'GridOperatorAdd');
    // The card number opens masked down to its first and last digit; the title bar's right button
    // then shows it in full.
    await expect(shown(page, 'grid-form-cardno').inputValue()).resolves.toBe('3****************4');
    await page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
    await expect(shown(page, 'grid-form-cardno').inputValue()).resolves.toBe('330102198505051234');
    await shown(page, 'grid-form-company').fill('云栖社区网格站');
    await shown(page, 'grid-form-submit').click();
    await page.getByText('编辑成功').waitFor();
    await onScreen(page, 'GridOperatorManage');
    await expect(shown(page, 'grid-operators-search').inputValue()).resolves.toBe('');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
