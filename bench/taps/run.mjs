// Taps: from a tap on a screen's entry to the frame after that screen's first
// data row is drawn (the screen's own data, not its frame), or for a chart to
// the frame after it is drawn with its data, in the real app against the demo
// back end at a 50 ms round trip, for screens of both editions (the staff map,
// the meter list of 5,000 meters and the inspection mission of 300 points among them).
// Each screen is opened twice in one page: its first open (its code may still
// have to come) and a warm one (after going back). A fresh page per round;
// figures are medians over the rounds, as ratios to the 100 ms limit. Beside
// each, the bare screen on the floor's stack (bench/screen) making the same
// requests and drawing the same rows (the staff map: the same markers); the
// staff map, drawn by the browser's stand-in of a native map, is judged
// against it rather than by the limit. Beside a figure over, the given side
// (bench/replay): the bare screen drawing the trees the app drew, read off
// one run of the app (the pushed screen's at the first frame after the push,
// drawn at the given side's push, and at the timed frame, drawn in its place
// once the reply carrying its rows came; the screen's it hid, drawn as the
// stack's first screen), a round of it beside each app round from the first
// round the figure was over on; BENCH_GIVEN=0 leaves it out.
import { emulate, emulateCpu, median } from '../lib.mjs';
import { formatCounts, installCapture } from '../replay/capture.mjs';
import { GIVEN_NOT_SLOWER, givenVerdict } from '../replay/verdict.mjs';

const LIMIT_MS = 100;
const LATENCY_MS = 50;
/** Bounds in multiples of the limit: warm, first open. */
const BOUND = { warm: 1, first: 2 };
/** A screen judged against its bare side (`againstBare`): at most this many times it. */
export const BARE_BOUND = 1.3;
/** BENCH_TAPS=a,b times only the screens of those names (as the run prints them without the edition); all unless set. */
const ONLY_TAPS = process.env.BENCH_TAPS ? new Set(process.env.BENCH_TAPS.split(',').map((n) => n.trim())) : null;
/** The screens of an edition the run times. */
export function tappedScreens(ed) {
  return ed.screens.filter((s) => !ONLY_TAPS || ONLY_TAPS.has(s.name));
}

/**
 * Runs in the page before the tap: from the tap's pointer-down to the first
 * frame at which the content is there (and still there at the next frame).
 * The content is the element `content` when given; for a chart (`chartData`,
 * the element that shows its figures), the chart page's report that it has
 * drawn, received once the figures are shown (the chart then holds the data
 * they came with); else a screen that was not shown before the tap, with no
 * loading layer or loading text left.
 */
