// The capture of a page's tree and its replay on the floor's stack, in
// Chromium: pure wrappers collapsed, drawn or laid-out ones kept, and a
// replay that draws as many elements, texts and pictures as the page it was
// read off.
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fixtureBrowser } from './fixtureBrowser';
import { staticServer } from '../lib.mjs';
import { givenVerdict } from '../replay/verdict.mjs';
import { captureTree, installCapture } from '../replay/capture.mjs';
import { armTap, press } from '../taps/clock.mjs';
import { warmBare, warmGiven } from '../taps/bare.mjs';
import type { Captured, ReplayNode } from '../replay/tree';

/**
 * Called at module level because it registers its own beforeAll and afterAll. The browser it hands
 * out exists only once those hooks have run, so tests ask for it through the getter and never at
 * load time.
 */
const fixture = fixtureBrowser();
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// the replay's own page and the bare screen, built as the bench builds its pages
let out = '';
let server: Server | undefined;
// Both pages are built into subfolders of one temporary folder, out/replay and out/screen, so that
// a single static server can serve them. The builds are synchronous and run one after the other,
// before any test of this file starts.
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'bench-replay-'));
  for (const page of ['replay', 'screen']) {
    // BENCH_BASE has to match the subfolder the page is served from, /replay/ or /screen/, since
    // the server's root is the folder above. A base of / would send the page looking for its
    // scripts outside its own folder.
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--config', 'bench/vite.bare.config.ts'], { cwd: ROOT, env: { ...process.env, BENCH_PAGE: page, BENCH_PAGE_DIR: join(out, page), BENCH_BASE: `/${page}/` }, stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`the ${page} page did not build`);
  }
  // The promise is returned so that the hook is not done until `server` is set; the tests read its
  // port without waiting for it.
  return staticServer(out).then((s: Server) => {
    server = s;
  });
});
afterAll(() => {
  // Either variable may still be unset when a build failed in beforeAll, hence the two guards: the
  // folder is then removed even though no server was started.
  server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});
/**
 * The port is read at each call, since it is known only after beforeAll. Calling this while the
 * tests are being declared would throw, as there is no address yet; the helpers below call it
 * inside a running test.
 */
const built = (path: string) => `http://127.0.0.1:${(server?.address() as AddressInfo).port}/${path}`;

/**
 * Each capture gets a page of its own, closed even when the capture fails. A selector that matches
 * nothing throws here with its name, so callers can use the tree without a null check.
 */
async function captured(path: string, selector: string): Promise<Captured> {
  const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
  try {
    await page.goto(fixture.url(path));
    const got = await captureTree(page, selector);
    if (!got) throw new Error(`nothing matches ${selector}`);
    return got;
  } finally {
    await page.close();
  }
}

/**
 * Searches depth first and returns the first node in document order with that test id, the
 * starting node included. Children can be plain strings (the text of a text node); these have no
 * id and end their branch with undefined.
 */
const find = (n: ReplayNode | string, id: string): ReplayNode | undefined => (typeof n === 'string' ? undefined : n.testID === id ? n : n.children?.map((c) => find(c, id)).find(Boolean));

