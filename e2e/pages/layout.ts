// The layout check of a form as drawn in the browser at a phone's size: no
// element reaches past the window's sides (rows inside a horizontal scroller
// aside), the page does not scroll sideways, and no text is drawn over other
// text or over a picture.
import type { Page } from 'playwright-core';

/** What the check found on the screen, one line per fault (empty: none). */
export async function layoutFaults(page: Page, screenTestId: string): Promise<string[]> {
  const shown = await page.locator(`[data-testid="${screenTestId}"]:visible`).last().waitFor({ timeout: 8_000 }).then(() => true, () => false);
  if (!shown) return [`${screenTestId} is not shown`];
  return page.evaluate(async (id) => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const screens = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].filter((e) => e.checkVisibility({ visibilityProperty: true }));
    const root = screens[screens.length - 1];
    if (!root) return [`${id} is not shown`];
    const name = (el: Element): string => {
      const tid = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const text = (el.textContent ?? '').trim().slice(0, 20);
      return text ? `${tid} "${text}"` : tid;
    };
    const shown = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
    };
    const scrollsSideways = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
    };
    // what lies inside a horizontal scroller moves with it; the scroller itself is checked
    const inScroller = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) if (scrollsSideways(a) && a.getBoundingClientRect().width <= width + 1) return true;
      return false;
    };
    // the screen's own box: a screen still sliding in is not measured against the window
    const box = root.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const right = Math.min(width, box.right);
    if (document.documentElement.scrollWidth > width + 1) faults.push(`the page is ${document.documentElement.scrollWidth} px wide in a ${width} px window`);
    for (const el of root.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !shown(el) || inScroller(el)) continue;
      if (r.width > width + 1 || r.right > right + 1 || r.left < left - 1) faults.push(`${name(el)}: ${Math.round(r.left)}..${Math.round(r.right)} in a ${width} px window`);
      if (scrollsSideways(el) && getComputedStyle(el).overflowY !== 'visible' && el.scrollWidth > r.width + 1 && el.scrollHeight > el.clientHeight + 1) {
        // a vertical scroller that can also be pushed sideways: its content is wider than it
        faults.push(`${name(el)} scrolls sideways: ${el.scrollWidth} px of content in ${Math.round(r.width)} px`);
      }
    }
    // the drawn boxes of texts and pictures
    type Drawn = { el: Element; rect: DOMRect; kind: 'text' | 'picture' };
    const drawn: Drawn[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !(n.textContent ?? '').trim() || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const rect of range.getClientRects()) if (rect.width >= 1 && rect.height >= 1) drawn.push({ el, rect, kind: 'text' });
    }
    for (const img of root.querySelectorAll('img')) {
      const holder = img.parentElement;
      if (!holder || !shown(holder) || !img.naturalWidth || !img.naturalHeight) continue;
      const r = holder.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // a picture "contain"ed in its box is drawn at its own aspect ratio, centred
      const bg = [...holder.children].find((c) => c !== img && getComputedStyle(c).backgroundImage !== 'none');
      const size = bg ? getComputedStyle(bg).backgroundSize : 'cover';
      let rect = r;
      if (size === 'contain') {
        const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
        const w = img.naturalWidth * scale;
        const h = img.naturalHeight * scale;
        rect = new DOMRect(r.left + (r.width - w) / 2, r.top + (r.height - h) / 2, w, h);
      }
      drawn.push({ el: holder, rect, kind: 'picture' });
    }
    // icons drawn as one element with the picture as its background (no picture element inside or beside)
    const icons: Array<{ el: Element; r: DOMRect; size: string; url: string }> = [];
    for (const el of root.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      const url = /^url\("(.*)"\)$/.exec(s.backgroundImage)?.[1];
      if (!url || el.querySelector('img') || el.parentElement?.querySelector(':scope > img') || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width >= 1 && r.height >= 1) icons.push({ el, r, size: s.backgroundSize, url });
    }
    const natural = await Promise.all(
      icons.map(async ({ url }) => {
        const im = new Image();
        im.src = url;
        return im.decode().then(() => [im.naturalWidth, im.naturalHeight] as const, () => null);
      }),
    );
    icons.forEach(({ el, r, size }, k) => {
      const wh = natural[k];
      if (!wh) return;
      let rect = r;
      if (size === 'contain') {
        const scale = Math.min(r.width / wh[0], r.height / wh[1]);
        rect = new DOMRect(r.left + (r.width - wh[0] * scale) / 2, r.top + (r.height - wh[1] * scale) / 2, wh[0] * scale, wh[1] * scale);
      }
      drawn.push({ el, rect, kind: 'picture' });
    });
    const overlap = (a: DOMRect, b: DOMRect): number => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    const seen = new Set<string>();
    for (let i = 0; i < drawn.length; i++) {
      const a = drawn[i];
      if (a.kind !== 'text') continue;
      for (let j = 0; j < drawn.length; j++) {
        const b = drawn[j];
        if (i === j || a.el === b.el || (b.kind === 'text' && j < i) || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // a few pixels of line height touching are not drawn over
        if (overlap(a.rect, b.rect) < Math.min(a.rect.height, b.rect.height) * 3) continue;
        const line = `${name(a.el)} is drawn over ${b.kind === 'picture' ? 'the picture of ' : ''}${name(b.el)}`;
        if (!seen.has(line)) faults.push(line);
        seen.add(line);
      }
    }
    return faults;
  }, screenTestId);
}