export function armTap({ content, chartData, capture = null }) {
  // shown: laid out and not hidden (a screen kept laid out under the one on top is hidden, not shown)
  const shown = (e) => e.checkVisibility({ visibilityProperty: true });
  const visible = (sel) => [...document.querySelectorAll(sel)].some(shown);
  const screens = () => [...document.querySelectorAll('[data-testid]')].filter((e) => /^[A-Z][A-Za-z0-9]+$/.test(e.getAttribute('data-testid') ?? '') && shown(e));
  const before = new Set(screens());
  let drawnWithData = false;
  if (chartData) {
    const drawn = () => [...document.querySelectorAll(chartData)].some((e) => shown(e) && e.textContent.trim() !== '');
    const onMessage = (e) => {
      let types = null;
      try {
        types = JSON.parse(String(e.data))?.types;
      } catch {
        return;
      }
      if (types !== 'DRAWN' || !drawn()) return;
      drawnWithData = true;
      window.removeEventListener('message', onMessage);
    };
    window.addEventListener('message', onMessage);
  }
  // a new screen is there with no loading layer in the page and no loading text of its own
  const ready = () => {
    if (chartData) return drawnWithData;
    if (content) return visible(content);
    const fresh = screens().filter((e) => !before.has(e));
    return fresh.length > 0 && !visible('[data-testid="loading"]') && fresh.every((e) => !e.innerText.includes('正在加载'));
  };
  // with `capture`, the element pressed is noted now; at the first frame after the push at which the
  // pushed screen drew a text or a picture, its content not yet there, the pushed screen's tree is read
  // (what the screen draws before its reply: its frame), and at the timed frame (after the figure is taken) the trees
  // of the pushed screen and of the screen it hides. The frame's reading is run after that frame was drawn
  // and its own time is taken off the figure.
  window.__tapTrees = null;
  const pressed = capture ? [...document.querySelectorAll(capture.tap)].filter(shown).at(capture.which === 'first' ? 0 : -1) : null;
  // the elements there before the tap beside the pressed one's ancestors: a pushed card is one that was not
  const known = new WeakSet();
  for (let a = pressed; a; a = a.parentElement) for (const c of a.children) known.add(c);
  const fiberOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key ? el[key] : null;
  };
  /** The first element `f` draws (its own or its descendants'), or null. */
  const firstHost = (f) => {
    for (let c = f.child; c; c = c.sibling) {
      if (c.stateNode instanceof Element) return c.stateNode;
      const h = firstHost(c);
      if (h) return h;
    }
    return null;
  };
  /** The first element drawn by each outermost component given a route and a navigation inside `card` (the screen's, the header's). */
  const routeTops = (card) => {
    const tops = [];
    const visit = (f) => {
      for (let c = f.child; c; c = c.sibling) {
        const p = c.memoizedProps;
        if (typeof c.type === 'function' && p && p.route && p.navigation) {
          const h = firstHost(c);
          if (h) tops.push(h);
        } else visit(c);
      }
    };
    const f = fiberOf(card);
    if (f) visit(f);
    return tops;
  };
  /** Elements the routes drew in the cards that were not there before the tap. */
  const pushedTops = () => {
    const tops = [];
    for (let a = pressed?.parentElement; a; a = a.parentElement) for (const c of a.children) if (!known.has(c)) tops.push(...routeTops(c));
    return tops;
  };
  // the pushed card's route roots (its screen's, its header's) each read once, at the first frame it drew a
  // text or a picture of its own (not an empty card while its code comes); at the timed frame the reading
  // whose roots are the screen's is its frame
  const frames = [];
  const sameRoots = (a, b) => a.length === b.length && a.every((e, i) => e === b[i]);
  const markedScreen = () => [...document.querySelectorAll('[data-bench-root="screen"]')];
  let framePending = capture && !!content;
  let t0 = null;
  let first = null;
  let paused = 0;
  const readFrame = () => {
    const tops = pushedTops();
    if (!tops.length) return;
    // read once the frame is drawn, in the task after it (its time taken off the figure); none where the content came with the push
    framePending = false;
    setTimeout(() => {
      const t = performance.now();
      if (visible(content)) return;
      for (const top of tops) {
        if (!window.__benchMarkScreenRoots({ top, under: pressed })) continue;
        const roots = markedScreen();
        if (frames.some((f) => sameRoots(f.roots, roots))) continue;
        const got = window.__benchTreeIn({ selector: '[data-bench-root="screen"]' });
        if (got && got.counts.texts + got.counts.pictures > 0) frames.push({ roots, got });
      }
      framePending = true;
      if (first === null) paused += performance.now() - t;
    }, 0);
  };
  // where the screen drew nothing before its content (its content came with its first drawing), its frame is
  // its tree at the timed frame (`frameIsScreen`)
  const readTrees = () => {
    const top = [...document.querySelectorAll(content)].find(shown) ?? null;
    if (!window.__benchMarkScreenRoots({ top, under: pressed })) return;
    const frame = frames.find((f) => sameRoots(f.roots, markedScreen()))?.got ?? null;
    window.__tapTrees = { screen: window.__benchTreeIn({ selector: '[data-bench-root="screen"]' }), hidden: window.__benchTreeIn({ selector: '[data-bench-root="hidden"]' }), frame, frameIsScreen: !frame };
  };
  window.__tap = new Promise((done) => {
    const tick = () =>
      requestAnimationFrame(() => {
        const now = performance.now();
        if (ready()) {
          if (first !== null) {
            done(first - t0 - paused);
            if (capture && content) readTrees();
            return;
          }
          first = now;
        } else {
          first = null;
          if (framePending) readFrame();
        }
        if (now - t0 > 10_000) return done(-1);
        tick();
      });
    document.addEventListener(
      'pointerdown',
      (e) => {
        t0 = e.timeStamp;
        tick();
      },
      { capture: true, once: true },
    );
  });
}

