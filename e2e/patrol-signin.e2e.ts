/*
 * Follows a guard's sign-in at a patrol point as demo-worker, by QR code and by beacon, up to the
 * result page, and into the upload queue when the network is off. `openAsWorker` signs in and
 * returns the `PatrolRoad`, which leads through scanning to the outcome page or straight to the
 * sign-in page, where `SignInPage` takes over. Every test resets the demo data first, since the
 * assertions count points left and stored sign-ins exactly. The offline test also looks beneath
 * the screens and reads the app's own SQLite data through `storedObjects`.
 */
import { describe, expect, test } from 'vitest';
import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { PatrolRoad, SignInPage, UploadBanner, hostToast, onScreen, photo, shown } from './pages/patrol-signin';

const env = useDemoBrowser();

/**
 * Builds the text of a point's printed code, with the id once as it is and once padded to four
 * digits: 103 gives `QM01FGP103&PT0103`.
 */
const code = (pointId: number) => `QM01FGP${pointId}&PT${String(pointId).padStart(4, '0')}`;

/** Opens the first edition as demo-worker; answers the token the host signed in with. */
async function openAsWorker(page: Page): Promise<{ road: PatrolRoad; token: string }> {
  // Registered before the page opens, because the login happens during start-up and its response
  // would otherwise be missed.
  const login = page.waitForResponse((r) => r.url().endsWith('/demo/login'));
  await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
  const token = String(((await (await login).json()) as { data: { token: string } }).data.token);
  const road = new PatrolRoad(page);
  await road.ready();
  return { road, token };
}

/**
 * One row of the `objects` table, with its `data` column already parsed from JSON.
 */
interface StoredObject {
  type: string;
  data: Record<string, unknown>;
}

/** The object-database records of one type, read from the file the page keeps in IndexedDB. */
async function storedObjects(page: Page, type: string): Promise<{ rows: StoredObject[]; raw: string }> {
  // The callback runs inside the page, where `indexedDB` belongs to the app's origin; it can't use
  // variables of this module. The app must have saved its database before this is called.
  const files = await page.evaluate(
    () =>
      new Promise<number[][]>((resolve, reject) => {
        // The version has to agree with the app's: IndexedDB refuses to open a database at a lower
        // version than the stored one, which ends in `onerror`.
        const open = indexedDB.open('velto-sqlite-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('files', 'readonly').objectStore('files').getAll();
          // The bytes travel from the page to the test as plain number arrays and are wrapped in a
          // `Uint8Array` again before SQLite opens them.
          req.onsuccess = () => resolve((req.result as Uint8Array[]).map((b) => [...new Uint8Array(b)]));
          req.onerror = () => reject(req.error);
        };
      }),
  );
  const SQL = await initSqlJs();
  const rows: StoredObject[] = [];
  // Collects the unparsed JSON of all matching rows, so a caller can search the whole stored text
  // for a value, whatever field it might sit in.
  let raw = '';
  for (const bytes of files) {
    const db = new SQL.Database(new Uint8Array(bytes));
    try {
      // `exec` answers an empty array when no row matches, hence the optional access and the empty
      // fallback in the loop. A file without an `objects` table throws here and is skipped.
      const r = db.exec('SELECT type, data FROM objects WHERE type = ?', [type]);
      for (const [t, data] of r[0]?.values ?? []) {
        raw += String(data);
        rows.push({ type: String(t), data: JSON.parse(String(data)) as Record<string, unknown> });
      }
    } catch {
      // a database file of another kind
    } finally {
      // Runs for skipped files too, since each open database holds memory in the WebAssembly heap
      // until it is closed.
      db.close();
    }
  }
  return { rows, raw };
}

