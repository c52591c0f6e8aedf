/*
 * Drives the demo property app in a real Chromium and holds what the screen shows against what the
 * demo back end stored. Payments are checked in three places: the amount on the page, the stored
 * order, and the collection record, with storedBill and recordOf bringing yuan figures to whole
 * cents so they compare exactly. The report tests go further, into the iframe where the chart
 * library runs, and read its pixels, its texts and its script tag. The data is seeded anew before
 * each test, which is why fixed room codes, row numbers and totals can be written into the
 * expectations.
 */
import { describe, expect, test } from 'vitest';
import { navigateFromTaskTab, newPage, openRoot, staffAppShown, useDemoBrowser } from './harness';
import { openWorkEntry } from './pages/zelk-tabs';
import { createHash } from 'node:crypto';
import { FeeReports, PayBill, PayHome, PayRecords, PayResult, PayShow, chartLibraryScript, chartTexts, dragWheel, paintedPixels, sendToChart, simulatePayment } from './pages/fees';

/**
 * The object is empty until the harness's beforeAll hook fills it, so demo and browser must be
 * read inside a test. Taking them out here at module level would give undefined.
 */
const env = useDemoBrowser();

/**
 * Order amounts are whole cents, unlike the bill and the record, which hold yuan: ¥277.00 is
 * stored as 27700. Status 2 is what a paid order carries.
 */
interface SentOrder {
  orderId: string;
  roomCode: string;
  payChannel: string;
  totalAmount: number;
  /**
   * The bill's total before rounding up to the yuan. It differs from totalAmount only when the
   * collector rounds: 27645 here against 27700 there, and both equal on an order that was not
   * rounded.
   */
  beforeTotalAmount: number;
  dueList: unknown[];
  status: number;
}
/**
 * Dues sit two levels below a group, and their amounts are in yuan. The paid flag is per due, so a
 * bill can be partly settled.
 */
interface StoredBill {
  roomCode: string;
  groups: { children: { children: { dueId: string; dueTotalAmount: number; paid: boolean }[] }[] }[];
}
/**
 * Amounts are in yuan. The order id is optional, and a record without one is never matched by
 * recordOf.
 */
interface StoredRecord {
  orderId?: string;
  payAmount: number;
  detail: { payAmount: number; detailMap: Record<string, { details: { matchAmount: number }[] }> };
}

/**
 * Rounds instead of cutting off, because a yuan amount times 100 can land just beside the whole
 * number: 0.29 * 100 gives 28.999999999999996, which must become 29 and not 28.
 */
const toCents = (yuan: number) => Math.round(yuan * 100);

/** The room's unpaid dues as the back end holds them, and their total in whole cents. */
async function storedBill(demo: typeof env.demo, roomCode: string) {
  // A room with no bill at all ends as no ids and 0 cents, the same answer as a room whose dues
  // are all paid.
  const bill = (await demo.records<StoredBill>('feeBills')).find((b) => b.roomCode === roomCode);
  const dues = (bill?.groups ?? []).flatMap((g) => g.children.flatMap((i) => i.children.filter((d) => !d.paid)));
  // Each due is turned into cents before adding, so the sum is over integers: 0.1 and 0.2 yuan add
  // up to 10 + 20 = 30, where adding the yuan first would give 0.30000000000000004. The ids are
  // sorted so that the result does not depend on how the bill groups them.
  return { dueIds: dues.map((d) => d.dueId).sort(), cents: dues.reduce((sum, d) => sum + toCents(d.dueTotalAmount), 0) };
}

/** The collection record of an order: what it says was paid, and the sum of its lines, in whole cents. */
async function recordOf(demo: typeof env.demo, orderId: string) {
  const rec = (await demo.records<StoredRecord>('feeRecords')).find((r) => r.orderId === orderId);
  // Fails with the order id in the message, where going on would end in a bare TypeError on the
  // next line.
  if (!rec) throw new Error(`no collection record of ${orderId}`);
  const lines = Object.values(rec.detail.detailMap).flatMap((m) => m.details);
  // Three figures that need not agree: the amount on the record, the amount in its detail, and the
  // sum of the matched dues. After rounding up the first two are 27700 while the lines still add
  // up to 27645.
  return { paid: toCents(rec.payAmount), shown: toCents(rec.detail.payAmount), lines: lines.reduce((sum, l) => sum + toCents(l.matchAmount), 0) };
}