export async function press(page, selector, which = 'last') {
  const all = page.locator(`${selector} >> visible=true`);
  const target = which === 'first' ? all.first() : all.last();
  await target.waitFor({ timeout: 20_000 });
  // the handle is let go at once: an inspector's handle holds its element, and with it the closed screen, for the page's life
  const handle = await target.elementHandle();
  try {
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', handle);
  } finally {
    await handle.dispose();
  }
  await target.click();
}

/** The device's back key, as the host's drawer presses it. */
export async function back(page) {
  const pressed = await page.evaluate(() => (typeof window.__hardwareBack === 'function' ? (window.__hardwareBack(), true) : false));
  if (!pressed) throw new Error('the host has no back key yet');
}

/** Request headers a page cannot set itself: left out when a bare page makes the same request. */
const FORBIDDEN_HEADERS = /^(host|connection|content-length|user-agent|referer|origin|accept-encoding|cookie|sec-.*)$/i;

/**
 * Notes what a tap made the screen ask the back end (its own requests, not the
 * host's `/demo/` calls) until its content was shown; `rowsOf` then reads the
 * texts of the content's rows on screen.
 */
export function requestProbe(page) {
  const requests = [];
  const onRequest = (r) => {
    const path = new URL(r.url()).pathname;
    // the back end's answers only: not the host's calls, nor code or files fetched by script
    if (!['fetch', 'xhr'].includes(r.resourceType()) || path.startsWith('/demo/') || path.startsWith('/assets/') || /\.(wasm|m?js|css|png|jpe?g|gif|svg|woff2?)$/.test(path)) return;
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !FORBIDDEN_HEADERS.test(k)));
    const entry = { url: r.url(), method: r.method(), headers, body: r.postData() ?? null };
    requests.push(entry);
    replies.push(
      r
        .response()
        .then((res) => res?.text())
        .then((text) => ({ entry, text: text ?? '' }))
        .catch(() => ({ entry, text: '' })),
    );
  };
  const replies = [];
  page.on('request', onRequest);
  return {
    requests,
    stop: () => page.off('request', onRequest),
    /**
     * The index of the request whose reply carries the row `row` (a piece of
     * its text: its lines, and their parts a separator of the row joins, the
     * longest first; pieces of four characters or more first, then of two or
     * three that are not only digits and signs, such as a short name), or -1.
     */
    async carrying(row) {
      const all = [...new Set(String(row ?? '').split(/[\n丨|]/).map((p) => p.trim()))].sort((a, b) => b.length - a.length);
      const pieces = [...all.filter((p) => p.length >= 4), ...all.filter((p) => p.length >= 2 && p.length < 4 && /[^\d\s.,:;/%+-]/.test(p))];
      if (!pieces.length) return -1;
      const got = await Promise.all(replies);
      for (const piece of pieces) {
        const hit = got.find((x) => x.text.includes(piece));
        if (hit) return requests.indexOf(hit.entry);
      }
      return -1;
    },
  };
}

/** The markers `content` matches on screen: where each stands and the pictures it shows. */
export function markerBoxes(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => {
      const box = e.getBoundingClientRect();
      const pictures = [...e.querySelectorAll('img')].map((i) => i.src);
      return { x: box.left, y: box.top, width: box.width, height: box.height, pictures };
    });
}

/** The texts of the rows `content` matches on screen (not those nested in another match). */
export function rowTexts(content) {
  return [...document.querySelectorAll(content)].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content)).map((e) => e.innerText.trim());
}

/** The buttons inside each of those rows (what can be pressed in it), by their texts; a swipe-out row's slid-out button apart. */
export function rowButtons(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => [...e.querySelectorAll('[tabindex="0"], [role="button"]')].filter((b) => b.checkVisibility({ visibilityProperty: true }) && !b.matches('[data-testid$="-swipe"]')).map((b) => b.innerText.trim()));
}

/** For each of those rows, the text of the button its swipe-out container slides out (its id ends in "-swipe"), or null. */
export function rowSwipes(content) {
  return [...document.querySelectorAll(content)]
    .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content))
    .map((e) => e.querySelector('[data-testid$="-swipe"]')?.innerText.trim() ?? null);
}

