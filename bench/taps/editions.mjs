// The screens the taps time, per edition, with what brings each entry up, and how an edition
// is opened for them (at a round trip, its CPU slowed) over the heavy data of the screens' benches.
import { emulateCpu } from '../lib.mjs';
import { back, press } from './clock.mjs';

/** The round trip the taps run at, ms. */
export const LATENCY_MS = 50;
/** BENCH_TAPS=a,b times only the screens of those names (as the run prints them without the edition); all unless set. */
const ONLY_TAPS = process.env.BENCH_TAPS ? new Set(process.env.BENCH_TAPS.split(',').map((n) => n.trim())) : null;
/** The screens of an edition the run times. */
export function tappedScreens(ed) {
  return ed.screens.filter((s) => !ONLY_TAPS || ONLY_TAPS.has(s.name));
}

const zelkWork = (code) => async (page) => {
  await page.getByTestId('tab-WorkPage').click();
  await page.getByTestId('WorkPage').waitFor();
  await page.locator(`[data-testid="work-item-${code}"] >> visible=true`).first().waitFor();
};
const zelkTasks = async (page) => {
  await page.getByTestId('tab-TaskPage').click();
  await page.getByTestId('TaskPage').waitFor();
};
const appTab = (i) => async (page) => {
  await page.getByTestId(`host-tab-${i}`).click();
};
/** The project fee ranking, opened from the work menu unless it is up already. */
const zelkFormList = async (page) => {
  if (await page.locator('[data-testid="form-row-0"] >> visible=true').count()) return;
  await zelkWork('projectchargerep')(page);
  await press(page, '[data-testid="work-item-projectchargerep"]');
  await page.locator('[data-testid="form-row-0"] >> visible=true').waitFor({ timeout: 20_000 });
};
/** The fee home's building picker, open over its buildings (the home opened from the work menu first). */
const feeBuildings = async (page) => {
  await zelkWork('mbCollectFees')(page);
  await press(page, '[data-testid="work-item-mbCollectFees"]');
  await page.locator('[data-testid="MobilePayHomePage"] >> visible=true').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1600); // the shared touchables refuse a press for 1.5 s after the last
  await press(page, '[data-testid="pay-building"]');
  await page.locator('[data-testid="BuildingListPage-row-0"] >> visible=true').waitFor({ timeout: 20_000 });
};
/** The service report's period page, opened from the work menu unless it is up already. */
const serviceReport = async (page) => {
  if (await page.locator('[data-testid="service-today"] >> visible=true').count()) return;
  await zelkWork('servicerep')(page);
  await press(page, '[data-testid="work-item-servicerep"]');
  await page.locator('[data-testid="service-today"] >> visible=true').waitFor({ timeout: 20_000 });
};
/** The pump-room mission's card (the route of 300 points), on the task tab that lists it. */
const MISSION_CARD = '[data-testid="task-card-313-5022"]';
const missionCard = async (page) => {
  await appTab(0)(page);
  await page.locator(MISSION_CARD).first().waitFor({ state: 'attached', timeout: 30_000 });
  const tab = await page.evaluate((card) => document.querySelector(card)?.closest('[data-testid^="task-list-"]')?.getAttribute('data-testid')?.slice('task-list-'.length), MISSION_CARD);
  await page.getByTestId(`task-tab-${tab}`).click();
  await page.locator(`${MISSION_CARD} >> visible=true`).first().scrollIntoViewIfNeeded();
};

/** An edition's letter in the printed figures: Q the first edition, P its pass edition, Z the second. */
export const short = (root) => ({ Quillmere: 'Q', Quillmere_Epidemic: 'P', ZelkPropertyApp: 'Z' })[root] ?? root;

/** A staff voucher of the seed: the pass check reads it and shows its reason. */
const PASS_CODE = 'passVoucher_1_9001';