/** The faults of several screens or states of a walk, under a name for each (empty: none anywhere). */
export class FaultLog {
  readonly found: Record<string, string[]> = {};

  async check(page: Page, screenTestId: string, name: string = screenTestId): Promise<void> {
    const faults = await layoutFaults(page, screenTestId);
    if (faults.length) this.found[name] = faults;
  }
}

/**
 * An action sheet opened over a screen: the whole sheet inside the window (its
 * last entry not clipped at the bottom), its dim layer over the whole window
 * (the screen's bottom bar too), and the screen's title bar still at the top.
 */
export async function sheetFaults(page: Page, sheetTestId: string): Promise<string[]> {
  const sheet = page.locator(`[data-testid="${sheetTestId}"]:visible`).last();
  if (!(await sheet.waitFor({ timeout: 5_000 }).then(() => true, () => false))) return [`${sheetTestId} is not shown`];
  // the sheet slides up: measured once it has stopped
  await page.waitForTimeout(600);
  return page.evaluate((id) => {
    const faults: string[] = [];
    const height = window.innerHeight;
    const sheets = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => e.checkVisibility({ visibilityProperty: true }));
    const sheet = sheets[sheets.length - 1];
    for (const el of [sheet, ...sheet.querySelectorAll('[data-testid]')]) {
      const r = el.getBoundingClientRect();
      if (r.height < 1) continue;
      if (r.bottom > height + 1 || r.top < -1) faults.push(`${el.getAttribute('data-testid')}: ${Math.round(r.top)}..${Math.round(r.bottom)} in a ${height} px window`);
    }
    const layer = sheet.getBoundingClientRect();
    if (layer.bottom < height - 1 || layer.top > 1) faults.push(`the dim layer covers ${Math.round(layer.top)}..${Math.round(layer.bottom)} of a ${height} px window`);
    const titles = [...document.querySelectorAll('[data-testid="TitleBar-title"]')].filter((e) => e.checkVisibility({ visibilityProperty: true }));
    const title = titles[titles.length - 1];
    if (title && title.getBoundingClientRect().top < -1) faults.push(`the title bar was pushed up to ${Math.round(title.getBoundingClientRect().top)}`);
    if (document.scrollingElement && document.scrollingElement.scrollTop > 0) faults.push(`the page scrolled by ${document.scrollingElement.scrollTop} px`);
    return faults;
  }, sheetTestId);
}