/** The heights of the rows `content` matches on screen (not those nested in another match), px. */
export function rowHeights(content) {
  return [...document.querySelectorAll(content)].filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.parentElement?.closest(content)).map((e) => e.getBoundingClientRect().height);
}

/**
 * The texts, buttons, swipe-out buttons and heights of the rows `content`
 * matches on screen, for a bare screen to draw in the same space (a list
 * scrolled to its end scrolls as far).
 */
export async function rowsOf(page, content) {
  const [rows, buttons, swipes, heights] = await Promise.all([rowTexts, rowButtons, rowSwipes, rowHeights].map((f) => page.evaluate(f, content)));
  return { rows, buttons, swipes, heights };
}

/**
 * Runs in the bare page: while `on`, each request the page makes waits for the
 * next frame before it goes out, as a screen that asks for its rows at the first
 * frame after it is mounted does (the bare screen asks as it mounts).
 */
export function askAtNextFrame(on) {
  if (!window.__askAtNextFrame) {
    const plain = window.fetch.bind(window);
    window.__askAtNextFrame = { on: false };
    window.fetch = (...args) => (window.__askAtNextFrame.on ? new Promise((go) => requestAnimationFrame(() => go(plain(...args)))) : plain(...args));
  }
  window.__askAtNextFrame.on = on;
}

/**
 * The bare screen (`bench/screen`, on the demo's origin) opened in a fresh
 * page at a round trip of `latencyMs` (its CPU slowed `cpuRate` times), handed `arg` (its `window.__bareScreen`)
 * before its scripts run and pushed at once; resolved once its first row is
 * shown and the page has settled as the app's does before it is measured.
 */
export async function openBareScreen(browser, demoOrigin, arg, latencyMs = LATENCY_MS, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
  await emulateCpu(await emulate(context, page, latencyMs), cpuRate);
  await page.addInitScript((p) => (window.__bareScreen = p), { ...arg, open: true });
  await page.goto(`${demoOrigin}/bench-screen/index.html`);
  await page.locator('[data-testid^="bare-row-"] >> visible=true').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return { context, page, errors };
}

/**
 * One timed tap: `reach` brings the entry up, `tap` is its selector. With
 * `probe`, the requests the screen made and the texts of its rows are put in
 * it (for a bare counterpart).
 */