describe('patrol sign-in road as demo-worker', () => {
  test('a point read by QR code is signed abnormal with a repair and two pictures; the result lists the points left', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const { road } = await openAsWorker(page);
    await road.openPatrol();
    await road.byQrCode();

    // the torch follows the button, a foreign code is refused and scanning goes on
    await road.toggleTorch();
    await expect.poll(() => road.scanner.torch()).toBe('手电筒：开');
    await road.scanner.type('HELLO-QR');
    await hostToast(page, '不支持的二维码');

    // 103 is in the current QR mission 5001: a photo of the point first
    await road.scanner.pick(code(103));
    await expect(road.outcomeTitle()).resolves.toBe('二维码签到需要');
    await expect.poll(() => page.getByTestId('host-scanner').isVisible()).toBe(false);
    await road.takeSignPhoto();

    const signIn = new SignInPage(page);
    await expect(signIn.pointName()).resolves.toBe('中心花园');
    await signIn.abnormal();
    const editor = await signIn.addRepair();
    await expect.poll(() => editor.typeName()).toBe('水电煤气');
    // The index counts from 0, so 1 replaces the preset first type with the second one.
    await editor.chooseType(1);
    await expect(editor.typeName()).resolves.toBe('门窗维修');
    await editor.describe('凉亭木栏松动');
    await editor.save();
    await expect(signIn.events().allTextContents()).resolves.toEqual([expect.stringContaining('凉亭木栏松动')]);
    await signIn.remark('栏杆需要加固');
    await signIn.addPictures([photo('a.png', [200, 40, 40]), photo('b.png', [40, 40, 200])]);
    await signIn.submit();

    // 101 was signed earlier today, 103 now: 102 is left
    const result = await signIn.result();
    expect(result).toContain('签到成功');
    expect(result).toContain('此次巡更还剩1个点，加油!');
    expect(result).toContain('地下车库B1');
    const signIns = await env.demo.records<{ missionId: number; pointId: number; state2: number; content: string; images: string[]; events: Array<Record<string, unknown>> }>('patrolSignIns');
    expect(signIns).toHaveLength(1);
    // `state2` is 2 after `abnormal()`; the tests that submit without it expect 1.
    expect(signIns[0]).toMatchObject({ missionId: 5001, pointId: 103, state2: 2, content: '栏杆需要加固' });
    // the two pictures of the page, then the photo of the point
    expect(signIns[0].images).toHaveLength(3);
    // The stored event carries the type's own id, 12, together with its name, and not the list
    // index 1 that was chosen in the editor.
    expect(signIns[0].events).toEqual([expect.objectContaining({ kind: 'repair', complaintTypeId: 12, apptypeStr: '门窗维修', detail: '凉亭木栏松动', eventPageType: 1 })]);
    expect(signIns[0].events[0]).not.toHaveProperty('token');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('the back key of the outcome page returns to a scanner that shows its camera panel and reads again', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const { road } = await openAsWorker(page);
    await road.openPatrol();
    await road.byQrCode();
    await road.scanner.pick(code(103));
    await expect(road.outcomeTitle()).resolves.toBe('二维码签到需要');
    // The scanner has to be gone first; otherwise the wait for it after the back key would pass on
    // the one that never closed.
    await expect.poll(() => road.scanner.root.isVisible()).toBe(false);

    await road.drawer.hardwareBack();
    await onScreen(page, 'RoundCheckScanner');
    await road.scanner.root.waitFor();
    await shown(page, 'RoundCheckScanner-camera').waitFor();
    // The same code is read a second time on purpose: a reader that stayed stopped after its first
    // hit, or ignored a repeated code, would not reach the outcome page.
    await road.scanner.pick(code(103));
    await expect(road.outcomeTitle()).resolves.toBe('二维码签到需要');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('beacons in range: two side by side offer a choice, one of a Bluetooth mission signs the point', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const { road } = await openAsWorker(page);

    // 102 and 103 (repeats reported) are both known points: the guard picks one
    await road.drawer.beacons(['BLE-0102', 'BLE-0103', 'BLE-0102']);
    await road.openPatrol();
    await road.byBluetooth();
    // Three reports give two rows, because BLE-0102 counts once. 102 comes first, so
    // `choosePoint(0)` below picks 102.
    await expect(road.choiceRows()).resolves.toEqual(['地下车库B1', '中心花园']);
    await expect(shown(page, 'SelectRoundCheckView-heading').textContent()).resolves.toBe('请选择巡更点');
    await road.choosePoint(0);
    // 102 belongs to the QR mission 5001, so finding it by beacon leads to the same demand for a
    // QR sign-in as scanning its code does.
    await expect(road.outcomeTitle()).resolves.toBe('二维码签到需要');
    // the outcome page's arrow goes back past the choice list, then past the scan
    await road.back();
    await onScreen(page, 'RoundCheckScanDevice');
    await road.back();
    await onScreen(page, 'SelectRoundCheckType');

    // 104 belongs to the current Bluetooth mission 5002: straight to the sign-in page
    await road.drawer.beacons(['BLE-0104']);
    await road.byBluetooth();
    await onScreen(page, 'RoundCheckSignInPage');
    const signIn = new SignInPage(page);
    await expect(signIn.pointName()).resolves.toBe('南门岗亭');
    await signIn.submit();
    const result = await signIn.result();
    expect(result).toContain('签到成功');
    expect(result).toContain('此次巡更还剩1个点，加油!');
    const signIns = await env.demo.records<{ missionId: number; pointId: number; state2: number; images: string[] }>('patrolSignIns');
    // The picture list is empty because this road has no photo step and none was added. Comparing
    // the whole array also proves that choosing 102 earlier stored nothing.
    expect(signIns).toEqual([expect.objectContaining({ missionId: 5002, pointId: 104, state2: 1, images: [] })]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('with the network lost a sign-in is queued for the upload centre, owned by the worker and without a token, also after a reload', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const { road, token } = await openAsWorker(page);
    await expect(page.getByTestId('TaskPage-upload-banner').count()).resolves.toBe(0);

    // The network goes after the login, so scanning, the outcome page and the photo all have to
    // work without the server.
    await road.drawer.network(false);
    await road.openPatrol();
    await road.byQrCode();
    await road.scanner.pick(code(102));
    await expect(road.outcomeTitle()).resolves.toBe('二维码签到需要');
    await road.takeSignPhoto();
    const signIn = new SignInPage(page);
    await signIn.remark('离线签到');
    await signIn.submit();
    await hostToast(page, '网络异常，已经存储到上传中心');
    // the page goes back past the outcome page and the scanner
    await onScreen(page, 'SelectRoundCheckType');
    await road.back();
    const banner = new UploadBanner(page);
    await expect.poll(() => banner.text()).toBe('1个任务待上传…');
    // Nothing reached the server: the banner's task is the only trace of the sign-in.
    await expect(env.demo.records('patrolSignIns')).resolves.toEqual([]);

    // Gives the page time to finish writing its database to IndexedDB before the reload discards
    // what is only in memory.
    await page.waitForTimeout(300);
    await page.reload();
    // A plain reload skips `openRoot`, so the test itself waits until the host has started the app
    // again.
    await page.waitForFunction(() => window.__host?.started === 'Quillmere');
    await expect.poll(() => banner.text()).toBe('1个任务待上传…');
    const { rows, raw } = await storedObjects(page, 'DBTaskRoundCheck');
    expect(rows).toHaveLength(1);
    const queued = rows[0].data;
    expect(queued).toMatchObject({ dbType: 'roundCheck', userId: 'u-2001', taskDesc: '巡更点: 地下车库B1' });
    // `parameters` is a JSON string inside the already parsed record, so it needs a second parse.
    const request = JSON.parse(String(queued.parameters)) as {
      requestUrl: string;
      parameters: Record<string, unknown>;
      images: string[];
      hasImageToUpload: { qnTokenParams: { xid: string } };
    };
    expect(request.requestUrl).toBe('marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn');
    expect(request.parameters).toMatchObject({ token: '', state2: 1, content: '离线签到', missionId: 5001, pointId: 102 });
    // The single image is the photo of the point; no pictures were added on the sign-in page.
    expect(request.images).toHaveLength(1);
    expect(request.hasImageToUpload.qnTokenParams.xid).toBe('');
    // Searches the complete stored text, which covers nested fields that the checks above don't
    // name.
    expect(raw).not.toContain(token);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