/** Shows a first-edition tab through the host's bottom bar. */
export async function showTab(page: Page, tab: number): Promise<void> {
  await page.getByTestId('MainApp').waitFor();
  await page.getByTestId(`host-tab-${tab}`).click();
  await page.getByTestId(`MainApp-tab-${tab}`).waitFor();
}

/**
 * The texts a first-edition tab still has under the floating scan button once
 * its content is scrolled to the end (pages loaded on the way in): each tab's
 * content ends with room for the button, so none.
 */
export async function textsUnderScanButton(page: Page, tab: number): Promise<string[]> {
  const tabId = `MainApp-tab-${tab}`;
  await page.getByTestId(tabId).waitFor();
  // to the end, again while scrolling there loads more
  for (let round = 0, last = -1; round < 12; round++) {
    const height = await page.evaluate((id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const scrollers = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].filter((el) => {
        const s = getComputedStyle(el);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.getClientRects().length > 0;
      });
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      return scrollers.reduce((n, el) => n + el.scrollHeight, 0);
    }, tabId);
    if (height === last) break;
    last = height;
    await page.waitForTimeout(400);
  }
  return page.evaluate((id) => {
    const button = document.querySelector('[data-testid="FloatingScannerButton"]')?.getBoundingClientRect();
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!button || !root) return ['no button or no tab'];
    const under: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !(n.textContent ?? '').trim()) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        const overlaps = r.width >= 1 && r.height >= 1 && r.left < button.right && r.right > button.left && r.top < button.bottom && r.bottom > button.top;
        // only what is drawn in the tab's visible part counts
        const visible = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2).includes(el);
        if (overlaps && visible) under.push((n.textContent ?? '').trim());
      }
    }
    return under;
  }, tabId);
}

/**
 * What is wrong with the reports tab's chart card after the tab is scrolled
 * by `by` pixels: its card and legend not white, or a legend entry outside
 * the card.
 */
export async function chartCardFaults(page: Page, by: number): Promise<string[]> {
  await page.locator('[data-testid="LineChartView"]:visible').first().waitFor();
  await page.evaluate((px) => {
    const root = document.querySelector('[data-testid="MainApp-tab-2"]');
    const scroller = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => {
      const s = getComputedStyle(el);
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    if (scroller) scroller.scrollTop = px;
  }, by);
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const faults: string[] = [];
    const visible = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.checkVisibility({ visibilityProperty: true }));
    const card = visible('LineChartView');
    const legend = visible('ChartTipView');
    if (!card || !legend) return ['no chart card or no legend'];
    for (const [name, el] of [['card', card], ['legend', legend]] as const) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== 'rgb(255, 255, 255)') faults.push(`${name} is drawn on ${bg}`);
    }
    const box = legend.getBoundingClientRect();
    const right = Math.min(box.right, window.innerWidth);
    const walker = document.createTreeWalker(legend, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      // the entry ends inside the card, clear of its edge
      if (r.width > 0 && r.right > right - 4) faults.push(`"${(n.textContent ?? '').trim()}" ends at ${Math.round(r.right)} of ${Math.round(right)}`);
    }
    return faults;
  });
}

/**
 * What is wrong with the full-screen chart: a legend name not drawn whole or
 * covered by what is drawn over it, a day label running past the chart's
 * drawing surface.
 */