export async function timedTap(page, s, probe = null, settleMs = 1600, { capture = false } = {}) {
  if (s.reach) await s.reach(page);
  await page.locator(`${s.tap} >> visible=true`).last().waitFor({ timeout: 20_000 });
  if (capture) await installCapture(page);
  await page.waitForTimeout(settleMs); // the shared touchables refuse a press for 1.5 s after the last
  await page.evaluate(armTap, { content: s.content ?? null, chartData: s.chartData ?? null, capture: capture ? { tap: s.tap, which: s.which ?? 'last' } : null });
  const watching = probe ? requestProbe(page) : null;
  await press(page, s.tap, s.which);
  const got = await page.evaluate(() => window.__tap);
  // the trees read at the timed frame (none where the content never came or the screen was not pushed over another)
  if (capture && probe) probe.trees = got >= 0 ? await page.evaluate(() => window.__tapTrees ?? null) : null;
  if (watching) {
    watching.stop();
    probe.requests = watching.requests;
    probe.serial = !!s.serial;
    probe.frameFirst = !!s.frameFirst;
    probe.rows = s.content && got >= 0 && !s.markers ? await page.evaluate(rowTexts, s.content) : [];
    probe.buttons = probe.rows.length ? await page.evaluate(rowButtons, s.content) : [];
    probe.swipes = probe.rows.length ? await page.evaluate(rowSwipes, s.content) : [];
    probe.rowsFrom = await watching.carrying(probe.rows[0]);
    probe.markers = s.markers && got >= 0 ? await page.evaluate(markerBoxes, s.content) : [];
  }
  // a wait the screen itself keeps before it draws its rows is named and left out
  const ms = got < 0 ? got : Math.max(0, got - (s.wait?.ms ?? 0));
  // no content within 10 s: counted as over its bound, and the walk goes on
  for (let i = 0; i < (s.backs ?? 1); i++) {
    await back(page);
    await page.waitForTimeout(400);
  }
  return ms;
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

/**
 * A screen's bounds in ms at a round trip of `latencyMs`; a screen that names
 * the requests it makes before it draws (`requests`) gets one round trip more
 * per request (at loopback none).
 */
export function boundsOf(s, latencyMs) {
  const trips = (s.requests ?? 0) * latencyMs;
  return { warm: BOUND.warm * LIMIT_MS + trips, first: BOUND.first * LIMIT_MS + trips };
}

/**
 * The bare screen's walk at a round trip of `latencyMs`, the CPU slowed
 * `cpuRate` times: for each screen an app walk probed (`probes`, by
 * "root|name"), a first open and a warm one of the bare screen making the
 * same requests and drawing the same rows or markers, into `got`.
 */
export async function bareWalk(browser, demoOrigin, probes, got, { latencyMs = LATENCY_MS, cpuRate = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
  try {
    const cdp = await emulate(context, page, latencyMs);
    await emulateCpu(cdp, cpuRate);
    await page.goto(`${demoOrigin}/bench-screen/index.html`);
    await page.getByTestId('bare-open').waitFor({ timeout: 30_000 });
    for (const [key, probe] of probes) {
      if (!probe.rows?.length && !probe.markers?.length) continue;
      await page.evaluate((p) => (window.__bareScreen = p), { requests: probe.requests, rows: probe.rows, buttons: probe.buttons, swipes: probe.swipes, rowsFrom: probe.rowsFrom, markers: probe.markers, serial: probe.serial });
      await page.evaluate(askAtNextFrame, !!probe.frameFirst);
      const s = { tap: '[data-testid="bare-open"]', content: probe.markers?.length ? '[data-testid^="bare-marker-"]' : '[data-testid^="bare-row-"]', backs: 0 };
      const times = [];
      for (let i = 0; i < 2; i++) {
        times.push(await timedTap(page, s, null, 300));
        await page.evaluate(() => window.__bareBack());
        await page.waitForTimeout(400);
      }
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      // a bare side that found no row of its in one reply draws once all its requests are answered
      if (probe.rows?.length && !(probe.rowsFrom >= 0) && probe.requests.length > 1) got.get(key).afterAll = true;
      got.get(key).first.push(times[0]);
      got.get(key).warm.push(times[1]);
    }
    if (errors.length) throw new Error(`bare screen: page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/** Names the bare sides that drew their rows only once all their requests were answered (no reply was found to carry a row). */
export function printAfterAll(bare) {
  const names = [...bare].filter(([, b]) => b.afterAll).map(([key]) => key.split('|')).map(([root, name]) => `${short(root)}: ${name}`);
  if (names.length) console.log(`bare sides drawn once all their requests were answered (no one reply was found to carry their first row): ${names.join(', ')}`);
}

/** Names the screens whose bare sides make their requests one after the other, as the screen must. */
export function printSerial(timed) {
  const once = [...new Map([...timed].filter(({ s }) => s.serial).map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  if (once.length) console.log(`bare sides making their requests one after the other, as their screens must: ${once.map(({ ed, s }) => `${short(ed.root)}: ${s.name} (${s.serial.what})`).join('; ')}`);
}

/** Names the screens whose bare sides ask at the first frame after they are mounted, as their screens do. */
export function printFrameFirst(timed) {
  const once = [...new Map([...timed].filter(({ s }) => s.frameFirst).map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  if (once.length) console.log(`bare sides asking at the first frame after they are mounted, as their screens do: ${once.map(({ ed, s }) => `${short(ed.root)}: ${s.name} (${s.frameFirst.what})`).join('; ')}`);
}

/**
 * The given side's walk: for each screen `keys` names ("root|name") whose
 * app walk probed its requests and rows (`probes`) and read its trees
 * (`trees`), a fresh bare screen page whose stack's first screen draws the
 * tree of the screen the app's pushed screen hid, and whose pushed screen
 * makes the same requests as the plain bare screen, draws the app's
 * screen's frame (its tree at the first frame after the app's push) at its
 * push and the screen's tree at the timed frame in its place once the reply
 * carrying its rows came; a first open and a
 * warm one, timed to the app's own content (`contentOf(key)`), into `got`,
 * with the counts of what the given side drew.
 */
export async function givenWalk(browser, demoOrigin, probes, trees, keys, contentOf, got, { latencyMs = LATENCY_MS, cpuRate = 1 } = {}) {
  for (const key of keys) {
    const probe = probes.get(key);
    const tree = trees.get(key);
    if (!probe?.rows?.length || !tree?.screen || !tree?.hidden) continue;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    try {
      await emulateCpu(await emulate(context, page, latencyMs), cpuRate);
      const given = { screen: tree.screen.tree, hidden: tree.hidden.tree, frame: tree.frameIsScreen ? 'screen' : tree.frame?.tree };
      await page.addInitScript((p) => (window.__bareScreen = p), { requests: probe.requests, rows: probe.rows, rowsFrom: probe.rowsFrom, serial: probe.serial, given });
      await page.goto(`${demoOrigin}/bench-screen/index.html`);
      await page.getByTestId('bare-open').waitFor({ timeout: 30_000 });
      await installCapture(page);
      const s = { tap: '[data-testid="bare-open"]', content: contentOf(key), backs: 0 };
      const times = [];
      let counts = null;
      for (let i = 0; i < 2; i++) {
        times.push(await timedTap(page, s, null, 300));
        if (i === 0 && times[0] >= 0)
          counts = await page.evaluate((content) => {
            const top = [...document.querySelectorAll(content)].find((e) => e.getClientRects().length > 0) ?? null;
            if (!window.__benchMarkScreenRoots({ top, under: document.querySelector('[data-testid="given-hidden"]') })) return null;
            return { screen: window.__benchTreeIn({ selector: '[data-bench-root="screen"]' })?.counts, hidden: window.__benchTreeIn({ selector: '[data-bench-root="hidden"]' })?.counts };
          }, s.content);
        await page.evaluate(() => window.__bareBack());
        await page.waitForTimeout(400);
      }
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      const g = got.get(key);
      g.first.push(times[0]);
      g.warm.push(times[1]);
      g.counts ??= counts;
    } catch (e) {
      // a given side that failed is named beside its figure; the walk goes on
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      got.get(key).failed = String(e?.message ?? e).split('\n')[0];
    } finally {
      await context.close();
    }
  }
}

/** BENCH_GIVEN=0 leaves the given side out; on unless set. */
export const GIVEN_ON = process.env.BENCH_GIVEN !== '0';

/** The counts of the app's trees and the given side's, for one screen, in one line. */
export function givenCounts(tree, given) {
  const side = (c) => `screen ${formatCounts(c?.screen)}; hidden ${formatCounts(c?.hidden)}`;
  // the screen's frame, as the app drew it at the push (the given side draws the same tree there)
  const frame = `; at the push ${tree?.frame ? formatCounts(tree.frame.counts) : tree?.frameIsScreen ? 'the same (its content came with its first drawing)' : '-'}`;
  return `app: ${side({ screen: tree?.screen?.counts, hidden: tree?.hidden?.counts })}${frame}  |  given: ${given?.counts ? side(given.counts) : '-'}`;
}

/**
 * The verdict of a figure (warm and first open) with its given side: within
 * where both are within (`within(side)`); else each over one is judged with
 * `judge(side)` (givenVerdict's words): over if either is over, excepted
 * where each over one is excepted.
 */
export function pairVerdict(within, judge) {
  const words = ['warm', 'first'].map((side) => (within(side) ? 'within' : judge(side)));
  if (words.every((w) => w === 'within')) return 'within';
  return words.some((w) => w.startsWith('over')) ? words.find((w) => w.startsWith('over')) : words.find((w) => w !== 'within');
}

/** One walk of an edition's screens at a round trip, each tapped on its first open and again warm. */
export async function walk(browser, demoOrigin, ed, screens, latencyMs, got, skipped, { cpuRate = 1, probes = null, trees = null } = {}) {
  const { context, page, errors } = await openEdition(browser, demoOrigin, ed, latencyMs, cpuRate);
  try {
    if (ed.setup) await ed.setup(page);
    for (const s of screens) {
      if (skipped.has(s.name)) continue;
      const entry = page.locator(`${s.tap} >> visible=true`);
      if (s.optional) {
        if (s.reach) await s.reach(page);
        if (!(await entry.count())) {
          skipped.add(s.name);
          continue;
        }
      }
      const probe = probes ? {} : null;
      // the trees the screen drew, read once, on its first probed open that pushed it over another
      const capture = !!probe && !!trees && !!s.content && !s.markers && !trees.has(`${ed.root}|${s.name}`);
      const first = await timedTap(page, s, probe, 1600, { capture });
      const warm = await timedTap(page, s);
      if (probe) probes.set(`${ed.root}|${s.name}`, probe);
      if (capture && probe.trees) trees.set(`${ed.root}|${s.name}`, probe.trees);
      const key = `${ed.root}|${s.name}|${latencyMs}`;
      if (!got.has(key)) got.set(key, { ed, s, latencyMs, first: [], warm: [] });
      got.get(key).first.push(first);
      got.get(key).warm.push(warm);
    }
    if (errors.length) throw new Error(`${ed.root}: page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

export async function runTaps(browser, demoOrigin, rounds) {
  checkTapNames();
  const got = new Map();
  const bare = new Map();
  const skipped = new Set();
  const finite = (list) => median(list.map((x) => (x < 0 ? Infinity : x)));
  /** Whether the figure of `entry` (its app side, its bare side) is within its bounds. */
  const withinOf = ({ s, latencyMs, first, warm }, bareSide) => {
    const b = boundsOf(s, latencyMs);
    const [w, f] = [finite(warm), finite(first)];
    return s.againstBare ? !!bareSide && w / finite(bareSide.warm) <= BARE_BOUND && f / finite(bareSide.first) <= BARE_BOUND : w <= b.warm && f <= b.first;
  };
  // the given side: the trees read off one run of the app, and a round of it beside each app round from the
  // first round a figure is over on (its medians so far)
  const trees = new Map();
  const given = new Map();
  const givenKeys = new Set();
  const contentOf = (key) => got.get(`${key}|${LATENCY_MS}`)?.s.content;
  for (let round = 0; round < rounds; round++) {
    for (const ed of EDITIONS) {
      if (!tappedScreens(ed).length) continue;
      const probes = new Map();
      await walk(browser, demoOrigin, ed, tappedScreens(ed), LATENCY_MS, got, skipped, { probes, trees: GIVEN_ON ? trees : null });
      await bareWalk(browser, demoOrigin, probes, bare);
      if (!GIVEN_ON) continue;
      for (const key of probes.keys()) if (got.has(`${key}|${LATENCY_MS}`) && !withinOf(got.get(`${key}|${LATENCY_MS}`), bare.get(key))) givenKeys.add(key);
      await givenWalk(browser, demoOrigin, probes, trees, [...probes.keys()].filter((k) => givenKeys.has(k)), contentOf, given);
    }
    // the screens with targets at loopback too: a walk of their own there
    for (const ed of EDITIONS) {
      const atLoopback = tappedScreens(ed).filter((s) => s.loopback);
      if (atLoopback.length) await walk(browser, demoOrigin, ed, atLoopback, 0, got, skipped);
    }
    process.stdout.write(`\rtaps: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  console.log(`\ntap to the next screen's first data row (a chart: its first frame drawn with its data) at a ${LATENCY_MS} ms round trip unless said (median of ${rounds}), as a ratio to the ${LIMIT_MS} ms limit`);
  console.log(`beside it the bare screen on the floor's stack making the same requests and drawing the same rows (the staff map: the same markers; it is judged against that, at most ${BARE_BOUND}x)`);
  if (GIVEN_ON)
    console.log(
      `for a figure over, the given side beside it: the bare screen whose stack's first screen draws the tree of the screen the app's pushed screen hid and whose pushed screen draws the app's screen's trees read off one run of the app: at its push the tree the app's screen drew at the first frame after its push (its frame), and in its place, once the reply carrying its rows came, the tree at the timed frame; "excepted" where the same elements alone are over the bound and the app is within ${BARE_BOUND}x them and at least ${GIVEN_NOT_SLOWER}x them (a given side slower than the app stands for more than its elements)`,
    );
  console.log(`${'screen'.padEnd(36)}   warm    x limit   first open  x limit   bound (warm/first)   bare warm/first`);
  let within = true;
  let n = 0;
  for (const { ed, s, latencyMs, first, warm } of got.values()) {
    n++;
    // a tap that brought no content is an infinitely slow one
    const w = finite(warm);
    const f = finite(first);
    const b = boundsOf(s, latencyMs);
    const bareSide = latencyMs === LATENCY_MS ? bare.get(`${ed.root}|${s.name}`) : undefined;
    const bw = bareSide ? finite(bareSide.warm) : NaN;
    const bf = bareSide ? finite(bareSide.first) : NaN;
    const ok = withinOf({ s, latencyMs, first, warm }, bareSide);
    const key = `${ed.root}|${s.name}`;
    const g = latencyMs === LATENCY_MS ? given.get(key) : undefined;
    const gm = g?.warm.length ? { warm: finite(g.warm), first: finite(g.first) } : null;
    const sides = { warm: [w, bw, b.warm], first: [f, bf, b.first] };
    // against its bare side: the ratio target; against the limit: the same elements alone over the bound, the app within BARE_BOUND of them
    const word = ok
      ? 'within'
      : pairVerdict(
          (side) => (s.againstBare ? sides[side][0] / sides[side][1] <= BARE_BOUND : sides[side][0] <= sides[side][2]),
          (side) => {
            const [a, bb, bound] = sides[side];
            if (s.againstBare) return givenVerdict(a, bb, gm?.[side], BARE_BOUND);
            if (gm && a / gm[side] < GIVEN_NOT_SLOWER) return 'over (its given side slower than the app)';
            return gm && gm[side] > bound && a / gm[side] <= BARE_BOUND ? 'excepted: the same elements alone are over' : 'over';
          },
        );
    if (word !== 'within' && !word.startsWith('excepted')) within = false;
    const name = `${short(ed.root)}: ${s.name}${latencyMs !== LATENCY_MS ? (latencyMs ? ` (${latencyMs} ms)` : ' (loopback)') : ''}`;
    const bounds = s.againstBare ? `${BARE_BOUND}x bare` : `${b.warm / LIMIT_MS}/${b.first / LIMIT_MS}`;
    const bareCols = bareSide ? `${bw.toFixed(0)}/${bf.toFixed(0)}ms (${(w / bw).toFixed(2)}/${(f / bf).toFixed(2)}x)` : '-';
    console.log(`${name.padEnd(36)} ${w.toFixed(0).padStart(6)}ms  ${(w / LIMIT_MS).toFixed(2).padStart(6)}   ${f.toFixed(0).padStart(8)}ms  ${(f / LIMIT_MS).toFixed(2).padStart(6)}   ${bounds.padEnd(18)}   ${bareCols.padEnd(28)} ${word}`);
    if (ok || !GIVEN_ON || latencyMs !== LATENCY_MS) continue;
    if (!gm) {
      console.log(`  given: - (${g?.failed ? `it failed: ${g.failed}` : trees.get(key) ? 'no round of it ran' : 'no trees read off the app: no rows, or its screen was not found pushed over another'})`);
      continue;
    }
    const r = (x, y) => (x / y).toFixed(2);
    console.log(`  given ${gm.warm.toFixed(0)}/${gm.first.toFixed(0)}ms (${g.warm.length} rounds)   given/bare ${bareSide ? `${r(gm.warm, bw)}/${r(gm.first, bf)}` : '-'}x   app/given ${r(w, gm.warm)}/${r(f, gm.first)}x`);
    console.log(`  elements ${givenCounts(trees.get(key), g)}`);
  }
  const once = (list) => [...new Map(list.map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  const waits = once([...got.values()].filter(({ s }) => s.wait));
  if (waits.length) console.log(`left out of the figures above, each screen's own wait before its rows: ${waits.map(({ ed, s }) => `${short(ed.root)}: ${s.name} ${s.wait.ms} ms (${s.wait.what})`).join('; ')}`);
  const trips = once([...got.values()].filter(({ s }) => s.requests));
  if (trips.length) console.log(`bounds with a round trip per request made before drawing: ${trips.map(({ ed, s }) => `${short(ed.root)}: ${s.name} ${s.requests} (${s.requestsWhat})`).join('; ')}`);
  printAfterAll(bare);
  printSerial(got.values());
  printFrameFirst(got.values());
  console.log(`${n} figures timed${skipped.size ? `; not found and left out: ${[...skipped].join(', ')}` : ''}   ${within ? 'all within their bounds' : 'over a bound'}`);
  return within;
}