/** The screens timed, per edition, with what brings their entry up. */
export const EDITIONS = [
  {
    root: 'ZelkPropertyApp',
    ready: '[data-testid^="task-row-"]',
    // the splash cover goes a second after the start, and a known user is asked about position reports
    afterOpen: async (page) => {
      await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByText('是否开启位置上报').waitFor({ timeout: 30_000 });
      await page.locator('#root').getByText('关闭', { exact: true }).click();
      await page.getByText('是否开启位置上报').waitFor({ state: 'detached' });
    },
    screens: [
      // the positions are asked once the community's centre has answered (they are asked around it): the bare
      // screen makes its two requests one after the other too
      { name: 'staff map', screen: 'StaffLocationPage', reach: zelkWork('stafflocation'), tap: '[data-testid="work-item-stafflocation"]', content: '[data-testid^="staff-marker-"]', markers: true, againstBare: true, serial: { what: "its staff's positions are asked once the community's centre has answered" } },
      // the fee home asks nothing until a building is chosen: timed from the press on the first building in its
      // picker to the frame after the first room of the reply (its tiles) is drawn on the home
      { name: "fee home: a building's rooms", screen: 'MobilePayHomePage', reach: feeBuildings, tap: '[data-testid="BuildingListPage-row-0"]', content: '[data-testid^="pay-room-"]' },
      { name: 'customer service', screen: 'ComplaintPage', reach: zelkWork('custservice'), tap: '[data-testid="work-item-custservice"]', content: '[data-testid^="complaint-row-"]' },
      { name: 'approvals', screen: 'ApprovalListPage', reach: zelkWork('examine'), tap: '[data-testid="work-item-examine"]', content: '[data-testid^="approval-list-0-row-"]' },
      { name: 'punch card', screen: 'PunchCardPage', reach: zelkWork('ckworkcard'), tap: '[data-testid="work-item-ckworkcard"]', content: '[data-testid^="punch-window-"]' },
      { name: 'equipment checks', screen: 'EquipmentCheckPage', reach: zelkWork('eqInspection'), tap: '[data-testid="work-item-eqInspection"]', content: '[data-testid^="equipment-task-7"]', wait: { ms: 500, what: 'its task list hands each load over 500 ms after the reply' } },
      // the report's period page asks nothing: timed from its "today" shortcut to the frame after the first
      // project of the reply (its name and counts) is drawn
      { name: "service report: today's counts", screen: 'ProjectServiceStatisticsPage', reach: serviceReport, tap: '[data-testid="service-today"]', content: '[data-testid^="service-project-"]', backs: 2 },
      // a project's fee chart, to the frame after its page reports the chart drawn with the figures' data
      {
        name: 'report chart',
        screen: 'FormDetailPage',
        reach: zelkFormList,
        tap: '[data-testid="form-row-0"]',
        which: 'first',
        chartData: '[data-testid^="form-figure-"]',
        backs: 2,
        loopback: true,
        requests: 1,
        requestsWhat: "the project's year of figures",
      },
      { name: 'task messages', screen: 'NoticeList', reach: zelkTasks, tap: '[data-testid="task-message"]', content: '[data-testid^="notice-msg-"]' },
      { name: 'owner notices', screen: 'CustomerNoticePage', reach: zelkWork('ownerNotice'), tap: '[data-testid="work-item-ownerNotice"]', content: '[data-testid^="customer-notice-list-row-"]' },
      { name: 'release sheets', screen: 'ReleaseSheetListPage', reach: zelkWork('release'), tap: '[data-testid="work-item-release"]', content: '[data-testid^="release-row-"]', wait: { ms: 500, what: 'its list hands each page over 500 ms after the reply' } },
    ],
  },
  {
    root: 'Quillmere_Epidemic',
    ready: '[data-testid="work-platform-scan"]',
    screens: [
      // the pass home's scan button to the camera screen
      { name: 'pass home: scan', screen: 'RoundCheckScanner', tap: '[data-testid="work-platform-scan"]' },
      // a staff voucher read by the host's camera: from the press that hands the code to the app to its check's reason row
      {
        name: 'pass: scan result',
        screen: 'IOCertificateDetailPage',
        reach: async (page) => {
          if (!(await page.locator('[data-testid="host-scanner"] >> visible=true').count())) {
            await page.waitForTimeout(1600);
            await press(page, '[data-testid="work-platform-scan"]');
          }
          await page.getByTestId('host-scanner-input').fill(PASS_CODE);
        },
        tap: '[data-testid="host-scanner-read"]',
        content: '[data-testid="pass-row-reason"]',
        backs: 2,
      },
    ],
  },
  {
    root: 'Quillmere',
    ready: '[data-testid="MainApp"] [data-testid^="task-card-"]',
    // the meter list's file of 5,000 meters is downloaded once before the taps
    setup: async (page) => {
      await appTab(1)(page);
      await press(page, '[data-testid="HomePage-entry-wuyefee_meter_reading"]');
      await press(page, '[data-testid="meter-action-download"]');
      await press(page, '[data-testid="meter-offered-F1-BIG"]');
      await page.locator('[data-testid="meter-offered-F1-BIG-on"] >> visible=true').waitFor();
      await press(page, '[data-testid="meter-download-start"]');
      await page.locator('[data-testid="meter-file-F1-BIG"] >> visible=true').waitFor({ timeout: 60_000 });
      await back(page);
      await page.waitForTimeout(600);
      await appTab(0)(page);
    },
    screens: [
      { name: 'inspection (300 points)', screen: 'InspectionDetailPage', reach: missionCard, tap: MISSION_CARD, which: 'first', content: '[data-testid="inspection-point-0"]' },
      { name: 'meter home', screen: 'CheckWaterMeterNew', reach: appTab(1), tap: '[data-testid="HomePage-entry-wuyefee_meter_reading"]', content: '[data-testid="meter-file-F1-BIG"]' },
      {
        name: 'meter list (5000)',
        screen: 'CheckWaterListPage',
        reach: async (page) => {
          await appTab(1)(page);
          if (!(await page.locator('[data-testid="meter-file-F1-BIG"] >> visible=true').count())) await press(page, '[data-testid="HomePage-entry-wuyefee_meter_reading"]');
        },
        tap: '[data-testid="meter-file-F1-BIG"]',
        content: '[data-testid^="meter-row-"]',
        backs: 2,
      },
      { name: 'house management', reach: appTab(1), tap: '[data-testid="HomePage-entry-houseManage"]', content: '[data-testid^="HouseManagePage-row-"]' },
      // the mission list asks for its rows at the first frame after it is mounted: the bare screen waits that frame too
      { name: 'patrol missions', reach: appTab(1), tap: '[data-testid="HomePage-entry-patrol_manage"]', content: '[data-testid^="mission-row-"]', frameFirst: { what: 'it asks for its first page and its counts at the first frame after it is mounted' } },
      { name: 'announcements', reach: appTab(1), tap: '[data-testid="HomePage-entry-notice"]', content: '[data-testid^="announce-row-"]' },
    ],
  },
];

