// Pieces of the bench's parts on small pages of known behaviour, in Chromium:
// the next page timed to its first row shown in the window, the rows a
// bare screen is handed (their buttons, the button a swipe-out row slides
// out, their heights; none of a screen hidden under the one on top), a bare
// side's requests held to the next frame, and the walk's press, which keeps
// nothing of what it pressed.
import { describe, expect, test } from 'vitest';
import { fixtureBrowser } from './fixtureBrowser';
import { nextPage } from '../nextpage/run.mjs';
import { askAtNextFrame } from '../taps/bare.mjs';
import { armTap, press } from '../taps/clock.mjs';
import { rowButtons, rowHeights, rowSwipes, rowTexts } from '../taps/rows.mjs';

const fixture = fixtureBrowser();
const url = fixture.url;

async function onPage<T>(path: string, run: (page: import('playwright-core').Page) => Promise<T>): Promise<T> {
  const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
  try {
    await page.goto(url(path));
    return await run(page);
  } finally {
    await page.close();
  }
}

describe('the next-page measure', () => {
  test.each([
    // rows put in and shown at once; rows put in hidden and shown later: timed to when they are shown
    { insert: 100, show: 100, from: 100, to: 400 },
    { insert: 100, show: 500, from: 500, to: 1500 },
  ])('rows put in $insert ms after the scroll and shown at $show ms are timed to their showing', async ({ insert, show, from, to }) => {
    const got = await onPage(`next-page.html?insert=${insert}&show=${show}`, (page) => page.evaluate(nextPage, '[data-testid^="row-"]'));
    expect(got.before).toHaveLength(20);
    expect(got.fresh[0]).toBe('row-20');
    expect(got.ms).toBeGreaterThanOrEqual(from);
    expect(got.ms).toBeLessThan(to);
  });
});

describe("the rows handed to a bare screen", () => {
  test("a swipe-out row's slid-out button is its swipe, not one of its buttons; a plain row has none", async () => {
    const got = await onPage('swipe-rows.html', async (page) => ({
      buttons: await page.evaluate(rowButtons, '[data-testid^="row-"]'),
      swipes: await page.evaluate(rowSwipes, '[data-testid^="row-"]'),
      heights: await page.evaluate(rowHeights, '[data-testid^="row-"]'),
    }));
    expect(got).toEqual({ buttons: [['呼叫'], ['派单']], swipes: ['移除', null], heights: [72, 40] });
  });

  test('a screen kept laid out but hidden under the one on top: its rows neither end the tap nor are handed over', async () => {
    const got = await onPage('covered-screen.html', async (page) => {
      await page.evaluate(armTap, { content: '[data-testid^="row-"]', chartData: null });
      await page.getByTestId('go').click();
      const ms = await page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
      return { ms, rows: await page.evaluate(rowTexts, '[data-testid^="row-"]'), heights: await page.evaluate(rowHeights, '[data-testid^="row-"]') };
    });
    expect(got.ms).toBeGreaterThanOrEqual(300);
    expect(got.ms).toBeLessThan(1500);
    expect(got.rows).toEqual(['厨房水管漏水']);
    expect(got.heights).toEqual([56]);
  });
});

describe('a bare side asking at the next frame', () => {
  test.each([
    // while on, a request asked goes out in the next frame, after what that frame had already queued; off, at once
    { on: true, order: ['asked', 'frame', 'sent'] },
    { on: false, order: ['sent', 'asked', 'frame'] },
  ])('on: $on', async ({ on, order }) => {
    const got = await onPage('swipe-rows.html', async (page) => {
      await page.evaluate(() => {
        const w = window as unknown as { __order: string[] };
        w.__order = [];
        window.fetch = async () => (w.__order.push('sent'), new Response('{}'));
      });
      await page.evaluate(askAtNextFrame, on);
      return page.evaluate(async () => {
        const w = window as unknown as { __order: string[] };
        await new Promise((r) => requestAnimationFrame(r));
        requestAnimationFrame(() => w.__order.push('frame'));
        const sent = fetch('/x');
        w.__order.push('asked');
        await sent;
        await new Promise((r) => requestAnimationFrame(r));
        return w.__order;
      });
    });
    expect(got).toEqual(order);
  });
});

/** The fixture page's weak reference to the element pressed last. */
type Pressed = { __pressed?: WeakRef<Element> };

describe("the walk's press", () => {
  test('an element pressed and then taken out of the page is collected: the press holds no handle to it', async () => {
    const collected = await onPage('press-replaced.html', async (page) => {
      const cdp = await page.context().newCDPSession(page);
      for (let i = 0; i < 2; i++) {
        await press(page, '[data-testid="go"]');
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="go"]').length === 1 && (window as unknown as Pressed).__pressed?.deref()?.isConnected === false);
      }
      await cdp.send('HeapProfiler.collectGarbage');
      return page.evaluate(() => (window as unknown as Pressed).__pressed?.deref() === undefined);
    });
    expect(collected).toBe(true);
  });
});