export async function bigChartFaults(page: Page): Promise<string[]> {
  await page.locator('[data-testid="ChartViewBig"] [data-testid="LineChartView-day"]').first().waitFor();
  return page.evaluate(() => {
    const faults: string[] = [];
    const big = document.querySelector('[data-testid="ChartViewBig"]');
    const legend = big?.querySelector('[data-testid="ChartTipView"]');
    const surface = big?.querySelector('[data-testid="LineChartView-surface"]')?.getBoundingClientRect();
    if (!big || !legend || !surface) return ['no chart, legend or surface'];
    const textRects = (root: Element) => {
      const out: Array<{ text: string; el: Element; r: DOMRect }> = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        if (!text || !n.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        out.push({ text, el: n.parentElement, r: range.getBoundingClientRect() });
      }
      return out;
    };
    const names = textRects(legend);
    if (names.length !== 3) faults.push(`${names.length} legend names`);
    for (const { text, el, r } of names) {
      if (r.width < 1 || r.height < 1) {
        faults.push(`"${text}" not drawn`);
        continue;
      }
      // every corner of the name shows the name itself, not what lies over it
      const inset = 1.5;
      const corners = [
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      for (const [x, y] of corners) {
        const top = document.elementFromPoint(x, y);
        if (!top || !(top === el || el.contains(top) || top.contains(el))) faults.push(`"${text}" covered at ${Math.round(x)},${Math.round(y)} by ${top?.getAttribute('data-testid') ?? top?.tagName}`);
      }
    }
    // the chart turns with the screen: its labels run along whichever side of the surface is long
    const along = surface.height > surface.width ? 'vertical' : 'horizontal';
    const days = [...big.querySelectorAll('[data-testid="LineChartView-day"]')];
    const last = days[days.length - 1]?.getBoundingClientRect();
    if (!last) faults.push('no day labels');
    else if (along === 'horizontal' ? last.right > surface.right + 0.5 || last.left < surface.left - 0.5 : last.bottom > surface.bottom + 0.5 || last.top < surface.top - 0.5) {
      faults.push(`the last day label runs past the surface (${Math.round(last.left)},${Math.round(last.top)},${Math.round(last.right)},${Math.round(last.bottom)})`);
    }
    return faults;
  });
}

/** The fields among `testIds` whose text does not fit their box (the box cuts the glyphs or hides a line). */
export async function cutFields(page: Page, testIds: string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const cut: string[] = [];
    for (const id of ids) {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((e) => e.checkVisibility({ visibilityProperty: true }));
      if (!el) cut.push(`${id}: not shown`);
      else if (el.scrollHeight > el.clientHeight + 1) cut.push(`${id}: ${el.scrollHeight} px of text in a ${el.clientHeight} px box`);
    }
    return cut;
  }, testIds);
}

/** The rows (by test id prefix `${prefix}N`) whose value's text does not sit on its label's line, by more than 2 px. */
export async function valuesOffTheirLabels(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((pre) => {
    const off: string[] = [];
    const textMiddle = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getClientRects()[0];
      return r ? (r.top + r.bottom) / 2 : null;
    };
    const rows = [...document.querySelectorAll(`[data-testid^="${pre}"]`)].filter((e) => new RegExp(`^${pre}\\d+$`).test(e.getAttribute('data-testid') ?? '') && e.checkVisibility({ visibilityProperty: true }));
    for (const row of rows) {
      const id = row.getAttribute('data-testid');
      const label = row.firstElementChild;
      const value = row.querySelector(`[data-testid="${id}-value"]`);
      if (!label || !value) continue;
      const valueMiddle = value instanceof HTMLTextAreaElement || value instanceof HTMLInputElement ? null : textMiddle(value);
      const labelMiddle = textMiddle(label);
      if (valueMiddle === null || labelMiddle === null || !(value.textContent ?? '').trim()) continue;
      if (Math.abs(valueMiddle - labelMiddle) > 2) off.push(`${label.textContent}: ${Math.round(labelMiddle - valueMiddle)} px`);
    }
    return off;
  }, prefix);
}

/** The first edition's title bar text on top, with whether it is drawn whole (an empty or too narrow box draws none of it). */
export async function drawnTitle(page: Page): Promise<{ text: string; whole: boolean }> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('[data-testid="TitleBar-title"]')].filter((e) => e.checkVisibility({ visibilityProperty: true }));
    const el = all[all.length - 1];
    if (!el) return { text: '', whole: false };
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { text: (el.textContent ?? '').trim(), whole: text.width > 0 && box.width + 0.5 >= el.scrollWidth && box.width > 0 };
  });
}
