// The second edition offline (the browser's network cut), a refused scan, and
// a few inputs: the owner's number and placeholders.
import { beforeEach, describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { EquipmentTasks, toastText } from './pages/equipment';
import { PayHome } from './pages/fees';
import { StaffMapScreen } from './pages/attendance';
import { openWorkEntry } from './pages/zelk-tabs';
import { ComplaintList } from './pages/zelk-service';
import { network, OwnerFields, placeholderColours, tapStaffMarker, VisitorList, watchToasts } from './pages/zelk-offline-inputs';
import { DispatchScreen } from './pages/zelk-service';

const env = useDemoBrowser();
const NETWORK_TEXT = '网络异常，请检查后重试！';

// Reset runs before each test in this file, so row counts and marker counts taken inside a test
// are never coloured by what an earlier one did.
beforeEach(async () => {
  await env.demo.reset();
});

describe('second edition offline', () => {
  test('访客登记: a first load lost to the network says so and shows the no-network view; a tap on it, back online, brings the rows; rows kept on a later failure', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    // The watcher starts before the list is opened and keeps the texts it has seen. Calling
    // toasts() later therefore still returns a toast that has already left the screen.
    const toasts = await watchToasts(page);
    const list = new VisitorList(page);
    // The cut is handed to open() as a callback because the app itself has to load online first.
    // Cutting before openStaffApp would leave no app to test.
    await list.open(() => network(page, false));
    await list.noNetwork().waitFor();
    expect(await list.noNetwork().textContent()).toContain('网络连接失败');
    expect(await toasts()).toContain(NETWORK_TEXT);
    // nothing comes back by itself when the network does
    await network(page, true);
    // An absence cannot be polled for, so the test waits a fixed 1.5 seconds. Rows loaded by an
    // automatic retry in that time would make the count below non-zero.
    await page.waitForTimeout(1500);
    expect(await list.rows().count()).toBe(0);
    await list.noNetwork().click();
    await list.rows().first().waitFor();
    // This count is the baseline for the failed search further down, so it is taken while the
    // network is up and after the first row has arrived.
    const shown = await list.rows().count();
    // a search that fails keeps the rows and says why
    await network(page, false);
    await page.getByTestId('visitor-search').fill('赵');
    await page.getByTestId('visitor-search').press('Enter');
    // Two is the running total: one toast from the failed first load and one from this search.
    // Polling for it also makes sure the search has failed before the rows are counted again.
    await expect.poll(async () => (await toasts()).filter((t) => t === NETWORK_TEXT).length).toBe(2);
    expect(await list.rows().count()).toBe(shown);
    await expect(list.noNetwork().count()).resolves.toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('人员定位 and 移动收费: a lost network says so; what the screen showed stays', async () => {
    const page = await newPage(env.browser);
    // The work tab's handle is kept because the second half of the test goes back and opens 移动收费
    // through it.
    const work = await openWorkEntry(page, env.demo.origin, 'stafflocation');
    const map = new StaffMapScreen(page);
    await map.waitShown();
    const markers = await map.markerCount();
    await network(page, false);
    await tapStaffMarker(page);
    expect(await toastText(page)).toBe(NETWORK_TEXT);
    expect(await map.markerCount()).toBe(markers);
    await network(page, true);
    // Both halves expect the same text. Without waiting for this toast to leave, the later
    // toastText could read the old one and pass before the fee request has failed.
    await page.getByTestId('zelk-toast').waitFor({ state: 'detached' });

    // Several screens can be mounted at once, each with its own back button, so the last visible
    // one is taken as that of the screen on top.
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await work.item('mbCollectFees').click();
    const home = new PayHome(page);
    await home.waitShown();
    await home.chooseBuilding('1栋');
    // Read while online. The check above zero at the end shows that 1栋 had arrears loaded before
    // the failure was provoked.
    const arrears = await home.count('arrears');
    await network(page, true);
    // the building list loads online; its rooms' overview fails
    await page.getByTestId('pay-building').click();
    await page.getByTestId('BuildingListPage').getByText('1栋', { exact: true }).waitFor();
    // The cut waits until 1栋 is on the list, so the request that fails is the one made by tapping
    // the building and not the one for the list.
    await network(page, false);
    await page.getByTestId('BuildingListPage').getByText('1栋', { exact: true }).click();
    expect(await toastText(page)).toBe(NETWORK_TEXT);
    expect(await page.getByTestId('MobilePayHomePage').isVisible()).toBe(true);
    expect(arrears).toBeGreaterThan(0);
    await network(page, true);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('scans and inputs', () => {
  // "as const" keeps each row a tuple of literals, so entry and how keep their exact string types
  // instead of widening to string. The title's three %s take entry, how and code in that order.
  test.each([
    ['eqInspection', 'scan', 'SB#3201'],
    ['fireInspection', 'scan', 'XF#3251'],
    ['eqInspection', 'typed', 'SB-03201'],
  ] as const)('%s, a device of another community (%s %s): the scanner closes and the server\'s refusal is shown', async (entry, how, code) => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new EquipmentTasks(page);
    await tasks.openFromWorkTab(entry);
    const scanner = await tasks.openScanner();
    // A scanned code goes straight to the reader. A typed one passes through the manual entry
    // screen, which is why the screen expected at the end differs between the two.
    if (how === 'scan') await scanner.read(code);
    else {
      await scanner.openManualEntry();
      await scanner.confirmNumber(code);
    }
    expect(await toastText(page)).toBe('未查询到该设备');
    // Waiting for "detached" also succeeds when the detail is already gone, so it does not matter
    // how quickly the refusal closes it.
    await page.getByTestId('EquipmentBookDetailPage').waitFor({ state: 'detached' });
    // a typed number's entry stays below the detail it opened
    await page.locator(`[data-testid="${how === 'scan' ? 'EquipmentCheckPage' : 'QRInputPage'}"]:visible`).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('代业主录入: the number takes digits, "-" and "+" only', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    await list.openAdd();
    const owner = new OwnerFields(page);
    await owner.switchOn();
    // Traced: "+86-571" passes whole, then "a", the space, "b", "." and "*" are dropped while both
    // 8s stay, which gives "+86-57188".
    expect(await owner.typeTel('+86-571a b.8*8')).toBe('+86-57188');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('客户服务 新增 and 派单: the placeholders are light grey, apart from the typed text', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    await list.openAdd();
    // Two of the three fields checked below belong to the owner, so that part of the form is
    // switched on before their colours are read.
    await new OwnerFields(page).switchOn();
    for (const field of ['add-detail', 'add-owner-name', 'add-owner-tel']) {
      const colours = await placeholderColours(page, field);
      // The second argument of expect is the message shown on failure. Inside the loop it tells
      // which field had the wrong colour.
      expect(colours.placeholder, field).toBe('rgb(204, 204, 204)');
      expect(colours.text, field).not.toBe(colours.placeholder);
    }
    await page.locator('[data-testid="header-back"]:visible').last().click();
    // The form must be gone before the first order is opened, since the list lies beneath it.
    await page.getByTestId('ComplaintAdd').waitFor({ state: 'detached' });
    const detail = await list.openFirst();
    // press() takes the button, the test id of the screen it leads to, and a function that wraps
    // the page in that screen's helper. The helper is not needed here; the press is made only to
    // reach the description field.
    await detail.press('dispatch', 'ComplaintDispatch', (p) => new DispatchScreen(p));
    expect((await placeholderColours(page, 'dispatch-desc')).placeholder).toBe('rgb(204, 204, 204)');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('访客 新增: "请输入" and "来访事由" are drawn in the placeholder colour, lighter than typed text', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new VisitorList(page);
    await list.open();
    await list.openAdd();
    for (const field of ['nameTextValue', 'phoneTextValue', 'reason']) {
      const colours = await list.fieldColours(field);
      // The visitor form has its own grey, 187 on each channel, where the customer-service forms
      // use 204. The two expected values are not interchangeable.
      expect(colours.placeholder).toBe('rgb(187, 187, 187)');
      expect(colours.text).not.toBe(colours.placeholder);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