describe('fee collection as demo-manager', () => {
  test('work tab → building → a room in arrears → every item in cash, rounded up → result → the room is paid up; another room by Alipay paid through the drawer', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'mbCollectFees');
    const home = new PayHome(page);
    await home.waitShown();
    await page.getByText('请选择楼栋单元').waitFor();
    await home.chooseBuilding('1栋');
    expect(await home.roomState('B1-01-101')).toBe('arrears');
    // Taken before any payment as the starting point for the later count: one room paid up brings
    // 3 down to 2.
    expect(await home.count('arrears')).toBe(3);

    // the bill: everything chosen, the exact total (0.1 + 0.2 among the items)
    const cashBill = await storedBill(env.demo, 'B1-01-101');
    // The bill has to be read before the payment, since storedBill leaves out paid dues and would
    // give 0 afterwards. The fixed figure also ties the stored bill to the ¥276.45 expected on
    // screen, so a change in the seed shows up here first.
    expect(cashBill.cents).toBe(27645);
    await home.room('B1-01-101').click();
    const bill = new PayBill(page);
    await bill.waitShown();
    expect(await bill.total()).toBe('¥276.45');
    await bill.collectBy('现金');

    const show = new PayShow(page);
    expect(await show.amount()).toBe('¥276.45');
    await show.roundUp();
    // Rounding goes up to the next whole yuan, 276.45 to 277.00, so 55 cents more are collected
    // than the dues add up to. The original amount stays readable beside it.
    expect(await show.amount()).toBe('¥277.00');
    expect(await show.origin()).toBe('¥276.45');
    await show.confirm();

    const result = new PayResult(page);
    expect(await result.title()).toBe('现金收款成功');
    expect(await result.amount()).toBe('¥277.00');
    // Takes the first stored order. The room code in the next check makes sure it is the one just
    // paid and not one from the seed.
    const [order] = await env.demo.records<SentOrder>('feeOrders');
    expect(order).toMatchObject({ roomCode: 'B1-01-101', payChannel: 'cash', totalAmount: 27700, beforeTotalAmount: cashBill.cents, status: 2 });
    expect(order.dueList).toHaveLength(5);
    // the record: the lines are the bill's dues, the amount paid their rounding up to the yuan
    expect(await recordOf(env.demo, order.orderId)).toEqual({ paid: Math.ceil(cashBill.cents / 100) * 100, shown: 27700, lines: cashBill.cents });
    // Read again from the back end: all five dues now carry the paid flag, so none is left in the
    // list.
    expect((await storedBill(env.demo, 'B1-01-101')).dueIds).toEqual([]);
    await result.done();

    // back on the home, reloaded: the room is paid up
    await home.waitShown();
    // Polled because the home can be on screen before its rooms have been loaded again, and a
    // single read could still see the old arrears. Once this room has changed, the count below can
    // be read directly.
    await expect.poll(() => home.roomState('B1-01-101')).toBe('normal');
    expect(await home.count('arrears')).toBe(2);

    // another room by Alipay: the code, the payer pays, the result
    const qrBill = await storedBill(env.demo, 'B1-01-102');
    await home.room('B1-01-102').click();
    await bill.waitShown();
    await bill.collectBy('支付宝支付');
    await show.waitForCode();
    // Asked once before anyone has paid, and the answer must be that no payment was found. Without
    // this step the test could not tell a real payment check from a query that succeeds whatever
    // happened.
    await show.query();
    await page.getByText('未查询到支付结果').waitFor();
    await simulatePayment(page);
    await show.query();
    // Waits for the result page itself before its title is read, because the second query has to
    // come back first.
    await page.getByTestId('MobilePayResultPage').waitFor();
    expect(await result.title()).toBe('支付宝支付收款成功');
    // one paid order for the room, of the bill's total, and its record of the same amount
    const paid = (await env.demo.records<SentOrder>('feeOrders')).filter((o) => o.roomCode === 'B1-01-102' && o.status === 2);
    // The filter by room and by status 2 keeps the earlier cash order out, so exactly one entry
    // means the two queries did not leave a second paid order behind.
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({ payChannel: 'alipay', totalAmount: qrBill.cents, beforeTotalAmount: qrBill.cents });
    // Nothing was rounded on this payment, so all three figures of the record equal the bill,
    // unlike the cash record above.
    expect(await recordOf(env.demo, paid[0].orderId)).toEqual({ paid: qrBill.cents, shown: qrBill.cents, lines: qrBill.cents });
    expect((await storedBill(env.demo, 'B1-01-102')).dueIds).toEqual([]);
    await result.done();
    await expect.poll(() => home.roomState('B1-01-102')).toBe('normal');
    await page.context().close();
  });
});

