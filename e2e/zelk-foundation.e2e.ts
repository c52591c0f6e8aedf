/*
 * Checks the second edition's base services in the running app: toast, loading overlay, picture
 * upload and position reporting. Each test resets the demo store, opens the root as `demo-manager`
 * and answers the position question, which decides whether fixes are reported at all. The outcome
 * is then read from the store's records as well as from the screen. Position fixes are entered by
 * hand in the drawer, so `sendFix` works only after the drawer has been opened.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { answerPositionQuestion, newPage, openRoot, useDemoBrowser } from './harness';
import { ComplaintList } from './pages/zelk-service';
import { picture } from './pages/zelk-shared';

const env = useDemoBrowser();

/**
 * A `report` carries the coordinates and the place name. A `heartbeat` only says that the person
 * is still there, so its position fields may be null.
 */
interface PositionRecord {
  kind: 'report' | 'heartbeat';
  peopleId: string;
  unitId: string;
  lat: number | null;
  lng: number | null;
  positionName: string | null;
}

async function sendFix(page: Page, lat: string, lng: string, address: string): Promise<void> {
  await page.getByTestId('drawer-geo-lat').fill(lat);
  await page.getByTestId('drawer-geo-lng').fill(lng);
  await page.getByTestId('drawer-geo-address').fill(address);
  await page.getByTestId('drawer-geo-send').click();
}

/**
 * Polls up to 100 times, 100 ms apart, so for about ten seconds. It counts the whole store, which
 * must have been reset before, and may return more than `n` records; callers compare the full list
 * to notice extras.
 */
async function waitForPositions(n: number): Promise<PositionRecord[]> {
  for (let i = 0; i < 100; i++) {
    const list = await env.demo.records<PositionRecord>('zelkPositions');
    if (list.length >= n) return list;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${n} position records`);
}

describe('second-edition foundation in the running app', () => {
  test('a BasePage screen shows the app-wide toast and loading overlay, and uploads a picture to the demo store', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await answerPositionQuestion(page, '关闭');
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();

    // the new-order form asks for a type first, in the app-wide toast
    await page.getByTestId('add-second-value').click();
    await expect(page.getByTestId('zelk-toast').textContent()).resolves.toBe('请选择服务类型');
    // The toast must be gone before the form is filled in, so that it cannot get in the way of the
    // next steps.
    await page.getByTestId('zelk-toast').waitFor({ state: 'detached', timeout: 4000 });

    // its picture goes to the demo store; the loading overlay covers the (slowed) submission
    const detail = '测试：基础组件走查';
    await add.chooseType('6-3');
    await add.chooseSecond('603');
    await add.describe(detail);
    await add.addPhotos([picture('sample.png', [30, 160, 90])]);
    // The 800 ms delay keeps the submission running long enough for the overlay to be seen;
    // against a fast local server it could come and go between two looks.
    await page.route('**/wyapp/service/add**', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByTestId('add-submit').click();
    await page.getByTestId('zelk-loading').waitFor();
    await page.getByTestId('zelk-loading').waitFor({ state: 'detached', timeout: 4000 });
    await page.getByTestId('ComplaintAdd').waitFor({ state: 'detached' });

    // The detail text typed above is what singles out this order among the seeded ones.
    const [order] = (await env.demo.records<{ detail: string; imgUrls?: string[] }>('zelkServiceOrders')).filter((o) => o.detail === detail);
    const url = order.imgUrls?.[0] ?? '';
    expect(url.startsWith(`${env.demo.origin}/demo/upload/file?key=persistent/`)).toBe(true);
    const res = await fetch(url);
    // the album picture comes back from the picker as a JPEG, and is stored as one
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These three bytes open every JPEG file. The header only states a type, while the bytes prove
    // that the PNG handed in was really converted.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const stored = await env.demo.records<{ key: string; userId: number }>('uploadFiles');
    // The part after `key=` must be the one stored key. Comparing the whole list also shows that
    // the picture was uploaded only once.
    expect(stored.map((f) => f.key)).toEqual([url.split('key=')[1]]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('position reporting switched on at the question: full reports after a move, heartbeats when standing still', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await answerPositionQuestion(page, '开启');
    await page.getByTestId('drawer-toggle').click();
    await sendFix(page, '30.274100', '120.155100', '云栖路1号');
    // Waiting after each fix keeps the records in the order sent, which the comparison of kinds
    // below depends on.
    let list = await waitForPositions(1);
    await sendFix(page, '30.274120', '120.155100', '云栖路1号'); // about 2 m: a heartbeat
    list = await waitForPositions(2);
    // Longitude stays the same, so latitude alone sets the distance. A degree is about 111 km:
    // 0.00002 gives some 2 m for the second fix, and 0.001 from the first fix gives some 111 m
    // here.
    await sendFix(page, '30.275100', '120.155100', '云栖路100号'); // about 110 m
    list = await waitForPositions(3);
    expect(list.map((p) => p.kind)).toEqual(['report', 'heartbeat', 'report']);
    expect(list[0]).toMatchObject({ peopleId: 'u-1001', unitId: 'unit-1', lat: 30.2741, lng: 120.1551, positionName: '云栖路1号' });
    expect(list[1]).toMatchObject({ peopleId: 'u-1001', lat: null, positionName: null });
    expect(list[2]).toMatchObject({ lat: 30.2751, positionName: '云栖路100号' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('with reporting switched off at the question a fix sends no report', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await answerPositionQuestion(page, '关闭');
    await page.getByTestId('drawer-toggle').click();
    await sendFix(page, '30.274100', '120.155100', '云栖路1号');
    // Something that must not happen cannot be polled for, so a report gets half a second to
    // arrive before the store is found empty.
    await new Promise((r) => setTimeout(r, 500));
    expect(await env.demo.records('zelkPositions')).toEqual([]);
    await page.context().close();
  });
});
