// The bench's own measures on small pages of known behaviour, in Chromium: the
// shell timed to its title shown, the scripts counted up to the first content,
// a flick's blank frames, and the frames drawn while a page works.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { FIXTURES, fixtureBrowser } from './fixtureBrowser';
import { coldStart, flickFrames, watchFrames, type FrameWatch } from '../lib.mjs';

const fixture = fixtureBrowser();
const url = fixture.url;

describe('the start-up measure', () => {
  test('a screen that inserts its outer box early and lays out its title late is timed to the title', async () => {
    for (const shell of ['[data-testid="screen"]', '[data-testid="screen-title"]']) {
      const m = await coldStart(fixture.browser(), url('late-title.html'), shell, 0);
      expect(m.errors).toEqual([]);
      // the title is laid out 400 ms after the box went in; the measure is taken after that frame
      expect(m.ms, shell).toBeGreaterThanOrEqual(400);
      expect(m.ms, shell).toBeLessThan(2000);
    }
  });

  test('a script requested after the shell and before the first content counts; one after the first content does not', async () => {
    const m = await coldStart(fixture.browser(), url('late-script.html'), '[data-testid="shell"]', 0, '[data-testid="content"]');
    const size = (f: string) => statSync(join(FIXTURES, f)).size;
    expect(m.contentMs).toBeGreaterThan(m.ms);
    const content = m.files.find((f) => f.path === '/content.js');
    expect(content?.start).toBeGreaterThan(m.ms);
    expect(m.js).toBe(size('shell.js') + size('content.js'));
    // the page's whole code, once it is idle, holds the later script too
    expect(m.allJs).toBe(size('shell.js') + size('content.js') + size('idle.js'));
  });
});

describe('the flick measure', () => {
  test('a list that leaves blank space through a flick shows it; one that draws each window at once shows none', async () => {
    const flick = async (late: boolean) => {
      const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
      try {
        await page.goto(url(`flick.html${late ? '?late=1' : ''}`));
        await page.locator('[data-testid="row-0"]').waitFor();
        return await page.evaluate(flickFrames, { row: '[data-testid^="row-"]', frames: 60, step: 200 });
      } finally {
        await page.close();
      }
    };
    const drawn = await flick(false);
    const blank = await flick(true);
    expect(drawn.blank).toBe(0);
    expect(blank.blank).toBeGreaterThan(blank.frames / 2);
    expect(blank.frames).toBe(60);
    expect(blank.longest).toBeGreaterThanOrEqual(blank.p95);
  });

  test('the list flicked is the one the user sees, not a hidden tab\'s laid out under it', async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      await page.goto(url('hidden-tab.html'));
      const got = await page.evaluate(flickFrames, { row: '[data-testid^="row-"]', frames: 20, step: 100 });
      const tops = await page.evaluate(() => ['hidden-list', 'shown-list'].map((id) => document.getElementById(id)?.scrollTop));
      expect(got.scrolled).toBe(2000);
      expect(tops).toEqual([0, 2000]);
    } finally {
      await page.close();
    }
  });
});

describe('the frame watch', () => {
  test('tasks that hold the thread over a frame show as late and long frames, inside the window asked for only', async () => {
    const page = await fixture.browser().newPage({ viewport: { width: 390, height: 700 } });
    try {
      await page.goto(url('busy.html'));
      await page.evaluate(watchFrames);
      // eight tasks of 80 ms (at least half show as late frames even on a busy machine), then a quiet
      // stretch outside the window
      const got = await page.evaluate(async () => {
        const from = performance.now();
        await (window as unknown as { busy(n: number, ms: number): Promise<void> }).busy(8, 80);
        const to = performance.now();
        await new Promise((r) => setTimeout(r, 300));
        const w = (window as unknown as { __frameWatch: { stop(from: number, to: number): FrameWatch } }).__frameWatch;
        return { busy: w.stop(from, to), none: w.stop(to + 1000, to + 2000) };
      });
      expect(got.busy.late).toBeGreaterThanOrEqual(4);
      expect(got.busy.longest).toBeGreaterThanOrEqual(80);
      expect(got.busy.longest).toBeGreaterThanOrEqual(got.busy.p95);
      expect(got.busy.frames).toBeGreaterThanOrEqual(got.busy.late);
      // nothing was drawn after the watch stopped
      expect(got.none).toEqual({ frames: 0, late: 0, p95: 0, longest: 0 });
    } finally {
      await page.close();
    }
  });
});