describe('fee reports as demo-manager', () => {
  test('"projectchargerep" → the income ranking → a project → its monthly chart is drawn in the chart page', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'projectchargerep');
    const reports = new FeeReports(page);
    await reports.waitRanking();
    await page.getByText('项目收入榜').waitFor();
    await page.getByTestId('form-medal-0').waitFor();
    // Row numbers count from 0 while the shown place counts from 1 and is padded to two digits, so
    // row 3 reads 04.
    expect(await page.getByTestId('form-place-3').textContent()).toBe('04');
    await reports.openRow(0);
    const frame = await reports.chartFrame();
    // the library ran under its digest and drew on its canvas
    expect(await paintedPixels(frame)).toBeGreaterThan(100);
    // The figure arrives on its own time, so the test polls until it holds some text. A null text
    // content counts as empty and keeps the poll going.
    await expect.poll(async () => (await page.getByTestId('form-figure-dqTotal').textContent()) ?? '').not.toBe('');
    await page.context().close();
  });

  test('"projectraterep" → a project: the real library draws the monthly bars with their month captions, and the percent formatters label bars and axis', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'projectraterep');
    const reports = new FeeReports(page);
    await reports.waitRanking();
    await reports.openRow(0);
    const frame = await reports.chartFrame();
    // the page names the library's own file and the digest of exactly the bytes the content server sends
    const lib = await chartLibraryScript(frame);
    // Only the path is compared, because the demo back end listens on a free port that changes
    // from run to run.
    expect(new URL(lib.src).pathname).toBe('/echarts/4.2.1/echarts.min.js');
    // Fetched by the test process and not by the page, so the digest below is worked out from the
    // served bytes independently of what the browser did with them.
    const served = Buffer.from(await (await fetch(lib.src)).arrayBuffer());
    expect(lib.integrity).toBe(`sha384-${createHash('sha384').update(served).digest('base64')}`);
    expect(await paintedPixels(frame)).toBeGreaterThan(100);
    // the month captions; "{c}%" and "{value}%" ran for every bar and axis step
    const texts = await chartTexts(frame);
    expect(texts.filter((t) => /^\d+月$/.test(t)).length).toBeGreaterThan(0);
    expect(texts.filter((t) => /^\d+(\.\d+)?%$/.test(t)).length).toBeGreaterThan(3);
    // A label that missed its formatter would be drawn as a bare number, such as 50 in place of
    // 50%, so not one bare number may be among the texts.
    expect(texts.some((t) => /^\d+(\.\d+)?$/.test(t))).toBe(false);
    await page.context().close();
  });

  test("a second project's chart is drawn in the page the first one loaded: the library is fetched and run once, the page starts over", async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'projectchargerep');
    const reports = new FeeReports(page);
    await reports.waitRanking();
    await reports.openRow(0);
    const first = await reports.chartFrame();
    // a mark of this page's own: it is there again only if the next chart is drawn in this very page
    await first.evaluate(() => ((window as unknown as { mark?: number }).mark = 1));
    await reports.back();
    await reports.openRow(1);
    const second = await reports.chartFrame();
    // A value set on window lives as long as its document. A reload or a new iframe would start
    // with a fresh window, and this would read undefined.
    expect(await second.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
    // no other page was loaded for it: one frame in the document, whose page fetched the library once
    expect(await page.locator('iframe').count()).toBe(1);
    // The browser keeps a resource timing entry for a fetch made by this document, so two entries
    // would mean the library was requested again for the second chart. Only the path is tested, so
    // a query string would not hide a repeat.
    expect(await second.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/echarts\.min\.js$/.test(new URL(e.name).pathname)).length)).toBe(1);
    // its chart drawn anew from the second project's option
    expect(await second.evaluate(() => (window as unknown as { echarts: { getInstanceByDom(el: Element): unknown } }).echarts.getInstanceByDom(document.getElementById('main') as Element) !== undefined)).toBe(true);
    expect(await paintedPixels(second)).toBeGreaterThan(100);
    expect((await chartTexts(second)).filter((t) => /^\d+月$/.test(t)).length).toBeGreaterThan(0);
    // Holds uncaught exceptions and unhandled rejections only. Console errors are checked by the
    // harness after the test.
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("the ranking loads the chart page ahead: the first project's chart is drawn in that page, whose library ran before the tap", async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'projectchargerep');
    const reports = new FeeReports(page);
    await reports.waitRanking();
    // Has to come before a row is opened: the mark set on this page is what later shows that the
    // chart was drawn in the one loaded ahead.
    const ahead = await reports.chartPageLoadedAhead();
    await ahead.evaluate(() => ((window as unknown as { mark?: number }).mark = 2));
    await reports.openRow(0);
    const frame = await reports.chartFrame();
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(2);
    expect(await page.locator('iframe').count()).toBe(1);
    expect(await paintedPixels(frame)).toBeGreaterThan(100);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the chart page runs the library only as the digest pins it: a changed copy under the same digest is refused', async () => {
    const page = await newPage(env.browser);
    // A refused script makes the browser write a console error, and the harness fails a test on
    // console errors it did not declare. The pattern lets only those about integrity or a digest
    // through.
    page.allowConsoleErrors(/integrity|digest/i);
    await openWorkEntry(page, env.demo.origin, 'projectchargerep');
    const reports = new FeeReports(page);
    await reports.waitRanking();
    await reports.openRow(0);
    const frame = await reports.chartFrame();
    // the same page loading the library's bytes once as served and once with one line added, both under the page's digest
    const outcome = (extra: string) =>
      frame.evaluate(async (added) => {
        // The page's own library tag supplies both the address and the digest, so the copies are
        // measured against the value really in use.
        const pinned = document.querySelector('script[src]') as HTMLScriptElement;
        const text = await (await fetch(pinned.src)).text();
        const copy = document.createElement('script');
        // A blob URL lets the test choose the bytes. With nothing added the text is encoded back
        // to the same bytes, so the digest still fits; one added line is enough to break it.
        copy.src = URL.createObjectURL(new Blob([text + added], { type: 'text/javascript' }));
        copy.integrity = pinned.integrity;
        // The browser can check integrity only on a response the page is allowed to read, so the
        // copy is requested in CORS mode.
        copy.crossOrigin = 'anonymous';
        // Both outcomes resolve, so a refusal comes back as a value and does not throw. The
        // handlers are in place before the tag is added, as adding it starts the load.
        const ran = new Promise<string>((resolve) => {
          copy.onload = () => resolve('ran');
          copy.onerror = () => resolve('refused');
        });
        document.head.appendChild(copy);
        // Reports the load event and the effect separately: the flag shows whether the added line
        // ran, whichever event fired.
        return [await ran, (window as unknown as { changed?: boolean }).changed === true];
      }, extra);
    // The control case: the unchanged copy runs from a blob URL under the same digest, so the
    // refusal that follows can only come from the added line.
    expect(await outcome('')).toEqual(['ran', false]);
    expect(await outcome('\n;window.changed = true;')).toEqual(['refused', false]);
    await page.context().close();
  });
});