/** Fails on a name in BENCH_TAPS that no edition has. */
export function checkTapNames() {
  if (!ONLY_TAPS) return;
  const known = EDITIONS.flatMap((ed) => ed.screens.map((s) => s.name));
  const unknown = [...ONLY_TAPS].filter((n) => !known.includes(n));
  if (unknown.length) throw new Error(`BENCH_TAPS: no such screen ${unknown.join(', ')} (the screens: ${known.join(', ')})`);
}

export async function openEdition(browser, demoOrigin, ed, latencyMs = LATENCY_MS, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (latencyMs > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  await emulateCpu(cdp, cpuRate);
  await page.goto(`${demoOrigin}/?root=${ed.root}&user=demo-manager`);
  await page.locator(`${ed.ready} >> visible=true`).first().waitFor({ timeout: 30_000 });
  // the host's later features (its back key among them) come after the first frame
  await page.waitForFunction(() => window.__host?.ready === true, undefined, { timeout: 30_000 });
  if (ed.afterOpen) await ed.afterOpen(page);
  // the idle moments after the first frame: what the app fetches ahead then is there for the taps
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return { context, page, errors };
}

/**
 * The heavy data the screens' own benches use, in the demo the taps run
 * against: 507 staff on the map of the manager's first community, 1,000
 * task messages and a mission of 300 points. Copies of seeded records with
 * ids of their own.
 */
export function addHeavyData(store) {
  const map = store.get('staffPositions', 'unit-1');
  if (map) {
    const staff = Array.from({ length: 507 }, (_, i) => {
      const s = map.staff[i % map.staff.length];
      const ring = Math.floor(i / map.staff.length);
      return { ...s, peopleId: 50_000 + i, name: `${s.name}${ring || ''}`, ...(s.lngLat ? { lngLat: [Number((s.lngLat[0] + (ring % 23) * 0.0007).toFixed(6)), Number((s.lngLat[1] + Math.floor(ring / 23) * 0.0006).toFixed(6))] } : {}) };
    });
    store.put('staffPositions', 'unit-1', { ...map, staff });
  }
  // the first edition's pump-room mission (a task card of the manager's list) with a route of 300 points
  const mission = store.get('inspectionMissions', '5022');
  if (mission) {
    const points = Array.from({ length: 300 }, (_, i) => {
      const p = mission.points[i % mission.points.length];
      const pointId = 60_000 + i;
      return { ...p, pointId, originalPointId: `IP${pointId}`, pointName: `${p.pointName}${i + 1}`, signSortIndex: (i * 7) % 300, viewDevices: p.viewDevices.map((d, k) => ({ ...d, id: pointId * 10 + k })) };
    });
    store.put('inspectionMissions', '5022', { ...mission, points });
  }
  const messages = store.list('zelkMessages', (m) => m.account === 'demo-manager');
  const last = Math.max(0, ...messages.map((m) => Number(m.order) || 0));
  for (let i = messages.length; i < 1000; i++) {
    const m = messages[i % messages.length];
    store.put('zelkMessages', `bench-msg-${i}`, { ...m, id: `bench-msg-${i}`, order: last + i });
  }
}