describe('the capture of a page', () => {
  test('collapses pure wrappers, keeps the drawn, laid-out, pressed, scrolled and hidden ones, and counts them', async () => {
    const { tree, counts } = await captured('capture.html', '[data-testid="fixture"]');
    expect(counts).toEqual({ elements: 14, texts: 5, pictures: 1, scrolls: 1, pressables: 1, lists: 0, inputs: 0, vectors: 0, hidden: 2, collapsed: 4 });
    // the two wrappers around the card went: the card is the root's first child, its declared width read from its class rule
    const card = tree.children?.[0] as ReplayNode;
    expect(card).toMatchObject({ kind: 'view', testID: 'card', style: { width: 300, paddingTop: 8, backgroundColor: 'rgb(255, 255, 255)' } });
    expect(card.children?.[0]).toMatchObject({ kind: 'text', children: ['标题'], style: { fontSize: 16, fontWeight: '700', lineHeight: 22, color: 'rgb(51, 51, 51)' } });
    // A coloured run inside a text is a text node of its own among the parent's children, so its
    // colour is kept apart from that of the words around it.
    expect((card.children?.[1] as ReplayNode).children?.[1]).toMatchObject({ kind: 'text', children: ['红'], style: { color: 'rgb(255, 0, 0)' } });
    expect(card.children?.[2]).toMatchObject({ kind: 'image', style: { width: 40, height: 40 } });
    // Only the end of the uri is compared, because what precedes it depends on the port the
    // fixture server got.
    expect((card.children?.[2] as ReplayNode).uri).toMatch(/\/dot\.png$/);
    expect(find(tree, 'press')).toMatchObject({ press: true, children: [{ kind: 'view', style: { height: 30 } }] });
    expect(find(tree, 'scroll')).toMatchObject({ kind: 'scroll', horizontal: false, style: { height: 100 }, children: [{ kind: 'text', style: { height: 300 } }] });
    expect(find(tree, 'hidden')).toMatchObject({ style: { display: 'none' }, children: [{ kind: 'text', children: ['隐藏'] }] });
  });
});

/** The replay page drawing `tree`, shown once `ready` is. */
async function replayed<T>(tree: ReplayNode, ready: string, run: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  // The tree has to be in place before the page's own script runs, so it is handed over by an init
  // script that is registered ahead of the navigation. It crosses into the page as serialised
  // data, which means a node can hold plain values only, no functions.
  const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
  try {
    await page.addInitScript((t) => ((window as unknown as { __replay: unknown }).__replay = { tree: t }), tree);
    await page.goto(built('replay/index.html'));
    // Takes the first match because a locator that matches several elements would make waitFor
    // throw. What `run` reads is therefore a page that has already drawn its content.
    await page.locator(ready).first().waitFor();
    return await run(page);
  } finally {
    await page.close();
  }
}

describe('the replay of a captured tree', () => {
  test('draws as many elements, texts, pictures, pressables and scroll containers as the page it was read off', async () => {
    // A round trip: the fixture page is captured, its tree replayed, and the replay captured again
    // with the same selector. This works because the root's test id is part of the tree and is
    // drawn again.
    const source = await captured('capture.html', '[data-testid="fixture"]');
    await replayed(source.tree, '[data-testid="card"]', async (page) => {
      const again = await captureTree(page, '[data-testid="fixture"]');
      const { elements, texts, pictures, pressables, scrolls, hidden } = source.counts;
      // The count of collapsed wrappers is left out on purpose: the source's wrappers are no
      // longer in the tree being replayed, so the second capture has no reason to find the same
      // number.
      expect(again?.counts).toMatchObject({ elements, texts, pictures, pressables, scrolls, hidden });
      // the replayed picture is the toolkit's image showing the same source
      const picture = (t: ReplayNode | undefined) => (t?.children?.[0] as ReplayNode).children?.[2] as ReplayNode;
      // The picture is looked up by position (root, card, third child), so this also checks that
      // the order of the card's children survived the replay. The uri must equal the source's
      // although another server serves this page.
      expect(picture(again?.tree)).toMatchObject({ kind: 'image', uri: picture(source.tree).uri, style: { width: 40, height: 40 } });
    });
  });

  test("a windowed list is drawn through the stack's list with its windowing props, and read back off it as a list with them", async () => {
    // each row holds a horizontal scroll view of its own: a scroll, not a list
    const strip: ReplayNode = { kind: 'scroll', horizontal: true, style: { height: 20 }, content: { flexDirection: 'row' }, children: [{ kind: 'view', style: { width: 600, height: 20 } }] };
    const row = (i: number): ReplayNode => ({ kind: 'view', style: { height: 50 }, testID: `row-${i}`, children: [{ kind: 'text', style: { fontSize: 14 }, children: [`行${i}`] }, strip] });
    // Forty rows of 50 px make 2000 px of content in a 300 px list, so 6 rows fill the view. A
    // window of 3 view heights is 900 px, of which only the view itself and the one below it lie
    // inside the content at the top: about 12 rows. `itemHeight` has to agree with the height in
    // the row's style.
    const list: ReplayNode = { kind: 'list', style: { height: 300 }, testID: 'list', props: { initialNumToRender: 4, windowSize: 3, itemHeight: 50 }, children: Array.from({ length: 40 }, (_, i) => row(i)) };
    const got = await replayed({ kind: 'view', style: {}, testID: 'fixture', children: [list] }, '[data-testid="row-0"]', (page) => captureTree(page, '[data-testid="fixture"]'));
    // Every drawn row brings a scroll view of its own, so a count of exactly 1 shows that none of
    // those strips was taken for a list.
    expect(got?.counts.lists).toBe(1);
    expect(find(got!.tree, 'row-0')?.children?.[1]).toMatchObject({ kind: 'scroll', horizontal: true });
    const again = find(got!.tree, 'list');
    expect(again).toMatchObject({ kind: 'list', horizontal: false, props: { initialNumToRender: 4, windowSize: 3, itemHeight: 50 } });
    // windowed: far fewer rows drawn than the list holds
    expect(again?.children?.length).toBeGreaterThanOrEqual(4);
    // The bounds are loose because how far the list has filled its window depends on when the
    // capture falls: no fewer than the 4 rows of the first render, and never all 40.
    expect(again?.children?.length).toBeLessThan(40);
  });
});