describe('prepayment, records and statistics', () => {
  test('a paid-up room: the prepayment by cycle, a custom period on the wheel by mouse, a shared fee unticked in every cycle, collected in cash', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'mbCollectFees');
    const home = new PayHome(page);
    const prepay = await home.openPrepay('1栋', 'B1-01-201');
    await prepay.group('Y').waitFor();
    expect(await page.getByText('云栖花园1栋201').count()).toBe(1);
    // every cycle with a list, the empty ones included; everything ticked
    expect(await page.getByTestId('prepay-count-HQ').textContent()).toBe('已选费用项0/0');
    expect(await page.getByTestId('prepay-count-M').textContent()).toBe('已选费用项2/2');
    // This page drops a trailing zero, ¥4167.2, while the payment page writes two decimals, as in
    // ¥1351.50 further down.
    expect(await prepay.total()).toBe('¥4167.2');
    await prepay.toggle('M');
    await page.getByTestId('prepay-choice-M-5').click();
    await page.getByTestId('period-dialog').waitFor();
    await dragWheel(page, 'period-wheel', -3);
    await page.getByTestId('period-dialog-sure').click();
    // The new period is written back only after the dialog is confirmed, so the choice is polled;
    // once it reads 15 months the total can be compared.
    await expect.poll(() => page.getByTestId('prepay-choice-M-5').textContent()).toBe('15个月>>');
    expect(await prepay.total()).toBe('¥4559');
    // "物业服务费" is monthly and yearly: unticked once, it is out of both
    await page.getByTestId('prepay-row-M-0-tick').click();
    // One untick takes ¥3207.50 off, from 4559 to 1351.5, because the fee leaves the monthly and
    // the yearly list together. The yearly count below falls to 0/1 without having been touched.
    expect(await prepay.total()).toBe('¥1351.5');
    expect(await page.getByTestId('prepay-count-Y').textContent()).toBe('已选费用项0/1');
    await prepay.collectBy('现金');
    const show = new PayShow(page);
    expect(await show.amount()).toBe('¥1351.50');
    await show.confirm();
    const orders = await env.demo.records<{ totalAmount: number; beforeTotalAmount: number; dueList: unknown[] }>('feeOrders');
    expect(orders[0]).toMatchObject({ totalAmount: 135150, beforeTotalAmount: 135150 });
    // The 15 months chosen for the monthly fee still ticked give 15 dues, and 4 more come from the
    // other cycles. The yearly list adds none, as its only fee is unticked.
    expect(orders[0].dueList).toHaveLength(15 + 4);
    await new PayResult(page).done();
    await home.waitShown();
    await page.context().close();
  });

  test('the records: pages of ten, money going back in green with a minus, a refund’s detail and its months', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'mbCollectFees');
    const home = new PayHome(page);
    await home.waitShown();
    await home.openRecords();
    const records = new PayRecords(page);
    await records.row(9).waitFor();
    // pages of ten: a list that does not fill the window may already have asked for its second page
    const first = await records.count();
    // Either 10 or 20 rows can be there at this moment, so the test asks for full pages and not
    // for a fixed number.
    expect(first % 10).toBe(0);
    // Scrolls again on every attempt, since one scroll may come before the list is ready to ask
    // for its next page.
    await expect.poll(async () => {
      await records.scrollToEnd();
      return records.count();
    }).toBeGreaterThan(first);
    // Row 3 of the seed is a refund and row 0 a payment. The same row 3 is opened below for the
    // refund's own fields.
    expect(await page.getByTestId('pay-record-amount-3').textContent()).toMatch(/^-/);
    expect(await page.getByTestId('pay-record-amount-0').textContent()).toMatch(/^\+/);
    await records.openDetail(3);
    await page.getByText('退款方').waitFor();
    await page.getByText('退费方式').waitFor();
    await page.getByTestId('pay-detail-month-0').click();
    await page.getByText('物业服务费').first().waitFor();
    await page.context().close();
  });

  test('service statistics of this month down to a service type’s chart; energy by project down to its meters and the help', async () => {
    const page = await newPage(env.browser);
    const work = await openWorkEntry(page, env.demo.origin, 'servicerep');
    await page.getByTestId('ServiceStatisticsPage').waitFor();
    await page.getByTestId('service-pick-month').click();
    await page.getByTestId('service-picker').waitFor();
    await page.getByTestId('service-picker-sure').click();
    await page.getByTestId('service-query').click();
    await page.getByTestId('ProjectServiceStatisticsPage').waitFor();
    await page.getByTestId('service-project-0').waitFor();
    expect(await page.getByTestId('service-project-0').locator('[data-testid^="service-cell-"]').count()).toBe(4);
    // A project without any cell is a valid row. Counting does not wait, which is why the first
    // project's row is awaited beforehand.
    expect(await page.getByTestId('service-project-4').locator('[data-testid^="service-cell-"]').count()).toBe(0);
    await page.getByTestId('service-cell-0-0').click();
    await page.getByTestId('ServiceTypeStatisticsPage').waitFor();
    // the real library draws the course as a line with its day captions and a value over every point
    const frame = await new FeeReports(page).chartFrame();
    expect(await paintedPixels(frame)).toBeGreaterThan(100);
    const values = (await chartTexts(frame)).filter((t) => /^\d+$/.test(t));
    expect(values.length).toBeGreaterThan(1);
    // a formatter the app sends as a function runs in the page, over the labels already drawn
    await sendToChart(frame, { kind: 'setOption', option: { data: { series: [{ label: { formatter: { '~ha~': 0 } } }] }, functions: ["function (p) { return p.value + '件'; }"] }, notMerge: false, lazyUpdate: false });
    await expect.poll(async () => (await chartTexts(frame)).filter((t) => t.endsWith('件')).length).toBeGreaterThan(1);
    const after = await chartTexts(frame);
    // A relabelled number leaves the set of bare numbers, and no other may vanish: with 10 bare
    // numbers before and 7 labels now ending in 件, exactly 3 must remain.
    expect(after.filter((t) => /^\d+$/.test(t)).length).toBe(values.length - after.filter((t) => t.endsWith('件')).length);
    // Screens below stay in the document with their own back buttons, so the last one belongs to
    // the screen on top.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('service-back').click();

    await work.item('energyrep').click();
    await page.getByTestId('EnergyStatisticsPage').waitFor();
    await page.getByTestId('energy-row-0').click();
    await page.getByTestId('energy-card-3').waitFor();
    await page.getByText('中央空调').waitFor();
    await page.getByTestId('energy-help').click();
    await page.getByText('1.什么是损耗量').waitFor();
    await page.context().close();
  });
});

describe('fee collection as demo-worker', () => {
  test('unit-1: a vacant room with arrears says so and opens its bill', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    // Must follow the opening of the root: it waits for the splash cover to go and answers the
    // position question, which would otherwise lie over the screens used next.
    await staffAppShown(page);
    await navigateFromTaskTab(page, 'MobilePayHomePage');
    const home = new PayHome(page);
    await home.waitShown();
    await home.chooseBuilding('2栋');
    // Vacancy takes precedence over debt in the room's state: this room owes ¥276.45, as its bill
    // shows below, yet it reads empty and not arrears.
    expect(await home.roomState('B1-02-301')).toBe('empty');
    await home.room('B1-02-301').click();
    await page.getByText('该房产还未入住').waitFor();
    const bill = new PayBill(page);
    await bill.waitShown();
    expect(await bill.total()).toBe('¥276.45');
    await page.context().close();
  });
});