describe("the bare screen given an app's trees", () => {
  test('its first screen draws the hidden tree, its pushed screen the screen tree once its rows came, and each is found again as its route drew it', async () => {
    const hidden = await captured('capture.html', '[data-testid="fixture"]');
    const screen: ReplayNode = { kind: 'view', style: { flexGrow: 1 }, children: [0, 1].map((i) => ({ kind: 'view', style: { height: 40 }, press: true, testID: `row-${i}`, children: [{ kind: 'text', style: { fontSize: 15 }, children: [`第${i}行`] }] })) };
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      // With no requests there is no reply to wait for, and `open` pushes the screen without a
      // press. No frame is given either, so this covers the two trees alone.
      await page.addInitScript((given) => ((window as unknown as { __bareScreen: unknown }).__bareScreen = { requests: [], rows: ['第0行'], open: true, given }), { screen, hidden: hidden.tree });
      await page.goto(built('screen/index.html'));
      // The visible filter matters because the first screen stays in the document under the pushed
      // one; a match that is merely present would not show that the push is done.
      await page.locator('[data-testid="row-0"] >> visible=true').waitFor();
      await installCapture(page);
      // The roots are marked first, each starting from one element known to lie in it, because the
      // two reads after it select by the attribute the marking sets. Both reads happen in the same
      // evaluate, so they see the page in one state.
      const got = await page.evaluate(() => {
        const w = window as unknown as { __benchMarkScreenRoots: (a: { top: Element | null; under: Element | null }) => boolean; __benchTreeIn: (a: { selector: string }) => Captured | null };
        const marked = w.__benchMarkScreenRoots({ top: document.querySelector('[data-testid="row-0"]'), under: document.querySelector('[data-testid="given-hidden"]') });
        return { marked, screen: w.__benchTreeIn({ selector: '[data-bench-root="screen"]' })?.counts, hidden: w.__benchTreeIn({ selector: '[data-bench-root="hidden"]' })?.counts };
      });
      expect(got.marked).toBe(true);
      // Counted from the tree above: the root, two rows and one text in each row make 5 elements,
      // of which 2 are texts and 2 can be pressed.
      expect(got.screen).toMatchObject({ elements: 5, texts: 2, pressables: 2 });
      const { elements, texts, pictures, pressables, scrolls } = hidden.counts;
      expect(got.hidden).toMatchObject({ elements, texts, pictures, pressables, scrolls });
      // the app's test ids are kept on the pushed screen only
      expect(await page.locator('[data-testid="card"]').count()).toBe(0);
    } finally {
      await page.close();
    }
  });

  // a screen whose title bar and empty body are drawn at the push, its rows once the reply came
  const title: ReplayNode = { kind: 'view', style: { height: 44, backgroundColor: 'rgb(0, 120, 255)' }, testID: 'title-bar', children: [{ kind: 'text', style: { fontSize: 17 }, testID: 'title', children: ['抄表'] }] };
  const row = (i: number): ReplayNode => ({ kind: 'view', style: { height: 40 }, press: true, testID: `row-${i}`, children: [{ kind: 'text', style: { fontSize: 15 }, children: [`第${i}行`] }] });
  const body = (rows: ReplayNode[]): ReplayNode => ({ kind: 'view', style: { flexGrow: 1 }, testID: 'body', children: rows });
  // Shares the very same title node with `screen` below and differs from it only in the body's
  // children. The test that elements are kept relies on this: between the two drawings only the
  // rows are new. It holds 4 elements: root, title bar, title and body.
  const frame: ReplayNode = { kind: 'view', style: { flexGrow: 1 }, children: [title, body([])] };
  // The frame's 4 elements plus two rows with a text each: 8 elements, 3 texts and 2 pressables,
  // the numbers expected of the tap's screen tree further down.
  const screen: ReplayNode = { kind: 'view', style: { flexGrow: 1 }, children: [title, body([row(0), row(1)])] };
  const hidden: ReplayNode = { kind: 'view', style: { flexGrow: 1 }, children: [{ kind: 'text', style: { fontSize: 14 }, children: ['首页'] }] };
  /**
   * The bare screen given those trees (`open`: pushed as the stack is up; `drawn`: what it draws before the
   * reply, the frame or the whole screen), its reply held until `answer()`; `asked()`: the request was made.
   */
  async function heldScreen(page: import('playwright-core').Page, open: boolean, drawn: ReplayNode | 'screen' = frame) {
    // The empty function is only a starting value. A promise runs its executor at once, so
    // `answer` is already the resolver when the next statement runs.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((ok) => (answer = ok));
    let asked = false;
    // Route and init script are both set up before the navigation; with `open` true the page asks
    // while it starts, and a route added later could miss that request. Once answered, the promise
    // stays resolved, so a further request would be answered without delay.
    await page.route('**/held-rows', async (route) => {
      asked = true;
      await held;
      // The reply carries no rows. What the screen draws comes from the trees and texts handed to
      // the page, and the reply only decides when.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows":[]}' });
    });
    const requests = [{ url: built('held-rows'), method: 'GET', headers: {}, body: null }];
    await page.addInitScript((p) => ((window as unknown as { __bareScreen: unknown }).__bareScreen = p), { requests, rows: ['第0行'], open, given: { frame: drawn, screen, hidden } });
    await page.goto(built('screen/index.html'));
    return { answer: () => answer(), asked: () => asked };
  }

  test("its pushed screen draws the app's frame before the reply, and the rows in its place after it, keeping the frame's elements", async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      const { answer, asked } = await heldScreen(page, true);
      await page.locator('[data-testid="title"] >> visible=true').waitFor();
      // The title may show before the request has reached the route, so the flag is polled. The
      // pause after it gives rows drawn too early time to appear, since the counts below look once
      // and do not wait.
      await expect.poll(asked).toBe(true);
      await page.waitForTimeout(100);
      expect(await page.locator('[data-testid="row-0"]').count()).toBe(0);
      expect(await page.locator('[data-testid="body"]').count()).toBe(1);
      // the frame's elements, marked: still the same elements once the rows are drawn
      await page.evaluate(() => document.querySelectorAll('[data-testid="title-bar"], [data-testid="title"], [data-testid="body"]').forEach((e) => ((e as unknown as { kept: boolean }).kept = true)));
      answer();
      await page.locator('[data-testid="row-1"] >> visible=true').waitFor();
      // Lists every element with each id, not just the first. One still marked gives [true]; an
      // element replaced by a new one would give [false], and a second copy beside the old one
      // [true, false].
      const kept = await page.evaluate(() => ['title-bar', 'title', 'body'].map((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) => (e as unknown as { kept?: boolean }).kept === true)));
      expect(kept).toEqual([[true], [true], [true]]);
    } finally {
      await page.close();
    }
  });

  test('where the app drew its content with its first drawing, its pushed screen draws the whole tree before the reply', async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      const { answer, asked } = await heldScreen(page, true, 'screen');
      // The reply is still held at this point, so a visible last row can only come from the first
      // drawing.
      await page.locator('[data-testid="row-1"] >> visible=true').waitFor();
      expect(asked()).toBe(true);
      // Lets the waiting route handler finish before the page is closed.
      answer();
    } finally {
      await page.close();
    }
  });

  test('warmed before its first open, it pushes and pops the hidden tree in a windowed list, asking nothing; its first open then draws the frame and asks', async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      const { answer, asked } = await heldScreen(page, false);
      await page.getByTestId('bare-open').waitFor();
      const seen: { lists: number; hidden: number; title: number }[] = [];
      // Warming ends with the screen popped, so nothing of it can be checked afterwards; the page
      // is sampled every 30 ms while it runs. A sample that fails is dropped, as it says nothing
      // about the page.
      const watch = setInterval(() => {
        void page
          .evaluate(() => ({
            lists: [...document.querySelectorAll('[data-testid="given-warm"] div')].filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY)).length,
            hidden: document.querySelector('[data-testid="given-warm"]')?.textContent?.includes('首页') ? 1 : 0,
            title: document.querySelectorAll('[data-testid="title"]').length,
          }))
          .then((x) => seen.push(x))
          .catch(() => undefined);
      }, 30);
      await warmGiven(page);
      clearInterval(watch);
      // the hidden tree was drawn inside a scrolled list, the screen's frame never, and nothing was asked
      expect(seen.some((x) => x.hidden > 0 && x.lists > 0)).toBe(true);
      // `every` holds for an empty array too, so this check has meaning only because the one
      // before it proves that samples were taken.
      expect(seen.every((x) => x.title === 0)).toBe(true);
      expect(asked()).toBe(false);
      // Compared with false and not just falsy: a flag that was never set would be undefined and
      // fail here.
      expect(await page.evaluate(() => (window as unknown as { __bareWarm?: boolean }).__bareWarm)).toBe(false);
      await press(page, '[data-testid="bare-open"]');
      await page.locator('[data-testid="title"] >> visible=true').waitFor();
      await expect.poll(asked).toBe(true);
      answer();
      await page.locator('[data-testid="row-1"] >> visible=true').waitFor();
    } finally {
      await page.close();
    }
  });

  test('the plain bare screen warmed before its first open pushes and pops its empty list, asking nothing; its first open then asks and draws its rows', async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      let asked = 0;
      await page.route('**/plain-rows', (route) => {
        asked++;
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows":[]}' });
      });
      const requests = [{ url: built('plain-rows'), method: 'GET', headers: {}, body: null }];
      // No `given` here, which is what makes this the plain bare screen: it draws its own rows,
      // with ids starting in bare-row-, from the texts in `rows`.
      await page.addInitScript((p) => ((window as unknown as { __bareScreen: unknown }).__bareScreen = p), { requests, rows: ['第0行'] });
      await page.goto(built('screen/index.html'));
      await page.getByTestId('bare-open').waitFor();
      await warmBare(page);
      expect(asked).toBe(0);
      // Checked after the warming and before the press, so the row awaited below must come from
      // the real open and cannot be left over.
      expect(await page.locator('[data-testid^="bare-row-"]').count()).toBe(0);
      await press(page, '[data-testid="bare-open"]');
      await page.locator('[data-testid="bare-row-0"] >> visible=true').waitFor();
      // Exactly one: the open asked once, and the warming did not ask late.
      expect(asked).toBe(1);
    } finally {
      await page.close();
    }
  });

  // the bare screen stands for the app here: its entry pushes the screen, whose reply is held a while
  test.each([
    { drawing: 'a frame before its rows', drawn: frame, read: { frame: { elements: 4, texts: 1, pressables: 0 }, frameIsScreen: false } },
    { drawing: 'its rows with its first drawing', drawn: 'screen' as const, read: { frame: null, frameIsScreen: true } },
  ])('a tap read off a page drawing $drawing gives its frame at the first frame after the push and its tree at the timed frame', async ({ drawn, read }) => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      const { answer, asked } = await heldScreen(page, false, drawn);
      await page.getByTestId('bare-open').waitFor();
      await installCapture(page);
      // The capture functions are installed before this and the press comes after it: the tap has
      // to be armed when the press lands, and the trees are read during the tap, not after it.
      await page.evaluate(armTap, { content: '[data-testid="row-0"]', chartData: null, capture: { tap: '[data-testid="given-hidden"]', which: 'last' as const } });
      await press(page, '[data-testid="bare-open"]');
      await expect.poll(asked).toBe(true);
      // Holds the reply well past the first frame after the push, so that the frame is read while
      // the body is still empty.
      await page.waitForTimeout(150);
      answer();
      // Waiting for the tap's time also makes sure it has ended before the trees are fetched in
      // the next step.
      expect(await page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap)).toBeGreaterThan(0);
      const trees = await page.evaluate(() => (window as unknown as { __tapTrees: { screen: Captured; hidden: Captured; frame: Captured | null; frameIsScreen: boolean } | null }).__tapTrees);
      expect({ frame: trees?.frame ? trees.frame.counts : null, frameIsScreen: trees?.frameIsScreen }).toMatchObject(read);
      // The body being there with no children shows that the frame was read before the rows were
      // drawn into it.
      if (trees?.frame) expect(find(trees.frame.tree, 'body')?.children).toEqual([]);
      expect(trees?.screen.counts).toMatchObject({ elements: 8, texts: 3, pressables: 2 });
      expect(find(trees!.screen.tree, 'row-1')).toMatchObject({ press: true });
      expect(trees?.hidden.counts).toMatchObject({ texts: 1 });
    } finally {
      await page.close();
    }
  });
});

describe("a figure's verdict beside its given side", () => {
  test.each([
    { app: 140, bare: 100, given: 300, word: 'within' },
    { app: 180, bare: 100, given: 170, word: 'excepted: the same elements alone are over' },
    // the same elements alone within: what is over is the app's own
    { app: 180, bare: 100, given: 130, word: 'over' },
    // the app more than 1.5x the given side
    { app: 300, bare: 100, given: 160, word: 'over' },
    // a given side slower than the app pays more than the app's elements and excepts nothing
    { app: 180, bare: 100, given: 240, word: 'over (its given side slower than the app)' },
    { app: 180, bare: 100, given: undefined, word: 'over' },
  ])('app $app, bare $bare, given $given: $word', ({ app, bare, given, word }) => {
    // With a limit of 1.5, app 180 on bare 100 is 1.8 and over. A given side of 170 is over as
    // well (1.7) and the app is only 1.06 times it, so the figure is excepted; at 130 the given
    // side is within (1.3) and the app stays over. App 300 on given 160 is 1.88, too far above to
    // be excepted. The first case shows that a figure within the limit stays so even when its
    // given side is slower.
    expect(givenVerdict(app, bare, given, 1.5)).toBe(word);
  });
});
